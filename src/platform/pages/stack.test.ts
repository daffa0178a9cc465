/*
 * Opens pages in a mounted application and checks the order in which their hooks run, what the
 * stack holds and what is drawn. The components built by page() write their hook calls to one
 * shared log: start() empties it and opens a first page, and take() reads and empties it, so a
 * test interested in one step calls take() just before that step. routes() gives the stack as
 * paths, bottom first. The groups about late fetches and slow code spread the shared registry into
 * a changed copy, which leaves the original as it is for the other tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { openPage, settle, testPlatform } from '../testing'
import type { PageEntry, PageRegistry } from './registry'

/**
 * Shared by the page components, which close over this one array, so it is emptied in place and
 * never replaced.
 */
const log: string[] = []

const loggingMixin = {
  onShow() {
    log.push('mixin:onShow')
  },
}

/**
 * `extra` is spread last, so an option given there replaces the one of the same name here, while
 * `mixins` adds to them. The name also becomes the class `page-<name>` by which tests find the
 * page in the DOM.
 */
function page(name: string, extra: Record<string, unknown> = {}): Component {
  return defineComponent({
    name: `Page${name}`,
    data: () => ({ count: 0 }),
    created() {
      log.push(`${name}:created`)
    },
    mounted() {
      log.push(`${name}:mounted`)
    },
    // The query goes into the log line as JSON, so a test checks the decoded values along with the
    // order; a page opened without a query logs `{}`.
    onLoad(query: Record<string, string>) {
      log.push(`${name}:onLoad:${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}:onShow`)
    },
    onReady() {
      log.push(`${name}:onReady`)
    },
    onHide() {
      log.push(`${name}:onHide`)
    },
    onUnload() {
      log.push(`${name}:onUnload`)
    },
    methods: {
      // Changes state that lives in the instance alone, so a later read shows whether the same
      // instance survived under other pages.
      bump(by: number) {
        this.count += by
        return this.count
      },
    },
    render() {
      return h('p', { class: `page-${name}` }, `${name} ${this.count}`)
    },
    ...extra,
  })
}

/**
 * pages/unbuilt/unbuilt is listed in `entries` but has no component here, which makes it a page
 * that is registered and cannot be loaded.
 */
const components: Record<string, Component> = {
  'pages/login/login': page('login'),
  'pages/home/home': page('home'),
  'pages/mine/mine': page('mine'),
  'pages/a/a': page('a'),
  'pages/b/b': page('b'),
  'pages/mixed/mixed': page('mixed', { mixins: [loggingMixin] }),
  'pages/scan/scan': page('scan', {
    onNavigationBarButtonTap() {
      log.push('scan:tap')
    },
  }),
  'pages/keep/keep': page('keep', {
    // callHook counts a handler as keeping the page when it returns exactly `true`; another truthy
    // value would let the back press go on.
    onBackPress() {
      log.push('keep:onBackPress')
      return true
    },
  }),
}

/**
 * The login page has to stay first: splitRegistry takes `entries.slice(0, 1)` as the part that is
 * at hand from the start.
 */
const entries: PageEntry[] = [
  { path: 'pages/login/login', package: 'main', customNav: true, isQuit: true },
  { path: 'pages/home/home', package: 'main', title: '主页面', isQuit: true, isTabBar: true },
  { path: 'pages/mine/mine', package: 'main', title: '我的', isQuit: true, isTabBar: true },
  { path: 'pages/a/a', package: 'main', title: '页面A' },
  { path: 'pages/b/b', package: 'main', title: '页面B' },
  { path: 'pages/mixed/mixed', package: 'main', title: '混入' },
  { path: 'pages/scan/scan', package: 'main', title: '扫码页', scanButton: true },
  { path: 'pages/keep/keep', package: 'main', title: '保留' },
  { path: 'pages/unbuilt/unbuilt', package: 'main', title: '未建' },
]

const registry: PageRegistry = {
  entryPagePath: 'pages/login/login',
  defaultTitle: '生产管控',
  tabBar: {
    height: '50px',
    color: '#7A7E83',
    selectedColor: '#1989fa',
    backgroundColor: '#fff',
    list: [
      { text: '主页', pagePath: 'pages/home/home', iconPath: 'h.png', selectedIconPath: 'hs.png' },
      { text: '我的', pagePath: 'pages/mine/mine', iconPath: 'm.png', selectedIconPath: 'ms.png' },
    ],
    midButton: { text: '扫一扫', height: '50px', iconWidth: '30px', iconPath: 's.png' },
  },
  preloadRule: {},
  entries,
  // Returns undefined, not a loader that yields undefined, for a path without a component; the
  // resolver then treats the page as not found.
  loaderOf: (path) => (components[path] ? async () => components[path] : undefined),
}

