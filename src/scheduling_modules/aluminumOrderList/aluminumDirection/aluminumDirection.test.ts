/*
 * Covers the destination change application at two levels: the check and the hint rows as
 * functions, then the page driven through its instance. On the page the choices build on one
 * another: a line brings its supply times, a time brings the ladles of its plan, and a ladle fills
 * the three text rows. A test therefore queues the reply for a step before it makes that choice.
 * The recorded requests, toasts and device calls are what is compared.
 */
import { describe, expect, it } from 'vitest'
import type { LadleRecord, LinePlan, ProductionLine } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { directionCheck, ladleRows, type DirectionForm } from './data'

const PAGE = '/scheduling_modules/aluminumOrderList/aluminumDirection/aluminumDirection'
const C = '/dispatch/al/change'
const LINE: ProductionLine = { productionLineId: 'PL01', productionLineName: '澜峰翠岚湾-1#铸造线' }
/**
 * The space and the slash in the plan id show whether the query is encoded, and the one-digit hour
 * shows whether the time is sent unchanged.
 */
const PLAN: LinePlan = { planId: 'JH 1/01', applyProvideAlTime: '2026-05-15 9:00:00' }
const FULL: LadleRecord = { alLiqLgsTask_phyPacketNo: 'BL-07', alLiquidPlan_slotCodes: '1-012', alLiqLgsTask_dirverName: '刘志强', alLiqLgsTask_dirverPhone: '13700002222', alLiquidPlan_planNo: 'JH1' }
/**
 * Cells without a driver are enough to pass the check; the next record has none of the three
 * values and is refused.
 */
const CELLS_ONLY: LadleRecord = { alLiqLgsTask_phyPacketNo: 'BL-09', alLiquidPlan_slotCodes: '1-021', alLiquidPlan_planNo: 'JH1' }
const NOTHING: LadleRecord = { alLiqLgsTask_phyPacketNo: 'BL-11', alLiquidPlan_planNo: 'JH1' }

/**
 * The defaults pass the check, so a case names just what it breaks; an explicit undefined in the
 * overrides replaces the default too.
 */
const form = (over: Partial<DirectionForm>): DirectionForm => ({ line: LINE, plan: PLAN, ladleNo: 'BL-07', ladle: FULL, reason: '故障', remark: '', ...over })

describe('destination rules', () => {
  // Cases with several gaps pin the order of the checks: without line, ladle number and reason the
  // line is asked for, and without reason and time the reason comes first.
  it.each<[string, Partial<DirectionForm>, string]>([
    ['no line', { line: undefined, ladleNo: '', reason: '' }, '请选择生产线！'],
    ['no ladle', { ladleNo: '', ladle: undefined }, '请选择物理包号！'],
    ['no reason, no time either', { reason: '', plan: undefined }, '请填写变更原因！'],
    ['no time', { plan: undefined }, '请填写申请供铝时间！'],
    ['a ladle with cells but no driver', { ladleNo: 'BL-09', ladle: CELLS_ONLY }, ''],
    ['a ladle with none of the three', { ladleNo: 'BL-11', ladle: NOTHING }, '未查到物理包号为BL-11的相关信息,不能提交'],
  ])('%s: %j', (_name, over, message) => {
    expect(directionCheck(form(over))).toBe(message)
  })

  it('shows the hints for a ladle not chosen', () => {
    expect(ladleRows(undefined)).toEqual({ troughs: '暂无槽号', driver: '暂无司机', phone: '暂无号码' })
  })
})

interface DirectionVm {
  chooseLine(o: NamedOption | undefined): Promise<void>
  chooseTime(o: NamedOption | undefined): Promise<void>
  chooseLadle(o: NamedOption | undefined): void
  getChangeApply(): Promise<void>
  dial(): void
  form: DirectionForm
  lines: NamedOption[]
  times: NamedOption[]
  ladles: NamedOption[]
}

