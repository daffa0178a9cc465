// Look-ups of the picker pages: people, outside enterprises and fixed assets.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { deviceApiPrefix } from './prefix'
import type { AssetRecord, Employee, Enterprise, PagedFilter, PersonFilter } from './selectorTypes'
import type { PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

const { api } = deviceApiPrefix

export const selectorApi = {
  /** A page of the people of a department (and its sub-departments), by part of the name. */
  inspectorList: (data: PagedFilter<PersonFilter>): Reply<PagedReply<Employee>> => http.post('/provider-personnel-info/employee/dept/page', data),
  /** The people of the given codes, joined by ",". */
  getEmployeeInfos: (params: { employeeCodes: string }): Reply<Employee[]> => http.get(`${api}/api/employee/getEmployeeInfos`, { params }),
  /** One person by the caller's query. */
  getEmployeeInfo: (params: Record<string, string | number>): Reply<Employee> => http.get(`${api}/api/employee/getEmployeeInfo`, { params }),
  /** A page of fixed assets. */
  deviceList: (data: PagedFilter<{ name?: string } & Record<string, unknown>>): Reply<PagedReply<AssetRecord>> => http.post(`${api}/assets/list`, data),
  /** The fixed assets of the given ids. */
  getDevices: (ids: Id[]): Reply<AssetRecord[]> => http.post(`${api}/assets/listByIds`, ids),
  /** A page of outside enterprises, by part of the name. */
  findList: (data: PagedFilter<{ name: string }>): Reply<PagedReply<Enterprise>> => http.post(`${api}/enterprise/findList`, data),
}

export type SelectorApi = typeof selectorApi
export default selectorApi
