// The search page's texts, its history rules and how it goes on after a search.
export const PLACEHOLDER = '请输入'
export const HISTORY_KEY = 'searchHistory'
export const HISTORY_LIMIT = 30
export const SEARCH_EVENT = 'search'

export const TEXT = {
  search: '搜索',
  history: '历史搜索',
  hot: '热门搜索',
  title: '提示',
  deleteOne: '确定要删除此搜索吗？',
  deleteAll: '确定要删除所有历史搜索吗？',
} as const

/** How the page goes on: back one page, push, replace, or switch to a tab. */
export type SearchMode = 'back' | 'to' | 're' | 'tab'

export interface SearchOp {
  type: string
  /** The target of "to", "re" and "tab". */
  url: string
  /** The text shown at first. */
  val: string
}

export const defaultOp = (): SearchOp => ({ type: 'back', url: '', val: '' })

/** The stored history; a stored false, nothing or anything else that is not a list means none. */
export function historyOf(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((v): v is string => typeof v === 'string') : []
}

/** The history with the text first, once, and at most the limit of entries. */
export function withText(history: string[], text: string): string[] {
  const rest = history.filter((entry) => entry !== text)
  if (rest.length >= HISTORY_LIMIT) rest.splice(HISTORY_LIMIT - 1)
  return [text, ...rest]
}

/** How long a press on a history tag lasts before it asks to delete the entry. */
export const LONG_PRESS_MS = 500

/** The delay before the search box takes the focus. */
export const FOCUS_DELAY_MS = 100
