/*
 * Checks the rules in `scheduleData` directly and then the three screens that use them: the alloy
 * plan, the aluminium demand and the electrolytic packages. For a screen, `open` scripts the
 * replies and mounts the route, `asked` picks the requests sent to one path, and `click` works the
 * popups found in the document. The screens differ in when they first load: the alloy plan needs a
 * first line, the demand needs just today's date, and the packages wait for a confirmed filter.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import { dateText } from './common'
import { alloyRow, confirmStatusText, cutPackage, demandStatText, packageDetailRows, producedMore } from './scheduleData'

const ALLOY = 'plan_modules/alloyDailyScheduling/alloyDailyScheduling'
const DEMAND = 'plan_modules/aluminiumDemand/aluminiumDemand'
const PACKAGES = 'plan_modules/electrolyticDailyScheduling/electrolyticDailyScheduling'
const LINE_TREE = '/plan-day/productinoLine/productionlinedisplay'
const ALLOY_LIST = '/plan-day/app/productinoplan/applist'
const DEMAND_LIST = '/plan-day/app/aluminiumDemand/list'
const E_LINES = '/plan-day/app/aluminumLiquidProduce/proportioning/aluminum'
const E_LIST = '/plan-day/app/aluminumLiquidProduce/byqurengetalqplist'
const E_ONE = /bypackageNumbergetalqp\//

/**
 * The second type has no `children`, which `lineColumns` turns into an empty column. The first
 * line of the first type, L01, is what the alloy plan opens with.
 */
const TREE = {
  name: '澜峰铝业',
  children: [
    { name: '铸造线', code: 'T1', children: [{ name: '1#铸造线', code: 'L01' }, { name: '2#铸造线', code: 'L02' }] },
    { name: '备用线', code: 'T3' },
  ],
}

/**
 * `before` runs ahead of mounting, so whatever a screen asks for on opening must be scripted in
 * it.
 */
async function open(route: string, before: (tp: TestPlatform) => void) {
  const opened = await openPage(`/${route}`, { stored: { token: 'T1', userInfo: { tenantName: '澜峰铝业' } }, before })
  return { ...opened, view: () => opened.wrapper.find(`[data-route="${route}"]`) }
}
/**
 * A string is compared with the path cut at its query, so `ALLOY_LIST` matches whatever parameters
 * follow. A pattern is tested against the whole path.
 */
const asked = (tp: TestPlatform, path: string | RegExp) => tp.transport.requests.filter((r) => (typeof path === 'string' ? r.path.split('?')[0] === path : path.test(r.path)))
const popupOf = (cls: string) => document.querySelector(`.${cls}`) as HTMLElement
/**
 * For elements found through `document`, which have no wrapper to trigger on. A null element
 * throws here, so a missing button fails the test at the click.
 */
const click = async (el: Element | null) => {
  ;(el as HTMLElement).click()
  await settle()
}

describe('schedule rules', () => {
  // The difference is absolute, so 12 of 10 and 8 of 10 both give 2, and the colour alone tells
  // them apart. Equal amounts do not count as more.
  it.each<[number, number, number, boolean]>([
    [12, 10, 2, true],
    [10, 10, 0, false],
    [8, 10, 2, false],
  ])('produced %s of %s: %s, success colour %s', (productionNumber, shul, dif, more) => {
    // The row has no brand, which must come out as an empty text and not as undefined.
    const row = alloyRow({ productionNumber, shul })
    expect([row.difVal, producedMore(row), row.brand]).toEqual([dif, more, ''])
  })

  // The two tables differ in size: 2 is known to the second one alone, 3 to neither. An undefined
  // code is turned away before any lookup.
  it.each<[unknown, string, string]>([
    [0, '未申请', '未确认'],
    [1, '已申请', '已确认'],
    [2, '', '未配包'],
    [3, '', ''],
    [undefined, '', ''],
  ])('demand code %j: %s / %s', (code, confirm, stat) => {
    expect([confirmStatusText(code), demandStatText(code)]).toEqual([confirm, stat])
  })

  it('cuts the times to five characters in the list and joins cells with "," and elements with "、" in the detail', () => {
    // The third entry has no time: the cut must leave it empty and not produce the last letters of
    // "undefined".
    const p = {
      packageNumber: 'BH001',
      plannedIssueAluminiumTime: '2026-12-28 08:30',
      produceAluminumList: [
        { troughNumber: 101, issueAluminiumTime: '2026-12-28 07:10' },
        { troughNumber: 103, issueAluminiumTime: '2026-12-28 07:25' },
        { troughNumber: 105, issueAluminiumTime: undefined },
      ],
      baoelemenvalue: ['Fe 0.12', 'Si 0.05'],
    }
    // `cutPackage` builds new objects, so `p` keeps its full times for the detail rows further
    // down.
    const cut = cutPackage(p)
    expect([cut.plannedIssueAluminiumTime, cut.produceAluminumList!.map((e) => e.issueAluminiumTime)]).toEqual(['08:30', ['07:10', '07:25', '']])
    // Built from the uncut package, which is why the supply time below still carries its date.
    const rows = Object.fromEntries(packageDetailRows(p).map((r) => [r.label, r.value]))
    expect([rows['槽号:'], rows['供铝时间:'], rows['元素（%）:']]).toEqual(['101,103,105', '2026-12-28 08:30', 'Fe 0.12、Si 0.05'])
  })
})

