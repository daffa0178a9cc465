// Pages whose record is fetched, and whose steps are sent, under the full-page
// loading overlay.
import { defineComponent } from 'vue'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'

export const overlayRequestMixin = defineComponent({
  mixins: [pageLoadingMixin],
  methods: {
    /** Sends under the overlay's `text`; the reply, or null when it failed (the client has said why). The overlay ends either way. */
    async sendUnderOverlay<R extends object>(request: () => Promise<R>, text = '正在保存'): Promise<R | null> {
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
    /** The record, fetched under the overlay's `text`; null when it did not come. */
    async fetchRecord<T>(request: () => Promise<{ data: T | null | undefined }>, text = '加载中...'): Promise<T | null> {
      return (await this.sendUnderOverlay(request, text))?.data ?? null
    },
  },
})
