import { mount } from '@vue/test-utils'
import { Field, Form, type FormInstance } from 'vant'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import {
  checkRule,
  isEmail,
  isIdCard,
  isNegative,
  isNumber,
  isPerCent,
  isPhone,
  isPositive,
  isPositiveInteger,
  required,
  trigger,
  vantRule,
  withMessage,
  type FormRule,
} from './formRules'

const PASS = undefined

describe('form rules', () => {
  it('every rule runs on blur and change', () => {
    expect(trigger).toEqual(['blur', 'change'])
    for (const rule of [required, isNumber, isNegative, isPositive, isPositiveInteger, isPerCent, isPhone, isEmail, isIdCard]) {
      expect(rule.trigger).toEqual(['blur', 'change'])
    }
  })

  it.each<[string, FormRule, unknown, string | undefined]>([
    ['required', required, '', '必填项不能为空'],
    ['required', required, undefined, '必填项不能为空'],
    ['required', required, null, '必填项不能为空'],
    ['required', required, [], '必填项不能为空'],
    ['required', required, 'a', PASS],
    ['required', required, 0, PASS],
    ['isNumber', isNumber, 5, PASS],
    ['isNumber', isNumber, '5', '请输入数字'],
    ['isNumber', isNumber, '', PASS],
    ['isNegative', isNegative, 0, PASS],
    ['isNegative', isNegative, '0', PASS],
    ['isNegative', isNegative, '', PASS],
    ['isNegative', isNegative, 3.5, PASS],
    ['isNegative', isNegative, -1, '请输入非负数'],
    ['isNegative', isNegative, '-1', '请输入非负数'],
    ['isNegative', isNegative, 'abc', '请输入非负数'],
    ['isPositive', isPositive, '0.1', PASS],
    ['isPositive', isPositive, 0, '请输入正数'],
    ['isPositive', isPositive, '', '请输入正数'],
    ['isPositive', isPositive, '-2', '请输入正数'],
    ['isPositiveInteger', isPositiveInteger, '+7', PASS],
    ['isPositiveInteger', isPositiveInteger, 7, PASS],
    ['isPositiveInteger', isPositiveInteger, '10', PASS],
    ['isPositiveInteger', isPositiveInteger, '07', '请输入大于0的正整数'],
    ['isPositiveInteger', isPositiveInteger, '0', '请输入大于0的正整数'],
    ['isPositiveInteger', isPositiveInteger, '1.5', '请输入大于0的正整数'],
    ['isPositiveInteger', isPositiveInteger, '', '请输入大于0的正整数'],
    ['isPerCent', isPerCent, '', PASS],
    ['isPerCent', isPerCent, 0, PASS],
    ['isPerCent', isPerCent, '100', PASS],
    ['isPerCent', isPerCent, 100.5, '请输入正确的百分比(0 ~ 100)'],
    ['isPerCent', isPerCent, -0.1, '请输入正确的百分比(0 ~ 100)'],
    ['isPhone', isPhone, '', PASS],
    ['isPhone', isPhone, '13800138000', PASS],
    ['isPhone', isPhone, '12800138000', '请输入正确的手机号'],
    ['isPhone', isPhone, '1380013800', '请输入正确的手机号'],
    ['isEmail', isEmail, '', PASS],
    ['isEmail', isEmail, 'wang.li@lanfeng.com.cn', PASS],
    ['isEmail', isEmail, 'wang.li@lanfeng', '请输入正确的邮箱'],
    ['isEmail', isEmail, 'wang li@lanfeng.com', '请输入正确的邮箱'],
    ['isIdCard', isIdCard, '', PASS],
    ['isIdCard', isIdCard, '11010519491231002X', PASS],
    ['isIdCard', isIdCard, '11010519491231002x', PASS],
    ['isIdCard', isIdCard, '110105491231002', PASS],
    ['isIdCard', isIdCard, '110105194912310021', '请输入正确的身份证号'],
    ['isIdCard', isIdCard, '11010519490231002X', '请输入正确的身份证号'],
    ['isIdCard', isIdCard, '1101051949123100', '请输入正确的身份证号'],
  ])('%s of %j gives %j', async (_, rule, value, message) => {
    expect(await checkRule(rule, value)).toBe(message)
  })

  it('a copied rule refuses with its own message', async () => {
    expect(await checkRule(withMessage(required, '请填写撤销原因'), '')).toBe('请填写撤销原因')
    expect(await checkRule(withMessage(isPhone, '手机号不对'), '123')).toBe('手机号不对')
    expect(required.message).toBe('必填项不能为空')
  })

  it('accepts validators that answer later or with an Error', async () => {
    const later: FormRule = { message: '已存在', trigger, validator: (_r, value, cb) => void setTimeout(() => cb(value === 'x' ? new Error('重复') : undefined)) }
    expect(await checkRule(later, 'x')).toBe('重复')
    expect(await checkRule(later, 'y')).toBe(PASS)
  })
})

describe('vantRule', () => {
  it('keeps the message and maps the triggers to Vant names', () => {
    expect(vantRule(required)).toMatchObject({ required: true, message: '必填项不能为空', trigger: ['onBlur', 'onChange'] })
  })

  it.each([
    [required, '', '必填项不能为空'],
    [isPositiveInteger, '07', '请输入大于0的正整数'],
    [isPhone, '13800138000', ''],
  ])('shows the message under a Vant field when the form is checked', async (rule, value, shown) => {
    const form = ref<FormInstance>()
    const wrapper = mount(
      defineComponent(() => () => h(Form, { ref: form }, () => h(Field, { name: 'f', modelValue: value, rules: [vantRule(rule)] }))),
    )
    const outcome = await form.value!.validate().then(
      () => 'passed',
      () => 'failed',
    )
    await wrapper.vm.$nextTick()
    expect(outcome).toBe(shown ? 'failed' : 'passed')
    expect(wrapper.find('.van-field__error-message').exists() ? wrapper.find('.van-field__error-message').text() : '').toBe(shown)
  })
})
