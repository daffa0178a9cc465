// A small page registry for tests that need pages of their own.
import { defineComponent, h, type Component } from 'vue'
import type { PageEntry, PageRegistry } from '../pages/registry'

/** A page that renders its route and query, and records the query it was opened with. */
export function probePage(name: string, extra: Record<string, unknown> = {}): Component {
  // `extra` is spread last, so an option in it replaces the probe's own: an `onLoad` there stops
  // the query being recorded unless it sets `query` itself.
  return defineComponent({
    name: `Probe${name.replace(/\W/g, '')}`,
    // Starts as an empty object, so a probe whose `onLoad` has not run renders `{}`.
    data: () => ({ query: {} as Record<string, string> }),
    onLoad(query: Record<string, string>) {
      this.query = query
    },
    render() {
      return h('p', { class: 'probe', 'data-name': name }, JSON.stringify(this.query))
    },
    ...extra,
  })
}

/**
 * Without `entryPagePath` the first page is the entry, so `pages` must then not be empty.
 */
export function miniRegistry(pages: { entry: Omit<PageEntry, 'package'> & { package?: string }; component?: Component }[], entryPagePath?: string): PageRegistry {
  // The default comes before the spread, so a package given in the entry wins over `main`.
  const entries = pages.map((p) => ({ package: 'main', ...p.entry }))
  // Pages without a component are left out here but stay in `entries`, so such a path is
  // registered yet has no loader.
  const components = new Map(pages.filter((p) => p.component).map((p) => [p.entry.path, p.component!]))
  const tabs = entries.filter((e) => e.isTabBar)
  return {
    entryPagePath: entryPagePath ?? entries[0].path,
    defaultTitle: '生产管控',
    tabBar: {
      height: '50px',
      color: '#7A7E83',
      selectedColor: '#1989fa',
      backgroundColor: '#fff',
      list: tabs.map((t) => ({ text: t.title ?? '', pagePath: t.path, iconPath: 'a.png', selectedIconPath: 'b.png' })),
      midButton: { text: '扫一扫', height: '50px', iconWidth: '30px', iconPath: 's.png' },
    },
    preloadRule: {},
    entries,
    loaderOf: (path) => {
      const component = components.get(path)
      return component ? async () => component : undefined
    },
  }
}
