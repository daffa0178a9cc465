/*
 * Mounts the paged list and plays the part of its parent: the list emits `up` with the page it
 * wants, and the test answers through the instance received with `init`. An answer by `endByPage`,
 * `endBySize` or `endErr` sets the state, from which the footer and the empty tip follow, and may
 * lead the list to ask for another page by itself. Because happy-dom has no layout, `layout`
 * supplies the sizes that decide whether the end is near.
 */
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { installTestPlatform } from '../../testing'
import PagedList from './PagedList.vue'
import type { ListState, PageRequest, PagedListInstance } from './types'

// The lists are attached to the document body, so one left mounted would stay there for the next
// test.
enableAutoUnmount(afterEach)

interface Layout {
  clientHeight: number
  scrollHeight: number
  scrollTop?: number
}

/** Gives the list's scroller a size (happy-dom lays nothing out) and, with `scroll`, tells it it moved. */
function layout(wrapper: VueWrapper, { clientHeight, scrollHeight, scrollTop = 0 }: Layout, scroll = false) {
  const el = wrapper.find('.mes-paged-list__scroller').element as HTMLElement
  // Configurable, because a test calls `layout` several times on one element and each call defines
  // the sizes anew.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  el.scrollTop = scrollTop
  // Without the event the position changes but the list is not told, which lets a test prepare the
  // layout for a reply that is still to come.
  if (scroll) el.dispatchEvent(new Event('scroll'))
  return el
}

function mountList(props: Record<string, unknown> = {}) {
  const wrapper = mount(PagedList, { props, slots: { default: '<p class="row">row</p>' }, attachTo: document.body })
  // `init` has to be emitted during mounting: it is read straight away, with no tick in between.
  const instance = wrapper.emitted<[PagedListInstance]>('init')![0][0]
  // The page numbers in the order they were asked for; a page asked for again appears twice.
  const asked = () => (wrapper.emitted<[PageRequest]>('up') ?? []).map(([page]) => page.num)
  const footer = () => wrapper.find('.mes-paged-list__footer').text()
  return { wrapper, instance, asked, footer }
}

/** Answers every page the list asks for with `rows` rows until `totalPage`. */
async function answerPages(wrapper: VueWrapper, instance: PagedListInstance, rows: number, totalPage: number) {
  // The number of requests seen so far. A round that brings no new one ends the loop, and the
  // limit of ten rounds stops a list that would ask for ever.
  let answered = 0
  for (let round = 0; round < 10; round++) {
    await nextTick()
    const asks = wrapper.emitted<[PageRequest]>('up') ?? []
    if (asks.length === answered) break
    answered = asks.length
    instance.endByPage(rows, totalPage)
  }
}

