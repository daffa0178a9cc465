// Requests of the electrolysis shift handovers.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { ConditionItem, FinishQuery, Handover, HandoverFinish, HandoverPage, PoleChangeAnalysis, PoleChangeAnalysisQuery, ShiftEntry } from './electrolysisTypes'
import { TECHNOLOGY } from './prefix'

type Reply<T> = Promise<ResponseEnvelope<T>>
const SHIFT = `${TECHNOLOGY}/elecShift`

export const elecShiftApi = {
  /** A page of handovers. */
  getHandoverList: (data: { currentPage: number; pageSize: number }): Reply<HandoverPage> => http.post(`${SHIFT}/getPaged`, data),
  /** One handover by its code; an empty code gives a new record. */
  getHandoverInfo: (code: string): Reply<Handover> => http.get(`${SHIFT}/getByChangeShiftCode?code=${encodeURIComponent(code)}`),
  /** The items of a condition's enumeration. */
  getEnumeration: (data: { description: string }): Reply<ConditionItem[]> => http.post(`${TECHNOLOGY}/commonEnum/selectByParentDescription`, data),
  /** Stores the whole handover. */
  handoverInfoSave: (data: Handover): Reply<unknown> => http.post(`${SHIFT}/save`, data),
  /** The work done of a group's shift on a day; the server spells the key "changeShiftcode". */
  getFinishData: (params: FinishQuery): Reply<HandoverFinish> => http.get(`${SHIFT}/getFinishData`, { params: { ...params } }),
  getClassRank: (): Reply<ShiftEntry[]> => http.post(`${TECHNOLOGY}/calssRank/selectAll`, {}),
  /** The anode changes of one group's cells between two days. */
  getPoleChangeList: (data: PoleChangeAnalysisQuery): Reply<PoleChangeAnalysis> =>
    http.post(`${TECHNOLOGY}/conditionOfThePoleChangingTank/getNodeAndPoleChangeAnalyzeList`, data),
  /** Removes a stored work-done entry. */
  delCellInfo: (id: string | number): Reply<unknown> => http.get(`${SHIFT}/deleteFinistById?id=${encodeURIComponent(String(id))}`),
}

export type ElecShiftApi = typeof elecShiftApi
