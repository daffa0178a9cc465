// Fixed assets and their count tasks: the user's tasks, a task with its
// items, starting, counting, finishing, stopping, deleting, reassigning and
// changing a task; the assets by page, by ids and by label code; the asset
// enumerations.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './assets.json' with { type: 'json' }
import type { EnumItem } from './device.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import { withAccount } from './system.ts'

/**
 * Ids come back from clients as numbers or as texts, so compare them with `sameId` and not with
 * `===`.
 */
type Id = number | string

/**
 * The index signature lets further fields of the JSON data, such as `buyingPrice`, pass through to
 * the replies without being named here.
 */
export interface Asset {
  id: number
  code: string
  name: string
  status: number | null
  type: number
  typeName: string
  specifications: string
  locationId: number
  locationName: string
  [field: string]: unknown
}

/**
 * The asset's name, code, type and location are copied in when the item is made, so the item does
 * not follow later changes to the asset.
 */
export interface CountItem {
  id: Id
  recordsId: Id
  assetsId: Id
  assetsName: string
  assetsCode: string
  assetsSpecifications: string
  assetsType: Id
  assetsTypeName: string
  locationId: Id
  locationName: string
  systemValue: number
  /**
   * Absent or null means not counted yet, while 0 is a count that found nothing. Finishing a task
   * relies on the difference.
   */
  realValue?: number | null
}

export interface CountTask {
  id: Id
  name: string
  content: string
  remarks: string
  planFrom: string
  createTime: string
  startTime: string
  stopTime: string
  finishTime: string
  department: number | null
  departmentName: string
  /**
   * May hold several user ids joined by commas, as in "E10086,E10103".
   */
  executeUser: string
  executeUserName: string
  status: number
  detailList: CountItem[]
}

export interface AssetsState {
  enums: Record<string, EnumItem[]>
  assetTypes: { id: number; name: string }[]
  assets: Asset[]
  tasks: CountTask[]
  /** The last id given to a count item. */
  lastItemId: number
}

/** A count item of the asset, as the task lists it. */
export function countItemOf(asset: Asset, recordsId: Id, id: Id, systemValue = 1): CountItem {
  // `realValue` is left out on purpose of the result, so a new item starts as uncounted.
  return {
    id,
    recordsId,
    assetsId: asset.id,
    assetsName: asset.name,
    assetsCode: asset.code,
    assetsSpecifications: asset.specifications,
    assetsType: asset.type,
    assetsTypeName: asset.typeName,
    locationId: asset.locationId,
    locationName: asset.locationName,
    systemValue,
  }
}

/**
 * An item as the JSON data holds it: only the asset's id, with the descriptive fields filled in
 * from the asset by `fixtures`.
 */
interface StoredItem {
  id: number
  assetsId: number
  systemValue: number
  realValue?: number
}

/**
 * Builds the starting state by joining each stored item with its asset, so names and locations are
 * written once in the data.
 */
export function fixtures(): AssetsState {
  const assets = data.assets as Asset[]
  const byId = new Map(assets.map((a) => [a.id, a]))
  const tasks = data.tasks.map((task) => ({
    ...task,
    detailList: (task.detailList as StoredItem[]).map((item) => {
      // The `!` requires every `assetsId` in the data to name an existing asset; otherwise
      // `countItemOf` reads from undefined and throws.
      const counted = countItemOf(byId.get(item.assetsId)!, task.id, item.id, item.systemValue)
      // The key is added only when the data has a count, so that uncounted items lack it entirely.
      return item.realValue === undefined ? counted : { ...counted, realValue: item.realValue }
    }),
  })) as CountTask[]
  // New items are numbered on from the highest id in use across all tasks: after 10503 the next
  // would be 10504. The data must hold at least one item, since `Math.max` of nothing is
  // -Infinity.
  const lastItemId = Math.max(...tasks.flatMap((t) => t.detailList.map((i) => Number(i.id))))
  return { enums: data.enums, assetTypes: data.assetTypes, assets, tasks, lastItemId }
}

const state = (ctx: RouteContext) => areaState<AssetsState>(ctx, 'assets')

