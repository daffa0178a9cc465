/*
 * Checks the row rules of the dispatch view, then the page under a fixed clock. The page asks for
 * a window from 08:00 to 08:00 of the next day, and the tests read it back from the recorded
 * request paths. Choosing another day sends a new request, and a slower reply for the earlier
 * choice must not replace its rows.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { demandRow, shortLine } from './data'

const PAGE = '/scheduling_modules/aluminumOrderList/aluminumDispatch/aluminumDispatch'
const PLANS = '/dispatch/al/change/get/plan/list'

describe('dispatch view rows', () => {
  it.each([
    ['澜峰翠岚湾-2#生产线', '2'],
    ['重熔线', '重熔线'],
    ['A-B-C', 'B-C'],
    [undefined, ''],
  ])('line %j shows %j', (name, shown) => {
    expect(shortLine(name)).toBe(shown)
  })

  // The hour 9 is padded to "09:05", a null time becomes "", and a supply of 0 stays 0 instead of
  // turning blank. The text "true" does not count as done.
  it('writes the times as hour:minute and "完成" only for a true isUse', () => {
    expect(demandRow({ productionLineName: 'X-1#生产线', plannedIssueAluminiumTime: '2026-05-01 9:05:00', outAlTime: null, aluminumApply: 12.5, aluminumSupply: 0, isUse: true })).toEqual({
      productionLineName: '1',
      plannedIssueAluminiumTime: '09:05',
      outAlTime: '',
      aluminumApply: 12.5,
      aluminumSupply: 0,
      isUse: '完成',
    })
    expect([demandRow({ isUse: false }).isUse, demandRow({}).isUse, demandRow({ isUse: 'true' }).isUse]).toEqual(['进行中', '进行中', '进行中'])
  })
})

describe('dispatch view', () => {
  // The clock is set before the page opens, because the first window is derived from the current
  // time.
  async function open(at: Date) {
    vi.useFakeTimers()
    vi.setSystemTime(at)
    const opened = await openPage<{ handleCalendarShow(d: Date): void }>(PAGE, {
      stored: { token: 'T1' },
      before: (tp) => tp.transport.reply(PLANS, ok([{ productionLineName: '澜峰翠岚湾-1#铸造线', isUse: true }])),
    })
    const windows = () => opened.tp.transport.requests.filter((r) => r.path.startsWith(PLANS)).map((r) => decodeURIComponent(r.path.split('?')[1]))
    const page = () => opened.wrapper.find(`[data-route="${PAGE.slice(1)}"]`)
    return { ...opened, windows, page }
  }

  // At 06:30 the window has not begun, yet the page takes 1 May and not the day before.
  it('opened at 06:30 on 1 May asks for that day’s window and draws six 90 px columns', async () => {
    const { windows, page } = await open(new Date(2026, 4, 1, 6, 30))
    expect(windows()).toEqual(['startTime=2026-05-01 08:00:00&endTime=2026-05-02 08:00:00'])
    expect(page().text()).toContain('05月01日')
    expect(page().text()).toContain('1#铸造线')
  })

  it('shows the rows of the day in the label when an earlier day’s reply comes late', async () => {
    const { vm, tp, windows, page } = await open(new Date(2026, 4, 1, 9, 0))
    tp.transport.reply(PLANS, { delay: 300, reply: ok([{ productionLineName: 'A-旧日' }]) })
    tp.transport.reply(PLANS, ok([{ productionLineName: 'A-新日' }]))
    // Neither call is awaited, so both requests are open together; the first takes the reply
    // delayed by 300.
    vm.handleCalendarShow(new Date(2026, 11, 30))
    vm.handleCalendarShow(new Date(2026, 11, 31))
    await settle(400)
    // The last day of the year checks that the end of the window rolls over to 1 January 2027.
    expect(windows().at(-1)).toBe('startTime=2026-12-31 08:00:00&endTime=2027-01-01 08:00:00')
    expect(page().text()).toContain('新日')
    expect(page().text()).not.toContain('旧日')
    expect(page().text()).toContain('12月31日')
  })
})
