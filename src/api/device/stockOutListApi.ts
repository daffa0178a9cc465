// Requests of stock-out orders.
import type { ResponseEnvelope } from '@/common/service/service'
import { publicApi } from './publicApi'
import type { EnumItem } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

export const stockOutListApi = {
  /** The stock statuses that orders and receipts share. */
  spareOrderStatus: (): Reply<EnumItem[]> => publicApi.getSpareOrderStatus(),
}

export type StockOutListApi = typeof stockOutListApi
export default stockOutListApi
