// Requests of the aluminium dispatch service.
import { http } from '@/common/service/service'
import { serverConfig } from '@/config'

export const dispatchApi = {
  /** The public server's privacy page, as an absolute address so no server line is put in front of it; its text is the answer. */
  getNetwork: (): Promise<unknown> => http.get(`${new URL(serverConfig.apiUrl).origin}/conceal/`, { responseType: 'text' }),
}
