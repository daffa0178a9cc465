// The grape picture of one employee's month: a vine along the top and one
// numbered berry a day, each painted with the day's colour, as an SVG data
// address an <img> shows directly.
import type { GrapeMonth } from '@/api/hse/grapeTypes'
import { bytesToBase64 } from '@/utils/base64'

export const PASSED = '#39cc34'
export const TO_COME = 'lightgrey'
export const DATA_PREFIX = 'data:image/svg+xml;base64,'

/** One berry: its day, its rectangle and where its label sits. */
export interface GrapeBerry {
  day: number
  x: number
  y: number
  width: number
  height: number
  rx: number
  ry: number
  labelX: number
  labelY: number
}

const berry = (day: number, x: number, y: number, width: number, height: number, rx: number, ry: number, labelX: number, labelY: number): GrapeBerry => ({
  day,
  x,
  y,
  width,
  height,
  rx,
  ry,
  labelX,
  labelY,
})

/** The 31 berries in drawing order (later ones over earlier ones). */
export const GRAPE_BERRY_LAYOUT: readonly GrapeBerry[] = [
  berry(2, 55, 15, 50, 60, 25, 30, 70, 50),
  berry(1, 15, 25, 50, 56, 25, 28, 30, 60),
  berry(9, 130, 55, 50, 50, 25, 25, 145, 90),
  berry(5, 165, 15, 50, 50, 25, 25, 180, 50),
  berry(4, 125, 0, 50, 60, 25, 30, 140, 35),
  berry(6, 205, 15, 50, 50, 25, 25, 220, 50),
  berry(12, 0, 65, 50, 50, 25, 25, 10, 100),
  berry(11, 45, 73, 50, 56, 25, 28, 55, 108),
  berry(10, 90, 70, 50, 50, 25, 25, 100, 100),
  berry(3, 95, 25, 50, 50, 25, 25, 110, 60),
  berry(16, 145, 90, 50, 56, 25, 28, 155, 125),
  berry(8, 175, 50, 50, 56, 25, 28, 190, 85),
  berry(18, 220, 100, 50, 60, 25, 30, 234, 135),
  berry(7, 220, 58, 50, 54, 25, 27, 235, 93),
  berry(22, 30, 150, 50, 50, 25, 25, 40, 185),
  berry(26, 185, 205, 50, 50, 25, 25, 195, 240),
  berry(19, 195, 150, 50, 60, 25, 30, 205, 185),
  berry(20, 145, 135, 50, 54, 25, 27, 155, 170),
  berry(28, 75, 225, 50, 50, 25, 25, 85, 260),
  berry(30, 160, 249, 50, 54, 25, 26, 170, 284),
  berry(29, 110, 255, 50, 54, 25, 26, 117, 295),
  berry(31, 135, 285, 50, 54, 25, 27, 145, 320),
  berry(27, 125, 227, 50, 50, 25, 25, 135, 262),
  berry(23, 50, 185, 50, 50, 25, 25, 60, 220),
  berry(25, 153, 180, 50, 54, 25, 26, 163, 215),
  berry(24, 103, 185, 50, 54, 25, 26, 113, 220),
  berry(21, 95, 145, 50, 54, 25, 27, 105, 180),
  berry(13, 12, 102, 50, 54, 25, 27, 22, 137),
  berry(15, 100, 102, 50, 54, 25, 27, 110, 137),
  berry(14, 60, 120, 50, 54, 25, 27, 70, 155),
  berry(17, 185, 95, 50, 60, 25, 30, 195, 130),
]

const LAYOUT_BY_DAY = new Map(GRAPE_BERRY_LAYOUT.map((b) => [b.day, b]))
/** The labels are written in berry order, the days a month may lack (30, 29, 31) last. */
const LABEL_ORDER = [...GRAPE_BERRY_LAYOUT.map((b) => b.day).filter((day) => day < 29), 30, 29, 31]

