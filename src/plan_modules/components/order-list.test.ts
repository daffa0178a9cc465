/*
 * Drives the two production-order lists against scripted replies and checks both what they send
 * and what they draw. `open` mounts one route, and its `view` and `sent` give the page's element
 * and the bodies of the list requests so far. A test queues replies for the loads still to come,
 * acts on the page, lets it settle and compares the request at the next index, index 0 being the
 * opening load. The filter popup and the pickers are looked up through `document`, not through the
 * page's element.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import { filterStatusText, sourceName, statusText } from './orderData'

const HEAD = 'plan_modules/productionOrder/productionOrder'
const SON = 'plan_modules/filialeOrder/filialeOrder'
const LIST = '/plan-day/app/orderDetatl/list'
const SON_LIST = '/plan-day/app/orderDetatl/listbytenantid'
const TYPES = '/plan-day/orderType/Typenamelist'
const SOURCES = '/plan-day/orderDetatl/sourcename'

/**
 * `over` is spread last, so a key given as undefined replaces the default: that is how a row
 * without a standard or brand is made.
 */
const order = (n: number, over: Record<string, unknown> = {}) => ({ orderId: `SC${n}`, orderName: `订单${n}`, standardName: 'GB/T 3190', brand: '6063', productionStat: 0, ...over })
/**
 * The total defaults to the rows given, so `page([])` means no orders at all. A larger total, such
 * as 25 at 10 a page, makes three pages and gives the pager a next page to go to.
 */
const page = (rows: unknown[], total = rows.length) => ok({ rows, total })

async function open(route = HEAD, first: ScriptedReply = page([order(1), order(2, { standardName: undefined, brand: undefined })], 25)) {
  const opened = await openPage(`/${route}`, {
    stored: { token: 'T1' },
    before: (tp: TestPlatform) => {
      // Scripted before the page mounts, because the list loads on opening. The route picks the
      // path: `HEAD` is answered on `LIST`, any other route on `SON_LIST`.
      tp.transport.reply(route === HEAD ? LIST : SON_LIST, first)
      tp.transport.reply(TYPES, ok([{ label: '常规订单', value: 1 }]))
      // One id is a number and the other a string, so the tests can see that a source's id is sent
      // on as it came.
      tp.transport.reply(SOURCES, ok([{ id: 1, name: '销售合同' }, { id: '2', name: '内部调拨' }]))
    },
  })
  // Looked up again at each call, as `sent` below rereads the request log, so both show the state
  // after the latest action.
  const view = () => opened.wrapper.find(`[data-route="${route}"]`)
  const sent = () => opened.tp.transport.requests.filter((r) => r.path === (route === HEAD ? LIST : SON_LIST)).map((r) => r.data as Record<string, unknown>)
  return { ...opened, view, sent }
}

type View = DOMWrapper<Element>
const rows = (v: View) => v.findAll('.order-list__row').map((r) => [r.find('.van-cell__title > span').text(), r.find('.van-cell__label').text(), r.find('.van-cell__value').text()])
const popup = () => document.querySelector('.order-advanced') as HTMLElement

/**
 * Works one filter row through its picker: open the row, click the item with this exact trimmed
 * text, confirm. A label that the picker does not offer makes the click throw.
 */
