// Requests of the maintenance standards: the list and one standard.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { MaintenanceStandard } from './maintenanceTypes'
import { deviceApiPrefix } from './prefix'
import type { PagedReply, PageQuery } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const base = `${deviceApiPrefix.api}/maintenanceStandard`

export const maintenanceStandardApi = {
  /** A page of the maintenance standards whose name holds the text. */
  getList: (data: PageQuery & { name?: string }): Reply<PagedReply<MaintenanceStandard>> => http.post(`${base}/listSafeguard`, data),
  /** One standard. */
  detail: (params: { id: string | number }): Reply<MaintenanceStandard> => http.get(`${base}/detail`, { params }),
}

export type MaintenanceStandardApi = typeof maintenanceStandardApi
export default maintenanceStandardApi
