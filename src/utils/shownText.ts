// Texts of values a reply may lack: a row never shows "undefined" or "null".

/** A value that is there: not absent, null or blank text (0 and false are set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** The value as text; the empty text when it is absent or null. */
export function orEmpty(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The value as text; "-" when it is missing or blank. */
export function orDash(value: unknown): string {
  return isSet(value) ? String(value) : '-'
}

/** "name (code)" of a row, each part "-" when missing. */
export function nameAndCode(name: unknown, code: unknown, between = ' '): string {
  return `${orDash(name)}${between}(${orDash(code)})`
}

/** The label of the first item whose `key` field is the code, compared as text (1 and "1" alike); undefined when none is. */
export function labelOfCode<K extends string>(items: readonly ({ label: string } & { [F in K]?: unknown })[] | null | undefined, code: unknown, key: K): string | undefined {
  return (items ?? []).find((item) => String(item[key]) === String(code))?.label
}
