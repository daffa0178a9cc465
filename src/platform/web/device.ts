// Device services as far as a browser offers them.
import type { DeviceService, OsName } from '../types'

export interface WebDeviceOptions {
  version: string
  /** Runs before the page is left on quit (the back-button trap lets go). */
  beforeQuit?: () => void
  /** The page's launch cover, removed when the launch closes the splash screen. */
  splashId?: string
}

export function createWebDevice({ version, beforeQuit, splashId = 'splash' }: WebDeviceOptions): DeviceService {
  return {
    osName: () => osFromAgent(navigator.userAgent),
    appOrigin: () => window.location.origin,
    systemInfo: () => ({
      platform: osFromAgent(navigator.userAgent).toLowerCase(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
    }),
    async getNetworkType() {
      if (!navigator.onLine) return 'none'
      const connection = (navigator as Navigator & { connection?: { effectiveType?: string } }).connection
      return connection?.effectiveType ?? 'unknown'
    },
    lockOrientation(orientation) {
      const lockable = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      lockable?.lock?.(orientation).catch(() => undefined)
    },
    closeSplash() {
      document.getElementById(splashId)?.remove()
    },
    quit() {
      beforeQuit?.()
      window.close()
      // A tab the script did not open stays: leave the application's entries.
      history.go(-2)
    },
    appVersion: async () => version,
    makePhoneCall(phoneNumber) {
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    iosNotificationTypes: () => null,
    checkUpgrade: async () => ({ update: false }),
  }
}

export function osFromAgent(agent: string): OsName {
  if (/Android/i.test(agent)) return 'Android'
  if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS'
  return 'Web'
}
