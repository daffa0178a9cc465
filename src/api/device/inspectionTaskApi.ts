// Requests with which an inspection task is run: fetched, scanned at its
// device, started, walked point by point, recorded and finished.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from './prefix'
import type { DeviceInspectionRow, InspectionItem, InspectionPoint, InspectionResults, InspectionTask, PagedQuery } from './inspectionTypes'
import type { PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const base = `${deviceApiPrefix.api}/inspection`

export const inspectionTaskApi = {
  /** One task; the id goes into the query. */
  get: (params: { id: Id }): Reply<InspectionTask> => http.get(`${base}/get`, { params }),
  /** Records that an executor scanned the task's device; the reply's data is a message for the user. */
  scanState: (data: { id: Id; deviceCode: string }): Reply<string> => http.post(`${base}/scanTheCodeByDeviceCode`, data),
  /** Starts the task. */
  setTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/startTask`, data),
  /** A page of the task's points. */
  inspectionPointList: (data: PagedQuery<{ id: Id }>): Reply<PagedReply<InspectionPoint>> => http.post(`${base}/inspectionPointList`, data),
  /** Resolves when the scanned point may be opened now; the server's message rejects otherwise. */
  jumpList: (data: { pointCode: string; inspectionId: Id }): Reply<unknown> => http.post(`${base}/inspectionUpDownInfo`, data),
  /** The items of one point of a task. */
  getInspectionDetailByPointCode: (data: { inspectionId: Id; pointCode: string }): Reply<InspectionItem[]> =>
    http.post(`${base}/getInspectionDetailByPointCode`, data),
  /** Saves the answers of a point's items. */
  updateDetailList: (data: InspectionResults): Reply<unknown> => http.post(`${base}/updateDetailList`, data),
  /** Finishes the task. */
  endTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/finishTask`, data),
  /** A page of a device's inspection tasks. */
  spotInspectionInfo: (data: PagedQuery<{ deviceId: Id }>): Reply<PagedReply<DeviceInspectionRow>> => http.post(`${base}/listByDeviceId`, data),
}

export type InspectionTaskApi = typeof inspectionTaskApi
export default inspectionTaskApi
