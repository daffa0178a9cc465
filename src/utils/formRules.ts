// Form rules: each carries its message and runs when a field loses focus and
// whenever its value changes. `vantRule` turns one into a Vant field rule.
import type { FieldRule, FieldValidateTrigger, FormInstance } from 'vant'

export type RuleTrigger = 'blur' | 'change'

/** The triggers of every rule of this module. */
export const trigger: readonly RuleTrigger[] = ['blur', 'change']

/** Called with nothing to accept the value, or with the message to refuse it. */
export type RuleCallback = (message?: string | Error) => void

export type RuleValidator = (rule: FormRule, value: unknown, callback: RuleCallback) => void

export interface FormRule {
  required?: boolean
  /** "number": the value must be of number type. */
  type?: string
  validator?: RuleValidator
  message: string
  trigger: readonly RuleTrigger[]
}

export const RULE_TEXT = {
  required: '必填项不能为空',
  number: '请输入数字',
  nonnegative: '请输入非负数',
  positive: '请输入正数',
  positiveInteger: '请输入大于0的正整数',
  perCent: '请输入正确的百分比(0 ~ 100)',
  phone: '请输入正确的手机号',
  email: '请输入正确的邮箱',
  idCard: '请输入正确的身份证号',
} as const

/** No value, an empty text or an empty list. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
}

export const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

/** The number a value stands for: a finite number, or a text written as a plain decimal. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim())
  return undefined
}

function judge(rule: FormRule | undefined, fallback: string, callback: RuleCallback, ok: boolean): void {
  if (ok) callback()
  else callback(rule?.message || fallback)
}

export const nonnegativeRule: RuleValidator = (rule, value, callback) => {
  const n = numberOf(value)
  judge(rule, RULE_TEXT.nonnegative, callback, isEmptyValue(value) || (n !== undefined && n >= 0))
}

export const positiveRule: RuleValidator = (rule, value, callback) => {
  const n = numberOf(value)
  judge(rule, RULE_TEXT.positive, callback, n !== undefined && n > 0)
}

const POSITIVE_INTEGER = /^\+?[1-9]\d*$/

export const positiveIntegerRule: RuleValidator = (rule, value, callback) => {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value) : ''
  judge(rule, RULE_TEXT.positiveInteger, callback, POSITIVE_INTEGER.test(text))
}

export const perCentRule: RuleValidator = (rule, value, callback) => {
  const n = numberOf(value)
  judge(rule, RULE_TEXT.perCent, callback, isEmptyValue(value) || (n !== undefined && n >= 0 && n <= 100))
}

/** Mainland mobile numbers: 11 digits, "1" then 3 to 9. */
export const PHONE = /^1[3-9]\d{9}$/

export const phoneRule: RuleValidator = (rule, value, callback) => {
  judge(rule, RULE_TEXT.phone, callback, isEmptyValue(value) || PHONE.test(String(value)))
}

const EMAIL = /^[\w.%+-]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/

export const emailRule: RuleValidator = (rule, value, callback) => {
  judge(rule, RULE_TEXT.email, callback, isEmptyValue(value) || EMAIL.test(String(value)))
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
}

/** Resident identity-card numbers: 18 characters with a valid birth date and check character, or the old 15 digits. */
export function isIdCardNumber(text: string): boolean {
  if (/^[1-9]\d{16}[\dXx]$/.test(text)) {
    if (!isRealDate(Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14)))) return false
    const sum = ID_WEIGHTS.reduce((acc, weight, i) => acc + weight * Number(text[i]), 0)
    return ID_CHECK[sum % 11] === text[17].toUpperCase()
  }
  if (/^[1-9]\d{14}$/.test(text)) {
    return isRealDate(1900 + Number(text.slice(6, 8)), Number(text.slice(8, 10)), Number(text.slice(10, 12)))
  }
  return false
}

export const idCardRule: RuleValidator = (rule, value, callback) => {
  judge(rule, RULE_TEXT.idCard, callback, isEmptyValue(value) || isIdCardNumber(String(value)))
}

