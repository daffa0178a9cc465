// Fakes for the scanner, push service, device, Android bridge and files.
import type {
  Acceleration,
  ActivityResult,
  AndroidBridge,
  AndroidIntent,
  ChosenFile,
  CompassReading,
  DocumentAddress,
  DeviceService,
  FeedbackService,
  FilesService,
  NetworkStatus,
  OsName,
  PushMessage,
  PushService,
  ReceivedIntent,
  ScanResult,
  ScannerService,
  UpgradeInfo,
} from '../types'
import { createUpgradeCheck } from '../upgrade'

export function createFakeScanner() {
  const queue: (ScanResult | { errMsg: string })[] = []
  const fake = {
    calls: [] as { onlyFromCamera?: boolean }[],
    /** The next scan decodes this text. */
    next: (text: string) => void queue.push({ result: text, scanType: 'QR_CODE' }),
    /** The next scan is cancelled (the default when nothing is queued). */
    cancelNext: () => void queue.push({ errMsg: 'scanCode:fail cancel' }),
    service: {
      async scan(opts = {}) {
        fake.calls.push(opts)
        const next = queue.shift() ?? { errMsg: 'scanCode:fail cancel' }
        if ('errMsg' in next) throw next
        return next
      },
    } satisfies ScannerService,
  }
  return fake
}

export function createFakePush() {
  let handler: ((m: PushMessage) => void) | undefined
  const notifications: { content: string; payload: unknown }[] = []
  const state = { clientId: 'cid-test-0001' as string | null }
  const service: PushService = {
    getClientId: async () => {
      if (!state.clientId) throw { errMsg: 'getClientInfo:fail' }
      return state.clientId
    },
    onMessage(fn) {
      handler = fn
      return () => {
        if (handler === fn) handler = undefined
      }
    },
    createLocalNotification: (content, payload) => void notifications.push({ content, payload }),
  }
  return {
    state,
    notifications,
    service,
    hasHandler: () => !!handler,
    /** A message from the push service. */
    deliver: (type: string, payload: unknown) => handler?.({ type, data: { payload } }),
    /** The user taps a local notification made earlier. */
    tap(index = notifications.length - 1) {
      const note = notifications[index]
      if (note) handler?.({ type: 'click', data: { payload: note.payload } })
    },
  }
}

/** Listeners of one kind of reading, with their undo. */
function listeners<T>() {
  const set = new Set<(value: T) => void>()
  return {
    add(fn: (value: T) => void) {
      set.add(fn)
      return () => void set.delete(fn)
    },
    emit: (value: T) => [...set].forEach((fn) => fn(value)),
    get size() {
      return set.size
    },
  }
}

/** The device; the upgrade check tells the user through `feedback`, as the real one does. */
export function createFakeDevice(os: OsName = 'Android', feedback?: FeedbackService) {
  const network = listeners<NetworkStatus>()
  const keyboard = listeners<number>()
  const motion = listeners<Acceleration>()
  const compass = listeners<CompassReading>()
  const state = {
    os,
    origin: 'http://127.0.0.1:17031',
    /** The network type, or null when it cannot be read. */
    networkType: 'wifi' as string | null,
    version: '2.3.3',
    iosTypes: null as number | null,
    upgrade: { update: false } as UpgradeInfo,
    /** The upgrade check fails when set. */
    upgradeFails: false,
    inWeChat: false,
    clipboard: '',
    /** Screen brightness, or null where the system offers none. */
    brightness: 0.5 as number | null,
    keepScreenOn: false,
    windowWidth: 375,
    /** The next call request or direct dial is refused when set. */
    dialRefused: false,
    calls: [] as string[],
    /** Work waiting for the next frame while set; otherwise that work runs at once. */
    heldForFrame: null as (() => void)[] | null,
    /** Draws the frame the held work waits for. */
    drawFrame() {
      for (const task of state.heldForFrame?.splice(0) ?? []) task()
    },
    network,
    keyboard,
    motion,
    compass,
  }
  const noBrightness = (name: string) => Promise.reject({ errMsg: `${name}:fail not supported` })
  const latest = async () => {
    if (state.upgradeFails) throw { errMsg: 'checkUpgrade:fail' }
    return state.upgrade
  }
  const tellingCheck = feedback ? createUpgradeCheck(latest, feedback) : latest
  const service: DeviceService = {
    osName: () => state.os,
    appOrigin: () => state.origin,
    systemInfo: () => ({ platform: state.os.toLowerCase(), windowWidth: state.windowWidth, windowHeight: 667, statusBarHeight: 20 }),
    getNetworkType: async () => {
      if (state.networkType === null) throw { errMsg: 'getNetworkType:fail' }
      return state.networkType
    },
    lockOrientation: (o) => void state.calls.push(`lockOrientation:${o}`),
    closeSplash: () => void state.calls.push('closeSplash'),
    // No frames to wait for: the work runs at once unless a test holds it.
    afterNextFrame: (task) => (state.heldForFrame ? void state.heldForFrame.push(task) : task()),
    quit: () => void state.calls.push('quit'),
    appVersion: async () => state.version,
    makePhoneCall: (n) => void state.calls.push(`call:${n}`),
    async requestPhoneCall(n) {
      state.calls.push(`callRequest:${n}`)
      if (state.dialRefused) throw { errMsg: 'makePhoneCall:fail' }
    },
    async dialDirect(n) {
      state.calls.push(`dial:${n}`)
      if (state.dialRefused) throw { errMsg: 'dial:fail' }
    },
    onKeyboardHeightChange: keyboard.add,
    openURL: (u) => void state.calls.push(`open:${u}`),
    iosNotificationTypes: () => state.iosTypes,
    checkUpgrade: (opts) => {
      state.calls.push(opts.manual ? 'checkUpgrade:manual' : 'checkUpgrade')
      return tellingCheck(opts)
    },
    inWeChat: () => state.inWeChat,
    onNetworkStatusChange: network.add,
    onAccelerometerChange: motion.add,
    onCompassChange: compass.add,
    getClipboardData: async () => state.clipboard,
    setClipboardData: async (text) => void (state.clipboard = text),
    getScreenBrightness: async () => state.brightness ?? noBrightness('getScreenBrightness'),
    async setScreenBrightness(value) {
      if (state.brightness === null) return noBrightness('setScreenBrightness')
      state.brightness = value
    },
    setKeepScreenOn: async (on) => void (state.keepScreenOn = on),
  }
  return Object.assign(state, { service })
}

