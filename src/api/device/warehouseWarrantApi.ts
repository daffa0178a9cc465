// Requests of receipts: list, put into store, take back, save and look-ups.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedQuery } from './inspectionTypes'
import { logged } from './logged'
import { deviceApiPrefix } from './prefix'
import type { Receipt, ReceiptFilter } from './receiptTypes'
import type { PagedReply, SpareItem } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = { id: string | number }

const { api } = deviceApiPrefix
const base = `${api}/spareWarehouseWarrant`

export const warehouseWarrantApi = {
  /** A page of receipts under a filter. */
  getList: (data: PagedQuery<Partial<ReceiptFilter>>): Reply<PagedReply<Receipt>> => logged(http.post(`${base}/list`, data)),
  /** Puts a receipt into store. */
  warehousing: (data: Id): Reply<unknown> => http.post(`${base}/warehousing`, data),
  /** Takes a done receipt back out of store. */
  revocation: (data: Id): Reply<unknown> => http.post(`${base}/revocation`, data),
  /** Deletes a receipt. */
  delete: (data: Id): Reply<unknown> => http.post(`${base}/delete`, data),
  /** Adds a receipt; `data` is the server's message. */
  save: (data: Partial<Receipt>): Reply<string> => http.post(`${base}/add`, data),
  /** Changes a stored receipt; `data` is the server's message. */
  update: (data: Partial<Receipt>): Reply<string> => http.post(`${base}/update`, data),
  /** A new order number. */
  getGenerateOrderNumber: (): Reply<string> => http.post(`${base}/generateOrderNumber`, {}),
  /** One receipt with its lines. */
  detail: (params: Id): Reply<Receipt> => http.get(`${base}/detail`, { params }),
  /** The item code a spare label names. */
  detailByCode: (code: string): Reply<SpareItem> => http.get(`${api}/spareItem/detailByCode?code=${encodeURIComponent(code)}`),
}

export type WarehouseWarrantApi = typeof warehouseWarrantApi
export default warehouseWarrantApi
