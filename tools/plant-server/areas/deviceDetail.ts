// What the device page shows of one device beside the ledger's record: the
// look-up by code, the device varieties, the device's inspection tasks,
// repair orders and spare uses, and its hidden troubles with new reports.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './deviceDetail.json' with { type: 'json' }
import { fixtures as ledgerFixtures, type Device, type DeviceLedgerState } from './deviceLedger.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import { withAccount } from './system.ts'

export interface TaskRow {
  /** Inspection tasks carry the number the inspection area knows them by. */
  id: string | number
  name: string
  status: number
  content: string
  planFrom: string
  startTime: string
  finishTime: string
}

export interface SpareUseRow {
  spareName: string
  useNum: number
  spareCode: string
  spareTypeName: string
  spareModel: string
  createTime: string
}

/** A hidden trouble reported on a device: the report's fields and where its workflow stands. */
export interface TroubleRecord {
  id: number
  troubleCode: string
  /** The device's code. */
  businessId: string
  troubleDescribe: string
  troublePlace: string
  belongUnit: string
  belongUnitLabel: string
  troubleType: string
  troubleTypeLabel: string
  troubleLevel: string
  troubleLevelLabel: string
  troubleResult: string
  troubleResultLabel: string
  hiddenDangerSource: string
  stage1ReportPersonName: string
  stage1ReportTime: string
  /** 2 while rectification and verification are under way. */
  processStatus: number
}

export interface DeviceDetailState {
  varieties: { value: string; label: string }[]
  /** Device id → its rows, newest first. */
  inspections: Record<string, TaskRow[]>
  repairs: Record<string, TaskRow[]>
  spareUses: Record<string, SpareUseRow[]>
  /** Newest first. */
  troubles: TroubleRecord[]
}

/** Status cycles of the generated tasks: some finished, some open, one cancelled. */
const INSPECTION_STATES = [1, 2, 10, 10, 14, 3, 10, 11, 13, 10]
const REPAIR_STATES = [6, 7, 2, 10, 10, 13, 10, 4]
const FINISHED = new Set([10, 14])

/** The day `daysBack` days before 2025-05-20 at the given time, as the server writes times. */
function dayText(daysBack: number, time: string): string {
  const day = new Date(Date.UTC(2025, 4, 20 - daysBack))
  return `${day.toISOString().slice(0, 10)} ${time}`
}

const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]

/** The first number of the inspection tasks made for the device page; the inspection area knows them by it. */
export const DEVICE_TASK_FIRST_ID = 8001

function tasks(prefix: string, device: Device, count: number, names: string[], contents: string[], states: number[], idOf?: (i: number) => number): TaskRow[] {
  return Array.from({ length: count }, (_, i) => {
    const status = pick(states, i)
    return {
      id: idOf ? idOf(i) : `${prefix}-${device.id}-${String(i + 1).padStart(2, '0')}`,
      name: `${device.name}${pick(names, i)}`,
      status,
      content: pick(contents, i),
      planFrom: pick(data.planFroms, i),
      startTime: dayText(i, '08:00:00'),
      finishTime: FINISHED.has(status) ? dayText(i, `${String(9 + (i % 8)).padStart(2, '0')}:30:00`) : '',
    }
  })
}

function spareUses(count: number): SpareUseRow[] {
  return Array.from({ length: count }, (_, i) => ({ ...pick(data.spares, i), useNum: (i % 3) + 1, createTime: dayText(i, '15:20:00') }))
}

/** The records of the devices that have some, made the same way on every reset. */
export function fixturesFor(devices: readonly Device[]): DeviceDetailState {
  const made: DeviceDetailState = { varieties: data.varieties, inspections: {}, repairs: {}, spareUses: {}, troubles: data.troubles }
  let next = DEVICE_TASK_FIRST_ID
  for (const [id, counts] of Object.entries(data.recordsOf)) {
    const device = devices.find((d) => d.id === id)
    if (!device) continue
    made.inspections[id] = tasks('XJ', device, counts.inspections, data.inspectionNames, data.inspectionContents, INSPECTION_STATES, () => next++)
    made.repairs[id] = tasks('JX', device, counts.repairs, data.repairNames, data.repairContents, REPAIR_STATES)
    made.spareUses[id] = spareUses(counts.spareUses)
  }
  return made
}

