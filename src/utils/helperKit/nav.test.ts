/*
 * Exercises the navigator against a small page registry on a test platform, mostly reading the
 * outcome from the page stack. `start` opens the first page, makes a new navigator and collects
 * what its error hook receives; a test then navigates, awaits `settle` and compares the stack.
 * Navigation is asynchronous, so the stack is meaningful only after settling, and calls made
 * without settling in between stand for taps in quick succession. Later groups cover hooks,
 * reading the stack and preloading.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageRecord } from '@/platform'
import { openPage, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { createNav, SAME_ROUTE_TEXT, type KitRoute } from './nav'

/**
 * Twelve pages, p0 to p11, are enough to go past the limit of ten open pages without repeating a
 * path, which would bring in the same-target rules.
 */
const plain = Array.from({ length: 12 }, (_, i) => ({ entry: { path: `pages/p${i}`, title: `P${i}` }, component: probePage(`p${i}`) }))
const registry = miniRegistry([
  ...plain,
  { entry: { path: 'pages/home', title: '主页', isTabBar: true }, component: probePage('home') },
])

/**
 * Registers a global error hook, so a refused or failed navigation lands in `errors` unless a call
 * brings its own hook.
 */
async function start(url = '/pages/p0') {
  const opened = await openPage(url, { registry })
  const nav = createNav()
  const errors: unknown[] = []
  nav.errorEach((err) => errors.push(err))
  // Writes a page as "pages/p1?id=5", without the leading slash that navigation paths carry; the
  // question mark is left out when there are no parameters.
  const stack = () => opened.tp.pages.getCurrentPages().map((p) => (Object.keys(p.options).length ? `${p.route}?${new URLSearchParams(p.options)}` : p.route))
  return { ...opened, nav, errors, stack }
}

