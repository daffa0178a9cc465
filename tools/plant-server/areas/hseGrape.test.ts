// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { HseGrapeState } from './hseGrape.ts'

interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}
/**
 * The month replies name their rows `teamMemberList` and put `total` beside them, unlike the day
 * and item lists, which use `Page`.
 */
interface Months<T> {
  teamMemberList: T[]
  total: number
}
/**
 * `score` leaves out the base score, which has its own field. `scoreListId` is absent when the day
 * holds no record for the employee.
 */
interface Row {
  employeeCode: string
  name: string
  score: number
  baseScore: number
  unattended: number
  rejectBaseScore: number
  scoreListId?: string
  time: string
}
/**
 * One entry stands for one scoring, so a day can appear twice. `ruleString` joins the item ids
 * with commas, `score` counts that entry and `todayTotalScore` the whole day.
 */
interface Day {
  day: number
  scoringTime: string
  ruleString: string
  grapeColor: string
  score: number
  todayTotalScore: number
}

const DAY = '2026-03-05'
/**
 * A and B are items in use, worth 2 points each, which the sums below rely on.
 */
const A = '1790000000000000001'
const B = '1790000000000000002'
/**
 * An item that exists but is switched off, so it can't be given in a new scoring.
 */
const DISABLED = '1790000000000000017'

/**
 * `dayList` asks for 100 rows, so all 25 employees fit on one page. `row` fetches the list anew on
 * each call, so a test must read a row again to see what a request changed.
 */
async function demo() {
  const session = await demoSession()
  const area = () => session.plant.state.hseGrape as HseGrapeState
  const dayList = async (name = '', dateQuery = DAY) =>
    (await session.post<Page<Row>>('/hse/grapeScore/list', { currentPage: 1, pageSize: 100, name, dateQuery })).data.rows
  const row = async (code: string) => (await dayList()).find((r) => r.employeeCode === code)!
  return { ...session, area, dayList, row }
}

// Fixes today at 10 March 2026 (months count from 0), because month replies stop at the current
// day. Only `Date` is faked, so real timers keep running and awaited requests can finish.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 10, 9, 0))
})
afterEach(() => vi.useRealTimers())

describe('the day list', () => {
  it('holds 25 employees, some unattended, one rejected and some without a record, paged by 20', async () => {
    const { post, dayList } = await demo()
    const first = (await post<Page<Row>>('/hse/grapeScore/list', { currentPage: 1, pageSize: 20, name: '', dateQuery: DAY })).data
    const second = (await post<Page<Row>>('/hse/grapeScore/list', { currentPage: 2, pageSize: 20, name: '', dateQuery: DAY })).data
    // 25 employees in pages of 20 leave five for the second page.
    expect([first.rows.length, second.rows.length, first.pageInfo.total]).toEqual([20, 5, 25])
    const rows = await dayList()
    expect(rows.filter((r) => r.unattended === 1).length).toBeGreaterThan(0)
    expect(rows.filter((r) => r.rejectBaseScore === 1).length).toBe(1)
    expect(rows.filter((r) => !r.scoreListId).length).toBeGreaterThan(0)
    // The base score is 70 in every row, even for the rejected and the unattended employees; the
    // flags tell whether it counts.
    expect(rows.every((r) => r.time === `${DAY} 00:00:00` && r.baseScore === 70)).toBe(true)
  })

  it('filters by name and refuses a day that is no date', async () => {
    const { post, dayList } = await demo()
    expect((await dayList('王')).map((r) => r.name)).toEqual(['王建华'])
    // An empty date is refused instead of falling back to today.
    expect((await post('/hse/grapeScore/list', { currentPage: 1, pageSize: 20, name: '', dateQuery: '' })).code).toBe(400)
  })
})

