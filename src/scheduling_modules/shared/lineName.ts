// Production-line names come with a prefix up to the first "-"; the dispatch
// screens show and send the rest, or the whole name when it has no "-".
export function lineName(name: unknown): string {
  const text = typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name)
  const at = text.indexOf('-')
  return at >= 0 ? text.slice(at + 1) : text
}
