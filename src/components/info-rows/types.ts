/** A read-only row: its label and value; `whole` shows a long value on several lines. */
export interface InfoRow {
  title: string
  value?: string | number | boolean | object | null
  whole?: boolean
  /** A slot of the rows that draws this value instead. */
  slot?: string
}
