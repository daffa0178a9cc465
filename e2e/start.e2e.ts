/*
 * Guards two qualities of the start: which fonts are fetched before and after login, and how far
 * the portal's content moves while it loads. Both are measured with the browser's own performance
 * records, gathered inside the page and read out by the test.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { setupBrowser, type Page } from './harness.ts'
import { logIn, PORTAL, shown } from './roads.ts'

const app = setupBrowser()

/**
 * The pattern accepts .woff and .woff2, at the end of the address or before a query.
 */
const fontRequests = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\.woff2?(\?|$)/.test(e.name)).length)

/** Notes every layout shift from the next load on, input or not. */
async function watchShifts(page: Page) {
  // An init script runs on the next navigation, before the page's own scripts, so the caller has
  // to reload for it to take effect.
  await page.addInitScript(() => {
    const w = window as unknown as { __shifts: { value: number; at: number }[] }
    w.__shifts = []
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        w.__shifts.push({ value: e.value, at: e.startTime })
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

test('the login page draws its glyphs inline and fetches no icon font; the portal fetches it', async () => {
  const page = await app.openApp('/')
  const login = shown(page, 'pages/login/login')
  await login.getByPlaceholder('请输入账号').waitFor()
  // Pending font loads must settle first, or the count of zero could be taken too early.
  await page.evaluate(() => document.fonts.ready)
  assert.equal(await login.locator('svg.line-icon').count(), 4, 'account, password, eye and tick')
  assert.equal(await login.locator('.van-icon').count(), 0)
  assert.equal(await fontRequests(page), 0)

  await login.getByRole('button', { name: '显示密码' }).click()
  await login.getByRole('button', { name: '隐藏密码' }).waitFor()
  assert.equal(await login.getByPlaceholder('请输入密码').getAttribute('type'), 'text')

  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item').first().waitFor()
  await page.waitForFunction(() => [...document.fonts].some((f) => f.family.includes('vant-icon') && f.status === 'loaded'))
})

test('the portal keeps its cards in place while they load', async () => {
  const page = await app.openApp('/')
  await watchShifts(page)
  await page.reload()
  await shown(page, 'pages/login/login').getByPlaceholder('请输入账号').waitFor()
  // Drops the shifts of the login page. The observer looks up w.__shifts at each push, so it goes
  // on with the new array.
  await page.evaluate(() => ((window as unknown as { __shifts: unknown[] }).__shifts = []))
  await logIn(page)
  const portal = shown(page, PORTAL)
  await portal.locator('.van-grid-item').first().waitFor()
  await portal.locator('.syshome__approvals .van-cell').first().waitFor()
  await portal.locator('.syshome__messages .van-cell').first().waitFor()
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: { value: number }[] }).__shifts)
  const total = shifts.reduce((sum, s) => sum + s.value, 0)
  // The sum is limited, not the single shift: 0.02 and 0.04 would fail together, as 0.06.
  assert.ok(total < 0.05, `layout shift ${total.toFixed(3)} (${shifts.map((s) => s.value.toFixed(3)).join(', ')})`)
})
