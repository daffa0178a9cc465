/*
 * Checks the two helpers that the receipt and stock-out forms share, as plain functions with no
 * page opened. The first group compares whole results of `editableOrder`, then edits one to show
 * that the reply behind it stays as it was. The second runs `newLines` over bare keys.
 */
import { describe, expect, it } from 'vitest'
import { editableOrder, newLines } from './orderLines'

describe('a stored order made editable', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['fills what the server left out', { id: 'O1', remarks: null, imgList: null, detailList: null }, { id: 'O1', remarks: '', imgList: [], detailList: [], detailDeleteList: [] }],
    ['keeps what it sent', { id: 'O2', remarks: '急用', imgList: ['F1'], detailList: [{ id: 'L1' }] }, { id: 'O2', remarks: '急用', imgList: ['F1'], detailList: [{ id: 'L1' }], detailDeleteList: [] }],
  ])('%s', (_, data, form) => {
    expect(editableOrder(data)).toEqual(form)
  })

  it('edits its own copies, never the reply', () => {
    const data = { imgList: ['F1'], detailList: [{ id: 'L1', stock: 1 }] }
    const form = editableOrder(data)
    form.imgList.push('F2')
    // Lines are copied one by one, not just their array, so this 5 does not reach the reply, where
    // the stock stays 1.
    form.detailList[0].stock = 5
    expect(data).toEqual({ imgList: ['F1'], detailList: [{ id: 'L1', stock: 1 }] })
  })
})

describe('new lines of picked records', () => {
  const lines = (keys: (string | number | undefined)[]) => keys.map((key) => ({ key }))
  // Wraps the keys as lines and records, then unwraps the result. With '1' present and 1 and 2
  // picked, both ones compare as text and [2] comes back.
  const added = (present: (string | number | undefined)[], picked: (string | number)[]) =>
    newLines(lines(present), picked.map((id) => ({ id })), (line) => line.key, (record) => ({ key: record.id })).map((line) => line.key)

  it.each<[string, (string | number | undefined)[], (string | number)[], (string | number)[]]>([
    ['all new, in the order picked', [], [3, 1], [3, 1]],
    ['one on the form already, 1 and "1" alike', ['1'], [1, 2], [2]],
    ['one picked twice comes once', [], [4, 4], [4]],
    ['a line without a key blocks nothing', [undefined], [5], [5]],
    ['nothing picked', [7], [], []],
  ])('%s', (_, present, picked, result) => {
    expect(added(present, picked)).toEqual(result)
  })
})
