// The hidden-danger ledger: stage texts, severity colours, card captions and
// detail sections.
import type { HiddenTrouble } from '@/api/hse/types'
import { LEDGER_STAGE_TEXT, isCode, stageOf } from '../../constants'
import { orEmpty } from '@/utils/shownText'

export const LEDGER_LIST = '/pages/hse/views/safety/trouble'
export const LEDGER_DETAILS = '/pages/hse/views/safety/details/trouble'
export const LEDGER_EDIT = '/pages/hse/views/safety/edit/trouble'
export const LEDGER_STATUS = '/pages/hse/views/safety/edit/troubleType'

/** The stage text of a ledger: 2 "隐患界定"; a code outside 1 to 6 reads empty. */
export const ledgerStage = (processStatus: unknown): string => {
  // The cast satisfies the compiler and changes nothing at run time, so `stageOf` has to cope with
  // whatever the record holds, text codes and undefined included.
  const stage = stageOf(processStatus as HiddenTrouble['processStatus'])
  // A falsy stage gives the empty text, so the table is not indexed with it. The text "2" reads
  // "隐患界定" here, whereas `reportStage` accepts numbers alone and answers "状态未知" for it.
  return stage ? LEDGER_STAGE_TEXT[stage]! : ''
}

/** Level and result colours: by the level code alone. */
export function severityColours(troubleLevel: unknown): { level: string; result: string } {
  // Levels 1 and 3 get amber with a green result, whether the code is a number or a text.
  // Everything else, a missing level included, falls to red for both, so an unknown level looks
  // severe. The result colour does not look at the result's own code.
  return isCode(troubleLevel, 1) || isCode(troubleLevel, 3) ? { level: '#FFB900', result: '#79AF71' } : { level: '#c13131', result: '#c13131' }
}

/** A ledger value: the empty text for a missing one, never "无". */
export const ledgerValue = orEmpty

/**
 * These captions carry their own full-width colon, unlike the labels of `DETAIL_SECTIONS`, so a
 * card must not add another.
 */
export const CARD_ROWS: readonly [string, keyof HiddenTrouble][] = [
  ['处理单位：', 'acceptUnitLabel'],
  ['是否违章：', 'isViolationLabel'],
  ['隐患等级：', 'troubleLevelLabel'],
  ['隐患后果：', 'troubleResultLabel'],
  ['隐患类别：', 'troubleTypeLabel'],
  ['提报人：', 'stage1ReportPersonName'],
  ['提报时间：', 'stage1ReportTime'],
  ['界定时间：', 'stage2DefineTime'],
  ['整改限期：', 'rectifyDeadline'],
  ['整改负责人：', 'rectifyLiablePersonName'],
  ['整改人：', 'stage3RectifyPersonName'],
  ['整改时间：', 'stage3RectifyTime'],
  ['验证时间：', 'stage4VerifyTime'],
]

/**
 * The two picture names are allowed beside the record's keys because their rows hold images
 * instead of a text value.
 */
export interface DetailSection {
  title: string
  rows: readonly [string, keyof HiddenTrouble | 'imgList' | 'rectifyImgList'][]
}

/**
 * Close to `REPORT_BLOCKS` but not interchangeable: the unit rows read the fields ending in
 * "Label", "检查分类" has a real field, and no row has a chevron flag. The details page shows a sixth
 * title, "日志", which does not come from this table.
 */
export const DETAIL_SECTIONS: readonly DetailSection[] = [
  {
    title: '隐患详情',
    rows: [
      ['隐患描述', 'troubleDescribe'],
      ['隐患地点', 'troublePlace'],
      ['隐患照片', 'imgList'],
      ['整改后图片', 'rectifyImgList'],
      ['原因分析', 'causeAnalyse'],
      ['整改措施或要求', 'rectifyMeasures'],
      ['检查分类', 'checkTypeQuery'],
    ],
  },
  {
    title: '隐患提报',
    rows: [
      ['检查人', 'stage1CheckPersonIdQuery'],
      ['检查时间', 'stage1CheckTime'],
      ['提报人', 'stage1ReportPersonName'],
      ['提报时间', 'stage1ReportTime'],
    ],
  },
  {
    title: '隐患界定',
    rows: [
      ['隐患等级', 'troubleLevelLabel'],
      ['隐患后果', 'troubleResultLabel'],
      ['隐患类别', 'troubleTypeLabel'],
      ['资金来源', 'fundSourceLabel'],
      ['界定人', 'stage2DefinePersonName'],
      ['界定时间', 'stage2DefineTime'],
    ],
  },
  {
    title: '隐患整改',
    rows: [
      ['整改限期', 'rectifyDeadline'],
      ['整改备注', 'rectifyRemark'],
      ['整改人', 'stage3RectifyPersonName'],
      ['整改时间', 'stage3RectifyTime'],
      ['整改负责人', 'rectifyLiablePersonName'],
      ['整改负责人单位', 'stage3RectifyLiablePersonUnitLabel'],
    ],
  },
  {
    title: '任务受理',
    rows: [
      ['指派人', 'taskAssignerName'],
      ['指派单位', 'assignUnitLabel'],
      ['处理人', 'taskAcceptorName'],
      ['处理单位', 'acceptUnitLabel'],
    ],
  },
]

/** The six stages the status page offers, in order. */
export const STAGE_CHOICES: readonly { name: string; code: number }[] = [1, 2, 3, 4, 5, 6].map((code) => ({ code, name: LEDGER_STAGE_TEXT[code]! }))
