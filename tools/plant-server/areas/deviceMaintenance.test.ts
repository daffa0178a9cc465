// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedRequest } from '../signing-client.ts'
import { demoSession } from './demoSession.ts'
import type { MaintenanceState, Standard, Task } from './deviceMaintenance.ts'

interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

/**
 * Opens a demo session and wraps the calls the tests repeat. Tests call it for themselves and rely
 * on starting from untouched fixtures: one adds a task, and a later one still counts eight.
 */
async function demo() {
  const { plant, get, post } = await demoSession()
  // Asks for 100 rows, the largest page the server gives, so the whole list fits one answer. The
  // filter is spread last and may override the paging.
  const list = async (filter: Record<string, unknown> = {}) => (await post<Page<Task>>('/device/maintenanceSafeguard/listMe', { currentPage: 1, pageSize: 100, ...filter })).data
  const task = async (id: string) => (await get<Task>(`/device/maintenanceSafeguard/detail?id=${id}`)).data
  // Reads the server's state directly, for work records that the task routes do not return.
  const area = () => plant.state.deviceMaintenance as MaintenanceState
  return { plant, get, post, list, task, area }
}

/**
 * Passes every required field check. Department and device type are numbers here, although the
 * server stores them as text.
 */
const NEW_TASK = {
  name: '3#电解槽月度维保',
  content: '检查槽壳',
  department: 101,
  startTime: '2026-03-10 08:00:00',
  stopTime: '2026-03-11 17:00:59',
  executeUser: 'E10086,E10103',
  executeUserName: '王建华,陈敏',
  deviceId: 'D003',
  deviceCode: 'SB-0003',
  deviceName: '3#电解槽',
  deviceTypeId: 11,
  standardIds: 'S01,S03',
}

