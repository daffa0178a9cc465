// The check-list pages: paths, the list's cards and badges, the filter, the
// forms' starting record and rules, and the status rules of the details page.
import type { FieldRule } from 'vant'
import type { CheckReview, CheckTable, CheckTableFilter } from '@/api/hse/hiddenDanger/checkTypes'
import type { Code, HseDictItem } from '@/api/hse/types'
import type { FilterField, TreeFilterField } from '@/components/filter-form/fields'
import { orEmpty } from '@/utils/shownText'

const VIEWS = '/pages/hse/views/hiddenDanger/'
export const CHECK_PAGES = {
  add: `${VIEWS}add/check-list`,
  edit: `${VIEWS}edit/check-list`,
  review: `${VIEWS}edit/check-list-inspect`,
  details: `${VIEWS}details/check-list`,
} as const

/** The details, the edit form or the review of a record. */
export const withId = (path: string, id: unknown): string => `${path}?id=${encodeURIComponent(String(id ?? ''))}`

export const LIST_PAGE = 'check-list'
export const FILTER_PAGE = 'search/check-list'

/** Milliseconds before a saved form goes back, and before the details' status toast. */
export const BACK_MS = 1500
export const STATUS_TOAST_MS = 1000

/** A code as a number; an empty or missing code is none. */
const codeOf = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined
  const n = Number(value)
  return Number.isNaN(n) ? undefined : n
}

export type BadgeStyle = {
  color: string
  background: string
  borderColor: string
}

const filledBadge = (background: string): BadgeStyle => ({ color: '#fff', background, borderColor: background })
const outlineBadge = (colour: string): BadgeStyle => ({ color: colour, background: '#fff', borderColor: colour })
const WHITE: BadgeStyle = { color: '#606266', background: '#fff', borderColor: '#fff' }

const STATUS_BACKGROUND: Readonly<Record<number, string>> = { 0: '#63BEED', 1: '#4CAF50', 2: '#8a8989' }
const USE_TYPE_COLOUR: Readonly<Record<number, string>> = { 0: '#FBBD25', 1: '#4CAF50' }

/** The status badge: 0 blue, 1 green, 2 grey backgrounds; any other white. */
export function statusBadge(status: unknown): BadgeStyle {
  const colour = STATUS_BACKGROUND[codeOf(status) ?? -1]
  return colour ? filledBadge(colour) : WHITE
}

/** The review badge: green text and border when passed (1), otherwise red. */
export const reviewBadge = (reviewStatus: unknown): BadgeStyle => outlineBadge(codeOf(reviewStatus) === 1 ? '#4CAF50' : '#c13131')

/** The use-type badge: 0 amber, 1 green text and border; any other white. */
export function useTypeBadge(useType: unknown): BadgeStyle {
  const colour = USE_TYPE_COLOUR[codeOf(useType) ?? -1]
  return colour ? outlineBadge(colour) : WHITE
}

export type CardCell = { label: string; field: keyof CheckTable & string; badge?: (row: CheckTable) => BadgeStyle }

/** The card's labelled values below its heading, line by line. */
export const CARD_LINES: readonly (readonly CardCell[])[] = [
  [{ label: '所属单位：', field: 'belongUnitName' }],
  [
    { label: '检查表分类：', field: 'listType' },
    { label: '版本：', field: 'version' },
  ],
  [
    { label: '审核状态：', field: 'reviewStatusName', badge: (row) => reviewBadge(row.reviewStatus) },
    { label: '检查表状态：', field: 'statusName', badge: (row) => statusBadge(row.status) },
  ],
  [
    { label: '使用方式：', field: 'useTypeName', badge: (row) => useTypeBadge(row.useType) },
    { label: '受控编号：', field: 'controlledNum' },
  ],
  [
    { label: '审核意见：', field: 'suggestion' },
    { label: '更新时间：', field: 'updateTime' },
  ],
  [{ label: '备注信息：', field: 'remarkInfo' }],
]

export const shownText = orEmpty

/** The list's filter: the search text only, until the filter page hands its fields over. */
export const listForm = (): CheckTableFilter => ({ name: '' })

/** The filter page's fields, all empty. */
export const checkFilterForm = () => ({
  belongUnitList: [] as Code[],
  belongUnitNames: '',
  keyword: '',
})

/** The id list, which reaches the filter page as a JSON or a comma text. */
export const UNIT_LIST = ['belongUnitList'] as const

