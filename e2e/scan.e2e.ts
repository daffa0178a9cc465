/*
 * Enters two codes by hand in a logged-in page and checks what the app does with them. The first
 * has to lead to a navigation, read back from a list kept on the page's window; the second has to
 * end in a toast. The navigation check rests on the URL that was asked for, not on what the target
 * page draws.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import { setupBrowser, type Page } from './harness.ts'
import { scanByHand } from './roads.ts'

const app = setupBrowser()

async function logIn(page: Page) {
  const login = page.locator('.mes-page:visible')
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  await page.locator('.mes-tab-bar').waitFor()
}

const attempts = (page: Page) => page.evaluate(() => (window as unknown as { __mesNavigation: { url: string }[] }).__mesNavigation)

test('the scan button dispatches a device code and refuses a code of no known kind', async () => {
  const page = await app.openApp('/')
  await logIn(page)

  await scanByHand(page, 'deviceCode:D01;x:1')
  await page.waitForFunction(() =>
    (window as unknown as { __mesNavigation: { url: string }[] }).__mesNavigation.some((a) => a.url.includes('device-info-list')),
  )
  const opened = (await attempts(page)).map((a) => a.url).find((url) => url.includes('device-info-list'))!
  // The base only gives URL an origin to parse against; pathname and searchParams are what count.
  const url = new URL(opened, 'http://app')
  assert.equal(url.pathname, '/pages/device/views/deviceInfo/details/device-info-list')
  // The value is what follows the first colon: 'deviceCode:D01;x:1' gives 'D01;x:1', so the later
  // ';' and ':' must survive.
  assert.equal(url.searchParams.get('code'), 'D01;x:1')

  await scanByHand(page, 'hello')
  await page.locator('.van-toast', { hasText: '二维码无效' }).waitFor()
  await app.screenshot(page, 'scan-invalid')
})
