// The range text of an element standard: its bounds written with the signs
// of the plant's reports, exactly as served (trailing zeros kept).

export interface ElementStandard {
  mouldType?: string
  mouldField?: string
  upline?: unknown
  downline?: unknown
  uplineInclude?: unknown
  downlineInclude?: unknown
  [flag: string]: unknown
}

const LE = '\u2264'
const GE = '\u2265'
const LT = '\uFE64'
const GT = '\uFE65'

/** Absent, empty, the number 0 or the text "0" count as no bound; "0.0" is a bound. */
const isEmptyBound = (bound: unknown) => bound === undefined || bound === null || bound === '' || bound === 0 || bound === '0'

const included = (flag: unknown) => flag === 1 || flag === '1'

const asNumber = (bound: unknown): number | undefined => {
  const n = typeof bound === 'number' ? bound : typeof bound === 'string' && bound.trim() !== '' ? Number(bound) : NaN
  return Number.isFinite(n) ? n : undefined
}

export function chemistry(mode: unknown, standard: ElementStandard, upIncludeField = 'uplineInclude', downIncludeField = 'downlineInclude'): string {
  if (mode !== 'val1') return ''
  const { upline: up, downline: down } = standard
  const upIn = included(standard[upIncludeField])
  const downIn = included(standard[downIncludeField])
  const hasUp = !isEmptyBound(up)
  const hasDown = !isEmptyBound(down)
  if (!hasUp && !hasDown) return ''
  if (hasUp && !hasDown) return `${upIn ? LE : LT}${up}`
  if (!hasUp && hasDown) return `${downIn ? GE : GT}${down}`
  const u = asNumber(up)
  const l = asNumber(down)
  if (u === undefined || l === undefined) return ''
  if (l < u) return `${downIn ? '[' : '('}${down},${up}${upIn ? ']' : ')'}`
  if (l > u) return `${upIn ? LE : LT}${up}或${down}${downIn ? GE : GT}`
  const upText = String(up)
  const downText = String(down)
  return downText.length > upText.length ? downText : upText
}
