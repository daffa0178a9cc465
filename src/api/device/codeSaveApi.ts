// Requests of the item-code form: the record, the category tree, a code
// made by the server, and the save.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from './prefix'
import type { ItemCodeForm, SpareTypeNode } from './spareTypes'
import type { SpareItem } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const { api } = deviceApiPrefix

export const codeSaveApi = {
  /** One item code. */
  detail: (data: { id: string | number }): Reply<SpareItem> => http.post(`${api}/spareItem/detail`, data),
  /** The spare category tree. */
  getSpareType: (): Reply<SpareTypeNode[]> => http.post(`${api}/spareType/tree`, {}),
  /** A new item code for the category. */
  getCode: (params: { typeId: string | number }): Reply<string> => http.get(`${api}/spareItem/generateSpareCode`, { params }),
  /** Adds an item code, or updates the one of the body's `id`. */
  save: (data: ItemCodeForm): Reply<unknown> => http.post(`${api}/spareItem/save`, data),
}

export type CodeSaveApi = typeof codeSaveApi
export default codeSaveApi
