// Paging of the list and picker pages on the platform's paged list. The host
// says how to load a page and where its rows go; page 1 replaces the rows,
// later pages add to them, the paging ends by the reply's total (or, with no
// total, at the first page shorter than the page size), a failure
// ends it in the error state with the rows kept, and the reply to a load that
// a restart superseded is dropped.
import { defineComponent } from 'vue'
import type { PagedReply, PageQuery } from '@/api/types'
import type { ResponseEnvelope } from '@/common/service/service'
import { placePage } from '@/platform/components/paged-list/paging'
import type { PageRequest, PagedListInstance } from '@/platform/components/paged-list/types'
import { stopShake } from '@/utils/appUtils'
import { logger } from '@/utils/logger'

export type PagedEnvelope<T> = ResponseEnvelope<PagedReply<T>>

/**
 * One page as a host reads it out of a reply's `data`: a null or missing list is an empty page,
 * and no `total` ends the paging at the first page shorter than the page size.
 */
export interface ReadPage<T> {
  rows: T[] | null | undefined
  total?: number
}

/** What a paging host provides. */
export interface PagingHost<T = unknown> {
  /** Sends the request of one page: the paging fields, with the host's filter beside them. */
  loadPage(query: PageQuery): Promise<ResponseEnvelope<unknown>>
  /**
   * Reads the rows and the total out of a reply's `data`, for services that answer in another shape
   * than `data.rows` and `data.pageInfo.total`. It is given a record, a list or null; any other `data`
   * is a failed load.
   */
  readPage?(data: unknown): ReadPage<T>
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

interface Page {
  rows: unknown[]
  total?: number
}

/** The usual reply: rows in `data.rows`, the total in `data.pageInfo.total`. */
function standardPage(data: unknown): Page | undefined {
  const got = data as Partial<PagedReply<unknown>> | null | undefined
  if (!got || !Array.isArray(got.rows)) return undefined
  return { rows: got.rows, total: Number(got.pageInfo?.total) || 0 }
}

/** A reply read by the host's own `readPage`; undefined for a `data` that holds no page. */
function hostPage(readPage: (data: unknown) => ReadPage<unknown>, data: unknown): Page | undefined {
  if (data !== null && typeof data !== 'object') return undefined
  const { rows, total } = readPage(data ?? null)
  if (rows == null) return { rows: [], total }
  return Array.isArray(rows) ? { rows, total } : undefined
}

export const pagingMixin = defineComponent({
  data: () => ({
    /** The paged list's instance, kept when the list hands it over. */
    pagedList: null as PagedListInstance | null,
    /** Host input: the name of the data field that holds the rows. */
    rowsField: 'dataList',
    /** Host input: how long the search box waits for the typing to settle, in ms (undefined: the usual wait). */
    searchWait: undefined as number | undefined,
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
      let reply: ResponseEnvelope<unknown>
      try {
        reply = await host.loadPage({ currentPage: page.num, pageSize: page.size })
      } catch (err) {
        // The client has told the user; the rows shown stay and the list offers to load again.
        logger.info('list page not loaded', err)
        if (stillWanted()) list.endErr()
        return
      }
      if (!stillWanted()) return
      const got = host.readPage ? hostPage(host.readPage, reply?.data) : standardPage(reply?.data)
      if (!got) {
        logger.warn('list reply holds no rows', reply)
        list.endErr()
        return
      }
      const rows = host.shapeRow ? got.rows.map((row) => host.shapeRow!(row)) : got.rows
      const fields = this.$data as Record<string, unknown>
      const shown = fields[this.rowsField]
      fields[this.rowsField] = placePage(Array.isArray(shown) ? shown : undefined, page, rows)
      if (got.total === undefined) list.endByPage(rows.length, rows.length < page.size ? page.num : page.num + 1)
      else list.endBySize(rows.length, Number(got.total) || 0)
    },

    /** Bound to a search box's input: reloads from page 1 once the typing settles, at once when it was cleared. */
    searchInput(text?: string) {
      stopShake(() => restartList(this), text ? this.searchWait : 0)
    },
  },
})
