// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { HseState } from './hse.ts'
import type { CheckTableRecord } from './hseCheck.ts'

/**
 * Holds just the parts of a paged reply that the tests read. `total` counts the matches before
 * paging, so it can be larger than `rows.length`.
 */
interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

const TABLE = '/hse/checkTable'

/**
 * Opens a session for one test and adds two helpers. `area` is a function, so state is read when
 * an assertion runs and not when the session opens. `search` asks for 15 rows, more than the six
 * seeded lists, so one page shows them all unless a test overrides it.
 */
async function demo() {
  const session = await demoSession()
  const area = () => session.plant.state.hse as HseState
  const search = async (filter: object = {}) => (await session.post<Page<CheckTableRecord>>(`${TABLE}/search`, { currentPage: 1, pageSize: 15, ...filter })).data
  return { ...session, area, search }
}

/**
 * A body in the shape the form sends. `excel` and `file` are not among the head fields the handler
 * copies, and the body names no status because the handler sets that itself.
 */
const NEW = { name: '新检查表', belongUnit: 101, belongUnitName: '电解一车间', listType: '', listTypeId: '', type: '', typeId: '', controlledNum: '', useType: '0', useTypeName: '隐患排查', remarkInfo: '', excel: [], fileList: [], file: '' }

describe('check lists', () => {
  it('holds lists of every status and review state, one without items', async () => {
    const { search } = await demo()
    const { rows, pageInfo } = await search()
    expect(pageInfo.total).toBe(rows.length)
    // Status 5 can come only from the seeded data, since the routes write 0, 1 or 2.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 5]))
    expect(new Set(rows.map((r) => r.reviewStatus))).toEqual(new Set([0, 1, '']))
    expect(new Set(rows.map((r) => r.useType))).toEqual(new Set(['0', '1', '2']))
    expect(rows.some((r) => r.standardList.length === 0)).toBe(true)
  })

  // The ids are compared in order: filtering keeps the stored order, so a change of sorting breaks
  // these rows too.
  it.each<[object, number[]]>([
    [{ name: '检查表' }, [3001, 3002, 3003, 3004, 3005, 3006]],
    [{ name: '电气' }, [3002]],
    [{ keyword: 'JC-040' }, [3006]],
    [{ keyword: '替代' }, [3003]],
    // A unit stands for the departments below it.
    [{ belongUnitList: [10] }, [3001, 3006]],
    [{ belongUnitList: [118, 111] }, [3002, 3004]],
    [{ belongUnitList: [], keyword: '' }, [3001, 3002, 3003, 3004, 3005, 3006]],
  ])('searches by %j', async (filter, ids) => {
    const { search } = await demo()
    expect((await search(filter)).rows.map((r) => r.id)).toEqual(ids)
  })

  it('answers one list, and refuses an unknown id', async () => {
    const { get } = await demo()
    expect((await get<CheckTableRecord>(`${TABLE}/findOne/3001`)).data.standardList).toHaveLength(3)
    expect((await get(`${TABLE}/findOne/999`)).code).toBe(400)
  })

  it('adds a list awaiting review and refuses one without its required fields', async () => {
    const { post, search } = await demo()
    expect((await post(`${TABLE}/create`, NEW)).code).toBe(200)
    // A new list goes to the front, which is why the first row is the one just added.
    expect((await search()).rows[0]).toMatchObject({ name: '新检查表', status: 0, statusName: '待审核', reviewStatus: '', standardList: [] })
    // Spoils one field at a time with a blank. The value is present but trims to nothing, so it
    // must be refused like a missing one.
    for (const field of ['name', 'belongUnitName', 'useTypeName']) expect((await post(`${TABLE}/create`, { ...NEW, [field]: ' ' })).code).toBe(400)
  })

  it('keeps the stored attachments when a change sends an empty list', async () => {
    const { get, post } = await demo()
    const record = (await get<CheckTableRecord>(`${TABLE}/findOne/3001`)).data
    // Sends the whole record back, as an edit form would. `standardList` is in the body but is not
    // a head field, so the stored items stay as they are.
    expect((await post(`${TABLE}/update`, { ...record, name: '改过的名称', fileList: [] })).code).toBe(200)
    const after = (await get<CheckTableRecord>(`${TABLE}/findOne/3001`)).data
    expect(after).toMatchObject({ name: '改过的名称', fileList: record.fileList, standardList: record.standardList })
  })

  // A verdict of 0 leaves the status at 0, so the list can be reviewed again, while 1 puts it in
  // use at once.
  it.each<[number, object]>([
    [1, { status: 1, reviewStatus: 1, reviewStatusName: '通过' }],
    [0, { status: 0, reviewStatus: 0, reviewStatusName: '未通过' }],
  ])('a review of %j moves the list to %j', async (verdict, after) => {
    const { get, post, area } = await demo()
    expect((await post(`${TABLE}/review`, { id: 3002, suggestion: '意见', $reviewStatus: verdict ? '通过' : '未通过', reviewStatus: verdict })).code).toBe(200)
    expect((await get(`${TABLE}/findOne/3002`)).data).toMatchObject({ ...after, suggestion: '意见' })
    // The accepted review is kept beside the lists. The refused one below comes after this count.
    expect(area().checkReviews).toHaveLength(1)
    // Only a list awaiting review takes a review.
    expect((await post(`${TABLE}/review`, { id: 3001, suggestion: '', reviewStatus: 1 })).code).toBe(400)
  })

  it('enables and disables a reviewed list, never one awaiting review', async () => {
    const { get, post } = await demo()
    expect((await post(`${TABLE}/enable`, { id: 3001, status: 2 })).code).toBe(200)
    expect((await get(`${TABLE}/findOne/3001`)).data).toMatchObject({ status: 2, statusName: '停用' })
    expect((await post(`${TABLE}/enable`, { id: 3005, status: 1 })).code).toBe(200)
    // List 3002 still has status 0, and only a passing review may take it out of that.
    expect((await post(`${TABLE}/enable`, { id: 3002, status: 1 })).code).toBe(400)
  })

  it('deletes by the ids of the query', async () => {
    const { get, search } = await demo()
    // The comma is percent-encoded here, so the ids must be decoded before the handler splits
    // them.
    expect((await get(`${TABLE}/delete?ids=${encodeURIComponent('3003,3004')}`)).code).toBe(200)
    expect((await search()).rows.map((r) => r.id)).toEqual([3001, 3002, 3005, 3006])
    // 3003 is already gone, and a request in which no id matches is refused.
    expect((await get(`${TABLE}/delete?ids=3003`)).code).toBe(400)
  })

  it('answers the trees and the dictionaries of the forms', async () => {
    const { get, post } = await demo()
    expect((await post<{ id: string }[]>('/hse/checkListType/list')).data.map((n) => n.id)).toEqual(['701', '702', '703'])
    expect((await get<unknown[]>('/hse/dict/get/check_list_use_type')).data).toHaveLength(3)
    expect((await get<{ dictValue: string }[]>('/hse/dict/get/harmful_level')).data.map((d) => d.dictValue)).toEqual(['1', '2', '3'])
    // The hidden-danger dictionaries stay.
    expect((await get<unknown[]>('/hse/dict/get/trouble_level')).data).toHaveLength(6)
  })
})

