/*
 * Checks the stock detail and the receipt line page, from the query they open with to the print
 * jobs they broadcast. The stock detail loads its data by item and warehouse or by the values of a
 * scanned label, while the receipt line page draws its query without asking the server. Printing
 * is observed at the fake Android bridge, whose sent intents are compared with the expected jobs.
 * Replies must be registered through `before`, because loading starts as the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import type { SpareInfo, SpareItem } from '@/api/device/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { encodeQuery } from '@/platform/query'
import { NO_PRINTER_TEXT, PRINT_ACTION, PRINT_FAILED_TEXT, PRINT_SENT_TEXT, printJob } from '../printCode'

const DETAIL = 'pages/device/views/spare/detail/spare-info-list-detail'
const RECEIPT_LINE = 'pages/device/views/spare/detail/spare-item-out-detail'
const BY_ROW = '/device/spareInfo/detail'
const BY_LABEL = '/device/spareInfo/detailByQrCode'

/**
 * Without pictures (`imgList` is null) the picture row reads 暂无图片.
 */
const ITEM: SpareItem = { id: '1', name: '三相异步电动机', code: 'BJ-0001', typeName: '电机', model: 'Y2-160M-4', unit: '台', price: 3200, warehouseName: '电气备件库', imgList: null }
/**
 * `n` sets the record's id and shelf: record(2) has id "102", shelf id 2 and shelf name A-02. The
 * item is the same for each record.
 */
const record = (n: number, extra: Partial<SpareInfo> = {}): SpareInfo => ({
  id: `10${n}`,
  itemId: '1',
  name: '三相异步电动机',
  code: 'BJ-0001',
  stock: 6,
  warehouseId: 11,
  warehouseName: '电气备件库',
  shelvesId: n,
  shelvesName: `A-0${n}`,
  limitMini: 2,
  limitMax: 10,
  ...extra,
})
/**
 * One full record, one with zero stock and limits, and one with no shelf and an empty stock. The
 * last two cover the ways stockText arrives at "-".
 */
const THREE = [record(1), record(2, { stock: 0, limitMini: 0, limitMax: 0 }), record(3, { shelvesId: null, shelvesName: null, stock: '' })]

/**
 * `opts.android` set to false opens the page without the bridge, and `tp.android` is then absent.
 */
async function open(query: Record<string, string>, before: (tp: TestPlatform) => void, opts: { android?: boolean } = {}) {
  const opened = await openPage(`/${DETAIL}?${encodeQuery(query)}`, { stored: { token: 'T1' }, before, ...opts })
  const { wrapper } = opened
  const page = () => wrapper.find(`[data-route="${DETAIL}"]`)
  // One array per entry: the title first, then its lines in drawn order.
  const entries = () => page().findAll('.stock-detail__entry').map((e) => [e.find('.stock-detail__title').text(), ...e.findAll('p').map((p) => p.text())])
  const basics = () => page().findAll('.info-rows__row').map((l) => l.find('dt').text() + l.find('dd').text())
  const printButton = () => page().find('.print-button')
  const cover = () => page().find('.page-loading')
  return { ...opened, page, entries, basics, printButton, cover }
}

/**
 * Returns the `before` callback for `open`, so a test can choose the records the row look-up
 * answers with.
 */
const byRow = (rows: SpareInfo[] = THREE) => (tp: TestPlatform) => tp.transport.reply(BY_ROW, ok({ spareItem: ITEM, spareInfoList: rows }))

