// Checks the signature the mobile client puts on every API request: an
// MD5withRSA signature over an envelope naming the path, the request id, the
// time and the body, with the client's public key sent alongside.
import { createPublicKey, verify, type KeyObject } from 'node:crypto'
import type { PlantRequest } from './contract.ts'

export type SignatureCheck = { ok: true; requestUri: string } | { ok: false; reason: string }

/** What a route asks of the signed body beyond the usual binding to the request. */
export interface SignatureRules {
  /** A download: the client signs an empty body, whatever query its address carries. */
  emptyBody?: boolean
}

/** The signed members of an envelope; `bodyText` is the body member as it appears in the envelope text. */
export interface SignedEnvelope {
  requestUri: string
  requestId: string
  timestamp: string
  bodyText: string
}

/** Header names as the handler sees them (lower case). */
const SIGNED_HEADERS = ['token', 'requestid', 'publickey', 'sign-timestamp', 'sign-value', 'body'] as const

/** First path segments of the gateway that the client leaves out of the signed path. */
const GATEWAY_SEGMENTS = new Set(['device', 'provider-personnel-info', 'provider-personnel-monitor', 'hse'])

const REQUEST_ID = /^mobile[0-9a-f]{32}$/
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** The envelope as the client writes it; the first three members never hold quotes. */
const ENVELOPE_SHAPE = /^\{"requestUri":"([^"]*)","requestId":"([^"]*)","timestamp":(?:"([^"]*)"|(\d+)),"body":([\s\S]*)\}$/

/** The path the client signs for a request path: no query, gateway segment dropped. */
export function expectedRequestUri(path: string): string {
  const query = path.indexOf('?')
  const bare = query >= 0 ? path.slice(0, query) : path
  const second = bare.indexOf('/', 1)
  if (second < 0) return bare
  return GATEWAY_SEGMENTS.has(bare.slice(1, second)) ? bare.slice(second) : bare
}

/** The client's rendering of a value inside the envelope: compact JSON without backslashes. */
export function envelopeRendering(value: unknown): string {
  return (JSON.stringify(value) ?? '').replace(/\\/g, '')
}

function decodeBase64(text: string): Buffer | undefined {
  return BASE64.test(text) ? Buffer.from(text, 'base64') : undefined
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function scanEnvelope(text: string): SignedEnvelope | undefined {
  const found = ENVELOPE_SHAPE.exec(text)
  if (!found) return undefined
  const [, requestUri, requestId, quotedTime, bareTime, bodyText] = found
  return { requestUri, requestId, timestamp: quotedTime ?? bareTime, bodyText }
}

function isPlain(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number'
}

/**
 * Reads an envelope text. Removing the backslashes can leave it invalid
 * JSON, so the members are also read by their fixed layout.
 */
export function parseEnvelope(text: string): SignedEnvelope | undefined {
  const scanned = scanEnvelope(text)
  const parsed = tryJson(text)
  if (!parsed || typeof parsed !== 'object' || !('body' in parsed)) return scanned
  const { requestUri, requestId, timestamp, body } = parsed as Record<string, unknown>
  if (typeof requestUri !== 'string' || typeof requestId !== 'string' || !isPlain(timestamp)) return scanned
  return { requestUri, requestId, timestamp: String(timestamp), bodyText: scanned?.bodyText ?? envelopeRendering(body) }
}

function readPublicKey(header: string): KeyObject | undefined {
  const pem = decodeBase64(header)
  const der = pem && decodeBase64(pem.toString('utf8').replace(/\s+/g, ''))
  if (!der || der.length === 0) return undefined
  try {
    const key = createPublicKey({ key: der, format: 'der', type: 'spki' })
    return key.asymmetricKeyType === 'rsa' ? key : undefined
  } catch {
    return undefined
  }
}

/** How a browser writes a query text into the address it sends. */
function browserQuery(query: string): string {
  try {
    return new URL(`http://plant.invalid/?${query}`).search.slice(1)
  } catch {
    return query
  }
}

function browserPath(path: string): string {
  if (!path.startsWith('/') || path.startsWith('//')) return path
  try {
    return new URL(path, 'http://plant.invalid').pathname
  } catch {
    return path
  }
}

function queryOf(path: string): string {
  const at = path.indexOf('?')
  return at >= 0 ? path.slice(at + 1) : ''
}

/** The envelope body of a GET as text: the client signs the query as a JSON string. */
function signedQuery(bodyText: string): string {
  return bodyText.length >= 2 && bodyText.startsWith('"') && bodyText.endsWith('"') ? bodyText.slice(1, -1) : bodyText
}

function queryMatches(bodyText: string, path: string): boolean {
  const signed = signedQuery(bodyText)
  if (signed === '') return true
  const sent = queryOf(path)
  return [signed, browserQuery(signed)].some((form) => sent === form || sent.startsWith(`${form}&`))
}

/** A JSON body is signed as its parsed value, any other text as a string. */
function bodyMatches(bodyText: string, req: PlantRequest): boolean {
  if (req.upload) return bodyText === '""'
  const forms = [envelopeRendering(req.body)]
  const parsed = tryJson(req.body)
  if (parsed !== undefined) forms.push(envelopeRendering(parsed))
  return forms.includes(bodyText)
}

function bindsRequest(envelope: SignedEnvelope, req: PlantRequest, rules: SignatureRules): boolean {
  if (rules.emptyBody) return envelope.bodyText === '""'
  const method = req.method.toUpperCase()
  return method === 'GET' || method === 'HEAD' ? queryMatches(envelope.bodyText, req.path) : bodyMatches(envelope.bodyText, req)
}

function uriMatches(signed: string, expected: string): boolean {
  return signed === expected || browserPath(signed) === expected
}

function signatureVerifies(text: string, key: KeyObject, signValue: string): boolean {
  const signature = decodeBase64(signValue)
  if (!signature || signature.length === 0) return false
  try {
    return verify('md5', Buffer.from(text, 'utf8'), key, signature)
  } catch {
    return false
  }
}

const refuse = (reason: string): SignatureCheck => ({ ok: false, reason })

/** Checks one request's signature headers against the request itself. */
export function verifySignedRequest(req: PlantRequest, rules: SignatureRules = {}): SignatureCheck {
  const missing = SIGNED_HEADERS.filter((name) => req.headers[name] === undefined || (name !== 'token' && req.headers[name] === ''))
  if (missing.length > 0) return refuse(`missing header ${missing.join(', ')}`)
  const h = req.headers
  const text = decodeBase64(h.body)?.toString('utf8')
  const envelope = text === undefined ? undefined : parseEnvelope(text)
  if (text === undefined || !envelope) return refuse('body header does not decode to an envelope')
  if (envelope.requestId !== h.requestid) return refuse("RequestId header differs from the envelope's requestId")
  if (!REQUEST_ID.test(envelope.requestId)) return refuse(`malformed requestId "${envelope.requestId}"`)
  if (envelope.timestamp !== h['sign-timestamp']) return refuse("sign-timestamp header differs from the envelope's timestamp")
  const expected = expectedRequestUri(req.path)
  if (!uriMatches(envelope.requestUri, expected)) return refuse(`requestUri "${envelope.requestUri}" does not match "${expected}"`)
  if (!bindsRequest(envelope, req, rules)) return refuse('signed body does not match the request')
  const key = readPublicKey(h.publickey)
  if (!key) return refuse('publicKey is not an RSA public key')
  if (!signatureVerifies(text, key, h['sign-value'])) return refuse('signature does not verify')
  return { ok: true, requestUri: envelope.requestUri }
}
