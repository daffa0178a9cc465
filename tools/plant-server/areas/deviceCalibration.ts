// Metering and special-equipment calibration tasks: the user's list, detail,
// creation and editing, start, completion with the result and files, cancel,
// delete and reassignment, one resource per kind.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { companyTree, type TreeNode } from './device.ts'
import { fileRecords, filesExist, timeText } from './deviceFiles.ts'
import data from './deviceCalibration.json' with { type: 'json' }
import { pageOf, type PageAsked } from './devicePaging.ts'
import { withAccount, type Account } from './system.ts'

/**
 * Ids of departments, enterprises and device types may arrive as numbers or as text, so they are
 * compared after conversion to text.
 */
type Id = string | number

export interface CalibrationTask {
  id: string
  orderNumber: string
  name: string
  content: string
  department: Id
  departmentName: string
  /**
   * Comma-separated identity codes, such as "E10101,E10102"; `codesOf` takes them apart for the
   * ownership check and the limit of six.
   */
  executeUser: string
  executeUserName: string
  subContractor: Id
  subContractorName: string
  startTime: string
  stopTime: string
  planFrom: string
  /**
   * 1 and 3 are not started, 2 is under way, 0 is cancelled and 10 is completed. The actions below
   * write 0, 1, 2 and 10; other values come from the fixtures.
   */
  status: number
  createTime: string
  /** The user name of whoever created the task. */
  createUser: string
  deviceId: string
  deviceCode: string
  deviceName: string
  deviceTypeId: Id
  remarks: string
  /** The attached files' codes. */
  fileCodes: string[]
  isSubContractor?: boolean
  testCost?: number | string
  setupCost?: number | string
  certificateLocal?: string
  verificationResults?: number | string
  /** Tied to a calibration plan: the server refuses to delete it. */
  locked?: boolean
  /** Its record is damaged: the server refuses to give its detail. */
  broken?: boolean
}

type Kind = 'metering' | 'special'

export interface CalibrationState {
  metering: CalibrationTask[]
  special: CalibrationTask[]
  /** The number of the next new task. */
  next: number
}

/**
 * New numbers start at 100, above the three-digit ids of the seeded tasks such as JL010.
 */
export const fixtures = (): CalibrationState => ({ ...(data as Omit<CalibrationState, 'next'>), next: 100 })

const state = (ctx: RouteContext) => areaState<CalibrationState>(ctx, 'deviceCalibration')

const RESOURCE: Record<Kind, string> = { metering: '/device/meteringEquipmentCalibration', special: '/device/specialEquipmentCalibration' }
const NUMBER_PREFIX: Record<Kind, string> = { metering: 'JL', special: 'TZ' }
/**
 * The statuses in which a task may still be edited, started, deleted, cancelled or reassigned.
 */
const NOT_STARTED = [1, 3]
/**
 * Makes null, undefined and blank text the same empty string, while 0 becomes "0" and so counts as
 * filled in.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * A missing or non-object body becomes an empty object, so a bad request ends in a message from
 * the checks instead of an exception.
 */
const bodyOf = (ctx: RouteContext) => (ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {})

/**
 * Drops empty parts, so "E1, ,E2," gives E1 and E2 and an empty string gives no codes. Repeated
 * codes are kept and counted.
 */
const codesOf = (list: string) =>
  list
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean)

/** The tasks the user executes or created. */
const isMine = (task: CalibrationTask, account: Account) =>
  task.createUser === account.username || codesOf(task.executeUser).includes(String(account.user.identityId ?? ''))

interface ListQuery extends PageAsked {
  name?: unknown
  orderNumber?: unknown
  deviceName?: unknown
  department?: unknown
}