describe('alloy daily plan', () => {
  it('opens on today and the first line, and colours the difference', async () => {
    const { tp, view } = await open(ALLOY, (tp) => {
      tp.transport.reply(LINE_TREE, ok(TREE))
      tp.transport.reply(ALLOY_LIST, ok([{ shul: 10, productionNumber: 12, brand: '6063' }, { shul: 10, productionNumber: 8 }]))
    })
    // The request carries the line's code, while the bar checked next shows its name.
    expect(new URL(asked(tp, ALLOY_LIST)[0].url).search).toBe(`?linecode=L01&demandDate=${dateText(new Date())}`)
    expect((view().find('.schedule-bar input').element as HTMLInputElement).value).toBe('1#铸造线')
    // The second class is the colour modifier. Both rows differ by 2, but 12 of 10 is more and 8
    // of 10 is less.
    expect(view().findAll('.alloy-plan__dif').map((d) => [d.text(), d.classes()[1]])).toEqual([
      ['2', 'alloy-plan__dif--more'],
      ['2', 'alloy-plan__dif--less'],
    ])
  })

  it('a type without lines as the first type loads nothing; "确定" then shows "请选择产线"', async () => {
    // `firstLine` looks at the first type only and finds no line there, so the opening load is
    // skipped.
    const { tp, view } = await open(ALLOY, (tp) => tp.transport.reply(LINE_TREE, ok({ name: 'x', children: [{ name: '备用线', code: 'T3' }] })))
    expect(asked(tp, ALLOY_LIST)).toHaveLength(0)
    await view().find('.schedule-bar input').trigger('click')
    await settle()
    await click(popupOf('filter-sheet__confirm'))
    expect(popupOf('schedule-advanced__line').querySelector('.van-field__error-message')?.textContent).toBe('请选择产线')
    // A refused filter must not send anything either, so the count is still zero after the
    // confirm.
    expect(asked(tp, ALLOY_LIST)).toHaveLength(0)
  })

  it('"重置" empties without a request and "确定" after it without a line is refused', async () => {
    const { tp, view } = await open(ALLOY, (tp) => {
      tp.transport.reply(LINE_TREE, ok(TREE))
      tp.transport.reply(ALLOY_LIST, ok([{ shul: 10, productionNumber: 12 }]))
    })
    await view().find('.schedule-bar input').trigger('click')
    await settle()
    await click(popupOf('filter-sheet__reset'))
    // The rows go, the empty picture appears and the bar loses the line's name, all without a
    // reply being needed.
    expect([view().findAll('.alloy-plan__row').length, view().find('.van-empty').exists(), (view().find('.schedule-bar input').element as HTMLInputElement).value]).toEqual([0, true, ''])
    await view().find('.schedule-bar input').trigger('click')
    await settle()
    await click(popupOf('filter-sheet__confirm'))
    expect(popupOf('schedule-advanced__line').querySelector('.van-field__error-message')?.textContent).toBe('请选择产线')
    // The single request is the one made on opening; neither the reset nor the refused confirm
    // added to it.
    expect(asked(tp, ALLOY_LIST)).toHaveLength(1)
  })
})

