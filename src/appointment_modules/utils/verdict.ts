// What the two review forms share around a verdict: the 1000 ms guard of
// each button and the way back to the list, which then reloads page 1.
import type { ComponentPublicInstance } from 'vue'

/** How long a verdict button ignores taps after a tap, and the wait before going back. */
export const VERDICT_MS = 1000

/** Per button: a tap within 1000 ms of that button's previous counted tap does not count. */
export class TapGuard {
  private last = new Map<unknown, number>()

  counts(button: unknown, now = Date.now()): boolean {
    const before = this.last.get(button)
    if (before !== undefined && now - before < VERDICT_MS) return false
    this.last.set(button, now)
    return true
  }
}

interface Reloadable {
  getList?: (page?: number) => unknown
}

/** Goes back after the toast and has the list that opened the form reload its first page. */
export function backAfterVerdict(form: { backLater: (ms: number, before?: () => void) => void }, below: ComponentPublicInstance | null) {
  form.backLater(VERDICT_MS, () => {
    const list = below as (ComponentPublicInstance & Reloadable) | null
    if (typeof list?.getList === 'function') void list.getList(1)
  })
}

/** Back closes the topmost popup first: hides the first one shown and says whether there was one. */
export function closeShown(flags: Record<string, boolean>): boolean {
  const open = Object.keys(flags).find((key) => flags[key])
  if (open === undefined) return false
  flags[open] = false
  return true
}
