/*
 * Runs tables of sample inputs through the form's pure rules, with no page, platform or transport
 * involved. The patterns come first, then the step from a form to its mode and from the mode to
 * field lists, and last the body of a verdict. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest'
import { fieldsOf, ID_CARD, MOBILE, modeOf, PLATE, verdictBody, verdictRequest } from './data'

describe('appointment review patterns', () => {
  it.each([
    ['京A12345', true],
    ['粤B1234挂', true],
    ['使A1234警', true],
    ['京AD1234', true],
    ['京I12345', false],
    ['京O12345', false],
    ['AA12345', false],
    ['京a12345', false],
    ['京A12', false],
    ['京A1234567', false],
    [' 京A12345', false],
  ])('plate %s: %s', (plate, ok) => {
    expect(PLATE.test(plate)).toBe(ok)
  })

  // Only +86 and 0086 count as a prefix, so a bare 86 fails. The second digit limits the third: 4
  // takes 5, 6, 7 or 9, which rules out 144.
  it.each([
    ['13812345678', true],
    ['+8613812345678', true],
    ['008613812345678', true],
    ['14512345678', true],
    ['14412345678', false],
    ['16812345678', false],
    ['19212345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['86 13812345678', false],
  ])('mobile %s: %s', (phone, ok) => {
    expect(MOBILE.test(phone)).toBe(ok)
  })

  // The three passing cards differ only in the last character, since the check character is not
  // verified.
  it.each([
    ['142729198803151234', true],
    ['14272919880315123x', true],
    ['14272919880315123X', true],
    ['142729198813151234', false],
    ['142729198800151234', false],
    ['142729198803321234', false],
    ['142729170803151234', false],
    ['042729198803151234', false],
    ['1427291988031512345', false],
  ])('identity card %s: %s', (id, ok) => {
    expect(ID_CARD.test(id)).toBe(ok)
  })
})

describe('appointment review modes', () => {
  // Compares ids rather than form fields, because purchaser and shipper both stand for
  // produceEnterprise.
  const ids = (form: Record<string, unknown>) => {
    const { goods, people } = fieldsOf(modeOf(form))
    return [goods.map((f) => f.id), people.map((f) => f.id)]
  }

  // Read-only matters for loading: it hides shipper and flowCompany and brings in two company
  // fields that a delivery shows.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['a delivery', { taskType: '0' }, [['matName', 'differenceRatio', 'rcvCompName', 'shCompName', 'purchaser'], ['carNo', 'loadingCapacity', 'dirverPhone', 'dirverName', 'dirverIdCard']]],
    ['a loading reservation', { taskType: '3' }, [['shipper', 'flowCompany'], ['carNo', 'dirverPhone', 'dirverName', 'dirverIdCard']]],
    ['a read-only delivery', { taskType: '0', view: 'true' }, [['matName', 'differenceRatio', 'rcvCompName', 'shCompName', 'purchaser'], ['carNo', 'loadingCapacity', 'dirverPhone', 'dirverName', 'dirverIdCard']]],
    ['a read-only loading reservation', { taskType: '3', view: 'true' }, [['rcvCompName', 'shCompName'], ['carNo', 'dirverPhone', 'dirverName', 'dirverIdCard']]],
    ['another kind', { taskType: '1' }, [[], ['carNo', 'dirverPhone', 'dirverName', 'dirverIdCard']]],
    ['a delivery whose flag is "false"', { taskType: '0', view: 'false' }, [['matName', 'differenceRatio', 'rcvCompName', 'shCompName', 'purchaser'], ['carNo', 'loadingCapacity', 'dirverPhone', 'dirverName', 'dirverIdCard']]],
  ])('%s shows its fields', (_name, form, expected) => {
    expect(ids(form)).toEqual(expected)
  })

  it.each([
    ['0', 'examine'],
    ['3', 'check'],
    ['1', 'check'],
    ['', 'check'],
  ])('taskType "%s" is sent with %s', (taskType, request) => {
    expect(verdictRequest({ taskType })).toBe(request)
  })
})

describe('verdict body', () => {
  it('a fail keeps every field as it is', () => {
    const form = { taskType: '0', differenceRatio: '', loadingCapacity: '', carNo: '', extra: 'x' }
    expect(verdictBody(form, 0)).toEqual({ ...form, isExaminePass: 0 })
  })

  // Number('') is 0, so an empty capacity is sent as 0. The ratio is converted for a delivery
  // only, and 约0.3 stays text because it gives NaN.
  it.each([
    [{ taskType: '0', differenceRatio: '0.3', loadingCapacity: '32.5' }, { differenceRatio: 0.3, loadingCapacity: 32.5 }],
    [{ taskType: '0', differenceRatio: '0.3', loadingCapacity: '' }, { differenceRatio: 0.3, loadingCapacity: 0 }],
    [{ taskType: '3', differenceRatio: '0.3', loadingCapacity: '' }, { differenceRatio: '0.3', loadingCapacity: 0 }],
    [{ taskType: '0', differenceRatio: '约0.3', loadingCapacity: '30' }, { differenceRatio: '约0.3', loadingCapacity: 30 }],
  ])('a pass converts the numbers of %o', (form, expected) => {
    expect(verdictBody(form, 1)).toMatchObject({ ...expected, isExaminePass: 1 })
  })
})
