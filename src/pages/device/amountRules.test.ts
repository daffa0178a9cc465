/*
 * Runs the validators of rule lists taken from six form modules against typed amounts. Used
 * quantities must refuse zero and below, while costs, stop hours, stock counts and prices refuse
 * negatives. The table rows hand a rule list and a text value to one helper, which gives back the
 * first refusal message or an empty text.
 */
import { describe, expect, it } from 'vitest'
import { RULES as SPARE_CODE } from './views/spare/save/data'
import { RULES as CHECK } from './views/repair/save/checkFilling'
import { RULES as FILL_IN } from './views/repair/startTask'
import { RULES as MAINTENANCE } from './views/safeguard/details/data'
import { ITEM_RULES as ASSET_COUNT } from './views/fixedAssets/edit/data'
import { resultRules as calibration } from './views/calibration/data'

describe('the forms refuse what each amount’s meaning forbids', () => {
  // Awaits the validators in list order and stops at the first result other than true. A rule
  // without a validator would throw here, because the cast hides its absence.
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