describe('load-more', () => {
  it('asks for page 1 of 10 rows on reset, and for the next page near the end but not while one is loading', async () => {
    const { wrapper, instance, asked, footer } = mountList()
    instance.resetUpScroll()
    await nextTick()
    // A reset asks at once for the first page, with the default size of 10.
    expect(wrapper.emitted('up')![0]).toEqual([{ num: 1, size: 10, startNum: 1, load: 1 }])
    expect(footer()).toBe('加载中')
    // 2000 - 1350 - 600 leaves 50 px below the window, close enough to ask, but page 1 is still
    // loading.
    layout(wrapper, { clientHeight: 600, scrollHeight: 2000, scrollTop: 1350 }, true)
    expect(asked()).toEqual([1])

    // Moved back up before the reply: with 900 px left below the window, the end of page 1 must
    // not lead to page 2 by itself.
    layout(wrapper, { clientHeight: 600, scrollHeight: 2000, scrollTop: 500 })
    instance.endByPage(10, 3)
    await nextTick()
    expect(wrapper.find('.mes-paged-list__footer').exists()).toBe(false)
    // 600 px are left here, which is too far from the end; the next position leaves 50 and asks
    // for page 2.
    layout(wrapper, { clientHeight: 600, scrollHeight: 2000, scrollTop: 800 }, true)
    expect(asked()).toEqual([1])
    layout(wrapper, { clientHeight: 600, scrollHeight: 2000, scrollTop: 1350 }, true)
    expect(asked()).toEqual([1, 2])
  })

  // 25 rows at 10 a page make three pages, so the answer by size must lead to the same requests as
  // three pages given by number.
  it.each([
    ['by page', (l: PagedListInstance) => l.endByPage(10, 3), [1, 2, 3]],
    ['by size', (l: PagedListInstance) => l.endBySize(10, 25), [1, 2, 3]],
    ['by page, one page', (l: PagedListInstance) => l.endByPage(10, 1), [1]],
  ])('fills a list that is shorter than its window and stops at the end (%s)', async (_name, end, pages) => {
    const { wrapper, instance, asked } = mountList()
    // The content stays at 300 px in a 600 px window, so after a page that is not the last one the
    // list has to go on by itself.
    layout(wrapper, { clientHeight: 600, scrollHeight: 300 })
    instance.resetUpScroll()
    // Six rounds are more than the three pages need, so a request past the end would show up. A
    // round answers only if a new page was asked for.
    for (let i = 0; i < 6; i++) {
      if (asked().length > i) end(instance)
      await nextTick()
    }
    expect(asked()).toEqual(pages)
    expect(instance.hasNext).toBe(false)
    layout(wrapper, { clientHeight: 600, scrollHeight: 300 }, true)
    expect(asked()).toEqual(pages)
  })

  it('looks whether a short page fills the list once its rows are drawn, not in the task that drew them', async () => {
    const tp = installTestPlatform()
    // An array makes the test device keep frame callbacks until `drawFrame`, so the moment before
    // the rows are drawn can be looked at.
    tp.device.heldForFrame = []
    try {
      const { wrapper, instance, asked } = mountList()
      layout(wrapper, { clientHeight: 600, scrollHeight: 300 })
      instance.resetUpScroll()
      instance.endByPage(10, 3)
      await nextTick()
      // A tick has passed but no frame, so the list has not measured itself yet.
      expect(asked()).toEqual([1])
      tp.device.drawFrame()
      expect(asked()).toEqual([1, 2])
    } finally {
      // The platform stays installed for the tests after this one: frames come at once again.
      tp.device.heldForFrame = null
    }
  })

  it('asks for nothing by itself while the list is not laid out (a hidden page)', async () => {
    const { instance, asked, wrapper } = mountList()
    instance.resetUpScroll()
    // Up to five pages would be answered here. Without a layout the sizes are zero, and a list of
    // no height must not be taken for one that needs filling.
    await answerPages(wrapper, instance, 10, 5)
    expect(asked()).toEqual([1])
  })

  it('asks by itself on mount only when told to', () => {
    expect(mountList().asked()).toEqual([])
    expect(mountList({ up: { auto: true } }).asked()).toEqual([1])
    // Pulling down on mount emits `down` alone. Page 1 is not asked for until the parent resets
    // the list in response.
    const pulled = mountList({ down: { auto: true } })
    expect(pulled.wrapper.emitted('down')).toHaveLength(1)
    expect(pulled.asked()).toEqual([])
  })
})

