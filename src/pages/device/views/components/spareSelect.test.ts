/*
 * Tests the spare item picker with its filter page, and the stock-out order picker. Item replies
 * are computed from a catalogue of 20, cut into pages and narrowed by keyword, so paging, keyword
 * reloads and presets can be followed across requests. The tests compare three views of one
 * choice: the page's own `value`, the ticked cards, and the rows that land in `received`. Order
 * replies are fixed lists, as that picker sends nothing but paging.
 */
import { describe, expect, it } from 'vitest'
import type { SpareItem, SpareStockOut } from '@/api/device/types'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { bodyOf, COMPONENTS, openPicker, received } from '@/components/picker/pickerTestKit'
import SpareItemListSelect from './spareItemList.vue'
import SpareStockOutSelect from './spareStockOutSelect.vue'
import SpareItemListSon from './search/spareItemList-son.vue'

const ITEMS = '/device/spareItem/list'
const ORDERS = '/device/spareStockOut/listMe'

const item = (n: number): SpareItem => ({ id: n, name: `备件${n}`, code: `BJ-${n}`, model: `M${n}`, unit: '套', imgList: [] })
/**
 * Twenty items make two pages of 15 and 5, so ids 16 to 20 appear only after a scroll to the end.
 */
const CATALOGUE = Array.from({ length: 20 }, (_, i) => item(i + 1))
const idsOf = (rows: unknown[]) => (rows as { id: unknown }[]).map((r) => String(r.id))

/** Item pages of 15; a keyword keeps the items whose name ends in it. */
function serveItems(tp: TestPlatform, idsAsText = false) {
  tp.transport.reply(
    ITEMS,
    (r) => {
      const { currentPage, pageSize, nameOrModel } = bodyOf(r) as { currentPage: number; pageSize: number; nameOrModel?: string }
      // The keyword is matched at the end of the name: "1" keeps items 1 and 11, but not 10 or 12.
      // For text ids the item is copied, so the shared catalogue keeps its numbers for the other
      // tests.
      const found = CATALOGUE.filter((i) => !nameOrModel || i.name.endsWith(nameOrModel)).map((i) => (idsAsText ? { ...i, id: String(i.id) } : i))
      return ok({ rows: found.slice((currentPage - 1) * pageSize, currentPage * pageSize), pageInfo: { total: found.length } })
    },
    Infinity,
  )
  tp.transport.reply('/device/spareType/tree', ok([{ id: 200, name: '机械类', children: [{ id: 201, name: '轴承', children: [] }] }]), Infinity)
}

const ITEM_PAGES = { [`${COMPONENTS}spareItemList`]: SpareItemListSelect, [`${COMPONENTS}search/spareItemList-son`]: SpareItemListSon }

async function openItems(query: Record<string, unknown>, before: (tp: TestPlatform) => void = (tp) => serveItems(tp)) {
  const kit = await openPicker(ITEM_PAGES, query, before)
  // Read anew at each call, so a test sees the choice as it stands after its latest tap.
  const chosen = () => idsOf(kit.vm<{ value: unknown[] }>().value)
  return { ...kit, chosen }
}

