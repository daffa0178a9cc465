// The item-code form: its labels, placeholders and rules.
import type { FieldRule } from 'vant'
import { numberOf, required, vantRule, withMessage } from '@/utils/formRules'
import { NOT_NEGATIVE, numberRule } from '@/utils/numberField'

export const TITLES = { add: '新增备件编码', edit: '修改备件编码' } as const

export const TEXT = {
  name: '备件名称:',
  nameHolder: '请输入备件名称',
  code: '编码:',
  codeHolder: '请输入编码',
  type: '类别:',
  typeHolder: '请选择类别',
  unit: '计量单位:',
  unitHolder: '请输入计量单位',
  model: '型号:',
  modelHolder: '请输入型号',
  price: '单价:',
  priceHolder: '请输入单价',
  stockType: '库存值类型:',
  stockTypeHolder: '请选择库存值类型',
  limitMini: '库存下限值:',
  limitMiniHolder: '请输入库存下限值',
  limitMax: '库存上限值:',
  limitMaxHolder: '请输入库存上限值',
  images: '图片:',
  generate: '生成编码',
  save: '保存',
  chooseTypeFirst: '请选择备件类别',
  added: '添加成功',
  edited: '修改成功',
} as const

/** "生成编码" and "保存" ignore a further tap within this many milliseconds. */
export const TAP_GUARD_MS = 1000

/** The success tip's time before the form goes back. */
export const SAVED_TIP_MS = 1500

const needed = (message: string): FieldRule[] => [vantRule(withMessage(required, message))]

export const RULES: Record<'name' | 'code' | 'type' | 'unit' | 'model' | 'price' | 'limitMini' | 'limitMax', FieldRule[]> = {
  name: needed('请填写备件名称'),
  code: needed('请填写编码'),
  type: needed('请选择类别'),
  unit: needed('请输入计量单位'),
  model: needed('请填写型号'),
  price: [vantRule(numberRule('请填写单价', '单价', NOT_NEGATIVE))],
  limitMini: [vantRule(numberRule('请填写库存下限值', '库存下限值', NOT_NEGATIVE))],
  limitMax: [vantRule(numberRule('请填写库存上限值', '库存上限值', NOT_NEGATIVE))],
}

export const LIMITS_CROSSED = '库存上限值不能小于库存下限值'

/** Why the two stock limits cannot stand together: '' when they can, or while either reads as no number yet. */
export function limitsProblem(limitMini: unknown, limitMax: unknown): string {
  const low = numberOf(limitMini)
  const high = numberOf(limitMax)
  return low !== undefined && high !== undefined && high < low ? LIMITS_CROSSED : ''
}

/** The form's rules, the upper limit also checked against the lower one `lowerLimit` reads. */
export function itemCodeRules(lowerLimit: () => unknown): typeof RULES {
  const ordered: FieldRule = {
    trigger: ['onBlur', 'onChange'],
    message: LIMITS_CROSSED,
    validator: (value: unknown) => limitsProblem(lowerLimit(), value) || true,
  }
  return { ...RULES, limitMax: [...RULES.limitMax, ordered] }
}
