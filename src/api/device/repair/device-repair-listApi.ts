// Requests of the repair work orders: the list and its row actions, the
// report, order-taking and hand-on, the start, the fill-in and the check,
// one order, and the repair dictionaries.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { EnumItem, PagedReply } from '@/api/device/types'
import { logger } from '@/utils/logger'
import { idList } from '../pathIds'
import { deviceApiPrefix } from '../prefix'
import { publicApi } from '../publicApi'
import type {
  NewRepairReport,
  RepairCheckRecord,
  RepairDetailRecord,
  RepairDictItem,
  RepairExecutors,
  RepairOrder,
  RepairPageQuery,
} from './repairTypes'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const { api } = deviceApiPrefix
const base = `${api}/maintenanceRepair`

/** The request's promise, its failure first written to the log. */
function logged<T>(request: Promise<T>): Promise<T> {
  return request.catch((err: unknown) => {
    logger.error('错误信息', err)
    throw err
  })
}

const post = <T>(path: string, data: unknown): Reply<T> => logged(http.post<ResponseEnvelope<T>>(`${base}/${path}`, data))

export const deviceRepairListApi = {
  /** A page of the user's work orders under the filter. */
  getList: (data: RepairPageQuery): Reply<PagedReply<RepairOrder>> => post('listMe', data),
  /** Reports a new order; the reply's data is a message for the user. */
  save: (data: NewRepairReport): Reply<string> => post('addRepairWorkOrder', data),
  /** Stores an order's edited report fields; the reply's data is a message for the user. */
  update: (data: RepairOrder): Reply<string> => post('updateRepairWorkOrder', data),
  delete: (data: { id: Id }): Reply<unknown> => post('delete', data),
  /** Cancels an order. */
  stopTask: (data: { id: Id }): Reply<unknown> => post('stopTask', data),
  /** Confirms a reported order as valid. */
  confirmTask: (data: { id: Id }): Reply<unknown> => post('confirmTask', data),
  /** Takes an order for these executors; the reply's data is a message for the user. */
  orderTakingRepair: (data: RepairExecutors): Reply<string> => post('orderTakingRepair', data),
  /** Hands an order on to these executors; the reply's data is a message for the user. */
  reassignment: (data: RepairExecutors): Reply<string> => post('reassignment', data),
  /** Starts the repair with the order's current executors. */
  startTask: (data: RepairExecutors): Reply<unknown> => post('startTask', data),
  /** Stores the fill-in, or hands it in; the reply's data is a message for the user. */
  updateRepairDetail: (data: RepairDetailRecord): Reply<string> => post('updateRepairDetail', data),
  /** Stores the check of a repaired order. */
  updateRepairCheck: (data: RepairCheckRecord): Reply<unknown> => post('updateRepairCheck', data),
  /** One order by its id. */
  detail: (id: Id): Reply<RepairOrder> => logged(http.get(`${base}/detail?id=${idList(id)}`)),
  /** One order by its number. */
  getByOrderNumber: (params: { orderNumber: string }): Reply<RepairOrder> => logged(http.get(`${base}/getByOrderNumber`, { params })),
  /** Texts of the task status codes. */
  taskStatus: (): Reply<EnumItem[]> => logged(publicApi.taskStatus()),
  /** The repair process steps. */
  getRepairProcess: (): Reply<EnumItem[]> => logged(publicApi.getStatus('RepairProcess')),
  /** The fault codes. */
  faultCode: (): Reply<RepairDictItem[]> => logged(http.get(`${api}/dict/get/repair_fault_code`)),
  /** The repair codes. */
  repairCode: (): Reply<RepairDictItem[]> => logged(http.get(`${api}/dict/get/repair_code`)),
}

export type DeviceRepairListApi = typeof deviceRepairListApi
export default deviceRepairListApi
