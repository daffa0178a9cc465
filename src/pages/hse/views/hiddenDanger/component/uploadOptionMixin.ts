// The options with which the HSE forms drive the multi-file upload control:
// documents go straight to the HSE file service on the compiled server.
import { defineComponent } from 'vue'
import { serverConfig } from '@/config'
import { getToken } from '@/utils/appUtils'

export interface UploadOption {
  url: string
  /** Multipart field of the file. */
  name: string
  header: Record<string, string>
}

export const UPLOAD_DOC_PATH = '/hse/file/uploadDoc'

export const uploadOptionMixin = defineComponent({
  data: () => ({
    option: {
      url: serverConfig.apiUrl.replace(/\/+$/, '') + UPLOAD_DOC_PATH,
      name: 'file',
      // The control reads the token again as it sends each file (a re-login may have changed it).
      header: { token: getToken() },
    } as UploadOption,
    instantly: true,
    width: '180rpx',
    height: '50rpx',
    formats: '',
    /** Largest file, in MB. */
    size: 30,
    count: 2,
    debug: true,
  }),
})
