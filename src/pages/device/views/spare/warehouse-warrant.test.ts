/*
 * Checks the receipt pages from rules to screens. Tables pin the pure helpers that decide which
 * actions, label and time window apply, then the list, filter and detail pages are opened on a
 * test platform that replays scripted replies and records requests, toasts and navigation. A test
 * scripts a reply before the step that asks for it, acts on the page, and lets settle run before
 * it looks at the outcome. The list and filter pages are also run together, since the filter's
 * values travel back into the list's next request.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Receipt } from '@/api/device/receiptTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { defaultWindow, mayPutIn, receiptActions, statusLabel } from './receiptData'

/**
 * Routes are kept without a leading slash because the data-route attribute is matched in this
 * form; openPage gets the slash added at the call.
 */
const LIST = 'pages/device/views/spare/warehouse-warrant'
const FILTER = 'pages/device/views/spare/search/warehouse-warrant-search'
const DETAIL = 'pages/device/views/spare/details/warehouse-warrant'
const RECEIPTS = '/device/spareWarehouseWarrant/list'
/**
 * This id is both the signed-in user's and the default receipt's, so a receipt counts as "mine"
 * unless a case overrides identityId.
 */
const ME = 'E10086'
const STATUS = [
  { numValue: 0, value: 0, label: '未入库' },
  { numValue: 200, value: 200, label: '完成' },
]

/**
 * The defaults describe a receipt of mine at status 0, type 1, not used by a stock-out. The extras
 * are spread last and so win: receipt('B', { status: 200 }) changes the status alone and offers
 * 退库.
 */
const receipt = (id: string, extra: Partial<Receipt> = {}): Receipt => ({
  id,
  orderNumber: `RK-${id}`,
  fromType: 1,
  status: 0,
  departmentName: '机修车间',
  createUser: '王建华',
  createTime: '2024-01-30 09:00:00',
  identityId: ME,
  useByStockOut: 0,
  ...extra,
})

const body = (r: RecordedRequest) => r.data as Record<string, unknown>
const stored = { token: 'T1', userInfo: { identityId: ME, name: '王建华' } }

describe('receipt swipe actions', () => {
  // Each case overrides the default receipt, so 退库 needs status 200, type 1, my own id and no
  // stock-out mark together. Status and type match as number or text, while the stock-out mark
  // blocks as the number 1 but not as the text '1'.
  it.each([
    ['status 0, any user', { status: 0, identityId: 'E2' }, ['入库']],
    ['200 of type 1 by me', { status: 200, fromType: 1 }, ['退库']],
    ['200 of type 4 by me', { status: 200, fromType: 4 }, []],
    ['200 used by a stock-out', { status: 200, useByStockOut: 1 }, []],
    ['200 used marked as text', { status: 200, useByStockOut: '1' }, ['退库']],
    ['200 by another user', { status: 200, identityId: 'E2' }, []],
    ['"200" as text', { status: '200', fromType: '1' }, ['退库']],
    ['"0" as text', { status: '0' }, ['入库']],
    ['another status', { status: 400 }, []],
  ])('%s', (_name, extra, texts) => {
    // The whole list of texts is compared, so a surplus button fails the case as much as a missing
    // one.
    expect(receiptActions(receipt('A', extra as Partial<Receipt>), ME).map((o) => o.text)).toEqual(texts)
  })

  it('colours 入库 and 退库', () => {
    expect(receiptActions(receipt('A'), ME)[0].style.backgroundColor).toBe('#1E9FFF')
    expect(receiptActions(receipt('A', { status: 200 }), ME)[0].style.backgroundColor).toBe('#66C138')
  })
})

describe('put in store from the detail', () => {
  // This rule is narrower than the swipe action: at status 0 the list offers 入库 to another user
  // too, but here the receipt must also be mine. The empty status has its own case because
  // Number('') is 0, so a plain conversion would offer the button.
  it.each<[string, Pick<Receipt, 'status' | 'identityId'> | null, boolean]>([
    ['a new receipt of mine', { status: 0, identityId: ME }, true],
    ['its status as text', { status: '0', identityId: ME }, true],
    ['someone else\'s', { status: 0, identityId: 'E10103' }, false],
    ['already in store', { status: 200, identityId: ME }, false],
    ['in approval', { status: 1, identityId: ME }, false],
    ['no status (not read as 0)', { status: '', identityId: ME }, false],
    ['no receipt yet', null, false],
  ])('%s', (_name, receipt, offered) => {
    expect(mayPutIn(receipt, ME)).toBe(offered)
  })
})

