/*
 * Runs the spare stock ledger on the fake test platform and checks its list requests, drawn cards,
 * filter page round trip, label scans and floating menu. `openLedger` installs the server replies
 * before the page opens, then returns small readers that look at the page again on each call. The
 * evidence comes from the recorded requests, the navigation attempts and the toasts as well as
 * from the drawn text. An action is followed by `settle` before its effect is read, because
 * requests and page changes finish later than the click.
 */
import { describe, expect, it } from 'vitest'
import ListCard from '@/components/list-card/list-card.vue'
import type { SpareInfo } from '@/api/device/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { countDraws, scrollListToEnd } from '@/platform/testing/lists'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'

const LIST = 'pages/device/views/spare/spare-info-list'
const FILTER = 'pages/device/views/spare/search/spare-info-list-search'
const DETAIL = '/pages/device/views/spare/detail/spare-info-list-detail'
const STOCK = '/device/spareInfo/list'
const WAREHOUSES = '/device/warehouse/warehouseTree'

/**
 * `itemId` and `warehouseId` are what the detail link is built from, not `id`: row 1 has id "1-11"
 * but opens with itemId=1 and warehouseId=11. `extra` is spread last, so a test can override any
 * default.
 */
const record = (n: number, extra: Partial<SpareInfo> = {}): SpareInfo => ({
  id: `${n}-11`,
  itemId: String(n),
  name: `备件${n}`,
  code: `BJ-${n}`,
  stock: n,
  model: `M${n}`,
  typeName: '轴承',
  unit: '套',
  warehouseId: 11,
  warehouseName: '电气备件库',
  price: 45.5,
  ...extra,
})

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/** Rows by keyword: the keyword's rows after `delays[keyword]` ms. */
function serveStock(tp: TestPlatform, rowsOf: (keyword: string) => SpareInfo[], delays: Record<string, number> = {}) {
  // Registered without a limit, because typing a keyword or using the filter page makes the ledger
  // ask again within one test.
  tp.transport.reply(
    STOCK,
    (r): ScriptedReply => {
      // A request without a keyword counts as the empty keyword, so `rowsOf('')` stands for the
      // unfiltered list.
      const keyword = String(body(r).nameOrModel ?? '')
      const rows = rowsOf(keyword)
      const reply = ok({ rows, pageInfo: { total: rows.length } })
      // Only a keyword named in `delays` is held back. With { 泵: 3000 } the rows for 泵 come after
      // 3000 ms, while those for any other keyword are not delayed.
      return delays[keyword] ? { delay: delays[keyword], reply } : reply
    },
    Infinity,
  )
  tp.transport.reply(WAREHOUSES, ok([{ id: 1, name: '中心备件库', children: [{ id: 11, name: '电气备件库', children: [] }] }]), Infinity)
}

/**
 * The second row carries the values a careless truth test would lose: a stock of 0 and an empty
 * warehouse.
 */
const ROWS = [record(1), record(0, { stock: 0, id: '0-x', warehouseName: '', warehouseId: '' })]

/**
 * `before` runs ahead of the page's first request, so the replies have to be set there; the
 * default serves the same two rows for any keyword.
 */
async function openLedger(before: (tp: TestPlatform) => void = (tp) => serveStock(tp, () => ROWS)) {
  const opened = await openPage(`/${LIST}`, { stored: { token: 'T1' }, before })
  const { tp, wrapper } = opened
  // Looked up on each call, because the wrapper holds the pages of the stack and the top one
  // changes as a test navigates. After "筛选" the same `top()` therefore reads the filter page.
  const top = () => wrapper.find(`[data-route="${tp.pages.top!.route}"]`)
  const asks = () => tp.transport.requests.filter((r) => r.path === STOCK).map(body)
  const cards = () => top().findAll('.list-card')
  const lines = () => cards().map((c) => [c.find('.list-card__title').text(), ...c.findAll('p').map((p) => p.text())])
  // Counts navigation attempts rather than open pages, so a detail that has been left again still
  // shows here.
  const opens = () => tp.pages.attempts.filter((a) => a.url.startsWith(DETAIL)).map((a) => a.url)
  return { ...opened, top, asks, cards, lines, opens }
}

