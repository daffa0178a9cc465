// Pages whose buttons send one request at a time: `busy` while it runs, and
// whether it went through (the signed client has told the user why not).
import { defineComponent } from 'vue'

export const sendOnceMixin = defineComponent({
  data: () => ({
    /** A request of the page's buttons is on its way. */
    busy: false,
  }),
  methods: {
    /** Sends unless a request is on its way; whether it went through. */
    async send(request: () => Promise<unknown>): Promise<boolean> {
      if (this.busy) return false
      this.busy = true
      try {
        await request()
        return true
      } catch {
        // The client has shown why; the page stays as it was.
        return false
      } finally {
        this.busy = false
      }
    },
  },
})