describe('the pickers’ look-ups', () => {
  it('lists check lists by name and pageNum; withPermission keeps the lists in use', async () => {
    const { post } = await demo()
    const all = (await post<Page<CheckTableRecord>>(`${TABLE}/list`, { pageSize: 4, pageNum: 2, name: '', withPermission: false })).data
    // Page 2 of size 4 over six lists holds the fifth and sixth, while the total stays 6.
    expect([all.rows.map((r) => r.id), all.pageInfo.total]).toEqual([[3005, 3006], 6])
    const usable = (await post<Page<CheckTableRecord>>(`${TABLE}/list`, { pageSize: 15, pageNum: 1, name: '', withPermission: true })).data
    expect(usable.rows.map((r) => r.id)).toEqual([3001, 3006])
  })

  // The list id may be a number or text, as both are compared as text. An id without a list, such
  // as -1, gives an empty page instead of a refusal.
  it.each<[unknown, string, number[]]>([
    [3001, '', [30011, 30012, 30013]],
    ['3001', '钢丝绳', [30012]],
    [3004, '', []],
    [-1, '', []],
  ])('lists the items of list %j by %j', async (checkListId, checkContent, ids) => {
    const { post } = await demo()
    const page = (await post<Page<{ id: number; checkContent: string; createTime: string }>>('/hse/checkListChild/list', { pageSize: 15, pageNum: 1, checkListId, checkContent })).data
    expect(page.rows.map((r) => r.id)).toEqual(ids)
    // The keys are sorted so that their order doesn't matter. An item must show exactly these
    // four, even where the stored one lacks a standard or a time.
    for (const row of page.rows) expect(Object.keys(row).sort()).toEqual(['checkContent', 'checkStandard', 'createTime', 'id'])
  })
})
