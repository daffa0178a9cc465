// Times of the exam pages: what the device sends as now, and the server's
// date-time texts read as local time.
import { parseDateTime } from '@/components/date-time-popup/dateTimeText'

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-03-01 08:05:09": the device's local time, every part two-digit. */
export function localTimeText(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The moment of a server text in milliseconds; undefined when it holds none. */
export function timeOf(text: unknown): number | undefined {
  return parseDateTime(text)?.getTime()
}

/** Whole minutes from `from` to `to`, 0 when negative or unknown. */
export function minutesUsed(from: unknown, to: unknown): number {
  const start = timeOf(from)
  const end = timeOf(to)
  if (start === undefined || end === undefined) return 0
  return Math.max(0, Math.round((end - start) / 60000))
}
