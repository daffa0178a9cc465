// Stock-out orders: texts, pages, the list's swipe actions, the filters, the types and the detail's approval tag.
import type { StockOutFilter, StockOutOrder } from '@/api/device/stockOutTypes'
import type { NamedOption } from '@/components/option-field/types'
import type { EnumItem } from '@/api/types'
import { optionText, pickerColumnTables } from '@/mixins/optionTables'
import { statusLabel } from './receiptData'
import { isSet } from '@/utils/shownText'

/** PDA scan events of the list and of the form. */
export const STOCK_OUT_SCAN_EVENT = 'spareOutListEvent'
export const STOCK_OUT_FORM_SCAN_EVENT = 'spareOutAddEvent'

const VIEWS = '/pages/device/views/'

export const STOCK_OUT_PAGES = {
  detail: `${VIEWS}spare/details/stock-out-list`,
  form: `${VIEWS}spare/save/stock-out-list-save`,
  line: `${VIEWS}spare/detail/stock-out-spare-detail`,
  stockPicker: `${VIEWS}components/spareInfoList`,
  receiptPicker: `${VIEWS}components/warehouseWarrantSelect`,
  projectPicker: `${VIEWS}components/projectInfo`,
} as const

/** What "筛选" swaps in the list's path to reach its filter page. */
export const STOCK_OUT_FILTER_PAGE = { fatherPage: 'spare/stock-out-list', searchName: 'spare/search/stock-out-list-search' } as const

export const STOCK_OUT_TEXT = {
  search: '请输入出库单号...',
  outType: '出库类型: ',
  applicant: '申请人: ',
  department: '申请部门: ',
  createTime: '创建时间: ',
  node: '审批节点: ',
  spares: '出库备件: ',
  askDelete: '是否删除该出库单？',
  askSubmit: '确认要提交审批吗？',
  deleted: '该数据删除成功',
  submitted: '提交审批成功',
  reasonTitle: '撤销原因',
  reasonHolder: '请填写撤销原因',
} as const

export type StockOutActionKey = 'edit' | 'del' | 'submitApproval' | 'revoke'

export interface StockOutAction {
  key: StockOutActionKey
  text: string
  style: { backgroundColor: string }
}

const action = (key: StockOutActionKey, text: string, backgroundColor: string): StockOutAction => ({ key, text, style: { backgroundColor } })

/** The owner's actions by approval result; any result not named offers none. */
const OWNER_ACTIONS: Record<string, () => StockOutAction[]> = {
  '-1': () => [action('edit', '修改', '#ff9900'), action('del', '删除', '#fa3534'), action('submitApproval', '提交审批', '#1E9FFF')],
  1: () => [action('revoke', '撤销审批', '#fa3534')],
  3: () => [action('del', '删除', '#fa3534')],
  4: () => [action('del', '删除', '#fa3534')],
}

/** A code compared by value: 1 and "1" are one code; a blank or missing one is none. */
const codeText = (value: unknown): string => (isSet(value) ? String(Number(value)) : '')

/** Whether the user owns the order. */
export const isOwner = (order: Pick<StockOutOrder, 'identityId'> | null | undefined, identityId: unknown): boolean =>
  !!order?.identityId && String(order.identityId) === String(identityId ?? '')

/** The swipe actions an order offers this user: only its owner gets any, by `result` alone. */
export function stockOutActions(order: StockOutOrder, identityId: unknown): StockOutAction[] {
  if (!isOwner(order, identityId)) return []
  return OWNER_ACTIONS[codeText(order.result)]?.() ?? []
}

/** The route "提交审批" asks for: the order's own (1 or 2), else 1. */
export function submitRoute(order: Pick<StockOutOrder, 'firstOrTwoBpm'>): 1 | 2 {
  return codeText(order.firstOrTwoBpm) === '2' ? 2 : 1
}

export type StockOutRow = StockOutOrder & { options: StockOutAction[] }

const OUT_TYPES = pickerColumnTables().outType[0]

/** The stock-out types as one-column choices, in the picker's order. */
export const outTypeOptions = (): NamedOption[] => OUT_TYPES.map(({ id, name }) => ({ id: Number(id), name }))

/** The text of a stock-out type; "-" for a code without one. */
export const outTypeText = (value: unknown): string => optionText(OUT_TYPES, value)

/** The date part of a date-and-time text. */
export const datePart = (value: unknown): string => String(value ?? '').split(' ')[0]

/** The list's filter before the filter page is used. */
export const stockOutListFilter = (): StockOutFilter => ({
  orderNumber: '',
  createUser: '',
  outType: '',
  startTime: '',
  endTime: '',
  warehouse: '',
  warehousename: '',
  warehouseId: '',
  department: '',
  departmentName: '',
  ids: [],
})

/** The fields of the filter page. */
export const stockOutSearchFilter = () => ({
  orderNumber: '',
  outType: '' as string | number,
  outTypeStr: '',
  startTime: '',
  endTime: '',
  warehouse: '',
  warehousename: '',
  warehouseId: '' as string | number,
  department: '' as string | number,
  departmentName: '',
  createUser: '',
})

export type TagType = 'primary' | 'success' | 'warning' | 'danger' | 'default'

export interface ApprovalTag {
  text: string
  type: TagType
}

/** The detail's approval tag: the first rule that holds. Out of store wins, except an order in approval keeps the default type. */
export function approvalTag(order: Pick<StockOutOrder, 'status' | 'result'> | null | undefined): ApprovalTag {
  const result = codeText(order?.result)
  if (codeText(order?.status) === '200') return { text: '已出库', type: result === '1' ? 'primary' : 'success' }
  const byResult: Record<string, ApprovalTag> = {
    '-1': { text: '未提交', type: 'default' },
    1: { text: '审批中', type: 'primary' },
    2: { text: '待出库', type: 'warning' },
    3: { text: '不通过', type: 'danger' },
    4: { text: '已取消', type: 'danger' },
  }
  return byResult[result] ?? { text: '', type: 'primary' }
}

/** Whether the user may take the order out of store: its owner, approved, not yet out. */
export const mayDeliver = (order: StockOutOrder | null | undefined, identityId: unknown): boolean =>
  !!order && codeText(order.result) === '2' && codeText(order.status) === '0' && isOwner(order, identityId)

/**
 * The stock status in a stock-out order's own words: the shared enumeration
 * names its codes as a receipt's ("待提交", "已入库"), which reads wrong on an
 * approved or delivered order. Codes the stock-out screens do not use keep the server's text.
 */
const STOCK_OUT_STATUS_TEXT: Readonly<Record<string, string>> = { '0': '未出库', '200': '已出库' }

/** What "出库状态:" shows for an order's `status`, given the enumeration's items. */
export function stockOutStatusText(items: readonly EnumItem[], status: unknown): string {
  return STOCK_OUT_STATUS_TEXT[codeText(status)] ?? statusLabel(items, status)
}
