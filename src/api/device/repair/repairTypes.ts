// Records and requests of the repair work orders and the repair standards.
import type { SpareUseLine } from '../maintenanceTypes'
import type { PageQuery } from '../types'

type Id = string | number

/** A spare part used on an order: one line of its spare list, as on a maintenance task. */
export type RepairSpareLine = SpareUseLine

/** One entry of an order's order-taking and hand-on log. */
export interface RepairLogEntry {
  /** The action's text, such as "接单" or "转派". */
  operation?: string
  /** Who acted. */
  name?: string
  /** The executors it set. */
  executeUserName?: string
  createTime?: string
}

/** The report fields of a work order, as the report form writes them. */
export interface RepairReport {
  /** Empty in a new report. */
  id: Id
  orderNumber?: string
  /** At most 30 characters. */
  name: string
  /** The report time entered on the form. */
  startTime: string
  /** The reporter's person code and name. */
  requestUser: string
  requestUserName: string
  /** The responsible department's id and name. */
  department: Id
  departmentName: string
  /** The fault description, at most 255 characters. */
  content: string
  deviceId: Id
  deviceCode: string
  deviceName: string
  deviceTypeId: Id
  /** Ids of the chosen repair standards joined by ","; empty when none. */
  standardIds: string
  /** Their names joined by ",". */
  standardName: string
  /** Image codes of the fault pictures. */
  requestImages: string[]
}

/** A repair work order as the server returns it. */
export interface RepairOrder extends RepairReport {
  /** A task status code. */
  status: number | string
  /** 1 when the order is offered for order-taking, 0 when not. */
  orderTakingStatus?: number | string
  /** When the server stored the report. */
  createTime?: string
  /** The deadline. */
  stopTime?: string
  requestUserPhone?: string
  /** The executors' person codes joined by ","; their names in the same order. */
  executeUser?: string
  executeUserName?: string
  orderTakingRepairUserName?: string
  /** Minutes until the order was taken. */
  orderReceivingMinute?: number | string
  confirmUserName?: string
  repairLogList?: RepairLogEntry[]
  // The fill-in.
  startExecuteTime?: string
  endExecuteTime?: string
  repairUseMinute?: number | string
  position?: string
  faultCode?: number | string | null
  faultCodeName?: string
  repairCode?: number | string | null
  repairCodeName?: string
  repairType?: number | string
  repairTypeName?: string
  repairPattern?: number | string
  repairPatternName?: string
  repairProcess?: number | string
  repairProcessName?: string
  materialsSpend?: number | string
  spareSpend?: number | string
  outsourceSpend?: number | string
  outsourceAndMaterialSpend?: number | string
  repairDescription?: string
  repairImages?: string[]
  /** Order numbers of the linked stock-out orders joined by ",". */
  stockOut?: string
  spareList?: RepairSpareLine[]
  // The check.
  checkUser?: string
  checkUserName?: string
  stopHour?: number | string
  finishTime?: string
  checkDescription?: string
  /** The effect score, 1 to 10. */
  rate?: number | string
  rateStr?: string
}

/** The list's filter; unset fields are the empty text. */
export interface RepairFilter {
  name: string
  deviceCode?: string
  orderNumber?: string
  deviceName?: string
  /** A repair task status code, and its text. */
  status?: string | number
  $status?: string
}

export type RepairPageQuery = PageQuery & RepairFilter

/** A new report: the report fields, and the inspection item it came from. */
export type NewRepairReport = RepairReport & { inspectionDetailId?: Id }

/** Who an order is handed to: the chosen codes and names, each joined by ",". */
export interface RepairExecutors {
  id: Id
  executeUser: string
  executeUserName: string
}

/** The fill-in fields of an order. */
type FillIn = Pick<
  RepairOrder,
  | 'startExecuteTime'
  | 'endExecuteTime'
  | 'position'
  | 'faultCode'
  | 'faultCodeName'
  | 'repairCode'
  | 'repairCodeName'
  | 'repairType'
  | 'repairTypeName'
  | 'repairPattern'
  | 'repairPatternName'
  | 'repairProcess'
  | 'repairProcessName'
  | 'executeUser'
  | 'executeUserName'
  | 'materialsSpend'
  | 'spareSpend'
  | 'outsourceSpend'
  | 'outsourceAndMaterialSpend'
  | 'repairDescription'
  | 'repairImages'
  | 'stockOut'
  | 'spareList'
>

/** The fill-in: the repair fields, whether it is only stored for now, and the removed spare lines. */
export type RepairDetailRecord = FillIn & {
  id: Id
  staging: boolean
  spareDeleteList: Id[]
}

/** The check of a repaired order. */
export interface RepairCheckRecord {
  id: Id
  finishTime: string
  stopHour: number | string
  checkUser: string
  checkUserName: string
  checkDescription: string
  rate: number | string
  rateStr: string
}

/** An item of the repair dictionaries (fault and repair codes). */
export interface RepairDictItem {
  id: number | string
  label: string
}

/** A repair standard. */
export interface RepairStandard {
  id: Id
  name: string
  description?: string
  deviceTypeName?: string
  tools?: string
  spares?: string
  createUser?: string
  createTime?: string
  remarks?: string
}

/** What the standard list asks (a page under its filter), or the report form (one device type). */
export type RepairStandardQuery = (PageQuery & { name?: string; createUser?: string }) | { deviceTypeId: Id }

/** One department's work orders over a period, as the server counts them. */
export interface RepairStatisticsRow {
  /** The department's name. */
  fieldName: string
  total: number
  finish: number
  unFinish: number
  /** Cancelled. */
  invalid: number
  /** Finished after the deadline. */
  timeoutFinish: number
  /** Devices repaired. */
  deviceCount: number
}

/** A period as date-time texts, from its first second to its last. */
export interface StatisticsRange {
  startTime: string
  endTime: string
}
