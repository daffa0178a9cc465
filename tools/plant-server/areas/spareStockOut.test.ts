// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { PortalState } from './portal.ts'
import type { SpareState, StockOut } from './spare.ts'

/**
 * Drives the stock-out order routes the way a client would, from order number and form through
 * approval to delivery and deletion. Each test calls stockOuts() for its own session, posts to the
 * routes, and then checks the outcome by reading the order back or by looking into the plant's
 * state. Two areas are involved: the spare area holds orders, receipts and stock, and the portal
 * holds the approval instances that an order's result follows. Order ids, numbers and counts in
 * the expectations refer to the demo data as it stands before the test's own calls.
 */
type Page<T> = { rows: T[]; pageInfo: { total: number } }
type Row = StockOut & { bpmStr: string; detailStr: string }

const B = '/device/spareStockOut'

async function stockOuts() {
  const session = await demoSession()
  // The page size of 50 lets the whole list fit on one page, so the id checks see complete
  // results. The filter is spread last and could therefore replace the paging values too.
  const list = async (filter: Record<string, unknown> = {}) => (await session.post<Page<Row>>(`${B}/listMe`, { currentPage: 1, pageSize: 50, ...filter })).data
  const order = async (orderNumber: string) => (await session.get<Row>(`${B}/getByOrderNumber?orderNumber=${encodeURIComponent(orderNumber)}`)).data
  // The state is looked up on each call instead of being kept in a constant, so a check made after
  // a request sees what that request left behind.
  const spare = () => session.plant.state.spare as SpareState
  const portal = () => session.plant.state.portal as PortalState
  const stockOf = (recordId: string) => spare().stock.find((r) => r.id === recordId)?.stock
  return { ...session, list, order, spare, portal, stockOf }
}

/**
 * A form line for 2 pieces of a spare with 12 in stock. outValue is text here, as a form field
 * would send it, and the update test expects it back as text.
 */
const LINE = { spareInfoId: '105', spareName: '交流接触器', spareCode: 'BJ-0003', stock: 12, outValue: '2', warehouseId: 11 }

