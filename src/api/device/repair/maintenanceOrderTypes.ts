// Records of the temporary maintenance tasks and the IT-network maintenance
// orders, and what the pages send for them.
import type { Num } from '@/api/device/types'

type Id = string | number

/** The fields both kinds of maintenance record share. */
interface MaintenanceRecord {
  id: Id
  maintenanceCode: string
  maintenanceStatus: Num
  /** The executors' person codes, joined by ",". */
  maintenanceMan?: string
  maintenanceManName?: string
  place?: string
  faultDescription?: string
  faultPictures?: string[] | null
  remark?: string
  createUser?: string
  createUserName?: string
  createTime?: string
  consumedMaterial?: string
  postInspectionPhotos?: string[] | null
  thirdPartyConfirmation?: Num
  completionTime?: string
}

export interface TemporaryMaintenanceTask extends MaintenanceRecord {
  repairedItem: string
  department?: Id
  departmentName?: string
  /** Who last took or handed on the task. */
  assignedTaskLeader?: string
  assignedTaskLeaderName?: string
  beginTime?: string
  endTime?: string
  /** The leader's audit; 0 while pending. */
  leaderConfirmation?: Num
}

export interface TemporaryTaskFilter {
  repairedItem: string
  place?: string
}

export interface NewTemporaryTask {
  createUser: string
  createUserName: string
  department: Id | ''
  departmentName: string
  /** Planned start and end, either may be empty. */
  datetimerange: [string, string]
  faultDescription: string
  faultPictures: string[]
  maintenanceCode: string
  place: string
  remark: string
  repairedItem: string
}

export interface TemporaryExecutors {
  id: Id
  assignedTaskLeader: string
  assignedTaskLeaderName: string
  datetimerange: [string, string]
  beginTime: string
  endTime: string
  maintenanceMan: string
  maintenanceManName: string
}

export interface TemporaryFillIn {
  id: Id
  department: Id | ''
  postInspectionPhotos: string[]
  consumedMaterial: string
  remark: string
}

/** A verdict: 1 通过, 2 不通过; the creator's and the leader's travel in their own fields. */
export type TemporaryAudit = { id: Id; thirdPartyConfirmation: 1 | 2 } | { id: Id; leaderConfirmation: 1 | 2 }

export interface NetworkMaintenanceOrder extends MaintenanceRecord {
  createUserPhone?: string
  /** The department's id, a number. */
  deptId?: Num
  /** The department's name. */
  department?: string
  images?: unknown[]
}

export interface NetworkOrderFilter {
  place: string
  createUserName: string
  /** The chosen department's name, for the filter page. */
  $deptId: string
  deptId: Num | ''
}

export interface NewNetworkOrder {
  maintenanceCode: string
  createUser: string
  createUserName: string
  maintenanceMan: string
  maintenanceManName: string
  deptId: Num | ''
  department: string
  place: string
  images: unknown[]
  faultDescription: string
  remark: string
  faultPictures: string[]
}

export interface NetworkFillIn {
  id: Id
  postInspectionPhotos: string[]
  consumedMaterial: string
  remark: string
}

/** A configured IT-network maintenance man. */
export interface MaintenanceMan {
  maintenanceMan: string
  maintenanceManName: string
}
