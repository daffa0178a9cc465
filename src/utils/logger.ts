// The one logger of the application. It never writes a token, a password, a
// key, the signature headers or an address that carries "token=" (or the
// download addresses' "__sid="), and it is
// quiet in production builds.

const SECRET_KEYS = /^(token|accesstoken|utoken|password|oldpassword|newpassword|newpassword1|qkpassword|pwd|privatekey|publickey|publickeyparams|sign-value|sign-timestamp|requestid|body|cid|usercid)$/i
const TOKEN_IN_TEXT = /([?&](?:token|__sid)=)[^&#\s"]*/gi
const PEM = /-----BEGIN [A-Z ]+-----[\s\S]*?-----END [A-Z ]+-----/g
const MAX_DEPTH = 6

export const REDACTED = '***'

/** A copy of the value with every secret replaced. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return value.replace(TOKEN_IN_TEXT, `$1${REDACTED}`).replace(PEM, REDACTED)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value) || depth > MAX_DEPTH) return '[…]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen))
  if (value instanceof Error) return { name: value.name, message: redact(value.message, depth + 1, seen) }
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value) || (typeof Blob !== 'undefined' && value instanceof Blob)) return '[bytes]'
  const out: Record<string, unknown> = {}
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEYS.test(key) && inner !== '' && inner !== undefined ? REDACTED : redact(inner, depth + 1, seen)
  }
  return out
}

type Sink = (level: 'info' | 'warn' | 'error', label: string, values: unknown[]) => void

const consoleSink: Sink = (level, label, values) => console[level](label, ...values)
// Quiet in production builds and in unit tests (a test that reads the log sets its own sink).
let sink: Sink | null = import.meta.env.PROD || import.meta.env.MODE === 'test' ? null : consoleSink

/** Replaces where log lines go (tests read them; null silences the log). */
export function setLogSink(next: Sink | null): void {
  sink = next
}

function write(level: 'info' | 'warn' | 'error', label: string, values: unknown[]): void {
  sink?.(level, label, values.map((v) => redact(v)))
}

export const logger = {
  info: (label: string, ...values: unknown[]) => write('info', label, values),
  warn: (label: string, ...values: unknown[]) => write('warn', label, values),
  error: (label: string, ...values: unknown[]) => write('error', label, values),
}
