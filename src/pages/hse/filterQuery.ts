// HSE filter pages and their lists: id lists through the query.
import type { Code } from '@/api/hse/types'

/**
 * The ids of a query value: a JSON list text ("[101,102]", as the router
 * writes a list) keeps its ids' types; another text is split at ",".
 */
export function idList(value: unknown): Code[] {
  if (Array.isArray(value)) return value.filter((v): v is Code => typeof v === 'number' || typeof v === 'string')
  if (typeof value !== 'string' || value.trim() === '') return []
  const text = value.trim()
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text)
      if (Array.isArray(parsed)) return idList(parsed)
    } catch {
      // Not JSON after all: read it as a comma text.
    }
  }
  return text
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
}

/** The filter as the filter page's query: the id lists as texts of ids joined by ",". */
export function filterQuery(form: Readonly<Record<string, unknown>>, listKeys: readonly string[]): Record<string, unknown> {
  const query: Record<string, unknown> = { ...form }
  for (const key of listKeys) if (Array.isArray(query[key])) query[key] = (query[key] as unknown[]).join(',')
  return query
}

/**
 * Fills a filter form from the query: each field takes its query value when
 * present and not empty, else keeps its empty start; the id lists are read
 * by `idList`.
 */
export function formFromFilterQuery<F extends Record<string, unknown>>(form: F, query: Record<string, string | undefined>, listKeys: readonly string[]): F {
  for (const key of Object.keys(form)) {
    const value = query[key]
    if (value === undefined || value === '') continue
    ;(form as Record<string, unknown>)[key] = listKeys.includes(key) ? idList(value) : value
  }
  return form
}

/** One request for several users of the same look-up: the first call asks, the others share its reply. */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => (pending ??= load())
}