describe('maintenance tasks', () => {
  it('lists tasks of statuses 1, 2, 3, 5 and 10, by the demo user and others, newest first, with names filled in', async () => {
    const { list } = await demo()
    const { rows, pageInfo } = await list()
    expect(pageInfo.total).toBe(8)
    expect(new Set(rows.map((t) => t.status))).toEqual(new Set([1, 2, 3, 5, 10]))
    expect(rows.some((t) => t.identityId === 'E10086') && rows.some((t) => t.identityId !== 'E10086')).toBe(true)
    // E100860 begins with E10086, so this row shows that names are looked up by the whole person
    // code and not by a prefix.
    expect(rows.find((t) => t.executeUser === 'E100860')).toMatchObject({ executeUserName: '周立新', status: 3 })
    // These names are not sent by the test; the server fills them in from the ledger, people and
    // department data when it builds the fixtures.
    expect(rows.find((t) => t.id === 'M001')).toMatchObject({ deviceName: '1#电解槽', deviceCode: 'SB-0001', departmentName: '电解一车间', createUserName: '王建华', executeUserName: '王建华,陈敏' })
    // Times are written from year down to second, so sorting them as text and reversing gives
    // newest first.
    expect(rows.map((t) => t.createTime)).toEqual([...rows.map((t) => t.createTime)].sort().reverse())
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a part of the name', { name: '电解槽' }, ['M002', 'M001']],
    ['a part of the number', { orderNumber: 'WB2026021' }, ['M006']],
    ['a device code', { deviceCode: 'SB-0023' }, ['M006']],
    ['a part of the device name', { deviceName: '离心泵' }, ['M008', 'M006']],
    ['a status given as text', { status: '10', $status: '已完成' }, ['M006', 'M007']],
    ['every field empty', { name: '', orderNumber: '', deviceCode: '', deviceName: '', status: '', $status: '' }, ['M002', 'M001', 'M005', 'M008', 'M004', 'M003', 'M006', 'M007']],
  ])('narrows the list by %s', async (_name, filter, ids) => {
    const { list } = await demo()
    // Compares the ids in order, so each case checks the sorting as well as the filter. The
    // `$status` label in two of the cases is not a field the server filters by; only `status`
    // counts.
    expect((await list(filter)).rows.map((t) => t.id)).toEqual(ids)
  })

  it('adds a numbered task in status 1 by the user, listed first', async () => {
    const { post, list } = await demo()
    expect((await post('/device/maintenanceSafeguard/addSafeguardWorkOrder', NEW_TASK)).code).toBe(200)
    const [first] = (await list()).rows
    // The two numbers come back as text because the server trims every stored field to text. The
    // standard names are joined in the order of `standardIds`.
    expect(first).toMatchObject({ ...NEW_TASK, department: '101', deviceTypeId: '11', status: 1, identityId: 'E10086', createUserName: '王建华', departmentName: '电解一车间', standardName: '电解槽月度维保标准,电解槽槽控机清灰标准', planFrom: '手动创建' })
    // WB, eight digits of date, then the serial padded to four. The fixtures start the serial at
    // 100, so the first task added ends in 0101.
    expect(first.orderNumber).toMatch(/^WB\d{8}\d{4}$/)
  })

  it('refuses a task without people, and the next add when a fault is queued', async () => {
    const { plant, post, list } = await demo()
    // An empty text counts as missing, and the answer carries the message of the first required
    // field that fails.
    expect(await post('/device/maintenanceSafeguard/addSafeguardWorkOrder', { ...NEW_TASK, executeUser: '' })).toMatchObject({ code: 1005002, msg: '维保人员不能为空' })
    plant.fault({ match: 'addSafeguardWorkOrder', code: 1005009, msg: '任务创建失败' })
    // The same body is accepted in the test above, so this code can only come from the queued
    // fault.
    expect(await post('/device/maintenanceSafeguard/addSafeguardWorkOrder', NEW_TASK)).toMatchObject({ code: 1005009 })
    // Still eight tasks: neither the refused request nor the faulted one stored anything.
    expect((await list()).pageInfo.total).toBe(8)
  })

  it('deletes and cancels tasks that have not started, and refuses one that has', async () => {
    const { post, list, task } = await demo()
    expect((await post('/device/maintenanceSafeguard/delete', { id: 'M001' })).code).toBe(200)
    expect((await post('/device/maintenanceSafeguard/stopTask', { id: 'M008' })).code).toBe(200)
    // M004 has already started, so deleting it is refused with the code for a wrong status, not
    // the one for an unknown task.
    expect((await post('/device/maintenanceSafeguard/delete', { id: 'M004' })).code).toBe(1005003)
    expect((await list()).rows.map((t) => t.id)).not.toContain('M001')
    // Cancelling keeps the task, readable under status 13, whereas deleting M001 took it off the
    // list.
    expect((await task('M008')).status).toBe(13)
    // An unknown id is refused before the status is looked at, hence the different code.
    expect((await post('/device/maintenanceSafeguard/stopTask', { id: 'nope' })).code).toBe(1005001)
  })

  it('replaces the maintainers and answers with a text', async () => {
    const { post, task } = await demo()
    const reply = await post<string>('/device/maintenanceSafeguard/reassignment', { id: 'M001', executeUser: 'E10101,E10102', executeUserName: '卢娜,胡雪' })
    // The reply text is built from the names sent with the request, and the page shows it as it
    // is.
    expect(reply).toMatchObject({ code: 200, data: '任务已转派给卢娜,胡雪' })
    expect(await task('M001')).toMatchObject({ executeUser: 'E10101,E10102', executeUserName: '卢娜,胡雪' })
  })

  it('runs a task: start, store the record, then hand it in', async () => {
    const { post, task, area } = await demo()
    expect((await post('/device/maintenanceSafeguard/startTask', { id: 'M002' })).code).toBe(200)
    expect((await task('M002')).status).toBe(2)
    // The first start moved the task to status 2, so a second start is no longer allowed.
    expect((await post('/device/maintenanceSafeguard/startTask', { id: 'M002' })).code).toBe(1005003)

    const record = {
      id: 'M002',
      staging: true,
      description: '加注润滑脂',
      startExecuteTime: '2026-03-02 08:00:59',
      endExecuteTime: '2026-03-02 11:30:59',
      finishTime: '2026-03-02 11:40:59',
      stopHour: '4',
      stockOut: 'CK1,CK2',
      spareDeleteList: [],
      spareList: [{ spareItemId: 'I09', spareName: '锂基润滑脂', spareCode: 'BJ-0109', useNum: '2', outNum: '', returnNum: '' }],
    }
    // With `staging` true the record is stored but the task stays in work, so it can be saved
    // again.
    expect((await post('/device/maintenanceSafeguard/updateSafeguardDetail', record)).code).toBe(200)
    const stored = await task('M002')
    expect(stored).toMatchObject({ status: 2, description: '加注润滑脂', stopHour: '4', stockOut: 'CK1,CK2' })
    const [line] = stored.spareList
    // The line was sent without an id; the server gave it one, which the next save needs to name
    // the line for deletion.
    expect(line.id).toBeTruthy()

    // The line is listed both as kept and as deleted. Deletion wins, so the stored list ends up
    // empty, and `staging` false finishes the task.
    await post('/device/maintenanceSafeguard/updateSafeguardDetail', { ...record, staging: false, spareDeleteList: [line.id], spareList: [line] })
    expect(await task('M002')).toMatchObject({ status: 10, spareList: [] })
    // The state holds the last body received, so the second save has replaced the first.
    expect(area().records.M002.staging).toBe(false)
  })

  it('refuses a record for a task not in work, and the next save when a fault is queued', async () => {
    const { plant, post } = await demo()
    // M001 has not been started, and a record is accepted only in status 2, even as a draft.
    expect((await post('/device/maintenanceSafeguard/updateSafeguardDetail', { id: 'M001', staging: true })).code).toBe(1005004)
    plant.fault({ match: 'updateSafeguardDetail', code: 1005009, msg: '保存失败' })
    expect((await post('/device/maintenanceSafeguard/updateSafeguardDetail', { id: 'M004', staging: true })).msg).toBe('保存失败')
  })

  it('gives a task with its standards, stock-out orders and spare lines', async () => {
    const { task } = await demo()
    // The work fields come from the task's own fixture and take the place of the empty defaults;
    // M007 below shows the empty values.
    expect(await task('M006')).toMatchObject({ standardIds: 'S09,S10', stockOut: 'CK202602110003,CK202602110007', spareList: [{ id: 'L601' }, { id: 'L602' }] })
    expect(await task('M007')).toMatchObject({ stockOut: '', spareList: [] })
  })
})