/**
 * The log is emptied before the page opens, because opening it already logs the first page's
 * hooks, which some tests assert.
 */
async function start(url = '/pages/login/login') {
  log.length = 0
  const opened = await openPage(url, { registry })
  return { ...opened, pages: opened.tp.pages }
}

/**
 * splice empties the array in place and returns what it held, so two calls in a row give the
 * events and then an empty list.
 */
function take(): string[] {
  return log.splice(0, log.length)
}

const routes = () => testPlatform().pages.getCurrentPages().map((p) => p.route)

describe('page lifecycle', () => {
  // onLoad and onShow come before mounted because the stack runs them in attach(), ahead of the
  // mount, and onReady follows in ready(). The page below hears onHide before the new one is
  // created.
  it('runs created, onLoad, onShow, mounted, onReady in order and hides the page below on a push', async () => {
    const { pages } = await start()
    expect(take()).toEqual(['login:created', 'login:onLoad:{}', 'login:onShow', 'login:mounted', 'login:onReady'])

    // The name is percent-encoded UTF-8 that decodes to 设备; the id stays the string "7", since
    // query values are not converted to numbers.
    await pages.navigateTo({ url: '/pages/a/a?id=7&name=%E8%AE%BE%E5%A4%87' })
    expect(take()).toEqual(['login:onHide', 'a:created', 'a:onLoad:{"id":"7","name":"设备"}', 'a:onShow', 'a:mounted', 'a:onReady'])
    expect(routes()).toEqual(['pages/login/login', 'pages/a/a'])
  })

  // Each row starts from the same stack, login, a, b, and lists the events of its one action and
  // the routes left afterwards.
  it.each([
    {
      name: 'back unloads the top and shows the page beneath',
      act: (p: Pages) => p.navigateBack(),
      events: ['b:onUnload', 'a:onShow'],
      stack: ['pages/login/login', 'pages/a/a'],
    },
    {
      name: 'back by two pages unloads both',
      // The delta is held between 1 and the stack length less one, here min(2, 3 - 1) = 2. Page a
      // is unloaded without being shown on the way, and login gets a single onShow.
      act: (p: Pages) => p.navigateBack({ delta: 2 }),
      events: ['b:onUnload', 'a:onUnload', 'login:onShow'],
      stack: ['pages/login/login'],
    },
    {
      name: 'redirect unloads the current page only',
      // Page a gets no onShow: the new page takes the place of b at once, so a is never uncovered.
      act: (p: Pages) => p.redirectTo({ url: '/pages/mixed/mixed' }),
      events: ['b:onUnload', 'mixed:created', 'mixed:onLoad:{}', 'mixin:onShow', 'mixed:onShow', 'mixed:mounted', 'mixed:onReady'],
      stack: ['pages/login/login', 'pages/a/a', 'pages/mixed/mixed'],
    },
    {
      name: 'relaunch unloads every page from the top down',
      act: (p: Pages) => p.reLaunch({ url: '/pages/a/a' }),
      events: ['b:onUnload', 'a:onUnload', 'login:onUnload', 'a:created', 'a:onLoad:{}', 'a:onShow', 'a:mounted', 'a:onReady'],
      stack: ['pages/a/a'],
    },
    {
      name: 'switching to a tab unloads every page that is not a tab page',
      // No tab page is open yet, so home is created afresh, and login goes too because it is not a
      // tab page.
      act: (p: Pages) => p.switchTab({ url: '/pages/home/home' }),
      events: ['b:onUnload', 'a:onUnload', 'login:onUnload', 'home:created', 'home:onLoad:{}', 'home:onShow', 'home:mounted', 'home:onReady'],
      stack: ['pages/home/home'],
    },
  ])('$name', async ({ act, events, stack }) => {
    const { pages } = await start()
    await pages.navigateTo({ url: '/pages/a/a' })
    await pages.navigateTo({ url: '/pages/b/b' })
    // Drops the events of opening the three pages, so that what follows holds those of the action
    // alone.
    take()
    await act(pages)
    expect(take()).toEqual(events)
    expect(routes()).toEqual(stack)
  })

  it('keeps a tab page alive between switches and shows it again without reloading', async () => {
    const { pages } = await start('/pages/home/home')
    await pages.navigateTo({ url: '/pages/a/a' })
    take()
    await pages.switchTab({ url: '/pages/mine/mine' })
    // No home:onHide here: home was hidden when a was pushed over it, and switchTab sends onHide
    // to a tab page only if it was the one shown.
    expect(take()).toEqual(['a:onUnload', 'mine:created', 'mine:onLoad:{}', 'mine:onShow', 'mine:mounted', 'mine:onReady'])
    await pages.switchTab({ url: '/pages/home/home' })
    // Home is still held in the tab map, so it is pushed back and shown without created or onLoad;
    // mine, which was on show, is hidden and kept.
    expect(take()).toEqual(['mine:onHide', 'home:onShow'])
    await pages.reLaunch({ url: '/pages/login/login' })
    // Mine is not in the stack at this point, only among the kept tabs, yet reLaunch unloads it
    // too. The match ignores order and the login page's own opening events.
    expect(take()).toEqual(expect.arrayContaining(['home:onUnload', 'mine:onUnload']))
  })

  it('runs mixin hooks before the page’s own', async () => {
    await start('/pages/mixed/mixed')
    expect(take()).toEqual(['mixed:created', 'mixed:onLoad:{}', 'mixin:onShow', 'mixed:onShow', 'mixed:mounted', 'mixed:onReady'])
  })
})

