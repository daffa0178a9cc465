// Inspection standards and inspection tasks: the standard list, details and
// the standards of a device type; the user's tasks with their filter, and
// cancelling, deleting, reassigning and adding tasks; running a task: its
// details and points, the device scan, start and finish, the point check
// before a scanned point, and the items with their answers.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { companyTree, type TreeNode } from './device.ts'
import { fixturesFor as deviceRecords } from './deviceDetail.ts'
import data from './deviceInspection.json' with { type: 'json' }
import { fixtures as ledgerFixtures, type Device } from './deviceLedger.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import { fixtures as peopleFixtures, type Employee } from './devicePeople.ts'
import { withAccount } from './system.ts'

export interface StandardItem {
  id: number
  position: string
  checkMode: string
  checkStandard: string
  tools: string
  resultType: number
  /** The options of a choice item joined by "&;&". */
  result: string
}

export interface Standard {
  id: number
  name: string
  /** The device type it applies to. */
  pointTypeId: number
  pointTypeName: string
  remarks: string
  itemList: StandardItem[]
}

export interface TaskPoint {
  pointCode: string
  pointId: string
  pointName: string
  pointTypeId: number | string
  selectType: number
  /**
   * Ids of the standards that apply at this point, joined by commas; detailsOf splits them again
   * to build the items, so the text must not hold other separators.
   */
  standardIds: string
  standardName: string
  /**
   * Place in the round, lowest first; pointRows sorts by it, and gaps between values do no harm.
   */
  sort: number
}

/** An item to check at a point of a task, with its answer. */
export interface InspectionDetail {
  id: number
  pointCode: string
  pointName: string
  pointId: string
  /** 1 a device. */
  inspectionType: number
  position: string
  checkStandard: string
  checkMode: string
  tools: string
  resultType: number
  /** The options of a choice item joined by "&;&". */
  result: string
  /** The answer; empty while none is recorded. */
  resultData: string
  /** "1" once recorded, else empty. */
  status: string
  remarks: string
  /** Photo codes. */
  imageList: string[]
  /** The repair work order reported from the item; empty if none. */
  repairNumber: string
}

export interface InspectionTask {
  id: number
  orderNumber: string
  name: string
  content: string
  status: number
  /**
   * A number in the seed data but possibly text from a client, so comparisons turn both sides into
   * strings first.
   */
  department: number | string
  departmentName: string
  /** 1 in order, 2 in any order. */
  sequence: number
  createTime: string
  startTime: string
  stopTime: string
  /** Empty until finished. */
  finishTime: string
  /**
   * Employee codes joined by commas; executeUserName holds the names in the same order, so the two
   * must change together.
   */
  executeUser: string
  executeUserName: string
  forcedCodeScanning: number
  forcedCodeScanningForManager: number
  /**
   * Becomes 1 once a device of the task has been scanned; startRun refuses the task until then.
   */
  scanTheCode: number
  pointList: TaskPoint[]
  /** The items of every point, point by point. */
  details: InspectionDetail[]
}

export interface InspectionState {
  standards: Standard[]
  tasks: InspectionTask[]
  /** The tasks the device page lists: found by their id, shown in no task list. */
  deviceTasks: InspectionTask[]
  /** The number the next added task takes. */
  nextNumber: number
}

/** Task statuses: waiting, overdue, awaiting order-taking, awaiting confirmation (may be cancelled or deleted), and cancelled. */
export const OPEN_STATUSES: readonly number[] = [1, 3, 6, 7]
/**
 * Lies above FINISHED, so isRunning is false for a cancelled task and it takes no answers.
 */
export const CANCELLED = 13
/** The status of a new task. */
export const WAITING = 1
/** Not started: waiting or overdue. */
export const NOT_STARTED: readonly number[] = [1, 3]
export const STARTED = 2
/**
 * Also the upper bound in isRunning: a status of 10 or more counts as ended.
 */
export const FINISHED = 10
/** The answer of every item of a device marked stopped. */
export const STOPPED_TEXT = '设备停机，巡检项忽略'

/**
 * Built once when the module loads and only read here, both for naming departments and for finding
 * those below one.
 */
const COMPANY = companyTree()

/**
 * Searches depth first and returns the first match, or an empty string when no node has the id.
 * The empty result of one branch is what lets the loop go on to the next.
 */
