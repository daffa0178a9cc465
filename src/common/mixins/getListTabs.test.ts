import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import PagedList from '@/platform/components/paged-list/PagedList.vue'
import { openPage, settle, testPlatform, type StartOptions, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { getListTabs, type ListTabsDescriptor, type ListTabsHooks } from './getListTabs'

const ROUTE = 'pages/tasks/list'
const A = 'amm/server/hkpt/wxquery'
const B = 'amm/server/hkpt/wxdone'

type HostList = Partial<ListTabsDescriptor>

/** A task list page with two tabs, as the weighing screens build one. */
function tasksPage(list: HostList, hooks: ListTabsHooks = {}) {
  return defineComponent({
    name: 'TaskTabs',
    mixins: [getListTabs],
    data: () => ({ list: { url: [A, B], ...list } as ListTabsDescriptor }),
    methods: { ...hooks },
    render() {
      const rows = this.list.data?.[this.list.index] ?? []
      return h(PagedList, { top: 44, onInit: this.initList, onDown: this.downCallback, onUp: this.upCallback }, () =>
        rows.map((row) => h('p', { class: 'row' }, String(row.name))),
      )
    },
  })
}

async function open(list: HostList = {}, opts: StartOptions & { query?: string; hooks?: ListTabsHooks; serve?: (tp: TestPlatform) => void } = {}) {
  const registry = miniRegistry([
    { entry: { path: ROUTE, title: '过磅任务' }, component: tasksPage(list, opts.hooks) },
    { entry: { path: 'pages/other', title: '其它' }, component: probePage('other') },
  ])
  const opened = await openPage<InstanceType<ReturnType<typeof tasksPage>>>(`/${ROUTE}${opts.query ?? ''}`, {
    registry,
    ...opts,
    before: (tp) => (opts.serve ?? ((t) => serve(t)))(tp),
  })
  const sent = (path = A) => opened.tp.transport.requests.filter((r) => r.path.startsWith('/' + path + '?'))
  return { ...opened, sent, pagesAsked: (path = A) => sent(path).map((r) => Number(query(r).currentPage)) }
}

const query = (r: RecordedRequest) => Object.fromEntries(new URL(r.url).searchParams)

const rowsOf = (path: string, page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `${path.endsWith('wxquery') ? 'A' : 'B'}${page}-${i + 1}` }))

/** Serves `rows` rows per page up to `totalPage` pages on both tab paths. */
function serve(tp: TestPlatform, { rows = 10, totalPage = 3, total = rows * totalPage }: { rows?: number; totalPage?: number; total?: number } = {}) {
  for (const path of [A, B]) {
    tp.transport.reply(
      path,
      (r): ScriptedReply => ({
        statusCode: 200,
        data: { code: 200, msg: '', data: { rows: rowsOf(path, Number(query(r).currentPage), rows), pageInfo: { totalPage, total } } },
      }),
      100,
    )
  }
}

function pageEl(wrapper: VueWrapper, route = ROUTE) {
  return wrapper.find(`[data-route="${route}"]`)
}

/** The list is laid out shorter than its window and told it scrolled, so it asks for what follows. */
async function scrollToEnd(wrapper: VueWrapper) {
  const el = pageEl(wrapper).find('.mes-paged-list__scroller').element as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 300 })
  el.dispatchEvent(new Event('scroll'))
  for (let i = 0; i < 5; i++) await settle()
}

const rowTexts = (wrapper: VueWrapper) => pageEl(wrapper).findAll('.row').map((r) => r.text())

