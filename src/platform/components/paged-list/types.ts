// The paged pull-to-refresh list: what a screen (or a list mixin) drives.

/** The page a load-more asks for. */
export interface PageRequest {
  /** Page number; the first page is 1. */
  num: number
  size: number
  /** Number of the first page (1). */
  startNum: number
}

export interface PullDownOptions {
  /** Pull down by itself when the list is first shown. */
  auto?: boolean
  textInOffset?: string
  textOutOffset?: string
  textLoading?: string
  textColor?: string
}

export interface EmptyTipOptions {
  use?: boolean
  tip?: string
  icon?: string
  btnText?: string
}

export interface ToTopOptions {
  /** Shown past this many pixels of scrolling. */
  offset?: number
  right?: number
  bottom?: number
  width?: number
  src?: string
}

export interface LoadMoreOptions {
  /** Load the first page by itself when the list is first shown. */
  auto?: boolean
  page?: { num?: number; size?: number }
  /** No "no more" footer under a list of this many rows or fewer. */
  noMoreSize?: number
  textLoading?: string
  textNoMore?: string
  /** Footer of a failed load; tapping it loads the page again. */
  textError?: string
  textColor?: string
  /** Distance in pixels from the bottom at which the next page is asked for. */
  offset?: number
  empty?: EmptyTipOptions
  toTop?: ToTopOptions
}

/** The operations a list instance offers, handed to its host by the "init" event. */
export interface PagedListInstance {
  /** Back to the first page and load it, with the loading state shown unless false. */
  resetUpScroll(showLoading?: boolean): void
  /** Ends a load: rows received on this page and the total page count. */
  endByPage(rowCount: number, totalPage: number): void
  /** Ends a load: rows received on this page and the total row count. */
  endBySize(rowCount: number, totalSize: number): void
  /** Ends a load or pull-down with an error; another pull or load is allowed. */
  endErr(): void
  /** Ends a pull-down. */
  endDownScroll(): void
  showEmpty(): void
  removeEmpty(): void
  showUpScroll(): void
  hideUpScroll(): void
  showNoMore(): void
  scrollTo(top: number, duration?: number): void
  getScrollTop(): number
  /** Asks for the next page, unless a load is under way or no page follows. */
  triggerUpScroll(): void
  /** Restores the paging of rows the host shows again (a tab switch without reloading). */
  setPageNum(num: number, rowCount: number): void
  /** Whether more pages follow the last one loaded. */
  readonly hasNext: boolean
  setHasNext(value: boolean): void
  readonly noMoreSize: number
  /** The page last asked for. */
  readonly page: PageRequest
  /** Replaces options (the list mixins write their merged defaults here). */
  setOptions(opts: { down?: PullDownOptions; up?: LoadMoreOptions }): void
}
