/*
 * Pins the rules for investigation records, then drives the list page and its filter page against
 * canned replies. The first group calls the functions of the data module directly on records from
 * the kit and needs no page. The other two groups start from `openList`, which registers the
 * replies, opens the list and hands back lookups for its cards and recorded requests. They judge a
 * step by the body of the latest list request, the rendered text and the page on top. `settle()`
 * stands between an action and the check that depends on it, since requests and navigation finish
 * asynchronously.
 */
import { describe, expect, it } from 'vitest'
import type { Troubleshooting } from '@/api/hse/troubleshootingApi'
import { events } from '@/platform'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import { CATEGORY_TREE, investigation, item } from './troubleshootingKit'
import { inspectorsOf, progressText, recordFailures, replaceItems, resultColour, resultText, sentRecord, showsStandard, timeLine, newRecord } from './troubleshootingData'

/**
 * Without a leading slash, the form in which `pages.top.route` and `data-route` hold a route; a
 * slash is put in front where a path is opened.
 */
const LIST = 'pages/hse/views/hiddenDangerManage/hidden-danger-troubleshooting'
const FILTER = 'pages/hse/views/hiddenDangerManage/search/hidden-danger-troubleshooting'
const ROWS = '/hse/troubleshooting/list'

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

describe('investigation codes and rules', () => {
  // Codes may arrive as number or text, so both forms are tried. `codeOf` turns anything else,
  // such as null, into the empty text, which finds no entry just as the unknown code 2 finds none.
  it.each<[unknown, string]>([
    [0, '检查中'],
    ['0', '检查中'],
    [1, '检查结束'],
    ['1', '检查结束'],
    [2, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('progress %j reads %j', (progress, text) => {
    expect(progressText(progress)).toBe(text)
  })

  // An empty colour doesn't tell "不涉及" from an unknown code: '2' and '3' both give one. Only the
  // text and the standard flag separate them.
  it.each<[unknown, string, string, boolean]>([
    ['0', '符合', '#19be6b', false],
    [0, '符合', '#19be6b', false],
    ['1', '不符合', '#fa3534', false],
    [1, '不符合', '#fa3534', false],
    ['2', '不涉及', '', true],
    [2, '不涉及', '', true],
    ['3', '', '', false],
    [undefined, '', '', false],
  ])('result %j reads %j in %j, standard shown %j', (type, text, colour, standard) => {
    expect([resultText(type), resultColour(type), showsStandard(type)]).toEqual([text, colour, standard])
  })

  // The choice goes by truthiness, so an empty time counts as missing just like null, and a submit
  // time wins when both are set.
  it.each<[Partial<Troubleshooting>, string | null]>([
    [{ submitTime: '2026-12-11 10:30:00', createTime: '2026-12-10 14:00:00' }, '提交时间：2026-12-11 10:30:00'],
    [{ submitTime: null, createTime: '2026-12-10 14:00:00' }, '创建时间：2026-12-10 14:00:00'],
    [{ submitTime: '', createTime: '' }, null],
    [{}, null],
  ])('times %j give the line %j', (times, line) => {
    expect(timeLine(times)).toBe(line)
  })

  // Each extra is laid over a complete record, so only the fields it spoils may fail. Types count
  // here, unlike with the codes: the unit must be a finite number and the category non-blank text,
  // hence '101' and 9011 both fail.
  it.each<[string, Partial<Troubleshooting>, Record<string, string>]>([
    ['a complete record', {}, {}],
    ['a new record', newRecord(), { checkListName: '请选择检查表', checkedDeptId: '请选择受检单位', checkTypeId: '请选择检查分类', checkPerson: '请选择检查人员' }],
    ['an inspected unit given as text', { checkedDeptId: '101' }, { checkedDeptId: '请选择受检单位' }],
    ['a category given as a number', { checkTypeId: 9011 }, { checkTypeId: '请选择检查分类' }],
    ['blank names', { checkListName: ' ', checkPerson: '' }, { checkListName: '请选择检查表', checkPerson: '请选择检查人员' }],
  ])('%s fails %j', (_, extra, failures) => {
    expect(recordFailures(investigation(1, extra))).toEqual(failures)
  })

  // Names become one text and codes stay an array, matched by position. The empty answer gives an
  // empty `checkPerson`, which the form's rule for inspectors then rejects.
  it('joins inspectors in order and empties both on an empty answer', () => {
    expect(inspectorsOf([{ employeeName: '王建华', employeeCode: 'E10086' }, { employeeName: '陈敏', employeeCode: 'E10103' }])).toEqual({ checkPerson: '王建华,陈敏', checkPersonCodeList: ['E10086', 'E10103'] })
    expect(inspectorsOf([])).toEqual({ checkPerson: '', checkPersonCodeList: [] })
  })

  it('on an edit gathers the saved ids of every replaced list; a new record carries none', () => {
    const edited = investigation(1, { checkDetailList: [item(11), item(12)], delCheckDetailIdList: [] })
    // The first call moves 11 and 12 into the deletion list. The second replaces an item without
    // an id, so it adds nothing, yet the ids gathered before must survive it.
    replaceItems(edited, [item(undefined)], true)
    replaceItems(edited, [item(undefined), item(undefined)], true)
    expect(edited.delCheckDetailIdList).toEqual([11, 12])
    expect(edited.checkDetailList).toHaveLength(2)
    const fresh = newRecord()
    replaceItems(fresh, [item(undefined)], false)
    // Tested with `in` because `toEqual` would also accept a key that is present but undefined.
    expect('delCheckDetailIdList' in fresh).toBe(false)
  })

  it('sends no picture whose upload failed, and every other as it stands', () => {
    const record = investigation(1, {
      checkDetailList: [
        item(1, {
          images: [
            { key: 'k1', url: '/stored/k1.png', status: 'success', message: '' },
            { url: '_temp/2/a.png', status: 'failed', message: '上传失败' },
          ],
        }),
      ],
    })
    expect(sentRecord(record).checkDetailList[0]!.images).toEqual([{ key: 'k1', url: '/stored/k1.png', status: 'success', message: '' }])
    // The record itself keeps the failed tile on screen.
    expect(record.checkDetailList[0]!.images).toHaveLength(2)
  })
})

/**
 * Opens the list with a stored token. `delay` holds back only the catch-all reply, not the rows or
 * the category tree.
 */
async function openList(rows: Troubleshooting[] = [investigation(1)], delay = 100) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', permission: {} },
    before(tp) {
      tp.transport.reply(ROWS, ok({ rows, pageInfo: { total: rows.length } }), 100)
      tp.transport.reply('/hse/checkType/list', ok(CATEGORY_TREE), 10)
      tp.transport.reply(() => true, { delay, reply: ok(null) }, 100)
    },
  })
  // Looked up anew on each call, so it reflects the current render. The route narrows the search
  // because the filter page is found in the same wrapper.
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  // Keeps only the row requests, in recorded order: the log also holds other calls, such as the
  // one for categories.
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === ROWS).map(body)
  const cards = () => page().findAll('.investigation-card')
  return { ...opened, page, asks, cards }
}

