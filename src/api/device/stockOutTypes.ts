// Stock-out orders: the order, its lines and the list filter.
import type { Num, StockType } from './types'

/** A line of a stock-out order: one spare stock record and the quantity to take out. */
export interface StockOutLine {
  /** A stored line's id; on a line taken from a receipt, the receipt's id. */
  id?: string | number
  spareInfoId?: string | number
  spareName?: string
  spareCode?: string
  spareType?: string | number
  spareTypeName?: string
  spareUnit?: string
  spareModel?: string
  sparePrice?: Num
  /** 1 whole numbers, 2 decimals; absent on lines from a receipt. */
  stockType?: StockType | Num | null
  stock?: Num | null
  /** The quantity to take out, as typed. */
  outValue?: Num | null
  warehouseId?: string | number
  warehouseName?: string | null
  shelvesId?: string | number | null
  shelvesName?: string | null
  priceCount?: Num
  updateTime?: string
  [serverField: string]: unknown
}

/** A stock-out order (出库申请单). */
export interface StockOutOrder {
  id: string | number
  orderNumber: string
  outType: Num
  projectInfoId?: string | number
  projectInfoName?: string
  createUser?: string
  department?: string | number
  departmentName?: string
  createTime?: string
  /** 0 not yet out of store, 200 out of store. */
  status?: Num
  /** -1 未提交, 1 审批中, 2 待出库, 3 不通过, 4 已取消. */
  result?: Num
  /** Person code of the owner. */
  identityId?: string
  /** Approval route: 1 "1#审批", 2 "2#审批"; -1 not chosen. */
  firstOrTwoBpm?: Num
  firstOrTwoBpmStr?: string
  warehouseId?: string | number
  $warehouseId?: string
  warehousename?: string
  bpmStr?: string
  detailStr?: string
  remarks?: string | null
  imgList?: string[] | null
  useSpareWarrantId?: string | number
  detailList?: StockOutLine[]
  detailDeleteList?: (string | number)[]
  requestUser?: string
  requestUserName?: string
  [serverField: string]: unknown
}

/** The list's filter; every field text, empty when unset. */
export interface StockOutFilter {
  orderNumber: string
  createUser: string
  outType: Num
  outTypeStr?: string
  startTime: string
  endTime: string
  warehouse: string
  warehousename: string
  warehouseId: string | number
  department: string | number
  departmentName: string
  ids?: (string | number)[]
  [field: string]: unknown
}
