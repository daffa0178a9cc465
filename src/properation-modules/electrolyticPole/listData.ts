// The anode-change list: its texts and the lines of a card.
import type { PoleChange } from '@/api/technology/electrolysisTypes'
import { orEmpty } from '@/utils/shownText'

export const LIST_TEXT = {
  search: '请输入换极槽号',
  add: '新 增',
} as const

export const DETAIL_PATH = '/properation-modules/electrolyticPole/detail'
export const PAGE_SIZE = 10

/** The three lines of a card: label and value. */
export function cardLines(row: Partial<PoleChange>): Array<[string, string]> {
  return [
    ['槽号', orEmpty(row.cellNum)],
    ['阳极编号', orEmpty(row.anodeNum)],
    ['换极时间', orEmpty(row.changeTime)],
  ]
}