describe('scoring', () => {
  it('takes the "&&" pairs of a single scoring, gives a record id to a day without one, and adds the points', async () => {
    const { get, row } = await demo()
    const before = await row('E20001')
    expect(before.scoreListId).toBeUndefined()
    // Between two '&' signs lies an empty pair, which must be skipped so that the named values
    // still arrive.
    const reply = await get(`/hse/grapeScore/score?scoringIdList=${A},${B}&&employeeCode=E20001&&scoreTime=${DAY}`)
    expect(reply.code).toBe(200)
    const after = await row('E20001')
    expect([after.score, !!after.scoreListId]).toEqual([4, true])
    // The day now has a record, so its id goes along and must match. One more A makes 4 + 2 = 6.
    expect((await get(`/hse/grapeScore/score?scoringIdList=${A}&&scoreListId=${after.scoreListId}&&employeeCode=E20001&&scoreTime=${DAY}`)).code).toBe(200)
    expect((await row('E20001')).score).toBe(6)
  })

  // Each row breaks one rule and keeps the rest valid, so a refusal points to that rule.
  it.each([
    ['a disabled item', `scoringIdList=${DISABLED}&&employeeCode=E20001&&scoreTime=${DAY}`],
    ['no item', `scoringIdList=&&employeeCode=E20001&&scoreTime=${DAY}`],
    ['an unattended employee', `scoringIdList=${A}&&employeeCode=E20004&&scoreTime=${DAY}`],
    ['another record id', `scoringIdList=${A}&&scoreListId=X&&employeeCode=E20002&&scoreTime=${DAY}`],
    ['an unknown employee', `scoringIdList=${A}&&employeeCode=E9&&scoreTime=${DAY}`],
  ])('refuses %s', async (_name, query) => {
    const { get } = await demo()
    expect((await get(`/hse/grapeScore/score?${query}`)).code).toBe(400)
  })

  it('scores a batch, or nobody when one entry is refused', async () => {
    const { post, row } = await demo()
    const entry = (code: string, id = '') => ({ id, scoreTime: DAY, rejectBaseScore: null, unattended: null, employeeCode: code })
    // E20002 starts with points from seeded scorings, so the test compares the gain and not the
    // final score.
    const second = await row('E20002')
    const reply = await post('/hse/grapeScore/batchScore', { scoringIdList: [A], scoreTime: DAY, scoreListList: [entry('E20001'), entry('E20002', second.scoreListId)] })
    expect(reply.code).toBe(200)
    expect([(await row('E20001')).score, (await row('E20002')).score - second.score]).toEqual([2, 2])
    // E20001 is valid and comes first, but E20004 is unattended. The batch has to check everyone
    // before it writes, or E20001 would end at 4.
    const refused = await post('/hse/grapeScore/batchScore', { scoringIdList: [A], scoreTime: DAY, scoreListList: [entry('E20001'), entry('E20004')] })
    expect(refused.code).toBe(400)
    expect((await row('E20001')).score).toBe(2)
  })

  it('sets and cancels attendance by the row\'s time as received', async () => {
    const { post, row } = await demo()
    // The time of day is sent along, as the list gives it. The handler has to cut it off to find
    // the same day.
    const body = { employeeCode: 'E20001', scoreListId: undefined, scoreTime: `${DAY} 00:00:00` }
    expect((await post('/hse/grapeScore/unattendedSet', body)).code).toBe(200)
    const set = await row('E20001')
    expect([set.unattended, !!set.scoreListId]).toEqual([1, true])
    // Setting attendance created the record, so cancelling now sends the id it was given.
    expect((await post('/hse/grapeScore/unattendedCancel', { ...body, scoreListId: set.scoreListId })).code).toBe(200)
    expect((await row('E20001')).unattended).toBe(0)
  })
})

