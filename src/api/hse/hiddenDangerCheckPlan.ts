// Requests of the investigation plans: the list, one plan, adding, changing,
// deleting, a new plan number and the start of a plan's review.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedReply, PageQuery } from '@/api/types'
import { hseApiPrefix } from './prefix'
import type { HseFileRecord } from './types'

type Reply<T = unknown> = Promise<ResponseEnvelope<T>>

/** An attachment of a plan: the document upload's record, with its id once stored. */
export type PlanFile = HseFileRecord & { id?: string }

export interface CheckPlan {
  id?: string
  belongCompanyName: string
  /** "yyyy-mm-dd HH:mm:ss" of the year picked; the details show, and the review sends, the four-digit year. */
  belongYear: string
  planTitle: string
  planCode: string
  controlCode: string
  remark: string
  fileList: PlanFile[]
  /** Sent by the edit page: ids of the attachments removed there. */
  delFileIds?: string[]
  approvalStatus: number | string
  /** The number of attachments as text; "" for none. */
  file: string
  [field: string]: unknown
}

export interface PlanQuery extends PageQuery {
  planTitle: string
}

const base = `${hseApiPrefix.api}/hiddenDangerCheckPlan`

export const checkPlanApi = {
  list: (query: PlanQuery): Reply<PagedReply<CheckPlan>> => http.post(`${base}/list`, query),
  detail: (id: string): Reply<CheckPlan> => http.get(`${base}/detail/${encodeURIComponent(id)}`),
  create: (plan: CheckPlan): Reply => http.post(`${base}/add`, plan),
  update: (plan: CheckPlan): Reply => http.post(`${base}/update`, plan),
  remove: (body: { id: string }): Reply => http.delete(`${base}/delete`, body),
  /** A new plan number. */
  code: (): Reply<string> => http.get(`${base}/getPlanCode`),
  /** Starts the plan's review. */
  read: (plan: CheckPlan): Reply => http.post(`${hseApiPrefix.api}/hiddenDangerCheckPlanBpm/startProcess`, plan),
}

export default checkPlanApi
