// Picker pages: the paged list attached to the page, beside
// `selectorPageMixin`, whose `downCallback` restarts it. The host loads a page
// in `loadPage` and keeps the rows in `dataList` (or the field `rowsField` names).
import { defineComponent } from 'vue'
import { listUpOptions } from './listPageMixin'
import { pagingMixin } from './paging'

export type { PagedEnvelope, PagingHost } from './paging'

export const pickerPagingMixin = defineComponent({
  mixins: [pagingMixin],
  data: () => ({
    /** Paging settings: 15 rows a page. */
    up: listUpOptions(),
  }),
})
