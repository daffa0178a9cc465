// Paged lists in tabs: one request path, row list, scroll position and
// paging state per tab, loaded through the kit client into the paged list.
import { defineComponent, nextTick, type ComponentPublicInstance } from 'vue'
import { device, events, pages } from '@/platform'
import { defaultDownOptions, defaultUpOptions } from '@/platform/components/paged-list/defaults'
import { isFirstPage, placePage } from '@/platform/components/paged-list/paging'
import type { LoadMoreOptions, PageRequest, PagedListInstance, PullDownOptions } from '@/platform/components/paged-list/types'
import { com, req } from '@/utils/helperKit'
import { logger } from '@/utils/logger'

/** Where the paging fields go in a request and where the parts of a reply lie. */
export interface ListKeys {
  page: string
  pageSize: string
  /** Dotted path of the total page count; empty: end by the total row count. */
  totalPage: string
  totalPageSize: string
  factor: string
  factorVal: string | number
  data: string
}

export interface TabState {
  scroll: number
  isGet: boolean
  isGeting: boolean
  hasNext: boolean
  /** The page last loaded, so that a tab shown again goes on from it. */
  num: number
}

export type ListRow = Record<string, unknown>

export interface ListTabsDescriptor {
  /** 0: load on page load and on every later show; 1: on page load only; else never by itself. */
  init: number
  index: number
  switchReGet: boolean
  switchEmptyData: boolean
  url: string[]
  pr: Record<string, unknown>
  data: ListRow[][]
  metadata: unknown
  type: 'get' | 'post'
  _tab: TabState[]
  _oldIndex: number
  _key: ListKeys
}

/** What a host may add: awaited before each request / tab switch, told of each outcome. */
export interface ListTabsHooks {
  _moreGet?(page: PageRequest): unknown
  _moreTab?(index: number): unknown
  reqSuccess?(body: unknown): unknown
  reqErr?(err: unknown): unknown
}

export interface TabChange {
  index: number
  oldIndex: number
}

export const EMPTY_URL_TEXT = '接口地址为空，请先配置接口地址'
export const REFRESH_SUFFIX = '_refresh'

export const defaultListTabs = (): ListTabsDescriptor => ({
  init: 0,
  index: 0,
  switchReGet: true,
  switchEmptyData: false,
  url: [],
  pr: {},
  data: [],
  metadata: {},
  type: 'get',
  _tab: [],
  _oldIndex: 0,
  _key: {
    page: 'currentPage',
    pageSize: 'pageSize',
    totalPage: 'data.pageInfo.totalPage',
    totalPageSize: 'data.pageInfo.total',
    factor: 'code',
    factorVal: 200,
    data: 'data.rows',
  },
})

const newTab = (): TabState => ({ scroll: 0, isGet: false, isGeting: false, hasNext: true, num: 0 })

/** Window height less the title bar and the status bar, for hosts that size the list by it. */
function navBarOffset(): string {
  const info = device.systemInfo()
  const bar = device.osName() === 'Android' ? 48 : 44
  return `${info.windowHeight - bar - info.statusBarHeight}px`
}

/** The route of the page that holds the component (the page itself or an ancestor). */
function routeOf(vm: ComponentPublicInstance): string {
  const stack = pages.getCurrentPages()
  for (let at: ComponentPublicInstance | null = vm; at; at = at.$parent) {
    const page = stack.find((p) => p.$vm === at)
    if (page) return page.route
  }
  return stack.at(-1)?.route ?? ''
}

