import { describe, expect, it } from 'vitest'
import { RULES as SPARE_CODE } from '@/pages/device/views/spare/save/data'
import { RULES as CHECK } from '@/pages/device/views/repair/save/checkFilling'
import { RULES as FILL_IN } from '@/pages/device/views/repair/startTask'
import { RULES as MAINTENANCE } from '@/pages/device/views/safeguard/details/data'
import { ITEM_RULES as ASSET_COUNT } from '@/pages/device/views/fixedAssets/edit/data'
import { resultRules as calibration } from '@/pages/device/views/calibration/data'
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
    expect(numberProblem(value, '请输入 数量', '数量', limits)).toBe(message)
  })

  it('a rule is required and says what is missing or out of bounds', async () => {
    const rule = numberRule('请输入 数量', '数量', NOT_NEGATIVE)
    expect(rule.required).toBe(true)
    expect(await checkRule(rule, '')).toBe('请输入 数量')
    expect(await checkRule(rule, '-3')).toBe('数量不能为负数')
    expect(await checkRule(rule, '3.')).toBeUndefined()
  })
})

describe('the forms refuse what each amount’s meaning forbids', () => {
  const vant = async (rules: readonly { validator?: unknown }[], value: string) => {
    for (const rule of rules) {
      const got = await (rule.validator as (v: unknown) => Promise<true | string>)(value)
      if (got !== true) return got
    }
    return ''
  }
  const cost = calibration()
  it.each([
    ['库存盘点值 (asset count)', ASSET_COUNT.realValue, '-1', '盘点值不能为负数'],
    ['检定费用', cost.docimasy, '-350', '检定费用不能为负数'],
    ['调校费用', cost.timing, '-1', '调校费用不能为负数'],
    ['维修 使用数量', FILL_IN.useNum, '-2', '使用数量必须大于0'],
    ['维修 使用数量 0', FILL_IN.useNum, '0', '使用数量必须大于0'],
    ['维保 使用数量', MAINTENANCE.useNum, '0', '使用数量必须大于0'],
    ['验证 停机时间', CHECK.stopHour, '-5', '停机时间不能为负数'],
    ['单价', SPARE_CODE.price, '-1', '单价不能为负数'],
  ])('%s %j: "%s"', async (_name, rules, value, message) => {
    expect(await vant(rules, value)).toBe(message)
  })

  it.each([
    ['检定费用 0', cost.docimasy, '0'],
    ['验证 停机时间 0', CHECK.stopHour, '0'],
    ['维修 使用数量 0.5', FILL_IN.useNum, '0.5'],
    ['盘点值 0', ASSET_COUNT.realValue, '0'],
  ])('%s passes', async (_name, rules, value) => {
    expect(await vant(rules, value)).toBe('')
  })
})
