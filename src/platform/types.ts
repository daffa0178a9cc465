// Contracts of the services that stand in for the native app shell.
// Every call to the browser or the device goes through one of these.
import type { ComponentPublicInstance } from 'vue'

/** Any JSON-like value kept by the key-value store. */
export type StoredValue = unknown

export interface StorageService {
  /** The stored value with its type, or "" when the key is absent. */
  get<T = StoredValue>(key: string): T | ''
  set(key: string, value: StoredValue): void
  remove(key: string): void
  keys(): string[]
  clear(): void
}

export interface SecureStorageService {
  /** The stored text, or "" when the key is absent or cannot be read. */
  get(key: string): Promise<string>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export type HeaderMap = Record<string, string>

export type ResponseType = 'text' | 'arraybuffer' | 'blob'

export interface TransportRequest {
  /** Full address, query included. */
  url: string
  method?: string
  header?: HeaderMap
  /** GET: query fields appended to the url; other verbs: the JSON body (or a text body). */
  data?: unknown
  /** Milliseconds; defaults to 60 000. */
  timeout?: number
  /** "json" parses a JSON text body; anything else keeps it as text. */
  dataType?: string
  responseType?: ResponseType
}

export interface TransportReply<T = unknown> {
  /** HTTP status; absent when nothing arrived (no network, time-out). */
  statusCode?: number
  /** Reply headers, names in lower case. */
  header: HeaderMap
  data: T
  /** "request:ok", or a text containing "fail". */
  errMsg: string
}

export interface UploadRequest {
  url: string
  filePath: string
  /** Multipart field name of the file. */
  name: string
  header?: HeaderMap
  formData?: Record<string, string>
  timeout?: number
}

export interface DownloadRequest {
  url: string
  header?: HeaderMap
  timeout?: number
  /** Where to keep the file; a temporary path is chosen when absent. */
  filePath?: string
}

export interface DownloadReply {
  statusCode?: number
  header: HeaderMap
  tempFilePath: string
  filePath?: string
  errMsg: string
}

export interface TransportService {
  request<T = unknown>(req: TransportRequest): Promise<TransportReply<T>>
  uploadFile(req: UploadRequest): Promise<TransportReply<string>>
  downloadFile(req: DownloadRequest): Promise<DownloadReply>
}

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  /** One of the built-in icons, or the address of a picture. */
  icon?: ToastIcon | string
  duration?: number
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** A tap beside the dialog closes it as a cancel. */
  closeOnOverlay?: boolean
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface NativeConfirmOptions {
  title: string
  message: string
  /** Button texts in the order the operating system lays them out. */
  buttons: string[]
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export interface FeedbackService {
  /** Resolves when the toast has run its course. */
  toast(opts: ToastOptions): Promise<void>
  hideToast(): void
  showLoading(opts?: { title?: string; mask?: boolean }): void
  hideLoading(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Index of the pressed button, or -1 when the dialog was dismissed. */
  nativeConfirm(opts: NativeConfirmOptions): Promise<number>
  /** Index of the chosen item; rejects when the sheet is cancelled. */
  actionSheet(opts: ActionSheetOptions): Promise<number>
}

export interface ScanOptions {
  /** Only the camera: no picture album and no typed entry in a native shell. */
  onlyFromCamera?: boolean
  scanType?: string[]
}

export interface ScanResult {
  result: string
  scanType?: string
}

export interface ScannerService {
  /** Resolves with the decoded text; rejects with {errMsg} on cancel or failure. */
  scan(opts?: ScanOptions): Promise<ScanResult>
}

export interface PushMessage {
  type: 'receive' | 'click' | string
  data: { payload?: unknown; [key: string]: unknown }
}

export interface PushService {
  getClientId(): Promise<string>
  /** Installs the one message handler; returns its undo. */
  onMessage(handler: (message: PushMessage) => void): () => void
  /** A local notification; tapping it comes back as a "click". */
  createLocalNotification(content: string, payload: unknown): void
}

export type OsName = 'Android' | 'iOS' | 'Web'

export interface SystemInfo {
  platform: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface UpgradeInfo {
  update: boolean
  version?: string
  note?: string
}

export interface UpgradeCheckOptions {
  /**
   * Asked for by the user: the service also tells when no newer version
   * exists or the check failed. A silent check tells only of a newer version.
   */
  manual: boolean
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

/** Acceleration along the device's axes, gravity included, in g. */
export interface Acceleration {
  x: number
  y: number
  z: number
}

/** Heading in degrees clockwise from north (0 to 360). */
export interface CompassReading {
  direction: number
}

export interface DeviceService {
  osName(): OsName
  /** Scheme, host and port the application itself was loaded from. */
  appOrigin(): string
  systemInfo(): SystemInfo
  getNetworkType(): Promise<string>
  lockOrientation(orientation: string): void
  closeSplash(): void
  /** Runs work the screen being drawn does not need, in a task of its own once the next frame is drawn. */
  afterNextFrame(task: () => void): void
  quit(): void
  appVersion(): Promise<string>
  makePhoneCall(phoneNumber: string): void
  /** A call request for the number; rejects with {errMsg} when the system refuses it. */
  requestPhoneCall(phoneNumber: string): Promise<void>
  /** Dials the number directly after the user confirms; rejects with {errMsg} when refused or cancelled. */
  dialDirect(phoneNumber: string): Promise<void>
  /** Receives the on-screen keyboard's height in px (0 when it closes) while subscribed; returns its undo. */
  onKeyboardHeightChange(handler: (height: number) => void): () => void
  /** Opens an address in a browser window. */
  openURL(url: string): void
  /** iOS notification types (0 = none), or null where there is no such setting. */
  iosNotificationTypes(): number | null
  /** The application-upgrade service; rejects when the check fails. */
  checkUpgrade(opts: UpgradeCheckOptions): Promise<UpgradeInfo>
  /** Whether the page runs inside WeChat's built-in browser. */
  inWeChat(): boolean
  /** Receives every change of connectivity or network type; returns its undo. */
  onNetworkStatusChange(handler: (status: NetworkStatus) => void): () => void
  /** Receives accelerometer readings while subscribed; returns its undo. */
  onAccelerometerChange(handler: (reading: Acceleration) => void): () => void
  /** Receives compass headings while subscribed; returns its undo. */
  onCompassChange(handler: (reading: CompassReading) => void): () => void
  getClipboardData(): Promise<string>
  setClipboardData(text: string): Promise<void>
  /** Screen brightness from 0 to 1; rejects where the system does not offer it. */
  getScreenBrightness(): Promise<number>
  setScreenBrightness(value: number): Promise<void>
  /** Keeps the screen from dimming while on; rejects where the system refuses. */
  setKeepScreenOn(on: boolean): Promise<void>
}

export interface AndroidIntent {
  action: string
  extras?: Record<string, string | number | boolean>
  /** A data URI such as "package:com.example". */
  data?: string
  /** Categories such as "android.intent.category.OPENABLE". */
  categories?: string[]
  /** A MIME type such as "*\/*". */
  type?: string
}

/** What a started activity handed back to the main activity. */
export interface ActivityResult {
  requestCode: number
  resultCode: number
  /** The returned data address (a content or file address); absent when the user cancelled. */
  data?: string
}

/** A document address as the documents contract reads it. */
export interface DocumentAddress {
  authority: string
  documentId: string
}

export interface ReceivedIntent {
  action: string
  getStringExtra(key: string): string | undefined
}

export interface AndroidBridge {
  packageName: string
  uid: number
  sdkInt: number
  /** Whether the application's notifications are enabled. */
  notificationsEnabled(): boolean
  startActivity(intent: AndroidIntent): void
  /** Registers a receiver for the actions; returns its id. */
  registerReceiver(actions: string[], onReceive: (intent: ReceivedIntent) => void): number
  unregisterReceiver(id: number): void
  sendBroadcast(intent: AndroidIntent): void
  /** Starts an activity for a result; `onResult` replaces any earlier result handler of the main activity and stays until replaced. */
  startActivityForResult(intent: AndroidIntent, requestCode: number, onResult: (result: ActivityResult) => void): void
  /** The authority and document id of a document address; null for any other address. */
  documentOf(uri: string): DocumentAddress | null
  /** The content resolver's first row of one column for the address (with an optional selection); null when there is none. */
  queryColumn(uri: string, column: string, selection?: string, selectionArgs?: string[]): string | null
  /** The primary external storage directory. */
  externalStorageDirectory(): string
  /** An environment variable of the system; null when unset. */
  getenv(name: string): string | null
}

export interface ChosenFile {
  path: string
  name: string
  size: number
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
  sizeType?: ('original' | 'compressed')[]
}

export interface ChooseFileOptions {
  count?: number
  type?: 'all' | 'image' | 'video' | 'file'
  extension?: string[]
}

export interface FilesService {
  chooseImage(opts?: ChooseImageOptions): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }>
  chooseFile(opts?: ChooseFileOptions): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }>
  compressImage(opts: { src: string; quality?: number }): Promise<{ tempFilePath: string }>
  saveFile(tempFilePath: string): Promise<{ savedFilePath: string }>
  openDocument(filePath: string): Promise<void>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
  /** An address an <img> or <video> can show the file from. */
  urlOf(path: string): string
  /** The bytes behind a temporary path, with the file's name. */
  read(path: string): { blob: Blob; name: string } | undefined
  /** Keeps bytes under a new temporary path. */
  keep(blob: Blob, name: string): string
}

export interface EventsService {
  $emit(name: string, ...args: unknown[]): void
  $on(name: string, fn: (...args: any[]) => void): () => void // eslint-disable-line @typescript-eslint/no-explicit-any -- listeners take the payload their event carries
  $once(name: string, fn: (...args: any[]) => void): () => void // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
  /** Without a function: removes every listener of the event. */
  $off(name: string, fn?: (...args: any[]) => void): void // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
}

/** The event channel between an opener and the page it opened. */
export interface EventChannel {
  emit(name: string, ...args: unknown[]): void
  on(name: string, fn: (...args: any[]) => void): void // eslint-disable-line @typescript-eslint/no-explicit-any -- payloads are chosen by the two pages
  once(name: string, fn: (...args: any[]) => void): void // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
  off(name: string, fn?: (...args: any[]) => void): void // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
}

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

export interface NavCallbacks {
  success?: (res: NavResult) => void
  fail?: (err: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface NavigateToOptions extends NavCallbacks {
  url: string
  /** Listeners for what the opened page emits on its opener channel. */
  events?: Record<string, (...args: any[]) => void> // eslint-disable-line @typescript-eslint/no-explicit-any -- as above
  animationType?: string
  animationDuration?: number
}

export interface UrlOptions extends NavCallbacks {
  url: string
}

export interface NavigateBackOptions extends NavCallbacks {
  delta?: number
}

/** One open page, as getCurrentPages() gives it. */
export interface PageRecord {
  /** Registered path without the leading "/". */
  route: string
  /** The query the page was opened with, values as text. */
  options: Record<string, string>
  $vm: ComponentPublicInstance | null
}

export interface PagesService {
  navigateTo(opts: NavigateToOptions): Promise<NavResult>
  redirectTo(opts: UrlOptions): Promise<NavResult>
  reLaunch(opts: UrlOptions): Promise<NavResult>
  switchTab(opts: UrlOptions): Promise<NavResult>
  navigateBack(opts?: NavigateBackOptions): Promise<NavResult>
  getCurrentPages(): PageRecord[]
  setNavigationBarTitle(opts: { title: string }): void
  /** A hardware or browser back press. */
  backPress(): void
  /** Receives back presses on a page with nothing below it; returns its undo. */
  onBackAtRoot(handler: () => void): () => void
  /** Receives taps on the tab bar's raised middle button; returns its undo. */
  onMidButtonTap(handler: () => void): () => void
  /** The channel a page's opener passed, for the page's own vm. */
  openerChannelOf(vm: ComponentPublicInstance): EventChannel
  /** Stops the pull-down refresh of the current page (a no-op without one). */
  stopPullDownRefresh(): void
  /** Colours of the current page's title bar (hex colours); rejects with {errMsg} on a bad colour. */
  setNavigationBarColor(opts: NavigationBarColor): Promise<void>
  /** Text badge on a tab bar item (its position in the tab list); rejects with {errMsg} on a bad position or text. */
  setTabBarBadge(opts: { index: number; text: string }): Promise<void>
  removeTabBarBadge(opts: { index: number }): Promise<void>
  showTabBarRedDot(opts: { index: number }): Promise<void>
  hideTabBarRedDot(opts: { index: number }): Promise<void>
  /** Scrolls the current page to a position (px) over `duration` ms; resolves when it is there. */
  pageScrollTo(opts: { scrollTop: number; duration?: number }): Promise<void>
}

export interface NavigationBarColor {
  /** Title and icons. */
  frontColor: string
  backgroundColor: string
}

/** What a tab bar item carries besides its text: a badge text, else perhaps a red dot. */
export interface TabMark {
  badge: string
  dot: boolean
}

export interface Platform {
  pages: PagesService
  events: EventsService
  storage: StorageService
  secureStorage: SecureStorageService
  transport: TransportService
  feedback: FeedbackService
  scanner: ScannerService
  push: PushService
  device: DeviceService
  android: AndroidBridge | null
  files: FilesService
}