export const getListTabs = defineComponent({
  data: () => ({
    offsetNavBarHeight: '0px',
    downOption: { auto: false } as PullDownOptions,
    upOption: { auto: false } as LoadMoreOptions,
    list: defaultListTabs(),
    listRuntime: {
      instance: null as PagedListInstance | null,
      ready: false,
      started: false,
      off: null as (() => void) | null,
    },
  }),
  onLoad(query: Record<string, string>) {
    this.offsetNavBarHeight = navBarOffset()
    if (!com.empty(query)) this.list.pr = com.deepMerge(this.list.pr ?? {}, query, false)
    void nextTick(() => {
      this.completeList()
      void nextTick(() => this.listenForRefresh())
    })
  },
  onShow() {
    if (this.list.init === 0 && this.listRuntime.ready) this.listRuntime.instance?.resetUpScroll()
  },
  onUnload() {
    this.stopListening()
  },
  beforeUnmount() {
    this.stopListening()
  },
  methods: {
    /** Bound to the list's "init": keeps its instance. */
    initList(instance: PagedListInstance) {
      this.listRuntime.instance = instance
      if (this.listRuntime.ready && !this.listRuntime.started) this.startList()
    },

    completeList() {
      const list = com.deepMerge<ListTabsDescriptor>(defaultListTabs(), this.list)
      for (let i = 0; i < list.url.length; i++) {
        list.data.push([])
        list._tab.push(newTab())
      }
      this.list = list
      this.downOption = com.deepMerge<PullDownOptions>(defaultDownOptions(), this.downOption)
      this.upOption = com.deepMerge<LoadMoreOptions>(defaultUpOptions(), this.upOption)
      this.listRuntime.ready = true
      if (this.listRuntime.instance) this.startList()
    },

    startList() {
      const instance = this.listRuntime.instance!
      this.listRuntime.started = true
      instance.setOptions({ down: this.downOption, up: this.upOption })
      if (this.list.init === 0 || this.list.init === 1) instance.resetUpScroll()
    },

    listenForRefresh() {
      this.stopListening()
      this.listRuntime.off = events.$on(routeOf(this) + REFRESH_SUFFIX, () => this.listRuntime.instance?.resetUpScroll())
    },

    stopListening() {
      this.listRuntime.off?.()
      this.listRuntime.off = null
    },

    /** Bound to the list's pull-down. */
    downCallback() {
      this.listRuntime.instance?.resetUpScroll()
    },

    /** Bound to the list's load-more: loads that page of the current tab. */
    async upCallback(page: PageRequest) {
      const instance = this.listRuntime.instance
      if (!instance || !this.listRuntime.ready) return
      const list = this.list
      const hooks = this as unknown as ListTabsHooks
      if (isFirstPage(page) && list.switchEmptyData) {
        list.data[list.index] = []
        const left = list._oldIndex
        void nextTick(() => (list.data[left] = []))
      }
      const tab = list._tab[list.index]
      if (tab?.isGeting) {
        instance.showUpScroll()
        return
      }
      await hooks._moreGet?.(page)
      const at = list.index
      const url = list.url[at]
      if (!url || !tab) {
        logger.warn(EMPTY_URL_TEXT)
        instance.endErr()
        return
      }
      tab.isGeting = true
      const fields = com.deepMerge<Record<string, unknown>>({ [list._key.page]: page.num, [list._key.pageSize]: page.size }, list.pr)
      try {
        const body = await req[list.type === 'post' ? 'post' : 'get']<unknown>(url, fields)
        tab.isGeting = false
        this.takeReply(at, page, body)
      } catch (err) {
        tab.isGeting = false
        if (at === this.list.index) instance.endErr()
        await hooks.reqErr?.(err)
      }
    },

    /** Puts a reply's rows into their tab; the list's load is ended only while that tab is shown. */
    takeReply(at: number, page: PageRequest, body: unknown) {
      const instance = this.listRuntime.instance!
      const list = this.list
      const keys = list._key
      const tab = list._tab[at]
      const current = at === list.index
      list.metadata = body
      const factor = com.getLinkJson(body, keys.factor)
      if (factor === undefined || String(factor) !== String(keys.factorVal)) {
        // Not a page of rows: leave the loading state rather than keep spinning.
        if (current) instance.endErr()
        return
      }
      const got = com.getLinkJson(body, keys.data)
      if (!Array.isArray(got)) {
        // Rows that are not a list cannot be shown: the list says the load failed rather than that it is empty.
        logger.warn('rows are not a list', keys.data)
        if (current) instance.endErr()
        return
      }
      const rows = got as ListRow[]
      const first = isFirstPage(page)
      let hasNext: boolean
      if (keys.totalPage) {
        const totalPage = Number(com.getLinkJson(body, keys.totalPage)) || 0
        hasNext = page.num < totalPage
        if (current) instance.endByPage(rows.length, totalPage)
      } else {
        const total = Number(com.getLinkJson(body, keys.totalPageSize)) || 0
        hasNext = (first ? 0 : (list.data[at]?.length ?? 0)) + rows.length < total
        if (current) instance.endBySize(rows.length, total)
      }
      list.data[at] = placePage(list.data[at], page, rows)
      if (first) {
        if (!rows.length && current) instance.showEmpty()
        tab.isGet = true
      }
      tab.hasNext = current ? instance.hasNext : hasNext
      tab.num = page.num
      void (this as unknown as ListTabsHooks).reqSuccess?.(body)
    },

    /** Bound to the tab bar's change: reloads the tab, or shows it as it was left. */
    async changeTab({ index, oldIndex }: TabChange) {
      await (this as unknown as ListTabsHooks)._moreTab?.(index)
      const instance = this.listRuntime.instance
      const list = this.list
      const left = list._tab[oldIndex]
      if (left && instance) left.scroll = instance.getScrollTop()
      list._oldIndex = oldIndex
      list.index = index
      const tab = list._tab[index]
      if (!instance || !tab) return
      if (list.switchReGet || !tab.isGet) {
        instance.endDownScroll()
        instance.resetUpScroll()
        instance.scrollTo(0, 0)
        return
      }
      const rows = list.data[index]?.length ?? 0
      instance.setHasNext(tab.hasNext)
      instance.setPageNum(tab.num, rows)
      instance.removeEmpty()
      instance.hideUpScroll()
      if (!tab.hasNext) {
        if (rows > instance.noMoreSize) instance.showNoMore()
        else if (rows === 0) instance.showEmpty()
      }
      await nextTick()
      instance.scrollTo(tab.scroll, 0)
    },
  },
})
