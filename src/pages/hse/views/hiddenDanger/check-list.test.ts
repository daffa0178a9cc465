/*
 * Mounts the check-list page and its filter page on the test platform with canned replies, and
 * checks the badge functions directly. The page tests start from openList, which returns lookups
 * and actions; they tap and type through these, then compare what is drawn and which bodies the
 * transport recorded. Filter state travels between the two pages, so several tests go to the
 * filter, press "查询" there and read the last list request. Each action needs a settle before its
 * result is asserted.
 */
import { describe, expect, it } from 'vitest'
import type { CheckTable } from '@/api/hse/hiddenDanger/checkTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import { reviewBadge, statusBadge, useTypeBadge } from './checkListData'
import { checkTable } from './checkTestFixtures'

const LIST = 'pages/hse/views/hiddenDanger/check-list'
const FILTER = 'pages/hse/views/hiddenDanger/search/check-list'
const ROWS_PATH = '/hse/checkTable/search'
const TREE_PATH = '/hse/api/dept/getDeptTree'


/**
 * Units 10 and 118 are siblings under 1, so a test can pick both without one containing the other;
 * 101 sits a level deeper.
 */
const TREE = [{ id: 1, name: '澜峰铝业', children: [{ id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间' }] }, { id: 118, name: '动力车间' }] }]

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

async function openList(rows: CheckTable[] = [checkTable(1)], before?: (tp: TestPlatform) => void) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1' },
    before(tp) {
      // Runs ahead of the default replies, so a caller can prepare the platform before the page
      // opens.
      before?.(tp)
      tp.transport.reply(ROWS_PATH, ok({ rows, pageInfo: { total: rows.length } }), 100)
      tp.transport.reply(TREE_PATH, ok(TREE), 10)
      // Gives other requests an empty success. The two path replies above must still win over it,
      // or the cards would have no rows.
      tp.transport.reply(() => true, ok(null), 100)
    },
  })
  // A function, not a stored wrapper: each call searches the tree as it stands after a navigation
  // or redraw. The route attribute keeps this page's inputs and buttons apart from the filter's.
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  const filter = () => opened.wrapper.find(`[data-route="${FILTER}"]`)
  // Keeps only the row requests, in the order sent, so the tree request does not count and the
  // length tells how often the list loaded.
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === ROWS_PATH).map(body)
  const cards = () => page().findAll('.check-card')
  // Matches the whole label, and a label that is not there makes the step throw instead of passing
  // silently.
  const button = async (where: ReturnType<typeof page>, text: string) => {
    await where.findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle(100)
  }
  const openFilter = async () => {
    await page().find('.list-search__action').trigger('click')
    await settle()
  }
  return { ...opened, page, filter, asks, cards, button, openFilter }
}

describe('check-list badges', () => {
  // Codes may come as number or text: '1' becomes 1 and is green. Empty text and null must be
  // caught before conversion, because Number turns both into 0 and they would show the blue of
  // status 0. Code 5 has no colour entry and falls back to white.
  it.each<[unknown, string, string]>([
    [0, '#63BEED', '#fff'],
    ['1', '#4CAF50', '#fff'],
    [2, '#8a8989', '#fff'],
    [5, '#fff', '#606266'],
    ['', '#fff', '#606266'],
    [null, '#fff', '#606266'],
  ])('status %j: background %s, text %s', (status, background, color) => {
    expect(statusBadge(status)).toMatchObject({ background, color })
  })

  // Only 1 counts as passed, so a review that is missing or empty is red just like a 0.
  it.each<[unknown, string]>([
    [1, '#4CAF50'],
    ['1', '#4CAF50'],
    [0, '#c13131'],
    ['', '#c13131'],
    [undefined, '#c13131'],
  ])('review %j in %s, text and border', (review, colour) => {
    expect(reviewBadge(review)).toMatchObject({ color: colour, borderColor: colour })
  })

  // Partial, because the outlined cases differ in text and border while the white ones are told by
  // their background.
  it.each<[unknown, Partial<ReturnType<typeof useTypeBadge>>]>([
    ['0', { color: '#FBBD25', borderColor: '#FBBD25' }],
    [1, { color: '#4CAF50', borderColor: '#4CAF50' }],
    ['2', { background: '#fff', borderColor: '#fff' }],
    ['', { background: '#fff', borderColor: '#fff' }],
  ])('use type %j', (useType, style) => {
    expect(useTypeBadge(useType)).toMatchObject(style)
  })
})