describe('status label', () => {
  // In the first case the first item has numValue 9 and value 0, so status 0 must match through
  // value; matching by numValue alone would give 'by number'. An item without a value is matched
  // by numValue, and the text '0' finds the number 0. No match gives an empty label.
  it.each([
    [[{ numValue: 9, value: 0, label: 'by value' }, { numValue: 0, label: 'by number' }], 0, 'by value'],
    [[{ numValue: 0, label: 'by number' }], '0', 'by number'],
    [[{ numValue: 1, label: 'x' }], 0, ''],
  ])('%j for %s → %s', (items, status, label) => {
    expect(statusLabel(items, status)).toBe(label)
  })
})

/**
 * The default rows cover the three outcomes: A can be put in, B can be returned, and C, of type 4,
 * has no action. The returned helpers query the page again at each call, so they stay usable after
 * a reload redraws the rows.
 */
async function openList(rows = [receipt('A'), receipt('B', { status: 200 }), receipt('C', { status: 200, fromType: 4 })]) {
  const opened = await openPage(`/${LIST}`, {
    stored,
    before(tp: TestPlatform) {
      // The clock is set before the page opens because the filter's default window is derived from
      // the current time. Months count from 0, so this is 31 January.
      vi.setSystemTime(new Date(2024, 0, 31, 8, 5, 30))
      tp.transport.reply('/device/dict/enum/SpareOrderStatus', ok(STATUS), 5)
      tp.transport.reply(RECEIPTS, ok({ rows, pageInfo: { total: rows.length } }), 20)
    },
  })
  // Searches are limited to one route because the wrapper can hold the list and the filter page at
  // the same time.
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  const listAsks = () => opened.tp.transport.requests.filter((r) => r.path === RECEIPTS).map(body)
  // The order number is matched as a substring, so ids in one test must not be prefixes of each
  // other: 'A' would also find a row RK-A1.
  const row = (id: string) => page().findAll('.receipt-row').find((r) => r.text().includes(`RK-${id}`))!
  const press = async (id: string, text: string) => {
    // A missing button makes this throw, so press also asserts that the action is offered. The
    // settle after it gives the dialog time to open before a test reaches for confirmButton.
    await row(id).findAll('.receipt-row__action').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const confirmButton = () => page().find('.van-dialog__confirm')
  return { ...opened, page, listAsks, row, press, confirmButton }
}

describe('receipt list', () => {
  it('asks with the filter, shows the rows, and a row without actions does not swipe', async () => {
    const o = await openList()
    // The opening request has no startTime or endTime: the time window joins the request once the
    // filter page has handed it back.
    expect(o.listAsks()[0]).toEqual({ currentPage: 1, pageSize: 15, orderNumber: '', createUser: '', fromType: '', id: '' })
    expect(o.row('A').findAll('.list-card p').map((p) => p.text())).toEqual([
      '入库类型: 采购入库',
      '入库部门: 机修车间',
      '创建人: 王建华',
      '创建时间: 2024-01-30 09:00:00',
    ])
    // Type 4 has no text of its own here and falls back to a dash.
    expect(o.row('C').text()).toContain('入库类型: -')
    expect(o.row('A').find('.word-tag').text()).toBe('未入库')
    // C has no actions, so its row must not be a swipe cell at all, rather than one that opens on
    // nothing.
    expect(o.row('C').classes()).not.toContain('van-swipe-cell')
    expect(o.row('C').findAll('.receipt-row__action')).toHaveLength(0)
  })

  it.each([
    ['A', '入库', '确定将该条数据入库?', '/device/spareWarehouseWarrant/warehousing', '入库成功！'],
    ['B', '退库', '确定将该数据进行退库操作?', '/device/spareWarehouseWarrant/revocation', '退库成功！'],
  ])('%s: %s asks, sends once on a double confirm, tells and reloads without the id', async (id, action, question, path, told) => {
    const o = await openList()
    await o.press(id, action)
    expect(o.page().find('.van-dialog').text()).toContain(question)
    // The 50 ms delay keeps the first request in flight while the second confirm lands. Without it
    // the first could finish early and the double tap would prove nothing. The settle of 60 then
    // outlasts the reply.
    o.tp.transport.reply(path, { delay: 50, reply: ok(null) })
    await o.confirmButton().trigger('click')
    await o.confirmButton().trigger('click')
    await settle(60)
    expect(o.tp.transport.requests.filter((r) => r.path === path).map(body)).toEqual([{ id }])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'success', duration: 1500 })
    await settle(30)
    expect(o.listAsks().length).toBeGreaterThan(1)
    // The action sends the receipt's id, and the list filter has an id field as well. The two must
    // stay apart, or the reload would narrow the list to the receipt just handled.
    for (const asked of o.listAsks()) expect(asked.id).toBe('')
  })

  it('keeps the dialog when the server refuses, and reloads nothing', async () => {
    const o = await openList()
    await o.press('A', '入库')
    o.tp.transport.reply('/device/spareWarehouseWarrant/warehousing', fail(1005003, '库存不足'))
    await o.confirmButton().trigger('click')
    await settle(30)
    // One request is the opening one, so a count of 1 means the refusal caused no reload.
    expect(o.listAsks()).toHaveLength(1)
    expect((o.vm as unknown as { pending: { show: boolean } }).pending.show).toBe(true)
  })

  const FORM = '/pages/device/views/spare/save/warehouse-warrant-save'
  const formOpens = (o: Awaited<ReturnType<typeof openList>>) => o.tp.pages.attempts.filter((a) => a.url.startsWith(FORM)).map((a) => a.url)

  // The shelf in the first label is left out of the address. In the second the & must become %26,
  // or the query would be split and spareCode would arrive as just A.
  it.each([
    ['a spare label', 'spareCode:BJ-1;warehouseId:7;shelvesId:3', `${FORM}?spareCode=BJ-1&warehouseId=7`],
    ['a code needing encoding', 'spareCode:A&B;warehouseId:7', `${FORM}?spareCode=A%26B&warehouseId=7`],
  ])('the bar scan of %s opens a new receipt', async (_name, code, url) => {
    const o = await openList()
    // The scan result is queued before the tap, because the tap is what consumes it.
    o.tp.scanner.next(code)
    await o.page().find('.mes-title-bar .van-icon-scan').trigger('click')
    await settle()
    expect(formOpens(o)).toEqual([url])
  })

  // The refused label comes first, and the final comparison expects a single address, which shows
  // that the device label opened no form and that the page still listens after refusing.
  it('a PDA spare label opens a new receipt; a device label is refused', async () => {
    const o = await openList()
    o.tp.events.$emit('spareInListEvent', { code: 'deviceCode:SB-1' })
    await settle()
    expect(o.tp.feedback.toastTexts()).toContain('二维码无效, 非备件二维码！')
    o.tp.events.$emit('spareInListEvent', { code: 'spareCode:BJ-1;warehouseId:7' })
    await settle()
    expect(formOpens(o)).toEqual([`${FORM}?spareCode=BJ-1&warehouseId=7`])
  })

  it('reloads from page 1 on "back"', async () => {
    const o = await openList()
    o.tp.transport.reply(RECEIPTS, ok({ rows: [], pageInfo: { total: 0 } }))
    o.tp.events.$emit('back', '')
    await settle()
    expect(o.listAsks()).toHaveLength(2)
  })
})

