// Texts of values a reply may lack: a row never shows "undefined" or "null".

/** A value that is there: not absent, null or blank text (0 and false are set). */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && String(value).trim() !== ''
}

/** The value as text; "-" when it is missing or blank. */
export function orDash(value: unknown): string {
  return isSet(value) ? String(value) : '-'
}

/** "name (code)" of a row, each part "-" when missing. */
export function nameAndCode(name: unknown, code: unknown, between = ' '): string {
  return `${orDash(name)}${between}(${orDash(code)})`
}
