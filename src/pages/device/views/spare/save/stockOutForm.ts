// The stock-out form: a new order, lines from stock records, labels and receipts, the quantity checks and the saved body.
import type { FieldRule } from 'vant'
import type { StockOutLine, StockOutOrder } from '@/api/device/stockOutTypes'
import type { SpareInfo } from '@/api/device/types'
import type { UserInfo } from '@/api/system/types'
import { isSet } from '@/utils/shownText'
import { outTypeText } from '../stockOutData'
import { editableOrder, newLines } from './orderLines'

export const STOCK_OUT_FORM_TITLES = { add: '出库申请单-新增', edit: '出库申请单-修改' } as const

export const STOCK_OUT_FORM_TEXT = {
  noWarehouse: '请先选择备件存放仓库',
  noReceiptLines: '该入库单无出库子项!',
  present: '该备件已存在，请勿重复添加！编码：',
  noLines: '请选择出库备件',
  tooMany: '出库数量不能大于当前库存',
  notPositive: '出库数量需大于0',
  notWhole: '出库数量不能为小数',
  submitted: '保存并提交审批',
  startFailed: '出库单已保存，提交审批失败，请重新提交',
} as const

/** The tenant whose orders go on route 1 from the first root warehouse. */
export const ROUTE_ONE_TENANT = '31'

/** The type that names a project. */
export const RESEARCH_TYPE = 1

/** A line on the form; `$receipt` marks one taken from a receipt (its `id` is the receipt's). */
export type FormLine = StockOutLine & { $receipt?: boolean }

export type StockOutForm = StockOutOrder & {
  detailList: FormLine[]
  detailDeleteList: (string | number)[]
}

const blank = (value: unknown) => !isSet(value)

export type HeaderField = 'orderNumber' | 'departmentName' | 'outType' | 'firstOrTwoBpmStr' | 'warehouseId'

const rule = (holds: () => boolean, message: string): FieldRule[] => [{ validator: () => holds(), message, trigger: ['onBlur', 'onChange'] }]

/** The header's rules, each read from the form itself (some fields show a text, not the value checked). */
export function headerRules(form: StockOutForm): Record<HeaderField, FieldRule[]> {
  return {
    orderNumber: rule(() => isSet(form.orderNumber), '请填写 出库单号'),
    departmentName: rule(() => isSet(form.departmentName), '请选择 申请部门'),
    outType: rule(() => isSet(form.outType) && !Number.isNaN(Number(form.outType)), '请选择 备件类型'),
    firstOrTwoBpmStr: rule(() => isSet(form.firstOrTwoBpmStr), '请选择 审批类型'),
    warehouseId: rule(() => isSet(form.warehouseId), '请选择 备件存放仓库'),
  }
}

/** The read-only rows of a line under its heading. */
export function lineRows(line: FormLine): { label: string; value: string }[] {
  const text = (value: unknown, empty = '') => (isSet(value) ? String(value) : empty)
  return [
    { label: '备件型号:', value: text(line.spareModel) },
    { label: '备件类别:', value: text(line.spareTypeName) },
    { label: '备件单位:', value: text(line.spareUnit) },
    { label: '存放仓库:', value: text(line.warehouseName, '暂无存放仓库') },
    { label: '存放货架:', value: text(line.shelvesName) },
    { label: '当前库存:', value: text(line.stock, '0') },
  ]
}

/** A new order of this user, before the opening steps fill in route, warehouse and applicant. */
export function newOrder(user: UserInfo | undefined): StockOutForm {
  return {
    id: '',
    orderNumber: '',
    createUser: '',
    department: '',
    departmentName: '',
    outType: 5,
    projectInfoId: '',
    projectInfoName: '',
    firstOrTwoBpm: 1,
    firstOrTwoBpmStr: '1#审批',
    warehouseId: '',
    $warehouseId: '',
    warehousename: '',
    remarks: '',
    imgList: [],
    useSpareWarrantId: '',
    detailList: [],
    detailDeleteList: [],
    requestUserName: user?.name ?? '',
    requestUser: user?.identityId ?? '',
  }
}

