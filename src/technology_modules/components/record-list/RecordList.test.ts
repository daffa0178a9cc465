/*
 * Opens a process-record list on the test platform with canned transport replies, then checks the
 * requests it sends, the rows it draws and the pages it opens. Each case starts at openList, which
 * registers the look-up reply, opens the page and lets it settle. The case then acts through the
 * returned helpers and settles again before it asserts, because replies and redraws arrive later
 * than the tap. The helpers look up the page, its rows and the request log afresh on each call, so
 * a result taken before an action does not change with it. The delete case also runs on the barrel
 * list, whose request differs.
 */
import { describe, expect, it } from 'vitest'
import type { ProcessRecord } from '@/api/record/types'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { dayText } from '../record-form/data'

/**
 * Kept without the leading slash, the form that `data-route` and the page stack's `route` are
 * compared with; openList adds the slash for the address.
 */
const LIST = 'technology_modules/solderWireClean/solderWireClean'
const BARRELS = 'technology_modules/solderBarrel/solderBarrel'
/**
 * Compared as the ending of the request path, so the same text serves whichever list is open.
 */
const FIND = '/findAll'
const stored = { token: 'T1', userInfo: { identityId: 'E10086', name: '王建华' } }

/**
 * `n` fixes both numbers: record(2) has id "3002" and reel code "JH-QX-1102". The expected
 * addresses and delete bodies below rely on this.
 */
const record = (n: number, extra: Partial<ProcessRecord> = {}): ProcessRecord => ({
  id: String(3000 + n),
  productionDate: '2026-11-18',
  className: '白班',
  classRank: 1,
  reelCode: `JH-QX-${1100 + n}`,
  operation: '李明',
  ...extra,
})

/** Pages of `rows` by the request's own page number and size. */
const pagesOf = (rows: ProcessRecord[]) => (req: RecordedRequest) => {
  // With 25 rows, page 3 of 10 is slice(20, 30), which gives the last 5 rows, while `total` stays
  // 25. The filter is ignored, so rows dated otherwise than the asked day still come back.
  const { currentPage = 1, pageSize = 10 } = req.data as { currentPage?: number; pageSize?: number }
  return ok({ rows: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize), pageInfo: { total: rows.length } })
}

/**
 * The second default row lacks a shift name, which lets a case check how a missing value is drawn.
 * The array is read again at each request, so changing it in place changes later replies.
 */
