// The one query encoding of the application: what the transport appends to a
// GET address is exactly what the signed client signs.
export function encodeQuery(fields: Record<string, unknown> | null | undefined): string {
  if (!fields) return ''
  return Object.keys(fields)
    .filter((key) => fields[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(fields[key]))}`)
    .join('&')
}

function queryValue(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Appends a query text to an address, with "?" or "&" as needed. */
export function appendQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
