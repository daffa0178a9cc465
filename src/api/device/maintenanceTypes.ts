// Records and requests of the maintenance (safeguard) tasks and the
// maintenance standards.
import type { PageQuery } from './types'

type Id = string | number

/** A spare part used on a task: one line of its spare list. */
export interface SpareUseLine {
  /** Present once the line is saved. */
  id?: Id
  /** The spare item code's id. */
  spareItemId: Id
  spareName: string
  spareCode: string
  spareUnit?: string
  spareModel?: string
  /** Unit price in yuan, shown only. */
  sparePrice?: number | string
  /** Quantity used; required before a save. */
  useNum: number | string
  /** Quantity taken out of store. */
  outNum: number | string
  /** Quantity returned. */
  returnNum: number | string
}

/** A maintenance task, as the list and the details read it. */
export interface SafeguardTask {
  id: Id
  orderNumber: string
  name: string
  content?: string
  /** The responsible department's id. */
  department?: Id
  departmentName?: string
  deviceId?: Id
  deviceCode?: string
  deviceName?: string
  deviceTypeId?: Id
  /** Where the task came from, as the server writes it. */
  planFrom?: string
  createUserName?: string
  /** The creator's person code. */
  identityId?: string
  /** The maintainers' person codes joined by ",". */
  executeUser?: string
  /** Their names, in the same order. */
  executeUserName?: string
  /** A task status code. */
  status: number
  startTime?: string
  stopTime?: string
  /** Ids of the applicable standards joined by ","; empty when none. */
  standardIds?: string
  /** Their names joined by ",". */
  standardName?: string
  /** When the work actually started and ended. */
  startExecuteTime?: string
  endExecuteTime?: string
  /** Downtime in hours. */
  stopHour?: number | string
  finishTime?: string
  description?: string
  /** Order numbers of the linked stock-out orders joined by ","; empty when none. */
  stockOut?: string
  spareList?: SpareUseLine[]
}

/** The list's filter; "$status" holds the text of the chosen status. */
export interface SafeguardFilter {
  name?: string
  orderNumber?: string
  deviceCode?: string
  deviceName?: string
  status?: string | number
  $status?: string
}

/** A new maintenance task: one device, its standards, the people who do it. */
export interface NewSafeguardTask {
  name: string
  content: string
  /** Department id. */
  department: Id
  startTime: string
  stopTime: string
  executeUser: string
  executeUserName: string
  deviceId: Id | ''
  deviceCode: string
  deviceName: string
  deviceTypeId: Id | ''
  /** Ids joined by ","; empty when none. */
  standardIds: string
}

/** The work record of a task, stored as it goes on (`staging` true) or handed in. */
export interface SafeguardWorkRecord {
  staging: boolean
  id: Id
  description: string
  startExecuteTime: string
  endExecuteTime: string
  finishTime: string
  stopHour: number | string
  /** Order numbers joined by ","; empty when none. */
  stockOut: string
  /** Ids of saved spare lines removed. */
  spareDeleteList: Id[]
  spareList: SpareUseLine[]
}

/** New maintainers of a task: codes and names joined by ",". */
export interface SafeguardReassignment {
  id: Id
  executeUser: string
  executeUserName: string
}

/** A maintenance standard. */
export interface MaintenanceStandard {
  id: Id
  name: string
  description?: string
  remarks?: string
  /** The device type it belongs to. */
  deviceTypeName?: string
  /** Spare parts needed. */
  spares?: string
  /** Tools needed. */
  tools?: string
  createUser?: string
  createTime?: string
}

/** Every standard of a device type at once. */
export interface StandardsOfType {
  deviceTypeId: Id
  pageNum: 1
  pageSize: -1
}

export type PagedSafeguardQuery = PageQuery & SafeguardFilter
