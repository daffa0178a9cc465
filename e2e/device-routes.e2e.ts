/*
 * Logs in through the form itself, taps the equipment tile and checks in the page's navigation
 * record which kind of navigation was asked for and with which address.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import { setupBrowser } from './harness.ts'

const app = setupBrowser()

interface Attempt {
  kind: string
  url: string
}

test('the equipment tile opens the equipment home by name', async () => {
  const page = await app.openApp('/')
  const login = page.locator('.mes-page:visible')
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  const portal = page.locator('.mes-page:visible[data-route="pages/system/syshome/syshome"]')
  await portal.locator('.van-grid-item', { hasText: '设备管理' }).click()

  // The record lives on the page's `window`, and the tap's entry may come a moment later, so it is
  // waited for before the list is read.
  await page.waitForFunction(() =>
    (window as unknown as { __mesNavigation: Attempt[] }).__mesNavigation.some((a) => a.url.startsWith('/pages/device/')),
  )
  const attempts = await page.evaluate(() => (window as unknown as { __mesNavigation: Attempt[] }).__mesNavigation)
  const opened = attempts.find((a) => a.url.startsWith('/pages/device/'))!
  // Compares the request itself, kind and full address; whether the page then opened is not part
  // of this check.
  assert.deepEqual([opened.kind, opened.url], ['navigateTo', '/pages/device/deviceHome/deviceHome'])
})
