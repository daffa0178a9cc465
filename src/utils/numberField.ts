// Number fields: the field keeps the text as typed ("45.", "0.", "1.0") while
// the user edits; the text becomes a number only when a request body is built.
// One rule checks that the text reads as a number inside the field's limits.
import { numberOf, required, trigger as bothTriggers, withMessage, type FormRule, type RuleTrigger } from './formRules'

export interface NumberLimits {
  /** The least value allowed. */
  min?: number
  /** Values must be greater than this one. */
  above?: number
  /** Whole numbers only. */
  integer?: boolean
}

/** Amounts that cannot be negative (costs, counted values, hours). */
export const NOT_NEGATIVE: NumberLimits = { min: 0 }
/** Quantities that must be more than nothing (used, taken out). */
export const MORE_THAN_ZERO: NumberLimits = { above: 0 }

/** The text a number field shows for a stored value: '' for none, else the value as written. */
export function numberText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** What a number field's text is sent as: its number once it reads as one, else the text as it stands. */
export function numberValue(text: unknown): number | string {
  if (typeof text === 'number') return text
  if (text === undefined || text === null) return ''
  return numberOf(text) ?? String(text)
}

/** Why a number is outside the limits ('' when inside); `name` names the field in the message. */
export function limitMessage(name: string, n: number, limits: NumberLimits): string {
  if (limits.integer && !Number.isInteger(n)) return `${name}必须为整数`
  if (limits.above !== undefined && !(n > limits.above)) return limits.above === 0 ? `${name}必须大于0` : `${name}必须大于${limits.above}`
  if (limits.min !== undefined && n < limits.min) return limits.min === 0 ? `${name}不能为负数` : `${name}不能小于${limits.min}`
  return ''
}

/** What is wrong with a number field's value: `missing` when it reads as no number, the limit's message when outside; '' when fine. */
export function numberProblem(value: unknown, missing: string, name: string, limits: NumberLimits = {}): string {
  const n = numberOf(value)
  return n === undefined ? missing : limitMessage(name, n, limits)
}

/**
 * A required number field's rule: `missing` while the text reads as no
 * number, the limit's message while it is outside `limits`.
 */
export function numberRule(missing: string, name: string, limits: NumberLimits = {}, triggers: readonly RuleTrigger[] = bothTriggers): FormRule {
  return {
    ...withMessage(required, missing),
    trigger: triggers,
    validator: (_rule, value, callback) => callback(numberProblem(value, missing, name, limits) || undefined),
  }
}
