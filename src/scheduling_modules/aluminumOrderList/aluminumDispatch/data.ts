// The dispatch view's columns and rows.
import type { BasicTableColumn, TableRow } from '@/components/basicTable/tableLayout'
import { lineName } from '../../shared/lineName'
import { hourMinute } from '../../shared/orderText'

/**
 * The field names must match the keys that demandRow returns. Six columns of 90 make 540 in width,
 * and the first stays fixed at the left.
 */
export const DATA_HEADER: BasicTableColumn[] = [
  { fieldName: 'productionLineName', fieldDesc: '生产线', width: 90, fixed: 'left' },
  { fieldName: 'plannedIssueAluminiumTime', fieldDesc: '计划时间', width: 90 },
  { fieldName: 'outAlTime', fieldDesc: '供铝时间', width: 90 },
  { fieldName: 'aluminumApply', fieldDesc: '申请量(T)', width: 90 },
  { fieldName: 'aluminumSupply', fieldDesc: '供应量(T)', width: 90 },
  { fieldName: 'isUse', fieldDesc: '状态', width: 90 },
]

export const DONE_COLOUR = '#6e9333'

export interface DemandRecord {
  productionLineName?: string
  plannedIssueAluminiumTime?: string
  outAlTime?: string | null
  aluminumApply?: unknown
  aluminumSupply?: unknown
  isUse?: unknown
}

/** A line name after its first "-", with the first "#生产线" removed: "X-2#生产线" shows as "2". */
export const shortLine = (name: unknown): string => lineName(name).replace('#生产线', '')

/**
 * Amounts fall back with ??, so 0 is shown as 0 while null and undefined become "". The status is
 * done just for a real true; rowStyle compares the resulting text "完成", so the wording must change
 * in both places together.
 */
export function demandRow(r: DemandRecord): TableRow {
  return {
    productionLineName: shortLine(r.productionLineName),
    plannedIssueAluminiumTime: hourMinute(r.plannedIssueAluminiumTime),
    outAlTime: hourMinute(r.outAlTime),
    aluminumApply: r.aluminumApply ?? '',
    aluminumSupply: r.aluminumSupply ?? '',
    isUse: r.isUse === true ? '完成' : '进行中',
  }
}

/** A done row's text is green. */
export const rowStyle = (row: TableRow): Record<string, string> => (row.isUse === '完成' ? { color: DONE_COLOUR } : {})
