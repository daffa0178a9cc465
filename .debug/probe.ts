/*
 * Starts the plant server, logs in on a mobile page and taps the portal item whose text matches
 * the first argument, then prints the navigation state and saves a screenshot.
 */
import { startPlantServer } from '../tools/plant-server/server.ts'
import { launchChromium, newMobileContext } from '../e2e/browser.ts'
import { logIn, shown, PORTAL } from '../e2e/roads.ts'
const server = await startPlantServer({ testMode: true, port: 0 } as never)
const browser = await launchChromium()
const ctx = await newMobileContext(browser)
const page = await ctx.newPage()
// Both listeners go on before the first navigation, so output from the app's start is printed too.
page.on('console', (m) => console.log('console', m.type(), m.text()))
page.on('pageerror', (e) => console.log('pageerror', e.message))
const url = (server as unknown as { url: string }).url
await page.goto(url)
await logIn(page)
await shown(page, PORTAL).locator('.van-grid-item', { hasText: process.argv[2] ?? 'HSE管理' }).click()
await page.waitForTimeout(4000)
console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { __mesNavigation: unknown }).__mesNavigation)))
await page.screenshot({ path: '/tmp/probe.png' })
await browser.close()
await (server as unknown as { close(): Promise<void> }).close()
