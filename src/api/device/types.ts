// Records of the device service's shared look-ups.
import type { Num } from '@/api/types'

export type { EnumItem, Num, PagedReply, PageQuery } from '@/api/types'

/** A stored document, as the document upload answers it. */
export interface FileRecord {
  code: string
  name: string
  fileType: string
  author?: string
  createTime?: string
}

/** What an image upload answers: the image code. */
export interface ImageRecord {
  code: string
}

export interface DeptNode {
  id: string | number
  name: string
  children?: DeptNode[]
}

export interface DeviceVariety {
  value: string | number
  label: string
}

export interface DeviceTypeNode {
  id: string | number
  name: string
  children?: DeviceTypeNode[]
}

export interface SpareTypeNode {
  id: string | number
  name: string
  children?: SpareTypeNode[]
}

/** How a spare's stock is counted: 1 whole numbers, 2 decimals. */
export type StockType = 1 | 2

/** A spare item code: the master record of one kind of spare part. */
export interface SpareItem {
  id: string | number
  name: string
  code: string
  /** Category id and name, from the spare category tree. */
  type?: string | number
  typeName?: string
  unit?: string
  model?: string
  /** Unit price in yuan. */
  price?: Num
  stockType?: StockType | Num | null
  limitMini?: Num | null
  limitMax?: Num | null
  /** Image codes of the device file service. */
  imgList?: string[] | null
  warehouseName?: string
  // The server's own fields, sent back unchanged on an edit.
  createTime?: string
  updateTime?: string
  deleted?: Num
  deptId?: Num
  identityId?: string
  tenantId?: Num
}

/** A stock record: one spare item in one warehouse, possibly on one shelf. */
export interface SpareInfo {
  id: string | number
  itemId?: string | number
  name: string
  code: string
  type?: string | number
  typeName?: string
  model?: string
  unit?: string
  price?: Num
  /** Quantity in stock. */
  stock?: Num | null
  /** One image code. */
  image?: string | null
  warehouseId?: string | number
  warehouseName?: string
  /** Both empty for a record on no shelf. */
  shelvesId?: string | number | null
  shelvesName?: string | null
  limitMini?: Num | null
  limitMax?: Num | null
  /** The item record, in the reply of the look-up by label. */
  spareItem?: SpareItem
}

/** A stock-out order of the user (the stock-out picker). */
export interface SpareStockOut {
  id: string | number
  orderNumber: string
  /** Names the spares taken. */
  detailStr?: string
  /** Stock-out type, an id of the `outType` option list. */
  outType?: Num | null
  createUser?: string
  /** Date and time, the date first. */
  createTime?: string
  status?: Num
  result?: Num
}

/** A project (the project picker). */
export interface ProjectInfo {
  id: string | number
  projectCode?: string
  projectName: string
  projectInfoId?: string | number
}

/** An inspection standard of a device type. */
export interface InspectionStandard {
  id: string | number
  name: string
}

/** Waiting-task counts of the equipment home, by entry permission key in camel case. */
export type BadgeCounts = Record<string, number>
