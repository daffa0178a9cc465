/** One column of the table. Hosts may add fields of their own; the table ignores them. */
export interface BasicTableColumn {
  /** Key of the row value shown in the column. */
  fieldName: string
  /** Header text. */
  fieldDesc?: string
  /** Width in pixels; the table writes the width it settles here. */
  width?: number
  /** "left" keeps the column at the left edge while scrolling sideways; any other text at the right. */
  fixed?: string
  /** "slot": cells drawn by the slot `item`; "buttomSlot": by the slot `buttom`. */
  fieldType?: string
}

export type TableRow = Record<string, unknown>
export type FooterValue = string | number
export type FooterMethod = (arg: { columns: BasicTableColumn[]; data: TableRow[] }) => FooterValue[]

/** Pixels of a length given as a number or as a text such as "60px". */
export function pixels(length: string | number | undefined): number {
  if (typeof length === 'number') return length
  const value = Number.parseFloat(length ?? '')
  return Number.isFinite(value) ? value : 0
}

/** A CSS length: a bare number means pixels. */
export function cssLength(length: string | number | undefined): string | undefined {
  if (length === undefined || length === '') return undefined
  return typeof length === 'number' ? `${length}px` : length
}

export interface SettledWidths {
  /** Width of every column, in column order. */
  widths: number[]
  /** Width of the body: the larger of the columns' sum and the table's own width. */
  bodyWidth: number
}

/**
 * Settles the column widths for a table `tableWidth` pixels wide. Columns
 * without a width take `minItemWidth` and share whatever the table has
 * to spare, in whole pixels.
 */
export function settleWidths(
  columns: readonly BasicTableColumn[],
  tableWidth: number,
  minItemWidth: number,
  indexWidth: number,
): SettledWidths {
  const widths = columns.map((c) => (typeof c.width === 'number' ? c.width : minItemWidth))
  const open = columns.flatMap((c, i) => (typeof c.width === 'number' ? [] : [i]))
  const sum = widths.reduce((a, b) => a + b, 0) + indexWidth
  if (open.length && sum < tableWidth) {
    const share = open.length === 1 ? tableWidth - sum : Math.floor((tableWidth - sum) / open.length)
    for (const i of open) widths[i] = minItemWidth + share
  }
  return { widths, bodyWidth: Math.max(sum, tableWidth) }
}

/** A decimal number: `units` × 10^-`scale`. */
interface Decimal {
  units: bigint
  scale: number
}

const MAX_DECIMALS = 20

/** Digits after the decimal point of a number written in its shortest decimal form. */
export function decimalPlaces(value: number): number {
  const [mantissa, exponent = '0'] = String(Math.abs(value)).split('e')
  const fraction = mantissa.split('.')[1]?.length ?? 0
  return Math.max(0, fraction - Number(exponent))
}

function toDecimal(value: number): Decimal {
  const [mantissa, exponent = '0'] = String(value).split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  const scale = fraction.length - Number(exponent)
  const units = BigInt(whole + fraction)
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  const lift = (d: Decimal) => d.units * 10n ** BigInt(scale - d.scale)
  return { units: lift(a) + lift(b), scale }
}

/** Rounds to `places` decimals, halves away from zero. */
function roundTo(d: Decimal, places: number): Decimal {
  if (d.scale <= places) return d
  const divisor = 10n ** BigInt(d.scale - places)
  const negative = d.units < 0n
  const magnitude = negative ? -d.units : d.units
  let units = magnitude / divisor
  if ((magnitude % divisor) * 2n >= divisor) units += 1n
  return { units: negative ? -units : units, scale: places }
}

function decimalText(d: Decimal): string {
  const negative = d.units < 0n
  const digits = (negative ? -d.units : d.units).toString().padStart(d.scale + 1, '0')
  const whole = digits.slice(0, digits.length - d.scale)
  const fraction = d.scale ? `.${digits.slice(digits.length - d.scale)}` : ''
  return `${negative ? '-' : ''}${whole}${fraction}`
}

/**
 * The footer sum of one column: values converted as Number() does, the
 * running sum rounded after each addition to the most decimals any value
 * has. '' when no value is a number.
 */
export function columnSum(values: readonly unknown[]): number | '' {
  const numbers = values.map((v) => Number(v)).filter((n) => Number.isFinite(n))
  if (!numbers.length) return ''
  const places = Math.min(MAX_DECIMALS, Math.max(...numbers.map(decimalPlaces)))
  let sum: Decimal = { units: 0n, scale: 0 }
  for (const n of numbers) sum = roundTo(add(sum, toDecimal(n)), places)
  return Number(decimalText(sum))
}

/** The footer values in column order. */
export function footerSums(
  columns: readonly BasicTableColumn[],
  data: readonly TableRow[],
  indexShow: boolean,
  footerText: string,
): FooterValue[] {
  return columns.map((c, i) => (i === 0 && !indexShow ? footerText : columnSum(data.map((row) => row[c.fieldName]))))
}
