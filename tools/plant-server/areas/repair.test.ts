// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedRequest } from '../signing-client.ts'
import { bodyOf, demoSession } from './demoSession.ts'
import { DEMO_ACCOUNT } from './index.ts'
import type { Order, RepairState } from './repair.ts'

/**
 * The part of a paged reply these tests read: rows is one page, while total counts the matches
 * over the whole list.
 */
interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

const BASE = '/device/maintenanceRepair'

/**
 * Signs in and wraps the calls the tests repeat. Expectations such as the first new order being
 * R101 hold only on a state no other test has changed, so each test calls this for itself. list
 * asks for 100 rows to get the twelve seeded orders on one page, and its filter comes last so it
 * can override that.
 */
async function demo() {
  const { plant, get, post } = await demoSession()
  const list = async (filter: Record<string, unknown> = {}) => (await post<Page<Order>>(`${BASE}/listMe`, { currentPage: 1, pageSize: 100, ...filter })).data
  const order = async (id: string) => (await get<Order>(`${BASE}/detail?id=${id}`)).data
  const area = () => plant.state.repair as RepairState
  return { plant, get, post, list, order, area }
}

/**
 * department and deviceTypeId are numbers here on purpose of the check below, which expects the
 * stored order to hold them as "101" and "21". The blank id shows that the server gives its own.
 */
const REPORT = {
  id: '',
  name: '1#风机-报修',
  startTime: '2026-03-10 08:00:00',
  requestUser: 'E10086',
  requestUserName: '王建华',
  department: 101,
  departmentName: '电解一车间',
  content: '1#风机轴承异响',
  deviceId: 'D041',
  deviceCode: 'D-001',
  deviceName: '1#风机',
  deviceTypeId: 21,
  standardIds: 'RS01',
  standardName: '风机轴承更换检修标准',
  requestImages: ['IMG1'],
}

