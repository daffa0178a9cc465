/*
 * Runs the pure helpers of countTask over tables of raw values, with codes given as numbers and as
 * strings, and checks the exact text or id returned.
 */
import { describe, expect, it } from 'vitest'
import { countState, idForDelete, statusContent } from './countTask'

describe('fixed status texts', () => {
  it.each<[unknown, string]>([
    [0, '无效'],
    [1, '待执行'],
    [2, '执行中'],
    [3, '逾期'],
    [4, '外委中'],
    [5, '待检查'],
    [10, '完成'],
    [11, '发现异常'],
    [12, '异常盘点'],
    [13, '超时完成'],
    [14, '外委完成'],
    [7, '超时完成且盘点异常'],
    [15, '超时完成且盘点异常'],
    ['3', '逾期'],
    [' 10 ', '完成'],
    ['', '超时完成且盘点异常'],
    [undefined, '超时完成且盘点异常'],
  ])('%j reads %s', (status, text) => {
    expect(statusContent(status)).toBe(text)
  })
})

describe('count states', () => {
  // 0.5 is neither 0 nor at least 1, so it reads as not counted; '' must too, though Number('') is
  // 0, which would read as missing.
  it.each<[unknown, string]>([
    [0, '丢失'],
    ['0', '丢失'],
    [1, '盘点正常'],
    [3, '盘点正常'],
    [0.5, '未盘点'],
    [null, '未盘点'],
    [undefined, '未盘点'],
    ['', '未盘点'],
  ])('a count of %j reads %s', (value, text) => {
    expect(countState(value).text).toBe(text)
  })
})

describe('delete ids and issue dates', () => {
  // 9007199254740993 is 2^53 + 1, which Number rounds to ...992, so the string must stay.
  it.each<[string | number, string | number]>([
    [42, 42],
    ['42', 42],
    ['9007199254740993', '9007199254740993'],
    ['T-42', 'T-42'],
  ])('%j is sent as %j', (id, sent) => {
    expect(idForDelete(id)).toBe(sent)
  })
})
