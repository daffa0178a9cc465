// What the page stack needs to know of the application's pages.
import type { Component } from 'vue'

export interface PageEntry {
  /** Path from the application root, without a leading "/". */
  path: string
  /** "main", or the root folder of the sub-package that holds the page. */
  package: string
  /** Title-bar text; absent on pages without one. */
  title?: string
  /** The page hides the system title bar and draws its own. */
  customNav?: boolean
  /** A scan glyph at the right of the title bar. */
  scanButton?: boolean
  /** A page at the bottom of the stack (double-press exit). */
  isQuit?: boolean
  /** One of the tab-bar pages. */
  isTabBar?: boolean
  /** A transparent popup page without a title bar. */
  popup?: boolean
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  height: string
  color: string
  selectedColor: string
  backgroundColor: string
  list: TabBarItem[]
  midButton: { text: string; height: string; iconWidth: string; iconPath: string }
}

export type PageLoader = () => Promise<Component | { default: Component }>

/** Registered pages and their component loaders. */
export interface PageTable {
  entries: PageEntry[]
  /** The component loader of a page, when the page is built. */
  loaderOf(path: string): PageLoader | undefined
  /** The component of a page that came with the first script, at hand without waiting. */
  componentOf?(path: string): Component | undefined
}

export interface PageRegistry extends PageTable {
  entryPagePath: string
  /** Title of pages whose entry carries none. */
  defaultTitle?: string
  tabBar: TabBarConfig
  /** Page path → package roots to fetch in advance when it opens. */
  preloadRule: Record<string, { packages: string[] }>
  /**
   * The pages beyond `entries`, fetched when a page outside them is first asked for (so the
   * first screen carries only its own); a failed fetch is tried again on the next ask.
   */
  rest?: () => Promise<PageTable>
}

export interface ResolvedUrl {
  entry: PageEntry
  route: string
  query: Record<string, string>
  loader: PageLoader
}

/** Splits "/a/b?x=1&y=2" into the route "a/b" and its query, values decoded. */
export function splitUrl(url: string): { route: string; query: Record<string, string> } {
  const at = url.indexOf('?')
  const path = at >= 0 ? url.slice(0, at) : url
  const route = path.replace(/^\/+/, '')
  const query: Record<string, string> = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq >= 0 ? pair.slice(0, eq) : pair
      const value = eq >= 0 ? pair.slice(eq + 1) : ''
      query[safeDecode(key)] = safeDecode(value)
    }
  }
  return { route, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function createResolver(registry: PageRegistry) {
  const byPath = new Map(registry.entries.map((e) => [e.path, e]))
  const loaders = [registry.loaderOf]
  let rest: Promise<void> | undefined

  /** Fetches the rest of the table once; a failure lets the next call try again. */
  function fetchRest(): Promise<void> {
    if (!registry.rest) return Promise.resolve()
    rest ??= registry.rest().then(
      (table) => {
        for (const entry of table.entries) if (!byPath.has(entry.path)) byPath.set(entry.path, entry)
        loaders.push(table.loaderOf)
      },
      (err: unknown) => {
        rest = undefined
        throw err
      },
    )
    return rest
  }

  const loaderOf = (route: string): PageLoader | undefined => {
    for (const of of loaders) {
      const loader = of(route)
      if (loader) return loader
    }
    return undefined
  }

  function known(url: string): ResolvedUrl | null {
    const { route, query } = splitUrl(url)
    const entry = byPath.get(route)
    const loader = entry && loaderOf(route)
    return entry && loader ? { entry, route, query, loader } : null
  }

  return {
    /** The page an address opens, or null when it is not registered or not built. */
    async resolve(url: string): Promise<ResolvedUrl | null> {
      const found = known(url)
      if (found || !registry.rest) return found
      await fetchRest()
      return known(url)
    },
    /** The page an address opens among those known so far, without fetching the rest. */
    known,
    /** Every page known so far. */
    entries: () => [...byPath.values()],
    loaderOf,
  }
}
