// A browser has no push service: there is no client id, and a local
// notification shows as a banner in the page that can be tapped.
import type { PushMessage, PushService } from '../types'

export function createWebPush(): PushService {
  let handler: ((message: PushMessage) => void) | undefined
  return {
    getClientId: () => Promise.reject({ errMsg: 'getClientInfo:fail push is not available in a browser' }),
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
