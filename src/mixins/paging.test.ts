/*
 * Runs the paging mixins inside real pages with a paged list and a scripted transport, from the
 * page request to the rows on screen. Three hosts share one path: a searchable list, a picker with
 * its own rows field, and a list that reads replies through `readPage`. Opening a host triggers
 * its first load, so replies are scripted beforehand; scrolling asks for later pages, and
 * `downCallback` starts over at page 1. The tests then compare the pages asked for, the rows shown
 * and the list's state, including when replies fail or arrive late.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { PageQuery } from '@/api/types'
import { http } from '@/common/service/service'
import PagedList from '@/platform/components/paged-list/PagedList.vue'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { fail, ok } from '@/platform/testing/replies'
import { listPageMixin } from './listPageMixin'
import type { ResponseEnvelope } from '@/common/service/service'
import { listPagingMixin, type PagedEnvelope } from './listPagingMixin'
import type { ReadPage } from './paging'
import { pickerPagingMixin } from './pickerPagingMixin'
import { searchPageMixin } from './searchPageMixin'
import { selectorPageMixin } from './selectorPageMixin'

const PATH = '/device/thing/list'

interface Row {
  name: string
  /**
   * Set by `shapeRow`, so a test can see that a loaded row passed through it.
   */
  shaped?: boolean
}

/** A list page as the feature areas build one: a search box, the list, and its loader. */
const ListPage = defineComponent({
  mixins: [listPageMixin, searchPageMixin, listPagingMixin],
  data: () => ({ form: { name: '' }, dataList: [] as Row[] }),
  methods: {
    loadPage(query: PageQuery): Promise<PagedEnvelope<Row>> {
      // The filter is read at request time, so changing `form.name` takes effect with the next
      // page asked for.
      return http.post(PATH, { ...query, ...this.form })
    },
    // Returns a copy with the mark added and leaves the reply's own row unchanged.
    shapeRow(row: Row): Row {
      return { ...row, shaped: true }
    },
  },
  render() {
    return h(PagedList, { up: this.up, top: this.top, onInit: this.initList, onDown: this.downCallback, onUp: this.upCallback }, () =>
      this.dataList.map((row) => h('p', { class: 'row' }, row.name)),
    )
  },
})

/** A picker page: rows under a field of its own, restarted by the selector's `downCallback`. */
const PickerPage = defineComponent({
  mixins: [selectorPageMixin, pickerPagingMixin],
  // `rowsField` tells the paging to keep its rows in `people`; this host has no `dataList`.
  data: () => ({ rowsField: 'people', people: [] as Row[] }),
  onShow() {
    this.downCallback()
  },
  methods: {
    loadPage(query: PageQuery): Promise<PagedEnvelope<Row>> {
      return http.post(PATH, query)
    },
  },
  render() {
    return h(PagedList, { up: this.up, onInit: this.initList, onUp: this.upCallback }, () => this.people.map((row) => h('p', { class: 'row' }, row.name)))
  },
})

/** How the host below reads a page; each case of the reply-shape table sets it. */
let reader: (data: unknown) => ReadPage<Row> = () => ({ rows: [] })

/** A list whose service answers in a shape of its own, read by the host's `readPage`. */
const ShapedPage = defineComponent({
  mixins: [listPageMixin, searchPageMixin, listPagingMixin],
  // Left undefined, `searchWait` gives the usual 300 ms wait of the search box; a number replaces
  // it.
  data: () => ({ dataList: [] as Row[], searchWait: undefined as number | undefined }),
  methods: {
    loadPage(query: PageQuery): Promise<ResponseEnvelope<unknown>> {
      return http.post(PATH, query)
    },
    // Looks up the module's `reader` on each call, so a test has to set it before the page opens
    // and reads its first reply.
    readPage(data: unknown): ReadPage<Row> {
      return reader(data)
    },
  },
  render() {
    return h(PagedList, { up: this.up, onInit: this.initList, onUp: this.upCallback }, () => this.dataList.map((row) => h('p', { class: 'row' }, row.name)))
  },
})

type ListVm = InstanceType<typeof ListPage>
type ShapedVm = InstanceType<typeof ShapedPage>
type PickerVm = InstanceType<typeof PickerPage>

const body = (r: RecordedRequest) => r.data as Record<string, unknown>
/**
 * The names show tag, page and place: `rowsOf('R', 2, 3)` gives "R2-1", "R2-2" and "R2-3", so a
 * lost, doubled or misplaced page can be seen in the text.
 */
const rowsOf = (tag: string, page: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ name: `${tag}${page}-${i + 1}` }))
const pageReply = (rows: Row[], total: number) => ok({ rows, pageInfo: { total } })