describe('stock detail', () => {
  it('shows the item and one entry per stock record; an empty or zero stock, shelf or limit is "-"', async () => {
    const { tp, basics, entries, printButton } = await open({ itemId: '1', warehouseId: '11' }, byRow())
    expect(tp.transport.requests.map((r) => r.path)).toEqual([`${BY_ROW}?itemId=1&warehouseId=11`])
    expect(basics()).toEqual(['备件名称:三相异步电动机', '备件编码:BJ-0001', '备件类别:电机', '规格型号:Y2-160M-4', '单位:台', '单价:3200', '仓库:电气备件库', '图片:暂无图片'])
    // Each value is judged by itself: the third entry has no stock and no shelf but keeps its
    // limits 2 and 10.
    expect(entries()).toEqual([
      ['三相异步电动机', '库存余量: 6', '备件编码: BJ-0001', '存放货架: A-01', '库存下限: 2', '库存上限: 10'],
      ['三相异步电动机', '库存余量: -', '备件编码: BJ-0001', '存放货架: A-02', '库存下限: -', '库存上限: -'],
      ['三相异步电动机', '库存余量: -', '备件编码: BJ-0001', '存放货架: -', '库存下限: 2', '库存上限: 10'],
    ])
    expect(printButton().exists()).toBe(true)
  })

  it('looks a label up by its three values and splits the record into the item and one entry', async () => {
    const label = { code: 'BJ-0001', warehouseId: '21', shelvesId: '' }
    // This reply has another shape than the row look-up: a single stock record with the item
    // nested in `spareItem`, not an item beside a list.
    const { tp, basics, entries } = await open(label, (t) =>
      t.transport.reply(BY_LABEL, ok({ ...record(0, { shelvesId: null, shelvesName: null, warehouseName: '电解一车间库房' }), spareItem: { ...ITEM, warehouseName: '电解一车间库房' } })),
    )
    // An empty shelf is still sent, as `shelvesId=`, not dropped from the query.
    expect(tp.transport.requests.map((r) => r.path)).toEqual([`${BY_LABEL}?code=BJ-0001&warehouseId=21&shelvesId=`])
    // The warehouse is the last row but one, just before the pictures.
    expect(basics().at(-2)).toBe('仓库:电解一车间库房')
    expect(entries()).toEqual([['三相异步电动机', '库存余量: 6', '备件编码: BJ-0001', '存放货架: -', '库存下限: 2', '库存上限: 10']])
  })

  it('covers the page while it loads; a failed look-up ends the cover and offers no printing', async () => {
    const { cover, printButton, tp } = await open({ code: 'BJ-9', warehouseId: '11', shelvesId: '5' }, (t) =>
      t.transport.reply(BY_LABEL, { delay: 500, reply: fail(1006011, '未查询到该备件库存') }),
    )
    // The reply is 500 ms away, so the page is still loading here.
    expect(cover().isVisible()).toBe(true)
    await settle(500)
    expect(cover().isVisible()).toBe(false)
    expect(printButton().exists()).toBe(false)
    expect(tp.feedback.toastTexts()).toEqual(['未查询到该备件库存'])
  })
})

describe('printing on the stock detail', () => {
  // Builds the expected jobs as stockLabel does, with category, unit and model taken from the item
  // because the stock records lack them.
  const labels = (rows: SpareInfo[]) => rows.map((r) => printJob({ ...r, typeName: ITEM.typeName, unit: ITEM.unit, model: ITEM.model }, 'stock'))

  it('sends one job per entry and shows one toast at the top', async () => {
    const { tp, printButton, cover } = await open({ itemId: '1', warehouseId: '11' }, byRow())
    await printButton().trigger('click')
    await settle()
    // Compares the whole list, so the jobs must also leave in the order of the entries.
    expect(tp.android!.sent.map((i) => [i.action, i.extras!.data])).toEqual(labels(THREE).map((job) => [PRINT_ACTION, job]))
    expect(tp.feedback.toasts).toEqual([expect.objectContaining({ title: PRINT_SENT_TEXT, icon: 'success', position: 'top' })])
    expect(cover().isVisible()).toBe(false)
  })

  // Columns: case name, open options, a change to the platform, number of jobs sent, toast text.
  // failSecond can be named here, above its definition, because function declarations are hoisted;
  // a `const` arrow function would not be ready yet.
  it.each([
    ['without the Android bridge, sends nothing and says this device cannot print', { android: false }, () => undefined, 0, NO_PRINTER_TEXT],
    ['when the second job fails, keeps the first sent and says the sending failed', {}, failSecond, 1, PRINT_FAILED_TEXT],
  ])('%s; the loading ends', async (_name, opts, rig, sent, said) => {
    const { tp, printButton, cover } = await open({ itemId: '1', warehouseId: '11' }, byRow(), opts)
    // Applied once the page has loaded but before the tap, so only the printing meets the failure.
    rig(tp)
    await printButton().trigger('click')
    await settle()
    // A failed print leaves the button in place for another try, unlike a failed look-up, which
    // offers none.
    expect([tp.android?.sent.length ?? 0, tp.feedback.toastTexts(), cover().isVisible(), printButton().exists()]).toEqual([sent, [said], false, true])
    expect(tp.feedback.toasts[0]).toMatchObject({ icon: 'none', position: 'top' })
  })

  // The button depends on the look-up having succeeded, not on the number of entries, so an empty
  // list goes through the same success path.
  it('with no entries sends nothing but still shows the toast', async () => {
    const { tp, printButton, entries } = await open({ itemId: '1', warehouseId: '11' }, byRow([]))
    expect(entries()).toEqual([])
    await printButton().trigger('click')
    await settle()
    expect([tp.android!.sent, tp.feedback.toastTexts()]).toEqual([[], [PRINT_SENT_TEXT]])
  })
})

