// The first tap into the equipment area in the built app on the stand-in
// server: portal → 设备管理 → 设备台账 with the CPU slowed down, the total
// blocking time of the long tasks from the first tap until the ledger's rows
// are drawn and the page is quiet. The baseline is the same two taps again,
// back on the portal in the same session (the area's code loaded).
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { DEVICE_HOME, PORTAL, logIn, navigateBack, shown } from '../e2e/roads.ts'
import type { BenchContext } from './context.ts'
import { median } from './coldstart.ts'
import { slowDown } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const FIRST_TAP = { cpuSlowdown: 4, runs: 5, quietMs: 600 }

const LEDGER = 'pages/device/views/deviceInfo/device-info-list'
const LEDGER_ROW = '.device-ledger__title'

declare global {
  interface Window {
    __benchLongTasks?: [start: number, duration: number][]
  }
}

/** Starts noting the page's long tasks. */
function observeLongTasks(): void {
  window.__benchLongTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongTasks!.push([e.startTime, e.duration])
  }).observe({ type: 'longtask' })
}

/** Resolves once no long task has ended for `quietMs`. */
function untilQuiet(quietMs: number): Promise<void> {
  return new Promise((done) => {
    const since = performance.now()
    const check = () => {
      const last = window.__benchLongTasks?.at(-1)
      const end = Math.max(since, last ? last[0] + last[1] : 0)
      if (performance.now() - end >= quietMs) done()
      else setTimeout(check, 50)
    }
    check()
  })
}

/** Total blocking time since `from`: each long task's time beyond 50 ms. */
function blockingSince(from: number): number {
  return (window.__benchLongTasks ?? []).filter(([start]) => start >= from).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
}

/** Taps 设备管理 on the portal, then 设备台账; the blocking time until the ledger's rows stand and all is quiet. */
async function tapIntoLedger(page: Page): Promise<number> {
  await page.evaluate(untilQuiet, FIRST_TAP.quietMs)
  const from = await page.evaluate(() => performance.now())
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  const ledgerButton = shown(page, DEVICE_HOME).getByRole('button', { name: '设备台账' })
  await ledgerButton.waitFor()
  await page.evaluate(untilQuiet, FIRST_TAP.quietMs)
  await ledgerButton.click()
  await shown(page, LEDGER).locator(LEDGER_ROW).first().waitFor()
  await page.evaluate(untilQuiet, FIRST_TAP.quietMs)
  return page.evaluate(blockingSince, from)
}

/** One session per run: `first` taps in once; `again` measures the second tap, after going back to the portal. */
export async function firstTapFigure(ctx: BenchContext, which: 'first' | 'again'): Promise<Figure> {
  const totals: number[] = []
  for (let run = 0; run < FIRST_TAP.runs; run++) {
    const server = await ctx.freshServer()
    const context = await newMobileContext(await ctx.browser())
    try {
      const page = await context.newPage()
      await page.goto(server.url)
      await logIn(page)
      await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).waitFor()
      if (which === 'again') {
        await tapIntoLedger(page)
        await navigateBack(page)
        await navigateBack(page)
        await shown(page, PORTAL).waitFor()
      }
      await slowDown(page, FIRST_TAP.cpuSlowdown)
      await page.evaluate(observeLongTasks)
      totals.push(await tapIntoLedger(page))
    } finally {
      await context.close()
    }
  }
  return { value: median(totals), note: `TBT of ${FIRST_TAP.runs} sessions ${totals.map((t) => t.toFixed(0)).join('/')} ms` }
}
