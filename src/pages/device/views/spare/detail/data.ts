// The stock detail and the receipt line page: their lines and print records.
import type { SpareInfo, SpareItem } from '@/api/device/types'
import type { InfoRow } from '@/components/info-rows/types'
import type { LabelRecord } from '../printCode'
import { stockText } from '../data'

export const LOADING_TEXT = '加载中'

/** The row of a record's pictures, drawn by the page's "images" slot. */
export const IMAGES_ROW: InfoRow = { title: '图片:', slot: 'images' }

/** The stock detail's first tab. */
export const itemLines = (item: SpareItem | null): InfoRow[] => [
  { title: '备件名称:', value: item?.name, whole: true },
  { title: '备件编码:', value: item?.code, whole: true },
  { title: '备件类别:', value: item?.typeName },
  { title: '规格型号:', value: item?.model, whole: true },
  { title: '单位:', value: item?.unit },
  { title: '单价:', value: item?.price },
  { title: '仓库:', value: item?.warehouseName },
  IMAGES_ROW,
]

/** One entry of the distribution tab: stock, shelf and limits show "-" when empty or zero. */
export const stockLines = (record: SpareInfo): string[] => [
  `库存余量: ${stockText(record.stock)}`,
  `备件编码: ${record.code ?? ''}`,
  `存放货架: ${stockText(record.shelvesName)}`,
  `库存下限: ${stockText(record.limitMini)}`,
  `库存上限: ${stockText(record.limitMax)}`,
]

/** A stock record's label: its place from the record, its category, unit and model from the item. */
export const stockLabel = (record: SpareInfo, item: SpareItem | null): LabelRecord => ({
  ...record,
  typeName: item?.typeName,
  unit: item?.unit,
  model: item?.model,
})

/** A receipt line as the query hands it over. */
export type ReceiptLine = Record<string, string | undefined>

/** The receipt line page's lines. */
export const receiptLines = (line: ReceiptLine): InfoRow[] => [
  { title: '品类名称:', value: line.name, whole: true },
  { title: '备件编码:', value: line.code, whole: true },
  { title: '备件类别:', value: line.typeName },
  { title: '入库数量:', value: line.stock },
  { title: '仓库名称:', value: line.warehouseName },
  { title: '规格型号:', value: line.model, whole: true },
  { title: '单位:', value: line.unit },
  { title: '单价:', value: line.price },
  { title: '库存下限值:', value: line.limitMini },
  { title: '库存上限值:', value: line.limitMax },
]