export function checkFilterFields(load: TreeFilterField['load']): FilterField[] {
  return [
    { kind: 'tree', key: 'belongUnitList', textKey: 'belongUnitNames', label: '所属单位:', placeholder: '请选择所属单位', title: '请选择所属单位', multiple: true, openDepth: 2, load },
    { key: 'keyword', label: '关键字:', placeholder: '请输入关键字' },
  ]
}

/** A new check list: `version` joins only once typed. */
export const newCheckTable = (): CheckTable => ({
  excel: [],
  controlledNum: '',
  remarkInfo: '',
  name: '',
  belongUnit: '',
  belongUnitName: '',
  listType: '',
  listTypeId: '',
  type: '',
  typeId: '',
  useType: '',
  useTypeName: '',
  file: '',
  fileList: [],
})

/** What a save sends: a copy, with the lists copied too. */
export const newSaveBody = (form: CheckTable): CheckTable => ({ ...form, excel: [], fileList: [], file: '' })
/** What an edit sends: every loaded field, the items unchanged, and no attachments. */
export const editSaveBody = (form: CheckTable): CheckTable => ({ ...form, fileList: [] })

export const CHECK_RULES: Record<'belongUnitName' | 'name' | 'useTypeName', FieldRule[]> = {
  belongUnitName: [{ required: true, message: '请选择 所属单位', trigger: ['onBlur', 'onChange'] }],
  name: [{ required: true, message: '请填写 检查表名称', trigger: 'onBlur' }],
  useTypeName: [{ required: true, message: '请选择 使用方式', trigger: ['onBlur', 'onChange'] }],
}

/** The new form's limits; the edit form sets none, so longer stored texts stay whole. */
export const NEW_LIMITS = { name: 60, version: 30, controlledNum: 60, remarkInfo: 500 } as const

export interface SheetOption {
  id: string
  name: string
}

/** The use-type sheet's options from the dictionary. */
export const useTypeOptions = (items: unknown): SheetOption[] =>
  Array.isArray(items) ? (items as HseDictItem[]).map((item) => ({ id: shownText(item.dictValue), name: shownText(item.dictLabel) })) : []

/** The harm-level labels by value. */
export function harmLabels(items: unknown): Record<string, string> {
  const labels: Record<string, string> = {}
  if (Array.isArray(items)) for (const item of items as HseDictItem[]) labels[shownText(item.dictValue)] = shownText(item.dictLabel)
  return labels
}

export type StatusAction = { kind: 'review'; text: '审核' } | { kind: 'toggle'; text: '停用' | '启用'; status: 1 | 2 }

/** What the status button offers: review at 0, disable at 1, enable at any other status. */
export function statusAction(status: unknown): StatusAction {
  const code = codeOf(status)
  if (code === 0) return { kind: 'review', text: '审核' }
  if (code === 1) return { kind: 'toggle', text: '停用', status: 2 }
  return { kind: 'toggle', text: '启用', status: 1 }
}

export const confirmText = (word: string): string => `您确定要“${word}”吗?`

/** A review's body, from the verdict and the opinion as typed. */
export const reviewBody = (id: Code, suggestion: string | undefined, passed: boolean): CheckReview =>
  passed ? { id, suggestion: suggestion ?? '', $reviewStatus: '通过', reviewStatus: 1 } : { id, suggestion: suggestion ?? '', $reviewStatus: '未通过', reviewStatus: 0 }

export const reviewToast = (passed: boolean): string => (passed ? '审核通过' : '审核未通过')

/** The details' basic rows: label and field. */
export const DETAIL_ROWS: readonly (readonly [string, keyof CheckTable & string])[] = [
  ['所属单位', 'belongUnitName'],
  ['检查表名称', 'name'],
  ['版本', 'version'],
  ['检查表分类', 'listType'],
  ['检查分类', 'type'],
  ['受控编号', 'controlledNum'],
  ['使用方式', 'useTypeName'],
  ['检查表状态', 'statusName'],
  ['审核状态', 'reviewStatusName'],
  ['备注信息', 'remarkInfo'],
]

/** The review page's read-only rows. */
export const REVIEW_ROWS: readonly (readonly [string, keyof CheckTable & string])[] = [
  ['检查表名称', 'name'],
  ['检查表分类', 'listType'],
  ['版本', 'version'],
  ['受控编号', 'controlledNum'],
]

export const NO_ITEMS = '没有查询到满足条件的数据！'

/** The label of a harm level; nothing for a value the dictionary lacks. */
export const harmText = (labels: Readonly<Record<string, string>>, level: unknown): string => labels[shownText(level)] ?? ''
