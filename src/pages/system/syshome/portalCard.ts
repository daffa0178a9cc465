// One tabbed, paged card of the portal (approvals or messages): which tab and
// page are asked for, the rows shown and what the card is showing.
import type { ListState } from '@/platform/components/paged-list/types'
import { isRecord } from '@/utils/helperKit/com'
import { PAGE_SIZE, lastPage } from './data'

export interface PortalCard<T> {
  /** The chosen tab. */
  active: number
  /** The page asked for last. */
  page: number
  pageSize: number
  rows: T[]
  total: number
  state: ListState
  /** The page the rows shown belong to. */
  shown: number
  /** Counts the loads: only the reply to the latest one is taken. */
  loads: number
}

export interface PageOfRows<T> {
  rows: T[]
  total: number
}

export const newCard = <T>(): PortalCard<T> => ({ active: 0, page: 1, pageSize: PAGE_SIZE, rows: [], total: 0, state: 'ready', shown: 1, loads: 0 })

/**
 * The rows (under `rowsKey`) and the total of a paged reply's `data`, or null
 * when the reply holds no list of rows (an HTML page, a text, a record).
 */
export function pageOf<T>(reply: unknown, rowsKey: string): PageOfRows<T> | null {
  const data = isRecord(reply) ? reply.data : undefined
  if (!isRecord(data) || !Array.isArray(data[rowsKey])) return null
  const rows = (data[rowsKey] as unknown[]).filter(isRecord) as T[]
  const total = Number(data.total)
  return { rows, total: Number.isFinite(total) && total >= rows.length ? total : rows.length }
}

/** Another tab from its first page; the rows of the tab left never show under this one. */
export function chooseTab<T>(card: PortalCard<T>, index: number): void {
  card.active = index
  card.page = 1
  card.shown = 1
  card.rows = []
  card.total = 0
}

/** A load is on its way: a card without rows shows its loading state. */
export function expectLoad<T>(card: PortalCard<T>): void {
  if (!card.rows.length) card.state = 'loading'
}

/**
 * Loads the card's page. A failure keeps the rows shown (the pager goes back to
 * their page) and shows the card's failure text. Gives the last page that has
 * rows when the page asked for is past the end, else 0.
 */
export async function loadCard<T>(
  card: PortalCard<T>,
  send: () => Promise<unknown>,
  rowsKey: string,
  shape: (row: T) => T = (row) => row,
): Promise<number> {
  const load = ++card.loads
  const asked = card.page
  card.state = 'loading'
  let got: PageOfRows<T> | null
  try {
    got = pageOf<T>(await send(), rowsKey)
  } catch {
    // The client has shown its message.
    got = null
  }
  if (load !== card.loads) return 0
  if (!got) {
    card.page = card.shown
    card.state = 'error'
    return 0
  }
  card.rows = got.rows.map(shape)
  card.total = got.total
  card.shown = asked
  card.state = got.rows.length ? 'ready' : 'empty'
  const last = lastPage(got.total, card.pageSize)
  return !got.rows.length && last > 0 && last < asked ? last : 0
}
