// Steps the browser tests share: a page of the stack by its route, and the demo account's login.
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import type { Page } from './harness.ts'

export const PORTAL = 'pages/system/syshome/syshome'
export const DEVICE_HOME = 'pages/device/deviceHome/deviceHome'

/** The page of that route while it is the one shown. */
export const shown = (page: Page, route: string) => page.locator(`.mes-page:visible[data-route="${route}"]`)

export async function logIn(page: Page) {
  const login = page.locator('.mes-page:visible')
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
}
