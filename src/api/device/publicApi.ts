// Shared requests of the equipment areas: files, enumerations, dictionaries,
// department trees, the pickers' look-ups and the home's task counts.
import { http, type HttpReply, type ResponseEnvelope } from '@/common/service/service'
import type { DictItem } from '@/api/system/types'
import { serverConfig } from '@/config'
import { getToken } from '@/utils/appUtils'
import { logger } from '@/utils/logger'
import { deviceApiPrefix } from './prefix'
import type {
  BadgeCounts,
  DeptNode,
  DeviceTypeNode,
  DeviceVariety,
  EnumItem,
  FileRecord,
  ImageRecord,
  InspectionStandard,
  PagedReply,
  PageQuery,
  ProjectInfo,
  SpareInfo,
  SpareItem,
  SpareStockOut,
  SpareTypeNode,
} from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

/** Paging and filter fields of a picker's look-up. */
export type PickerQuery = Partial<PageQuery> & Record<string, unknown>

/** Query fields of an enumeration or tree look-up (screens pass none). */
export type LookupParams = Record<string, string | number | boolean | undefined>

const { api } = deviceApiPrefix
const enumPath = (name: string) => `${api}/dict/enum/${encodeURIComponent(name)}`
const isOk = (reply: ResponseEnvelope<unknown>) => String(reply?.code) === '200'

/** Where the downloads of the file service are kept. */
const USER_DATA_FOLDER = '_doc'

export const publicApi = {
  /** Uploads a document; a failure is logged and rejects. */
  uploadDoc(filePath: string): Reply<FileRecord> {
    return http.upload<ResponseEnvelope<FileRecord>>(`${api}/file/uploadDoc`, { filePath, name: 'file' }).catch((err: unknown) => {
      logger.error('错误信息', err)
      throw err
    })
  },
  /** Uploads an image; resolves only when the reply's code is 200. */
  async uploadImage(filePath: string): Reply<ImageRecord> {
    const reply = await http.upload<ResponseEnvelope<ImageRecord>>(`${api}/file/uploadImage`, { filePath, name: 'file' })
    if (!isOk(reply)) throw reply
    return reply
  },
  /** The address of an image, on the compiled public server, with the token read now. */
  getImageUrl(code: string): string {
    return `${serverConfig.apiUrl}${api}/file/image/${encodeURIComponent(code)}?token=${encodeURIComponent(getToken())}`
  },
  /** The bytes of an image. */
  getImage(code: string): Promise<ArrayBuffer> {
    return http.get<ArrayBuffer>(`${api}/file/image/${encodeURIComponent(code)}`, { responseType: 'arraybuffer' })
  },
  /** Downloads a file under its name; rejects unless the status is 200. */
  downloadFile(code: string, name: string): Promise<HttpReply> {
    return http.download(`${api}/file/downloadFile/${encodeURIComponent(code)}`, { filePath: `${USER_DATA_FOLDER}/${name}` })
  },
  /** Deletes stored files. */
  deleteFile(data: Record<string, unknown>): Reply<unknown> {
    return http.post(`${api}/file/deleteFile`, data)
  },

  /** Texts of the task status codes. */
  taskStatus: (params: LookupParams = {}): Reply<EnumItem[]> => http.get(enumPath('taskStatus'), { params }),
  /** Texts of the repair task status codes. */
  RepairTaskStatus: (): Reply<EnumItem[]> => http.get(enumPath('RepairTaskStatus')),
  /** Texts of the maintenance task status codes. */
  SafeguardTaskStatus: (): Reply<EnumItem[]> => http.get(enumPath('SafeguardTaskStatus')),
  /** Texts of the device status codes. */
  getDevStatus: (params: LookupParams = {}): Reply<EnumItem[]> => http.get(enumPath('DeviceStatus'), { params }),
  /** Texts of the stock-out order status codes. */
  getSpareOrderStatus: (): Reply<EnumItem[]> => http.get(enumPath('SpareOrderStatus')),
  /** Any enumeration by its name. */
  getStatus: (name: string): Reply<EnumItem[]> => http.get(enumPath(name)),
  /** The device varieties. */
  deviceVriety: (): Reply<DeviceVariety[]> => http.get(`${api}/dict/get/device_variety`),
  /** A system dictionary by its code. */
  getDictionary: (code: string): Reply<DictItem[]> => http.get('/system/dict-data/dictionary', { params: { code } }),

  /** The department tree below the user's department. */
  deptTree: (params: LookupParams = {}): Reply<DeptNode[]> => http.get(`${api}/api/dept/subTree`, { params }),
  /** The whole department tree. */
  deptList: (params: LookupParams = {}): Reply<DeptNode[]> => http.get(`${api}/api/dept/tree`, { params }),
  /** The departments whose maintenance the user answers for ({temporaryTask: 1} for temporary maintenance). */
  getMyDepartment: (data: { temporaryTask?: number } = {}): Reply<DeptNode[]> =>
    http.post(`${api}/departmentResponsibleForMaintenance/getMyDepartment`, data),

  /** The device type tree. */
  devicetype: (data: PickerQuery = {}): Reply<DeviceTypeNode[]> => http.post(`${api}/devicetype/list`, data),
  /** The spare-part type tree. */
  spareType: (data: PickerQuery = {}): Reply<SpareTypeNode[]> => http.post(`${api}/spareType/tree`, data),
  /** A page of spare item codes. */
  spareItemOut: (data: PickerQuery): Reply<PagedReply<SpareItem>> => http.post(`${api}/spareItem/list`, data),
  /** A page of spare stock rows. */
  spareInfoDetailList: (data: PickerQuery): Reply<PagedReply<SpareInfo>> => http.post(`${api}/spareInfo/detailList`, data),
  /** The spare stock records of the given ids. */
  getSpareInfos: (ids: (string | number)[]): Reply<SpareInfo[]> => http.post(`${api}/spareInfo/listByIds`, ids),
  /** A page of the user's stock-out orders. */
  spareStockOut: (data: PickerQuery): Reply<PagedReply<SpareStockOut>> => http.post(`${api}/spareStockOut/listMe`, data),
  /** A page of projects. */
  getProjectInfo: (data: PickerQuery): Reply<PagedReply<ProjectInfo>> => http.post(`${api}/projectInfoManagement/list`, data),
  /** A page of spare stock rows (plain list). */
  getSpareType: (data: PickerQuery): Reply<PagedReply<SpareInfo>> => http.post(`${api}/spareInfo/list`, data),

  /** Waiting-task counts of the equipment home. */
  getAgencyquantity: (): Reply<BadgeCounts> => http.get(`${api}/taskBadgeNumber/getNumber`),
  /** Inspection standards of a device type. */
  getStandar: (params: { deviceTypeId?: string | number }): Reply<InspectionStandard[]> =>
    http.get(`${api}/inspectionStandard/getStandardByDeviceType`, { params }),
}

export type PublicApi = typeof publicApi
export default publicApi
