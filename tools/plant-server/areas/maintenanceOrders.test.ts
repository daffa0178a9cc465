// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { MaintenanceOrdersState, NetworkOrder, TemporaryTask } from './maintenanceOrders.ts'

interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

const TEMPORARY = '/device/temporaryMaintenanceTask'
const NETWORK = '/device/networkInspectionAndMaintenance'

/**
 * Adds lookups by id to the demo session. They return the handler's own records and not response
 * copies, so a record fetched once shows the changes later requests make to it. The non-null
 * assertions expect ids that exist.
 */
async function demo() {
  const session = await demoSession()
  const area = () => session.plant.state.maintenanceOrders as MaintenanceOrdersState
  const task = (id: string) => area().temporary.find((t) => t.id === id)!
  const order = (id: string) => area().network.find((o) => o.id === id)!
  return { ...session, area, task, order }
}

/**
 * A complete body for the temporary `add` route. The empty second entry of datetimerange is
 * deliberate input: the created task must end up with an empty endTime. Refusal cases spread this
 * object and blank one field.
 */
const NEW_TASK = {
  createUser: 'E10086',
  createUserName: '王建华',
  department: 101,
  departmentName: '电解一车间',
  datetimerange: ['2026-03-10 9:05:00', ''],
  faultDescription: '照明灯不亮',
  faultPictures: ['IMG1'],
  maintenanceCode: 'LSJX-NEW',
  place: '配电室',
  remark: '',
  repairedItem: '照明灯',
}

/**
 * A complete body for the network `add` route. deptId has to be a number, since the route refuses
 * the same id sent as text. The creator's phone is left out because the server takes it from the
 * account.
 */
const NEW_ORDER = {
  maintenanceCode: 'XXWL-NEW',
  createUser: 'E10086',
  createUserName: '王建华',
  maintenanceMan: 'E10086,E20001',
  maintenanceManName: '王建华,李卫东',
  deptId: 101,
  department: '电解一车间',
  place: '调度室',
  images: [],
  faultDescription: '网络不通',
  remark: '',
  faultPictures: [],
}