describe('state', () => {
  type Step = [string, (l: PagedListInstance) => void]
  const reset: Step = ['reset', (l) => l.resetUpScroll()]
  const next: Step = ['next page', (l) => l.triggerUpScroll()]
  const page = (rows: number, total: number): Step => [`${rows} rows of ${total} pages`, (l) => l.endByPage(rows, total)]
  const failed: Step = ['failure', (l) => l.endErr()]

  // Each row gives the steps, the state expected after each of them, and the text left on screen
  // at the end.
  it.each<[string, Step[], ListState[], string]>([
    ['a first page on its way', [reset], ['loading'], '加载中'],
    ['a first page without rows', [reset, page(0, 0)], ['loading', 'empty'], '~ 暂无数据 ~'],
    ['a first page of several', [reset, page(10, 3)], ['loading', 'ready'], ''],
    ['the last page', [reset, page(10, 2), next, page(4, 2)], ['loading', 'ready', 'loading', 'done'], '~以上为全部~'],
    ['a failed first page', [reset, failed], ['loading', 'error'], '加载失败，点击重新加载'],
    ['a failed later page', [reset, page(10, 3), next, failed], ['loading', 'ready', 'loading', 'error'], '加载失败，点击重新加载'],
    ['a reset of a finished list', [reset, page(0, 0), reset], ['loading', 'empty', 'loading'], '加载中'],
  ])('%s', async (_name, steps, states, shown) => {
    const { wrapper, instance } = mountList()
    const seen: ListState[] = []
    for (const [, step] of steps) {
      step(instance)
      // Read in the same task as the step: the state changes at once, while the drawn text needs
      // the tick below.
      seen.push(instance.state)
    }
    await nextTick()
    expect(seen).toEqual(states)
    // A state is emitted when it changes, so repeats in a row would count once. The `ready` a list
    // starts with is not emitted, which is why the expected events begin with `loading`.
    expect(wrapper.emitted('state')!.map(([s]) => s)).toEqual(states.filter((s, i) => s !== states[i - 1]))
    expect(wrapper.attributes('data-state')).toBe(states.at(-1))
    // The slot's own text is taken out, which leaves the footer or the empty tip.
    expect(wrapper.text().replace('row', '')).toBe(shown)
  })

  it('shows neither the empty tip nor a spinner before it is asked for a page, and loading (not the empty tip) until the first reply', async () => {
    const idle = mountList()
    // `ready` before any request: the list has nothing to report, so just the slot is drawn.
    expect(idle.instance.state).toBe('ready')
    expect(idle.wrapper.text()).toBe('row')
    const { wrapper, instance } = mountList({ up: { auto: true } })
    await nextTick()
    expect(instance.state).toBe('loading')
    expect(wrapper.find('.mes-paged-list__footer--first').text()).toBe('加载中')
    expect(wrapper.attributes('aria-busy')).toBe('true')
    expect(wrapper.text()).not.toContain('~ 暂无数据 ~')
    instance.endByPage(0, 0)
    await nextTick()
    expect(wrapper.text()).toContain('~ 暂无数据 ~')
  })

  // Lets a parent drop a late reply: it keeps the request it was given and asks `isCurrent` before
  // using the rows.
  it('tells a stale page from the current one: a reset or a restore makes the pages asked before it stale', () => {
    const { wrapper, instance } = mountList()
    const asked = () => wrapper.emitted<[PageRequest]>('up')!.at(-1)![0]
    instance.resetUpScroll()
    const first = asked()
    expect(instance.isCurrent(first)).toBe(true)
    instance.resetUpScroll()
    // Both requests are for page 1, so the number alone could not tell them apart.
    expect(instance.isCurrent(first)).toBe(false)
    const second = asked()
    instance.setPageNum(2, 20)
    expect(instance.isCurrent(second)).toBe(false)
  })

  it.each([
    [true, 'ready', [1, 3]],
    [false, 'done', [1]],
  ] as const)('restoring rows shown again (more pages: %s) ends a load under way: %s', async (hasNext, state, pages) => {
    const { instance, asked } = mountList()
    instance.resetUpScroll()
    // Set before `setPageNum`, so that the restored list can settle on `ready` or `done` by
    // whether more pages follow.
    instance.setHasNext(hasNext)
    instance.setPageNum(2, 20)
    expect(instance.state).toBe(state)
    instance.triggerUpScroll()
    // Two pages count as loaded, so the next one asked for is 3 and not 2. A finished list ignores
    // the trigger.
    expect(asked()).toEqual(pages)
  })
})

describe('footers and the empty tip', () => {
  // Up to 5 rows the footer stays hidden and from 6 it shows. Rows are counted over all pages: 4
  // and 4 make 8, although neither page alone would be enough.
  it.each([
    [[3], false],
    [[5], false],
    [[6], true],
    [[4, 4], true],
  ])('after pages of %o rows the no-more footer shows: %s', async (pages, shown) => {
    const { wrapper, instance } = mountList()
    layout(wrapper, { clientHeight: 600, scrollHeight: 300 })
    instance.resetUpScroll()
    for (const rows of pages) {
      // Gives the short list time to ask for its next page by itself before that page is answered.
      await nextTick()
      instance.endByPage(rows, pages.length)
    }
    await nextTick()
    expect(wrapper.text().includes('~以上为全部~')).toBe(shown)
    expect(wrapper.text()).not.toContain('~ 暂无数据 ~')
  })

  it('shows the empty tip with its picture for a first page without rows, and removes it on request', async () => {
    const { wrapper, instance } = mountList()
    instance.resetUpScroll()
    instance.endByPage(0, 0)
    await nextTick()
    expect(wrapper.find('.mes-paged-list__empty').text()).toBe('~ 暂无数据 ~')
    expect(wrapper.find('.mes-paged-list__empty img').attributes('src')).toMatch(/static\/public\/empty\.png$/)
    // The empty tip takes the footer's place; the two are not shown together.
    expect(wrapper.find('.mes-paged-list__footer').exists()).toBe(false)
    instance.removeEmpty()
    await nextTick()
    expect(wrapper.find('.mes-paged-list__empty').exists()).toBe(false)
  })

  it('takes texts and colours from the options it is given', async () => {
    const { wrapper, instance } = mountList({ up: { textNoMore: '没有了', textColor: '#123456' } })
    // Merged into the options from the props: the text and colour given at mounting are still in
    // force below. With `noMoreSize` at 1, two rows are enough for the footer.
    instance.setOptions({ up: { noMoreSize: 1, empty: { use: false } } })
    instance.resetUpScroll()
    instance.endByPage(2, 1)
    await nextTick()
    expect(wrapper.find('.mes-paged-list__footer').text()).toBe('没有了')
    expect(wrapper.find('.mes-paged-list__footer').attributes('style')).toContain('color: #123456')
    instance.resetUpScroll()
    instance.endByPage(0, 0)
    await nextTick()
    // With `use` off, a first page without rows leaves the tip out.
    expect(wrapper.find('.mes-paged-list__empty').exists()).toBe(false)
  })

  it('shows an error footer; only a tap on it asks for the failed page again', async () => {
    const { wrapper, instance, asked, footer } = mountList()
    instance.resetUpScroll()
    instance.endByPage(10, 3)
    instance.triggerUpScroll()
    instance.endErr()
    await nextTick()
    expect(footer()).toBe('加载失败，点击重新加载')
    // 2000 - 1400 - 600 is 0, the very end of the list, and even so scrolling does not repeat a
    // failed page.
    layout(wrapper, { clientHeight: 600, scrollHeight: 2000, scrollTop: 1400 }, true)
    expect(asked()).toEqual([1, 2])
    await wrapper.find('.mes-paged-list__retry').trigger('click')
    // The retry asks for page 2 again: a failure must not move the list on to page 3, or the rows
    // of page 2 would be skipped.
    expect(asked()).toEqual([1, 2, 2])
    await nextTick()
    expect(footer()).toBe('加载中')
  })
})

