// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import { dayText } from './plan.ts'

type Rec = Record<string, unknown>
type Page = { rows: Rec[]; total: number }

describe('production orders', () => {
  // Twenty-five orders at ten a page leave five for page three. The second page is fetched later
  // just to complete the set the status check needs.
  it('pages 25 head-office orders with every status and some without a standard or grade', async () => {
    const { post } = await demoSession()
    const first = (await post<Page>('/plan-day/app/orderDetatl/list', { currentPage: 1, pageSize: 10 })).data
    const third = (await post<Page>('/plan-day/app/orderDetatl/list', { currentPage: 3, pageSize: 10 })).data
    expect([first.total, first.rows.length, third.rows.length]).toEqual([25, 10, 5])
    const all = [...first.rows, ...(await post<Page>('/plan-day/app/orderDetatl/list', { currentPage: 2, pageSize: 10 })).data.rows, ...third.rows]
    // An order without a status arrives with no productionStat key, so the fallback turns the gap
    // into a value the set can hold. Status 0 survives because ?? replaces null and undefined
    // only.
    expect(new Set(all.map((r) => r.productionStat ?? 'none'))).toEqual(new Set([0, 1, 2, 3, 4, 5, 9, 'none']))
    // The check looks for an absent key, not an empty value, because orders() leaves standardName
    // and brand off when the fixture list has nothing at that position.
    expect(all.some((r) => !('standardName' in r)) && all.some((r) => !('brand' in r))).toBe(true)
  })

  // The totals follow from orders() cycling through its fixture lists by index. With three sources
  // and 25 orders the first source gets 9 and the other two 8 each, so changing the length of a
  // list shifts these numbers. In the last case time and deliveryTime are not read by the filter
  // and empty strings count as not given, so nothing is filtered out.
  it.each<[string, Rec, number]>([
    ['a name', { orderName: '铝锭' }, 6],
    ['a status', { productionStat: 4 }, 3],
    ['a source', { sourceId: 2 }, 8],
    ['nothing but the picker positions', { time: 1766900000000, deliveryTime: 1766900000000, orderName: '', sourceId: '', productionStat: '' }, 25],
  ])('filters the head office’s orders by %s', async (_name, filter, total) => {
    const { post } = await demoSession()
    expect((await post<Page>('/plan-day/app/orderDetatl/list', { currentPage: 1, pageSize: 10, ...filter })).data.total).toBe(total)
  })

  it('lists 12 subsidiary orders, order types and sources', async () => {
    const { post, get } = await demoSession()
    // The total counts the whole filtered list, which is why it can be 12 while a page holds at
    // most 10.
    expect((await post<Page>('/plan-day/app/orderDetatl/listbytenantid', { currentPage: 1, pageSize: 10 })).data.total).toBe(12)
    expect((await get<Rec[]>('/plan-day/orderType/Typenamelist')).data).toHaveLength(2)
    expect((await get<Rec[]>('/plan-day/orderDetatl/sourcename')).data).toHaveLength(3)
  })
})

describe('schedules and demand', () => {
  it('gives the line tree with a type without lines, and a line’s plan of today', async () => {
    const { get } = await demoSession()
    const tree = (await get<{ children: Array<{ children?: Rec[] }> }>('/plan-day/productinoLine/productionlinedisplay')).data
    // A type without lines may lack the children key altogether, so its count falls back to 0.
    expect(tree.children.map((t) => t.children?.length ?? 0)).toEqual([2, 1, 0])
    // Dates are built with the server's own dayText, so the expected plans move with the calendar
    // and no fixed date can go stale.
    expect((await get<Rec[]>(`/plan-day/app/productinoplan/applist?linecode=L01&demandDate=${dayText(0)}`)).data).toHaveLength(3)
    expect((await get<Rec[]>(`/plan-day/app/productinoplan/applist?linecode=L01&demandDate=${dayText(-1)}`)).data).toHaveLength(1)
  })

  it.each([
    [0, 2],
    [-1, 1],
    [1, 1],
    [5, 0],
  ])('demand of the day %s from today: %s plans', async (offset, count) => {
    const { post } = await demoSession()
    const rows = (await post<Rec[]>('/plan-day/app/aluminiumDemand/list', { demandDate: dayText(offset) })).data
    expect(rows).toHaveLength(count)
    // This holds trivially for an empty list, so the day five ahead is proved by its count alone.
    expect(rows.every((r) => String(r.plannedIssueAluminiumTime).startsWith(dayText(offset)))).toBe(true)
  })

  it('lists a line’s packages of a day and one package by its number, a "/" in it encoded', async () => {
    const { post } = await demoSession()
    // The line number is sent as a number and compared as text on the server. The time field is
    // not read there.
    const list = (await post<Rec[]>('/plan-day/app/aluminumLiquidProduce/byqurengetalqplist', { demandDate: dayText(0), elctroyticAlminiumPlanNumber: 101, time: 0 })).data
    expect(list.map((p) => p.packageNumber)).toEqual(['BH001', 'BH/002'])
    // Encoding turns "BH/002" into "BH%2F002", which keeps it a single path segment. A bare slash
    // would split it in two and the route with one parameter would not match.
    const one = (await post<Rec>(`/plan-day/app/aluminumLiquidProduce/bypackageNumbergetalqp/${encodeURIComponent('BH/002')}`)).data
    expect(one.allocateBy).toBe('刘洋')
    expect((await post('/plan-day/app/aluminumLiquidProduce/bypackageNumbergetalqp/NONE')).code).not.toBe(200)
  })
})
