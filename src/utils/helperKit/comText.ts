// Number, text and place helpers of the common section.
import { device } from '@/platform'
import { randomNumber } from '@/utils/appUtils'
import { numberOf } from '@/utils/formRules'

const MAX_PLACES = 20

/** Rounds half away from zero at `places` decimals, exactly for the written decimals (1.005 → 1.01). */
function roundHalfUp(n: number, places: number): number {
  const [digits, exponent] = Math.abs(n).toExponential().split('e')
  const shifted = Math.round(Number(`${digits}e${Number(exponent) + places}`))
  return Math.sign(n) * Number(`${shifted}e${-places}`)
}

function placesOf(places: number): number {
  return Math.min(MAX_PLACES, Math.max(0, Math.floor(Number(places) || 0)))
}

/** A number (or a decimal text) rounded half up and written with exactly `places` decimals; "" when it is no number. */
export function formatPlaces(value: unknown, places = 2): string {
  const n = numberOf(value)
  if (n === undefined) return ''
  const digits = placesOf(places)
  return roundHalfUp(n, digits).toFixed(digits)
}

/** An amount as "¥1,234.50": rounded as `formatPlaces`, thousands grouped; "" when it is no number. */
export function formatMoney(value: unknown, places = 2, symbol = '', thousand = ',', decimal = '.'): string {
  const fixed = formatPlaces(value, places)
  if (!fixed) return ''
  const negative = fixed.startsWith('-') && /[1-9]/.test(fixed)
  const [whole, fraction] = fixed.replace('-', '').split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousand)
  return (negative ? '-' : '') + symbol + grouped + (fraction ? decimal + fraction : '')
}

/** The text with `insertion` put in at `position`, which is kept within the text. */
export function insertStr(text: string, position: number, insertion: string): string {
  const whole = String(text ?? '')
  const at = Math.min(whole.length, Math.max(0, Math.floor(Number(position) || 0)))
  return whole.slice(0, at) + String(insertion ?? '') + whole.slice(at)
}

/** "\u4e2d\u6587" escapes turned into their characters; other text is kept. */
export function unicode2Ch(text: string): string {
  return String(text ?? '').replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)))
}

/** Every character as a "\uXXXX" escape (four hexadecimal digits, so that `unicode2Ch` reads it back). */
export function ch2Unicdoe(text: string): string {
  let out = ''
  for (let i = 0; i < String(text ?? '').length; i++) out += '\\u' + String(text).charCodeAt(i).toString(16).padStart(4, '0')
  return out
}

const EARTH_RADIUS_KM = 6378.137

const radians = (degrees: number) => (degrees * Math.PI) / 180

/** Distance in metres of two latitude/longitude points on a sphere, rounded to 10 m (0.01 km); NaN for a point that is no number. */
export function getDistance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const [a1, o1, a2, o2] = [lat1, lng1, lat2, lng2].map(Number)
  const haversine = Math.sin(radians(a2 - a1) / 2) ** 2 + Math.cos(radians(a1)) * Math.cos(radians(a2)) * Math.sin(radians(o2 - o1) / 2) ** 2
  const km = 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(haversine)))
  return Math.round(km * 100) * 10
}

/** A whole number from min to max, both included, whichever order they come in. */
export function random(min: number, max: number): number {
  return min <= max ? randomNumber(min, max) : randomNumber(max, min)
}

/** Whether the page runs in WeChat's built-in browser. */
export function isWeixin(): boolean {
  return device.inWeChat()
}
