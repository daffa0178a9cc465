/*
 * Pins the calendar arithmetic behind the production day: the 08:00 window of a day, steps across
 * month, year and clock changes, and the calendar's limits. Dates are built from local parts,
 * where month 4 means May.
 */
import { describe, expect, it } from 'vitest'
import { dayLabel, productionBounds, productionWindow, startOfDay, stepDay } from './productionDay'

describe('production day', () => {
  it('opened at 03:00 on 15 May shows the window starting that morning, labelled 05月15日', () => {
    const day = startOfDay(new Date(2024, 4, 15, 3, 0))
    expect([productionWindow(day), dayLabel(day)]).toEqual([{ startTime: '2024-05-15 08:00:00', endTime: '2024-05-16 08:00:00' }, '05月15日'])
  })

  // Day 1 minus one gives day 0, which Date rolls back to 29 February in leap year 2024; December
  // 32 becomes 1 January.
  it.each([
    [new Date(2024, 2, 1), -1, '2024-02-29 08:00:00', '2024-03-01 08:00:00'],
    [new Date(2026, 11, 31), 1, '2027-01-01 08:00:00', '2027-01-02 08:00:00'],
    [new Date(2026, 2, 29), -1, '2026-03-28 08:00:00', '2026-03-29 08:00:00'],
  ])('from %s a step of %i gives %s to %s', (day, days, start, end) => {
    expect(productionWindow(stepDay(day, days))).toEqual({ startTime: start, endTime: end })
  })

  // A month too short for the day is clamped: 31 May less three months is 28 February, not 3
  // March.
  it.each([
    [new Date(2026, 0, 31), new Date(2025, 9, 31), new Date(2026, 9, 31)],
    [new Date(2026, 4, 31), new Date(2026, 1, 28), new Date(2027, 1, 28)],
  ])('on %s the calendar runs from %s to %s, real dates', (today, min, max) => {
    expect(productionBounds(today)).toEqual({ minDate: min, maxDate: max })
  })
})
