// Checks a nested record of rules: every record in it with `required` true.
import { empty, isRecord } from './kind'

export interface KitRule {
  required?: boolean
  /** A check of the value (true passes; false or nothing fails; any other result is the message), or a pattern the value must match. */
  validator?: ((value: unknown, rule: KitRule) => unknown) | RegExp
  /** As `validator`, awaited; used only when no callback is given. */
  asyncValidator?: (value: unknown, rule: KitRule) => unknown
  message?: unknown
  [entry: string]: unknown
}

/** The failed rules, or false when every rule passed. */
export type ValidateOutcome = KitRule[] | false
export type ValidateCallback = (outcome: ValidateOutcome) => void

/** Every rule at any depth, in the order met; a rule's own entries are not searched. */
function collect(node: unknown, rules: KitRule[], seen: Set<unknown>): void {
  if (seen.has(node) || !(Array.isArray(node) || isRecord(node))) return
  seen.add(node)
  if (isRecord(node) && node.required === true) {
    rules.push(node as KitRule)
    return
  }
  for (const inner of Object.values(node)) collect(inner, rules, seen)
}

/** Whether a check's result passes; a result that is neither a pass nor a plain failure becomes the rule's message. */
function passes(rule: KitRule, result: unknown): boolean {
  if (result === true) return true
  if (result !== false && !empty(result)) rule.message = result
  return false
}

/** The check's result; a check that throws gives what it threw. */
function run(check: (value: unknown, rule: KitRule) => unknown, value: unknown, rule: KitRule): unknown {
  try {
    return check(value, rule)
  } catch (err) {
    return err
  }
}

function matches(pattern: RegExp, value: unknown): boolean {
  pattern.lastIndex = 0 // a global pattern would otherwise go on from its last match
  return pattern.test(value === undefined || value === null ? '' : String(value))
}

/** A rule without a check fails when it carries a value entry and that value is empty. */
function hasValue(rule: KitRule, valueKey: string): boolean {
  return !(Object.prototype.hasOwnProperty.call(rule, valueKey) && empty(rule[valueKey]))
}

function checkNow(rule: KitRule, valueKey: string): boolean {
  const value = rule[valueKey]
  if (typeof rule.validator === 'function') return passes(rule, run(rule.validator, value, rule))
  if (rule.validator instanceof RegExp) return matches(rule.validator, value)
  return hasValue(rule, valueKey)
}

async function checkLater(rule: KitRule, valueKey: string): Promise<boolean> {
  const check = rule.asyncValidator
  if (typeof rule.validator === 'function' || rule.validator instanceof RegExp || typeof check !== 'function') return checkNow(rule, valueKey)
  const result = await Promise.resolve()
    .then(() => check(rule[valueKey], rule))
    .catch((err: unknown) => err)
  return passes(rule, result)
}

const outcomeOf = (rules: KitRule[], results: boolean[]): ValidateOutcome => {
  const failed = rules.filter((_rule, i) => !results[i])
  return failed.length ? failed : false
}

/**
 * With a callback: it receives the failed rules, or false (async checks are
 * not run). Without one: a promise that rejects with the failed rules or
 * resolves with false. The value of a rule is its entry under `valueKey`.
 */
export function validate(rules: unknown, callback: ValidateCallback, valueKey?: string): void
export function validate(rules: unknown, valueKey?: string): Promise<false>
export function validate(rules: unknown, callbackOrKey?: ValidateCallback | string, valueKey = 'value'): Promise<false> | void {
  const found: KitRule[] = []
  collect(rules, found, new Set())
  if (typeof callbackOrKey === 'function') {
    callbackOrKey(outcomeOf(found, found.map((rule) => checkNow(rule, valueKey))))
    return
  }
  const key = callbackOrKey || valueKey
  return Promise.all(found.map((rule) => checkLater(rule, key))).then((results) => {
    const outcome = outcomeOf(found, results)
    return outcome ? Promise.reject(outcome) : false
  })
}
