// The installed platform services. Importers get live bindings, so a test
// that installs fakes before mounting anything sees them everywhere.
import type {
  AndroidBridge,
  DeviceService,
  EventsService,
  FeedbackService,
  FilesService,
  PagesService,
  Platform,
  PushService,
  ScannerService,
  SecureStorageService,
  StorageService,
  TransportService,
} from './types'

export * from './types'

/**
 * These stay undefined until installPlatform runs, so read them when needed rather than while a
 * module loads.
 */
export let pages: PagesService
export let events: EventsService
export let storage: StorageService
export let secureStorage: SecureStorageService
export let transport: TransportService
export let feedback: FeedbackService
export let scanner: ScannerService
export let push: PushService
export let device: DeviceService
/**
 * The one service that may be absent: it starts as null, and callers must check for it.
 */
export let android: AndroidBridge | null = null
export let files: FilesService

/**
 * Replaces every binding at once; a later call swaps them all again. Importers see the new
 * services, but a copy kept in another variable still holds the old one.
 */
export function installPlatform(services: Platform): void {
  pages = services.pages
  events = services.events
  storage = services.storage
  secureStorage = services.secureStorage
  transport = services.transport
  feedback = services.feedback
  scanner = services.scanner
  push = services.push
  device = services.device
  android = services.android
  files = services.files
}
