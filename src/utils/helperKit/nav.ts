// Page navigation with hooks, a guard against double pushes and a cap on
// the page stack, over the platform's page stack.
import { pages } from '@/platform'
import type { NavResult, PageRecord } from '@/platform'
import { pageLoader } from '@/pages'
import { empty, json2str, str2json } from './com'

/** A page as the hooks see it. */
export interface KitRoute {
  route: string
  query: Record<string, string>
  fullPath: string
}

export type BeforeHook = (to: KitRoute, from: KitRoute, go: () => void) => void
export type AfterHook = (to: KitRoute, from: KitRoute) => void
export type ErrorHook = (err: unknown) => void

export interface NavOptions {
  /** The result of a push carries the channel to the opened page. */
  success?: (res: NavResult) => void
  fail?: (err: unknown) => void
  /** Listeners for what the opened page sends its opener. */
  events?: Record<string, (...args: any[]) => void> // eslint-disable-line @typescript-eslint/no-explicit-any -- payloads are chosen by the two pages
  delta?: number
  repeatable?: boolean
  beforeEach?: BeforeHook
  afterEach?: AfterHook
  errorEach?: ErrorHook
}

type Params = Record<string, unknown> | '' | null | undefined
type Method = 'to' | 'reTo' | 'reLa' | 'tab'

export const MAX_PAGES = 10
/** How long a pushed target keeps a second push to it away. */
export const REPEAT_WINDOW_MS = 15
export const SAME_ROUTE_TEXT = '跳转路由与当前路由一致，不做处理'
const NOT_A_FUNCTION = '必须是一个函数'

function targetOf(url: string): KitRoute {
  const at = url.indexOf('?')
  return { route: at >= 0 ? url.slice(0, at) : url, query: at >= 0 ? str2json(url.slice(at + 1)) : {}, fullPath: url }
}

function routeOfPage(page: PageRecord | undefined): KitRoute {
  const route = '/' + (page?.route ?? '')
  const query = { ...(page?.options ?? {}) }
  return { route, query, fullPath: empty(query) ? route : route + json2str(query) }
}

function withParams(path: string, params: Params): string {
  return params && !empty(params) ? path + json2str(params) : path
}

function checkedHook<F>(fn: F | undefined): F | undefined {
  if (fn === undefined || fn === null) return undefined
  if (typeof fn !== 'function') throw new TypeError(NOT_A_FUNCTION)
  return fn
}

