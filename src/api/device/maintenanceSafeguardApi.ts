// Requests of the maintenance tasks: the list and its row actions, the new
// task, the task's standards, and running a task to completion.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from './prefix'
import type {
  MaintenanceStandard,
  NewSafeguardTask,
  PagedSafeguardQuery,
  SafeguardReassignment,
  SafeguardTask,
  SafeguardWorkRecord,
  StandardsOfType,
} from './maintenanceTypes'
import type { PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const base = `${deviceApiPrefix.api}/maintenanceSafeguard`
const standards = `${deviceApiPrefix.api}/maintenanceStandard`

/** Each id percent-encoded, joined by "," as the server splits them. */
const idList = (ids: string) =>
  ids
    .split(',')
    .map((id) => encodeURIComponent(id.trim()))
    .join(',')

export const maintenanceSafeguardApi = {
  /** A page of the user's maintenance tasks under the filter. */
  getList: (data: PagedSafeguardQuery): Reply<PagedReply<SafeguardTask>> => http.post(`${base}/listMe`, data),
  /** Creates a task. */
  safeguardAdd: (data: NewSafeguardTask): Reply<unknown> => http.post(`${base}/addSafeguardWorkOrder`, data),
  /** Every maintenance standard of a device type. */
  getStandar: (data: StandardsOfType): Reply<PagedReply<MaintenanceStandard>> => http.post(`${standards}/listSafeguard`, data),
  /** The standards of the comma-joined ids. */
  getStandardByIds: (ids: string): Reply<MaintenanceStandard[]> => http.get(`${standards}/getByIds?standardIds=${idList(ids)}`),
  /** One task with its work record, stock-out orders and spare lines. */
  sonDetail: (params: { id: Id }): Reply<SafeguardTask> => http.get(`${base}/detail`, { params }),
  /** Stores the work record, or hands it in. */
  saveSafeguardDetail: (data: SafeguardWorkRecord): Reply<unknown> => http.post(`${base}/updateSafeguardDetail`, data),
  /** Starts a task. */
  startTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/startTask`, data),
  /** Cancels a task that has not started. */
  cancelTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/stopTask`, data),
  deleteTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/delete`, data),
  /** Replaces a task's maintainers; the reply's data is a message for the user. */
  reassignment: (data: SafeguardReassignment): Reply<string> => http.post(`${base}/reassignment`, data),
}

export type MaintenanceSafeguardApi = typeof maintenanceSafeguardApi
export default maintenanceSafeguardApi
