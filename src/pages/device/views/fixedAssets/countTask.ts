// What the count-task pages read from a task and its items: the fixed
// status texts, the stages of a task and the count state of an item.
import type { Employee } from '@/api/device/selectorTypes'
import { TASK_STATUS } from '@/pages/device/constants'
import { TASK_STATUS_COLORS } from '@/mixins/taskStatusColorMixin'
import { personNames } from '@/utils/executor'

const FIXED_STATUS_TEXT: ReadonlyMap<number, string> = new Map([
  [0, '无效'],
  [1, '待执行'],
  [2, '执行中'],
  [3, '逾期'],
  [4, '外委中'],
  [5, '待检查'],
  [10, '完成'],
  [11, '发现异常'],
  [12, '异常盘点'],
  [13, '超时完成'],
  [14, '外委完成'],
])

/** The status code as a number; a blank or absent one is NaN. */
function codeOf(status: unknown): number {
  if (typeof status === 'number') return status
  if (typeof status === 'string' && status.trim() !== '') return Number(status)
  return NaN
}

/** The fixed text of a status, compared as a number; any other code "超时完成且盘点异常". */
export function statusContent(status: unknown): string {
  return FIXED_STATUS_TEXT.get(codeOf(status)) ?? '超时完成且盘点异常'
}

/** A value, or "无" when there is none. */
export function notNull(value: unknown): string {
  return value === undefined || value === null || value === '' ? '无' : String(value)
}

/** Awaiting its start: 1, or 3 when overdue. */
export function awaitsStart(status: unknown): boolean {
  const code = codeOf(status)
  return code === TASK_STATUS.WAITING || code === TASK_STATUS.OVERDUE
}

/** Closed: void (0) or 10 and above. */
export function isClosed(status: unknown): boolean {
  const code = codeOf(status)
  return code === TASK_STATUS.INVALID || code >= TASK_STATUS.FINISHED
}

/** The count item page takes a count while the task's status lies between 0 and 10. */
export function countsOpen(status: unknown): boolean {
  const code = codeOf(status)
  return code > TASK_STATUS.INVALID && code < TASK_STATUS.FINISHED
}

/** Whether the item has a count (0, missing, included). */
export function isCounted(realValue: unknown): boolean {
  return realValue !== undefined && realValue !== null && realValue !== ''
}

export interface CountState {
  text: string
  color: string
}

/** How the scan page shows an item: missing at exactly 0, found at 1 or more, else not counted. */
export function countState(realValue: unknown): CountState {
  const value = isCounted(realValue) ? Number(realValue) : NaN
  if (value === 0) return { text: '丢失', color: TASK_STATUS_COLORS.red }
  if (value >= 1) return { text: '盘点正常', color: TASK_STATUS_COLORS.green }
  return { text: '未盘点', color: TASK_STATUS_COLORS.ash }
}

/**
 * A task id as the delete request names it: a number when the id is a safe
 * whole number, else unchanged (a rounded number would name another task).
 */
export function idForDelete(id: string | number): string | number {
  if (typeof id === 'number') return id
  const number = Number(id)
  return /^\d+$/.test(id.trim()) && Number.isSafeInteger(number) ? number : id
}

/** The chosen people as a task's counters: codes and names, each joined by "," in the order chosen. */
export function counterFields(people: readonly Employee[]): { executeUser: string; executeUserName: string } {
  return {
    executeUser: people.map((p) => p.employeeCode).join(','),
    executeUserName: personNames(people),
  }
}
