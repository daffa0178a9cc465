// The application's configuration of the kit request client: the public
// address, the token, a request id per call and the reply handling.
import { serverConfig } from '@/config'
import { pages, storage } from '@/platform'
import type { TransportReply } from '@/platform'
import { sessionLost } from '@/store/sessionEnd'
import { getToken, randomUUID } from '@/utils/appUtils'
import { isRecord } from './com'
import { req, type RequestClient, type RequestConfig } from './request'
import { hideLoading, showModal, showToast } from './ui'
import { user } from './user'

export const REQUEST_ID_PREFIX = 'moblile'
export const USER_ROLE = 'userRole'

export const NETWORK_FAILED = '网络连接失败，请稍后重试！'
export const TOKEN_LOST = 'Token失效，需要重新登录'
export const TOKEN_LOST_REJECTION = '拦截器：Token失效，需要重新登录'
export const UNKNOWN_ERROR = '未知错误！'
export const UNKNOWN_ERROR_REJECTION = '拦截器：未知错误！'
/** A reply that cannot be read: an HTML page, broken JSON or an empty body. */
export const UNREADABLE = '网络错误'

const SESSION_LOST_CODES = [401, 402, 403, 500]

/** One of the interceptor's dialogs is on screen. */
let dialogOpen = false
/** The stored token the server refused last; it is not sent again. */
let lostToken: string | undefined
let client: RequestClient = req

/**
 * The token of the session as each request is made: the stored one, unless
 * the server has ended the session that token belongs to. Once no token is
 * stored (logged out) the next one stored is taken, whatever it is.
 */
function liveToken(): string {
  const stored = getToken()
  if (!stored) lostToken = undefined
  return stored && stored !== lostToken ? stored : ''
}

function stampRequestId(call: RequestConfig): RequestConfig {
  call.header = { ...call.header, RequestId: REQUEST_ID_PREFIX + randomUUID() }
  return call
}

const isOk = (status: number | undefined) => status !== undefined && status >= 200 && status <= 299

function bodyCode(reply: TransportReply): unknown {
  return isRecord(reply.data) ? reply.data.code : undefined
}

/** The kit's dialog; it has one answer, and dismissing it counts as that answer. */
function tellTokenLost(): Promise<void> {
  return new Promise((resolve) => {
    dialogOpen = true
    const answered = () => {
      dialogOpen = false
      resolve()
    }
    showModal('提示', TOKEN_LOST, answered, { showCancel: false, cancel: answered })
  })
}

/** The session of a call that carried `token` is lost: the core ends it once, after the kit's dialog. */
function endSession(token: string): void {
  // While one of the kit's dialogs is open nothing more shows.
  const verdict = dialogOpen ? 'joined' : sessionLost({ token, tell: tellTokenLost })
  // A reply for a session that has already gone touches nothing of the current one.
  if (verdict === 'stale') return
  user.uToken('set', '')
  user.uInfo('set', '')
  storage.set(USER_ROLE, '')
  if (token) lostToken = token
  client.setConfig({ header: { token: '' } })
}

function unknownError(): void {
  if (dialogOpen) return
  dialogOpen = true
  const close = () => (dialogOpen = false)
  const closeAndBack = () => {
    close()
    if (pages.getCurrentPages().length > 1) pages.navigateBack({ delta: 1 }).catch(() => undefined)
  }
  showModal('提示', UNKNOWN_ERROR, close, { showCancel: true, cancel: closeAndBack })
}

const hasNoCode = (code: unknown) => code === undefined || code === null || code === ''

/** Turns every reply into the caller's result, or a rejection after the user has been told. */
function handleReply(reply: TransportReply | undefined, call?: RequestConfig): unknown {
  pages.stopPullDownRefresh()
  hideLoading()
  if (!reply || reply.errMsg?.includes('fail') || reply.statusCode === 404) {
    showToast(NETWORK_FAILED, 'none', 1500)
    return Promise.reject(NETWORK_FAILED)
  }
  const code = bodyCode(reply)
  // An HTTP 401 that names no code of its own is a lost session too.
  if (SESSION_LOST_CODES.includes(Number(code)) || (reply.statusCode === 401 && hasNoCode(code))) {
    endSession(String(call?.header?.token ?? ''))
    return Promise.reject(TOKEN_LOST_REJECTION)
  }
  if (reply.statusCode === 500) {
    unknownError()
    return Promise.reject(UNKNOWN_ERROR_REJECTION)
  }
  if (isOk(reply.statusCode) && !isRecord(reply.data) && !Array.isArray(reply.data)) {
    showToast(UNREADABLE, 'none', 2000)
    return Promise.reject(UNREADABLE)
  }
  // Loose on purpose: the text "200" counts.
  if (hasNoCode(code) || String(code) === '200') return reply
  const msg = isRecord(reply.data) ? (reply.data.msg as string | undefined) : undefined
  showToast(msg || UNKNOWN_ERROR, 'none', 2000)
  return Promise.reject(msg || undefined)
}

/** Configures the kit client for this application; applied once, before its first request. */
export function kitRequestSetup(target: RequestClient = req): void {
  client = target
  dialogOpen = false
  lostToken = undefined
  target.setConfig({
    baseUrl: serverConfig.apiUrl + '/',
    header: { token: getToken() },
    liveHeader: () => ({ token: liveToken() }),
    reqInterceptors: stampRequestId,
    resInterceptors: handleReply,
  })
}
