import { describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { flowState, flowSteps, shortened, type FlowRecord } from './flow'

const CHECKED: FlowRecord = { isOutAl: true, isException: false, alLiquidPlan_chkDate: '2026-03-06 09:00:00', alLiqLgsTask_isDone: '0' }

describe('flow states', () => {
  it.each<[string, FlowRecord, string]>([
    ['under way', CHECKED, 'underWay'],
    ['finished', { ...CHECKED, alLiqLgsTask_isDone: '1' }, 'finished'],
    ['an exception', { ...CHECKED, isException: true }, 'exception'],
    ['an exception without a check date', { ...CHECKED, isException: 1, alLiquidPlan_chkDate: '' }, 'exception'],
    ['finished without a check date', { ...CHECKED, alLiqLgsTask_isDone: '1', alLiquidPlan_chkDate: '' }, 'idle'],
    ['not tapped', { ...CHECKED, isOutAl: false }, 'idle'],
    ['isDone as the number 0', { ...CHECKED, alLiqLgsTask_isDone: 0 }, 'idle'],
    ['route texts "false"', { ...CHECKED, isException: 'false', isOutAl: 'true' }, 'underWay'],
    ['route texts "null"', { ...CHECKED, isException: 'null' }, 'underWay'],
  ])('%s is %s', (_name, record, state) => {
    expect(flowState(record)).toBe(state)
  })

  it('shortens both names and empties absent ones', () => {
    expect(shortened({ productionLineName: 'A-B-C' })).toMatchObject({ productionLineName: 'B-C', alLiqLgsTask_purpose: '' })
  })
})

describe('flow timeline', () => {
  const done = (r: FlowRecord) => flowSteps(r).map((s) => s.done)

  it('leaves steps 4 to 7 pending without a check date, whatever the weighings', () => {
    const r: FlowRecord = { plannedIssueAluminiumTime: 'T', troughNumber: '1', productionLineName: 'L', alLiqLgsTask_slotCodes: '1', alLiqLgsTask_groWgtTime: 'G', alLiqLgsTask_purpose: 'L', alLiqLgsTask_tareWgtTime: 'W' }
    expect(done(r)).toEqual([true, true, true, false, false, false, false])
    expect(flowSteps(r).slice(3).every((s) => s.values.length === 0)).toBe(true)
  })

  it('shows "二次过磅" done without values after one weighing, red with an exception', () => {
    const r: FlowRecord = { alLiquidPlan_chkDate: 'C', alLiqLgsTask_groWgtTime: '10:40', alLiqLgsTask_groWgt: '', alLiqLgsTask_dirverName: '刘志强', isException: true }
    const steps = flowSteps(r)
    expect(steps[4].values).toEqual(['10:40', '毛重: ', '司机: 刘志强', '', '自用/外销'])
    expect([steps[6].done, steps[6].values, steps[6].color]).toEqual([true, [], '#d81e06'])
  })

  it('shows every step pending for an empty record', () => {
    expect(done({})).toEqual([false, false, false, false, false, false, false])
  })
})

describe('flow monitor and detail', () => {
  const LIST = '/scheduling_modules/aluminumFlowDirection/aluminiumList/aluminiumList'
  const DETAIL = '/scheduling_modules/aluminumFlowDirection/aluminiumDetail/aluminiumDetail'
  const AL = '/dispatch/monitor/Al/production'

  it('asks for the whole day once, shows the empty view for null, and steps to the day before', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 1, 3, 0))
    const { tp, wrapper, vm } = await openPage<{ prevDay(): void }>(LIST, { stored: { token: 'T1' }, before: (p) => p.transport.reply(AL, ok(null)) })
    const page = wrapper.find(`[data-route="${LIST.slice(1)}"]`)
    expect(decodeURIComponent(tp.transport.last(AL)!.path)).toBe(`${AL}?startTime=2026-03-01 08:00:00&endTime=2026-03-02 08:00:00`)
    expect(page.find('.van-empty').exists() || page.text().includes('暂无')).toBe(true)
    tp.transport.reply(AL, ok([{ ...CHECKED, troughNumber: '1-012', productionLineName: '澜峰-1#线' }]))
    vm.prevDay()
    await settle()
    expect(decodeURIComponent(tp.transport.last(AL)!.path)).toBe(`${AL}?startTime=2026-02-28 08:00:00&endTime=2026-03-01 08:00:00`)
    expect(page.find('.aluminium-list__row').text()).toContain('1#线')
    expect(tp.transport.requests.filter((r) => r.path.startsWith(AL))).toHaveLength(2)
  })

  it('reads the record from the route, "false" not counting as an exception', async () => {
    const { wrapper } = await openPage(`${DETAIL}?troughNumber=1-012&alLiquidPlan_chkDate=C&alLiqLgsTask_groWgtTime=G&isException=false`, { stored: { token: 'T1' } })
    const labels = wrapper.findAll('.time-line__label').map((l) => l.attributes('style'))
    expect(labels[6]).toContain('#70b603')
  })

  it('asks for the ladle of a tapping plan and shows all steps pending for an empty reply', async () => {
    const { wrapper, tp } = await openPage(`${DETAIL}?production=true&planId=AD1&planTime=T&packageNum=BL-07`, {
      stored: { token: 'T1' },
      before: (p) => p.transport.reply('/dispatch/al/change/packageDetail', ok([])),
    })
    expect(tp.transport.last('/dispatch/al/change/packageDetail')?.path).toBe('/dispatch/al/change/packageDetail?planId=AD1&planTime=T&packageNum=BL-07')
    expect(wrapper.findAll('.time-line__label').every((l) => (l.attributes('style') ?? '').includes('#92959b'))).toBe(true)
  })
})
