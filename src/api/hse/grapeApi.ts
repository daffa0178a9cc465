// Requests of the grape map: the day list and scoring, attendance, the month
// statistics and pictures, the score levels and the scoring items.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type {
  AttendanceBody,
  GrapeBatchScore,
  GrapeMonthPage,
  GrapeScore,
  GrapeScoreQuery,
  GrapeScoreSet,
  GraphShowQuery,
  NewScoreRule,
  ScoreLevel,
  ScoreRuleChange,
  ScoreRulePage,
  ScoreRuleQuery,
  StatisticsQuery,
} from './grapeTypes'
import type { PagedReply } from '@/api/types'
import { hseApiPrefix } from './prefix'

type Reply<T = unknown> = Promise<ResponseEnvelope<T>>

const HSE = hseApiPrefix.api
const post = <T>(path: string, data?: unknown): Reply<T> => http.post<ResponseEnvelope<T>>(`${HSE}/${path}`, data)

const enc = encodeURIComponent

/**
 * The address of a single scoring. The server reads pairs joined by "&&";
 * each value is percent-encoded, the "," between the item ids stays as it is.
 */
export function scoreAddress(set: GrapeScoreSet): string {
  let query = `?scoringIdList=${set.scoringIdList.map(enc).join(',')}`
  if (set.scoreListId) query += `&&scoreListId=${enc(set.scoreListId)}`
  query += `&&employeeCode=${enc(set.employeeCode)}&&scoreTime=${enc(set.scoreTime)}`
  return `${HSE}/grapeScore/score${query}`
}

export const grapeApi = {
  /** A page of the day's score records, by name. */
  grapeScoreList: (query: GrapeScoreQuery): Reply<PagedReply<GrapeScore>> => post('grapeScore/list', query),
  /** Gives one employee the items for the day (a GET whose query is signed as written). */
  setGrapeScore: (set: GrapeScoreSet): Reply => http.get(scoreAddress(set)),
  /** Gives several employees the items for the day. */
  grapeBatchScore: (body: GrapeBatchScore): Reply => post('grapeScore/batchScore', body),
  unattendedSet: (body: AttendanceBody): Reply => post('grapeScore/unattendedSet', body),
  unattendedCancel: (body: AttendanceBody): Reply => post('grapeScore/unattendedCancel', body),
  rejectBaseScoreSet: (body: Record<string, unknown>): Reply => post('grapeScore/rejectBaseScoreSet', body),
  rejectBaseScoreCancel: (body: Record<string, unknown>): Reply => post('grapeScore/rejectBaseScoreCancel', body),
  /** A page of the employees' month totals. */
  statisticsList: (query: StatisticsQuery): Reply<GrapeMonthPage> => post('grape/listShow', query),
  /** One employee's month, or a page of months, with their day entries. */
  graphShow: (query: GraphShowQuery): Reply<GrapeMonthPage> => post('grape/graphShow', query),
  scoreLevelList: (): Reply<ScoreLevel[]> => post('scoreLevel/list'),
  /** Stores the whole level, its colour as received. */
  scoreLevelUpdate: (level: ScoreLevel): Reply => post('scoreLevel/update', level),
  scoreRuleList: (query: ScoreRuleQuery): Reply<ScoreRulePage> => post('scoreRule/list', query),
  scoreRuleUpdate: (change: ScoreRuleChange): Reply => post('scoreRule/update', change),
  scoreRuleCreate: (rule: NewScoreRule): Reply => post('scoreRule/create', rule),
  scoreRuleDel: (body: { id: string }): Reply => post('scoreRule/delete', body),
}

export type GrapeApi = typeof grapeApi
export default grapeApi