function deptName(nodes: TreeNode[], id: unknown): string {
  for (const n of nodes) {
    if (String(n.id) === String(id)) return n.name
    const below = deptName(n.children, id)
    if (below) return below
  }
  return ''
}

/** The department's id and the ids of every department below it. */
function deptIdsFrom(id: string): Set<string> {
  // The asked id is in the set from the start, so a department missing from the tree still matches
  // tasks that carry exactly that id.
  const found = new Set<string>([id])
  // The flag passes down the tree: once the asked department is met, everything below it is
  // collected. If 1 holds 11 and 12, asking for 1 gives 1, 11 and 12, while asking for 11 gives
  // only 11.
  const walk = (list: TreeNode[], inside: boolean) => {
    for (const n of list) {
      const here = inside || String(n.id) === id
      if (here) found.add(String(n.id))
      walk(n.children, here)
    }
  }
  walk([COMPANY], false)
  return found
}

/**
 * Joins the day and the running number: "2026-03-09 08:05:00" with 7 gives XJ202603090007. Padding
 * never shortens, so 12345 keeps its five digits.
 */
const orderNumber = (createTime: string, n: number) => `XJ${createTime.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`

/**
 * Builds one point for each known device. Unknown ids are dropped but the others keep their index
 * as sort, so three ids with the second unknown give sorts 0 and 2.
 */
function pointsOf(deviceIds: string[], devices: Device[], standards: Standard[], only?: number[]): TaskPoint[] {
  return deviceIds.flatMap((id, sort) => {
    const device = devices.find((d) => d.id === id)
    if (!device) return []
    // Without `only`, each standard of the device's type fits; an empty `only` lets none through.
    // A device with no fitting standard still becomes a point, with empty standardIds and
    // therefore no items.
    const fit = standards.filter((s) => s.pointTypeId === device.type && (!only || only.includes(s.id)))
    return [
      {
        pointCode: device.code,
        pointId: device.id,
        pointName: device.name,
        pointTypeId: device.type,
        selectType: 1,
        standardIds: fit.map((s) => s.id).join(','),
        standardName: fit.map((s) => s.name).join(','),
        sort,
      },
    ]
  })
}

/** The items of a task's points: the items of each point's standards, in turn; ids follow the task's. */
export function detailsOf(taskId: number, points: readonly TaskPoint[], standards: readonly Standard[]): InspectionDetail[] {
  // Grows over all points of the task, so its length serves as the running item number and does
  // not restart at a new point.
  const details: InspectionDetail[] = []
  for (const point of points) {
    // The ids become strings here, hence the String() in the comparison below. Empty standardIds
    // split into one empty string, which matches no numeric id.
    const ids = String(point.standardIds ?? '').split(',')
    // Items follow the order of the standards list, not that of standardIds: "3,1" still yields
    // standard 1 first if the list holds it first.
    for (const standard of standards.filter((s) => ids.includes(String(s.id)))) {
      for (const item of standard.itemList) {
        // The length is read before the push, so the items of task 12 get 12001, 12002 and so on.
        // Ids of different tasks stay apart as long as a task has at most 999 items.
        details.push({
          id: taskId * 1000 + details.length + 1,
          pointCode: point.pointCode,
          pointName: point.pointName,
          pointId: point.pointId,
          inspectionType: 1,
          position: item.position,
          checkStandard: item.checkStandard,
          checkMode: item.checkMode,
          tools: item.tools,
          resultType: item.resultType,
          result: item.result,
          resultData: '',
          status: '',
          remarks: '',
          imageList: [],
          repairNumber: '',
        })
      }
    }
  }
  return details
}

/** A recorded answer, or a changed item, of the seed data; without `item` it applies to every item of the device. */
interface AnswerSeed {
  /**
   * The device's id, not its code; answered looks up the code to find the items.
   */
  device: string
  /**
   * Zero-based place among the items of that device, not an item id.
   */
  item?: number
  resultData?: string
  result?: string
  repairNumber?: string
  remarks?: string
}

interface TaskSeed {
  id: number
  name: string
  status: number
  department: number
  /**
   * Device ids in the order of the round; pointsOf takes each point's sort from the position here.
   */
  devices: string[]
  /**
   * Employee codes; one that the employee list lacks adds no inspector.
   */
  people: string[]
  /** Inspectors outside the employee list: code and name. */
  outsiders?: [string, string][]
  createTime: string
  finishTime: string
  /** Only these standards, of those that fit each device. */
  standards?: number[]
  /** 1 once the device scan is recorded. */
  scanned?: number
  answers?: AnswerSeed[]
}

