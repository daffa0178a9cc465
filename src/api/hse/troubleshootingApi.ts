// The investigation service: the list, one record, saving, submitting and
// deleting, and the check list whose standard entries fill a new record.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { hseApiPrefix } from './prefix'
import type { Code, HseFileRecord, HsePage } from './types'

type Reply<T = unknown> = Promise<ResponseEnvelope<T>>

/** A picture of a check item: the upload's file record with its upload state. */
export type CheckPicture = Partial<HseFileRecord> & {
  /** The local address of a fresh upload, or what the server stored. */
  url?: string
  status?: string
  message?: string
  [field: string]: unknown
}

/** One check item of an investigation. */
export interface CheckDetail {
  id?: Code
  /** "0" 符合, "1" 不符合, "2" 不涉及; the server may send numbers. */
  type: Code
  checkContent: string
  checkStandard: string
  description: string
  images: CheckPicture[]
  [field: string]: unknown
}

/** An investigation record. */
export interface Troubleshooting {
  id?: Code
  checkTitle?: string
  checkListId: Code
  checkListName: string
  checkedDeptId: Code
  checkedDeptName?: string
  checkTypeId: Code
  checkTypeName?: string
  /** An empty text on a new record until units are chosen. */
  checkDeptIdList: Code[] | ''
  checkDeptNames: string
  checkPerson: string
  checkPersonCodeList: string[]
  checkDetailList: CheckDetail[]
  delCheckDetailIdList?: Code[]
  progress?: Code
  createTime?: string | null
  submitTime?: string | null
  [field: string]: unknown
}

/** The list's filter: the search box's `name`, or the filter page's four fields. */
export interface TroubleshootingFilter {
  name?: string
  checkListName?: string
  checkTitle?: string
  checkTypeId?: Code
  checkPerson?: string
}

/** A check list as the form reads it. */
export interface CheckTableStandards {
  id?: Code
  name?: string
  standardList?: { checkContent?: string; checkStandard?: string }[] | null
  [field: string]: unknown
}

const base = `${hseApiPrefix.api}/troubleshooting`
const part = (id: Code) => encodeURIComponent(String(id))

export const troubleshootingApi = {
  /** A page of investigations by the filter. */
  list: (query: { currentPage: number; pageSize: number } & TroubleshootingFilter): Reply<HsePage<Troubleshooting>> => http.post(`${base}/list`, query),
  /** One investigation. */
  detail: (query: { id: Code }): Reply<Troubleshooting> => http.get(`${base}/detail/${part(query.id)}`),
  /** Creates or changes an investigation. */
  save: (record: Troubleshooting): Reply => http.post(`${base}/save`, record),
  /** Saves and finishes an investigation. */
  submit: (record: Troubleshooting): Reply => http.post(`${base}/submit`, record),
  /** Deletes the investigations of the ids. */
  batchDel: (ids: Code[]): Reply => http.post(`${base}/delete`, ids),
  /** A check list with its standard entries. */
  findOne: (id: Code): Reply<CheckTableStandards> => http.get(`${hseApiPrefix.api}/checkTable/findOne/${part(id)}`),
}

export default troubleshootingApi