describe('loading pages', () => {
  it('loads page 1 of the first tab on load, with the page parameters and the filter in every request', async () => {
    const { wrapper, sent } = await open({ pr: { status: 0 } }, { query: '?id=7' })
    expect(sent().map((r) => r.path.split('?')[1])[0]).toBe('currentPage=1&pageSize=10&status=0&id=7')
    expect(rowTexts(wrapper)).toHaveLength(10)
    await scrollToEnd(wrapper)
    expect(sent().map(query)).toEqual([1, 2, 3].map((n) => ({ currentPage: String(n), pageSize: '10', status: '0', id: '7' })))
  })

  it('asks for pages up to the total page count and no further, then shows the no-more footer', async () => {
    const { wrapper, pagesAsked } = await open()
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(rowTexts(wrapper)).toHaveLength(30)
    expect(rowTexts(wrapper).slice(9, 11)).toEqual(['A1-10', 'A2-1'])
    expect(pageEl(wrapper).text()).toContain('~以上为全部~')
  })

  it('ends by the total row count when the descriptor names no total page count', async () => {
    const { wrapper, pagesAsked } = await open(
      { _key: { totalPage: '' } as ListTabsDescriptor['_key'] },
      { serve: (tp) => serve(tp, { totalPage: 9, total: 15 }) },
    )
    await scrollToEnd(wrapper)
    expect(pagesAsked()).toEqual([1, 2])
  })

  it.each([
    [0, true, false],
    [5, false, false],
    [6, false, true],
  ])('a single page of %i rows shows the empty tip: %s, the no-more footer: %s', async (rows, emptyTip, noMore) => {
    const { wrapper } = await open({}, { serve: (tp) => serve(tp, { rows, totalPage: 1 }) })
    expect(pageEl(wrapper).text().includes('~ 暂无数据 ~')).toBe(emptyTip)
    expect(pageEl(wrapper).text().includes('~以上为全部~')).toBe(noMore)
  })

  it('lets a filter field of the same name win over the page number', async () => {
    const { wrapper, sent } = await open({ pr: { currentPage: 9 } })
    await scrollToEnd(wrapper)
    expect(sent().map((r) => query(r).currentPage)).toEqual(['9', '9', '9'])
  })

  it('posts the fields when the descriptor says so', async () => {
    const { tp } = await open({ type: 'post', pr: { plate: '桂A12345' } })
    expect(tp.transport.last(A)).toMatchObject({ method: 'POST', data: { currentPage: 1, pageSize: 10, plate: '桂A12345' } })
  })

  it('reloads page 1 on a pull-down, replacing the rows', async () => {
    const { wrapper, vm, pagesAsked } = await open()
    await scrollToEnd(wrapper)
    vm.downCallback()
    for (let i = 0; i < 5; i++) await settle()
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 2, 3])
    expect(rowTexts(wrapper)).toHaveLength(30)
    expect(rowTexts(wrapper)[0]).toBe('A1-1')
  })

  it('ends the load with an error and tells the host when the request fails', async () => {
    const reqErr = vi.fn()
    const reqSuccess = vi.fn()
    const { wrapper } = await open(
      {},
      { hooks: { reqErr, reqSuccess }, serve: (tp) => tp.transport.reply(A, { statusCode: 200, data: { code: 1001, msg: '无权查看' } }) },
    )
    expect(reqErr).toHaveBeenCalledWith('无权查看')
    expect(reqSuccess).not.toHaveBeenCalled()
    expect(pageEl(wrapper).text()).toContain('加载失败，点击重新加载')
  })

  it('shows loading, not the empty tip, until a late first page answers', async () => {
    const empty = { statusCode: 200, data: { code: 200, data: { rows: [], pageInfo: { totalPage: 0 } } } }
    const { wrapper } = await open({}, { serve: (tp) => tp.transport.reply(A, { delay: 1500, reply: empty }) })
    expect(pageEl(wrapper).find('.mes-paged-list').attributes('data-state')).toBe('loading')
    expect(pageEl(wrapper).text()).toContain('加载中')
    expect(pageEl(wrapper).text()).not.toContain('~ 暂无数据 ~')
    await settle(1500)
    expect(pageEl(wrapper).text()).toContain('~ 暂无数据 ~')
  })

  it.each([
    ['a text', '暂无'],
    ['a record', { id: 1 }],
    ['missing', undefined],
  ])('rows that are %s show the failure footer, not the empty tip', async (_name, rows) => {
    const { wrapper } = await open({}, { serve: (tp) => tp.transport.reply(A, { statusCode: 200, data: { code: 200, data: { rows, pageInfo: { totalPage: 1 } } } }) })
    expect(pageEl(wrapper).text()).toContain('加载失败，点击重新加载')
    expect(pageEl(wrapper).text()).not.toContain('~ 暂无数据 ~')
  })

  it('awaits the host before each request and gives it every reply body', async () => {
    const order: string[] = []
    const sentSoFar = () => testPlatform().transport.requests.length
    await open(
      {},
      {
        hooks: {
          _moreGet: async (page) => void order.push(`moreGet page ${page.num} after ${sentSoFar()} requests`),
          reqSuccess: (body) => void order.push(`success ${(body as { code: number }).code} after ${sentSoFar()} requests`),
        },
      },
    )
    expect(order).toEqual(['moreGet page 1 after 0 requests', 'success 200 after 1 requests'])
  })
})