/** Answers every page from `total` rows named after the filter's name, 15 a page. */
function serve(tp: TestPlatform, total: number, delay = 0) {
  tp.transport.reply(
    PATH,
    (r): ScriptedReply => {
      const { currentPage, pageSize, name } = body(r) as { currentPage: number; pageSize: number; name?: string }
      // With 35 rows at 15 a page, page 3 gets 35 - 30 = 5. Page 4 would come to -10, which the
      // lower bound turns into an empty page.
      const count = Math.max(0, Math.min(pageSize, total - (currentPage - 1) * pageSize))
      // An empty or absent name falls back to "R", so the rows reveal which filter the request
      // carried.
      const reply = pageReply(rowsOf(name || 'R', currentPage, count), total)
      return delay ? { delay, reply } : reply
    },
    100,
  )
}

/**
 * `before` scripts the transport while the page is being opened, because the first request goes
 * out before this function returns.
 */
async function open<V>(path: string, before: (tp: TestPlatform) => void) {
  const registry = miniRegistry([
    { entry: { path: 'list', title: '列表' }, component: ListPage },
    { entry: { path: 'picker', title: '选择' }, component: PickerPage },
    { entry: { path: 'shaped', title: '列表' }, component: ShapedPage },
  ])
  const opened = await openPage<V>(path, { registry, before })
  // Gives the page numbers in the order they were requested, read afresh at each call; a restart
  // shows up as another 1.
  const asked = () => opened.tp.transport.requests.filter((r) => r.path === PATH).map((r) => body(r).currentPage)
  return { ...opened, asked }
}

const texts = (wrapper: VueWrapper) => wrapper.findAll('.row').map((r) => r.text())
const state = (wrapper: VueWrapper) => wrapper.find('.mes-paged-list').attributes('data-state')

/** Lays the list out shorter than its window and tells it it scrolled, so it asks for the next page. */
async function scrollToEnd(wrapper: VueWrapper) {
  // The content's 300 is less than the window's 600, so the end counts as reached wherever the
  // scroll stands. The heights stay on the element after this call, so later loads also see a list
  // that does not fill its window.
  const el = wrapper.find('.mes-paged-list__scroller').element as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 300 })
  el.dispatchEvent(new Event('scroll'))
  // Several rounds let the request, its reply and the redraw finish, along with a follow-up page
  // if the list asks for one.
  for (let i = 0; i < 3; i++) await settle()
}

