// Check lists of the HSE area: the managed list with its filter, one record,
// adding, changing, review, enabling and deleting; the check-list-type tree;
// and the two look-ups of the investigation pickers. The records live in the
// `hse` area's state beside the hidden dangers.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { companyTree } from './device.ts'
import { timeText } from './deviceFiles.ts'
import { pageOf } from './devicePaging.ts'
import data from './hseCheck.json' with { type: 'json' }
import { withAccount } from './system.ts'

/**
 * The ids may be numbers or text, so look-ups in a tree compare them as text.
 */
interface TreeNode {
  id: number | string
  name: string
  children: TreeNode[]
}

export interface CheckItem {
  id: number
  checkContent: string
  checkClause?: string
  checkStandard?: string
  harmfulLevel?: string
  remark?: string
  createTime?: string
}

export interface CheckFile {
  key: string
  name: string
  [field: string]: unknown
}

/**
 * `status` with `statusName`, and `reviewStatus` with `reviewStatusName`, are stored as pairs, so
 * whoever writes the number must write its text too. `reviewStatus` is '' until a verdict is
 * given, which keeps "not reviewed" apart from the failing verdict 0.
 */
export interface CheckTableRecord {
  id: number
  name: string
  version?: string
  belongUnit?: number | string
  belongUnitName: string
  listType?: string
  listTypeId?: string
  type?: string
  typeId?: string
  controlledNum?: string
  useType?: string
  useTypeName: string
  remarkInfo?: string
  status: number
  statusName: string
  reviewStatus: number | ''
  reviewStatusName: string
  suggestion?: string
  updateTime: string
  fileList: CheckFile[]
  standardList: CheckItem[]
  [field: string]: unknown
}

/**
 * The part of the `hse` state that these handlers read and write.
 */
export interface CheckState {
  checkLists: CheckTableRecord[]
  checkListTypes: TreeNode[]
  /** The bodies of the reviews, as sent. */
  checkReviews: Record<string, unknown>[]
  /**
   * The id the next new list gets. It only goes up, so the id of a deleted list is not given out
   * again.
   */
  nextCheckList: number
}

/** The dictionaries the check-list pages ask for; the `hse` area serves them with its own. */
export const checkDicts = data.dicts

/**
 * New ids start at 3101, above the seeded 3001 to 3006.
 */
export const checkFixtures = (): CheckState => ({
  checkLists: data.checkLists as CheckTableRecord[],
  checkListTypes: data.checkListTypes,
  checkReviews: [],
  nextCheckList: 3101,
})

const REFUSED = 400
const TABLE = '/hse/checkTable'
/**
 * Awaiting review, in use and out of use, in that order. Handlers take the status text from here
 * so that it agrees with the number.
 */
const STATUS_TEXT: Record<number, string> = { 0: '待审核', 1: '启用', 2: '停用' }
const REVIEW_TEXT: Record<number, string> = { 0: '未通过', 1: '通过' }

const state = (ctx: RouteContext) => areaState<CheckState>(ctx, 'hse')
const bodyOf = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>
/**
 * Turns missing values into '' but keeps 0 as '0'. It doesn't trim, so callers trim where a blank
 * must count as empty.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Compares as text, so 3001 from a body and '3001' from a path find the same list. It returns the
 * stored record itself, and changes made to it last.
 */
const recordOf = (ctx: RouteContext, id: unknown) => state(ctx).checkLists.find((r) => String(r.id) === text(id))
const NOT_FOUND = () => fail(REFUSED, '检查表不存在')

const COMPANY = companyTree()

/**
 * Searches depth first, testing a node before its children, and stops at the first match.
 */
function findNode(nodes: TreeNode[], id: string): TreeNode | undefined {
  for (const n of nodes) {
    if (String(n.id) === id) return n
    const below = findNode(n.children, id)
    if (below) return below
  }
  return undefined
}
/**
 * The node's own id comes first, then those of its whole subtree, so a unit also matches lists
 * that belong to it directly.
 */
const idsBelow = (n: TreeNode): string[] => [String(n.id), ...n.children.flatMap(idsBelow)]

