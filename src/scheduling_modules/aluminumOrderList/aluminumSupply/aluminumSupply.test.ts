/*
 * Checks the aluminium supply application twice over: first the pure rules from data.ts, then the
 * opened page with its server replies queued by hand. The page tests drive the view model in the
 * order the form needs: a line, then a plan, then a time, since choosing a line clears the plan
 * and time and choosing a plan clears the time. Each reply is queued before the call that requests
 * it, and the outcome is read from the recorded requests, the toasts and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import type { DemandPlan, ProductionLine } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { quantityText, supplyCheck, supplyWindow } from './data'

const PAGE = '/scheduling_modules/aluminumOrderList/aluminumSupply/aluminumSupply'
const LINES = '/dispatch/al/change/produce/line/allData'
const PLANS = '/dispatch/al/change/produce/line/plan'
const APPLY = '/dispatch/al/change/provide/apply'

/**
 * The three names cover the cases of cutting at the first "-": one dash, several dashes (only the
 * first counts, so "A-B-C" becomes "B-C") and none, where the name stays whole.
 */
const LINE_DATA: ProductionLine[] = [
  { productionLineId: 'PL01', productionLineName: '澜峰翠岚湾-1#铸造线' },
  { productionLineId: 'PL03', productionLineName: 'A-B-C' },
  { productionLineId: 'PL04', productionLineName: '重熔线' },
]
/**
 * The option id "DP1" and the demand plan id "AD1" differ on purpose of comparison: the form holds
 * the first, the body must carry the second. The quantities mix a number 0 and a text, so a
 * conversion on the way out would show.
 */
const PLAN: DemandPlan = { id: 'DP1', plannedIssueAluminiumTime: '2026-05-15 09:00:00', aluminiumDemandPlanId: 'AD1', packageNumber: 'B01', aluminumApply: 0, aluminumSupply: '7.5' }

interface SupplyVm {
  chooseLine(o: NamedOption | undefined): Promise<void>
  choosePlan(o: NamedOption | undefined): void
  chooseTime(m: Date): void
  getApply(): Promise<void>
  form: { planId: unknown; newTime: string; plan?: DemandPlan }
  lines: NamedOption[]
  plans: NamedOption[]
}

/**
 * The clock is set before the page opens because the picker's window is derived from the opening
 * moment. Months count from 0, so 4 is May. The lines' reply goes in through `before`, ready for
 * the page's own first request.
 */
async function open(at = new Date(2026, 4, 15, 14, 35)) {
  vi.useFakeTimers()
  vi.setSystemTime(at)
  const opened = await openPage<SupplyVm>(PAGE, { stored: { token: 'T1' }, before: (tp) => tp.transport.reply(LINES, ok(LINE_DATA)) })
  const page = () => opened.wrapper.find(`[data-route="${PAGE.slice(1)}"]`)
  const sent = () => opened.tp.transport.requests.filter((r) => r.path === APPLY).map((r) => r.data)
  return { ...opened, page, sent }
}

describe('supply rules', () => {
  // Each row passes the checks before the one it fails. The second has a time but no plan, which
  // proves the plan is asked for ahead of the time.
  it.each([
    [{ planId: '', newTime: '' }, '请选择生产线！'],
    [{ line: LINE_DATA[0], planId: '', newTime: 'x' }, '请选择原计划供铝时间！'],
    [{ line: LINE_DATA[0], planId: 'DP1', plan: PLAN, newTime: '' }, '请填写申请供铝时间！'],
    [{ line: LINE_DATA[0], planId: 'DP1', plan: PLAN, newTime: '2026-05-15 14:00:00' }, ''],
  ])('%j gives %j', (form, message) => {
    expect(supplyCheck({ remark: '', ...form } as Parameters<typeof supplyCheck>[0])).toBe(message)
  })

  // The start drops to the full hour and the end stays on the same day, so even 23:40 leaves a
  // range, 23:00:00 to 23:59:59.
  it.each([
    [new Date(2026, 4, 15, 14, 35), new Date(2026, 4, 15, 14, 0), new Date(2026, 4, 15, 23, 59, 59)],
    [new Date(2026, 4, 15, 23, 40), new Date(2026, 4, 15, 23, 0), new Date(2026, 4, 15, 23, 59, 59)],
  ])('opened at %s the picker runs from %s to %s', (opened, min, max) => {
    expect(supplyWindow(opened)).toEqual({ min, max })
  })

  it.each([[0, '0T'], ['', '0T'], [undefined, '0T'], ['0', '0T'], [12.5, '12.5T'], ['7', '7T']])('quantity %j shows %s', (value, text) => {
    expect(quantityText(value)).toBe(text)
  })
})

