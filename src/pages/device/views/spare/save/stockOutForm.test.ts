/*
 * Checks the header rules and the line rows of the stock-out form as plain functions, with no page
 * mounted. `failing` turns the rules of a form into a map from field to message, so a header test
 * compares one object and an unexpected extra failure shows up too. The line tests join label and
 * value into one string per row, which pins the order of the rows as well.
 */
import { describe, expect, it } from 'vitest'
import { headerRules, lineRows, newOrder, type FormLine, type HeaderField, type StockOutForm } from './stockOutForm'

/** The messages of the header rules that fail on this form. */
function failing(form: StockOutForm): Partial<Record<HeaderField, string>> {
  const out: Partial<Record<HeaderField, string>> = {}
  for (const [field, rules] of Object.entries(headerRules(form)) as [HeaderField, ReturnType<typeof headerRules>[HeaderField]][]) {
    // The validators read the form and ignore their argument, so '' does as the value; any result
    // but true counts as a failure.
    for (const rule of rules) if (rule.validator && rule.validator('', rule) !== true) out[field] = String(rule.message)
  }
  return out
}

const filled = (): StockOutForm => ({
  ...newOrder(undefined),
  orderNumber: 'CK-0001',
  departmentName: '电解一车间',
  warehouseId: 11,
})

describe('header rules', () => {
  it('pass on a filled form, whatever the field shows', () => {
    expect(failing(filled())).toEqual({})
  })

  // Each case is laid over a new order, whose type 5 and route text are already set, so an
  // untouched order fails on three fields and not five. Warehouse id 0 counts as chosen; 'abc' is
  // set but fails because its number is NaN.
  it.each<[string, Partial<StockOutForm>, Partial<Record<HeaderField, string>>]>([
    ['a new order', {}, { orderNumber: '请填写 出库单号', departmentName: '请选择 申请部门', warehouseId: '请选择 备件存放仓库' }],
    ['a blank number and department', { orderNumber: '  ', departmentName: ' ' }, { orderNumber: '请填写 出库单号', departmentName: '请选择 申请部门', warehouseId: '请选择 备件存放仓库' }],
    ['a route still to pick', { orderNumber: 'CK-1', departmentName: '电解一车间', warehouseId: 0, firstOrTwoBpm: -1, firstOrTwoBpmStr: '' }, { firstOrTwoBpmStr: '请选择 审批类型' }],
    ['a type that is no number', { ...filled(), outType: 'abc' as unknown as number }, { outType: '请选择 备件类型' }],
    ['no type', { ...filled(), outType: null as unknown as number }, { outType: '请选择 备件类型' }],
  ])('%s', (_, fields, messages) => {
    expect(failing({ ...newOrder(undefined), ...fields })).toEqual(messages)
  })

  it('read the form as it is when checked, not when made', () => {
    const form = newOrder(undefined)
    const rules = headerRules(form)
    form.orderNumber = 'CK-9'
    expect(rules.orderNumber[0].validator?.('', rules.orderNumber[0])).toBe(true)
  })
})

describe('line rows', () => {
  const values = (line: FormLine) => lineRows(line).map((row) => `${row.label}${row.value}`)

  it('show each field of a full line', () => {
    const line: FormLine = { spareModel: 'YJV-3*95', spareTypeName: '电气备件', spareUnit: '米', warehouseName: '电气备件库', shelvesName: 'A-01', stock: 12 }
    expect(values(line)).toEqual(['备件型号:YJV-3*95', '备件类别:电气备件', '备件单位:米', '存放仓库:电气备件库', '存放货架:A-01', '当前库存:12'])
  })

  // Only warehouse and stock have a fallback text; the other four rows end after their label.
  it.each<[string, FormLine]>([
    ['nothing', {}],
    ['blanks and nulls', { spareModel: ' ', spareTypeName: null as unknown as string, warehouseName: '', stock: '' }],
  ])('of a line with %s, say so where the form has a word for it', (_, line) => {
    expect(values(line)).toEqual(['备件型号:', '备件类别:', '备件单位:', '存放仓库:暂无存放仓库', '存放货架:', '当前库存:0'])
  })

  it('keep a stock of 0 as 0', () => {
    expect(lineRows({ stock: 0 })[5].value).toBe('0')
  })
})