describe('repair work orders', () => {
  it('lists orders of every status the screens tell apart, newest first, with device, department and standards filled in', async () => {
    const { list } = await demo()
    const { rows } = await list()
    // Pairs of status and orderTakingStatus, from R012 down to R001. The two orders at status 6
    // differ in the second number: R008 is open for taking, R007 is not.
    expect(rows.map((o) => [o.status, o.orderTakingStatus])).toEqual([
      [2, 1],
      [2, 1],
      [2, 1],
      [7, 0],
      [6, 1],
      [6, 0],
      [1, 1],
      [1, 1],
      [2, 1],
      [5, 1],
      [10, 1],
      [0, 0],
    ])
    // Creation times have a fixed width with the largest unit first, so sorting them as text also
    // sorts them by time.
    expect(rows.map((o) => o.createTime)).toEqual([...rows.map((o) => o.createTime)].sort().reverse())
    // executeUser holds codes joined by commas. E100861 begins with E10086 but is another code, so
    // searching the text for a part would mix the two up.
    expect(rows.filter((o) => o.status === 1).map((o) => o.executeUser)).toEqual(['E10086', 'E100861,E20001'])
    // The names are not typed in by a user here: orderFrom looks them up from the device,
    // department and standard ids, and two standards come back joined by a comma.
    expect(rows.find((o) => o.status === 5)).toMatchObject({ requestUser: 'E10086', deviceName: '1#烟气净化风机', departmentName: '电解一车间', standardName: '风机轴承更换检修标准,风机叶轮动平衡检修标准' })
  })

  // Each row gives a label, the filter and the ids expected, newest first. Names and numbers match
  // by a part, status as a whole value. listMe does not read $status, so the '6' beside it does
  // the narrowing. The row of blank fields proves that an empty filter leaves the twelve orders in
  // place.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a part of the name', { name: '空压机' }, ['R009', 'R002']],
    ['a device code', { deviceCode: 'SB-0023' }, ['R006']],
    ['a part of the number', { orderNumber: 'JX20260305' }, ['R008', 'R007']],
    ['a part of the device name', { deviceName: '泵' }, ['R012', 'R010', 'R006', 'R005']],
    ['a status given as text', { status: '6', $status: '待接单' }, ['R008', 'R007']],
    ['six empty fields', { name: '', deviceCode: '', orderNumber: '', deviceName: '', status: '', $status: '' }, ['R012', 'R011', 'R010', 'R009', 'R008', 'R007', 'R006', 'R005', 'R004', 'R003', 'R002', 'R001']],
  ])('narrows the list by %s', async (_name, filter, ids) => {
    const { list } = await demo()
    expect((await list(filter)).rows.map((o) => o.id)).toEqual(ids)
  })

  it('pages the orders by the size asked', async () => {
    const { post } = await demoSession()
    // Twelve orders at five a page fill pages 1 and 2 and would leave two for a third. The total
    // stays 12 on both because it counts matches before paging.
    const pages = await Promise.all([1, 2].map(async (currentPage) => (await post<Page<Order>>(`${BASE}/listMe`, { currentPage, pageSize: 5, name: '' })).data))
    expect(pages.map((p) => [p.rows.length, p.pageInfo.total])).toEqual([
      [5, 12],
      [5, 12],
    ])
  })

  it('takes a report at status 7 with a number, the time stored and the reporter’s phone, first in the list', async () => {
    const { post, list } = await demo()
    // inspectionDetailId is not among the report's ordinary fields; addOrder copies it apart from
    // them, so it is sent here to see that it survives.
    const reply = await post<string>(`${BASE}/addRepairWorkOrder`, { ...REPORT, inspectionDetailId: 'ID7' })
    expect(reply.code).toBe(200)
    const [first] = (await list()).rows
    // The serial starts at 100 and is raised before use, which makes the first new order R101. The
    // fields after the spread replace what REPORT has: the server's id, the two codes as text, and
    // the values a report starts with.
    expect(first).toMatchObject({ ...REPORT, id: 'R101', department: '101', deviceTypeId: '21', status: 7, orderTakingStatus: 0, requestUserPhone: '13900001111', executeUser: '', inspectionDetailId: 'ID7' })
    // Twelve digits are eight for the date and four for the padded serial, so serial 101 ends the
    // number in 0101.
    expect(first.orderNumber).toMatch(/^JX\d{12}$/)
    expect(first.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(reply.data).toBe(`报修成功，工单号${first.orderNumber}`)
  })

  it('refuses a report without a device, and edits only the report fields of an order that allows it', async () => {
    const { post, order } = await demo()
    expect(await post(`${BASE}/addRepairWorkOrder`, { ...REPORT, deviceId: '' })).toMatchObject({ code: 400, msg: '检修设备不能为空' })
    const before = await order('R008')
    // The whole order is sent back with status 10 smuggled in. The edit copies report fields
    // alone, so the name changes while the status stays 6 and the confirmer's name is kept.
    expect((await post(`${BASE}/updateRepairWorkOrder`, { ...before, name: '2#电解槽导杆报修', status: 10 })).data).toBe('工单修改成功')
    expect(await order('R008')).toMatchObject({ name: '2#电解槽导杆报修', status: 6, confirmUserName: '王建华' })
    // R004 is at status 2, which the update action does not accept, so the new name is refused
    // before it is looked at.
    expect(await post(`${BASE}/updateRepairWorkOrder`, { ...(await order('R004')), name: 'x' })).toMatchObject({ code: 400 })
  })

  it('runs an order from confirmation through order-taking to the repair, logging who acted', async () => {
    const { post, order } = await demo()
    // Confirming moves 7 to 6 and sets orderTakingStatus to 1. Both are needed by the next call,
    // so these steps cannot change places.
    expect((await post(`${BASE}/confirmTask`, { id: 'R009' })).code).toBe(200)
    expect(await order('R009')).toMatchObject({ status: 6, orderTakingStatus: 1, confirmUserName: '王建华' })
    expect((await post<string>(`${BASE}/orderTakingRepair`, { id: 'R009', executeUser: 'E10086', executeUserName: '王建华' })).data).toBe('接单成功')
    const taken = await order('R009')
    expect(taken).toMatchObject({ status: 1, executeUser: 'E10086', executeUserName: '王建华', orderTakingRepairUserName: '王建华' })
    // minutesSince rounds down, so a value above zero needs a creation time at least one whole
    // minute back.
    expect(taken.orderReceivingMinute).toBeGreaterThan(0)
    expect((await post<string>(`${BASE}/reassignment`, { id: 'R009', executeUser: 'E10086,E10103', executeUserName: '王建华,陈敏' })).data).toBe('工单已转派给王建华,陈敏')
    // startTask takes no executors from its body; the two people checked below were put there by
    // the reassignment before it.
    expect((await post(`${BASE}/startTask`, { id: 'R009', executeUser: 'E10086,E10103', executeUserName: '王建华,陈敏' })).code).toBe(200)
    const started = await order('R009')
    expect(started).toMatchObject({ status: 2, executeUser: 'E10086,E10103' })
    expect(started.startExecuteTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    // Confirming and starting write no log entry, so four actions leave two. The second value is
    // who acted, the third who received the order, which is why they differ in the second entry.
    expect(started.repairLogList.map((e) => [e.operation, e.name, e.executeUserName])).toEqual([
      ['接单', '王建华', '王建华'],
      ['转派', '王建华', '王建华,陈敏'],
    ])
  })

  // The rows meet different checks. Most have a status the action does not accept. R007 has the
  // right status but is not open for taking, R008 is open but names nobody, and NOPE finds no
  // order. The reply code is the same 400 for them.
  it.each<[string, string, Record<string, unknown>]>([
    ['confirm an order already confirmed', 'confirmTask', { id: 'R008' }],
    ['take an order not offered for taking', 'orderTakingRepair', { id: 'R007', executeUser: 'E10086', executeUserName: '王建华' }],
    ['take an order without people', 'orderTakingRepair', { id: 'R008', executeUser: '' }],
    ['take an order awaiting confirmation', 'orderTakingRepair', { id: 'R009', executeUser: 'E10086' }],
    ['hand on a finished order', 'reassignment', { id: 'R002', executeUser: 'E10086' }],
    ['start an order in repair', 'startTask', { id: 'R004' }],
    ['cancel an order in repair', 'stopTask', { id: 'R004' }],
    ['delete a finished order', 'delete', { id: 'R002' }],
    ['act on an unknown order', 'stopTask', { id: 'NOPE' }],
  ])('refuses with 400 to %s', async (_name, action, body) => {
    const { post } = await demo()
    expect((await post(`${BASE}/${action}`, body)).code).toBe(400)
  })

  it('cancels to status 0 and deletes an order awaiting confirmation', async () => {
    const { post, order, list } = await demo()
    await post(`${BASE}/stopTask`, { id: 'R006' })
    // A cancelled order can still be fetched and has status 0, while a deleted one leaves the list
    // altogether.
    expect((await order('R006')).status).toBe(0)
    await post(`${BASE}/delete`, { id: 'R009' })
    expect((await list()).rows.map((o) => o.id)).not.toContain('R009')
  })

  it('gives one order by id or by number', async () => {
    const { get } = await demo()
    // faultCode and repairCode are expected as numbers, the same type as the ids of the code
    // look-ups tested below.
    expect((await get<Order>(`${BASE}/getByOrderNumber?orderNumber=JX202603020003`)).data).toMatchObject({ id: 'R003', faultCode: 2, repairCode: 1, stockOut: 'CK202603020004' })
    expect((await get(`${BASE}/detail?id=NOPE`)).code).toBe(400)
    expect((await get(`${BASE}/getByOrderNumber?orderNumber=NOPE`)).code).toBe(400)
  })

  it('gives the repair statuses and the fault and repair codes with numeric ids', async () => {
    const { get } = await demo()
    expect((await get<{ numValue: number; label: string }[]>('/device/dict/enum/RepairTaskStatus')).data.map((s) => s.numValue)).toEqual([7, 6, 1, 3, 2, 5, 10, 0])
    for (const path of ['/device/dict/get/repair_fault_code', '/device/dict/get/repair_code']) {
      const { data } = await get<{ id: unknown; label: string }[]>(path)
      expect(data.length).toBeGreaterThan(2)
      // An id given as text would not be strictly equal to the numeric code an order holds. The
      // label is tested for being non-empty too.
      expect(data.every((item) => typeof item.id === 'number' && item.label)).toBe(true)
    }
  })

  it('refuses the next detail with 400 when a fault is queued, then answers again', async () => {
    const { plant, get } = await demo()
    // A queued fault answers one matching request and is then used up, as the second call with the
    // same id shows. match is a part of the path.
    plant.fault({ match: 'maintenanceRepair/detail', code: 400, msg: '工单不存在' })
    expect(await get(`${BASE}/detail?id=R001`)).toMatchObject({ code: 400, msg: '工单不存在' })
    expect((await get(`${BASE}/detail?id=R001`)).code).toBe(200)
  })

  it.each([
    ['POST', `${BASE}/listMe`],
    ['POST', `${BASE}/addRepairWorkOrder`],
    ['GET', `${BASE}/detail?id=R001`],
    ['GET', '/device/dict/enum/RepairTaskStatus'],
    ['POST', '/device/maintenanceStandard/listRepair'],
  ])('%s %s needs a session', async (method, path) => {
    const { plant } = await demo()
    // The request is signed but carries no token, so it goes through plant directly and not
    // through the signed-in get and post. Here 401 is the response status, unlike the 400 of the
    // refusals above, which stands as code in the reply body.
    expect((await plant(signedRequest({ method, path, data: method === 'POST' ? {} : undefined }))).status).toBe(401)
  })
})

