// Repair work orders: the user's order list, reports and their edits, the
// status moves (confirm, take, hand on, start, cancel, delete), the fill-in
// and the check, one order by id or number, the counts per department, and
// the repair status, process, fault and repair code look-ups.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import ledger from './deviceLedger.json' with { type: 'json' }
import maintenance from './deviceMaintenance.json' with { type: 'json' }
import { deptName, now } from './deviceMaintenance.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './repair.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

/**
 * reportOf stores such values as text, while a seeded order keeps the type its fixture has, so
 * convert before comparing two of them.
 */
type Id = string | number

/**
 * name is the person who acted, executeUserName the people the order went to.
 */
export interface LogEntry {
  operation: string
  name: string
  executeUserName: string
  createTime: string
}

/**
 * The usual way is 7 reported, 6 confirmed, 1 taken, 2 in repair, 5 waiting for the check, 10
 * finished; 0 is cancelled. executeUser, executeUserName and standardIds are lists joined by
 * commas. orderReceivingMinute stays "" until the order is taken. The index signature makes room
 * for what the fill-in and the check add, such as spareList and rate.
 */
export interface Order {
  id: string
  orderNumber: string
  name: string
  status: number
  orderTakingStatus: number
  startTime: string
  createTime: string
  stopTime: string
  requestUser: string
  requestUserName: string
  requestUserPhone: string
  department: Id
  departmentName: string
  content: string
  deviceId: string
  deviceCode: string
  deviceName: string
  deviceTypeId: Id
  standardIds: string
  standardName: string
  requestImages: string[]
  executeUser: string
  executeUserName: string
  orderTakingRepairUserName: string
  orderReceivingMinute: number | ''
  confirmUserName: string
  repairLogList: LogEntry[]
  startExecuteTime: string
  inspectionDetailId?: Id
  [field: string]: unknown
}

/**
 * Both counters only go up and deleting an order does not lower them, so a new order cannot get
 * the id of one handed out since the start.
 */
export interface RepairState {
  orders: Order[]
  /** Numbers handed out so far, for new orders. */
  serial: number
  /** Numbers handed out so far, for new spare lines. */
  spareSerial: number
}

/** The statuses each action needs; any other is refused with business code 400. */
const ALLOWED = {
  update: [1, 3, 6],
  stop: [1, 3, 6, 7],
  delete: [1, 3, 6, 7],
  confirm: [7],
  take: [6],
  reassign: [1, 2, 3],
  start: [1, 3],
  fillIn: [2],
  check: [5],
} as const

const STATUS = { inRepair: 2, awaitingCheck: 5, finished: 10, cancelled: 0 } as const

/**
 * Blank fields, unknown orders and wrong statuses share this code, so a caller can tell them apart
 * by the message alone.
 */
const WRONG_STATUS = 400

/**
 * Built once when the module loads, from the maintenance fixtures.
 */
const STANDARD_NAMES: ReadonlyMap<string, string> = new Map(maintenance.standards.map((s) => [s.id, s.name]))

/**
 * Ids without a standard are dropped, and blank text gives "": splitting it yields one empty id
 * that finds no name.
 */
const standardNames = (ids: string) =>
  ids
    .split(',')
    .map((id) => STANDARD_NAMES.get(id))
    .filter(Boolean)
    .join(',')

type OrderSeed = (typeof data.orders)[number]

/** An order of the fixtures, its device, department and standards filled in from the other areas. */
/** What an order holds before anyone has confirmed or taken it. */
const untaken = () => ({
  executeUser: '',
  executeUserName: '',
  orderTakingRepairUserName: '',
  orderReceivingMinute: '' as const,
  confirmUserName: '',
  repairLogList: [] as LogEntry[],
  startExecuteTime: '',
})

const pad = (n: number) => String(n).padStart(2, '0')

/** A seed's creation time moved into the current month, its day no later than today. */
function inThisMonth(time: string, today = new Date()): string {
  // Example: a seed of the 25th read on 10 April gets min(25, 10) = 10 and becomes 10 April at its
  // own time of day. Capping at today also avoids days the current month does not have.
  const day = Math.min(Number(time.slice(8, 10)), today.getDate())
  return `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(day)}${time.slice(10)}`
}

