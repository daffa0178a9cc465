// Rows of the exam-plan list: time text, picture, swipe actions and batch marks.
import type { ExamPlan } from '@/api/knowledge/types'
import type { RowActionOption } from '@/components/row-actions/row-actions.vue'

/** A plan as the list shows it. */
export interface PlanRow extends ExamPlan {
  /** The QR picture as a data address, when activated. */
  qrSrc?: string
  timeText: string
  /** Chosen for the batch delete. */
  marked: boolean
  /** Its swipe actions cannot open (batch-delete mode). */
  locked: boolean
}

export const PLAN_TEXT = {
  title: '考试计划',
  edit: '编辑',
  cancel: '取消',
  search: '请输入考试计划名称',
  explain: '考试说明：',
  create: '创建考试计划',
  batch: '批量删除',
  refused: '该考试计划以启用，禁止删除！',
  noMarks: '未勾选删除项，请勾选！',
  confirmTitle: '提示',
  confirmDelete: '确认删除改数据嘛？',
  notified: '通知成功！',
  noMore: '我是有底线的 >_<',
} as const

export const PLAN_PAGE_SIZE = 10
export const SEARCH_WAIT = 600

export const dataAddress = (base64: string): string => `data:image/png;base64,${base64}`

const pad = (n: number) => String(n).padStart(2, '0')
const datePart = (text: string | undefined) => (text ?? '').split(' ')[0]

/**
 * The row's time: "hh:MM" when the plan was created (and updated) today,
 * else "MM月DD日". Whole dates are compared, not the day of the month alone.
 */
export function planTimeText(plan: Pick<ExamPlan, 'createTime' | 'updateTime'>, today = new Date()): string {
  const shown = plan.updateTime || plan.createTime || ''
  const day = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`
  const todayOnly = datePart(plan.createTime) === day && datePart(plan.updateTime || plan.createTime) === day
  const [date = '', time = ''] = shown.split(' ')
  if (todayOnly) return time.slice(0, 5)
  const [, month = '', dayOfMonth = ''] = date.split('-')
  return month ? `${month}月${dayOfMonth}日` : ''
}

/** The row's picture: the QR once notified, a fixed picture before, none for other states. */
export function planPicture(row: Pick<PlanRow, 'qrSrc' | 'state'>): string | undefined {
  if (!row.qrSrc) return '/static/qrCode1.png'
  if (row.state === 1) return row.qrSrc
  if (row.state === 0) return '/static/qrCode.png'
  return undefined
}

export type PlanAction = 'notify' | 'attendees' | 'delete' | 'statistics'

const ACTIONS: Record<PlanAction, RowActionOption> = {
  notify: { key: 'notify', text: '通知', style: { backgroundColor: '#1767c6' } },
  attendees: { key: 'attendees', text: '考生', style: { backgroundColor: '#b35c00' } },
  delete: { key: 'delete', text: '删除', style: { backgroundColor: '#d9001b' } },
  statistics: { key: 'statistics', text: '统计', style: { backgroundColor: '#1767c6' } },
}

/** The swipe actions of a plan's state. */
export function planActions(state: number | undefined): RowActionOption[] {
  if (state === 0) return [ACTIONS.notify, ACTIONS.attendees, ACTIONS.delete]
  if (state === 1) return [ACTIONS.statistics]
  return []
}

/** The codes a batch delete sends: marked rows not notified, in list order. */
export const batchCodes = (rows: readonly PlanRow[]): string[] => rows.filter((r) => r.marked && r.state !== 1).map((r) => String(r.code ?? ''))

export const CREATE_PAGE = '/knowledge_modules/examPlan/createExam/createExam'
export const APPOINT_PAGE = '/knowledge_modules/examPlan/appoint/appoint'
export const STATISTICS_PAGE = '/knowledge_modules/examPlan/examStatistics/examStatistics'
export const HOME_ROUTE = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
