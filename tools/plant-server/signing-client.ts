// Signs requests the way the mobile client does, for tests and scripts that
// talk to the plant server without the app.
import { generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto'
import type { PlantRequest } from './contract.ts'

export interface ClientKey {
  /** The `publicKey` header: Base64 of the PEM without its marker lines. */
  publicKeyHeader: string
  privateKey: KeyObject
}

export interface EnvelopeMembers {
  requestUri: string
  requestId: string
  timestamp: string
  body: unknown
}

export interface SignOptions {
  method?: string
  /** Path and query as sent. */
  path: string
  /** The body value of a non-GET request; objects travel as JSON. */
  data?: unknown
  token?: string
  /** Signs with this key (a fresh shared one by default). */
  key?: ClientKey
  /** Sends this key's public half instead of the signing key's. */
  sentKey?: ClientKey
  /** Replaces members of the signed envelope (the headers keep the real values). */
  envelope?: { requestUri?: string; requestId?: string; timestamp?: string; body?: unknown }
  /** Replaces or adds headers after signing; `undefined` removes one. */
  headers?: Record<string, string | undefined>
  upload?: PlantRequest['upload']
}

const GATEWAY = ['device', 'provider-personnel-info', 'provider-personnel-monitor', 'hse']

export function newClientKey(): ClientKey {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 })
  const pem = publicKey.export({ type: 'spki', format: 'pem' }).toString()
  const params = pem.replace('-----BEGIN PUBLIC KEY-----', '').replace('-----END PUBLIC KEY-----', '')
  return { publicKeyHeader: Buffer.from(params, 'utf8').toString('base64'), privateKey }
}

let sharedKey: ClientKey | undefined
export function defaultClientKey(): ClientKey {
  sharedKey ??= newClientKey()
  return sharedKey
}

/** The signed path, as the client derives it from a request address. */
export function clientRequestUri(url: string): string {
  let path = url
  const segments = path.split('/')
  if (segments.length > 2 && GATEWAY.includes(segments[1])) path = '/' + segments.slice(2).join('/')
  return path.split('?')[0]
}

/** Compact JSON of the envelope with every backslash removed. */
export function clientEnvelopeText(members: EnvelopeMembers): string {
  const { requestUri, requestId, timestamp, body } = members
  return JSON.stringify({ requestUri, requestId, timestamp, body }).replace(/\\/g, '')
}

function signedBody(method: string, path: string, data: unknown, isUpload: boolean): unknown {
  if (method === 'GET' || method === 'HEAD') return path.includes('?') ? path.slice(path.indexOf('?') + 1).split('?')[0] : ''
  return isUpload ? '' : (data ?? '')
}

function bodyText(method: string, data: unknown): string {
  if (method === 'GET' || method === 'HEAD' || data === undefined || data === '') return ''
  return typeof data === 'string' ? data : JSON.stringify(data)
}

/** A request signed like the client's, with optional deliberate faults. */
export function signedRequest(opts: SignOptions): PlantRequest {
  const method = (opts.method ?? 'GET').toUpperCase()
  const key = opts.key ?? defaultClientKey()
  const requestId = 'mobile' + randomBytes(16).toString('hex')
  const timestamp = String(Date.now())
  const members: EnvelopeMembers = {
    requestUri: clientRequestUri(opts.path),
    requestId,
    timestamp,
    body: signedBody(method, opts.path, opts.data, !!opts.upload),
    ...opts.envelope,
  }
  const text = clientEnvelopeText(members)
  const headers: Record<string, string> = {
    token: opts.token ?? '',
    requestid: requestId,
    publickey: (opts.sentKey ?? key).publicKeyHeader,
    'sign-timestamp': timestamp,
    'sign-value': sign('md5', Buffer.from(text, 'utf8'), key.privateKey).toString('base64'),
    body: Buffer.from(text, 'utf8').toString('base64'),
  }
  for (const [name, value] of Object.entries(opts.headers ?? {})) {
    if (value === undefined) delete headers[name]
    else headers[name] = value
  }
  return { method, path: opts.path, headers, body: opts.upload ? '' : bodyText(method, opts.data), upload: opts.upload }
}
