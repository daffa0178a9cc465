/*
 * Runs the check-list and check-item pickers against a small paging server and looks at what they
 * ask, show, tick and hand back. Both put an extra "--其他--" entry with id -1 ahead of the server's
 * rows, and much of the checking is about keeping that entry out of the paging and the search.
 * openPicker opens a page with its query and scripted replies, and the choice confirmed last is
 * read from the shared received list.
 */
import { describe, expect, it } from 'vitest'
import { bodyOf, openPicker, received } from '@/components/picker/pickerTestKit'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import type { TestPlatform } from '@/platform/testing'
import { settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import CheckChildList from './check-child-list.vue'
import CheckList from './check-list.vue'
import { checkItemLines, checkListLines } from './checkRows'

const LISTS = 'pages/hse/component/check-list'
const ITEMS = 'pages/hse/component/check-child-list'
const LIST_PATH = '/hse/checkTable/list'
const ITEM_PATH = '/hse/checkListChild/list'

const table = (id: number) => ({ id, name: `检查表${id}`, belongUnitName: '电解一车间', listType: '车间综合检查', useTypeName: '隐患排查' })
const item = (id: number, checkContent = `检查内容${id}`) => ({ id, checkContent, checkStandard: '完好', createTime: '2026-12-01 08:00:00' })

/** Answers every page of `rows` by the body's pageNum and pageSize, as the server does. */
function serve(tp: TestPlatform, path: string, rows: (body: Record<string, unknown>) => object[]) {
  // The reply is a function, so it is worked out again for each request and can follow the page
  // and search text asked for.
  tp.transport.reply(
    path,
    (req: RecordedRequest) => {
      const body = bodyOf(req)
      const all = rows(body)
      const size = Number(body.pageSize)
      // Pages count from 1. With 20 rows and a size of 15, page 2 starts at 15 and the slice gives
      // rows 16 to 20; a page past the end gives an empty list.
      const start = (Number(body.pageNum) - 1) * size
      // The total counts the rows after the search filter but before the slice, so the picker can
      // tell whether more pages follow.
      return ok({ rows: all.slice(start, start + size), pageInfo: { total: all.length } })
    },
    50,
  )
}

/**
 * Twenty rows make one full page of 15 and a second of 5, the least that shows both loading on and
 * stopping.
 */
const twenty = () => Array.from({ length: 20 }, (_, i) => table(i + 1))
const idsOf = (rows: unknown[]) => (rows as { id: number }[]).map((r) => r.id)

describe('check-list picker', () => {
  it('asks 15 a page by pageNum, withPermission false when the query has none', async () => {
    const p = await openPicker({ [LISTS]: CheckList }, {}, (tp) => serve(tp, LIST_PATH, twenty))
    expect(bodyOf(p.sent(LIST_PATH)[0])).toEqual({ pageSize: 15, pageNum: 1, name: '', withPermission: false })
  })

  // Query values are text, and just 'true' turns the flag on; '1' is read as false.
  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('reads withPermission %j as %j', async (given, sent) => {
    const p = await openPicker({ [LISTS]: CheckList }, { withPermission: given }, (tp) => serve(tp, LIST_PATH, twenty))
    expect(bodyOf(p.sent(LIST_PATH)[0]).withPermission).toBe(sent)
  })

  it('after page 2 holds one "--其他--", at the head, and ends by the server rows alone', async () => {
    const p = await openPicker({ [LISTS]: CheckList }, {}, (tp) => serve(tp, LIST_PATH, twenty))
    // 15 server rows and the extra entry make 16. After page 2 there are 21; adding the entry once
    // per page would give 22.
    expect(p.titles()).toHaveLength(16)
    await p.scrollToEnd()
    expect(p.sent(LIST_PATH).map((r) => bodyOf(r).pageNum)).toEqual([1, 2])
    const titles = p.titles()
    expect(titles.filter((t) => t === '检查表名称：--其他--')).toHaveLength(1)
    expect(titles[0]).toBe('检查表名称：--其他--')
    expect(titles).toHaveLength(21)
    expect(p.listState()).toBe('done')
  })

  it('hands back the extra entry with id -1, and an empty list when nothing is chosen', async () => {
    const p = await openPicker({ [LISTS]: CheckList }, {}, (tp) => serve(tp, LIST_PATH, twenty))
    await p.button('确认')
    // Confirming without a choice still hands back a list, an empty one, so the receiver is told
    // of it.
    expect(received).toEqual([[]])
    const q = await openPicker({ [LISTS]: CheckList }, {}, (tp) => serve(tp, LIST_PATH, twenty))
    await q.tap('检查表名称：检查表3')
    // The picker holds a single choice: tapping the second row unticks the first.
    await q.tap('检查表名称：--其他--')
    expect(q.ticked()).toEqual(['检查表名称：--其他--'])
    await q.button('确认')
    expect(received).toEqual([[expect.objectContaining({ id: -1, name: '--其他--' })]])
  })

  it('ticks the row of ids, the extra entry too, and hands back the server row as received', async () => {
    // The query carries ids as text while rows have numeric ids, so '-1' and '2' must match -1 and
    // 2. The extra entry takes part although the server does not send it.
    const p = await openPicker({ [LISTS]: CheckList }, { ids: '-1' }, (tp) => serve(tp, LIST_PATH, twenty))
    expect(p.ticked()).toEqual(['检查表名称：--其他--'])
    const q = await openPicker({ [LISTS]: CheckList }, { ids: '2' }, (tp) => serve(tp, LIST_PATH, twenty))
    expect(q.ticked()).toEqual(['检查表名称：检查表2'])
    await q.button('确认')
    expect(received).toEqual([[expect.objectContaining(table(2))]])
  })

  it('searches by name from page 1 on every change', async () => {
    const p = await openPicker({ [LISTS]: CheckList }, {}, (tp) => serve(tp, LIST_PATH, (b) => twenty().filter((t) => t.name.includes(String(b.name)))))
    await p.top().find('input').setValue('检查表1')
    await settle(1000)
    expect(bodyOf(p.sent(LIST_PATH).at(-1)!)).toMatchObject({ pageNum: 1, name: '检查表1' })
    // The text 检查表1 is contained in the names of 1 and of 10 to 19, which makes 11 rows on one
    // page. The extra entry stays at the head although it does not match the search.
    expect(p.titles()).toEqual(['检查表名称：--其他--', ...[1, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map((n) => `检查表名称：检查表${n}`)])
  })

  it('shows the extra entry only once the first page is in', async () => {
    // The request is left unanswered, so the picker stays loading and must not offer the extra
    // entry over an otherwise empty list.
    const p = await openPicker({ [LISTS]: CheckList }, {}, (tp) => tp.transport.reply(LIST_PATH, { noReply: true }))
    expect(p.titles()).toEqual([])
    expect(p.listState()).toBe('loading')
  })
})

describe('check-item picker', () => {
  it('lists the items of the check list of ids and starts with nothing chosen', async () => {
    // Item 7 shares the check list's id: it must not come ticked.
    const p = await openPicker({ [ITEMS]: CheckChildList }, { ids: '7' }, (tp) => serve(tp, ITEM_PATH, () => [item(7), item(8)]))
    expect(bodyOf(p.sent(ITEM_PATH)[0])).toEqual({ pageSize: 15, pageNum: 1, checkListId: '7', checkContent: '' })
    expect(p.titles()).toEqual(['检查内容：--其他--', '检查内容：检查内容7', '检查内容：检查内容8'])
    // In this picker ids names the check list whose items are asked for, not a row to tick, unlike
    // in the check-list picker.
    expect(p.ticked()).toEqual([])
    await p.button('确认')
    expect(received).toEqual([[]])
  })

  it('keeps its check list and the chosen tick through a search', async () => {
    // The search drops item 12 and keeps 11 and 13. The tick on 11 has to survive the list being
    // loaded anew, and the second request must still name check list 3001.
    const p = await openPicker({ [ITEMS]: CheckChildList }, { ids: '3001' }, (tp) =>
      serve(tp, ITEM_PATH, (b) => [item(11, '槽控机柜门'), item(12, '天车钢丝绳'), item(13, '槽控机柜接地')].filter((i) => i.checkContent.includes(String(b.checkContent)))),
    )
    await p.tap('检查内容：槽控机柜门')
    await p.top().find('input').setValue('槽控')
    await settle(1000)
    expect(p.sent(ITEM_PATH).map((r) => bodyOf(r).checkListId)).toEqual(['3001', '3001'])
    expect(p.titles()).toEqual(['检查内容：--其他--', '检查内容：槽控机柜门', '检查内容：槽控机柜接地'])
    expect(p.ticked()).toEqual(['检查内容：槽控机柜门'])
    await p.button('确认')
    expect(idsOf(received[0])).toEqual([11])
  })

  it('opened for the "other" check list asks checkListId -1 and still offers the extra entry', async () => {
    const p = await openPicker({ [ITEMS]: CheckChildList }, { ids: '-1' }, (tp) => serve(tp, ITEM_PATH, () => []))
    expect(bodyOf(p.sent(ITEM_PATH)[0]).checkListId).toBe('-1')
    expect(p.titles()).toEqual(['检查内容：--其他--'])
    // The query's -1 equals the extra entry's own id, yet the entry must not come ticked, since
    // ids means the check list here.
    expect(p.ticked()).toEqual([])
    await p.tap('检查内容：--其他--')
    await p.button('确认')
    expect(received).toEqual([[expect.objectContaining({ id: -1, checkContent: '--其他--' })]])
  })
})

describe('picker row texts', () => {
  // Empty and null values lose their whole line, prefix included, rather than showing a bare
  // label. The extra entry has none of the values and so gets no lines.
  it.each<[object, string[]]>([
    [{ id: 1, name: 'a', belongUnitName: '电解一车间', listType: '电气安全', useTypeName: '安全检查' }, ['电解一车间', '检查表类型：电气安全', '使用方式：安全检查']],
    [{ id: 1, name: 'a', belongUnitName: '', listType: null, useTypeName: '其他' }, ['使用方式：其他']],
    [{ id: -1, name: '--其他--' }, []],
  ])('check list %j', (row, lines) => expect(checkListLines(row as never)).toEqual(lines))

  // The same holds for items: an empty standard leaves just the creation time, and the extra
  // entry's own text is not repeated as a line.
  it.each<[object, string[]]>([
    [{ id: 1, checkStandard: '完好', createTime: '2026-12-01' }, ['检查标准：完好', '创建时间：2026-12-01']],
    [{ id: 1, checkStandard: '', createTime: '2026-12-01' }, ['创建时间：2026-12-01']],
    [{ id: -1, checkContent: '--其他--' }, []],
  ])('check item %j', (row, lines) => expect(checkItemLines(row as never)).toEqual(lines))
})
