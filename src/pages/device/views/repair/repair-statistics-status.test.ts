/*
 * Checks how the statistics page turns a date range into a request and the replies into its table.
 * openStatistics fixes today, queues one reply per expected request and opens the page, which
 * loads the current month by itself; choose then stands for picking another range in the calendar.
 * Because replies are used in the order the requests go out, each test's reply list reads as a
 * script of its loads. The later tests cover the states around the data: loading, empty, failed
 * and overtaken by a newer range.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RepairStatisticsRow } from '@/api/device/repair/repairTypes'
import { openPage, settle } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { calendarBounds } from './repairStatistics'

const PAGE = 'pages/device/views/repair/repair-statistics-status'
const ASK = '/device/repairStatistics/statisticsDept'

/**
 * Builds a row whose figures add up: a total of 3 gives 1 finished and 2 unfinished, so swapped
 * columns would show in the table.
 */
const row = (fieldName: string, total: number): RepairStatisticsRow => ({ fieldName, total, finish: 1, unFinish: total - 1, invalid: 0, timeoutFinish: 0, deviceCount: 1 })

async function openStatistics(today: Date, replies: ScriptedReply[] = [ok([row('电解一车间', 3), row('熔铸车间', 2)])]) {
  const opened = await openPage(`/${PAGE}`, {
    stored: { token: 'T1', userInfo: { identityId: 'E10086' }, permission: {} },
    before(tp) {
      // Must come before the page opens, since the default range is worked out from today.
      vi.setSystemTime(today)
      for (const reply of replies) tp.transport.reply(ASK, reply)
    },
  })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${PAGE}"]`)
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === ASK).map((r) => r.data)
  const range = () => (page().find('.van-field input').element as HTMLInputElement).value
  // Reads the table as rows of cell texts with the header first, so index 1 is the first row of
  // data.
  const table = () => page().findAll('tr').map((tr) => tr.findAll('th, td').map((c) => c.text()))
  // Hands the two dates to the page's confirm handler, without going through the calendar's own
  // days.
  const choose = async (start: Date, end: Date) => {
    ;(opened.tp.pages.top!.$vm as unknown as { rangeConfirm(d: Date[]): void }).rangeConfirm([start, end])
    await settle()
  }
  return { ...opened, page, asks, range, table, choose }
}

