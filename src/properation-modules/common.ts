// What the electrolysis forms share: the repeat guard of "保存", the
// "暂无数据！" toast, option lists and date texts.
import { orEmpty } from '@/utils/shownText'

/** Taps of "保存" within this time of a counted tap are ignored. */
export const REPEAT_MS = 1000
/** The success toast shows this long, and the form goes back after it. */
export const SAVED_MS = 1000
export const NO_DATA = '暂无数据！'

/** Whether a tap at `now` counts, the last counted tap having been at `last`. */
export const tapCounts = (last: number | undefined, now: number): boolean => last === undefined || now - last >= REPEAT_MS

export interface Option {
  id: unknown
  name: string
}

const pad = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const dateTimeText = (d: Date) => `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A value shown as text; unset values are "". */
export const shown = orEmpty

/** A number and a text of the same digits count as equal. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  if (a === b) return true
  return (typeof a === 'number' || typeof b === 'number') && String(a).trim() !== '' && String(a) === String(b)
}
