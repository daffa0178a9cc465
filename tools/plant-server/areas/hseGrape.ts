// The grape map: the employees' day records (base score, attendance, the
// items scored), single and batch scoring, the month totals and the month's
// day entries with their colours, the score levels and the scoring items.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './hseGrape.json' with { type: 'json' }
import { withAccount } from './system.ts'

type Num = number | string

interface Employee {
  employeeCode: string
  name: string
  postName: string
  phoneNum: string
}

/**
 * `status` is 1 for an item that can be given and 0 for one switched off. Records refer to items
 * by id, so changing a `value` also changes the score of days already recorded.
 */
export interface ScoreRule {
  id: string
  content: string
  value: number
  status: number
}

/**
 * `score` is the lowest day total that reaches the level. The stored order has no bearing on which
 * level is chosen.
 */
export interface ScoreLevel {
  id: string
  grapeType: string
  score: number
  remark: string
  grapeColor: string
}

/** One employee's record of one day; each scoring keeps the item ids it gave. */
export interface DayRecord {
  id: string
  unattended: number
  rejectBaseScore: number
  /**
   * One inner list for each scoring, in the order given. They stay apart because the month view
   * shows one entry per scoring.
   */
  scorings: string[][]
}

export interface HseGrapeState {
  employees: Employee[]
  rules: ScoreRule[]
  levels: ScoreLevel[]
  /** Records written since the reset, by day ("yyyy-mm-dd") and employee code. */
  days: Record<string, Record<string, DayRecord>>
  /**
   * Shared by new day records and new items, and raised before use, so the first number given is
   * 1001.
   */
  serial: number
}

const REFUSED = 400
const BASE_SCORE = data.baseScore
/**
 * Keyed by the employee's position in the list, written as text, and not by the employee code.
 */
const SEEDED = data.seededScorings as Record<string, string[][]>

/**
 * `days` starts empty: seeded records are worked out when read, and only changed ones are stored.
 */
export const fixtures = (): HseGrapeState => ({
  employees: data.employees,
  rules: data.rules,
  levels: data.levels,
  days: {},
  serial: 1000,
})

const state = (ctx: RouteContext) => areaState<HseGrapeState>(ctx, 'hseGrape')
const bodyOf = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>
/**
 * Trims as well, so a value of blanks counts as empty throughout these handlers.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Accepts 1 and '1', since a flag may be a number or text.
 */
const isSet = (flag: unknown) => String(flag) === '1'
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts. `toISOString` would give the UTC date, which can be the day before or
 * after.
 */
const ymd = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/

/** The day of a text that begins with "yyyy-mm-dd", else "". */
function dayOf(value: unknown): string {
  // Cuts off a time of day: '2026-03-05 00:00:00' gives '2026-03-05', while '2026-3-5' gives ''.
  const day = text(value).slice(0, 10)
  return DAY.test(day) ? day : ''
}

/** The day's record an employee has, written or seeded; none when the day has nothing for them. */
function recordOf(area: HseGrapeState, day: string, code: string): DayRecord | undefined {
  // A written record wins, so the seeded flags and scorings no longer matter for that day once
  // something was changed.
  const written = area.days[day]?.[code]
  if (written) return written
  // The position picks the seeded data, so reordering the employees would hand it to other people.
  // The day plays no part: the same seeds hold for every date.
  const at = area.employees.findIndex((e) => e.employeeCode === code)
  if (at < 0) return undefined
  const unattended = data.unattended.includes(at) ? 1 : 0
  const rejectBaseScore = data.rejected.includes(at) ? 1 : 0
  const scorings = unattended ? [] : (SEEDED[String(at)] ?? [])
  // Without a flag or a scoring there is no record, and the day list then shows no record id.
  if (!unattended && !rejectBaseScore && !scorings.length) return undefined
  // The id is built from the day and the position, so each read gives the same one: position 1 on
  // 2026-03-05 gives 'SL2026030501'. The inner lists are copied so that a later push doesn't reach
  // the seeded data.
  return { id: `SL${day.replace(/-/g, '')}${pad(at)}`, unattended, rejectBaseScore, scorings: scorings.map((s) => [...s]) }
}

