// The process-record lists: texts, the filter, and each row's swipe actions.
import type { ProcessRecord, RecordId } from '@/api/record/types'
import type { RowActionOption } from '@/components/row-actions/row-actions.vue'
import { orEmpty } from '@/utils/shownText'

export const LIST_TEXT = {
  datePlaceholder: '选择日期',
  reelPlaceholder: '生产卷号查询',
  search: '搜索',
  add: '新 增',
  askDelete: '确定将该条数据删除?',
  deleted: '该信息删除成功',
  notDeleted: '该信息删除失败',
  reel: '卷号: ',
  shift: '班次: ',
  recorder: '记录人: ',
  date: '生产日期: ',
  clearDate: '清除日期',
} as const

export const PAGE_SIZE = 10

export interface ListQuery {
  reelCode: string
  productionDate: string
  currentPage: number
  pageSize: number
}

export const listQuery = (): ListQuery => ({ reelCode: '', productionDate: '', currentPage: 1, pageSize: PAGE_SIZE })

export type SwipeKey = 'copy' | 'del'

export interface SwipeOption extends RowActionOption {
  key: SwipeKey
  id: RecordId | undefined
}

export interface ListRow extends ProcessRecord {
  swipeOption: SwipeOption[]
}

/** The row with its two swipe actions, each carrying its id. */
export function withSwipe(row: ProcessRecord): ListRow {
  return {
    ...row,
    swipeOption: [
      { key: 'copy', text: '复制', style: { backgroundColor: '#007aff' }, id: row.id },
      { key: 'del', text: '删除', style: { backgroundColor: '#F56C6C' }, id: row.id },
    ],
  }
}

/** A value shown in a row: a missing one as empty. */
export const shown = orEmpty
