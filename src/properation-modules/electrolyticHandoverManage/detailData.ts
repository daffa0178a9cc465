// The handover record: section order and titles, condition kinds, the
// working map of values, the rows rebuilt for saving, the picker messages
// and the rules.
import type { CellNode, ConditionDefinition, ConditionSection, ConditionValue, Handover, ShiftEntry } from '@/api/technology/electrolysisTypes'
import { dateTimeText, sameId, shown, type Option } from '../common'

export const DETAIL_TEXT = {
  work: '工作完成情况',
  cells: '换极槽信息',
  save: '保存',
  saved: '操作成功！',
} as const

export const PICKER_PATH = '/pages-public/class-picker-page/class-picker-page'

const SECTION_TITLES: Readonly<Record<string, string>> = { '0': '设备', '1': '其他工作', '2': '异常' }
export const sectionTitle = (key: string): string => SECTION_TITLES[key] ?? ''

/** The section keys in ascending order: numbers by value, before any other key. */
export function sectionKeys(map: Record<string, unknown> | undefined): string[] {
  const numeric = (k: string) => /^\d+$/.test(k)
  return Object.keys(map ?? {}).sort((a, b) => (numeric(a) && numeric(b) ? Number(a) - Number(b) : numeric(a) ? -1 : numeric(b) ? 1 : a.localeCompare(b)))
}

export type Kind = 'number' | 'enum' | 'text' | 'time' | 'other'

/** A missing or empty kind counts as "2", text. */
export function kindOf(def: Pick<ConditionDefinition, 'indexType'>): Kind {
  const t = def.indexType === undefined || def.indexType === null || def.indexType === '' ? '2' : String(def.indexType)
  return ({ '0': 'number', '1': 'enum', '2': 'text', '3': 'time' } as const)[t as '0' | '1' | '2' | '3'] ?? 'other'
}

export const KIND_LIMITS: Partial<Record<Kind, number>> = { number: 7, text: 50 }
export const REMAIN_LIMIT = 255

/** A condition's value while the record is open. */
export interface Working {
  kind: Kind
  /** Whether the condition ever had a value (loaded or entered). */
  has: boolean
  value: unknown
  /** The shown name of a kind "1" value. */
  name: string
  /** The stored value's id; "" for one not yet stored. */
  id: unknown
}

/** A stored time as date-time text: epoch milliseconds become text; anything else stays. */
export function timeText(value: unknown): unknown {
  const ms = typeof value === 'number' ? value : typeof value === 'string' && /^\d{10,}$/.test(value.trim()) ? Number(value) : NaN
  return Number.isFinite(ms) ? dateTimeText(new Date(ms)) : value
}

const definitions = (section: ConditionSection | undefined): ConditionDefinition[] => (Array.isArray(section?.elecShiftTableVO) ? section.elecShiftTableVO : [])
const firstRow = (section: ConditionSection | undefined): ConditionValue[] => {
  const rows = section?.elecShiftDataVO
  return Array.isArray(rows) && Array.isArray(rows[0]) ? rows[0] : []
}

/** The working map: each definition's kind, then the first row's values under their codes. */
export function workingMap(record: Handover): Record<string, Working> {
  const map: Record<string, Working> = {}
  const sections = record.tableAndDataVOMap ?? {}
  for (const key of sectionKeys(sections)) {
    for (const def of definitions(sections[key])) map[def.conditionCode] = { kind: kindOf(def), has: false, value: undefined, name: '', id: '' }
  }
  for (const key of sectionKeys(sections)) {
    for (const v of firstRow(sections[key])) {
      const entry = map[v.indexCode] ?? (map[v.indexCode] = { kind: 'text', has: false, value: undefined, name: '', id: '' })
      const has = v.indexData !== undefined
      entry.has = entry.has || has
      entry.value = entry.kind === 'time' ? timeText(v.indexData) : v.indexData
      entry.id = v.id ?? ''
    }
  }
  return map
}

