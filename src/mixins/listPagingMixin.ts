// List pages: the paged list attached to the page. The host loads a page in
// `loadPage` and keeps the rows in `dataList` (or the field `rowsField` names);
// `downCallback` restarts the paging at page 1.
import { defineComponent } from 'vue'
import { feedback, type ToastOptions } from '@/platform'
import type { LoadMoreOptions } from '@/platform/components/paged-list/types'
import { pagingMixin, restartList } from './paging'

export type { PagedEnvelope, PagingHost } from './paging'

export const listPagingMixin = defineComponent({
  mixins: [pagingMixin],
  computed: {
    /** The paged list's settings (the host's `up` and `top`) and its events bound to this paging: `v-bind="listBindings"`. */
    listBindings(): Record<string, unknown> {
      const host = this as unknown as { up?: LoadMoreOptions; top?: string | number }
      return { up: host.up, top: host.top, onInit: this.initList, onDown: this.downCallback, onUp: this.upCallback }
    },
  },
  methods: {
    /** Back to page 1 (pull-down, a new filter, the page shown again). */
    downCallback() {
      restartList(this)
    },
    /** The success toast, then the list from page 1 once the toast has gone. */
    async toastThenReload(title: string, options: Omit<ToastOptions, 'title' | 'icon'> = {}) {
      await feedback.toast({ title, icon: 'success', ...options })
      this.downCallback()
    },
  },
})
