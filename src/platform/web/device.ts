// Device services as far as a browser offers them.
import { afterNextFrame } from './afterFrame'
import type { DeviceService, FeedbackService, NetworkStatus, OsName } from '../types'

export interface WebDeviceOptions {
  version: string
  /** Where the upgrade check tells the user. */
  feedback: FeedbackService
  /** Runs before the page is left on quit (the back-button trap lets go). */
  beforeQuit?: () => void
  /** The page's launch cover, removed when the launch closes the splash screen. */
  splashId?: string
}

type Connection = EventTarget & { effectiveType?: string }

export const connectionOf = () => (navigator as Navigator & { connection?: Connection }).connection

export function networkStatus(): NetworkStatus {
  const isConnected = navigator.onLine
  return { isConnected, networkType: isConnected ? (connectionOf()?.effectiveType ?? 'unknown') : 'none' }
}

// Sensors, the clipboard, the screen and the upgrade check are seldom used:
// their code loads on first use, off the first screen's path.
const sensors = () => import('./sensors').then((m) => m.webSensors)

/** The one instance a loader gives, loaded on first use. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined
  return () => (loaded ??= load())
}

/** A subscription whose code loads first; its undo also works before that. */
function subscribeLater<H>(subscriber: () => Promise<(handler: H) => () => void>): (handler: H) => () => void {
  return (handler) => {
    let undo: (() => void) | undefined
    let cancelled = false
    subscriber().then(
      (subscribe) => {
        if (!cancelled) undo = subscribe(handler)
      },
      () => undefined,
    )
    return () => {
      cancelled = true
      undo?.()
    }
  }
}

export function createWebDevice({ version, feedback, beforeQuit, splashId = 'splash' }: WebDeviceOptions): DeviceService {
  const screenServices = onFirstUse(() => import('./screen').then((m) => m.createWebScreen()))
  // No upgrade service behind a browser: the installed version is the latest.
  const upgradeCheck = onFirstUse(() => import('../upgrade').then((m) => m.createUpgradeCheck(async () => ({ update: false }), feedback)))
  return {
    onNetworkStatusChange: subscribeLater(() => sensors().then((s) => s.onNetworkStatusChange)),
    onAccelerometerChange: subscribeLater(() => sensors().then((s) => s.onAccelerometerChange)),
    onCompassChange: subscribeLater(() => sensors().then((s) => s.onCompassChange)),
    getClipboardData: () => screenServices().then((s) => s.getClipboardData()),
    setClipboardData: (text) => screenServices().then((s) => s.setClipboardData(text)),
    getScreenBrightness: () => screenServices().then((s) => s.getScreenBrightness()),
    setScreenBrightness: (value) => screenServices().then((s) => s.setScreenBrightness(value)),
    setKeepScreenOn: (on) => screenServices().then((s) => s.setKeepScreenOn(on)),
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
    afterNextFrame,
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
    // A browser has one way to call: the tel: link, whose handler asks the user itself.
    // So the call request opens it and the direct dial that follows adds nothing.
    async requestPhoneCall(phoneNumber) {
      window.location.href = `tel:${encodeURIComponent(phoneNumber)}`
    },
    dialDirect: async () => undefined,
    onKeyboardHeightChange: keyboardHeightFollower,
    openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer')
    },
    iosNotificationTypes: () => null,
    checkUpgrade: (opts) => upgradeCheck().then((check) => check(opts)),
    inWeChat: () => /MicroMessenger/i.test(navigator.userAgent),
  }
}

/** The keyboard's height as the visual viewport shows it: what the keyboard covers of the layout viewport. */
function keyboardHeightFollower(handler: (height: number) => void): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => undefined
  let last = -1
  const report = () => {
    const height = Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop))
    if (height !== last) handler((last = height))
  }
  viewport.addEventListener('resize', report)
  viewport.addEventListener('scroll', report)
  return () => {
    viewport.removeEventListener('resize', report)
    viewport.removeEventListener('scroll', report)
  }
}

export function osFromAgent(agent: string): OsName {
  if (/Android/i.test(agent)) return 'Android'
  if (/iPhone|iPad|iPod/i.test(agent)) return 'iOS'
  return 'Web'
}