describe('aluminium demand', () => {
  it('loads today, shows the status texts and loads again at once for a confirmed date', async () => {
    // Two replies for one path, used in order: YL1 answers the opening load and YL2 the load after
    // the date is confirmed.
    const { tp, view } = await open(DEMAND, (tp) => {
      tp.transport.reply(DEMAND_LIST, ok([{ aluminiumDemandPlanId: 'YL1', confirmStatus: 1, planStat: 0, mixPackageState: 2 }]))
      tp.transport.reply(DEMAND_LIST, ok([{ aluminiumDemandPlanId: 'YL2', planStat: 3 }]))
    })
    expect(asked(tp, DEMAND_LIST)[0].data).toEqual({ demandDate: dateText(new Date()) })
    await view().find('.demand__row').trigger('click')
    await settle()
    // A function, because the popup is read twice, for a different row each time.
    const detail = () => [...document.querySelectorAll('.detail-popup__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    // The first four lines are skipped. The supply and package states share one table: 0 reads as
    // unconfirmed, 2 as not yet packaged.
    expect(detail().slice(4)).toEqual(['申请状态:已申请', '供铝状态:未确认', '配包状态:未配包'])
    await view().find('.schedule-bar input').trigger('click')
    await settle()
    // Confirming the date is enough to load again; this screen has no separate filter button to
    // press.
    await click(document.querySelector('.demand__picker .van-picker__confirm'))
    expect(asked(tp, DEMAND_LIST)).toHaveLength(2)
    await view().find('.demand__row').trigger('click')
    await settle()
    // Code 3 is not in the table, so the line keeps its label and shows no value.
    expect(detail()[5]).toBe('供铝状态:')
  })
})

describe('electrolytic packages', () => {
  // The person in charge differs by package number, so the detail shows which of the two replies
  // it was filled from.
  const PKG = (n: string): ScriptedReply => ok({ packageNumber: n, produceAluminumList: [], allocateBy: n === 'B/2' ? '刘洋' : '赵刚' })

  it('stays "暂无数据" until a line and "确定", then lists; a row opens its detail at once, asked by its encoded number', async () => {
    const { tp, view } = await open(PACKAGES, (tp) => {
      tp.transport.reply(E_LINES, ok([{ productionLineId: 101, productionLineName: '1#铸造线' }]))
      tp.transport.reply(E_LIST, ok([{ packageNumber: 'B1', plannedIssueAluminiumTime: '2026-12-28 08:30', produceAluminumList: [] }, { packageNumber: 'B/2', produceAluminumList: [] }]))
    })
    // The lines have been scripted but none is chosen, so the list must not have been asked for
    // yet.
    expect([view().find('.van-empty').text(), asked(tp, E_LIST).length]).toEqual(['暂无数据', 0])
    await view().find('.schedule-bar input').trigger('click')
    await settle()
    await click(popupOf('schedule-advanced__line'))
    // Confirmed without moving the column, which takes the one line on offer, 101.
    await click(document.querySelector('.schedule-advanced__lines .van-picker__confirm'))
    await click(popupOf('filter-sheet__confirm'))
    // For the packages the line goes out as its id, while the bar shows its name.
    expect(asked(tp, E_LIST)[0].data).toMatchObject({ demandDate: dateText(new Date()), elctroyticAlminiumPlanNumber: 101 })
    expect((view().find('.schedule-bar input').element as HTMLInputElement).value).toBe('1#铸造线')
    expect(view().findAll('.packages__row')[0].find('.van-cell__value').text()).toBe('供铝时间：08:30')
    // Both detail requests match the same pattern, so the order of the clicks decides who gets
    // which reply: B1 the slow one, B/2 the immediate one.
    tp.transport.reply(E_ONE, { delay: 500, reply: PKG('B1') as never })
    tp.transport.reply(E_ONE, PKG('B/2'))
    await view().findAll('.packages__row')[0].trigger('click')
    // Clicked without settling in between, so the first detail is still on its way when the second
    // is asked for.
    await view().findAll('.packages__row')[1].trigger('click')
    // Outlasts the 500 ms delay: B1's late reply has arrived and must not have replaced the detail
    // of B/2.
    await settle(600)
    // The slash in B/2 is part of the number and has to be sent as %2F; left as it is, it would
    // split the path into another segment.
    expect(asked(tp, E_ONE).map((r) => r.path)).toEqual(['/plan-day/app/aluminumLiquidProduce/bypackageNumbergetalqp/B1', '/plan-day/app/aluminumLiquidProduce/bypackageNumbergetalqp/B%2F2'])
    const rows = [...document.querySelectorAll('.detail-popup__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect([rows[0], rows[6]]).toEqual(['包序号:B/2', '调配员:刘洋'])
  })
})
