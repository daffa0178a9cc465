// What a form holding a spare-use section does with its lists: the pickers'
// query, a removed line (its id kept when it was saved) and a typed quantity.
import type { SpareUseLine } from '@/api/device/maintenanceTypes'
import type { SpareQuantity } from './spare-use-fields.vue'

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
