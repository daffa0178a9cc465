// Repair work orders: the user's order list, reports and their edits, the
// status moves (confirm, take, hand on, start, cancel, delete), one order by
// id or number, and the repair status, fault and repair code look-ups.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import ledger from './deviceLedger.json' with { type: 'json' }
import maintenance from './deviceMaintenance.json' with { type: 'json' }
import { deptName, now } from './deviceMaintenance.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './repair.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

type Id = string | number

export interface LogEntry {
  operation: string
  name: string
  executeUserName: string
  createTime: string
}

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

export interface RepairState {
  orders: Order[]
  /** Numbers handed out so far, for new orders. */
  serial: number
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
} as const

const WRONG_STATUS = 400

const STANDARD_NAMES: ReadonlyMap<string, string> = new Map(maintenance.standards.map((s) => [s.id, s.name]))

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

function orderFrom(seed: OrderSeed): Order {
  const device = ledger.devices.find((d) => d.id === seed.deviceId)
  return {
    ...untaken(),
    ...seed,
    departmentName: deptName(seed.department),
    deviceCode: device?.code ?? '',
    deviceName: device?.name ?? '',
    deviceTypeId: device?.type ?? '',
    standardName: standardNames(seed.standardIds),
  }
}

export const fixtures = (): RepairState => ({ orders: data.orders.map(orderFrom), serial: 100 })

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
  const has = (field: string, part: unknown) => !text(part) || field.includes(text(part))
  const status = text(asked.status)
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
  return withAccount((ctx, account) => {
    const id = text(bodyOf(ctx).id)
    const order = state(ctx).orders.find((o) => o.id === id)
    if (!order) return fail(WRONG_STATUS, '工单不存在')
    if (!allowed.includes(order.status)) return fail(WRONG_STATUS, '工单当前状态不能进行该操作')
    return change(order, ctx, account)
  })
}

const REPORT_FIELDS = ['name', 'startTime', 'requestUser', 'requestUserName', 'department', 'content', 'deviceId', 'deviceCode', 'deviceName', 'deviceTypeId', 'standardIds', 'standardName'] as const

const REQUIRED: [keyof Order, string][] = [
  ['name', '工单名称不能为空'],
  ['startTime', '报修时间不能为空'],
  ['department', '检修部门不能为空'],
  ['content', '故障描述不能为空'],
  ['deviceId', '检修设备不能为空'],
]

/** The report fields of a body, as the order keeps them. */
function reportOf(body: Record<string, unknown>) {
  const fields = Object.fromEntries(REPORT_FIELDS.map((f) => [f, text(body[f])])) as Record<(typeof REPORT_FIELDS)[number], string>
  const images = Array.isArray(body.requestImages) ? body.requestImages.map(text).filter(Boolean) : []
  return { ...fields, departmentName: deptName(body.department), requestImages: images }
}

function addOrder(ctx: RouteContext, account: Account) {
  const body = bodyOf(ctx)
  const missing = REQUIRED.find(([field]) => !text(body[field]))
  if (missing) return fail(WRONG_STATUS, missing[1])
  const s = state(ctx)
  const serial = ++s.serial
  const created = now()
  const orderNumber = `JX${created.slice(0, 10).replace(/-/g, '')}${String(serial).padStart(4, '0')}`
  const inspectionDetailId = text(body.inspectionDetailId)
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
  const [y, mo, d, h, mi, se] = (time.match(/\d+/g) ?? []).map(Number)
  const from = new Date(y, mo - 1, d, h, mi, se).getTime()
  return Number.isNaN(from) ? 0 : Math.max(0, Math.floor((Date.now() - from) / 60000))
}

/** Sets the executors the body names and logs the action. */
function handTo(operation: '接单' | '转派', order: Order, ctx: RouteContext, account: Account) {
  const body = bodyOf(ctx)
  const codes = text(body.executeUser)
  if (!codes) return undefined
  order.executeUser = codes
  order.executeUserName = text(body.executeUserName)
  order.repairLogList = [...order.repairLogList, { operation, name: String(account.user.name ?? ''), executeUserName: order.executeUserName, createTime: now() }]
  return order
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
      s.orders = s.orders.filter((o) => o !== order)
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/stopTask',
    handle: onOrder(ALLOWED.stop, (order) => {
      order.status = 0
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/confirmTask',
    handle: onOrder(ALLOWED.confirm, (order, _ctx, account) => {
      Object.assign(order, { status: 6, orderTakingStatus: 1, confirmUserName: String(account.user.name ?? '') })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/device/maintenanceRepair/orderTakingRepair',
    handle: onOrder(ALLOWED.take, (order, ctx, account) => {
      if (String(order.orderTakingStatus) !== '1') return fail(WRONG_STATUS, '该工单未开放接单')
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
      Object.assign(order, { status: 2, startExecuteTime: now() })
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/device/maintenanceRepair/detail',
    handle: withAccount((ctx) => {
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
  { method: 'GET', path: '/device/dict/enum/RepairTaskStatus', handle: withAccount(() => ok(data.RepairTaskStatus)) },
  { method: 'GET', path: '/device/dict/get/repair_fault_code', handle: withAccount(() => ok(data.repair_fault_code)) },
  { method: 'GET', path: '/device/dict/get/repair_code', handle: withAccount(() => ok(data.repair_code)) },
]
