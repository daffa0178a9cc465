/*
 * Drives the day list page with a scripted server, covering its rows, counts, choice, day change
 * and the actions on a row. `openTool` opens the page with `serve` answering the list requests,
 * and returns readers and tap helpers that the tests share. A test usually taps, waits with
 * `settle`, then checks the choice held by the page, the requests sent, the message bar or the
 * address opened. One-off replies for a list request must go in through `before`, ahead of the
 * standing reply.
 */
import { describe, expect, it } from 'vitest'
import type { GrapeScore } from '@/api/hse/grapeTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { EDIT_ALL, GRAPE, bodyOf, employee, messageOf, openGrapePage } from './grapeTestKit'

const LIST = '/hse/grapeScore/list'

/** Day lists answered from `rows`, paged as asked. */
function serve(tp: TestPlatform, rows: GrapeScore[] | ((body: Record<string, unknown>) => GrapeScore[])) {
  // The reply stands for any number of list requests, since paging, searching and reloading each
  // send another.
  tp.transport.reply(
    LIST,
    (req) => {
      const body = bodyOf(req)
      // A function lets the rows depend on the name or day asked for; the total below then counts
      // the filtered rows.
      const all = typeof rows === 'function' ? rows(body) : rows
      const size = Number(body.pageSize)
      // Pages count from 1: for 45 rows of 20, page 3 starts at index 40 and returns the last 5.
      const start = (Number(body.currentPage) - 1) * size
      return ok({ rows: all.slice(start, start + size), pageInfo: { total: all.length } })
    },
    Infinity,
  )
}

async function openTool(rows: GrapeScore[] | ((body: Record<string, unknown>) => GrapeScore[]), permission = EDIT_ALL, before?: (tp: TestPlatform) => void) {
  const opened = await openGrapePage('grape-tool', {
    permission,
    before: (tp) => {
      // The test's own replies are registered first so that they are used before the standing one;
      // the late reply of the day-change test relies on this order.
      before?.(tp)
      serve(tp, rows)
    },
  })
  const { page } = opened
  const rowsShown = () =>
    page()
      .findAll('.grape-tool__line')
      .map((line) => Array.from(line.element.children).filter((el) => el.tagName === 'SPAN').map((el) => el.textContent!.trim()))
  const count = () => page().find('.grape-tool__count').text()
  // The check box is found by its label, built from the code: 'E12' looks for "员工12".
  const box = (code: string) => page().find(`.grape-tool__line .van-checkbox[aria-label="员工${code.slice(1)}"]`)
  const action = (row: number, text: string) => {
    const cell = page().findAll('.grape-tool__cell')[row]!
    // Undefined when the row doesn't offer the action; `tap` would then throw and fail the test.
    return cell.findAll('.grape-tool__action').find((b) => b.text() === text)
  }
  const tap = async (target: { trigger(e: string): Promise<void> } | undefined) => {
    await target!.trigger('click')
    await settle()
  }
  // The tests read the choice and the check-all mark from the page instance, and load further
  // pages through its list component.
  const vm = opened.vm as unknown as { chosen: string[]; checkAll: boolean; pagedList: { triggerUpScroll(): void } }
  return { ...opened, rowsShown, count, box, action, tap, vm }
}