describe('receipt filter page', () => {
  // The query is appended as it stands, so a caller passes the leading question mark and encoded
  // values.
  const openFilter = (query = '') =>
    openPage(`/${FILTER}${query}`, {
      stored,
      before(tp) {
        vi.setSystemTime(new Date(2024, 0, 31, 8, 5, 30))
        tp.transport.reply('/device/warehouse/warehouseTree', ok([{ id: 1, name: '一号库', children: [] }]))
      },
    })
  const values = (o: Awaited<ReturnType<typeof openFilter>>) => (o.vm as unknown as { form: Record<string, unknown> }).form

  it('opens with a week back to a day ahead', async () => {
    // Seven days before 31 January is the 24th, and one day after it is 1 February, so the case
    // also crosses a month end. The 30 seconds are cut to 00.
    expect(defaultWindow(new Date(2024, 0, 31, 8, 5, 30))).toEqual({ startTime: '2024-01-24 08:05:00', endTime: '2024-02-01 08:05:00' })
    const o = await openFilter()
    expect(values(o)).toMatchObject({ startTime: '2024-01-24 08:05:00', endTime: '2024-02-01 08:05:00' })
  })

  it('a revisit shows the window handed back', async () => {
    const o = await openFilter('?startTime=2024-01-01%2000%3A00%3A00&endTime=2024-01-02%2000%3A00%3A00&orderNumber=RK')
    expect(values(o)).toMatchObject({ startTime: '2024-01-01 00:00:00', endTime: '2024-01-02 00:00:00', orderNumber: 'RK' })
  })
})

