// Clipboard and screen: a browser offers the clipboard and a wake lock, but
// no control of the brightness.
import type { DeviceService } from '../types'

const failWith = (name: string) => (err: unknown) => Promise.reject({ errMsg: `${name}:fail ${err instanceof Error ? err.message : String(err)}` })

const noBrightness = (name: string) => () => Promise.reject({ errMsg: `${name}:fail not supported in a browser` })

/** Absent outside a secure context. */
async function clipboard(): Promise<Clipboard> {
  if (!navigator.clipboard) throw new Error('not supported in this page')
  return navigator.clipboard
}

type WakeLock = { release(): Promise<void> }
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } }

/** The browser drops the lock when the page is hidden: it is taken again when the page shows. */
function createKeepScreenOn(): DeviceService['setKeepScreenOn'] {
  let wanted = false
  let lock: WakeLock | undefined
  const take = async () => {
    const wakeLock = (navigator as WakeLockNavigator).wakeLock
    if (!wakeLock) throw new Error('not supported in a browser')
    lock = await wakeLock.request('screen')
  }
  document.addEventListener('visibilitychange', () => {
    if (wanted && document.visibilityState === 'visible') take().catch(() => undefined)
  })
  return async (on) => {
    wanted = on
    if (on) return take().catch(failWith('setKeepScreenOn'))
    const held = lock
    lock = undefined
    await held?.release().catch(() => undefined)
  }
}

type ScreenServices = Pick<DeviceService, 'getClipboardData' | 'setClipboardData' | 'getScreenBrightness' | 'setScreenBrightness' | 'setKeepScreenOn'>

export function createWebScreen(): ScreenServices {
  return {
    getClipboardData: () => clipboard().then((c) => c.readText()).catch(failWith('getClipboardData')),
    setClipboardData: (text: string) => clipboard().then((c) => c.writeText(text)).catch(failWith('setClipboardData')),
    getScreenBrightness: noBrightness('getScreenBrightness'),
    setScreenBrightness: noBrightness('setScreenBrightness'),
    setKeepScreenOn: createKeepScreenOn(),
  }
}