describe('investigation list', () => {
  it('shows each row with one time line and its progress badge; the total is empty before the reply', async () => {
    const rows = [
      investigation(1, { submitTime: '2026-12-11 10:30:00', createTime: '2026-12-10 14:00:00', progress: 1 }),
      investigation(2, { submitTime: null, createTime: null, progress: 2, checkDeptNames: undefined }),
      investigation(3, { progress: 0 }),
    ]
    const { cards, asks, page, tp } = await openList(rows)
    // Exactly one request on opening. The page size is written out, so a change to `PAGE_SIZE` has
    // to be made here too.
    expect(asks()).toEqual([{ name: '', currentPage: 1, pageSize: 15 }])
    // The exact array fixes order and number of lines: this row has both times, yet only the
    // submit time may appear.
    expect(cards()[0]!.findAll('p').map((p) => p.text())).toEqual([
      '排查1',
      '电解车间日常安全检查表',
      '检查单位：安全环保部',
      '受检单位：电解一车间',
      '检查分类：班组巡检',
      '检查人员：王建华',
      '提交时间：2026-12-11 10:30:00',
      '检查进度：检查结束',
    ])
    expect(cards()[1]!.find('.investigation-card__time').exists()).toBe(false)
    // With no department names the value is empty, so the first label runs straight into the next
    // one; an "undefined" between them would break the match.
    expect(cards()[1]!.text()).toContain('检查单位：受检单位')
    expect(cards().map((c) => c.find('.investigation-card__badge').text())).toEqual(['检查结束', '', '检查中'])
    expect(cards()[2]!.find('.investigation-card__time').text()).toBe('创建时间：2026-12-20 09:12:00')
    expect(page().find('.total-bar__total').text()).toBe('共查询到3条数据')
    await cards()[1]!.trigger('click')
    await settle()
    // The id comes back as text because it travels in the page's query.
    expect([tp.pages.top?.route, tp.pages.top?.options]).toEqual(['pages/hse/views/hiddenDangerManage/details/hidden-danger-troubleshooting', { id: '2' }])
  })

  it('shows no number before the first reply', async () => {
    const opened = await openPage(`/${LIST}`, {
      stored: { token: 'T1', permission: {} },
      before(tp) {
        tp.transport.reply(ROWS, { noReply: true })
      },
    })
    // Nothing stands between "到" and "条": an unknown total must not read as 0.
    expect(opened.wrapper.find('.total-bar__total').text()).toBe('共查询到条数据')
  })

  it('opens the form by path from "新增"', async () => {
    const { page, tp } = await openList()
    await page().findAll('.van-button').find((b) => b.text() === '新增')!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/hse/views/hiddenDangerManage/save/hidden-danger-troubleshooting')
  })

  it('reloads on "back" while open, and no more once closed', async () => {
    const { asks, tp } = await openList()
    events.$emit('back', '')
    await settle()
    // One request from opening and one from the event; the count must stay at two after the list
    // is closed.
    expect(asks()).toHaveLength(2)
    await tp.pages.reLaunch({ url: '/pages/hse/hseHome/hseHome' })
    await settle()
    events.$emit('back', '')
    await settle()
    expect(asks()).toHaveLength(2)
  })

  it('after "查询" sends only the four fields with an empty box; typing adds the name; an empty query sends four empty texts', async () => {
    const { page, asks, tp, wrapper } = await openList()
    await page().find('.list-search__action, .van-search__action span').trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe(FILTER)
    const filter = wrapper.find(`[data-route="${FILTER}"]`)
    // Fields are picked by position: list name first, inspector last, with title and category
    // between them.
    const inputs = filter.findAll('input')
    await inputs[0]!.setValue('日常')
    await inputs.at(-1)!.setValue('王建华')
    await filter.find('form').trigger('submit')
    await settle()
    expect(tp.pages.top?.route).toBe(LIST)
    // The whole body is compared, so a leftover `name` with a value would fail. Untouched filter
    // fields go out as empty texts.
    expect(asks().at(-1)).toEqual({ checkListName: '日常', checkTitle: '', checkTypeId: '', checkPerson: '王建华', currentPage: 1, pageSize: 15 })
    expect((page().find('input').element as HTMLInputElement).value).toBe('')
    await page().find('input').setValue('消防')
    await settle(600)
    // The typed name joins the filter fields already in force instead of replacing them.
    expect(asks().at(-1)).toMatchObject({ checkListName: '日常', checkPerson: '王建华', name: '消防' })
    // An empty query: four empty texts, the name gone.
    await page().find('.list-search__action, .van-search__action span').trigger('click')
    await settle()
    const again = wrapper.find(`[data-route="${FILTER}"]`)
    await again.findAll('.van-button').find((b) => b.text() === '重置')!.trigger('click')
    await again.find('form').trigger('submit')
    await settle()
    expect(asks().at(-1)).toEqual({ checkListName: '', checkTitle: '', checkTypeId: '', checkPerson: '', currentPage: 1, pageSize: 15 })
  })
})

