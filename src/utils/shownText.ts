// Texts of values a reply may lack: a row never shows "undefined" or "null".

/** The value as text; "-" when it is missing or blank. */
export function orDash(value: unknown): string {
  if (value === undefined || value === null) return '-'
  const text = String(value)
  return text.trim() === '' ? '-' : text
}

/** "name (code)" of a row, each part "-" when missing. */
export function nameAndCode(name: unknown, code: unknown, between = ' '): string {
  return `${orDash(name)}${between}(${orDash(code)})`
}
