// Rules of the exam information: the plan code behind a scanned text, the
// time rules with their two marks, and the lines of the information view.
import type { ExamPlanVoInfo, QuestionSettingRow } from '@/api/knowledge/types'
import { timeOf } from '../examTime'
import { orEmpty } from '@/utils/shownText'

export const INFO_TEXT = {
  title: '考试信息',
  none: '暂无',
  unlimited: '不限制',
  noResit: '不重考',
  minutes: '分钟',
  notBegun: '考试未开始',
  ended: '考试时间已经结束',
  back: '返回',
} as const

/** The plan code: the text before its first "VER" (a scanned code carries the version behind it). */
export const planCodeOf = (text: string): string => text.split('VER')[0] ?? ''

export interface Marks {
  /** The action button gives way to "返回". */
  ended: boolean
  /** Leaving submits the running paper. */
  timeOut: boolean
}

export const noMarks = (): Marks => ({ ended: false, timeOut: false })

const noLimit = (examTime: unknown) => examTime === 0 || examTime === null || examTime === undefined || examTime === '' || Number(examTime) === 0

/**
 * The time rules after a load: the toast they show (if any) and the marks
 * after them. A mark once set stays; only a plan not yet begun clears the
 * time-out mark. States 2 and 3 are left alone.
 */
export function timeRules(plan: ExamPlanVoInfo, now: number, marks: Marks): { marks: Marks; toast?: string } {
  const state = plan.showState
  if (state === 1 && !noLimit(plan.examTime)) {
    const started = timeOf(plan.judgeDate)
    const remaining = started === undefined ? NaN : Number(plan.examTime) * 60000 - (now - started)
    if (remaining <= 0) return { marks: { ended: true, timeOut: true }, toast: INFO_TEXT.ended }
    return { marks }
  }
  if (state !== 0) return { marks }
  const begin = timeOf(plan.beginTime)
  if (begin !== undefined && now <= begin) return { marks: { ended: true, timeOut: false }, toast: INFO_TEXT.notBegun }
  const end = timeOf(plan.endTime)
  if (end !== undefined && now >= end) return { marks: { ended: true, timeOut: true }, toast: INFO_TEXT.ended }
  return { marks }
}


const TYPE_LINES: readonly [number, string][] = [
  [0, '单选题： '],
  [1, '多选题： '],
  [2, '判断题： '],
]

/** One line under "考题数量：" per type that has a row, in the order single, multiple, true-or-false. */
export function questionLines(rows: QuestionSettingRow[] | null | undefined): { count: string; score: string }[] {
  const list = Array.isArray(rows) ? rows : []
  return TYPE_LINES.flatMap(([type, label]) => {
    const row = list.find((r) => Number(r?.type) === type)
    return row ? [{ count: `${label}${orEmpty(row.number)}题`, score: `单题分值： ${orEmpty(row.score)}分` }] : []
  })
}

/** The information view: the leading lines, the question lines, the retakes and the scores. */
export function infoView(plan: ExamPlanVoInfo) {
  const resit = !plan.resitExamRule ? INFO_TEXT.noResit : Number(plan.resitExamCount) === 0 ? INFO_TEXT.unlimited : orEmpty(plan.resitExamCount)
  return {
    lines: [
      { label: '考试名称：', value: orEmpty(plan.name) },
      { label: '考试开始时间：', value: orEmpty(plan.beginTime) || INFO_TEXT.none },
      { label: '考试结束时间：', value: orEmpty(plan.endTime) || INFO_TEXT.none },
      { label: '考试说明：', value: orEmpty(plan.examExplain) },
      { label: '考试时长：', value: (noLimit(plan.examTime) ? INFO_TEXT.unlimited : orEmpty(plan.examTime)) + INFO_TEXT.minutes },
    ],
    questions: questionLines(plan.questionSettings),
    resit,
    total: `总分：${orEmpty(plan.totalScore)}分`,
    pass: `及格分：${orEmpty(plan.passScore)}分`,
  }
}

const ACTIONS: Readonly<Record<number, string>> = { 0: '开始考试', 1: '继续考试', 2: '重考', 3: '重考' }

/** The action button's text by state; undefined for a state without one. */
export const actionText = (state: unknown): string | undefined => (typeof state === 'number' ? ACTIONS[state] : undefined)

/** Whether leaving posts the time-out submit. */
export const submitsOnLeave = (plan: ExamPlanVoInfo | null, marks: Marks): boolean => !!plan && marks.timeOut && plan.showState !== 0
