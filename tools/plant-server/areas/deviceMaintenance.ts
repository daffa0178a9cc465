// Maintenance (safeguard) tasks and maintenance standards: the user's task
// list with its row actions, new tasks, starting a task and its work record,
// and the standards by name, by device type and by ids.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { companyTree, type TreeNode } from './device.ts'
import ledger from './deviceLedger.json' with { type: 'json' }
import data from './deviceMaintenance.json' with { type: 'json' }
import { pageOf, type PageAsked } from './devicePaging.ts'
import people from './devicePeople.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

type Id = string | number

/**
 * A line of stock used in a task. It has no id when first entered; saveRecord gives it one, and
 * later saves use that id to delete it.
 */
export interface SpareLine {
  id?: string
  spareItemId: Id
  spareName: string
  spareCode: string
  spareUnit?: string
  spareModel?: string
  sparePrice?: number | string
  useNum: number | string
  outNum: number | string
  returnNum: number | string
}

export interface Standard {
  id: string
  /** "repair" for a repair standard; a maintenance standard has none. */
  kind?: string
  name: string
  description: string
  remarks: string
  deviceTypeId: number
  deviceTypeName: string
  spares: string
  tools: string
  createUser: string
  createTime: string
}

/**
 * A task keeps names beside the ids they belong to, as copies made when it is built. Changing
 * `executeUser` or `standardIds` therefore means changing the matching name field too. Both id
 * fields are comma-joined lists.
 */
export interface Task {
  id: string
  orderNumber: string
  name: string
  content: string
  department: number | string
  departmentName: string
  deviceId: string
  deviceCode: string
  deviceName: string
  deviceTypeId: number | string
  planFrom: string
  identityId: string
  createUserName: string
  executeUser: string
  executeUserName: string
  status: number
  startTime: string
  stopTime: string
  standardIds: string
  standardName: string
  startExecuteTime: string
  endExecuteTime: string
  stopHour: number | string | ''
  finishTime: string
  description: string
  stockOut: string
  spareList: SpareLine[]
  createTime: string
}

export interface MaintenanceState {
  tasks: Task[]
  standards: Standard[]
  /** The last work record received for each task id, as sent. */
  records: Record<string, Record<string, unknown>>
  /** Numbers handed out so far, for new tasks and new spare lines. */
  serial: number
}

/**
 * Waiting and overdue tasks can be started, cancelled or deleted; a working one can only be
 * finished, by its work record. Nothing here moves a task to overdue. Fixtures may hold other
 * codes, such as 5, which are listed but refused by each action that checks the status.
 */
const STATUS = { waiting: 1, working: 2, overdue: 3, finished: 10, cancelled: 13 } as const

/**
 * Person code to name. Later entries win, so a code in `otherPeople` overrides the same code among
 * the employees.
 */
const NAMES: ReadonlyMap<string, string> = new Map([
  ...people.employees.map((e): [string, string] => [e.employeeCode, e.employeeName]),
  ...Object.entries(data.otherPeople),
])

/** The names of comma-joined person codes, in order. */
const namesOf = (codes: string) =>
  codes
    .split(',')
    .filter(Boolean)
    .map((code) => NAMES.get(code) ?? code)
    .join(',')

const COMPANY = companyTree()

/** The name of a department of the company tree; "" for an unknown id. */
export function deptName(id: unknown, nodes: TreeNode[] = [COMPANY]): string {
  // Searches depth first and returns the first match. Ids are compared as text, since fixtures
  // hold numbers and requests may send "101".
  for (const n of nodes) {
    if (String(n.id) === String(id)) return n.name
    // The children must be passed on explicitly: without them the default would restart the search
    // at the top of the company tree. An empty result means not found below, and the loop goes on
    // to the next sibling.
    const below = deptName(id, n.children)
    if (below) return below
  }
  return ''
}

/**
 * Taken from the devices themselves, so a type is known only if some device in the ledger has it.
 * Several devices of one type collapse into one entry.
 */
const TYPE_NAMES: ReadonlyMap<number, string> = new Map(ledger.devices.map((d) => [d.type, d.typeName]))

/**
 * Copies each standard and adds its type name, or "" when no device has that type.
 */
function standardsFrom(): Standard[] {
  return data.standards.map((s) => ({ ...s, deviceTypeName: TYPE_NAMES.get(s.deviceTypeId) ?? '' }))
}

/**
 * Unknown ids are dropped: "S01,X,S03" gives two names. This differs from namesOf, which keeps an
 * unknown code in place of the name.
 */