describe('maintenance standards', () => {
  it('pages the standards by name, and gives a whole device type with a page size of -1', async () => {
    const { post } = await demo()
    const named = (await post<Page<Standard>>('/device/maintenanceStandard/listSafeguard', { currentPage: 1, pageSize: 15, name: '离心泵' })).data
    expect(named.rows.map((s) => s.id)).toEqual(['S09', 'S10'])
    const all = (await post<Page<Standard>>('/device/maintenanceStandard/listSafeguard', { currentPage: 1, pageSize: 15, name: '' })).data
    // An empty name matches every standard. Twelve fit on one page of 15, so the rows checked next
    // are the full set.
    expect(all.pageInfo.total).toBe(12)
    expect(all.rows.some((s) => !s.description)).toBe(true)
    // -1 is not a usable page size for normal paging; the server treats it as a request for all
    // matching rows.
    const ofType = (await post<Page<Standard>>('/device/maintenanceStandard/listSafeguard', { deviceTypeId: 11, pageNum: 1, pageSize: -1 })).data
    expect(ofType.rows.map((s) => s.id)).toEqual(['S01', 'S02', 'S03'])
    const none = (await post<Page<Standard>>('/device/maintenanceStandard/listSafeguard', { deviceTypeId: 13, pageNum: 1, pageSize: -1 })).data
    expect(none.rows).toEqual([])
  })

  it('looks standards up by ids in the order asked, and one by id with its type name', async () => {
    const { get } = await demo()
    // The names follow the order of the asked ids, S10 before S09, and the unknown X is dropped
    // without an error.
    expect((await get<Standard[]>('/device/maintenanceStandard/getByIds?standardIds=S10,S09,X')).data.map((s) => s.name)).toEqual(['离心泵对中校正标准', '离心泵月度维保标准'])
    expect((await get<Standard>('/device/maintenanceStandard/detail?id=S01')).data).toMatchObject({ name: '电解槽月度维保标准', deviceTypeName: '电解槽', createUser: '陈敏' })
    expect((await get('/device/maintenanceStandard/detail?id=X')).code).toBe(1005006)
  })

  it.each([
    ['POST', '/device/maintenanceSafeguard/listMe'],
    ['GET', '/device/maintenanceSafeguard/detail?id=M001'],
    ['POST', '/device/maintenanceStandard/listSafeguard'],
  ])('%s %s needs a session', async (method, path) => {
    const { plant } = await demo()
    // Calls the plant directly with a signed request that carries no session. The refusal is an
    // HTTP status, unlike the codes inside a reply body checked elsewhere.
    expect((await plant(signedRequest({ method, path, data: method === 'POST' ? {} : undefined }))).status).toBe(401)
  })
})
