// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { STOPPED_TEXT, type InspectionDetail, type InspectionState, type InspectionTask, type Standard } from './deviceInspection.ts'
import { DEMO_ACCOUNT } from './index.ts'

interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Logs in once on a new handler and returns helpers bound to its token. Requests go through
 * signing and the handler, while stored() looks behind them at the handler's state to see what a
 * call really changed.
 */
async function demo() {
  const plant = createPlantHandler({ testMode: true })
  const { data } = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT })))
  const get = async <T>(path: string) => bodyOf<T>(await plant(signedRequest({ path, token: data.token })))
  const post = async <T>(path: string, body: unknown = {}) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data: body, token: data.token })))
  // The 100 rows asked for exceed the 22 seeded tasks, so one page holds the whole list. A filter
  // is spread last and could replace the paging.
  const tasks = async (filter: Record<string, unknown> = {}) => (await post<Page<InspectionTask>>('/device/inspection/listMe', { currentPage: 1, pageSize: 100, ...filter })).data
  // A function and not a value, so each call reads the task list as it stands after the latest
  // request, even if a route has put a new array in its place.
  const stored = () => (plant.state.deviceInspection as InspectionState).tasks
  return { plant, get, post, tasks, stored }
}

/**
 * A body the add route accepts; the refusal cases spread over it and spoil one part. executeUser
 * and executeUserName are parallel comma-joined lists: E10086 goes with 王建华, E10101 with 卢娜.
 * Standard 3013 decides which items the point gets.
 */
const newTask = {
  name: '泵房周检',
  content: '按标准检查',
  department: 109,
  sequence: 1,
  startTime: '2026-03-10 08:00:00',
  stopTime: '2026-03-10 17:00:59',
  executeUser: 'E10086,E10101',
  executeUserName: '王建华,卢娜',
  scanTheCode: 0,
  forcedCodeScanning: 0,
  forcedCodeScanningForManager: 0,
  pointList: [{ pointCode: 'SB-0023', pointId: 'D023', pointName: '1#离心泵', pointTypeId: 31, selectType: 1, standardIds: '3013', standardName: '离心泵日常点检', sort: 0 }],
}

