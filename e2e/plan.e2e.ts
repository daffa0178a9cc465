/*
 * Walks one planner through the plan home, the production orders and the aluminium demand in a
 * single long test, each step starting from the page the last one left. The expected rows are
 * computed from the server's own data, so they follow it when it changes. Each search or filter is
 * checked twice: by the titles on screen and by the request body in the server's log. A wait for a
 * reply is always set up before the tap that causes it, and the rows are compared after it.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { dayText, orders } from '../tools/plant-server/areas/plan.ts'
import planData from '../tools/plant-server/areas/plan.json' with { type: 'json' }
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { openList, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/plan/planHome/planHome'
const ORDERS = 'plan_modules/productionOrder/productionOrder'
const DEMAND = 'plan_modules/aluminiumDemand/aluminiumDemand'
const LIST = '/plan-day/app/orderDetatl/list'

/**
 * The query is dropped before the paths are compared. Every matching request must have a JSON
 * body, or the parse throws. Callers take the last entry as the newest.
 */
const sentTo = (path: string) => app.serverLog().filter((r) => r.path.split('?')[0] === path).map((r) => JSON.parse(r.body) as Record<string, unknown>)
/**
 * Reads whatever is drawn at that moment, so the caller must already have waited for the rows.
 */
const rowTitles = (view: ReturnType<Page['locator']>) => view.locator('.order-list__row .van-cell__title > span').allTextContents()

/** The reply to the next order-list request whose body holds `part`. */
const listReply = (page: Page, part: string) =>
  page.waitForResponse((r) => r.url().includes(LIST) && (r.request().postData() ?? '').includes(part))

/** Waits until the rows shown are these titles. */
async function rowsAre(page: Page, titles: string[]) {
  // Polls inside the browser until count, order and text all match, since a reply can arrive
  // before its rows are drawn. An empty `titles` would be met at once by a list that has not
  // filled yet.
  await page.waitForFunction(
    ([route, want]) => {
      const got = [...document.querySelectorAll(`.mes-page[data-route="${route}"] .order-list__row .van-cell__title > span`)].map((el) => el.textContent)
      return JSON.stringify(got) === JSON.stringify(want)
    },
    [ORDERS, titles] as const,
  )
}

/** Picks an item of the picker column on top and confirms it. */
async function pickAndConfirm(page: Page, column: number, text: string) {
  // The filter is itself a popup under the picker, so the last visible picker is the one to use.
  const picker = page.locator('.van-popup:visible .van-picker').last()
  // Columns count from 1. The anchors keep "1" from matching "11". The text goes into the pattern
  // unescaped, so it must not hold special characters.
  await picker.locator(`.van-picker-column:nth-child(${column}) .van-picker-column__item`, { hasText: new RegExp(`^${text}$`) }).click()
  // Confirming before the column has settled on the item could take the former value.
  await picker.locator(`.van-picker-column:nth-child(${column}) .van-picker-column__item--selected`, { hasText: new RegExp(`^${text}$`) }).waitFor()
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
  // A popup or overlay that is still fading out can catch the next tap.
  await page.locator('.van-popup-slide-bottom-leave-active, .van-fade-leave-active').first().waitFor({ state: 'detached' })
}