/** The units of a filter, each with the departments below it; undefined when none is asked for. */
function unitsOf(value: unknown): Set<string> | undefined {
  // Accepts an array or comma-separated text: '118,111' gives two units.
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : []
  // No units means no filter. An empty set would instead match no list at all.
  if (!list.length) return undefined
  return new Set(list.flatMap((id) => {
    const dept = findNode([COMPANY], text(id))
    // An id the company tree doesn't know stands for itself alone, so lists carrying it can still
    // be found.
    return dept ? idsBelow(dept) : [text(id)]
  }))
}

/** The managed list: by name, by a keyword in the name, number or remark, and by units. */
function search(ctx: RouteContext) {
  const asked = bodyOf(ctx)
  const name = text(asked.name).trim()
  const keyword = text(asked.keyword).trim()
  const units = unitsOf(asked.belongUnitList)
  // All three conditions must hold. An empty name passes because every text includes ''. The
  // keyword needs just one of its three fields: 'JC-040' finds list 3006 by its number.
  const rows = state(ctx).checkLists.filter(
    (r) =>
      r.name.includes(name) &&
      (!keyword || [r.name, r.controlledNum, r.remarkInfo].some((f) => text(f).includes(keyword))) &&
      (!units || units.has(text(r.belongUnit))),
  )
  return ok(pageOf(rows, asked))
}

/** What a new or changed head must hold. */
function refused(body: Record<string, unknown>) {
  if (!text(body.belongUnitName).trim()) return fail(REFUSED, '所属单位不能为空')
  if (!text(body.name).trim()) return fail(REFUSED, '检查表名称不能为空')
  if (!text(body.useTypeName).trim()) return fail(REFUSED, '使用方式不能为空')
  return undefined
}

const HEAD_FIELDS = ['name', 'version', 'belongUnit', 'belongUnitName', 'listType', 'listTypeId', 'type', 'typeId', 'controlledNum', 'useType', 'useTypeName', 'remarkInfo'] as const

function headOf(body: Record<string, unknown>): Partial<CheckTableRecord> {
  const head: Record<string, unknown> = {}
  // Copies only the head fields that were sent. A field left out keeps its stored value on a
  // change, and `id`, `status` or `standardList` in a body have no effect. `belongUnit` keeps its
  // type, and the others become text.
  for (const field of HEAD_FIELDS) if (field in body) head[field] = field === 'belongUnit' ? body[field] : text(body[field])
  return head as Partial<CheckTableRecord>
}

function create(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const refusal = refused(body)
  if (refusal) return refusal
  const s = state(ctx)
  // The order of the parts matters: a sent version replaces the empty default, while the id,
  // status and review fields come after the head, so the body can't set them. Each new list starts
  // with status 0 and no items.
  const record: CheckTableRecord = {
    version: '',
    ...headOf(body),
    id: s.nextCheckList++,
    name: text(body.name),
    belongUnitName: text(body.belongUnitName),
    useTypeName: text(body.useTypeName),
    status: 0,
    statusName: STATUS_TEXT[0]!,
    reviewStatus: '',
    reviewStatusName: '',
    suggestion: '',
    updateTime: timeText(),
    fileList: Array.isArray(body.fileList) ? (body.fileList as CheckFile[]) : [],
    standardList: [],
  }
  // Puts the newest list first, which is the order the searches answer in.
  s.checkLists.unshift(record)
  return ok(null, '添加成功')
}

function update(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const record = recordOf(ctx, body.id)
  if (!record) return NOT_FOUND()
  const refusal = refused(body)
  if (refusal) return refusal
  // Changes the stored record in place, after the checks, so a refused change leaves it untouched.
  // Status and review stay as they were.
  Object.assign(record, headOf(body), { updateTime: timeText() })
  // An empty list keeps the stored attachments: the forms never send them.
  if (Array.isArray(body.fileList) && body.fileList.length) record.fileList = body.fileList as CheckFile[]
  return ok(null, '修改成功')
}

function review(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const record = recordOf(ctx, body.id)
  if (!record) return NOT_FOUND()
  // Status 0 is the only one that takes a review. A failing verdict keeps it at 0, so the list can
  // be reviewed again.
  if (record.status !== 0) return fail(REFUSED, '该检查表不在待审核状态')
  // Takes 1 or '1'. A missing verdict becomes NaN and is refused on the next line.
  const verdict = Number(body.reviewStatus)
  if (verdict !== 0 && verdict !== 1) return fail(REFUSED, '审核结果不正确')
  // Stored only after the checks, so refused reviews leave no trace.
  state(ctx).checkReviews.push(body)
  Object.assign(record, {
    reviewStatus: verdict,
    reviewStatusName: REVIEW_TEXT[verdict],
    suggestion: text(body.suggestion),
    status: verdict === 1 ? 1 : 0,
    statusName: STATUS_TEXT[verdict === 1 ? 1 : 0],
    updateTime: timeText(),
  })
  return ok(null, '审核成功')
}

