/*
 * Drives the weighing task list through a fake platform, from taps on tabs, rows and buttons to
 * the requests sent, the values stored and the page that ends on top. `open` starts the list with
 * `serve` answering its loads and returns helpers that read the page and the request log afresh at
 * each call. Choices in the pickers are played by raising the picker's event and going back, so
 * the flows that continue after a pick run without the picker's own rows. Waits matter throughout:
 * a bundle opens a fixed time after a pick, and the tests check both before and after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { WeighingRow } from '@/api/metering/types'
import { events } from '@/platform'
import { cleanupTestPlatform, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import { KEYS } from '../../common/stored'
import { H, LATE_SHIFT, openWeighing, POINT, queryOf, sent } from '../../common/weighTestKit'

/**
 * The address to open has a leading slash; `PICKER` has none because it is compared with a page's
 * `route`, which is kept without one.
 */
const LIST = '/measurement_modules/mission/list/list'
const PICKER = 'pages-public/picker-page/picker-page'

/**
 * The bundle number follows from the id, so `row('P2')` has `bunchNo` "ZBP2". `fields` is spread
 * last and overrides the defaults.
 */
const row = (id: string, fields: Partial<WeighingRow> = {}): WeighingRow => ({ id, prodTime: '2026-12-28', productName: '铝合金圆棒', bunchNo: `ZB${id}`, ...fields })

/** Serves both tabs: 3 rows a page of one page. */
function serve(tp: TestPlatform) {
  // The two tabs get different row counts, two for status 1 and three otherwise, so the number of
  // rows shows which tab's reply is drawn.
  tp.transport.reply(
    /wxquery/,
    (r: RecordedRequest) => ok({ rows: queryOf(r.path).status === '1' ? [row('D1'), row('D2')] : [row('P1'), row('P2'), row('P3')], pageInfo: { totalPage: 1, total: 3 } }),
    100,
  )
}

afterEach(cleanupTestPlatform)

async function open(stored: Record<string, unknown> = {}) {
  const opened = await openWeighing(LIST, { stored, before: serve })
  const tab = async (title: string) => {
    await opened.page().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await settle()
  }
  const rows = () => opened.page().findAll('.mission-list__row')
  // Filters the whole request log at each call, so `.at(-1)` is the newest load and the length
  // tells whether another one was sent.
  const loads = () => opened.tp.transport.requests.filter((r) => r.path.includes('wxquery'))
  /** Answers the list picker on top as "确定" does. */
  const answer = async (type: string, checked: Record<string, unknown> | undefined) => {
    // The choice is raised while the picker is still on top, and only then does the picker close,
    // so the list has its answer before it shows again.
    events.$emit('picker-page', { type, checked })
    await opened.tp.pages.navigateBack({ delta: 1 })
    await settle()
  }
  return { ...opened, tab, rows, loads, answer }
}