describe('repair statistics', () => {
  // Months whose last day is easy to get wrong. monthOf takes day 0 of the following month: for
  // February 2024 that is day 0 of March, the 29th. In December the month index becomes 12, which
  // Date carries into January of the next year, and day 0 falls back to 31 December.
  it.each([
    ['February of a leap year', new Date(2024, 1, 10, 9), '2024-02-01 至 2024-02-29', { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' }],
    ['a 30-day month', new Date(2024, 3, 30, 23), '2024-04-01 至 2024-04-30', { startTime: '2024-04-01 00:00:00', endTime: '2024-04-30 23:59:59' }],
    ['December', new Date(2026, 11, 28, 8), '2026-12-01 至 2026-12-31', { startTime: '2026-12-01 00:00:00', endTime: '2026-12-31 23:59:59' }],
  ])('opened in %s asks for the whole month', async (_name, today, text, asked) => {
    const o = await openStatistics(today)
    expect(o.range()).toBe(text)
    expect(o.asks()).toEqual([asked])
  })

  it('shows the rows in the seven columns, and "暂无更多数据" for none', async () => {
    const o = await openStatistics(new Date(2024, 1, 10), [ok([row('电解一车间', 3)]), ok([])])
    expect(o.table()).toEqual([
      ['部门', '总任务数', '已完成', '未完成', '已取消', '超时完成', '检修设备数'],
      ['电解一车间', '3', '1', '2', '0', '0', '1'],
    ])
    // The second load takes the second queued reply, the empty list. The table then keeps its
    // header and shows one row with the text.
    await o.choose(new Date(2024, 0, 1), new Date(2024, 0, 31))
    expect(o.table().slice(1)).toEqual([['暂无更多数据']])
  })

  it('shows loading, not the empty text, until the first reply', async () => {
    // Holding the first reply back for 200 ms leaves the page in the state where nothing is known
    // yet, which must not look like an empty result.
    const o = await openStatistics(new Date(2024, 1, 10), [{ delay: 200, reply: ok([]) }])
    expect(o.page().find('.repair-statistics__loading').exists()).toBe(true)
    expect(o.page().text()).not.toContain('暂无更多数据')
    await settle(200)
    expect(o.page().text()).toContain('暂无更多数据')
  })

  it('choosing the current month’s first and last day sends what the default sent; another range is sent as chosen', async () => {
    const o = await openStatistics(new Date(2024, 1, 10), [ok([]), ok([]), ok([])])
    await o.choose(new Date(2024, 1, 1), new Date(2024, 1, 29))
    await o.choose(new Date(2023, 10, 5), new Date(2024, 0, 3))
    // The first entry is the load on opening, the second the same month chosen by hand. The third
    // crosses a year, and its days are sent as picked, not widened to whole months.
    expect(o.asks()).toEqual([
      { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' },
      { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' },
      { startTime: '2023-11-05 00:00:00', endTime: '2024-01-03 23:59:59' },
    ])
    expect(o.range()).toBe('2023-11-05 至 2024-01-03')
  })

  it('an earlier range’s late reply never replaces the later one’s rows; a failure keeps the rows', async () => {
    // The replies in order: the opening load, January held back for 300 ms, December at once, and
    // a refusal for November. December is therefore on screen before January's answer comes in.
    const o = await openStatistics(new Date(2024, 1, 10), [ok([row('电解一车间', 3)]), { delay: 300, reply: ok([row('旧范围', 9)]) }, ok([row('熔铸车间', 2)]), fail(500, '服务器内部错误')])
    await o.choose(new Date(2024, 0, 1), new Date(2024, 0, 31))
    await o.choose(new Date(2023, 11, 1), new Date(2023, 11, 31))
    // Lets January's reply arrive. Its row 旧范围 must be dropped, because December was asked for
    // later.
    await settle(300)
    expect(o.table()[1][0]).toBe('熔铸车间')
    await o.choose(new Date(2023, 10, 1), new Date(2023, 10, 30))
    expect(o.table()[1][0]).toBe('熔铸车间')
    // A failed load must also end the busy mark, or the kept rows would look as if they were still
    // loading.
    expect(o.page().find('.repair-statistics__busy').exists()).toBe(false)
  })

  // A reply that succeeds but has no list counts as a failed load too. Treating null as no rows
  // would tell the user there is no data when none was received.
  it.each([
    ['a refused first load', fail(500, '服务器内部错误')],
    ['a first reply without its list', ok(null)],
  ])('%s says "加载失败", never "暂无更多数据", and loads again on a tap', async (_name, first) => {
    const o = await openStatistics(new Date(2024, 1, 10), [first, ok([row('电解一车间', 3)])])
    expect(o.page().find('.mes-load-state').text()).toBe('加载失败，点击重新加载')
    expect(o.page().text()).not.toContain('暂无更多数据')
    // The retry asks again and uses up the second queued reply, which clears the failure and fills
    // the table.
    await o.page().find('.mes-load-state__retry').trigger('click')
    await settle()
    expect(o.page().find('.mes-load-state').exists()).toBe(false)
    expect(o.table()[1][0]).toBe('电解一车间')
  })

  it('lets the calendar reach past months', async () => {
    const o = await openStatistics(new Date(2024, 1, 10))
    const calendar = o.page().findComponent({ name: 'van-calendar' })
    // For a today in 2024 the bound is 1 January 2019, five years back. The next check compares
    // with the start of 2024, so it would still catch a bound that had shrunk to the current year.
    expect(calendar.props('minDate')).toEqual(calendarBounds(new Date(2024, 1, 10)).minDate)
    expect((calendar.props('minDate') as Date) < new Date(2024, 0, 1)).toBe(true)
    expect(calendar.props('defaultDate')).toEqual([new Date(2024, 1, 1), new Date(2024, 1, 29)])
  })
})
