/*
 * Runs the two aluminium flow day lists through one scenario, since both load a whole production
 * day per request. They differ in whether the old rows stay while another day loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import type { FlowRecord } from '../aluminumFlowDirection/flow'

const AL = '/dispatch/monitor/Al/production'
const ROW: FlowRecord = { isOutAl: true, alLiquidPlan_chkDate: 'C', troughNumber: '1-012', productionLineName: '澜峰-1#线' }
const MONITOR = '/scheduling_modules/aluminumFlowDirection/aluminiumList/aluminiumList'
const RESULTS = '/scheduling_modules/aluminumFlowDirectionResult/aluminumResultList/aluminumResultList'

// Fake timers would otherwise carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('aluminium flow day lists', () => {
  it.each([
    { list: 'the monitor', path: MONITOR, rowClass: '.aluminium-list__row', kept: 1 },
    { list: 'the results', path: RESULTS, rowClass: '.result-list__card', kept: 0 },
  ])('$list: the bar steps and chooses the day, rows kept while the next day loads: $kept', async ({ path, rowClass, kept }) => {
    // 09:00 is past the 08:00 start of the window, so the list opens on 10 March itself.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0))
    const { tp, wrapper } = await openPage(path, { stored: { token: 'T1' }, before: (p) => p.transport.reply(AL, ok([ROW])) })
    const page = wrapper.find(`[data-route="${path.slice(1)}"]`)
    const windows = () => tp.transport.requests.filter((r) => r.path.startsWith(AL)).map((r) => new URL(r.url).searchParams.get('startTime'))
    expect(page.findAll(rowClass)).toHaveLength(1)

    // A request left without a reply holds the list in its loading state, where `kept` can be
    // seen.
    tp.transport.reply(AL, { noReply: true })
    const [prev, day, next] = page.findAll('.day-bar button')
    await prev.trigger('click')
    await settle()
    expect(page.findAll(rowClass)).toHaveLength(kept)
    expect(page.find('.day-bar__day').text()).toBe('03月09日')

    // Two rows instead of one show that the list was filled by this reply and not left over.
    tp.transport.reply(AL, ok([ROW, ROW]))
    await next.trigger('click')
    await settle()
    expect(page.findAll(rowClass)).toHaveLength(2)
    expect(windows()).toEqual(['2026-03-10 08:00:00', '2026-03-09 08:00:00', '2026-03-10 08:00:00'])

    await day.trigger('click')
    await settle()
    expect(document.querySelector('.van-calendar')).not.toBeNull()
  })
})
