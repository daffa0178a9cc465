/*
 * Drives the employee picker through a started app, from the push tap that opens it to the page it
 * opens on confirming. Each test calls `openByPush`, which scripts the replies, waits for the
 * launch to end, delivers the tap and returns readers for the page, its cards and its list
 * requests. The tests then tap, scroll or type, wait with `settle`, and compare what is shown,
 * chosen or asked.
 */
import { describe, expect, it } from 'vitest'
import { settle, startTestApp, type TestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'

const PICKER = 'pages/hse/views/employeePersonnel'
const PAGE = '/hse/api/dept/pageEmployee'
/**
 * With 10 a page, 23 people make two full pages and a last one of 3.
 */
const people = Array.from({ length: 23 }, (_v, i) => ({ name: `员工${i + 1}`, employeeCode: `E${i + 1}`, deptId: 101, postId: 7 }))

/** The picker opened as a tapped notification opens it. */
async function openByPush(payload: Record<string, unknown>) {
  const { tp, wrapper } = await startTestApp({
    stored: { token: 'T1' },
    before: (t: TestPlatform) => {
      // The portal home under the picker: its session look-ups and the token refresh succeed.
      t.transport.reply('/system/auth/refresh', ok('T1'), Infinity)
      t.transport.reply('/system/auth/get-permission-info', ok({ menuPermissions: {}, user: { name: '王建华' }, menus: [] }), Infinity)
      t.transport.reply(
        PAGE,
        (req) => {
          const body = req.data as { currentPage: number; pageSize: number }
          // Pages count from 1: page 3 starts at index 20 and gets the remaining 3 rows.
          const start = (body.currentPage - 1) * body.pageSize
          return ok({ rows: people.slice(start, start + body.pageSize), pageInfo: { total: people.length } })
        },
        Infinity,
      )
    },
  })
  // The launch's own steps (the splash, the portal home) are over before the tap.
  await settle(1000)
  tp.push.deliver('click', { path: 'employeePersonnel', ...payload })
  await settle()
  // The picker may not be on top at once, so its route is polled up to five times, 100 ms apart.
  // The loop doesn't fail by itself; a picker that never opened shows up in the test's own checks.
  for (let i = 0; i < 5 && tp.pages.top!.route !== PICKER; i++) await settle(100)
  // A function, so that each use searches the current render and not an earlier one.
  const page = () => wrapper.find(`[data-route="${PICKER}"]`)
  const vm = () => tp.pages.top!.$vm as unknown as { chosen: { employeeCode: string }[]; pagedList: { triggerUpScroll(): void } }
  const cards = () => page().findAll('.picker-card')
  const asks = () => tp.transport.requests.filter((r) => r.path === PAGE).map((r) => r.data as Record<string, unknown>)
  return { tp, page, vm, cards, asks }
}

describe('employee picker', () => {
  it('pages 10 at a time to 23 and then asks no more', async () => {
    const { vm, cards, asks } = await openByPush({ routerName: 'reportDanger', id: '9', number: '2' })
    expect(cards()).toHaveLength(10)
    expect(cards()[0]!.findAll('p').map((p) => p.text())).toEqual(['E1', '下级部门：101', '主要职务：7'])
    // The third scroll comes after all 23 are in: the count stays, and the check below finds just
    // three requests.
    for (const shown of [20, 23, 23]) {
      vm().pagedList.triggerUpScroll()
      await settle()
      expect(cards()).toHaveLength(shown)
    }
    expect(asks()).toEqual([1, 2, 3].map((currentPage) => ({ currentPage, pageSize: 10, deptId: 0, containSub: true })))
  })

  it('keeps a marked, unmarked and marked again employee once, in marking order', async () => {
    const { vm, cards } = await openByPush({ routerName: 'reportDanger', id: '9' })
    // Taps mark E3, mark E1, unmark E3 and mark E3 again, so E3 moves behind E1.
    for (const at of [2, 0, 2, 2]) {
      await cards()[at]!.trigger('click')
      await settle()
    }
    expect(vm().chosen.map((c) => c.employeeCode)).toEqual(['E1', 'E3'])
    await cards()[0]!.trigger('click')
    await settle()
    expect(cards().map((c) => c.classes('picker-card--checked')).slice(0, 3)).toEqual([false, false, true])
  })

  it('opens the named page with the marked employees, and the id and number as they came', async () => {
    const { tp, page, cards } = await openByPush({ routerName: 'reportDanger', id: '9', number: '2' })
    await cards()[1]!.trigger('click')
    // Button 1 confirms; button 0 is "清空".
    await page().findAll('.picker-frame__button')[1]!.trigger('click')
    await settle()
    const opened = tp.pages.attempts.at(-1)!.url
    // `URLSearchParams` decodes the values, so `arr` can be parsed as JSON directly.
    const query = new URLSearchParams(opened.split('?')[1])
    expect(opened.split('?')[0]).toBe('/pages/hse/views/hiddenDangerManage/report-danger')
    expect([JSON.parse(query.get('arr')!).map((e: { employeeCode: string }) => e.employeeCode), query.get('id'), query.get('number')]).toEqual([['E2'], '9', '2'])
  })

  it('"清空" clears the marks; confirming with nobody marked hands an empty list', async () => {
    const { tp, page, cards, vm } = await openByPush({ routerName: 'reportDanger', id: '9' })
    await cards()[1]!.trigger('click')
    await page().findAll('.picker-frame__button')[0]!.trigger('click')
    await settle()
    expect(vm().chosen).toEqual([])
    await page().findAll('.picker-frame__button')[1]!.trigger('click')
    await settle()
    const query = new URLSearchParams(tp.pages.attempts.at(-1)!.url.split('?')[1])
    // A number the notification didn't carry is left out of the query, while an empty choice is
    // still sent as "[]".
    expect([query.get('arr'), query.get('id'), query.has('number')]).toEqual(['[]', '9', false])
  })

  it('searches by name with the paging fields', async () => {
    const { page, asks } = await openByPush({ routerName: 'reportDanger', id: '9' })
    await page().find('.picker-frame__search input').setValue('员工2')
    // No button is tapped: typing alone must lead to the request within this second.
    await settle(1000)
    expect(asks().at(-1)).toEqual({ currentPage: 1, pageSize: 10, name: '员工2', deptId: 0, containSub: true })
  })
})
