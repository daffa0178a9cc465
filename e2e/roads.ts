// Steps the browser tests share: a page of the stack by its route, the demo account's login and a swipe.
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import type { BrowserHarness, Page } from './harness.ts'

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

/** Opens the floating "+" menu inside `scope` and taps its entry `entry`. */
export async function openMenuEntry(scope: ReturnType<Page['locator']>, entry: string) {
  await scope.locator('.fab-menu__main').click()
  await scope.locator('.fab-menu__list').getByRole('button', { name: entry }).click()
}

/** A finger drawn leftwards across the element, as a phone sends it. */
export async function swipeLeft(page: Page, selector: ReturnType<Page['locator']>) {
  const box = (await selector.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width - 20 - step * 25)
  await touch('touchEnd', 0)
  await cdp.detach()
}

/** The tab bar's scan button; without a camera the code is typed. */
export async function scanByHand(page: Page, text: string) {
  await page.locator('.mes-tab-bar__mid').click()
  await typeScannedCode(page, text)
}

/** Types the code into the open scanner, as a browser without a camera offers. */
export async function typeScannedCode(page: Page, text: string) {
  const input = page.getByPlaceholder('请输入编码')
  await input.waitFor()
  await input.fill(text)
  await page.getByRole('button', { name: '确定' }).click()
}

/**
 * Opens a route as a push tapped while logged out does: the route name kept
 * under "routerPath", then a log-in. The user, the permissions and the menus
 * come from the portal home only, so a first log-in there leaves the user's
 * record that the pages read; that session then lapses. Resolves once the page
 * of `route` (its registered path) shows, and `ready` inside it when given;
 * `before` readies the page first (its routes).
 */
export async function openList(app: BrowserHarness, name: string, route: string, ready?: string, before?: (page: Page) => Promise<void>) {
  const page = await app.openApp('/')
  await before?.(page)
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item').first().waitFor()
  await page.evaluate((path) => {
    localStorage.removeItem('token')
    localStorage.setItem('routerPath', JSON.stringify({ path }))
  }, name)
  await page.reload()
  await logIn(page)
  const list = shown(page, route)
  if (ready) await list.locator(ready).first().waitFor()
  else await list.waitFor()
  return { page, list }
}

/** The longest wait of the app between a success tip and its way back (the new temporary task's). */
export const TIP_BACK_MS = 3000

/**
 * Waits for the tip holding `text`, then runs the page's clock (installed with
 * `page.clock.install()`) over the app's wait before it goes back, for roads
 * that do not test that wait itself.
 */
export async function pastTip(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor()
  await page.clock.fastForward(TIP_BACK_MS)
}

/**
 * Runs the page's clock (installed) over the app's wait before a tip it shows
 * later (the timer already set), then waits for the tip holding `text`.
 */
export async function tipLater(page: Page, text: string) {
  await page.clock.fastForward(TIP_BACK_MS)
  await page.locator('.van-toast', { hasText: text }).waitFor()
}

/**
 * Runs the page's clock (installed) over the tips on screen and waits until none
 * shows, for roads that do not test how long a tip stays.
 */
export async function tipsGone(page: Page) {
  await page.clock.fastForward(TIP_BACK_MS)
  await page.locator('.van-toast:visible').first().waitFor({ state: 'hidden' })
}

type StackCall = 'navigateTo' | 'switchTab' | 'navigateBack'

/** Calls the page stack the app provides to its pages; resolves with its failure text, '' when it went. */
function callStack(page: Page, name: StackCall, url: string): Promise<string> {
  return page.evaluate(
    async ({ name, url }) => {
      type Stack = Record<StackCall, (o: { url?: string }) => Promise<unknown>>
      const app = (document.querySelector('[data-v-app]') as (Element & { __vue_app__?: { _context: { provides: Record<symbol, unknown> } } }) | null)?.__vue_app__
      if (!app) return 'no app mounted'
      const provides = app._context.provides
      const stack = Object.getOwnPropertySymbols(provides)
        .map((key) => provides[key])
        .find((v): v is Stack => !!v && typeof (v as Stack).navigateTo === 'function' && typeof (v as Stack).navigateBack === 'function')
      if (!stack) return 'no page stack'
      try {
        await stack[name](name === 'navigateBack' ? {} : { url })
        return ''
      } catch (err) {
        return String((err as { errMsg?: string }).errMsg ?? err)
      }
    },
    { name, url },
  )
}

/** Opens `url` ("/path?query") on top of the stack as the app's own navigation does; a tab-bar page by switchTab. */
export async function navigateTo(page: Page, url: string) {
  let failure = await callStack(page, 'navigateTo', url)
  if (/tabbar/.test(failure)) failure = await callStack(page, 'switchTab', url)
  if (failure) throw new Error(`${url}: ${failure}`)
}

/** Closes the top page as the app's own back does. */
export async function navigateBack(page: Page) {
  const failure = await callStack(page, 'navigateBack', '')
  if (failure) throw new Error(`back: ${failure}`)
}
