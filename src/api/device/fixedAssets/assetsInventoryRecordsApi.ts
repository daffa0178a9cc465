// Requests of the fixed-asset count tasks: the list and its row actions, a
// task with its items, starting and finishing it, counting an item, and
// changing the task.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from '../prefix'
import type { PagedReply } from '../types'
import type { AssetType, CountItem, CountTask, CountTaskQuery, CountTaskUpdate, CountValue, Reassignment } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const base = `${deviceApiPrefix.api}/assetsInventoryRecords`

export const assetsInventoryRecordsApi = {
  /** A page of the user's count tasks under the filter. */
  getList: (data: CountTaskQuery): Reply<PagedReply<CountTask>> => http.post(`${base}/listMe`, data),
  /** A task with its count items. */
  detail: (data: { id: Id }): Reply<CountTask> => http.post(`${base}/detail`, data),
  /** Starts counting a task that awaits its start. */
  setTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/startTask`, data),
  /** Closes a task (the whole task or its id); its uncounted items become missing. */
  finish: (data: CountTask | { id: Id }): Reply<unknown> => http.post(`${base}/finish`, data),
  /** Closes every task; no screen sends it. */
  finishAll: (data: Record<string, unknown> = {}): Reply<unknown> => http.post(`${base}/finishAll`, data),
  /** Stops a task. */
  stopTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/stopTask`, data),
  delete: (data: { ids: Id[] }): Reply<unknown> => http.post(`${base}/delete`, data),
  /** A new task; no screen sends it. */
  add: (data: Partial<CountTask>): Reply<unknown> => http.post(`${base}/add`, data),
  /** Replaces a task's counters; the reply's data is a message for the user. */
  reassignment: (data: Reassignment): Reply<string> => http.post(`${base}/reassignment`, data),
  /** The asset categories; no screen asks for them. */
  getAssetsType: (data: Record<string, unknown> = {}): Reply<AssetType[]> => http.post(`${deviceApiPrefix.api}/assetsType/list`, data),
  /** One count item with the ids of its neighbours. */
  getDetail: (data: { id: Id; recordsId: Id }): Reply<CountItem> => http.post(`${base}/getRecordsDetail`, data),
  /** Records the count of the task's item of that asset; the reply's data is a message for the user. */
  updateDetailValue: (data: CountValue): Reply<string> => http.post(`${base}/updateDetailValue`, data),
  /** Saves a changed task, its items and the ids of the items removed. */
  update: (data: CountTaskUpdate): Reply<unknown> => http.post(`${base}/update`, data),
}

export type AssetsInventoryRecordsApi = typeof assetsInventoryRecordsApi
export default assetsInventoryRecordsApi
