/*
 * Checks both bounds of a given day, chiefly where the target month is shorter than the day's
 * number, and that the time of day is dropped.
 */
import { describe, expect, it } from 'vitest'
import { calendarBounds } from './calendarBounds'

/**
 * Nothing is padded, so midnight reads "0:0".
 */
const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`

describe('calendar bounds: three months back to nine months ahead', () => {
  it.each([
    ['15 January', new Date(2026, 0, 15, 9, 30), '2025-10-15 0:0', '2026-10-15 0:0'],
    ['31 March', new Date(2026, 2, 31, 23, 59), '2025-12-31 0:0', '2026-12-31 0:0'],
    ['30 November', new Date(2026, 10, 30), '2026-8-30 0:0', '2027-8-30 0:0'],
    ['31 December', new Date(2026, 11, 31), '2026-9-30 0:0', '2027-9-30 0:0'],
    ['31 May, back to a leap February', new Date(2028, 4, 31), '2028-2-29 0:0', '2029-2-28 0:0'],
  ])('%s', (_name, day, min, max) => {
    // 31 May 2028 reaches February both ways: 29 days in 2028, 28 in 2029.
    const { minDate, maxDate } = calendarBounds(day)
    expect([text(minDate), text(maxDate)]).toEqual([min, max])
  })
})
