// Texts and pages of the exam-plan wizard.
export const STEPS = ['创建考试', '试题设置', '完结'] as const

export const RETAKE_RULES = [
  { id: 0, name: '不重考' },
  { id: 1, name: '重考' },
] as const

export const QUESTION_SETTING_PAGE = '/knowledge_modules/examPlan/questionSetting/questionSetting'
export const PLAN_LIST_ROUTE = 'knowledge_modules/examPlan/examPlan'

export const ROW_TYPES = ['单选题', '多选题', '判断题'] as const
export const ROW_PLACEHOLDERS = [
  { number: '10', score: '5' },
  { number: '5', score: '5' },
  { number: '5', score: '4' },
] as const

export const WIZARD_TEXT = {
  timeHelp: '请设定考试时间！',
  next: '下一步',
  confirm: '确认',
  noBank: '暂无题库数据！',
  treeFailed: '网络错误！',
  bankRequired: '题库必填！',
  passTooHigh: '设置及格分建议小于总分值！',
  updated: '修改成功！',
  created: '创建成功！',
} as const

/** The wait between the success toast and the return to the plan list. */
export const RETURN_MS = 500

export type ScoreKey = 'questionCount' | 'singleScore' | 'totalScore' | 'passScore' | 'questionCount1' | 'totalScore1' | 'passScore1'

/** A scoring field: typed ones are cleaned on blur, the others only shown. */
export interface ScoreField {
  key: ScoreKey
  label: string
  unit: '题' | '分'
  placeholder: string
  input?: 'digit' | 'number'
  /** Whether leaving the field works the totals out again. */
  recompute?: boolean
}

export const DEFAULT_SCORE_FIELDS: readonly ScoreField[] = [
  { key: 'questionCount', label: '总题数:', unit: '题', placeholder: '20', input: 'digit', recompute: true },
  { key: 'singleScore', label: '单题分值:', unit: '分', placeholder: '5', input: 'number', recompute: true },
  { key: 'totalScore', label: '总分值:', unit: '分', placeholder: '100' },
  { key: 'passScore', label: '合格分数:', unit: '分', placeholder: '1', input: 'number' },
]

export const CUSTOM_SCORE_FIELDS: readonly ScoreField[] = [
  { key: 'questionCount1', label: '总题数:', unit: '题', placeholder: '20' },
  { key: 'totalScore1', label: '总分值:', unit: '分', placeholder: '100' },
  { key: 'passScore1', label: '合格分数:', unit: '分', placeholder: '1', input: 'number' },
]
