/*
 * Opens the real list pages on a test platform with queued replies, then checks both what the user
 * sees and what each request carried. Most tests queue the first reply before the page opens, act
 * through the rendered controls, let pending work settle, and read the last request or the top
 * page. The two pages are expected to share their paging and retry behaviour, so the failed-load
 * test runs over both. Cards are followed as far as the options the detail page receives.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TransportAppointment } from '@/api/logistics/types'
import { cleanupTestPlatform, openPage, settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'

const PURCHASE = '/appointment_modules/purchase/purchase'
const MEMO = '/appointment_modules/approvedMemo/approvedMemo'
const NOTICES = '/lis/pcm/notice/getNotExaminePage'
const REVIEWED = '/lis/pcm/notice/getExaminePage'

const row = (id: string, fields: Partial<TransportAppointment> = {}): TransportAppointment => ({
  id,
  taskType: '0',
  matName: '氧化铝',
  carNo: '晋M7A330',
  dirverName: '周强',
  dirverPhone: '13835921107',
  createTime: '2026-12-26 10:02:18',
  ...fields,
})
/**
 * A total above the row count is what creates further pages: 10 rows of 23 at 10 a page make
 * three.
 */
const pageOf = (rows: TransportAppointment[], total = rows.length) => ok({ rows, pageInfo: { total } })

afterEach(cleanupTestPlatform)

/**
 * The first load starts with the page, so its reply is set up in before. The stored accountId 1001
 * comes back as updaterId in the requests for reviewed appointments.
 */
async function open(path: string, before: (tp: TestPlatform) => void) {
  const opened = await openPage(path, { stored: { token: 'T1', userInfo: { name: '王建华', accountId: 1001 } }, before })
  const list = () => opened.wrapper.find(`[data-route="${path.slice(1)}"]`)
  // Requests are matched by prefix because the query string follows the path. The default n of -1
  // picks the latest match, and having no match at all throws.
  const query = (path: string, n = -1) => new URLSearchParams(opened.tp.transport.requests.filter((r) => r.path.startsWith(path)).at(n)!.path.split('?')[1])
  return { ...opened, list, query }
}

