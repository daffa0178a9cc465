// The production day of the dispatch screens: day D runs from D 08:00:00 to
// D+1 08:00:00 in the phone's local time; the screens step by calendar day.
import { calendarBounds, type CalendarBounds } from '@/components/date-time-popup/calendarBounds'

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-05-15". */
export const dayText = (day: Date): string => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`

/** The start of the calendar day of a moment. */
export const startOfDay = (moment: Date): Date => new Date(moment.getFullYear(), moment.getMonth(), moment.getDate())

/** The day `days` calendar days away (never the same date twice across a clock change). */
export const stepDay = (day: Date, days: number): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate() + days)

export interface DayWindow {
  startTime: string
  endTime: string
}

export const productionWindow = (day: Date): DayWindow => ({ startTime: `${dayText(day)} 08:00:00`, endTime: `${dayText(stepDay(day, 1))} 08:00:00` })

/** "05月15日". */
export const dayLabel = (day: Date): string => `${pad(day.getMonth() + 1)}月${pad(day.getDate())}日`

/** The calendar runs from three months back to nine months ahead, as real dates. */
export const productionBounds = (today: Date = new Date()): CalendarBounds => calendarBounds(startOfDay(today))
