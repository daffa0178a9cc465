// Receipts: the header, its lines and the list filter.
import type { Num, StockType } from './types'

/** A receipt line: one item code, the quantity received and its warehouse. */
export interface ReceiptLine {
  /** Stored lines only. */
  id?: string | number
  itemId: string | number
  name: string
  code: string
  unit?: string
  model?: string
  stockType?: StockType | Num | null
  /** The quantity received, as typed. */
  stock: Num
  warehouseId: string | number
  warehouseName: string
  shelvesName?: string | null
  typeName?: string
  [serverField: string]: unknown
}

/** A receipt (入库申请单). */
export interface Receipt {
  id: string | number
  orderNumber: string
  fromType: Num
  fromTypeName?: string
  status: Num
  statusName?: string
  department?: string | number
  departmentName?: string
  warehouseId?: string | number
  warehouseName?: string
  supplierId?: string | number
  supplierName?: string
  remarks?: string | null
  imgList?: string[] | null
  detailList?: ReceiptLine[]
  detailDeleteList?: (string | number)[]
  createUser?: string
  createTime?: string
  identityId?: string
  useByStockOut?: Num
  requestUser?: string
  requestUserName?: string
}

/** The receipt list's filter; every field text, empty when unset. */
export interface ReceiptFilter {
  orderNumber: string
  createUser: string
  fromType: Num
  formTypeStr?: string
  startTime?: string
  endTime?: string
  warehouseId?: string | number
  warehouseName?: string
  supplierName?: string
  [field: string]: unknown
}
