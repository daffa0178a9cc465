// Rules of the investigation-plan pages: review badges, the year picked, the
// new plan, the attachment count and the form rules.
import type { FieldRule } from 'vant'
import type { CheckPlan, PlanFile } from '@/api/hse/hiddenDangerCheckPlan'

export const PLAN_PAGES = {
  details: '/pages/hse/views/hiddenDangerManage/hidden-danger-check-plan-deails',
} as const
export const PLAN_ROUTES = { list: 'hiddenDangerCheckPlan', add: 'addPlan', edit: 'deailsChangePlan' } as const

export const PLAN_TEXT = {
  added: '添加成功',
  reviewed: '审核成功',
  reviewFailed: '审核失败',
  deleted: '删除成功',
  changed: '修改成功',
  none: '无',
  warning: '警告信息',
  danger: '是否执行这个危险操作',
} as const

interface Badge {
  text: string
  colour: string
}

const BADGES: Readonly<Record<number, Badge>> = {
  0: { text: '未审批', colour: '#49d0c4' },
  1: { text: '处理中', colour: '#4f66d2' },
  2: { text: '通过', colour: '#5ac072' },
  3: { text: '不通过', colour: '#ca4fd3' },
}
const CANCELLED: Badge = { text: '已取消', colour: '#d7c058' }

/** The review badge: the number exactly (the text "0" reads "已取消"). */
export function reviewBadge(state: unknown): Badge {
  return typeof state === 'number' && Object.hasOwn(BADGES, state) ? BADGES[state]! : CANCELLED
}

/** Whether the review may start: state 0 exactly. */
export const canReview = (plan: Pick<CheckPlan, 'approvalStatus'> | undefined): boolean => plan?.approvalStatus === 0

/** A plan value on a row, "无" when empty. */
export const orNone = (value: unknown): string => (value === undefined || value === null || String(value).trim() === '' ? PLAN_TEXT.none : String(value))

/** The four-digit year of a date-time text ("" when it has none). */
export const yearOf = (belongYear: unknown): string => /^\d{4}/.exec(String(belongYear ?? ''))?.[0] ?? ''

/** What the year picker hands back: the chosen year's first moment. */
export const yearStart = (year: number | string): string => `${year}-01-01 00:00:00`

export const YEAR_RANGE = { min: new Date(2000, 0, 1), max: new Date(2050, 0, 1) } as const

export const newPlan = (): CheckPlan => ({
  belongCompanyName: '',
  belongYear: '',
  planTitle: '',
  planCode: '',
  controlCode: '',
  remark: '',
  fileList: [],
  approvalStatus: 0,
  file: '',
})

/** The attachment count as the plan carries it: "" for none. */
export const fileCount = (files: readonly PlanFile[]): string => (files.length ? String(files.length) : '')

const required = (message: string): FieldRule[] => [{ required: true, message, trigger: 'onChange' }]

export const NEW_PLAN_RULES = {
  belongCompanyName: required('请填写 所属单位'),
  belongYear: required('请填写 所属年度'),
}

export const EDIT_PLAN_RULES = {
  belongCompanyName: required('请填写 所属单位'),
  belongYear: required('请填写 所属年份'),
  planTitle: required('请填写 计划标题'),
  remark: required('请填写 备注'),
}
