// Requests of the repair standards: a page of them or those of a device type,
// the ones of some ids, one standard, and deleting.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedReply } from '@/api/device/types'
import { idList } from '../pathIds'
import { deviceApiPrefix } from '../prefix'
import type { RepairStandard, RepairStandardQuery } from './repairTypes'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const base = `${deviceApiPrefix.api}/maintenanceStandard`

export const deviceRepairStandardApi = {
  /** A page of the repair standards under the filter, or every one of a device type. */
  getList: (data: RepairStandardQuery): Reply<PagedReply<RepairStandard>> => http.post(`${base}/listRepair`, data),
  /** The standards of the comma-joined ids. */
  getByIds: (ids: string): Reply<RepairStandard[]> => http.get(`${base}/getByIds?standardIds=${idList(ids)}`),
  delete: (data: { ids: Id[] }): Reply<unknown> => http.post(`${base}/delete`, data),
  /** One standard. */
  detail: (params: { id: Id }): Reply<RepairStandard> => http.get(`${base}/detail`, { params }),
}

export type DeviceRepairStandardApi = typeof deviceRepairStandardApi
export default deviceRepairStandardApi