/** The record to change, written into the day (a new one gets a new id). */
function writable(area: HseGrapeState, day: string, code: string): DayRecord {
  // Seeded records are built anew on each read, so a change would be lost unless the record is
  // stored first. Callers change the object returned here, which is the stored one.
  const found = recordOf(area, day, code) ?? { id: `SL${++area.serial}`, unattended: 0, rejectBaseScore: 0, scorings: [] }
  // Spreading a day that isn't there yet gives an empty object, so the first write of a day needs
  // no separate step.
  area.days[day] = { ...area.days[day], [code]: found }
  return found
}

/**
 * A deleted item counts 0. A switched-off one keeps its value, so earlier scores don't drop when
 * it is disabled.
 */
const ruleValue = (area: HseGrapeState, id: string) => Number(area.rules.find((r) => r.id === id)?.value ?? 0)
const points = (area: HseGrapeState, ids: readonly string[]) => ids.reduce((sum, id) => sum + ruleValue(area, id), 0)

/**
 * Two items of 2 points give score 4, base 70 and total 74. With the base rejected, the total is
 * 4. Unattended makes all three 0. A day without a record still earns the base, so its total is
 * 70.
 */
function dayScores(area: HseGrapeState, record: DayRecord | undefined) {
  const score = record && !isSet(record.unattended) ? points(area, record.scorings.flat()) : 0
  const base = record && (isSet(record.unattended) || isSet(record.rejectBaseScore)) ? 0 : BASE_SCORE
  return { score, base, total: record && isSet(record.unattended) ? 0 : base + score }
}

function colourOf(area: HseGrapeState, record: DayRecord, total: number): string {
  if (isSet(record.unattended)) return data.unattendedColor
  // Sorts a copy, highest score first, because sorting in place would reorder the levels the list
  // route answers.
  const levels = [...area.levels].sort((a, b) => b.score - a.score)
  // Takes the first level whose score the total reaches: with levels at 80, 60 and 0, a total of
  // 70 gets the one at 60. A total below every level falls to the lowest, and the fixed colour
  // serves when there are no levels.
  return (levels.find((l) => total >= l.score) ?? levels.at(-1))?.grapeColor ?? '#39cc34'
}

function employeeOf(area: HseGrapeState, code: unknown): Employee | undefined {
  return area.employees.find((e) => e.employeeCode === text(code))
}

/**
 * An empty name finds everyone, since every text includes ''.
 */
const byName = (area: HseGrapeState, name: unknown) => area.employees.filter((e) => e.name.includes(text(name)))

/** The days of a month ("yyyy-mm...") that have passed, today included. */
function passedDays(time: unknown, today = new Date()): string[] {
  const [year, month] = text(time).split('-').map(Number)
  // A time that holds no valid year and month gives no days, so the month replies come back empty
  // and not refused.
  if (!Number.isInteger(year) || !Number.isInteger(month) || month! < 1 || month! > 12) return []
  // Day 0 of the following month is the last day of the wanted one. `Date` counts months from 0,
  // so the plain number already names the following month: (2026, 3, 0) is 31 March.
  const last = new Date(year!, month!, 0).getDate()
  const days: string[] = []
  for (let d = 1; d <= last; d++) {
    const date = new Date(year!, month! - 1, d)
    // Comparing the texts works because year, month and day are zero-padded and run from largest
    // to smallest.
    if (ymd(date) <= ymd(today)) days.push(ymd(date))
  }
  return days
}

const monthTime = (time: unknown) => `${text(time).slice(0, 7)}-01 00:00:00`

/** One employee's month: the day entries (one a scoring, one for a record without any). */
function monthOf(area: HseGrapeState, employee: Employee, time: unknown) {
  // Days without a record give an empty list, which `flatMap` drops, so they have no entry even
  // though they earn the base score in `totalsOf`.
  const scoreList = passedDays(time).flatMap((day) => {
    const record = recordOf(area, day, employee.employeeCode)
    if (!record) return []
    const { total } = dayScores(area, record)
    const grapeColor = colourOf(area, record, total)
    // An absent or rejected day may have no scorings. The single empty list gives it one entry,
    // with an empty `ruleString` and score 0.
    const scorings = record.scorings.length ? record.scorings : [[]]
    // Each entry repeats the total of its day, so adding `todayTotalScore` over the entries would
    // count a day with two scorings twice.
    return scorings.map((ids) => ({
      day: Number(day.slice(8)),
      grapeColor,
      scoringTime: day,
      ruleString: ids.join(','),
      score: isSet(record.unattended) ? 0 : points(area, ids),
      todayTotalScore: total,
      unattended: record.unattended,
      rejectBaseScore: record.rejectBaseScore,
    }))
  })
  return { ...employee, time: monthTime(time), scoreList }
}

