// What the picker rows show, and the filters the pickers start from.
import type { DeviceInfo } from '@/api/device/inspectionTypes'
import type { AssetRecord, Employee, Enterprise, PersonFilter } from '@/api/device/selectorTypes'
import { personName } from '@/utils/executor'
import { orEmpty } from '@/utils/shownText'

/** "M" is a man; any other value, none included, a woman. */
export const sexText = (sex: unknown): string => (sex === 'M' ? '男' : '女')

const EMPLOYEE_TYPES: Record<string, string> = { W: '外部人员', N: '内部人员' }

/** "W" and "N" by their names; any other value as it is. */
export function employeeTypeText(type: unknown): string {
  if (type === undefined || type === null) return ''
  return EMPLOYEE_TYPES[String(type)] ?? String(type)
}

/** A value, or "无" when there is none. */
export function getNull(value: unknown): string {
  return value === undefined || value === null || value === '' ? '无' : String(value)
}


export const personTitle = (row: Employee): string => `姓名：${orEmpty(row.employeeName)}`

export const personLines = (row: Employee): string[] => [
  `编号：${orEmpty(row.employeeCode)}`,
  `手机号：${orEmpty(row.mobile)}`,
  `类型：${employeeTypeText(row.employeeType)}`,
]

export const deviceTitle = (row: DeviceInfo): string => `${orEmpty(row.name)}(${orEmpty(row.code)})`

export const deviceLines = (row: DeviceInfo): string[] => [`类别：${orEmpty(row.typeName)}`, `规格型号：${orEmpty(row.specifications)}`]

export const enterpriseTitle = (row: Enterprise): string => `企业名称：${orEmpty(row.name)}`

export const enterpriseLines = (row: Enterprise): string[] => [`地址：${getNull(row.address)}`, `联系人：${orEmpty(row.contacts)}`, `手机号：${orEmpty(row.phone)}`]

export const FAVORITE_COLOR = '#F19409'
export const PLAIN_STAR_COLOR = '#d3d3d4'

/** The person filter: sub-departments included, in the given department. */
export const personFilter = (deptId: PersonFilter['deptId'] = '', deptName = ''): PersonFilter => ({ employeeName: '', containSub: true, deptId, deptName })

/** The device filter. */
export const deviceFilter = () => ({ name: '', type: '' as string | number, typeName: '' })

/** A person of the look-up by codes, named as the list names people. */
export const withEmployeeName = (person: Employee): Employee => ({ ...person, employeeName: personName(person) })

export const assetTitle = (row: AssetRecord): string => `固定资产名称：${orEmpty(row.name)}`

export const assetLines = (row: AssetRecord): string[] => [`编码：${orEmpty(row.code)}`]
