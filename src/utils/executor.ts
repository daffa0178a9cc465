// Whether a person is among a record's executors, maintainers, leaders or requesters.

/** Whether `identityId` is one of the comma-joined person codes; an empty id is never one. */
export function isExecutor(codes: string | number | null | undefined, identityId: string | number | null | undefined): boolean {
  const id = String(identityId ?? '').trim()
  if (!id || !codes) return false
  return String(codes)
    .split(',')
    .some((code) => code.trim() === id)
}
