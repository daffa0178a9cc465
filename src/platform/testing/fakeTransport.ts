// A transport without a network: each request gets a scripted reply, or is
// routed in-process to the stand-in plant server's handler.
import type { PlantHandler, PlantResponse } from '../../../tools/plant-server/contract'
import { appendQuery, encodeQuery } from '../query'
import type {
  DownloadReply,
  DownloadRequest,
  HeaderMap,
  TransportReply,
  TransportRequest,
  TransportService,
  UploadRequest,
} from '../types'
import { DEFAULT_TIMEOUT } from '../web/transport'

export interface RecordedRequest {
  kind: 'request' | 'upload' | 'download'
  /** The full address as sent, query included. */
  url: string
  /** Path and query, without scheme and host. */
  path: string
  method: string
  header: HeaderMap
  /**
   * For a GET this stays the object the caller passed, although its fields also went into the
   * address; an upload keeps only its file path and field name, a download nothing.
   */
  data: unknown
  timeout: number
}

/**
 * The forms are told apart by the keys "noReply" and then "delay". A partial reply without a
 * status code stands for a failed request, and its errMsg reaches the caller.
 */
export type ScriptedReply = Partial<TransportReply> | { noReply: true } | { delay: number; reply: Partial<TransportReply> }
type Matcher = string | RegExp | ((req: RecordedRequest) => boolean)
type Responder = ScriptedReply | ((req: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>)

interface Rule {
  match: Matcher
  respond: Responder
  times: number
}

/**
 * Uploads fetch their bytes through readFile and downloads store theirs through keepFile, so when
 * both work on the same store a downloaded path can be uploaded again.
 */
export function createFakeTransport(readFile: (path: string) => { blob: Blob; name: string } | undefined, keepFile: (blob: Blob, name: string) => string) {
  const rules: Rule[] = []
  let handler: PlantHandler | undefined

  // A text is compared with the end of the path without its query, so "/login" matches
  // "/api/login?x=1"; a pattern sees the full address, query included.
  const matches = (rule: Rule, req: RecordedRequest) =>
    typeof rule.match === 'function'
      ? rule.match(req)
      : typeof rule.match === 'string'
        ? req.path.split('?')[0].endsWith(rule.match)
        : rule.match.test(req.url)

  // Records the request before looking for a reply, so unanswered and failed ones are listed too.
  // The earliest rule with uses left wins, then the routed handler. Null means that no reply came
  // within the timeout.
  async function answer(req: RecordedRequest, body: string, upload?: Parameters<PlantHandler>[0]['upload']): Promise<Partial<TransportReply> | null> {
    fake.requests.push(req)
    const rule = rules.find((r) => r.times > 0 && matches(r, req))
    if (rule) {
      // The use is taken before the responder is awaited, so a second request arriving meanwhile
      // can't consume it again. A rule at 0 stays in the list but is skipped.
      rule.times--
      const scripted = typeof rule.respond === 'function' ? await rule.respond(req) : rule.respond
      if ('noReply' in scripted) return wait(req.timeout, null)
      if ('delay' in scripted) return wait(scripted.delay, scripted.reply)
      return scripted
    }
    if (!handler) return { errMsg: `request:fail no fake reply for ${req.method} ${req.url}` }
    const res = await handler({ method: req.method, path: req.path, headers: lowerCase(req.header), body, upload })
    if (res.noReply) return wait(req.timeout, null)
    const reply = fromPlant(res)
    return res.delayMs ? wait(res.delayMs, reply) : reply
  }

  const fake = {
    requests: [] as RecordedRequest[],
    /** Scripts the reply to matching requests (a path ending, a pattern on the url, or a test); once unless `times` says otherwise. */
    reply(match: Matcher, respond: Responder, times = 1) {
      rules.push({ match, respond, times })
    },
    /** Routes every unscripted request to the stand-in server's handler. */
    routeTo(next: PlantHandler | undefined) {
      handler = next
    },
    // Reverses a copy, because reverse works in place and would reorder the record. The matcher is
    // wrapped in a throwaway rule so that it follows the same matching as replies.
    last: (match?: Matcher) => [...fake.requests].reverse().find((r) => !match || matches({ match, respond: {}, times: 1 }, r)),
    service: {
      async request<T>(req: TransportRequest): Promise<TransportReply<T>> {
        const method = (req.method ?? 'GET').toUpperCase()
        // Only a GET with object data changes the address: "/list?k=2" with { a: 1, b: undefined }
        // becomes "/list?k=2&a=1".
        const url =
          method === 'GET' && req.data && typeof req.data === 'object'
            ? appendQuery(req.url, encodeQuery(req.data as Record<string, unknown>))
            : req.url
        const rec = record('request', url, method, req.header, req.data, req.timeout)
        const body = method === 'GET' || req.data === undefined || req.data === '' ? '' : typeof req.data === 'string' ? req.data : JSON.stringify(req.data)
        const got = await answer(rec, body)
        // Failures resolve with an errMsg and no status code instead of rejecting. A reply with
        // any status code, even 500, goes on as "request:ok".
        if (!got || !('statusCode' in got) || got.statusCode === undefined) {
          return { header: {}, data: '' as T, errMsg: got?.errMsg ?? 'request:fail timeout' }
        }
        return { header: got.header ?? {}, statusCode: got.statusCode, data: decode(got.data, req) as T, errMsg: 'request:ok' }
      },
      async uploadFile(req: UploadRequest): Promise<TransportReply<string>> {
        const rec = record('upload', req.url, 'POST', req.header, { filePath: req.filePath, name: req.name }, req.timeout)
        const file = readFile(req.filePath)
        // An unknown path doesn't stop the upload: the handler then gets zero bytes and an empty
        // file name.
        const bytes = file ? new Uint8Array(await file.blob.arrayBuffer()) : new Uint8Array()
        const got = await answer(rec, '', { field: req.name, fileName: file?.name ?? '', bytes, fields: req.formData ?? {} })
        if (!got || got.statusCode === undefined) return { header: {}, data: '', errMsg: got?.errMsg ?? 'uploadFile:fail timeout' }
        const data = typeof got.data === 'string' ? got.data : JSON.stringify(got.data)
        return { header: got.header ?? {}, statusCode: got.statusCode, data, errMsg: 'uploadFile:ok' }
      },
      async downloadFile(req: DownloadRequest): Promise<DownloadReply> {
        const rec = record('download', req.url, 'GET', req.header, undefined, req.timeout)
        const got = await answer(rec, '')
        if (!got || got.statusCode === undefined) return { header: {}, tempFilePath: '', errMsg: got?.errMsg ?? 'downloadFile:fail timeout' }
        const blob = got.data instanceof Blob ? got.data : new Blob([typeof got.data === 'string' ? got.data : JSON.stringify(got.data ?? '')])
        // Keeps the last segment of the requested path as the name, "docs/a.pdf" giving "a.pdf";
        // without a path, or with one ending in a slash, it is "download". The filePath returned
        // is where keepFile put the blob, not the path asked for.
        const tempFilePath = keepFile(blob, req.filePath?.split('/').pop() || 'download')
        return { header: got.header ?? {}, statusCode: got.statusCode, tempFilePath, filePath: req.filePath ? tempFilePath : undefined, errMsg: 'downloadFile:ok' }
      },
    } satisfies TransportService,
  }
  return fake
}

export type FakeTransport = ReturnType<typeof createFakeTransport>

function record(kind: RecordedRequest['kind'], url: string, method: string, header: HeaderMap | undefined, data: unknown, timeout: number | undefined): RecordedRequest {
  return { kind, url, path: url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '').replace(/^\/\/[^/]*/, '') || '/', method, header: { ...header }, data, timeout: timeout || DEFAULT_TIMEOUT }
}

