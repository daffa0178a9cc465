// Requests of the daily production data of an electrolysis cell.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { TECHNOLOGY } from './prefix'

type Reply<T> = Promise<ResponseEnvelope<T>>
const BASE = `${TECHNOLOGY}/productPerformance`

/** One cell's data of one day; fields the page does not know go back as loaded. */
export type ProductPerformance = Record<string, unknown>

/** The device query the cell list takes: every filter left open. */
export const CELL_QUERY = {
  code: '',
  locationCode: '',
  name: '',
  typeCode: '',
  usePost: '',
  variety: '',
  locationId: null,
  online: null,
  running: null,
  status: null,
  type: null,
}

export const productPerformanceApi = {
  getProductAPI: (data: { cellNum: unknown; startTime: string; endTime: string }): Reply<ProductPerformance[]> => http.post(`${BASE}/getProductPerformanceList`, data),
  /** Stores the records sent, each as a new one. */
  insertProductAPI: (data: ProductPerformance[]): Reply<unknown> => http.post(`${BASE}/insertProductPerformancePO`, data),
  getElectrolyticCellSimpleListAPI: (data: typeof CELL_QUERY = CELL_QUERY): Reply<{ data: Array<{ selfNumber: unknown; [field: string]: unknown }> }> =>
    http.post(`${BASE}/getElectrolyticCellSimpleList`, data),
}
