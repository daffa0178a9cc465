// Replies that should carry one record: a success whose data is null, a list
// or a plain value holds none, and a page treats it as a failed load.

/** Whether a reply's data is one record (an object, not a list). */
export function isRecord(data: unknown): data is object {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}