describe('temporary maintenance tasks', () => {
  it('lists every seeded status newest first, filtered by item and place', async () => {
    const { post } = await demo()
    const all = (await post<Page<TemporaryTask>>(`${TEMPORARY}/listMe`, { currentPage: 1, pageSize: 15 })).data
    // The list is not narrowed to one person: it holds an unassigned task as well as tasks of
    // E10086 and of E100861, whose id begins with the other one.
    expect(all.rows.map((t) => [t.maintenanceStatus, t.maintenanceMan])).toEqual([
      [0, ''],
      [1, 'E10086'],
      [1, 'E100861'],
      [2, 'E100861'],
      [4, 'E10086'],
    ])
    // The department's name is worked out from its id when the starting records are built.
    expect(all.rows[0].departmentName).toBe('电解一车间')
    // An empty place next to a filled item must not filter anything, and the next request checks
    // the reverse.
    const byItem = (await post<Page<TemporaryTask>>(`${TEMPORARY}/listMe`, { currentPage: 1, pageSize: 15, repairedItem: '压力表', place: '' })).data
    expect(byItem.rows.map((t) => t.id)).toEqual(['TM5'])
    const byPlace = (await post<Page<TemporaryTask>>(`${TEMPORARY}/listMe`, { currentPage: 1, pageSize: 15, repairedItem: '', place: '配电室' })).data
    expect(byPlace.rows.map((t) => t.id)).toEqual(['TM3'])
  })

  it('runs a task from a new number to the audits', async () => {
    const { get, post, area } = await demo()
    const codes = [(await get<string>(`${TEMPORARY}/getMaintenanceCode`)).data, (await get<string>(`${TEMPORARY}/getMaintenanceCode`)).data]
    // Both numbers share prefix and date, so only the running serial can make them differ.
    expect(codes[0]).not.toBe(codes[1])
    expect((await post(`${TEMPORARY}/add`, NEW_TASK)).data).toContain('创建成功')
    // The fixed code in NEW_TASK is what finds the new record, as its id is assigned by the
    // server. The object is the stored one, so the assertions below see each later step on it.
    const created = area().temporary.find((t) => t.maintenanceCode === 'LSJX-NEW')!
    expect(created).toMatchObject({ maintenanceStatus: 0, beginTime: '2026-03-10 9:05:00', endTime: '', faultPictures: ['IMG1'], departmentName: '电解一车间' })

    // The executor route requires a maintenance man and both times, and it replaces the times
    // given at creation.
    const executors = { id: created.id, assignedTaskLeader: 'E10086', assignedTaskLeaderName: '王建华', beginTime: '2026-03-10 9:05:00', endTime: '2026-03-10 18:00:59', maintenanceMan: 'E10086', maintenanceManName: '王建华' }
    expect((await post(`${TEMPORARY}/executor`, executors)).code).toBe(200)
    expect(created).toMatchObject({ maintenanceStatus: 1, maintenanceMan: 'E10086', assignedTaskLeader: 'E10086', endTime: '2026-03-10 18:00:59' })

    await post(`${TEMPORARY}/submitMaintenance`, { id: created.id, department: 101, consumedMaterial: '灯管1根', remark: '', postInspectionPhotos: ['IMG2'] })
    // Filling in the work sets both verdicts to 0, which means that neither audit has been given.
    expect(created).toMatchObject({ maintenanceStatus: 2, leaderConfirmation: 0, thirdPartyConfirmation: 0, postInspectionPhotos: ['IMG2'] })

    // One passing verdict is not enough. The task stays at status 2, and that is also what lets
    // the second audit through.
    await post(`${TEMPORARY}/leaderOrCreatorAudit`, { id: created.id, thirdPartyConfirmation: 1 })
    expect(created).toMatchObject({ maintenanceStatus: 2, thirdPartyConfirmation: 1, leaderConfirmation: 0 })
    await post(`${TEMPORARY}/leaderOrCreatorAudit`, { id: created.id, leaderConfirmation: 1 })
    // With both verdicts at 1 the task reaches status 3 and gets its completion time.
    expect(created.maintenanceStatus).toBe(3)
    expect(created.completionTime).toBeTruthy()
  })

  it('sends a task back for more work when either audit fails it', async () => {
    const { post, task } = await demo()
    // A single verdict of 2 sends the task to status 4 at once, without waiting for the other
    // audit, which stays at 0.
    await post(`${TEMPORARY}/leaderOrCreatorAudit`, { id: 'TM4', leaderConfirmation: 2 })
    expect(task('TM4')).toMatchObject({ maintenanceStatus: 4, leaderConfirmation: 2, thirdPartyConfirmation: 0 })
  })

  // Each row gives a label, the last part of the path and a body. The times "a" and "b" will do
  // because the route checks only that they are present, so those rows fail on the status or on
  // the missing executors.
  it.each([
    ['an unknown task', 'detail', { id: 'NONE' }],
    ['an audit with neither verdict', 'leaderOrCreatorAudit', { id: 'TM4' }],
    ['an audit with another value', 'leaderOrCreatorAudit', { id: 'TM4', thirdPartyConfirmation: 3 }],
    ['an audit outside status 2', 'leaderOrCreatorAudit', { id: 'TM1', thirdPartyConfirmation: 1 }],
    ['a fill-in without material', 'submitMaintenance', { id: 'TM2', consumedMaterial: '' }],
    ['a fill-in at status 0', 'submitMaintenance', { id: 'TM1', consumedMaterial: '灯管' }],
    ['executors at status 2', 'executor', { id: 'TM4', maintenanceMan: 'E10086', beginTime: 'a', endTime: 'b' }],
    ['no executors', 'executor', { id: 'TM1', maintenanceMan: '', beginTime: 'a', endTime: 'b' }],
    ['a new task without its item', 'add', { ...NEW_TASK, repairedItem: '' }],
  ])('refuses %s with code 400', async (_case, path, body) => {
    const { post, area } = await demo()
    // Taken as text because area() returns the live object, which would compare equal to itself
    // even after a change. The text includes the serial, so a refused `add` must not use up a
    // number either.
    const before = JSON.stringify(area())
    expect((await post(`${TEMPORARY}/${path}`, body)).code).toBe(400)
    expect(JSON.stringify(area())).toBe(before)
  })
})

