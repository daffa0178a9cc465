// The kit's request client: requests, uploads and downloads over the
// platform transport, each call worked out from a stored configuration and
// its own options, with a request and a response interceptor.
import { feedback, pages, transport } from '@/platform'
import type { HeaderMap, ResponseType, TransportReply } from '@/platform'
import { deepCopy, empty, isRecord } from './com'

/** Gets the call record before it is sent: false or nothing cancels, a promise settles the call unsent. */
export type ReqInterceptor = (call: RequestConfig) => unknown
/** Gets the platform's reply (and the call as sent): a promise settles the call, a reply takes the place of the one received. */
export type ResInterceptor = (reply: TransportReply, call: RequestConfig) => unknown

export interface RequestConfig {
  /** Joined to `url` by plain concatenation. */
  baseUrl: string
  url: string
  data: Record<string, unknown> | unknown[]
  header: HeaderMap
  method: string
  timeout: number
  dataType: string
  responseType: ResponseType
  withCredentials: boolean
  firstIpv4: boolean
  reqInterceptors?: ReqInterceptor
  resInterceptors?: ResInterceptor
  /** Header fields worked out as each call is made; the call's own header fields still win. */
  liveHeader?: () => HeaderMap
}

export interface UploadConfig {
  baseUrl: string
  url: string
  fileType: string
  filePath: string
  /** Multipart field of the file. */
  name: string
  header: HeaderMap
  /** 0: the platform's default. */
  timeout: number
  formData: Record<string, string>
}

export interface DownloadConfig {
  baseUrl: string
  url: string
  header: HeaderMap
  timeout: number
}

export type RequestOptions = Partial<RequestConfig>
export type RequestData = Record<string, unknown> | unknown[] | '' | null | undefined

/** Called once when a transfer completes (the platform reports no steps in between). */
export type ProgressCallback = (progress: { progress: number }) => void

/** The business reply of the plant's server. */
/* eslint-disable @typescript-eslint/no-explicit-any -- callers name the reply they expect; the default stays open like the server's JSON */
export interface KitEnvelope<T = any> {
  code?: number | string
  msg?: string
  data: T
}
type DefaultReply = KitEnvelope<any>
/* eslint-enable @typescript-eslint/no-explicit-any */

const requestDefaults = (): RequestConfig => ({
  baseUrl: '',
  url: '',
  data: {},
  header: {},
  method: 'GET',
  timeout: 60000,
  dataType: 'json',
  responseType: 'text',
  withCredentials: false,
  firstIpv4: false,
})

const uploadDefaults = (): UploadConfig => ({
  baseUrl: '',
  url: '',
  fileType: 'image',
  filePath: '',
  name: 'file',
  header: {},
  timeout: 0,
  formData: {},
})

const downloadDefaults = (): DownloadConfig => ({ baseUrl: '', url: '', header: {}, timeout: 0 })

/**
 * A copy of the stored record with the given keys over it: `header` and `data`
 * take the given fields one by one, a `data` that is neither a record nor a
 * list leaves the stored data; functions are kept by reference.
 */
