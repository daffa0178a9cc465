/*
 * Opens the equipment home from the portal and compares all its sections, tiles and badges, in
 * order, with one nested list. `sectionsOf` turns the drawn page into plain arrays for that. The
 * badges' numbers come from the server, so the test waits for one of them before it reads.
 * Afterwards it checks the tile size, the page width and where a tile leads.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { setupBrowser } from './harness.ts'
import { DEVICE_HOME as HOME, PORTAL, logIn, shown } from './roads.ts'

const app = setupBrowser()

/** Each shown section's title with its tiles' texts and badges. */
function sectionsOf(home: ReturnType<typeof shown>) {
  // Runs once in the page and doesn't wait, so the caller must know that the page is complete. A
  // tile without a badge gives null, which keeps it apart from one whose badge is empty.
  return home.locator('.grid-menu').evaluateAll((sections) =>
    sections.map((s) => [
      s.querySelector('.grid-menu__title')?.textContent?.trim(),
      [...s.querySelectorAll('.van-grid-item')].map((cell) => [cell.querySelector('.grid-menu__text')?.textContent, cell.querySelector('.van-badge')?.textContent ?? null]),
    ]),
  )
}

test('the portal tile opens the equipment home with the allowed sections, tiles and capped badge', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()

  const home = shown(page, HOME)
  await home.locator('.van-badge', { hasText: '99+' }).waitFor()
  const opened = await page.evaluate(() => (window as unknown as { __mesNavigation: { url: string; errMsg: string }[] }).__mesNavigation)
  // The attempt must also have ended well, which its message shows by ending in ":ok". On failure
  // the whole record is printed.
  assert.ok(opened.some((a) => a.url === `/${HOME}` && a.errMsg.endsWith(':ok')), JSON.stringify(opened))
  assert.equal(await page.locator('.mes-page:visible .mes-title-bar').innerText(), '设备首页')

  assert.deepEqual(await sectionsOf(home), [
    ['设备台账', [['设备台账', null]]],
    ['点巡检', [['点巡检任务', '99+'], ['点巡检标准', null]]],
    ['维保', [['维保记录', '3'], ['维保标准', null]]],
    ['设备检修', [['检修任务', '5'], ['检修标准', null], ['检修统计', null], ['临时检修', '2'], ['信息网络检维修', null]]],
    ['备件管理', [['备件台账', null], ['备件入库', null], ['备件出库', null], ['备件盘点', '1'], ['备件编码', null]]],
    ['固定资产', [['固定资产盘点任务', '4']]],
  ])
  assert.equal(await home.locator('.van-swipe-item img').count(), 3)
  const badges = app.serverLog().filter((r) => r.path === '/device/taskBadgeNumber/getNumber')
  // `every` is true for an empty list, so the length is checked as well.
  assert.ok(badges.length >= 1 && badges.every((r) => r.status === 200))

  const tile = await home.locator('.van-grid-item__content').first().boundingBox()
  // A tile must be at least 44 pixels each way to be tapped with ease; the first stands for the
  // others. The box is null when nothing is drawn, which fails here too.
  assert.ok(tile && tile.height >= 44 && tile.width >= 44, JSON.stringify(tile))
  // Content wider than the body would make `scrollWidth` the larger of the two.
  assert.equal(await home.locator('.mes-page__body').evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'nothing sticks out sideways')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await app.screenshot(page, 'device-home')

  // A tile asks for "/pages" and its entry's path.
  await home.getByRole('button', { name: '维保记录' }).click()
  await page.waitForFunction((url) => (window as unknown as { __mesNavigation: { url: string }[] }).__mesNavigation.some((a) => a.url === url), '/pages/device/views/safeguard/maintenance-safeguard-list')
})
