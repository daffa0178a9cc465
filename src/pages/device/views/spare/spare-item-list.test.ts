/*
 * Checks the item code list and the item code detail on the fake test platform, from the texts
 * they show to the requests they send. Two permissions kept in storage decide whether rows can be
 * swiped, whether the floating menu appears and whether the detail offers "修改". The list tests
 * share `openList`, which answers every ask with the same rows; the detail tests queue their
 * replies one by one, so there the order of requests matters.
 */
import { describe, expect, it } from 'vitest'
import type { SpareItem } from '@/api/device/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'

const LIST = 'pages/device/views/spare/spare-item-list'
const DETAIL = 'pages/device/views/spare/details/spare-item-list'
const ITEMS = '/device/spareItem/list'
const ITEM = '/device/spareItem/detail'
/**
 * The tests of a missing permission pass a map with just one of these two keys, so an absent key
 * must count as refused.
 */
const ALL = { 'device:spareItem:edit': true, 'device:spareWarehouseWarrant:view': true }

const item = (n: number, extra: Partial<SpareItem> = {}): SpareItem => ({
  id: String(n),
  name: `备件${n}`,
  code: `BJ-${n}`,
  model: `M${n}`,
  typeName: '轴承',
  unit: '套',
  price: 45.5,
  stockType: 1,
  limitMini: 2,
  limitMax: 10,
  ...extra,
})

/**
 * The permissions go into storage as the page is opened, so a test chooses them up front and
 * cannot change them later through this helper.
 */
async function openList(rows: SpareItem[], permission: Record<string, boolean> = ALL) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', permission },
    before: (tp) => tp.transport.reply(ITEMS, () => ok({ rows, pageInfo: { total: rows.length } }), Infinity),
  })
  const { tp, wrapper } = opened
  const top = () => wrapper.find(`[data-route="${tp.pages.top!.route}"]`)
  const lines = () => top().findAll('.list-card').map((c) => [c.find('.list-card__title').text(), ...c.findAll('p').map((p) => p.text())])
  const asks = () => tp.transport.requests.filter((r) => r.path === ITEMS).map((r) => r.data as Record<string, unknown>)
  return { ...opened, top, lines, asks }
}

describe('item code list', () => {
  // A limit of 0 is left out of a card just like null or an empty text: 0 and 50 show only "库上线值:
  // 50". The detail page differs and does show a lower limit of 0.
  it.each([
    ['both limits, the lower first', item(1), ['库下线值: 2', '库上线值: 10']],
    ['a lower limit of 0 and an upper one of 50', item(2, { limitMini: 0, limitMax: 50 }), ['库上线值: 50']],
    ['no limits', item(3, { limitMini: null, limitMax: '' }), []],
  ])('shows a row with %s', async (_name, row, limits) => {
    const { lines } = await openList([row])
    // The brackets of the title hold the model here, with the item code on a line of its own; the
    // stock ledger puts the code in the brackets.
    expect(lines()).toEqual([[`${row.name} (${row.model})`, `备件编号: ${row.code}`, '类别 : 轴承', '单位: 套', '单价: 45.5元', ...limits]])
  })

  it('asks with the keyword filter and an empty id list, and opens a row and its form', async () => {
    const { top, tp, asks } = await openList([item(1)])
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 15, nameOrModel: '', name: '', model: '', code: '', ids: [] }])
    await top().find('.list-card').trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)!.url).toBe(`/${DETAIL}?id=1`)
    await tp.pages.navigateBack()
    await settle()
    await top().find('.spare-list__action').trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)!.url).toBe('/pages/device/views/spare/save/code-save?id=1')
  })

  // The last two columns say whether the swipe action and the floating menu exist. Each permission
  // is removed alone, which shows that neither one controls the other's part.
  it.each([
    ['every permission', ALL, true, true],
    ['no "device:spareItem:edit": rows do not swipe', { 'device:spareWarehouseWarrant:view': true }, false, true],
    ['no "device:spareWarehouseWarrant:view": no floating menu', { 'device:spareItem:edit': true }, true, false],
  ])('with %s', async (_name, permission, swipes, menu) => {
    const { top } = await openList([item(1)], permission)
    expect([top().find('.spare-list__action').exists(), top().find('.fab-menu').exists()]).toEqual([swipes, menu])
  })

  it('"扫码筛选" puts the label\'s item code into the filter, reloads, and turns "筛选" blue', async () => {
    const { top, tp, asks } = await openList([item(1)])
    const action = () => top().find('.list-search__action')
    expect(action().attributes('style')).toBeUndefined()
    // The label also names a warehouse and a shelf, but the expectation below concerns only its
    // item code, which lands in `code`.
    tp.scanner.next('spareCode:BJ-0002;warehouseId:12;shelvesId:7')
    await top().find('.fab-menu__main').trigger('click')
    await top().findAll('.fab-menu__item').find((b) => b.text() === '扫码筛选')!.trigger('click')
    await settle()
    expect(asks().at(-1)).toMatchObject({ currentPage: 1, code: 'BJ-0002' })
    expect(action().attributes('style')).toBe('color: #2979FF;')
  })

  it('hands its filter to the filter page and takes back the six fields', async () => {
    const { top, tp, asks } = await openList([item(1)])
    await top().find('input').setValue('轴承')
    // Gives the typed keyword time to reach the list's filter before that filter is handed to the
    // filter page.
    await settle(1000)
    await top().find('.list-search__action').trigger('click')
    await settle()
    expect(tp.pages.top!.options).toMatchObject({ nameOrModel: '轴承', code: '' })
    // The third input is the model, as the expected `model: '6205'` shows.
    await top().findAll('input')[2].setValue('6205')
    await top().findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    // The returned filter replaces the old one instead of being merged into it: `ids` from the
    // first ask is gone, and `type` and `typeName` are new.
    expect(asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, nameOrModel: '轴承', name: '', model: '6205', code: '', type: '', typeName: '' })
  })
})

