// Records of the device service's shared look-ups.

/** An item of a service enumeration. */
export interface EnumItem {
  numValue: number
  label: string
}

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

/** A page of rows of the equipment services. */
export interface PagedReply<T> {
  rows: T[]
  pageInfo: { total: number; totalPage?: number; currentPage?: number; pageSize?: number }
}

/** The paging fields every picker look-up sends, beside its filter. */
export interface PageQuery {
  currentPage: number
  pageSize: number
}

/** A spare item code (the spare item picker). */
export interface SpareItem {
  id: string | number
  code: string
  name: string
  model?: string
  unit?: string
}

/** A spare stock row (the spare stock pickers). */
export interface SpareInfo {
  id: string | number
  code: string
  name: string
  model?: string
  unit?: string
  warehouseId?: string | number
  warehouseName?: string
  shelvesId?: string | number
  shelvesName?: string
  stockNum?: number
}

/** A stock-out order of the user (the stock-out picker). */
export interface SpareStockOut {
  id: string | number
  orderNumber: string
  status?: number
  createTime?: string
}

/** A project (the project picker). */
export interface ProjectInfo {
  id: string | number
  name: string
  code?: string
}

/** An inspection standard of a device type. */
export interface InspectionStandard {
  id: string | number
  name: string
}

/** Waiting-task counts of the equipment home, by entry permission key in camel case. */
export type BadgeCounts = Record<string, number>
