// Pages whose record is fetched, and whose steps are sent, under the full-page
// loading overlay.
import { defineComponent } from 'vue'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'
import { uploadWaitMixin } from '@/mixins/uploadWait'
import { isRecord } from '@/utils/record'

export interface OverlayOptions {
  /** Whether the request waits for the page's uploads; a save does (the default), a load need not. */
  waitForUploads?: boolean
}

export const overlayRequestMixin = defineComponent({
  mixins: [pageLoadingMixin, uploadWaitMixin],
  data: () => ({
    /** The last record fetch failed or its reply held no record: the page offers to load again. */
    loadFailed: false,
  }),
  methods: {
    /**
     * Sends under the overlay's `text`; the reply, or null when it failed (the
     * client has said why) or an upload of the page still runs (nothing sent).
     * The overlay ends either way.
     */
    async sendUnderOverlay<R extends object>(request: () => Promise<R>, text = '正在保存', options: OverlayOptions = {}): Promise<R | null> {
      if (options.waitForUploads !== false && this.uploadsPending()) return null
      this.pageLoadingText = text
      this.pageLoading = true
      try {
        return await request()
      } catch {
        return null
      } finally {
        this.pageLoading = false
      }
    },
    /** The record, fetched under the overlay's `text`; null when it did not come or the reply held none (`loadFailed` then). */
    async fetchRecord<T>(request: () => Promise<{ data: T | null | undefined }>, text = '加载中...'): Promise<T | null> {
      const data = (await this.sendUnderOverlay(request, text, { waitForUploads: false }))?.data
      const record = isRecord(data) ? data : null
      this.loadFailed = record === null
      return record
    },
  },
})
