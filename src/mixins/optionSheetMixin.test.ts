/*
 * Mounts small hosts around the option-sheet mixin and checks the tables it hands out, how a
 * stored value turns into text, and how a choice gets back into the host. Opening copies a table
 * into the host's own `picker` or `sheet` object and, for a sheet, remembers two field names;
 * choosing then writes into those fields. That makes the order matter: `sheetClick` has to come
 * before `chooseSheet`, which otherwise has no field to write to. The tests call the methods
 * directly, so the hosts draw an empty div.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { optionSheetMixin, pickerState, sheetState } from './optionSheetMixin'

/**
 * Declares `picker` and `sheet` because `pickerClick` and `sheetClick` return early on a host that
 * lacks them. It has neither a `form` nor a `sheetChosen`, which the last test relies on.
 */
const Host = defineComponent({
  mixins: [optionSheetMixin],
  data: () => ({ picker: pickerState(), sheet: sheetState() }),
  render: () => h('div'),
})

const host = () => mount(Host).vm
const texts = (list: { name: string }[]) => list.map((o) => o.name)

describe('option tables', () => {
  it('holds the picker columns in display order', () => {
    const { pickerColumns } = host()
    expect(Object.keys(pickerColumns)).toEqual(['resultType', 'fromType', 'outType', 'rate'])
    expect(pickerColumns.resultType).toEqual([[{ name: '单选', id: 1 }, { name: '多选', id: 2 }, { name: '数值', id: 3 }, { name: '文本', id: 4 }]])
    expect(pickerColumns.fromType[0].map((o) => [o.name, o.id])).toEqual([['采购入库', 1], ['领用返还', 2], ['盘点入库', 3]])
    // The ids are out of numeric order on purpose of the check: the column's order is what the
    // user sees, while the id is what gets stored, so sorting by id would change the form.
    expect(pickerColumns.outType[0].map((o) => o.id)).toEqual([5, 7, 2, 3, 4, 1, 6, 8, 9, 10, 11, 12, 13, 14, 15])
    expect(texts(pickerColumns.outType[0])).toEqual([
      '正常消耗', '生产使用', '检修使用', '维保使用', '盘点出库', '科研使用', '安全整改', '环境整治',
      '固定资产', '电解槽大修', '其他大修', '公司班组建设', '个人劳保领用', '办公用品', '捐赠类',
    ])
    expect(pickerColumns.rate[0].map((o) => [o.name, o.id])).toEqual(Array.from({ length: 10 }, (_, i) => [`${i + 1}分`, i + 1]))
  })

  it('holds the action-sheet lists', () => {
    const rows = Object.fromEntries(Object.entries(host().sheetActions).map(([key, list]) => [key, list.map((o) => [o.name, o.id])]))
    expect(rows).toEqual({
      status: [['未就绪', 0], ['已完成', 1]],
      firstOrTwoBpmStr: [['1#审批', 1], ['2#审批', 2]],
      stockType: [['整数', 1], ['浮点', 2]],
      order: [['依次', 1], ['不固定', 2]],
      yesno: [['否', 0], ['是', 1]],
      truefalse: [['否', false], ['是', true]],
      forcedCodeScanning: [['否', 0], ['是', 1]],
      forcedCodeScanningForManager: [['否', 0], ['是', 1]],
      scanTheCode: [['未扫码', 0], ['已扫码', 1]],
    })
  })

  // The tables come from functions called in the mixin's `data`, so popping a rate from one host
  // leaves ten in the next. Shared constants would carry the change over to other pages.
  it('gives each host its own tables, so one may replace a list', () => {
    const a = host()
    a.sheetActions.status = [{ name: '草稿', id: 9 }]
    a.pickerColumns.rate[0].pop()
    const b = host()
    expect(b.sheetInfo(1, 'status')).toBe('已完成')
    expect(b.pickerColumns.rate[0]).toHaveLength(10)
    expect(a.sheetInfo(9, 'status')).toBe('草稿')
  })
})

describe('value to text', () => {
  // Numeric text is trimmed and converted, so " 5 " finds id 5. "abc" becomes NaN, which equals
  // nothing, and true counts as 1, which finds "1分".
  it.each<[unknown, string, string]>([
    [5, 'outType', '正常消耗'],
    ['5', 'outType', '正常消耗'],
    [' 5 ', 'outType', '正常消耗'],
    [16, 'outType', '-'],
    ['abc', 'outType', '-'],
    [3, 'resultType', '数值'],
    [true, 'rate', '1分'],
    [undefined, 'rate', '-'],
  ])('picker %j in %s reads %j', (value, key, text) => {
    expect(host().pickerInfo(value, key)).toBe(text)
  })

  // A blank text counts as 0 and so matches both the id 0 and the id false, while undefined and
  // null match nothing. The text "true" is no number and gives "-", as does a key without a list.
  it.each<[unknown, string, string]>([
    ['', 'scanTheCode', '未扫码'],
    [0, 'scanTheCode', '未扫码'],
    ['1', 'scanTheCode', '已扫码'],
    [undefined, 'scanTheCode', '-'],
    [null, 'scanTheCode', '-'],
    [1, 'truefalse', '是'],
    [0, 'truefalse', '否'],
    ['', 'truefalse', '否'],
    [true, 'truefalse', '是'],
    [false, 'yesno', '否'],
    ['true', 'truefalse', '-'],
    [2, 'yesno', '-'],
    [1, 'nowhere', '-'],
  ])('sheet %j in %s reads %j', (value, key, text) => {
    expect(host().sheetInfo(value, key)).toBe(text)
  })

  // The search runs through the whole list and overwrites its result on a match, so 1 matches the
  // ids 1 and "1" and the later name stays. Two texts are compared as they stand: "1" does not
  // equal "01".
  it('takes the last of several equal options', () => {
    const vm = host()
    vm.sheetActions.status = [{ name: '旧', id: 1 }, { name: '新', id: '1' }, { name: '其他', id: 2 }]
    expect(vm.sheetInfo(1, 'status')).toBe('新')
    vm.sheetActions.status = [{ name: '甲', id: '01' }, { name: '乙', id: '1' }]
    expect(vm.sheetInfo('1', 'status')).toBe('乙')
  })
})

