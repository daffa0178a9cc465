// What a form holding a spare-use section does with its lists: the pickers
// and their query, the picked orders and items, a removed line (its id kept
// when it was saved) and a typed quantity.
import type { SpareUseLine } from '@/api/device/maintenanceTypes'
import type { SpareItem, SpareStockOut } from '@/api/device/types'
import type { SpareQuantity } from './spare-use-fields.vue'

export const SPARE_USE_PAGES = {
  stockOutPicker: '/pages/device/views/components/spareStockOutSelect',
  spareItemPicker: '/pages/device/views/components/spareItemList',
  stockOutOrder: '/pages/device/views/spare/details/stock-out-list',
} as const

/** The query of the item and stock-out pickers: several at once, nothing preselected. */
export const manyPicked = (writeBack: string) => ({ isMultiSelect: 'true', writeBack })

/** Removes the line; a saved one's id joins the removed ids. */
export function removeSpareLine(lines: SpareUseLine[], index: number, removed: NonNullable<SpareUseLine['id']>[]): void {
  const [line] = lines.splice(index, 1)
  if (line?.id !== undefined && line.id !== null && line.id !== '') removed.push(line.id)
}

export function setSpareQuantity(lines: SpareUseLine[], index: number, field: SpareQuantity, value: string): void {
  const line = lines[index]
  if (line) line[field] = value
}

/** The order numbers of a comma-joined text; none for an empty one. */
export const orderNumbers = (text: string | undefined) => (text ? text.split(',').filter(Boolean) : [])

/** The numbers of the chosen orders appended to the listed ones, each once. */
export function withOrders(listed: string[], chosen: Pick<SpareStockOut, 'orderNumber'>[]): string[] {
  const all = [...listed]
  for (const { orderNumber } of chosen) if (orderNumber && !all.includes(orderNumber)) all.push(orderNumber)
  return all
}

/** A new spare line per chosen item that no line holds yet, quantities empty. */
export function withSpares(lines: SpareUseLine[], chosen: SpareItem[]): SpareUseLine[] {
  const all = [...lines]
  for (const item of chosen) {
    if (all.some((line) => String(line.spareItemId) === String(item.id))) continue
    all.push({ spareItemId: item.id, spareName: item.name, spareCode: item.code, spareUnit: item.unit, spareModel: item.model, outNum: '', useNum: '', returnNum: '' })
  }
  return all
}
