// Investigations: the list by name and the filter's fields, one record,
// saving (new or changed, dropping the items named for deletion), submitting
// and deleting by a list of ids. The records live in the hse area's state.
import type { PlantResponse } from '../contract.ts'
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import { timeText } from './deviceFiles.ts'
import data from './hseInvestigation.json' with { type: 'json' }
import { withAccount } from './system.ts'

/**
 * Keeps investigation records with their check items and answers the list, detail, save, submit
 * and delete requests on them. Save and submit share one path: the body is checked, the fields the
 * server owns are stripped, and the record is created or changed in place; submit then marks the
 * result as finished. A finished record can no longer be saved or submitted, though it can still
 * be deleted. Ids are compared as text throughout, because they arrive as numbers in bodies and as
 * strings in paths.
 */
export interface InvestigationItem {
  id?: number | string
  type: number | string
  checkContent: string
  checkStandard: string
  description: string
  images: Record<string, unknown>[]
  [field: string]: unknown
}

/**
 * Progress is 0 while the record can be changed and 1 once it is submitted, when submitTime is set
 * as well. The index signature lets further form fields, such as checkedDeptName, be stored as
 * sent.
 */
export interface Investigation {
  id: number
  checkTitle?: string
  checkListId: number | string
  checkListName: string
  checkedDeptId: number | string
  checkTypeId: number | string
  checkPerson: string
  checkDetailList: InvestigationItem[]
  progress: number
  createTime?: string | null
  submitTime?: string | null
  [field: string]: unknown
}

export interface InvestigationState {
  investigations: Investigation[]
  /** The next record and item ids. */
  nextInvestigation: { record: number; item: number }
}

export const investigationFixtures = (): InvestigationState => ({
  investigations: data.investigations as Investigation[],
  nextInvestigation: { record: 5101, item: 40001 },
})

const REFUSED = 400
const BASE = '/hse/troubleshooting'

/**
 * Reads the state under 'hse', not a key of its own, so these fixtures have to be part of that
 * area's state.
 */
const state = (ctx: RouteContext) => areaState<InvestigationState>(ctx, 'hse')
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : value === undefined || value === null ? '' : String(value))
/**
 * An array body reads as empty here, which is why the delete route looks at ctx.body itself.
 */
const bodyOf = (ctx: RouteContext) => (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : {})
const recordOf = (ctx: RouteContext, id: unknown) => state(ctx).investigations.find((r) => String(r.id) === String(id))

interface ListAsked extends PageAsked {
  name?: unknown
  checkListName?: unknown
  checkTitle?: unknown
  checkTypeId?: unknown
  checkPerson?: unknown
}

function list(ctx: RouteContext) {
  const asked = bodyOf(ctx) as ListAsked
  const name = text(asked.name)
  const listName = text(asked.checkListName)
  const title = text(asked.checkTitle)
  const typeId = text(asked.checkTypeId)
  const person = text(asked.checkPerson)
  // Filters combine with "and", and an empty one lets every record through. The category id must
  // match exactly, while the others match any part: '日常' finds '电解车间日常安全检查表', but '90' does not
  // find category '9011'.
  const rows = state(ctx).investigations.filter(
    (r) =>
      (!name || String(r.checkTitle ?? '').includes(name)) &&
      (!listName || r.checkListName.includes(listName)) &&
      (!title || String(r.checkTitle ?? '').includes(title)) &&
      (!typeId || String(r.checkTypeId) === typeId) &&
      (!person || r.checkPerson.includes(person)),
  )
  return ok(pageOf(rows, asked))
}

/** Why a record cannot be stored, or undefined. */
function refused(body: Record<string, unknown>) {
  if (!text(body.checkListName)) return fail(REFUSED, '检查表不能为空')
  // Only a real number passes; the text '101' is refused.
  if (typeof body.checkedDeptId !== 'number') return fail(REFUSED, '受检单位不正确')
  if (!text(body.checkTypeId)) return fail(REFUSED, '检查分类不能为空')
  if (!text(body.checkPerson)) return fail(REFUSED, '检查人员不能为空')
  // A missing item list is accepted here, and itemsOf reads it as an empty one.
  if (body.checkDetailList !== undefined && !Array.isArray(body.checkDetailList)) return fail(REFUSED, '检查内容不正确')
  return undefined
}

