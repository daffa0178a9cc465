// Stocktaking tasks of the spare stores: the user's tasks, adding and
// changing one, starting, stopping, deleting, reassigning and finishing it,
// and counting its items against the stock records of the spare area.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import { stockRow, type SpareState } from './spare.ts'
import data from './spareCheck.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

/** What the store keeps of an item; the spare's names come from its stock record. */
export interface StoredLine {
  id: string
  spareId: string
  systemValue: number | null
  realValue?: number | null
  status: number
  remarks?: string
  [field: string]: unknown
}

export interface CheckTask {
  id: string
  orderNumber: string
  name: string
  status: number
  executeUser: string
  executeUserName: string
  startExecuteTime: string | null
  endExecuteTime: string | null
  finishTime: string | null
  detailList: StoredLine[]
  [field: string]: unknown
}

export interface CheckState {
  tasks: CheckTask[]
  /** Counter of the made task ids, numbers and item ids. */
  next: number
}

export const fixtures = (): CheckState => ({ tasks: structuredClone(data.tasks) as CheckTask[], next: 1 })

const state = (ctx: RouteContext) => areaState<CheckState>(ctx, 'spareCheck')
const spare = (ctx: RouteContext) => areaState<SpareState>(ctx, 'spare')

/** A body or query value as text; unset values are "". */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const bodyOf = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>

const pad = (n: number) => String(n).padStart(2, '0')

function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const STATUS = { stopped: 0, waiting: 1, counting: 2, overdue: 3, finished: 10 } as const
const awaitsStart = (task: CheckTask) => task.status === STATUS.waiting || task.status === STATUS.overdue
/** The statuses in which a task may be changed, and stopped or deleted. */
const EDITABLE = [1, 3, 6]
const STOPPABLE = [1, 3, 6, 7]

type StockRecordRow = ReturnType<typeof stockRow> & { spareItem: SpareState['items'][number] | undefined }

/** The stock records' rows with their items, as the spare pickers list them, by record id. */
function stockRecordRows(s: SpareState): Map<string, StockRecordRow> {
  return new Map(s.stock.map((record) => [record.id, { ...stockRow(s, record), spareItem: s.items.find((i) => i.id === record.itemId) }]))
}

/** An item as the task screens show it: the spare's names and the stock now. */
function lineOf(rows: Map<string, StockRecordRow>, task: CheckTask, line: StoredLine) {
  const row = rows.get(text(line.spareId))
  return {
    ...line,
    checkId: task.id,
    spareName: row?.name ?? line.spareName ?? '',
    spareCode: row?.code ?? line.spareCode ?? '',
    spareType: row?.typeName ?? line.spareType ?? '',
    spareModel: row?.model ?? line.spareModel ?? '',
    spareUnit: row?.unit ?? '',
    warehouseName: row?.warehouseName ?? line.warehouseName ?? '',
    shelvesName: row ? row.shelvesName : (line.shelvesName ?? null),
    nowSystemValue: row ? Number(row.stock) : line.systemValue,
  }
}

function shown(ctx: RouteContext, task: CheckTask) {
  const rows = stockRecordRows(spare(ctx))
  return { ...task, detailList: task.detailList.map((l) => lineOf(rows, task, l)) }
}

const taskOf = (ctx: RouteContext, id: unknown) => state(ctx).tasks.find((t) => t.id === text(id))

/** Runs `change` on the task of the body's `id`; an unknown id is refused. */
function onTask(change: (task: CheckTask, ctx: RouteContext) => ReturnType<Route['handle']>): Route['handle'] {
  return withAccount((ctx) => {
    const task = taskOf(ctx, bodyOf(ctx).id)
    return task ? change(task, ctx) : fail(1007001, '盘点任务不存在')
  })
}

interface ListQuery extends PageAsked {
  name?: unknown
  orderNumber?: unknown
  status?: unknown
  department?: unknown
  spareCode?: unknown
  warehouseId?: unknown
}

/** Whether the task holds an item of that spare code and warehouse (each only when asked). */
function holds(rows: Map<string, StockRecordRow>, task: CheckTask, code: string, warehouseId: string): boolean {
  if (!code && !warehouseId) return true
  return task.detailList.some((line) => {
    const row = rows.get(text(line.spareId))
    return !!row && (!code || row.code === code) && (!warehouseId || String(row.warehouseId) === warehouseId)
  })
}

