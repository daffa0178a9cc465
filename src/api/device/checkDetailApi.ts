// Requests of the stocktaking items: one item, its count, its neighbours,
// and finishing the task.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { CheckDetail, CheckItemSave, CheckUpDown } from './checkTypes'
import { deviceApiPrefix } from './prefix'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const base = `${deviceApiPrefix.api}/check`

export const checkDetailApi = {
  /** One count item with the system stock now. */
  checkDetail: (params: { id: Id }): Reply<CheckDetail> => http.get(`${base}/checkDetail`, { params }),
  /** Saves one item's count. */
  updateCheckDetail: (data: CheckItemSave): Reply<unknown> => http.post(`${base}/updateCheckDetail`, data),
  /** Whether an item comes before and after this one, and their ids. */
  checkDetailUpDownInfo: (data: { checkId: Id; checkDetailId: Id }): Reply<CheckUpDown> => http.post(`${base}/checkDetailUpDownInfo`, data),
  /** Finishes the task. */
  finish: (data: { id: Id }): Reply<unknown> => http.post(`${base}/finish`, data),
}

export type CheckDetailApi = typeof checkDetailApi
export default checkDetailApi
