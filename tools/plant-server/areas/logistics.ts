// Logistics reviews: delivery notices and loading reservations waiting for a
// verdict, the appointments already reviewed, and the weighbridge's metering
// tasks with their review, edit and cancel, tenants, point configurations
// and customers.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './logistics.json' with { type: 'json' }
import { pageOf } from './devicePaging.ts'
import { withAccount, type Account } from './system.ts'

type Row = Record<string, unknown>

/**
 * One mutable set of lists behind the routes. A review takes a row out of notices or reservations
 * and puts it in reviewed, whereas metering tasks stay in tasks and change their status in place.
 */
export interface LogisticsState {
  /** Delivery notices not yet reviewed. */
  notices: Row[]
  /** Loading reservations not yet checked. */
  reservations: Row[]
  /** Reviewed appointments, each with `isExaminePass` and `updaterId`. */
  reviewed: Row[]
  materials: Row[]
  suppliers: Row[]
  tasks: Row[]
  tenants: Row[]
  pointConfigs: Row[]
  customers: Row[]
}

export const fixtures = (): LogisticsState => data as LogisticsState

const state = (ctx: RouteContext) => areaState<LogisticsState>(ctx, 'logistics')
/**
 * Brings stored values and query values to one form, so that the number 1001 equals the text
 * "1001". Zero becomes "0" and not "", which keeps it usable as a filter value.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * A body that is absent, an array or not an object becomes an empty record, so callers can read
 * fields without a check and get undefined.
 */
const bodyOf = (ctx: RouteContext): Row => (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Row) : {})

/** The account's id as the account record holds it (a number for the demo account). */
const accountId = (account: Account) => account.user.accountId

/** Rows of the day asked (`time`, "YYYY-MM-DD") and with the phone asked in them. */
function byDayAndPhone(rows: Row[], q: Record<string, string>): Row[] {
  const time = text(q.time)
  const phone = text(q.dirverPhone)
  // An empty filter lets every row through, since any text starts with and includes "". A day such
  // as "2026-12-27" matches "2026-12-27 08:30:00" by its beginning.
  return rows.filter((r) => text(r.createTime).startsWith(time) && text(r.dirverPhone).includes(phone))
}

/**
 * Sorts a copy because sort works in place and would otherwise reorder the stored list. Comparing
 * as text gives time order only while the times share one fixed-width, year-first format; rows
 * without a time come last.
 */
const newestFirst = (rows: Row[]) => [...rows].sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))

/** Moves a pending appointment to the reviewed ones with the verdict; undefined when it is not pending. */
function review(ctx: RouteContext, account: Account, pending: Row[], taskType: string) {
  const body = bodyOf(ctx)
  // The position is needed, not just the row, because the row is removed by index below.
  const at = pending.findIndex((r) => text(r.id) === text(body.id))
  if (at < 0) return fail(1009001, '预约不存在或已审核')
  const pass = Number(body.isExaminePass)
  // Checked before the row is removed, so a refused verdict leaves the appointment pending. A
  // missing verdict becomes NaN and is refused too, while the text "1" is accepted as 1.
  if (pass !== 0 && pass !== 1) return fail(1009002, '审核结果不正确')
  // Removes the row from the array passed in, so callers must hand over the state's own list; a
  // filtered or sorted copy would leave the appointment pending.
  const [row] = pending.splice(at, 1)
  // The order of the spreads matters: body values replace those of the pending row, and the fields
  // written after them replace both. The reviewer therefore comes from the session even if the
  // body carries an updaterId.
  state(ctx).reviewed.push({ ...row, ...body, taskType: text(body.taskType) || taskType, isExaminePass: pass, updaterId: accountId(account) })
  return ok(null)
}

function taskPage(ctx: RouteContext) {
  const q = ctx.query
  // "1, 2" becomes ["1", "2"]. Splitting an empty text gives [""], which the last filter turns
  // into an empty list, meaning no restriction on status.
  const statuses = text(q.ammStatusIn).split(',').map((s) => s.trim()).filter(Boolean)
  const [taskType, auditorId, carNo] = [q.taskType, q.auditorId, q.carNo].map(text)
  // Each condition is skipped when its filter is empty. The plate needs no such test because every
  // text includes "".
  const rows = byDayAndPhone(state(ctx).tasks, q).filter(
    (t) =>
      (!taskType || text(t.taskType) === taskType) &&
      (!statuses.length || statuses.includes(text(t.ammStatus))) &&
      (!auditorId || text(t.auditorId) === auditorId) &&
      text(t.carNo).includes(carNo),
  )
  // Sorting comes before paging, so that the newest tasks land on the first page and not merely at
  // the top of whichever page was cut out.
  return ok(pageOf(newestFirst(rows), q))
}

// The fields a review may change; the rest of the task is the server's.
const TASK_FIELDS = ['belongTenantId', 'belongTenantName', 'ammType', 'ammTypeName', 'matName', 'pdtWgt', 'produceEnterprise', 'purpose', 'maxDiffPercentage', 'ammPass', 'carNo', 'remark']

/**
 * Shared by the first review and the later edit of a metering task, told apart by `edit`. All
 * refusals come before the first write, so a refused request leaves the task as it was.
 */
