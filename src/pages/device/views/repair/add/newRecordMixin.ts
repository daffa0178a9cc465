// The new-record forms: a number from the server, the photos, a field
// checked again after a pick, and a save that runs once per tap under the
// saving overlay.
import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/common/service/service'
import { formCheckMixin } from '@/mixins/formCheckMixin'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'
import { uploadWaitMixin } from '@/mixins/uploadWait'
import { TAP_GUARD_MS } from '../maintenanceOrders'

export const newRecordMixin = defineComponent({
  mixins: [pageLoadingMixin, formCheckMixin, uploadWaitMixin],
  data: () => ({
    imgCodes: [] as string[],
    /** A save is on its way, or has gone through. */
    busy: false,
    lastTap: 0,
  }),
  methods: {
    /** The server's new number; undefined when it did not come (the client has said why, the user may type one). */
    async fetchCode(request: () => Promise<ResponseEnvelope<string>>): Promise<string | undefined> {
      try {
        return String((await request()).data ?? '')
      } catch {
        return undefined
      }
    },
    /**
     * "保存": a tap within 1,000 ms of the last and a tap while a save runs do
     * nothing; the form's rules must pass; then `send` goes under the overlay.
     * Gives the reply, or undefined (the overlay ended, everything typed stays).
     */
    async saveOnce<T>(send: () => Promise<T>): Promise<T | undefined> {
      const now = Date.now()
      if (this.busy || now - this.lastTap < TAP_GUARD_MS) return undefined
      this.lastTap = now
      if (this.uploadsPending()) return undefined
      if (!(await this.validateAll())) return undefined
      this.busy = true
      this.pageLoadingText = '正在保存'
      this.pageLoading = true
      try {
        return await send()
      } catch {
        this.pageLoading = false
        this.busy = false
        return undefined
      }
    },
  },
})
