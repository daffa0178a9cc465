// Texts of the aluminium orders shared by the list and the reviews.
import { isApproved } from '@/api/dispatch/types'
import { parseDateTime } from '@/components/date-time-popup/dateTimeText'
import { orEmpty } from '@/utils/shownText'

const pad = (n: number) => String(n).padStart(2, '0')

/** A served date-time to the minute ("2024-03-05 08:30"); a text that is none stays as served. */
export function toMinute(text: unknown): string {
  const moment = parseDateTime(text)
  if (!moment) return typeof text === 'string' ? text : ''
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`
}

/** A quantity in tonnes: 0 when empty. */
export const tonnes = (value: unknown): string => `${value === undefined || value === null || value === '' ? 0 : value}T`

/** "同意" for 1, 2 and 3, "拒绝" for anything else. */
export const reviewResult = (status: unknown): string => (isApproved(status) ? '同意' : '拒绝')

/** "" for a value the server left out. */
export const shown = orEmpty

/** A served date-time as hour:minute ("08:30"); "" when it is none. */
export function hourMinute(text: unknown): string {
  const moment = parseDateTime(text)
  return moment ? `${pad(moment.getHours())}:${pad(moment.getMinutes())}` : ''
}