/** One employee's month totals, with and without the base scores. */
function totalsOf(area: HseGrapeState, employee: Employee, time: unknown) {
  let score = 0
  let scoreNoBaseScore = 0
  // Walks all passed days, with or without a record: by 10 March an employee with no records has
  // 10 × 70 = 700, and 0 without the base.
  for (const day of passedDays(time)) {
    const got = dayScores(area, recordOf(area, day, employee.employeeCode))
    score += got.total
    scoreNoBaseScore += got.score
  }
  return { ...employee, time: monthTime(time), score, scoreNoBaseScore }
}

function monthPage<T>(rows: T[], asked: { pageNum?: unknown; currentPage?: unknown; pageSize?: unknown }) {
  // Some callers send `pageNum` and others `currentPage`; the first wins when both are there.
  const page = pageOf(rows, { currentPage: asked.pageNum ?? asked.currentPage, pageSize: asked.pageSize })
  return { teamMemberList: page.rows, total: rows.length }
}

/** Checks the items and the day of a scoring; the refusal, or the items' ids. */
function scoringOf(area: HseGrapeState, ids: unknown, day: string): { ids: string[] } | { refused: ReturnType<typeof fail> } {
  // Takes a list or comma-separated text and drops blanks. An id sent twice stays twice and then
  // counts twice.
  const list = (Array.isArray(ids) ? ids : text(ids).split(',')).map(text).filter(Boolean)
  if (!day) return { refused: fail(REFUSED, '打分日期格式不正确') }
  if (!list.length) return { refused: fail(REFUSED, '请选择打分项') }
  // A switched-off item is refused just like one that doesn't exist. One such id refuses the whole
  // scoring.
  const unknown = list.find((id) => !area.rules.some((r) => r.id === id && isSet(r.status)))
  if (unknown) return { refused: fail(REFUSED, '评分细则不存在或已停用') }
  return { ids: list }
}

/** Checks one employee of a scoring; the refusal, if any. */
function refusedFor(area: HseGrapeState, code: unknown, recordId: unknown, day: string) {
  const employee = employeeOf(area, code)
  if (!employee) return fail(REFUSED, '人员不存在')
  const record = recordOf(area, day, employee.employeeCode)
  // The id is optional, but one that is sent must match the record of that day. For a day without
  // a record, any id is refused.
  if (text(recordId) && record?.id !== text(recordId)) return fail(REFUSED, '打分记录不存在')
  if (record && isSet(record.unattended)) return fail(REFUSED, `${employee.name}当日未出勤，不能打分`)
  return undefined
}

/**
 * Builds the handler for setting (1) or cancelling (0) absence, so both follow the same checks.
 */
function attendance(unattended: number): Route['handle'] {
  return withAccount((ctx) => {
    const area = state(ctx)
    const body = bodyOf(ctx)
    const day = dayOf(body.scoreTime)
    const employee = employeeOf(area, body.employeeCode)
    if (!employee || !day) return fail(REFUSED, '人员或日期不正确')
    const record = writable(area, day, employee.employeeCode)
    if (text(body.scoreListId) && text(body.scoreListId) !== record.id) return fail(REFUSED, '打分记录不存在')
    // Only the flag changes. The scorings stay in the record and count 0 while it is set, so
    // cancelling brings their points back.
    record.unattended = unattended
    return ok(null)
  })
}

/**
 * Returns the message of the first rule broken, or '' when the item is fine.
 */
