// Requests of the alloy daily plans and the aluminium demand.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { AlloyPlanRow, AluminiumDemand, ProductionLineNode } from './planTypes'

type Reply<T> = Promise<ResponseEnvelope<T>>

export const planDayApi = {
  /** The line tree: the enterprise, its line types, their lines. */
  getLine: (): Reply<ProductionLineNode> => http.get('plan-day/productinoLine/productionlinedisplay'),
  /** A line's plan of a day. */
  getList: (params: { linecode: string; demandDate: string }): Reply<AlloyPlanRow[]> => http.get('/plan-day/app/productinoplan/applist', { params }),
  /** The demand plans of a day. */
  getDemandList: (data: { demandDate: string }): Reply<AluminiumDemand[]> => http.post('/plan-day/app/aluminiumDemand/list', data),
}
