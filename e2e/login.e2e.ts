/*
 * Drives the sign-in page in a real browser against the plant server. The first test changes the
 * network line, signs in and follows the way to the portal; the second is refused. What the page
 * shows is then compared with what the browser stored and, for the first, with the request the
 * server logged. The line is changed before the account is typed, because that detour leaves the
 * login page and comes back to it.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import { setupBrowser, type Page } from './harness.ts'

const app = setupBrowser()

/**
 * Locators are looked up anew at each use, so this one follows whichever page is on show at that
 * moment, not the page shown when it was made.
 */
const visiblePage = (page: Page) => page.locator('.mes-page:visible')

async function chooseLine(page: Page, field: string, option: string) {
  await visiblePage(page).getByLabel(field).click()
  await page.locator('.van-picker-column__item', { hasText: option }).click()
  await page.locator('.van-picker__confirm').click()
}

test('cold start, server line, signed login, portal', async () => {
  const page = await app.openApp('/')
  const login = visiblePage(page)
  await login.getByPlaceholder('请输入账号').waitFor()
  assert.equal(await page.locator('.mes-page:visible').getAttribute('data-route'), 'pages/login/login')

  await login.getByText('切换网络').click()
  await page.locator('.mes-page[data-route="pages/system/networkAgent/networkAgent"]').waitFor()
  await chooseLine(page, '类型', '澜峰专线2')
  await visiblePage(page).getByRole('button', { name: '确定' }).click()
  // The route is part of the selector, so the network page cannot match while it is still on show.
  const again = page.locator('.mes-page:visible[data-route="pages/login/login"]')
  await again.getByText('澜峰专线2').waitFor()

  await again.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await again.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await again.getByRole('button', { name: '登录' }).click()
  await page.locator('.van-toast', { hasText: '登录成功!' }).waitFor()
  await page.locator('.mes-page:visible[data-route="pages/system/syshome/syshome"]').waitFor()
  // Hidden pages count too, so 1 proves that the login page has left the DOM.
  assert.equal(await page.locator('.mes-page').count(), 1, 'the portal replaced every page')

  const loginRequest = app.serverLog().find((r) => r.path === '/system/auth/member/login')
  assert.ok(loginRequest, 'the server saw the login request')
  assert.deepEqual(loginRequest.signature, { ok: true, requestUri: '/system/auth/member/login' })
  const token = await page.evaluate(() => localStorage.getItem('token'))
  // The token is stored as JSON, so the quotes belong to the value.
  assert.match(token ?? '', /^"tk[0-9a-f]{32}"$/)
  assert.equal(await page.evaluate(() => localStorage.getItem('QKpassword')), null)
  await app.screenshot(page, 'login-done')
})

test('a wrong password shows the server’s message', async () => {
  const page = await app.openApp('/')
  const login = visiblePage(page)
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill('wrong-password')
  await login.getByRole('button', { name: '登录' }).click()
  await page.locator('.van-toast', { hasText: '用户名或密码错误' }).waitFor()
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null)
})