describe('repair standards', () => {
  it('lists the repair standards of a device type apart from the maintenance ones, and finds them by ids', async () => {
    const { post, get } = await demo()
    const ofType = (await post<Page<{ id: string; name: string }>>('/device/maintenanceStandard/listRepair', { deviceTypeId: 21 })).data
    expect(ofType.rows.map((s) => s.id)).toEqual(['RS01', 'RS02', 'RS03'])
    const named = (await post<Page<{ id: string }>>('/device/maintenanceStandard/listRepair', { currentPage: 1, pageSize: 15, name: '检修', createUser: '陈敏' })).data
    // Without a device type the list is narrowed by a part of the name together with the creator,
    // and both conditions have to hold.
    expect(named.rows.map((s) => s.id)).toEqual(['RS04', 'RS05'])
    const maintenance = (await post<Page<{ id: string }>>('/device/maintenanceStandard/listSafeguard', { deviceTypeId: 21, pageSize: -1 })).data
    // The same device type 21 gives RS ids from listRepair and S ids from listSafeguard, so the
    // two kinds of standard do not mix although they share a path prefix.
    expect(maintenance.rows.map((s) => s.id)).toEqual(['S06', 'S07'])
    // The names come back in the order the ids were asked, RS02 first, not in the order of the
    // list.
    expect((await get<{ name: string }[]>('/device/maintenanceStandard/getByIds?standardIds=RS02,RS01')).data.map((s) => s.name)).toEqual(['风机叶轮动平衡检修标准', '风机轴承更换检修标准'])
  })
})