describe('inspection standards', () => {
  it('pages twenty standards by name, without their items', async () => {
    const { post } = await demo()
    const all = (await post<Page<Standard>>('/device/inspectionStandard/listDeviceStandard', { currentPage: 1, pageSize: 15, name: '' })).data
    expect(all.pageInfo.total).toBe(20)
    expect(all.rows).toHaveLength(15)
    expect(all.rows[0]).not.toHaveProperty('itemList')
    expect(all.rows.some((s) => !s.remarks)).toBe(true)
    const named = (await post<Page<Standard>>('/device/inspectionStandard/listDeviceStandard', { currentPage: 1, pageSize: 15, name: '离心泵' })).data
    expect(named.rows.map((s) => s.name)).toEqual(['离心泵日常点检', '离心泵振动检测'])
  })

  it('gives a standard’s items of every result type, one without tools, one outside the types and one standard without items', async () => {
    const { get } = await demo()
    // The seeded standards have the consecutive ids 3001 to 3020, so i from 0 to 19 reaches each
    // one. Changing those ids breaks this loop.
    const details = await Promise.all(Array.from({ length: 20 }, (_, i) => get<Standard>(`/device/inspectionStandard/detail?id=${3001 + i}`)))
    const items = details.flatMap((d) => d.data.itemList)
    // Comparing sets checks both ways: each of the types 1 to 5 occurs at least once, and no item
    // has another type.
    expect(new Set(items.map((i) => i.resultType))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(items.some((i) => !i.tools)).toBe(true)
    expect(details.filter((d) => d.data.itemList.length === 0)).toHaveLength(1)
    expect((await get('/device/inspectionStandard/detail?id=1')).code).not.toBe(200)
  })

  it.each([
    ['离心泵', 31, ['离心泵日常点检', '离心泵振动检测']],
    ['压力表', 52, []],
  ])('gives the standards of the type %s', async (_name, type, names) => {
    const { get } = await demo()
    const { data } = await get<Standard[]>(`/device/inspectionStandard/getStandardByDeviceType?deviceTypeId=${type}`)
    expect(data.map((s) => s.name)).toEqual(names)
  })
})

describe('inspection tasks', () => {
  it('lists tasks of statuses 0, 1, 2, 3, 6, 7 and 10, newest first, some without names, inspectors or finish time', async () => {
    const { tasks } = await demo()
    const { rows, pageInfo } = await tasks()
    expect(pageInfo.total).toBe(22)
    expect(new Set(rows.map((t) => t.status))).toEqual(new Set([0, 1, 2, 3, 6, 7, 10]))
    expect(rows[0]).not.toHaveProperty('details')
    expect(rows.some((t) => !t.name)).toBe(true)
    expect(rows.some((t) => !t.executeUserName)).toBe(true)
    expect(rows.some((t) => t.status === 10 && !t.finishTime)).toBe(true)
    // Times written year first with padded parts sort as text in time order, so sorting and
    // reversing gives newest first. Tasks with equal times may stand in either order, since the
    // times alone are compared.
    expect(rows.map((t) => t.createTime)).toEqual([...rows.map((t) => t.createTime)].sort().reverse())
    expect(rows.find((t) => t.id === 5001)).toMatchObject({ executeUser: 'E10086,E10101', executeUserName: '王建华,卢娜', departmentName: '电解一车间' })
  })

  // Each row pairs a filter with a predicate that states independently which stored tasks should
  // match. Department 30 must also bring the tasks of 109, 110 and 118, and the "$" entries are
  // labels sent along that the predicate disregards.
  it.each<[string, Record<string, unknown>, (t: InspectionTask) => boolean]>([
    ['part of the name', { name: '槽况' }, (t) => t.name.includes('槽况')],
    ['a point code', { pointCode: 'SB-0023' }, (t) => t.id === 5004],
    ['part of the number', { orderNumber: 'XJ20260309' }, (t) => t.createTime.startsWith('2026-03-09')],
    ['a plant and its workshops', { department: 30, $department: '铸造厂' }, (t) => [109, 110, 118].includes(Number(t.department))],
    ['a status', { status: 3, $status: '超时未开始' }, (t) => t.status === 3],
    ['empty texts', { name: '', pointCode: '', orderNumber: '', department: '', status: '' }, () => true],
  ])('filters by %s', async (_name, filter, wanted) => {
    const { tasks, stored } = await demo()
    const { rows } = await tasks(filter)
    expect(rows.map((t) => t.id).sort()).toEqual(stored().filter(wanted).map((t) => t.id).sort())
    // Without this, a filter that matches nothing in both the route and the predicate would pass.
    expect(rows.length).toBeGreaterThan(0)
  })

  it('cancels and deletes a waiting task, and refuses both for a started one', async () => {
    const { post, stored } = await demo()
    // Task 5001 is waiting in status 1. Cancelling keeps it in the store with status 13, whereas
    // deleting 5002 takes it out altogether; 5004 is already under way, so both calls are refused.
    expect((await post('/device/inspection/stopTask', { id: 5001 })).code).toBe(200)
    expect(stored().find((t) => t.id === 5001)?.status).toBe(13)
    expect((await post('/device/inspection/delete', { id: 5002 })).code).toBe(200)
    expect(stored().some((t) => t.id === 5002)).toBe(false)
    expect((await post('/device/inspection/stopTask', { id: 5004 })).code).not.toBe(200)
    expect((await post('/device/inspection/delete', { id: 5004 })).code).not.toBe(200)
  })

  it('replaces the inspectors on reassignment and answers a text', async () => {
    const { post, stored } = await demo()
    const reply = await post<string>('/device/inspection/reassignment', { id: 5003, executeUser: 'E10103,E10104', executeUserName: '陈敏,孙颖' })
    // The names arrive joined by "," and come back in the text joined by "、". An empty list is
    // refused below, so reassignment cannot strip a task of its inspectors.
    expect(reply).toMatchObject({ code: 200, data: '任务已转派给陈敏、孙颖' })
    expect(stored().find((t) => t.id === 5003)).toMatchObject({ executeUser: 'E10103,E10104', executeUserName: '陈敏,孙颖' })
    expect((await post('/device/inspection/reassignment', { id: 5003, executeUser: '', executeUserName: '' })).code).not.toBe(200)
  })

  it('stores an added task with a number in status 1, first in the list', async () => {
    const { post, tasks, stored } = await demo()
    expect((await post('/device/inspection/add', newTask)).code).toBe(200)
    // New tasks are appended to the store, so the last one is the added one; the list route
    // answers newest first, and the same task leads there.
    const added = stored().at(-1)!
    expect(added).toMatchObject({ ...newTask, status: 1, departmentName: '铸造一车间', finishTime: '' })
    // The number is XJ, eight digits and four more that count on: after 22 seeded tasks the next
    // ends in 0023.
    expect(added.orderNumber).toMatch(/^XJ\d{8}0023$/)
    // The single point with standard 3013 is unfolded into one detail row for each of four items,
    // in order, with resultData empty until an inspector answers.
    expect(added.details.map((d) => [d.pointCode, d.position, d.resultData])).toEqual([
      ['SB-0023', '离心泵运行声音', ''],
      ['SB-0023', '离心泵轴承温度', ''],
      ['SB-0023', '离心泵运行记录', ''],
      ['SB-0023', '离心泵紧固件', ''],
    ])
    expect((await tasks()).rows[0].id).toBe(added.id)
  })

  it.each([
    ['without points', { pointList: [] }],
    ['with a point without standards', { pointList: [{ ...newTask.pointList[0], standardIds: '' }] }],
    ['without inspectors', { executeUser: '', executeUserName: '' }],
    ['without a name', { name: '' }],
  ])('refuses a task %s', async (_name, change) => {
    const { post, stored } = await demo()
    const before = stored().length
    const reply = await post('/device/inspection/add', { ...newTask, ...change })
    expect(reply.code).not.toBe(200)
    expect(reply.msg).toBeTruthy()
    expect(stored()).toHaveLength(before)
  })
})

interface PointRow {
  id: number
  pointName: string
  pointCode: string
  finish: number
  total: number
}

describe('running an inspection task', () => {
  const itemsOf = async (post: Awaited<ReturnType<typeof demo>>['post'], inspectionId: number, pointCode: string) =>
    (await post<InspectionDetail[]>('/device/inspection/getInspectionDetailByPointCode', { inspectionId, pointCode })).data

  it('gives a task without its points and items, and refuses an unknown one', async () => {
    const { get } = await demo()
    const { data } = await get<InspectionTask>('/device/inspection/get?id=5001')
    expect(data).toMatchObject({ id: 5001, name: '电解一车间槽况日检', status: 1, scanTheCode: 0, executeUser: 'E10086,E10101' })
    expect(data).not.toHaveProperty('details')
    expect(data).not.toHaveProperty('pointList')
    expect((await get('/device/inspection/get?id=1')).code).not.toBe(200)
  })

  // These rows pin seeded tasks, one for each situation. In 5021 the inspector E100860 begins with
  // E10086, so matching inspector codes by prefix or substring would wrongly give that task to
  // E10086.
  it.each<[string, number, Partial<InspectionTask>]>([
    ['a void task', 5019, { status: 0 }],
    ['a waiting task not scanned', 5002, { status: 1, scanTheCode: 0 }],
    ['a waiting task scanned', 5020, { status: 1, scanTheCode: 1 }],
    ['a running task of a longer code', 5021, { status: 2, executeUser: 'E100860' }],
    ['a finished task', 5009, { status: 10 }],
  ])('holds %s', async (_name, id, fields) => {
    const { get } = await demo()
    expect((await get<InspectionTask>(`/device/inspection/get?id=${id}`)).data).toMatchObject(fields)
  })

  it('pages the points of a task of 18 points with their progress', async () => {
    const { post } = await demo()
    const first = (await post<Page<PointRow>>('/device/inspection/inspectionPointList', { currentPage: 1, pageSize: 15, id: 5022 })).data
    const second = (await post<Page<PointRow>>('/device/inspection/inspectionPointList', { currentPage: 2, pageSize: 15, id: 5022 })).data
    expect(first.pageInfo.total).toBe(18)
    expect([first.rows.length, second.rows.length]).toEqual([15, 3])
    const rows = (await post<Page<PointRow>>('/device/inspection/inspectionPointList', { currentPage: 1, pageSize: 15, id: 5004 })).data.rows
    // The counts follow from the items: SB-0023 has two non-empty answers among seven, and each of
    // SB-0024's seven items holds the stopped-device text, which counts as an answer.
    expect(rows.map((r) => [r.pointCode, r.finish, r.total])).toEqual([
      ['SB-0023', 2, 7],
      ['SB-0024', 7, 7],
      ['SB-0025', 0, 7],
    ])
  })

  it('records the device scan, then starts and finishes the task', async () => {
    // The calls form a chain in which each refusal tests a wrong step: start before a scan, a scan
    // of a device the task lacks, finish before start, and a second start. The accepted path takes
    // scanTheCode from 0 to 1 and status from 1 to 2 to 10, without this test storing an answer.
    const { post, stored } = await demo()
    const task = () => stored().find((t) => t.id === 5001)!
    expect((await post('/device/inspection/startTask', { id: 5001 })).code).not.toBe(200)
    expect((await post('/device/inspection/scanTheCodeByDeviceCode', { id: 5001, deviceCode: 'SB-0023' })).code).not.toBe(200)
    expect(await post('/device/inspection/scanTheCodeByDeviceCode', { id: 5001, deviceCode: 'SB-0002' })).toMatchObject({ code: 200, data: '扫码成功，可以开始巡检' })
    expect(task().scanTheCode).toBe(1)
    expect((await post('/device/inspection/finishTask', { id: 5001 })).code).not.toBe(200)
    expect((await post('/device/inspection/startTask', { id: 5001 })).code).toBe(200)
    expect(task().status).toBe(2)
    expect((await post('/device/inspection/startTask', { id: 5001 })).code).not.toBe(200)
    expect((await post('/device/inspection/finishTask', { id: 5001 })).code).toBe(200)
    expect(task()).toMatchObject({ status: 10, finishTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
  })

  // Task 5004 is worked in order. SB-0023 may be scanned with 2 of its 7 items done, but SB-0025
  // has to wait for it although SB-0024 between them is complete. In 5014 the points before
  // SB-0028 are done, so it is accepted.
  it.each([
    ['the first point of an ordered task', 5004, 'SB-0023', true],
    ['a point after an unfinished one', 5004, 'SB-0025', false],
    ['a device outside the task', 5004, 'SB-0001', false],
    ['any point of an ordered task whose earlier points are done', 5014, 'SB-0028', true],
  ])('checks a scanned point: %s', async (_name, inspectionId, pointCode, accepted) => {
    const { post } = await demo()
    const reply = await post('/device/inspection/inspectionUpDownInfo', { inspectionId, pointCode })
    expect(reply.code === 200).toBe(accepted)
    if (!accepted) expect(reply.msg).toBeTruthy()
  })

  it('gives a point’s items of four kinds, a stopped device, an empty option list and a reported repair', async () => {
    const { post } = await demo()
    const pump = await itemsOf(post, 5004, 'SB-0023')
    // The two lists are read side by side: the type 2 item holds two chosen values joined by a
    // comma, the type 3 item after it the number 68 as text, and the other five have no answer
    // yet.
    expect(pump.map((d) => d.resultType)).toEqual([2, 3, 4, 1, 3, 4, 1])
    expect(pump.map((d) => d.resultData)).toEqual(['正常,轻微异响', '68', '', '', '', '', ''])
    expect(pump[0]).toMatchObject({ pointName: '1#离心泵', pointId: 'D023', inspectionType: 1, status: '1', checkStandard: '无异响', checkMode: '耳听', tools: '听针' })
    expect((await itemsOf(post, 5004, 'SB-0024')).every((d) => d.resultData === STOPPED_TEXT)).toBe(true)
    const vacuum = await itemsOf(post, 5014, 'SB-0028')
    // Options in result are parted by "&;&", so this item offers 正常 and 异常, while resultData keeps
    // the chosen one. The item after it has no options at all, a case callers must cope with.
    expect(vacuum[3]).toMatchObject({ resultType: 1, result: '正常&;&异常', resultData: '异常', repairNumber: 'WX202602280003' })
    expect(vacuum[4]).toMatchObject({ resultType: 1, result: '' })
    expect((await post('/device/inspection/getInspectionDetailByPointCode', { inspectionId: 5004, pointCode: 'SB-0001' })).code).not.toBe(200)
  })

  it('stores a point’s answers, counting them in the point’s progress', async () => {
    const { post } = await demo()
    const items = await itemsOf(post, 5004, 'SB-0025')
    // i is 0 for the first item and 1 for the second, so they get 正常 and 70. The third is left out
    // of the list and must stay unanswered with an empty status, which takes the point's finish
    // from 0 to 2.
    const detailList = items.slice(0, 2).map((d, i) => ({ id: d.id, resultData: i ? '70' : '正常' }))
    expect((await post('/device/inspection/updateDetailList', { id: 5004, detailList })).code).toBe(200)
    expect((await itemsOf(post, 5004, 'SB-0025')).slice(0, 3).map((d) => [d.resultData, d.status])).toEqual([
      ['正常', '1'],
      ['70', '1'],
      ['', ''],
    ])
    const rows = (await post<Page<PointRow>>('/device/inspection/inspectionPointList', { currentPage: 1, pageSize: 15, id: 5004 })).data.rows
    expect(rows[2]).toMatchObject({ finish: 2, total: 7 })
  })

  it.each([
    ['a waiting task', 5002, 'SB-0015'],
    ['a finished task', 5009, 'SB-0029'],
    ['a void task', 5019, 'SB-0017'],
  ])('refuses answers to %s', async (_name, id, pointCode) => {
    const { post } = await demo()
    const [item] = await itemsOf(post, id, pointCode)
    // Reading items works in each of these statuses, but both saving routes must refuse. Their
    // bodies differ: in updateDetailList id is the task and the items sit in detailList; in
    // updateDetail id is the item and inspectionId the task.
    const reply = await post('/device/inspection/updateDetailList', { id, detailList: [{ id: item!.id, resultData: '正常' }] })
    expect(reply.code).not.toBe(200)
    const saved = await post('/device/inspection/updateDetail', { id: item!.id, inspectionId: id, remarks: '', imageList: [], resultData: '正常' })
    expect(saved.code).not.toBe(200)
  })

  it('gives one item with "success" and stores its answer, remark and photos', async () => {
    const { get, post } = await demo()
    const [item] = await itemsOf(post, 5014, 'SB-0028')
    const reply = await get<InspectionDetail>(`/device/inspection/inspectionDetail?id=${item!.id}`)
    expect(reply).toMatchObject({ code: 200, msg: 'success', data: { id: item!.id, position: '真空泵运行记录' } })
    const saved = { id: item!.id, inspectionId: 5014, remarks: '记录齐全', imageList: ['IMG01', 'IMG02'], resultData: '已查看' }
    // Saving an answer also sets the item's status to '1', which the request does not send.
    expect((await post('/device/inspection/updateDetail', saved)).code).toBe(200)
    expect((await get<InspectionDetail>(`/device/inspection/inspectionDetail?id=${item!.id}`)).data).toMatchObject({
      remarks: '记录齐全',
      imageList: ['IMG01', 'IMG02'],
      resultData: '已查看',
      status: '1',
    })
    expect((await get('/device/inspection/inspectionDetail?id=1')).code).not.toBe(200)
  })
})

describe('faults of an inspection run', () => {
  it.each([
    ['an item save refused with its own code', '/device/inspection/updateDetail', { code: 1003199, msg: '巡检项已锁定' }],
    ['a point save refused once', '/device/inspection/updateDetailList', { code: 1003198, msg: '保存失败，请重试' }],
    ['a point load that fails', '/device/inspection/getInspectionDetailByPointCode', { status: 500 }],
  ])('%s, then the route answers again', async (_name, path, fault) => {
    const { plant, post } = await demo()
    const [item] = (await post<InspectionDetail[]>('/device/inspection/getInspectionDetailByPointCode', { inspectionId: 5004, pointCode: 'SB-0025' })).data
    const body =
      path === '/device/inspection/updateDetail'
        ? { id: item!.id, inspectionId: 5004, remarks: '', imageList: [], resultData: '正常' }
        : path === '/device/inspection/updateDetailList'
          ? { id: 5004, detailList: [{ id: item!.id, resultData: '正常' }] }
          : { inspectionId: 5004, pointCode: 'SB-0025' }
    // The fault is set after the items have been loaded, because one row faults that very route
    // and its single use would be spent on the preparation.
    plant.fault({ match: path, times: 1, ...fault })
    // The same body is sent twice: times 1 lets the fault answer the first request, and the second
    // reaches the route. Task 5004 is running, so saving then succeeds. Even the 500 reply is
    // parsed as JSON by bodyOf.
    expect((await post(path, body)).code).not.toBe(200)
    expect((await post(path, body)).code).toBe(200)
  })
})
