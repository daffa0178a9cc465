// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'

/**
 * Checks the technology routes for anode changes, the cell tree, shift handovers and daily
 * production data. Each test opens its own demo session, sends requests and compares the replies
 * with the demo records, so counts such as 14 changes or 400 cells are tied to that data. Records
 * that a test creates are read back through the list routes, which also shows where the new record
 * is placed. The reply shapes differ between the routes: a total may stand beside the rows or
 * inside pageInfo, and one list is nested in a second data field.
 */
type Rec = Record<string, unknown>
type Node = { id: number; nodeName: string; nodeNumber: number | string; children?: Node[] }
const T = '/technology'
/**
 * Builds the day from local date parts, since toISOString would give the UTC day, which can differ
 * around midnight. Months count from 0, so March 5 needs 2 + 1 and padding to become 03-05.
 */
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('anode changes', () => {
  it('pages the records, the latest entered first, with the total beside the rows', async () => {
    const { post } = await demoSession()
    const first = await post<{ rows: Rec[]; total: number }>(`${T}/conditionOfThePoleChangingTank/page`, { currentPage: 1, pageSize: 10 })
    const second = await post<{ rows: Rec[]; total: number }>(`${T}/conditionOfThePoleChangingTank/page`, { currentPage: 2, pageSize: 10 })
    // 14 records make one full page of 10 and a second of 4, and the total is the same count
    // before paging.
    expect([first.data.rows.length, second.data.rows.length, first.data.total]).toEqual([10, 4, 14])
    expect(first.data.rows[0].id).toBe(14)
  })

  it('creates, reads back and updates a record; a record without a cell or anode is refused', async () => {
    const { post, get } = await demoSession()
    // The two refused requests each leave one field empty, first the cell and then the anode, so
    // each check is tested by itself.
    expect((await post(`${T}/conditionOfThePoleChangingTank/create`, { cellNum: '', changeTime: '2026-12-28 08:00:00', anodeNum: 'A1' })).code).not.toBe(200)
    expect((await post(`${T}/conditionOfThePoleChangingTank/create`, { cellNum: 104, changeTime: '2026-12-28 08:00:00', anodeNum: '' })).code).not.toBe(200)
    const made = await post(`${T}/conditionOfThePoleChangingTank/create`, { cellNum: 104, changeTime: '2030-01-01 08:00:00', anodeNum: 'A2', anodeId: 2 })
    expect(made.msg).toBe('新增成功')
    const { rows } = (await post<{ rows: Rec[] }>(`${T}/conditionOfThePoleChangingTank/page`, { currentPage: 1, pageSize: 10 })).data
    // The id is taken from the first row of the list, which relies on the latest entry being
    // listed first.
    const id = rows[0].id
    expect((await get<Rec>(`${T}/conditionOfThePoleChangingTank/selectById?id=${id}`)).data).toMatchObject({ cellNum: 104, anodeNum: 'A2' })
    // The whole row is sent back with one field changed, so the id that selects the record is
    // included.
    await post(`${T}/conditionOfThePoleChangingTank/update`, { ...rows[0], anodeNum: 'A3' })
    expect((await get<Rec>(`${T}/conditionOfThePoleChangingTank/selectById?id=${id}`)).data.anodeNum).toBe('A3')
    // Without an id there is no record to update, and the request must fail instead of creating
    // one.
    expect((await post(`${T}/conditionOfThePoleChangingTank/update`, { cellNum: 104, changeTime: 'x', anodeNum: 'A3' })).code).not.toBe(200)
  })

  // The last row shows that an unknown description gives an empty list and not an error.
  it.each([
    ['炉底沉淀情况', 3],
    ['极上氧化铝', 2],
    ['不存在', 0],
  ])('the enumeration %s has %s items', async (description, count) => {
    const { post } = await demoSession()
    expect((await post<Rec[]>(`${T}/conditionOfThePoleChangingTankEnum/selectByParentDescription`, { description })).data).toHaveLength(count)
  })
})

