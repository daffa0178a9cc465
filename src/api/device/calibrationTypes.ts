// Records and requests of the metering and special-equipment calibration services.
import type { FileRecord, PageQuery } from './types'

type Id = string | number

/** The list filter; `$department` is the text shown for `department`. */
export interface CalibrationFilter {
  name: string
  orderNumber?: string
  deviceName?: string
  department?: Id | ''
  $department?: string
}

/** A task as both kinds' details read it. */
export interface CalibrationTask {
  id: Id
  orderNumber?: string
  name: string
  content?: string
  department?: Id | ''
  departmentName?: string
  /** The executors' person codes joined by ",". */
  executeUser?: string
  /** Their names, in the same order. */
  executeUserName?: string
  subContractor?: Id | ''
  subContractorName?: string
  startTime?: string
  stopTime?: string
  planFrom?: string
  /** A task status code. */
  status: number
  createTime?: string
  deviceId?: Id | ''
  deviceCode?: string
  deviceName?: string
  deviceTypeId?: Id | ''
  remarks?: string
  fileList?: FileRecord[]
}

/** A metering task: possibly outsourced, completed with two costs. */
export interface MeteringTask extends CalibrationTask {
  isSubContractor?: boolean
  /** The shown 是否外委 text, "是" or "否", kept by the form. */
  order?: string
  testCost?: number | string
  setupCost?: number | string
}

/** A special-equipment task: always outsourced, completed with a verdict. */
export interface SpecialTask extends CalibrationTask {
  certificateLocal?: string
  /** 1 合格, 2 不合格. */
  verificationResults?: number | string
}

/** A row of the user's task list. */
export type CalibrationRow = Pick<CalibrationTask, 'id' | 'status' | 'name' | 'orderNumber' | 'executeUser' | 'executeUserName' | 'createTime'>

/** The fields every new task carries. */
interface NewTaskBase {
  name: string
  content: string
  department: Id | ''
  startTime: string
  stopTime: string
  deviceId: Id | ''
  deviceCode: string
  deviceName: string
  deviceTypeId: Id | ''
  executeUser: string
  executeUserName: string
}

/** A new metering task; the enterprise only when outsourced. */
export interface NewMeteringTask extends NewTaskBase {
  isSubContractor: boolean
  subContractor?: Id | ''
  subContractorName?: string
}

/** A new special-equipment task. */
export interface NewSpecialTask extends NewTaskBase {
  departmentName: string
  subContractor: Id | ''
  subContractorName: string
}

/** The files of a completion: those listed now, and those removed on this visit. */
export interface CompletionFiles {
  id: Id
  fileCodeList: string[]
  fileDeleteList: string[]
}

export interface MeteringCompletion extends CompletionFiles {
  /** 调校费用. */
  setupCost: number | string
  /** 检定费用. */
  testCost: number | string
  remarks: string
}

export interface SpecialCompletion extends CompletionFiles {
  certificateLocal: string
  remarks: string
  /** The verdict's text. */
  $verificationResults: string
  verificationResults: number | ''
}

/** New executors of a task: codes and names joined by ",". */
export interface CalibrationReassignment {
  id: Id
  executeUser: string
  executeUserName: string
}

export type CalibrationListQuery = PageQuery & CalibrationFilter