/** Whether the person is one of the task's executors (codes split at ",", whole codes only). */
const executes = (task: CheckTask, identityId: string) => !!identityId && task.executeUser.split(',').some((code) => code.trim() === identityId)

/** The tasks the user executes, under the list's filter. */
function listMe(ctx: RouteContext, account: Account) {
  const me = text(account.user.identityId)
  const q = bodyOf(ctx) as ListQuery
  const same = (field: unknown, asked: unknown) => !text(asked) || text(field) === text(asked)
  const stock = stockRecordRows(spare(ctx))
  const rows = state(ctx).tasks.filter(
    (t) =>
      executes(t, me) &&
      t.name.includes(text(q.name)) &&
      t.orderNumber.includes(text(q.orderNumber)) &&
      same(t.status, q.status) &&
      same(t.department, q.department) &&
      holds(stock, t, text(q.spareCode), text(q.warehouseId)),
  )
  return ok(pageOf(rows.map(({ detailList: _items, ...task }) => task), q))
}

/** Why a task record cannot be saved, if it cannot. */
function refusal(body: Record<string, unknown>) {
  if (!text(body.name)) return fail(1007002, '请填写任务名称')
  if (!text(body.executeUser)) return fail(1007003, '请选择人员')
  if (!Array.isArray(body.detailList) || !body.detailList.length) return fail(1007004, '请选择备件')
  return undefined
}

const TASK_FIELDS = ['name', 'remarks', 'startTime', 'stopTime', 'department', 'departmentName', 'executeUser', 'executeUserName'] as const

/** The sent lines as stored: a kept line keeps its count, a new one (no id) is made, a removed one stays out. */
function storedLines(st: CheckState, kept: StoredLine[], sent: unknown[]): StoredLine[] {
  const lines: StoredLine[] = []
  for (const raw of sent as Record<string, unknown>[]) {
    const spareId = text(raw?.spareId)
    if (!spareId || lines.some((l) => l.spareId === spareId)) continue
    const old = kept.find((l) => l.id === text(raw.id))
    if (text(raw.id) && !old) continue
    lines.push(old ?? { id: String(9000 + st.next++), spareId, systemValue: null, status: 0 })
  }
  return lines
}

function add(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const refused = refusal(body)
  if (refused) return refused
  const st = state(ctx)
  const n = st.next++
  const task: CheckTask = {
    ...Object.fromEntries(TASK_FIELDS.map((f) => [f, body[f] ?? ''])),
    id: String(600 + n),
    orderNumber: `PD${now().slice(0, 10).replace(/-/g, '')}${String(9000 + n)}`,
    name: text(body.name),
    planFrom: '手动创建',
    createTime: now(),
    status: STATUS.waiting,
    executeUser: text(body.executeUser),
    executeUserName: text(body.executeUserName),
    startExecuteTime: null,
    endExecuteTime: null,
    finishTime: null,
    detailList: [],
  }
  task.detailList = storedLines(st, [], body.detailList as unknown[])
  st.tasks.unshift(task)
  return ok('新增盘点任务成功')
}

function update(task: CheckTask, ctx: RouteContext) {
  const body = bodyOf(ctx)
  if (!EDITABLE.includes(task.status)) return fail(1007005, '该盘点任务已开始，不能修改')
  const refused = refusal(body)
  if (refused) return refused
  const fields = task as Record<string, unknown>
  for (const field of TASK_FIELDS) if (body[field] !== undefined) fields[field] = field === 'name' ? text(body.name) : body[field]
  const removed = new Set((Array.isArray(body.detailDeleteList) ? body.detailDeleteList : []).map(text))
  const kept = task.detailList.filter((l) => !removed.has(l.id))
  task.detailList = storedLines(state(ctx), kept, body.detailList as unknown[])
  return ok('修改盘点任务成功')
}

function remove(task: CheckTask, ctx: RouteContext) {
  if (!STOPPABLE.includes(task.status)) return fail(1007006, '该盘点任务不能删除')
  const st = state(ctx)
  st.tasks = st.tasks.filter((t) => t !== task)
  return ok(null)
}

function stop(task: CheckTask) {
  if (!STOPPABLE.includes(task.status)) return fail(1007007, '该盘点任务不能停止')
  task.status = STATUS.stopped
  return ok(null)
}

function start(task: CheckTask) {
  if (!awaitsStart(task)) return fail(1007008, '该盘点任务已开始或已结束')
  task.status = STATUS.counting
  task.startExecuteTime = now()
  return ok(null)
}

