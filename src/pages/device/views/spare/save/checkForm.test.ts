/*
 * Checks the plain functions behind the stocktaking form with tables of small inputs: merging
 * picked records into the count lines, removing a line, and telling what a save lacks. Lines are
 * compared by their spareId as text, so 1 and "1" read alike. Merging and removing hand back new
 * lists, and the tests also check that the input stays as it was.
 */
import { describe, expect, it } from 'vitest'
import type { CheckDetail } from '@/api/device/checkTypes'
import type { SpareInfo } from '@/api/device/types'
import { missingTips, withoutLine, withPicked } from './checkForm'

const record = (id: string | number, name = `备件${id}`): SpareInfo => ({ id, name, code: `BJ-${id}`, warehouseName: '电气备件库', shelvesName: 'A-01', spareItem: { model: 'M1', typeName: '电气' } }) as SpareInfo
const spares = (lines: CheckDetail[]) => lines.map((line) => String(line.spareId))

describe('picked stock records', () => {
  it.each<[string, (string | number)[], (string | number)[], string[]]>([
    ['all new, in the order picked', [], [3, 1], ['3', '1']],
    ['one counted already (1 and "1" alike) is not added twice', ['1'], [1, 2], ['1', '2']],
    ['lines left unpicked stay', ['5', '6'], [7], ['5', '6', '7']],
    ['the same record twice in one hand-back comes once', [], [4, 4], ['4']],
    ['nothing picked keeps the lines', ['5'], [], ['5']],
  ])('%s', (_, present, picked, result) => {
    // These lines carry nothing but a spareId, the one field merging compares. With "1" present
    // and 1 and 2 picked, 1 matches and only 2 is added.
    const lines = present.map((id) => ({ spareId: id }) as CheckDetail)
    expect(spares(withPicked(lines, picked.map((id) => record(id)), 'T1'))).toEqual(result)
  })

  it('make lines of the task, leaving the lines handed in as they were', () => {
    const lines: CheckDetail[] = []
    const [line] = withPicked(lines, [record(9, '变压器油')], 'T1')
    expect(line).toEqual({ spareId: 9, spareName: '变压器油', spareCode: 'BJ-9', spareModel: 'M1', spareType: '电气', warehouseName: '电气备件库', shelvesName: 'A-01', checkId: 'T1' })
    expect(lines).toEqual([])
  })
})

describe('removing a line', () => {
  // Built anew on each call, so the input can be compared with an untouched copy afterwards. The
  // four lines cover a saved id, no id, an empty id and the id 0.
  const task = () => ({ detailList: [{ id: 'd1', spareId: 1 }, { spareId: 2 }, { id: '', spareId: 3 }, { id: 0, spareId: 4 }] as CheckDetail[], detailDeleteList: ['d0'] })

  // No id and an empty id mean never saved, while 0 counts as saved and joins the ids to delete.
  // Index 9 lies past the end, so nothing is removed and both lists stay.
  it.each<[number, string[], (string | number)[]]>([
    [0, ['2', '3', '4'], ['d0', 'd1']],
    [1, ['1', '3', '4'], ['d0']],
    [2, ['1', '2', '4'], ['d0']],
    [3, ['1', '2', '3'], ['d0', 0]],
    [9, ['1', '2', '3', '4'], ['d0']],
  ])('at %i leaves %j and deletes %j', (index, left, deleted) => {
    const before = task()
    const after = withoutLine(before, index)
    expect([spares(after.detailList), after.detailDeleteList]).toEqual([left, deleted])
    expect(before).toEqual(task())
  })

  it('of a task without a delete list starts one', () => {
    expect(withoutLine({ detailList: [{ id: 7, spareId: 1 }] }, 0)).toEqual({ detailList: [], detailDeleteList: [7] })
  })
})

describe('what a save still lacks', () => {
  it.each<[unknown[], unknown[], string[]]>([
    [[], [], ['请选择人员', '请选择备件']],
    [[{}], [], ['请选择备件']],
    [[], [{}], ['请选择人员']],
    [[{}], [{}], []],
  ])('people %j, lines %j', (people, lines, tips) => {
    expect(missingTips(people, lines)).toEqual(tips)
  })
})
