// The rows of the chemistry popup: a plan's elements with their range texts,
// or a cell's measured elements.
import { chemistry, type ElementStandard } from './chemistry'

export interface PlanElement {
  id?: unknown
  elementSymbol?: string
  elementValue?: unknown
  elementCode?: string
}

export interface InspectItem {
  inspectItemCode?: string
  lineName?: string
  value?: unknown
}

/** A missing or zero value shows as an empty cell. */
const valueText = (value: unknown) => (value === undefined || value === null || value === '' || Number(value) === 0 ? '' : String(value))

/** One row per plan element: its name, the range of the last standard served for it, its value. */
export function planChemistryRows(data: { standardDatas?: unknown[] | null; planDatas?: unknown[] | null } | null | undefined): string[][] {
  const ranges = new Map<string, string>()
  for (const standard of (data?.standardDatas ?? []) as ElementStandard[]) ranges.set(String(standard.mouldField), chemistry(standard.mouldType, standard))
  return ((data?.planDatas ?? []) as PlanElement[]).map((e) => [e.elementSymbol ?? '', ranges.get(String(e.elementCode)) ?? '', valueText(e.elementValue)])
}

/** The measured elements of the first cell record: name and value. */
export function cellElementRows(data: unknown): string[][] {
  const first = Array.isArray(data) ? (data[0] as { inspectList?: InspectItem[] } | undefined) : undefined
  return (first?.inspectList ?? []).map((item) => [item.lineName ?? '', valueText(item.value)])
}