describe('item code detail', () => {
  async function openDetail(before: (tp: TestPlatform) => void, permission: Record<string, boolean> = ALL) {
    const opened = await openPage(`/${DETAIL}?id=8`, { stored: { token: 'T1', permission }, before })
    // Looks for the detail by its own route, not for the top page, so it can still be read after
    // another page has opened above it.
    const page = () => opened.wrapper.find(`[data-route="${DETAIL}"]`)
    const lines = () => page().findAll('.info-rows__row').map((l) => l.find('dt').text() + l.find('dd').text())
    return { ...opened, page, lines }
  }

  // The type may arrive as a number or as text, so 1 and "2" both find their names; a missing or
  // unknown code shows "-".
  it.each([
    ['1', 1, '整数'],
    ['2', '2', '浮点'],
    ['none', undefined, '-'],
    ['another', 3, '-'],
  ])('shows a stock type of %s as its text', async (_name, stockType, shown) => {
    // The zero limit and the empty unit are set together to show the difference: 0 is a value and
    // is printed, an empty text becomes "-".
    const { lines } = await openDetail((tp) => tp.transport.reply(ITEM, ok(item(8, { stockType, limitMini: 0, unit: '' }))))
    expect(lines()).toEqual(['备件名称:备件8', '备件编码:BJ-8', '备件类别:轴承', '单位:-', '型号:M8', '单价:45.5', `库存值类型:${shown}`, '库存下限值:0', '库存上限值:10', '图片:暂无图片'])
  })

  it('asks again every time it shows; a failure ends the cover and the next show asks again', async () => {
    const { tp, page, lines } = await openDetail((t) => {
      // Replies are used up in order: the failure goes to the first show, the second reply to the
      // form and the renamed item to the next show. An extra request in between would shift them
      // and break the last expectation.
      t.transport.reply(ITEM, fail(1006003, '备件编码不存在'))
      // The form's own look-up, then the detail's on its next show.
      t.transport.reply(ITEM, ok(item(8)))
      t.transport.reply(ITEM, ok(item(8, { name: '改后的名称' })))
    })
    // The loading cover has to go on failure too, or it would hide the page and its "修改" button.
    expect(page().find('.page-loading').isVisible()).toBe(false)
    expect(lines()[0]).toBe('备件名称:-')
    await page().findAll('button').find((b) => b.text() === '修改')!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)!.url).toBe('/pages/device/views/spare/save/code-save?id=8')
    tp.transport.reply('/device/spareType/tree', ok([]))
    await tp.pages.navigateBack()
    await settle()
    // Three equal asks: the detail, the form, then the detail again. The id is the text "8"
    // because it comes from the page's link.
    expect(tp.transport.requests.filter((r) => r.path === ITEM).map((r) => r.data)).toEqual([{ id: '8' }, { id: '8' }, { id: '8' }])
    expect(lines()[0]).toBe('备件名称:改后的名称')
  })

  it('offers "修改" only with "device:spareItem:edit"', async () => {
    const { page } = await openDetail((tp) => tp.transport.reply(ITEM, ok(item(8))), { 'device:spareWarehouseWarrant:view': true })
    expect(page().findAll('button').some((b) => b.text() === '修改')).toBe(false)
  })
})
