// Records and requests of the device ledger and its location tree.
import type { DeviceInfo } from './inspectionTypes'
import type { DeviceVariety } from './types'

type Id = string | number

/** A device as the ledger lists it and the device page shows it. */
export interface DeviceRecord extends DeviceInfo {
  /** Device grades: values of the dictionary "device_variety" joined by ",". */
  variety?: string
  provider?: string
  unit?: string
  useTime?: string
  useCycle?: string | number
  locationName?: string
  parentName?: string
  useUserName?: string
  /** Id of the department that uses the device. */
  usePost?: Id
  onlineName?: string
  /** The asset state as text. */
  statusName?: string
  runningName?: string
  /** Image codes of the device file service. */
  imgList?: string[]
  remarks?: string
  tenantId?: Id
  propertyList?: DeviceProperty[]
}

export interface DeviceProperty {
  id: Id
  name: string
  value?: string
}

/** The ledger's filter; "$" fields hold the texts shown for the codes beside them, "" when unset. */
export interface LedgerFilter {
  code?: string
  name: string
  locationId?: Id
  $locationId?: string
  /** An asset state (`numValue` of the "DeviceStatus" enumeration). */
  status?: Id
  $status?: string
}

/** A node of the location tree. */
export interface LocationNode {
  id: Id
  name: string
  children?: LocationNode[]
}

/** A repair work order of a device. */
export interface DeviceRepairRow {
  id: Id
  /** A task status code. */
  status: number
  name: string
  content?: string
  planFrom?: string
  startTime?: string
}

/** A spare part used on a device. */
export interface SpareUseRow {
  spareName: string
  useNum?: number
  spareCode?: string
  spareTypeName?: string
  spareModel?: string
  createTime?: string
}

/** A page of one device's records. */
export interface DevicePageQuery {
  currentPage: number
  pageSize: number
  deviceId: Id
}

/** An item of a device dictionary. */
export type DictOption = DeviceVariety
