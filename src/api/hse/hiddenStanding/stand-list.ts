// The hidden-danger ledger's service: its list, details, stage setting,
// trees, dictionaries and the whole-record save of its edit page.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { hseApiPrefix } from '../prefix'
import type { Code, HiddenTrouble, HseDictItem, HsePage, HseTreeNode } from '../types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const { api } = hseApiPrefix
const base = `${api}/hiddenTroubleTreatment`

export interface LedgerQuery {
  currentPage: number
  pageSize: number
  /** The handling unit searched for. */
  code: string
}

export const standListApi = {
  /** A page of records. */
  getList: (query: LedgerQuery): Reply<HsePage<HiddenTrouble>> => http.post(`${base}/list`, query),
  /** One record. */
  getDetail: (id: Code): Reply<HiddenTrouble> => http.get(`${base}/detail/${encodeURIComponent(String(id))}`),
  /** Sets a record's stage. */
  setType: (body: { id: Code; processStatus: number }): Reply<unknown> => http.post(`${base}/adjustStage`, body),
  /** The department tree. */
  getDeptTree: (params: Record<string, unknown> = {}): Reply<HseTreeNode[]> => http.get(`${api}/api/dept/getDeptTree`, { params }),
  /** The hidden-danger category tree. */
  getHiddenTroubleType: (body: Record<string, unknown> = {}): Reply<HseTreeNode[]> => http.post(`${api}/hiddenTroubleType/list`, body),
  /** The fund-source codes. */
  getFundSource: (): Reply<HseDictItem[]> => http.get(`${api}/dict/get/trouble_fund_source`),
  /** The level codes. */
  getTroubleLevel: (): Reply<HseDictItem[]> => http.get(`${api}/dict/get/trouble_level`),
  /** The consequence codes. */
  getTroubleResult: (): Reply<HseDictItem[]> => http.get(`${api}/dict/get/trouble_result`),
  /** Saves the whole record as edited; no stage moves. */
  updateList: (record: HiddenTrouble): Reply<unknown> => http.post(`${base}/update`, record),
}