function enable(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const record = recordOf(ctx, body.id)
  if (!record) return NOT_FOUND()
  const status = Number(body.status)
  if (status !== 1 && status !== 2) return fail(REFUSED, '检查表状态不正确')
  // Without this check a list could be put in use without passing a review.
  if (record.status === 0) return fail(REFUSED, '检查表未审核通过，不能启用或停用')
  Object.assign(record, { status, statusName: STATUS_TEXT[status], updateTime: timeText() })
  return ok(null, '操作成功')
}

function remove(ctx: RouteContext) {
  // Trims the ids and drops empty parts: '3003, ,3004' gives two ids.
  const ids = new Set(text(ctx.query.ids).split(',').map((id) => id.trim()).filter(Boolean))
  const s = state(ctx)
  // Refuses only when no id matches. Unknown ids beside a known one are passed over.
  if (!ids.size || !s.checkLists.some((r) => ids.has(String(r.id)))) return NOT_FOUND()
  s.checkLists = s.checkLists.filter((r) => !ids.has(String(r.id)))
  return ok(null, '删除成功')
}

/** A page by `pageNum`, as the pickers ask. */
const pickerPage = <T>(rows: T[], asked: Record<string, unknown>) => pageOf(rows, { currentPage: asked.pageNum, pageSize: asked.pageSize })

/** The picker's check lists: by name; with `withPermission` true only the lists in use. */
function usable(ctx: RouteContext) {
  const asked = bodyOf(ctx)
  const name = text(asked.name).trim()
  // The value must be the boolean true: the text 'true' leaves lists of every status in. The test
  // looks at the list's status alone.
  const rows = state(ctx).checkLists.filter((r) => r.name.includes(name) && (asked.withPermission !== true || r.status === 1))
  return ok(pickerPage(rows, asked))
}

/** The items of one check list, by content; the "other" list (-1) has none. */
function items(ctx: RouteContext) {
  const asked = bodyOf(ctx)
  const content = text(asked.checkContent).trim()
  const list = recordOf(ctx, asked.checkListId)
  // An unknown list counts as one without items, so the picker gets an empty page and not a
  // refusal.
  const rows = (list?.standardList ?? [])
    .filter((i) => i.checkContent.includes(content))
    .map(({ id, checkContent, checkStandard, createTime }) => ({ id, checkContent, checkStandard: checkStandard ?? '', createTime: createTime ?? '' }))
  return ok(pickerPage(rows, asked))
}

/**
 * `/search` and `/list` both answer pages of lists but differ in their bodies: the first reads
 * `currentPage` and several filters, the second `pageNum` and the name. Deleting is a GET with its
 * ids in the query.
 */
export const checkRoutes: Route[] = [
  { method: 'POST', path: `${TABLE}/search`, handle: withAccount(search) },
  {
    method: 'GET',
    path: `${TABLE}/findOne/:id`,
    handle: withAccount((ctx) => {
      const record = recordOf(ctx, ctx.params.id)
      return record ? ok(record) : NOT_FOUND()
    }),
  },
  { method: 'POST', path: `${TABLE}/create`, handle: withAccount(create) },
  { method: 'POST', path: `${TABLE}/update`, handle: withAccount(update) },
  { method: 'POST', path: `${TABLE}/review`, handle: withAccount(review) },
  { method: 'POST', path: `${TABLE}/enable`, handle: withAccount(enable) },
  { method: 'GET', path: `${TABLE}/delete`, handle: withAccount(remove) },
  { method: 'POST', path: '/hse/checkListType/list', handle: withAccount((ctx) => ok(state(ctx).checkListTypes)) },
  { method: 'POST', path: `${TABLE}/list`, handle: withAccount(usable) },
  { method: 'POST', path: '/hse/checkListChild/list', handle: withAccount(items) },
]
