// Requests of the standards service. GET requests send their fields as the query.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { FavouriteRow, RowsPage, StandardClassify, StandardDictItem, StandardRecord, StandardRow, StandardSearch } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

interface ShortListAsk {
  pageNo: number
  pageSize: number
  standardStatus: string
}

export const standardApi = {
  /** The user's favourite catalogues. */
  getClassify: (params: { pageNo: number; pageSize: number }): Reply<{ rows: StandardClassify[] }> => http.get('/standard/get/classify', { params }),
  /** A page of the user's favourites of a catalogue ("" for all). */
  getMyLike: (params: { pageNo: number; pageSize: number; classifyId: string | number }): Reply<{ rows: FavouriteRow[] }> =>
    http.get('/standard/get/like', { params }),
  /** A page of the search. */
  getStandard: (params: StandardSearch): Reply<RowsPage<StandardRow>> => http.get('/standard/get/normal', { params: { ...params } }),
  /** The most viewed standards. */
  getMaxPreview: (params: ShortListAsk): Reply<StandardRow[]> => http.get('/standard/get/normal/maxPreview', { params: { ...params } }),
  /** The most kept standards. */
  getMaxLike: (params: ShortListAsk): Reply<StandardRow[]> => http.get('/standard/get/normal/maxLike', { params: { ...params } }),
  /** One standard. */
  getStandardDetails: (params: { id: string | number }): Reply<StandardRecord> => http.get('/standard/get/normal/details', { params }),
  /** The standards tree. */
  getStandardTree: (params: Record<string, unknown>): Reply<unknown> => http.get('/standard/get/tree', { params }),
  /** A dictionary of the standards service. */
  getStandardDict: (data: { pageNo: number; pageSize: number; dictCode: string }): Reply<{ list: StandardDictItem[] }> =>
    http.post('/standard/dict-data/page', data),
  /** Keeps a standard as a favourite. */
  addMyClassifyStandard: (data: { standardId: string | number }): Reply<unknown> => http.post('/standard/add/like', data),
  /** Removes a favourite. */
  delMyClassifyStandard: (data: { ids: string | number | undefined }): Reply<unknown> => http.post('/standard/del/like', data),
}
