// Forms with photos on the dispatch file service: `img-upload` is bound to
// `pictureUrls`, sends through `uploadPhoto` and reports to `photoFlage`
// (oversize), `deletePic` and `progress`.
import { defineComponent } from 'vue'
import { dispatchApi } from '@/api/dispatch'
import { uploadFilePromise } from '@/api/dispatch/files'
import { logger } from '@/utils/logger'
import { tip } from '@/utils/tip'

export const MAX_PHOTOS = 3
export const MAX_PHOTO_BYTES = 10_485_760
export const COMPRESS_FROM = 1_048_576
export const OVERSIZE_TEXT = '最多上传3个图片，单个图片在10M以内！'
export const PHOTO_UPLOADING = '图片正在上传中，请勿提交！'
export const PHOTO_FAILED = '图片上传失败，请删除后重新上传！'

export interface PhotoProgress {
  uploading: number
  failed: number
}

/** What stops a send because of the photos: one still going up, or one that failed and must be removed. */
export const photoHold = (p: PhotoProgress): string => (p.uploading > 0 ? PHOTO_UPLOADING : p.failed > 0 ? PHOTO_FAILED : '')

export const dispatchPhotoMixin = defineComponent({
  data: () => ({
    maxPhotos: MAX_PHOTOS,
    maxBytes: MAX_PHOTO_BYTES,
    compressFrom: COMPRESS_FROM,
    oversizeText: OVERSIZE_TEXT,
    /** The object names of the uploaded photos, in photo order. */
    pictureUrls: [] as string[],
    progress: { uploading: 0, failed: 0 } as PhotoProgress,
    /** A photo over the limit was refused; the next upload's reply clears it. */
    photoFlage: false,
  }),
  methods: {
    async uploadPhoto(path: string): Promise<string | undefined> {
      const result = await uploadFilePromise(path)
      this.photoFlage = false
      return result.ok ? result.url : undefined
    },
    async deletePic(code: string) {
      try {
        await dispatchApi.deleteImg(code)
        tip.toast('已删除')
      } catch (err) {
        logger.info('picture not deleted', err)
      }
    },
    /** Every photo gone from the form (uploaded ones stay on the file service). */
    clearPhotos() {
      this.pictureUrls = []
      this.progress = { uploading: 0, failed: 0 }
      this.photoFlage = false
    },
  },
})