/**
 * Only the statuses the code refers to by name. Tasks also occur with others, such as 6 and 7 in
 * `STOPPABLE`.
 */
const STATUS = { invalid: 0, waiting: 1, running: 2, overdue: 3, finished: 10 } as const

/**
 * Narrower than `STOPPABLE`: a task with status 6 or 7 can be stopped or deleted, but not started
 * or reassigned.
 */
const awaitsStart = (task: CountTask) => task.status === STATUS.waiting || task.status === STATUS.overdue
/**
 * Closed means 0, or 10 and above. Everything between, 6 and 7 included, is still open.
 */
const isClosed = (task: CountTask) => task.status === STATUS.invalid || task.status >= STATUS.finished
/** The statuses in which the list offers 取消 and 删除. */
const STOPPABLE = [1, 3, 6, 7]

/** A body value as text; absent values are "". */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Compares as text, so 102 matches "102". Two empty values never match: a request without an id
 * must not find a record that lacks one.
 */
const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/**
 * Turns a missing body into an empty object, so handlers can read fields without a check. The type
 * is not verified, which is why each handler still tests the values it uses.
 */
const bodyOf = <T>(ctx: RouteContext) => (ctx.body ?? {}) as Partial<T> & Record<string, unknown>

function pad(n: number) {
  return String(n).padStart(2, '0')
}

/**
 * Local time of the machine as "2026-03-09 17:00:59". `getMonth` counts from 0, hence the added 1.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Returns the stored task itself and not a copy, so handlers change the state by assigning to its
 * fields.
 */
const taskOf = (ctx: RouteContext, id: unknown) => state(ctx).tasks.find((t) => sameId(t.id, id))

/** Runs `change` on the task of the body's id (`idField`); an unknown id is refused. */
function onTask(change: (task: CountTask, ctx: RouteContext) => ReturnType<Route['handle']>, idField = 'id'): Route['handle'] {
  return withAccount((ctx) => {
    // `idField` exists because item requests use `id` for the item and carry the task's id in
    // `recordsId`.
    const task = taskOf(ctx, bodyOf<Record<string, unknown>>(ctx)[idField])
    return task ? change(task, ctx) : fail(400, '盘点任务不存在')
  })
}

interface ListQuery extends PageAsked {
  name?: unknown
  status?: unknown
}

function listMe(ctx: RouteContext) {
  const asked = bodyOf<ListQuery>(ctx)
  const name = text(asked.name)
  const status = text(asked.status)
  // An empty name is part of every name and so filters nothing. The status is compared as text
  // because "0" is truthy: a request for status 0 filters, whereas an empty status does not.
  const rows = state(ctx).tasks.filter((t) => t.name.includes(name) && (!status || String(t.status) === status))
  // The items are taken out through a rest copy; deleting `detailList` from the task would remove
  // it from the stored state.
  return ok(pageOf(rows.map(({ detailList: _items, ...task }) => task), asked))
}

function finish(task: CountTask) {
  if (isClosed(task)) return fail(400, '盘点任务已结束')
  // Only uncounted items become 0. Counts already entered stay, so 1, 0 and nothing end as 1, 0
  // and 0.
  for (const item of task.detailList) if (item.realValue === undefined || item.realValue === null) item.realValue = 0
  task.status = STATUS.finished
  task.finishTime = now()
  return ok(null)
}

/** The item with the ids of the items before and after it in the task's order. */
function recordsDetail(task: CountTask, ctx: RouteContext) {
  const items = task.detailList
  const at = items.findIndex((i) => sameId(i.id, bodyOf<{ id: Id }>(ctx).id))
  if (at < 0) return fail(400, '盘点项不存在')
  // An asset that cannot be found leaves `asset` undefined, and the item is then still shown from
  // its own copied fields.
  const asset = state(ctx).assets.find((a) => sameId(a.id, items[at]!.assetsId))
  // An asset scrapped after the task was issued can no longer be counted.
  if (asset?.status === 4 && !isClosed(task)) return fail(400, '该固定资产已报废，无法盘点')
  // Indexing before the first or past the last item gives undefined, which becomes null so that
  // the key survives in JSON. The spread keeps both neighbour ids out of the stored item.
  return ok({ ...items[at], preId: items[at - 1]?.id ?? null, nextId: items[at + 1]?.id ?? null })
}