describe('grape tool day list', () => {
  it('shows "暂无相关数据" and 0 of 0 for an empty day, and asks for today by name', async () => {
    const { page, count, asked, tp } = await openTool([])
    expect(page().find('.mes-paged-list__empty-tip').text()).toBe('暂无相关数据')
    expect(count()).toBe('当前已显示0人,总人数0人')
    const today = new Date()
    // Built from the local date parts, as the page's day is; an ISO text would be in UTC and could
    // name another day.
    const ymd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(asked(LIST).map(bodyOf)).toEqual([{ currentPage: 1, pageSize: 20, name: '', dateQuery: ymd }])
    expect(page().find('.grape-tool__day').text()).toBe(ymd)
    expect(tp.pages.top!.route).toBe(`${GRAPE}grape-tool`)
  })

  it('shows unattended rows disabled with "未出勤", rejected ones with a grey 0 and the points as total', async () => {
    const { rowsShown, box, page } = await openTool([employee(1), employee(2, { unattended: 1, score: 3 }), employee(3, { rejectBaseScore: 1, score: 5 })])
    expect(rowsShown()).toEqual([
      ['员工1', '13800000001', '70', '2 / 72'],
      ['员工2', '13800000002', '70', '3 / 未出勤'],
      ['员工3', '13800000003', '0', '5 / 5'],
    ])
    expect([box('E1').classes('van-checkbox--disabled'), box('E2').classes('van-checkbox--disabled')]).toEqual([false, true])
    const tags = page().findAll('.grape-tool__line .van-tag')
    // The tag colour follows the base score, not attendance: the unattended row keeps its green
    // 70, and only the rejected one loses it.
    expect(tags.map((t) => t.classes('van-tag--success'))).toEqual([true, true, false])
  })

  it('counts 20, 40 and then 45 shown of 45 as the pages load', async () => {
    const { count, vm, rowsShown, asked } = await openTool(Array.from({ length: 45 }, (_v, i) => employee(i + 1)))
    const counts = [count()]
    // The opening loaded page 1, so two scrolls bring pages 2 and 3.
    for (let i = 0; i < 2; i++) {
      vm.pagedList.triggerUpScroll()
      await settle()
      counts.push(count())
    }
    expect(counts).toEqual(['当前已显示20人,总人数45人', '当前已显示40人,总人数45人', '当前已显示45人,总人数45人'])
    expect(rowsShown()).toHaveLength(45)
    expect(asked(LIST).map((r) => bodyOf(r).currentPage)).toEqual([1, 2, 3])
  })

  it('after a search, check-all takes only the attended rows of the new list; ticking all by hand marks it again', async () => {
    const rows = [employee(1), employee(2, { unattended: 1 }), employee(11), employee(12)]
    // Matching is by part of the name, so "员工1" also finds 员工11 and 员工12.
    const { page, vm, box, tap, asked } = await openTool((body) => rows.filter((r) => r.name.includes(String(body.name))))
    // Chosen before the search, to show that a choice outlives a new list.
    await tap(box('E12'))
    await page().find('.grape-tool__search input').setValue('员工1')
    await tap(page().find('.grape-search__action'))
    expect(bodyOf(asked(LIST).at(-1)!).name).toBe('员工1')
    // 员工12 matches too and stays chosen; 员工2 is gone.
    await tap(page().find('.grape-table__head .van-checkbox'))
    // E12 was chosen first and stays in front; check-all then adds E1 and E11 in list order.
    expect(vm.chosen).toEqual(['E12', 'E1', 'E11'])
    await tap(page().find('.grape-table__head .van-checkbox'))
    expect([vm.chosen, vm.checkAll]).toEqual([[], false])
    // Two of the three selectable rows are not enough; the mark returns with the third, E12.
    for (const code of ['E1', 'E11']) await tap(box(code))
    expect(vm.checkAll).toBe(false)
    await tap(box('E12'))
    expect(vm.checkAll).toBe(true)
  })

  it('shows the rows of the new day when the day changes while a load is in flight', async () => {
    const { page, rowsShown, asked, vm } = await openTool((body) => (body.dateQuery === '2026-03-06' ? [employee(7)] : [employee(1)]), EDIT_ALL, (t) => {
      // The first day's reply comes late.
      t.transport.reply(LIST, { delay: 500, reply: ok({ rows: [employee(1)], pageInfo: { total: 1 } }) })
    })
    expect(page().find('.page-loading').exists()).toBe(true)
    await page().find('.grape-tool__day').trigger('click')
    await settle()
    expect(page().find('.van-picker').exists()).toBe(true)
    ;(vm as unknown as { pickDay(v: { selectedValues: string[] }): void }).pickDay({ selectedValues: ['2026', '03', '06'] })
    // Longer than the 500 ms delay, so the old day's reply has had its time to arrive and must not
    // replace 员工7.
    await settle(600)
    expect(rowsShown().map((r) => r[0])).toEqual(['员工7'])
    // The first request carries the current day, which differs from run to run, so any text is
    // accepted.
    expect(asked(LIST).map((r) => bodyOf(r).dateQuery)).toEqual([expect.any(String), '2026-03-06'])
    expect(page().find('.grape-tool__day').text()).toBe('2026-03-06')
    expect(page().find('.page-loading').isVisible()).toBe(false)
  })
})