describe('pushes', () => {
  it.each([
    [{ id: 5 }, 'pages/p1?id=5'],
    [{ id: 5, type: 'a' }, 'pages/p1?id=5&type=a'],
    ['', 'pages/p1'],
  ] as const)('with parameters %o open %s', async (params, shown) => {
    const { nav, stack } = await start()
    nav.to('/pages/p1', params)
    await settle()
    expect(stack()).toEqual(['pages/p0', shown])
  })

  it('does nothing for an empty path', async () => {
    const { nav, stack } = await start()
    nav.to('')
    nav.reTo('')
    nav.reLa('')
    nav.tab('')
    await settle()
    expect(stack()).toEqual(['pages/p0'])
  })

  // The path alone does not decide: p0 with id 1 again is refused and reported, while p0 with id 2
  // takes the place of the open page, so the stack stays one deep in both cases.
  it.each([
    ['the same parameters: nothing happens', { id: 1 }, ['pages/p0?id=1'], [SAME_ROUTE_TEXT]],
    ['other parameters: the page is replaced', { id: 2 }, ['pages/p0?id=2'], []],
  ])('to the current page with %s', async (_name, params, after, errors) => {
    const opened = await start('/pages/p0?id=1')
    const before = opened.tp.pages.top!.id
    opened.nav.to('/pages/p0', params)
    await settle()
    expect(opened.stack()).toEqual(after)
    expect(opened.errors).toEqual(errors)
    // The page id tells "left alone" from "reopened": it must stay the same exactly in the case
    // that reported an error.
    expect(opened.tp.pages.top!.id === before).toBe(errors.length > 0)
  })

  it('drops a second push to the same target made in the same tap, and replaces for other parameters', async () => {
    const { nav, stack, errors } = await start()
    const success = vi.fn()
    nav.to('/pages/p1', { id: 1 }, { success })
    // Made before the first push has settled, so p1 is not yet known to be open; the repeat still
    // has to be caught, and `success` runs for the first call alone.
    nav.to('/pages/p1', { id: 1 }, { success })
    await settle()
    expect(stack()).toEqual(['pages/p0', 'pages/p1?id=1'])
    expect(success).toHaveBeenCalledTimes(1)
    expect(errors).toEqual([SAME_ROUTE_TEXT])

    // By now p1 with id 1 is the current page, so a new id replaces it instead of stacking a
    // second p1.
    nav.to('/pages/p1', { id: 2 })
    await settle()
    expect(stack()).toEqual(['pages/p0', 'pages/p1?id=2'])
  })

  // Going back leaves p0 on top, so the current-page rule cannot be what drops the push; it is the
  // memory of the last target. The 14 and 15 cases pin the limit to the millisecond: a push 14 ms
  // later is dropped, one 15 ms later opens the page.
  it.each([
    [0, ['pages/p0']],
    [14, ['pages/p0']],
    [15, ['pages/p0', 'pages/p1']],
  ])('pushing the last target again %i ms after its navigation ended gives %o', async (wait, after) => {
    const { nav, stack } = await start()
    nav.to('/pages/p1')
    await settle()
    nav.back()
    await settle(wait)
    nav.to('/pages/p1')
    await settle()
    expect(stack()).toEqual(after)
  })

  it('lets the push after a repeatable one repeat its target', async () => {
    const { nav, stack } = await start()
    // Set once before both pushes; without it the second would be dropped as a repeat of the same
    // target.
    nav.setRepeatable(true)
    nav.to('/pages/p1')
    nav.to('/pages/p1')
    await settle()
    expect(stack()).toEqual(['pages/p0', 'pages/p1', 'pages/p1'])
  })

  it('replaces the top page once 10 are open; back is not capped', async () => {
    const { nav, stack, tp } = await start()
    // p0 plus nine pushes makes ten. The next push, p10, takes the place of p9 and keeps the depth
    // at ten; going back by 3 then leaves seven pages, p0 to p6.
    for (let i = 1; i <= 9; i++) nav.to(`/pages/p${i}`)
    await settle()
    expect(stack()).toHaveLength(10)
    nav.to('/pages/p10')
    await settle()
    expect(stack()).toHaveLength(10)
    expect(tp.pages.top?.route).toBe('pages/p10')
    expect(stack()).not.toContain('pages/p9')
    nav.back(3)
    await settle()
    expect(stack()).toHaveLength(7)
    expect(tp.pages.top?.route).toBe('pages/p6')
  })

  it('hands the opened page’s channel to success and sends its messages to the given listeners', async () => {
    const { nav, tp } = await start()
    const heard = vi.fn()
    let channel: unknown
    nav.to('/pages/p1', '', { events: { picked: heard }, success: (res) => (channel = res.eventChannel) })
    await settle()
    expect(channel).toBeDefined()
    // Emits from the opened page's side of the channel, which proves that the `events` listeners
    // given to `to` are attached at the other end.
    tp.pages.openerChannelOf(tp.pages.top!.$vm!).emit('picked', { id: 3 })
    expect(heard).toHaveBeenCalledWith({ id: 3 })
  })
})

describe('other navigations', () => {
  // With p0 and p1 open, `reTo` swaps the top page and keeps p0, while `reLa` clears the whole
  // stack first.
  it.each([
    ['reTo', ['pages/p0', 'pages/p2?id=9']],
    ['reLa', ['pages/p2?id=9']],
  ] as const)('%s opens the page as %o', async (method, after) => {
    const { nav, stack } = await start()
    nav.to('/pages/p1')
    await settle()
    nav[method]('/pages/p2', { id: 9 })
    await settle()
    expect(stack()).toEqual(after)
  })

  it('switches to a tab page', async () => {
    const { nav, stack } = await start()
    nav.tab('/pages/home')
    await settle()
    expect(stack()).toEqual(['pages/home'])
  })

  it.each([
    [false, ['pages/p0', 'pages/p1?id=4']],
    [true, ['pages/p1?id=4']],
  ])('rePage with relaunch %s reopens the current page with its parameters', async (relaunch, after) => {
    const { nav, stack, tp } = await start()
    nav.to('/pages/p1', { id: 4 })
    await settle()
    const before = tp.pages.top!.id
    nav.rePage(relaunch)
    await settle()
    expect(stack()).toEqual(after)
    // Route and parameters are unchanged, so a new id is the sole sign that the page was really
    // reopened and not refused as the same target.
    expect(tp.pages.top!.id).not.toBe(before)
  })
})