describe('fill-in, check and statistics', () => {
  // Builds a fill-in body the way a form would send it, with the whole order spread in first.
  // staging false means a save, and extra comes last so a test can replace what it needs. Order
  // fields such as status travel along but are not taken over by the server.
  const fillIn = (order: Order, extra: Record<string, unknown> = {}) => ({
    ...order,
    position: '轴承座',
    repairDescription: '更换轴承',
    stockOut: 'CK202405060001',
    spareDeleteList: [],
    staging: false,
    ...extra,
  })

  it('offers the three seeded orders in repair to the demo as executor and reporter, created this month', async () => {
    const { order } = await demo()
    const [never, staged, unstarted] = await Promise.all(['R010', 'R011', 'R012'].map(order))
    for (const o of [never, staged, unstarted]) expect([o.status, o.executeUser, o.requestUser]).toEqual([2, 'E10086', 'E10086'])
    // createTime is moved into the current month but startTime stays as seeded, even with its
    // one-digit hour. The other two are undefined because an order has no such keys until a
    // fill-in sets them.
    expect([never.startTime, never.endExecuteTime, never.faultCode]).toEqual(['2024-03-05 8:00:00', undefined, undefined])
    expect(staged).toMatchObject({ stockOut: 'CK001', materialsSpend: 0, spareList: [{ id: 'RL1101', spareItemId: '2' }] })
    // The blank start time is what makes R012 fit for the refused fill-in further down.
    expect(unstarted.startExecuteTime).toBe('')
    const month = new Date().toISOString().slice(0, 7)
    expect(never.createTime.slice(0, 7)).toBe(month)
  })

  it('staging keeps status 2 and gives new spare lines ids; saving moves to 5 and drops the removed lines', async () => {
    const { post, order } = await demo()
    const staged = await order('R011')
    // The line has no id, which marks it as new; the server is expected to give it one.
    const newLine = { spareItemId: '5', spareName: '骨架油封', spareCode: 'BJ-0005', useNum: '1', outNum: '', returnNum: '' }
    const stage = await post<string>(`${BASE}/updateRepairDetail`, fillIn(staged, { staging: true, spareList: [...(staged.spareList as unknown[]), newLine] }))
    expect(stage.code).toBe(200)
    const afterStage = await order('R011')
    expect(afterStage.status).toBe(2)
    const lines = afterStage.spareList as { id: string; spareItemId: string }[]
    expect(lines.map((l) => l.spareItemId)).toEqual(['2', '5'])
    expect(lines[1].id).toMatch(/^RL\d+$/)
    // Leaving RL1101 out of spareList would not remove it, since the server keeps saved lines it
    // was not sent. Its id has to be in spareDeleteList as well. staging is false again here, so
    // this call also moves the order to 5.
    await post(`${BASE}/updateRepairDetail`, fillIn(afterStage, { spareList: [lines[1]], spareDeleteList: ['RL1101'] }))
    const saved = await order('R011')
    expect(saved).toMatchObject({ status: 5, position: '轴承座', stockOut: 'CK202405060001' })
    expect((saved.spareList as { id: string }[]).map((l) => l.id)).toEqual([lines[1].id])
  })

  it('refuses a fill-in without a start time, and one of an order out of repair', async () => {
    const { post, order } = await demo()
    // Two different checks refuse these: R012 is in repair but has no start time, while R003 is
    // already at status 5 and does not reach the fill-in at all.
    expect((await post(`${BASE}/updateRepairDetail`, fillIn(await order('R012')))).code).toBe(400)
    expect((await post(`${BASE}/updateRepairDetail`, fillIn(await order('R003')))).code).toBe(400)
  })

  it('the check moves 5 to 10 with its score; a score out of 1 to 10 is refused', async () => {
    const { post, order } = await demo()
    const check = { id: 'R003', checkUser: 'E10086', checkUserName: '王建华', stopHour: '9', finishTime: '2026-03-02 18:00:00', checkDescription: '满足生产需要', rate: 11, rateStr: '11分' }
    // The refused score of 11 leaves the order at status 5, so the same check with an 8 goes
    // through next.
    expect((await post(`${BASE}/updateRepairCheck`, check)).code).toBe(400)
    expect((await post(`${BASE}/updateRepairCheck`, { ...check, rate: 8, rateStr: '8分' })).code).toBe(200)
    expect(await order('R003')).toMatchObject({ status: 10, rate: 8, rateStr: '8分', checkDescription: '满足生产需要' })
    expect((await post(`${BASE}/updateRepairCheck`, check)).code).toBe(400)
  })

  it('counts the orders created in the range per department', async () => {
    const { post } = await demo()
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const month = `${today.getFullYear()}-${pad(today.getMonth() + 1)}`
    // Day 31 works as the upper bound in shorter months too, because the server compares times as
    // text: 2026-02-28 sorts before 2026-02-31, and no such date has to exist.
    const rows = (await post<Record<string, unknown>[]>('/device/repairStatistics/statisticsDept', { startTime: `${month}-01 00:00:00`, endTime: `${month}-31 23:59:59` })).data
    // finish, unFinish and invalid add up to total: 1 + 2 + 1 is 4 and 0 + 8 + 0 is 8. deviceCount
    // covers finished orders alone, hence 0 in the second row. Rows stand in the order the
    // departments first occur among the stored orders.
    expect(rows).toEqual([
      { fieldName: '电解二车间', total: 4, finish: 1, unFinish: 2, invalid: 1, timeoutFinish: 0, deviceCount: 1 },
      { fieldName: '电解一车间', total: 8, finish: 0, unFinish: 8, invalid: 0, timeoutFinish: 0, deviceCount: 0 },
    ])
    // A range without orders gives an empty list, not departments with zero counts.
    expect((await post<unknown[]>('/device/repairStatistics/statisticsDept', { startTime: '2000-01-01 00:00:00', endTime: '2000-01-31 23:59:59' })).data).toEqual([])
  })

  it('gives the process steps and deletes repair standards by ids', async () => {
    const { get, post } = await demo()
    expect((await get<{ numValue: number }[]>('/device/dict/enum/RepairProcess')).data.map((i) => i.numValue)).toEqual([0, 100, 101, 111, 200, 201, 350])
    expect((await post('/device/maintenanceStandard/delete', { ids: ['RS07'] })).code).toBe(200)
    // The second call shows that deleting ids already gone is reported as a failure. The exact
    // code is left open.
    expect((await post('/device/maintenanceStandard/delete', { ids: ['RS07'] })).code).not.toBe(200)
    const left = (await post<Page<{ id: string }>>('/device/maintenanceStandard/listRepair', { currentPage: 1, pageSize: 15, name: '', createUser: '' })).data
    expect(left.rows.map((s) => s.id)).not.toContain('RS07')
  })
})

