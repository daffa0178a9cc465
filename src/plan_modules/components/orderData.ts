// The production-order lists: the status texts, the filter as first sent
// and after "重置", the filter rows' shown texts and the detail rows.
import type { OrderDetail, OrderFilter, OrderSource } from '@/api/plan/planTypes'
import { looseSame, shown, type DetailRow } from './common'

export type OrderKind = 'head' | 'son'

export const ORDER_TEXT = {
  search: '请输入订单名称',
  go: '搜索',
  advanced: '高级检索',
  empty: '暂无数据',
  detail: '详情',
  confirm: '确定',
  reset: '重置',
  standard: '标准：',
  brand: '牌号：',
} as const

export const PAGE_SIZE = 10

/** The statuses in the order the filter offers them. */
export const STATUSES = [
  { code: 0, text: '已下发' },
  { code: 1, text: '已排产' },
  { code: 2, text: '生产中' },
  { code: 3, text: '已完成' },
  { code: 4, text: '已关闭' },
  { code: 5, text: '草稿' },
] as const

/** The detail's status: "草稿" for 5 and for anything that is not 0 to 4. */
export function statusText(value: unknown): string {
  const found = STATUSES.find((s) => s.code === value && s.code !== 5)
  return found ? found.text : '草稿'
}

/** The filter row's status text: the code compared strictly; none for no such code. */
export const filterStatusText = (code: unknown): string => STATUSES.find((s) => s.code === code)?.text ?? ''

/** The filter row's source name: ids compared loosely. */
export const sourceName = (sources: OrderSource[], id: unknown): string => sources.find((s) => looseSame(s.id, id))?.name ?? ''

/** The filter an order list opens with; the subsidiaries' date key is `productionTime`. */
export function initialFilter(kind: OrderKind, now: number): OrderFilter {
  const date = kind === 'head' ? { demandDate: '' } : { productionTime: '' }
  return { ...date, orderName: '', product: '', brand: '', sourceId: '', asOfDeliveryTime: '', productionStat: '', time: now, deliveryTime: now }
}

/** "重置": only the two picker positions, at the present. */
export const resetFilter = (now: number): OrderFilter => ({ time: now, deliveryTime: now }) as OrderFilter

/** Whether any value of the filter is non-empty; the picker positions always are. */
export const filterMarked = (filter: Partial<OrderFilter>): boolean => Object.values(filter).some((v) => v !== '' && v !== undefined && v !== null)

const DETAIL_FIELDS: ReadonlyArray<[keyof OrderDetail, string]> = [
  ['orderId', '生产订单编号:'],
  ['orderName', '生产订单名称:'],
  ['manufacturingEnterpriseName', '生产订单企业:'],
  ['product', '生产订单产品:'],
  ['standardName', '生产产品标准:'],
  ['brand', '生产产品牌号:'],
  ['specificationPrameter', '生产产品规格:'],
  ['shul', '订单数量(吨):'],
  ['toBeAllocatedNumber', '待分配数量(吨):'],
  ['assignedNumber', '已分配数量(吨):'],
  ['productionNumberstr', '生产数量(吨):'],
  ['productWorkmanshipState', '生产工艺状态和型号:'],
  ['productionTime', '生产排产时间:'],
  ['asOfDeliveryTime', '生产交付日期:'],
  ['productionStat', '生产订单状态:'],
  ['createPeople', '创建人:'],
]

export const orderDetailRows = (order: OrderDetail): DetailRow[] =>
  DETAIL_FIELDS.map(([key, label]) => ({ label, value: key === 'productionStat' ? statusText(order.productionStat) : shown(order[key]) }))