test('a planner sent to the plan home searches and filters orders, reads one, and checks another day’s demand', async () => {
  const { page, list: home } = await openList(app, 'planHome', HOME)
  await home.locator('.van-grid-item').first().waitFor()
  // The demo menus allow four of the five tiles, in table order.
  assert.deepEqual(await home.locator('.van-grid-item__text').allTextContents(), ['生产订单（本部）', '生产订单', '合金日排产计划', '用铝供需匹配'])
  await expectAccessible(page, 'plan home')

  // 1. A name search, then its next page.
  await home.getByText('生产订单（本部）').click()
  const view = shown(page, ORDERS)
  const all = orders(false)
  await rowsAre(page, all.slice(0, 10).map((o) => String(o.orderName)))
  await expectAccessible(page, 'production orders')
  await view.getByPlaceholder('请输入订单名称').fill('生产订单')
  // Matched against the raw body, so the part has to be written as the JSON is sent, without a
  // space after the colon. Awaiting only after the tap could miss a quick reply.
  const searched = listReply(page, '"orderName":"生产订单"')
  await view.getByRole('button', { name: '搜索' }).click()
  await searched
  const named = all.filter((o) => String(o.orderName).includes('生产订单'))
  await rowsAre(page, named.slice(0, 10).map((o) => String(o.orderName)))
  // The whole body is compared, which also shows that no filter is sent yet.
  assert.deepEqual(sentTo(LIST).at(-1), { currentPage: 1, pageSize: 10, orderName: '生产订单' })
  const second = listReply(page, '"currentPage":2')
  await view.locator('.van-pagination__item--next button').click()
  await second
  const again = () => sentTo(LIST).at(-1)
  await page.waitForFunction(() => document.querySelector('.van-pagination__page-desc')?.textContent?.startsWith('2/'))
  // The second page must still carry the name, otherwise paging would drop the search.
  assert.deepEqual(again(), { currentPage: 2, pageSize: 10, orderName: '生产订单' })
  for (const title of await rowTitles(view)) assert.ok(title.includes('生产订单'), title)

  // 2. The filter: a status, "确定"; the rows follow and the label is marked.
  await view.getByRole('button', { name: '高级检索' }).click()
  const filter = page.locator('.order-advanced')
  await filter.locator('.order-advanced__status').click()
  await pickAndConfirm(page, 1, '已关闭')
  await expectAccessible(page, 'order filter')
  const filtered = listReply(page, '"productionStat":4')
  await filter.getByRole('button', { name: '确定' }).click()
  await filtered
  // Taken from all orders rather than from `named`, and not cut to ten, so the closed orders have
  // to fit on one page.
  const closed = all.filter((o) => o.productionStat === 4)
  await rowsAre(page, closed.map((o) => String(o.orderName)))
  await view.locator('.order-list__advanced--marked').waitFor()
  assert.equal(sentTo(LIST).at(-1)!.productionStat, 4)

  // 3. A row's detail shows its status text.
  await view.locator('.order-list__row').first().click()
  const detail = page.locator('.detail-popup')
  await detail.getByText('生产订单状态:').waitFor()
  assert.equal(await detail.locator('.detail-popup__row', { hasText: '生产订单状态:' }).locator('.detail-popup__value').textContent(), '已关闭')
  await expectAccessible(page, 'order detail')
  await detail.getByRole('button', { name: '关闭' }).click()
  await detail.waitFor({ state: 'hidden' })

  // 4. Back home, "用铝供需匹配": another date loads at once.
  await page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
  await home.getByText('用铝供需匹配').click()
  const demand = shown(page, DEMAND)
  const rowsOf = (offset: number) => planData.demand.filter((d) => d.day === offset).map((d) => d.aluminiumDemandPlanId)
  await demand.locator('.demand__row', { hasText: rowsOf(0)[0] }).waitFor()
  await expectAccessible(page, 'aluminium demand')
  // Only the day column is turned, so the other day must lie in the same month. That is yesterday,
  // except on the 1st, when it is the 2nd.
  const offset = new Date().getDate() === 1 ? 1 : -1
  const other = dayText(offset)
  await demand.locator('.schedule-bar input').click()
  // From a date such as 2026-03-09, slice(8) leaves "09", the text of the day item.
  await pickAndConfirm(page, 3, other.slice(8))
  // Pages below stay in the document hidden by an inline style, so the selector skips them.
  await page.waitForFunction((want) => (document.querySelector('.mes-page:not([style*="display: none"]) .schedule-bar input') as HTMLInputElement | null)?.value === want, other)
  await page.waitForFunction(
    ([route, want]) => JSON.stringify([...document.querySelectorAll(`.mes-page[data-route="${route}"] .demand__row .van-cell__title > span`)].map((el) => el.textContent)) === JSON.stringify(want),
    [DEMAND, rowsOf(offset)] as const,
  )
  assert.deepEqual(sentTo('/plan-day/app/aluminiumDemand/list').at(-1), { demandDate: other })
})
