// The repair fill-in: texts, the fixed choice lists, the record and how an
// order fills it, the process tree, the code names and the form's rules.
import type { RepairDetailRecord, RepairDictItem, RepairOrder } from '@/api/device/repair/repairTypes'
import type { EnumItem } from '@/api/device/types'
import type { TreeNode } from '@/platform/components/tree-picker/tree'
import { decimalRule } from '@/pages/device/views/safeguard/details/data'
import { getDateTime } from '@/utils/appUtils'
import { required, trigger, vantRule, withMessage } from '@/utils/formRules'
import { MORE_THAN_ZERO } from '@/utils/numberField'
import { labelOfCode } from '@/utils/shownText'

export const TEXT = {
  repairType: '检修性质:',
  repairPattern: '检修模式:',
  repairProcess: '检修工序:',
  startExecuteTime: '开始维修时间:',
  endExecuteTime: '修复时间:',
  position: '检修部位:',
  faultCode: '故障代号:',
  repairCode: '维修代号:',
  executors: '检修人:',
  materialsSpend: '机物料花费:',
  spareSpend: '备件花费:',
  outsourceSpend: '外委花费:',
  labourOnly: '(包工不包料)',
  labourAndMaterial: '(包工包料)',
  repairDescription: '检修备注:',
  repairImages: '检修图片:',
  processTitle: '请选择 检修工序',
  stage: '暂存',
  save: '保存',
  saving: '保存中...',
  staged: '数据暂存成功！',
  loading: '加载中',
} as const

export const HOLDERS = {
  repairType: '请选择 检修性质',
  repairPattern: '请选择 检修模式',
  repairProcess: '请选择 检修工序',
  startExecuteTime: '请选择 开始维修时间',
  endExecuteTime: '请选择 修复时间',
  position: '请输入 检修部位',
  faultCode: '请选择 故障代号',
  repairCode: '请选择 维修代号',
  materialsSpend: '关联出库单自动填写',
  spareSpend: '添加备品备件自动填写',
  spend: '请输入花费',
  repairDescription: '请输入检修备注',
} as const

export const SAVE_TIP_MS = 1500

/** The status at which the order is closed and the bar goes. */
export const FINISHED = 10

export interface Choice {
  id: string
  name: string
}

export const REPAIR_TYPES: readonly Choice[] = [
  { id: '1', name: '大修' },
  { id: '2', name: '中修' },
  { id: '3', name: '零星维修' },
]

export const REPAIR_PATTERNS: readonly Choice[] = [
  { id: '1', name: '自修' },
  { id: '2', name: '外委' },
]

/** The four fields chosen in an action sheet, each a code and its name. */
export type SheetKey = 'repairType' | 'repairPattern' | 'faultCode' | 'repairCode'

export const NAME_FIELD = {
  repairType: 'repairTypeName',
  repairPattern: 'repairPatternName',
  faultCode: 'faultCodeName',
  repairCode: 'repairCodeName',
} as const satisfies Record<SheetKey, keyof FillInRecord>

/** What a tap on a field opens: an action sheet, the process tree or the time picker. */
export type Chooser = SheetKey | 'tree' | 'time'

/** One of the form's first fields: the record's field, the key of its label and placeholder, and its chooser. */
export interface TopField {
  name: 'repairTypeName' | 'repairPatternName' | 'repairProcessName' | 'startExecuteTime' | 'endExecuteTime' | 'position' | 'faultCodeName' | 'repairCodeName'
  text: keyof typeof HOLDERS & keyof typeof TEXT
  opens?: Chooser
}

/** The form's first eight fields, in their order. */
export const TOP_FIELDS: readonly TopField[] = [
  { name: 'repairTypeName', text: 'repairType', opens: 'repairType' },
  { name: 'repairPatternName', text: 'repairPattern', opens: 'repairPattern' },
  { name: 'repairProcessName', text: 'repairProcess', opens: 'tree' },
  { name: 'startExecuteTime', text: 'startExecuteTime' },
  { name: 'endExecuteTime', text: 'endExecuteTime', opens: 'time' },
  { name: 'position', text: 'position' },
  { name: 'faultCodeName', text: 'faultCode', opens: 'faultCode' },
  { name: 'repairCodeName', text: 'repairCode', opens: 'repairCode' },
]

/** The fill-in as the page edits it: every field of the record but the two the buttons set. */
export type FillInRecord = Required<Omit<RepairDetailRecord, 'staging' | 'spareDeleteList'>>