/**
 * The spread order matters: the seed overrides the untaken defaults, and the looked-up names and
 * moved time override the seed. The order number is not moved, so its date can differ from
 * createTime. A device missing from the ledger leaves blank device fields.
 */
function orderFrom(seed: OrderSeed): Order {
  const device = ledger.devices.find((d) => d.id === seed.deviceId)
  return {
    ...untaken(),
    ...seed,
    createTime: inThisMonth(seed.createTime),
    departmentName: deptName(seed.department),
    deviceCode: device?.code ?? '',
    deviceName: device?.name ?? '',
    deviceTypeId: device?.type ?? '',
    standardName: standardNames(seed.standardIds),
  }
}

/**
 * New order objects are built on each call, so setting a field on an order does not write to the
 * seed. With the serials at 100, the first new order is R101 and the first new spare line RL101.
 */
export const fixtures = (): RepairState => ({ orders: data.orders.map(orderFrom), serial: 100, spareSerial: 100 })

const state = (ctx: RouteContext) => areaState<RepairState>(ctx, 'repair')

/** A body or query value as trimmed text; unset is "". */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

interface OrderFilter extends PageAsked {
  name?: unknown
  deviceCode?: unknown
  orderNumber?: unknown
  deviceName?: unknown
  status?: unknown
}