/**
 * Used by the table further up as well; a type alias may be used before its declaration.
 */
type Pages = ReturnType<typeof testPlatform>['pages']

describe('pages below the top', () => {
  it('keep their state and can be called through getCurrentPages()', async () => {
    const { pages, wrapper } = await start()
    await pages.navigateTo({ url: '/pages/a/a' })
    const [, a] = pages.getCurrentPages()
    ;(a.$vm as unknown as { bump(n: number): number }).bump(5)
    await pages.navigateTo({ url: '/pages/b/b' })

    // Read while b lies on top: the count of 5 is still there, and 5 + 2 gives the 7 that the page
    // also shows after going back.
    const below = pages.getCurrentPages()[1].$vm as unknown as { count: number; bump(n: number): number }
    expect(below.bump(2)).toBe(7)
    await pages.navigateBack()
    expect(wrapper.find('.page-a').text()).toBe('a 7')
    expect(wrapper.find('.page-a').isVisible()).toBe(true)
  })

  it('shows only the top page', async () => {
    const { pages, wrapper } = await start()
    await pages.navigateTo({ url: '/pages/a/a' })
    // The login page is still found in the DOM, because lower pages stay rendered; it is only
    // hidden.
    expect(wrapper.find('.page-login').isVisible()).toBe(false)
    expect(wrapper.find('.page-a').isVisible()).toBe(true)
  })
})

describe('event channel', () => {
  it('carries events both ways and delivers an emit made before the opened page listens', async () => {
    const { pages } = await start()
    const heard: unknown[] = []
    const { eventChannel } = await pages.navigateTo({
      url: '/pages/a/a',
      events: { picked: (row: unknown) => heard.push(row) },
    })
    // Nobody listens for this name yet, so the channel stores the arguments until a listener is
    // added.
    eventChannel!.emit('acceptDataFromOpenerPage', { id: 3 })

    const opened = pages.top!.$vm!
    const received: unknown[] = []
    // Adding the listener delivers the waiting emit within the same call, so `received` is filled
    // without an await.
    opened.getOpenerEventChannel().on('acceptDataFromOpenerPage', (data: unknown) => received.push(data))
    opened.getOpenerEventChannel().emit('picked', { code: 'D01' })

    expect(received).toEqual([{ id: 3 }])
    expect(heard).toEqual([{ code: 'D01' }])
  })
})

