// Requests of the temporary maintenance tasks: the user's list, one task, a
// new number, a new task, taking or handing on, the fill-in and the audits.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedReply, PageQuery } from '@/api/device/types'
import { logged } from '../logged'
import { deviceApiPrefix } from '../prefix'
import type { NewTemporaryTask, TemporaryAudit, TemporaryExecutors, TemporaryFillIn, TemporaryMaintenanceTask, TemporaryTaskFilter } from './maintenanceOrderTypes'

type Reply<T> = Promise<ResponseEnvelope<T>>

const base = `${deviceApiPrefix.api}/temporaryMaintenanceTask`

const post = <T>(path: string, data: unknown): Reply<T> => logged(http.post<ResponseEnvelope<T>>(`${base}/${path}`, data))

export const temporaryMaintenanceTaskApi = {
  /** A page of the user's tasks under the filter. */
  getListMe: (data: PageQuery & TemporaryTaskFilter): Reply<PagedReply<TemporaryMaintenanceTask>> => post('listMe', data),
  /** One task by its id. */
  getDetail: (data: { id: string | number }): Reply<TemporaryMaintenanceTask> => post('detail', data),
  /** A new task number proposed by the server. */
  getMaintenanceCode: (): Reply<string> => logged(http.get(`${base}/getMaintenanceCode`)),
  /** Raises a task; the reply's data is a message for the user. */
  addList: (data: NewTemporaryTask): Reply<string> => post('add', data),
  /** Takes or hands on a task with its planned window and executors. */
  setExecutor: (data: TemporaryExecutors): Reply<unknown> => post('executor', data),
  /** Hands in the work for audit; the reply's data is a message for the user. */
  submitList: (data: TemporaryFillIn): Reply<string> => post('submitMaintenance', data),
  /** The creator's or the leader's verdict; the reply's data is a message for the user. */
  setAudit: (data: TemporaryAudit): Reply<string> => post('leaderOrCreatorAudit', data),
}

export type TemporaryMaintenanceTaskApi = typeof temporaryMaintenanceTaskApi
export default temporaryMaintenanceTaskApi
