// The device page: texts, tabs, the floating menu, the rows of the basic
// data and how its looked-up texts are made.
import type { DeviceRecord } from '@/api/device/deviceInfoTypes'
import type { DeviceVariety } from '@/api/device/types'

export const TEXT = {
  loading: '加载中',
  noProperties: '暂无拓展属性信息！',
  otherTenant: '不能跨租户操作',
  noPermission: '暂无权限！',
  images: '设备图片:',
  remarks: '备注:',
  failed: '加载失败',
  retry: '重试',
} as const

export const TAB_TITLES = ['基本信息', '其他属性', '点巡检信息', '维修记录', '备件使用记录', '隐患治理记录'] as const

/** The category text of an electrolytic cell, which shows its age instead of its service life. */
export const CELL_TYPE = '电解槽'

export const REPAIR_PERMISSION = 'device:maintenanceRepair:view'

export const REPAIR_REPORT_PATH = '/pages/device/views/repair/save/device-repair-list'
export const TROUBLE_REPORT_PATH = '/pages/device/views/trouble/device-hidden-trouble-report'

export type FabKey = 'repair' | 'trouble'

export interface FabEntry {
  text: string
  key: FabKey
  iconPath: string
}

const ADD_ICON = '/static/icon/ico/add.jpg'

export const FAB_CONTENT: readonly FabEntry[] = [
  { text: '报修', key: 'repair', iconPath: ADD_ICON },
  { text: '隐患上报', key: 'trouble', iconPath: ADD_ICON },
]

/** A row of the basic data: a label and the value `empty-span` shows. */
export interface BasicRow {
  label: string
  value: string | number | null | undefined
}

/** The texts the page looks up for the record. */
export interface LookedUp {
  varietyName: string
  deptName: string
  cellAge: string
}

export const isCell = (device: Pick<DeviceRecord, 'typeName'>): boolean => device.typeName === CELL_TYPE

/** The basic data, top to bottom, up to the pictures and the remarks. */
export function basicRows(d: Partial<DeviceRecord>, texts: LookedUp): BasicRow[] {
  const life: BasicRow = isCell(d) ? { label: '槽龄:', value: texts.cellAge } : { label: '使用寿命:', value: d.useCycle }
  return [
    { label: '设备名称:', value: d.name },
    { label: '设备编码:', value: d.code },
    { label: '设备类别:', value: d.typeName },
    { label: '设备等级:', value: texts.varietyName },
    { label: '生产厂商:', value: d.provider },
    { label: '规格型号:', value: d.specifications },
    { label: '计量单位:', value: d.unit },
    { label: '启用日期:', value: d.useTime },
    life,
    { label: '设备位置:', value: d.locationName },
    { label: '父设备:', value: d.parentName },
    { label: '负责人:', value: d.useUserName },
    { label: '所属部门:', value: texts.deptName },
    { label: '在线状态:', value: d.onlineName },
    { label: '资产状态:', value: d.statusName },
    { label: '启停状态:', value: d.runningName },
  ]
}

/** The labels of the dictionary items named in `variety` ("1,3"), in the dictionary's order. */
export function varietyText(variety: unknown, items: readonly DeviceVariety[] | null | undefined): string {
  const wanted = new Set(String(variety ?? '').split(',').map((v) => v.trim()))
  return (Array.isArray(items) ? items : [])
    .filter((item) => wanted.has(String(item.value)))
    .map((item) => item.label)
    .join(',')
}

const DAY_MS = 86_400_000
const PLANT_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A date text of the server ("2024-03-05", "2024-03-05 07:04:09") as local time; undefined when it is none. */
export function parsePlantTime(text: unknown): number | undefined {
  const match = PLANT_TIME.exec(String(text ?? '').trim())
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  return real && hour < 24 && minute < 60 && second < 60 ? date.getTime() : undefined
}

/** Whole days since commissioning, as "10天"; "-" when the date is empty or unreadable. */
export function cellAge(useTime: unknown, now: number): string {
  const since = parsePlantTime(useTime)
  return since === undefined ? '-' : `${Math.trunc((now - since) / DAY_MS)}天`
}

/** The record before it has loaded. */
export const emptyDevice = (): Partial<DeviceRecord> & Pick<DeviceRecord, 'propertyList' | 'imgList'> => ({ propertyList: [], imgList: [] })

/** Ids and codes compare as text: the number 1 is the tenant "1". */
export const sameId = (a: unknown, b: unknown): boolean => String(a ?? '') === String(b ?? '')