export function mergeConfig<T extends object>(stored: T, given: object): T {
  const out = deepCopy(stored) as Record<string, unknown>
  for (const [key, value] of Object.entries(given)) {
    if (value === undefined) continue
    if (key === 'header') {
      if (isRecord(value)) out.header = { ...(out.header as HeaderMap), ...value }
    } else if (key === 'data') {
      if (isRecord(value)) out.data = { ...(isRecord(out.data) ? out.data : {}), ...value }
      else if (Array.isArray(value)) out.data = value
    } else {
      out[key] = value
    }
  }
  return deepCopy(out) as T
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  !!value && (typeof value === 'object' || typeof value === 'function') && typeof (value as PromiseLike<unknown>).then === 'function'

const isReply = (value: unknown): value is TransportReply => isRecord(value) && ('errMsg' in value || 'statusCode' in value)

const isOk = (status: number | undefined) => status !== undefined && status >= 200 && status <= 299

/** The body on 200 to 299; otherwise a rejection with the body (none after a failed transfer). */
function settleReply(reply: TransportReply): Promise<unknown> {
  if (isOk(reply.statusCode)) return Promise.resolve(reply.data)
  return Promise.reject(reply.statusCode === undefined ? undefined : reply.data)
}

async function send(call: RequestConfig): Promise<TransportReply> {
  try {
    return await transport.request({
      url: call.baseUrl + call.url,
      method: call.method,
      header: call.header,
      data: empty(call.data) ? undefined : call.data,
      timeout: call.timeout,
      dataType: call.dataType,
      responseType: call.responseType,
    })
  } catch (err) {
    return { header: {}, data: '', errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` }
  }
}

/** Uploads and downloads stop the page's pull-down and the loading indicator when they end. */
function afterTransfer(): void {
  pages.stopPullDownRefresh()
  feedback.hideLoading()
}

export function createRequestClient() {
  let requestConfig = requestDefaults()
  let uploadConfig = uploadDefaults()
  let downloadConfig = downloadDefaults()

  function callRecord(method: string, url: string, data: RequestData, options: RequestOptions): RequestConfig {
    const call = mergeConfig(requestConfig, { method: method.toUpperCase(), url, data, ...options })
    if (call.liveHeader) call.header = { ...call.header, ...call.liveHeader(), ...options.header }
    return call
  }

  async function request<T = DefaultReply>(method: string, url: string, data: RequestData = '', options: RequestOptions = {}): Promise<T> {
    let call = callRecord(method, url, data, options)
    if (call.reqInterceptors) {
      const result = call.reqInterceptors(call)
      if (result === false || empty(result)) return false as T
      if (isThenable(result)) return (await result) as T
      if (isRecord(result)) call = result as unknown as RequestConfig
    }
    const reply = await send(call)
    const handled = call.resInterceptors ? call.resInterceptors(reply, call) : reply
    if (isThenable(handled)) return (await handled) as T
    // A result that is not a reply is the call's value.
    return (isReply(handled) ? await settleReply(handled) : handled) as T
  }

  return {
    setConfig(options: RequestOptions): void {
      requestConfig = mergeConfig(requestConfig, options)
    },
    getConfig: (): RequestConfig => requestConfig,
    setUpConfig(options: Partial<UploadConfig>): void {
      uploadConfig = mergeConfig(uploadConfig, options)
    },
    getUpConfig: (): UploadConfig => uploadConfig,
    setDownConfig(options: Partial<DownloadConfig>): void {
      downloadConfig = mergeConfig(downloadConfig, options)
    },
    getDownConfig: (): DownloadConfig => downloadConfig,

    request,
    get: <T = DefaultReply>(url: string, data?: RequestData, options?: RequestOptions) => request<T>('GET', url, data, options),
    post: <T = DefaultReply>(url: string, data?: RequestData, options?: RequestOptions) => request<T>('POST', url, data, options),

    /** A multipart upload of one file: the reply body on 200 to 299, else a rejection with the reply. */
    async upload(url: string, filePath: string, options: Partial<UploadConfig> = {}, onProgress?: ProgressCallback): Promise<string> {
      const call = mergeConfig(uploadConfig, { ...options, url, filePath })
      const reply = await transport.uploadFile({
        url: call.baseUrl + call.url,
        filePath: call.filePath,
        name: call.name,
        header: call.header,
        formData: call.formData,
        timeout: call.timeout || undefined,
      })
      afterTransfer()
      if (!isOk(reply.statusCode)) throw reply
      onProgress?.({ progress: 100 })
      return reply.data
    },

    /** The temporary path of the downloaded file on 200 to 299, else a rejection with the reply. */
    async download(url: string, options: Partial<DownloadConfig> = {}, onProgress?: ProgressCallback): Promise<string> {
      const call = mergeConfig(downloadConfig, { ...options, url })
      const reply = await transport.downloadFile({ url: call.baseUrl + call.url, header: call.header, timeout: call.timeout || undefined })
      afterTransfer()
      if (!isOk(reply.statusCode)) throw reply
      onProgress?.({ progress: 100 })
      return reply.tempFilePath
    },
  }
}

export type RequestClient = ReturnType<typeof createRequestClient>

export const req = createRequestClient()
