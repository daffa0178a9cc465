/*
 * Checks the stock-out order from its codes to its page: first the pure functions that turn status
 * and result into a tag and a status text, then the detail page with its delivery and its lines.
 * openDetail stores a user, scripts the replies, opens the page by order number and returns
 * readers over it. Whether "出库" is offered depends on the order and the stored user together, so
 * both can be set per test. After a delivery the page loads the order again, and a second reply
 * supplies the changed state.
 */
import { describe, expect, it } from 'vitest'
import type { StockOutOrder } from '@/api/device/stockOutTypes'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { approvalTag, stockOutStatusText } from '../stockOutData'

/**
 * The line page's path differs from this one in "detail" against "details"; the two are separate
 * routes.
 */
const DETAIL = 'pages/device/views/spare/details/stock-out-list'
const LINE_PAGE = 'pages/device/views/spare/detail/stock-out-spare-detail'
const GET = '/device/spareStockOut/getByOrderNumber'
const DELIVER = '/device/spareStockOut/outboundDelivery'
const ME = 'E10086'
// The shared enumeration names the codes as a receipt's.
const STATUS = [
  { numValue: 0, value: 0, label: '待提交' },
  { numValue: 1, value: 1, label: '审批中' },
  { numValue: 200, value: 200, label: '已入库' },
]
/**
 * The line has a stock of 12 but no price, so the line page can be checked for a filled field and
 * a missing one.
 */
const LINE = { id: 'SL-1', spareName: '交流接触器', spareCode: 'BJ-0003', outValue: 3, spareUnit: '个', spareTypeName: '低压电器', spareModel: 'CJX2-2510', warehouseName: '电气备件库', stock: 12 }

/**
 * The defaults describe an approved order, result 2 and status 0, that belongs to ME: the one
 * combination tested here that shows the delivery bar. The number holds a space and "&", which
 * would break a query if left unencoded. `extra` is spread last so that its fields win.
 */
const order = (extra: Partial<StockOutOrder> = {}): StockOutOrder => ({
  id: '41',
  orderNumber: 'CK 41&1',
  outType: 3,
  createUser: '王建华',
  departmentName: '电解一车间',
  createTime: '2026-03-19 09:20:00',
  status: 0,
  result: 2,
  identityId: ME,
  remarks: '',
  imgList: [],
  detailList: [LINE],
  ...extra,
})

describe('approval tag', () => {
  // Status 200 is looked at before the result and sets the text alone, even when written as text;
  // result 1 still turns its colour to "primary". For status 0 the result decides, and an unknown
  // result such as 7 gives an empty text.
  it.each<[string, Partial<StockOutOrder>, string, string]>([
    ['out of store', { status: 200, result: 2 }, '已出库', 'success'],
    ['out of store in approval', { status: 200, result: 1 }, '已出库', 'primary'],
    ['out of store as text', { status: '200', result: 4 }, '已出库', 'success'],
    ['not submitted', { status: 0, result: -1 }, '未提交', 'default'],
    ['in approval', { status: 0, result: 1 }, '审批中', 'primary'],
    ['approved', { status: 0, result: 2 }, '待出库', 'warning'],
    ['rejected', { status: 0, result: 3 }, '不通过', 'danger'],
    ['withdrawn', { status: 0, result: 4 }, '已取消', 'danger'],
    ['anything else', { status: 0, result: 7 }, '', 'primary'],
  ])('%s', (_name, codes, text, type) => {
    expect(approvalTag(codes)).toEqual({ text, type })
  })
})

describe('stock status words', () => {
  // Codes 0 and 200 get fixed words, since the shared enumeration would say "待提交" and "已入库"; other
  // codes are looked up. Null needs its own case: converted to a number it would become 0 and
  // wrongly read "未出库".
  it.each<[string, unknown, string]>([
    ['not yet out of store, whatever the enumeration calls it', 0, '未出库'],
    ['out of store, not "已入库"', 200, '已出库'],
    ['a code written as text', '200', '已出库'],
    ['another code keeps the server\'s text', 1, '审批中'],
    ['a code the enumeration does not know', 7, ''],
    ['no code', null, ''],
  ])('%s', (_name, status, text) => {
    expect(stockOutStatusText(STATUS, status)).toBe(text)
  })
})

/**
 * Passing null stands for an order the server refuses to deliver. `user` becomes the stored
 * identity, which the page compares with the order's identityId.
 */
async function openDetail(data: StockOutOrder | null = order(), user = ME) {
  // "CK 41&1" becomes "CK%2041%261"; without the encoding the query would end the number at "&".
  const opened = await openPage(`/${DETAIL}?orderNumber=${encodeURIComponent(data?.orderNumber ?? '')}`, {
    stored: { token: 'T1', userInfo: { identityId: user, name: '王建华' } },
    before(tp) {
      tp.transport.reply('/device/dict/enum/SpareOrderStatus', ok(STATUS))
      tp.transport.reply(GET, data ? ok(data) : fail(1006030, '出库单不存在'))
    },
  })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${DETAIL}"]`)
  // Compared by prefix because the path carries the query, so first loads and reloads are both
  // found.
  const gets = () => opened.tp.transport.requests.filter((r) => r.path.startsWith(GET))
  const bar = () => page().find('.spare-detail__bar')
  const rowTitles = () => page().findAll('.info-rows__title').map((t) => t.text())
  return { ...opened, page, gets, bar, rowTitles }
}