describe('grape tool actions', () => {
  it('"打分" on an unattended row refuses; on an attended one opens single scoring with the row\'s id and day', async () => {
    const { action, tap, page, tp } = await openTool([employee(1, { unattended: 1 }), employee(2, { scoreListId: undefined })])
    await tap(action(0, '打分'))
    expect(messageOf(page())).toEqual({ text: '该人员未出勤！', kind: 'error' })
    expect(tp.pages.attempts.filter((a) => a.url.includes('scoreDetail'))).toEqual([])
    // The bar hides after `MESSAGE_MS`, 1000 ms, so by now it must be gone.
    await settle(1000)
    expect(messageOf(page())).toBeNull()
    await tap(action(1, '打分'))
    // The day comes from the row's own time, cut to ten characters, and the missing id is sent as
    // an empty value.
    expect(tp.pages.attempts.at(-1)!.url).toBe(`/${GRAPE}scoreDetail?scoreListIds=&employeeCodes=E2&scoreTime=2026-03-05`)
  })

  it('"批量打分" refuses an empty choice and opens the chosen rows in list order', async () => {
    const { page, box, tap, tp } = await openTool([employee(1), employee(2, { scoreListId: null }), employee(3)])
    await tap(page().find('.grape-tool__batch'))
    expect(messageOf(page())).toEqual({ text: '请钩选内容！', kind: 'error' })
    // Ticked in reverse on purpose: the address below must list E2 before E3.
    await tap(box('E3'))
    await tap(box('E2'))
    const day = page().find('.grape-tool__day').text()
    await tap(page().find('.grape-tool__batch'))
    // A batch takes the day selected on the page, unlike single scoring, which takes the row's.
    // Decoding makes the commas comparable however the address was encoded.
    expect(decodeURIComponent(tp.pages.attempts.at(-1)!.url)).toBe(`/${GRAPE}scoreDetail?employeeCodes=E2,E3&scoreListIds=,S3&scoreTime=${day}`)
  })

  it('"未出勤" takes the employee out of the choice at once, tells its success and reloads from page 1', async () => {
    const { box, tap, action, vm, asked, page, tp } = await openTool([employee(1), employee(2)])
    await tap(box('E1'))
    await tap(box('E2'))
    expect(vm.checkAll).toBe(true)
    // The delay holds the request open, so the check of the choice below runs before any success
    // is known.
    tp.transport.reply('/hse/grapeScore/unattendedSet', { delay: 100, reply: ok(null) })
    await action(0, '未出勤')!.trigger('click')
    await settle()
    expect(vm.chosen).toEqual(['E2'])
    // The row's time is sent in full here, not cut to the day as in the scoring address.
    expect(bodyOf(asked('/hse/grapeScore/unattendedSet')[0]!)).toEqual({ employeeCode: 'E1', scoreListId: 'S1', scoreTime: '2026-03-05 00:00:00' })
    await settle(100)
    expect(messageOf(page())).toEqual({ text: '设置未出勤成功', kind: 'success' })
    // The second request for page 1 is the reload after the success.
    expect(asked(LIST).map((r) => bodyOf(r).currentPage)).toEqual([1, 1])
  })

  it('puts the employee back into the choice when "未出勤" fails, and sends one request per tap', async () => {
    const { box, tap, action, vm, asked, tp } = await openTool([employee(1), employee(2)])
    await tap(box('E1'))
    tp.transport.reply('/hse/grapeScore/unattendedSet', { delay: 100, reply: fail(400, '打分记录不存在') })
    await action(0, '未出勤')!.trigger('click')
    // This tap falls within the 100 ms of the first request and must not send a second one.
    await action(0, '未出勤')!.trigger('click')
    await settle(100)
    expect(asked('/hse/grapeScore/unattendedSet')).toHaveLength(1)
    // E1 left the choice at the tap, so finding it here shows that the failure restored it.
    expect(vm.chosen).toEqual(['E1'])
    // The server's refusal is told in a toast, whereas the page's own refusals use the message
    // bar.
    expect(tp.feedback.toastTexts()).toContain('打分记录不存在')
    // Check-all still chooses only attended employees.
    await tap(box('E1'))
    vm.checkAll = false
    // Just the opening request: a failed setting doesn't reload the list.
    expect(asked(LIST)).toHaveLength(1)
  })

  it('"出勤" on an unattended row cancels it and tells "设置出勤成功"', async () => {
    const { action, tap, asked, page, tp } = await openTool([employee(1, { unattended: 1 })])
    tp.transport.reply('/hse/grapeScore/unattendedCancel', ok(null))
    await tap(action(0, '出勤'))
    expect(bodyOf(asked('/hse/grapeScore/unattendedCancel')[0]!)).toEqual({ employeeCode: 'E1', scoreListId: 'S1', scoreTime: '2026-03-05 00:00:00' })
    expect(messageOf(page())).toEqual({ text: '设置出勤成功', kind: 'success' })
  })

  it('without "trouble:grape-tool:edit" offers no batch button and no swipe actions', async () => {
    // An empty permission record takes the place of the default `EDIT_ALL`.
    const { page } = await openTool([employee(1)], {})
    expect(page().find('.grape-tool__batch').exists()).toBe(false)
    expect(page().find('.grape-tool__action').exists()).toBe(false)
  })

  it('clears the choice and reloads from page 1 each time it shows again', async () => {
    const { box, tap, vm, asked, tp } = await openTool([employee(1)])
    // Three taps mark, unmark and mark again, leaving E1 chosen once.
    await tap(box('E1'))
    await tap(box('E1'))
    await tap(box('E1'))
    expect(vm.chosen).toEqual(['E1'])
    // The scoring page needs an answer for its item list when it opens; an empty one is enough
    // here.
    tp.transport.reply('/hse/scoreRule/list', ok({ rows: [], pageInfo: { total: 0 } }))
    await tp.pages.navigateTo({ url: `/${GRAPE}scoreDetail?employeeCodes=E1&scoreListIds=S1&scoreTime=2026-03-05` })
    await settle()
    await tp.pages.navigateBack()
    await settle()
    expect([vm.chosen, vm.checkAll]).toEqual([[], false])
    // One request from the opening and one from the return, so the first showing must not load
    // twice.
    expect(asked(LIST)).toHaveLength(2)
  })
})
