// The handover list: its texts and the lines of a card.
import type { HandoverRow } from '@/api/technology/electrolysisTypes'
import { shown } from '../common'

export const LIST_TEXT = {
  search: '请输入交接班槽号',
  add: '新 增',
} as const

export const DETAIL_PATH = '/properation-modules/electrolyticHandoverManage/detail'

/** Only the number 1 is confirmed. */
export const isConfirmed = (row: Pick<HandoverRow, 'confirmState'>) => row.confirmState === 1

export function cardLines(row: HandoverRow): Array<[string, string]> {
  return [
    ['记录日期', shown(row.productDate)],
    ['交接时间', shown(row.confirmDate)],
    ['交班人', shown(row.handName)],
    ['接班人', shown(row.takeName)],
    ['状态', isConfirmed(row) ? '已确认' : '未确认'],
  ]
}