function listMe(kind: Kind, ctx: RouteContext, account: Account) {
  const q = bodyOf(ctx) as ListQuery
  // A filter that was not sent becomes "", and every string includes "", so it lets each task
  // through. The department needs its own test below because it is compared for equality.
  const [name, orderNumber, deviceName, department] = [q.name, q.orderNumber, q.deviceName, q.department].map(text)
  // The copy keeps `reverse` from turning the stored array around. Reversing puts later additions
  // first, and since the sort is stable they stay first among tasks with the same creation time.
  const rows = [...state(ctx)[kind]]
    .reverse()
    .filter(
      (t) =>
        isMine(t, account) &&
        t.name.includes(name) &&
        t.orderNumber.includes(orderNumber) &&
        t.deviceName.includes(deviceName) &&
        (!department || String(t.department) === department),
    )
    // Newest first; of two made in the same second, the later one.
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map(({ id, status, name: title, orderNumber: number, executeUser, executeUserName, createTime }) => ({
      id,
      status,
      name: title,
      orderNumber: number,
      executeUser,
      executeUserName,
      createTime,
    }))
  // The same body carries the filters and the page asked for; paging comes last so that it works
  // on the filtered, sorted rows.
  return ok(pageOf(rows, q))
}

/**
 * Looks in one kind's list, so a metering id is not found through the special routes. The id is
 * trimmed and compared as text.
 */
function taskOf(kind: Kind, ctx: RouteContext, id: unknown): CalibrationTask | undefined {
  return state(ctx)[kind].find((t) => t.id === text(id))
}

/** The task as the detail gives it: its files as records, without the server's own flags. */
function detailOf(ctx: RouteContext, task: CalibrationTask) {
  // The underscored names exist to take those fields out of `shown`; a new server-side flag on the
  // task has to be added here or it will appear in the answer.
  const { fileCodes, createUser: _creator, locked: _locked, broken: _broken, ...shown } = task
  return { ...shown, fileList: fileRecords(ctx, fileCodes) }
}

/** Why a new or edited task cannot be kept ("" when it can). */
function refusal(kind: Kind, t: Record<string, unknown>): string {
  if (!text(t.name)) return '任务名称不能为空'
  if (text(t.content).length > 255) return '检定内容不能超过255个字符'
  if (!text(t.department)) return '负责部门不能为空'
  if (!text(t.startTime) || !text(t.stopTime)) return '任务时间不能为空'
  if (!text(t.deviceId)) return '检定设备不能为空'
  if (!text(t.executeUser)) return '负责人不能为空'
  // Six codes pass and seven are refused; a trailing comma does not count as a person.
  if (codesOf(text(t.executeUser)).length > 6) return '负责人不能超过6人'
  // A special task needs an enterprise regardless of the flag. For metering just the boolean true
  // counts, the same reading as in `picked`.
  const outsourced = kind === 'special' || t.isSubContractor === true
  if (outsourced && !text(t.subContractor)) return '外委单位不能为空'
  return ''
}

/** The fields a form may set; the rest is the server's. */
const EDITABLE = [
  'name',
  'content',
  'department',
  'departmentName',
  'startTime',
  'stopTime',
  'deviceId',
  'deviceCode',
  'deviceName',
  'deviceTypeId',
  'subContractor',
  'subContractorName',
  'executeUser',
  'executeUserName',
] as const

/**
 * Copies the listed fields and ignores the rest, so a body cannot set the status, the creator or
 * the files. Fields not sent are left out rather than set to undefined, which would overwrite the
 * defaults in `add` and the stored values in `update`.
 */
function picked(kind: Kind, body: Record<string, unknown>): Partial<CalibrationTask> {
  const fields: Record<string, unknown> = {}
  for (const key of EDITABLE) if (body[key] !== undefined) fields[key] = body[key]
  if (kind === 'metering' && body.isSubContractor !== undefined) fields.isSubContractor = body.isSubContractor === true
  return fields as Partial<CalibrationTask>
}

const DEPARTMENTS = new Map<string, string>()
/**
 * Calls itself for the children, so departments of every level land in one map. Keys are text, so
 * 105 and "105" find the same name.
 */
