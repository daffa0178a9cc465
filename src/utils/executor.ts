// Whether a person is among a record's executors, maintainers, leaders or requesters.

/** Whether `identityId` is one of the comma-joined person codes; an empty id is never one. */
export function isExecutor(codes: string | number | null | undefined, identityId: string | number | null | undefined): boolean {
  const id = String(identityId ?? '').trim()
  if (!id || !codes) return false
  return String(codes)
    .split(',')
    .some((code) => code.trim() === id)
}

/** A picked person's name: the picker's `employeeName`, else the `name` a look-up by codes gives; '' for neither. */
export function personName(person: { employeeName?: string | null; name?: string | null }): string {
  return person.employeeName || person.name || ''
}

/** The names of picked people joined by ",", as executor name fields carry them. */
export function personNames(people: readonly { employeeName?: string | null; name?: string | null }[]): string {
  return people.map(personName).join(',')
}
