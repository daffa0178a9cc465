/*
 * Checks the governance list with its cards, search box and filter page. The badge and value rules
 * are tested directly, and the rest runs on the mounted page through openList, which scripts the
 * rows, the unit tree and a catch-all. Data goes from the scripted rows to the card texts, and
 * from the search box or the filter into the body of the next list request, which asks reads back.
 * Replies passed in by a test are registered ahead of the defaults, so they are used first.
 */
import { describe, expect, it } from 'vitest'
import type { HiddenTrouble } from '@/api/hse/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import { cardValue, stageBadge } from './manageData'

const LIST = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage'
const FILTER = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage-search'
const ROWS_PATH = '/hse/hiddenTroubleTreatment/list'
const ADD = 'trouble:hiddenTroubleTreatment:add'

/**
 * A stage-1 record whose code and description carry the id, so cards can be told apart. Overrides
 * come last and win, even when they set a label to undefined.
 */
const record = (id: number, extra: Partial<HiddenTrouble> = {}): HiddenTrouble => ({
  id,
  troubleCode: `YH${id}`,
  troubleDescribe: `隐患${id}`,
  belongUnitLabel: '电解一车间',
  troubleTypeLabel: '机械设备类隐患',
  troubleLevelLabel: '一般隐患',
  troubleResultLabel: '轻伤',
  reportUnitLabel: '电解一车间',
  stage1ReportPersonName: '王建华',
  stage1ReportTime: '2026-12-01 08:00:00',
  processStatus: 1,
  hiddenDangerSource: 1,
  imgList: [],
  ...extra,
})

/**
 * The key is also used in the name; a key with a slash, such as 'k/1', tests the encoding in the
 * image address.
 */
const photo = (key: string) => ({ key, name: `${key}.png`, type: 'png', size: 1, upLoadTime: '', upLoader: '' })

/**
 * Units 10 and 118 are siblings in this order. The filter test taps them the other way round to
 * show that the tree's order decides.
 */
const TREE = [
  {
    id: 1,
    name: '澜峰铝业',
    children: [
      { id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间' }, { id: 102, name: '电解二车间' }] },
      { id: 118, name: '动力车间' },
    ],
  },
]

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

async function openList(rows: HiddenTrouble[] = [record(1)], permission: Record<string, boolean> = { [ADD]: true }, before?: (tp: TestPlatform) => void) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', permission },
    before(tp) {
      // Must run before the defaults, or the standard rows would answer the first list request
      // instead of the test's own.
      before?.(tp)
      // Reusable, because the list loads again on return, on search and after the filter; the
      // total follows the number of rows.
      tp.transport.reply(ROWS_PATH, ok({ rows, pageInfo: { total: rows.length } }), 100)
      tp.transport.reply('/hse/api/dept/getDeptTree', ok(TREE), 10)
      tp.transport.reply(() => true, ok(null), 100)
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  // The bodies of the list requests in sending order, so at(-1) is the latest load.
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === ROWS_PATH).map(body)
  const cards = () => page().findAll('.governance-card')
  return { ...opened, page, asks, cards }
}