/** Route and warehouse defaults: tenant 31 keeps route 1 and takes the first root warehouse; others pick a route. */
export function withOpeningDefaults(form: StockOutForm, user: UserInfo | undefined, tree: readonly { id: string | number; name: string }[]): void {
  if (String(user?.tenantId ?? '') === ROUTE_ONE_TENANT) {
    const [first] = tree
    if (first) Object.assign(form, { warehouseId: first.id, $warehouseId: first.name })
  } else {
    Object.assign(form, { firstOrTwoBpm: -1, firstOrTwoBpmStr: '' })
  }
  Object.assign(form, { createUser: user?.name ?? '', department: user?.deptId ?? '', departmentName: user?.deptName ?? '' })
}

/** A stored order as the form edits it. */
export function loadedOrder(data: StockOutOrder): StockOutForm {
  return editableOrder(data)
}

/** The type field's text. */
export const typeName = (form: Pick<StockOutForm, 'outType'>): string => outTypeText(form.outType)

/** A new line of a stock record (picked or read from a label), quantity empty. */
export function lineOfStock(record: SpareInfo): FormLine {
  const item = record.spareItem
  return {
    outValue: '',
    spareInfoId: record.id,
    spareName: record.name,
    spareCode: record.code,
    spareType: record.type,
    spareTypeName: item?.typeName ?? record.typeName,
    spareUnit: item?.unit ?? record.unit,
    spareModel: item?.model ?? record.model,
    sparePrice: item?.price ?? record.price,
    stockType: item?.stockType,
    stock: record.stock,
    warehouseId: record.warehouseId,
    shelvesId: record.shelvesId,
    warehouseName: record.warehouseName,
    shelvesName: record.shelvesName,
  }
}

/** The picked records not yet on the form (by `spareInfoId`), as new lines. */
export function pickedLines(lines: readonly FormLine[], picked: readonly SpareInfo[]): FormLine[] {
  return newLines(lines, picked, (line) => line.spareInfoId, lineOfStock)
}

export interface Label {
  spareCode: string
  warehouseId: string
  shelvesId: string
}

/** Whether a label's spare is on the form already: same code and warehouse, the line's shelf empty or the label's. */
export const labelPresent = (lines: readonly FormLine[], label: Label): boolean =>
  lines.some(
    (line) =>
      String(line.spareCode ?? '') === label.spareCode &&
      String(line.warehouseId ?? '') === label.warehouseId &&
      (blank(line.shelvesId) || String(line.shelvesId) === label.shelvesId),
  )

/** Whether a line came with the loaded order: it is not from a receipt and its id is one of the stored ones. */
const isStored = (line: FormLine, storedIds: ReadonlySet<string>) => !line.$receipt && !blank(line.id) && storedIds.has(String(line.id))

/** Removes a line; a stored one joins the ids to delete. */
export function removeLine(form: StockOutForm, index: number, storedIds: ReadonlySet<string>): void {
  const [line] = form.detailList.splice(index, 1)
  if (line && isStored(line, storedIds)) form.detailDeleteList.push(line.id as string | number)
}

/** The receipt's lines replace all lines; stored lines replaced join the ids to delete. */
export function takeReceiptLines(form: StockOutForm, receiptId: string | number, lines: readonly StockOutLine[], storedIds: ReadonlySet<string>): void {
  for (const line of form.detailList) if (isStored(line, storedIds)) form.detailDeleteList.push(line.id as string | number)
  form.detailList = lines.map((line) => ({ ...line, id: receiptId, $receipt: true }))
  form.useSpareWarrantId = receiptId
}

/** The first line whose quantity fails, with its message; a quantity above the stock is cut to the stock. */
export function quantityProblem(lines: FormLine[]): string {
  for (const line of lines) {
    if (blank(line.outValue)) return `请输入[${line.spareName ?? ''}]的出库数量`
    const quantity = Number(line.outValue)
    const stock = Number(line.stock ?? 0) || 0
    if (quantity > stock) {
      line.outValue = stock
      return STOCK_OUT_FORM_TEXT.tooMany
    }
    if (!(quantity > 0)) return STOCK_OUT_FORM_TEXT.notPositive
    if (String(line.stockType ?? '') === '1' && String(line.outValue).includes('.')) return STOCK_OUT_FORM_TEXT.notWhole
  }
  return ''
}

/** What the server gets: the order whole, lines without the form's marks; an order of another type names no project. */
export function savedBody(form: StockOutForm): StockOutOrder {
  const body: StockOutOrder = { ...form, detailList: form.detailList.map(({ $receipt: _receipt, ...line }) => line) }
  if (Number(form.outType) !== RESEARCH_TYPE) Object.assign(body, { projectInfoId: '', projectInfoName: '' })
  return body
}
