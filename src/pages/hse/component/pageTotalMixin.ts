// HSE list pages: the rows of a reply in `data.rows`, its total kept in
// `total` for the bottom bar ("共查询到N条数据").
import { defineComponent } from 'vue'
import type { ReadPage } from '@/mixins/paging'

interface TotalPage {
  rows?: unknown[] | null
  pageInfo?: { total?: unknown }
}

export const pageTotalMixin = defineComponent({
  data: () => ({ total: 0 as number | '' }),
  methods: {
    /** The rows of a reply still wanted; its total goes to the bottom bar. */
    readPage(data: unknown): ReadPage<unknown> {
      const page = data as TotalPage | null
      const total = Number(page?.pageInfo?.total) || 0
      this.total = total
      return { rows: page?.rows, total }
    },
  },
})