async function open() {
  // The line list must be answerable before the page opens, since the tests read vm.lines straight
  // afterwards.
  const opened = await openPage<DirectionVm>(PAGE, { stored: { token: 'T1' }, before: (tp) => tp.transport.reply(`${C}/produce/line/allData`, ok([LINE])) })
  const page = () => opened.wrapper.find(`[data-route="${PAGE.slice(1)}"]`)
  // Cells holding an input or a textarea are left out, which leaves the rows that show plain text.
  const cells = () => page().findAll('.van-cell').filter((c) => !c.find('input, textarea').exists()).map((c) => c.text())
  return { ...opened, page, cells }
}

describe('destination change application', () => {
  it('sends the ladle of the chosen plan, the time as served and no line id', async () => {
    const { vm, tp } = await open()
    tp.transport.reply(`${C}/produce/line/get/plan`, ok([PLAN]))
    await vm.chooseLine(vm.lines[0])
    tp.transport.reply(`${C}/plan/by/planNo`, ok([FULL, CELLS_ONLY]))
    await vm.chooseTime(vm.times[0])
    expect(tp.transport.last(`${C}/plan/by/planNo`)?.path).toBe(`${C}/plan/by/planNo?planNo=JH%201%2F01`)
    vm.chooseLadle(vm.ladles[1])
    vm.form.reason = '铸造线设备故障'
    tp.transport.reply(`${C}/destination/apply`, ok(null))
    await vm.getChangeApply()
    await settle()
    // The planId is the plan number of the ladle, "JH1", not the id "JH 1/01" used to fetch the
    // ladles. BL-09 has no driver, so directionBody leaves driverName and driverPhone undefined,
    // and toEqual treats undefined keys as absent.
    expect(tp.transport.last(`${C}/destination/apply`)?.data).toEqual({
      destinationProductLineName: '1#铸造线',
      applyProvideAlTime: '2026-05-15 9:00:00',
      planId: 'JH1',
      alChangeInfo: { packageNumber: 'BL-09', provideAlTrough: '1-021' },
      changeReason: '铸造线设备故障',
      changeRemake: '',
    })
    expect(tp.pages.top?.route).toBe('pages/scheduling/schedulingHome/schedulingHome')
    expect(tp.feedback.toastTexts()).toContain('提交成功！')
  })

  it('resets the ladle rows on a new supply time and drops the ladle reply of the time before', async () => {
    const { vm, tp, cells } = await open()
    tp.transport.reply(`${C}/produce/line/get/plan`, ok([PLAN, { planId: 'P2', applyProvideAlTime: '2026-05-15 13:00:00' }]))
    await vm.chooseLine(vm.lines[0])
    tp.transport.reply(`${C}/plan/by/planNo`, ok([FULL]))
    await vm.chooseTime(vm.times[0])
    vm.chooseLadle(vm.ladles[0])
    await settle()
    expect(cells()).toEqual(expect.arrayContaining(['对应槽号:1-012', '承运司机:刘志强', '电话:13700002222']))
    // Two replies wait for the same path: the first choice takes the slow one with BL-11, the
    // second the quick one with BL-09.
    tp.transport.reply(`${C}/plan/by/planNo`, { delay: 300, reply: ok([NOTHING]) })
    tp.transport.reply(`${C}/plan/by/planNo`, ok([CELLS_ONLY]))
    // Not awaited, so that the next check falls while the reply is still on its way: the rows must
    // already show the hints and no longer the ladle chosen before.
    const late = vm.chooseTime(vm.times[0])
    await settle()
    expect(cells()).toEqual(expect.arrayContaining(['对应槽号:暂无槽号', '承运司机:暂无司机', '电话:暂无号码']))
    await vm.chooseTime(vm.times[1])
    // Waiting 400 outlasts the delay of 300, so the outdated reply has arrived by the time the
    // ladles are compared; if it were applied, the list would hold BL-11.
    await settle(400)
    await late
    expect(vm.ladles.map((l) => l.id)).toEqual(['BL-09'])
  })

  it('dials the driver in two requests, and nothing without a number', async () => {
    const { vm, tp } = await open()
    vm.dial()
    await settle()
    expect(tp.device.calls.filter((c) => c.includes(':1'))).toEqual([])
    vm.form.ladle = FULL
    vm.dial()
    await settle()
    // The whole list is compared, so it also proves that the earlier dial without a number left no
    // entry.
    expect(tp.device.calls).toEqual(['callRequest:13700002222', 'dial:13700002222'])
  })
})
