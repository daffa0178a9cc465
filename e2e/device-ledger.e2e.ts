/*
 * Drives the ledger in a real browser and checks both what the page shows and what the plant
 * server received and keeps. One test runs as a single session whose parts build on each other:
 * the list is paged, narrowed by name, location and state, and the favourite is then marked and
 * the device opened among the three rows that are left. Requests are read from the server's log
 * and favourites straight from its state, so checking them sends nothing extra.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { DeviceLedgerState } from '../tools/plant-server/areas/deviceLedger.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, shown, swipeLeft } from './roads.ts'

const app = setupBrowser()

/**
 * Routes are written without a leading slash because they are compared with `data-route`; the
 * navigation record at the end of the test holds them with the slash in front.
 */
const LEDGER = 'pages/device/views/deviceInfo/device-info-list'
const FILTER = 'pages/device/views/deviceInfo/search/device-info-list-search'

/**
 * Gets there by tapping through the portal and the equipment home, so that way is exercised too.
 * The result is a locator, which waits for nothing by itself: callers still have to wait for rows.
 */
async function openLedger(page: Page) {
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '设备台账' }).click()
  return shown(page, LEDGER)
}

/** Waits until the ledger shows at least `count` rows (exactly, with `exact`), each holding `part`; gives their titles. */
async function waitForTitles(page: Page, count: number, { exact = true, part = '' } = {}): Promise<string[]> {
  // Count and texts are judged together inside the page, so a list caught halfway through a change
  // doesn't pass. The values go in as an argument because the function runs in the browser and
  // can't reach this module's constants.
  await page.waitForFunction(
    ([route, n, whole, text]) => {
      const titles = [...document.querySelectorAll(`.mes-page[data-route="${route}"] .device-ledger__title`)].map((t) => t.textContent ?? '')
      // With `exact`, rows of an earlier filter can't pass for the new ones: 30 old rows are not
      // 7. An empty `part` is contained in every string and so demands nothing.
      return (whole ? titles.length === n : titles.length >= n) && titles.every((t) => t.includes(text))
    },
    [LEDGER, count, exact, part] as const,
  )
  return (await shown(page, LEDGER).locator('.device-ledger__title').allTextContents()).map((t) => t.trim())
}

/**
 * A function, not a constant, so that each call reads the state as it is then.
 */
const favouritesOfDemo = () => (app.server.handler.state.deviceLedger as DeviceLedgerState).favourites.demo

test('the ledger pages, filters, marks a favourite and opens a device', async () => {
  const page = await app.openApp('/')
  const ledger = await openLedger(page)

  // 15 a page, more on scrolling.
  await waitForTitles(page, 15)
  assert.equal(await page.locator('.mes-page:visible .mes-title-bar').innerText(), '设备列表')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'device ledger')
  // `scrollHeight` lies beyond the furthest scroll position; the browser stops at the bottom,
  // which makes the list load its next page.
  await ledger.locator('.mes-paged-list__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // Rows far above the view are not drawn: count the rows the list holds.
  await page.waitForFunction((route) => Number(document.querySelector(`.mes-page[data-route="${route}"] .block-rows`)?.getAttribute('data-rows')) >= 30, LEDGER)
  // Just the first two requests are compared, so a third page fetched by the same scroll does no
  // harm.
  const pages = app.serverLog().filter((r) => r.path === '/device/deviceinfo/list').map((r) => JSON.parse(r.body).currentPage)
  assert.deepEqual(pages.slice(0, 2), [1, 2])

  // A name, then a location and a state under "筛选".
  await ledger.getByPlaceholder('请输入设备名称...').fill('泵')
  await waitForTitles(page, 7, { part: '泵' })
  await ledger.getByRole('button', { name: '筛选' }).click()
  const filter = shown(page, FILTER)
  await filter.getByPlaceholder('请选择位置').click()
  await page.locator('.mes-tree-picker__node', { hasText: '铸造厂' }).click()
  await page.locator('.mes-tree-picker .mes-popup-bar__confirm').click()
  await filter.getByPlaceholder('请选择设备状态').click()
  await page.locator('.van-picker-column__item', { hasText: '在用' }).click()
  await page.locator('.van-picker__confirm').click()
  assert.equal(await filter.getByPlaceholder('请选择位置').inputValue(), '铸造厂')
  assert.equal(await filter.getByPlaceholder('请选择设备状态').inputValue(), '在用')
  // The selector matches visible popups, so "detached" is met as soon as none is visible, even if
  // a hidden one stays in the document.
  await page.locator('.van-popup:visible').waitFor({ state: 'detached' })
  await expectAccessible(page, 'device ledger filter')
  await filter.getByRole('button', { name: '查询' }).click()
  const narrowed = await waitForTitles(page, 3)
  assert.deepEqual(narrowed, ['1#离心泵(SB-0023)', '3#离心泵(SB-0025)', '1#真空泵(SB-0027)'])
  // The newest request must start again at page 1 and still carry the name typed earlier. Each
  // picked value travels with its label under a `$` key, such as `locationId` 2 and `$locationId`
  // "铸造厂".
  const last = JSON.parse(app.serverLog().filter((r) => r.path === '/device/deviceinfo/list').at(-1)!.body)
  assert.deepEqual(last, { currentPage: 1, pageSize: 15, code: '', name: '泵', locationId: 2, $locationId: '铸造厂', status: 1, $status: '在用' })

  // A swipe, "收藏" and the confirmation: the star turns gold and the server keeps the favourite.
  const row = ledger.locator('.device-ledger__row', { hasText: '3#离心泵' })
  const star = row.locator('.van-icon-star')
  assert.equal(await star.evaluate((el) => getComputedStyle(el).color), 'rgb(211, 211, 212)')
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '收藏' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '是否确认收藏?' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast', { hasText: '设备收藏成功！' }).waitFor()
  // The colour is polled, since the star changes some time after the tap. Computed colours come as
  // `rgb(...)`, however the stylesheet writes them.
  await page.waitForFunction(
    () => [...document.querySelectorAll('.mes-page .device-ledger__row')].some((r) => r.textContent?.includes('3#离心泵') && getComputedStyle(r.querySelector('.van-icon-star')!).color === 'rgb(241, 148, 9)'),
  )
  assert.ok(favouritesOfDemo().includes('D025'))
  // A closing dialog would still lie over the row that is tapped next.
  await dialog.waitFor({ state: 'hidden' })
  await app.screenshot(page, 'device-ledger')

  // A tap opens the device page with its id.
  await row.locator('.device-ledger__card').click()
  await page.waitForFunction(() =>
    (window as unknown as { __mesNavigation: { url: string }[] }).__mesNavigation.some((a) => a.url.startsWith('/pages/device/views/deviceInfo/details/')),
  )
  const opened = await page.evaluate(() => (window as unknown as { __mesNavigation: { url: string }[] }).__mesNavigation)
  // The address carries the id D025, the one kept as favourite, and not the code SB-0025 from the
  // title.
  assert.equal(opened.find((a) => a.url.includes('/details/'))!.url, '/pages/device/views/deviceInfo/details/device-info-list?id=D025')
})
