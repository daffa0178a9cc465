// The read-only spare orders (receipts, stock-out orders): the names of the
// order statuses, and a line opened on its own page with its fields as query.
import { defineComponent } from 'vue'
import { stockOutListApi } from '@/api/device/stockOutListApi'
import type { EnumItem } from '@/api/device/types'
import { pageLoadingMixin } from '@/mixins/pageLoadingMixin'
import { orEmpty } from '@/utils/shownText'

export const orderDetailMixin = defineComponent({
  mixins: [pageLoadingMixin],
  data: () => ({
    pageLoadingText: '加载中',
    /** The order statuses; null until they came. */
    statusItems: null as EnumItem[] | null,
  }),
  methods: {
    async loadStatus() {
      try {
        const { data } = await stockOutListApi.spareOrderStatus()
        this.statusItems = Array.isArray(data) ? data : []
      } catch {
        // The client has told the user; the status stays without text.
      }
    },
    /** Opens the line page at `path` with every field of the line as text. */
    openLineAt(path: string, line: object) {
      const query = Object.fromEntries(Object.entries(line).map(([key, value]) => [key, orEmpty(value)]))
      void this.$Router.push({ path, query })
    },
  },
})
