// The hidden-danger report ledger's service.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { hseApiPrefix } from './prefix'
import type { Code, HiddenTrouble, HsePage } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const base = `${hseApiPrefix.api}/hiddenDangerReportLedger`

/** A log entry of the report ledger. */
export interface ReportLog {
  operatorName?: string
  operateName?: string
  businessName?: string
  logDetail?: string
  updataTime?: string
}

/** A row of the report ledger: the record's fields, its stage read from `verifyOpinion`. */
export type ReportRecord = Omit<HiddenTrouble, 'hiddenTroubleTreatmentLogList' | 'verifyOpinion'> & {
  verifyOpinion?: Code | null
  assignUnit?: string
  acceptUnit?: Code
  stage3RectifyLiablePersonUnit?: string
  hiddenTroubleTreatmentLogList?: ReportLog[] | null
}

export const reportLedgerApi = {
  /** A page of reported dangers, by name. */
  list: (query: { currentPage: number; pageSize: number; name: string }): Reply<HsePage<ReportRecord>> => http.post(`${base}/list`, query),
  /** One reported danger. */
  detail: (query: { id: Code }): Reply<ReportRecord> => http.get(`${base}/detail/${encodeURIComponent(String(query.id))}`),
}
