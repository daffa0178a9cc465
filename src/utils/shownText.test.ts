import { describe, expect, it } from 'vitest'
import { isSet, nameAndCode, orDash } from './shownText'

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
})
