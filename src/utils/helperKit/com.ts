// Type tests, copying, merging, path look-up and query texts, and the section
// that gathers them with the smaller text, number and list helpers.

import { formatMoney, formatPlaces, insertStr, ch2Unicdoe, unicode2Ch, getDistance, random, isWeixin } from './comText'
import { dateSort, groupBy, isJSON, objectClone } from './comData'
import { empty, getType, isRecord } from './kind'
import { validate } from './validate'

export { empty, getType, isRecord }
export type { KindName } from './kind'

type Rec = Record<string, unknown>

/** Nested records and lists are copied; every other value is shared. A list gives a list, anything else a record. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyInner) as T
  const out: Rec = {}
  if (isRecord(value)) for (const key of Object.keys(value)) out[key] = copyInner(value[key])
  return out as T
}

function copyInner(value: unknown): unknown {
  return Array.isArray(value) || isRecord(value) ? deepCopy(value) : value
}

/** The record itself when `extra` is empty, else a deep copy with `extra` written over it. */
export function jsonPush<T extends Rec>(record: T, extra?: Rec | null): T {
  if (empty(extra)) return record
  return Object.assign(deepCopy(record), extra)
}

/** "Set" in the merge sense: not "", 0, false, null or missing. */
const isSet = (value: unknown) => value !== '' && value !== 0 && value !== false && value !== null && value !== undefined

/**
 * Records merge entry by entry (a set target entry is merged with the source's,
 * an unset one takes it), lists are joined, anything else gives the source.
 * With `copy` the target is deep-copied first; without, it receives the entries itself.
 */
export function deepMerge<T = unknown>(target: unknown, source: unknown, copy = true): T {
  if (isRecord(target) && isRecord(source)) {
    const out = copy ? deepCopy(target) : target
    for (const key of Object.keys(source)) {
      out[key] = isSet(out[key]) ? deepMerge(out[key], source[key], false) : source[key]
    }
    return out as T
  }
  if (Array.isArray(target) && Array.isArray(source)) {
    if (copy) return [...deepCopy(target), ...source] as T
    target.push(...source)
    return target as T
  }
  return source as T
}

/** The value at a dotted path ("data.pageInfo.total"); a missing step gives undefined. */
export function getLinkJson<T = unknown>(record: unknown, path: string): T | undefined {
  let at: unknown = record
  for (const step of path.split('.')) {
    if (at === null || at === undefined || typeof at !== 'object') return undefined
    at = (at as Rec)[step]
  }
  return at as T | undefined
}

/** "?a=1&b=2": each own entry as key=value, values written as they are (not encoded). */
export function json2str(record: Rec | null | undefined, mark = true): string {
  const text = Object.entries(record ?? {})
    .map(([key, value]) => `${key}=${String(value)}`)
    .join('&')
  return (mark ? '?' : '') + text
}

/** Every key=value pair of a text (pairs split by "?" or "&"), values URL-decoded. */
export function str2json(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of String(text ?? '').split(/[?&]/)) {
    const eq = pair.indexOf('=')
    if (eq <= 0) continue
    out[pair.slice(0, eq)] = safeDecode(pair.slice(eq + 1))
  }
  return out
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The parameters in an address's query (what follows its first "?", up to a "#"); with a name, that one's value ("" when absent). */
export function getUrlSearch(url: string): Record<string, string>
export function getUrlSearch(url: string, name: string): string
export function getUrlSearch(url: string, name?: string): Record<string, string> | string {
  const text = String(url ?? '')
  const at = text.indexOf('?')
  const params = at < 0 ? {} : str2json(text.slice(at + 1).split('#')[0])
  return name === undefined ? params : (params[name] ?? '')
}

export const com = {
  getType,
  empty,
  jsonPush,
  deepCopy,
  deepMerge,
  getLinkJson,
  json2str,
  str2json,
  objectClone,
  isJSON,
  formatMoney,
  formatPlaces,
  insertStr,
  dateSort,
  getUrlSearch,
  unicode2Ch,
  ch2Unicdoe,
  getDistance,
  random,
  isWeixin,
  groupBy,
  validate,
}

export type KitCom = typeof com
