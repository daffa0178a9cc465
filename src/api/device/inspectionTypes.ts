// Records and requests of the inspection service and the device look-ups it shares.
import type { PageQuery } from './types'

type Id = string | number

/** A task's status as the server sends it: a task status code. */
export type TaskStatusCode = number

/** 0 no, 1 yes. */
export type Flag = 0 | 1

/** An inspection task, as its details read it. */
export interface InspectionTask {
  id: Id
  name: string
  orderNumber: string
  content?: string
  /** 1 in order, 2 in any order. */
  sequence?: number
  planFrom?: string
  createTime?: string
  startTime?: string
  stopTime?: string
  /** The executors' person codes joined by ",". */
  executeUser?: string
  /** Their names, in the same order. */
  executeUserName?: string
  departmentName?: string
  forcedCodeScanningForManager?: Flag
  forcedCodeScanning?: Flag
  /** 1 once an executor has scanned the task's device. */
  scanTheCode?: Flag
  status: TaskStatusCode
  /** Empty until finished. */
  finishTime?: string
}

/** A row of the user's inspection task list. */
export type InspectionTaskRow = Pick<InspectionTask, 'id' | 'status' | 'name' | 'orderNumber' | 'executeUser' | 'executeUserName' | 'createTime' | 'finishTime'>

/** A row of a device's inspection tasks. */
export type DeviceInspectionRow = Pick<InspectionTask, 'id' | 'status' | 'name' | 'content' | 'planFrom' | 'startTime' | 'finishTime'>

/** The filter of the inspection task list; "$" fields hold the texts shown for their codes. */
export interface InspectionFilter {
  name?: string
  pointCode?: string
  orderNumber?: string
  /** Department id. */
  department?: Id
  $department?: string
  status?: string | number
  $status?: string
}

/** A point of a task: one device to walk. */
export interface InspectionPoint {
  id: Id
  pointName: string
  /** The device's code. */
  pointCode: string
  inspectionType?: number | string
  /** Items with a result. */
  finish: number
  /** Items of the point. */
  total: number
}

/** An item to check at a point. */
export interface InspectionItem {
  id: Id
  pointName?: string
  position?: string
  /** 1 single choice, 2 multiple choice, 3 number, 4 text. */
  resultType: number
  /** The option texts of a choice item joined by "&;&". */
  result?: string
  /** The recorded result; empty while none is recorded. */
  resultData?: string
}

/** An item of a task in full, as the item page reads it. */
export interface InspectionItemDetail extends InspectionItem {
  pointCode?: string
  /** The device's id. */
  pointId?: Id
  /** 1 a device, any other value a facility. */
  inspectionType?: number | string
  checkStandard?: string
  checkMode?: string
  tools?: string
  /** Set once the item is recorded. */
  status?: string
  remarks?: string
  /** Photo codes of the device file service. */
  imageList?: string[]
  /** The repair work order reported from the item; empty if none. */
  repairNumber?: string
}

/** One item's answer, with its remark and photos. */
export interface ItemResult {
  /** The item. */
  id: Id
  /** The task. */
  inspectionId: Id
  remarks: string
  /** Photo codes. */
  imageList: string[]
  resultData: string
}

/** A device of a new task. */
export interface NewInspectionPoint {
  pointCode: string
  pointId: Id
  pointName: string
  pointTypeId: Id
  selectType: 1
  /** Standard ids joined by ",". */
  standardIds: string
  /** Their names, in the same order. */
  standardName: string
  /** Position in the task, from 0. */
  sort: number
}

/** A new inspection task. */
export interface NewInspectionTask {
  name: string
  content: string
  /** Department id. */
  department: Id
  sequence: number
  startTime: string
  stopTime: string
  executeUser: string
  executeUserName: string
  scanTheCode: Flag
  forcedCodeScanning: Flag
  forcedCodeScanningForManager: Flag
  pointList: NewInspectionPoint[]
}

/** New executors of a task: codes and names joined by ",". */
export interface Reassignment {
  id: Id
  executeUser: string
  executeUserName: string
}

/** The answers of a point's items. */
export interface InspectionResults {
  /** The task. */
  id: Id
  detailList: { id: Id; resultData: string }[]
}

/** A device record, as the device picker shows and hands it back. */
export interface DeviceInfo {
  id: Id
  code: string
  name: string
  /** The device type id. */
  type?: Id
  typeName?: string
  specifications?: string
  favorite?: boolean
  /** Set by the picker: the device is chosen. */
  checked?: boolean
}

/** Paging fields with a filter. */
export type PagedQuery<F> = PageQuery & F
