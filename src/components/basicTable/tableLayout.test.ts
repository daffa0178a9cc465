/*
 * Checks the table's arithmetic without mounting anything: sharing the box width among columns,
 * adding up a column without floating-point noise, and composing the footer from those sums.
 */
import { describe, expect, it } from 'vitest'
import { columnSum, decimalPlaces, footerSums, settleWidths, type BasicTableColumn } from './tableLayout'

const cols = (...widths: (number | undefined)[]): BasicTableColumn[] => widths.map((width, i) => ({ fieldName: `f${i}`, width }))

describe('settleWidths', () => {
  // Each case lists columns, box width, index column width, expected widths and body width; the
  // least width is 80 throughout. Shares are rounded down while the body still fills the box: 137
  // + 100 + 137 is 374, the body 375. Without spare room, 80 + 200 + 200 makes a body of 480.
  it.each([
    ['six of 90 in 360', cols(90, 90, 90, 90, 90, 90), 360, 0, [90, 90, 90, 90, 90, 90], 540],
    ['two widthless beside 100 in 375', cols(undefined, 100, undefined), 375, 0, [137, 100, 137], 375],
    ['one widthless takes all the spare', cols(undefined, 100), 375, 0, [275, 100], 375],
    ['the index column counts in the sum', cols(undefined, 100), 375, 60, [215, 100], 375],
    ['no spare: widthless columns keep the least width', cols(undefined, 200, 200), 375, 0, [80, 200, 200], 480],
    ['columns all given: nothing shared', cols(100, 100), 375, 0, [100, 100], 375],
  ])('%s', (_name, columns, width, index, widths, body) => {
    expect(settleWidths(columns, width, 80, index)).toEqual({ widths, bodyWidth: body })
  })

  it('shares nothing more once the settled widths are written back', () => {
    const columns = cols(undefined, 100, undefined)
    const first = settleWidths(columns, 375, 80, 0)
    // Once written back, no column is widthless, so a second pass must neither hand out the
    // leftover pixel nor shrink the body to 374.
    columns.forEach((c, i) => (c.width = first.widths[i]))
    expect(settleWidths(columns, 375, 80, 0)).toEqual(first)
  })
})

describe('columnSum', () => {
  it.each([
    [[1.25, '2', ''], 3.25],
    [[0.1, 0.2], 0.3],
    [[0.1, 0.2, 0.3], 0.6],
    [[null, '', 0], 0],
    [['1.10', '2.205'], 3.305],
    [[-1.5, 0.25], -1.25],
    [[1e21, 1], 1e21 + 1],
    [['abc', 2, undefined], 2],
    [[1.5e-7, 1], 1.00000015],
    // more than 20 decimals: the running sum keeps 20
    [[1e-25, 1], 1],
  ])('%j sums to %s', (values, sum) => {
    // toBe is exact: plain addition of 0.1 and 0.2 would give 0.30000000000000004 and fail.
    expect(columnSum(values)).toBe(sum)
  })

  // No number at all gives an empty string, whereas a column holding a real 0 sums to 0.
  it.each([[['abc', undefined]], [[]], [[{}]]])('%j has no number: empty', (values) => {
    expect(columnSum(values)).toBe('')
  })

  // Exponents count too: 1.5e-7 has one decimal of its own plus seven from the exponent, so 8.
  it.each([
    [1.25, 2],
    [3, 0],
    [1e21, 0],
    [1.5e-7, 8],
    [-0.125, 3],
  ])('%s has %s decimals', (n, places) => {
    expect(decimalPlaces(n)).toBe(places)
  })
})

describe('footerSums', () => {
  const columns: BasicTableColumn[] = [{ fieldName: 'name' }, { fieldName: 'weight' }, { fieldName: 'note' }]
  const data = [
    { name: '1#', weight: 1.25, note: '正常' },
    { name: '2#', weight: '2', note: '偏高' },
    { name: '3#', weight: '', note: '—' },
  ]

  it('puts the footer text first when the index column is hidden', () => {
    expect(footerSums(columns, data, false, '合计')).toEqual(['合计', 3.25, ''])
  })

  it('sums the first column too when the index column shows', () => {
    const numbered = [{ fieldName: 'a' }, { fieldName: 'b' }]
    // The text is left out of the result here, since the index column holds it. The string 3
    // counts as a number (1 + 3 = 4) and null is skipped.
    expect(footerSums(numbered, [{ a: 1, b: 2 }, { a: '3', b: null }], true, '合计')).toEqual([4, 2])
  })
})