// The vine, in the vine group's own coordinates.
const STYLE = {
  st1: 'fill="none" stroke="#000" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" stroke-miterlimit="10"',
  st2: 'fill="#3d150a" stroke="#000" stroke-width="6" stroke-linejoin="round" stroke-miterlimit="10"',
  st3: 'fill="#05b103" stroke="#000" stroke-width="6" stroke-linejoin="round" stroke-miterlimit="10"',
}
const VINE: readonly [keyof typeof STYLE, string][] = [
  ['st1', 'M135.5,243.5c-12,14-4,31,12,31c14,0,20-14,12-24c-6-7-16-4-15,4'],
  ['st2', 'M358.5,237.5c6-9,20-13,30-8c4,2,5,7,4,11l-8,54c-2,11-21,13-26,2z'],
  ['st3', 'M138.5,296.5c40-50,120-60,200-30c60-40,160-40,200-10c30,10,60,30,80,60c-60,20-140,30-200,10c-80,30-180,20-280-30z'],
  ['st1', 'M218.5,264.5c-6-19,8-34,24-31c13,3,14,20,2,23c-7,2-11-4-8-9'],
  ['st1', 'M550.5,320.5c20,4,36,24,22,39c-10,10-28,4-26-9c1-8,11-10,15-4'],
]
const VINE_GROUP = `<g transform="translate(-100,-170), scale(0.8)">${VINE.map(([cls, d]) => `<path class="${cls}" ${STYLE[cls]} d="${d}"/>`).join('')}</g>`

/** The days of month M (1–12) of year Y in the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** Year and month number of a month text "yyyy-mm..."; what follows the month is ignored. */
export function monthOf(time: unknown): { year: number; month: number } {
  const [year, month] = String(time ?? '').split('-').map((part) => Number(part))
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) throw new Error(`not a month: ${String(time)}`)
  return { year: year!, month: month! }
}

/** Each day's colour, index 0 for day 1: the first colours by the month against today, then the server's. */
export function dayColours(record: Pick<GrapeMonth, 'time' | 'scoreList'>, today: Date = new Date()): string[] {
  const { year, month } = monthOf(record.time)
  const n = daysInMonth(year, month)
  const y = today.getFullYear()
  const m = today.getMonth() + 1
  const passed = year < y || (year === y && month < m) ? n : year === y && month === m ? today.getDate() : 0
  const colours: string[] = Array.from({ length: n }, (_v, i) => (i < passed ? PASSED : TO_COME))
  for (const entry of record.scoreList ?? []) {
    const day = Number(entry?.day)
    if (Number.isInteger(day) && day >= 1 && day <= n && entry.grapeColor !== undefined && entry.grapeColor !== null && entry.grapeColor !== '') {
      colours[day - 1] = String(entry.grapeColor)
    }
  }
  return colours
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' }
const xml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!)

/** The picture's SVG text for the given day colours (index 0 for day 1). */
export function grapeSvg(colours: readonly string[]): string {
  const n = colours.length
  const berries = GRAPE_BERRY_LAYOUT.filter((b) => b.day <= n)
    .map((b) => `<rect width="${b.width}" height="${b.height}" x="${b.x}" y="${b.y}" rx="${b.rx}" ry="${b.ry}" fill="${xml(colours[b.day - 1]!)}"/>`)
    .join('')
  const labels = LABEL_ORDER.filter((day) => day <= n)
    .map((day) => {
      const b = LAYOUT_BY_DAY.get(day)!
      return `<text x="${b.labelX}" y="${b.labelY}">${day}</text>`
    })
    .join('')
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" version="1.1" width="400" height="450">' +
    VINE_GROUP +
    `<g stroke-width="1" stroke="black" transform="translate(55,95)">${berries}</g>` +
    `<g fill="black" font-size="24px" transform="translate(55,95)">${labels}</g>` +
    '</svg>'
  )
}

/** Base64 of a text read one character a byte; a character above U+00FF cannot be encoded. */
export function encode(text: string): string {
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code > 0xff) throw new RangeError(`character U+${code.toString(16).toUpperCase()} at ${i} cannot be encoded`)
    bytes[i] = code
  }
  return bytesToBase64(bytes)
}

/** The month's picture as a data address; throws when the month or a colour cannot be used. */
export function toBase64(record: Pick<GrapeMonth, 'time' | 'scoreList'>, today: Date = new Date()): string {
  return DATA_PREFIX + encode(grapeSvg(dayColours(record, today)))
}

/** The picture of each record in order; one that cannot be drawn gets "" (no picture), the others theirs. */
export function grapeUrl(records: readonly Pick<GrapeMonth, 'time' | 'scoreList'>[], today: Date = new Date()): string[] {
  return records.map((record) => pictureOf(record, today))
}

/** The month's picture, or "" when it cannot be drawn. */
export function pictureOf(record: Pick<GrapeMonth, 'time' | 'scoreList'> | undefined, today: Date = new Date()): string {
  if (!record) return ''
  try {
    return toBase64(record, today)
  } catch {
    return ''
  }
}
