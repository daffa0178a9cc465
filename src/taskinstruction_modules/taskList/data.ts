// Rules of the task list: the tabs, the page reading, the handler lines,
// what a tap on "完成情况:" opens, the marks and the report check.
import type { Handler, IssuanceDetail, IssuanceRow } from '@/api/taskInstruction/types'
import { photoHold, type PhotoProgress } from '@/mixins/dispatchPhotoMixin'
import type { ReadPage } from '@/mixins/paging'
import { rowsOf } from '@/utils/rows'

export type TabCode = 0 | 1 | 2

export const TABS: { title: string; code: TabCode }[] = [
  { title: '全部', code: 2 },
  { title: '已完成', code: 1 },
  { title: '未完成', code: 0 },
]

export const LIST_UP = { page: { num: 0, size: 10 }, textNoMore: '我是有底线的 >_<', noMoreSize: 0, textColor: '#646566' }

/** Rows in `data.rows`, the total in `data.total`. */
export function readIssuancePage(data: unknown): ReadPage<IssuanceRow> {
  const got = data as { rows?: IssuanceRow[] | null; total?: unknown } | null
  return { rows: got?.rows, total: Number(got?.total) || 0 }
}

/** Handlers to a line of a card: 3 on a window wider than 350 px, else 2. */
export const handlerColumns = (width: number): number => (width > 350 ? 3 : 2)

export interface ShownRow extends IssuanceRow {
  handlerLines: Handler[][]
}

export const shownRow = (row: IssuanceRow, columns: number): ShownRow => ({ ...row, handlerLines: rowsOf(row.personVoList ?? [], columns) })

/** A tap on "完成情况:": the report's side, the report form, or the refusal of one's own issued task. */
export function completionAction(row: IssuanceRow): 'content' | 'report' | 'refused' {
  if (row.processContent) return 'content'
  return Number(row.status ?? 0) !== 0 ? 'report' : 'refused'
}

/** The text of a side: the task's on side 1, else the report. */
export const sideText = (detail: IssuanceDetail): string => (Number(detail.pictureType) === 1 ? (detail.organizationContent ?? '') : (detail.processContent ?? '')) || ''

export const stateMark = (done: boolean | undefined) =>
  done === true ? { name: 'passed', color: '#0e932e', label: '已完成' } : { name: 'clock-o', color: '#ea9519', label: '未完成' }

/** The first reason a report cannot go, or "". */
export const reportCheck = (text: string, photos: PhotoProgress): string => (text === '' ? '请填写处理情况！' : photoHold(photos))