describe('spare item picker', () => {
  it('shows each item with its name, code and model, and asks with the keyword and the name', async () => {
    const { cards, sent, title } = await openItems({ isMultiSelect: 'true' })
    expect(title()).toBe('选择备件编码')
    // An exact comparison: both the keyword and the name are sent even while empty, and nothing
    // else goes along.
    expect(bodyOf(sent(ITEMS)[0])).toEqual({ currentPage: 1, pageSize: 15, nameOrModel: '', name: '' })
    expect([cards()[0].find('.picker-card__title').text(), ...cards()[0].findAll('.picker-card__line').map((l) => l.text())]).toEqual(['备件名称：备件1', '备件编号：BJ-1', '备件型号：M1'])
  })

  it('with several allowed, a second tap takes a row out again', async () => {
    const { tap, chosen, ticked, vm } = await openItems({ isMultiSelect: 'true' })
    await tap('备件名称：备件2')
    await tap('备件名称：备件5')
    await tap('备件名称：备件2')
    // Item 2 was tapped twice and is out again. The choice, the ticks and the joined `ids` text
    // must agree on item 5.
    expect([chosen(), ticked(), vm<{ ids: string }>().ids]).toEqual([['5'], ['备件名称：备件5'], '5'])
  })

  it('with one allowed, a tap on another row replaces the choice', async () => {
    const { tap, chosen, ticked, button } = await openItems({ isMultiSelect: 'false' })
    await tap('备件名称：备件2')
    await tap('备件名称：备件5')
    expect([chosen(), ticked()]).toEqual([['5'], ['备件名称：备件5']])
    await button('确认')
    expect(received.map(idsOf)).toEqual([['5']])
  })

  it.each([
    ['numbers', false],
    ['texts', true],
  ])('marks and hands over the rows preset by ids, page by page, when the rows\' ids are %s', async (_name, idsAsText) => {
    // The space after the comma is deliberate input: "3, 18" must still match ids 3 and 18. Item
    // 18 lies on the second page, so at first the choice holds 3 alone.
    const { ticked, chosen, scrollToEnd, button } = await openItems({ isMultiSelect: 'true', ids: '3, 18' }, (tp) => serveItems(tp, idsAsText))
    expect([ticked(), chosen()]).toEqual([['备件名称：备件3'], ['3']])
    await scrollToEnd()
    // Row 18 joins the choice once its page has loaded, after the row that was matched earlier.
    expect(chosen()).toEqual(['3', '18'])
    await button('确认')
    expect(received.map(idsOf)).toEqual([['3', '18']])
  })

  it('keeps the chosen rows marked after a keyword reload, and hands each over once', async () => {
    const { tap, top, ticked, button, sent } = await openItems({ isMultiSelect: 'true' })
    await tap('备件名称：备件1')
    await tap('备件名称：备件11')
    // The keyword "1" reloads the list with items 1 and 11, exactly the two already chosen, so
    // their ticks must be found again on newly fetched rows.
    await top().find('.picker-frame__search input').setValue('1')
    await settle()
    expect(bodyOf(sent(ITEMS).at(-1)!)).toMatchObject({ currentPage: 1, nameOrModel: '1' })
    expect(ticked()).toEqual(['备件名称：备件1', '备件名称：备件11'])
    await button('确认')
    // Meeting the chosen rows a second time must not add them again, or the list would hold four
    // entries.
    expect(received.map(idsOf)).toEqual([['1', '11']])
  })

  it('"确认" without a choice hands over an empty list and closes', async () => {
    const { button, stack } = await openItems({ isMultiSelect: 'true' })
    await button('确认')
    expect(received).toEqual([[]])
    // The picker has left the stack, which shows that an empty choice still counts as a finished
    // one.
    expect(stack()).toEqual(['pages/opener'])
  })

  it('a failed page keeps the rows and the choice', async () => {
    const { tap, chosen, top, ticked } = await openItems({ isMultiSelect: 'true' }, (tp) => {
      // The replies are used in order: the opening takes the 15 rows, the keyword reload takes the
      // failure.
      tp.transport.reply(ITEMS, ok({ rows: CATALOGUE.slice(0, 15), pageInfo: { total: 20 } }))
      tp.transport.reply(ITEMS, fail(500100, '服务繁忙'))
    })
    await tap('备件名称：备件2')
    await top().find('.picker-frame__search input').setValue('x')
    await settle()
    // The tick can be seen only if the old card is still there, so this covers both the kept rows
    // and the kept choice.
    expect([chosen(), ticked()]).toEqual([['2'], ['备件名称：备件2']])
  })

  it('its filter sends the category with its text and drops the keyword', async () => {
    const { top, button, sent } = await openItems({ isMultiSelect: 'true' })
    await top().find('.picker-frame__search input').setValue('轴')
    await settle()
    await top().find('.picker-frame__action').trigger('click')
    await settle()
    // The third input is the category, after name and code. A tap on it opens the tree picker,
    // whose node and confirm button are used next.
    await top().findAll('input')[2].trigger('click')
    await settle()
    await top().findAll('.mes-tree-picker__node').find((n) => n.text() === '机械类')!.trigger('click')
    await top().find('.mes-popup-bar__confirm').trigger('click')
    await settle()
    await button('查询')
    const last = bodyOf(sent(ITEMS).at(-1)!)
    // The category goes out twice, as the id 200 and as its text under `$type`; fields left alone
    // are sent empty.
    expect(last).toEqual({ currentPage: 1, pageSize: 15, name: '', code: '', $type: '机械类', type: 200, model: '' })
    // Needed beside the check above, because `toEqual` treats a key whose value is undefined as
    // absent, while this one fails on the key itself.
    expect(last).not.toHaveProperty('nameOrModel')
    expect((top().find('.picker-frame__search input').element as HTMLInputElement).value).toBe('')
  })
})

describe('stock-out order picker', () => {
  // The creation time has a one-digit hour, "9:12:30", and the card must still reduce it to the
  // date.
  const order = (n: number, extra: Partial<SpareStockOut> = {}): SpareStockOut => ({
    id: `O${n}`,
    orderNumber: `CK2024050${n}`,
    detailStr: `轴承*${n}`,
    outType: 3,
    createUser: '王建华',
    createTime: `2024-05-0${n} 9:12:30`,
    ...extra,
  })

  it('lists the user\'s orders by paging alone, with the type\'s name or "-" and the date of creation', async () => {
    const { cards, sent, top } = await openPicker({ [`${COMPONENTS}spareStockOutSelect`]: SpareStockOutSelect }, { isMultiSelect: 'true' }, (tp) =>
      tp.transport.reply(ORDERS, ok({ rows: [order(1), order(2, { outType: 99 })], pageInfo: { total: 2 } })),
    )
    expect(top().find('.picker-frame__search').exists()).toBe(false)
    // The exact body shows that no filter or keyword field is sent along with the paging.
    expect(sent(ORDERS).map(bodyOf)).toEqual([{ currentPage: 1, pageSize: 15 }])
    expect(cards().map((c) => [c.find('.picker-card__title').text(), ...c.findAll('.picker-card__line').map((l) => l.text())])).toEqual([
      ['CK20240501', '领用备件: 轴承*1', '出库单类型: 维保使用', '申请人: 王建华', '创建时间: 2024-05-01'],
      ['CK20240502', '领用备件: 轴承*2', '出库单类型: -', '申请人: 王建华', '创建时间: 2024-05-02'],
    ])
  })

  it('hands over the ticked orders, a preset one first', async () => {
    const { tap, button } = await openPicker({ [`${COMPONENTS}spareStockOutSelect`]: SpareStockOutSelect }, { isMultiSelect: 'true', ids: 'O2' }, (tp) =>
      tp.transport.reply(ORDERS, ok({ rows: [order(1), order(2), order(3)], pageInfo: { total: 3 } })),
    )
    await tap('CK20240503')
    await button('确认')
    // O2 was preset by `ids` and counts without a tap; O3 was tapped later and follows it.
    expect(received.map((rows) => (rows as SpareStockOut[]).map((o) => o.orderNumber))).toEqual([['CK20240502', 'CK20240503']])
  })
})
