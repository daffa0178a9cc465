// Requests of the inspection standards.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from './prefix'

type Id = string | number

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

/** An inspection standard with its items. */
export interface InspectionStandardDetail {
  id?: Id
  name?: string
  pointTypeName?: string
  remarks?: string
  itemList?: StandardItem[]
}

const base = `${deviceApiPrefix.api}/inspectionStandard`

export const inspectionStandardApi = {
  /** One standard with its items; the id goes into the query. */
  detail: (params: { id: Id }): Promise<ResponseEnvelope<InspectionStandardDetail>> => http.get(`${base}/detail`, { params }),
}

export type InspectionStandardApi = typeof inspectionStandardApi
export default inspectionStandardApi