/** A new fill-in: 零星维修, 自修, 其他 (111), 磨损 (5905) and 零件更换 (5911). */
export const fillInRecord = (): FillInRecord => ({
  id: '',
  repairType: '3',
  repairTypeName: '零星维修',
  repairPattern: '1',
  repairPatternName: '自修',
  repairProcess: '111',
  repairProcessName: '其他',
  startExecuteTime: '',
  endExecuteTime: '',
  position: '',
  faultCode: '5905',
  faultCodeName: '磨损',
  repairCode: '5911',
  repairCodeName: '零件更换',
  executeUser: '',
  executeUserName: '',
  materialsSpend: '',
  spareSpend: '',
  outsourceSpend: '',
  outsourceAndMaterialSpend: '',
  repairDescription: '',
  repairImages: [],
  stockOut: '',
  spareList: [],
})

/**
 * Fields whose stored 0 means "none chosen": the fixed lists start at 1 and no
 * person has the id 0. Everywhere else a 0 is a saved value (工序 0 is 无工序, a spend of 0 an amount).
 */
const ZERO_IS_NONE: readonly (keyof FillInRecord)[] = ['repairType', 'repairPattern', 'executeUser']

/** Whether the order's value replaces the initial one: not absent, empty or false, nor a 0 where 0 means none. */
function holds(field: keyof FillInRecord, value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false
  if (value === 0 || value === '0') return !ZERO_IS_NONE.includes(field)
  return !(Array.isArray(value) && value.length === 0)
}

const nameIn = (choices: readonly Choice[], code: unknown) => choices.find((c) => c.id === String(code))?.name ?? ''

/** The fill-in of an order: what it holds over the initial values, the end time now when it has none, the fixed names from the lists. */
export function recordFromOrder(order: RepairOrder, now = getDateTime()): FillInRecord {
  const record = fillInRecord()
  const fields = record as Record<keyof FillInRecord, unknown>
  for (const field of Object.keys(record) as (keyof FillInRecord)[]) {
    const value = (order as unknown as Record<string, unknown>)[field]
    if (holds(field, value)) fields[field] = Array.isArray(value) ? value.map((v) => (typeof v === 'object' && v ? { ...v } : v)) : value
  }
  if (!record.endExecuteTime) record.endExecuteTime = now
  record.repairTypeName = nameIn(REPAIR_TYPES, record.repairType)
  record.repairPatternName = nameIn(REPAIR_PATTERNS, record.repairPattern)
  return record
}

/** A dictionary's items as action-sheet choices. */
export const choicesOf = (items: RepairDictItem[] | undefined): Choice[] => (items ?? []).map((item) => ({ id: String(item.id), name: item.label ?? '' }))

/** The label of the first item whose id is the code, compared as text; the current name when none is. */
export function codeName(items: RepairDictItem[] | undefined, code: unknown, current: string): string {
  return labelOfCode(items, code, 'id') ?? current
}

/** The label of the first process item numbered as the code; the current name when none is. */
export function processName(items: EnumItem[], code: unknown, current: string): string {
  return labelOfCode(items, code, 'numValue') ?? current
}

const HUNDRED = 100

/**
 * The process tree: groups are the items numbered in hundreds; a group's
 * children lie strictly between it and the next hundred and are no multiple
 * of it (group 0 has none). An item in no group's range is not offered. Each
 * node carries its number in `value`.
 */
export function processTree(items: EnumItem[]): TreeNode[] {
  return items
    .filter((item) => item.numValue % HUNDRED === 0)
    .map((group) => {
      const g = group.numValue
      const children = g === 0 ? [] : items.filter((item) => item.numValue > g && item.numValue < g + HUNDRED && item.numValue % g !== 0)
      const node: TreeNode = { label: group.label, value: g, numValue: g }
      if (children.length) node.children = children.map((c) => ({ label: c.label, value: c.numValue, numValue: c.numValue }))
      return node
    })
}

/** What "暂存" and "保存" send; only `staging` tells them apart. */
export function detailRecord(record: FillInRecord, orders: readonly string[], removed: readonly RepairDetailRecord['spareDeleteList'][number][], staging: boolean): RepairDetailRecord {
  return {
    ...record,
    repairImages: [...record.repairImages],
    spareList: record.spareList.map((line) => ({ ...line })),
    stockOut: orders.join(','),
    staging,
    spareDeleteList: [...removed],
  }
}

const need = (message: string) => [vantRule({ ...withMessage(required, message), trigger })]

export const RULES = {
  repairTypeName: need('请选择检修性质'),
  repairPatternName: need('请选择检修模式'),
  repairProcessName: need('请选择检修工序'),
  startExecuteTime: need('请选择开始维修时间'),
  endExecuteTime: need('请选择修复时间'),
  position: need('请输入维修部位'),
  faultCodeName: need('请选择故障代号'),
  repairCodeName: need('请选择维修代号'),
  repairDescription: need('请输入检修备注'),
  useNum: [vantRule(decimalRule('请输入 使用数量', ['blur', 'change'], '使用数量', MORE_THAN_ZERO))],
}
