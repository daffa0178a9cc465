// Rules of the grape-map pages: the day list's counts and totals, the choice
// of employees, the scoring page's mode, the score details' day rows and the
// checks of the two settings dialogs.
import type { GrapeDay, GrapeMonth, GrapeMonthPage, GrapeScore, ScoreLevel, ScoreListEntry, ScoreRule } from '@/api/hse/grapeTypes'
import { orEmpty } from '@/utils/shownText'

const GRAPE = '/pages/hse/views/grape-map/'
export const GRAPE_PAGES = {
  scoreDetail: GRAPE + 'scoreDetail',
  statisticsDetail: GRAPE + 'statistics-detail',
} as const

export const GRAPE_PERMISSIONS = {
  tool: 'trouble:grape-tool:edit',
  level: 'trouble:score-rule:edit',
  ruleAdd: 'trouble:score-rule-setting:add',
  ruleEdit: 'trouble:score-rule-setting:edit',
  ruleDel: 'trouble:score-rule-setting:del',
} as const

export const GRAPE_TEXT = {
  unattended: '未出勤',
  notAttended: '该人员未出勤！',
  pickSome: '请钩选内容！',
  pickItems: '请选择打分项！',
  scored: '成功打分！',
  attendedSet: '设置出勤成功',
  unattendedSet: '设置未出勤成功',
  levelScore: '积分在0~100之间的整数',
  levelRemark: '请填写备注',
  levelSaved: '修改成功！',
  ruleValue: '积分不能为空！',
  ruleContent: '请填写积分内容！',
  ruleStatus: '请选择是否启用！',
  ruleSaved: '修改成功！',
  ruleAdded: '添加成功！',
  ruleDeleted: '删除成功',
  empty: '暂无相关数据',
} as const

/** The base score of a day on the score details page. */
export const DETAIL_BASE_SCORE = 70

/** A flag of the server: set only when it is 1. */
export const isSet = (flag: unknown): boolean => flag !== null && flag !== undefined && flag !== '' && Number(flag) === 1

