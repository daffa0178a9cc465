// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'

type Page<T> = { rows: T[]; pageInfo: { total: number } }
type Line = { id: string; spareId: string; spareCode: string; status: number; realValue?: number | null; systemValue: number | null; nowSystemValue: number }
type Task = { id: string; name: string; status: number; detailList: Line[]; startExecuteTime: string | null; finishTime: string | null }

/**
 * Each test calls this for a signed-in session plus two readers: one gives the ids of the user's
 * own tasks, the other the full task with its lines.
 */
async function checks() {
  const session = await demoSession()
  const list = async (filter: Record<string, unknown> = {}) =>
    (await session.post<Page<Task>>('/device/check/listMe', { currentPage: 1, pageSize: 15, ...filter })).data.rows.map((t) => t.id)
  const task = async (id: string) => (await session.get<Task>(`/device/check/detail?id=${id}`)).data
  return { ...session, list, task }
}

/**
 * Spare 101 is sent twice and no line has an id. storedLines skips a spareId it already holds, so
 * three sent lines become two made ones.
 */
const newTask = { name: '新盘点', executeUser: 'E10086', executeUserName: '王建华', detailList: [{ spareId: '101' }, { spareId: '105' }, { spareId: '101' }] }

describe('stocktaking tasks', () => {
  // The task must pass every filter given. Status and department are compared as text, so the
  // number 102 matches. A code and a warehouse must meet on the same line, which narrows BJ-0001
  // in 21 to task 506.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing', {}, ['501', '503', '504', '505', '506']],
    ['a name', { name: '盘点', status: 2 }, ['503']],
    ['a department', { department: 102 }, ['504', '505']],
    ['a spare code', { spareCode: 'BJ-0003' }, ['501', '503']],
    ['a code in a warehouse', { spareCode: 'BJ-0001', warehouseId: '21' }, ['506']],
  ])("lists the user's own tasks by %s", async (_name, filter, ids) => {
    const { list } = await checks()
    expect(await list(filter)).toEqual(ids)
  })

  it('adds a task once per spare, starts, counts by the system stock and finishes it', async () => {
    const { post, list, task } = await checks()
    expect((await post('/device/check/add', newTask)).data).toBe('新增盘点任务成功')
    // Adding answers with a message and no id. The new task is put at the front of the list, so
    // the first id is the new one.
    const [id] = await list()
    const made = await task(id)
    expect([made.status, made.detailList.map((l) => l.spareCode)]).toEqual([1, ['BJ-0001', 'BJ-0003']])
    // A count is refused while the task is still waiting (status 1), so startTask has to come
    // before the counts below.
    expect((await post('/device/check/updateCheckDetail', { id: made.detailList[0].id, checkId: id, realValue: 1, systemValue: 6 })).code).not.toBe(200)
    await post('/device/check/startTask', { id })
    const [first, second] = made.detailList
    // This is the live stock figure from the stock record. The line's own systemValue stays null
    // until a count stores one.
    expect(first.nowSystemValue).toBe(6)
    // A count of "0" sent as text is valid; only an empty, negative or non-numeric value is
    // refused. Stored as 0 against 6, it gives state 3.
    await post('/device/check/updateCheckDetail', { id: first.id, checkId: id, realValue: '0', systemValue: 6, remarks: '' })
    await post('/device/check/updateCheckDetail', { id: second.id, checkId: id, realValue: 12, systemValue: 12, remarks: '' })
    const counted = await task(id)
    expect(counted.detailList.map((l) => [l.realValue, l.status])).toEqual([[0, 3], [12, 1]])
    expect(counted.startExecuteTime).toBeTruthy()
    // Finishing needs status 2 and moves the task to 10, after which counts are refused, so both
    // items are counted first.
    await post('/device/check/finish', { id })
    expect(await task(id)).toMatchObject({ status: 10, finishTime: expect.any(String) })
  })

  it.each([
    [5, 2],
    [4, 1],
    [3, 3],
  ])('a count of %s against 4 is state %s', async (real, status) => {
    const { post, task } = await checks()
    // The system value compared is the one in the request, not the stock record: 5 against 4 gives
    // 2. Item 5032 is second in task 503, hence index 1 below.
    await post('/device/check/updateCheckDetail', { id: '5032', checkId: '503', realValue: real, systemValue: 4 })
    expect((await task('503')).detailList[1].status).toBe(status)
  })

  it('tells the neighbours of an item in the task order', async () => {
    const { post } = await checks()
    const at = async (id: string) => (await post('/device/check/checkDetailUpDownInfo', { checkId: '503', checkDetailId: id })).data
    expect(await at('5031')).toEqual({ hasUp: 0, upDataId: null, hasDown: 1, downDataId: '5032' })
    expect(await at('5034')).toEqual({ hasUp: 1, upDataId: '5033', hasDown: 0, downDataId: null })
  })

  it('an update drops the removed lines and adds the new ones', async () => {
    const { post, task } = await checks()
    const stored = await task('501')
    await post('/device/check/update', { ...stored, detailList: [...stored.detailList, { spareId: '109' }], detailDeleteList: ['5011'] })
    expect((await task('501')).detailList.map((l) => l.spareId)).toEqual(['105', '109'])
  })

  it('stops, deletes and reassigns only tasks not yet started', async () => {
    const { post, list, task } = await checks()
    // Task 503 is already being counted, so stopping it is refused. A stopped task stays readable
    // with status 0, whereas a deleted one leaves the list.
    expect((await post('/device/check/stopTask', { id: '503' })).code).not.toBe(200)
    await post('/device/check/stopTask', { id: '506' })
    expect((await task('506')).status).toBe(0)
    expect((await post<string>('/device/check/reassignment', { id: '501', executeUser: 'E10103', executeUserName: '陈敏' })).data).toBe('转派成功')
    await post('/device/check/delete', { id: '505' })
    expect(await list()).not.toContain('505')
  })

  it('lists stock records by ids in the order asked', async () => {
    const { post } = await checks()
    // An unknown id is left out without an error, and the rows follow the order of the ids sent.
    const rows = (await post<{ id: string; spareItem: { code: string } }[]>('/device/spareInfo/listByIds', ['105', 'none', '101'])).data
    expect(rows.map((r) => [r.id, r.spareItem.code])).toEqual([['105', 'BJ-0003'], ['101', 'BJ-0001']])
  })
})