describe('weighing task list', () => {
  it('lists the pending bundles and shows "随机复磅" only on "已计量"', async () => {
    const { page, rows, tab, loads } = await open()
    expect(rows().map((r) => r.text())).toEqual(['2026-12-28产品名称：铝合金圆棒捆号：ZBP1', '2026-12-28产品名称：铝合金圆棒捆号：ZBP2', '2026-12-28产品名称：铝合金圆棒捆号：ZBP3'])
    // An exact match: before a search, the query must not hold even empty search fields.
    expect(queryOf(loads()[0]!.path)).toEqual({ status: '0', currentPage: '1', pageSize: '10' })
    expect(page().text()).not.toContain('随机复磅')
    await tab('已计量')
    expect(rows()).toHaveLength(2)
    expect(page().find('.mission-list__bar').text()).toBe('随机复磅')
  })

  it('sends the search fields only after "搜索", then as they stand at each load; clearing does not reload', async () => {
    const { page, tab, loads, tp } = await open({ [KEYS.purpose]: { purposeName: '铸造一线', purposeId: 'L1' } })
    // Typed but not searched: the tab change that follows must still send the plain three-field
    // query.
    await page().find('input[placeholder="请输入捆卷号"]').setValue('2612')
    await tab('已计量')
    expect(queryOf(loads().at(-1)!.path)).toEqual({ status: '1', currentPage: '1', pageSize: '10' })
    await page().findAll('.van-button').find((b) => b.text() === '搜索')!.trigger('click')
    await settle()
    // From the first search on, empty fields are sent too. The line stored under `KEYS.purpose`
    // must not leak into the search, so both line fields are still empty.
    expect(queryOf(loads().at(-1)!.path)).toMatchObject({ status: '1', currentPage: '1', bunchNo: '2612', productionLineName: '', productionLineId: '' })
    // Typed without a second "搜索": the next load, caused by the tab change, must already carry
    // 2613.
    await page().find('input[placeholder="请输入捆卷号"]').setValue('2613')
    await tab('待计量')
    expect(queryOf(loads().at(-1)!.path)).toMatchObject({ status: '0', bunchNo: '2613' })
    const count = loads().length
    // The line is set straight on the page instead of through the picker; the wait after it lets
    // the clear button be drawn before it is clicked.
    const vm = tp.pages.top!.$vm as unknown as { search: Record<string, unknown> }
    vm.search.productionLineName = '铸造一线'
    vm.search.productionLineId = 'L1'
    await settle()
    await page().find('button[aria-label="清除产线"]').trigger('click')
    await settle()
    expect(loads()).toHaveLength(count)
    expect(vm.search).toEqual({ bunchNo: '2613', productionLineName: '', productionLineId: '' })
  })

  it('a first pending tap without a point opens the point picker; backing out opens and stores nothing', async () => {
    const { rows, tp } = await open({ [KEYS.point]: '' })
    tp.transport.reply('/amm/server/calcsite/wxcalcsiteinfo', ok([{ calcSiteName: '1#成品地磅', calcSiteScaleNo: 'SC01' }]), 5)
    await rows()[0]!.trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe(PICKER)
    await tp.pages.navigateBack({ delta: 1 })
    // Waits well past the 100 ms of `AFTER_PICK_MS`, so a bundle opened late by mistake would be
    // on top by now.
    await settle(500)
    expect(tp.pages.top?.route).toBe('measurement_modules/mission/list/list')
    expect(tp.storage.get(KEYS.point)).toBe('')
  })

  it('opens the bundle 100 ms after a point is chosen for it, handing it the row', async () => {
    const { rows, tp, answer } = await open({ [KEYS.point]: '' })
    tp.transport.reply('/amm/server/calcsite/wxcalcsiteinfo', ok([]), 5)
    tp.transport.reply(`${H}WXCorrectScale`, ok({ correctScaleStatus: 0 }), 5)
    tp.transport.reply(`${H}scaleweight`, { noReply: true }, 50)
    await rows()[1]!.trigger('click')
    await settle()
    await answer('metering', { calcSiteName: '2#成品地磅', calcSiteScaleNo: 'SC02', checked: true })
    // The point is stored at once, but the list is still on top; the bundle's page comes only
    // after the further 100 ms.
    expect(tp.storage.get(KEYS.point)).toEqual({ meteringPointName: '2#成品地磅', meteringPointId: 'SC02' })
    expect(tp.pages.top?.route).toBe('measurement_modules/mission/list/list')
    await settle(100)
    expect(tp.pages.top?.route).toBe('measurement_modules/mission/info-not/info-not')
    // No `repeatType` here: `bundlePath` leaves it out of the address when it is undefined.
    expect(tp.pages.top?.options).toEqual({ id: 'P2' })
    // The address carries only the id P2, so the bundle number "ZBP2" shows that the row itself
    // was handed over.
    expect((tp.pages.top!.$vm as unknown as { form: Record<string, unknown> }).form).toMatchObject({ bunchNo: 'ZBP2', meteringPointId: 'SC02' })
  })

  it('opens a weighed bundle for re-weighing with repeatType 0', async () => {
    const { rows, tab, tp } = await open()
    await tab('已计量')
    await rows()[0]!.trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe('measurement_modules/mission/info-done/info-done')
    tp.transport.reply(`${H}WXChange`, ok(null))
    await tp.pages.top!.$vm!.$nextTick()
    const done = tp.pages.top!.$vm as unknown as { reweigh(): Promise<void>; row: WeighingRow }
    expect(done.row).toMatchObject({ id: 'D1' })
    await done.reweigh()
    // An exact match, so a row without a `meaOrdNo` must not send one. `classInfo` comes from the
    // shift stored by default.
    expect(queryOf(sent(tp, 'WXChange')[0]!.path)).toEqual({ boundNo: 'ZBD1', classInfo: '2', repeatType: '0' })
  })

  it('"随机复磅": the shift, then the line, then the random pick, opened with repeatType 1', async () => {
    const { page, tab, tp, answer } = await open()
    await tab('已计量')
    await page().find('.mission-list__bar .van-button').trigger('click')
    await settle()
    // Confirms the shift by calling the picker component's own method, with index 1 standing for
    // "中班".
    const shift = tp.pages.top!.$vm!.$refs.shift as { confirmed(e: unknown): void }
    shift.confirmed({ selectedIndexes: [1] })
    await settle()
    expect(tp.storage.get(KEYS.shift)).toEqual({ index: 1, value: { label: '中班', value: 1 } })
    tp.transport.reply('/amm/server/hkpt/productLineInfo', ok([]))
    await settle()
    expect(tp.pages.top?.route).toBe(PICKER)
    // The reply is set up before the line is answered, because the random pick is then asked
    // without another tap.
    tp.transport.reply(`${H}WXRandom`, ok(row('D2', { meaOrdNo: 'JL2' })))
    await answer('purpose', { label: '铸造二线', value: 'L2', checked: true })
    expect(tp.storage.get(KEYS.purpose)).toEqual({ purposeName: '铸造二线', purposeId: 'L2' })
    await settle(100)
    // The shift confirmed above, value 1, and the line just chosen, L2, both go into the request.
    expect(queryOf(sent(tp, 'WXRandom')[0]!.path)).toEqual({ classInfo: '1', productionLineId: 'L2' })
    expect(tp.pages.top?.route).toBe('measurement_modules/mission/info-done/info-done')
    expect(tp.pages.top?.options).toEqual({ id: 'D2', repeatType: '1' })
    // The search fields stay as they were.
    expect((tp.pages.getCurrentPages()[0]!.$vm as unknown as { search: Record<string, unknown> }).search).toEqual({ bunchNo: '', productionLineName: '', productionLineId: '' })
    // `meaOrdNo` JL2 exists only in the random pick's reply; the list's own D2 row has none.
    // Seeing it in the request proves that the picked row was handed on, not the listed one.
    const done = tp.pages.top!.$vm as unknown as { reweigh(): Promise<void> }
    tp.transport.reply(`${H}WXChange`, ok(null))
    await done.reweigh()
    expect(queryOf(sent(tp, 'WXChange')[0]!.path)).toMatchObject({ meaOrdNo: 'JL2', classInfo: '1', repeatType: '1' })
  })
})

describe('shift picker', () => {
  it('stores 0 "早班" on the first mount when nothing is stored', async () => {
    const { tp } = await open({ [KEYS.shift]: '' })
    expect(tp.storage.get(KEYS.shift)).toEqual({ index: 0, value: { label: '早班', value: 0 } })
  })

  it('keeps a stored shift', async () => {
    const { tp } = await open()
    expect(tp.storage.get(KEYS.shift)).toEqual(LATE_SHIFT)
    // Checks the kit's default point, which the tests that store no point of their own start with.
    expect(POINT.meteringPointId).toBe('SC01')
  })
})