function validRule(body: Record<string, unknown>) {
  if (!text(body.content)) return '积分内容不能为空'
  if (text(body.content).length > 100) return '积分内容不能超过100个字符'
  // The empty text needs its own test, because `Number('')` is 0 and would pass as a value.
  if (text(body.value) === '' || !Number.isFinite(Number(body.value))) return '积分值不正确'
  if (!['0', '1'].includes(text(body.status))) return '状态不正确'
  return ''
}

const GRAPE = '/hse/grape'
const SCORE = '/hse/grapeScore'

/**
 * Refusals are returned as replies and not thrown, so each handler must return as soon as a check
 * fails.
 */
export const routes: Route[] = [
  {
    method: 'POST',
    path: `${SCORE}/list`,
    handle: withAccount((ctx) => {
      const area = state(ctx)
      const asked = bodyOf(ctx) as PageAsked & Record<string, unknown>
      const day = dayOf(asked.dateQuery)
      if (!day) return fail(REFUSED, '日期格式不正确')
      const rows = byName(area, asked.name).map((e) => {
        const record = recordOf(area, day, e.employeeCode)
        // `score` holds the item points alone, and `baseScore` is the same for everyone. The
        // record id is left out entirely when there is no record.
        return {
          employeeCode: e.employeeCode,
          name: e.name,
          phoneNum: e.phoneNum,
          baseScore: BASE_SCORE,
          score: dayScores(area, record).score,
          unattended: record?.unattended ?? 0,
          rejectBaseScore: record?.rejectBaseScore ?? 0,
          ...(record ? { scoreListId: record.id } : {}),
          time: `${day} 00:00:00`,
        }
      })
      return ok(pageOf(rows, asked))
    }),
  },
  {
    method: 'GET',
    path: `${SCORE}/score`,
    handle: withAccount((ctx) => {
      const area = state(ctx)
      const { scoringIdList, scoreListId, employeeCode, scoreTime } = ctx.query
      const day = dayOf(scoreTime)
      // The items and day are checked first, then the employee, and the write comes last, so a
      // refused scoring leaves no record behind.
      const scoring = scoringOf(area, scoringIdList, day)
      if ('refused' in scoring) return scoring.refused
      const refused = refusedFor(area, employeeCode, scoreListId, day)
      if (refused) return refused
      // `writable` has stored the record before the push, so the scoring lasts even on a day that
      // had none.
      writable(area, day, text(employeeCode)).scorings.push(scoring.ids)
      return ok(null, '打分成功')
    }),
  },
  {
    method: 'POST',
    path: `${SCORE}/batchScore`,
    handle: withAccount((ctx) => {
      const area = state(ctx)
      const body = bodyOf(ctx)
      const day = dayOf(body.scoreTime)
      const scoring = scoringOf(area, Array.isArray(body.scoringIdList) ? body.scoringIdList : [], day)
      if ('refused' in scoring) return scoring.refused
      const entries = (Array.isArray(body.scoreListList) ? body.scoreListList : []) as Record<string, unknown>[]
      if (!entries.length) return fail(REFUSED, '请选择打分人员')
      // Checks every entry before the loop below writes any. In a single loop, a refusal at the
      // second entry would leave the first already scored.
      for (const entry of entries) {
        // All entries must be for the day of the batch, since that is the day written to.
        if (dayOf(entry.scoreTime) !== day) return fail(REFUSED, '打分日期不一致')
        const refused = refusedFor(area, entry.employeeCode, entry.id, day)
        if (refused) return refused
      }
      // Each record gets its own copy of the ids, so no two employees share one list.
      for (const entry of entries) writable(area, day, text(entry.employeeCode)).scorings.push([...scoring.ids])
      return ok(null, '打分成功')
    }),
  },
  { method: 'POST', path: `${SCORE}/unattendedSet`, handle: attendance(1) },
  { method: 'POST', path: `${SCORE}/unattendedCancel`, handle: attendance(0) },
  {
    method: 'POST',
    path: `${GRAPE}/listShow`,
    handle: withAccount((ctx) => {
      const area = state(ctx)
      const asked = bodyOf(ctx)
      return ok(monthPage(byName(area, asked.name).map((e) => totalsOf(area, e, asked.time)), asked))
    }),
  },
  {
    method: 'POST',
    path: `${GRAPE}/graphShow`,
    handle: withAccount((ctx) => {
      const area = state(ctx)
      const asked = bodyOf(ctx)
      // With an employee code, the reply holds that one person without paging. An unknown code
      // gives an empty list, not a refusal.
      if (asked.employeeCode !== undefined) {
        const employee = employeeOf(area, asked.employeeCode)
        const list = employee ? [monthOf(area, employee, asked.time)] : []
        return ok({ teamMemberList: list, total: list.length })
      }
      return ok(monthPage(byName(area, asked.name).map((e) => monthOf(area, e, asked.time)), asked))
    }),
  },
  { method: 'POST', path: '/hse/scoreLevel/list', handle: withAccount((ctx) => ok(state(ctx).levels)) },
  {
    method: 'POST',
    path: '/hse/scoreLevel/update',
    handle: withAccount((ctx) => {
      const body = bodyOf(ctx)
      const level = state(ctx).levels.find((l) => l.id === text(body.id))
      if (!level) return fail(REFUSED, '积分规则不存在')
      const score = Number(body.score)
      // As with item values, the empty text is tested first because it would turn into 0. Both 0
      // and 100 are allowed, and fractions are not.
      if (text(body.score) === '' || !Number.isInteger(score) || score < 0 || score > 100) return fail(REFUSED, '积分须为0~100之间的整数')
      if (!text(body.remark)) return fail(REFUSED, '备注不能为空')
      // The level's `grapeType` isn't changed here. The remark is stored as sent, blanks at its
      // ends included, and an empty colour keeps the old one.
      Object.assign(level, { score, remark: String(body.remark), grapeColor: text(body.grapeColor) || level.grapeColor })
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: '/hse/scoreRule/list',
    handle: withAccount((ctx) => {
      const asked = bodyOf(ctx) as PageAsked & { status?: Num | null }
      const status = text(asked.status)
      // An empty status keeps all items. A numeric 0 becomes '0' and so still filters for the
      // switched-off ones.
      return ok(pageOf(state(ctx).rules.filter((r) => status === '' || String(r.status) === status), asked))
    }),
  },
  {
    method: 'POST',
    path: '/hse/scoreRule/create',
    handle: withAccount((ctx) => {
      const area = state(ctx)
      const body = bodyOf(ctx)
      const refused = validRule(body)
      if (refused) return fail(REFUSED, refused)
      // The serial is padded to five digits, so 1001 ends the id in '01001'. The id stays text
      // because 19 digits are more than a JavaScript number holds exactly.
      const id = `17900000000000${String(++area.serial).padStart(5, '0')}`
      // New items go to the front, so they come first in the list.
      area.rules.unshift({ id, content: text(body.content), value: Number(body.value), status: Number(body.status) })
      return ok(null, '添加成功')
    }),
  },
  {
    method: 'POST',
    path: '/hse/scoreRule/update',
    handle: withAccount((ctx) => {
      const body = bodyOf(ctx)
      const rule = state(ctx).rules.find((r) => r.id === text(body.id))
      if (!rule) return fail(REFUSED, '评分细则不存在')
      // With neither content nor value the body is a plain switch, and `validRule` would refuse it
      // for its missing content.
      if (body.content === undefined && body.value === undefined) {
        if (!['0', '1'].includes(text(body.status))) return fail(REFUSED, '状态不正确')
        rule.status = Number(body.status)
        return ok(null, '修改成功')
      }
      const refused = validRule(body)
      if (refused) return fail(REFUSED, refused)
      // Replaces all three fields at once. Day records hold only ids, so a new value shows in
      // their scores at the next read.
      Object.assign(rule, { content: text(body.content), value: Number(body.value), status: Number(body.status) })
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'POST',
    path: '/hse/scoreRule/delete',
    handle: withAccount((ctx) => {
      const area = state(ctx)
      const at = area.rules.findIndex((r) => r.id === text(bodyOf(ctx).id))
      if (at < 0) return fail(REFUSED, '评分细则不存在')
      // Day records that gave this item keep its id, which from now on counts 0 points.
      area.rules.splice(at, 1)
      return ok(null, '删除成功')
    }),
  },
]
