// Requests of the repair statistics: the work orders of a period counted per department.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from '../prefix'
import type { RepairStatisticsRow, StatisticsRange } from './repairTypes'

export const repairStatisticsApi = {
  /** One row per department for the orders of the period. */
  getDetail: (data: StatisticsRange): Promise<ResponseEnvelope<RepairStatisticsRow[]>> => http.post(`${deviceApiPrefix.api}/repairStatistics/statisticsDept`, data),
}

export type RepairStatisticsApi = typeof repairStatisticsApi
export default repairStatisticsApi