describe('appointment review lists', () => {
  it('shows the loading state until the first reply, never "暂无数据"', async () => {
    const { list } = await open(PURCHASE, (tp) => tp.transport.reply(NOTICES, { delay: 500, reply: pageOf([]) }))
    expect(list().find('.mes-load-state').exists()).toBe(true)
    expect(list().text()).not.toContain('暂无数据')
    // Moves past the 500 ms delay of the reply, so the same list can be checked before and after
    // it arrives.
    await settle(500)
    expect(list().find('.mes-load-state').exists()).toBe(false)
    expect(list().text()).toContain('暂无数据')
    expect(list().find('.van-pagination').exists()).toBe(false)
  })

  it('sends a typed phone with a page change, though "搜索" was not pressed', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => row(`PN${i}`))
    const { list, query, tp } = await open(PURCHASE, (tp) => tp.transport.reply(NOTICES, pageOf(rows, 23), 5))
    expect(list().findAll('.review-card')).toHaveLength(10)
    expect(list().find('.van-pagination').exists()).toBe(true)
    expect(list().text()).toContain('审核中')
    await list().find('input[type="tel"]').setValue('1383')
    await list().find('.van-pagination__item--next button').trigger('click')
    await settle()
    // toEqual allows no other parameters, which also shows that an unset day is sent as an empty
    // time rather than left out.
    expect(Object.fromEntries(query(NOTICES))).toEqual({ currentPage: '2', pageSize: '10', time: '', dirverPhone: '1383' })
    // One request for the first load and one for the page change; typing the phone sends none by
    // itself.
    expect(tp.transport.requests.filter((r) => r.path.startsWith(NOTICES))).toHaveLength(2)
  })

  it('drops a page reply that comes after a later one', async () => {
    const { list, tp } = await open(PURCHASE, (tp) => tp.transport.reply(NOTICES, pageOf([row('A')], 30)))
    // Queued after the first load has taken its own reply, so these two answer the next two clicks
    // in order. Page 3 arrives after 100 ms and page 2 after 400 ms, the reverse of the order
    // asked.
    tp.transport.reply(NOTICES, { delay: 400, reply: pageOf([row('page2')], 30) })
    tp.transport.reply(NOTICES, { delay: 100, reply: pageOf([row('page3')], 30) })
    await list().find('.van-pagination__item--next button').trigger('click')
    await settle()
    await list().find('.van-pagination__item--next button').trigger('click')
    await settle(500)
    const vm = tp.pages.top!.$vm as unknown as { rows: TransportAppointment[]; page: { currentPage: number } }
    expect(vm.rows.map((r) => r.id)).toEqual(['page3'])
    expect(vm.page.currentPage).toBe(3)
    // The overtaken load returns before it touches the rows or the loading sign, so the latest
    // load has to be the one that ends it.
    expect(tp.feedback.loading).toBe(false)
  })

  it('opens a purchase card with the row and "送货", its own taskType kept', async () => {
    const { list, tp } = await open(PURCHASE, (tp) => tp.transport.reply(NOTICES, pageOf([row('PN1', { taskType: '0', extra: 'x' })])))
    tp.transport.reply('/lis/scales/difference/list', ok([]))
    tp.transport.reply('/lis/sl/order/subcompany', ok([]))
    await list().find('.review-card').trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe('appointment_modules/appointmentDetail/appointmentDetail')
    // The whole row travels: extra, which the list has no use for here, arrives too, and
    // taskTypeName is added beside the code instead of replacing it.
    expect(tp.pages.top?.options).toMatchObject({ id: 'PN1', taskType: '0', taskTypeName: '送货', extra: 'x' })
  })

  it('lists the user’s reviews, a tab switch returning to page 1 with the filters kept', async () => {
    const { list, query, tp } = await open(MEMO, (tp) => {
      tp.transport.reply(REVIEWED, pageOf([row('P1', { isExaminePass: '1' }), row('P2', { isExaminePass: 1 })], 25), 1)
      tp.transport.reply(REVIEWED, pageOf([row('P3', { isExaminePass: '1' })], 25), 5)
    })
    expect(Object.fromEntries(query(REVIEWED))).toMatchObject({ taskType: '0', updaterId: '1001', currentPage: '1' })
    // P1 holds the text "1" and P2 the number 1; only the text counts as passed.
    expect(list().findAll('.review-card__state').map((s) => s.text())).toEqual(['通过', '不通过'])
    await list().find('input[type="tel"]').setValue('138')
    await list().find('.van-pagination__item--next button').trigger('click')
    await settle()
    expect(query(REVIEWED).get('currentPage')).toBe('2')
    await list().findAll('.van-tab').find((t) => t.text() === '装货')!.trigger('click')
    await settle()
    expect(Object.fromEntries(query(REVIEWED))).toMatchObject({ taskType: '3', currentPage: '1', dirverPhone: '138', updaterId: '1001' })
    // First load, page 2 and tab switch make three; resetting the page and changing the type must
    // share a single request.
    expect(tp.transport.requests.filter((r) => r.path.startsWith(REVIEWED))).toHaveLength(3)
  })

  it('opens a reviewed appointment read-only', async () => {
    const { list, tp } = await open(MEMO, (tp) => tp.transport.reply(REVIEWED, pageOf([row('R1', { taskType: '3', isExaminePass: '1' })])))
    tp.transport.reply('/lis/scales/difference/list', ok([]))
    tp.transport.reply('/lis/sl/order/subcompany', ok([]))
    await list().find('.review-card').trigger('click')
    await settle()
    // view arrives as the text "true", not as a boolean.
    expect(tp.pages.top?.options).toMatchObject({ id: 'R1', taskTypeName: '装货', view: 'true' })
  })

  it('sends an empty day after the date is cleared and "搜索" pressed', async () => {
    const { list, query, tp } = await open(PURCHASE, (tp) => tp.transport.reply(NOTICES, pageOf([row('A')]), 5))
    const vm = tp.pages.top!.$vm as unknown as { query: { time: string } }
    // Sets the day on the page directly, without going through a date picker; the clear button has
    // to be rendered before it can be pressed.
    vm.query.time = '2026-12-27'
    await settle()
    await list().find('button[aria-label="清除日期"]').trigger('click')
    await list().findAll('.van-button').find((b) => b.text() === '搜索')!.trigger('click')
    await settle()
    expect(query(NOTICES).get('time')).toBe('')
    expect(list().find('button[aria-label="清除日期"]').exists()).toBe(false)
  })

  it.each([
    ['purchase', PURCHASE, NOTICES],
    ['reviewed', MEMO, REVIEWED],
  ])('%s: a failed first load offers to load again, and the retry shows the rows', async (_name, path, request) => {
    // A failure before any rows have come sets listState to "error", which brings up the retry.
    // Once the list is "ready", a failed reload leaves the rows as they are.
    const { list, tp } = await open(path, (tp) => tp.transport.reply(request, fail(500, '服务异常')))
    tp.transport.reply(request, pageOf([row('A', { isExaminePass: '1' })]))
    await list().find('.mes-load-state__retry').trigger('click')
    await settle()
    expect(list().findAll('.review-card')).toHaveLength(1)
    expect(tp.transport.requests.filter((r) => r.path.startsWith(request))).toHaveLength(2)
  })
})