describe('list paging', () => {
  it('loads page 1 of 15 rows when the page shows, appends later pages and ends by the total', async () => {
    const { wrapper, tp, asked } = await open<ListVm>('/list', (t) => serve(t, 35))
    expect(body(tp.transport.requests[0])).toEqual({ currentPage: 1, pageSize: 15, name: '' })
    expect(texts(wrapper)).toHaveLength(15)
    expect(state(wrapper)).toBe('ready')
    await scrollToEnd(wrapper)
    await scrollToEnd(wrapper)
    expect(asked()).toEqual([1, 2, 3])
    expect(texts(wrapper)).toHaveLength(35)
    // Places 14 and 15 are the seam between pages: the last row of page 1, then the first of page
    // 2, so later rows are appended in order.
    expect(texts(wrapper).slice(14, 16)).toEqual(['R1-15', 'R2-1'])
    expect(state(wrapper)).toBe('done')
  })

  it('replaces the rows with page 1 on a restart and readies each row', async () => {
    const { wrapper, vm, asked } = await open<ListVm>('/list', (t) => serve(t, 20))
    await scrollToEnd(wrapper)
    vm.form.name = 'N'
    vm.downCallback()
    await settle()
    // The new page 1 does not fill the window, so page 2 follows it.
    expect(asked()).toEqual([1, 2, 1, 2])
    expect(texts(wrapper)).toHaveLength(20)
    expect(texts(wrapper).every((t) => t.startsWith('N'))).toBe(true)
    // Covers both pages of the restarted list, so the rows appended by page 2 were readied as well
    // as those that replaced the old ones.
    expect(vm.dataList.every((row) => row.shaped)).toBe(true)
  })

  // The number of scrolls picks the request that fails: one scroll asks for page 2, none restarts
  // at page 1. The total of 40 keeps the list open after its first 15 rows, and the restart must
  // not clear them before its reply is good.
  it.each([
    ['a later page', 1, ['R1-1', 15]],
    ['page 1 of a restart', 0, ['R1-1', 15]],
  ] as const)('a failure of %s ends in the error state and keeps the rows shown', async (_name, scrolls, [first, count]) => {
    const { wrapper, vm, tp } = await open<ListVm>('/list', (t) => t.transport.reply(PATH, pageReply(rowsOf('R', 1, 15), 40)))
    tp.transport.reply(PATH, fail(500, '服务繁忙'))
    if (scrolls) await scrollToEnd(wrapper)
    else vm.downCallback()
    await settle()
    expect(state(wrapper)).toBe('error')
    expect(texts(wrapper)[0]).toBe(first)
    expect(texts(wrapper)).toHaveLength(count)
    expect(wrapper.text()).toContain('加载失败，点击重新加载')
  })

  // A missing list is a failed load and not an empty result; showing the empty tip would tell the
  // user there is no data when the reply was unusable.
  it.each([
    ['no rows list', ok({ rows: null, pageInfo: { total: 3 } })],
    ['no data', ok(null)],
  ])('a reply with %s ends in the error state, not the empty tip', async (_name, reply) => {
    const { wrapper } = await open<ListVm>('/list', (t) => t.transport.reply(PATH, reply))
    expect(state(wrapper)).toBe('error')
    expect(wrapper.text()).not.toContain('~ 暂无数据 ~')
  })

  // The reply takes 800 ms, so the page is checked once before any answer. The empty tip may
  // appear only after a reply with a real, empty list.
  it('shows loading until the first reply, then the empty tip for no rows', async () => {
    const { wrapper } = await open<ListVm>('/list', (t) => t.transport.reply(PATH, { delay: 800, reply: pageReply([], 0) }))
    expect(state(wrapper)).toBe('loading')
    expect(wrapper.text()).not.toContain('~ 暂无数据 ~')
    await settle(800)
    expect(wrapper.text()).toContain('~ 暂无数据 ~')
  })

  // Replies are taken in request order: the load on show answers after 1000 ms, the first restart
  // fails after 2000 ms and the second answers after 100 ms. The newest arrives first, and the two
  // late ones may neither replace its three rows nor turn the state into an error.
  it('drops the late reply of a load that a restart superseded, on success and on failure', async () => {
    const { wrapper, vm, tp } = await open<ListVm>('/list', (t) => {
      t.transport.reply(PATH, { delay: 1000, reply: pageReply(rowsOf('OLD', 1, 15), 15) })
      t.transport.reply(PATH, { delay: 2000, reply: fail(500, '超时') })
      t.transport.reply(PATH, { delay: 100, reply: pageReply(rowsOf('NEW', 1, 3), 3) })
    })
    // The first load (on show) is still under way; two restarts follow it.
    vm.downCallback()
    vm.downCallback()
    await settle()
    expect(tp.transport.requests).toHaveLength(3)
    await settle(100)
    expect(texts(wrapper)).toEqual(['NEW1-1', 'NEW1-2', 'NEW1-3'])
    await settle(2000)
    expect(texts(wrapper)).toEqual(['NEW1-1', 'NEW1-2', 'NEW1-3'])
    expect(state(wrapper)).toBe('done')
  })

  it('drops a later page that arrives after a restart', async () => {
    const { wrapper, vm, tp } = await open<ListVm>('/list', (t) => t.transport.reply(PATH, pageReply(rowsOf('A', 1, 15), 30)))
    tp.transport.reply(PATH, { delay: 1000, reply: pageReply(rowsOf('A', 2, 15), 30) })
    tp.transport.reply(PATH, pageReply(rowsOf('B', 1, 2), 2))
    // Page 2 of the old filter is still under way when the restart goes out. Were its late rows
    // appended, "A" rows would stand below the two "B" rows.
    await scrollToEnd(wrapper)
    vm.form.name = 'B'
    vm.downCallback()
    await settle(1000)
    expect(texts(wrapper)).toEqual(['B1-1', 'B1-2'])
  })

  it('reloads once after typing settles, and at once when the box is cleared', async () => {
    const { vm, asked } = await open<ListVm>('/list', (t) => serve(t, 5))
    // Typing three texts in a row yields a single reload: none after 100 ms, one by 1100 ms.
    // Clearing the box skips the wait, so 1 ms is enough for the third request.
    for (const text of ['泵', '泵房', '泵房1']) vm.searchInput(text)
    await settle(100)
    expect(asked()).toEqual([1])
    await settle(1000)
    expect(asked()).toEqual([1, 1])
    vm.searchInput('')
    await settle(1)
    expect(asked()).toEqual([1, 1, 1])
  })
})

