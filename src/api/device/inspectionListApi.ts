// Requests of the inspection task list and the new-task form, and the device
// look-ups the device picker and the repair report share.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from './prefix'
import { publicApi } from './publicApi'
import type { DeviceInfo, InspectionFilter, InspectionTaskRow, NewInspectionTask, PagedQuery, Reassignment } from './inspectionTypes'
import type { PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const { api } = deviceApiPrefix

export const inspectionListApi = {
  /** A page of the user's inspection tasks. */
  getList: (data: PagedQuery<InspectionFilter>): Reply<PagedReply<InspectionTaskRow>> => http.post(`${api}/inspection/listMe`, data),
  /** Replaces a task's executors; the reply's data is a message for the user. */
  reassignment: (data: Reassignment): Reply<string> => http.post(`${api}/inspection/reassignment`, data),
  /** Cancels a task that has not started. */
  cancelTask: (data: { id: Id }): Reply<unknown> => http.post(`${api}/inspection/stopTask`, data),
  deleteTask: (data: { id: Id }): Reply<unknown> => http.post(`${api}/inspection/delete`, data),
  /** The inspection standards of a device type. */
  getStandar: publicApi.getStandar,
  inspectionAdd: (data: NewInspectionTask): Reply<unknown> => http.post(`${api}/inspection/add`, data),
  /** One device by its id. */
  getDetail: (data: { id: Id }): Reply<DeviceInfo> => http.post(`${api}/deviceinfo/detail`, data),
  /** A page of devices matching the picker's search fields. */
  deviceList: (data: PagedQuery<Record<string, unknown>>): Reply<PagedReply<DeviceInfo>> => http.post(`${api}/deviceinfo/list`, data),
}

export type InspectionListApi = typeof inspectionListApi
export default inspectionListApi
