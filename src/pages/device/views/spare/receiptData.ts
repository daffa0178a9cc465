// Receipts: texts, pages, the list's swipe actions, the filters and the default time window.
import type { Receipt, ReceiptFilter } from '@/api/device/receiptTypes'
import type { EnumItem } from '@/api/device/types'
import type { NamedOption } from '@/components/option-field/types'
import { dateTimeText } from '@/components/date-time-popup/dateTimeText'
import { optionText, pickerColumnTables } from '@/mixins/optionTables'
import { isSet } from '@/utils/shownText'

/** PDA scan event of the receipt list. */
export const RECEIPT_SCAN_EVENT = 'spareInListEvent'

const VIEWS = '/pages/device/views/'

export const RECEIPT_PAGES = {
  detail: `${VIEWS}spare/details/warehouse-warrant`,
  form: `${VIEWS}spare/save/warehouse-warrant-save`,
  line: `${VIEWS}spare/detail/spare-item-out-detail`,
} as const

/** What "筛选" swaps in the list's path to reach its filter page. */
export const RECEIPT_FILTER_PAGE = { fatherPage: 'spare/warehouse-warrant', searchName: 'spare/search/warehouse-warrant-search' } as const

export const RECEIPT_TEXT = {
  search: '请输入入库单号...',
  fromType: '入库类型: ',
  department: '入库部门: ',
  creator: '创建人: ',
  createTime: '创建时间: ',
  askIn: '确定将该条数据入库?',
  askBack: '确定将该数据进行退库操作?',
  doneIn: '入库成功！',
  doneBack: '退库成功！',
} as const

export const ACTION_TIP_MS = 1500

export type ReceiptActionKey = 'warehousing' | 'revocation'

export interface ReceiptAction {
  key: ReceiptActionKey
  text: string
  style: { backgroundColor: string }
}

const IN: ReceiptAction = { key: 'warehousing', text: '入库', style: { backgroundColor: '#1E9FFF' } }
const BACK: ReceiptAction = { key: 'revocation', text: '退库', style: { backgroundColor: '#66C138' } }

/** A code compared by value: 200 and "200" are one code; a blank or missing one is none. */
const sameCode = (value: unknown, code: number) => isSet(value) && Number(value) === code

/** Whether the user created the receipt. */
export const isCreator = (row: Pick<Receipt, 'identityId'>, identityId: unknown): boolean =>
  !!row.identityId && String(row.identityId) === String(identityId ?? '')

/** Whether the detail offers "入库" (put in store): a receipt not yet in store (status 0), to the user who made it. */
export function mayPutIn(receipt: Pick<Receipt, 'status' | 'identityId'> | null | undefined, identityId: unknown): boolean {
  return !!receipt && sameCode(receipt.status, 0) && isCreator(receipt, identityId)
}

/** The swipe actions a receipt offers this user: 入库 to anyone at 0; 退库 to its creator at 200, unless of type 4 or used by a stock-out. */
export function receiptActions(row: Receipt, identityId: unknown): ReceiptAction[] {
  if (sameCode(row.status, 0)) return [{ ...IN, style: { ...IN.style } }]
  const backAllowed = sameCode(row.status, 200) && isCreator(row, identityId) && !sameCode(row.fromType, 4) && row.useByStockOut !== 1
  return backAllowed ? [{ ...BACK, style: { ...BACK.style } }] : []
}

export type ReceiptRow = Receipt & { options: ReceiptAction[] }

const FROM_TYPES = pickerColumnTables().fromType[0]

/** The receipt types as one-column choices. */
export const fromTypeOptions = (): NamedOption[] => FROM_TYPES.map(({ id, name }) => ({ id: Number(id), name }))

/** The text of a receipt type; "-" for a code without one. */
export const fromTypeText = (value: unknown): string => optionText(FROM_TYPES, value)

/** The list's filter before the filter page is used. */
export const receiptListFilter = (): ReceiptFilter => ({ orderNumber: '', createUser: '', fromType: '', id: '' })

/** The eight fields of the filter page. */
export const receiptSearchFilter = () => ({
  orderNumber: '',
  createUser: '',
  fromType: '' as string | number,
  formTypeStr: '',
  startTime: '',
  endTime: '',
  warehouseId: '' as string | number,
  warehouseName: '',
})

const DAY_MS = 86_400_000
const WEEK_MS = 7 * DAY_MS

/** The filter page's first window: a week back to a day ahead, seconds 00. */
export function defaultWindow(now: Date): { startTime: string; endTime: string } {
  return {
    startTime: dateTimeText(new Date(now.getTime() - WEEK_MS), '00'),
    endTime: dateTimeText(new Date(now.getTime() + DAY_MS), '00'),
  }
}

/** The label of the status item matching a code by `value`, else by `numValue`; empty without a match. */
export function statusLabel(items: readonly EnumItem[], status: unknown): string {
  const same = (code: unknown) => code !== undefined && code !== null && String(code) !== '' && String(code) === String(status ?? '')
  const found = items.find((item) => same(item.value)) ?? items.find((item) => same(item.numValue))
  return found?.label ?? ''
}
