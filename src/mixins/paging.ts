// Paging of the list and picker pages on the platform's paged list. The host
// says how to load a page and where its rows go; page 1 replaces the rows,
// later pages add to them, the paging ends by the reply's total, a failure
// ends it in the error state with the rows kept, and the reply to a load that
// a restart superseded is dropped.
import { defineComponent } from 'vue'
import type { PagedReply, PageQuery } from '@/api/device/types'
import type { ResponseEnvelope } from '@/common/service/service'
import { placePage } from '@/platform/components/paged-list/paging'
import type { PageRequest, PagedListInstance } from '@/platform/components/paged-list/types'
import { stopShake } from '@/utils/appUtils'
import { logger } from '@/utils/logger'

export type PagedEnvelope<T> = ResponseEnvelope<PagedReply<T>>

/** What a paging host provides. */
export interface PagingHost<T = unknown> {
  /** Sends the request of one page: the paging fields, with the host's filter beside them. */
  loadPage(query: PageQuery): Promise<PagedEnvelope<T>>
  /** Readies a row of a page before it is shown (its swipe actions, its tick). */
  shapeRow?(row: T): T
}

interface ListHolder {
  pagedList: PagedListInstance | null
}

// Hosts that asked for a restart before their list was there.
const waiting = new WeakSet<object>()

/** Back to page 1 of the host's list; a list not there yet starts as soon as it is. */
export function restartList(vm: ListHolder): void {
  if (vm.pagedList) vm.pagedList.resetUpScroll()
  else waiting.add(vm)
}

export const pagingMixin = defineComponent({
  data: () => ({
    /** The paged list's instance, kept when the list hands it over. */
    pagedList: null as PagedListInstance | null,
    /** Host input: the name of the data field that holds the rows. */
    rowsField: 'dataList',
  }),
  methods: {
    /** Bound to the list's "init". */
    initList(instance: PagedListInstance) {
      this.pagedList = instance
      if (waiting.delete(this)) instance.resetUpScroll()
    },

    /** Bound to the list's "up": loads the page it asks for. */
    async upCallback(page: PageRequest) {
      const list = this.pagedList
      if (!list) return
      const host = this as unknown as PagingHost
      const stillWanted = () => this.pagedList === list && list.isCurrent(page)
      let reply: PagedEnvelope<unknown>
      try {
        reply = await host.loadPage({ currentPage: page.num, pageSize: page.size })
      } catch (err) {
        // The client has told the user; the rows shown stay and the list offers to load again.
        logger.info('list page not loaded', err)
        if (stillWanted()) list.endErr()
        return
      }
      if (!stillWanted()) return
      const got = reply?.data
      if (!Array.isArray(got?.rows)) {
        logger.warn('list reply holds no rows', reply)
        list.endErr()
        return
      }
      const rows = host.shapeRow ? got.rows.map((row) => host.shapeRow!(row)) : got.rows
      const fields = this.$data as Record<string, unknown>
      const shown = fields[this.rowsField]
      fields[this.rowsField] = placePage(Array.isArray(shown) ? shown : undefined, page, rows)
      list.endBySize(rows.length, Number(got.pageInfo?.total) || 0)
    },

    /** Bound to a search box's input: reloads from page 1 once the typing settles, at once when it was cleared. */
    searchInput(text?: string) {
      stopShake(() => restartList(this), text ? undefined : 0)
    },
  },
})
