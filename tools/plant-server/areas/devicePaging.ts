// A page of rows as the equipment services answer one: `rows` and `pageInfo`.

export interface PageAsked {
  currentPage?: unknown
  pageSize?: unknown
}

const positive = (value: unknown, fallback: number) => {
  const n = Math.floor(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The asked page of `rows` (page 1 of 15 when the body says nothing usable). */
export function pageOf<T>(rows: readonly T[], asked: PageAsked | undefined) {
  const pageSize = positive(asked?.pageSize, 15)
  const currentPage = positive(asked?.currentPage, 1)
  const start = (currentPage - 1) * pageSize
  return {
    rows: rows.slice(start, start + pageSize),
    pageInfo: { total: rows.length, totalPage: Math.ceil(rows.length / pageSize), currentPage, pageSize },
  }
}