/** The definitions that ask for an enumeration, in section order. */
export function enumDefinitions(record: Handover): ConditionDefinition[] {
  const sections = record.tableAndDataVOMap ?? {}
  return sectionKeys(sections).flatMap((key) => definitions(sections[key]).filter((d) => shown(d.enumCode) !== ''))
}

/** Every kind "1" condition's shown name from its items. */
export function refreshNames(working: Record<string, Working>, items: Record<string, Option[]>): void {
  for (const [code, entry] of Object.entries(working)) {
    if (entry.kind === 'enum') entry.name = (items[code] ?? []).find((o) => sameId(o.id, entry.value))?.name ?? ''
  }
}

/** The record to send: each section with definitions gets one rebuilt row; the others go as loaded. */
export function recordToSave(record: Handover, working: Record<string, Working>): Handover {
  const sections: Record<string, ConditionSection> = {}
  for (const [key, section] of Object.entries(record.tableAndDataVOMap ?? {})) {
    const defs = definitions(section)
    if (!defs.length) {
      sections[key] = section
      continue
    }
    const row = defs.map((def) => {
      const entry = working[def.conditionCode]
      const value: ConditionValue = { indexCode: def.conditionCode, id: (entry?.id ?? '') as ConditionValue['id'] }
      if (entry?.has) value.indexData = entry.value
      return value
    })
    sections[key] = { ...section, elecShiftDataVO: [row] }
  }
  return { ...record, tableAndDataVOMap: sections }
}

export interface Group {
  name: string
  id: CellNode['id']
  code: CellNode['nodeNumber']
}

export const groupsOf = (nodes: CellNode[] | undefined): Group[] => (Array.isArray(nodes) ? nodes : []).map((n) => ({ name: n.nodeName, id: n.id, code: n.nodeNumber }))
export const shiftsOf = (list: ShiftEntry[] | undefined): Option[] => (Array.isArray(list) ? list : []).map((s) => ({ id: s.rankCode, name: s.classRank }))

export type CellField = 'anodeNum' | 'outAl' | 'generatrixHeight'

export const splitCells = (text: unknown): string[] => (shown(text) === '' ? [] : shown(text).split(','))

/** The picker's message for one of the three fields; undefined for "换极" without its group. */
export function pickerMessage(field: CellField, record: Handover, groups: Group[]): Record<string, unknown> | undefined {
  const header = record.elecShiftBasicInfoVO
  const checked = splitCells(record.elecShiftFinishVO?.[field])
  const common = { checkedType: 'checked', checked, className: header.className, urlType: 'post', listType: 'array', data: {} }
  if (field !== 'anodeNum') {
    // The field holds the cells' names, so the picker compares names too.
    return { ...common, title: '请选择槽号', type: field, dataStyle: 'col', valueKey: 'nodeName', url: 'technology/cellCatalogue/tree' }
  }
  const group = groups.find((g) => g.name === header.className)
  if (!group) return undefined
  return {
    ...common,
    title: '换极槽号',
    type: 'anodeNum',
    dataStyle: 'row',
    labelKey: 'label',
    valueKey: 'value',
    childrenKey: 'children',
    nodeId: group.id,
    date: header.productDate,
    url: '/technology/conditionOfThePoleChangingTank/getNodeAndPoleChangeAnalyzeList',
  }
}

/** The field's text from the picker's chosen nodes. */
export function cellsText(field: CellField, nodes: Array<Record<string, unknown>>): string {
  return nodes.map((n) => shown(field === 'anodeNum' ? n.value : n.nodeName)).join(',')
}

export const HEADER_RULES = {
  classRank: '请选择 班次',
  productDate: '请选择 记录日期',
} as const

export function headerErrors(header: Handover['elecShiftBasicInfoVO']): Partial<Record<keyof typeof HEADER_RULES, string>> {
  const errors: Partial<Record<keyof typeof HEADER_RULES, string>> = {}
  for (const key of Object.keys(HEADER_RULES) as Array<keyof typeof HEADER_RULES>) {
    const value = header[key]
    if (typeof value !== 'string' || value === '') errors[key] = HEADER_RULES[key]
  }
  return errors
}