async function pickInPopup(rowClass: string, label: string) {
  ;(popup().querySelector(`.${rowClass}`) as HTMLElement).click()
  await settle()
  // Several pickers can be in the document at once. One counts as open if it has an offset parent,
  // or if its popup has a style attribute without `display: none`; a popup with no style attribute
  // fails the second check.
  const pickers = [...document.querySelectorAll<HTMLElement>('.van-picker')].filter((p) => p.offsetParent !== null || p.closest('.van-popup')?.getAttribute('style')?.includes('display: none') === false)
  // The last open picker is taken, and if none passes the filter, the last one in the document.
  const picker = pickers.at(-1) ?? [...document.querySelectorAll<HTMLElement>('.van-picker')].at(-1)!
  const items = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent?.trim() === label)!.click()
  await settle()
  ;(picker.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

describe('production order texts', () => {
  // The code is compared strictly and 5 is left to the fallback, so 5, the unknown 9, undefined
  // and the string '1' end in the same text.
  it.each<[unknown, string]>([
    [0, '已下发'],
    [4, '已关闭'],
    [5, '草稿'],
    [9, '草稿'],
    [undefined, '草稿'],
    ['1', '草稿'],
  ])('status %j reads %s in the detail', (code, text) => {
    expect(statusText(code)).toBe(text)
  })

  it('the filter shows a status only by its exact code and a source by a loose id', () => {
    // Here an unknown code gives an empty text instead of the draft text: 1 matches, '1' does not.
    expect([filterStatusText(1), filterStatusText('1'), filterStatusText('')]).toEqual(['已排产', '', ''])
    // The id 2 finds the source whose id is '2', while an empty id must not match the source with
    // id 1.
    expect([sourceName([{ id: '2', name: '内部调拨' }], 2), sourceName([{ id: 1, name: '销售合同' }], '')]).toEqual(['内部调拨', ''])
  })
})

describe('production orders', () => {
  it('open with page 1, size 10 and the initial filter, plus one type and one source request', async () => {
    const { sent, tp, view } = await open()
    // Both times are the moment of opening, so just their type is checked. The empty fields are
    // part of the request; they are not left out.
    expect(sent()).toEqual([{ demandDate: '', orderName: '', product: '', brand: '', sourceId: '', asOfDeliveryTime: '', productionStat: '', time: expect.any(Number), deliveryTime: expect.any(Number), currentPage: 1, pageSize: 10 }])
    // Compared by prefix, so a request still counts if a query string follows the path.
    expect([TYPES, SOURCES].map((p) => tp.transport.requests.filter((r) => r.path.startsWith(p)).length)).toEqual([1, 1])
    expect(rows(view())).toEqual([
      ['订单1', '标准：GB/T 3190', '牌号：6063'],
      ['订单2', '标准：', '牌号：'],
    ])
  })

  it('the subsidiaries’ name search sends the name, page and size only; the pager repeats it', async () => {
    const { sent, view, tp } = await open(SON)
    // The subsidiaries' filter carries its date under `productionTime`, where the other list has
    // `demandDate`.
    expect(sent()[0]).toHaveProperty('productionTime', '')
    // Two further loads follow, the search and the page change, and this reply is scripted for
    // both. The total of 25 keeps the next button usable after the search.
    tp.transport.reply(SON_LIST, page([order(3)], 25), 2)
    await view().find('.order-list__search input').setValue('铝锭')
    await view().find('.order-list__go').trigger('click')
    await settle()
    await view().find('.van-pagination__item--next button').trigger('click')
    await settle()
    // The opening load is skipped. Page 2 must repeat the short name search and not fall back to
    // the full filter.
    expect(sent().slice(1)).toEqual([
      { orderName: '铝锭', currentPage: 1, pageSize: 10 },
      { orderName: '铝锭', currentPage: 2, pageSize: 10 },
    ])
  })

  it('"确定" takes the draft, marks the label and the pager repeats the filtered load; "重置" unmarks and empties', async () => {
    const { sent, view, tp } = await open()
    // Three loads use this reply: the confirmed filter, its second page and the reset. A total of
    // 12 at 10 a page gives exactly the one further page needed.
    tp.transport.reply(LIST, page([order(4, { productionStat: 4 })], 12), 3)
    await view().find('.order-list__advanced').trigger('click')
    await settle()
    await pickInPopup('order-advanced__status', '已关闭')
    await pickInPopup('order-advanced__source', '内部调拨')
    ;(popup().querySelector('.filter-sheet__confirm') as HTMLElement).click()
    await settle()
    expect(view().find('.order-list__advanced--marked').exists()).toBe(true)
    // The status goes out as its numeric code and the source id as the string it was delivered as.
    expect(sent()[1]).toMatchObject({ productionStat: 4, sourceId: '2', currentPage: 1 })
    await view().find('.van-pagination__item--next button').trigger('click')
    await settle()
    expect(sent()[2]).toMatchObject({ productionStat: 4, currentPage: 2 })
    await view().find('.order-list__advanced').trigger('click')
    await settle()
    ;(popup().querySelector('.filter-sheet__reset') as HTMLElement).click()
    await settle()
    // The mark has to go even though `filterMarked` would be true for the two times that a reset
    // filter still holds.
    expect(view().find('.order-list__advanced--marked').exists()).toBe(false)
    // The emptied fields are absent after a reset, unlike the opening request, which sends them as
    // empty strings.
    expect(sent()[3]).toEqual({ time: expect.any(Number), deliveryTime: expect.any(Number), currentPage: 1, pageSize: 10 })
  })

  it('a delivery date chosen on the wheel, which opens on the draft\'s date, goes out with "确定"', async () => {
    const { sent, view, tp } = await open()
    tp.transport.reply(LIST, page([]))
    await view().find('.order-list__advanced').trigger('click')
    await settle()
    const list = tp.pages.top!.$vm!.$refs.list as { draft: { deliveryTime: number } }
    // Months count from 0, so this is 3 February 2025. The draft is set directly to a day other
    // than today, so that a wheel opening on the present would be noticed.
    list.draft = { ...list.draft, deliveryTime: new Date(2025, 1, 3).getTime() }
    await settle()
    ;(popup().querySelector('.order-advanced__delivery') as HTMLElement).click()
    await settle()
    // The wheel opened last is the last picker in the document. It is confirmed without being
    // turned, so the result is the date it opened on.
    const wheel = [...document.querySelectorAll<HTMLElement>('.van-picker')].at(-1)!
    ;(wheel.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect((popup().querySelector('.order-advanced__delivery input') as HTMLInputElement).value).toBe('2025-02-03')
    ;(popup().querySelector('.filter-sheet__confirm') as HTMLElement).click()
    await settle()
    // The chosen day is sent twice: as text for the query and as the timestamp that holds the
    // wheel's position.
    expect(sent().at(-1)).toMatchObject({ asOfDeliveryTime: '2025-02-03', deliveryTime: new Date(2025, 1, 3).getTime() })
  })

  // The two times in the filter are non-empty from the start, so `filterMarked` is true even when
  // no row was filled in.
  it('"确定" with every row empty still marks the label', async () => {
    const { view, tp } = await open()
    tp.transport.reply(LIST, page([]))
    await view().find('.order-list__advanced').trigger('click')
    await settle()
    ;(popup().querySelector('.filter-sheet__confirm') as HTMLElement).click()
    await settle()
    expect(view().find('.order-list__advanced--marked').exists()).toBe(true)
    expect([view().find('.order-list__empty').text(), view().find('.van-pagination').exists()]).toEqual(['暂无数据', false])
  })

  it('a draft left in a closed popup is not used by a page change, and a reopened popup shows it', async () => {
    const { sent, view, tp } = await open()
    tp.transport.reply(LIST, page([order(1)], 25))
    await view().find('.order-list__advanced').trigger('click')
    await settle()
    await pickInPopup('order-advanced__status', '生产中')
    const vm = tp.pages.top!.$vm!.$refs.list as { showAdvanced: boolean }
    // Closes the popup with neither of its buttons, so the picked status stays in the draft and is
    // not applied.
    vm.showAdvanced = false
    await settle()
    await view().find('.van-pagination__item--next button').trigger('click')
    await settle()
    // The page change takes the filter last applied, in which the status is still empty.
    expect(sent()[1]).toMatchObject({ productionStat: '', currentPage: 2 })
    // The popup stays in the document while closed, so its row can be read without opening it
    // again.
    expect((popup().querySelector('.order-advanced__status input') as HTMLInputElement).value).toBe('生产中')
  })

  it('drops a reply that a newer load replaced', async () => {
    const { view, tp } = await open()
    // Replies are used in the order they are queued: the page change gets the slow one, the search
    // after it the immediate one.
    tp.transport.reply(LIST, { delay: 500, reply: page([order(7)], 25) as never })
    tp.transport.reply(LIST, page([order(8)], 25))
    await view().find('.van-pagination__item--next button').trigger('click')
    await view().find('.order-list__go').trigger('click')
    // Waits past the 500 ms delay, so the older reply has arrived by the time the rows are read. A
    // shorter wait would pass even if that reply later replaced them.
    await settle(600)
    expect(rows(view()).map((r) => r[0])).toEqual(['订单8'])
  })

  it('a row opens the detail with its status text', async () => {
    const { view } = await open(HEAD, page([order(5, { productionStat: 9 })]))
    await view().find('.order-list__row').trigger('click')
    await settle()
    // Whitespace is removed so that a label and its value read as one string whatever the markup
    // puts between them.
    const lines = [...document.querySelectorAll('.detail-popup__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(lines[0]).toBe('生产订单编号:SC5')
    expect(lines).toContain('生产订单状态:草稿')
    // One line per entry of `DETAIL_FIELDS`: a field the order lacks keeps its line.
    expect(lines).toHaveLength(16)
  })
})
