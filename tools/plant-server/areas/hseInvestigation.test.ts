// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { Investigation } from './hseInvestigation.ts'

/**
 * Runs the investigation routes through a demo session: listing by filter, saving, submitting,
 * deleting and reading the seeded items. Each test calls demo for a session of its own, then works
 * with its ids and detail helpers, so results are checked by reading back through the routes and
 * not from the state. The save test is one chain whose steps depend on each other: create, change,
 * submit, then a refused change.
 */
interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

const BASE = '/hse/troubleshooting'

async function demo() {
  const session = await demoSession()
  // The filter is spread last, so a test could also override the page or its size. The ids come
  // back in list order, which the expectations rely on.
  const ids = async (filter: object = {}) => (await session.post<Page<Investigation>>(`${BASE}/list`, { currentPage: 1, pageSize: 15, ...filter })).data.rows.map((r) => r.id)
  const detail = async (id: number | string) => (await session.get<Investigation>(`${BASE}/detail/${id}`)).data
  return { ...session, ids, detail }
}

/**
 * A body that passes every check on saving; extra replaces single fields, so a refusal test breaks
 * just one rule at a time. The unit must stay a number, and the item has no id because the server
 * gives it one.
 */
const newRecord = (extra: object = {}) => ({
  checkListId: 3001,
  checkListName: '电解车间日常安全检查表',
  checkedDeptId: 101,
  checkedDeptName: '电解一车间',
  checkTypeId: '9011',
  checkTypeName: '班组巡检',
  checkDeptIdList: '',
  checkDeptNames: '',
  checkPerson: '王建华',
  checkPersonCodeList: ['E10086'],
  checkDetailList: [{ type: '2', checkContent: '护栏齐全', checkStandard: '无缺损', description: '', images: [] }],
  ...extra,
})

describe('investigation stand-in', () => {
  it.each<[string, object, number[]]>([
    ['nothing', {}, [5001, 5002, 5003, 5004]],
    ['a name in the title', { name: '消防' }, [5002]],
    ['the four filter fields, all empty', { checkListName: '', checkTitle: '', checkTypeId: '', checkPerson: '' }, [5001, 5002, 5003, 5004]],
    ['a check list name', { checkListName: '日常安全' }, [5001, 5004]],
    ['a category id', { checkTypeId: '9021' }, [5002]],
    ['an inspector with a title', { checkPerson: '陈敏', checkTitle: '用电' }, [5003]],
  ])('lists by %s', async (_, filter, expected) => {
    const { ids } = await demo()
    // The order matters too: filtering keeps the order of the stored records.
    expect(await ids(filter)).toEqual(expected)
  })

  it('keeps a new record at progress 0 with a creation time, changes it dropping the items named, and submits it', async () => {
    const { post, ids, detail } = await demo()
    expect((await post(`${BASE}/save`, newRecord())).code).toBe(200)
    // New records are put at the front of the list, so the first id is the one just created.
    const [id] = await ids()
    const made = await detail(id!)
    expect(made).toMatchObject({ progress: 0, submitTime: null, checkedDeptId: 101 })
    expect(made.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const [saved] = made.checkDetailList
    expect(saved!.id).toBeDefined()
    // Sends the whole record back, including its progress and times, which saving ignores. The old
    // item is named for deletion and the new one comes without an id.
    const replaced = { ...made, delCheckDetailIdList: [saved!.id], checkDetailList: [{ type: '1', checkContent: '新项', checkStandard: '', description: '有问题', images: [] }] }
    expect((await post(`${BASE}/save`, replaced)).code).toBe(200)
    expect((await detail(id!)).checkDetailList.map((i) => i.checkContent)).toEqual(['新项'])
    // Submitting stores the body before it finishes the record, so it needs the full record and
    // not just an id.
    expect((await post(`${BASE}/submit`, await detail(id!))).code).toBe(200)
    const done = await detail(id!)
    expect(done.progress).toBe(1)
    expect(done.submitTime).toMatch(/^\d{4}-/)
    // A finished record is not changed again.
    expect((await post(`${BASE}/save`, done)).code).not.toBe(200)
  })

  it.each<[string, object]>([
    ['no check list', { checkListName: '' }],
    ['an inspected unit as text', { checkedDeptId: '101' }],
    ['no category', { checkTypeId: '' }],
    ['no inspector', { checkPerson: '' }],
  ])('refuses a record with %s', async (_, extra) => {
    const { post } = await demo()
    // The unit '101' fails because the check asks for a number type, even though its digits match
    // a valid unit.
    expect((await post(`${BASE}/save`, newRecord(extra))).code).toBe(400)
  })

  it('deletes by a list of ids and refuses anything else', async () => {
    const { post, ids } = await demo()
    // An object is refused even when it holds a valid id, since the route takes only an array as
    // its body.
    expect((await post(`${BASE}/delete`, { id: 5001 })).code).not.toBe(200)
    expect((await post(`${BASE}/delete`, [5001])).code).toBe(200)
    expect(await ids()).toEqual([5002, 5003, 5004])
    // The second attempt matches no record any more, which counts as a failure and not as a silent
    // success.
    expect((await post(`${BASE}/delete`, [5001])).code).not.toBe(200)
  })

  it('serves the seeded items of every result, pictures by key and one without', async () => {
    const { detail, get } = await demo()
    const items = (await detail(5001)).checkDetailList
    // Types may be numbers or strings, so they are compared as text.
    expect(items.map((i) => String(i.type))).toEqual(['0', '1', '2'])
    const keys = items.flatMap((i) => i.images.map((p) => p.key))
    // The undefined entry is a picture that has no key; it must still be delivered with its item.
    expect(keys).toEqual(['hse-img-0001', 'hse-img-0002', undefined])
    expect((await get<string>('/hse/file/imageGetBase64/hse-img-0002')).code).toBe(200)
  })
})
