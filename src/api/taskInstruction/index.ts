// Requests of the task-instruction service. Values appended to a path are
// percent-encoded, so the signed text after "?" is the text sent.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { Id } from '@/api/dispatch/types'
import type { CompletionReport, InstructionItem, IssuanceDetail, IssuanceRecord, IssuanceRow, TeamMember } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const v = (value: Id) => encodeURIComponent(String(value))

export const instructionApi = {
  /** The task types (1) or the work teams (2). */
  getType: (typeId: 1 | 2): Reply<InstructionItem[]> => http.get(`/dispatch/instruction/getType?typeId=${v(typeId)}`),
  /** The members of a work team. */
  getById: (id: Id): Reply<TeamMember[]> => http.get(`/dispatch/person/getById?id=${v(id)}`),
  /** Issues a new instruction. */
  getIssuance: (record: IssuanceRecord): Reply<unknown> => http.post('/dispatch/issuance/issuance', record),
  /** Pages of the user's instructions of a tab (2 all, 1 done, 0 not done). */
  getIssuanceList: (query: { pageNo: number; pageSize: number; type: 0 | 1 | 2; personIdentityId: string }): Reply<{ rows: IssuanceRow[]; total: number }> =>
    http.post('/dispatch/issuance/get', query),
  /** Writes the completion report. */
  getIssuanceEdit: (report: CompletionReport): Reply<unknown> => http.post('/dispatch/issuance/edit', report),
  /** One side of an instruction: 1 the task, 2 the completion. */
  getByCode: (code: string, type: 1 | 2): Reply<IssuanceDetail> => http.get(`/dispatch/issuance/getByCode?code=${v(code)}&type=${v(type)}`),
}