/** One navigator with its own state; the kit's `nav` is the one of the whole run. */
export function createNav() {
  const state = {
    beforeEachCallback: undefined as BeforeHook | undefined,
    afterEachCallback: undefined as AfterHook | undefined,
    errorCallback: undefined as ErrorHook | undefined,
    lastNavigateTo: undefined as KitRoute | undefined,
    repeatable: undefined as boolean | undefined,
    lastRepeatable: false,
  }

  const top = (): PageRecord | undefined => pages.getCurrentPages().at(-1)

  function navigate(method: Method, url: string, options: NavOptions = {}): void {
    const opts: NavOptions = { repeatable: state.repeatable, ...options }
    const from = routeOfPage(top())
    const to = targetOf(url)
    const go = () => run(method, to, from, opts)
    const before = opts.beforeEach ?? state.beforeEachCallback
    if (before) before(to, from, go)
    else go()
  }

  // The last target belongs to the page stack it was pushed on; a new stack (a
  // restart of the platform, as in tests) starts without one.
  let targetsOf: unknown = pages

  /** A push may be refused (same target) or turned into a replace (same page, full stack). */
  function pushMethod(to: KitRoute, from: KitRoute, opts: NavOptions): Method | null {
    if (targetsOf !== pages) {
      targetsOf = pages
      state.lastNavigateTo = undefined
      state.lastRepeatable = false
    }
    let method: Method = 'to'
    const last = state.lastNavigateTo
    if (!state.lastRepeatable) {
      if (from.fullPath === to.fullPath || last?.fullPath === to.fullPath) {
        state.errorCallback?.(SAME_ROUTE_TEXT)
        return null
      }
      if (from.route === to.route || last?.route === to.route) method = 'reTo'
    }
    if (pages.getCurrentPages().length >= MAX_PAGES) method = 'reTo'
    state.lastNavigateTo = to
    state.lastRepeatable = !!opts.repeatable
    return method
  }

  function run(asked: Method, to: KitRoute, from: KitRoute, opts: NavOptions): void {
    const method = asked === 'to' ? pushMethod(to, from, opts) : asked
    if (!method) return
    const callbacks = {
      success(res: NavResult) {
        ;(opts.afterEach ?? state.afterEachCallback)?.(to, from)
        opts.success?.(res)
      },
      fail(err: NavResult) {
        ;(opts.errorEach ?? state.errorCallback)?.(err)
        opts.fail?.(err)
      },
      complete() {
        setTimeout(() => (state.lastNavigateTo = undefined), REPEAT_WINDOW_MS)
      },
    }
    const url = to.fullPath
    const done =
      method === 'to'
        ? pages.navigateTo({ url, events: opts.events, ...callbacks })
        : method === 'reTo'
          ? pages.redirectTo({ url, ...callbacks })
          : method === 'reLa'
            ? pages.reLaunch({ url, ...callbacks })
            : pages.switchTab({ url, ...callbacks })
    done.catch(() => undefined) // reported through the callbacks
  }

  function open(method: Method, path: string, params: Params, options?: NavOptions): void {
    if (!path) return
    navigate(method, withParams(path, params), options)
  }

  return {
    state,
    to: (path: string, params: Params = '', options?: NavOptions) => open('to', path, params, options),
    reTo: (path: string, params: Params = '', options?: NavOptions) => open('reTo', path, params, options),
    reLa: (path: string, params: Params = '', options?: NavOptions) => open('reLa', path, params, options),
    tab: (path: string, options?: NavOptions) => open('tab', path, '', options),

    /** Reopens the current page with its parameters: relaunch with the flag, else replace. */
    rePage(relaunch = false, options?: NavOptions): void {
      const page = top()
      if (!page) return
      open(relaunch ? 'reLa' : 'reTo', '/' + page.route, page.options, options)
    },

    /** Straight to the platform: no hook, no guard, no cap. */
    back(delta = 1, options: NavOptions = {}): void {
      pages
        .navigateBack({ delta, success: options.success, fail: options.fail })
        .catch(() => undefined)
    },

    /** Fetches a page's code ahead; `success` runs when done, also after a failure. */
    preload(path: string, params: Params = '', options: NavOptions = {}): void {
      if (!path) return
      const url = withParams(path, params)
      const loading = pageLoader(targetOf(url).route.replace(/^\/+/, '')).then((loader) =>
        loader ? loader() : Promise.reject({ errMsg: `preloadPage:fail page "${url}" is not found` }),
      )
      loading.then(
        () => options.success?.({ errMsg: 'preloadPage:ok' }),
        (err: unknown) => {
          options.fail?.(err)
          options.success?.({ errMsg: 'preloadPage:fail' })
        },
      )
    },

    /** 0: the current page; -n: n pages below it; a positive depth: the whole stack; false when there is no such page. */
    getPages(depth = 0): PageRecord | PageRecord[] | false {
      const stack = pages.getCurrentPages()
      if (!stack.length) return false
      if (depth > 0) return stack
      return stack[stack.length - 1 + depth] ?? false
    },

    beforeEach(fn?: BeforeHook): void {
      const hook = checkedHook(fn)
      if (hook) state.beforeEachCallback = hook
    },
    afterEach(fn?: AfterHook): void {
      const hook = checkedHook(fn)
      if (hook) state.afterEachCallback = hook
    },
    errorEach(fn?: ErrorHook): void {
      const hook = checkedHook(fn)
      if (hook) state.errorCallback = hook
    },
    setRepeatable(flag = false): void {
      state.repeatable = flag
    },
  }
}

export type KitNav = ReturnType<typeof createNav>

export const nav = createNav()
