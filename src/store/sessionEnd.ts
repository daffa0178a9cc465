// The end of a session the server refused, for both request clients: once
// however many replies report it, with the login page opened above the open
// pages, so that the same user logging in again is back where they were.
import type { SessionLoss } from '@/common/service/service'
import { onSessionEnd } from '@/common/service/service'
import { pages, secureStorage, storage } from '@/platform'
import type { PageRecord } from '@/platform'
import { LOGIN_PATH } from '@/router/router'
import type { UserInfo } from '@/api/system/types'
import { getToken } from '@/utils/appUtils'
import { logger } from '@/utils/logger'
import { store } from './index'
import { ACCESS_TOKEN, PRIVATE_KEY, PUBLIC_KEY } from './keys'

/**
 * What became of a reported loss: it ends the session; a session end under
 * way takes it in; no session was there to end (only the user is told); or
 * the request belonged to a session that has already gone (nothing happens).
 */
export type LossVerdict = 'ends' | 'joined' | 'no-session' | 'stale'

/** The page the session ended on and whose session it was. */
interface Interrupted {
  page: PageRecord
  user: UserInfo
}

let ending: Promise<void> | null = null
let interrupted: Interrupted | null = null

/** Reports a refused session; see `LossVerdict`. */
export function sessionLost(loss: SessionLoss): LossVerdict {
  if (ending) return 'joined'
  const current = getToken()
  if (!current) {
    if (loss.token) return 'stale'
    // The login page's own request, say: the message shows, the page stays as it is.
    void Promise.resolve(loss.tell()).catch(() => undefined)
    return 'no-session'
  }
  if (loss.token !== current) return 'stale'
  ending = endSession(loss)
    .catch((err: unknown) => logger.warn('session end failed', err))
    .finally(() => (ending = null))
  return 'ends'
}

async function endSession(loss: SessionLoss): Promise<void> {
  await loss.tell()
  const top = pages.getCurrentPages().at(-1)
  const user = { ...store.getters.userinfo }
  await store.dispatch('Logout')
  storage.remove(ACCESS_TOKEN)
  storage.remove(PUBLIC_KEY)
  await secureStorage.remove(PRIVATE_KEY)
  await openLogin(top, user)
}

/** The login page goes above the open pages; they stay for the user to come back to. */
async function openLogin(top: PageRecord | undefined, user: UserInfo): Promise<void> {
  if (top?.route === LOGIN_PATH.slice(1)) return
  if (!top) {
    await pages.reLaunch({ url: LOGIN_PATH }).catch(() => undefined)
    return
  }
  interrupted = { page: top, user }
  await pages.navigateTo({ url: LOGIN_PATH }).catch(() => undefined)
}

/** Whether a session end is under way or no session is left (the login page is, or is about to be, open). */
export function sessionGone(): boolean {
  return ending !== null || !getToken()
}

/**
 * The login page opens as the only page, unless a session end has opened or
 * is opening it already.
 */
export function relaunchLogin(): Promise<void> {
  if (sessionGone()) return Promise.resolve()
  return pages.reLaunch({ url: LOGIN_PATH }).then(
    () => undefined,
    () => undefined,
  )
}

/** Whether the login page on top was opened over the pages of an ended session. */
export function interruptedBelow(): boolean {
  return !!interrupted && pages.getCurrentPages().includes(interrupted.page)
}

function sameUser(before: UserInfo, after: UserInfo | undefined): boolean {
  if (!after) return false
  const key = (u: UserInfo) => (u.accountId ?? u.identityId ?? '') + ''
  return key(before) !== '' && key(before) === key(after)
}

/**
 * Right after a login: when the session had ended on an open page and the
 * same user has logged in again, closes the pages above that page (the login
 * page among them) and gives true. Otherwise, or when the user cannot be
 * told apart, gives false and the caller starts afresh.
 */
export async function resumeAfterLogin(): Promise<boolean> {
  const kept = interrupted
  interrupted = null
  if (!kept) return false
  const open = pages.getCurrentPages()
  const at = open.indexOf(kept.page)
  if (at < 0) return false
  // The session's user as the server now sees it; the pages below read it from the store.
  const reply = await store.dispatch('getPermission').catch(() => undefined)
  if (!sameUser(kept.user, reply?.data?.user)) return false
  const delta = open.length - 1 - at
  if (delta > 0) await pages.navigateBack({ delta }).catch(() => undefined)
  return true
}

/** Registers the session end with the signed client and starts with no session end in memory; once per run. */
export function installSessionEnd(): void {
  ending = null
  interrupted = null
  onSessionEnd(sessionLost)
}
