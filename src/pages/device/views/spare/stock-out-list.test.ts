/*
 * Checks the rules behind the stock-out list first as plain functions, then through the list page
 * and its filter page on the fake test platform. Which actions a row offers follows from its owner
 * and its approval result, so the sample orders differ in just those fields. Deleting, submitting
 * and revoking go through a dialog, and the tests follow each from the swipe button to the
 * request, the toast and, for the first two, the reload. The stored user must own an order for its
 * buttons to exist.
 */
import { describe, expect, it } from 'vitest'
import type { StockOutOrder } from '@/api/device/stockOutTypes'
import { statusColor } from '@/mixins/statusColorMixin'
import { TASK_STATUS_COLORS } from '@/mixins/taskStatusColorMixin'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { stockOutActions, submitRoute } from './stockOutData'

const LIST = 'pages/device/views/spare/stock-out-list'
const FILTER = 'pages/device/views/spare/search/stock-out-list-search'
const FORM = '/pages/device/views/spare/save/stock-out-list-save'
const ORDERS = '/device/spareStockOut/listMe'
const ME = 'E10086'
/**
 * These texts label the approval result on a row's tag. There is no entry for -1, so the "未提交"
 * expected on order A does not come from this reply.
 */
const PROCESS = [
  { itemValue: '1', itemText: '处理中' },
  { itemValue: '2', itemText: '通过' },
  { itemValue: '3', itemText: '不通过' },
  { itemValue: '4', itemText: '已取消' },
]

/**
 * By default an order belongs to the signed-in user and has not been submitted, so it offers all
 * of "修改", "删除" and "提交审批".
 */
const order = (id: string, extra: Partial<StockOutOrder> = {}): StockOutOrder => ({
  id,
  orderNumber: `CK-${id}`,
  outType: 5,
  createUser: '王建华',
  departmentName: '电解一车间',
  createTime: '2026-03-20 14:10:00',
  bpmStr: '',
  detailStr: '交流接触器*3',
  identityId: ME,
  result: -1,
  status: 0,
  ...extra,
})

const body = (r: RecordedRequest) => r.data as Record<string, unknown>
/**
 * `identityId` is what ownership is judged by; the name plays no part in it.
 */
const stored = { token: 'T1', userInfo: { identityId: ME, name: '王建华' } }
const texts = (list: { text: string }[]) => list.map((o) => o.text)

describe('stock-out swipe actions', () => {
  // Results are compared by value, so -1 and "-1" give the same actions. A result of 9, or none at
  // all, finds no entry and yields an empty list instead of an error.
  it.each<[string, Partial<StockOutOrder>, string[]]>([
    ['-1', { result: -1 }, ['修改', '删除', '提交审批']],
    ['"-1" as text', { result: '-1' }, ['修改', '删除', '提交审批']],
    ['1', { result: 1 }, ['撤销审批']],
    ['2', { result: 2 }, []],
    ['3', { result: 3 }, ['删除']],
    ['4', { result: 4 }, ['删除']],
    ['another result', { result: 9 }, []],
    ['no result', { result: undefined }, []],
  ])("the owner's order at %s", (_name, extra, want) => {
    expect(texts(stockOutActions(order('A', extra), ME))).toEqual(want)
  })

  it.each([-1, 1, 3, 4])("another user's order at %s offers nothing", (result) => {
    expect(stockOutActions(order('A', { result, identityId: 'E2' }), ME)).toEqual([])
    // Both ids are empty here and would compare as equal, so ownership also requires the order to
    // have an id. Without that rule an order with no owner would offer its actions to a user with
    // no id.
    expect(stockOutActions(order('A', { result, identityId: '' }), '')).toEqual([])
  })

  it('colours the actions', () => {
    expect(stockOutActions(order('A'), ME).map((o) => o.style.backgroundColor)).toEqual(['#ff9900', '#fa3534', '#1E9FFF'])
  })

  // Only a value equal to 2 keeps route 2, as number or text; anything else, such as a missing
  // value, -1 or an empty text, falls back to 1.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    [1, 1],
    [undefined, 1],
    [-1, 1],
    ['', 1],
  ])('"提交审批" of an order on route %s asks for route %s', (route, want) => {
    expect(submitRoute({ firstOrTwoBpm: route as number })).toBe(want)
  })

  it.each<[number, keyof typeof TASK_STATUS_COLORS]>([
    [-1, 'red'],
    [3, 'red'],
    [1, 'blue'],
    [4, 'orange'],
    [2, 'green'],
  ])('result %s is tagged %s', (result, colour) => {
    expect(statusColor('outboundStatusEnum', result)).toBe(TASK_STATUS_COLORS[colour])
  })
})

