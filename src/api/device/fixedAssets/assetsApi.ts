// Requests of the fixed assets: one asset by its code or id, and the texts
// of its status and depreciation method.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from '../prefix'
import { publicApi } from '../publicApi'
import type { EnumItem } from '../types'
import type { Asset } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const base = `${deviceApiPrefix.api}/assets`

export const assetsApi = {
  /** The asset of a label's code. */
  getDetailByCode: (data: { code: string }): Reply<Asset> => http.post(`${base}/getDetailByCode`, data),
  /** Texts of the asset status codes. */
  getStatus: (): Reply<EnumItem[]> => publicApi.getStatus('assetsStatus'),
  /** Texts of the depreciation-method codes. */
  geTassetsDepreciationMethod: (): Reply<EnumItem[]> => publicApi.getStatus('assetsDepreciationMethod'),
  /** One asset by the caller's body; no screen asks for it. */
  getDetailById: (data: Record<string, unknown>): Reply<Asset> => http.post(`${base}/detail`, data),
}

export type AssetsApi = typeof assetsApi
export default assetsApi
