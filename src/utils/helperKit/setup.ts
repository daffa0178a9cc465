// The application's configuration of the kit request client: the public
// address, the token, a request id per call and the reply handling.
import { serverConfig } from '@/config'
import { pages, storage } from '@/platform'
import type { TransportReply } from '@/platform'
import { store } from '@/store'
import { getToken, randomUUID } from '@/utils/appUtils'
import { isRecord } from './com'
import { req, type RequestClient, type RequestConfig } from './request'
import { hideLoading, showModal, showToast } from './ui'
import { user } from './user'

export const LOGIN_PAGE = '/pages/login/login'
export const REQUEST_ID_PREFIX = 'moblile'
export const USER_ROLE = 'userRole'

export const NETWORK_FAILED = '网络连接失败，请稍后重试！'
export const TOKEN_LOST = 'Token失效，需要重新登录'
export const TOKEN_LOST_REJECTION = '拦截器：Token失效，需要重新登录'
export const UNKNOWN_ERROR = '未知错误！'
export const UNKNOWN_ERROR_REJECTION = '拦截器：未知错误！'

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

function bodyCode(reply: TransportReply): unknown {
  return isRecord(reply.data) ? reply.data.code : undefined
}

function endSession(): void {
  user.uToken('set', '')
  user.uInfo('set', '')
  storage.set(USER_ROLE, '')
  lostToken = getToken() || lostToken
  client.setConfig({ header: { token: '' } })
  if (dialogOpen) return
  dialogOpen = true
  // The dialog has one answer; dismissing it leads to the login page as well.
  const toLogin = () => {
    dialogOpen = false
    void store.dispatch('Logout').then(() => {
      lostToken = undefined
      return pages.reLaunch({ url: LOGIN_PAGE }).catch(() => undefined)
    })
  }
  showModal('提示', TOKEN_LOST, toLogin, { showCancel: false, cancel: toLogin })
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

/** Turns every reply into the caller's result, or a rejection after the user has been told. */
function handleReply(reply: TransportReply | undefined): unknown {
  pages.stopPullDownRefresh()
  hideLoading()
  if (!reply || reply.errMsg?.includes('fail') || reply.statusCode === 404) {
    showToast(NETWORK_FAILED, 'none', 1500)
    return Promise.reject(NETWORK_FAILED)
  }
  const code = bodyCode(reply)
  if (SESSION_LOST_CODES.includes(Number(code))) {
    endSession()
    return Promise.reject(TOKEN_LOST_REJECTION)
  }
  if (reply.statusCode === 500) {
    unknownError()
    return Promise.reject(UNKNOWN_ERROR_REJECTION)
  }
  // Loose on purpose: the text "200" counts.
  if (code === undefined || code === null || code === '' || String(code) === '200') return reply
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