async function openList(rows: ProcessRecord[] = [record(1), record(2, { className: undefined })], path = LIST) {
  const opened = await openPage(`/${path}`, {
    stored,
    before(tp) {
      // Registered before the page opens, since the page asks for its rows while opening.
      tp.transport.reply(FIND, pagesOf(rows), 100)
    },
  })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${path}"]`)
  const asks = () => opened.tp.transport.requests.filter((r) => r.path.endsWith(FIND)).map((r) => r.data as Record<string, unknown>)
  const rowTexts = () => page().findAll('.record-row .list-card').map((r) => r.text())
  // Found by route and not taken from the top of the stack, so it still reaches the list when a
  // detail page lies above it.
  const vm = () => opened.tp.pages.getCurrentPages().find((p) => p.route === path)!.$vm as unknown as {
    query: Record<string, unknown>
    data: ProcessRecord[]
    getList(): Promise<void>
    show: boolean
  }
  const button = (text: string) => page().findAll('button').find((b) => b.text() === text)!
  // Clicks the action directly, with no swipe gesture. `index` counts from 0, so swipe(1, …) acts
  // on record(2).
  const swipe = async (index: number, text: string) => {
    await page().findAll('.record-row')[index].findAll('.record-row__action').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const nextPage = async () => {
    const el = page().find('.mes-paged-list__scroller').element as HTMLElement
    // The sizes are set by hand so the scroll position has a known meaning: 1350 + 600 = 1950 of
    // 2000, which leaves 50 below the view and counts as near the end. `configurable` allows the
    // same properties to be defined again on the next call.
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
    el.scrollTop = 1350
    el.dispatchEvent(new Event('scroll'))
    // dispatchEvent runs its listeners before it returns, so they have seen 1350 by now; going
    // back to the top gives each call the same start.
    el.scrollTop = 0
    await settle()
  }
  const opens = () => opened.tp.pages.attempts.map((a) => a.url).filter((u) => u.includes('/detail'))
  return { ...opened, page, asks, rowTexts, vm, button, swipe, nextPage, opens }
}

describe('process-record list', () => {
  it('opens on today, asks page 1 of 10 with it, and shows each row without a status tag', async () => {
    const o = await openList()
    const today = dayText(new Date())
    expect(o.asks()[0]).toEqual({ currentPage: 1, pageSize: 10, productionDate: today, reelCode: '' })
    // Page 1 is asked twice before page 2, as the paging case shows, so the date is checked on
    // each request and not on the first alone.
    expect(o.asks().every((q) => q.productionDate === today)).toBe(true)
    expect((o.page().find('.record-list__date input').element as HTMLInputElement).value).toBe(today)
    // The second row's shift label is followed directly by the next label: a missing name draws as
    // nothing, not as "undefined".
    expect(o.rowTexts()).toEqual(['卷号: JH-QX-1101班次: 白班记录人: 李明生产日期: 2026-11-18', '卷号: JH-QX-1102班次: 记录人: 李明生产日期: 2026-11-18'])
    expect(o.page().findAll('.word-tag')).toHaveLength(0)
    const actions = o.page().findAll('.record-row')[0].findAll('.record-row__action')
    expect(actions.map((a) => [a.text(), (a.element as HTMLElement).style.backgroundColor, a.attributes('data-fixed-colour')])).toEqual([
      ['复制', '#007aff', ''],
      ['删除', '#F56C6C', ''],
    ])
  })

  it('a date change and typing wait for "搜索"; a cancelled picker sends ""', async () => {
    const o = await openList()
    const before = o.asks().length
    await o.page().find('.record-list__reel input').setValue('QX-11')
    await o.page().find('.record-list__date').trigger('click')
    await settle()
    await o.wrapper.find('.van-picker__cancel').trigger('click')
    // A full second goes by so that a delayed request set off by the typing or the picker would
    // show in the count.
    await settle(1000)
    expect(o.asks()).toHaveLength(before)
    // The date was today before the picker opened, so cancelling here clears the filter instead of
    // keeping the old day.
    expect(o.vm().query.productionDate).toBe('')
    await o.button('搜索').trigger('click')
    await settle()
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 10, productionDate: '', reelCode: 'QX-11' })
  })

  it('the clear control empties the date without reloading', async () => {
    const o = await openList()
    const before = o.asks().length
    await o.page().find('.record-list__clear').trigger('click')
    await settle()
    expect([o.vm().query.productionDate, o.asks().length]).toEqual(['', before])
  })

  it('pages 25 records as 10, 20, 25 and then stops asking', async () => {
    const o = await openList(Array.from({ length: 25 }, (_, i) => record(i + 1)))
    const counts = [o.rowTexts().length]
    for (let i = 0; i < 3; i++) {
      await o.nextPage()
      counts.push(o.rowTexts().length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    // Three scrolls bring only pages 2 and 3. After the third page 25 of 25 rows are held, so the
    // last scroll sends nothing.
    expect(o.asks().map((q) => q.currentPage)).toEqual([1, 1, 2, 3])
  })

  it('an empty reply shows no rows and the empty tip', async () => {
    const o = await openList([])
    expect(o.rowTexts()).toEqual([])
    expect(o.page().find('.mes-paged-list').attributes('data-state')).toBe('empty')
  })

  it('a tap edits, "复制" copies and "新 增" opens an empty form', async () => {
    const o = await openList()
    await o.page().findAll('.record-row .list-card')[0].trigger('click')
    await o.swipe(1, '复制')
    await o.button('新 增').trigger('click')
    await settle()
    // modeOf takes only type "edit" as an update, so the copy and the bare address both mean an
    // insert; the copy still carries the id of its source.
    expect(o.opens()).toEqual([
      '/technology_modules/solderWireClean/detail?id=3001&type=edit',
      '/technology_modules/solderWireClean/detail?id=3002&type=copy',
      '/technology_modules/solderWireClean/detail',
    ])
  })

  // The bodies differ by kind: the rinse request wants an object with a named id, the barrel one a
  // bare array of ids.
  it.each<[string, string, unknown]>([
    [LIST, '/record/rinse/deleteById', { rinseId: '3002' }],
    [BARRELS, '/record/barreled/deleteByIds', ['3002']],
  ])('%s deletes after the question, once per tap, and reloads once the toast has gone', async (path, deletePath, body) => {
    const o = await openList(undefined, path)
    await o.swipe(1, '删除')
    expect(o.page().find('.van-dialog').text()).toContain('确定将该条数据删除?')
    // The delay of 50 keeps the first request open while the second tap lands, and settle(60) then
    // outlasts it. A single recorded body shows that the second tap sent nothing.
    o.tp.transport.reply(deletePath, { delay: 50, reply: ok(true) })
    const confirm = o.page().find('.van-dialog__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle(60)
    expect(o.tp.transport.requests.filter((r) => r.path === deletePath).map((r) => r.data)).toEqual([body])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '该信息删除成功', icon: 'success' })
    expect(o.vm().show).toBe(false)
    // Counted before the toast has gone, so the one request added during the next 2000 ms is the
    // reload that follows it.
    const asked = o.asks().length
    await settle(2000)
    expect(o.asks().length).toBe(asked + 1)
  })

  it('a refused delete keeps the dialog and reloads nothing; cancel closes it', async () => {
    const o = await openList()
    await o.swipe(0, '删除')
    o.tp.transport.reply('/record/rinse/deleteById', fail(1009001, '记录不存在'))
    const asked = o.asks().length
    await o.page().find('.van-dialog__confirm').trigger('click')
    // As long as the wait in the successful case, so a reload would have been seen by now.
    await settle(2000)
    expect(o.vm().show).toBe(true)
    expect(o.asks()).toHaveLength(asked)
    expect(o.tp.feedback.toastTexts()).not.toContain('该信息删除成功')
    await o.page().find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(o.vm().show).toBe(false)
  })

  it('getList asks page 1 with the filter as it stands and replaces the rows', async () => {
    const rows = [record(1)]
    const o = await openList(rows)
    o.vm().query.reelCode = 'JH'
    // Changed in place because the reply reads this same array; assigning a new one would leave
    // the old row in the answers.
    rows.splice(0, 1, record(9))
    await o.vm().getList()
    await settle()
    expect(o.asks().at(-1)).toMatchObject({ currentPage: 1, pageSize: 10, reelCode: 'JH' })
    // One row and not two: the rows of page 1 replace those shown instead of being added to them.
    expect(o.rowTexts()).toEqual(['卷号: JH-QX-1109班次: 白班记录人: 李明生产日期: 2026-11-18'])
  })

  it('back closes the date picker before the page', async () => {
    const o = await openList()
    await o.page().find('.record-list__date').trigger('click')
    // The picker has to be open before the back press, or the press would act on the page itself.
    await settle()
    o.tp.pages.backPress()
    await settle()
    expect(o.tp.pages.getCurrentPages().at(-1)!.route).toBe(LIST)
  })
})
