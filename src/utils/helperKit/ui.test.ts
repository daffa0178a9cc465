/*
 * Exercises the kit's screen helpers against a test platform that records what reaches it, so
 * toasts, dialogs, tab marks and scroll positions can be read back. A platform has to be
 * installed, or a page opened, before a helper is called, because the helpers take no platform
 * argument. The toast, loading and dialog tests need just the installed platform, while the title
 * bar, tab bar and scrolling tests open pages from one shared registry and read the rendered
 * elements. Helpers that report through callbacks do so after they have returned, so the tests let
 * pending work settle before they compare.
 */
import { describe, expect, it, vi } from 'vitest'
import type { OsName } from '@/platform'
import { installTestPlatform, openPage, settle } from '@/platform/testing'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import {
  hideTabBarRedDot,
  pageScrollTo,
  removeTabBarBadge,
  setNavigationBarColor,
  setTabBarBadge,
  showLoading,
  showModal,
  showTabBarRedDot,
  showToast,
} from './ui'

describe('showToast', () => {
  it('hides the loading indicator, and with an empty title shows nothing and gives false', () => {
    const tp = installTestPlatform()
    // Turns the indicator on first, so that the later false can be put down to showToast, which
    // hides it before it looks at the title.
    showLoading()
    expect(showToast('')).toBe(false)
    expect(tp.feedback.loading).toBe(false)
    expect(tp.feedback.toasts).toEqual([])
  })

  it('shows the title with its defaults, or an image path as the icon', () => {
    const tp = installTestPlatform()
    expect(showToast('已保存')).toBe(true)
    // Passes all five arguments, so a swapped or dropped one shows up in the second record; the
    // image path reaches the platform unchanged as the icon.
    showToast('完成', '/static/ok.png', 3000, true, 'top')
    expect(tp.feedback.toasts).toEqual([
      { title: '已保存', icon: 'none', duration: 1500, mask: false, position: 'center' },
      { title: '完成', icon: '/static/ok.png', duration: 3000, mask: true, position: 'top' },
    ])
  })
})

it('always masks the loading indicator', () => {
  const tp = installTestPlatform()
  // Spies on the service to see the exact arguments: undefined selects the default title, and the
  // false given for the mask must not get through.
  const show = vi.spyOn(tp.feedback.service, 'showLoading')
  showLoading(undefined, false)
  expect(show).toHaveBeenCalledWith({ title: '加载中', mask: true })
})

describe('showModal', () => {
  // Opens a dialog with empty texts on the given system and returns what was shown and which
  // callbacks ran. The answer is set before showModal, which asks for it during the call.
  // Collecting the callbacks in a list also exposes both of them running, or neither.
  async function ask(os: OsName, showCancel: boolean, pressed: number) {
    const tp = installTestPlatform({ os })
    tp.feedback.answerConfirm(pressed)
    const outcome: string[] = []
    showModal('', '', () => outcome.push('confirm'), { showCancel, cancel: () => outcome.push('cancel') })
    expect(outcome).toEqual([]) // it does not block
    await settle()
    return { dialog: tp.feedback.confirms[0], outcome }
  }

  // The empty title and message passed by ask fall back to the default texts. Web stands for the
  // systems other than Android, which put cancel first; without a cancel button the order no
  // longer matters.
  it.each<[OsName, boolean, string[]]>([
    ['Android', true, ['确定', '取消']],
    ['iOS', true, ['取消', '确定']],
    ['Web', true, ['取消', '确定']],
    ['Android', false, ['确定']],
    ['iOS', false, ['确定']],
  ])('on %s with cancel %s lays the buttons out as %o', async (os, showCancel, buttons) => {
    const { dialog } = await ask(os, showCancel, 0)
    expect(dialog).toEqual({ title: '提示', message: '提示内容', buttons })
  })

  // The pressed number is a position in the displayed order, so its meaning changes with the
  // system: 0 confirms on Android but cancels on iOS with two buttons. With a single button 0
  // confirms on iOS too. Dismissal, -1, runs the cancel callback even when no cancel button was
  // shown.
  it.each<[OsName, boolean, number, string]>([
    ['Android', true, 0, 'confirm'],
    ['Android', true, 1, 'cancel'],
    ['Android', true, -1, 'cancel'],
    ['Android', false, 0, 'confirm'],
    ['Android', false, -1, 'cancel'],
    ['iOS', true, 1, 'confirm'],
    ['iOS', true, 0, 'cancel'],
    ['iOS', true, -1, 'cancel'],
    ['iOS', false, 0, 'confirm'],
    ['Web', false, -1, 'cancel'],
  ])('on %s with cancel %s, button %i calls %s', async (os, showCancel, pressed, called) => {
    const { outcome } = await ask(os, showCancel, pressed)
    expect(outcome).toEqual([called])
  })

  it('uses the given texts and skips a missing callback', async () => {
    const tp = installTestPlatform({ os: 'iOS' })
    // Position 0 on iOS is the cancel button here, and no cancel callback is given, so the press
    // must pass without an error.
    tp.feedback.answerConfirm(0)
    showModal('删除', '确认删除？', undefined, { showCancel: true, confirmText: '删除', cancelText: '再想想' })
    await settle()
    expect(tp.feedback.confirms).toEqual([{ title: '删除', message: '确认删除？', buttons: ['再想想', '删除'] }])
  })
})

