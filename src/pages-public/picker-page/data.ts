// The list picker's parameters, how loaded rows become rows with a mark, and its answer.
import { empty } from '@/utils/helperKit/com'

export const PARAMS_EVENT = 'picker-page-pr'
export const ANSWER_EVENT = 'picker-page'
export const PLACEHOLDER = '请输入'

export const TEXT = {
  search: '搜索',
  confirm: '确定',
  loading: '加载中',
} as const

// A type, not an interface: the kit's record helpers take it as a plain record.
export type PickerPageParams = {
  /** Relative to the kit client's base address. */
  url: string
  /** The kit client's operation: "get" or "post". */
  urlType: string
  data: Record<string, unknown> | ''
  labelKey: string
  valueKey: string
  /** "radio": one choice; anything else: several. */
  checkedType: string
  /** "json": the rows are records; anything else: plain values. */
  listType: string
  /** Echoed in the answer. */
  type: string
  /** One choice: the value; several: a list or a comma-separated text of values. */
  checked?: unknown
  opType: string
  backDelta: number
}

export const defaultParams = (): PickerPageParams => ({
  url: '',
  urlType: 'get',
  data: '',
  labelKey: 'name',
  valueKey: 'id',
  checkedType: 'radio',
  listType: 'json',
  type: '',
  checked: undefined,
  opType: 'back',
  backDelta: 1,
})

export type PickerRow = Record<string, unknown> & { checked: boolean }

export interface PickerAnswer {
  type: string
  /** One choice: the marked row, if any; several: every marked row. */
  checked: PickerRow | PickerRow[] | undefined
}

export const isSingle = (params: PickerPageParams) => params.checkedType === 'radio'

/** The values to preselect when several may be chosen. */
function preselected(checked: unknown): unknown[] {
  if (Array.isArray(checked)) return checked
  if (typeof checked === 'string') return checked === '' ? [] : checked.split(',')
  return checked === undefined || checked === null ? [] : [checked]
}

/** The loaded list as rows with their marks; record rows without a label are dropped. */
export function rowsOf(loaded: unknown, params: PickerPageParams): PickerRow[] {
  const list = Array.isArray(loaded) ? loaded : []
  const { labelKey, valueKey } = params
  const rows: PickerRow[] =
    params.listType === 'json'
      ? list
          .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object' && !empty((row as Record<string, unknown>)[labelKey]))
          .map((row) => ({ ...row, checked: false }))
      : list.map((value) => ({ [labelKey]: value, [valueKey]: value, checked: false }))
  // Preselection is strict: the number 3 does not mark the text "3".
  const marked = isSingle(params) ? (value: unknown) => value === params.checked : (value: unknown) => preselected(params.checked).includes(value)
  for (const row of rows) row.checked = marked(row[valueKey])
  return rows
}

/** Rows whose label holds the text, case-sensitive. */
export function matching(rows: PickerRow[], labelKey: string, text: string): PickerRow[] {
  return rows.filter((row) => String(row[labelKey] ?? '').includes(text))
}

export function answerOf(rows: PickerRow[], params: PickerPageParams): PickerAnswer {
  const marked = rows.filter((row) => row.checked)
  return { type: params.type, checked: isSingle(params) ? marked[0] : marked }
}
