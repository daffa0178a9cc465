// Requests of the electrolytic aluminium packages.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { AluminumPackage, ElectrolyticFilter, ElectrolyticLine } from './planTypes'

type Reply<T> = Promise<ResponseEnvelope<T>>
const BASE = 'plan-day/app/aluminumLiquidProduce'

export const electrolyticScheduleApi = {
  getLine: (params?: Record<string, unknown>): Reply<ElectrolyticLine[]> => http.get(`${BASE}/proportioning/aluminum`, { params }),
  /** The packages of a line and day. */
  getList: (data: ElectrolyticFilter): Reply<AluminumPackage[]> => http.post(`${BASE}/byqurengetalqplist`, data),
  /** One package by its number (a path segment). */
  getDetail: (packageNumber: string): Reply<AluminumPackage> => http.post(`${BASE}/bypackageNumbergetalqp/${encodeURIComponent(packageNumber)}`),
}
