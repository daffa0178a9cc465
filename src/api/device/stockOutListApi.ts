// Requests of stock-out orders: list, approval, delivery, save and look-ups.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedQuery } from './inspectionTypes'
import { logged } from './logged'
import { deviceApiPrefix } from './prefix'
import { publicApi } from './publicApi'
import type { StockOutFilter, StockOutLine, StockOutOrder } from './stockOutTypes'
import type { EnumItem, PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = { id: string | number }

const { api } = deviceApiPrefix
const base = `${api}/spareStockOut`

export const stockOutListApi = {
  /** A page of the user's orders under a filter. */
  getList: (data: PagedQuery<Partial<StockOutFilter>>): Reply<PagedReply<StockOutOrder>> => logged(http.post(`${base}/listMe`, data)),
  /** The stock-out lines made from a receipt. */
  getOutboundItem: (receiptId: string | number): Reply<StockOutLine[]> => http.get(`${base}/stockOutDetailByWarrant/${encodeURIComponent(String(receiptId))}`),
  /** Starts the approval of an order on a route (1 or 2). */
  startProcess: (data: { orderNumber: string; firstOrTwoBpm: number }): Reply<unknown> => http.post(`${base}/startProcess`, data),
  /** Withdraws a running approval; `data` is the server's message. */
  cancelProcess: (data: { businessKey: string; reason: string }): Reply<string> => http.post(`${base}/cancelProcess`, data),
  /** Deletes an order. */
  delete: (data: Id): Reply<unknown> => http.post(`${base}/delete`, data),
  /** Adds an order. */
  save: (data: Partial<StockOutOrder>): Reply<unknown> => http.post(`${base}/add`, data),
  /** Changes a stored order; `data` is the server's message. */
  update: (data: Partial<StockOutOrder>): Reply<string> => http.post(`${base}/update`, data),
  /** A new order number. */
  getGenerateOrderNumber: (): Reply<string> => http.post(`${base}/generateOrderNumber`, {}),
  /** Takes an approved order out of store. */
  outboundDelivery: (data: Id): Reply<unknown> => http.post(`${base}/outboundDelivery`, data),
  /** One order with its lines. */
  detail: (params: { orderNumber: string }): Reply<StockOutOrder> => http.get(`${base}/getByOrderNumber`, { params }),
  /** The stock statuses that orders and receipts share. */
  spareOrderStatus: (): Reply<EnumItem[]> => publicApi.getSpareOrderStatus(),
}

export type StockOutListApi = typeof stockOutListApi
export default stockOutListApi
