/*
 * Exercises the pure card helpers with hand-built orders, then opens the list page against canned
 * replies. The `order` factory supplies a full supply order awaiting review, and a case overrides
 * just what it is about, so the expected rows lean on those defaults. The page tests share `open`,
 * which registers the order reply before the page opens, because the first request goes out during
 * opening. Scrolls, taps and backs are followed by `settle`, so that the assertions see the
 * finished state.
 */
import { describe, expect, it } from 'vitest'
import type { AlChangeOrder } from '@/api/dispatch/types'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { cardRows, cardTitle, routeOf, stateIcon } from './data'

const LIST = '/scheduling_modules/aluminumOrderList/aluminumOrder/aluminumOrder'
const ORDERS = '/dispatch/al/change/order/list'

/**
 * `over` is spread last and so wins over the defaults. `newProductLineName` and `reviewTime` start
 * empty because the fallback and empty-row cases depend on it.
 */
const order = (over: Partial<AlChangeOrder> = {}): AlChangeOrder => ({
  id: 'AO1',
  orderId: 'GD001',
  changeMark: 1,
  reviewStatus: 0,
  applyProvideAlTime: '2026-05-15 10:30:00',
  destinationProductLineName: '1#铸造线',
  newProductLineName: '',
  changeReason: '设备故障',
  applyTime: '2026-05-14 16:20:11',
  reviewTime: '',
  ...over,
})

describe('order cards', () => {
  // Order matters in the expected pairs. With changeMark 2 and an empty new line, the row falls
  // back to the destination line, here 2#铸造线. A reviewStatus other than 0 adds the 审批时间 row even
  // when its time is empty.
  it.each<[string, Partial<AlChangeOrder>, [string, string][]]>([
    ['a supply order awaiting review', {}, [['工单号:', 'GD001'], ['供铝时间:', '2026-05-15 10:30'], ['生产线:', '1#铸造线'], ['申请时间:', '2026-05-14 16:20:11']]],
    [
      'a change with an empty new line, reviewed without a time',
      { changeMark: 2, reviewStatus: 1, destinationProductLineName: '2#铸造线' },
      [['工单号:', 'GD001'], ['供铝时间:', '2026-05-15 10:30'], ['计划去向:', '2#铸造线'], ['变更原因:', '设备故障'], ['申请时间:', '2026-05-14 16:20:11'], ['审批时间:', '']],
    ],
    ['a change with its new line', { changeMark: 2, reviewStatus: 4, newProductLineName: '3#线', reviewTime: 'T' }, [['工单号:', 'GD001'], ['供铝时间:', '2026-05-15 10:30'], ['计划去向:', '3#线'], ['变更原因:', '设备故障'], ['申请时间:', '2026-05-14 16:20:11'], ['审批时间:', 'T']]],
    ['another kind', { changeMark: 3, reviewStatus: 5 }, [['工单号:', 'GD001'], ['供铝时间:', '2026-05-15 10:30'], ['生产线:', '1#铸造线'], ['申请时间:', '2026-05-14 16:20:11'], ['审批时间:', '']]],
  ])('%s', (_name, over, rows) => {
    expect(cardRows(order(over))).toEqual(rows)
  })

  // Kind 3 has no route but still gets the change title, since the title tests for kind 1 alone.
  // Status 5 counts as reviewed and opens the detail, yet has no icon, so its colour is undefined.
  it.each<[number, number, string | undefined, string, string | undefined]>([
    [1, 0, 'aluminumSupplyExamine', '铝液供给申请', '#1e9bdd'],
    [1, 2, 'aluminumSupplyExamineDetail', '铝液供给申请', '#8be865'],
    [1, 3, 'aluminumSupplyExamineDetail', '铝液供给申请', '#8be865'],
    [2, 0, 'aluminumDirectionExamine', '铝液去向变更申请', '#1e9bdd'],
    [2, 4, 'aluminumDirectionExamineDetail', '铝液去向变更申请', '#e77667'],
    [3, 1, undefined, '铝液去向变更申请', '#8be865'],
    [1, 5, 'aluminumSupplyExamineDetail', '铝液供给申请', undefined],
  ])('kind %i status %i opens %s, titled %s, icon %s', (changeMark, reviewStatus, route, title, colour) => {
    const o = order({ changeMark, reviewStatus })
    expect([routeOf(o), cardTitle(o), stateIcon(o.reviewStatus)?.color]).toEqual([route, title, colour])
  })
})

describe('aluminium order list', () => {
  // Numbers run upward from `from`: `rows(20, 5)` gives AO20 to AO24, which is the third page.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => order({ id: `AO${from + i}`, orderId: `GD${from + i}` }))

  async function open() {
    const opened = await openPage(LIST, {
      stored: { token: 'T1' },
      before: (tp) => {
        tp.transport.reply(ORDERS, (req) => {
          const page = Number(new URL(req.url).searchParams.get('pageNum'))
          return ok({ rows: rows((page - 1) * 10, page < 3 ? 10 : 5), pageInfo: { total: 25 } })
        }, 3)
      },
    })
    // Queries afresh on each call, so later assertions see the current cards. The leading slash is
    // cut because `data-route` holds the route without it.
    const list = () => opened.wrapper.find(`[data-route="${LIST.slice(1)}"]`)
    return { ...opened, list }
  }

  it('pages 25 orders as 10, 10 and 5 by pageNum and then shows its end text', async () => {
    const { tp, vm, list } = await open()
    const instance = () => (vm as unknown as { pagedList: PagedListInstance }).pagedList
    // Opening has already loaded page 1, so two scrolls are enough for three requests.
    instance().triggerUpScroll()
    await settle()
    instance().triggerUpScroll()
    await settle()
    expect(tp.transport.requests.filter((r) => r.path.startsWith(ORDERS)).map((r) => new URL(r.url).search)).toEqual([
      '?pageNum=1&pageSize=10',
      '?pageNum=2&pageSize=10',
      '?pageNum=3&pageSize=10',
    ])
    expect(list().findAll('.aluminum-order__card')).toHaveLength(25)
    expect(list().text()).toContain('我是有底线的 >_<')
  })

  it('opens a card by route name with its id, and replaces itself with the home on back', async () => {
    const { tp, list } = await open()
    // Ids count from 0, so the card at index 1 is AO1.
    await list().findAll('.aluminum-order__card')[1].trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/scheduling_modules/aluminumOrderList/aluminumSupplyExamine/aluminumSupplyExamine?id=AO1')
    // The tap may have left another page on top. Going back to the list first makes the next back
    // act on the list itself.
    if (tp.pages.top?.route !== LIST.slice(1)) await tp.pages.navigateBack({ delta: 1 })
    tp.back()
    await settle()
    expect(tp.pages.top?.route).toBe('pages/scheduling/schedulingHome/schedulingHome')
    // A single page left shows that the home took the list's place instead of being stacked on it.
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
  })
})