const pad = (n: number) => String(n).padStart(2, '0')
/** "yyyy-mm-dd" of a date on the device's clock. */
export const ymd = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
/** "yyyy-mm" of a date on the device's clock. */
export const ym = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}`
/** The month's first day as the month pages send it. */
export const monthStart = (month: string): string => `${month}-01`

/** "当前已显示 20人,总人数 45人" without the blanks. */
export const countText = (shown: number, total: number): string => `当前已显示${shown}人,总人数${total}人`

/** The rows shown after `lastPage` pages of `size`: the total once the last page is in, else whole pages. */
export function shownCount(total: number, lastPage: number, size: number): number {
  return total / size <= lastPage ? total : lastPage * size
}

const num = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The base score a row shows: 0 when it is rejected. */
export const baseShown = (row: GrapeScore): number => (isSet(row.rejectBaseScore) ? 0 : num(row.baseScore))

/** The day's total of a row: "未出勤", the points alone when the base is rejected, else points and base. */
export function dayTotal(row: GrapeScore): string | number {
  if (isSet(row.unattended)) return GRAPE_TEXT.unattended
  if (isSet(row.rejectBaseScore)) return num(row.score)
  return num(row.score) + num(row.baseScore)
}

/** The "今日" column: points " / " total. */
export const todayText = (row: GrapeScore): string => `${num(row.score)} / ${dayTotal(row)}`

/** The codes a check box may choose: every row not marked unattended. */
export const selectableCodes = (rows: readonly GrapeScore[]): string[] => rows.filter((r) => !isSet(r.unattended)).map((r) => String(r.employeeCode))

/** The choice after the check-all box: every selectable code not yet chosen added, or nothing. */
export function checkAllChoice(checked: boolean, chosen: readonly string[], selectable: readonly string[]): string[] {
  if (!checked) return []
  return [...chosen, ...selectable.filter((code) => !chosen.includes(code))]
}

/** The check-all box is marked when the choice is not empty and as large as what may be chosen. */
export const allChosen = (chosen: readonly string[], selectable: readonly unknown[]): boolean => chosen.length > 0 && chosen.length === selectable.length

/** The query that opens the scoring page. */
export interface ScoreQuery {
  scoreListIds: string
  employeeCodes: string
  scoreTime: string
}


/** Scoring one row ("打分"). */
export const singleQuery = (row: GrapeScore): ScoreQuery => ({
  scoreListIds: orEmpty(row.scoreListId),
  employeeCodes: String(row.employeeCode),
  scoreTime: String(row.time ?? '').slice(0, 10),
})

/** Scoring the chosen rows ("批量打分"), in list order. */
export function batchQuery(rows: readonly GrapeScore[], chosen: readonly string[], day: string): ScoreQuery {
  const picked = rows.filter((r) => chosen.includes(String(r.employeeCode)))
  return {
    employeeCodes: picked.map((r) => String(r.employeeCode)).join(','),
    scoreListIds: picked.map((r) => orEmpty(r.scoreListId)).join(','),
    scoreTime: day,
  }
}

export type ScoringPlan =
  | { mode: 'single'; employeeCode: string; scoreTime: string; scoreListId?: string }
  | { mode: 'batch'; scoreTime: string; entries: ScoreListEntry[] }

/** Reads the scoring page's query: one code scores one employee, several a batch. */
export function scoringPlan(query: Partial<Record<keyof ScoreQuery, unknown>>, today: Date = new Date()): ScoringPlan {
  const codes = orEmpty(query.employeeCodes).split(',')
  const ids = orEmpty(query.scoreListIds)
  const given = orEmpty(query.scoreTime)
  if (codes.length === 1) {
    return { mode: 'single', employeeCode: codes[0]!, scoreTime: given || ymd(today), ...(ids ? { scoreListId: ids } : {}) }
  }
  const scoreTime = dayText(given) || ymd(today)
  const idList = ids.split(',')
  return {
    mode: 'batch',
    scoreTime,
    entries: codes.map((employeeCode, i) => ({ id: idList[i] ?? '', scoreTime, rejectBaseScore: null, unattended: null, employeeCode })),
  }
}

/** "yyyy-mm-dd" of a day text, or "" when it holds no day. */
function dayText(text: string): string {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  return found ? `${found[1]}-${pad(Number(found[2]))}-${pad(Number(found[3]))}` : ''
}

/** A day row of the score details. */
export interface DayRow {
  key: string
  scoringTime: string
  baseScore: number
  /** The base score chip is grey. */
  grey: boolean
  score: unknown
  todayTotalScore: unknown
  ruleString: string
  lines: string[]
}

/** The month's entries grouped by their time, the later ones' items added to the first's. */
export function dayRows(month: Pick<GrapeMonth, 'scoreList'> | undefined, rules: ReadonlyMap<string, Pick<ScoreRule, 'content'>>): DayRow[] {
  const byTime = new Map<string, { first: GrapeDay; ruleString: string }>()
  for (const entry of month?.scoreList ?? []) {
    const time = orEmpty(entry.scoringTime)
    const row = byTime.get(time)
    if (row) row.ruleString += ',' + orEmpty(entry.ruleString)
    else byTime.set(time, { first: entry, ruleString: orEmpty(entry.ruleString) })
  }
  return [...byTime].map(([time, { first, ruleString }]) => {
    const unattended = isSet(first.unattended)
    const grey = unattended || isSet(first.rejectBaseScore)
    const lines = unattended
      ? [GRAPE_TEXT.unattended]
      : ruleString
          .split(',')
          .map((id) => rules.get(id.trim())?.content)
          .filter((content): content is string => content !== undefined)
    return { key: time, scoringTime: time, baseScore: grey ? 0 : DETAIL_BASE_SCORE, grey, score: first.score, todayTotalScore: first.todayTotalScore, ruleString, lines }
  })
}

const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** What the level dialog refuses, or "". */
export function levelRefusal(level: Pick<ScoreLevel, 'score' | 'remark'>): string {
  const score = Number(level.score)
  if (blank(level.score) || !Number.isInteger(score) || score < 0 || score > 100) return GRAPE_TEXT.levelScore
  if (blank(level.remark)) return GRAPE_TEXT.levelRemark
  return ''
}

/** The scoring-item form. */
export interface RuleForm {
  id: string
  content: string
  value: string | number
  status: string | number
}

export const newRuleForm = (): RuleForm => ({ id: '', content: '', value: '', status: '1' })

/** What the item dialog refuses, or "": the value (0 is one), the content, and on adding the status. */
export function ruleRefusal(form: RuleForm, adding: boolean): string {
  if (blank(form.value) || !Number.isFinite(Number(form.value))) return GRAPE_TEXT.ruleValue
  if (blank(form.content)) return GRAPE_TEXT.ruleContent
  if (adding && blank(form.status)) return GRAPE_TEXT.ruleStatus
  return ''
}

/** The segments of the scoring-item list and the status each asks for. */
export const RULE_SEGMENTS = [
  { text: '全部', status: '' },
  { text: '启用', status: 1 },
  { text: '停用', status: 0 },
] as const

export type RuleActionKey = 'del' | 'toggle'

export interface RuleAction {
  key: RuleActionKey
  text: string
  style: { backgroundColor: string }
}

/** The swipe actions the user's keys allow on an item, in order: delete, then disable or enable. */
export function ruleActions(rule: Pick<ScoreRule, 'status'>, permission: Record<string, unknown> | undefined): RuleAction[] {
  const actions: RuleAction[] = []
  if (permission?.[GRAPE_PERMISSIONS.ruleDel]) actions.push({ key: 'del', text: '删除', style: { backgroundColor: '#f40' } })
  if (permission?.[GRAPE_PERMISSIONS.ruleEdit]) {
    actions.push(isSet(rule.status) ? { key: 'toggle', text: '停用', style: { backgroundColor: '#c78500' } } : { key: 'toggle', text: '启用', style: { backgroundColor: '#6bc75a' } })
  }
  return actions
}

/** The rows and total of a months reply: `teamMemberList` and `total`. */
export function monthRows(data: Partial<GrapeMonthPage> | null | undefined): { rows: GrapeMonth[] | null | undefined; total: number } {
  return { rows: data?.teamMemberList, total: Number(data?.total) || 0 }
}
