/*
 * Checks how values a reply may lack turn into text: isSet decides what counts as missing, orDash
 * and nameAndCode show a dash for it, and orEmpty gives the empty text for absent and null.
 * labelOfCode is tried on a small list with mixed number and text ids.
 */
import { describe, expect, it } from 'vitest'
import { isSet, labelOfCode, nameAndCode, orDash, orEmpty } from './shownText'

describe('shown texts', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    [0, '0'],
    ['轴承', '轴承'],
  ])('%j shows as %j', (value, text) => {
    expect(orDash(value)).toBe(text)
  })

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' \t', false],
    [0, true],
    ['0', true],
    [false, true],
    ['E10086', true],
  ])('%j is set: %j', (value, set) => {
    expect(isSet(value)).toBe(set)
  })

  it('names a row without name or code with dashes, never "undefined"', () => {
    expect(nameAndCode(undefined, undefined)).toBe('- (-)')
    expect(nameAndCode('深沟球轴承', 'BJ-0002')).toBe('深沟球轴承 (BJ-0002)')
    expect(nameAndCode('风机', null, '')).toBe('风机(-)')
  })

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['  ', '  '],
    [0, '0'],
    [false, 'false'],
    ['BJ-0002', 'BJ-0002'],
  ])('%j as plain text is %j', (value, text) => {
    // Blank text stays as it is here, while orDash would turn it into a dash.
    expect(orEmpty(value)).toBe(text)
  })
})

describe('label of a code', () => {
  const items = [
    { id: 1, numValue: 10, label: '正常' },
    { id: '2', numValue: 20, label: '停用' },
    { id: 2, numValue: 30, label: '重复' },
  ]

  it.each<[unknown, 'id' | 'numValue', string | undefined]>([
    [1, 'id', '正常'],
    ['1', 'id', '正常'],
    [2, 'id', '停用'],
    ['20', 'numValue', '停用'],
    [10, 'id', undefined],
    [undefined, 'id', undefined],
    ['', 'numValue', undefined],
  ])('%j by %s reads %j', (code, key, label) => {
    // Code 2 by id reads 停用, since the text id '2' comes before the number 2 and the first match
    // wins.
    expect(labelOfCode(items, code, key)).toBe(label)
  })

  it('finds nothing in no list', () => {
    expect([labelOfCode(undefined, 1, 'id'), labelOfCode(null, 1, 'id'), labelOfCode([], 1, 'id')]).toEqual([undefined, undefined, undefined])
  })
})
