// Requests of the item code list, its filter and the item detail.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedQuery } from './inspectionTypes'
import { logged } from './logged'
import { deviceApiPrefix } from './prefix'
import type { ItemCodeFilter, SpareTypeNode } from './spareTypes'
import type { PagedReply, SpareItem } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const { api } = deviceApiPrefix

export const spareItemListApi = {
  /** The spare category tree. */
  getSpareType: (): Reply<SpareTypeNode[]> => http.post(`${api}/spareType/tree`, {}),
  /** A page of item codes under the list's filter; a failure is logged and passed on. */
  getList: (data: PagedQuery<Partial<ItemCodeFilter>>): Reply<PagedReply<SpareItem>> =>
    logged(http.post(`${api}/spareItem/list`, data)),
  /** One item code. */
  detail: (data: { id: string | number }): Reply<SpareItem> => http.post(`${api}/spareItem/detail`, data),
}

export type SpareItemListApi = typeof spareItemListApi
export default spareItemListApi