describe('opening the picker and the sheet', () => {
  // A key without a table still sets `show`, and its empty columns replace those of the table
  // opened before.
  it('opens the picker on a table, or empty for a key without one', () => {
    const vm = host()
    vm.pickerClick('outType')
    expect(vm.picker).toMatchObject({ show: true, type: 'outType' })
    expect(vm.picker.columns).toEqual(vm.pickerColumns.outType)
    vm.pickerClick('warehouse')
    expect(vm.picker).toEqual({ show: true, type: 'warehouse', columns: [] })
  })

  // Field names persist between openings: `sheetClick('yesno')` keeps both, and passing just an id
  // field replaces `sheetId` while `sheetName` stays "sequenceName".
  it('opens the sheet and keeps the field names an omitted argument does not replace', () => {
    const vm = host()
    vm.sheetClick('order', 'sequence', 'sequenceName')
    expect(vm.sheet).toMatchObject({ show: true, type: 'order' })
    expect(texts(vm.sheet.actions)).toEqual(['依次', '不固定'])
    vm.sheet.show = false
    vm.sheetClick('yesno')
    expect([vm.sheetId, vm.sheetName, vm.sheet.type, vm.sheet.show]).toEqual(['sequence', 'sequenceName', 'yesno', true])
    vm.sheetClick('truefalse', 'isSubContractor')
    expect([vm.sheetId, vm.sheetName]).toEqual(['isSubContractor', 'sequenceName'])
    vm.sheetClick('nowhere')
    expect(vm.sheet.actions).toEqual([])
  })
})

describe('writing the sheet choice', () => {
  const Form = defineComponent({
    mixins: [optionSheetMixin],
    // `form` starts with a stored choice so a test can tell an overwrite from no write; `told`
    // collects what the hook receives.
    data: () => ({ sheet: sheetState(), form: { stockType: 1, $stockType: '整数' } as Record<string, unknown>, record: {} as Record<string, unknown>, told: [] as string[] }),
    methods: {
      sheetChosen(nameField: string) {
        this.told.push(nameField)
      },
    },
    render: () => h('div'),
  })

  it('writes id and name into the fields the opening named, on the form by default, and tells the host', () => {
    const vm = mount(Form).vm
    vm.sheetClick('stockType', 'stockType', '$stockType')
    vm.chooseSheet({ id: 2, name: '浮点' })
    expect(vm.form).toEqual({ stockType: 2, $stockType: '浮点' })
    expect(vm.told).toEqual(['$stockType'])
  })

  // `chooseSheet` looks up the target and the field names when the choice is made, so the second
  // opening sends its values to `status` and `statusName` and leaves the first pair alone.
  it('writes into another object the host names, and each choice into the fields of its own opening', () => {
    const vm = mount(Form).vm
    vm.sheetTarget = 'record'
    vm.sheetClick('truefalse', 'isSubContractor', 'order')
    vm.chooseSheet({ id: true, name: '是' })
    vm.sheetClick('status', 'status', 'statusName')
    vm.chooseSheet({ id: 0, name: '未就绪' })
    expect(vm.record).toEqual({ isSubContractor: true, order: '是', status: 0, statusName: '未就绪' })
    expect(vm.form).toEqual({ stockType: 1, $stockType: '整数' })
  })

  // In the first case `sheetId` is still empty; in the second the host has no property called
  // "nowhere". Both return before the write and before the hook, so `told` stays empty too.
  it.each<[string, string]>([
    ['no sheet was opened with a field', 'form'],
    ['the host lacks the named object', 'nowhere'],
  ])('writes nothing when %s', (_, target) => {
    const vm = mount(Form).vm
    vm.sheetTarget = target
    if (target !== 'form') vm.sheetClick('stockType', 'stockType', '$stockType')
    vm.chooseSheet({ id: 2, name: '浮点' })
    expect([vm.form, vm.told]).toEqual([{ stockType: 1, $stockType: '整数' }, []])
  })

  // `sheetTarget` is still "form", which this host does not have, so the choice is dropped
  // quietly.
  it('works for a host without a form or a hook', () => {
    const vm = host()
    vm.sheetClick('status', 'status', 'statusName')
    expect(() => vm.chooseSheet({ id: 1, name: '已完成' })).not.toThrow()
  })
})
