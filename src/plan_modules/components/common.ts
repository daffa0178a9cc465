// What the planning screens share: date texts, loose matching and the
// detail popup's rows.
import type { OverlayProps } from 'vant'
import { orEmpty } from '@/utils/shownText'

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** A value shown as text; unset values are "". */
export const shown = orEmpty

/** A number and a text of the same digits count as equal. */
export function looseSame(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false
  return a === b || String(a) === String(b)
}

/** The date picker's columns at a moment in milliseconds. */
export function dateColumns(ms: number): string[] {
  const d = new Date(ms)
  return [String(d.getFullYear()), pad(d.getMonth() + 1), pad(d.getDate())]
}

/** The moment of the picker's chosen columns, at midnight. */
export function columnsMoment(values: string[]): Date {
  const [y, m, d] = values.map(Number)
  return new Date(y, m - 1, d)
}

export interface DetailRow {
  label: string
  value: string
}

/** The overlay that closes a popup, named for assistive technology (Vant passes the name on as an attribute). */
export const CLOSING_OVERLAY = { 'aria-label': '关闭' } as Record<string, unknown> as Partial<OverlayProps>
