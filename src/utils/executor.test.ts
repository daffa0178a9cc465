import { describe, expect, it } from 'vitest'
import { isExecutor, personName, personNames } from './executor'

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

describe('picked people\'s names', () => {
  it.each<[string, { employeeName?: string | null; name?: string | null }, string]>([
    ['the picker\'s name first', { employeeName: '王建华', name: '王工' }, '王建华'],
    ['the look-up\'s name when the picker gave none', { employeeName: '', name: '陈敏' }, '陈敏'],
    ['a null picker name', { employeeName: null, name: '陈敏' }, '陈敏'],
    ['neither', {}, ''],
  ])('%s', (_name, person, text) => {
    expect(personName(person)).toBe(text)
  })

  it('joins the names by "," in order, keeping a nameless person\'s place', () => {
    expect(personNames([{ employeeName: '王建华' }, { name: '陈敏' }, {}])).toBe('王建华,陈敏,')
  })
})