describe('IT-network maintenance orders', () => {
  it('lists the orders filtered by place, creator and department id', async () => {
    const { post } = await demo()
    // The filter is spread after the blank defaults, so each call overrides only the fields it
    // names.
    const list = async (filter: Record<string, unknown>) =>
      (await post<Page<NetworkOrder>>(`${NETWORK}/listMe`, { currentPage: 1, pageSize: 15, place: '', createUserName: '', $deptId: '', deptId: '', ...filter })).data.rows.map((o) => o.id)
    expect(await list({})).toEqual(['NW1', 'NW2', 'NW3', 'NW4'])
    // Only deptId filters; the route does not read $deptId. The number 101 is compared with the
    // stored id as text.
    expect(await list({ deptId: 101, $deptId: '电解一车间' })).toEqual(['NW1', 'NW3'])
    expect(await list({ place: '会议室' })).toEqual(['NW3'])
    // One character suffices, since the creator's name is matched by part.
    expect(await list({ createUserName: '孙' })).toEqual(['NW2'])
  })

  it('serves the maintenance men, then takes, fills in and verifies an order', async () => {
    const { get, post, area, order } = await demo()
    expect((await post<Page<unknown>>('/device/maintenanceMan/list', {})).data.rows).toEqual([
      { maintenanceMan: 'E10086', maintenanceManName: '王建华' },
      { maintenanceMan: 'E20001', maintenanceManName: '李卫东' },
    ])
    // The twelve digits are eight for the date and four for the padded serial.
    expect((await get<string>(`${NETWORK}/getMaintenanceCode`)).data).toMatch(/^XXWL\d{12}$/)
    await post(`${NETWORK}/add`, NEW_ORDER)
    const created = area().network.find((o) => o.maintenanceCode === 'XXWL-NEW')!
    // NEW_ORDER carries no phone number, so this value can only come from the logged-in account.
    expect(created).toMatchObject({ maintenanceStatus: 0, createUserPhone: '13900001111', deptId: 101 })
    // The whole record is sent, but the route reads only its id and the confirmation, which must
    // be 1 to take the order.
    await post(`${NETWORK}/maintenanceManConfirmation`, { ...created, thirdPartyConfirmation: 1 })
    expect(created.maintenanceStatus).toBe(1)
    await post(`${NETWORK}/update`, { id: created.id, consumedMaterial: '网线', remark: '', postInspectionPhotos: [] })
    expect(created).toMatchObject({ maintenanceStatus: 2, consumedMaterial: '网线' })
    // For network orders the completion time is set by the fill-in, before the creator has
    // verified the work.
    expect(created.completionTime).toBeTruthy()
    await post(`${NETWORK}/createUserConfirmation`, { ...created, thirdPartyConfirmation: 1 })
    // A verified network order ends at status 4. For temporary tasks, 4 means sent back instead.
    expect(created.maintenanceStatus).toBe(4)
    // A verdict of 0 is a real answer here: it sends the order to status 3, from which it can be
    // filled in again.
    await post(`${NETWORK}/createUserConfirmation`, { ...order('NW3'), thirdPartyConfirmation: 0 })
    expect(order('NW3')).toMatchObject({ maintenanceStatus: 3, thirdPartyConfirmation: 0 })
  })

  // The case with deptId "101" differs from a valid body only in its type, and the last one leaves
  // out the verdict, which must not be read as a 0.
  it.each([
    ['an unknown order', 'detail', { id: 'NONE' }],
    ['a department id as text', 'add', { ...NEW_ORDER, deptId: '101' }],
    ['an order without maintenance men', 'add', { ...NEW_ORDER, maintenanceMan: '' }],
    ['taking outside status 0', 'maintenanceManConfirmation', { id: 'NW2', thirdPartyConfirmation: 1 }],
    ['a fill-in without material', 'update', { id: 'NW2', consumedMaterial: '' }],
    ['a verdict without value', 'createUserConfirmation', { id: 'NW3' }],
  ])('refuses %s with code 400', async (_case, path, body) => {
    const { post, area } = await demo()
    // The text is a snapshot of the state before the request, so a partial write ahead of a
    // refusal would show up.
    const before = JSON.stringify(area())
    expect((await post(`${NETWORK}/${path}`, body)).code).toBe(400)
    expect(JSON.stringify(area())).toBe(before)
  })

  it('names both status enumerations', async () => {
    const { get } = await demo()
    expect((await get<unknown[]>('/device/dict/enum/temporaryMaintenanceTaskStatusEnum')).data).toHaveLength(5)
    // The entry at index 2 also has the value 2, and its label belongs to the status in which an
    // order waits for the creator's verdict.
    expect((await get<{ numValue: number; label: string }[]>('/device/dict/enum/networkInspectionAndMaintenanceStatusEnum')).data[2]).toEqual({ numValue: 2, label: '待验证' })
  })
})
