// The maintenance task details: texts, which tabs and buttons a status
// gives, the work-record form with its rules, and the downtime.
import type { SafeguardTask, SafeguardWorkRecord, SpareUseLine } from '@/api/device/maintenanceTypes'
import { parseDateTime } from '@/components/date-time-popup/dateTimeText'
import { TASK_STATUS } from '@/pages/device/constants'
import { getDateTime } from '@/utils/appUtils'
import { required, vantRule, withMessage, type FormRule, type RuleTrigger } from '@/utils/formRules'
import { MORE_THAN_ZERO, numberRule, type NumberLimits } from '@/utils/numberField'

export const TEXT = {
  orderNumber: '任务编号:',
  name: '任务名称:',
  content: '维保内容:',
  department: '负责部门:',
  maintainers: '维保人:',
  startTime: '任务开始时间:',
  stopTime: '任务截止时间:',
  creator: '创建人:',
  from: '任务来源:',
  status: '状态:',
  device: '维保设备:',
  deviceCode: '设备编码:',
  standards: '适用标准:',
  workSection: '维保情况',
  startExecuteTime: '维保开始时间:',
  endExecuteTime: '维保结束时间:',
  stopHour: '停机时长:',
  stopHourRead: '停机时长(小时):',
  finishTime: '完成时间:',
  description: '工作描述:',
  ordersSection: '出库单使用情况',
  orders: '备件出库申请单:',
  noOrders: '无出库申请单',
  noSpares: '暂无备品备件信息！',
  usedTop: '使用数量：',
  readCode: '备件编码: ',
  readUnit: '备件单位: ',
  readOut: '出库数量: ',
  readReturn: '返还数量: ',
  readModel: '备件型号: ',
  readPrice: '备件单价: ',
  yuan: '元',
  start: '开始任务',
  stage: '暂存',
  finish: '完成',
  started: '任务开始执行',
  staged: '暂存成功',
  finished: '提交成功',
  loading: '加载中',
} as const

export const START_TOAST_MS = 2000
export const SAVE_TIP_MS = 1500

export type TabKey = 'base' | 'device' | 'work' | 'spare'

export const TAB_TITLES: Readonly<Record<TabKey, string>> = { base: '基础信息', device: '设备信息', work: '维保信息', spare: '备品备件信息' }

const code = (status: unknown) => Number(status)

export const isWorking = (status: unknown) => code(status) === 2

/** Status 10 and above: the work record and spare lines, read only. */
export const isDone = (status: unknown) => code(status) >= TASK_STATUS.FINISHED

export const canStart = (status: unknown) => code(status) === TASK_STATUS.WAITING || code(status) === TASK_STATUS.OVERDUE

/** The tabs of a status; any status below 10 but 2 shows the two read-only pages only. */
export function tabsOf(status: unknown): TabKey[] {
  if (isWorking(status)) return ['base', 'device', 'work']
  if (isDone(status)) return ['base', 'device', 'work', 'spare']
  return ['base', 'device']
}

/** A whole number; a half goes away from zero (3.5 → 4, −3.5 → −4). */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value))

const HOUR_MS = 3600000

/** The hours from start to end, rounded, as text; "NaN" when either time is missing. */
export function downtimeHours(start: string, end: string): string {
  const from = parseDateTime(start)
  const to = parseDateTime(end)
  const hours = from && to ? (to.getTime() - from.getTime()) / HOUR_MS : NaN
  const rounded = roundHalfAway(hours)
  return String(Object.is(rounded, -0) ? 0 : rounded)
}

export type TimeField = 'startExecuteTime' | 'endExecuteTime' | 'finishTime'

export const TIME_HOLDERS: Readonly<Record<TimeField, string>> = {
  startExecuteTime: '请选择 维保开始时间',
  endExecuteTime: '请选择 维保结束时间',
  finishTime: '请选择 完成时间',
}

/** The work-record form of a task in work: what the task holds, else now for the end and finish, and 0 hours. */
export function workForm(task: SafeguardTask, now = getDateTime()) {
  const stopHour = task.stopHour
  return {
    startExecuteTime: task.startExecuteTime || '',
    endExecuteTime: task.endExecuteTime || now,
    stopHour: stopHour === undefined || stopHour === null || stopHour === '' ? (0 as number | string) : stopHour,
    finishTime: task.finishTime || now,
    description: task.description || '',
  }
}

export type WorkForm = ReturnType<typeof workForm>

/** A required decimal number, refused with the message; with a name and limits also refused outside them. */
export const decimalRule = (message: string, trigger: RuleTrigger[], name = '', limits: NumberLimits = {}): FormRule => numberRule(message, name, limits, trigger)

const each = (rule: FormRule) => [vantRule(rule)]

export const RULES = {
  stopHour: each(decimalRule('请填写 停机时长(小时)', ['blur', 'change'])),
  finishTime: each({ ...withMessage(required, '请选择 完成时间'), trigger: ['blur', 'change'] }),
  description: each({ ...withMessage(required, '请填写 工作描述'), trigger: ['blur', 'change'] }),
  useNum: each(decimalRule('请输入 使用数量', ['blur'], '使用数量', MORE_THAN_ZERO)),
}

/** What "暂存" and "完成" send; only `staging` tells them apart. */
export function workRecord(
  id: SafeguardTask['id'],
  form: WorkForm,
  lists: { orders: string[]; spares: SpareUseLine[]; removed: SafeguardWorkRecord['spareDeleteList'] },
  staging: boolean,
): SafeguardWorkRecord {
  return {
    staging,
    id,
    description: form.description,
    startExecuteTime: form.startExecuteTime,
    endExecuteTime: form.endExecuteTime,
    finishTime: form.finishTime,
    stopHour: form.stopHour,
    stockOut: lists.orders.join(','),
    spareDeleteList: [...lists.removed],
    spareList: lists.spares.map((line) => ({ ...line })),
  }
}