/**
 * Two tab pages make 0 and 1 the valid tab positions; the form page is outside the tab bar.
 */
const shell = miniRegistry([
  { entry: { path: 'pages/home', title: '主页', isTabBar: true }, component: probePage('home') },
  { entry: { path: 'pages/mine', title: '我的', isTabBar: true }, component: probePage('mine') },
  { entry: { path: 'pages/form', title: '表单' }, component: probePage('form') },
  { entry: { path: 'pages/own', title: '自绘', customNav: true }, component: probePage('own') },
])

/** Runs a kit call that takes success and fail callbacks last, and tells how it ended. */
async function outcome(call: (success: () => void, fail: (err: unknown) => void) => void): Promise<unknown> {
  // This start value survives if neither callback runs, so a lost callback fails the comparison
  // instead of leaving the test waiting.
  let ended: unknown = 'nothing'
  call(
    () => (ended = 'success'),
    (err) => (ended = err),
  )
  await settle()
  return ended
}

describe('title bar colours', () => {
  it('default to white on red', async () => {
    const { tp, wrapper } = await openPage('/pages/home', { registry: shell })
    await tp.pages.navigateTo({ url: '/pages/form' })
    expect(await outcome((ok, fail) => setNavigationBarColor(undefined, undefined, ok, fail))).toBe('success')
    // Pages that are mounted but hidden can match as well, so the visible one is picked before its
    // title bar is read.
    const bar = wrapper.findAll('.mes-page').find((w) => w.isVisible())!.find('.mes-title-bar')
    expect(bar.attributes('style')).toContain('--van-nav-bar-background: #ff0000')
    expect(bar.attributes('style')).toContain('--van-nav-bar-icon-color: #ffffff')
    expect(bar.attributes('style')).toContain('--van-nav-bar-title-text-color: #ffffff')
  })

  it('belong to the page they were set on', async () => {
    const { tp, wrapper } = await openPage('/pages/home', { registry: shell })
    await tp.pages.navigateTo({ url: '/pages/form' })
    setNavigationBarColor('#000000', '#1989fa')
    await tp.pages.navigateBack()
    await settle()
    // The style attribute may be absent altogether, and the fallback to an empty text keeps the
    // negative check valid in that case.
    expect(wrapper.findAll('.mes-page').find((w) => w.isVisible())!.find('.mes-title-bar').attributes('style') ?? '').not.toContain('--van-nav-bar')
  })

  // One bad colour refuses the pair, even when the other is valid. The empty colour is a case of
  // its own: a default parameter replaces undefined but not an empty text, so it reaches the
  // platform as given.
  it.each([
    ['a named colour', 'white', '#000000'],
    ['a bad background', '#ffffff', 'red; position: fixed'],
    ['an empty colour', '', '#ff0000'],
  ])('refuse %s through the fail callback', async (_name, front, background) => {
    const { tp } = await openPage('/pages/form', { registry: shell })
    expect(await outcome((ok, fail) => setNavigationBarColor(front, background, ok, fail))).toEqual({ errMsg: 'setNavigationBarColor:fail invalid color' })
    expect(tp.pages.top?.navColor).toBeNull()
  })
})

