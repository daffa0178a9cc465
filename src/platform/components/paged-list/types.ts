// The paged pull-to-refresh list: what a screen (or a list mixin) drives.

/**
 * What the list is showing, as one value:
 * - `loading`: a page was asked for and has not been ended (the first load shows this, never the empty tip);
 * - `ready`: rows are shown and more pages follow (also a list never asked for a page: it shows nothing);
 * - `empty`: the first page came back without rows (the empty tip);
 * - `done`: the last page is in;
 * - `error`: the last load failed (the footer offers to load again).
 */
export type ListState = 'loading' | 'ready' | 'empty' | 'done' | 'error'

/** The page a load-more asks for. */
export interface PageRequest {
  /** Page number; the first page is 1. */
  num: number
  size: number
  /** Number of the first page (1). */
  startNum: number
  /** Which reset of the list the page belongs to: a later reset makes it stale (see `isCurrent`). */
  load: number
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
  /** What the list shows now; it also raises "state" with each change. */
  readonly state: ListState
  /** Back to the first page and load it (state `loading`); false keeps the loading footer hidden (a pull-down shows its own). */
  resetUpScroll(showLoading?: boolean): void
  /** Whether a reply for this page is still wanted: false once the list was reset or restored after asking for it. */
  isCurrent(page: PageRequest): boolean
  /** Ends a load: rows received on this page and the total page count. */
  endByPage(rowCount: number, totalPage: number): void
  /** Ends a load: rows received on this page and the total row count. */
  endBySize(rowCount: number, totalSize: number): void
  /** Ends a load or pull-down with an error (state `error`); another pull or load is allowed. */
  endErr(): void
  /** Ends a pull-down. */
  endDownScroll(): void
  /** Shows the empty tip (state `empty`), ending any load under way. */
  showEmpty(): void
  /** Takes the empty tip away (state `ready` or `done`). */
  removeEmpty(): void
  /** Shows the loading footer of the load under way. */
  showUpScroll(): void
  /** Hides the loading footer; the load goes on. */
  hideUpScroll(): void
  /** Shows the no-more footer (state `done`), ending any load under way. */
  showNoMore(): void
  scrollTo(top: number, duration?: number): void
  getScrollTop(): number
  /** Asks for the next page, unless a load is under way or no page follows. */
  triggerUpScroll(): void
  /**
   * Restores the paging of rows the host shows again (a tab switch without reloading): any load under
   * way is dropped and the state follows `hasNext` (`ready` or `done`).
   */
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
