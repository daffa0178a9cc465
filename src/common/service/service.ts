// The signed HTTP client: picks the server line, signs every request and
// turns each reply into a value, a rejection (after telling the user what
// went wrong) or the end of the session.
import { serverConfig } from '@/config'
import { transport } from '@/platform'
import type { HeaderMap, ResponseType, TransportReply } from '@/platform'
import { appendQuery } from '@/platform/query'
import { QK_NETWORK } from '@/store/keys'
import { getToken, randomUUID, storedText, toQueryString } from '@/utils/appUtils'
import { logger } from '@/utils/logger'
import { tip } from '@/utils/tip'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  method: Method
  url: string
  params?: Record<string, unknown>
  data?: unknown
  header?: HeaderMap
  responseType?: ResponseType
  /** Upload: the local file and its multipart field, and other form fields. */
  filePath?: string
  name?: string
  formData?: Record<string, string>
  kind?: 'request' | 'upload' | 'download'
}

/** What a request hands back, and what a rejected request gives its caller. */
export interface HttpReply<T = unknown> {
  statusCode?: number
  header: HeaderMap
  data: T
  config: HttpRequest
  errMsg: string
  tempFilePath?: string
}

export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg?: string
  message?: string
  data: T
}

export const SESSION_EXPIRED = '登录已过期'
/** Shown for a reply that cannot be read (no envelope at all). */
export const UNREADABLE = '网络错误'
/** Shown for a refused envelope that carries no message of its own. */
export const NO_MESSAGE = '请求出现错误，请稍后再试'

/** A refused session, as a client reports it. */
export interface SessionLoss {
  /** The token the refused request carried ("" for none). */
  token: string
  /** Tells the user; the session ends once it has resolved. */
  tell(): void | Promise<void>
}

/** Ends the session for a refused reply; registered at start-up, so this client needs no store. */
export type SessionEndHandler = (loss: SessionLoss) => unknown

let sessionEndHandler: SessionEndHandler | undefined

export function onSessionEnd(handler: SessionEndHandler | undefined): void {
  sessionEndHandler = handler
}

const STATUS_TEXT: Record<number, string> = {
  403: '拒绝访问',
  500: '网络错误',
  404: '资源不存在',
  409: '重复提交',
  429: '请求过于频繁',
}

const TIMEOUT = 60000

const isAbsolute = (url: string) => /^([a-z][a-z0-9+.-]*:)?\/\//i.test(url)

/** Joins a base and a path with exactly one "/" between them. */
export function joinUrl(base: string, url: string): string {
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
}

function isSilent(config: HttpRequest): boolean {
  const data = config.data
  return !!data && typeof data === 'object' && (data as { slient?: unknown }).slient === true
}

function storedToken(): string {
  try {
    return getToken()
  } catch {
    logger.warn('getTokenStorage')
    return ''
  }
}

function signedBody(config: HttpRequest): unknown {
  // Uploads and downloads sign an empty body, whatever their address carries.
  if (config.kind === 'upload' || config.kind === 'download') return ''
  if (config.method !== 'GET') return config.data ?? ''
  const at = config.url.indexOf('?')
  if (at >= 0) return config.url.slice(at + 1).split('?')[0]
  return toQueryString(config.params)
}

// The signer (key pair, RSA, MD5) is fetched with the first signed request, not at start.
let signer: Promise<typeof import('./requestSigning')> | undefined
function loadSigner() {
  signer ??= import('./requestSigning')
  signer.catch(() => (signer = undefined))
  return signer
}

async function signedHeaders(config: HttpRequest): Promise<HeaderMap> {
  const { getApiPrefix, signEnvelope } = await loadSigner()
  const timestamp = String(Date.now())
  const requestId = 'mobile' + randomUUID()
  const body = signedBody(config)
  const parts = await signEnvelope({ requestUri: getApiPrefix(config.url), requestId, timestamp, body })
  return {
    token: storedToken(),
    RequestId: requestId,
    publicKey: parts.publicKey,
    'sign-timestamp': timestamp,
    'sign-Value': parts.signValue,
    body: parts.body,
  }
}

/** The server line the user chose, else the compiled public address. */
export function baseUrl(): string {
  return storedText(QK_NETWORK) || serverConfig.apiUrl
}

/** A reply together with the token its request carried. */
interface Sent {
  reply: HttpReply
  token: string
}

