// Date-time texts of the task forms: "yyyy-mm-dd hh:MM:ss" written with a
// fixed second, and read back from the texts the server and the app write.

const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-03-01 08:30:59": the minute's moment with the given second, every part two-digit. */
export function dateTimeText(date: Date, second: '00' | '59'): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${second}`
}

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** The moment of a "yyyy-m-d h:mm[:ss]" text, in local time; undefined when the text is none. */
export function parseDateTime(text: unknown): Date | undefined {
  const found = typeof text === 'string' ? DATE_TIME.exec(text) : null
  if (!found) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = found.slice(1).map((part) => Number(part ?? 0))
  const date = new Date(year, month - 1, day, hour, minute, second)
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined
}
