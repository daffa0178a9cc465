// The text of a status code in a service enumeration or a dictionary.

/** An item of an enumeration (`numValue`, `label`) or of a dictionary (`itemValue`, `itemText`). */
export interface StatusItem {
  numValue?: number | string
  itemValue?: number | string
  label?: string
  result?: string
  itemText?: string
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

// Compared as texts, so the number 1 matches "1".
const matches = (field: unknown, status: unknown) => present(field) && String(field) === String(status)

/** The label of the first item whose code equals the status; "" when none does. */
export function statusLabel(status: unknown, items: readonly StatusItem[] | null | undefined): string {
  const item = (items ?? []).find((it) => matches(it?.numValue, status) || matches(it?.itemValue, status))
  return item?.label || item?.result || item?.itemText || ''
}