describe('stock-out detail', () => {
  // The number is decoded from the page's URL and must be encoded exactly once for the request;
  // encoding it twice would give "%2520" for the space. The category and the spare type both show
  // the line's spareTypeName.
  it('loads the order by its encoded number and shows its rows and lines', async () => {
    const o = await openDetail()
    expect(o.gets().map((r) => r.path)).toEqual([`${GET}?orderNumber=CK%2041%261`])
    expect(o.page().text()).toContain('维保使用')
    expect(o.page().text()).toContain('未出库')
    expect(o.page().text()).not.toContain('待提交')
    expect(o.page().find('.spare-detail__tag').text()).toBe('待出库')
    expect(o.page().find('.spare-detail__line').findAll('p').map((p) => p.text())).toEqual([
      '出库数量: 3',
      '单位: 个',
      '类别: 低压电器',
      '备件类型: 低压电器',
      '存放仓库: 电气备件库',
      '型号: CJX2-2510',
    ])
    expect(o.page().find('.spare-detail__line .list-card__title').text()).toBe('交流接触器( BJ-0003 )')
  })

  // The whole row has to go when there is no project name, rather than show "-" as other missing
  // values do.
  it.each([
    ['without a project name', {}, false],
    ['with one', { projectInfoName: '铝电解智能控制系统研发' }, true],
  ])('has the "项目信息" row only %s', async (_name, extra, shown) => {
    const o = await openDetail(order(extra))
    expect(o.rowTitles().includes('项目信息:')).toBe(shown)
  })

  // The pairs in the names are result/status. Each refused row changes one thing from the accepted
  // one: the user, the status or the result.
  it.each<[string, Partial<StockOutOrder>, string, boolean]>([
    ['the owner at 2/0', {}, ME, true],
    ['another user at 2/0', {}, 'E2', false],
    ['the owner at 2/200', { status: 200 }, ME, false],
    ['the owner at 1/0', { result: 1 }, ME, false],
    ['the owner at -1/0', { result: -1 }, ME, false],
  ])('"出库" for %s: %s', async (_name, extra, user, shown) => {
    const o = await openDetail(order(extra), user)
    expect(o.bar().exists()).toBe(shown)
  })

  // Both confirms fall within the delay of 50, so one delivery may go out. The reload repeats the
  // same encoded number and receives status 200, which changes the tag and removes the bar.
  it('delivers once on a double confirm, reloads the same order and drops the bar', async () => {
    const o = await openDetail()
    await o.bar().find('button').trigger('click')
    await settle()
    expect(o.page().find('.van-dialog').text()).toContain('是否将该出库单进行出库操作？')
    o.tp.transport.reply(DELIVER, { delay: 50, reply: ok(true) })
    // Registered after the first load has used the original order, so that just the reload sees
    // the delivered one.
    o.tp.transport.reply(GET, ok(order({ status: 200 })))
    const confirm = o.page().find('.van-dialog__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle(60)
    expect(o.tp.transport.requests.filter((r) => r.path === DELIVER).map((r) => r.data)).toEqual([{ id: '41' }])
    expect(o.tp.feedback.toastTexts()).toContain('出库成功！')
    expect(o.gets().map((r) => r.path)).toEqual([`${GET}?orderNumber=CK%2041%261`, `${GET}?orderNumber=CK%2041%261`])
    expect(o.page().find('.spare-detail__tag').text()).toBe('已出库')
    expect(o.bar().exists()).toBe(false)
  })

  it('a failed delivery keeps the dialog and the order as shown', async () => {
    const o = await openDetail()
    await o.bar().find('button').trigger('click')
    await settle()
    o.tp.transport.reply(DELIVER, fail(1006042, '交流接触器库存不足'))
    await o.page().find('.van-dialog__confirm').trigger('click')
    await settle(20)
    // A closed dialog can stay in the document hidden by its style, so the display value is
    // checked and not mere existence.
    expect((o.page().find('.van-dialog').element as HTMLElement).style.display).not.toBe('none')
    expect(o.gets()).toHaveLength(1)
    expect(o.bar().exists()).toBe(true)
  })

  // The cover may be gone or merely hidden. Existence is tested first, because asking a wrapper
  // that found nothing for its visibility throws.
  it('a failed load ends the cover and shows "-"', async () => {
    const o = await openDetail(null)
    expect(o.page().find('.page-loading').exists() && o.page().find('.page-loading').isVisible()).toBe(false)
    expect(o.page().find('.info-rows__value').text()).toBe('-')
  })

  it('a line opens its page with every field, shown without a request', async () => {
    const o = await openDetail()
    // Counted before the tap: the line's fields travel in the route's query, so the line page must
    // add no request to this number.
    const before = o.tp.transport.requests.length
    await o.page().find('.spare-detail__line .list-card').trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe(LINE_PAGE)
    const line = o.wrapper.find(`[data-route="${LINE_PAGE}"]`)
    expect(line.text()).toContain('当前库存:12')
    expect(line.text()).toContain('单价:-')
    expect(o.tp.transport.requests).toHaveLength(before)
  })
})