describe('supply application', () => {
  it('offers the lines after the first "-", and sends the plan as served with the remark empty', async () => {
    const { vm, tp, sent, page } = await open()
    expect(vm.lines.map((l) => l.name)).toEqual(['1#铸造线', 'B-C', '重熔线'])
    tp.transport.reply(PLANS, ok({ aluminiumDemandApiVOList: [PLAN] }))
    await vm.chooseLine(vm.lines[1])
    vm.choosePlan(vm.plans[0])
    // The time comes last, as choosing the plan would empty it again.
    vm.chooseTime(new Date(2026, 4, 15, 15, 20))
    await settle()
    expect(page().findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(expect.arrayContaining(['0T', '7.5T']))
    tp.transport.reply(APPLY, ok(null))
    await vm.getApply()
    await settle()
    // The whole body is compared: `planId` is "AD1", the volume 0 stays a number rather than the
    // "0T" shown on screen, and '7.5' stays text.
    expect(sent()).toEqual([
      {
        destinationProductLineName: 'B-C',
        destinationProductLineId: 'PL03',
        planProvideAlTime: '2026-05-15 09:00:00',
        applyProvideAlTime: '2026-05-15 15:20:00',
        planId: 'AD1',
        packageNumber: 'B01',
        planProvideAlVolume: 0,
        realityProvideAlVolume: '7.5',
        changeRemake: '',
      },
    ])
    expect(tp.pages.top?.route).toBe('pages/scheduling/schedulingHome/schedulingHome')
    // A single page on the stack means the application page is gone, so going back cannot return
    // to the sent form.
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
    expect(tp.feedback.toastTexts()).toContain('提交成功！')
  })

  it('clears plan and time on a line change, and drops a late plan reply for the line before', async () => {
    const { vm, tp } = await open()
    // Replies are used in the order queued: the first line's plans take 500 ms, the third line's
    // empty list comes at once. The first call is left unawaited so the two overlap, and settling
    // for 600 ms lets the late reply arrive before the plans are checked.
    tp.transport.reply(PLANS, { delay: 500, reply: ok({ aluminiumDemandApiVOList: [PLAN] }) })
    tp.transport.reply(PLANS, ok({ aluminiumDemandApiVOList: [] }))
    const first = vm.chooseLine(vm.lines[0])
    await vm.chooseLine(vm.lines[2])
    await settle(600)
    await first
    expect(vm.plans).toEqual([])
    expect([vm.form.planId, vm.form.newTime]).toEqual(['', ''])
    await vm.getApply()
    expect(tp.feedback.toastTexts().at(-1)).toBe('请选择原计划供铝时间！')
  })

  it('clears the time when a plan is chosen after it, and keeps the form after a refused submission', async () => {
    const { vm, tp, page } = await open()
    tp.transport.reply(PLANS, ok({ aluminiumDemandApiVOList: [PLAN, { ...PLAN, id: 'DP2', plannedIssueAluminiumTime: '2026-05-15 13:30:00' }] }))
    await vm.chooseLine(vm.lines[0])
    vm.choosePlan(vm.plans[0])
    vm.chooseTime(new Date(2026, 4, 15, 15, 0))
    // The second plan wipes the 15:00 chosen for the first, so the check gets past line and plan
    // and stops at the time.
    vm.choosePlan(vm.plans[1])
    await vm.getApply()
    expect(tp.feedback.toastTexts().at(-1)).toBe('请填写申请供铝时间！')
    vm.chooseTime(new Date(2026, 4, 15, 15, 0))
    tp.transport.reply(APPLY, fail(1001, '计划已锁定'))
    await vm.getApply()
    await settle()
    expect(tp.pages.top?.route).toBe(PAGE.slice(1))
    expect(vm.form.newTime).toBe('2026-05-15 15:00:00')
    expect(page().find('.van-button').attributes('disabled')).toBeUndefined()
  })

  it.each([
    [new Date(2026, 4, 15, 14, 35), '14'],
    [new Date(2026, 4, 15, 23, 40), '23'],
  ])('opened at %s, the picker offers hours from %s', async (at, first) => {
    const { page } = await open(at)
    await page().find('.aluminum-supply__time').trigger('click')
    await settle()
    const items = (column: Element) => [...column.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim())
    const columns = () => [...document.querySelectorAll('.van-picker-group .van-picker-column')]
    // Year, month and day have one entry each because both ends of the window fall on the opening
    // day.
    expect(columns().slice(0, 3).map(items)).toEqual([['2026'], ['05'], ['15']])
    const [hours, minutes] = columns().slice(3).map(items)
    // Opened at 14:35 the minutes still begin at 00, since the window starts at 14:00.
    expect([hours?.[0], hours?.at(-1), minutes?.[0], minutes?.at(-1)]).toEqual([first, '23', '00', '59'])
  })
})