describe('spare ledger', () => {
  it('asks for 15 rows with the whole filter and shows each row; a stock of 0 is 0, no warehouse is "-"', async () => {
    const { asks, lines, top } = await openLedger()
    // An exact comparison of the whole body: a filter field that is renamed, dropped or added with
    // a value fails here.
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 15, nameOrModel: '', name: '', code: '', model: '', warehouseId: '', warehouseName: '' }])
    expect(lines()).toEqual([
      ['备件1 (BJ-1)', '库存: 1', '规格型号: M1', '类别 : 轴承', '单位: 套', '仓库: 电气备件库', '单价: 45.5元'],
      ['备件0 (BJ-0)', '库存: 0', '规格型号: M0', '类别 : 轴承', '单位: 套', '仓库: -', '单价: 45.5元'],
    ])
    expect(top().find('input').attributes('placeholder')).toBe('请输入关键字...')
  })

  it('a row without name or code shows "-" for each, never "undefined"', async () => {
    // One field is undefined and the other null, so both kinds of missing value are covered; the
    // cast is needed because the row breaks its declared type on purpose.
    const bare = { ...record(2), name: undefined, code: null } as unknown as SpareInfo
    const { lines } = await openLedger((tp) => serveStock(tp, () => [bare]))
    expect(lines()[0][0]).toBe('- (-)')
  })

  it('a next page appended below leaves the cards already drawn as they were', async () => {
    // Counting starts before the page opens so that the first 15 cards are in the baseline. The
    // `finally` below undoes it even when an expectation fails, so later tests are not affected.
    const draws = countDraws(ListCard)
    try {
      // `n` counts from 0 while `currentPage` counts from 1: page(0) gives rows 1 to 15 and
      // page(1) rows 16 to 30, so no row repeats.
      const page = (n: number) => Array.from({ length: 15 }, (_, i) => record(n * 15 + i + 1))
      const { top, lines, asks } = await openLedger((tp) => tp.transport.reply(STOCK, (r): ScriptedReply => ok({ rows: page(Number(body(r).currentPage) - 1), pageInfo: { total: 30 } }), Infinity))
      const firstPage = draws.count()
      await scrollListToEnd(top().find('.mes-paged-list__scroller').element)
      expect(asks().map((a) => a.currentPage)).toEqual([1, 2])
      expect(lines()).toHaveLength(30)
      // 30 cards are shown but only 15 draws were added, one for each new card. Redrawing the old
      // ones as well would give 30.
      expect(draws.count() - firstPage).toBe(15)
    } finally {
      draws.restore()
    }
  })

  it('opens the stock detail of a row by its item and warehouse', async () => {
    const { cards, opens } = await openLedger()
    await cards()[0].trigger('click')
    await settle()
    expect(opens()).toEqual([`${DETAIL}?itemId=1&warehouseId=11`])
  })

  it('drops a slow first page of an earlier keyword: the rows of the newer keyword stay', async () => {
    const { top, lines } = await openLedger((tp) => serveStock(tp, (k) => (k ? [record(k === '泵' ? 7 : 8)] : ROWS), { 泵: 3000 }))
    await top().find('input').setValue('泵')
    // The reply for 泵 needs 3000 ms, so it is still pending when 阀 is typed after 1000 ms. The
    // last wait brings the total to 5000 ms, past the late reply, and row 8 must still be there.
    await settle(1000)
    await top().find('input').setValue('阀')
    await settle(1000)
    expect(lines().map((l) => l[0])).toEqual(['备件8 (BJ-8)'])
    await settle(3000)
    expect(lines().map((l) => l[0])).toEqual(['备件8 (BJ-8)'])
  })

  it('"查询" with every field empty clears a typed keyword, since the whole filter is replaced', async () => {
    const { top, asks, tp } = await openLedger()
    await top().find('input').setValue('轴承')
    await settle(1000)
    await top().find('.list-search__action').trigger('click')
    await settle()
    expect(tp.pages.top!.route).toBe(FILTER)
    // The filter page receives the keyword typed on the ledger, so pressing "查询" there without a
    // change sends it back instead of losing it.
    expect(tp.pages.top!.options).toMatchObject({ nameOrModel: '轴承', name: '' })
    await top().findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    expect(asks().at(-1)).toMatchObject({ nameOrModel: '轴承' })
    await top().find('.list-search__action').trigger('click')
    await settle()
    // "重置" only empties the form and stays on the filter page; it takes "查询" to hand the empty
    // filter back.
    await top().findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await top().findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    expect(tp.pages.top!.route).toBe(LIST)
    expect(asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, nameOrModel: '', name: '', code: '', model: '', warehouseId: '', warehouseName: '' })
    // The ledger's own input must follow the replaced filter, or it would show a keyword that is
    // no longer applied.
    expect((top().find('input').element as HTMLInputElement).value).toBe('')
  })

  it('filters by a warehouse chosen on the filter page, and marks "筛选" while it is set', async () => {
    const { top, asks } = await openLedger()
    const action = () => top().find('.list-search__action')
    expect(action().attributes('style')).toBeUndefined()
    await action().trigger('click')
    await settle()
    // The fourth input of the filter page opens the warehouse picker.
    await top().findAll('input')[3].trigger('click')
    await settle()
    // Picks the parent warehouse, not a leaf, so the expected id is 1 and not 11.
    await top().findAll('.mes-tree-picker__node').find((n) => n.text() === '中心备件库')!.trigger('click')
    await top().find('.mes-popup-bar__confirm').trigger('click')
    await settle()
    await top().findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    expect(asks().at(-1)).toMatchObject({ warehouseId: 1, warehouseName: '中心备件库' })
    expect(action().attributes('style')).toBe('color: #2979FF;')
  })
})

