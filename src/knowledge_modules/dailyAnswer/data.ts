// Rules of the practice: choosing options and judging an answer.
import type { PracticeAnswer, PracticeQuestion } from '@/api/knowledge/types'
import { tapChoice } from '../components/answerOptions'

export const SINGLE = 0
export const MULTIPLE = 1
export const TRUE_FALSE = 2

export const TYPE_TAGS: Readonly<Record<number, string>> = { [SINGLE]: '单选', [MULTIPLE]: '多选', [TRUE_FALSE]: '判断' }

/** An option with its chosen mark. */
export interface PracticeOption extends PracticeAnswer {
  disabled: boolean
}

export interface ShownQuestion extends Omit<PracticeQuestion, 'answers'> {
  answers: PracticeOption[]
}

/** A question as it arrives: no option chosen. */
export const arrived = (q: PracticeQuestion): ShownQuestion => ({ ...q, answers: (q.answers ?? []).map((a) => ({ ...a, disabled: false })) })

/** Whether the type shows its title and options. */
export const showsOptions = (q: ShownQuestion | null): boolean => !!q && [SINGLE, MULTIPLE, TRUE_FALSE].includes(q.type)

/**
 * A tap on the option at `index`: one choice for single and true-or-false
 * questions (giving the answer letter), a toggle for multiple choice.
 */
export function tapOption(q: ShownQuestion, index: number): { answers: PracticeOption[]; answer?: string } {
  const tapped = q.answers[index]
  const multiple = q.type === MULTIPLE
  const answers = tapChoice(q.answers, multiple, index)
  return !tapped || multiple ? { answers } : { answers, answer: tapped.option }
}

export type Verdict = 'none' | 'unanswered' | 'correct' | 'wrong'

/** The verdict on "确认": multiple choices joined in display order. */
export function judge(q: ShownQuestion | null, answer: string): Verdict {
  if (!q) return 'none'
  if (q.type === SINGLE || q.type === TRUE_FALSE) {
    if (!answer) return 'unanswered'
    return q.correctOption === answer ? 'correct' : 'wrong'
  }
  if (q.type === MULTIPLE) {
    const chosen = q.answers.filter((a) => a.disabled).map((a) => a.option)
    if (!chosen.length) return 'unanswered'
    return chosen.join('') === q.correctOption ? 'correct' : 'wrong'
  }
  return 'none'
}

export const PRACTICE_TEXT = {
  start: '本次练习随机出题，答题成功之后可随时退出！',
  choose: '请选择答案！',
  right: '恭喜答对',
  correct: '正确答案: ',
  analysis: '错误分析:',
  confirm: '确认',
} as const

/** How long the success popup and the shown answer stay. */
export const SHOW_MS = 1500
