// What a page that came in does to the rows a paged list shows.
import type { PageRequest } from './types'

export const isFirstPage = (page: PageRequest): boolean => page.num <= (page.startNum ?? 1)

/** The rows shown once a page is in: the first page replaces them, a later one is added after them. */
export function placePage<T>(shown: T[] | undefined, page: PageRequest, rows: T[]): T[] {
  if (isFirstPage(page) || !shown) return rows
  shown.push(...rows)
  return shown
}
