/*
 * Checks the result rules as plain functions, then the result list page opened through the test
 * platform. One plan row is varied by spreading, so a case differs from it just in the fields it
 * names. The page test fixes the clock first, because the requested window and the day label both
 * follow from the current time.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import type { FlowRecord } from '../aluminumFlowDirection/flow'
import { keptRows, listColour, resultCards } from './result'

const PLAN: FlowRecord = { troughNumber: '1-012', productionLineName: '1#线', alLiqLgsTask_slotCodes: '1-012', alLiqLgsTask_purpose: '1#线', alLiquidPlan_chkDate: 'C' }

describe('dispatch results', () => {
  // With empty actual values the two colour rules part: listColour compares strictly, so ""
  // against "1-012" is orange, while the detail marks a value only when it is filled, so both
  // steps stay green.
  it.each<[string, FlowRecord, string, string, string]>([
    ['as planned', PLAN, '#70b603', '#70b603', '#70b603'],
    ['cells as planned, another destination', { ...PLAN, alLiqLgsTask_purpose: '2#线' }, '#f59a23', '#70b603', '#f59a23'],
    ['actual values empty', { ...PLAN, alLiqLgsTask_slotCodes: '', alLiqLgsTask_purpose: '' }, '#f59a23', '#70b603', '#70b603'],
  ])('%s: list %s, 组合槽号 %s, 目的去向 %s', (_name, row, list, cells, purpose) => {
    const [, actual] = resultCards(row)
    expect([listColour(row), actual[0].color, actual[2].color]).toEqual([list, cells, purpose])
  })

  it('keeps only rows with a check date, and a row not yet weighed has no weighing lines', () => {
    expect(keptRows([PLAN, { ...PLAN, alLiquidPlan_chkDate: '' }, {}])).toEqual([PLAN])
    const cards = resultCards(PLAN)
    // An unweighed step has no values at all, [], while the planned amount keeps one empty line,
    // [''].
    expect([cards[1][1].values, cards[2][0].values, cards[0][3].values]).toEqual([[], [], ['']])
  })

  it('shows 500 kept rows after one request, opened on 5 March for 5 March 08:00 to 6 March 08:00', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 5, 10, 0))
    const rows = Array.from({ length: 500 }, (_, i) => ({ ...PLAN, troughNumber: `T${i}` }))
    const LIST = '/scheduling_modules/aluminumFlowDirectionResult/aluminumResultList/aluminumResultList'
    const AL = '/dispatch/monitor/Al/production'
    const { wrapper, tp } = await openPage(LIST, { stored: { token: 'T1' }, before: (p) => p.transport.reply(AL, ok(rows), 5) })
    expect(decodeURIComponent(tp.transport.last(AL)!.path)).toBe(`${AL}?startTime=2026-03-05 08:00:00&endTime=2026-03-06 08:00:00`)
    // Routes are held without the leading slash, hence slice(1).
    expect(wrapper.find(`[data-route="${LIST.slice(1)}"]`).findAll('.result-list__card')).toHaveLength(500)
    expect(wrapper.find('.day-bar__day').text()).toBe('03月05日')
    expect(tp.transport.requests.filter((r) => r.path.startsWith(AL))).toHaveLength(1)
  })
})