function listMe(ctx: RouteContext) {
  const asked = (ctx.body ?? {}) as OrderFilter
  // A blank filter passes every order; otherwise the part must occur in the field, with upper and
  // lower case kept apart.
  const has = (field: string, part: unknown) => !text(part) || field.includes(text(part))
  // Compared as text so that 6 and "6" mean the same. Status 0 becomes "0", which is not blank, so
  // cancelled orders can be asked for.
  const status = text(asked.status)
  // filter returns a new array, so the sort after it does not reorder the stored orders.
  const rows = state(ctx)
    .orders.filter(
      (o) =>
        has(o.name, asked.name) &&
        has(o.deviceCode, asked.deviceCode) &&
        has(o.orderNumber, asked.orderNumber) &&
        has(o.deviceName, asked.deviceName) &&
        (!status || String(o.status) === status),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
  return ok(pageOf(rows, asked))
}

const bodyOf = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>

/** Runs `change` on the order of the request's id when its status allows the action; an unknown id is refused. */
function onOrder(allowed: readonly number[], change: (order: Order, ctx: RouteContext, account: Account) => ReturnType<Route['handle']>): Route['handle'] {
  // The id is checked before the status, and change runs after both. It receives the stored order
  // itself, not a copy: setting its fields is the save, so a handler must finish its own checks
  // before it writes.
  return withAccount((ctx, account) => {
    const id = text(bodyOf(ctx).id)
    const order = state(ctx).orders.find((o) => o.id === id)
    if (!order) return fail(WRONG_STATUS, '工单不存在')
    if (!allowed.includes(order.status)) return fail(WRONG_STATUS, '工单当前状态不能进行该操作')
    return change(order, ctx, account)
  })
}

/**
 * The edit writes these fields, the department name and the images, nothing else. status is left
 * out, so an edit cannot move an order along.
 */
const REPORT_FIELDS = ['name', 'startTime', 'requestUser', 'requestUserName', 'department', 'content', 'deviceId', 'deviceCode', 'deviceName', 'deviceTypeId', 'standardIds', 'standardName'] as const

/**
 * The first blank field in this order decides the message shown.
 */
const REQUIRED: [keyof Order, string][] = [
  ['name', '工单名称不能为空'],
  ['startTime', '报修时间不能为空'],
  ['department', '检修部门不能为空'],
  ['content', '故障描述不能为空'],
  ['deviceId', '检修设备不能为空'],
]

/** The report fields of a body, as the order keeps them. */
function reportOf(body: Record<string, unknown>) {
  // A field missing from the body becomes "", so an edit that leaves out an optional field blanks
  // it on the order.
  const fields = Object.fromEntries(REPORT_FIELDS.map((f) => [f, text(body[f])])) as Record<(typeof REPORT_FIELDS)[number], string>
  const images = Array.isArray(body.requestImages) ? body.requestImages.map(text).filter(Boolean) : []
  // The department name is looked up from the code, and a name sent in the body is ignored. The
  // device name, by contrast, is kept as sent.
  return { ...fields, departmentName: deptName(body.department), requestImages: images }
}

function addOrder(ctx: RouteContext, account: Account) {
  const body = bodyOf(ctx)
  // Runs before the serial is raised, so a refused report uses up no number.
  const missing = REQUIRED.find(([field]) => !text(body[field]))
  if (missing) return fail(WRONG_STATUS, missing[1])
  const s = state(ctx)
  const serial = ++s.serial
  const created = now()
  // Example: created on 2026-03-10 with serial 101, the number is JX202603100101. Padding is a
  // minimum width, so serials above 9999 make it longer.
  const orderNumber = `JX${created.slice(0, 10).replace(/-/g, '')}${String(serial).padStart(4, '0')}`
  const inspectionDetailId = text(body.inspectionDetailId)
  // Pushed at the end, as listMe sorts by creation time anyway. The id, status and times come
  // after the report so they win, and an absent inspectionDetailId leaves no key on the order.
  s.orders.push({
    ...untaken(),
    ...reportOf(body),
    id: `R${serial}`,
    orderNumber,
    status: 7,
    orderTakingStatus: 0,
    createTime: created,
    stopTime: '',
    requestUserPhone: String(account.user.mobile ?? ''),
    ...(inspectionDetailId ? { inspectionDetailId } : {}),
  })
  return ok(`报修成功，工单号${orderNumber}`)
}

/** Minutes from the report to now, whole. */
function minutesSince(time: string): number {
  // The parts are read as local time, with the month lowered by one because Date counts from 0.
  // Ninety seconds give 1. Text without six numbers gives an invalid date and so 0, and a time in
  // the future gives 0 as well.
  const [y, mo, d, h, mi, se] = (time.match(/\d+/g) ?? []).map(Number)
  const from = new Date(y, mo - 1, d, h, mi, se).getTime()
  return Number.isNaN(from) ? 0 : Math.max(0, Math.floor((Date.now() - from) / 60000))
}

/** Sets the executors the body names and logs the action. */
function handTo(operation: '接单' | '转派', order: Order, ctx: RouteContext, account: Account) {
  const body = bodyOf(ctx)
  const codes = text(body.executeUser)
  // Returns before anything is changed; both callers turn undefined into a refusal.
  if (!codes) return undefined
  order.executeUser = codes
  order.executeUserName = text(body.executeUserName)
  // A new array replaces the old one instead of a push, so a log array shared with the fixture
  // data is not altered.
  order.repairLogList = [...order.repairLogList, { operation, name: String(account.user.name ?? ''), executeUserName: order.executeUserName, createTime: now() }]
  return order
}

/** The fill-in fields an order takes from the body as they are. */
const FILL_IN_FIELDS = [
  'startExecuteTime',
  'endExecuteTime',
  'position',
  'faultCode',
  'faultCodeName',
  'repairCode',
  'repairCodeName',
  'repairType',
  'repairTypeName',
  'repairPattern',
  'repairPatternName',
  'repairProcess',
  'repairProcessName',
  'materialsSpend',
  'spareSpend',
  'outsourceSpend',
  'outsourceAndMaterialSpend',
  'repairDescription',
  'stockOut',
] as const

type SpareLine = Record<string, unknown> & { id?: string }

/** The body's spare lines: a saved one keeps its id, a new one gets one; the removed ids go. */
function spareLinesOf(s: RepairState, order: Order, body: Record<string, unknown>): SpareLine[] {
  // Ids are compared as text, so a removed id sent as a number still finds its line.
  const removed = new Set((Array.isArray(body.spareDeleteList) ? body.spareDeleteList : []).map(text))
  const sent = Array.isArray(body.spareList) ? (body.spareList as SpareLine[]) : []
  const kept = ((order.spareList as SpareLine[] | undefined) ?? []).filter((line) => !removed.has(text(line.id)))
  // Removal wins over sending: a line named in both lists is dropped. New lines draw on the
  // state's counter, so ids do not repeat between orders.
  const lines = sent.filter((line) => !removed.has(text(line.id))).map((line) => (text(line.id) ? { ...line } : { ...line, id: `RL${++s.spareSerial}` }))
  // A saved line the body leaves out stays, unless it was removed.
  const unsent = kept.filter((line) => !lines.some((l) => l.id === line.id))
  // Saved lines the body left out come first, then the sent ones in their order. With RL1101 saved
  // and one new line sent, nothing removed, the result is RL1101 followed by the new line.
  return [...unsent, ...lines]
}

/** 暂存 keeps the order in repair; 保存 hands it over for the check. */
function fillIn(order: Order, ctx: RouteContext) {
  const body = bodyOf(ctx)
  // Asked for when staging too, and before the first write, so a refused fill-in changes nothing.
  if (!text(body.startExecuteTime)) return fail(WRONG_STATUS, '开始维修时间不能为空')
  const fields = order as Record<string, unknown>
  // A key missing from the body leaves the stored value alone, while a key sent blank overwrites
  // it. The images below differ: without a list in the body they are emptied.
  for (const field of FILL_IN_FIELDS) if (field in body) fields[field] = body[field]
  order.repairImages = Array.isArray(body.repairImages) ? body.repairImages.map(text).filter(Boolean) : []
  order.spareList = spareLinesOf(state(ctx), order, body)
  // Only a real true stages. A missing flag or the text "true" counts as a save and moves the
  // order to 5, after which another fill-in is refused.
  const staging = body.staging === true
  if (!staging) order.status = STATUS.awaitingCheck
  return ok(staging ? '暂存成功' : '检修填写已提交，等待验证')
}

const CHECK_FIELDS = ['finishTime', 'stopHour', 'checkUser', 'checkUserName', 'checkDescription', 'rate', 'rateStr'] as const

function check(order: Order, ctx: RouteContext) {
  const body = bodyOf(ctx)
  const rate = Number(body.rate)
  // Numeric text such as "8" passes. 8.5, blank (which becomes 0) and words (which become NaN) are
  // refused before the order is touched.
  if (!Number.isInteger(rate) || rate < 1 || rate > 10) return fail(WRONG_STATUS, '效果评分须为1至10分')
  // The values go in as sent, so a score sent as text stays text, and a field missing from the
  // body becomes undefined on the order.
  for (const field of CHECK_FIELDS) order[field] = body[field]
  order.status = STATUS.finished
  return ok(null)
}

/**
 * finish, unFinish and invalid add up to total; timeoutFinish is a part of finish.
 */
interface DeptCount {
  fieldName: string
  total: number
  finish: number
  unFinish: number
  invalid: number
  timeoutFinish: number
  deviceCount: number
}

/** Whether a finished order was checked after its deadline. */
const finishedLate = (o: Order) => !!o.stopTime && typeof o.finishTime === 'string' && o.finishTime > o.stopTime

/** The orders created in the range, counted per department in the order the departments first appear. */
function statisticsDept(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const from = text(body.startTime)
  const to = text(body.endTime)
  if (!from || !to) return fail(WRONG_STATUS, '请选择统计范围')
  // Keyed by department name. A Map gives its entries back in the order of first insertion, which
  // sets the order of the rows.
  const counts = new Map<string, DeptCount & { devices: Set<string> }>()
  for (const o of state(ctx).orders) {
    // Both ends belong to the range. The comparison is between texts, so the end needs its time of
    // day: a bare 2026-03-31 would shut out 2026-03-31 08:00:00, which sorts after it.
    if (o.createTime < from || o.createTime > to) continue
    const name = o.departmentName
    const row = counts.get(name) ?? { fieldName: name, total: 0, finish: 0, unFinish: 0, invalid: 0, timeoutFinish: 0, deviceCount: 0, devices: new Set<string>() }
    counts.set(name, row)
    row.total++
    if (o.status === STATUS.finished) {
      row.finish++
      if (finishedLate(o)) row.timeoutFinish++
      // A set, so two finished orders for the same device count as one device. Cancelled and
      // unfinished orders add none.
      row.devices.add(o.deviceId)
    } else if (o.status === STATUS.cancelled) row.invalid++
    else row.unFinish++
  }
  // The set is taken out of the row and its size replaces the 0 that deviceCount started with.
  return ok([...counts.values()].map(({ devices, ...row }) => ({ ...row, deviceCount: devices.size })))
}

export const routes: Route[] = [
  { method: 'POST', path: '/device/maintenanceRepair/listMe', handle: withAccount(listMe) },
  { method: 'POST', path: '/device/maintenanceRepair/addRepairWorkOrder', handle: withAccount(addOrder) },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/updateRepairWorkOrder',
    handle: onOrder(ALLOWED.update, (order, ctx) => {
      const body = bodyOf(ctx)
      const missing = REQUIRED.find(([field]) => !text(body[field]))
      if (missing) return fail(WRONG_STATUS, missing[1])
      Object.assign(order, reportOf(body))
      return ok('工单修改成功')
    }),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/delete',
    handle: onOrder(ALLOWED.delete, (order, ctx) => {
      const s = state(ctx)
      // The order is dropped by identity from a new list, after onOrder has found it and checked
      // its status.
      s.orders = s.orders.filter((o) => o !== order)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/stopTask',
    handle: onOrder(ALLOWED.stop, (order) => {
      // The order stays in the list and is counted as invalid in the statistics.
      order.status = 0
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/confirmTask',
    handle: onOrder(ALLOWED.confirm, (order, _ctx, account) => {
      // orderTakingStatus 1 opens the order for taking; with status 6 alone, orderTakingRepair
      // would refuse it.
      Object.assign(order, { status: 6, orderTakingStatus: 1, confirmUserName: String(account.user.name ?? '') })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/orderTakingRepair',
    handle: onOrder(ALLOWED.take, (order, ctx, account) => {
      // The status was already checked by onOrder; this second flag keeps back orders at 6 that
      // are not open. It is compared as text, so 1 and "1" both pass.
      if (String(order.orderTakingStatus) !== '1') return fail(WRONG_STATUS, '该工单未开放接单')
      // handTo sets the executors and writes the log itself, so the status moves to 1 only after
      // people were named.
      if (!handTo('接单', order, ctx, account)) return fail(WRONG_STATUS, '请选择接单人员')
      Object.assign(order, { status: 1, orderTakingRepairUserName: String(account.user.name ?? ''), orderReceivingMinute: minutesSince(order.createTime) })
      return ok('接单成功')
    }),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/reassignment',
    handle: onOrder(ALLOWED.reassign, (order, ctx, account) =>
      handTo('转派', order, ctx, account) ? ok(`工单已转派给${order.executeUserName}`) : fail(WRONG_STATUS, '请选择转派人员'),
    ),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/startTask',
    handle: onOrder(ALLOWED.start, (order) => {
      // The executors stay as they were set by taking or handing on. The start time set here can
      // be replaced by the fill-in.
      Object.assign(order, { status: 2, startExecuteTime: now() })
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/device/maintenanceRepair/detail',
    handle: withAccount((ctx) => {
      // Reading depends on no status, so finished and cancelled orders are found as well.
      const found = state(ctx).orders.find((o) => o.id === text(ctx.query.id))
      return found ? ok(found) : fail(WRONG_STATUS, '工单不存在')
    }),
  },
  {
    method: 'GET',
    path: '/device/maintenanceRepair/getByOrderNumber',
    handle: withAccount((ctx) => {
      const found = state(ctx).orders.find((o) => o.orderNumber === text(ctx.query.orderNumber))
      return found ? ok(found) : fail(WRONG_STATUS, '工单不存在')
    }),
  },
  { method: 'POST', path: '/device/maintenanceRepair/updateRepairDetail', handle: onOrder(ALLOWED.fillIn, fillIn) },
  { method: 'POST', path: '/device/maintenanceRepair/updateRepairCheck', handle: onOrder(ALLOWED.check, check) },
  { method: 'POST', path: '/device/repairStatistics/statisticsDept', handle: withAccount(statisticsDept) },
  { method: 'GET', path: '/device/dict/enum/RepairTaskStatus', handle: withAccount(() => ok(data.RepairTaskStatus)) },
  { method: 'GET', path: '/device/dict/enum/RepairProcess', handle: withAccount(() => ok(data.RepairProcess)) },
  { method: 'GET', path: '/device/dict/get/repair_fault_code', handle: withAccount(() => ok(data.repair_fault_code)) },
  { method: 'GET', path: '/device/dict/get/repair_code', handle: withAccount(() => ok(data.repair_code)) },
]
