// The exam plan the wizard edits: its defaults and the checks of both steps.
import type { BankCounts, ExamPlan, QuestionSettingRow } from '@/api/knowledge/types'
import { orEmpty } from '@/utils/shownText'

export const UNLIMITED = '不限制'

export const defaultRows = (): QuestionSettingRow[] => [
  { type: 0, number: 10, score: 5 },
  { type: 1, number: 5, score: 5 },
  { type: 2, number: 5, score: 5 },
]

export const defaultPlan = (): ExamPlan => ({
  name: '',
  examExplain: '',
  beginTime: '',
  endTime: '',
  examTime: '',
  resitExamRule: 0,
  resitExamCount: UNLIMITED,
  studySystemId: null,
  studySystemName: '',
  questionSettingType: 0,
  questionSettings: defaultRows(),
  questionCount: 20,
  singleScore: 5,
  totalScore: 100,
  passScore: 1,
  questionCount1: 20,
  totalScore1: 100,
  singleScore1: 5,
  passScore1: 1,
  questionSetting: null,
  certificates: [],
})

/** The retake count while it is typed: above 10 becomes 10, below 0 becomes 0. */
export function clampRetakes(text: string): string {
  if (text.trim() === '' || Number.isNaN(Number(text))) return text
  const n = Number(text)
  if (n > 10) return '10'
  if (n < 0) return '0'
  return text
}

/** The answering time while it is typed: its first "-" goes. */
export const withoutDash = (text: string): string => text.replace('-', '')

export interface StepOneTimes {
  /** The formatted times, or undefined while "不限制". */
  begin?: string
  end?: string
}

/** The first failing check of "下一步", in the order the user is told; undefined when all pass. */
export function stepOneProblem(plan: Pick<ExamPlan, 'name' | 'resitExamCount'>, { begin, end }: StepOneTimes): string | undefined {
  if (!plan.name) return '考试名称必填！'
  if (end && !begin) return '请填写考试开始时间！'
  if (begin && !end) return '请填写考试结束时间！'
  const count = String(plan.resitExamCount ?? '')
  if (!/^\d+$/.test(count) && count !== UNLIMITED) return '重考次数请输入1—10的整数数字或不限制！'
  // The texts are zero-padded, so their order is the times' order.
  if (begin && end && begin > end) return '考试开始时间需小于考试结束时间！'
  return undefined
}

/** Every null, at any depth of records and lists, as the empty text. */
export function blankNulls<T>(value: T): T {
  if (value === null) return '' as T
  if (Array.isArray(value)) return value.map((v) => blankNulls(v)) as T
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, blankNulls(v)])) as T
  return value
}

/** Edit mode: a stored plan as step 1 shows it. */
export function storedForStepOne(plan: ExamPlan): ExamPlan {
  const count = plan.resitExamCount
  const time = plan.examTime
  return {
    ...plan,
    resitExamCount: count === 0 || count === '' || count === null || count === undefined || count === '0' ? UNLIMITED : count,
    examTime: time === 0 || time === '' || time === null || time === undefined || time === '0' ? '' : time,
  }
}

const isEmptyOrZero = (v: unknown) => v === '' || v === null || v === undefined || v === 0 || v === '0'

/** Step 2's working plan from the message of step 1. */
export function receivedPlan(given: ExamPlan): { plan: ExamPlan; rows: QuestionSettingRow[]; custom: boolean } {
  const plan: ExamPlan = { ...defaultPlan(), ...given }
  const custom = String(plan.questionSettingType) === '1'
  if (isEmptyOrZero(plan.examTime)) plan.examTime = 0
  if (isEmptyOrZero(plan.resitExamCount) || plan.resitExamCount === UNLIMITED) plan.resitExamCount = 0
  const rows = Array.isArray(given.questionSettings) && given.questionSettings.length ? given.questionSettings.map((r) => ({ ...r })) : defaultRows()
  if (!isEmptyOrZero(plan.questionSettingType)) {
    Object.assign(plan, {
      totalScore1: plan.totalScore,
      questionCount1: plan.questionCount,
      singleScore1: plan.singleScore,
      passScore1: plan.passScore,
      totalScore: 100,
      questionCount: 20,
      singleScore: 5,
      passScore: 1,
    })
    return { plan, rows, custom }
  }
  Object.assign(plan, { totalScore1: 100, questionCount1: 20, singleScore1: 5, passScore1: 1 })
  return { plan, rows: defaultRows(), custom }
}


/** "总题数:" of the default tab on blur: only a whole number above 0 stays. */
export const countOnBlur = (v: unknown): string | null => (/^\d+$/.test(orEmpty(v)) && Number(v) > 0 ? orEmpty(v) : null)

/** Scores, custom counts and pass marks on blur: a text beginning with "0" or "-" becomes null. */
export const scoreOnBlur = (v: unknown): string | number | null => (/^[0-]/.test(orEmpty(v)) ? null : (v as string | number | null))

const num = (v: unknown) => (v === null || v === undefined || v === '' ? 0 : Number(v) || 0)

/** The totals of the active tab, written into the plan. */
export function compute(plan: ExamPlan, rows: readonly QuestionSettingRow[], custom: boolean): void {
  if (custom) {
    plan.questionCount1 = rows.reduce((sum, r) => sum + num(r.number), 0)
    plan.totalScore1 = rows.reduce((sum, r) => sum + num(r.number) * num(r.score), 0)
    plan.totalScore = plan.totalScore1
    plan.questionCount = plan.questionCount1
    plan.passScore = plan.passScore1
  } else {
    plan.totalScore = num(plan.questionCount) * num(plan.singleScore)
  }
}

/** Whether the bank holds enough questions for the active tab; the message when it does not. */
export function bankShortage(counts: BankCounts, plan: ExamPlan, rows: readonly QuestionSettingRow[], custom: boolean): string | undefined {
  const [single, multiple, tof, all] = [counts.SINGLESUM, counts.MULTIPLESUM, counts.TOFSUM, counts.ALLSUM].map(num)
  let enough = all >= num(custom ? plan.questionCount1 : plan.questionCount)
  if (custom) enough &&= single >= num(rows[0]?.number) && multiple >= num(rows[1]?.number) && tof >= num(rows[2]?.number)
  return enough ? undefined : `题库数量不足，题库总数${all}题,单选题${single}题,多选题${multiple}题,判断题${tof}题,请添加题库！`
}
