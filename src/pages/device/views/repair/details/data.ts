// The repair work-order details: texts, what a status and the user's part
// give (steps, tabs, buttons), and the downtime handed to the check page.
import type { RepairOrder } from '@/api/device/repair/repairTypes'
import { parseDateTime } from '@/components/date-time-popup/dateTimeText'
import { TASK_STATUS } from '@/pages/device/constants'
import { isExecutor } from '@/utils/executor'
import type { HandOnAction } from '../handOn'
import { labelOfCode } from '@/utils/shownText'

export const TEXT = {
  orderNumber: '检修单号:',
  name: '任务名称:',
  content: '故障描述:',
  department: '检修负责部门:',
  reporter: '报修人:',
  phone: '电话号码:',
  createTime: '报修时间:',
  receivingMinutes: '接单时长(分钟):',
  startTime: '任务开始时间:',
  stopTime: '任务截止时间:',
  taker: '接单人:',
  executors: '检修人:',
  confirmer: '确认人:',
  status: '状态:',
  faultPictures: '故障图片:',
  device: '检修设备:',
  deviceCode: '设备编码:',
  standards: '适用标准:',
  logSection: '接单转派日志',
  noLog: '暂无接单转派日志信息！',
  operator: '操作人:',
  logExecutors: '执行人:',
  logTime: '时间:',
  startExecuteTime: '开始维修时间:',
  endExecuteTime: '修复时间:',
  repairMinutes: '检修花费时间:',
  position: '检修部位:',
  faultCode: '故障代号:',
  repairCode: '维修代号:',
  materialsSpend: '机物料花费:',
  spareSpend: '备件花费:',
  outsourceSpend: '外委花费:',
  labourOnly: '(包工不包料)',
  labourAndMaterial: '(包工包料)',
  repairDescription: '检修备注:',
  repairPictures: '修复图片:',
  stockOuts: '备件出库单:',
  spareSection: '备件列表',
  spareCount: '备件数量: ',
  sparePrice: '备件价格: ',
  checker: '验证人:',
  stopHour: '停机时长(小时):',
  finishTime: '完成时间:',
  checkDescription: '效果评价:',
  rate: '效果评分:',
  start: '开始检修',
  redeploy: '转派',
  fillIn: '检修填写',
  check: '验证填写',
  take: '接单',
  started: '操作成功！请尽快完成工单',
  noKey: '获取详情失败！请重新进入页面',
  loading: '加载中',
} as const

export const PAGES = {
  fillIn: '/pages/device/views/repair/device-repair-start-task',
  check: '/pages/device/views/repair/save/device-repair-list-CheckFilling',
} as const

const code = (status: unknown) => Number(status)

/** The order's status and the user's part in it, as the screen decides what it offers. */
export interface OrderView {
  status: number
  executor: boolean
  reporter: boolean
  takingOpen: boolean
}

export function viewOf(order: RepairOrder, identityId: string | undefined): OrderView {
  return {
    status: code(order.status),
    executor: isExecutor(order.executeUser, identityId),
    reporter: isExecutor(order.requestUser, identityId),
    takingOpen: String(order.orderTakingStatus ?? '').trim() === '1',
  }
}

const REPORTED = [TASK_STATUS.INVALID, TASK_STATUS.WAITING, TASK_STATUS.OVERDUE, TASK_STATUS.AWAITING_ORDER, TASK_STATUS.AWAITING_CONFIRM] as number[]
const IN_REPAIR = 2
const AWAITING_CHECK = 5

export const mayStart = (v: OrderView) => (v.status === TASK_STATUS.WAITING || v.status === TASK_STATUS.OVERDUE) && v.executor
export const inRepairForMe = (v: OrderView) => v.status === IN_REPAIR && v.executor
export const awaitingCheck = (v: OrderView) => v.status === AWAITING_CHECK
export const mayCheck = (v: OrderView) => awaitingCheck(v) && v.reporter
export const awaitingTaking = (v: OrderView) => v.status === TASK_STATUS.AWAITING_ORDER
export const mayTake = (v: OrderView) => awaitingTaking(v) && v.takingOpen
export const isClosed = (v: OrderView) => v.status >= TASK_STATUS.FINISHED || v.status === TASK_STATUS.INVALID

/** Whether the bottom bar shows (it may hold no button). */
export const hasBar = (v: OrderView) => mayStart(v) || inRepairForMe(v) || awaitingCheck(v) || awaitingTaking(v)

/** What a bottom-bar button does: 转派 and 接单 open the person picker. */
export type BarAction = 'startTask' | 'fillIn' | 'check' | HandOnAction

export interface BarButton {
  text: string
  type: 'primary' | 'warning' | 'success'
  act: BarAction
}

/** The bottom bar's buttons for the order and the user. */
export function barButtons(v: OrderView): BarButton[] {
  const redeploy: BarButton = { text: TEXT.redeploy, type: 'warning', act: 'redeploy' }
  const buttons: BarButton[] = []
  if (mayStart(v)) buttons.push({ text: TEXT.start, type: 'primary', act: 'startTask' }, redeploy)
  if (inRepairForMe(v)) buttons.push({ text: TEXT.fillIn, type: 'primary', act: 'fillIn' }, redeploy)
  if (mayCheck(v)) buttons.push({ text: TEXT.check, type: 'primary', act: 'check' })
  if (mayTake(v)) buttons.push({ text: TEXT.take, type: 'success', act: 'receiving' })
  return buttons
}

export type TabKey = 'base' | 'device' | 'log' | 'repair' | 'spares' | 'check'

export const TAB_TITLES: Readonly<Record<TabKey, string>> = {
  base: '基本信息',
  device: '设备信息',
  log: '日志',
  repair: '检修情况',
  spares: '备品备件使用情况',
  check: '验证情况',
}

/** The tabs of a status: three before the repair, five in it, six at any other status. */
export function tabsOf(status: number): TabKey[] {
  if (REPORTED.includes(status)) return ['base', 'device', 'log']
  if (status === IN_REPAIR) return ['base', 'device', 'log', 'repair', 'spares']
  return ['base', 'device', 'log', 'repair', 'spares', 'check']
}

/** The four steps, the first one "已取消" for a cancelled order. */
export const stepTitles = (status: number) => [status === TASK_STATUS.INVALID ? '已取消' : '已报修', '检修中', '待检查', '完成']

/** The current step: the report until the repair starts; statuses the table does not name keep the last. */
export function stepOf(status: number): number {
  if (REPORTED.includes(status)) return 0
  if (status === IN_REPAIR) return 1
  if (status === AWAITING_CHECK) return 2
  return 3
}

const HOUR_MS = 3600000

/** Whole hours from the order's start to the repair's end, fraction dropped; "" when either time is missing or unreadable. */
export function downtimeHours(start: string | undefined, end: string | undefined): string {
  const from = parseDateTime(start)
  const to = parseDateTime(end)
  if (!from || !to) return ''
  return String(Math.floor(Math.abs(to.getTime() - from.getTime()) / HOUR_MS))
}

/** The label of the dictionary item whose id is the code; "" when none is. */
export function dictLabel(items: { id: unknown; label: string }[] | undefined, value: unknown): string {
  return labelOfCode(items, value, 'id') ?? ''
}

/** The colours of a log entry's box by its action. */
export function logTint(operation: string | undefined): { background: string; borderColor: string } {
  if (operation === '接单') return { background: '#f4fff0', borderColor: '#5cd500' }
  if (operation === '转派') return { background: '#fffde2', borderColor: '#fff150' }
  return { background: '#f7f7f7', borderColor: '#a1a1a1' }
}
