// The paged review lists: 10 rows a page behind a page switcher, filters
// read as they stand at each load, and only the latest load's reply shown.
// The page draws `<review-list v-bind="reviewBindings">`.
import { defineComponent } from 'vue'
import type { PagedReply } from '@/api/types'
import type { ResponseEnvelope } from '@/common/service/service'
import { latestLoadMixin } from '@/mixins/latestLoadMixin'
import type { ListState } from '@/platform/components/paged-list/types'

export const PAGE_SIZE = 10

/** What `<review-list>` is given. */
export interface ReviewBindings {
  state: ListState
  count: number
  total: number
  currentPage: number
  onRetry: () => void
  onChangePage: (n: number) => void
}

/** A review list of rows of type `Row`; the host gives `listRequest`. */
export function reviewListMixin<Row>() {
  return defineComponent({
    mixins: [latestLoadMixin],
    data: () => ({
      page: { currentPage: 1, pageSize: PAGE_SIZE },
      rows: [] as Row[],
      total: 0,
      /** "loading" until the first reply, "error" when that one failed, then "ready". */
      listState: 'loading' as ListState,
    }),
    computed: {
      /** The review list's state and page bound to this list. */
      reviewBindings(): ReviewBindings {
        return {
          state: this.listState,
          count: this.rows.length,
          total: this.total,
          currentPage: this.page.currentPage,
          onRetry: () => void this.getList(),
          onChangePage: this.changePage,
        }
      },
    },
    methods: {
      /** Host hook: the request of the current page with the filters as they stand. */
      listRequest(): Promise<ResponseEnvelope<PagedReply<Row>>> {
        return Promise.reject(new Error('listRequest is not set'))
      },
      /** Reloads the current page, or page `n` when given. */
      async getList(n?: number) {
        if (n !== undefined) this.page.currentPage = n
        if (this.listState === 'error') this.listState = 'loading'
        this.$tip.loading()
        const mine = this.loads + 1
        const data = await this.latestData(() => this.listRequest(), false)
        if (mine !== this.loads) return
        this.$tip.loaded()
        if (data) {
          this.rows = (Array.isArray(data.rows) ? data.rows : []) as typeof this.rows
          this.total = Number(data.pageInfo?.total) || 0
          this.listState = 'ready'
        } else if (this.listState === 'loading') {
          this.listState = 'error'
        }
      },
      /** The page switcher's change: the new page with the filters as they stand. */
      changePage(n: number) {
        this.page.currentPage = n
        void this.getList()
      },
    },
  })
}
