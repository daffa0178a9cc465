// Device services as far as a browser offers them.
import type { DeviceService, FeedbackService, OsName } from '../types'
import { createUpgradeCheck } from '../upgrade'
import { createWebScreen } from './screen'
import { networkStatus, webSensors } from './sensors'

export interface WebDeviceOptions {
  version: string
  /** Where the upgrade check tells the user. */
  feedback: FeedbackService
  /** Runs before the page is left on quit (the back-button trap lets go). */
  beforeQuit?: () => void
  /** The page's launch cover, removed when the launch closes the splash screen. */
  splashId?: string
}

export function createWebDevice({ version, feedback, beforeQuit, splashId = 'splash' }: WebDeviceOptions): DeviceService {
  return {
    ...webSensors,
    ...createWebScreen(),
    osName: () => osFromAgent(navigator.userAgent),
    appOrigin: () => window.location.origin,
    systemInfo: () => ({
      platform: osFromAgent(navigator.userAgent).toLowerCase(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: 0,
    }),
    getNetworkType: async () => networkStatus().networkType,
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
    // No upgrade service behind a browser: the installed version is the latest.
    checkUpgrade: createUpgradeCheck(async () => ({ update: false }), feedback),
    inWeChat: () => /MicroMessenger/i.test(navigator.userAgent),
  }
}

export function osFromAgent(agent: string): OsName {
  if (/Android/i.test(agent)) return 'Android'
  if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS'
  return 'Web'
}
