// Requests of the device hidden-trouble service: the hidden troubles reported
// on a device, and a new report.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { PagedQuery } from './inspectionTypes'
import { deviceApiPrefix } from './prefix'
import type { PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const base = `${deviceApiPrefix.api}/deviceHiddenTrouble`

/** A hidden trouble reported on a device, as its workflow has it now. */
export interface HiddenTroubleRecord {
  id: Id
  troubleCode: string
  troubleDescribe?: string
  /** Who reported it. */
  stage1ReportPersonName?: string
  /** When it was reported. */
  stage1ReportTime?: string
  /** The workflow stage; 2 while rectification and verification are under way. */
  processStatus?: number | string
}

/** The list's filter: the device's code, with its id beside it. */
export interface HiddenTroubleFilter {
  businessId: string
  deviceId?: Id
}

/** A new hidden-trouble report on a device; ids and their names travel as texts. */
export interface DeviceHiddenTrouble {
  /** The device's code. */
  businessId: string
  troubleDescribe: string
  troublePlace: string
  troubleType: string
  troubleTypeLabel: string
  /** The responsible department's id and name. */
  belongUnit: string
  belongUnitLabel: string
  troubleLevel: string
  troubleLevelLabel: string
  troubleResult: string
  troubleResultLabel: string
  /** "1": entered in the app. */
  hiddenDangerSource: '1'
}

export const deviceHiddenTroubleApi = {
  /** A page of the hidden troubles reported on a device. */
  list: (data: PagedQuery<HiddenTroubleFilter>): Reply<PagedReply<HiddenTroubleRecord>> => http.post(`${base}/list`, data),
  /** Reports a hidden trouble found on a device. */
  report: (data: DeviceHiddenTrouble): Reply<unknown> => http.post(`${base}/report`, data),
}

export type DeviceHiddenTroubleApi = typeof deviceHiddenTroubleApi
export default deviceHiddenTroubleApi
