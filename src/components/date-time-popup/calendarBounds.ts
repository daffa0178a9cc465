// The calendar bounds of the screens that work by day: three months back to
// nine months ahead of a given day, as real dates at the start of the day.

/** The same day `months` months away; a day the month lacks becomes its last day (31 March − 1 month: 28/29 February). */
export function monthsAway(day: Date, months: number): Date {
  const first = new Date(day.getFullYear(), day.getMonth() + months, 1)
  const lastDay = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return new Date(first.getFullYear(), first.getMonth(), Math.min(day.getDate(), lastDay))
}

export interface CalendarBounds {
  minDate: Date
  maxDate: Date
}

/** From three months before `day` to nine months after it. */
export function calendarBounds(day: Date = new Date()): CalendarBounds {
  return { minDate: monthsAway(day, -3), maxDate: monthsAway(day, 9) }
}