describe('cell catalogue', () => {
  it('has two roots; the first holds four groups, one of 400 cells, and a cell named apart from its number', async () => {
    const { post } = await demoSession()
    const tree = (await post<Node[]>(`${T}/cellCatalogue/tree`)).data
    expect(tree).toHaveLength(2)
    // The groups are two levels below the root: root, its first child, then the groups, whose
    // children are the cells.
    const groups = tree[0].children![0].children!
    expect(groups.map((g) => [g.nodeName, g.children!.length])).toEqual([
      ['电解一班', 12],
      ['电解二班', 8],
      ['电解三班', 6],
      ['电解大组', 400],
    ])
    // nodeNumber may be a number or text, so it is converted before comparing. The search finds
    // the one cell expected to carry a name of its own, where name and number must not be mixed
    // up.
    expect(groups[0].children!.find((c) => c.nodeName !== String(c.nodeNumber))).toMatchObject({ nodeName: '112备用', nodeNumber: 112 })
  })

  // The four groups above hold 12 + 8 + 6 + 400 = 426 cells, so the 429 nodes of type 4 are not
  // limited to them. A type without nodes gives an empty list.
  it.each([
    [3, 5],
    [4, 429],
    [9, 0],
  ])('lists type %s as %s nodes', async (type, count) => {
    const { post } = await demoSession()
    expect((await post<Node[]>(`${T}/cellCatalogue/list`, { type })).data).toHaveLength(count)
  })
})

describe('shift handovers', () => {
  it('pages the rows with pageInfo.total, confirmed and not', async () => {
    const { post } = await demoSession()
    const page = (await post<{ rows: Rec[]; pageInfo: { total: number } }>(`${T}/elecShift/getPaged`, { currentPage: 1, pageSize: 10 })).data
    expect(page.pageInfo.total).toBe(2)
    expect(page.rows.map((r) => r.confirmState)).toEqual([0, 1])
  })

  it('gives a new record for an empty code, with the sections 0, 1, 2 and 5 and no values', async () => {
    const { get } = await demoSession()
    // An empty code asks for a blank record to fill in, and the save test below starts from the
    // same call.
    const made = (await get<{ elecShiftBasicInfoVO: Rec; tableAndDataVOMap: Record<string, { elecShiftDataVO: Rec[][] }> }>(`${T}/elecShift/getByChangeShiftCode?code=`)).data
    expect(made.elecShiftBasicInfoVO.changeShiftCode).toBe('')
    // JavaScript lists integer-like keys in ascending order, so this compares which sections
    // exist, whatever order the server added them in.
    expect(Object.keys(made.tableAndDataVOMap)).toEqual(['0', '1', '2', '5'])
    expect(Object.values(made.tableAndDataVOMap).every((s) => s.elecShiftDataVO[0].length === 0)).toBe(true)
  })

  it('keeps a stored time in milliseconds and an unknown kind as they are', async () => {
    const { get } = await demoSession()
    const record = (await get<{ tableAndDataVOMap: Record<string, { elecShiftDataVO: Rec[][] }> }>(`${T}/elecShift/getByChangeShiftCode?code=JJB20261220001`)).data
    // Joins the values of all sections into one list, so the lookups by indexCode do not depend on
    // the section a value is in.
    const values = Object.values(record.tableAndDataVOMap).flatMap((s) => s.elecShiftDataVO[0])
    // toBe compares strictly: the time has to come back as a number, not as text or a formatted
    // date.
    expect(values.find((v) => v.indexCode === 'C03')?.indexData).toBe(1766190600000)
    expect(values.find((v) => v.indexCode === 'C51')?.indexData).toBe('原样')
  })

  it('saves a new record, lists it unconfirmed and refuses a change of a confirmed one', async () => {
    const { get, post } = await demoSession()
    const made = (await get<Rec>(`${T}/elecShift/getByChangeShiftCode?code=`)).data
    const header = made.elecShiftBasicInfoVO as Rec
    // The blank record is refused while its shift is not filled in. The next request differs just
    // by classRank '1' and is accepted.
    expect((await post(`${T}/elecShift/save`, { ...made, elecShiftBasicInfoVO: { ...header, productDate: '2026-12-28' } })).code).not.toBe(200)
    expect((await post(`${T}/elecShift/save`, { ...made, elecShiftBasicInfoVO: { ...header, classRank: '1', productDate: '2026-12-28' } })).msg).toBe('操作成功')
    const page = (await post<{ rows: Rec[] }>(`${T}/elecShift/getPaged`, { currentPage: 1, pageSize: 10 })).data
    // The saved record heads the list with confirmState 0, ahead of the two that were there.
    expect(page.rows[0]).toMatchObject({ productDate: '2026-12-28', confirmState: 0 })
    const confirmed = (await get<Rec>(`${T}/elecShift/getByChangeShiftCode?code=JJB20261220001`)).data
    // The confirmed record is sent back unchanged and still refused, so it is the confirmed state
    // that blocks saving and not the content.
    expect((await post(`${T}/elecShift/save`, confirmed)).code).not.toBe(200)
  })

  it('tells the work done of a group, shift and day', async () => {
    const { get } = await demoSession()
    // The expected work is dated on the current day, hence today() and not a fixed date. The
    // parameter is spelled changeShiftcode here, with a small c.
    const finish = (await get<Rec>(`${T}/elecShift/getFinishData?date=${today()}&classRank=1&changeShiftcode=&deptId=G1`)).data
    expect(finish).toEqual({ anodeNum: '101(A1),103(A3)', outAl: '101,102,104', generatrixHeight: '106' })
    // A day without work still answers with all three fields, each as empty text.
    expect((await get<Rec>(`${T}/elecShift/getFinishData?date=2000-01-01&classRank=3&changeShiftcode=&deptId=G1`)).data).toEqual({ anodeNum: '', outAl: '', generatrixHeight: '' })
  })

  it('lists the anode changes of a group on a day and answers an unknown group with an empty list', async () => {
    const { post } = await demoSession()
    const path = `${T}/conditionOfThePoleChangingTank/getNodeAndPoleChangeAnalyzeList`
    const found = (await post<{ nodeName: string; list: Rec[] }>(path, { nodeId: 301, nodeName: '电解一班', startTime: today(), endTime: today() })).data
    // Cell and anode are joined in the same form as anodeNum in the test above, and the same two
    // changes, 101(A1) and 103(A3), are expected.
    expect([found.nodeName, found.list.map((r) => `${r.cellNum}(${r.anodeNum})`)]).toEqual(['电解一班', ['101(A1)', '103(A3)']])
    expect((await post<{ list: Rec[] }>(path, { nodeId: 999, startTime: today() })).data.list).toEqual([])
  })

  it.each([
    ['设备状态', 3],
    ['异常等级', 0],
  ])('the condition enumeration %s has %s items', async (description, count) => {
    const { post } = await demoSession()
    expect((await post<Rec[]>(`${T}/commonEnum/selectByParentDescription`, { description })).data).toHaveLength(count)
  })
})

