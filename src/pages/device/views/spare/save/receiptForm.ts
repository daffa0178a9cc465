// The receipt form: a new receipt, lines from picked items or labels, the quantity rule and the saved body.
import type { Receipt, ReceiptLine } from '@/api/device/receiptTypes'
import type { WarehouseNode } from '@/api/device/spareTypes'
import type { SpareItem } from '@/api/device/types'
import { RULE_TEXT, numberOf } from '@/utils/formRules'
import { isSet } from '@/utils/shownText'
import { editableOrder, newLines } from './orderLines'

export const RECEIPT_FORM_TITLES = { add: '入库申请单-新增', edit: '入库申请单-修改' } as const

/** PDA scan event of the form. */
export const RECEIPT_FORM_SCAN_EVENT = 'warehouseSaveEvent'

export const RECEIPT_FORM_TEXT = {
  emptyQuantity: '入库数量不能为空',
  noLines: '请选择备件',
  present: '该备件已存在！',
  supplierTitle: '选择供应商',
} as const

/** A line on the form: the saved fields and, for a line read from a label, that label's code. */
export type FormLine = ReceiptLine & { $label?: string }

export type ReceiptForm = Omit<Receipt, 'detailList'> & { detailList: FormLine[] }

/** A new receipt of this user. */
export function newReceipt(user: { identityId?: string; name?: string } | undefined): ReceiptForm {
  return {
    id: '',
    orderNumber: '',
    fromType: 1,
    fromTypeName: '采购入库',
    status: 0,
    statusName: '未就绪',
    department: '',
    departmentName: '',
    warehouseId: '',
    warehouseName: '',
    supplierName: '',
    remarks: '',
    imgList: [],
    detailList: [],
    detailDeleteList: [],
    requestUser: user?.identityId ?? '',
    requestUserName: user?.name ?? '',
  }
}

const FROM_TYPE_NAMES: Record<string, string> = { 1: '采购入库', 2: '领用返还', 3: '盘点入库' }

/** A stored receipt as the form edits it. */
export function loadedReceipt(data: Receipt): ReceiptForm {
  return { ...editableOrder(data), fromTypeName: FROM_TYPE_NAMES[String(data.fromType)] ?? data.fromTypeName }
}

/** A new line of an item code, empty quantity. */
export function lineOf(item: SpareItem, warehouse: { id: string | number; name: string } = { id: '', name: '' }): FormLine {
  return {
    itemId: item.id,
    name: item.name,
    code: item.code,
    unit: item.unit,
    model: item.model,
    stockType: item.stockType,
    stock: '',
    warehouseId: warehouse.id,
    warehouseName: warehouse.name,
  }
}

/** The picked items not yet on the form, as new lines. */
export function pickedLines(lines: readonly FormLine[], picked: readonly SpareItem[]): FormLine[] {
  return newLines(lines, picked, (line) => line.itemId, (item) => lineOf(item))
}

/** The warehouse of a label by id, anywhere in the tree. */
export function findWarehouse(nodes: readonly WarehouseNode[], id: unknown): WarehouseNode | undefined {
  for (const node of nodes) {
    if (String(node.id) === String(id ?? '')) return node
    const below = findWarehouse(node.children ?? [], id)
    if (below) return below
  }
  return undefined
}

/** Whether a label's code is on the form already. */
export const labelOnForm = (lines: readonly FormLine[], code: string): boolean => lines.some((line) => line.$label === code)

/** The line a label adds: its item in the label's warehouse (none when the tree lacks it), marked with the label's code. */
export function labelLine(item: SpareItem, code: string, warehouse: WarehouseNode | undefined): FormLine {
  return { ...lineOf(item, warehouse ? { id: warehouse.id, name: warehouse.name } : undefined), $label: code }
}

/** Removes a line; one saved before joins the ids to delete. */
export function removeLine(form: ReceiptForm, index: number): void {
  const [line] = form.detailList.splice(index, 1)
  if (line?.id !== undefined && line.id !== '') form.detailDeleteList = [...(form.detailDeleteList ?? []), line.id]
}

const WHOLE = /^\+?[1-9]\d*$/

/** The message of a line's quantity, or the empty text when it passes. */
export function quantityMessage(stock: unknown, stockType: unknown): string {
  if (!isSet(stock)) return RECEIPT_FORM_TEXT.emptyQuantity
  const n = numberOf(stock)
  if (String(stockType ?? '') === '1') return n !== undefined && WHOLE.test(String(n)) ? '' : RULE_TEXT.positiveInteger
  return n !== undefined && n > 0 ? '' : RULE_TEXT.positive
}

const rulesByType = new Map<string, { validator: (value: unknown) => string | true }[]>()

/** The quantity's rules for a stock type, made once per type, so a redraw hands the field the same rules. */
export function quantityRules(stockType: unknown): { validator: (value: unknown) => string | true }[] {
  const key = String(stockType ?? '')
  let rules = rulesByType.get(key)
  if (!rules) {
    rules = [{ validator: (value: unknown) => quantityMessage(value, key) || true }]
    rulesByType.set(key, rules)
  }
  return rules
}

/** The header's warehouse, when chosen, on every line. */
export function withHeaderWarehouse(form: ReceiptForm): void {
  if (!form.warehouseName) return
  for (const line of form.detailList) {
    line.warehouseId = form.warehouseId ?? ''
    line.warehouseName = form.warehouseName
  }
}

/** What the server gets: the receipt whole, lines without the form's own marks. */
export function savedBody(form: ReceiptForm): Receipt {
  return { ...form, detailList: form.detailList.map(({ $label: _label, ...line }) => line) }
}