describe('pull-down', () => {
  // A whole gesture in one movement, starting from 0, so `distance` is exactly how far the finger
  // went.
  async function drag(wrapper: VueWrapper, distance: number) {
    const track = wrapper.find('.van-pull-refresh__track')
    await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: distance }] })
    await track.trigger('touchend')
    await nextTick()
  }

  it.each([
    [200, 1],
    [20, 0],
  ])('a drag of %i px pulls down %i times; the load that follows ends it', async (distance, times) => {
    const { wrapper, instance } = mountList()
    await drag(wrapper, distance)
    expect(wrapper.emitted('down') ?? []).toHaveLength(times)
    // The short drag ends here, since there is no spinner to close.
    if (!times) return
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('加载中')
    // The parent's usual answer to `down`. There is no separate call to end the pull: the end of
    // the page load closes it.
    instance.resetUpScroll()
    instance.endByPage(10, 2)
    await nextTick()
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('')
  })
})

describe('scrolling', () => {
  it('scrolls to a position and reads it back', () => {
    const { wrapper, instance } = mountList()
    layout(wrapper, { clientHeight: 600, scrollHeight: 3000 })
    // A duration of 0 sets the position at once, so it can be read back without waiting.
    instance.scrollTo(250, 0)
    expect(instance.getScrollTop()).toBe(250)
  })

  it('shows the back-to-top button past its offset and scrolls to the top with it', async () => {
    const { wrapper } = mountList({ up: { toTop: { offset: 1000 } } })
    // Found before any scrolling: the button is in the markup from the start and is merely hidden
    // until the offset is passed.
    const button = wrapper.find('.mes-paged-list__top')
    const el = layout(wrapper, { clientHeight: 600, scrollHeight: 5000, scrollTop: 900 }, true)
    await nextTick()
    expect(button.isVisible()).toBe(false)
    layout(wrapper, { clientHeight: 600, scrollHeight: 5000, scrollTop: 1200 }, true)
    await nextTick()
    expect(button.isVisible()).toBe(true)
    // Spied on after the layout is set, so the one call looked for is the button's.
    const scrollTo = vi.spyOn(el, 'scrollTo')
    await button.trigger('click')
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })

  // A number is taken as pixels, a string is used as written, even a `calc`, and a missing side is
  // 0.
  it.each([
    [{ top: 44, bottom: '50px' }, { top: '44px', bottom: '50px' }],
    [{}, { top: '0px', bottom: '0px' }],
    [{ top: 'calc(44px + 2rem)' }, { top: 'calc(44px + 2rem)', bottom: '0px' }],
  ])('places itself between %o', (props, expected) => {
    const style = (mountList(props).wrapper.element as HTMLElement).style
    expect({ top: style.top, bottom: style.bottom }).toEqual(expected)
  })
})

describe('pull-down away from the top', () => {
  it('takes no touches while the list is scrolled, and takes them again back at the top', async () => {
    const { wrapper } = mountList()
    const pull = () => wrapper.findComponent({ name: 'van-pull-refresh' })
    expect(pull().props('disabled')).toBe(false)
    // At 300 px from the top a downward drag is ordinary scrolling; left enabled, the pull would
    // take it for a refresh.
    layout(wrapper, { clientHeight: 600, scrollHeight: 2000, scrollTop: 300 }, true)
    await nextTick()
    expect(pull().props('disabled')).toBe(true)
    layout(wrapper, { clientHeight: 600, scrollHeight: 2000, scrollTop: 0 }, true)
    await nextTick()
    expect(pull().props('disabled')).toBe(false)
  })
})