function updateDetailValue(task: CountTask, ctx: RouteContext) {
  const body = bodyOf<{ assetsCode: string; realValue: unknown }>(ctx)
  if (isClosed(task)) return fail(400, '盘点任务已结束')
  // Finds the item by the label code, which is what a scan supplies, and not by the item's id.
  const item = task.detailList.find((i) => i.assetsCode === text(body.assetsCode))
  if (!item) return fail(400, '该固定资产不在本盘点任务中')
  const value = Number(body.realValue)
  // The raw value is tested too, because `Number('')` and `Number(null)` are both 0 and would be
  // stored as a real count. A missing value or a word becomes NaN and fails `isFinite`; 0 itself
  // is accepted.
  if (body.realValue === '' || body.realValue === null || !Number.isFinite(value) || value < 0) return fail(400, '盘点值无效')
  item.realValue = value
  return ok(`${item.assetsName}盘点成功`)
}

/**
 * The fields a client may change. `status`, `finishTime` and the id are absent, so posting a whole
 * task back cannot alter them.
 */
const EDITABLE = ['name', 'department', 'departmentName', 'startTime', 'stopTime', 'content', 'remarks', 'executeUser', 'executeUserName'] as const

/** The task's fields as sent; its items less those in `delIds`, with each new item (no id) added. */
function update(task: CountTask, ctx: RouteContext) {
  const body = bodyOf<CountTask & { delIds: unknown[] }>(ctx)
  // A field that was not sent keeps its value, while an empty text is written and clears it.
  for (const field of EDITABLE) if (body[field] !== undefined) (task as unknown as Record<string, unknown>)[field] = body[field]
  const removed = new Set((Array.isArray(body.delIds) ? body.delIds : []).map(text))
  // What stays is decided by `delIds` alone. An item missing from the sent list is kept.
  const kept = task.detailList.filter((i) => !removed.has(text(i.id)))
  const sent = Array.isArray(body.detailList) ? body.detailList : []
  const st = state(ctx)
  // Sent items that have an id are passed over, so edits to existing items have no effect here. A
  // new one is skipped if its asset is already among the kept items, but an asset whose item was
  // just removed can be added again. Raising `lastItemId` in the state keeps the new ids from
  // repeating.
  const added = sent
    .filter((i) => text(i?.id) === '' && !kept.some((k) => sameId(k.assetsId, i.assetsId)))
    .map((i) => ({ ...i, id: ++st.lastItemId, recordsId: task.id, systemValue: Number(i.systemValue ?? 1) }))
  task.detailList = [...kept, ...added]
  return ok(null)
}

function reassignment(task: CountTask, ctx: RouteContext) {
  const body = bodyOf<{ executeUser: string; executeUserName: string }>(ctx)
  // Once counting has begun the counter stays the same, so only statuses 1 and 3 pass.
  if (!awaitsStart(task)) return fail(400, '任务已开始或已结束，不能转派')
  if (!text(body.executeUser)) return fail(400, '请选择转派人员')
  task.executeUser = text(body.executeUser)
  task.executeUserName = text(body.executeUserName)
  return ok('转派成功')
}

function deleteTasks(ctx: RouteContext) {
  const ids = bodyOf<{ ids: unknown[] }>(ctx).ids
  if (!Array.isArray(ids) || !ids.length) return fail(400, '请选择要删除的任务')
  const st = state(ctx)
  const gone = st.tasks.filter((t) => ids.some((id) => sameId(id, t.id)))
  // Checked for all the tasks before any is removed: one running or finished task in the list
  // refuses the whole request. Ids that match no task are ignored.
  if (gone.some((t) => !STOPPABLE.includes(t.status))) return fail(400, '只能删除未开始或待确认的任务')
  st.tasks = st.tasks.filter((t) => !gone.includes(t))
  return ok(null)
}

/** Search texts holding these characters are refused, as the plant's server refuses them. */
const ILLEGAL_SEARCH = /[%_\\]/

