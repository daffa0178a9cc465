// The planning service: production orders of the head office and the
// subsidiaries, order types and sources, the alloy line tree and daily
// plans, aluminium demand by day and the electrolytic aluminium packages.
import { fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './plan.json' with { type: 'json' }
import { withAccount } from './system.ts'

type Rec = Record<string, unknown>

/**
 * Numbers and strings become comparable here: 4 and " 4 " both give "4". Null and undefined give
 * the empty text, which the filters read as "not asked", while 0 gives "0" and stays a real value.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * A missing body, a primitive or an array becomes an empty object, so handlers can read fields
 * without checking first. Arrays need their own test because typeof reports them as objects.
 */
const bodyOf = (ctx: RouteContext) => (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}) as Rec

const pad = (n: number) => String(n).padStart(2, '0')
/** The date text `offset` days from today. */
export function dayText(offset: number): string {
  // The date is taken in the server's local time zone. setDate carries over month and year ends,
  // so offset -1 on 1 March gives the last day of February.
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
/** A fixture time of a day: "TODAY" or "DAY" stand for that day. */
const timeOn = (value: unknown, offset: number) => (typeof value === 'string' ? value.replace(/^(TODAY|DAY)/, dayText(offset)) : value)

/** The orders: 25 for the head office, 12 for the subsidiaries; every status, some without a standard or grade. */
export function orders(subsidiary: boolean): Rec[] {
  // The list is computed afresh on each call from the index alone, so consecutive page requests
  // see the same orders in the same sequence.
  const count = subsidiary ? 12 : 25
  return Array.from({ length: count }, (_, i) => {
    // The index i picks from the fixture lists and n numbers the orders from 1. For n = 3 at the
    // head office this gives orderId SC202612003, shul 130, toBeAllocatedNumber 6 and
    // assignedNumber 124. The last two add up to shul for any n, so change the three formulas
    // together.
    const n = i + 1
    // The modulo restarts each fixture list when it runs out. Lists of different lengths drift
    // against each other, which varies the combinations. The same remainder by 28 keeps the day in
    // both dates between 1 and 28, valid in any month.
    const product = data.products[i % data.products.length]
    const order: Rec = {
      orderId: `${subsidiary ? 'ZGS' : 'SC'}2026${pad(12)}${String(n).padStart(3, '0')}`,
      orderName: `${subsidiary ? '分厂' : ''}${product}生产订单${String(n).padStart(2, '0')}`,
      manufacturingEnterpriseName: data.enterprises[subsidiary ? 1 : 0],
      product,
      specificationPrameter: product === '铝锭' ? '20kg' : 'Φ178',
      shul: 100 + n * 10,
      toBeAllocatedNumber: n * 2,
      assignedNumber: 100 + n * 8,
      productionNumberstr: String(90 + n * 7),
      productWorkmanshipState: 'T5',
      productionTime: `2026-12-${pad(1 + (i % 28))} 08:00:00`,
      asOfDeliveryTime: `2027-01-${pad(1 + (i % 28))}`,
      sourceId: data.sources[i % data.sources.length].id,
      createPeople: '刘洋',
    }
    const standard = data.standards[i % data.standards.length]
    const brand = data.brands[i % data.brands.length]
    // The key is left off instead of being set to an empty value, so clients meet orders that
    // really lack the field.
    if (standard) order.standardName = standard
    if (brand) order.brand = brand
    const stat = data.stats[i % data.stats.length]
    // Compared with null and not by truthiness, because 0 is a genuine status that must be kept.
    if (stat !== null) order.productionStat = stat
    return order
  })
}

/**
 * These fields match when the order's text contains the asked text; the other filters need the
 * whole value or, for the production day, its beginning.
 */
const FILTER_TEXTS = ['orderName', 'product', 'brand'] as const

/** Whether the order passes the asked filter; only what is given counts. */
function passes(order: Rec, q: Rec): boolean {
  // An order without a brand has the empty text there, so asking for a brand drops it.
  if (!FILTER_TEXTS.every((k) => !text(q[k]) || text(order[k]).includes(text(q[k])))) return false
  // demandDate wins when both are given. Either is matched as a prefix, so "2026-12-03" finds
  // "2026-12-03 08:00:00".
  const day = text(q.demandDate) || text(q.productionTime)
  if (day && !text(order.productionTime).startsWith(day)) return false
  if (text(q.asOfDeliveryTime) && text(order.asOfDeliveryTime) !== text(q.asOfDeliveryTime)) return false
  if (text(q.sourceId) && text(order.sourceId) !== text(q.sourceId)) return false
  // Asking for status 0 is a real filter, since text() gives "0". An order with no status matches
  // none of the asked values.
  if (text(q.productionStat) && text(order.productionStat) !== text(q.productionStat)) return false
  return true
}

/**
 * Returns the handler for one of the two order lists. Filtering comes before paging, so the total
 * counts the matches and not the page.
 */
function orderPage(subsidiary: boolean) {
  return (ctx: RouteContext) => {
    const q = bodyOf(ctx)
    const { rows, pageInfo } = pageOf(orders(subsidiary).filter((o) => passes(o, q)), q as PageAsked)
    return ok({ rows, total: pageInfo.total })
  }
}

/**
 * Plans store a day offset, which is turned into a date for the comparison, so offset 0 is always
 * today's plan. Without a line code or date nothing matches and the list is empty. The offset and
 * line are selection keys and are stripped from the rows.
 */
function alloyPlan(ctx: RouteContext) {
  const { linecode, demandDate } = ctx.query
  return ok(
    data.alloyPlans
      .filter((p) => p.line === text(linecode) && dayText(p.day) === text(demandDate))
      .map(({ line: _l, day: _d, ...row }) => row),
  )
}

/**
 * The stored offset serves twice: it selects the rows and then resolves the day placeholder in the
 * planned time, so the shown time falls on the asked date.
 */
function demand(ctx: RouteContext) {
  const day = text(bodyOf(ctx).demandDate)
  return ok(
    data.demand.filter((d) => dayText(d.day) === day).map(({ day: offset, ...row }) => ({ ...row, plannedIssueAluminiumTime: timeOn(row.plannedIssueAluminiumTime, offset) })),
  )
}

type PackageFixture = (typeof data.packages)[number]

/**
 * Shared by the list and the single lookup so both show a package alike. The row and each entry of
 * its produceAluminumList are copied before the times are filled in, which keeps the placeholders
 * in the fixture for later days.
 */
function packageShown(p: PackageFixture) {
  const { line: _l, day, ...row } = p
  return {
    ...row,
    plannedIssueAluminiumTime: timeOn(row.plannedIssueAluminiumTime, day),
    produceAluminumList: row.produceAluminumList.map((e) => ({ ...e, issueAluminiumTime: timeOn(e.issueAluminiumTime, day) })),
  }
}

function packages(ctx: RouteContext) {
  const q = bodyOf(ctx)
  // A request without a line is refused, whereas a missing or unmatched date just gives an empty
  // list.
  if (!text(q.elctroyticAlminiumPlanNumber)) return fail(1201001, '请选择产线')
  return ok(data.packages.filter((p) => text(p.line) === text(q.elctroyticAlminiumPlanNumber) && dayText(p.day) === text(q.demandDate)).map(packageShown))
}

function packageDetail(ctx: RouteContext) {
  // The number alone decides, whatever the line or day, and the times are resolved with the day
  // offset of the package found.
  const found = data.packages.find((p) => p.packageNumber === ctx.params.packageNumber)
  return found ? ok(packageShown(found)) : fail(1201002, '包序号不存在')
}

/**
 * Wraps the handler in withAccount, so a route added through this helper cannot skip the account
 * step.
 */
const on = (method: Route['method'], path: string, handle: (ctx: RouteContext) => ReturnType<Route['handle']>): Route => ({ method, path, handle: withAccount(handle) })

/**
 * orderPage is called while the table is built and yields the handler, but the orders themselves
 * are generated per request. The :packageNumber segment reaches packageDetail through ctx.params.
 */
export const routes: Route[] = [
  on('POST', '/plan-day/app/orderDetatl/list', orderPage(false)),
  on('POST', '/plan-day/app/orderDetatl/listbytenantid', orderPage(true)),
  on('GET', '/plan-day/orderType/Typenamelist', () => ok(data.orderTypes)),
  on('GET', '/plan-day/orderDetatl/sourcename', () => ok(data.sources)),
  on('GET', '/plan-day/productinoLine/productionlinedisplay', () => ok(data.lineTree)),
  on('GET', '/plan-day/app/productinoplan/applist', alloyPlan),
  on('POST', '/plan-day/app/aluminiumDemand/list', demand),
  on('GET', '/plan-day/app/aluminumLiquidProduce/proportioning/aluminum', () => ok(data.electrolyticLines)),
  on('POST', '/plan-day/app/aluminumLiquidProduce/byqurengetalqplist', packages),
  on('POST', '/plan-day/app/aluminumLiquidProduce/bypackageNumbergetalqp/:packageNumber', packageDetail),
]