describe('check-list list', () => {
  it('asks 15 a page with the search text and draws each card with the server texts', async () => {
    // The second row has an unknown status and no review result, to reach the fallback styles next
    // to the normal ones of the first.
    const { asks, cards, page } = await openList([checkTable(1), checkTable(2, { status: 5, statusName: '已作废', reviewStatus: '', reviewStatusName: '', useType: '2', useTypeName: '其他' })])
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 15, name: '' }])
    expect(cards()[0].find('.check-card__name').text()).toBe('检查表1')
    // Cells of one line are read as a single text, so the second label follows the first value
    // without a gap.
    expect(cards()[0].findAll('.check-card__line').map((l) => l.text())).toEqual([
      '所属单位：电解一车间',
      '检查表分类：车间综合检查版本：V1.0',
      '审核状态：通过检查表状态：启用',
      '使用方式：隐患排查受控编号：LF-1',
      '审核意见：同意更新时间：2026-12-01 08:00:00',
      '备注信息：每班一次',
    ])
    const badge = (at: number, field: string) => cards()[at].find(`.check-card__badge[data-field="${field}"]`)
    expect(badge(1, 'statusName').attributes('style')).toContain('background: #fff')
    // The review name is blank here, yet the badge still takes the red of a review that has not
    // passed.
    expect(badge(1, 'reviewStatusName').attributes('style')).toContain('color: #c13131')
    expect(badge(0, 'statusName').attributes('style')).toContain('background: #4CAF50')
    expect(badge(0, 'statusName').attributes('data-fixed-colour')).toBeDefined()
    expect(page().find('.total-bar__total').text()).toBe('共查询到2条数据')
  })

  it('shows no card and a total of 0 for an empty result', async () => {
    const { cards, page } = await openList([])
    expect(cards()).toHaveLength(0)
    expect(page().find('.total-bar__total').text()).toBe('共查询到0条数据')
  })

  it('opens the details of a tapped card and the new form from "新增"; reloads on every show', async () => {
    const { cards, page, tp, asks, button } = await openList([checkTable(7)])
    await cards()[0].trigger('click')
    await settle()
    // The record's id is the number 7; it comes back as text because it travelled in the page
    // address.
    expect([tp.pages.top?.route, tp.pages.top?.options]).toEqual(['pages/hse/views/hiddenDanger/details/check-list', { id: '7' }])
    await tp.pages.navigateBack()
    await settle()
    // One load from opening the list and one from coming back to it.
    expect(asks()).toHaveLength(2)
    await button(page(), '新增')
    expect(tp.pages.top?.route).toBe('pages/hse/views/hiddenDanger/add/check-list')
  })

  it('reloads from page 1 as the name is typed and cleared', async () => {
    const { page, asks } = await openList()
    await page().find('input').setValue('电气')
    // The wait lets each text lead to its own request before the next change.
    await settle(1000)
    await page().find('input').setValue('')
    await settle(1000)
    expect(asks().map((a) => [a.currentPage, a.name])).toEqual([
      [1, ''],
      [1, '电气'],
      [1, ''],
    ])
  })
})

describe('check-list filter', () => {
  it('"查询" replaces the whole filter: the name goes, the box empties, typing adds the name again', async () => {
    const o = await openList()
    await o.page().find('input').setValue('电解')
    await settle(1000)
    expect(o.page().find('.list-search__action').attributes('style')).toContain('color')
    await o.openFilter()
    // The filter page receives the list's current filter as its options, here just the typed name.
    expect(o.tp.pages.top?.options).toEqual({ name: '电解' })
    await o.filter().find('.tree-field').trigger('click')
    await settle()
    // The picker is looked up in the document body because its popup is not found inside the
    // page's wrapper.
    const tap = (label: string) => document.body.querySelectorAll<HTMLElement>('.mes-tree-picker__node').forEach((n) => n.textContent?.trim() === label && n.click())
    // Tapped in the order 118, 10 but expected below as 10, 118: the result does not follow the
    // order of taps.
    tap('动力车间')
    tap('电解厂')
    await settle()
    ;(document.body.querySelector('.van-popup:not([style*="display: none"]) .mes-tree-picker__confirm') as HTMLElement).click()
    await settle()
    // Input 0 shows the chosen unit names, input 1 is the keyword.
    await o.filter().findAll('input')[1].setValue('接地')
    await o.button(o.filter(), '查询')
    expect(o.tp.pages.top?.route).toBe(LIST)
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, belongUnitList: [10, 118], belongUnitNames: '电解厂,动力车间', keyword: '接地' })
    expect((o.page().find('input').element as HTMLInputElement).value).toBe('')
    await o.page().find('input').setValue('配电')
    await settle(1000)
    // Typing adds to the filter that was handed over; units and keyword must survive it.
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, belongUnitList: [10, 118], belongUnitNames: '电解厂,动力车间', keyword: '接地', name: '配电' })
    // Back on the filter the units come again, their ids' types kept.
    await o.openFilter()
    expect((o.filter().findAll('input')[0].element as HTMLInputElement).value).toBe('电解厂,动力车间')
    expect((o.tp.pages.top!.$vm as unknown as { form: Record<string, unknown> }).form.belongUnitList).toEqual([10, 118])
  })

  it('"筛选" stays plain while every field is empty, an empty unit list included', async () => {
    const o = await openList()
    await o.openFilter()
    await o.button(o.filter(), '查询')
    // The three filter fields are sent even when empty, while the name of the first load is gone.
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, belongUnitList: [], belongUnitNames: '', keyword: '' })
    expect(o.page().find('.list-search__action').attributes('style') ?? '').not.toContain('color')
  })

  // JSON text keeps the type of its ids, so [101,102] gives numbers; plain comma text can only
  // give strings, and empty text gives an empty list, not one blank id.
  it.each<[string, unknown[]]>([
    ['[101,102]', [101, 102]],
    ['101,102', ['101', '102']],
    ['["A1","B2"]', ['A1', 'B2']],
    ['', []],
  ])('reads the unit list %j as %j', async (given, ids) => {
    const o = await openList()
    // Opens the filter by address, with the list encoded since brackets, quotes and commas are
    // part of the value.
    await o.tp.pages.navigateTo({ url: `/${FILTER}?belongUnitList=${encodeURIComponent(given)}&belongUnitNames=${encodeURIComponent('甲,乙')}&keyword=漏` })
    await settle()
    await o.button(o.filter(), '查询')
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, belongUnitList: ids, belongUnitNames: '甲,乙', keyword: '漏' })
  })

  it('"重置" empties the three fields and stays', async () => {
    const o = await openList()
    await o.tp.pages.navigateTo({ url: `/${FILTER}?belongUnitList=101&belongUnitNames=甲&keyword=漏` })
    await settle()
    expect(o.filter().findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['甲', '漏'])
    await o.button(o.filter(), '重置')
    expect(o.filter().findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(o.tp.pages.top?.route).toBe(FILTER)
  })
})
