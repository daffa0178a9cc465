// The governance list: cards, stage badges and the filter it starts with.
import type { GovernanceFilter, HiddenTrouble } from '@/api/hse/types'
import type { LoadMoreOptions } from '@/platform/components/paged-list/types'
import { GOVERNANCE_STAGE_TEXT, sourceText, stageOf } from '../../constants'

/** Rows a page. */
export const PAGE_SIZE = 5

/** The list: 5 rows a page, the end hint only from 2 rows, its own empty tip. */
export const governanceUp = (): LoadMoreOptions => ({ page: { num: 0, size: PAGE_SIZE }, noMoreSize: 1, empty: { tip: '暂无相关数据' } })

/** Milliseconds the search box waits for the typing to settle. */
export const SEARCH_WAIT = 50

export const LIST_PAGE = 'hidden-danger-manage'
export const FILTER_PAGE = 'hidden-danger-manage-search'

/** The filter a list page starts with: the search text alone. */
export const listForm = (): GovernanceFilter => ({ troubleDescribe: '' })

const BADGE_COLOURS: Readonly<Record<number, string>> = {
  1: '#d85b59',
  2: '#f56c6c',
  3: '#8ccf4d',
  4: '#49d0c4',
  5: '#4f66d2',
}
const RECTIFIED = { text: '整改完成', colour: '#67c23a' }

/** The stage badge of a card: 1 to 5 by their code, anything else "整改完成". */
export function stageBadge(processStatus: unknown): { text: string; colour: string } {
  const stage = stageOf(processStatus as HiddenTrouble['processStatus'])
  return stage && BADGE_COLOURS[stage] ? { text: GOVERNANCE_STAGE_TEXT[stage]!, colour: BADGE_COLOURS[stage] } : RECTIFIED
}

/** A card's value: "无" for an empty text, a missing value, 0 or false. */
export function cardValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return '无'
  return String(value)
}

export interface GovernanceRow extends HiddenTrouble {
  badge: { text: string; colour: string }
  source: string
  /** The key of the first photo, '' without one. */
  firstPhoto: string
}

export const shapeGovernanceRow = (row: HiddenTrouble): GovernanceRow => ({
  ...row,
  badge: stageBadge(row.processStatus),
  source: sourceText(row.hiddenDangerSource),
  firstPhoto: row.imgList?.[0]?.key ?? '',
})

/** The labelled values of a card, two a line but the last. */
export const CARD_LINES: readonly (readonly [string, keyof HiddenTrouble][])[] = [
  [
    ['所属单位：', 'belongUnitLabel'],
    ['隐患类别：', 'troubleTypeLabel'],
  ],
  [
    ['隐患等级：', 'troubleLevelLabel'],
    ['隐患后果：', 'troubleResultLabel'],
  ],
  [
    ['提报单位：', 'reportUnitLabel'],
    ['提报人：', 'stage1ReportPersonName'],
  ],
  [['提报时间：', 'stage1ReportTime']],
]
