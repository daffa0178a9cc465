// Lists laid out in lines of a fixed number of entries.

/** The list cut into rows of n. */
export function rowsOf<T>(list: readonly T[], n: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n))
  return rows
}
