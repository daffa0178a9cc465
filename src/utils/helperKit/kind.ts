// What kind of value a value is, and whether it counts as empty.

export type KindName =
  | 'String'
  | 'Number'
  | 'Boolean'
  | 'Object'
  | 'Array'
  | 'Function'
  | 'Promise'
  | 'RegExp'
  | 'Date'
  | 'Null'
  | 'Undefined'
  | string

type Rec = Record<string, unknown>

/** The value's kind by name: "String", "Object" (a record), "Array" (a list), "Null"… */
export function getType(value: unknown): KindName {
  if (typeof value === 'function') return 'Function'
  return Object.prototype.toString.call(value).slice(8, -1)
}

export function isRecord(value: unknown): value is Rec {
  return getType(value) === 'Object'
}

/** True for "", a missing value, null, and a record or list without entries; 0 and false are not empty. */
export function empty(value: unknown): boolean {
  if (value === '' || value === undefined || value === null) return true
  if (Array.isArray(value)) return value.length === 0
  if (isRecord(value)) return Object.keys(value).length === 0
  return false
}