const standardNames = (standards: Standard[], ids: string) =>
  ids
    .split(',')
    .map((id) => standards.find((s) => s.id === id)?.name)
    .filter(Boolean)
    .join(',')

/**
 * Seeds may carry work fields such as `stockOut` or `spareList`; those that do not get the empty
 * ones from noWork.
 */
type TaskSeed = (typeof data.tasks)[number] & Partial<Task>

/** The work record of a task nobody has worked on. */
const noWork = () => ({ startExecuteTime: '', endExecuteTime: '', stopHour: '' as const, finishTime: '', description: '', stockOut: '', spareList: [] as SpareLine[] })

/** A task of the fixtures, its device, people, department and standards filled in from the other areas. */
function taskFrom(seed: TaskSeed, standards: Standard[]): Task {
  const device = ledger.devices.find((d) => d.id === seed.deviceId)
  // The order of the spreads matters: empty work fields first, then the seed over them, then the
  // looked-up names, which replace any the seed might carry.
  return {
    ...noWork(),
    ...seed,
    departmentName: deptName(seed.department),
    deviceCode: device?.code ?? '',
    deviceName: device?.name ?? '',
    deviceTypeId: device?.type ?? '',
    createUserName: NAMES.get(seed.identityId) ?? '',
    executeUserName: namesOf(seed.executeUser),
    standardName: standardNames(standards, seed.standardIds),
  }
}

/**
 * Builds new task and standard objects on each call. The serial starts at 100, so the first number
 * handed out is 101.
 */
export const fixtures = (): MaintenanceState => {
  const standards = standardsFrom()
  return { tasks: data.tasks.map((t) => taskFrom(t, standards)), standards, records: {}, serial: 100 }
}

const state = (ctx: RouteContext) => areaState<MaintenanceState>(ctx, 'deviceMaintenance')

/** A body or query value as trimmed text; unset is "". */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

interface TaskFilter extends PageAsked {
  name?: unknown
  orderNumber?: unknown
  deviceCode?: unknown
  deviceName?: unknown
  status?: unknown
}

/**
 * The account plays no part in the filter, so tasks created by or assigned to other people are
 * listed as well.
 */