describe('governance list cards', () => {
  // Codes 1 to 5 have their own badge, and the text '2' matches like the number. Codes 6 and 7 and
  // a missing stage share the "整改完成" badge.
  it.each<[unknown, string, string]>([
    [1, '提报隐患', '#d85b59'],
    ['2', '隐患整改与验证', '#f56c6c'],
    [3, '隐患整改', '#8ccf4d'],
    [4, '隐患验证', '#49d0c4'],
    [5, '关闭隐患', '#4f66d2'],
    [6, '整改完成', '#67c23a'],
    [7, '整改完成', '#67c23a'],
    [undefined, '整改完成', '#67c23a'],
  ])('stage %j reads %s on %s', (stage, text, colour) => {
    expect(stageBadge(stage)).toEqual({ text, colour })
  })

  // The number 0 counts as missing but the text '0' is kept, since cardValue compares strictly.
  it.each<[unknown, string]>([
    ['', '无'],
    [0, '无'],
    [false, '无'],
    [undefined, '无'],
    [null, '无'],
    ['0', '0'],
    ['电解一车间', '电解一车间'],
  ])('shows %j as %s', (value, shown) => {
    expect(cardValue(value)).toBe(shown)
  })

  it('asks 5 a page with the search text and draws each card, its thumbnail and its source', async () => {
    // Together the rows cover source codes 0, 1 and 2, the text '1', an unknown stage 7, an empty
    // and an undefined label, and image lists that are filled, empty and null.
    const rows = [
      record(1, { imgList: [photo('k/1'), photo('k2')], hiddenDangerSource: 0 }),
      record(2, { hiddenDangerSource: '1', belongUnitLabel: '', troubleLevelLabel: undefined, processStatus: 7 }),
      record(3, { hiddenDangerSource: 2, imgList: null }),
      record(4, { hiddenDangerSource: 1 }),
    ]
    const { asks, cards } = await openList(rows)
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 5, troubleDescribe: '' }])
    // Only the first of the two photos is used as the thumbnail, and its key 'k/1' is encoded to
    // k%2F1 so that the slash does not split the path.
    expect(cards()[0].find('img').attributes()).toMatchObject({ src: 'http://127.0.0.1:17031/hse/file/image/k%2F1?token=T1', referrerpolicy: 'no-referrer' })
    expect(cards()[1].find('img').exists()).toBe(false)
    // text() joins the two values of a line without a space. The first four lines come from
    // CARD_LINES, while the last one, progress and source, is made from the badge and the source
    // text.
    expect(cards()[1].findAll('.governance-card__line').map((l) => l.text())).toEqual([
      '所属单位：无隐患类别：机械设备类隐患',
      '隐患等级：无隐患后果：轻伤',
      '提报单位：电解一车间提报人：王建华',
      '提报时间：2026-12-01 08:00:00',
      '整改进度：整改完成隐患来源：app端录入',
    ])
    expect(cards().map((c) => c.find('.governance-card__badge').text())).toEqual(['提报隐患', '整改完成', '提报隐患', '提报隐患'])
    expect(cards().map((c) => c.findAll('.governance-card__value').at(-1)!.text())).toEqual(['隐患来源：pc端录入', '隐患来源：app端录入', '隐患来源：pc端导入', '隐患来源：app端录入'])
    expect(cards()[0].find('.governance-card__badge').attributes('data-fixed-colour')).toBeDefined()
  })

  it('opens the details of a tapped card, and the report form by name from "新增"', async () => {
    const { cards, page, tp } = await openList([record(7)])
    await cards()[0].trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe('pages/hse/views/hiddenDangerManage/hidden-danger-manage-deails')
    // Options are query text, so id 7 arrives as '7'.
    expect(tp.pages.top?.options).toEqual({ id: '7' })
    await tp.pages.navigateBack()
    await settle()
    expect(page().find('.total-bar__total').text()).toBe('共查询到1条数据')
    await page().findAll('.van-button').find((b) => b.text() === '新增')!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/hse/views/hiddenDangerManage/add-danger')
  })

  it('shows only the count without the add key', async () => {
    const { page } = await openList([record(1)], {})
    expect(page().find('.bottom-bar').text()).toBe('共查询到1条数据')
  })

  it('reloads from page 1 on every show', async () => {
    const { asks, tp, cards } = await openList([record(1)])
    await cards()[0].trigger('click')
    await settle()
    await tp.pages.navigateBack()
    await settle()
    // One request belongs to the first show and one to the return from the details.
    expect(asks()).toHaveLength(2)
  })
})

