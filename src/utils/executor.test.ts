import { describe, expect, it } from 'vitest'
import { isExecutor } from './executor'

describe('isExecutor', () => {
  it.each<[string | number | null | undefined, string | number | null | undefined, boolean]>([
    ['E12', 'E123', false],
    ['E123', 'E12', false],
    ['E1,E12', 'E12', true],
    ['E1, E12 ,E3', 'E12', true],
    ['E12', 'E12', true],
    [1001, 1001, true],
    ['1001,1002', 1002, true],
    ['', 'E12', false],
    [null, 'E12', false],
    [undefined, 'E12', false],
    ['E1,,E2', '', false],
    [',', '', false],
    ['E1', null, false],
    ['E1', ' ', false],
  ])('codes %j with id %j: %s', (codes, id, expected) => {
    expect(isExecutor(codes, id)).toBe(expected)
  })
})