function wait<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms))
}

function lowerCase(header: HeaderMap): HeaderMap {
  return Object.fromEntries(Object.entries(header).map(([k, v]) => [k.toLowerCase(), v]))
}

function fromPlant(res: PlantResponse): Partial<TransportReply> {
  const header = lowerCase(res.headers)
  const isText = typeof res.body === 'string'
  // Copying the bytes first gives a buffer of exactly the body's length; the buffer behind a view
  // may be larger than the view.
  return { statusCode: res.status, header, data: isText ? res.body : new Uint8Array(res.body as Uint8Array).buffer }
}

/** Turns a scripted or routed body into what the real transport would give. */
function decode(data: unknown, req: TransportRequest): unknown {
  if (req.responseType === 'arraybuffer') {
    if (data instanceof ArrayBuffer) return data
    return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data)).buffer
  }
  if (req.responseType === 'blob') return data instanceof Blob ? data : new Blob([data instanceof ArrayBuffer ? data : String(data)])
  const text = data instanceof ArrayBuffer ? new TextDecoder().decode(data) : data
  // A scripted object is passed on as it is, and text is parsed only when dataType is "json" or
  // left out.
  if (typeof text !== 'string' || (req.dataType ?? 'json') !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    // Text that isn't valid JSON is handed over unchanged, so a plain-text reply doesn't fail the
    // request.
    return text
  }
}
