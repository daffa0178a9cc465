// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedRequest } from '../signing-client.ts'
import type { Asset, CountItem, CountTask } from './assets.ts'
import { demoSession as demo } from './demoSession.ts'
import type { EnumItem } from './device.ts'

/**
 * Only the parts of a paged reply that the tests read.
 */
interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

const R = '/device/assetsInventoryRecords'

/**
 * Adds `task`, which fetches a task anew from the plant. The tests call it after each change, so
 * they check what was stored and not merely what the changing request answered.
 */
async function session() {
  const s = await demo()
  const task = async (id: number) => (await s.post<CountTask>(`${R}/detail`, { id })).data
  return { ...s, task }
}

describe('count tasks', () => {
  it('lists every task 15 a page without its items, by part of the name and by status', async () => {
    const { post } = await session()
    const all = (await post<Page<CountTask>>(`${R}/listMe`, { currentPage: 1, pageSize: 15, name: '' })).data
    // These five statuses carry the tests below: 101 and 102 await their start, 103 is running,
    // 104 awaits confirmation and 105 is finished.
    expect(all.rows.map((t) => [t.id, t.status])).toEqual([
      [101, 1],
      [102, 1],
      [103, 2],
      [104, 7],
      [105, 10],
    ])
    expect(all.rows.every((t) => !('detailList' in t))).toBe(true)
    expect((await post<Page<CountTask>>(`${R}/listMe`, { currentPage: 1, pageSize: 15, name: '盘点', status: 1 })).data.rows.map((t) => t.id)).toEqual([101, 102])
    // Status 0 is a real filter that happens to match no task here. Treating 0 as "no status"
    // would return all five, as the empty text on the next line does.
    expect((await post<Page<CountTask>>(`${R}/listMe`, { currentPage: 1, pageSize: 15, name: '', status: 0 })).data.rows).toEqual([])
    expect((await post<Page<CountTask>>(`${R}/listMe`, { currentPage: 1, pageSize: 15, name: '', status: '' })).data.pageInfo.total).toBe(5)
  })

  it('gives the demo an open task with three uncounted items, one of another counter, and the items with their assets', async () => {
    const { task } = await session()
    const own = await task(101)
    expect([own.status, own.executeUser]).toEqual([1, 'E10086,E10103'])
    // An uncounted item has no `realValue` at all, which differs from a count of 0.
    expect(own.detailList.map((i) => [i.assetsCode, i.assetsName, i.recordsId, i.realValue])).toEqual([
      ['FA-0001', '联想台式计算机', 101, undefined],
      ['FA-0002', '激光打印机', 101, undefined],
      ['FA-0003', '会议投影仪', 101, undefined],
    ])
    // E100861 begins with the demo's own E10086, so telling the counters apart takes a comparison
    // of whole ids, not a search for part of the text.
    expect((await task(102)).executeUser).toBe('E100861')
  })

  it('starts a task awaiting its start, takes counts item by item, and on finishing marks the rest missing', async () => {
    const { post, task } = await session()
    expect((await post(`${R}/startTask`, { id: 101 })).code).toBe(200)
    expect((await task(101)).status).toBe(2)
    // The first start moved the task to status 2, which no longer awaits a start, so a second one
    // is refused.
    expect((await post(`${R}/startTask`, { id: 101 })).code).toBe(400)

    // `id` names the item and `recordsId` the task. The first item has no predecessor, which is
    // given as null.
    const first = (await post<CountItem & { preId: number | null; nextId: number | null }>(`${R}/getRecordsDetail`, { id: 10101, recordsId: 101 })).data
    expect([first.preId, first.nextId]).toEqual([null, 10102])
    const middle = (await post<{ preId: number; nextId: number }>(`${R}/getRecordsDetail`, { id: 10102, recordsId: 101 })).data
    expect([middle.preId, middle.nextId]).toEqual([10101, 10103])

    expect((await post<string>(`${R}/updateDetailValue`, { recordsId: 101, assetsCode: 'FA-0001', realValue: 1 })).data).toBe('联想台式计算机盘点成功')
    // Zero is a valid count: the asset was looked for and not found.
    expect((await post(`${R}/updateDetailValue`, { recordsId: 101, assetsCode: 'FA-0002', realValue: 0 })).code).toBe(200)
    // FA-0004 is a known asset, but the lookup goes through the items of task 101 only.
    const outside = await post(`${R}/updateDetailValue`, { recordsId: 101, assetsCode: 'FA-0004', realValue: 1 })
    expect([outside.code, outside.msg]).toEqual([400, '该固定资产不在本盘点任务中'])

    // The whole task is posted, yet finishing uses nothing but its id; the counts come from the
    // plant's own state.
    expect((await post(`${R}/finish`, { ...(await task(101)) })).code).toBe(200)
    const done = await task(101)
    expect([done.status, done.finishTime]).toEqual([10, expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)])
    // The 1 and the first 0 were counted above. The last 0 belongs to FA-0003, which nobody
    // counted and which finishing filled in.
    expect(done.detailList.map((i) => i.realValue)).toEqual([1, 0, 0])
    expect((await post(`${R}/updateDetailValue`, { recordsId: 101, assetsCode: 'FA-0001', realValue: 2 })).code).toBe(400)
  })

  // The empty text needs its own row because `Number('')` is 0 and would pass as a count, while
  // the word becomes NaN.
  it.each([
    ['a negative count', -1],
    ['no count', ''],
    ['a word', '一'],
  ])('refuses %s', async (_name, realValue) => {
    const { post } = await session()
    expect((await post(`${R}/updateDetailValue`, { recordsId: 103, assetsCode: 'FA-0009', realValue })).msg).toBe('盘点值无效')
  })

  it('refuses the item of a scrapped asset while its task is open, and an item of another task', async () => {
    const { post } = await session()
    // Task 104 has status 7, which is still open; in a closed task the same item could be viewed.
    expect((await post(`${R}/getRecordsDetail`, { id: 10403, recordsId: 104 })).msg).toBe('该固定资产已报废，无法盘点')
    // Item 10101 exists in task 101. Asked for under task 103 it is unknown, since the search
    // stays within the named task.
    expect((await post(`${R}/getRecordsDetail`, { id: 10101, recordsId: 103 })).msg).toBe('盘点项不存在')
  })

  it('stops, reassigns and deletes tasks only while they await their start or confirmation; ids as numbers or texts', async () => {
    const { post, task } = await session()
    // Task 103 is already running, so it can be neither stopped here nor reassigned below.
    expect((await post(`${R}/stopTask`, { id: 103 })).code).toBe(400)
    expect((await post(`${R}/stopTask`, { id: '102' })).code).toBe(200)
    expect((await task(102)).status).toBe(0)
    expect((await post<string>(`${R}/reassignment`, { id: 101, executeUser: 'E10101', executeUserName: '卢娜' })).data).toBe('转派成功')
    expect((await task(101)).executeUserName).toBe('卢娜')
    expect((await post(`${R}/reassignment`, { id: 103, executeUser: 'E10101', executeUserName: '卢娜' })).code).toBe(400)
    // Task 105 is finished and stays, whereas 104 with status 7 may go, here with its id sent as
    // text.
    expect((await post(`${R}/delete`, { ids: [105] })).code).toBe(400)
    expect((await post(`${R}/delete`, { ids: ['104'] })).code).toBe(200)
    expect((await post(`${R}/detail`, { id: 104 })).msg).toBe('盘点任务不存在')
  })

  it('updates fields, adds new items, removes the items in delIds and keeps the others', async () => {
    const { post, task } = await session()
    const before = await task(103)
    // Having no `id` is what marks this item as new; the plant gives it a number.
    const added = { recordsId: 103, assetsId: 4, assetsName: '叉车', assetsCode: 'FA-0004', systemValue: 1 }
    // Only the first stored item is sent back and 10302 is listed for removal. A stored item
    // mentioned in neither place must survive, so leaving an item out does not delete it.
    const sent = { id: 103, name: '工具间盘点', content: '新内容', remarks: '备注', stopTime: '2026-03-09 17:00:59', detailList: [before.detailList[0], added], delIds: [10302] }
    expect((await post(`${R}/update`, sent)).code).toBe(200)
    const after = await task(103)
    expect([after.name, after.content, after.remarks, after.stopTime]).toEqual(['工具间盘点', '新内容', '备注', '2026-03-09 17:00:59'])
    // Kept items come first in their old order and the added one last, each with a numeric id.
    expect(after.detailList.map((i) => [i.assetsCode, typeof i.id])).toEqual([
      ['FA-0006', 'number'],
      ['FA-0001', 'number'],
      ['FA-0004', 'number'],
    ])
  })
})

