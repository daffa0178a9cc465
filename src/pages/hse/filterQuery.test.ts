/*
 * Pins down how id lists travel through a query, in both directions, and that a shared look-up
 * asks once.
 */
import { describe, expect, it, vi } from 'vitest'
import { filterQuery, formFromFilterQuery, idList, sharedLoad } from './filterQuery'

describe('filter queries', () => {
  it.each<[unknown, unknown[]]>([
    ['101,102', ['101', '102']],
    [' 101 , ,102 ', ['101', '102']],
    ['[101,102]', [101, 102]],
    ['["a1","b2"]', ['a1', 'b2']],
    ['[101', ['[101']],
    ['', []],
    [undefined, []],
    [[7, '8', null], [7, '8']],
  ])('reads %j as the ids %j', (value, ids) => {
    expect(idList(value)).toEqual(ids)
  })

  it('writes id lists as comma texts and leaves the rest', () => {
    expect(filterQuery({ a: [101, 102], b: '1,2', c: 'x', d: [] }, ['a', 'b', 'd'])).toEqual({ a: '101,102', b: '1,2', c: 'x', d: '' })
  })

  it('fills present, non-empty fields and keeps the empty starts of the others', () => {
    // `unknown` is dropped because only the form's own keys are read, and `other`, absent from the
    // query, keeps its ''.
    const form = formFromFilterQuery({ ids: [] as unknown[], names: '', text: '', other: '' }, { ids: '3,4', names: '甲,乙', text: '', unknown: 'x' }, ['ids'])
    expect(form).toEqual({ ids: ['3', '4'], names: '甲,乙', text: '', other: '' })
  })

  it('shares one request between its users', async () => {
    const load = vi.fn(() => Promise.resolve(1))
    const shared = sharedLoad(load)
    // The second call comes before the first reply is in, so both must wait on the same promise.
    expect(await Promise.all([shared(), shared()])).toEqual([1, 1])
    expect(load).toHaveBeenCalledTimes(1)
  })
})
