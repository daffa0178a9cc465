/*
 * Checks that a line name loses everything up to its first hyphen, and that missing names become
 * empty text.
 */
import { describe, expect, it } from 'vitest'
import { lineName } from './lineName'

describe('line names', () => {
  it.each([
    ['澜峰翠岚湾-1#铸造线', '1#铸造线'],
    ['A-B-C', 'B-C'],
    ['熔铸车间重熔线', '熔铸车间重熔线'],
    ['-前缀为空', '前缀为空'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown and sent as %j', (name, shown) => {
    expect(lineName(name)).toBe(shown)
  })
})
