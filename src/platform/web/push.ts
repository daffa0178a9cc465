// A browser has no push service: there is no client id, and a local
// notification shows as a banner in the page that can be tapped.
import type { PushMessage, PushService } from '../types'

const NO_CLIENT_ID = { errMsg: 'getClientInfo:fail push is not available in a browser' }

/**
 * Rejects once the caller has attached its handlers. A promise rejected with
 * no handler yet makes the browser capture where; on the start path (the
 * login page asks while the app mounts) that capture walks the whole start
 * chunk: 45 ms of a 150 ms mount at CPU ÷4.
 */
const noClientId = () => new Promise<string>((_, reject) => queueMicrotask(() => reject(NO_CLIENT_ID)))

export function createWebPush(): PushService {
  let handler: ((message: PushMessage) => void) | undefined
  return {
    getClientId: noClientId,
    onMessage(fn) {
      handler = fn
      return () => {
        if (handler === fn) handler = undefined
      }
    },
    async createLocalNotification(content, payload) {
      const [{ showNotify }] = await Promise.all([import('vant/es/notify/function-call'), import('vant/es/notify/style')])
      showNotify({
        message: content,
        type: 'primary',
        duration: 4000,
        onClick: () => handler?.({ type: 'click', data: { payload } }),
      })
    },
  }
}
