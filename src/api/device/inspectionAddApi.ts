// Requests of the new-inspection-task form that other forms share.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from './prefix'
import type { LookupParams } from './publicApi'
import type { DeptNode } from './types'

const { api } = deviceApiPrefix

export const inspectionAddApi = {
  /** The whole department tree. */
  getDept: (params: LookupParams = {}): Promise<ResponseEnvelope<DeptNode[]>> => http.get(`${api}/api/dept/tree`, { params }),
}

export type InspectionAddApi = typeof inspectionAddApi
export default inspectionAddApi
