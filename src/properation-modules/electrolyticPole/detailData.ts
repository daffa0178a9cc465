// The anode-change form: its fields, the new record, the option lists, how
// the names of an edited record are filled, and its rules.
import type { Anode, ConditionItem, PoleChange, ShiftEntry } from '@/api/technology/electrolysisTypes'
import { dateTimeText, sameId, type Option } from '../common'

export const FORM_TEXT = {
  section: '换极信息',
  save: '保存',
  updated: '修改成功',
  added: '新增成功',
  pickerTitle: '请选择槽号',
} as const

export const PICKER_PATH = '/pages-public/class-picker-page/class-picker-page'

/** The five condition enumerations, by the description of their parent, in the order asked. */
export const CONDITIONS = [
  { description: '炉底沉淀情况', key: 'furnaceBottomPrecipitationCondition', nameKey: 'furnaceBottomPrecipitationConditionName' },
  { description: '邻极情况', key: 'adjacentPoleCase', nameKey: 'adjacentPoleCaseName' },
  { description: '残极情况', key: 'anodeScrap', nameKey: 'anodeScrapName' },
  { description: '角极情况', key: 'angularPole', nameKey: 'angularPoleName' },
  { description: '极上氧化铝', key: 'polarAlumina', nameKey: 'polarAluminaName' },
] as const

export type FormKey = keyof PoleChange
export type PoleForm = Partial<Record<FormKey, unknown>> & Record<string, unknown>

type FieldKind = 'cell' | 'time' | 'shift' | 'anode' | 'text' | 'number' | 'condition'

export interface FormField {
  label: string
  /** The key the field stores. */
  key: string
  /** The key the field shows, when another than `key`. */
  showKey?: string
  kind: FieldKind
  placeholder: string
  maxlength?: number
  required?: boolean
  /** For a condition: its place in `CONDITIONS`. */
  condition?: number
}

const typed = (label: string, key: string, kind: 'text' | 'number', maxlength: number): FormField => ({ label, key, kind, placeholder: `请输入${label}`, maxlength })
const condition = (index: number): FormField => {
  const c = CONDITIONS[index]
  return { label: c.description, key: c.key, showKey: c.nameKey, kind: 'condition', placeholder: `请输入${c.description}`, condition: index }
}

export const FIELDS: readonly FormField[] = [
  { label: '槽号', key: 'cellNum', kind: 'cell', placeholder: '请选择槽号', required: true },
  { label: '换极时间', key: 'changeTime', kind: 'time', placeholder: '请选择换极时间', required: true },
  { label: '班次', key: 'classRank', showKey: 'classRankName', kind: 'shift', placeholder: '请选择班次', required: true },
  { label: '阳极编号', key: 'anodeNum', kind: 'anode', placeholder: '请选择阳极编号', required: true },
  typed('铝水平(cm)', 'alLevel', 'text', 50),
  typed('电解质水平(cm)', 'electrolyteLevel', 'number', 7),
  condition(1),
  condition(3),
  typed('阳极碳块编号', 'anodeCarbonBlockNumber', 'text', 50),
  condition(2),
  typed('卡具压降-1', 'clampPressureDrop', 'number', 7),
  typed('卡具压降-2', 'clampPressureDrop2', 'number', 7),
  typed('16h值-1', 'currentConductivity', 'number', 7),
  typed('16h值-2', 'currentConductivity2', 'number', 7),
  condition(0),
  condition(4),
  typed('炉帮厚度(mm)', 'thicknessOfSideLedge', 'number', 7),
]

const EMPTY_KEYS = [
  'cellNum',
  'adjacentPoleCase',
  'alLevel',
  'angularPole',
  'anodeNum',
  'anodeId',
  'changeTime',
  'clampPressureDrop',
  'clampPressureDrop2',
  'electrolyteLevel',
  'furnaceBottomPrecipitationCondition',
  'polarAlumina',
  'thicknessOfSideLedge',
  'anodeScrap',
  'anodeCarbonBlockNumber',
  'currentConductivity',
  'currentConductivity2',
] as const

/** A new form: every field empty, the change time now. */
export function newForm(now: Date): PoleForm {
  const form: PoleForm = Object.fromEntries(EMPTY_KEYS.map((k) => [k, '']))
  form.changeTime = dateTimeText(now)
  return form
}

export const conditionOptions = (items: ConditionItem[] | undefined): Option[] => (items ?? []).map((i) => ({ id: i.id, name: i.description }))
export const shiftOptions = (shifts: ShiftEntry[] | undefined): Option[] => (shifts ?? []).map((s) => ({ id: s.rankCode, name: s.classRank }))

export interface Lists {
  /** The five condition lists, in the order of `CONDITIONS`. */
  conditions: Option[][]
  anodes: Anode[]
  shifts: Option[]
}

const nameIn = (list: Option[], id: unknown) => list.find((o) => sameId(o.id, id))?.name ?? ''

/** The names of an edited record from the lists; a value a list lacks gets an empty name. */
export function fillNames(form: PoleForm, lists: Lists): void {
  CONDITIONS.forEach((c, i) => (form[c.nameKey] = nameIn(lists.conditions[i] ?? [], form[c.key])))
  form.anodeNum = lists.anodes.find((a) => sameId(a.id, form.anodeId))?.name ?? ''
  form.classRankName = lists.shifts.find((s) => s.id === form.classRank)?.name ?? ''
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** The rule messages, in field order: "槽号" must be a number. */
export const RULES = {
  cellNum: { message: '请选择 槽号', fails: (v: unknown) => blank(v) || !Number.isFinite(Number(v)) },
  changeTime: { message: '请选择 换极时间', fails: blank },
  classRank: { message: '请选择 班次', fails: blank },
  anodeNum: { message: '请输入 阳极编号', fails: blank },
} as const

export type RuleKey = keyof typeof RULES

/** The first failing rule's key and message per failing field. */
export function formErrors(form: PoleForm): Partial<Record<RuleKey, string>> {
  const errors: Partial<Record<RuleKey, string>> = {}
  for (const key of Object.keys(RULES) as RuleKey[]) if (RULES[key].fails(form[key])) errors[key] = RULES[key].message
  return errors
}

export type Mode = 'create' | 'edit' | 'view'
export const modeOf = (type: string | undefined): Mode => (type === 'edit' ? 'edit' : type === 'view' ? 'view' : 'create')
