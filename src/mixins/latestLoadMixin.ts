// Pages whose loads may overlap (a load on every show): only the reply of
// the latest load counts, and the cover, when asked for, stays until that
// one ends.
import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/common/service/service'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'

export const latestLoadMixin = defineComponent({
  mixins: [pageLoadingMixin],
  data: () => ({
    /** Counts the loads; only the latest one's reply is taken. */
    loads: 0,
  }),
  methods: {
    /** The reply's data; undefined when the load failed (the client has shown why) or a later load began meanwhile. */
    async latestData<T>(request: () => Promise<ResponseEnvelope<T>>, covered: boolean): Promise<T | undefined> {
      const load = ++this.loads
      if (covered) {
        this.pageLoadingText = '加载中'
        this.pageLoading = true
      }
      try {
        const { data } = await request()
        return load === this.loads ? data : undefined
      } catch {
        // What was shown stays.
        return undefined
      } finally {
        if (load === this.loads && covered) this.pageLoading = false
      }
    },
  },
})