describe('hooks', () => {
  it('stops the navigation in a before hook that does not go on; a per-call hook takes its place', async () => {
    const { nav, stack } = await start()
    // Returning without calling `go` stops the navigation. The later call succeeds because its own
    // hook runs instead of this one; if both ran, this one would still block it.
    nav.beforeEach(() => undefined)
    nav.to('/pages/p1')
    await settle()
    expect(stack()).toEqual(['pages/p0'])
    nav.to('/pages/p1', '', { beforeEach: (_to, _from, go) => go() })
    await settle()
    expect(stack()).toEqual(['pages/p0', 'pages/p1'])
  })

  it('gives the before and after hooks the target and the current page', async () => {
    const { nav } = await start('/pages/p0?from=list')
    const seen: [string, KitRoute, KitRoute][] = []
    nav.beforeEach((to, from, go) => {
      seen.push(['before', to, from])
      go()
    })
    nav.afterEach((to, from) => seen.push(['after', to, from]))
    nav.to('/pages/p1', { id: 5 })
    await settle()
    // Hooks see parameters as strings, so the number 5 arrives as "5", and routes keep their
    // leading slash. The after hook still gets the page that was left as `from`, although the
    // target is open by then.
    const to = { route: '/pages/p1', query: { id: '5' }, fullPath: '/pages/p1?id=5' }
    const from = { route: '/pages/p0', query: { from: 'list' }, fullPath: '/pages/p0?from=list' }
    expect(seen).toEqual([
      ['before', to, from],
      ['after', to, from],
    ])
  })

  it('reports a failed navigation to the error hook, then to fail; a per-call hook takes the global one’s place', async () => {
    const { nav, errors } = await start()
    const order: string[] = []
    nav.to('/pages/nowhere', '', { fail: () => order.push('fail') })
    await settle()
    expect(errors).toEqual([expect.objectContaining({ errMsg: expect.stringContaining('navigateTo:fail') })])
    nav.reTo('/pages/nowhere', '', { errorEach: () => order.push('errorEach'), fail: () => order.push('fail') })
    await settle()
    // The first "fail" comes from the first call, whose error went to the global hook and so into
    // `errors`. The second call adds its own "errorEach" before "fail" and leaves `errors` at one
    // entry.
    expect(order).toEqual(['fail', 'errorEach', 'fail'])
    expect(errors).toHaveLength(1)
  })

  it.each(['beforeEach', 'afterEach', 'errorEach'] as const)('%s refuses what is not a function and ignores a missing one', async (hook) => {
    const nav = createNav()
    expect(() => nav[hook]('x' as never)).toThrow('必须是一个函数')
    expect(() => nav[hook]()).not.toThrow()
  })
})

// Depth 0 is the top page and negative depths count downwards from it; with three pages open, -3
// reaches below the first and gives false.
describe('getPages', () => {
  it.each([
    [0, 'pages/p2'],
    [-1, 'pages/p1'],
    [-2, 'pages/p0'],
    [-3, false],
  ])('at depth %i gives %s', async (depth, route) => {
    const { nav } = await start()
    nav.to('/pages/p1')
    nav.to('/pages/p2')
    await settle()
    const page = nav.getPages(depth)
    expect(page === false ? false : (page as PageRecord).route).toBe(route)
  })

  it('gives the whole stack for a positive depth', async () => {
    const { nav } = await start()
    nav.to('/pages/p1')
    await settle()
    expect((nav.getPages(1) as PageRecord[]).map((p) => p.route)).toEqual(['pages/p0', 'pages/p1'])
  })
})

describe('preload', () => {
  // An unknown path calls `fail` and then `success` as well, so `success` marks the end of the
  // attempt, not that the page was loaded. The login path is absent from this registry yet
  // succeeds, so preloading does not depend on the pages registered here.
  it.each([
    ['/pages/login/login', ['success']],
    ['/pages/not/there', ['fail', 'success']],
  ])('of %s calls %o', async (path, calls) => {
    const { nav } = await start()
    const seen: string[] = []
    nav.preload(path, '', { success: () => seen.push('success'), fail: () => seen.push('fail') })
    // Polls for up to 5 seconds, as no fixed settling time is assumed for a preload; the whole
    // list is compared, so the order of the calls counts too.
    await vi.waitFor(() => expect(seen).toEqual(calls), { timeout: 5000 })
  })
})
