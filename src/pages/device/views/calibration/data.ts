// The calibration screens' texts, forms, people and time texts.
import type { FieldRule } from 'vant'
import type { CalibrationFilter, CalibrationRow } from '@/api/device/calibrationTypes'
import type { Employee } from '@/api/device/selectorTypes'
import type { FileRecord } from '@/api/device/types'
import type { RowAction } from '@/mixins/swipeOptions'
import { required, vantRule, withMessage, type RuleTrigger } from '@/utils/formRules'
import { NOT_NEGATIVE, numberRule } from '@/utils/numberField'
import { personName } from '@/utils/executor'

export const LIST_TEXT = {
  search: '请输入任务名称',
  filter: '筛选',
  number: '任务编号:',
  leader: '负责人: ',
  issued: '下发时间: ',
  add: '新增任务',
  askDelete: '确定将该任务删除?',
  askStop: '是否取消该条任务执行?',
  deleted: '任务删除成功',
  stopped: '任务停止成功',
  noneToReassign: '未选择派转人员！',
  tooManyToReassign: '派转人员不能过多！',
} as const

export const FILTER_TEXT = {
  orderNumber: '任务编码:',
  orderNumberHolder: '请输入任务编码',
  name: '任务名称:',
  nameHolder: '请输入任务名称',
  deviceName: '检定设备:',
  deviceNameHolder: '请输入检定设备',
  department: '负责部门:',
  departmentHolder: '请选择负责部门',
} as const

export const FORM_TEXT = {
  addTitle: '检定任务新增',
  editTitle: '检定任务修改',
  info: '任务信息',
  device: '检定设备信息',
  enterprise: '外委单位信息',
  people: '检定负责人',
  nobody: '未选择人员',
  tooMany: '所选人员过多，请重写选择！',
  noDevice: '请选择检定设备！',
  noPeople: '请至少添加一位负责人员！',
  noEnterprise: '请选择外委企业！',
  notLoaded: '获取详情失败！请重新进入页面',
  added: '添加成功！',
  edited: '修改成功！',
} as const

const requiredOn = (message: string, triggers: readonly RuleTrigger[] = ['blur', 'change']): FieldRule[] => [
  vantRule({ ...withMessage(required, message), trigger: triggers }),
]

/** The form's checks: typed fields when left, chosen ones also when a choice writes them. */
export const formRules = () => ({
  name: requiredOn('请填写 任务名称', ['blur']),
  content: requiredOn('请填写 检定内容', ['blur']),
  departmentName: requiredOn('请填写 负责部门'),
  order: requiredOn('请选择 是否外委'),
  startTime: requiredOn('请选择 任务开始时间'),
  stopTime: requiredOn('请选择 任务截止时间'),
})

/** A listed task with the swipe actions it offers (none: it cannot be swiped). */
export type ListedTask = CalibrationRow & { options: RowAction<CalibrationRow>[] }

/** At most this many people answer for a task. */
export const MAX_PEOPLE = 6

/** The list starts with the name alone; the filter page hands back all five fields. */
export const listForm = (): CalibrationFilter => ({ name: '' })

export const filterForm = (): Required<CalibrationFilter> => ({ orderNumber: '', name: '', deviceName: '', department: '', $department: '' })

/** A person of the form's list. */
export type Person = Pick<Employee, 'employeeCode' | 'employeeName' | 'name'>

/** The people of a task: its codes and names split at "," and paired by position. */
export function peopleOf(codes: string | undefined, names: string | undefined): Person[] {
  const nameList = (names ?? '').split(',')
  return (codes ?? '')
    .split(',')
    .map((code, i) => ({ employeeCode: code.trim(), employeeName: (nameList[i] ?? '').trim() }))
    .filter((person) => person.employeeCode)
}

export { personName }

/** The codes and the names of the people, each joined by ",". */
export function joinedPeople(people: readonly Person[]): { executeUser: string; executeUserName: string } {
  return { executeUser: people.map((p) => p.employeeCode).join(','), executeUserName: people.map(personName).join(',') }
}

/** The page sitting beside the list, at `folder` ("details", "add", "search"). */
export const besideList = (segment: string, folder: string): string => `/pages/device/views/calibration/${folder}/${segment}`

export const DETAILS_TEXT = {
  tabs: ['基础信息', '设备信息', '检定情况', '文件信息'],
  noFile: '请上传文件',
  noFiles: '~ 暂无文件 ~',
} as const

export interface Verdict {
  name: string
  id: 1 | 2
}

export const VERDICTS: readonly Verdict[] = [
  { name: '合格', id: 1 },
  { name: '不合格', id: 2 },
]

const costRule = (message: string, name: string): FieldRule[] => [vantRule(numberRule(message, name, NOT_NEGATIVE, ['blur']))]

/** The result form's checks: both costs must be numbers; the verdict must be chosen. */
export const resultRules = () => ({
  docimasy: costRule('请输入 检定费用', '检定费用'),
  timing: costRule('请输入 调校费用', '调校费用'),
  result: requiredOn('请选择 检定结果'),
})

/**
 * The files a task lists during a visit: the stored ones, then this visit's
 * uploads, each code once, without those removed on this visit. A reload
 * that brings the stored list again therefore keeps what the visit changed.
 */
export function visitFiles(stored: readonly FileRecord[] | undefined, added: readonly FileRecord[], removed: readonly string[]): FileRecord[] {
  const seen = new Set(removed)
  const shown: FileRecord[] = []
  for (const file of [...(stored ?? []), ...added]) {
    if (!file || seen.has(file.code)) continue
    seen.add(file.code)
    shown.push(file)
  }
  return shown
}
