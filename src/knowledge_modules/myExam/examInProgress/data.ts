// Rules of the running exam: chosen options, the answer text, the duration
// and remaining time, the question number and what goes to the completion page.
import type { ExamOption, ExamTopic } from '@/api/knowledge/types'
import { tapChoice } from '../../components/answerOptions'
import { timeOf } from '../examTime'

export const RUN_TEXT = {
  running: '考试中',
  previous: '上一题',
  next: '下一题',
  submit: '提交',
  timeOut: '考试时间已经结束,将自动提交',
} as const

export const TYPE_LABELS: Readonly<Record<number, string>> = { 0: '单选题', 1: '多选题', 2: '判断题' }

export const MULTIPLE = 1

/** How long a page turn waits for a further tap. */
export const TURN_MS = 200

/** How long a failed start waits before going back. */
export const BACK_MS = 1500

/** A question as it arrives: each option chosen when the saved answer holds its letter. */
export function arrived(topic: ExamTopic): ExamTopic {
  const saved = typeof topic.submitAnswer === 'string' ? topic.submitAnswer : ''
  const options = Array.isArray(topic.testPaperQuestionAnswers) ? topic.testPaperQuestionAnswers : []
  return { ...topic, testPaperQuestionAnswers: options.map((o) => ({ ...o, disabled: !!o.option && saved.includes(o.option) })) }
}

/** A tap on an option: one choice for single and true-or-false questions, a toggle for multiple choice. */
export const choose = (topic: ExamTopic, at: number): ExamOption[] => tapChoice(topic.testPaperQuestionAnswers, topic.type === MULTIPLE, at)

/** The letters of the chosen options in display order; "" when none is chosen. */
export const answerOf = (options: readonly ExamOption[]): string =>
  options
    .filter((o) => o.disabled)
    .map((o) => o.option)
    .join('')

/** The question's number: `index` in a correction run, `sort` otherwise. */
export const numberOf = (topic: ExamTopic, correcting: boolean): number => Number(correcting ? topic.index : topic.sort) || 0

/** The correction number as sent: a number, or null when absent or no number. */
export function correctionNumOf(param: string | undefined): number | null {
  if (param === undefined || param.trim() === '') return null
  const n = Number(param)
  return Number.isFinite(n) ? n : null
}

const product = (minutes: unknown): number | undefined => {
  if (minutes === null || minutes === undefined || (typeof minutes === 'string' && minutes.trim() === '')) return undefined
  const n = Number(minutes) * 60000
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

/** The duration in ms: the first non-zero of the record's, the parameter's and the fetched plan's minutes; 0 when none. */
export const durationOf = (record: unknown, param: unknown, plan: unknown): number => product(record) ?? product(param) ?? product(plan) ?? 0

/**
 * The remaining time in ms at `now`. A record without a start counts the
 * whole duration from its arrival.
 */
export function remainingOf(duration: number, createTime: unknown, now: number): number {
  if (!duration) return 0
  const start = timeOf(createTime)
  return start === undefined ? duration : duration - (now - start)
}

/** Whether the countdown shows: not for a record without a limit and nothing remaining. */
export function showsCountdown(recordExamTime: unknown, remaining: number): boolean {
  const unlimited = recordExamTime === 0 || recordExamTime === null || recordExamTime === undefined || recordExamTime === ''
  return !(unlimited && remaining === 0)
}

/** A copy with every null turned into "", also inside nested records and lists. */
export function nullsToEmpty(value: unknown): unknown {
  if (value === null) return ''
  if (Array.isArray(value)) return value.map(nullsToEmpty)
  if (typeof value === 'object' && value !== undefined) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullsToEmpty(v)]))
  return value
}

/** The completion page's message after a submission. */
export function completionMessage(topic: ExamTopic, qrFlag: string | undefined) {
  return {
    ...(nullsToEmpty(topic) as Record<string, unknown>),
    testPaperCode: topic.testPaperCode ?? '',
    examTime: topic.examTime ?? 0,
    qrFlag: qrFlag ?? false,
    showState: 2,
  }
}