function listMe(ctx: RouteContext) {
  const asked = (ctx.body ?? {}) as TaskFilter
  // An empty or missing filter matches everything; otherwise the field must contain the trimmed
  // text.
  const has = (field: string, part: unknown) => !text(part) || field.includes(text(part))
  const status = text(asked.status)
  // filter returns a new array, so the sort that follows does not reorder the stored tasks.
  // Comparing b with a puts the newest first.
  const rows = state(ctx)
    .tasks.filter(
      (t) =>
        has(t.name, asked.name) &&
        has(t.orderNumber, asked.orderNumber) &&
        has(t.deviceCode, asked.deviceCode) &&
        has(t.deviceName, asked.deviceName) &&
        (!status || String(t.status) === status),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  return ok(pageOf(rows, asked))
}

/**
 * POST requests send the id in the body and the detail request sends it in the query; the body
 * wins when both have one.
 */
const idOf = (ctx: RouteContext) => text((ctx.body as { id?: unknown } | undefined)?.id ?? ctx.query.id)

/** Runs `change` on the task of the request's id; an unknown id is refused. */
function onTask(change: (task: Task, ctx: RouteContext, account: Account) => ReturnType<Route['handle']>): Route['handle'] {
  // The callback gets the stored task itself, not a copy, so assigning to its fields changes the
  // state directly.
  return withAccount((ctx, account) => {
    const task = state(ctx).tasks.find((t) => t.id === idOf(ctx))
    return task ? change(task, ctx, account) : fail(1005001, '维保任务不存在')
  })
}

/**
 * The gate shared by delete, cancel and start. An overdue task counts as not started.
 */
const notStarted = (task: Task) => task.status === STATUS.waiting || task.status === STATUS.overdue

function pad(n: number, width = 2) {
  // Only fills up: 101 becomes "0101", while a number of five digits stays whole.
  return String(n).padStart(width, '0')
}

/** The present as "yyyy-mm-dd hh:MM:ss". */
export function now(): string {
  // Uses the local time of the server process. getMonth counts from 0, hence the added 1.
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

interface NewTask {
  name?: unknown
  content?: unknown
  department?: unknown
  startTime?: unknown
  stopTime?: unknown
  executeUser?: unknown
  executeUserName?: unknown
  deviceId?: unknown
  deviceCode?: unknown
  deviceName?: unknown
  deviceTypeId?: unknown
  standardIds?: unknown
}

/**
 * Checked from top to bottom, and the first empty field decides the message. Content, device and
 * standards may be left out.
 */
const REQUIRED: [keyof NewTask, string][] = [
  ['name', '任务名称不能为空'],
  ['department', '负责部门不能为空'],
  ['startTime', '任务开始时间不能为空'],
  ['stopTime', '任务截止时间不能为空'],
  ['executeUser', '维保人员不能为空'],
]

function addTask(ctx: RouteContext, account: Account) {
  const body = (ctx.body ?? {}) as NewTask
  const missing = REQUIRED.find(([field]) => !text(body[field]))
  if (missing) return fail(1005002, missing[1])
  const s = state(ctx)
  // Taken only after the checks, so a refused request uses up no number. Spare lines draw on the
  // same counter, so task numbers can have gaps.
  const serial = ++s.serial
  const created = now()
  const standardIds = text(body.standardIds)
  // One serial makes both keys: 101 on 2026-03-10 gives id M101 and order number WB202603100101.
  // Device fields and maintainer names are stored as sent, while the department and standard names
  // are looked up here.
  s.tasks.push({
    id: `M${serial}`,
    orderNumber: `WB${created.slice(0, 10).replace(/-/g, '')}${pad(serial, 4)}`,
    name: text(body.name),
    content: text(body.content),
    department: text(body.department),
    departmentName: deptName(body.department),
    deviceId: text(body.deviceId),
    deviceCode: text(body.deviceCode),
    deviceName: text(body.deviceName),
    deviceTypeId: text(body.deviceTypeId),
    planFrom: '手动创建',
    identityId: String(account.user.identityId ?? ''),
    createUserName: String(account.user.name ?? ''),
    executeUser: text(body.executeUser),
    executeUserName: text(body.executeUserName),
    status: STATUS.waiting,
    startTime: text(body.startTime),
    stopTime: text(body.stopTime),
    standardIds,
    standardName: standardNames(s.standards, standardIds),
    ...noWork(),
    createTime: created,
  })
  // The new id is not returned; a client finds the task through the list, where it comes first as
  // the newest.
  return ok(null)
}

interface WorkRecord {
  staging?: unknown
  description?: unknown
  startExecuteTime?: unknown
  endExecuteTime?: unknown
  finishTime?: unknown
  stopHour?: unknown
  stockOut?: unknown
  spareDeleteList?: unknown
  spareList?: unknown
}

/**
 * Overwrites the whole work record on each save, so a field left out of the body becomes empty and
 * does not keep its earlier value.
 */
function saveRecord(task: Task, ctx: RouteContext) {
  if (task.status !== STATUS.working) return fail(1005004, '任务不在维保中，不能保存')
  const body = (ctx.body ?? {}) as WorkRecord
  const s = state(ctx)
  // A value that is not an array counts as an empty list, here and for the lines below.
  const gone = new Set((Array.isArray(body.spareDeleteList) ? body.spareDeleteList : []).map(text))
  const lines = (Array.isArray(body.spareList) ? body.spareList : []) as SpareLine[]
  // Keeps the sent lines except those marked as deleted, and gives each line without an id the
  // next serial, for example L101. Stored lines that are not sent again are gone as well, since
  // the list is replaced.
  task.spareList = lines.filter((l) => !l.id || !gone.has(String(l.id))).map((l) => ({ ...l, id: l.id ?? `L${++s.serial}` }))
  task.description = text(body.description)
  task.startExecuteTime = text(body.startExecuteTime)
  task.endExecuteTime = text(body.endExecuteTime)
  task.finishTime = text(body.finishTime)
  // Kept as the number or text that was sent, unlike the other fields, which are turned into text.
  task.stopHour = body.stopHour === undefined || body.stopHour === null ? '' : (body.stopHour as number | string)
  task.stockOut = text(body.stockOut)
  // Only the boolean false finishes the task; a missing value leaves it in work. Once finished,
  // the status check above refuses further saves.
  if (body.staging === false) task.status = STATUS.finished
  // Stores a deep copy of the body, so later changes to the task's lines do not reach it. New
  // lines appear in it without the ids given above.
  s.records[task.id] = structuredClone(body) as Record<string, unknown>
  return ok(null)
}

interface StandardQuery extends PageAsked {
  name?: unknown
  createUser?: unknown
  deviceTypeId?: unknown
  pageNum?: unknown
}

/** The standards of one kind (maintenance or repair) by name, creator and device type. */
const listStandards = (repair: boolean) => (ctx: RouteContext) => {
  // The outer call fixes the kind when the routes are set up, and the inner function is the
  // handler. Empty name and creator filters match everything because every text includes "".
  const asked = (ctx.body ?? {}) as StandardQuery
  const name = text(asked.name)
  const creator = text(asked.createUser)
  const type = text(asked.deviceTypeId)
  const rows = state(ctx).standards.filter(
    (s) => (s.kind === 'repair') === repair && s.name.includes(name) && s.createUser.includes(creator) && (!type || String(s.deviceTypeId) === type),
  )
  // A page size of -1 asks for every row at once.
  if (Number(asked.pageSize) === -1) return ok({ rows, pageInfo: { total: rows.length, totalPage: 1, currentPage: 1, pageSize: rows.length } })
  return ok(pageOf(rows, asked))
}

function standardsByIds(ctx: RouteContext) {
  const { standards } = state(ctx)
  const ids = text(ctx.query.standardIds).split(',').filter(Boolean)
  // Goes through the ids and not the standards, so the answer keeps the asked order. Unknown ids
  // give nothing, and a repeated id gives its standard twice.
  return ok(ids.flatMap((id) => standards.filter((s) => s.id === id)))
}

/** Removes the standards of the body's `ids`; a request naming none, or an unknown one, is refused. */
function deleteStandards(ctx: RouteContext) {
  const s = state(ctx)
  const asked = (ctx.body ?? {}) as { ids?: unknown }
  const ids = Array.isArray(asked.ids) ? asked.ids.map(text).filter(Boolean) : []
  if (!ids.length) return fail(1005007, '请选择要删除的标准')
  // All or nothing: one unknown id refuses the request before anything is removed, so "S01" with
  // "X" leaves S01 in place.
  if (ids.some((id) => !s.standards.some((st) => st.id === id))) return fail(1005006, '标准不存在')
  // Tasks are not touched; they keep the removed ids in `standardIds` and the names copied when
  // they were built.
  s.standards = s.standards.filter((st) => !ids.includes(st.id))
  return ok(null)
}

const BASE = '/device/maintenanceSafeguard'

export const routes: Route[] = [
  { method: 'POST', path: `${BASE}/listMe`, handle: withAccount(listMe) },
  { method: 'POST', path: `${BASE}/addSafeguardWorkOrder`, handle: withAccount(addTask) },
  { method: 'GET', path: `${BASE}/detail`, handle: onTask((task) => ok(task)) },
  {
    method: 'POST',
    path: `${BASE}/delete`,
    handle: onTask((task, ctx) => {
      if (!notStarted(task)) return fail(1005003, '只能删除未开始的任务')
      const s = state(ctx)
      // Compares by reference, which works because onTask passes the very object held in the list.
      s.tasks = s.tasks.filter((t) => t !== task)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/stopTask`,
    handle: onTask((task) => {
      if (!notStarted(task)) return fail(1005003, '只能取消未开始的任务')
      // The task stays in the list under status 13, and since that is not a not-started status it
      // can no longer be started or deleted.
      task.status = STATUS.cancelled
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/reassignment`,
    handle: onTask((task, ctx) => {
      const body = (ctx.body ?? {}) as { executeUser?: unknown; executeUserName?: unknown }
      if (!text(body.executeUser)) return fail(1005005, '请选择转派人员')
      task.executeUser = text(body.executeUser)
      // Names are taken from the request and not looked up by code; the reply repeats them.
      task.executeUserName = text(body.executeUserName)
      return ok(`任务已转派给${task.executeUserName}`)
    }),
  },
  {
    method: 'POST',
    path: `${BASE}/startTask`,
    handle: onTask((task) => {
      if (!notStarted(task)) return fail(1005003, '任务已开始或已结束')
      // This opens the task for saveRecord, which accepts records in this status only.
      task.status = STATUS.working
      return ok(null)
    }),
  },
  { method: 'POST', path: `${BASE}/updateSafeguardDetail`, handle: onTask(saveRecord) },
  { method: 'POST', path: '/device/maintenanceStandard/listSafeguard', handle: withAccount(listStandards(false)) },
  { method: 'POST', path: '/device/maintenanceStandard/listRepair', handle: withAccount(listStandards(true)) },
  { method: 'GET', path: '/device/maintenanceStandard/getByIds', handle: withAccount(standardsByIds) },
  { method: 'POST', path: '/device/maintenanceStandard/delete', handle: withAccount(deleteStandards) },
  {
    method: 'GET',
    path: '/device/maintenanceStandard/detail',
    handle: withAccount((ctx) => {
      // Looks through standards of both kinds, maintenance and repair.
      const found = state(ctx).standards.find((s) => s.id === text(ctx.query.id))
      return found ? ok(found) : fail(1005006, '维保标准不存在')
    }),
  },
]
