// Reply and query shapes the services of every area share.

/** An item of a service enumeration. */
export interface EnumItem {
  numValue: number
  label: string
  /** The code as some enumerations send it beside `numValue`. */
  value?: Num
}

/** A page of rows, as the paged services answer it. */
export interface PagedReply<T> {
  rows: T[]
  pageInfo: { total: number; totalPage?: number; currentPage?: number; pageSize?: number }
}

/** The paging fields every picker look-up sends, beside its filter. */
export interface PageQuery {
  currentPage: number
  pageSize: number
}

/** A number the server may send as text. */
export type Num = number | string
