/*
 * Runs the kit's form validation in both of its forms: with a callback, which must be called
 * before validate returns, and without one, where a promise resolves to false or rejects with the
 * failed rules. Two helpers reduce both forms to the failed rules' names, or false when all
 * passed, so the same expectation fits either. Async checks are awaited in the promise form alone.
 */
import { describe, expect, it } from 'vitest'
import { validate, type KitRule, type ValidateOutcome } from './validate'

/** The outcome without a callback: the failed rules' names, or false. */
async function settled(rules: unknown, valueKey?: string): Promise<string[] | false> {
  // The second handler turns the rejection into an ordinary value, so a failed validation can be
  // compared like a passed one.
  return validate(rules, valueKey).then(
    (passed) => passed,
    (failed: KitRule[]) => failed.map((r) => String(r.name)),
  )
}

function withCallback(rules: unknown, valueKey?: string): string[] | false {
  // False already means that everything passed, so a separate start value is needed to notice a
  // callback that was not called synchronously.
  let outcome: ValidateOutcome | 'not called' = 'not called'
  validate(rules, (o) => (outcome = o), valueKey)
  if (outcome === 'not called') throw new Error('the callback was not called at once')
  return outcome && (outcome as KitRule[]).map((r) => String(r.name))
}

/**
 * Marked required by default, because rules without that mark are not checked at all.
 */
const rule = (name: string, extra: Partial<KitRule>): KitRule => ({ name, required: true, ...extra })

describe('validate', () => {
  // A check function passes a rule by giving true; a text counts as a failure message, even an
  // empty one. Without a check, emptiness decides: 0 and false are values, and a rule with no
  // value entry at all passes.
  it.each<[string, Partial<KitRule>, boolean]>([
    ['a check giving true', { validator: () => true, value: '' }, true],
    ['a check giving false', { validator: () => false, value: 'x' }, false],
    ['a check giving nothing', { validator: () => undefined, value: 'x' }, false],
    ['a check giving an empty text', { validator: () => '', value: 'x' }, false],
    ['a check giving a message', { validator: () => '格式不对', value: 'x' }, false],
    ['a check that throws', { validator: () => { throw new Error('x') }, value: 'x' }, false],
    ['a pattern the value matches', { validator: /^\d+$/, value: '42' }, true],
    ['a pattern the value does not match', { validator: /^\d+$/, value: '4a' }, false],
    ['a pattern and a missing value, not read as "undefined"', { validator: /^[a-z]+$/ }, false],
    ['no check and an empty value', { value: '' }, false],
    ['no check and an empty list', { value: [] }, false],
    ['no check and 0', { value: 0 }, true],
    ['no check and false', { value: false }, true],
    ['no check and no value entry', {}, true],
  ])('%s: passes %s, with a callback or without', async (_name, extra, passes) => {
    const rules = { field: rule('field', extra) }
    expect(withCallback(rules)).toEqual(passes ? false : ['field'])
    expect(await settled(rules)).toEqual(passes ? false : ['field'])
  })

  it('writes a check’s own text into the failed rule’s message', () => {
    const failed: KitRule[] = []
    validate({ a: rule('a', { validator: () => '请填写整数', message: '必填', value: 'x' }) }, (o) => failed.push(...(o || [])))
    expect(failed.map((r) => r.message)).toEqual(['请填写整数'])
  })

  it('tests a global pattern from the start every time', () => {
    // A global pattern remembers where its last match ended. After matching "1" for the first rule
    // it would start at position 1 for the second and fail, unless that position is reset.
    const pattern = /\d/g
    const rules = [rule('a', { validator: pattern, value: '1' }), rule('b', { validator: pattern, value: '1' })]
    expect(withCallback(rules)).toBe(false)
  })

  it('finds rules at any depth, in records and lists, and only those marked required', () => {
    const rules = {
      base: { name: rule('name', { value: '' }), optional: { name: 'optional', required: false, value: '' } },
      rows: [{ qty: rule('qty', { value: '' }) }, [rule('deep', { value: null })]],
      count: 3,
    }
    // The optional rule is empty too but stays out, the plain number is passed over, and the names
    // come in the order the rules are met.
    expect(withCallback(rules)).toEqual(['name', 'qty', 'deep'])
  })

  it('reads the value under another key', async () => {
    const rules = { a: rule('a', { val: '', value: 'x' }), b: rule('b', { val: 'y', value: '' }) }
    expect(withCallback(rules, 'val')).toEqual(['a'])
    expect(await settled(rules, 'val')).toEqual(['a'])
  })

  // The last column is the rule's message afterwards: a text from the check replaces it, whether
  // resolved, rejected or thrown, while a bare false leaves it as it was.
  it.each<[string, KitRule['asyncValidator'], boolean, unknown]>([
    ['resolving true', async () => true, true, '必填'],
    ['resolving a message', async () => '已被占用', false, '已被占用'],
    ['rejecting with a message', () => Promise.reject('服务不可用'), false, '服务不可用'],
    ['rejecting with false', () => Promise.reject(false), false, '必填'],
    ['throwing at once', () => { throw '出错' }, false, '出错'],
  ])('awaits an async check %s when no callback is given', async (_name, asyncValidator, passes, message) => {
    const checked = rule('code', { asyncValidator, message: '必填', value: 'x' })
    expect(await settled({ code: checked })).toEqual(passes ? false : ['code'])
    expect(checked.message).toBe(message)
  })

  it('with a callback skips an async check and looks at the value instead', () => {
    const asyncValidator = () => Promise.resolve('never run')
    // Rule b passes on its non-empty value; had its check been run, the text it resolves to would
    // have failed it.
    expect(withCallback({ a: rule('a', { asyncValidator, value: '' }), b: rule('b', { asyncValidator, value: 'x' }) })).toEqual(['a'])
  })

  it('keeps the order of the rules whichever check ends first', async () => {
    // Takes several promise turns to give false, so the second rule's plain check can finish
    // earlier.
    const slow = () => Promise.resolve().then(() => Promise.resolve()).then(() => false)
    expect(await settled([rule('first', { asyncValidator: slow }), rule('second', { value: '' })])).toEqual(['first', 'second'])
  })

  it('takes a rule met twice once, and a record holding itself does not loop', () => {
    const shared = rule('shared', { value: '' })
    const rules: Record<string, unknown> = { a: shared, b: shared }
    // Makes the record contain itself, so a walk that does not remember visited objects would
    // never end.
    rules.self = rules
    expect(withCallback(rules)).toEqual(['shared'])
  })

  it('passes with no rules at all', async () => {
    expect(withCallback({})).toBe(false)
    expect(await settled(undefined)).toBe(false)
  })
})
