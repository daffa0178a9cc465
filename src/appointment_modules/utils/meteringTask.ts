// The metering-task rows of the gate lists: their derived state, who may
// edit or cancel them, and what travels to the review form.
import { getEtagByDict, qvCopyBean, TaskBO, type LogisticsDictItem, type StatusTag } from './logisticsDicts'
import type { MeteringTask } from '@/api/logistics/types'

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The state code a reviewed task shows: its progress worked out while it is "1", else its own status. */
export function stateCode(row: MeteringTask): string {
  const status = row.ammStatus
  if (status !== '1') return String(status ?? '')
  const inTime = isSet(row.inTime)
  const tenant = isSet(row.belongTenantId)
  const outTime = isSet(row.outTime)
  let code = '11'
  if (inTime) code = '12'
  if (inTime && !tenant) code = '13'
  if (inTime && tenant && !outTime) code = '14'
  if (inTime && tenant && outTime) code = '15'
  if (row.extral01 === '1') {
    if (inTime) code = '20'
    else if (outTime) code = '21'
  }
  return code
}

/** The dictionary item of the task's derived state; codes are compared as text. */
export function _getInDictItem(row: MeteringTask, states: readonly LogisticsDictItem[]): LogisticsDictItem | undefined {
  const code = stateCode(row)
  return states.find((entry) => entry.dictV === code)
}

export const stateTag = (row: MeteringTask, states: readonly LogisticsDictItem[]): StatusTag => getEtagByDict(_getInDictItem(row, states))

/** Edit and cancel are offered on the user's own tasks while they are "计量中" or "待确认"; the ids are compared exactly. */
export const isOwnOpenTask = (row: MeteringTask, accountId: unknown): boolean =>
  row.auditorId === accountId && (row.ammStatus === '1' || row.ammStatus === '5')

/** The query that opens the review form on a task. */
export function reviewQuery(row: MeteringTask, pageStatus: 'check' | 'edit' | 'view') {
  return { param: JSON.stringify(qvCopyBean(TaskBO, row)), pageStatus, taskType: row.taskType }
}