describe('investigation filter', () => {
  it('reopened with a category names it from the tree; "重置" empties it and stays', async () => {
    const { wrapper, tp } = await openList()
    // The query carries only the category's id, so its name has to come from the tree. `name`
    // belongs to the list's search box, and none of the four inputs may show it.
    await tp.pages.navigateTo({ url: `/${FILTER}?checkTypeId=9011&checkPerson=${encodeURIComponent('陈敏')}&name=x` })
    await settle()
    const filter = wrapper.find(`[data-route="${FILTER}"]`)
    const values = () => filter.findAll('input').map((i) => (i.element as HTMLInputElement).value)
    expect(values()).toEqual(['', '', '班组巡检', '陈敏'])
    await filter.findAll('.van-button').find((b) => b.text() === '重置')!.trigger('click')
    await settle()
    expect(values()).toEqual(['', '', '', ''])
    // Clearing doesn't leave the page; it takes a submit to go back to the list.
    expect(tp.pages.top?.route).toBe(FILTER)
  })

  it('a category chosen in the tree goes back as its id', async () => {
    const { wrapper, tp, asks } = await openList()
    await tp.pages.navigateTo({ url: `/${FILTER}` })
    await settle()
    const filter = wrapper.find(`[data-route="${FILTER}"]`)
    // Opens the picker, whose nodes and confirm button are then sought from `document.body`
    // instead of the filter's wrapper, hence the native clicks.
    await filter.find('.tree-field').trigger('click')
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.mes-tree-picker__node')].find((n) => n.textContent?.trim() === '季节性检查')!.click()
    await settle()
    document.body.querySelector<HTMLElement>('.mes-tree-picker__confirm')!.click()
    await settle()
    expect((filter.findAll('input')[2]!.element as HTMLInputElement).value).toBe('季节性检查')
    await filter.find('form').trigger('submit')
    await settle()
    expect(asks().at(-1)).toMatchObject({ checkTypeId: '903' })
    // Needs its own check because `toMatchObject` ignores extra keys: the name shown in the field
    // must not be sent along with the id.
    expect(asks().at(-1)).not.toHaveProperty('checkTypeName')
  })
})
