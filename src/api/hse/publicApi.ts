// The HSE area's shared requests: the file service, the look-ups many pages
// need, and the address and data addresses under which pictures show.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { serverConfig } from '@/config'
import { bytesToBase64, getToken } from '@/utils/appUtils'
import { hseApiPrefix } from './prefix'
import type { HsePage, HseFileRecord, HseTreeNode } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

/** Fields of a paged look-up. */
export type LookupQuery = Record<string, unknown>

const { api } = hseApiPrefix
const key = (value: string) => encodeURIComponent(value)

/** The data address of a picture from the Base64 text the server sends. */
export const base64Src = (type: string, base64: string): string => `data:image/${type};base64,${base64}`

/** The data address of a picture from its bytes: always PNG, whatever the file's type. */
export const bytesSrc = (bytes: ArrayBuffer | Uint8Array): string => 'data:image/png;base64,' + bytesToBase64(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes))

const apis = {
  /** Uploads a picture under the field "file". */
  uploadImage: (filePath: string): Reply<HseFileRecord> => http.upload(`${api}/file/uploadImage`, { filePath, name: 'file' }),
  /** Uploads a document under the field "file". */
  uploadDoc: (filePath: string): Reply<HseFileRecord> => new Promise((resolve, reject) => void http.upload<ResponseEnvelope<HseFileRecord>>(`${api}/file/uploadDoc`, { filePath, name: 'file' }).then(resolve, reject)),
  /** A stored picture as Base64 text. */
  imageGetBase64: (fileKey: string): Reply<string> => http.get(`${api}/file/imageGetBase64/${key(fileKey)}`),
  /** A stored picture as raw data. */
  getImage: (fileKey: string): Promise<ArrayBuffer> => http.get(`${api}/file/image/${key(fileKey)}`, { responseType: 'arraybuffer' }),
}

export const hsePublicApi = {
  apis,
  /** The picture address of a file key: always the compiled public server, with the token read now. */
  getImgSrcUrl(fileKey: string): string {
    return `${serverConfig.apiUrl}${api}/file/image/${key(fileKey)}?token=${encodeURIComponent(getToken())}`
  },
  /** Uploads a document (the same upload as `apis.uploadDoc`). */
  uploadDoc: (filePath: string): Reply<HseFileRecord> => http.upload(`${api}/file/uploadDoc`, { filePath, name: 'file' }),
  /** The bytes of a stored picture. */
  getImg: (file: Pick<HseFileRecord, 'key'>): Promise<ArrayBuffer> => http.get(`${api}/file/image/${key(file.key)}`, { responseType: 'arraybuffer' }),
  /** A page of check lists. */
  getCheckList: <T = Record<string, unknown>>(query: LookupQuery): Reply<HsePage<T>> => http.post(`${api}/checkTable/list`, query),
  /** A page of check items of one check list. */
  getCheckChildList: <T = Record<string, unknown>>(query: LookupQuery): Reply<HsePage<T>> => http.post(`${api}/checkListChild/list`, query),
  /** A page of employees. */
  getEmployeeInfoList: <T = Record<string, unknown>>(query: LookupQuery): Reply<HsePage<T>> => http.post('/provider-personnel-info/employee/dept/page', query),
  /** The check-category tree. */
  getCheckType: (query: LookupQuery = {}): Reply<HseTreeNode[]> => http.post(`${api}/checkType/list`, query),
  /** The check-list category tree. */
  checkListType: (query: LookupQuery = {}): Reply<HseTreeNode[]> => http.post(`${api}/checkListType/list`, query),
  /** The department tree; an argument is ignored. */
  getDeptTree: (_ignored?: unknown): Reply<HseTreeNode[]> => http.get(`${api}/api/dept/getDeptTree`),
}