export function createFakeAndroid() {
  const receivers = new Map<number, { actions: string[]; onReceive: (i: ReceivedIntent) => void }>()
  let nextId = 1
  const bridge = {
    packageName: 'com.lanfeng.mes',
    uid: 10123,
    sdkInt: 30,
    enabled: true,
    started: [] as AndroidIntent[],
    sent: [] as AndroidIntent[],
    get receiverCount() {
      return receivers.size
    },
    /** A broadcast from another app, such as a PDA's scanning service. */
    broadcast(action: string, extras: Record<string, string> = {}) {
      for (const r of [...receivers.values()]) {
        if (r.actions.includes(action)) r.onReceive({ action, getStringExtra: (key) => extras[key] })
      }
    },
    notificationsEnabled: () => bridge.enabled,
    startActivity: (intent: AndroidIntent) => void bridge.started.push(intent),
    registerReceiver(actions: string[], onReceive: (i: ReceivedIntent) => void) {
      const id = nextId++
      receivers.set(id, { actions, onReceive })
      return id
    },
    unregisterReceiver: (id: number) => void receivers.delete(id),
    sendBroadcast: (intent: AndroidIntent) => void bridge.sent.push(intent),
    /** Activities started for a result, with their request codes. */
    startedForResult: [] as { intent: AndroidIntent; requestCode: number }[],
    resultHandler: undefined as ((result: ActivityResult) => void) | undefined,
    startActivityForResult(intent: AndroidIntent, requestCode: number, onResult: (result: ActivityResult) => void) {
      bridge.startedForResult.push({ intent, requestCode })
      bridge.resultHandler = onResult
    },
    /** The picked activity answers (a data address, or none for a cancel). */
    answerActivity(result: ActivityResult) {
      bridge.resultHandler?.(result)
    },
    /** Document addresses the fake documents contract knows: address → authority and id. */
    documents: new Map<string, DocumentAddress>(),
    documentOf: (uri: string) => bridge.documents.get(uri) ?? null,
    /** Rows of the fake content resolver: "address|column|selection|args" → value. */
    rows: new Map<string, string>(),
    queries: [] as string[],
    queryColumn(uri: string, column: string, selection?: string, selectionArgs?: string[]) {
      const key = [uri, column, selection ?? '', (selectionArgs ?? []).join(',')].join('|')
      bridge.queries.push(key)
      return bridge.rows.get(key) ?? null
    },
    storageDirectory: '/storage/emulated/0',
    externalStorageDirectory: () => bridge.storageDirectory,
    env: {} as Record<string, string>,
    getenv: (name: string) => bridge.env[name] ?? null,
  }
  return bridge satisfies AndroidBridge
}

export type FakeAndroid = ReturnType<typeof createFakeAndroid>

export function createFakeFiles() {
  const kept = new Map<string, { blob: Blob; name: string }>()
  const queue: (ChosenFile[] | 'cancel')[] = []
  let counter = 0
  const keep = (blob: Blob, name: string) => {
    const path = `_temp/${++counter}/${name}`
    kept.set(path, { blob, name })
    return path
  }
  const choose = async () => {
    const next = queue.shift() ?? 'cancel'
    if (next === 'cancel') throw { errMsg: 'chooseFile:fail cancel' }
    return { tempFilePaths: next.map((f) => f.path), tempFiles: next }
  }
  const fake = {
    opened: [] as string[],
    saved: [] as string[],
    /** The next chooser returns these files. */
    nextChoice(chosen: { name: string; type?: string; content?: string }[]) {
      queue.push(
        chosen.map((c) => {
          const blob = new Blob([c.content ?? c.name], { type: c.type ?? 'image/png' })
          return { path: keep(blob, c.name), name: c.name, size: blob.size, type: blob.type }
        }),
      )
    },
    cancelNext: () => void queue.push('cancel'),
    keep,
    service: {
      chooseImage: choose,
      chooseFile: choose,
      compressImage: async ({ src }) => ({ tempFilePath: src }),
      saveFile: async (p) => {
        fake.saved.push(p)
        return { savedFilePath: p }
      },
      openDocument: async (p) => void fake.opened.push(p),
      saveImageToPhotosAlbum: async (p) => void fake.saved.push(p),
      urlOf: (p) => (kept.has(p) ? `blob:test/${p}` : p),
      read: (p) => kept.get(p),
      keep,
    } satisfies FilesService,
  }
  return fake
}
