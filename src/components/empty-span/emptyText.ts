// How a read-only field shows its value: 0 as "0", other empty values as "-".
export function emptyText(value: unknown): string {
  if (value === 0 || value === '0') return '0'
  if (value === undefined || value === null || value === '' || value === false || Number.isNaN(value)) return '-'
  return String(value)
}