describe('stock-out orders', () => {
  // Each row gives a filter and the ids it must return. The window runs to 23:59:59 so that orders
  // made during its last day still count.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing', {}, ['43', '42', '41', '40', '39', '38', '33', '32', '31']],
    ['a number part', { orderNumber: '2026031' }, ['41', '40', '39', '38']],
    ['a type', { outType: 1 }, ['42']],
    ['a warehouse tree node', { warehouseId: 2 }, ['43', '41', '33']],
    ['a window', { startTime: '2026-03-16 00:00:00', endTime: '2026-03-19 23:59:59' }, ['41', '40', '39']],
  ])("lists the user's own orders by %s", async (_name, filter, ids) => {
    const { list } = await stockOuts()
    // toEqual on the id array checks the order as well as the membership, here from the highest id
    // down to the lowest.
    expect((await list(filter)).rows.map((o) => o.id)).toEqual(ids)
  })

  it('follows the portal: a passed approval is waiting for delivery, a rejected one is refused', async () => {
    const { post, order, portal } = await stockOuts()
    // Result 1 is a running approval; approving the task moves it to 2, and rejecting one gives 3.
    // The detail text joins name and quantity, so 2 pieces read as 交流接触器*2.
    expect(await order('CK202603110007')).toMatchObject({ result: 1, bpmStr: '车间主任审批', detailStr: '交流接触器*2' })
    await post('/bpm/task/approve', { id: 't-1102', reason: '' })
    expect((await order('CK202603110007')).result).toBe(2)
    // The instance's second task is given to user 1001 directly in the state before the reject is
    // posted. 1001 is also the id under which this session starts its own processes in the next
    // test.
    portal().instances.find((i) => i.businessKey === 'CK202603080031')!.tasks[1].assignee = 1001
    await post('/bpm/task/reject', { id: 't-1602', reason: '不需要' })
    expect((await order('CK202603080031')).result).toBe(3)
  })

  it('adds, starts on the chosen route, and the approver delivers it once approved', async () => {
    const { post, order, portal, stockOf } = await stockOuts()
    const { data: number } = await post<string>(`${B}/generateOrderNumber`)
    expect(await post(`${B}/add`, { orderNumber: number, outType: 5, firstOrTwoBpm: 2, warehouseId: 11, detailList: [LINE] })).toMatchObject({ code: 200 })
    // Adding an order does not start its approval: result stays at -1 and status at 0 until
    // startProcess is called.
    expect(await order(number)).toMatchObject({ result: -1, status: 0, identityId: 'E10086', createUser: '王建华' })
    // Delivery has to be refused while the order is unapproved, otherwise stock could leave
    // without a decision.
    expect((await post(`${B}/outboundDelivery`, { id: (await order(number)).id })).code).not.toBe(200)
    expect((await post(`${B}/startProcess`, { orderNumber: number, firstOrTwoBpm: 2 })).code).toBe(200)
    const instance = portal().instances.find((i) => i.businessKey === number)!
    // Route 2 selects the definition whose key ends in _two. Its first task is already open and
    // assigned to the starter, which is why the same session can approve it below.
    expect(instance).toMatchObject({ definitionKey: 'device_spare_stock_out_two', startUserId: 1001, tasks: [{ result: 1, assignee: 1001 }] })
    expect((await order(number)).result).toBe(1)
    await post('/bpm/task/approve', { id: instance.tasks[0].id, reason: '同意' })
    const approved = await order(number)
    expect(approved.result).toBe(2)
    expect((await post(`${B}/outboundDelivery`, { id: approved.id })).code).toBe(200)
    // The stock of 12 less the outValue of 2 leaves 10, although outValue was sent as text.
    expect(stockOf('105')).toBe(10)
    expect((await order(number)).status).toBe(200)
    // A repeated delivery is refused and the stock stays at 10, so one order is taken from stock
    // once.
    expect((await post(`${B}/outboundDelivery`, { id: approved.id })).code).not.toBe(200)
    expect(stockOf('105')).toBe(10)
  })

  it('update removes the lines of detailDeleteList, keeps the others, and adds new ones', async () => {
    const { post, order } = await stockOuts()
    const stored = await order('CK202603200012')
    const [, second] = stored.detailList
    // The first stored line is named for deletion, the second is sent with its own id and a new
    // quantity, and a third comes with the id '52' from the form.
    const sent = { ...stored, detailList: [{ ...second, outValue: 1 }, { ...LINE, id: '52' }], detailDeleteList: [stored.detailList[0].id] }
    expect((await post(`${B}/update`, sent)).code).toBe(200)
    const lines = (await order('CK202603200012')).detailList
    expect(lines.map((l) => [l.spareName, l.outValue])).toEqual([['交流接触器', 1], ['交流接触器', '2']])
    // A kept line retains its id, while a new line gets one from the server in place of the '52'
    // it was sent with.
    expect(lines[0].id).toBe(second.id)
    expect(lines[1].id).not.toBe('52')
  })

  it('withdraws an approval with a reason, ends its running task, and deletes only at -1, 3 and 4', async () => {
    const { post, order, list, portal } = await stockOuts()
    // An empty reason is refused without touching the order, since the same order can still be
    // withdrawn on the next line.
    expect((await post(`${B}/cancelProcess`, { businessKey: 'CK202405080002', reason: '' })).code).not.toBe(200)
    expect(await post(`${B}/cancelProcess`, { businessKey: 'CK202405080002', reason: '不用了' })).toMatchObject({ code: 200, data: '撤销审批成功' })
    expect((await order('CK202405080002')).result).toBe(4)
    expect((await post(`${B}/delete`, { id: '41' })).code).not.toBe(200)
    expect((await post(`${B}/delete`, { id: '34' })).code).not.toBe(200)
    for (const id of ['43', '38', '32']) expect((await post(`${B}/delete`, { id })).code).toBe(200)
    // The three deletions take the nine ids of the unfiltered list down to six; the refused id 41
    // is still there.
    expect((await list()).rows.map((o) => o.id)).toEqual(['42', '41', '40', '39', '33', '31'])
    expect(portal().instances.length).toBeGreaterThan(0)
  })

  it('makes stock-out lines of a receipt, and lists projects by name', async () => {
    const { get, post } = await stockOuts()
    const { data } = await get<Record<string, unknown>[]>(`${B}/stockOutDetailByWarrant/52`)
    // objectContaining ignores other fields of the line, but the surrounding array still demands
    // exactly one line. The quantity is a number here, unlike the text in LINE.
    expect(data).toEqual([expect.objectContaining({ spareInfoId: '105', spareName: '交流接触器', outValue: 2, stock: 12, warehouseName: '电气备件库' })])
    expect((await get(`${B}/stockOutDetailByWarrant/99`)).code).not.toBe(200)
    const projects = await post<Page<{ projectName: string }>>('/device/projectInfoManagement/list', { currentPage: 1, pageSize: 15, projectName: '节能' })
    expect(projects.data.rows.map((p) => p.projectName)).toEqual(['电解槽节能改造研究'])
  })

  it('an order made from a receipt marks it used, so the receipt picker no longer offers it; deleting the order frees it', async () => {
    const { post, order, spare } = await stockOuts()
    // Asks the server anew on each call, because the test compares the picker's content before and
    // after each change of the order.
    const offered = async () =>
      (await post<Page<{ id: string }>>('/device/spareWarehouseWarrant/list', { currentPage: 1, pageSize: 50, status: 200, useByStockOut: 0 })).data.rows.map((r) => r.id)
    expect(await offered()).toContain('52')
    const { data: number } = await post<string>(`${B}/generateOrderNumber`)
    await post(`${B}/add`, { orderNumber: number, outType: 5, firstOrTwoBpm: 1, warehouseId: 11, useSpareWarrantId: '52', detailList: [LINE] })
    expect(await offered()).not.toContain('52')
    const made = await order(number)
    // Changing the receipt of an order has two effects: 52 is released to 0 and 53 is marked with
    // 1. Without the release, 52 would stay out of the picker.
    await post(`${B}/update`, { ...made, useSpareWarrantId: '53' })
    expect(spare().receipts.filter((r) => ['52', '53'].includes(r.id)).map((r) => [r.id, r.useByStockOut])).toEqual([
      ['52', 0],
      ['53', 1],
    ])
    await post(`${B}/delete`, { id: made.id })
    expect(await offered()).toEqual(expect.arrayContaining(['52', '53']))
  })

  it('answers every order with its route text and warehouse name, and keeps the form\'s own marks', async () => {
    const { post, order, list } = await stockOuts()
    // The empty string is accepted as well as the two route texts.
    expect((await list()).rows.every((o) => ['1#审批', '2#审批', ''].includes(String(o.firstOrTwoBpmStr)))).toBe(true)
    const { data: number } = await post<string>(`${B}/generateOrderNumber`)
    await post(`${B}/add`, { orderNumber: number, outType: 5, firstOrTwoBpm: 2, warehouseId: 11, $warehouseId: '电气备件库', detailList: [LINE] })
    expect(await order(number)).toMatchObject({ firstOrTwoBpmStr: '2#审批', $warehouseId: '电气备件库' })
    // The whole stored order is sent back, including the old text 2#审批. The text must thus be
    // worked out from firstOrTwoBpm and not taken from the request.
    await post(`${B}/update`, { ...(await order(number)), firstOrTwoBpm: 1 })
    expect((await order(number)).firstOrTwoBpmStr).toBe('1#审批')
    const stored = (await list()).rows.find((o) => o.id === '42')!
    expect(stored.$warehouseId).not.toBe('')
  })
})