function decide(ctx: RouteContext, account: Account, edit: boolean) {
  const body = bodyOf(ctx)
  const task = state(ctx).tasks.find((t) => text(t.id) === text(body.taskId))
  if (!task) return fail(1009003, '计量任务不存在')
  const auditType = Number(body.auditType)
  // An edit takes type 5 alone, a review takes 1 to pass or 2 to fail. A review sent with 5 is
  // refused, and so is an edit sent with 1.
  if (edit ? auditType !== 5 : auditType !== 1 && auditType !== 2) return fail(1009004, '审核类型不正确')
  // A review needs a task still at status "0". An edit needs status "1" or "5" and the same
  // account that reviewed the task; ids are compared as text because one side may be a number.
  if (edit ? !['1', '5'].includes(text(task.ammStatus)) || text(task.auditorId) !== text(accountId(account)) : text(task.ammStatus) !== '0') {
    return fail(1009009, edit ? '该任务不可编辑' : '该任务已审核')
  }
  // A failed review returns here, so other fields sent in the body are not copied to the task.
  if (auditType === 2) {
    Object.assign(task, { ammStatus: '4', auditorId: accountId(account) })
    return ok(null)
  }
  // Only keys present in the body are copied. An absent key keeps the task's value, while a key
  // sent with an empty value overwrites it.
  for (const key of TASK_FIELDS) if (key in body) task[key] = body[key]
  // An edit keeps status and auditor as they are, so a task edited at status "5" stays at "5".
  if (!edit) Object.assign(task, { ammStatus: '1', auditorId: accountId(account) })
  return ok(null)
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/lis/pcm/notice/getNotExaminePage',
    handle: withAccount((ctx) => ok(pageOf(newestFirst(byDayAndPhone(state(ctx).notices, ctx.query)), ctx.query))),
  },
  { method: 'GET', path: '/lis/scales/difference/list', handle: withAccount((ctx) => ok(state(ctx).materials)) },
  { method: 'GET', path: '/lis/sl/order/subcompany', handle: withAccount((ctx) => ok(state(ctx).suppliers)) },
  { method: 'POST', path: '/lis/pcm/notice/examine', handle: withAccount((ctx, a) => review(ctx, a, state(ctx).notices, '0')) },
  {
    method: 'GET',
    path: '/lis/pcm/notice/getExaminePage',
    handle: withAccount((ctx) => {
      const [taskType, updaterId] = [ctx.query.taskType, ctx.query.updaterId].map(text)
      // An empty type lists all types, but the reviewer is compared in any case: without updaterId
      // only rows that have no reviewer would match.
      const rows = byDayAndPhone(state(ctx).reviewed, ctx.query).filter(
        (r) => (!taskType || text(r.taskType) === taskType) && text(r.updaterId) === updaterId,
      )
      return ok(pageOf(newestFirst(rows), ctx.query))
    }),
  },
  {
    method: 'GET',
    path: '/lis/smallProgram/uniapp/reservation/list',
    handle: withAccount((ctx) => {
      const isCheck = text(ctx.query.isCheck)
      // The values are text, so "0" counts as a filter; comparing raw numbers by truthiness would
      // have dropped it.
      const rows = byDayAndPhone(state(ctx).reservations, ctx.query).filter((r) => !isCheck || text(r.isCheck) === isCheck)
      return ok(pageOf(newestFirst(rows), ctx.query))
    }),
  },
  { method: 'POST', path: '/lis/smallProgram/uniapp/reservation/check', handle: withAccount((ctx, a) => review(ctx, a, state(ctx).reservations, '3')) },
  {
    method: 'GET',
    path: '/lis/amm/task/taskCannel',
    handle: withAccount((ctx, account) => {
      // The task id comes from the query, as the route is a GET although it changes the task.
      const task = state(ctx).tasks.find((t) => text(t.id) === text(ctx.query.taskId))
      if (!task) return fail(1009003, '计量任务不存在')
      if (!['1', '5'].includes(text(task.ammStatus)) || text(task.auditorId) !== text(accountId(account))) return fail(1009005, '该任务不可取消')
      // Only the status changes. The auditor stays, so the cancelled task still appears when its
      // reviewer's tasks are listed.
      task.ammStatus = '3'
      return ok(null)
    }),
  },
  { method: 'GET', path: '/lis/amm/task/page', handle: withAccount(taskPage) },
  { method: 'POST', path: '/lis/amm/task/taskAudit', handle: withAccount((ctx, a) => decide(ctx, a, false)) },
  { method: 'POST', path: '/lis/amm/task/taskEdit', handle: withAccount((ctx, a) => decide(ctx, a, true)) },
  { method: 'GET', path: '/md/tenant/list', handle: withAccount((ctx) => ok(state(ctx).tenants)) },
  {
    method: 'GET',
    path: '/lis/amm/confirmCode/getPageList',
    handle: withAccount((ctx) => {
      const [tenant, ammType] = [ctx.query.belongTenantId, ctx.query.ammType].map(text)
      // Neither filter is optional: a request without tenant or metering type matches only
      // configurations whose own value is blank.
      const rows = state(ctx).pointConfigs.filter((c) => text(c.belongTenantId) === tenant && text(c.ammType) === ammType)
      // All matches go out at once and the total is their number; currentPage and pageSize are not
      // read.
      return ok({ rows, pageInfo: { total: rows.length } })
    }),
  },
  {
    method: 'GET',
    path: '/lis/customer/page',
    handle: withAccount((ctx) => {
      const rows = state(ctx).customers
      return ok({ rows, pageInfo: { total: rows.length } })
    }),
  },
]
