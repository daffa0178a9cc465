// Rules of the completion page: its button and the figures it shows.
import type { TestPaperInfo } from '@/api/knowledge/types'
import { minutesUsed } from '../examTime'

export const CORRECT = '纠错'
export const CONFIRM = '确认'

/** The button: none while `canCorrected` is null; "纠错" for a correctable paper not opened from the records, else "确认". */
export function completionButton(paper: TestPaperInfo | null, fromRecords: boolean): string | undefined {
  if (!paper || paper.canCorrected === null) return undefined
  return paper.canCorrected === true && !fromRecords ? CORRECT : CONFIRM
}

const figure = (value: unknown): number | string => (value === null || value === undefined || value === '' ? 0 : (value as number | string))

/** Total, pass mark, score (0 until known) and the minutes used. */
export const resultFigures = (paper: TestPaperInfo | null) => ({
  totalScore: figure(paper?.totalScore),
  passScore: figure(paper?.passScore),
  score: figure(paper?.score),
  minutes: minutesUsed(paper?.createTime, paper?.submitTime),
})