/**
 * The default rows cover the cases the tests need: A is an own draft without a route, B is in
 * approval, C is another user's approved order and D is an own draft on route 2.
 */
async function openList(rows = [order('A'), order('B', { result: 1, bpmStr: '车间主任审批' }), order('C', { result: 2, identityId: 'E2', firstOrTwoBpm: 2 }), order('D', { firstOrTwoBpm: 2 })]) {
  const opened = await openPage(`/${LIST}`, {
    stored,
    before(tp) {
      tp.transport.reply('/system/dict-data/dictionary', ok(PROCESS))
      tp.transport.reply(ORDERS, ok({ rows, pageInfo: { total: rows.length } }), 20)
    },
  })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  const listAsks = () => opened.tp.transport.requests.filter((r) => r.path === ORDERS).map(body)
  // Finds a row by its exact title, so `row('A')` means order number CK-A wherever it stands in
  // the list.
  const row = (id: string) => page().findAll('.stock-out-row').find((r) => r.find('.list-card__title').text() === `CK-${id}`)!
  // Presses a swipe button by its text. This only starts the action: deleting, submitting and
  // revoking wait for a dialog to be confirmed.
  const press = async (id: string, text: string) => {
    await row(id).findAll('.stock-out-row__action').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const dialogConfirm = () => page().find('.van-dialog__confirm')
  const formOpens = () => opened.tp.pages.attempts.filter((a) => a.url.startsWith(FORM)).map((a) => a.url)
  return { ...opened, page, listAsks, row, press, dialogConfirm, formOpens }
}

describe('stock-out list', () => {
  it('asks with the whole filter and shows each row; "审批节点" reads "-" when empty', async () => {
    const o = await openList()
    // Exact, including the empty `ids`. That field belongs to the list's starting filter only and
    // is gone once the filter page has been used.
    expect(o.listAsks()[0]).toEqual({
      currentPage: 1,
      pageSize: 15,
      orderNumber: '',
      createUser: '',
      outType: '',
      startTime: '',
      endTime: '',
      warehouse: '',
      warehousename: '',
      warehouseId: '',
      department: '',
      departmentName: '',
      ids: [],
    })
    // Type code 5 is shown as its text, the time of day is cut off the creation time, and the
    // empty approval node becomes "-".
    expect(o.row('A').findAll('.list-card p').map((p) => p.text())).toEqual([
      '出库类型: 正常消耗',
      '申请人: 王建华',
      '申请部门: 电解一车间',
      '创建时间: 2026-03-20',
      '审批节点: -',
      '出库备件: 交流接触器*3',
    ])
    expect(o.row('B').text()).toContain('审批节点: 车间主任审批')
    expect(o.row('A').find('.word-tag').text()).toBe('未提交')
    expect(o.row('B').find('.word-tag').text()).toBe('处理中')
    // C is approved and belongs to someone else; either of these alone already leaves it without
    // actions.
    expect(o.row('C').findAll('.stock-out-row__action')).toHaveLength(0)
  })

  // The two requests name the order differently: deleting sends its `id`, submitting sends its
  // order number with the approval route.
  it.each([
    ['删除', '是否删除该出库单？', '/delete', { id: 'A' }, '该数据删除成功'],
    ['提交审批', '确认要提交审批吗？', '/startProcess', { orderNumber: 'CK-A', firstOrTwoBpm: 1 }, '提交审批成功'],
  ])('"%s" asks, sends once on a double confirm, and reloads once the toast has gone', async (action, question, path, sent, told) => {
    const o = await openList()
    await o.press('A', action)
    expect(o.page().find('.van-dialog').text()).toContain(question)
    // The 50 ms delay keeps the first request under way while the second confirm is clicked. With
    // an immediate reply the double click would not test anything.
    o.tp.transport.reply(`/device/spareStockOut${path}`, { delay: 50, reply: ok(true) })
    await o.dialogConfirm().trigger('click')
    await o.dialogConfirm().trigger('click')
    await settle(60)
    expect(o.tp.transport.requests.filter((r) => r.path.endsWith(path)).map(body)).toEqual([sent])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'success' })
    // After 60 ms the reply has come and the toast is up, but the list has still been asked only
    // once. The reload follows within the next 1500 ms, so it does not cut the toast short.
    expect(o.listAsks()).toHaveLength(1)
    await settle(1500)
    expect(o.listAsks()).toHaveLength(2)
  })

  // A has no route of its own and sends 1, while D sends its 2, so the value comes from the order
  // pressed and is not fixed.
  it.each([
    ['A', 1],
    ['D', 2],
  ])('"提交审批" on %s sends its own route %s', async (id, route) => {
    const o = await openList()
    await o.press(id, '提交审批')
    expect(o.page().find('.van-dialog').text()).toContain('确认要提交审批吗？')
    o.tp.transport.reply('/device/spareStockOut/startProcess', ok(true))
    await o.dialogConfirm().trigger('click')
    await settle(10)
    expect(o.tp.transport.requests.filter((r) => r.path.endsWith('/startProcess')).map(body)).toEqual([{ orderNumber: `CK-${id}`, firstOrTwoBpm: route }])
    expect(o.tp.feedback.toastTexts()).toContain('提交审批成功')
  })

  it.each([
    ['删除', '/delete', '是否删除该出库单？'],
    ['提交审批', '/startProcess', '确认要提交审批吗？'],
  ])('a refused "%s" reloads nothing and keeps the dialog open for another try', async (action, path, question) => {
    const o = await openList()
    await o.press('A', action)
    o.tp.transport.reply(`/device/spareStockOut${path}`, fail(1006037, '该出库单已提交审批'))
    await o.dialogConfirm().trigger('click')
    // Waits longer than the 1500 ms after which a successful action has reloaded, so a reload that
    // was wrongly started would be seen here.
    await settle(2000)
    expect(o.listAsks()).toHaveLength(1)
    // Reads the page's own state, since finding the dialog's text does not by itself prove that
    // the dialog is open.
    expect((o.vm as unknown as { pending: { show: boolean } }).pending.show).toBe(true)
    expect(o.page().find('.van-dialog').text()).toContain(question)
    o.tp.transport.reply(`/device/spareStockOut${path}`, ok(true))
    await o.dialogConfirm().trigger('click')
    await settle(10)
    // Two requests, one for each confirm: the guard against double sending must be released after
    // a failure, or the second try would never go out.
    expect(o.tp.transport.requests.filter((r) => r.path.endsWith(path))).toHaveLength(2)
    expect((o.vm as unknown as { pending: { show: boolean } }).pending.show).toBe(false)
  })

  it('a refused "撤销审批" keeps the dialog and the typed reason; the next try sends it again', async () => {
    const o = await openList()
    await o.press('B', '撤销审批')
    const modal = () => o.wrapper.find('.text-modal')
    await modal().find('textarea').setValue('领错了')
    o.tp.transport.reply('/device/spareStockOut/cancelProcess', fail(1006040, '流程已结束，无法撤销'))
    await modal().find('.van-dialog__confirm').trigger('click')
    await settle(10)
    // The reason must survive the refusal, so that the user can confirm again without typing it a
    // second time.
    expect((modal().find('textarea').element as HTMLTextAreaElement).value).toBe('领错了')
    // The element can still be found when it is hidden, so its display style is checked as well.
    expect((modal().element as HTMLElement).style.display).not.toBe('none')
    o.tp.transport.reply('/device/spareStockOut/cancelProcess', ok('撤销审批成功'))
    await modal().find('.van-dialog__confirm').trigger('click')
    await settle(10)
    expect(o.tp.transport.requests.filter((r) => r.path.endsWith('/cancelProcess')).map(body)).toEqual([
      { businessKey: 'CK-B', reason: '领错了' },
      { businessKey: 'CK-B', reason: '领错了' },
    ])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '撤销审批成功', icon: 'success' })
  })

  it('"撤销审批" needs a reason, then sends it with the order number and shows the reply', async () => {
    const o = await openList()
    await o.press('B', '撤销审批')
    const modal = () => o.wrapper.find('.text-modal')
    expect(modal().text()).toContain('撤销原因')
    // Confirming with no reason has to show the message and send nothing; the dialog stays usable,
    // and the same one is filled in below.
    await modal().find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(modal().text()).toContain('必填项不能为空')
    expect(o.tp.transport.requests.filter((r) => r.path.endsWith('/cancelProcess'))).toHaveLength(0)
    await modal().find('textarea').setValue('领错了')
    o.tp.transport.reply('/device/spareStockOut/cancelProcess', ok('撤销审批成功'))
    await modal().find('.van-dialog__confirm').trigger('click')
    await settle(10)
    // `businessKey` is the order number CK-B, not the order's id B.
    expect(o.tp.transport.requests.filter((r) => r.path.endsWith('/cancelProcess')).map(body)).toEqual([{ businessKey: 'CK-B', reason: '领错了' }])
    // The toast's title is the text the server replied with, unlike deleting and submitting, which
    // show fixed texts of their own.
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '撤销审批成功', icon: 'success' })
  })

  it('"修改" opens the form of the order', async () => {
    const o = await openList()
    await o.press('A', '修改')
    expect(o.formOpens()).toEqual([`${FORM}?orderNumber=CK-A`])
  })

  // Both rows carry the same label; `how` decides whether it arrives as a PDA event or through the
  // title bar's scan button.
  it.each([
    ['camera', 'spareCode:BJ-1;warehouseId:7;shelvesId:3'],
    ['PDA', 'spareCode:BJ-1;warehouseId:7;shelvesId:3'],
  ])('a %s spare label opens a new order with its three values; a device code is refused', async (how, code) => {
    const o = await openList()
    const scan = async (text: string) => {
      // The list listens to its own event name, not to the one the stock ledger uses, so a scan
      // meant for one page is not taken by the other.
      if (how === 'PDA') o.tp.events.$emit('spareOutListEvent', { code: text })
      else {
        o.tp.scanner.next(text)
        await o.page().find('.mes-title-bar .van-icon-scan').trigger('click')
      }
      await settle()
    }
    await scan('deviceCode:SB-1')
    expect(o.tp.feedback.toastTexts()).toContain('二维码无效, 非备件二维码！')
    await scan(code)
    // An exact list with one entry: the valid label opened the form, and the device code scanned
    // before it opened nothing.
    expect(o.formOpens()).toEqual([`${FORM}?code=BJ-1&warehouseId=7&shelvesId=3`])
  })
})