function assetPage(ctx: RouteContext) {
  const asked = bodyOf<PageAsked & { name: unknown }>(ctx)
  const name = text(asked.name)
  if (ILLEGAL_SEARCH.test(name)) return fail(400, '查询条件含有非法字符')
  return ok(pageOf(state(ctx).assets.filter((a) => a.name.includes(name)), asked))
}

/** The assets of the ids in the body, in the order asked. */
function assetsByIds(ctx: RouteContext) {
  // Here the body is the array of ids itself, not an object with a field; anything else counts as
  // an empty list.
  const ids = Array.isArray(ctx.body) ? ctx.body : []
  const assets = state(ctx).assets
  // Going through the ids, not the assets, keeps the order asked: ['9', 5, 99] gives assets 9 and
  // 5, and the unknown 99 adds nothing.
  return ok(ids.flatMap((id) => assets.filter((a) => sameId(a.id, id))))
}

/**
 * One handler for both lookups, by label code or by id. A missing or empty value matches no asset
 * and is refused like an unknown one.
 */
function assetBy(field: 'code' | 'id'): Route['handle'] {
  return withAccount((ctx) => {
    const asked = bodyOf<Record<string, unknown>>(ctx)[field]
    const asset = state(ctx).assets.find((a) => sameId(a[field], asked))
    return asset ? ok(asset) : fail(400, '固定资产不存在')
  })
}

/**
 * The name serves as the path's last part and as the key into `enums`, so the two must agree; a
 * key missing from the data gives an empty list.
 */
const enumRoute = (name: string): Route => ({
  method: 'GET',
  path: `/device/dict/enum/${name}`,
  handle: withAccount((ctx) => ok(state(ctx).enums[name] ?? [])),
})

const RECORDS = '/device/assetsInventoryRecords'

/**
 * Task routes go through `onTask`, which already wraps the handler in `withAccount`; the others
 * need `withAccount` themselves. The two item routes must pass 'recordsId', or the item's id would
 * be looked up as a task's.
 */
export const routes: Route[] = [
  { method: 'POST', path: `${RECORDS}/listMe`, handle: withAccount(listMe) },
  { method: 'POST', path: `${RECORDS}/detail`, handle: onTask((task) => ok(task)) },
  {
    method: 'POST',
    path: `${RECORDS}/startTask`,
    handle: onTask((task) => {
      if (!awaitsStart(task)) return fail(400, '任务已开始或已结束')
      task.status = STATUS.running
      return ok(null)
    }),
  },
  { method: 'POST', path: `${RECORDS}/finish`, handle: onTask(finish) },
  {
    method: 'POST',
    path: `${RECORDS}/stopTask`,
    handle: onTask((task) => {
      // A running task has to be finished and cannot be stopped. Stopping sets status 0, which
      // counts as closed, so no counts are accepted afterwards.
      if (!STOPPABLE.includes(task.status)) return fail(400, '只能停止未开始或待确认的任务')
      task.status = STATUS.invalid
      return ok(null)
    }),
  },
  { method: 'POST', path: `${RECORDS}/delete`, handle: withAccount(deleteTasks) },
  { method: 'POST', path: `${RECORDS}/reassignment`, handle: onTask(reassignment) },
  { method: 'POST', path: `${RECORDS}/getRecordsDetail`, handle: onTask(recordsDetail, 'recordsId') },
  { method: 'POST', path: `${RECORDS}/updateDetailValue`, handle: onTask(updateDetailValue, 'recordsId') },
  { method: 'POST', path: `${RECORDS}/update`, handle: onTask(update) },
  { method: 'POST', path: '/device/assets/list', handle: withAccount(assetPage) },
  { method: 'POST', path: '/device/assets/listByIds', handle: withAccount(assetsByIds) },
  { method: 'POST', path: '/device/assets/getDetailByCode', handle: assetBy('code') },
  { method: 'POST', path: '/device/assets/detail', handle: assetBy('id') },
  { method: 'POST', path: '/device/assetsType/list', handle: withAccount((ctx) => ok(state(ctx).assetTypes)) },
  enumRoute('assetsStatus'),
  enumRoute('assetsDepreciationMethod'),
]