describe('tab bar badges and red dots', () => {
  // Gives one text per tab item: the badge's text, a bullet for a red dot, or an empty text. The
  // badge is looked for first, matching its precedence over the dot.
  const marksShown = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper']) =>
    wrapper.findAll('.mes-tab-bar__item').map((item) => {
      if (item.find('.mes-tab-bar__badge').exists()) return item.find('.mes-tab-bar__badge').text()
      return item.find('.mes-tab-bar__dot').exists() ? '•' : ''
    })

  // The calls of a row run in order on one page. A badge covers a red dot without clearing it, so
  // dot, badge, then badge removal on item 1 ends with the dot showing again.
  it.each<[string, (() => void)[], string[]]>([
    ['a badge on the first item by default', [() => setTabBarBadge(undefined, '3')], ['3', '']],
    ['a number as the badge text', [() => setTabBarBadge(1, 12)], ['', '12']],
    ['a red dot on the first item by default', [() => showTabBarRedDot()], ['•', '']],
    ['a badge over a red dot', [() => showTabBarRedDot(1), () => setTabBarBadge(1, '新')], ['', '新']],
    ['the red dot again once the badge is removed', [() => showTabBarRedDot(1), () => setTabBarBadge(1, '新'), () => removeTabBarBadge(1)], ['', '•']],
    ['nothing once the red dot is hidden', [() => showTabBarRedDot(), () => hideTabBarRedDot()], ['', '']],
    ['a later badge text in place of the earlier', [() => setTabBarBadge(0, '1'), () => setTabBarBadge(0, '99+')], ['99+', '']],
  ])('show %s', async (_name, calls, shown) => {
    const { wrapper } = await openPage('/pages/home', { registry: shell })
    for (const call of calls) call()
    await settle()
    expect(marksShown(wrapper)).toEqual(shown)
  })

  it('are kept while the tab bar is away and shown when it comes back', async () => {
    const { tp, wrapper } = await openPage('/pages/form', { registry: shell })
    // Set while the form page is open, where no tab bar shows, so the mark has to be held by the
    // platform until the switch to a tab page.
    setTabBarBadge(1, '5')
    await tp.pages.switchTab({ url: '/pages/home' })
    await settle()
    expect(marksShown(wrapper)).toEqual(['', '5'])
  })

  // With two tab items, 2 and 7 are past the end, and -1 and 0.5 are no positions either. Removing
  // a mark is checked for its position just as setting one is.
  it.each<[string, (ok: () => void, fail: (err: unknown) => void) => void, string]>([
    ['a badge past the last item', (ok, fail) => setTabBarBadge(2, '1', ok, fail), 'setTabBarBadge:fail tabbar item not found'],
    ['a badge at a negative position', (ok, fail) => setTabBarBadge(-1, '1', ok, fail), 'setTabBarBadge:fail tabbar item not found'],
    ['a badge without text', (ok, fail) => setTabBarBadge(0, '', ok, fail), 'setTabBarBadge:fail text is empty'],
    ['a red dot at a fractional position', (ok, fail) => showTabBarRedDot(0.5, ok, fail), 'showTabBarRedDot:fail tabbar item not found'],
    ['removing a badge past the last item', (ok, fail) => removeTabBarBadge(7, ok, fail), 'removeTabBarBadge:fail tabbar item not found'],
  ])('refuse %s through the fail callback and change nothing', async (_name, call, errMsg) => {
    const { tp } = await openPage('/pages/home', { registry: shell })
    expect(await outcome(call)).toEqual({ errMsg })
    expect(tp.pages.tabMarks).toEqual([
      { badge: '', dot: false },
      { badge: '', dot: false },
    ])
  })
})

describe('pageScrollTo', () => {
  async function scrolled() {
    const opened = await openPage('/pages/form', { registry: shell })
    const body = opened.wrapper.find('.mes-page__body').element as HTMLElement
    return { ...opened, body }
  }

  it('moves the page over 300 ms by default and calls success when it is there', async () => {
    const { body } = await scrolled()
    // The default target is 0, so the page must start elsewhere for the movement to be seen.
    body.scrollTop = 600
    let done = false
    pageScrollTo(undefined, undefined, () => (done = true))
    // Halfway through the default 300 ms the page must be between 600 and 0; the further 160 ms
    // below bring the total to 310, just past the end.
    await settle(150)
    expect(body.scrollTop).toBeGreaterThan(0)
    expect(body.scrollTop).toBeLessThan(600)
    expect(done).toBe(false)
    await settle(160)
    expect({ top: body.scrollTop, done }).toEqual({ top: 0, done: true })
  })

  it.each([0, -5])('with a duration of %i ms jumps at once', async (duration) => {
    const { body } = await scrolled()
    const ended = await outcome((ok, fail) => pageScrollTo(400, duration, ok, fail))
    expect({ top: body.scrollTop, ended }).toEqual({ top: 400, ended: 'success' })
  })

  it('lets a later scroll take over from one still running', async () => {
    const { body } = await scrolled()
    const ends: string[] = []
    pageScrollTo(1000, 300, () => ends.push('first'))
    await settle(48)
    // The first scroll still has about 250 ms to run. Waiting 400 ms afterwards would reveal it
    // dragging the page on from 200 towards 1000. Its success callback still runs, ahead of the
    // second one's.
    pageScrollTo(200, 0, () => ends.push('second'))
    await settle(400)
    expect({ top: body.scrollTop, ends }).toEqual({ top: 200, ends: ['first', 'second'] })
  })

  it('scrolls to the top for a negative position, and refuses a position that is no number', async () => {
    const { body } = await scrolled()
    // Starts at 90 so that reaching 0 proves the negative target was clamped rather than ignored.
    body.scrollTop = 90
    await outcome((ok, fail) => pageScrollTo(-20, 0, ok, fail))
    expect(body.scrollTop).toBe(0)
    expect(await outcome((ok, fail) => pageScrollTo(Number.NaN, 0, ok, fail))).toEqual({ errMsg: 'pageScrollTo:fail invalid scrollTop or duration' })
  })
})
