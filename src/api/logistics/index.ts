// Requests of the logistics review service ("/lis") and its tenant list ("/md").
import type { PagedReply } from '@/api/types'
import { http, type ResponseEnvelope } from '@/common/service/service'
import type {
  AppointmentQuery,
  Customer,
  CustomerQuery,
  Material,
  MeteringTask,
  MeteringTaskQuery,
  PointConfig,
  PointConfigQuery,
  SupplierUnit,
  TaskDecision,
  Tenant,
  TransportAppointment,
} from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

// The server's own path, spelled as it answers.
const RESERVATION = '/lis/smallProgram/uniapp/reservation'

export const logisticsApi = {
  /** Delivery notices not yet reviewed. */
  getEnterList: (params: AppointmentQuery): Reply<PagedReply<TransportAppointment>> => http.get('/lis/pcm/notice/getNotExaminePage', { params: { ...params } }),
  getmatName: (): Reply<Material[]> => http.get('/lis/scales/difference/list'),
  getSupplier: (): Reply<SupplierUnit[]> => http.get('/lis/sl/order/subcompany'),
  /** The verdict on a delivery notice. */
  examine: (data: TransportAppointment): Reply<unknown> => http.post('/lis/pcm/notice/examine', data),
  /** Appointments the user has reviewed. */
  getExaminePage: (params: AppointmentQuery): Reply<PagedReply<TransportAppointment>> => http.get('/lis/pcm/notice/getExaminePage', { params: { ...params } }),
  /** Loading reservations not yet checked. */
  getOutList: (params: AppointmentQuery): Reply<PagedReply<TransportAppointment>> => http.get(`${RESERVATION}/list`, { params: { ...params } }),
  /** The verdict on a loading reservation. */
  check: (data: TransportAppointment): Reply<unknown> => http.post(`${RESERVATION}/check`, data),
  /** Cancels a reviewed metering task. */
  deleteTask: (params: { taskId: string | number }): Reply<unknown> => http.get('/lis/amm/task/taskCannel', { params: { ...params } }),
  getAmmTaskList: (params: MeteringTaskQuery): Reply<PagedReply<MeteringTask>> => http.get('/lis/amm/task/page', { params: { ...params } }),
  taskAudit: (data: TaskDecision): Reply<unknown> => http.post('/lis/amm/task/taskAudit', data),
  taskEdit: (data: TaskDecision): Reply<unknown> => http.post('/lis/amm/task/taskEdit', data),
  getTendList: (): Reply<Tenant[]> => http.get('/md/tenant/list'),
  lisGetPointConfigManage: (params: PointConfigQuery): Reply<PagedReply<PointConfig>> => http.get('/lis/amm/confirmCode/getPageList', { params: { ...params } }),
  lisPageCustomer: (params: CustomerQuery): Reply<PagedReply<Customer>> => http.get('/lis/customer/page', { params: { ...params } }),
}