function reassign(task: CheckTask, ctx: RouteContext) {
  const body = bodyOf(ctx)
  if (!awaitsStart(task)) return fail(1007009, '该盘点任务已开始或已结束，不能转派')
  if (!text(body.executeUser)) return fail(1007003, '请选择人员')
  task.executeUser = text(body.executeUser)
  task.executeUserName = text(body.executeUserName)
  return ok('转派成功')
}

function finish(task: CheckTask) {
  if (task.status !== STATUS.counting) return fail(1007010, '该盘点任务未在盘点中')
  const at = now()
  task.status = STATUS.finished
  task.endExecuteTime = at
  task.finishTime = at
  return ok(null)
}

/** The task and item of an item id. */
function itemOf(ctx: RouteContext, id: unknown): { task: CheckTask; line: StoredLine } | undefined {
  for (const task of state(ctx).tasks) {
    const line = task.detailList.find((l) => l.id === text(id))
    if (line) return { task, line }
  }
  return undefined
}

/** 1 when the count matches the system stock, 2 above it, 3 below it. */
const countState = (real: number, system: number) => (real === system ? 1 : real > system ? 2 : 3)

const MAX_REMARK = 255

function count(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const found = itemOf(ctx, body.id)
  if (!found || found.task.id !== text(body.checkId)) return fail(1007011, '盘点项不存在')
  if (found.task.status !== STATUS.counting) return fail(1007010, '该盘点任务未在盘点中')
  const real = Number(body.realValue)
  if (text(body.realValue) === '' || !Number.isFinite(real) || real < 0) return fail(1007012, '盘点值无效')
  if (text(body.remarks).length > MAX_REMARK) return fail(1007013, '备注不能超过255个字符')
  const system = Number(body.systemValue ?? 0) || 0
  Object.assign(found.line, { realValue: real, systemValue: system, remarks: text(body.remarks), status: countState(real, system) })
  return ok(null)
}

function neighbours(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const task = taskOf(ctx, body.checkId)
  const at = task ? task.detailList.findIndex((l) => l.id === text(body.checkDetailId)) : -1
  if (!task || at < 0) return fail(1007011, '盘点项不存在')
  const up = task.detailList[at - 1]
  const down = task.detailList[at + 1]
  return ok({ hasUp: up ? 1 : 0, upDataId: up?.id ?? null, hasDown: down ? 1 : 0, downDataId: down?.id ?? null })
}

/** The stock records of the ids in the body, in the order asked. */
function stockByIds(ctx: RouteContext) {
  const ids: unknown[] = Array.isArray(ctx.body) ? ctx.body : []
  const rows = stockRecordRows(spare(ctx))
  return ok(ids.flatMap((id) => rows.get(text(id)) ?? []))
}

const BASE = '/device/check'

export const routes: Route[] = [
  { method: 'POST', path: `${BASE}/listMe`, handle: withAccount(listMe) },
  { method: 'POST', path: `${BASE}/add`, handle: withAccount(add) },
  { method: 'POST', path: `${BASE}/update`, handle: onTask(update) },
  {
    method: 'GET',
    path: `${BASE}/detail`,
    handle: withAccount((ctx) => {
      const task = taskOf(ctx, ctx.query.id)
      return task ? ok(shown(ctx, task)) : fail(1007001, '盘点任务不存在')
    }),
  },
  { method: 'POST', path: `${BASE}/delete`, handle: onTask(remove) },
  { method: 'POST', path: `${BASE}/stopTask`, handle: onTask(stop) },
  { method: 'POST', path: `${BASE}/startTask`, handle: onTask(start) },
  { method: 'POST', path: `${BASE}/reassignment`, handle: onTask(reassign) },
  { method: 'POST', path: `${BASE}/finish`, handle: onTask(finish) },
  {
    method: 'GET',
    path: `${BASE}/checkDetail`,
    handle: withAccount((ctx) => {
      const found = itemOf(ctx, ctx.query.id)
      return found ? ok(lineOf(stockRecordRows(spare(ctx)), found.task, found.line)) : fail(1007011, '盘点项不存在')
    }),
  },
  { method: 'POST', path: `${BASE}/updateCheckDetail`, handle: withAccount(count) },
  { method: 'POST', path: `${BASE}/checkDetailUpDownInfo`, handle: withAccount(neighbours) },
  { method: 'POST', path: '/device/spareInfo/listByIds', handle: withAccount(stockByIds) },
]