describe('fixed assets', () => {
  it('pages the assets by part of the name and refuses a search with wildcard characters', async () => {
    const { post } = await session()
    const all = (await post<Page<Asset>>('/device/assets/list', { currentPage: 1, pageSize: 15, name: '' })).data
    expect(all.pageInfo.total).toBe(10)
    // The search looks at the name as written: FA-0001 is a computer too, but its name uses
    // another word.
    expect((await post<Page<Asset>>('/device/assets/list', { currentPage: 1, pageSize: 15, name: '电脑' })).data.rows.map((a) => a.code)).toEqual(['FA-0007'])
    const refused = await post('/device/assets/list', { currentPage: 1, pageSize: 15, name: '%' })
    expect([refused.code, refused.msg]).toEqual([400, '查询条件含有非法字符'])
  })

  it('gives assets by ids (numbers or texts, in the order asked) and by label code', async () => {
    const { post } = await session()
    // The body is a bare array. The text '9' finds asset 9, the order asked is kept although 5 is
    // the lower id, and the unknown 99 is dropped without an error.
    expect((await post<Asset[]>('/device/assets/listByIds', ['9', 5, 99])).data.map((a) => a.id)).toEqual([9, 5])
    const first = (await post<Asset>('/device/assets/getDetailByCode', { code: 'FA-0001' })).data
    expect([first.buyingPrice, first.status]).toEqual([0, 1])
    // Status 9 has no entry in the status enumeration, as the next test confirms, so a client must
    // cope with a code that has no text.
    expect((await post<Asset>('/device/assets/getDetailByCode', { code: 'FA-0002' })).data.status).toBe(9)
    expect((await post('/device/assets/getDetailByCode', { code: 'FA-9999' })).msg).toBe('固定资产不存在')
  })

  it('gives the status and depreciation-method texts, the first lacking the code of FA-0002', async () => {
    const { get } = await session()
    const statuses = (await get<EnumItem[]>('/device/dict/enum/assetsStatus')).data
    expect(statuses.find((s) => s.numValue === 1)?.label).toBe('在用')
    expect(statuses.some((s) => s.numValue === 9)).toBe(false)
    expect((await get<EnumItem[]>('/device/dict/enum/assetsDepreciationMethod')).data.map((m) => m.label)).toContain('年限平均法')
  })

  it.each([
    ['POST', `${R}/listMe`],
    ['POST', '/device/assets/list'],
    ['GET', '/device/dict/enum/assetsStatus'],
  ])('%s %s needs a session', async (method, path) => {
    // The request is signed but carries no token, so the session check answers with HTTP status
    // 401 before a handler runs.
    const { plant } = await session()
    expect((await plant(signedRequest({ method, path, data: method === 'POST' ? {} : undefined }))).status).toBe(401)
  })
})
