/*
 * Checks the anode-change form's rules on plain values, without opening a page: which 槽号 passes,
 * when a repeated tap counts, and how lists turn stored ids into names.
 */
import { describe, expect, it } from 'vitest'
import { tapCounts } from '../common'
import { fillNames, formErrors, newForm } from './detailData'

describe('anode-change form rules', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a number', 101, undefined],
    ['digits as text', '101', undefined],
    ['empty', '', '请选择 槽号'],
    ['a name, not a number', '112备用', '请选择 槽号'],
  ])('槽号 %s', (_name, cellNum, message) => {
    expect(formErrors({ ...newForm(new Date()), cellNum, classRank: '1', anodeNum: 'A1' }).cellNum).toBe(message)
  })

  // A tap 999 ms after the last is dropped and one at exactly 1000 ms counts; undefined means no
  // earlier tap.
  it.each<[number | undefined, number, boolean]>([
    [undefined, 0, true],
    [1000, 1999, false],
    [1000, 2000, true],
  ])('a tap after %s at %s counts: %s', (last, now, counts) => {
    expect(tapCounts(last, now)).toBe(counts)
  })

  // The stored '旧' gives way to A2, found through anodeId; shift '3' is not listed, so its name is
  // empty.
  it('names from the lists, numbers and texts of the same digits alike; a failed list names nothing', () => {
    const form: Record<string, unknown> = { adjacentPoleCase: '22', angularPole: 41, anodeId: 2, classRank: '3', anodeNum: '旧' }
    fillNames(form, {
      conditions: [[], [{ id: 22, name: '长包' }], [], [{ id: '41', name: '正常' }], []],
      anodes: [{ id: '2', name: 'A2' }],
      shifts: [{ id: '1', name: '白班' }],
    })
    expect(form).toMatchObject({ adjacentPoleCaseName: '长包', angularPoleName: '正常', anodeNum: 'A2', classRankName: '', anodeScrapName: '' })
  })
})
