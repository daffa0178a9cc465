// Pages whose loads may overlap (a load on every show): only the reply of
// the latest load counts, and the cover, when asked for, stays until that
// one ends. A page showing one record asks with `{ record: true }`: a reply
// without a record is a failed load, and `loadFailed` says so.
import { defineComponent } from 'vue'
import type { ResponseEnvelope } from '@/common/service/service'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'
import { isRecord } from '@/utils/record'

export interface LatestOptions {
  /** The data must be one record: anything else counts as a failed load. */
  record?: boolean
}

export const latestLoadMixin = defineComponent({
  mixins: [pageLoadingMixin],
  data: () => ({
    /** Counts the loads; only the latest one's reply is taken. */
    loads: 0,
    /** The latest load failed or brought no record: the page offers to load again. */
    loadFailed: false,
  }),
  methods: {
    /** The reply's data; undefined when the load failed (the client has shown why) or a later load began meanwhile. */
    async latestData<T>(request: () => Promise<ResponseEnvelope<T>>, covered: boolean, options: LatestOptions = {}): Promise<T | undefined> {
      const load = ++this.loads
      if (covered) {
        this.pageLoadingText = '加载中'
        this.pageLoading = true
      }
      try {
        const { data } = await request()
        if (load !== this.loads) return undefined
        const failed = options.record === true && !isRecord(data)
        this.loadFailed = failed
        return failed ? undefined : data
      } catch {
        // What was shown stays.
        if (load === this.loads) this.loadFailed = true
        return undefined
      } finally {
        if (load === this.loads && covered) this.pageLoading = false
      }
    },
  },
})
