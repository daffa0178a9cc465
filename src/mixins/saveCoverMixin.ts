// Forms under the full-screen cover: a load under "加载中", a save under
// "正在保存" that keeps everything typed when it fails, and the way back
// after a save. A save waits for the form's uploads (uploadWaitMixin).
import { defineComponent } from 'vue'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'
import { uploadWaitMixin } from '@/mixins/uploadWait'
import { backAfterSave } from './savedBack'

export const saveCoverMixin = defineComponent({
  mixins: [pageLoadingMixin, uploadWaitMixin],
  methods: {
    /** Runs `work` under the "加载中" cover; afterwards the cover goes and its text is "正在保存" again. */
    async underLoadingCover<T>(work: () => Promise<T>): Promise<T> {
      this.pageLoadingText = '加载中'
      this.pageLoading = true
      try {
        return await work()
      } finally {
        this.pageLoading = false
        this.pageLoadingText = '正在保存'
      }
    },
    /**
     * Sends under the "正在保存" cover and gives the reply; undefined when it
     * failed (the client has shown the server's message, the cover is gone and
     * the form stays as it was for another try), or while an upload of the
     * form still runs (nothing is sent). On success the cover stays.
     */
    async sendUnderCover<T>(request: () => Promise<T>): Promise<{ reply: T } | undefined> {
      if (this.uploadsPending()) return undefined
      this.pageLoadingText = '正在保存'
      this.pageLoading = true
      try {
        return { reply: await request() }
      } catch {
        this.pageLoading = false
        return undefined
      }
    },
    /** After a save: the tip, the page below told to reload, then back once. */
    async savedBack(message: string, tipMs: number) {
      this.pageLoading = false
      await backAfterSave(this, message, tipMs)
    },
  },
})
