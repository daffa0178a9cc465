// Records and filters of the spare ledger and the item codes.
import type { SpareInfo, SpareItem, SpareTypeNode } from './types'

export type { SpareTypeNode }

/** A warehouse of the warehouse tree. */
export interface WarehouseNode {
  id: string | number
  name: string
  children?: WarehouseNode[]
}

/** The stock view of one item: the item and its stock records in the warehouse asked for. */
export interface StockView {
  spareItem: SpareItem | null
  spareInfoList: SpareInfo[] | null
}

/** The ledger's filter; every field is text, empty when unset. */
export interface LedgerFilter {
  /** The search bar's keyword: a name or a model. */
  nameOrModel: string
  name: string
  code: string
  model: string
  warehouseId: string | number
  warehouseName: string
}

/** The item code list's filter: `ids` until a filter page writes its own fields back. */
export interface ItemCodeFilter {
  nameOrModel: string
  name: string
  model: string
  code: string
  ids?: (string | number)[]
  type?: string | number
  typeName?: string
}

/** What the label look-up sends: the three values of a spare label. */
export type LabelQuery = {
  code: string
  warehouseId: string
  shelvesId: string
}

/** The item-code form's state: the record with the texts shown for its category, unit and stock type. */
export type ItemCodeForm = Omit<SpareItem, 'id'> & {
  id?: string | number
  $type: string
  $unit: string
  $stockType: string
}