/**
 * Changes the given items in place and returns the same array. Seeds apply in order, so an entry
 * for a single item can follow one for the whole device and override it.
 */
function answered(details: InspectionDetail[], devices: Device[], answers: AnswerSeed[] = []): InspectionDetail[] {
  // The rest pattern leaves only the fields to write, so `device` and `item` never end up on a
  // detail.
  for (const { device, item, ...change } of answers) {
    const code = devices.find((d) => d.id === device)?.code
    const ofPoint = details.filter((d) => d.pointCode === code)
    // The test is against undefined because 0 is a valid item, the first one. An index past the
    // end gives an empty slice and changes nothing.
    for (const detail of item === undefined ? ofPoint : ofPoint.slice(item, item + 1)) {
      // Only fields present in the seed are overwritten; the others keep what detailsOf gave them.
      Object.assign(detail, change)
      // Keeps status in step with the answer, as record does for live requests. A seed that
      // changes only the options or the remarks leaves the item unrecorded.
      if (detail.resultData) detail.status = '1'
    }
  }
  return details
}

/**
 * Turns a seed into a full task. `n` only feeds the order number, while the id comes from the
 * seed; inspectors from the employee list come before the outsiders.
 */
function taskOf(seed: TaskSeed, n: number, devices: Device[], people: Employee[], standards: Standard[]): InspectionTask {
  const inspectors = [
    ...seed.people.flatMap((code) => people.filter((p) => p.employeeCode === code)),
    ...(seed.outsiders ?? []).map(([employeeCode, employeeName]) => ({ employeeCode, employeeName })),
  ]
  // Must precede the details, which are derived from each point's standardIds. The narrowing to
  // seed.standards is already in those ids, so detailsOf can take the full list.
  const pointList = pointsOf(seed.devices, devices, standards, seed.standards)
  return {
    id: seed.id,
    orderNumber: orderNumber(seed.createTime, n),
    name: seed.name,
    content: seed.name ? `${seed.name}：按标准逐项检查并记录。` : '',
    status: seed.status,
    department: seed.department,
    departmentName: deptName([COMPANY], seed.department),
    sequence: 1,
    createTime: seed.createTime,
    startTime: seed.createTime,
    stopTime: `${seed.createTime.slice(0, 10)} 17:59:59`,
    finishTime: seed.finishTime,
    executeUser: inspectors.map((p) => p.employeeCode).join(','),
    executeUserName: inspectors.map((p) => p.employeeName).join(','),
    forcedCodeScanning: 0,
    forcedCodeScanningForManager: 0,
    scanTheCode: seed.scanned ?? 0,
    pointList,
    details: answered(detailsOf(seed.id, pointList, standards), devices, seed.answers),
  }
}

/** The department of the tasks made for the device page (电解一车间). */
const DEVICE_TASK_DEPARTMENT = 101

/**
 * Tasks are built anew on each call, but the standards are the JSON module's own array, so code
 * that changed a standard would change it for later calls too.
 */
export function fixtures(): InspectionState {
  const standards = data.standards as Standard[]
  const { devices } = ledgerFixtures()
  const { employees } = peopleFixtures()
  // Running numbers start at 1 in seed order; the device tasks below continue after them, so with
  // 8 seeds the first device task is number 9.
  const tasks = (data.tasks as TaskSeed[]).map((seed, i) => taskOf(seed, i + 1, devices, employees, standards))
  // Flattens the inspection records, grouped by device id, into single rows that keep their
  // device, since each row becomes a task with that one device as its point.
  const rows = Object.entries(deviceRecords(devices).inspections).flatMap(([deviceId, list]) => list.map((row) => ({ deviceId, row })))
  const deviceTasks = rows.map(({ deviceId, row }, i) =>
    taskOf(
      { id: Number(row.id), name: row.name, status: row.status, department: DEVICE_TASK_DEPARTMENT, devices: [deviceId], people: ['E10086'], createTime: row.startTime, finishTime: row.finishTime },
      tasks.length + i + 1,
      devices,
      employees,
      standards,
    ),
  )
  return { standards, tasks, deviceTasks, nextNumber: data.nextNumber }
}

/**
 * Handlers change the tasks they find here in place and never write them back, so they depend on
 * getting the stored object itself.
 */
