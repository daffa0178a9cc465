// The page stack: every open page stays rendered (only the top one shows), so
// lower pages keep their state and can be reached through getCurrentPages().
// Navigations run one after another in the order they were asked for.
import { computed, markRaw, nextTick, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import type {
  EventChannel,
  NavCallbacks,
  NavigationBarColor,
  NavResult,
  NavigateBackOptions,
  NavigateToOptions,
  PageRecord,
  PagesService,
  TabMark,
  UrlOptions,
} from '../types'
import { feedback } from '../index'
import { closeTopLayer } from '../layers'
import { createEventChannel } from './channel'
import { callHook } from './lifecycle'
import { createResolver, type PageEntry, type PageLoader, type PageRegistry, type ResolvedUrl } from './registry'

export interface PageInstance extends PageRecord {
  readonly id: number
  readonly entry: PageEntry
  readonly component: Component
  /** The channel its opener passed (an empty one for pages not opened by navigateTo). */
  readonly channel: EventChannel
  title: string
  /** Title bar colours set at run time (null: the standard ones). */
  navColor: NavigationBarColor | null
  /** Scrolls the page body; set by the host once the page is mounted. */
  scroller: PageScroller | null
}

export type PageScroller = (scrollTop: number, duration: number) => Promise<void>

export interface PageStack extends PagesService {
  /** Every rendered page: kept tab pages first, then the stack. */
  readonly alive: readonly PageInstance[]
  readonly top: PageInstance | undefined
  readonly registry: PageRegistry
  /** Called by the host before a page component mounts: onLoad, then onShow. */
  attach(page: PageInstance, vm: ComponentPublicInstance): void
  /** Called by the host once a page component has mounted: onReady. */
  ready(page: PageInstance): void
  /** Called by the host once the page's body exists. */
  attachScroller(page: PageInstance, scroller: PageScroller): void
  /** Badge and red dot of each tab bar item, by its position in the tab list. */
  readonly tabMarks: readonly TabMark[]
  /** Called by the tab bar's raised middle button. */
  midButtonTap(): void
  /** Waits until every navigation asked for so far has run. */
  idle(): Promise<void>
  /** The last navigations asked for and how they ended, newest last (for diagnostics). */
  readonly attempts: readonly NavAttempt[]
  /** Whether a page's code has been on its way for a while. */
  readonly codeLoading: boolean
  /**
   * Opens the first page at once, so it renders with the host's first render;
   * false (nothing done) when its component is not at hand or a page is open.
   */
  openAtOnce(url: string): boolean
}

export interface NavAttempt {
  kind: string
  url: string
  errMsg: string
}

const KEPT_ATTEMPTS = 20

/** A page's code that takes longer than this to arrive shows that it loads. */
const SLOW_CODE_MS = 300
const CODE_FAILED = '网络错误'

const HEX_COLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i

type Op = () => Promise<NavResult>

export function createPageStack(registry: PageRegistry): PageStack {
  const resolver = createResolver(registry)
  const stack = shallowReactive<PageInstance[]>([])
  const tabs = shallowReactive(new Map<string, PageInstance>())
  const rootHandlers = new Set<() => void>()
  const midHandlers = new Set<() => void>()
  const alive = computed(() => [...[...tabs.values()].filter((p) => !stack.includes(p)), ...stack])
  let nextId = 1
  let queue: Promise<unknown> = Promise.resolve()

  const top = () => stack[stack.length - 1]

  const attempts: NavAttempt[] = []
  const codeState = shallowReactive({ loading: 0 })

  /** Fetches page code: a loading sign once it takes a while, "网络错误" when it cannot be had (the next tap fetches again). */
  async function fetchingCode<T>(work: () => Promise<T>): Promise<T> {
    let shown = false
    const slow = setTimeout(() => {
      shown = true
      codeState.loading++
    }, SLOW_CODE_MS)
    try {
      return await work()
    } catch (err) {
      void feedback?.toast({ title: CODE_FAILED, icon: 'none' })
      throw err
    } finally {
      clearTimeout(slow)
      if (shown) codeState.loading--
    }
  }

  const tabMarks = shallowReactive<TabMark[]>(registry.tabBar.list.map(() => ({ badge: '', dot: false })))

  function mark(name: string, index: number, change: Partial<TabMark>): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= tabMarks.length) return Promise.reject(failure(name, 'tabbar item not found'))
    tabMarks[index] = { ...tabMarks[index], ...change }
    return Promise.resolve()
  }

  function run(name: string, opts: NavCallbacks & { url?: string }, op: Op): Promise<NavResult> {
    const result = queue.then(op).catch((err: unknown) => failure(name, err instanceof Error ? err.message : String(err)))
    queue = result
    return result.then((res) => {
      attempts.push({ kind: name, url: opts.url ?? '', errMsg: res.errMsg })
      if (attempts.length > KEPT_ATTEMPTS) attempts.shift()
      return settle(opts, res)
    })
  }

  function settle(opts: NavCallbacks, res: NavResult): Promise<NavResult> {
    const ok = !res.errMsg.includes(':fail')
    try {
      if (ok) opts.success?.(res)
      else opts.fail?.(res)
      opts.complete?.(res)
    } catch (err) {
      console.error(err)
    }
    return ok ? Promise.resolve(res) : Promise.reject(res)
  }

  const failure = (name: string, reason: string): NavResult => ({ errMsg: `${name}:fail ${reason}` })
  const success = (name: string, extra: Partial<NavResult> = {}): NavResult => ({ errMsg: `${name}:ok`, ...extra })

  async function load(loader: PageLoader): Promise<Component> {
    const mod = await fetchingCode(loader)
    const component = (mod as { default?: Component }).default ?? (mod as Component)
    return markRaw(component as object) as Component
  }

  async function open(target: ResolvedUrl, component: Component, channel = createEventChannel()): Promise<PageInstance> {
    const page: PageInstance = shallowReactive({
      id: nextId++,
      route: target.route,
      options: target.query,
      $vm: null,
      entry: target.entry,
      component,
      channel,
      title: target.entry.title ?? registry.defaultTitle ?? '',
      navColor: null,
      scroller: null,
    })
    if (target.entry.isTabBar) tabs.set(target.route, page)
    stack.push(page)
    await nextTick()
    preload(target.route)
    return page
  }

  function unload(page: PageInstance): void {
    callHook(page.$vm, 'onUnload')
    const at = stack.indexOf(page)
    if (at >= 0) stack.splice(at, 1)
    if (tabs.get(page.route) === page) tabs.delete(page.route)
  }

  function unloadNonTabs(): void {
    for (let i = stack.length - 1; i >= 0; i--) {
      const page = stack[i]
      if (!page.entry.isTabBar) unload(page)
    }
  }

  function preload(route: string): void {
    for (const root of registry.preloadRule[route]?.packages ?? []) {
      for (const entry of resolver.entries()) {
        if (entry.package !== root) continue
        resolver.loaderOf(entry.path)?.().catch(() => undefined)
      }
    }
  }

  async function target(name: string, url: string): Promise<ResolvedUrl | NavResult> {
    return (await fetchingCode(() => resolver.resolve(url))) ?? failure(name, `page "${url}" is not found`)
  }

  const service: PageStack = {
    get alive() {
      return alive.value
    },
    get top() {
      return top()
    },
    registry,
    attempts,
    get codeLoading() {
      return codeState.loading > 0
    },

    openAtOnce(url) {
      const to = resolver.known(url)
      const component = to && registry.componentOf?.(to.route)
      if (!to || !component || stack.length > 0 || tabs.size > 0) return false
      const opened = open(to, markRaw(component as object) as Component).then(() => success('reLaunch'))
      // Navigations asked for meanwhile run after it, as after a reLaunch.
      queue = queue.then(() => opened)
      attempts.push({ kind: 'reLaunch', url, errMsg: 'reLaunch:ok' })
      return true
    },

    navigateTo(opts: NavigateToOptions) {
      return run('navigateTo', opts, async () => {
        const to = await target('navigateTo', opts.url)
        if ('errMsg' in to) return to
        if (to.entry.isTabBar) return failure('navigateTo', 'can not navigateTo a tabbar page')
        const component = await load(to.loader) // a failed load leaves the stack as it was
        const channel = createEventChannel(opts.events)
        const below = top()
        if (below) callHook(below.$vm, 'onHide')
        await open(to, component, channel)
        return success('navigateTo', { eventChannel: channel })
      })
    },

    redirectTo(opts: UrlOptions) {
      return run('redirectTo', opts, async () => {
        const to = await target('redirectTo', opts.url)
        if ('errMsg' in to) return to
        if (to.entry.isTabBar) return failure('redirectTo', 'can not redirectTo a tabbar page')
        const component = await load(to.loader)
        const current = top()
        if (current) unload(current)
        await open(to, component)
        return success('redirectTo')
      })
    },

    reLaunch(opts: UrlOptions) {
      return run('reLaunch', opts, async () => {
        const to = await target('reLaunch', opts.url)
        if ('errMsg' in to) return to
        const component = await load(to.loader)
        for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
        for (const page of [...tabs.values()]) unload(page)
        await open(to, component)
        return success('reLaunch')
      })
    },

    switchTab(opts: UrlOptions) {
      return run('switchTab', opts, async () => {
        const to = await target('switchTab', opts.url.split('?')[0])
        if ('errMsg' in to) return to
        if (!to.entry.isTabBar) return failure('switchTab', 'can not switch to no-tabBar page')
        const component = await load(to.loader)
        const wasShown = top()
        unloadNonTabs()
        const current = stack[0]
        if (current?.route === to.route) {
          if (wasShown !== current) callHook(current.$vm, 'onShow')
          return success('switchTab')
        }
        if (current) {
          if (wasShown === current) callHook(current.$vm, 'onHide')
          stack.splice(0, stack.length)
        }
        const kept = tabs.get(to.route)
        if (kept) {
          stack.push(kept)
          await nextTick()
          callHook(kept.$vm, 'onShow')
        } else {
          await open(to, component)
        }
        return success('switchTab')
      })
    },

    navigateBack(opts: NavigateBackOptions = {}) {
      return run('navigateBack', opts, async () => {
        if (stack.length <= 1) return failure('navigateBack', 'cannot navigate back at first page.')
        const delta = Math.min(Math.max(1, Math.floor(opts.delta ?? 1)), stack.length - 1)
        for (let i = 0; i < delta; i++) unload(stack[stack.length - 1])
        await nextTick()
        callHook(top()?.$vm ?? null, 'onShow')
        return success('navigateBack')
      })
    },

    getCurrentPages: () => [...stack],

    setNavigationBarTitle({ title }) {
      const page = top()
      if (page) page.title = String(title ?? '')
    },

    backPress() {
      void queue.then(() => {
        const page = top()
        if (!page) return
        if (callHook(page.$vm, 'onBackPress', { from: 'backbutton' })) return
        // What lies open over the page closes before the page does.
        if (closeTopLayer()) return
        if (stack.length > 1) void service.navigateBack().catch(() => undefined)
        else for (const handler of [...rootHandlers]) handler()
      })
    },

    onBackAtRoot(handler) {
      rootHandlers.add(handler)
      return () => rootHandlers.delete(handler)
    },

    onMidButtonTap(handler) {
      midHandlers.add(handler)
      return () => midHandlers.delete(handler)
    },

    midButtonTap() {
      for (const handler of [...midHandlers]) handler()
    },

    openerChannelOf(vm) {
      let at: ComponentPublicInstance | null = vm
      while (at) {
        const page = alive.value.find((p) => p.$vm === at)
        if (page) return page.channel
        at = at.$parent
      }
      return createEventChannel()
    },

    stopPullDownRefresh() {},

    setNavigationBarColor({ frontColor, backgroundColor }) {
      const page = top()
      if (!HEX_COLOR.test(frontColor) || !HEX_COLOR.test(backgroundColor)) return Promise.reject(failure('setNavigationBarColor', 'invalid color'))
      if (page) page.navColor = { frontColor, backgroundColor }
      return Promise.resolve()
    },

    tabMarks,

    setTabBarBadge({ index, text }) {
      const badge = String(text ?? '')
      if (!badge) return Promise.reject(failure('setTabBarBadge', 'text is empty'))
      return mark('setTabBarBadge', index, { badge })
    },
    removeTabBarBadge: ({ index }) => mark('removeTabBarBadge', index, { badge: '' }),
    showTabBarRedDot: ({ index }) => mark('showTabBarRedDot', index, { dot: true }),
    hideTabBarRedDot: ({ index }) => mark('hideTabBarRedDot', index, { dot: false }),

    pageScrollTo({ scrollTop, duration = 300 }) {
      const to = Number(scrollTop)
      const ms = Number(duration)
      if (!Number.isFinite(to) || !Number.isFinite(ms)) return Promise.reject(failure('pageScrollTo', 'invalid scrollTop or duration'))
      const scroller = top()?.scroller
      if (!scroller) return Promise.reject(failure('pageScrollTo', 'page is not ready'))
      return scroller(Math.max(0, to), Math.max(0, ms))
    },

    attachScroller(page, scroller) {
      page.scroller = scroller
    },

    attach(page, vm) {
      page.$vm = markRaw(vm)
      callHook(vm, 'onLoad', { ...page.options })
      callHook(vm, 'onShow')
    },

    ready(page) {
      callHook(page.$vm, 'onReady')
    },

    idle: () => queue.then(() => nextTick()),
  }
  return service
}
