// HTTP transfers over fetch. Every transfer has a time-out; a time-out or a
// network failure gives a reply without statusCode whose errMsg holds "fail".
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
import { keepTempFile, readTempFile } from './tempFiles'

/**
 * In milliseconds. A request's time-out of 0 also falls back to this, as the choice is made with
 * ||.
 */
export const DEFAULT_TIMEOUT = 60000

type FetchFn = typeof fetch

/**
 * The default looks up the global fetch at each call, so one replaced later is still used.
 */
export function createWebTransport(fetchFn: FetchFn = (...args) => globalThis.fetch(...args)): TransportService {
  // Turns a rejected fetch into an errMsg instead of throwing. Exactly one of response and errMsg
  // is set, which is why callers test response and then use errMsg without a check.
  async function send(
    name: string,
    url: string,
    init: RequestInit,
    timeout: number | undefined,
  ): Promise<{ response?: Response; errMsg?: string }> {
    const controller = new AbortController()
    const timer = setTimeout(() => controller.abort(), timeout || DEFAULT_TIMEOUT)
    try {
      const response = await fetchFn(url, { ...init, signal: controller.signal })
      return { response }
    } catch (err) {
      // Only the timer aborts this controller, so an aborted signal means the time-out passed. It
      // is tested first because the error's own wording would hide that.
      const reason = controller.signal.aborted ? 'timeout' : err instanceof Error ? err.message : String(err)
      return { errMsg: `${name}:fail ${reason}` }
    } finally {
      clearTimeout(timer)
    }
  }

  return {
    async request<T>(req: TransportRequest): Promise<TransportReply<T>> {
      const method = (req.method ?? 'GET').toUpperCase()
      // Copied because a content type may be added below, and the caller's object must stay as it
      // was.
      const header: HeaderMap = { ...req.header }
      let url = req.url
      let body: BodyInit | undefined
      // Fetch refuses a body on GET and HEAD, so object data goes into the address: { id: 5 } on
      // "/a?x=1" gives "/a?x=1&id=5".
      if (method === 'GET' || method === 'HEAD') {
        if (req.data && typeof req.data === 'object') url = appendQuery(url, encodeQuery(req.data as Record<string, unknown>))
      } else if (req.data !== undefined && req.data !== '') {
        if (typeof req.data === 'string') body = req.data
        else {
          body = JSON.stringify(req.data)
          // The check ignores case: with "content-type" and "Content-Type" both present, fetch
          // would join the two values into one header.
          if (!hasHeader(header, 'content-type')) header['Content-Type'] = 'application/json'
        }
      }
      const { response, errMsg } = await send('request', url, { method, headers: header, body }, req.timeout)
      if (!response) return { header: {}, data: '' as T, errMsg: errMsg! }
      // The connection can still break while the body is read. That ends like a network failure,
      // without statusCode, whereas a 502 that arrives whole keeps its status and "request:ok".
      try {
        return {
          statusCode: response.status,
          header: headersOf(response),
          data: (await readBody(response, req)) as T,
          errMsg: 'request:ok',
        }
      } catch (err) {
        return { header: {}, data: '' as T, errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` }
      }
    },

    async uploadFile(req: UploadRequest): Promise<TransportReply<string>> {
      const file = readTempFile(req.filePath)
      // An unknown path ends here, before anything is sent.
      if (!file) return { header: {}, data: '', errMsg: 'uploadFile:fail file not found' }
      const form = new FormData()
      for (const [key, value] of Object.entries(req.formData ?? {})) form.append(key, value)
      // Wrapped in a File so the form part carries the original name. Fetch itself writes the
      // multipart content type, since the boundary in it is not known here.
      form.append(req.name, new File([file.blob], file.name, { type: file.blob.type }))
      const { response, errMsg } = await send('uploadFile', req.url, { method: 'POST', headers: { ...req.header }, body: form }, req.timeout)
      if (!response) return { header: {}, data: '', errMsg: errMsg! }
      return { statusCode: response.status, header: headersOf(response), data: await response.text(), errMsg: 'uploadFile:ok' }
    },

    async downloadFile(req: DownloadRequest): Promise<DownloadReply> {
      const { response, errMsg } = await send('downloadFile', req.url, { headers: { ...req.header } }, req.timeout)
      if (!response) return { header: {}, tempFilePath: '', errMsg: errMsg! }
      // A requested "docs/a.pdf" gives "a.pdf". A path ending in "/" leaves an empty name and
      // falls through to the reply's own.
      const name = req.filePath?.split('/').pop() || fileNameOf(response, req.url)
      const tempFilePath = keepTempFile(await response.blob(), name)
      // Nothing is written to the requested path: filePath repeats the temporary path, and only
      // when the caller asked for one.
      return {
        statusCode: response.status,
        header: headersOf(response),
        tempFilePath,
        filePath: req.filePath ? tempFilePath : undefined,
        errMsg: 'downloadFile:ok',
      }
    },
  }
}

/**
 * A body can be consumed only once, so the text is read first and then parsed; text that is not
 * JSON is returned unchanged.
 */
async function readBody(response: Response, req: TransportRequest): Promise<unknown> {
  if (req.responseType === 'arraybuffer') return response.arrayBuffer()
  if (req.responseType === 'blob') return response.blob()
  const text = await response.text()
  if ((req.dataType ?? 'json') !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Keys are put in lower case so that callers can look them up in one spelling.
 */
function headersOf(response: Response): HeaderMap {
  const map: HeaderMap = {}
  response.headers.forEach((value, key) => (map[key.toLowerCase()] = value))
  return map
}

/**
 * The name must be given in lower case, as only the header's keys are converted.
 */
function hasHeader(header: HeaderMap, name: string): boolean {
  return Object.keys(header).some((key) => key.toLowerCase() === name)
}

/**
 * Takes the first file name in the content disposition, percent-decoded, so "a%20b.pdf" becomes "a
 * b.pdf"; a malformed escape keeps the raw text. Without one, "/x/a.pdf?v=1" gives "a.pdf", and an
 * address ending in "/" gives "download".
 */
function fileNameOf(response: Response, url: string): string {
  const disposition = response.headers.get('content-disposition') ?? ''
  const match = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition)
  if (match) {
    try {
      return decodeURIComponent(match[1])
    } catch {
      return match[1]
    }
  }
  return url.split('?')[0].split('/').pop() || 'download'
}
