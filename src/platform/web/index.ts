// The browser's implementation of every platform service.
import { createEventBus } from '../events'
import type { PageRegistry } from '../pages/registry'
import { createPageStack, type PageStack } from '../pages/stack'
import type { Platform, ScannerService } from '../types'
import { afterNextFrame } from './afterFrame'
import { installBackButton } from './backButton'
import { createWebDevice } from './device'
import { createWebFeedback } from './feedback'
import { createWebFiles } from './files'
import { createWebPush } from './push'
import { createSecureStorage } from './secureStorage'
import { createWebStorage } from './storage'
import { createWebTransport } from './transport'

/** The camera scanner, created on the first scan. */
let scannerMade: Promise<ScannerService> | undefined
const lazyScanner: ScannerService = {
  async scan(opts) {
    scannerMade ??= import('./scanner').then((m) => m.createWebScanner())
    scannerMade.catch(() => (scannerMade = undefined))
    return (await scannerMade).scan(opts)
  },
}

export function createWebPlatform(registry: PageRegistry, opts: { version: string }): Platform & { pages: PageStack } {
  const pages = createPageStack(registry)
  const feedback = createWebFeedback()
  // A back press with a dialog open closes the dialog only, as a system dialog does.
  // The trap's history entries are written once the first page has been drawn.
  let releaseBack: (() => void) | undefined
  let quitting = false
  afterNextFrame(() => {
    if (quitting) return
    releaseBack = installBackButton(() => {
      if (!feedback.dismissDialog()) pages.backPress()
    })
  })
  const letGoOfBack = () => {
    quitting = true
    releaseBack?.()
  }
  // Read-only view of the last navigations, for diagnosing a web view.
  Object.defineProperty(window, '__mesNavigation', { get: () => pages.attempts.map((a) => ({ ...a })) })
  return {
    pages,
    events: createEventBus(),
    storage: createWebStorage(),
    secureStorage: createSecureStorage(),
    transport: createWebTransport(),
    feedback,
    scanner: lazyScanner,
    push: createWebPush(),
    device: createWebDevice({ version: opts.version, feedback, beforeQuit: letGoOfBack }),
    android: null,
    files: createWebFiles(),
  }
}