const state = (ctx: RouteContext) => areaState<InspectionState>(ctx, 'deviceInspection')

/**
 * Brings ids and filters to one comparable form: 21 and " 21 " both become "21". Zero becomes "0"
 * and so does not count as missing.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Only a cast, with no check of the fields, so handlers pass values through text or Array.isArray
 * before use. The empty object lets them destructure when no body was sent.
 */
const bodyOf = <T>(ctx: RouteContext) => (ctx.body ?? {}) as Partial<T>

function standardPage(ctx: RouteContext) {
  const asked = bodyOf<PageAsked & { name: string }>(ctx)
  const name = text(asked.name)
  // An empty name matches every standard, since every string includes the empty one. The items are
  // left out of the rows; standardDetail returns them.
  const rows = state(ctx)
    .standards.filter((s) => s.name.includes(name))
    .map(({ itemList: _items, ...row }) => row)
  return ok(pageOf(rows, asked))
}

function standardDetail(ctx: RouteContext) {
  const found = state(ctx).standards.find((s) => String(s.id) === text(ctx.query.id))
  return found ? ok(found) : fail(1003001, '点巡检标准不存在')
}

/**
 * Needs an exact type id: a request without one gets an empty list, not all standards.
 */
function standardsOfType(ctx: RouteContext) {
  const type = text(ctx.query.deviceTypeId)
  return ok(
    state(ctx)
      .standards.filter((s) => String(s.pointTypeId) === type)
      .map(({ id, name, pointTypeId, pointTypeName }) => ({ id, name, pointTypeId, pointTypeName })),
  )
}

interface TaskFilter extends PageAsked {
  name: unknown
  pointCode: unknown
  orderNumber: unknown
  department: unknown
  status: unknown
}

