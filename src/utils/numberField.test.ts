/*
 * Follows a number field's text from what is shown, through the limit checks, to what is sent.
 * Text that reads as no number is sent unchanged but fails the check with the missing message.
 */
import { describe, expect, it } from 'vitest'
import { checkRule } from './formRules'
import { MORE_THAN_ZERO, NOT_NEGATIVE, numberProblem, numberRule, numberText, numberValue } from './numberField'

describe('number fields', () => {
  it.each([
    ['45.', 45],
    ['0.', 0],
    ['1.0', 1],
    ['-2', -2],
    [' 7 ', 7],
    ['', ''],
    ['abc', 'abc'],
    [undefined, ''],
    [3.5, 3.5],
  ])('sends %j as %j', (text, sent) => {
    expect(numberValue(text)).toBe(sent)
  })

  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [45.5, '45.5'],
    ['45.', '45.'],
  ])('shows %j as %j', (value, text) => {
    expect(numberText(value)).toBe(text)
  })

  it.each([
    ['', {}, '请输入 数量'],
    ['x', NOT_NEGATIVE, '请输入 数量'],
    ['-1', NOT_NEGATIVE, '数量不能为负数'],
    ['0', NOT_NEGATIVE, ''],
    ['0', MORE_THAN_ZERO, '数量必须大于0'],
    ['-0.5', MORE_THAN_ZERO, '数量必须大于0'],
    ['0.5', MORE_THAN_ZERO, ''],
    ['1.5', { integer: true }, '数量必须为整数'],
    ['2', { min: 3 }, '数量不能小于3'],
  ])('%j within %j: %j', (value, limits, message) => {
    // With min 0 the text 0 passes, while above 0 refuses it, because that bound is exclusive.
    expect(numberProblem(value, '请输入 数量', '数量', limits)).toBe(message)
  })

  it('a rule is required and says what is missing or out of bounds', async () => {
    const rule = numberRule('请输入 数量', '数量', NOT_NEGATIVE)
    expect(rule.required).toBe(true)
    expect(await checkRule(rule, '')).toBe('请输入 数量')
    expect(await checkRule(rule, '-3')).toBe('数量不能为负数')
    // For 3. the problem is the empty text, which numberRule turns into undefined before calling
    // back.
    expect(await checkRule(rule, '3.')).toBeUndefined()
  })
})