describe('governance search and filter', () => {
  it('a search while a page is loading restarts the list; the older reply is dropped', async () => {
    const { page, asks, cards } = await openList([], { [ADD]: true }, (tp) => {
      // The first load stays pending for 500 ms, long enough for the search to overtake it.
      tp.transport.reply(ROWS_PATH, { delay: 500, reply: ok({ rows: [record(1, { troubleDescribe: '旧的' })], pageInfo: { total: 1 } }) })
      tp.transport.reply(ROWS_PATH, ok({ rows: [record(2, { troubleDescribe: '护栏缺失' })], pageInfo: { total: 1 } }))
    })
    await page().find('input').setValue('护栏')
    // Passes the 50 ms typing wait, so the second request goes out while the first is still open.
    await settle(60)
    // By now the delayed reply has landed too. If it were not dropped, its row "旧的" would show on
    // the list.
    await settle(600)
    expect(asks().map((a) => a.troubleDescribe)).toEqual(['', '护栏'])
    expect(cards().map((c) => c.find('.governance-card__describe').text())).toEqual(['护栏缺失'])
  })

  it('takes two units from the filter: both ids in tree order, names joined; the search box empties; the filter reopens with them', async () => {
    const o = await openList([record(1)])
    await o.page().find('input').setValue('护栏')
    await settle(60)
    const filterAction = () => o.page().find('.list-search__action')
    expect(filterAction().attributes('style')).toContain('color')
    await filterAction().trigger('click')
    await settle()
    const filter = () => o.wrapper.find(`[data-route="${FILTER}"]`)
    // The search text is handed to the filter page, yet the later request has an empty
    // troubleDescribeQuery, so it does not fill the filter's own text field.
    expect(o.tp.pages.top?.options).toEqual({ troubleDescribe: '护栏' })
    await filter().findAll('.tree-field')[0].trigger('click')
    await settle()
    // Clicks the nodes whose trimmed text equals the label. The tree is drawn in the body, outside
    // the page element.
    const tap = (label: string) => document.body.querySelectorAll<HTMLElement>('.mes-tree-picker__node').forEach((n) => n.textContent?.trim() === label && n.click())
    tap('动力车间')
    tap('电解厂')
    await settle()
    ;(document.body.querySelector('.van-popup:not([style*="display: none"]) .mes-tree-picker__confirm') as HTMLElement).click()
    await settle()
    // "动力车间" was tapped first, but the names follow the tree, so "电解厂" leads.
    expect((filter().findAll('input')[0].element as HTMLInputElement).value).toBe('电解厂,动力车间')
    await filter().findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle(100)
    // The filter's fields take the place of the search text. Ticking "电解厂" sends its own id 10 and
    // not 101 or 102 below it.
    expect(o.asks().at(-1)).toEqual({
      currentPage: 1,
      pageSize: 5,
      reportUnit: '',
      reportUnitQuery: [10, 118],
      reportUnitNames: '电解厂,动力车间',
      acceptUnit: '',
      acceptUnitQuery: [],
      acceptUnitNames: '',
      troubleDescribeQuery: '',
    })
    expect((o.page().find('input').element as HTMLInputElement).value).toBe('')
    // Opens the filter a second time, which is why two tree requests are expected at the end.
    await o.page().find('.list-search__action').trigger('click')
    await settle()
    // Lists turn into query text on the way: [10, 118] becomes '10,118' and an empty list becomes
    // ''.
    expect(o.tp.pages.top?.options).toMatchObject({ reportUnitQuery: '10,118', reportUnitNames: '电解厂,动力车间', acceptUnitQuery: '' })
    expect((filter().findAll('input')[0].element as HTMLInputElement).value).toBe('电解厂,动力车间')
    // One tree request feeds both unit rows.
    expect(o.tp.transport.requests.filter((r) => r.path === '/hse/api/dept/getDeptTree')).toHaveLength(2)
  })

  it('"重置" empties the seven fields and stays', async () => {
    const o = await openList()
    // The names 甲 and 乙 are not in the tree, so the unit row can only be showing the names from
    // the query, not ones looked up by id.
    await o.tp.pages.navigateTo({ url: `/${FILTER}?reportUnitQuery=101,102&reportUnitNames=甲,乙&troubleDescribeQuery=漏` })
    await settle()
    const filter = o.wrapper.find(`[data-route="${FILTER}"]`)
    expect(filter.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['甲,乙', '', '漏'])
    await filter.findAll('.van-button').find((b) => b.text() === '重置')!.trigger('click')
    await settle()
    // The three inputs show the two name fields and the text; the ids behind them have no input of
    // their own.
    expect(filter.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', '', ''])
    expect(o.tp.pages.top?.route).toBe(FILTER)
  })
})