/** The items as sent, those named for deletion left out, each new one with an id. */
function itemsOf(ctx: RouteContext, body: Record<string, unknown>): InvestigationItem[] {
  // Ids are turned into text on both sides, so 40001 and '40001' name the same item.
  const dropped = new Set(Array.isArray(body.delCheckDetailIdList) ? body.delCheckDetailIdList.map(String) : [])
  const sent = Array.isArray(body.checkDetailList) ? (body.checkDetailList as InvestigationItem[]) : []
  // An item without an id is new and cannot be named for deletion. The counter moves only when an
  // id is needed: from the fixtures, the first new item gets 40001 and the next 40002.
  return sent
    .filter((item) => item.id === undefined || !dropped.has(String(item.id)))
    .map((item) => ({ ...item, id: item.id ?? state(ctx).nextInvestigation.item++ }))
}

/** Creates or changes the record; the stored record, or a refusal. */
function store(ctx: RouteContext): Investigation | PlantResponse {
  const body = bodyOf(ctx)
  // Checked before anything is touched, so a refused body uses up no ids and leaves the stored
  // record as it was.
  const why = refused(body)
  if (why) return why
  // Progress and both times are set by the server, so the values sent are thrown away; otherwise a
  // save could finish or reopen a record. The deletion list is an instruction and not a field to
  // store.
  const { delCheckDetailIdList: _dropped, progress: _progress, createTime: _created, submitTime: _submitted, id, ...fields } = body
  const s = state(ctx)
  if (id !== undefined && id !== '') {
    const record = recordOf(ctx, id)
    if (!record) return fail(1009101, '隐患排查记录不存在')
    // Holds for submit as well, so a second submission is refused with 1009102.
    if (record.progress === 1) return fail(1009102, '检查已结束，不能修改')
    // Changes the stored object in place. Fields missing from the body keep their values, but the
    // item list is replaced as a whole.
    Object.assign(record, fields, { checkDetailList: itemsOf(ctx, body) })
    return record
  }
  const record = { ...(fields as Partial<Investigation>), id: s.nextInvestigation.record++, progress: 0, createTime: timeText(), submitTime: null } as Investigation
  // Overwrites the raw list that came in with the fields, so that every stored item has an id.
  record.checkDetailList = itemsOf(ctx, body)
  // Newest first, the order in which the list shows them.
  s.investigations.unshift(record)
  return record
}

/**
 * Tells a record from a refusal by its item list, which both branches of store set on every record
 * they return.
 */
const stored = (result: Investigation | PlantResponse): result is Investigation => 'checkDetailList' in result

export const investigationRoutes: Route[] = [
  { method: 'POST', path: `${BASE}/list`, handle: withAccount(list) },
  {
    method: 'GET',
    path: `${BASE}/detail/:id`,
    handle: withAccount((ctx) => {
      const record = recordOf(ctx, ctx.params.id)
      return record ? ok(record) : fail(1009101, '隐患排查记录不存在')
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/save`,
    handle: withAccount((ctx) => {
      const result = store(ctx)
      return stored(result) ? ok(null) : result
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/submit`,
    handle: withAccount((ctx) => {
      // Saves the edits sent along with the submission. Without an id, this creates the record and
      // finishes it in one request.
      const result = store(ctx)
      if (!stored(result)) return result
      // The result is the stored record itself, so setting its fields is enough to keep them.
      Object.assign(result, { progress: 1, submitTime: timeText() })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/delete`,
    handle: withAccount((ctx) => {
      if (!Array.isArray(ctx.body) || !ctx.body.length) return fail(REFUSED, '请选择要删除的记录')
      const ids = new Set(ctx.body.map(String))
      const s = state(ctx)
      const before = s.investigations.length
      s.investigations = s.investigations.filter((r) => !ids.has(String(r.id)))
      // An unchanged length means no id matched. Unknown ids next to a known one are ignored:
      // [5001, 9] removes 5001 and succeeds.
      return before === s.investigations.length ? fail(1009101, '隐患排查记录不存在') : ok(null)
    }),
  },
]
