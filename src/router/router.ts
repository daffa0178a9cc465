// The router: navigation by route name or path behind the login guard, on
// top of the page stack; a second back press at a root page quits.
import type { App, ComponentPublicInstance } from 'vue'
import { device, feedback, pages, storage } from '@/platform'
import type { PageRecord } from '@/platform'
import { appendQuery, encodeQuery } from '@/platform/query'
import { ACCESS_TOKEN } from '@/store/keys'
import { logger } from '@/utils/logger'
import type { Route, RouteLocation, RouteRecord } from './types'

export const LOGIN_PATH = '/pages/login/login'
export const WHITELIST = [LOGIN_PATH, '/pages/system/networkAgent/networkAgent']
const NOT_FOUND = '404'
const EXIT_WINDOW = 2000

export interface Router {
  readonly routes: readonly RouteRecord[]
  push(to: RouteLocation): Promise<void>
  replace(to: RouteLocation): Promise<void>
  replaceAll(to: RouteLocation): Promise<void>
  back(delta?: number): Promise<void>
  /** The address a location opens, or null when no route matches. */
  resolve(to: RouteLocation): string | null
  /** The route of a page of the stack. */
  routeOf(page: PageRecord | undefined): Route
}

type Kind = 'push' | 'replace' | 'replaceAll'

/**
 * `routes` are the records at hand; `more`, when given, fetches the whole list (these among them),
 * which every navigation waits for once. A failed fetch leaves the records at hand and is tried
 * again by the next navigation.
 */
export function createRouter(routes: RouteRecord[], tabPages: string[], more?: () => Promise<RouteRecord[]>): Router {
  let records = routes
  const byName = new Map<string, RouteRecord>()
  const byPath = new Map<string, RouteRecord>()
  index(routes)
  let whole: Promise<void> | undefined

  function index(list: RouteRecord[]): void {
    byName.clear()
    byPath.clear()
    // A name on several records opens the later one.
    for (const record of list) if (record.name) byName.set(record.name, record)
    for (const record of list) if (!byPath.has(record.path)) byPath.set(record.path, record)
  }

  function fetchAll(): Promise<void> {
    if (!more) return Promise.resolve()
    whole ??= more().then(
      (list) => {
        records = list
        index(list)
      },
      (err: unknown) => {
        whole = undefined
        throw err
      },
    )
    return whole
  }

  function resolve(to: RouteLocation): string | null {
    if (typeof to === 'string') return resolve({ path: to })
    if ('name' in to) {
      const record = byName.get(to.name)
      return record ? appendQuery(record.path, encodeQuery(to.params)) : null
    }
    const path = to.path.startsWith('/') ? to.path : '/' + to.path
    return byPath.has(path.split('?')[0]) ? appendQuery(path, encodeQuery(to.query)) : null
  }

  function guarded(url: string): string {
    const token = storage.get(ACCESS_TOKEN)
    if (token) return url
    return WHITELIST.includes(url.split('?')[0]) ? url : LOGIN_PATH
  }

  async function go(kind: Kind, to: RouteLocation): Promise<void> {
    await fetchAll().catch((err: unknown) => logger.warn('route tables not fetched', err))
    const resolved = resolve(to)
    if (!resolved) {
      // No record matches: the catch-all sends it to a route nobody defines.
      logger.warn(`no route for ${JSON.stringify(to)}; redirected to "${NOT_FOUND}"`)
      return
    }
    const url = guarded(resolved)
    const tab = tabPages.includes(url.split('?')[0].slice(1))
    try {
      if (kind === 'replaceAll') await pages.reLaunch({ url })
      else if (tab) await pages.switchTab({ url })
      else if (kind === 'replace') await pages.redirectTo({ url })
      else await pages.navigateTo({ url })
    } catch (err) {
      logger.warn('navigation failed', err)
    }
  }

  return {
    get routes() {
      return records
    },
    push: (to) => go('push', to),
    replace: (to) => go('replace', to),
    replaceAll: (to) => go('replaceAll', to),
    back: (delta = 1) => pages.navigateBack({ delta }).then(() => undefined, () => undefined),
    resolve,
    routeOf(page) {
      if (!page) return { path: '', query: {} }
      const path = '/' + page.route
      const record = byPath.get(path)
      return { path, name: record?.name, query: { ...page.options }, meta: record?.meta }
    },
  }
}

let pressAtRootPage: () => void = () => undefined

/** Quits on a second back press within two seconds at a page with nothing below it. */
export function installExitOnDoubleBack(): () => void {
  let counter = 1
  const press = () => {
    if (counter > 1) device.quit()
    else {
      counter = 2
      void feedback.toast({ title: '再按一次退出应用', icon: 'none', duration: 2000 })
    }
    setTimeout(() => (counter = 1), EXIT_WINDOW)
  }
  pressAtRootPage = press
  return pages.onBackAtRoot(press)
}

/** A back press that counts as one at a root page, for a root page that has pages below it. */
export function backAtRoot(): void {
  pressAtRootPage()
}

/** The hands-on mount of the routing layer; the entry mounts the application itself. */
export function RouterMount(app: App, _router: Router, el: string | Element): ComponentPublicInstance {
  return app.mount(el)
}

export let router: Router

export function installRouter(app: App, routes: RouteRecord[], tabPages: string[], more?: () => Promise<RouteRecord[]>): Router {
  router = createRouter(routes, tabPages, more)
  app.config.globalProperties.$Router = router
  // The current route: the page on top of the stack.
  Object.defineProperty(app.config.globalProperties, '$Route', {
    configurable: true,
    get: () => router.routeOf(pages.getCurrentPages().at(-1)),
  })
  return router
}
