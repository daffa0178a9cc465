// Rules of the training rating pages: the record's times, which issue a tap
// opens, and the rating "提交" sends.
import type { IssueRating, LineScore, RatingIssue, RatingLine, TrainingRecord } from '@/api/knowledge/certificateTypes'

export const TRAIN_TEXT = {
  title: '培训评分',
  topic: '主题:',
  speaker: '主讲人:',
  time: '时间:',
  closed: '评分已结束！',
  heading: '请对本次培训进行评价',
  placeholder: '请输入',
  required: '评分项必填！',
  done: '评分成功！',
  submit: '提交',
} as const

export const MARK_PAGE = '/knowledge_modules/examTrain/examTrain-mark'

/** The grades of a graded line, by the value sent for them. */
export const GRADES = [
  { value: 0, label: '很满意' },
  { value: 1, label: '满意' },
  { value: 2, label: '一般' },
  { value: 3, label: '较差' },
  { value: 4, label: '差' },
] as const

export const FREE_TEXT_LIMIT = 80

/** Issues of this type take a free text; any other type a grade per line. */
export const isFreeText = (issueType: unknown): boolean => Number(issueType) === 2

export const isClosed = (record: TrainingRecord | null | undefined): boolean => Number(record?.status) === 2

const pad = (n: number | string) => String(n).padStart(2, '0')

/** A time as "yyyy-mm-dd hh:MM"; a text that reads as no time stays as it came. */
export function minuteText(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const written = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(value) : null
  if (written) return `${written[1]}-${pad(written[2])}-${pad(written[3])} ${pad(written[4])}:${pad(written[5])}`
  const d = new Date(typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : (value as string | number))
  if (Number.isNaN(d.getTime())) return String(value)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** The record as the page shows it: its times to the minute. */
export const shownRecord = (record: TrainingRecord): TrainingRecord => ({ ...record, startTime: minuteText(record.startTime), endTime: minuteText(record.endTime) })

/** An issue's mark: a tick once rated, a pen while it may still be rated, else nothing. */
export function issueMark(issue: RatingIssue, record: TrainingRecord): 'tick' | 'pen' | 'none' {
  if (issue.ratingstatus === true) return 'tick'
  return isClosed(record) ? 'none' : 'pen'
}

/** Whether a tap on the issue opens its rating. */
export const canRate = (issue: RatingIssue, record: TrainingRecord, guarded: boolean): boolean => !guarded && issueMark(issue, record) === 'pen'

/** The query the rating page reads. */
export const markQuery = (id: string, issue: RatingIssue) => ({
  trainingrecordid: id,
  issueid: String(issue.issueid),
  issueType: String(issue.issueType),
  issuename: issue.issueNames ?? '',
})

export type MarkQuery = ReturnType<typeof markQuery>

/** A line's answer before a grade is chosen. */
export const blankAnswers = (lines: readonly RatingLine[]): LineScore[] => lines.map((l) => ({ detailsid: l.detailsid, evaluationcontent: '' }))

/**
 * The rating to send, or undefined when a grade is missing. A free text is
 * sent whatever it holds, an empty one included; an issue without lines has
 * nothing to rate.
 */
export function ratingOf(query: MarkQuery, answers: readonly LineScore[], freeLine: RatingLine | undefined, freeText: string): IssueRating | undefined {
  const base = { trainingrecordid: query.trainingrecordid, issueType: query.issueType, issueid: query.issueid, issuename: query.issuename }
  if (isFreeText(query.issueType)) {
    if (!freeLine) return undefined
    return { ...base, trainingIssueScoreDetailsUpdeteVOList: [{ detailsid: freeLine.detailsid, evaluationcontent: freeText }] }
  }
  if (!answers.length || answers.some((a) => a.evaluationcontent === '')) return undefined
  return { ...base, trainingIssueScoreDetailsUpdeteVOList: answers.map((a) => ({ ...a })) }
}