const index = (nodes: TreeNode[]) => nodes.forEach((n) => (DEPARTMENTS.set(String(n.id), n.name), index(n.children)))
// Filled once when the module loads; this is enough because `companyTree` builds the same tree
// each time.
index([companyTree()])

function add(kind: Kind, ctx: RouteContext, account: Account) {
  const body = bodyOf(ctx)
  const refused = refusal(kind, body)
  if (refused) return fail(1007001, refused)
  const s = state(ctx)
  // Taken after the checks, so a refused request uses up no number.
  const n = s.next++
  const now = new Date()
  const blank = { content: '', departmentName: '', subContractor: '', subContractorName: '', deviceCode: '', deviceName: '', deviceTypeId: '', executeUserName: '' }
  // The order of the spreads matters: the blanks first, then what the form sent, then the server's
  // own values. With n = 100 in 2024 a metering task gets the id JL100 and the order number
  // JL-20240100.
  const task = {
    ...blank,
    ...picked(kind, body),
    id: `${NUMBER_PREFIX[kind]}${n}`,
    orderNumber: `${NUMBER_PREFIX[kind]}-${now.getFullYear()}${String(n).padStart(4, '0')}`,
    planFrom: '手动创建',
    status: 1,
    createTime: timeText(now),
    createUser: account.username,
    remarks: '',
    fileCodes: [],
  } as CalibrationTask
  // A name sent by the form wins; the index fills in an empty one, and an unknown department
  // leaves it empty.
  task.departmentName ||= DEPARTMENTS.get(String(task.department)) ?? ''
  // The form may still send the enterprise chosen before the switch was turned off, so it is
  // blanked here.
  if (kind === 'metering' && !task.isSubContractor) Object.assign(task, { isSubContractor: false, subContractor: '', subContractorName: '' })
  // Appended at the end, which `listMe` relies on to put the later of two tasks from the same
  // second first.
  s[kind].push(task)
  return ok(null)
}

function update(kind: Kind, ctx: RouteContext) {
  const body = bodyOf(ctx)
  const task = taskOf(kind, ctx, body.id)
  if (!task) return fail(1007002, '检定任务不存在')
  if (!NOT_STARTED.includes(task.status)) return fail(1007003, '任务已开始，不能修改')
  // The changes are merged into a copy and checked there, so a form may send just some fields, and
  // a refused edit leaves the stored task untouched.
  const edited = { ...task, ...picked(kind, body) }
  const refused = refusal(kind, edited as unknown as Record<string, unknown>)
  if (refused) return fail(1007001, refused)
  // Writes into the existing object, so the task keeps its place in the list.
  Object.assign(task, edited)
  return ok(null)
}

/**
 * Finds the task by the id in the body and answers 1007002 when there is none, so the handlers can
 * count on a task. The detail route takes its id from the query and does its own lookup.
 */
function withTask(kind: Kind, handle: (ctx: RouteContext, task: CalibrationTask, account: Account) => ReturnType<typeof ok>) {
  return withAccount((ctx, account) => {
    const task = taskOf(kind, ctx, bodyOf(ctx).id)
    return task ? handle(ctx, task, account) : fail(1007002, '检定任务不存在')
  })
}

/** The completion: the result of the kind and the files kept, and the task done. */
function calibrating(kind: Kind, ctx: RouteContext, task: CalibrationTask) {
  const body = bodyOf(ctx)
  // Rejects 0, 1, 3 and everything from 10 up. A task started by `startTask` has status 2 and
  // passes.
  if (NOT_STARTED.includes(task.status) || task.status === 0 || task.status >= 10) return fail(1007004, '任务当前状态不能完成')
  const listed = Array.isArray(body.fileCodeList) ? body.fileCodeList.map(text) : []
  const removed = new Set(Array.isArray(body.fileDeleteList) ? body.fileDeleteList.map(text) : [])
  // A code in both lists counts as removed. With codes A and B listed and A deleted, B alone is
  // kept.
  const kept = listed.filter((code) => code && !removed.has(code))
  if (!kept.length) return fail(1007005, '请上传检定文件')
  if (!filesExist(ctx, kept)) return fail(1007006, '文件不存在，请重新上传')
  if (kind === 'metering') Object.assign(task, { testCost: body.testCost, setupCost: body.setupCost })
  else {
    const verdict = Number(body.verificationResults)
    // The verdict may come as 1 or "1"; a missing one becomes NaN and is refused. This runs before
    // anything is written, so a refusal leaves the task as it was.
    if (verdict !== 1 && verdict !== 2) return fail(1007007, '请选择检定结果')
    Object.assign(task, { certificateLocal: text(body.certificateLocal), verificationResults: verdict })
  }
  // The status changes last, after the checks on status, files and verdict have passed. The kept
  // files replace the earlier list rather than adding to it.
  Object.assign(task, { remarks: text(body.remarks), fileCodes: kept, status: 10 })
  return ok(null)
}