describe('daily cell production data', () => {
  it('finds a cell day, adds records as sent and lists the cells under data.data', async () => {
    const { post } = await demoSession()
    // Start and end are the same day, so the search covers one cell on one day.
    const list = (cellNum: unknown, day: string) => post<Rec[]>(`${T}/productPerformance/getProductPerformanceList`, { cellNum, startTime: day, endTime: day })
    expect((await list(101, '2026-12-20')).data).toHaveLength(1)
    // Cell 102 has no record on this day yet, which makes the single record found after the insert
    // proof that it was stored.
    expect((await list(102, '2026-12-20')).data).toHaveLength(0)
    expect((await post(`${T}/productPerformance/insertProductPerformancePO`, [{ cellNum: 102, productDate: '2026-12-20', id: null }])).msg).toBe('添加成功')
    // The route takes an array of records; a plain object is refused.
    expect((await post(`${T}/productPerformance/insertProductPerformancePO`, {})).code).not.toBe(200)
    expect((await list(102, '2026-12-20')).data).toHaveLength(1)
    // The first data is the usual reply field and the second belongs to this route's own answer,
    // which wraps the cell list once more.
    const cells = (await post<{ data: Rec[] }>(`${T}/productPerformance/getElectrolyticCellSimpleList`, {})).data.data
    expect(cells.map((c) => c.selfNumber)).toEqual([101, 102, 103, 201])
  })
})
