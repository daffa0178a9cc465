// Requests of the IT-network maintenance orders: the user's list, the
// maintenance men, a new number, a new order, one order, taking it, the
// fill-in and the creator's verdict; and the operations no page calls yet.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedReply, PageQuery } from '@/api/device/types'
import { logged } from '../logged'
import { idList } from '../pathIds'
import { deviceApiPrefix } from '../prefix'
import type { MaintenanceMan, NetworkFillIn, NetworkMaintenanceOrder, NetworkOrderFilter, NewNetworkOrder } from './maintenanceOrderTypes'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const { api } = deviceApiPrefix
const base = `${api}/networkInspectionAndMaintenance`

const post = <T>(path: string, data: unknown): Reply<T> => logged(http.post<ResponseEnvelope<T>>(`${base}/${path}`, data))

/** An order as loaded, with the confirmation value a step sends. */
type Confirmation = Partial<NetworkMaintenanceOrder> & { id: Id; thirdPartyConfirmation: 0 | 1 }

export const networkInspectionAndMaintenanceApi = {
  /** A page of the user's orders under the filter. */
  getListMe: (data: PageQuery & Partial<NetworkOrderFilter>): Reply<PagedReply<NetworkMaintenanceOrder>> => post('listMe', data),
  /** Every configured maintenance man. */
  getMaintenanceMan: (data: Record<string, never> = {}): Reply<PagedReply<MaintenanceMan>> =>
    logged(http.post(`${api}/maintenanceMan/list`, data)),
  /** A new order number proposed by the server. */
  getMaintenanceCode: (params: Record<string, unknown> = {}): Reply<string> => logged(http.get(`${base}/getMaintenanceCode`, { params })),
  /** Raises an order. */
  addList: (data: NewNetworkOrder): Reply<unknown> => post('add', data),
  /** One order by its id. */
  getDetail: (data: { id: Id }): Reply<NetworkMaintenanceOrder> => post('detail', data),
  /** A maintenance man takes the order. */
  confirmation: (data: Confirmation): Reply<unknown> => post('maintenanceManConfirmation', data),
  /** The fill-in of the work done. */
  submitList: (data: NetworkFillIn): Reply<unknown> => post('update', data),
  /** The creator's verdict: 1 passes, 0 fails. */
  isConfirmation: (data: Confirmation): Reply<unknown> => post('createUserConfirmation', data),

  /** A page of all orders. */
  getList: (data: PageQuery & Record<string, unknown>): Reply<PagedReply<NetworkMaintenanceOrder>> => post('list', data),
  /** Hands an order on. */
  reassignment: (data: Record<string, unknown>): Reply<unknown> => post('reassignment', data),
  /** Stops an order. */
  stopTask: (data: { id: Id }): Reply<unknown> => post('stopTask', data),
  /** Stores an order's fields. */
  updateList: (data: Partial<NetworkMaintenanceOrder> & { id: Id }): Reply<unknown> => post('update', data),
  /** Sets an order's executors. */
  setExecutor: (data: Record<string, unknown>): Reply<unknown> => post('executor', data),
  /** A leader's or creator's audit. */
  setAudit: (data: Record<string, unknown>): Reply<unknown> => post('leaderOrCreatorAudit', data),
  /** The order's QR picture, as raw bytes. */
  getCode: (id: Id): Promise<ArrayBuffer> => logged(http.get<ArrayBuffer>(`${base}/genQRCode/${idList(id)}`, { responseType: 'arraybuffer' })),
}

export type NetworkInspectionAndMaintenanceApi = typeof networkInspectionAndMaintenanceApi
export default networkInspectionAndMaintenanceApi