describe('spare labels on the ledger', () => {
  // The label's `spareCode` becomes `code` in the link, while the warehouse and shelf keep their
  // names. A scan therefore opens the detail by code, where a tapped card opens it by `itemId`.
  const LABEL = 'spareCode:BJ-0001;warehouseId:11;shelvesId:5'
  const OPENED = `${DETAIL}?code=BJ-0001&warehouseId=11&shelvesId=5`

  it.each([
    ['the title bar', (o: Awaited<ReturnType<typeof openLedger>>) => o.top().find('.mes-title-bar .van-icon-scan').trigger('click')],
    ['the floating menu', async (o: Awaited<ReturnType<typeof openLedger>>) => {
      await o.top().find('.fab-menu__main').trigger('click')
      await o.top().findAll('.fab-menu__item').find((b) => b.text() === '扫码')!.trigger('click')
    }],
  ])('a camera scan from %s opens the stock detail of that warehouse and shelf', async (_name, scan) => {
    const opened = await openLedger()
    // The label must be waiting before the scan button is pressed, because the tap itself reads
    // it.
    opened.tp.scanner.next(LABEL)
    await scan(opened)
    await settle()
    expect(opened.opens()).toEqual([OPENED])
  })

  it('refuses a device label with the toast and opens nothing, from the camera or the PDA', async () => {
    const { tp, opens, top } = await openLedger()
    tp.scanner.next('deviceCode:SB-0001')
    await top().find('.mes-title-bar .van-icon-scan').trigger('click')
    await settle()
    // The same device label arrives as a PDA event this time; the second toast shows that both
    // sources apply the same check.
    tp.events.$emit('spareDetailEvent', { code: 'deviceCode:SB-0001' })
    await settle()
    expect(tp.feedback.toastTexts()).toEqual(['二维码无效, 非备件二维码！', '二维码无效, 非备件二维码！'])
    expect(opens()).toEqual([])
  })

  it('opens a PDA-scanned label only while the ledger shows', async () => {
    const { tp, opens } = await openLedger()
    tp.events.$emit('spareDetailEvent', { code: LABEL })
    await settle()
    expect(opens()).toEqual([OPENED])
    expect(tp.pages.getCurrentPages()).toHaveLength(2)
    // The stock detail lies above now: a scan there is not the ledger's.
    tp.events.$emit('spareDetailEvent', { code: LABEL })
    await settle()
    expect(opens()).toEqual([OPENED])
    // Going back shows the ledger again, and the same event must then count once more, which makes
    // the second entry below.
    await tp.pages.navigateBack()
    await settle()
    tp.events.$emit('spareDetailEvent', { code: LABEL })
    await settle()
    expect(opens()).toEqual([OPENED, OPENED])
  })

  it('leads from its floating menu to the receipts, the stock-out orders and a new item code', async () => {
    const { top, tp } = await openLedger()
    const urls: string[] = []
    for (const text of ['备件入库', '备件出库', '新增编码']) {
      await top().find('.fab-menu__main').trigger('click')
      await top().findAll('.fab-menu__item').find((b) => b.text() === text)!.trigger('click')
      await settle()
      urls.push(tp.pages.attempts.at(-1)!.url)
      // Steps back only if the click left a page above the ledger, so that the next round finds
      // the floating menu again.
      if (tp.pages.getCurrentPages().length > 1) await tp.pages.navigateBack()
      await settle()
    }
    expect(urls).toEqual(['/pages/device/views/spare/warehouse-warrant', '/pages/device/views/spare/stock-out-list', '/pages/device/views/spare/save/code-save'])
  })
})
