// Result styles, texts and the record order of the workflow task page.
import type { UserInfo, WorkflowTask } from '@/api/system/types'
import { getDate, getDateTime } from '@/utils/appUtils'

/** A task waiting for its assignee. */
export const RUNNING = 1
/** Cancelled tasks are left out of the record. */
export const CANCELLED = 4

/** Processes whose definition names it are spare-part stock-out approvals (also "…_two"). */
export const SPARE_STOCK_OUT = 'device_spare_stock_out'

export const TEXT = {
  notFound: '查询不到流程信息！',
  /** A reply that holds no task list. */
  unreadable: '网络错误',
  approved: '审批通过成功！',
  rejected: '审批不通过成功！',
  handedOver: '转派任务成功！',
  chooseAssignee: '请选择新审批人',
  invalid: '校验失败',
} as const

/** Toasts run this long before the page goes back. */
export const TOAST_DURATION = 1500

// Result icons → Vant icons: clock-fill → clock, checkmark-circle-fill → checked,
// close-circle-fill → clear, minus-circle-fill → stop-circle.
export const RESULT_STYLE: Readonly<Record<number, { icon: string; color: string }>> = {
  1: { icon: 'clock', color: '#409EFF' },
  2: { icon: 'checked', color: '#67C23A' },
  3: { icon: 'clear', color: '#F56C6C' },
  4: { icon: 'stop-circle', color: '#909399' },
}

export function resultStyle(result: WorkflowTask['result']): { icon: string; color: string } | undefined {
  return typeof result === 'number' ? RESULT_STYLE[result] : undefined
}

function millis(value: string | number | undefined): number {
  if (typeof value === 'number') return value
  if (!value) return 0
  const parsed = Date.parse(value.replace(' ', 'T'))
  return Number.isNaN(parsed) ? 0 : parsed
}

/**
 * The record: cancelled tasks left out; tasks without an end time first (latest
 * created first), then the ended ones (latest ended first). A zero end time
 * counts as none; ties keep the reply's order.
 */
export function sortRecord(tasks: readonly WorkflowTask[]): WorkflowTask[] {
  return tasks
    .filter((t) => t.result !== CANCELLED)
    .sort((a, b) => {
      const endA = millis(a.endTime)
      const endB = millis(b.endTime)
      if (endA && endB) return endB - endA
      if (endA) return 1
      if (endB) return -1
      return millis(b.createTime) - millis(a.createTime)
    })
}

/** Whether the signed-in user may act on the task: running, and assigned to the same id of the same type. */
export function isRunningFor(task: WorkflowTask, userinfo: UserInfo): boolean {
  return task.result === RUNNING && !!task.assigneeUser && task.assigneeUser.id === userinfo.accountId
}

/** A time as the server sent it; epoch milliseconds are shown as a date and time. */
export function timeText(value: string | number | undefined): string {
  return typeof value === 'number' ? getDateTime(value) : (value ?? '')
}

export interface RecordLine {
  label: string
  value: string
  tag?: string
}

/** The lines of one record step, each only when its value is present. */
export function recordLines(task: WorkflowTask): RecordLine[] {
  const lines: RecordLine[] = []
  const assignee = task.assigneeUser
  if (assignee?.nickname) lines.push({ label: '审批人：', value: assignee.nickname, tag: assignee.deptName || undefined })
  if (task.createTime) lines.push({ label: '创建时间：', value: timeText(task.createTime) })
  if (task.endTime) lines.push({ label: '审批时间：', value: timeText(task.endTime) })
  if (typeof task.durationInMillis === 'number') lines.push({ label: '耗时：', value: getDate(task.durationInMillis) })
  if (task.reason) lines.push({ label: '备注：', value: task.reason })
  return lines
}
