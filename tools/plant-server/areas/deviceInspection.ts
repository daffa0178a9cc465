// Inspection standards and inspection tasks: the standard list, details and
// the standards of a device type; the user's tasks with their filter, and
// cancelling, deleting, reassigning and adding tasks.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { companyTree, type TreeNode } from './device.ts'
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
  standardIds: string
  standardName: string
  sort: number
}

export interface InspectionTask {
  id: number
  orderNumber: string
  name: string
  content: string
  status: number
  department: number | string
  departmentName: string
  /** 1 in order, 2 in any order. */
  sequence: number
  createTime: string
  startTime: string
  stopTime: string
  /** Empty until finished. */
  finishTime: string
  executeUser: string
  executeUserName: string
  forcedCodeScanning: number
  forcedCodeScanningForManager: number
  scanTheCode: number
  pointList: TaskPoint[]
}

export interface InspectionState {
  standards: Standard[]
  tasks: InspectionTask[]
  /** The number the next added task takes. */
  nextNumber: number
}

/** Task statuses: waiting, overdue, awaiting order-taking, awaiting confirmation (may be cancelled or deleted), and cancelled. */
export const OPEN_STATUSES: readonly number[] = [1, 3, 6, 7]
export const CANCELLED = 13
/** The status of a new task. */
export const WAITING = 1

const COMPANY = companyTree()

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
  const found = new Set<string>([id])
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

const orderNumber = (createTime: string, n: number) => `XJ${createTime.slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`

function pointsOf(deviceIds: string[], devices: Device[], standards: Standard[]): TaskPoint[] {
  return deviceIds.flatMap((id, sort) => {
    const device = devices.find((d) => d.id === id)
    if (!device) return []
    const fit = standards.filter((s) => s.pointTypeId === device.type)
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

interface TaskSeed {
  id: number
  name: string
  status: number
  department: number
  devices: string[]
  people: string[]
  createTime: string
  finishTime: string
}

function taskOf(seed: TaskSeed, n: number, devices: Device[], people: Employee[], standards: Standard[]): InspectionTask {
  const inspectors = seed.people.flatMap((code) => people.filter((p) => p.employeeCode === code))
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
    scanTheCode: 0,
    pointList: pointsOf(seed.devices, devices, standards),
  }
}

export function fixtures(): InspectionState {
  const standards = data.standards as Standard[]
  const { devices } = ledgerFixtures()
  const { employees } = peopleFixtures()
  const tasks = (data.tasks as TaskSeed[]).map((seed, i) => taskOf(seed, i + 1, devices, employees, standards))
  return { standards, tasks, nextNumber: data.nextNumber }
}

const state = (ctx: RouteContext) => areaState<InspectionState>(ctx, 'deviceInspection')

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

const bodyOf = <T>(ctx: RouteContext) => (ctx.body ?? {}) as Partial<T>

function standardPage(ctx: RouteContext) {
  const asked = bodyOf<PageAsked & { name: string }>(ctx)
  const name = text(asked.name)
  const rows = state(ctx)
    .standards.filter((s) => s.name.includes(name))
    .map(({ itemList: _items, ...row }) => row)
  return ok(pageOf(rows, asked))
}

function standardDetail(ctx: RouteContext) {
  const found = state(ctx).standards.find((s) => String(s.id) === text(ctx.query.id))
  return found ? ok(found) : fail(1003001, '点巡检标准不存在')
}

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
  const within = dept ? deptIdsFrom(dept) : undefined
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
    .map(({ pointList: _points, content: _content, ...row }) => row)
  return ok(pageOf(rows, asked))
}

const taskOfBody = (ctx: RouteContext) => state(ctx).tasks.find((t) => String(t.id) === text(bodyOf<{ id: unknown }>(ctx).id))

function stopTask(ctx: RouteContext) {
  const task = taskOfBody(ctx)
  if (!task) return fail(1003101, '点巡检任务不存在')
  if (!OPEN_STATUSES.includes(task.status)) return fail(1003102, '任务已开始，不能取消')
  task.status = CANCELLED
  return ok(true)
}

function deleteTask(ctx: RouteContext) {
  const task = taskOfBody(ctx)
  if (!task) return fail(1003101, '点巡检任务不存在')
  if (!OPEN_STATUSES.includes(task.status)) return fail(1003103, '任务已开始，不能删除')
  const s = state(ctx)
  s.tasks = s.tasks.filter((t) => t !== task)
  return ok(true)
}

function reassign(ctx: RouteContext) {
  const task = taskOfBody(ctx)
  const { executeUser, executeUserName } = bodyOf<{ executeUser: unknown; executeUserName: unknown }>(ctx)
  if (!task) return fail(1003101, '点巡检任务不存在')
  if (![1, 3].includes(task.status)) return fail(1003104, '该任务不能转派')
  const codes = text(executeUser).split(',').filter(Boolean)
  const names = text(executeUserName).split(',').filter(Boolean)
  if (!codes.length || codes.length !== names.length) return fail(1003105, '请选择转派人员')
  task.executeUser = codes.join(',')
  task.executeUserName = names.join(',')
  return ok(`任务已转派给${names.join('、')}`)
}

/** Now as "2026-03-09 08:05:00". */
function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

type NewTask = Omit<InspectionTask, 'id' | 'orderNumber' | 'status' | 'departmentName' | 'createTime' | 'finishTime'>

/** Why the server refuses a new task, or undefined when it takes it. */
function refusal(task: Partial<NewTask>): string | undefined {
  if (!text(task.name)) return '任务名称不能为空'
  if (!text(task.department)) return '负责部门不能为空'
  if (!text(task.startTime) || !text(task.stopTime)) return '任务时间不能为空'
  if (!Array.isArray(task.pointList) || !task.pointList.length) return '巡检设备不能为空'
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
  const n = s.nextNumber++
  const task: InspectionTask = {
    ...(asked as NewTask),
    id: Math.max(0, ...s.tasks.map((t) => t.id)) + 1,
    orderNumber: orderNumber(createTime, n),
    status: WAITING,
    departmentName: deptName([COMPANY], asked.department),
    content: text(asked.content),
    createTime,
    finishTime: '',
  }
  s.tasks.push(task)
  return ok(true)
}

export const routes: Route[] = [
  { method: 'POST', path: '/device/inspectionStandard/listDeviceStandard', handle: withAccount(standardPage) },
  { method: 'GET', path: '/device/inspectionStandard/detail', handle: withAccount(standardDetail) },
  { method: 'GET', path: '/device/inspectionStandard/getStandardByDeviceType', handle: withAccount(standardsOfType) },
  { method: 'POST', path: '/device/inspection/listMe', handle: withAccount(taskPage) },
  { method: 'POST', path: '/device/inspection/stopTask', handle: withAccount(stopTask) },
  { method: 'POST', path: '/device/inspection/delete', handle: withAccount(deleteTask) },
  { method: 'POST', path: '/device/inspection/reassignment', handle: withAccount(reassign) },
  { method: 'POST', path: '/device/inspection/add', handle: withAccount(addTask) },
]