async function send(config: HttpRequest): Promise<Sent> {
  const header = { ...(await signedHeaders(config)), ...config.header }
  const url = isAbsolute(config.url) ? config.url : joinUrl(baseUrl(), config.url)
  let reply: TransportReply & { tempFilePath?: string }
  if (config.kind === 'upload') {
    reply = await transport.uploadFile({ url, filePath: config.filePath ?? '', name: config.name ?? 'file', header, formData: config.formData, timeout: TIMEOUT })
    reply = { ...reply, data: parseJson(reply.data) }
  } else if (config.kind === 'download') {
    const got = await transport.downloadFile({ url, header, timeout: TIMEOUT, filePath: config.filePath })
    reply = { statusCode: got.statusCode, header: got.header, data: '', errMsg: got.errMsg, tempFilePath: got.tempFilePath }
  } else {
    reply = await transport.request({
      url: config.method === 'GET' ? appendQuery(url, toQueryString(config.params)) : url,
      method: config.method,
      header,
      // A GET's request data goes to the transport, which sends it as the query; the signed body stays that of the address.
      data: config.data,
      responseType: config.responseType,
      timeout: TIMEOUT,
    })
  }
  return { reply: { ...reply, config }, token: String(header.token ?? '') }
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function contentType(reply: HttpReply): string | undefined {
  const key = Object.keys(reply.header ?? {}).find((k) => k.toLowerCase() === 'content-type')
  return key ? reply.header[key] : undefined
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function onSuccess({ reply, token }: Sent): unknown {
  const { config } = reply
  // A download has no envelope: its caller checks the reply itself.
  if (config.kind === 'download') return reply
  // A page is handed over only to a caller that asked for text; any other caller expects an envelope.
  if (contentType(reply) === 'text/html' && config.responseType === 'text') return reply.data
  if (config.responseType === 'arraybuffer') return reply.data
  if (config.responseType === 'blob') return reply.data
  if (isSilent(config)) return ''
  const body = reply.data
  // The envelope's code is compared loosely: 200 and "200" both succeed.
  if (isRecord(body) && String(body.code) === '200') return body
  logger.warn('------接口逻辑出错------', body, config)
  if (!isRecord(body)) {
    // An HTML page, broken JSON or an empty body: nothing the caller can read.
    tip.error(UNREADABLE)
    return Promise.reject(reply)
  }
  const endsSession = body.code === 500
  if (body.msg) tip.toast(String(body.msg))
  else if (!endsSession) tip.toast(NO_MESSAGE)
  if (endsSession) handleSessionExpired(token)
  return Promise.reject(reply)
}

function onFailure({ reply, token }: Sent): unknown {
  if (isSilent(reply.config)) return ''
  logger.warn('------网络出错------', reply)
  if (reply.statusCode === 401) {
    handleSessionExpired(token)
    return Promise.reject(reply)
  }
  const known = reply.statusCode !== undefined ? STATUS_TEXT[reply.statusCode] : undefined
  const body = reply.data as { message?: unknown; msg?: unknown } | undefined
  const fromBody = body && typeof body === 'object' ? body.message || body.msg : undefined
  tip.error(known ?? (fromBody ? String(fromBody) : '网络错误'))
  return Promise.reject(reply)
}

async function request<T>(config: HttpRequest): Promise<T> {
  const sent = await send(config)
  return (sent.reply.statusCode === 200 ? onSuccess(sent) : onFailure(sent)) as T
}

/**
 * The server refused the session of a request that carried `token`: the
 * handler registered at start-up ends it (once for many such replies), after
 * the alert "登录已过期".
 */
function handleSessionExpired(token: string): void {
  if (!sessionEndHandler) {
    logger.warn('session refused, but no session-end handler is registered')
    return
  }
  void sessionEndHandler({ token, tell: () => tip.alert(SESSION_EXPIRED) })
}

export interface GetOptions {
  params?: Record<string, unknown>
  /** Request data handed to the transport, which sends it as the query; it is not part of the signed body. */
  data?: Record<string, unknown>
  responseType?: ResponseType
  header?: HeaderMap
}

/* eslint-disable @typescript-eslint/no-explicit-any -- callers name the reply they expect; the default stays open like the server's JSON */
export const http = {
  /** The configured base; the server line chosen by the user is applied per request. */
  get baseUrl(): string {
    return serverConfig.apiUrl
  },
  get<T = ResponseEnvelope<any>>(url: string, options: GetOptions = {}): Promise<T> {
    return request<T>({ method: 'GET', url, ...options })
  },
  post<T = ResponseEnvelope<any>>(url: string, data?: unknown, options: { header?: HeaderMap } = {}): Promise<T> {
    return request<T>({ method: 'POST', url, data, ...options })
  },
  delete<T = ResponseEnvelope<any>>(url: string, data?: unknown): Promise<T> {
    return request<T>({ method: 'DELETE', url, data })
  },
  upload<T = ResponseEnvelope<any>>(url: string, file: { filePath: string; name: string; formData?: Record<string, string> }): Promise<T> {
    return request<T>({ method: 'POST', url, kind: 'upload', ...file })
  },
  download(url: string, options: { filePath?: string } = {}): Promise<HttpReply> {
    return request<HttpReply>({ method: 'GET', url, kind: 'download', ...options })
  },
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export type Http = typeof http
