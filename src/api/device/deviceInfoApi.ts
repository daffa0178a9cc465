// Requests of the device ledger: the device list, one device, its repair
// and spare-use records, favourites and the device dictionaries.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { DevicePageQuery, DeviceProperty, DeviceRecord, DeviceRepairRow, DictOption, LedgerFilter, SpareUseRow } from './deviceInfoTypes'
import type { PagedQuery } from './inspectionTypes'
import { deviceApiPrefix } from './prefix'
import { publicApi, type LookupParams } from './publicApi'
import type { PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const { api } = deviceApiPrefix

export const deviceInfoApi = {
  /** A page of the ledger under its filter. */
  getList: (data: PagedQuery<LedgerFilter>): Reply<PagedReply<DeviceRecord>> => http.post(`${api}/deviceinfo/list`, data),
  /** One device by its id. */
  getDetailId: (data: { id: Id }): Reply<DeviceRecord> => http.post(`${api}/deviceinfo/detail`, data),
  /** One device by its code. */
  getDetailCode: (params: { code: string }): Reply<DeviceRecord> => http.get(`${api}/deviceinfo/getByCode`, { params }),
  /** A page of a device's repair work orders. */
  maintenanceInfo: (data: DevicePageQuery): Reply<PagedReply<DeviceRepairRow>> => http.post(`${api}/maintenanceRepair/list`, data),
  /** A page of the spare parts used on a device. */
  devUseInfo: (data: DevicePageQuery): Reply<PagedReply<SpareUseRow>> => http.post(`${api}/useSpareEvent/list`, data),
  /** Marks a device as a favourite of the user. */
  favorite: (data: { deviceId: Id }): Reply<unknown> => http.post(`${api}/favorite/add`, data),
  /** Takes devices off the user's favourites. */
  notFavorite: (data: { ids: Id[] }): Reply<unknown> => http.post(`${api}/favorite/deleteByDeviceId`, data),
  /** The asset states of the device dictionary. */
  deviceStatus: (params: LookupParams = {}): Reply<DictOption[]> => http.get(`${api}/dict/get/device_status`, { params }),
  /** The online states of the device dictionary. */
  onlineStatus: (params: LookupParams = {}): Reply<DictOption[]> => http.get(`${api}/dict/get/device_online_status`, { params }),
  /** The running states of the device dictionary. */
  runningStatus: (params: LookupParams = {}): Reply<DictOption[]> => http.get(`${api}/dict/get/device_running_status`, { params }),
  /** The whole department tree. */
  deptTree: publicApi.deptList,
  /** A page of devices' further properties. */
  devExpandInfo: (data: Record<string, unknown>): Reply<PagedReply<DeviceProperty>> => http.post(`${api}/deviceproperty/list`, data),
}

export type DeviceInfoApi = typeof deviceInfoApi
export default deviceInfoApi
