// Badge keys and text sizes of the menu grid's cells.

/** Badges show counts up to this; larger ones show capped. */
export const BADGE_MAX = 99

/**
 * The badge key of a permission key: white space removed, each "-" and the
 * character after it become that character in upper case. A "-" at the very
 * start is dropped and the character after it keeps its case.
 */
export function toHump(key: string): string {
  return key
    .replace(/\s/gu, '')
    .replace(/^-/u, '')
    .replace(/-(.)/gu, (_dash, next: string) => next.toUpperCase())
}

/** Longer entry names are set smaller (22 and 20 units of a 750-unit screen, at 375 px). */
export function textSize(text: string): string | undefined {
  const length = [...text].length
  if (length > 10) return '10px'
  if (length > 5) return '11px'
  return undefined
}
