// Requests of the stocktaking tasks: the list and its row actions, a task
// with its items, saving and starting a task.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { CheckListQuery, CheckReassignment, CheckTask } from './checkTypes'
import { deviceApiPrefix } from './prefix'
import type { PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = { id: string | number }

const base = `${deviceApiPrefix.api}/check`

export const checkRecordApi = {
  /** A page of the user's stocktaking tasks under the filter. */
  getList: (data: CheckListQuery): Reply<PagedReply<CheckTask>> => http.post(`${base}/listMe`, data),
  /** Adds a task; `data` is the server's message. */
  save: (data: CheckTask): Reply<string> => http.post(`${base}/add`, data),
  /** Changes a task and drops the items of `detailDeleteList`; `data` is the server's message. */
  update: (data: CheckTask): Reply<string> => http.post(`${base}/update`, data),
  /** One task with its items. */
  detail: (params: Id): Reply<CheckTask> => http.get(`${base}/detail`, { params }),
  delete: (data: Id): Reply<unknown> => http.post(`${base}/delete`, data),
  /** Stops (cancels) a task. */
  stopTask: (data: Id): Reply<unknown> => http.post(`${base}/stopTask`, data),
  /** Starts counting a task. */
  startTask: (data: Id): Reply<unknown> => http.post(`${base}/startTask`, data),
  /** Hands a task to other people; `data` is the server's message. */
  reassignment: (data: CheckReassignment): Reply<string> => http.post(`${base}/reassignment`, data),
}

export type CheckRecordApi = typeof checkRecordApi
export default checkRecordApi