describe('receipt list and filter together', () => {
  it('"查询" hands all eight fields back; "重置" then "查询" sends no window', async () => {
    const o = await openList()
    o.tp.transport.reply(RECEIPTS, ok({ rows: [], pageInfo: { total: 0 } }), 10)
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    const filter = () => o.wrapper.find(`[data-route="${FILTER}"]`)
    const button = (text: string) => filter().findAll('button').find((b) => b.text() === text)!
    await button('查询').trigger('click')
    await settle(20)
    // The exact comparison also shows that the opening request's id field is no longer sent with a
    // value once the filter's eight fields have taken over.
    expect(o.listAsks().at(-1)).toEqual({
      currentPage: 1,
      pageSize: 15,
      orderNumber: '',
      createUser: '',
      fromType: '',
      formTypeStr: '',
      startTime: '2024-01-24 08:05:00',
      endTime: '2024-02-01 08:05:00',
      warehouseId: '',
      warehouseName: '',
    })
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    // Resetting empties the window instead of restoring the default week, so the list can be asked
    // without a time limit.
    await button('重置').trigger('click')
    await button('查询').trigger('click')
    await settle(20)
    expect(o.listAsks().at(-1)).toMatchObject({ startTime: '', endTime: '' })
  })
})

describe('receipt detail', () => {
  const full = receipt('A', { supplierName: '华东机电', remarks: '', detailList: [{ id: 'L1', itemId: 'I1', name: '轴承', code: 'BJ-1', stock: 3, warehouseId: 1, warehouseName: '一号库', typeName: '轴承类', shelvesName: null }] })
  // The reply is built from data by default, so a case usually passes just the receipt; the failed
  // load passes its own reply instead.
  const openDetail = (statusFirst: boolean, data: Receipt = full, detailReply = ok(data)) =>
    openPage(`/${DETAIL}?id=A`, {
      stored,
      before(tp) {
        // The delays of 5 and 50 ms swap with statusFirst, so the dictionary and the receipt
        // arrive in either order. The label needs both, and must appear whichever comes last.
        tp.transport.reply('/device/dict/enum/SpareOrderStatus', { delay: statusFirst ? 5 : 50, reply: ok(STATUS) })
        tp.transport.reply('/device/spareWarehouseWarrant/detail', { delay: statusFirst ? 50 : 5, reply: detailReply })
      },
    })
  const page = (o: Awaited<ReturnType<typeof openDetail>>) => o.wrapper.find(`[data-route="${DETAIL}"]`)

  it.each([true, false])('shows the status text with the status reply first: %s', async (statusFirst) => {
    const o = await openDetail(statusFirst)
    await settle(60)
    expect(page(o).text()).toContain('未入库')
    expect(page(o).text()).toContain('入库货架: -')
  })

  // The bar follows the same rule as mayPutIn: status 0 and my own receipt.
  it.each([
    ['the creator at 0', {}, true],
    ['another user at 0', { identityId: 'E2' }, false],
    ['the creator at 200', { status: 200 }, false],
  ])('"入库" for %s: %s', async (_name, extra, shown) => {
    const o = await openDetail(true, { ...full, ...extra })
    await settle(60)
    expect(page(o).find('.receipt-detail__bar').exists()).toBe(shown)
  })

  it('puts the receipt in store, then reloads and hides the button', async () => {
    const o = await openDetail(true)
    await settle(60)
    // The answer to the question and the changed detail are both scripted before the tap, since
    // the tap sets off question, request and reload in one run. The reloaded status 200 is what
    // hides the bar and shows 完成.
    o.tp.feedback.answerModal({ confirm: true, cancel: false })
    o.tp.transport.reply('/device/spareWarehouseWarrant/warehousing', ok(null))
    o.tp.transport.reply('/device/spareWarehouseWarrant/detail', ok({ ...full, status: 200 }))
    await page(o).find('.receipt-detail__bar button').trigger('click')
    await settle(10)
    expect(o.tp.feedback.toastTexts()).toContain('入库成功')
    expect(page(o).find('.receipt-detail__bar').exists()).toBe(false)
    expect(page(o).text()).toContain('完成')
  })

  it('a failed load ends the cover', async () => {
    const o = await openDetail(true, full, fail(1005003, '没有这张入库单'))
    await settle(60)
    // The cover may be gone or merely hidden. exists() is asked first because isVisible() throws
    // on an element that was not found.
    expect(page(o).find('.page-loading').exists() && page(o).find('.page-loading').isVisible()).toBe(false)
  })
})
