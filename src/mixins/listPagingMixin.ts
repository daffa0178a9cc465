// List pages: the paged list attached to the page. The host loads a page in
// `loadPage` and keeps the rows in `dataList` (or the field `rowsField` names);
// `downCallback` restarts the paging at page 1.
import { defineComponent } from 'vue'
import { pagingMixin, restartList } from './paging'

export type { PagedEnvelope, PagingHost } from './paging'

export const listPagingMixin = defineComponent({
  mixins: [pagingMixin],
  methods: {
    /** Back to page 1 (pull-down, a new filter, the page shown again). */
    downCallback() {
      restartList(this)
    },
  },
})