export const required: FormRule = { required: true, message: RULE_TEXT.required, trigger }
/** Accepts a value of number type; an empty value passes (combine with `required` to demand one). */
export const isNumber: FormRule = { type: 'number', message: RULE_TEXT.number, trigger }
export const isNegative: FormRule = { validator: nonnegativeRule, message: RULE_TEXT.nonnegative, trigger }
export const isPositive: FormRule = { validator: positiveRule, message: RULE_TEXT.positive, trigger }
export const isPositiveInteger: FormRule = { validator: positiveIntegerRule, message: RULE_TEXT.positiveInteger, trigger }
export const isPerCent: FormRule = { validator: perCentRule, message: RULE_TEXT.perCent, trigger }
export const isPhone: FormRule = { validator: phoneRule, message: RULE_TEXT.phone, trigger }
export const isEmail: FormRule = { validator: emailRule, message: RULE_TEXT.email, trigger }
export const isIdCard: FormRule = { validator: idCardRule, message: RULE_TEXT.idCard, trigger }

function messageOf(refusal: string | Error, rule: FormRule): string {
  const text = refusal instanceof Error ? refusal.message : refusal
  return text || rule.message
}

/** Runs a rule on a value: resolves with nothing when it passes, else with the message to show. */
export function checkRule(rule: FormRule, value: unknown): Promise<string | undefined> {
  if (rule.required && isEmptyValue(value)) return Promise.resolve(rule.message)
  if (rule.type === 'number' && !isEmptyValue(value) && typeof value !== 'number') return Promise.resolve(rule.message)
  const validator = rule.validator
  if (!validator) return Promise.resolve(undefined)
  return new Promise((resolve) => {
    try {
      validator(rule, value, (refusal) => resolve(refusal === undefined ? undefined : messageOf(refusal, rule)))
    } catch (err) {
      resolve(messageOf(err instanceof Error ? err : String(err), rule))
    }
  })
}

const VANT_TRIGGER: Record<RuleTrigger, FieldValidateTrigger> = { blur: 'onBlur', change: 'onChange' }

/** The same rule for a Vant field: same message and triggers, its check run by `checkRule`. */
export function vantRule(rule: FormRule): FieldRule {
  return {
    required: rule.required,
    message: rule.message,
    trigger: rule.trigger.map((t) => VANT_TRIGGER[t]),
    validator: async (value: unknown) => (await checkRule(rule, value)) ?? true,
  }
}

/** A copy of a rule with its own message (a required field saying what it needs). */
export function withMessage(rule: FormRule, message: string): FormRule {
  return { ...rule, message }
}

/** The message of the first rule that refuses the value ("" when all pass); without a trigger every rule runs. */
export async function firstFailure(rules: readonly FormRule[], value: unknown, trigger?: RuleTrigger): Promise<string> {
  for (const rule of rules) {
    if (trigger && !rule.trigger.includes(trigger)) continue
    const message = await checkRule(rule, value)
    if (message) return message
  }
  return ''
}

/** Where a refused field comes to rest when brought into view: clear of the title bar and the bottom buttons. */
const FIELD_IN_VIEW: ScrollIntoViewOptions = { block: 'center' }

/** The name of the first field a failed `validate()` refused (Vant rejects with the fields' errors in form order). */
export function firstRefusedName(refusal: unknown): string {
  const first: unknown = Array.isArray(refusal) ? refusal[0] : refusal
  if (first && typeof first === 'object' && 'name' in first) {
    const { name } = first as { name?: unknown }
    return typeof name === 'string' ? name : ''
  }
  return ''
}

/** Brings the refused field into view: a field of the form itself, or one kept by a block inside it (found by its input's name). */
function scrollToRefused(form: FormInstance, name: string): void {
  if (name in form.getValidationStatus()) return form.scrollToField(name, FIELD_IN_VIEW)
  const root: unknown = form.$el
  const input = root instanceof Element ? root.querySelector(`[name="${CSS.escape(name)}"]`) : null
  input?.closest('.van-field')?.scrollIntoView(FIELD_IN_VIEW)
}

/**
 * Whether a Vant form passes its rules; the form shows the messages of those
 * that refuse, and the first refused field is scrolled into view.
 */
export async function formPasses(form: FormInstance | undefined): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate()
    return true
  } catch (refusal) {
    const name = firstRefusedName(refusal)
    if (name) scrollToRefused(form, name)
    return false
  }
}
