// The hidden-danger record's service.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { hseApiPrefix } from './prefix'
import type {
  Assignment,
  Code,
  GovernanceFilter,
  HandOver,
  HiddenTrouble,
  HiddenTroubleUpdate,
  HseDictItem,
  HseEmployee,
  HsePage,
  HsePageQuery,
  HseTreeNode,
  ViolationType,
} from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const base = `${hseApiPrefix.api}/hiddenTroubleTreatment`
const dict = (name: string): Reply<HseDictItem[]> => http.get(`${hseApiPrefix.api}/dict/get/${name}`)

export const hiddenTroubleTreatmentApi = {
  /** A page of records under the filter. */
  list: (query: HsePageQuery & GovernanceFilter): Reply<HsePage<HiddenTrouble>> => http.post(`${base}/list`, query),
  /** The second list of the service; no screen asks it. */
  list2: (query: HsePageQuery & GovernanceFilter): Reply<HsePage<HiddenTrouble>> => http.post(`${base}/list2`, query),
  /** One whole record with its photos and log. */
  detail: (id: Code): Reply<HiddenTrouble> => http.get(`${base}/detail/${encodeURIComponent(String(id))}`),
  /** Reports a new hidden danger. */
  addDanger: (record: Partial<HiddenTrouble> & Record<string, unknown>): Reply<unknown> => http.post(`${base}/create`, record),
  /** Updates a record; `isAdvanceStage` true moves it on. */
  updataDanger: (record: HiddenTroubleUpdate): Reply<unknown> => http.post(`${base}/update`, record),
  /** Sets the record's stage. */
  change: (body: { id: Code; processStatus: number }): Reply<unknown> => http.post(`${base}/adjustStage`, body),
  /** Deletes a record whatever its stage; the id goes in the body. */
  remove: (body: { id: Code }): Reply<unknown> => http.delete(`${base}/delete`, body),
  /** Hands the record up. */
  report: (body: HandOver): Reply<unknown> => http.post(`${base}/report`, body),
  /** Hands the record on or sideways. */
  distribution: (body: HandOver): Reply<unknown> => http.post(`${base}/distribution`, body),
  /** Issues the record with its rectification demand. */
  assignment: (body: Assignment): Reply<unknown> => http.post(`${base}/assignment`, body),
  /** Rejects the record. */
  reject: (body: Record<string, unknown> = {}): Reply<unknown> => http.post(`${base}/reject`, body),
  /** One employee by code. */
  personId: (query: { employeeCode: string }): Reply<HseEmployee> => http.get(`${hseApiPrefix.api}/api/dept/getEmployeeInfo`, { params: query }),
  /** A page of employees of every department. */
  employeePage: (query: { currentPage?: number; pageSize?: number; name?: string }): Reply<HsePage<HseEmployee>> =>
    http.post(`${hseApiPrefix.api}/api/dept/pageEmployee`, { ...query, deptId: 0, containSub: true }),
  /** The violation types. */
  violation: (): Reply<ViolationType[]> => http.post(`${hseApiPrefix.api}/violationType/list`),
  /** The department tree. */
  deptTree: (): Reply<HseTreeNode[]> => http.get(`${hseApiPrefix.api}/api/dept/getDeptTree`),
  /** The hidden-danger category tree. */
  typeTree: (): Reply<HseTreeNode[]> => http.post(`${hseApiPrefix.api}/hiddenTroubleType/list`),
  /** The level codes. */
  gradeTree: (): Reply<HseDictItem[]> => dict('trouble_level'),
  /** The consequence codes. */
  resultTree: (): Reply<HseDictItem[]> => dict('trouble_result'),
  /** The fund-source codes. */
  moneyTree: (): Reply<HseDictItem[]> => dict('trouble_fund_source'),
}
