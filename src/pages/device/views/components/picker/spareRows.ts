// The spare pickers: what their rows show, their filter, and the rows that
// come in already chosen.
import type { SpareItem, SpareStockOut } from '@/api/device/types'
import type { ChoiceRow } from '@/mixins/selectorPageMixin'
import { splitIds } from '@/mixins/selectorPageMixin'
import { optionText, pickerColumnTables } from '@/mixins/optionTables'

const OUT_TYPES = pickerColumnTables().outType[0]

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export const itemTitle = (row: SpareItem): string => `备件名称：${text(row.name)}`

export const itemLines = (row: SpareItem): string[] => [`备件编号：${text(row.code)}`, `备件型号：${text(row.model)}`]

export const stockOutLines = (row: SpareStockOut): string[] => [
  `领用备件: ${text(row.detailStr)}`,
  `出库单类型: ${optionText(OUT_TYPES, row.outType)}`,
  `申请人: ${text(row.createUser)}`,
  `创建时间: ${text(row.createTime).split(' ')[0]}`,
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
