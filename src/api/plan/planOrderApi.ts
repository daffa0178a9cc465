// Requests of the production orders (head office and subsidiaries).
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { OrderFilter, OrderPage, OrderSource, OrderTypeItem } from './planTypes'

type Reply<T> = Promise<ResponseEnvelope<T>>
/** A page with the name alone or with the whole filter. */
export type OrderQuery = { currentPage: number; pageSize: number } & (Pick<OrderFilter, 'orderName'> | OrderFilter)

export const planOrderApi = {
  /** A page of the head office's orders. */
  getOrderList: (data: OrderQuery): Reply<OrderPage> => http.post('/plan-day/app/orderDetatl/list', data),
  /** A page of the subsidiaries' orders; the server knows the tenant. */
  getSonOrderList: (data: OrderQuery): Reply<OrderPage> => http.post('/plan-day/app/orderDetatl/listbytenantid', data),
  getOrderType: (params?: Record<string, unknown>): Reply<OrderTypeItem[]> => http.get('/plan-day/orderType/Typenamelist', { params }),
  getSource: (): Reply<OrderSource[]> => http.get('plan-day/orderDetatl/sourcename'),
}