describe('tabs', () => {
  it('reloads a tab from page 1 each time it is chosen', async () => {
    const { wrapper, vm, pagesAsked } = await open()
    await vm.changeTab({ index: 1, oldIndex: 0 })
    await settle()
    await vm.changeTab({ index: 0, oldIndex: 1 })
    await settle()
    expect(pagesAsked(A)).toEqual([1, 1])
    expect(pagesAsked(B)).toEqual([1])
    expect(rowTexts(wrapper)[0]).toBe('A1-1')
  })

  it.each([
    [0, '~ 暂无数据 ~', undefined],
    [3, undefined, undefined],
    [6, undefined, '~以上为全部~'],
  ])('without reloading shows a finished tab of %i rows as it was left, at its scroll position', async (rows, emptyTip, noMore) => {
    const { wrapper, vm, tp, sent } = await open({ switchReGet: false }, { serve: (t) => serve(t, { rows, totalPage: 1 }) })
    const scroller = pageEl(wrapper).find('.mes-paged-list__scroller').element as HTMLElement
    scroller.scrollTop = 320
    await vm.changeTab({ index: 1, oldIndex: 0 })
    await settle()
    expect(rowTexts(wrapper).every((t) => t.startsWith('B'))).toBe(true)
    const before = tp.transport.requests.length
    await vm.changeTab({ index: 0, oldIndex: 1 })
    await settle()
    expect(tp.transport.requests).toHaveLength(before)
    expect(sent(A)).toHaveLength(1)
    expect(rowTexts(wrapper)).toHaveLength(rows)
    expect(scroller.scrollTop).toBe(320)
    const text = pageEl(wrapper).text()
    expect(text.includes('~ 暂无数据 ~')).toBe(emptyTip !== undefined)
    expect(text.includes('~以上为全部~')).toBe(noMore !== undefined)
  })

  it('goes on from the page a tab had reached when it is shown again without reloading', async () => {
    const { wrapper, vm, pagesAsked } = await open({ switchReGet: false })
    // 100 px a row in a 600 px window, scrolled to 400 px: page 1 ends at the bottom, page 2 does not.
    const el = pageEl(wrapper).find('.mes-paged-list__scroller').element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => rowTexts(wrapper).length * 100 })
    const scrollTo = async (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      for (let i = 0; i < 3; i++) await settle()
    }
    await scrollTo(400)
    expect(pagesAsked(A)).toEqual([1, 2])
    await vm.changeTab({ index: 1, oldIndex: 0 })
    await settle()
    await vm.changeTab({ index: 0, oldIndex: 1 })
    await settle()
    expect(el.scrollTop).toBe(400)
    await scrollTo(1400)
    expect(pagesAsked(A)).toEqual([1, 2, 3])
    expect(new Set(rowTexts(wrapper)).size).toBe(30)
  })

  it('goes on paging a tab shown again while the tab left is still loading', async () => {
    const { wrapper, vm, pagesAsked } = await open(
      { switchReGet: false },
      {
        serve: (t) => {
          serve(t)
          t.transport.reply(B, { delay: 1000, reply: { statusCode: 200, data: { code: 200, data: { rows: rowsOf(B, 1, 10), pageInfo: { totalPage: 3 } } } } })
        },
      },
    )
    await vm.changeTab({ index: 1, oldIndex: 0 })
    await vm.changeTab({ index: 0, oldIndex: 1 })
    await settle()
    await scrollToEnd(wrapper)
    expect(pagesAsked(A)).toEqual([1, 2, 3])
    await settle(1000)
    expect(rowTexts(wrapper).every((t) => t.startsWith('A'))).toBe(true)
  })

  it('puts a late reply into its own tab without ending the load of the tab shown', async () => {
    const { wrapper, vm, tp } = await open(
      {},
      {
        serve: (t) => {
          t.transport.reply(A, { delay: 500, reply: { statusCode: 200, data: { code: 200, data: { rows: rowsOf(A, 1, 2), pageInfo: { totalPage: 1 } } } } })
          t.transport.reply(B, { delay: 1000, reply: { statusCode: 200, data: { code: 200, data: { rows: rowsOf(B, 1, 10), pageInfo: { totalPage: 4 } } } } })
        },
      },
    )
    await vm.changeTab({ index: 1, oldIndex: 0 })
    await settle(500)
    expect(vm.list.data[0]).toHaveLength(2)
    expect(rowTexts(wrapper)).toEqual([])
    expect(pageEl(wrapper).text()).toContain('加载中')
    await settle(500)
    expect(rowTexts(wrapper)).toHaveLength(10)
    expect(tp.transport.requests).toHaveLength(2)
  })
})

describe('reloading by itself', () => {
  it.each([
    [0, 2],
    [1, 1],
    [2, 0],
  ])('with init %i, load and a later show ask for page 1 %i times', async (init, times) => {
    const { tp, sent } = await open({ init })
    await tp.pages.navigateTo({ url: '/pages/other' })
    await tp.pages.navigateBack()
    await settle()
    expect(sent()).toHaveLength(times)
  })

  it('reloads on its own route’s "_refresh" event only, until the page is unloaded', async () => {
    const { tp, sent } = await open()
    tp.events.$emit('pages/other_refresh')
    await settle()
    expect(sent()).toHaveLength(1)
    tp.events.$emit(`${ROUTE}_refresh`)
    await settle()
    expect(sent()).toHaveLength(2)
    await tp.pages.reLaunch({ url: '/pages/other' })
    tp.events.$emit(`${ROUTE}_refresh`)
    await settle()
    expect(sent()).toHaveLength(2)
  })
})

it.each([
  ['Android', '599px'],
  ['iOS', '603px'],
] as const)('on %s gives hosts the height below the title bar: %s', async (os, height) => {
  const { vm } = await open({}, { os })
  expect(vm.offsetNavBarHeight).toBe(height)
})
