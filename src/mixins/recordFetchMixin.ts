// Detail and form pages that fetch their record under the loading overlay.
import { defineComponent } from 'vue'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'

export const recordFetchMixin = defineComponent({
  mixins: [pageLoadingMixin],
  methods: {
    /** The record, fetched under the overlay's `text`; null when it did not come (the client has said why). The overlay ends either way. */
    async fetchRecord<T>(request: () => Promise<{ data: T | null | undefined }>, text = '加载中...'): Promise<T | null> {
      this.pageLoadingText = text
      this.pageLoading = true
      try {
        return (await request()).data ?? null
      } catch {
        return null
      } finally {
        this.pageLoading = false
      }
    },
  },
})
