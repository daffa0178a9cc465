// Requests of the device locations.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { LocationNode } from './deviceInfoTypes'
import { deviceApiPrefix } from './prefix'
import { publicApi } from './publicApi'

const { api } = deviceApiPrefix

export const deviceLocationApi = {
  /** The location tree. */
  getLocation: (): Promise<ResponseEnvelope<LocationNode[]>> => http.post(`${api}/location/list`, {}),
  /** The asset states (the "DeviceStatus" enumeration). */
  getStatus: publicApi.getDevStatus,
}

export type DeviceLocationApi = typeof deviceLocationApi
export default deviceLocationApi
