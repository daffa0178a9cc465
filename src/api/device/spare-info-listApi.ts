// Requests of the spare ledger: the warehouse tree, the stock list and the
// stock of one item, by row or by label.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedQuery } from './inspectionTypes'
import { logged } from './logged'
import { deviceApiPrefix } from './prefix'
import type { LabelQuery, LedgerFilter, StockView, WarehouseNode } from './spareTypes'
import type { PagedReply, SpareInfo } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const { api } = deviceApiPrefix

export const spareInfoListApi = {
  /** The warehouse tree. */
  getWarehouse: (): Reply<WarehouseNode[]> => http.post(`${api}/warehouse/warehouseTree`, {}),
  /** A page of stock records under the ledger's filter. */
  getList: (data: PagedQuery<Partial<LedgerFilter>>): Reply<PagedReply<SpareInfo>> => logged(http.post(`${api}/spareInfo/list`, data)),
  /** The item and its stock records in one warehouse. */
  detail: (params: { itemId: string; warehouseId: string }): Reply<StockView> => logged(http.get(`${api}/spareInfo/detail`, { params })),
  /** The one stock record a spare label names, with its item. */
  detailByQrCode: (params: LabelQuery): Reply<SpareInfo> => logged(http.get(`${api}/spareInfo/detailByQrCode`, { params })),
}

export type SpareInfoListApi = typeof spareInfoListApi
export default spareInfoListApi