describe('picker paging', () => {
  it('keeps rows under the field the page names, restarted by the selector on show', async () => {
    const { wrapper, vm, asked, tp } = await open<PickerVm>('/picker', (t) => serve(t, 18))
    // The picker sends the paging fields alone, without a filter name, and `serve` then names its
    // rows "R".
    expect(body(tp.transport.requests[0])).toEqual({ currentPage: 1, pageSize: 15 })
    expect(vm.people).toHaveLength(15)
    await scrollToEnd(wrapper)
    expect(asked()).toEqual([1, 2])
    expect(texts(wrapper)).toHaveLength(18)
  })
})

const team = (data: unknown): ReadPage<Row> => {
  const got = data as { teamMemberList?: Row[]; total?: number } | null
  return { rows: got?.teamMemberList, total: got?.total }
}
/**
 * The whole list comes at once, so its length is the total and page 1 is also the last: 4 rows of
 * 4. For null the total is 0.
 */
const wholeDay = (data: unknown): ReadPage<Row> => ({ rows: data as Row[] | null, total: Array.isArray(data) ? data.length : 0 })
/**
 * Leaves the total out, so the end has to be judged by the page's length: 5 rows of 15 end the
 * list, while 15 call for one more page.
 */
const noTotal = (data: unknown): ReadPage<Row> => ({ rows: (data as { rows?: Row[] } | null)?.rows })

describe('paging replies of other shapes through readPage', () => {
  // Null rows with a total of 0 end as "empty", unlike the null rows with a total of 3 above,
  // which end as "error". A full page without a total costs one extra request, whose empty reply
  // ends the list at 15 rows.
  it.each([
    // name, reader, page 1 data, page 2 data, rows after scrolling, state, pages asked
    ['rows and a total', team, { teamMemberList: rowsOf('T', 1, 15), total: 18 }, { teamMemberList: rowsOf('T', 2, 3), total: 18 }, 18, 'done', [1, 2]],
    ['the whole day as a list', wholeDay, rowsOf('D', 1, 4), undefined, 4, 'done', [1]],
    ['the whole day as null', wholeDay, null, undefined, 0, 'empty', [1]],
    ['no total and a short page', noTotal, { rows: rowsOf('K', 1, 5) }, undefined, 5, 'done', [1]],
    ['no total and a full page', noTotal, { rows: rowsOf('K', 1, 15) }, { rows: [] }, 15, 'done', [1, 2]],
    ['no total and a full page, then a short one', noTotal, { rows: rowsOf('K', 1, 15) }, { rows: rowsOf('K', 2, 2) }, 17, 'done', [1, 2]],
  ] as const)('%s', async (_name, read, first, second, count, end, pages) => {
    reader = read
    const { wrapper, asked } = await open<ShapedVm>('/shaped', (t) => {
      t.transport.reply(PATH, ok(first))
      // No second reply is scripted where page 1 should be the last; the list of pages asked then
      // confirms that no other request went out.
      if (second !== undefined) t.transport.reply(PATH, ok(second))
    })
    await scrollToEnd(wrapper)
    expect(texts(wrapper)).toHaveLength(count)
    expect(state(wrapper)).toBe(end)
    expect(asked()).toEqual(pages)
  })

  // `noTotal` finds no `rows` on a text or a number and returns undefined, which counts as a
  // failed page and not as the end. Page 1 is full so that page 2 is asked for at all.
  it.each([
    ['a text', 'oops'],
    ['a number', 42],
  ])('a later page whose data is %s ends in the error state with the rows kept', async (_name, data) => {
    reader = noTotal
    const { wrapper } = await open<ShapedVm>('/shaped', (t) => {
      t.transport.reply(PATH, ok({ rows: rowsOf('K', 1, 15) }))
      t.transport.reply(PATH, ok(data))
    })
    await scrollToEnd(wrapper)
    expect(state(wrapper)).toBe('error')
    expect(texts(wrapper)).toHaveLength(15)
  })

  it.each([
    ['the usual wait', undefined, 300],
    ['a wait of 600 ms', 600, 600],
  ])('the search box reloads after %s', async (_name, wait, ms) => {
    reader = noTotal
    const { vm, asked } = await open<ShapedVm>('/shaped', (t) => t.transport.reply(PATH, ok({ rows: [] }), 10))
    // Set after the page has opened, so the wait has to be taken from the host when the user
    // types.
    vm.searchWait = wait
    vm.searchInput('标准')
    // Stops one millisecond short and then steps over the limit, which pins the wait from both
    // sides: no reload at 299 ms, one at 300 ms.
    await settle(ms - 1)
    expect(asked()).toEqual([1])
    await settle(1)
    expect(asked()).toEqual([1, 1])
  })
})
