/*
 * Covers the rules for table rows, popup checks and request bodies with plain values, then opens
 * the page to check which cells it asks for, when it is read-only and what can be selected. `cell`
 * and `DESTS` feed the rule tests, and `cell` also fills the sections given to `open`. The page
 * tests run at a fixed time on 5 May 2026, from which their expected dates follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { confirmBody, confirmCheck, emptyForm, planOptions, secondEnabled, situationColumns, situationRow, type SectionTrough } from './data'

const PAGE = '/scheduling_modules/aluminumOrderList/aluminumProductionSituation/aluminumProductionSituation'
const C = '/dispatch/al/change'

/**
 * Builds an unused cell whose number appears in both id and slot: `cell(2)` is C2 at 1-002. Two
 * measured elements come with it unless overridden.
 */
const cell = (n: number, over: Partial<SectionTrough> = {}): SectionTrough => ({
  id: `C${n}`,
  slotNumber: `1-00${n}`,
  isUse: false,
  inspectList: [
    { lineName: 'Si', value: '0.05' },
    { lineName: 'Fe', value: '0.1' },
  ],
  ...over,
})
const DESTS = [
  { id: 'PL03', name: 'B-C' },
  { id: 'PL04', name: '重熔线' },
]

describe('situation rules', () => {
  it('takes the element columns from the first cell only', () => {
    // Only the second cell measures Mg, so no Mg column may appear, although its row still carries
    // the value.
    const columns = situationColumns([cell(1), cell(2, { inspectList: [{ lineName: 'Mg', value: '1' }] })])
    expect(columns.map((c) => c.fieldDesc)).toEqual(['槽号', 'Si', 'Fe', '时间', '去向', '二次时间', '二次去向', '操作'])
    expect(situationColumns([]).map((c) => c.fieldDesc)).toEqual(['槽号', '时间', '去向', '二次时间', '二次去向', '操作'])
    // Two keys differ in one letter's case: `outAlTime` is the padded 09:05 for the table,
    // `outAltime` the full text as received.
    expect(situationRow(cell(2, { inspectList: [{ lineName: 'Mg', value: '1' }], outAlTime: '2026-05-15 9:05:00' }))).toMatchObject({ Mg: '1', outAlTime: '09:05', outAltime: '2026-05-15 9:05:00' })
  })

  // A second destination needs a used cell that has none yet, on a page that is not read-only. The
  // last three cases each break one of these conditions.
  it.each([
    [{ isUse: true }, false, true],
    [{ isUse: false }, false, false],
    [{ isUse: true, secondProductLineName: '3#线' }, false, false],
    [{ isUse: true }, true, false],
  ])('二次去向 for %j, read-only %s: %s', (over, readOnly, enabled) => {
    expect(secondEnabled(situationRow(cell(1, over)), readOnly)).toBe(enabled)
  })

  it('checks in order, "其他" needing a remark and sending an empty plan', () => {
    // The form lacks both weight and remark. In second mode the weight message must therefore come
    // first, and in set mode, which needs no weight, the remark message appears.
    const form = { ...emptyForm(), destination: 'PL03', time: '2026-05-15 10:00:00', plan: '其他' }
    expect(confirmCheck({ ...form, destination: 'PLX' }, 'set', DESTS)).toBe('铝液去向必填！')
    expect(confirmCheck({ ...form, time: '' }, 'set', DESTS)).toBe('供铝时间必填！')
    expect(confirmCheck({ ...form, plan: '' }, 'set', DESTS)).toBe('关联计划必填！')
    expect(confirmCheck(form, 'second', DESTS)).toBe('重量必填！')
    expect(confirmCheck(form, 'set', DESTS)).toBe('备注必填！')
    // Set mode sends one entry per selected row and uses no record id, hence the undefined. The
    // plan 其他 becomes an empty `orderId`.
    const { body } = confirmBody({ ...form, remark: '临时' }, 'set', DESTS, [situationRow(cell(1)), situationRow(cell(2)), situationRow(cell(3))], undefined)
    expect(body).toEqual(
      ['1-001', '1-002', '1-003'].map((troughNumber) => ({
        orderId: '',
        troughNumber,
        destinationProductLineName: 'B-C',
        destinationProductLineId: 'PL03',
        outAlTime: '2026-05-15 10:00:00',
        remake: '临时',
        outAlCount: 1,
      })),
    )
  })

  it('changes the first destination when no type was chosen', () => {
    // `type` stays empty here, which must lead to the first-destination fields; the last check
    // sets it to 2 and gets the second ones.
    const form = { ...emptyForm(), destination: 'PL04', time: 'T', plan: 'GD1' }
    expect(confirmBody(form, 'change', DESTS, [], 'C1')).toEqual({
      op: 'getUpdateTrough',
      body: { orderId: 'GD1', destinationProductLineName: '重熔线', destinationProductLineId: 'PL04', outAlTime: 'T', remake: '', id: 'C1' },
    })
    expect((confirmBody({ ...form, type: 2 }, 'change', DESTS, [], 'C1').body as Record<string, unknown>).secondDestinationProductLineName).toBe('重熔线')
  })

  it('offers the day’s plans by line and time, then "其他"', () => {
    expect(planOptions([{ orderId: 'GD1', destinationProductLineName: '澜峰-1#线', applyProvideAlTime: '2026-05-15 10:30:00' }])).toEqual([
      { id: 'GD1', name: '1#线 - 10:30' },
      { id: '其他', name: '其他' },
    ])
  })
})