describe('stock-out filter', () => {
  const TREE = [{ id: 1, name: '中心备件库', children: [{ id: 11, name: '电气备件库', children: [] }] }]

  it('"查询" hands back the type text and the warehouse fields; "重置" then "查询" clears them', async () => {
    const o = await openList()
    o.tp.transport.reply(ORDERS, ok({ rows: [], pageInfo: { total: 0 } }), 10)
    o.tp.transport.reply('/device/warehouse/warehouseTree', ok(TREE), 3)
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    const filter = () => o.wrapper.find(`[data-route="${FILTER}"]`)
    // Reads the top page on every call, so it is only meaningful while the filter page is open,
    // and it finds the right form again when that page is opened a second time.
    const vm = () => o.tp.pages.top!.$vm as unknown as { form: Record<string, unknown>; warehouseNamed: (name: string) => void }
    const button = (text: string) => filter().findAll('button').find((b) => b.text() === text)!
    // Fills the form directly instead of working the pickers; the test is about what "查询" hands
    // back, not about how the fields are chosen.
    Object.assign(vm().form, { outType: 1, outTypeStr: '科研使用', warehouseId: 11, startTime: '2026-03-01 08:30:00' })
    // Takes the place of the warehouse picker naming its choice; the request below expects that
    // name in both `warehouse` and `warehousename`.
    vm().warehouseNamed('电气备件库')
    await button('查询').trigger('click')
    await settle(20)
    // The filter page's fields replace the list's starting filter completely: `outTypeStr` is now
    // sent and `ids` no longer is.
    expect(o.listAsks().at(-1)).toEqual({
      currentPage: 1,
      pageSize: 15,
      orderNumber: '',
      outType: 1,
      outTypeStr: '科研使用',
      startTime: '2026-03-01 08:30:00',
      endTime: '',
      warehouse: '电气备件库',
      warehousename: '电气备件库',
      warehouseId: 11,
      department: '',
      departmentName: '',
      createUser: '',
    })
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    // On reopening, the warehouse id is the text "11" although the number 11 was sent, because the
    // filter reaches the page through its link. Code that compares it has to allow for both.
    expect(vm().form).toMatchObject({ outTypeStr: '科研使用', warehouse: '电气备件库', warehouseId: '11' })
    await button('重置').trigger('click')
    await button('查询').trigger('click')
    await settle(20)
    const last = o.listAsks().at(-1)!
    // Collects every field other than the paging ones that is not an empty text, so a failure
    // names exactly what "重置" left behind.
    expect(Object.entries(last).filter(([key, value]) => !['currentPage', 'pageSize'].includes(key) && value !== '')).toEqual([])
  })

  it('writes a chosen moment with seconds 00', async () => {
    const o = await openPage(`/${FILTER}`, { stored })
    const window = o.wrapper.findComponent({ name: 'TimeWindow' })
    // The second field is the end of the window, so the chosen moment must land in `endTime` and
    // leave `startTime` empty. Months count from 0 in `Date`, so 2 is March, and 09:07:42 is
    // written as 09:07:00.
    await window.findAll('.van-field')[1].trigger('click')
    ;(window.vm as unknown as { chosen: (d: Date) => void }).chosen(new Date(2026, 2, 5, 9, 7, 42))
    await settle()
    expect((o.vm as unknown as { form: Record<string, unknown> }).form).toMatchObject({ startTime: '', endTime: '2026-03-05 09:07:00' })
  })
})