/**
 * Fails only the second call; a third would go through again. With three entries, a count of one
 * sent job therefore proves that the page stops at the first failure.
 */
function failSecond(tp: TestPlatform) {
  // Kept before the spy takes its place, so the other calls still reach the real fake and are
  // recorded.
  const send = tp.android!.sendBroadcast
  let n = 0
  vi.spyOn(tp.android!, 'sendBroadcast').mockImplementation((intent) => {
    if (++n === 2) throw new Error('no broadcast service')
    send(intent)
  })
}

describe('receipt line page', () => {
  // The values are strings, as a query carries them. The empty unit and lower limit show as "-",
  // while the stock "0" stays "0", unlike on the stock detail.
  const LINE = { name: '深沟球轴承', code: 'BJ-0002', typeName: '轴承', stock: '0', warehouseId: '12', warehouseName: '机械备件库', shelvesId: '7', shelvesName: 'B-01-03', model: '6205-2RS', unit: '', price: '45.5', limitMini: '', limitMax: '50' }

  it('shows the line from the query without a request, and prints its one label', async () => {
    const opened = await openPage(`/${RECEIPT_LINE}?${encodeQuery(LINE)}`, { stored: { token: 'T1' } })
    const page = opened.wrapper.find(`[data-route="${RECEIPT_LINE}"]`)
    expect(opened.tp.transport.requests).toEqual([])
    expect(page.findAll('.info-rows__row').map((l) => l.find('dt').text() + l.find('dd').text())).toEqual([
      '品类名称:深沟球轴承',
      '备件编码:BJ-0002',
      '备件类别:轴承',
      '入库数量:0',
      '仓库名称:机械备件库',
      '规格型号:6205-2RS',
      '单位:-',
      '单价:45.5',
      '库存下限值:-',
      '库存上限值:50',
    ])
    await page.find('.print-button').trigger('click')
    await settle()
    // One label, of this line: its name, its code, its place as a receipt line writes it, and its label code.
    expect(opened.tp.android!.sent).toHaveLength(1)
    // The job travels as JSON text in the intent's `data` extra, so it is parsed before its
    // commands are compared.
    const { commands } = JSON.parse(String(opened.tp.android!.sent[0].extras!.data)) as { commands: { name: string; value: unknown }[] }
    // The last value is the label code, in the same `spareCode:…;warehouseId:…;shelvesId:…` form
    // that the stocktaking list's scans read.
    expect(commands.map((c) => c.value)).toEqual([
      '深沟球轴承',
      '(BJ-0002)',
      1,
      '仓库：机械备件库; 货架: B-01-03',
      '',
      '类别：轴承; 型号：6205-2RS',
      'spareCode:BJ-0002;warehouseId:12;shelvesId:7',
    ])
    expect(opened.tp.feedback.toastTexts()).toEqual([PRINT_SENT_TEXT])
  })
})
