// The attachment service "admin/attach": a list, an upload and the address
// under which one attachment downloads.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { serverConfig } from '@/config'
import { encodeQuery } from '@/platform/query'
import { getToken } from '@/utils/appUtils'

/** A stored attachment, or a file taken on the device (then with `path` and no `id`). */
export interface AttachRecord {
  id?: string
  attachCode?: string
  businessId?: string
  businessType?: string
  /** The file-name extension as written. */
  extension?: string
  /** Local path of a file taken on the device. */
  path?: string
  originalName?: string
  attachSize?: string
  uploadDate?: string
}

const attach = 'admin/attach'

export const attachApi = {
  attach,
  /** Attachments under the filter. */
  attachList: (filter: Record<string, unknown>): Promise<ResponseEnvelope<unknown>> => http.post(`${attach}/list`, filter),
  /** Uploads the file at `filePath` under the field "file"; the other members go as form fields. */
  upload: ({ filePath, ...fields }: { filePath: string } & Record<string, string>): Promise<ResponseEnvelope<unknown>> =>
    http.upload(`${attach}/upload`, { filePath, name: 'file', formData: fields }),
  /** Where one attachment downloads: the compiled public server, its keys and the session token as `__sid`. */
  downloadUrl(record: AttachRecord): string {
    const query = encodeQuery({ attachCode: record.attachCode ?? '', businessId: record.businessId ?? '', businessType: record.businessType ?? '', id: record.id ?? '', __sid: getToken() })
    return `${serverConfig.apiUrl.replace(/\/+$/, '')}/${attach}/download?${query}`
  },
}

export default attachApi
