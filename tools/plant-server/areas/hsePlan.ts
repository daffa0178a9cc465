// Investigation plans: the list by title, one plan, adding, changing (with
// the attachments removed), deleting, new plan numbers and the review start.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './hsePlan.json' with { type: 'json' }
import { withAccount } from './system.ts'

/**
 * Keeps investigation plans with their attachments and answers requests to list, read, number,
 * add, change, delete and submit them for review. Adding and changing share the same check and the
 * same copying of known fields, so a body can set neither a plan's id nor its approval state. That
 * state starts at 0 and is moved to 1 only by the review start, which also keeps the body it
 * received. The plans, the received reviews and the counters live together in one area state.
 */
export interface PlanFile {
  id?: string
  key: string
  name: string
  type?: string
  size?: number
  upLoadTime?: string
  upLoader?: string
}

/**
 * The id is a string even though it is made from a counter. A review can start only while
 * approvalStatus is 0.
 */
export interface CheckPlan {
  id: string
  belongCompanyName: string
  belongYear: string
  planTitle: string
  planCode: string
  controlCode: string
  remark: string
  approvalStatus: number
  file: string
  fileList: PlanFile[]
}

export interface HsePlanState {
  plans: CheckPlan[]
  /** Bodies of the review starts, as sent. */
  reviews: Record<string, unknown>[]
  /**
   * Plan and code hold the last number given and are raised before use, while file holds the next
   * one and is raised after. From the fixtures, the first plan gets id '201', the first code ends
   * in 021 and the first file is PF1.
   */
  next: { plan: number; code: number; file: number }
}

const REFUSED = 400
const PLAN = '/hse/hiddenDangerCheckPlan'

export const fixtures = (): HsePlanState => ({ plans: data.plans, reviews: [], next: { plan: 200, code: 20, file: 1 } })

const state = (ctx: RouteContext) => areaState<HsePlanState>(ctx, 'hsePlan')
const bodyOf = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * A missing id becomes empty text, so the lookup ends in the normal "not found" answer and does
 * not throw.
 */
const planOf = (ctx: RouteContext, id: unknown) => state(ctx).plans.find((p) => p.id === text(id))

/** The plan's attachments as sent: file records with a key; each stored one keeps (or gets) an id. */
function filesOf(ctx: RouteContext, value: unknown): PlanFile[] {
  if (!Array.isArray(value)) return []
  // Entries that are not objects or have no key are dropped silently. A file { key: 'K1' } is
  // stored with id PF1 when the counter is at 1, while one that already has an id keeps it.
  return value
    .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object' && !!text((f as Record<string, unknown>).key))
    .map((f) => ({ ...(f as unknown as PlanFile), id: text(f.id) || `PF${state(ctx).next.file++}` }))
}

/**
 * Copies named fields only, so anything else in the body is not stored. Calling it can use up file
 * ids, so callers run refused first.
 */
function fieldsOf(ctx: RouteContext, body: Record<string, unknown>) {
  return {
    belongCompanyName: text(body.belongCompanyName),
    belongYear: text(body.belongYear),
    planTitle: text(body.planTitle),
    planCode: text(body.planCode),
    controlCode: text(body.controlCode),
    remark: text(body.remark),
    file: text(body.file),
    fileList: filesOf(ctx, body.fileList),
  }
}

function refused(body: Record<string, unknown>) {
  if (!text(body.belongCompanyName).trim()) return fail(REFUSED, '所属单位不能为空')
  // Only the first four characters are checked: '2026' and '2026-01-01 00:00:00' both pass.
  if (!/^\d{4}/.test(text(body.belongYear))) return fail(REFUSED, '所属年度不正确')
  return undefined
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: `${PLAN}/list`,
    handle: withAccount((ctx) => {
      const asked = bodyOf(ctx) as PageAsked & Record<string, unknown>
      // An empty title is part of every title, so it lists all plans whatever their state.
      const title = text(asked.planTitle).trim()
      return ok(pageOf(state(ctx).plans.filter((p) => p.planTitle.includes(title)), asked))
    }),
  },
  {
    method: 'GET',
    path: `${PLAN}/detail/:id`,
    handle: withAccount((ctx) => {
      const plan = planOf(ctx, ctx.params.id)
      return plan ? ok(plan) : fail(REFUSED, '排查计划不存在')
    }),
  },
  {
    method: 'GET',
    path: `${PLAN}/getPlanCode`,
    handle: withAccount((ctx) => ok(`PCJH-${new Date().getFullYear()}-${String(++state(ctx).next.code).padStart(3, '0')}`)),
  },
  {
    method: 'POST',
    path: `${PLAN}/add`,
    handle: withAccount((ctx) => {
      const body = bodyOf(ctx)
      const refusal = refused(body)
      if (refusal) return refusal
      // The state is written after the copied fields, and the newest plan goes to the front of the
      // list.
      state(ctx).plans.unshift({ id: String(++state(ctx).next.plan), ...fieldsOf(ctx, body), approvalStatus: 0 })
      return ok(null, '添加成功')
    }),
  },
  {
    method: 'POST',
    path: `${PLAN}/update`,
    handle: withAccount((ctx) => {
      const body = bodyOf(ctx)
      const plan = planOf(ctx, body.id)
      if (!plan) return fail(REFUSED, '排查计划不存在')
      const refusal = refused(body)
      if (refusal) return refusal
      // Turned into text so that numeric ids match the stored string ids.
      const removed = new Set((Array.isArray(body.delFileIds) ? body.delFileIds : []).map(text))
      const fields = fieldsOf(ctx, body)
      // The last object replaces the copied fileList with the one without the removed files. The
      // approval state is not among the fields and stays as it is.
      Object.assign(plan, fields, { fileList: fields.fileList.filter((f) => !removed.has(text(f.id))) })
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'DELETE',
    path: `${PLAN}/delete`,
    handle: withAccount((ctx) => {
      const plans = state(ctx).plans
      // The id is read from the body of the DELETE request, not from the path.
      const at = plans.findIndex((p) => p.id === text(bodyOf(ctx).id))
      if (at < 0) return fail(REFUSED, '排查计划不存在')
      plans.splice(at, 1)
      return ok(null, '删除成功')
    }),
  },
  {
    method: 'POST',
    path: '/hse/hiddenDangerCheckPlanBpm/startProcess',
    handle: withAccount((ctx) => {
      const body = bodyOf(ctx)
      const plan = planOf(ctx, body.id)
      if (!plan) return fail(REFUSED, '排查计划不存在')
      // Allows one start per plan: the first sets the state to 1, so a repeat is refused and adds
      // no second review.
      if (plan.approvalStatus !== 0) return fail(REFUSED, '该计划已提交审核')
      // The body is kept as it came; apart from its state, the stored plan does not take over
      // values from it.
      state(ctx).reviews.push(body)
      plan.approvalStatus = 1
      return ok(null, '审核已发起')
    }),
  },
]
