// Records of the fixed-asset services: count tasks with their count items,
// and fixed assets.
import type { AssetRecord } from '../selectorTypes'
import type { PageQuery } from '../types'

type Id = string | number

/** One asset of a count task. */
export interface CountItem {
  id?: Id
  recordsId?: Id
  assetsId?: Id
  assetsName?: string
  assetsCode?: string
  assetsSpecifications?: string
  assetsType?: Id
  assetsTypeName?: string
  locationId?: Id
  locationName?: string
  /** The book quantity. */
  systemValue?: number
  /** The counted quantity: none yet, 0 missing, 1 or more found. */
  realValue?: number | string | null
  /** The neighbours in the task's order, in the reply for one item only. */
  preId?: Id | null
  nextId?: Id | null
}

/** A count task. */
export interface CountTask {
  id: Id
  name?: string
  content?: string
  remarks?: string
  planFrom?: string
  createTime?: string
  startTime?: string
  stopTime?: string
  finishTime?: string
  department?: Id
  departmentName?: string
  /** Person codes joined by ",". */
  executeUser?: string
  executeUserName?: string
  /** A task status code. */
  status: number | string
  detailList?: CountItem[]
}

/** The count-task list's filter; the filter page hands back all seven fields. */
export interface CountTaskFilter {
  name: string
  status?: number | string
  statusLable?: string
  department?: Id
  $department?: string
  $status?: string
  nameOrModel?: string
}

export type CountTaskQuery = PageQuery & CountTaskFilter

/** A task as the edit and change pages send it back, with the ids of removed items. */
export type CountTaskUpdate = Partial<CountTask> & { id: Id; delIds?: Id[] }

export interface Reassignment {
  id: Id
  executeUser: string
  executeUserName: string
}

export interface CountValue {
  recordsId: Id
  assetsCode: string
  realValue: number
}

/** A fixed asset, as its card shows it. */
export interface Asset extends AssetRecord {
  /** A code of the asset status enumeration. */
  status?: number | string | null
  unit?: string
  provider?: string
  source?: string
  managerName?: string
  useUserName?: string
  useType?: string
  buyingPrice?: number | string | null
  netValue?: number | string | null
  /** Useful life in months. */
  useCycle?: number | string | null
  /** Months depreciated so far. */
  accruedMonth?: number | string | null
  /** A code of the depreciation-method enumeration. */
  depreciationMethod?: number | string | null
  depreciationMonth?: number | string | null
  depreciationValue?: number | string | null
  depreciationTotal?: number | string | null
}

/** An asset category. */
export interface AssetType {
  id: Id
  name: string
}