interface SituationVm {
  readOnly: boolean
  selection: number[]
  chooseSection(code: string): void
  chooseDate(d: Date): void
  toggle(row: Record<string, unknown>, i: number): void
  rows: Record<string, unknown>[]
}

async function open(sections: Record<string, SectionTrough[]>) {
  vi.useFakeTimers()
  // Months count from 0, so this is 5 May.
  vi.setSystemTime(new Date(2026, 4, 5, 10, 0))
  const opened = await openPage<SituationVm>(PAGE, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply(`${C}/get/workshop/section`, ok(Object.keys(sections).map((code) => ({ code, name: code }))))
      // The cells are looked up by the section code in the query; an unknown code gets an empty
      // list.
      tp.transport.reply(`${C}/get/trough/by/workSectionCode`, (req) => ok(sections[new URL(req.url).searchParams.get('workSectionCode') ?? ''] ?? []), 20)
    },
  })
  return opened
}

describe('tapping situation', () => {
  it('asks for the cells of the day before; an empty section is read-only, one with cells today is not', async () => {
    // S0 comes first among the sections and is the one loaded on opening.
    const { vm, tp } = await open({ S0: [], S1: [cell(1), cell(2, { isUse: true })] })
    // The chosen day is 5 May, so the query carries 4 May. The path is decoded because the space
    // and colons in it are encoded.
    expect(decodeURIComponent(tp.transport.last(`${C}/get/trough/by/workSectionCode`)!.path)).toBe(`${C}/get/trough/by/workSectionCode?workSectionCode=S0&quickTime=2026-05-04 00:00:00`)
    expect(vm.readOnly).toBe(true)
    vm.chooseSection('S1')
    await settle()
    expect(vm.readOnly).toBe(false)
  })

  it('is read-only on the same day of another month, and a date change empties the selection', async () => {
    const { vm } = await open({ S1: [cell(1), cell(2, { isUse: true }), cell(3)] })
    // The rows are tapped in the order 2, 1, 0. Row 1 is in use and is not taken, and the rest
    // keep the order of the taps: [2, 0].
    vm.toggle(vm.rows[2], 2)
    vm.toggle(vm.rows[1], 1)
    vm.toggle(vm.rows[0], 0)
    expect(vm.selection).toEqual([2, 0])
    // 5 April has the same day number as the clock's 5 May, so comparing day numbers alone would
    // leave the page editable.
    vm.chooseDate(new Date(2026, 3, 5))
    await settle()
    expect([vm.readOnly, vm.selection]).toEqual([true, []])
  })
})
