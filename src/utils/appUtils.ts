// Date, duration, preview-link, random-text and query helpers.
import { serverConfig } from '@/config'
import { storage } from '@/platform'
import { encodeQuery } from '@/platform/query'
import { ACCESS_TOKEN } from '@/store/keys'
import { bytesToBase64 } from './base64'

const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000

/** A duration as "1天1小时1分钟", "5分钟" or "59秒"; seconds only when nothing larger is shown. */
export function getDate(ms: number): string {
  const days = Math.floor(ms / DAY)
  const hours = Math.floor(ms / HOUR - 24 * days)
  const minutes = Math.floor(ms / MINUTE - 1440 * days - 60 * hours)
  const seconds = Math.floor(ms / 1000 - 86400 * days - 3600 * hours - 60 * minutes)
  if (days > 0) return `${days}天${hours}小时${minutes}分钟`
  if (hours > 0) return `${hours}小时${minutes}分钟`
  if (minutes > 0) return `${minutes}分钟`
  if (seconds > 0) return `${seconds}秒`
  return '0秒'
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "2024-03-05 7:04:09": month, day, minute and second padded, the hour not. */
export function getDateTime(value?: number | string | Date | null): string {
  const date = value ? new Date(value) : new Date()
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${date.getHours()}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** The date of a date-and-time text: the part before its first blank; "" when there is no text. */
export function datePart(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value)
  return text.trim() === '' ? '' : text.split(' ')[0]!
}

/** A text kept in the local store, or "" when the key holds none. */
export function storedText(key: string): string {
  const value = storage.get<string>(key)
  return typeof value === 'string' ? value : ''
}

/** The stored session token, or "". */
export function getToken(): string {
  return storedText(ACCESS_TOKEN)
}

/** Standard Base64 of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text))
}

export { bytesToBase64 }

/** The document-preview address of a file the preview service fetches itself. */
export function getPreViewUrl(filePath: string, fileName: string, watermark?: string): string {
  const inner = `${serverConfig.innerUrl}${filePath}&fullfilename=${encodeURIComponent(fileName)}&token=${getToken()}`
  const link = serverConfig.preViewUrl + encodeURIComponent(base64Utf8(inner))
  return watermark ? `${link}&watermarkTxt=${watermark}` : link
}

/** A whole number from min to max, both included. */
export function randomNumber(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min
}

const DEFAULT_ALPHABET = '0123456789qwertyuioplkjhgfdsazxcvbnm'

export function randomString(length = 1, alphabet = DEFAULT_ALPHABET): string {
  const chars = alphabet || DEFAULT_ALPHABET
  const count = length > 0 ? length : 1
  let text = ''
  for (let i = 0; i < count; i++) text += chars[randomNumber(0, chars.length - 1)]
  return text
}

/** 32 random lower-case hexadecimal digits. */
export function randomUUID(): string {
  return randomString(32, '0123456789abcdef')
}

/** The query text the transport appends for the same fields (no leading "?"). */
export function toQueryString(fields: Record<string, unknown> | null | undefined): string {
  return encodeQuery(fields)
}

const DEFAULT_WAIT = 300

/** Runs the wrapped function once, at the end of a burst of calls, with the caller as receiver. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait = DEFAULT_WAIT) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: unknown, ...args: A): void {
    clearTimeout(timer)
    timer = setTimeout(() => fn.apply(this, args), wait)
  }
}

let shakeTimer: ReturnType<typeof setTimeout> | undefined

/** Runs the given function once after a burst of calls; the wait is shared by every caller. */
export function stopShake(fn: () => unknown, wait = DEFAULT_WAIT): void {
  clearTimeout(shakeTimer)
  shakeTimer = setTimeout(() => fn(), wait)
}

export default {
  getDate,
  getDateTime,
  getPreViewUrl,
  getToken,
  randomNumber,
  randomString,
  randomUUID,
  toQueryString,
  debounce,
  stopShake,
}