/**
 * Builds the same set of routes for either kind; `kind` picks the path, the list in the state and
 * the rules that differ.
 */
function routesOf(kind: Kind): Route[] {
  const at = RESOURCE[kind]
  const notStarted = (task: CalibrationTask) => NOT_STARTED.includes(task.status)
  return [
    { method: 'POST', path: `${at}/listMe`, handle: withAccount((ctx, account) => listMe(kind, ctx, account)) },
    {
      method: 'GET',
      path: `${at}/detail`,
      handle: withAccount((ctx) => {
        const task = taskOf(kind, ctx, ctx.query.id)
        if (!task) return fail(1007002, '检定任务不存在')
        return task.broken ? fail(1007008, '检定任务数据不完整，请联系管理员') : ok(detailOf(ctx, task))
      }),
    },
    { method: 'POST', path: `${at}/add`, handle: withAccount((ctx, account) => add(kind, ctx, account)) },
    { method: 'POST', path: `${at}/update`, handle: withAccount((ctx) => update(kind, ctx)) },
    {
      method: 'POST',
      path: `${at}/startTask`,
      handle: withTask(kind, (_ctx, task) => {
        if (!notStarted(task)) return fail(1007004, '任务当前状态不能开始')
        task.status = 2
        return ok(null)
      }),
    },
    { method: 'POST', path: `${at}/calibrating`, handle: withTask(kind, (ctx, task) => calibrating(kind, ctx, task)) },
    {
      method: 'POST',
      path: `${at}/delete`,
      handle: withTask(kind, (ctx, task) => {
        // Comes before the status check, so a task tied to a plan gives that reason even when it
        // has also been started.
        if (task.locked) return fail(1007009, '该任务已关联检定计划，不能删除')
        if (!notStarted(task)) return fail(1007004, '任务当前状态不能删除')
        // Replaces the array with one that lacks this very object, which is why the state is read
        // afresh instead of through a held reference.
        state(ctx)[kind] = state(ctx)[kind].filter((t) => t !== task)
        return ok(null)
      }),
    },
    {
      method: 'POST',
      path: `${at}/stopTask`,
      handle: withTask(kind, (_ctx, task) => {
        if (!notStarted(task)) return fail(1007004, '任务当前状态不能取消')
        task.status = 0
        return ok(null)
      }),
    },
    {
      method: 'POST',
      path: `${at}/reassignment`,
      handle: withTask(kind, (ctx, task) => {
        const body = bodyOf(ctx)
        const codes = codesOf(text(body.executeUser))
        if (!notStarted(task)) return fail(1007004, '任务当前状态不能转派')
        if (!codes.length) return fail(1007001, '负责人不能为空')
        if (codes.length > 6) return fail(1007001, '负责人不能超过6人')
        // Stores the codes rejoined, without blanks or empty parts, in the form `isMine` splits
        // again. The user who hands on a task keeps seeing it if they created it.
        Object.assign(task, { executeUser: codes.join(','), executeUserName: text(body.executeUserName) })
        return ok('转派成功')
      }),
    },
  ]
}

export const routes: Route[] = [...routesOf('metering'), ...routesOf('special')]