export const fixtures = (): DeviceDetailState => fixturesFor(ledgerFixtures().devices)

const state = (ctx: RouteContext) => areaState<DeviceDetailState>(ctx, 'deviceDetail')
const devices = (ctx: RouteContext) => areaState<DeviceLedgerState>(ctx, 'deviceLedger').devices

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function byCode(ctx: RouteContext) {
  const code = text(ctx.query.code)
  if (!code) return fail(1004004, '设备编码不能为空')
  const device = devices(ctx).find((d) => d.code === code)
  return device ? ok(device) : fail(1004003, `设备[${code}]不存在`)
}

type DeviceAsked = PageAsked & { deviceId?: unknown }

/** A page of one device's rows of a kind; a device without any has none. */
const devicePage = (kind: 'inspections' | 'repairs' | 'spareUses') => (ctx: RouteContext) => {
  const asked = (ctx.body ?? {}) as DeviceAsked
  const rows: readonly unknown[] = state(ctx)[kind][text(asked.deviceId)] ?? []
  return ok(pageOf(rows, asked))
}

function troublePage(ctx: RouteContext) {
  const asked = (ctx.body ?? {}) as PageAsked & { businessId?: unknown }
  const code = text(asked.businessId)
  return ok(pageOf(code ? state(ctx).troubles.filter((t) => t.businessId === code) : [], asked))
}

/** The fields a report must carry, with the message of each. */
const REQUIRED: [keyof TroubleRecord, string][] = [
  ['businessId', '设备编码不能为空'],
  ['troubleDescribe', '隐患描述不能为空'],
  ['troublePlace', '隐患地点不能为空'],
  ['belongUnit', '所属单位不能为空'],
  ['troubleLevel', '隐患等级不能为空'],
  ['troubleResult', '隐患后果不能为空'],
]

const two = (n: number) => String(n).padStart(2, '0')
const now = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

function report(ctx: RouteContext, reporter: string) {
  const body = (ctx.body ?? {}) as Record<string, unknown>
  const missing = REQUIRED.find(([field]) => !text(body[field]))
  if (missing) return fail(1005001, missing[1])
  const code = text(body.businessId)
  if (!devices(ctx).some((d) => d.code === code)) return fail(1004003, `设备[${code}]不存在`)
  const troubles = state(ctx).troubles
  const id = Math.max(9000, ...troubles.map((t) => t.id)) + 1
  const time = now()
  const field = (name: keyof TroubleRecord) => text(body[name])
  troubles.unshift({
    id,
    troubleCode: `YH${time.slice(0, 10).replace(/-/g, '')}${String(id).slice(-4)}`,
    businessId: code,
    troubleDescribe: field('troubleDescribe'),
    troublePlace: field('troublePlace'),
    belongUnit: field('belongUnit'),
    belongUnitLabel: field('belongUnitLabel'),
    troubleType: field('troubleType'),
    troubleTypeLabel: field('troubleTypeLabel'),
    troubleLevel: field('troubleLevel'),
    troubleLevelLabel: field('troubleLevelLabel'),
    troubleResult: field('troubleResult'),
    troubleResultLabel: field('troubleResultLabel'),
    hiddenDangerSource: field('hiddenDangerSource'),
    stage1ReportPersonName: reporter,
    stage1ReportTime: time,
    processStatus: 1,
  })
  return ok(null, '上报成功')
}

export const routes: Route[] = [
  { method: 'GET', path: '/device/deviceinfo/getByCode', handle: withAccount(byCode) },
  { method: 'GET', path: '/device/dict/get/device_variety', handle: withAccount((ctx) => ok(state(ctx).varieties)) },
  { method: 'POST', path: '/device/inspection/listByDeviceId', handle: withAccount(devicePage('inspections')) },
  { method: 'POST', path: '/device/maintenanceRepair/list', handle: withAccount(devicePage('repairs')) },
  { method: 'POST', path: '/device/useSpareEvent/list', handle: withAccount(devicePage('spareUses')) },
  { method: 'POST', path: '/device/deviceHiddenTrouble/list', handle: withAccount(troublePage) },
  { method: 'POST', path: '/device/deviceHiddenTrouble/report', handle: withAccount((ctx, account) => report(ctx, String(account.user.name ?? ''))) },
]
