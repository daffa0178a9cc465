// The test platform: fakes for every service, installed in place of the
// browser's, and helpers that start the app or open one page.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import App from '@/App.vue'
import { installMes } from '@/bootstrap'
import { pageRegistry } from '@/pages'
import { pageTable } from '@/pageTable'
import { loadRoutes } from '@/router'
import type { PlantHandler } from '../../../tools/plant-server/contract'
import { createEventBus } from '../events'
import { installPlatform } from '../index'
import type { PageRegistry } from '../pages/registry'
import { createPageStack, type PageInstance, type PageStack } from '../pages/stack'
import type { OsName } from '../types'
import { createFakeAndroid, createFakeDevice, createFakeFiles, createFakePush, createFakeScanner } from './fakeDevices'
import { createFakeFeedback } from './fakeFeedback'
import { createFakeSecureStorage, createFakeStorage } from './fakeStorage'
import { createFakeTransport } from './fakeTransport'
import { resetAfterEach } from './cleanup'
import { setLogSink } from '@/utils/logger'

export interface TestPlatformOptions {
  registry?: PageRegistry
  os?: OsName
  /** Whether the Android bridge exists (true by default on Android). */
  android?: boolean
  /** Route unscripted requests to this in-process server handler. */
  plant?: PlantHandler
}

/** Every route table at hand, so tests never wait for their fetch. */
const wholeRoutes = await loadRoutes()

// The signer loads with the first signed request and makes its key pair in
// the background; here both are at hand before any test sends one.
await (await import('@/common/service/requestSigning')).runPairReady()

/** The app's registry with its whole page table at hand, so tests never wait for the table's fetch. */
const wholeRegistry: PageRegistry = {
  ...pageRegistry,
  entries: pageTable.entries,
  loaderOf: (path) => pageRegistry.loaderOf(path) ?? pageTable.loaderOf(path),
  rest: undefined,
}

export function installTestPlatform(opts: TestPlatformOptions = {}) {
  const os = opts.os ?? 'Android'
  const files = createFakeFiles()
  const transport = createFakeTransport(files.service.read, files.keep)
  if (opts.plant) transport.routeTo(opts.plant)
  const feedback = createFakeFeedback()
  const tp = {
    pages: createPageStack(opts.registry ?? wholeRegistry),
    events: createEventBus((err) => {
      throw err
    }),
    storage: createFakeStorage(),
    secure: createFakeSecureStorage(),
    transport,
    feedback,
    scanner: createFakeScanner(),
    push: createFakePush(),
    device: createFakeDevice(os, feedback.service),
    android: (opts.android ?? os === 'Android') ? createFakeAndroid() : null,
    files,
    /** The back button: closes an open dialog, else is a back press on the stack. */
    back() {
      if (!tp.feedback.dismissDialog()) tp.pages.backPress()
    },
  }
  installPlatform({
    pages: tp.pages,
    events: tp.events,
    storage: tp.storage,
    secureStorage: tp.secure,
    transport: tp.transport.service,
    feedback: tp.feedback.service,
    scanner: tp.scanner.service,
    push: tp.push.service,
    device: tp.device.service,
    android: tp.android,
    files: tp.files.service,
  })
  current = tp
  return tp
}

export type TestPlatform = ReturnType<typeof installTestPlatform>

let current: TestPlatform | undefined
const mounted: VueWrapper[] = []

/** The platform installed by the running test. */
export function testPlatform(): TestPlatform {
  if (!current) throw new Error('installTestPlatform() first')
  return current
}

function mountRoot(stack: PageStack): VueWrapper {
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => installMes(app, stack, { routes: wholeRoutes }) }] },
  })
  mounted.push(wrapper)
  return wrapper
}

export interface StartOptions extends TestPlatformOptions {
  /** Fake timers are on unless false. */
  fakeTimers?: boolean
  /** Storage to seed before the app starts. */
  stored?: Record<string, unknown>
  secure?: Record<string, string>
  /** Runs on the installed platform before anything mounts (script replies here). */
  before?: (tp: TestPlatform) => void
}

function prepare(opts: StartOptions): TestPlatform {
  if (opts.fakeTimers !== false) vi.useFakeTimers()
  const tp = current && !opts.registry && !opts.os && opts.android === undefined ? current : installTestPlatform(opts)
  if (opts.plant) tp.transport.routeTo(opts.plant)
  for (const [key, value] of Object.entries(opts.stored ?? {})) tp.storage.set(key, value)
  for (const [key, value] of Object.entries(opts.secure ?? {})) tp.secure.entries.set(key, value)
  opts.before?.(tp)
  return tp
}

/** Starts the whole application as a cold start does: launch hook, then the entry page. */
export async function startTestApp(opts: StartOptions = {}) {
  const tp = prepare(opts)
  const wrapper = mountRoot(tp.pages)
  ;(wrapper.vm as ComponentPublicInstance & { onLaunch?: () => void }).onLaunch?.()
  await tp.pages.reLaunch({ url: '/' + (opts.registry ?? pageRegistry).entryPagePath }).catch(() => undefined)
  await settle()
  return { tp, wrapper }
}

/** Opens one page by its path and query, without the launch hook. */
export async function openPage<V = ComponentPublicInstance>(url: string, opts: StartOptions = {}) {
  const tp = prepare(opts)
  const wrapper = mountRoot(tp.pages)
  await tp.pages.reLaunch({ url })
  await settle()
  const page = tp.pages.top as PageInstance
  return { tp, wrapper, page, vm: page.$vm as unknown as V }
}

/** Lets pending work finish: promises, navigations, and (with fake timers) `ms` of time. */
export async function settle(ms = 0): Promise<void> {
  const tp = current
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    // Lazily loaded components and pages come in by dynamic import.
    await vi.dynamicImportSettled()
    await tp?.pages.idle()
  }
  if (ms > 0 && vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(ms)
    await flushPromises()
    await tp?.pages.idle()
  }
}

/** Unmounts everything the test mounted and puts the timers back; the log is quiet again. */
export function cleanupTestPlatform(): void {
  while (mounted.length) mounted.pop()?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
  current = undefined
  setLogSink(null)
}

resetAfterEach(cleanupTestPlatform)
