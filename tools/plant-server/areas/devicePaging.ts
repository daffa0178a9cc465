// A page of rows as the equipment services answer one: `rows` and `pageInfo`.

export interface PageAsked {
  currentPage?: unknown
  pageSize?: unknown
}

const MAX_PAGE_SIZE = 100

/** A positive whole number from a body value, else the fallback. */
function positive(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** The asked page of `rows`: 15 a page when the body says nothing usable, at most 100. */
export function pageOf<T>(rows: readonly T[], asked: PageAsked | undefined) {
  const pageSize = positive(asked?.pageSize, 15, MAX_PAGE_SIZE)
  const currentPage = positive(asked?.currentPage, 1)
  const start = (currentPage - 1) * pageSize
  return {
    rows: rows.slice(start, start + pageSize),
    pageInfo: { total: rows.length, totalPage: Math.ceil(rows.length / pageSize), currentPage, pageSize },
  }
}
