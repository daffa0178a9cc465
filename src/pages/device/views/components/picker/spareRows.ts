// The spare pickers: what their rows show, their filter, and the rows that
// come in already chosen.
import type { SpareItem, SpareStockOut } from '@/api/device/types'
import type { ChoiceRow } from '@/mixins/selectorPageMixin'
import { splitIds } from '@/mixins/selectorPageMixin'
import { optionText, pickerColumnTables } from '@/mixins/optionTables'
import { orEmpty } from '@/utils/shownText'

const OUT_TYPES = pickerColumnTables().outType[0]


export const itemTitle = (row: SpareItem): string => `备件名称：${orEmpty(row.name)}`

export const itemLines = (row: SpareItem): string[] => [`备件编号：${orEmpty(row.code)}`, `备件型号：${orEmpty(row.model)}`]

export const stockOutLines = (row: SpareStockOut): string[] => [
  `领用备件: ${orEmpty(row.detailStr)}`,
  `出库单类型: ${optionText(OUT_TYPES, row.outType)}`,
  `申请人: ${orEmpty(row.createUser)}`,
  `创建时间: ${orEmpty(row.createTime).split(' ')[0]}`,
]

/** The item picker's filter: the keyword and the name. */
export const itemPickerFilter = () => ({ nameOrModel: '', name: '' })

/** The five fields its filter page edits and writes back; the keyword is not among them. */
export const itemPickerFilterPage = () => ({ name: '', code: '', $type: '', type: '' as string | number, model: '' })

/** What a picker page keeps of its choice. */
interface Chooser {
  ids: string
  isMultiSelect: boolean
  value: unknown[]
  keyOf(row: unknown): string
}

/**
 * A listed row is ticked when its key is among `ids`, and then belongs to the
 * choice: added once (a row of its key already chosen stays), and in
 * one-only mode the only one.
 */
export function markChosen<T extends object>(picker: Chooser, row: T): T & ChoiceRow {
  const shaped = row as T & ChoiceRow
  const key = picker.keyOf(shaped)
  shaped.checked = splitIds(picker.ids).includes(key)
  if (!shaped.checked) return shaped
  if (!picker.isMultiSelect) picker.value = [shaped]
  else if (!picker.value.some((chosen) => picker.keyOf(chosen) === key)) picker.value = [...picker.value, shaped]
  return shaped
}

/** A receipt of the receipt picker. */
export interface ReceiptPick {
  id: string | number
  orderNumber?: string
  supplierName?: string
  fromType?: unknown
  departmentName?: string
  createUser?: string
  createTime?: string
}

const FROM_TYPES = pickerColumnTables().fromType[0]

export const receiptLines = (row: ReceiptPick): string[] => [
  `供应商: ${orEmpty(row.supplierName) || '-'}`,
  `入库类型: ${optionText(FROM_TYPES, row.fromType)}`,
  `入库部门: ${orEmpty(row.departmentName) || '-'}`,
  `创建人: ${orEmpty(row.createUser)}`,
  `创建时间: ${orEmpty(row.createTime)}`,
]

/** The receipt picker's filter. */
export const receiptPickerFilter = () => ({
  orderNumber: '',
  fromType: '' as string | number,
  formTypeStr: '',
  warehouseId: '' as string | number,
  warehouseName: '',
  supplierName: '',
  createUser: '',
})

/** The spare stock picker's filter: the keyword and the filter page's fields. */
export const stockPickerFilter = () => ({ nameOrModel: '', ...stockPickerFilterPage() })

/** The fields its filter page edits and writes back; the keyword is not among them. */
export const stockPickerFilterPage = () => ({
  name: '',
  code: '',
  type: '' as string | number,
  $type: '',
  model: '',
  warehouseId: '' as string | number,
  $warehouseId: '',
})

interface StockPick {
  stock?: unknown
  code?: unknown
  spareItem?: { model?: unknown; typeName?: unknown; unit?: unknown }
}

export const stockLines = (row: StockPick): string[] => [
  `规格型号：${orEmpty(row.spareItem?.model)}`,
  `编码：${orEmpty(row.code)}`,
  `类型：${orEmpty(row.spareItem?.typeName)}`,
  `当前库存：${orEmpty(row.stock)}${orEmpty(row.spareItem?.unit)}`,
]
