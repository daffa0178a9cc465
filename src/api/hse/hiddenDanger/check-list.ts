// Requests of the check lists: the managed list, one list, adding, changing,
// review, enabling, deleting, and the trees and dictionaries their forms use.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedReply, PageQuery } from '@/api/types'
import { hseApiPrefix } from '../prefix'
import type { Code, HseDictItem, HseTreeNode } from '../types'
import type { CheckReview, CheckTable, CheckTableFilter } from './checkTypes'

type Reply<T = unknown> = Promise<ResponseEnvelope<T>>
type Params = Record<string, unknown>

const { api } = hseApiPrefix
const base = `${api}/checkTable`
const dict = (name: string, params: Params = {}): Reply<HseDictItem[]> => http.get(`${api}/dict/get/${name}`, { params })

export const checkListApi = {
  /** A page of the managed list. */
  getList: (query: PageQuery & CheckTableFilter): Reply<PagedReply<CheckTable>> => http.post(`${base}/search`, query),
  /** One check list with its items. */
  getDetail: (id: Code): Reply<CheckTable> => http.get(`${base}/findOne/${encodeURIComponent(String(id))}`),
  createList: (table: CheckTable): Reply => http.post(`${base}/create`, table),
  updateList: (table: CheckTable): Reply => http.post(`${base}/update`, table),
  /** Records a review's verdict. */
  ifThrough: (review: CheckReview): Reply => http.post(`${base}/review`, review),
  /** Enables (1) or disables (2) a list. */
  ifEnable: (body: { id: Code; status: 1 | 2 }): Reply => http.post(`${base}/enable`, body),
  /** Deletes the lists of these ids. */
  deleteList: (ids: Code | Code[]): Reply => http.get(`${base}/delete?ids=${encodeURIComponent([ids].flat().join(','))}`),
  /** The check-list-type tree. */
  checkListType: (): Reply<HseTreeNode[]> => http.post(`${api}/checkListType/list`, {}),
  /** The check-type tree. */
  checkType: (): Reply<HseTreeNode[]> => http.post(`${api}/checkType/list`, {}),
  /** The department tree. */
  getDeptTree: (params: Params = {}): Reply<HseTreeNode[]> => http.get(`${api}/api/dept/getDeptTree`, { params }),
  getUseType: (params: Params = {}) => dict('check_list_use_type', params),
  /** The same request as `getUseType`. */
  getType: (params: Params = {}) => dict('check_list_use_type', params),
  harmful_level: (params: Params = {}) => dict('harmful_level', params),
  reviewStatus: (params: Params = {}) => dict('review_status', params),
  checkListStatus: (params: Params = {}) => dict('check_list_status', params),
}

export default checkListApi