describe('unregistered and unbuilt pages', () => {
  // Three different reasons to refuse: nowhere has no entry, unbuilt has an entry but no loader,
  // and home is a tab page, which navigateTo does not open.
  it.each(['/pages/nowhere/nowhere', '/pages/unbuilt/unbuilt', '/pages/home/home'])('navigateTo %s opens nothing', async (url) => {
    const { pages } = await start()
    const fail: string[] = []
    // A failure is reported twice over, to the `fail` callback and as a rejected promise; the
    // callback must run once.
    await expect(pages.navigateTo({ url, fail: (e) => fail.push(e.errMsg) })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(fail).toHaveLength(1)
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('refuses to switch to a page that is not a tab', async () => {
    const { pages } = await start()
    await expect(pages.switchTab({ url: '/pages/a/a' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(routes()).toEqual(['pages/login/login'])
  })

  it('cannot go back from the first page', async () => {
    const { pages } = await start()
    await expect(pages.navigateBack()).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateBack:fail') })
  })
})

describe('a registry whose other pages come with a later fetch', () => {
  /** The registry above with only the login page at hand; `fetch` hands over the rest. */
  function splitRegistry(fetch: () => Promise<PageRegistry>): PageRegistry {
    // loaderOf is narrowed along with `entries`, so the other pages can be neither found nor
    // loaded until `rest` has delivered its table.
    return { ...registry, entries: entries.slice(0, 1), loaderOf: (path) => (path === 'pages/login/login' ? registry.loaderOf(path) : undefined), rest: fetch }
  }

  it('opens the entry page without the fetch, fetches the rest once for the first other page and switches tabs from it', async () => {
    let fetches = 0
    // Counts the call and hands over the full registry, which serves as a page table; its login
    // entry is passed over because that path is already known.
    const split = splitRegistry(async () => (fetches++, registry))
    const pages = (await openPage('/pages/login/login', { registry: split })).tp.pages
    expect(fetches).toBe(0)
    await pages.navigateTo({ url: '/pages/a/a?x=1' })
    await pages.navigateTo({ url: '/pages/b/b' })
    expect(fetches).toBe(1)
    expect(routes()).toEqual(['pages/login/login', 'pages/a/a', 'pages/b/b'])
    await pages.switchTab({ url: '/pages/home/home' })
    expect(routes()).toEqual(['pages/home/home'])
    // An unknown path asks for the rest again, but the finished fetch is remembered, so the count
    // stays at 1.
    await expect(pages.navigateTo({ url: '/pages/nowhere/nowhere' })).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    expect(fetches).toBe(1)
  })

  it('fails the navigation when the fetch fails and tries the fetch again on the next one', async () => {
    let fetches = 0
    const split = splitRegistry(async () => {
      // The first call alone throws; the resolver then forgets the failed promise, which is what
      // lets the second navigation fetch again.
      if (fetches++ === 0) throw new Error('Failed to fetch dynamically imported module')
      return registry
    })
    const { tp } = await openPage('/pages/login/login', { registry: split })
    const pages = tp.pages
    await expect(pages.navigateTo({ url: '/pages/a/a' })).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    expect(routes()).toEqual(['pages/login/login'])
    expect(tp.feedback.toastTexts()).toEqual(['网络错误'])
    await pages.navigateTo({ url: '/pages/a/a' })
    expect(fetches).toBe(2)
    expect(routes()).toEqual(['pages/login/login', 'pages/a/a'])
  })
})

describe('page code on a slow or broken link', () => {
  // Replaces the loader of page a alone; the entries stay complete, so resolving the address is
  // quick and the delay lies in loading the component.
  const slowRegistry = (loader: () => Promise<Component>): PageRegistry => ({ ...registry, loaderOf: (path) => (path === 'pages/a/a' ? loader : registry.loaderOf(path)) })

  it('shows that the code loads while it takes a while, and nothing for a quick one', async () => {
    const { tp, wrapper } = await openPage('/pages/login/login', { registry: slowRegistry(() => new Promise((done) => setTimeout(() => done(components['pages/a/a']), 2000))) })
    // settle() waits for the stack to be idle, so the clock moves by hand while the code is on its way.
    const opening = tp.pages.navigateTo({ url: '/pages/a/a' })
    const sign = () => wrapper.find('.mes-stack__code-loading[role="status"]').exists()
    // One millisecond short of the 300 after which the stack shows its sign; the next step of 1 ms
    // reaches it.
    await vi.advanceTimersByTimeAsync(299)
    expect([tp.pages.codeLoading, sign()]).toEqual([false, false])
    await vi.advanceTimersByTimeAsync(1)
    expect([tp.pages.codeLoading, sign()]).toEqual([true, true])
    expect(wrapper.find('.mes-stack__code-loading').text()).toBe('页面加载中…')
    // 299 + 1 + 1700 makes 2000 ms, the moment at which the loader delivers the component.
    await vi.advanceTimersByTimeAsync(1700)
    await opening
    await settle()
    expect([tp.pages.codeLoading, sign()]).toEqual([false, false])
    expect(routes()).toEqual(['pages/login/login', 'pages/a/a'])
    // The sign is the stack's own: the kit's loading toast, which masks taps, is never shown for it.
    expect(tp.feedback.loadingTitles).toEqual([])
  })

  it('says "网络错误" when the code cannot be had, and the next tap loads it again', async () => {
    let tries = 0
    const { tp } = await openPage('/pages/login/login', {
      registry: slowRegistry(async () => {
        if (tries++ === 0) throw new TypeError('Failed to fetch dynamically imported module')
        return components['pages/a/a']
      }),
    })
    await expect(tp.pages.navigateTo({ url: '/pages/a/a' })).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    // The component is loaded before the stack is touched, so a failed load leaves login on top,
    // with a single toast.
    expect([tp.feedback.toastTexts(), routes()]).toEqual([['网络错误'], ['pages/login/login']])
    await tp.pages.navigateTo({ url: '/pages/a/a' })
    expect(routes()).toEqual(['pages/login/login', 'pages/a/a'])
  })
})

describe('back press', () => {
  it('pops a page, lets a page keep itself, and reaches the root handler at the bottom', async () => {
    const { pages } = await start()
    const atRoot: string[] = []
    pages.onBackAtRoot(() => atRoot.push(pages.top!.route))

    await pages.navigateTo({ url: '/pages/keep/keep' })
    take()
    // backPress returns no promise and does its work behind the navigation queue, so settle() has
    // to come before the assertions.
    pages.backPress()
    await settle()
    expect(take()).toEqual(['keep:onBackPress'])
    expect(routes()).toEqual(['pages/login/login', 'pages/keep/keep'])

    // redirectTo does not ask onBackPress, so it can replace a page that refuses to go on a back
    // press.
    await pages.redirectTo({ url: '/pages/a/a' })
    take()
    pages.backPress()
    await settle()
    expect(take()).toEqual(['a:onUnload', 'login:onShow'])

    // Login is now the only page, so there is nothing to pop and the press goes to the root
    // handlers.
    pages.backPress()
    await settle()
    expect(atRoot).toEqual(['pages/login/login'])
  })
})

describe('title bar and tab bar', () => {
  it('shows the registry title, a back arrow with a page below, and the title set at run time', async () => {
    const { pages, wrapper } = await start('/pages/home/home')
    await pages.navigateTo({ url: '/pages/a/a' })
    // Lower pages keep their own title bars in the DOM, so the visible page is looked up first,
    // and anew on each call.
    const top = () => wrapper.findAll('.mes-page').find((w) => w.isVisible())!
    expect(top().find('.van-nav-bar__title').text()).toBe('页面A')
    expect(top().find('.van-nav-bar__left .van-icon-arrow-left').exists()).toBe(true)
    pages.setNavigationBarTitle({ title: '新标题' })
    await settle()
    expect(top().find('.van-nav-bar__title').text()).toBe('新标题')
  })

  it('draws no title bar on a page with its own, and no back arrow on a tab page', async () => {
    const { pages, wrapper } = await start()
    expect(wrapper.find('.mes-title-bar').exists()).toBe(false)
    await pages.switchTab({ url: '/pages/home/home' })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('主页面')
    expect(wrapper.find('.van-icon-arrow-left').exists()).toBe(false)
  })

  it('hands a tap on the scan glyph to the page', async () => {
    const { wrapper } = await start('/pages/scan/scan')
    take()
    await wrapper.find('.mes-title-bar .van-icon-scan').trigger('click')
    expect(take()).toEqual(['scan:tap'])
  })

  it('shows the tab bar on tab pages only, switches tabs and hands the middle button to its handler', async () => {
    const { pages, wrapper } = await start('/pages/home/home')
    const taps: number[] = []
    pages.onMidButtonTap(() => taps.push(1))
    expect(wrapper.find('.mes-tab-bar').exists()).toBe(true)

    await wrapper.find('.mes-tab-bar__mid').trigger('click')
    expect(taps).toEqual([1])

    // Items follow the order of the tab list, so index 1 is mine. The click does not hand back the
    // navigation's promise, hence the settle() after it.
    await wrapper.findAll('.mes-tab-bar__item')[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/mine/mine'])

    await pages.navigateTo({ url: '/pages/a/a' })
    expect(wrapper.find('.mes-tab-bar').exists()).toBe(false)
  })
})
