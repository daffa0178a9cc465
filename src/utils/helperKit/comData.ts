// Copying, JSON tests, date order and grouping of the common section.
import { isRecord } from './kind'

/** A full copy: records, lists, dates and patterns are copied, a value met twice (a cycle too) is copied once; other values are shared. */
export function objectClone<T>(value: T): T {
  return cloneInto(value, new Map()) as T
}

function cloneInto(value: unknown, seen: Map<unknown, unknown>): unknown {
  if (seen.has(value)) return seen.get(value)
  if (value instanceof Date) return new Date(value.getTime())
  if (value instanceof RegExp) return new RegExp(value.source, value.flags)
  if (Array.isArray(value)) {
    const out: unknown[] = []
    seen.set(value, out)
    for (const item of value) out.push(cloneInto(item, seen))
    return out
  }
  if (isRecord(value)) {
    const out: Record<string, unknown> = {}
    seen.set(value, out)
    for (const key of Object.keys(value)) defineEntry(out, key, cloneInto(value[key], seen))
    return out
  }
  return value
}

/** An own entry even under "__proto__" (a record read from JSON may carry one), which plain assignment would take as the prototype. */
function defineEntry(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true })
}

/** Whether the text is the JSON of a record or a list. */
export function isJSON(text: unknown): boolean {
  if (typeof text !== 'string') return false
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null
  } catch {
    return false
  }
}

/** Milliseconds of a date, a time stamp or a date text ("2024-03-05 07:04:09" included); undefined when unreadable. */
function timeOf(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime()
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || !value.trim()) return undefined
  const parsed = Date.parse(value)
  if (!Number.isNaN(parsed)) return parsed
  // Some engines read "2024-03-05 07:04:09" only with slashes.
  const slashed = Date.parse(value.replace(/-/g, '/'))
  return Number.isNaN(slashed) ? undefined : slashed
}

/**
 * A new list in date order: of the elements themselves, or of their entry
 * under `key`. Elements without a readable date come last, in their order.
 */
export function dateSort<T>(list: readonly T[], key = '', order: 'asc' | 'desc' = 'asc'): T[] {
  const sign = order === 'desc' ? -1 : 1
  const dated = list.map((item) => ({ item, time: timeOf(key && isRecord(item) ? item[key] : item) }))
  dated.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) return (a.time === undefined ? 1 : 0) - (b.time === undefined ? 1 : 0)
    return sign * (a.time - b.time)
  })
  return dated.map((d) => d.item)
}

/** The elements in lists by the text of their entry under `key`, or of what `by` gives for them. */
export function groupBy<T>(list: readonly T[], by: string | ((item: T) => unknown)): Record<string, T[]> {
  // No prototype: a group may be called "__proto__" or "constructor".
  const groups = Object.create(null) as Record<string, T[]>
  for (const item of list) {
    const name = String(typeof by === 'function' ? by(item) : isRecord(item) ? item[by] : undefined)
    ;(groups[name] ??= []).push(item)
  }
  return groups
}