describe('a delayed list reply', () => {
  it('keeps the reply and says how long to hold it', async () => {
    const { plant } = await demo()
    const login = await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT }))
    plant.fault({ match: 'maintenanceRepair/listMe', delayMs: 800 })
    // This goes through plant itself with its own token because delayMs sits on the raw response,
    // beside the body. The test does not have to wait: the delay comes back as a number, and the
    // body still has code 200.
    const res = await plant(signedRequest({ method: 'POST', path: `${BASE}/listMe`, data: {}, token: bodyOf<{ token: string }>(login).data.token }))
    expect(res.delayMs).toBe(800)
    expect(bodyOf(res).code).toBe(200)
  })

  it('holds a statistics reply as long as a queued fault says', async () => {
    const { plant } = await demo()
    const login = await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT }))
    // The same behaviour on a route that is not paged, with a match on the last two path segments.
    plant.fault({ match: 'repairStatistics/statisticsDept', delayMs: 600 })
    const range = { startTime: '2026-03-01 00:00:00', endTime: '2026-03-31 23:59:59' }
    const res = await plant(signedRequest({ method: 'POST', path: '/device/repairStatistics/statisticsDept', data: range, token: bodyOf<{ token: string }>(login).data.token }))
    expect(res.delayMs).toBe(600)
    expect(bodyOf(res).code).toBe(200)
  })
})
