// The report ledger: its stage texts and detail blocks.
import type { ReportLog, ReportRecord } from '@/api/hse/reportLedgerApi'
import { LEDGER_STAGE_TEXT } from '../constants'

export const REPORT_DETAILS = '/pages/hse/views/basicDataDateil/basicData'

/** The stage text of `verifyOpinion`: the numbers 1 to 6 alone; any other value, texts included, "状态未知". */
export const reportStage = (verifyOpinion: unknown): string =>
  typeof verifyOpinion === 'number' && LEDGER_STAGE_TEXT[verifyOpinion] ? LEDGER_STAGE_TEXT[verifyOpinion]! : '状态未知'

/** A report-ledger value: "无" for a missing one. */
export const reportValue = (value: unknown): string => (value === undefined || value === null ? '无' : String(value))

/**
 * Missing parts still take their place as "无", so two separators are there whatever the log lacks:
 * an operator "A" with no operation and business "B" gives "A--无--B". An empty text is not missing
 * and stays empty between the separators.
 */
export const logTitle = (log: ReportLog): string => [log.operatorName, log.operateName, log.businessName].map(reportValue).join('--')

/**
 * The three literals widen the record's own keys, so a block can hold picture rows and the "检查分类"
 * row, which asks for "none". A misspelt field name fails to compile.
 */
type Field = keyof ReportRecord | 'imgList' | 'rectifyImgList' | 'none'

/**
 * Rows are tuples read by position. The chevron flag is optional, so a row without it yields
 * undefined, which has to count as no chevron.
 */
export interface ReportBlock {
  title: string
  /** Label, field, and whether the row carries a chevron. */
  rows: readonly [string, Field, boolean?][]
}

/**
 * Array order is the reading order of blocks and rows. Names and units differ in their flags:
 * "检查人" carries a chevron while "提报人" in the same block does not.
 */
export const REPORT_BLOCKS: readonly ReportBlock[] = [
  {
    title: '隐患详情',
    rows: [
      ['隐患描述', 'troubleDescribe'],
      ['隐患地点', 'troublePlace'],
      ['隐患照片', 'imgList'],
      ['整改照片', 'rectifyImgList'],
      ['原因分析', 'causeAnalyse'],
      ['整改措施或要求', 'rectifyMeasures'],
      ['检查分类', 'none'],
    ],
  },
  {
    title: '隐患提报',
    rows: [
      ['检查人', 'stage1CheckPersonName', true],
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
      ['隐患类别', 'troubleTypeLabel', true],
      ['资金来源', 'fundSourceLabel'],
      ['界定人', 'stage2DefinePersonName', true],
      ['界定时间', 'stage2DefineTime'],
    ],
  },
  {
    title: '隐患整改',
    rows: [
      ['整改期限', 'rectifyDeadline'],
      ['整改备注', 'rectifyRemark'],
      ['整改人', 'stage3RectifyPersonName', true],
      ['整改时间', 'stage3RectifyTime'],
      ['整改负责人', 'rectifyLiablePersonName', true],
      ['整改负责人单位', 'stage3RectifyLiablePersonUnit', true],
    ],
  },
  {
    title: '任务受理',
    rows: [
      ['指派人', 'taskAssignerName', true],
      ['指派单位', 'assignUnit', true],
      ['处理人', 'taskAcceptorName', true],
      ['处理人单位', 'acceptUnit', true],
    ],
  },
]