describe('months', () => {
  it('pages the month totals by name with teamMemberList and total', async () => {
    const { post } = await demo()
    const got = (await post<Months<{ name: string; time: string; score: number; scoreNoBaseScore: number }>>('/hse/grape/listShow', { currentPage: 2, pageSize: 20, name: '', time: '2026-03-01', single: false, background: true })).data
    expect([got.teamMemberList.length, got.total]).toEqual([5, 25])
    const first = (await post<Months<{ score: number; scoreNoBaseScore: number }>>('/hse/grape/listShow', { currentPage: 1, pageSize: 20, name: '王建华', time: '2026-03-01' })).data
    // Ten passed days at the base score of 70 give 700, and without any items the score without
    // base is 0.
    expect(first.teamMemberList).toMatchObject([{ score: 700, scoreNoBaseScore: 0, time: '2026-03-01 00:00:00' }])
  })

  it('gives one employee\'s passed days with two entries on one time, a disabled and a deleted item', async () => {
    const { post } = await demo()
    const month = async (code: string) => (await post<Months<{ scoreList: Day[] }>>('/hse/grape/graphShow', { employeeCode: code, time: '2026-03-01' })).data.teamMemberList[0]!.scoreList
    const two = await month('E20002')
    // Two scorings of one day give two entries with the same time, each with its own items.
    expect(two.filter((d) => d.day === 10).map((d) => [d.scoringTime, d.ruleString])).toEqual([
      ['2026-03-10', A],
      ['2026-03-10', '1790000000000000003,1790000000000000009'],
    ])
    // Today is the last day included, although March has 31.
    expect(Math.max(...two.map((d) => d.day))).toBe(10)
    // The record keeps the ids of items that were switched off or deleted since, and the month
    // still lists them.
    expect((await month('E20003'))[0]!.ruleString).toBe(`${DISABLED},1790000000000000099,${B}`)
    // Unattended days have no scorings but still show up, all in the colour for absence.
    expect(new Set((await month('E20004')).map((d) => d.grapeColor))).toEqual(new Set(['#909399']))
  })

  it('pages the pictures by pageNum', async () => {
    const { post } = await demo()
    const got = (await post<Months<{ scoreList: Day[] }>>('/hse/grape/graphShow', { pageNum: 2, pageSize: 15, name: '', time: '2026-03-01' })).data
    expect([got.teamMemberList.length, got.total]).toEqual([10, 25])
    // April lies wholly after the fixed day: the employees are still listed, with no entries.
    const future = (await post<Months<{ scoreList: Day[] }>>('/hse/grape/graphShow', { pageNum: 1, pageSize: 15, name: '', time: '2026-04-01' })).data
    expect(future.teamMemberList.every((m) => m.scoreList.length === 0)).toBe(true)
  })
})

describe('levels and items', () => {
  it('updates a level, its colour as sent, and refuses a score beyond 100 or a blank remark', async () => {
    const { post, area } = await demo()
    // 0 is a valid score and must not be taken for a missing one.
    expect((await post('/hse/scoreLevel/update', { id: '3', grapeType: '合格', score: 0, remark: '新备注', grapeColor: '#f1c40f' })).code).toBe(200)
    expect(area().levels[2]).toMatchObject({ score: 0, remark: '新备注' })
    expect((await post('/hse/scoreLevel/update', { id: '3', score: 101, remark: 'x' })).code).toBe(400)
    expect((await post('/hse/scoreLevel/update', { id: '3', score: 50, remark: '  ' })).code).toBe(400)
  })

  it('lists items by status, creates, changes, switches and deletes them', async () => {
    const { post, area } = await demo()
    const list = async (status: unknown) => (await post<Page<{ id: string; status: number }>>('/hse/scoreRule/list', { currentPage: 1, pageSize: 100, status })).data
    // An empty status asks for all items: 16 in use and 2 switched off make 18.
    expect([(await list('')).pageInfo.total, (await list(1)).pageInfo.total, (await list(0)).pageInfo.total]).toEqual([18, 16, 2])
    // The status is sent as text and must be stored as a number, as the next check shows.
    expect((await post('/hse/scoreRule/create', { id: '', content: '佩戴护目镜', value: 2, status: '1' })).code).toBe(200)
    expect(area().rules[0]).toMatchObject({ content: '佩戴护目镜', value: 2, status: 1 })
    // A body with only id and status is a switch, and the content and value stay.
    expect((await post('/hse/scoreRule/update', { id: DISABLED, status: 1 })).code).toBe(200)
    expect((await list(0)).pageInfo.total).toBe(1)
    // With content present the whole item is checked and replaced, and a value of 0 is allowed.
    expect((await post('/hse/scoreRule/update', { id: A, content: '改', value: 0, status: 0 })).code).toBe(200)
    expect(area().rules.find((r) => r.id === A)).toMatchObject({ content: '改', value: 0, status: 0 })
    expect((await post('/hse/scoreRule/delete', { id: A })).code).toBe(200)
    expect(area().rules.some((r) => r.id === A)).toBe(false)
    expect((await post('/hse/scoreRule/create', { id: '', content: ' ', value: 2, status: 1 })).code).toBe(400)
  })
})