function taskPage(ctx: RouteContext) {
  const asked = bodyOf<TaskFilter>(ctx)
  const name = text(asked.name)
  const pointCode = text(asked.pointCode)
  const number = text(asked.orderNumber)
  const dept = text(asked.department)
  const status = text(asked.status)
  // Undefined means no department was asked for and the filter lets all tasks through; otherwise
  // tasks of departments below the asked one match too.
  const within = dept ? deptIdsFrom(dept) : undefined
  // The filter makes a new array, so sorting leaves the stored order alone. Creation times have a
  // fixed width and compare correctly as text, newest first, with the higher id first on a tie.
  // Paging has to come last.
  const rows = state(ctx)
    .tasks.filter(
      (t) =>
        (!name || t.name.includes(name)) &&
        (!pointCode || t.pointList.some((p) => p.pointCode === pointCode)) &&
        (!number || t.orderNumber.includes(number)) &&
        (!within || within.has(String(t.department))) &&
        (!status || String(t.status) === status),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
    .map(({ pointList: _points, details: _details, content: _content, ...row }) => row)
  return ok(pageOf(rows, asked))
}

/** A task of the lists, or one the device page names. */
function taskById(ctx: RouteContext, id: unknown): InspectionTask | undefined {
  const { tasks, deviceTasks } = state(ctx)
  // The joined array is new but holds the stored tasks, so changes made by the callers last.
  // Listed tasks are searched first.
  return [...tasks, ...deviceTasks].find((t) => String(t.id) === text(id))
}

const taskOfBody = (ctx: RouteContext) => taskById(ctx, bodyOf<{ id: unknown }>(ctx).id)

function stopTask(ctx: RouteContext) {
  const task = taskOfBody(ctx)
  if (!task) return fail(1003101, '点巡检任务不存在')
  // A cancelled task is not in OPEN_STATUSES itself, so a second cancel is refused here.
  if (!OPEN_STATUSES.includes(task.status)) return fail(1003102, '任务已开始，不能取消')
  task.status = CANCELLED
  return ok(true)
}

function deleteTask(ctx: RouteContext) {
  const task = taskOfBody(ctx)
  if (!task) return fail(1003101, '点巡检任务不存在')
  if (!OPEN_STATUSES.includes(task.status)) return fail(1003103, '任务已开始，不能删除')
  const s = state(ctx)
  // Compares by identity and filters both lists, because taskById does not tell which one the task
  // came from.
  s.tasks = s.tasks.filter((t) => t !== task)
  s.deviceTasks = s.deviceTasks.filter((t) => t !== task)
  return ok(true)
}

function reassign(ctx: RouteContext) {
  const task = taskOfBody(ctx)
  const { executeUser, executeUserName } = bodyOf<{ executeUser: unknown; executeUserName: unknown }>(ctx)
  if (!task) return fail(1003101, '点巡检任务不存在')
  // Narrower than OPEN_STATUSES: a task in status 6 or 7 can be cancelled or deleted but not
  // reassigned.
  if (![1, 3].includes(task.status)) return fail(1003104, '该任务不能转派')
  const codes = text(executeUser).split(',').filter(Boolean)
  const names = text(executeUserName).split(',').filter(Boolean)
  // Codes and names pair up by position, so the counts must agree. Empty parts are already gone:
  // "E1,,E2" counts as two codes and needs two names.
  if (!codes.length || codes.length !== names.length) return fail(1003105, '请选择转派人员')
  task.executeUser = codes.join(',')
  task.executeUserName = names.join(',')
  return ok(`任务已转派给${names.join('、')}`)
}

/** Now as "2026-03-09 08:05:00". */
function now(): string {
  // Uses the local time zone of the server process. The two-digit padding gives the text a fixed
  // width, on which the sorting in taskPage and the date cut in orderNumber rely.
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * The fields left out are those addTask sets itself; a client is not expected to send them.
 */
type NewTask = Omit<InspectionTask, 'id' | 'orderNumber' | 'status' | 'departmentName' | 'createTime' | 'finishTime' | 'details'>

/** Why the server refuses a new task, or undefined when it takes it. */
function refusal(task: Partial<NewTask>): string | undefined {
  // Checks run in turn and the first that fails gives the message, so a task with several gaps
  // reports one at a time.
  if (!text(task.name)) return '任务名称不能为空'
  if (!text(task.department)) return '负责部门不能为空'
  if (!text(task.startTime) || !text(task.stopTime)) return '任务时间不能为空'
  if (!Array.isArray(task.pointList) || !task.pointList.length) return '巡检设备不能为空'
  // One point without standards refuses the whole task, since detailsOf would give that point no
  // items. The optional access covers a null entry in the list.
  if (task.pointList.some((p) => !text(p?.standardIds))) return '巡检设备的适用标准不能为空'
  if (!text(task.executeUser)) return '巡检人员不能为空'
  return undefined
}

function addTask(ctx: RouteContext) {
  const asked = bodyOf<NewTask>(ctx)
  const why = refusal(asked)
  if (why) return fail(1003106, why)
  const s = state(ctx)
  const createTime = now()
  // Taken only after the refusal check, so a refused request uses up no number.
  const n = s.nextNumber++
  // The 0 covers an empty list, where Math.max alone would give -Infinity; the first id is then 1.
  const id = Math.max(0, ...s.tasks.map((t) => t.id)) + 1
  // The request is spread first so that the fields after it win: a client that sends its own id,
  // status or details cannot override the server's.
  const task: InspectionTask = {
    ...(asked as NewTask),
    id,
    orderNumber: orderNumber(createTime, n),
    status: WAITING,
    departmentName: deptName([COMPANY], asked.department),
    content: text(asked.content),
    createTime,
    finishTime: '',
    details: detailsOf(id, asked.pointList ?? [], s.standards),
  }
  s.tasks.push(task)
  return ok(true)
}

const taskOfQuery = (ctx: RouteContext) => taskById(ctx, ctx.query.id)

const NO_TASK = () => fail(1003101, '点巡检任务不存在')

/** Answers may be recorded while the task runs: started and not yet finished. */
const isRunning = (task: InspectionTask) => task.status > 0 && task.status < FINISHED && !NOT_STARTED.includes(task.status)

/**
 * Goes by the answer itself rather than by status; pointRows counts with it.
 */
const isRecorded = (detail: InspectionDetail) => text(detail.resultData) !== ''

function taskRecord(ctx: RouteContext) {
  const task = taskOfQuery(ctx)
  if (!task) return NO_TASK()
  const { pointList: _points, details: _details, ...record } = task
  return ok(record)
}

/**
 * Gives the progress of each point in round order. The sort works on a copy, so the task keeps its
 * own order. Row ids come from the sorted place: the second point of task 12 gets 1202.
 */
function pointRows(task: InspectionTask) {
  return [...task.pointList]
    .sort((a, b) => a.sort - b.sort)
    .map((point, i) => {
      // Items belong to a point by device code. A point without items shows 0 of 0, which
      // pointCheck treats as done.
      const items = task.details.filter((d) => d.pointCode === point.pointCode)
      return {
        id: task.id * 100 + i + 1,
        pointName: point.pointName,
        pointCode: point.pointCode,
        inspectionType: 1,
        finish: items.filter(isRecorded).length,
        total: items.length,
      }
    })
}

function pointPage(ctx: RouteContext) {
  const asked = bodyOf<PageAsked & { id: unknown }>(ctx)
  const task = taskById(ctx, asked.id)
  return task ? ok(pageOf(pointRows(task), asked)) : NO_TASK()
}

function scanDevice(ctx: RouteContext) {
  const { id, deviceCode } = bodyOf<{ id: unknown; deviceCode: unknown }>(ctx)
  const task = taskById(ctx, id)
  if (!task) return NO_TASK()
  // Scanning any one device of the task is enough to set the flag.
  if (!task.pointList.some((p) => p.pointCode === text(deviceCode))) return fail(1003107, '该设备不属于本巡检任务')
  task.scanTheCode = 1
  return ok('扫码成功，可以开始巡检')
}

function startRun(ctx: RouteContext) {
  const task = taskOfBody(ctx)
  if (!task) return NO_TASK()
  if (!NOT_STARTED.includes(task.status)) return fail(1003108, '任务当前状态不能开始')
  // Makes the scan a required step before the start, for waiting and overdue tasks alike.
  if (task.scanTheCode !== 1) return fail(1003109, '请先扫描设备二维码')
  task.status = STARTED
  return ok(true)
}

function finishRun(ctx: RouteContext) {
  const task = taskOfBody(ctx)
  if (!task) return NO_TASK()
  if (!isRunning(task)) return fail(1003110, '任务当前状态不能完成')
  // From here on isRunning is false, so the answers can no longer change and a second finish is
  // refused.
  task.status = FINISHED
  task.finishTime = now()
  return ok(true)
}

/** Whether a scanned point may be opened now: it must be one of the task's, and in an ordered task the points before it done. */
function pointCheck(ctx: RouteContext) {
  const { pointCode, inspectionId } = bodyOf<{ pointCode: unknown; inspectionId: unknown }>(ctx)
  const task = taskById(ctx, inspectionId)
  if (!task) return NO_TASK()
  const rows = pointRows(task)
  const at = rows.findIndex((r) => r.pointCode === text(pointCode))
  if (at < 0) return fail(1003111, '该设备不是本任务的巡检点')
  // In an ordered task the first unfinished point before the scanned one blocks it: with 3 of 3, 1
  // of 2 and 0 of 4, scanning the third names the second. Points after the scanned one do not
  // matter, and other sequences skip the check.
  const undone = task.sequence === 1 ? rows.slice(0, at).find((r) => r.finish < r.total) : undefined
  if (undone) return fail(1003112, `请按顺序巡检，先完成“${undone.pointName}”`)
  // At either end the index falls outside the array and gives undefined, which becomes a false
  // flag and an empty id in the reply.
  const up = rows[at - 1]
  const down = rows[at + 1]
  return ok({ hasUp: !!up, hasDown: !!down, upDataId: up?.id ?? '', downDataId: down?.id ?? '' })
}

function pointItems(ctx: RouteContext) {
  const { pointCode, inspectionId } = bodyOf<{ pointCode: unknown; inspectionId: unknown }>(ctx)
  const task = taskById(ctx, inspectionId)
  if (!task) return NO_TASK()
  // Tells a device outside the task, which is an error, from a point that has no items, which gets
  // an empty list.
  if (!task.pointList.some((p) => p.pointCode === text(pointCode))) return fail(1003111, '该设备不是本任务的巡检点')
  return ok(task.details.filter((d) => d.pointCode === text(pointCode)))
}

/** Why the task takes no answers now, or undefined when it does. */
function answerRefusal(task: InspectionTask): string | undefined {
  if (NOT_STARTED.includes(task.status)) return '巡检未开始'
  if (!isRunning(task)) return '任务已结束，不能修改巡检结果'
  return undefined
}

/**
 * Sets answer and status together so they cannot disagree. An empty answer clears the status, so
 * saveAnswers can take a recorded answer back.
 */
function record(detail: InspectionDetail, resultData: unknown) {
  detail.resultData = text(resultData)
  detail.status = detail.resultData ? '1' : ''
}

function saveAnswers(ctx: RouteContext) {
  const { id, detailList } = bodyOf<{ id: unknown; detailList: { id: unknown; resultData: unknown }[] }>(ctx)
  const task = taskById(ctx, id)
  if (!task) return NO_TASK()
  const why = answerRefusal(task)
  if (why) return fail(1003113, why)
  if (!Array.isArray(detailList) || !detailList.length) return fail(1003114, '请填写巡检内容')
  // Every item is looked up before any is written, so one unknown id refuses the whole request and
  // leaves no half-saved answers.
  const found = detailList.map((asked) => ({ asked, detail: task.details.find((d) => String(d.id) === text(asked?.id)) }))
  if (found.some((f) => !f.detail)) return fail(1003115, '巡检项不存在')
  for (const { asked, detail } of found) record(detail!, asked.resultData)
  return ok(true)
}

function itemRecord(ctx: RouteContext) {
  const id = text(ctx.query.id)
  // The request names no task, so this relies on item ids being distinct across tasks, as
  // detailsOf builds them from the task id.
  const detail = state(ctx)
    .tasks.flatMap((t) => t.details)
    .find((d) => String(d.id) === id)
  return detail ? ok(detail, 'success') : fail(1003115, '巡检项不存在')
}

function saveItem(ctx: RouteContext) {
  const asked = bodyOf<{ id: unknown; inspectionId: unknown; remarks: unknown; imageList: unknown; resultData: unknown }>(ctx)
  const task = taskById(ctx, asked.inspectionId)
  if (!task) return NO_TASK()
  const detail = task.details.find((d) => String(d.id) === text(asked.id))
  if (!detail) return fail(1003115, '巡检项不存在')
  const why = answerRefusal(task)
  if (why) return fail(1003113, why)
  // Unlike saveAnswers, this path refuses an empty answer, so it cannot clear an item.
  if (!text(asked.resultData)) return fail(1003114, '请填写巡检内容')
  record(detail, asked.resultData)
  // Remarks are cut to 255 characters without an error. Remarks and photos are replaced on each
  // save, so a request that omits them empties them.
  detail.remarks = text(asked.remarks).slice(0, 255)
  detail.imageList = Array.isArray(asked.imageList) ? asked.imageList.map(text).filter(Boolean) : []
  return ok(true)
}

/**
 * GET handlers read their arguments from the query and POST handlers from the body, so changing a
 * method here means changing the handler too.
 */
export const routes: Route[] = [
  { method: 'POST', path: '/device/inspectionStandard/listDeviceStandard', handle: withAccount(standardPage) },
  { method: 'GET', path: '/device/inspectionStandard/detail', handle: withAccount(standardDetail) },
  { method: 'GET', path: '/device/inspectionStandard/getStandardByDeviceType', handle: withAccount(standardsOfType) },
  { method: 'POST', path: '/device/inspection/listMe', handle: withAccount(taskPage) },
  { method: 'POST', path: '/device/inspection/stopTask', handle: withAccount(stopTask) },
  { method: 'POST', path: '/device/inspection/delete', handle: withAccount(deleteTask) },
  { method: 'POST', path: '/device/inspection/reassignment', handle: withAccount(reassign) },
  { method: 'POST', path: '/device/inspection/add', handle: withAccount(addTask) },
  { method: 'GET', path: '/device/inspection/get', handle: withAccount(taskRecord) },
  { method: 'POST', path: '/device/inspection/inspectionPointList', handle: withAccount(pointPage) },
  { method: 'POST', path: '/device/inspection/scanTheCodeByDeviceCode', handle: withAccount(scanDevice) },
  { method: 'POST', path: '/device/inspection/startTask', handle: withAccount(startRun) },
  { method: 'POST', path: '/device/inspection/finishTask', handle: withAccount(finishRun) },
  { method: 'POST', path: '/device/inspection/inspectionUpDownInfo', handle: withAccount(pointCheck) },
  { method: 'POST', path: '/device/inspection/getInspectionDetailByPointCode', handle: withAccount(pointItems) },
  { method: 'POST', path: '/device/inspection/updateDetailList', handle: withAccount(saveAnswers) },
  { method: 'GET', path: '/device/inspection/inspectionDetail', handle: withAccount(itemRecord) },
  { method: 'POST', path: '/device/inspection/updateDetail', handle: withAccount(saveItem) },
]
