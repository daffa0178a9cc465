// Records of the grape map: a day's score record of one employee, a month of
// one employee with its day entries, the scoring items and the score levels.
import type { PageQuery, PagedReply } from '@/api/types'

/** A number the server may send as text. */
type Num = number | string
/** A flag: 1 when set; any other value (0, null, absent) means not set. */
type Flag = Num | null | undefined

/** One employee's score record of one day. */
export interface GrapeScore {
  employeeCode: string
  name: string
  phoneNum?: string
  baseScore?: Num
  score?: Num
  unattended?: Flag
  rejectBaseScore?: Flag
  /** Id of the day's score record; absent while the day has none. */
  scoreListId?: string | null
  /** The day: "yyyy-mm-dd", maybe with a time behind it. */
  time?: string
}

/** One entry of a month's `scoreList`; a day may have several. */
export interface GrapeDay {
  day: Num
  grapeColor?: string
  scoringTime?: string
  /** Ids of the scoring items given in this entry, joined by ",". */
  ruleString?: string
  score?: Num
  todayTotalScore?: Num
  unattended?: Flag
  rejectBaseScore?: Flag
}

/** One employee's month. */
export interface GrapeMonth {
  employeeCode: string
  name: string
  postName?: string
  phoneNum?: string
  /** The month: "yyyy-mm...", the page shows its first 10 characters. */
  time: string
  score?: Num
  scoreNoBaseScore?: Num
  scoreList?: GrapeDay[]
}

/** A scoring item. */
export interface ScoreRule {
  id: string
  content: string
  value: Num
  /** 1 enabled, 0 disabled. */
  status: Num
}

/** A score level; `grapeColor` goes back to the server as received. */
export interface ScoreLevel {
  id: string
  grapeType: string
  score: Num | ''
  remark: string
  grapeColor?: string
  [field: string]: unknown
}

export interface GrapeScoreQuery extends PageQuery {
  name: string
  /** "yyyy-mm-dd" */
  dateQuery: string
}

/** A single scoring: the item ids, the day's record id when there is one, the employee and the day. */
export interface GrapeScoreSet {
  scoringIdList: readonly string[]
  scoreListId?: string
  employeeCode: string
  /** "yyyy-mm-dd" */
  scoreTime: string
}

/** One employee of a batch scoring. */
export interface ScoreListEntry {
  /** The day's record id, "" when there is none. */
  id: string
  scoreTime: string
  rejectBaseScore: null
  unattended: null
  employeeCode: string
}

export interface GrapeBatchScore {
  scoringIdList: string[]
  scoreTime: string
  scoreListList: ScoreListEntry[]
}

export interface AttendanceBody {
  employeeCode: string
  scoreListId?: string | null
  /** The row's `time` as received. */
  scoreTime?: string
}

export interface StatisticsQuery extends PageQuery {
  name: string
  /** "yyyy-mm-01" */
  time: string
  single: boolean
  background: boolean
}

/** One employee's month, or a page of months. */
export type GraphShowQuery =
  | { employeeCode: string; time: string }
  | { pageNum: number; pageSize: number; name: string; time: string }

/** The months' reply: rows in `teamMemberList`, the row count in `total`. */
export interface GrapeMonthPage {
  teamMemberList: GrapeMonth[]
  total: Num
}

export interface ScoreRuleQuery extends PageQuery {
  status?: Num | ''
}

export type ScoreRulePage = PagedReply<ScoreRule>

/** A changed item: its status alone, or every field. */
export type ScoreRuleChange = { id: string; status: Num } | { id: string; content: string; value: Num; status: Num }

export interface NewScoreRule {
  id: ''
  content: string
  value: Num
  status: Num
}
