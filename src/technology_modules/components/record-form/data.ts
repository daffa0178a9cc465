// Rules of the process-record form: modes, the time range, placeholders,
// the fill from a loaded record, the shift name, the batch fill and what a
// save sends.
import type { BatchEntry, ProcessRecord, RecordId, ShiftEntry } from '@/api/record/types'
import { datePart, getDateTime } from '@/utils/appUtils'
import type { FieldRow, FieldTable } from './fieldTables'
import { orEmpty } from '@/utils/shownText'

export const FORM_TEXT = {
  save: '保存',
  saved: '操作成功！',
  noShifts: '暂无数据！',
  shiftTitle: '班次',
  qualityTitle: '质量判定',
  dateTitle: '生产日期',
} as const

export const QUALITY_OPTIONS = ['合格', '不合格'] as const

/** How long typing rests before a look-up, and a batch text before its fill. */
export const LOOKUP_WAIT = 500
/** How long the success toast shows; the form goes back after it. */
export const SAVED_TIP_MS = 1000
/** Taps on "保存" this soon after an accepted one are ignored. */
export const SAVE_GUARD_MS = 1000
/** How long "暂无数据！" shows. */
export const NO_SHIFTS_MS = 1000

export type FormMode = 'edit' | 'insert'

/** Only `type` "edit" updates; a copy and a new record insert. */
export const modeOf = (query: Record<string, string | undefined>): FormMode => (query.type === 'edit' ? 'edit' : 'insert')

/** "2026-03-05" of a moment, in the device's time. */
export const dayText = (moment: Date): string => datePart(getDateTime(moment))

const TIME = '(?:[01]?\\d|2[0-3])[:：][0-5]\\d'
/** Two times joined by "-", nothing around them; the colons half- or full-width. */
export const TIME_RANGE = new RegExp(`^${TIME}-${TIME}$`)

/** An empty range passes; a filled one must be two times joined by "-". */
export const rangePasses = (value: unknown): boolean => value === undefined || value === null || value === '' || TIME_RANGE.test(String(value))

/** The start and end of a range as typed; both empty when there is none. */
export function splitRange(value: unknown): { beginTime: string; endTime: string } {
  const text = value === undefined || value === null ? '' : String(value)
  const at = text.indexOf('-')
  return at < 0 ? { beginTime: text, endTime: '' } : { beginTime: text.slice(0, at), endTime: text.slice(at + 1) }
}

/** The label without its bracketed unit or range. */
const bareLabel = (label: string) => label.replace(/\(.*\)/, '')

const CHOSEN = new Set(['date', 'shift', 'reel', 'batch', 'quality'])

/** "请选择…" for chosen rows, "请输入…" for typed ones. */
export const placeholderOf = (row: FieldRow): string => (CHOSEN.has(row.entry) ? '请选择' : '请输入') + bareLabel(row.label)

/** Rows with a rule are marked required, but the time range, which may stay empty. */
export const isRequired = (row: FieldRow): boolean => !!row.rule && row.entry !== 'range'

export const hasArrow = (row: FieldRow, table: FieldTable): boolean => row.entry === 'shift' || row.entry === 'quality' || (row.entry === 'date' && table.dateArrow)

export const hasRange = (table: FieldTable): boolean => table.rows.some((row) => row.entry === 'range')

/** The sections in screen order, each with its rows. */
export function sectionsOf(table: FieldTable): { title: string; rows: FieldRow[] }[] {
  const sections: { title: string; rows: FieldRow[] }[] = []
  for (const row of table.rows) {
    const last = sections.at(-1)
    if (last?.title === row.section) last.rows.push(row)
    else sections.push({ title: row.section, rows: [row] })
  }
  return sections
}

/** A new record: every field of the table empty, but the date. */
export function emptyRecord(table: FieldTable, today: string): ProcessRecord {
  const record: ProcessRecord = { classRank: '' }
  for (const row of table.rows) record[row.key] = ''
  record.productionDate = today
  return record
}

/** A loaded record as the form holds it: whole, the shift name to come from the shift list, the range rebuilt. */
export function fillFrom(loaded: ProcessRecord, table: FieldTable): ProcessRecord {
  const record: ProcessRecord = { ...loaded, className: '' }
  if (hasRange(table) && loaded.beginTime) record.scrapeDate = `${loaded.beginTime}-${loaded.endTime ?? ''}`
  return record
}

/** The name of the first shift whose id equals the record's, numbers and texts alike; "" when none does. */
export function shiftNameOf(shifts: readonly ShiftEntry[], classRank: RecordId | undefined): string {
  if (classRank === undefined || classRank === null || classRank === '') return ''
  return shifts.find((shift) => String(shift.id) === String(classRank))?.name ?? ''
}

/** The incoming 牌号, 规格 and 重量 of the batch whose number is exactly the text; all empty when none is. */
export function batchFill(entries: readonly BatchEntry[], batch: string): { brandId: string; specification: string; weight: string } {
  const found = entries.find((entry) => entry.reelCode === batch)
  return { brandId: orEmpty(found?.brandName), specification: orEmpty(found?.specs), weight: orEmpty(found?.netWeight) }
}

/** What a save sends: the whole record, the range split; an insert never carries an id, so a copy cannot overwrite its source. */
export function recordToSend(record: ProcessRecord, table: FieldTable, mode: FormMode): ProcessRecord {
  const sent: ProcessRecord = { ...record }
  if (hasRange(table)) Object.assign(sent, splitRange(record.scrapeDate))
  if (mode === 'insert') delete sent.id
  return sent
}
