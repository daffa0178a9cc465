// Requests of the inspection standards, and of single inspection items.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from './prefix'
import type { InspectionItemDetail, ItemResult, PagedQuery } from './inspectionTypes'
import type { PagedReply } from './types'

type Id = string | number
type Reply<T> = Promise<ResponseEnvelope<T>>

/** An item of a standard: what is checked where, and how its result is given. */
export interface StandardItem {
  id: Id
  position?: string
  checkMode?: string
  checkStandard?: string
  tools?: string
  /** 1 single choice, 2 multiple choice, 3 number, 4 text. */
  resultType?: number
}

/** A standard as the standard list shows it. */
export interface InspectionStandardRow {
  id: Id
  name: string
  /** The device category it applies to. */
  pointTypeName?: string
  /** Its description; may be empty. */
  remarks?: string
}

/** An inspection standard with its items. */
export interface InspectionStandardDetail {
  id?: Id
  name?: string
  pointTypeName?: string
  remarks?: string
  itemList?: StandardItem[]
}

const { api } = deviceApiPrefix
const base = `${api}/inspectionStandard`

export const inspectionStandardApi = {
  /** A page of the standards whose name holds the text. */
  getList: (data: PagedQuery<{ name: string }>): Reply<PagedReply<InspectionStandardRow>> => http.post(`${base}/listDeviceStandard`, data),
  /** One standard with its items; the id goes into the query. */
  detail: (params: { id: Id }): Reply<InspectionStandardDetail> => http.get(`${base}/detail`, { params }),
  /** One item of a task, in full; the id goes into the query. */
  getInspectionDetail: (params: { id: Id }): Reply<InspectionItemDetail> => http.get(`${api}/inspection/inspectionDetail`, { params }),
  /** Records one item's answer with its remark and photos. */
  updateDetail: (data: ItemResult): Reply<unknown> => http.post(`${api}/inspection/updateDetail`, data),
}

export type InspectionStandardApi = typeof inspectionStandardApi
export default inspectionStandardApi
