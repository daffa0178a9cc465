// The repair statistics: the range as dates and as the request's times, and the table's columns.
import type { RepairStatisticsRow, StatisticsRange } from '@/api/device/repair/repairTypes'

export const STATISTICS_TEXT = {
  section: '部门检修任务数统计',
  range: '统计范围:',
  rangeHolder: '请选择时间范围',
  empty: '暂无更多数据',
  loading: '加载中...',
} as const

export const COLUMNS: readonly { key: keyof RepairStatisticsRow; title: string }[] = [
  { key: 'fieldName', title: '部门' },
  { key: 'total', title: '总任务数' },
  { key: 'finish', title: '已完成' },
  { key: 'unFinish', title: '未完成' },
  { key: 'invalid', title: '已取消' },
  { key: 'timeoutFinish', title: '超时完成' },
  { key: 'deviceCount', title: '检修设备数' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-02-09": year, then month and day padded to two digits. */
export const dateText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

export interface DateRange {
  start: string
  end: string
}

/** The month of the day, from its first day to its last by the calendar. */
export function monthOf(day: Date): DateRange {
  const first = new Date(day.getFullYear(), day.getMonth(), 1)
  const last = new Date(day.getFullYear(), day.getMonth() + 1, 0)
  return { start: dateText(first), end: dateText(last) }
}

export const rangeText = (range: DateRange) => `${range.start} 至 ${range.end}`

/** What the request carries: the first day from 00:00:00, the last to 23:59:59. */
export const requestRange = (range: DateRange): StatisticsRange => ({ startTime: `${range.start} 00:00:00`, endTime: `${range.end} 23:59:59` })

/** The moment of a "yyyy-mm-dd" text, at midnight local time. */
export function dateOf(text: string): Date {
  const [year, month, day] = text.split('-').map(Number)
  return new Date(year, month - 1, day)
}

const YEARS_BACK = 5

/** The calendar's bounds: past months from some years back, up to the end of this year. */
export function calendarBounds(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(today.getFullYear() - YEARS_BACK, 0, 1), maxDate: new Date(today.getFullYear(), 11, 31) }
}
