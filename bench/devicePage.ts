// The device page with a long tab: scrolling a tab of 300 loaded rows and
// switching tabs, against the same page with a tab of 15 rows, both on the
// built app and the stand-in server in the same run.
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { logIn, scanByHand } from '../e2e/roads.ts'
import type { BenchContext } from './context.ts'
import { median } from './coldstart.ts'
import type { Figure } from './run.ts'

export const DEVICE_PAGE = { cpuSlowdown: 4, scrollFrames: 120, switches: 20 }

/** The stand-in's devices with 300 and with 15 inspection tasks. */
export const LONG_TAB = { code: 'SB-0003', rows: 300 }
export const SHORT_TAB = { code: 'SB-0004', rows: 15 }

const PANE = '.mes-page:not([style*="display: none"]) .van-tab__panel'

/** Opens the device page by its label and loads every row of its inspection tab. */
async function openWithRows(page: Page, code: string, rows: number): Promise<void> {
  await logIn(page)
  await page.locator('.mes-tab-bar').waitFor()
  await scanByHand(page, `deviceCode:${code}`)
  await page.getByRole('tab', { name: '点巡检信息' }).click()
  for (;;) {
    const shown = await page.evaluate((pane) => {
      const tab = document.querySelectorAll(pane)[2]
      tab?.querySelector('.mes-paged-list__scroller')?.scrollTo({ top: 1e9 })
      return tab?.querySelectorAll('.record-list__row').length ?? 0
    }, PANE)
    if (shown >= rows) return
    await page.waitForTimeout(50)
  }
}

/** The 95th percentile of the frame intervals while the tab scrolls 24 px a frame, down then up. */
function scrollFrames([pane, frames]: readonly [string, number]): Promise<number> {
  return new Promise((resolve) => {
    const scroller = document.querySelectorAll(pane)[2]!.querySelector('.mes-paged-list__scroller') as HTMLElement
    scroller.scrollTop = 0
    const gaps: number[] = []
    let last = performance.now()
    let n = 0
    const step = (now: number) => {
      gaps.push(now - last)
      last = now
      scroller.scrollTop += n < frames / 2 ? 24 : -24
      if (++n < frames) requestAnimationFrame(step)
      else {
        gaps.sort((a, b) => a - b)
        resolve(gaps[Math.floor(gaps.length * 0.95)] ?? NaN)
      }
    }
    requestAnimationFrame(step)
  })
}

/** From a tap on a tab until the frame after it has been drawn. */
function switchOnce(index: number): Promise<number> {
  return new Promise((resolve) => {
    const tab = document.querySelectorAll<HTMLElement>('.mes-page:not([style*="display: none"]) .van-tab')[index]!
    const start = performance.now()
    tab.click()
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
  })
}

export async function devicePageFigure(ctx: BenchContext, tab: { code: string; rows: number }, measure: 'scroll' | 'switch'): Promise<Figure> {
  const url = await ctx.appUrl()
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(url)
    await openWithRows(page, tab.code, tab.rows)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: DEVICE_PAGE.cpuSlowdown })
    if (measure === 'scroll') {
      const p95 = await page.evaluate(scrollFrames, [PANE, DEVICE_PAGE.scrollFrames] as const)
      return { value: p95, note: `${tab.rows} rows; 95th percentile of ${DEVICE_PAGE.scrollFrames} frame intervals` }
    }
    const times: number[] = []
    for (let i = 0; i < DEVICE_PAGE.switches; i++) times.push(await page.evaluate(switchOnce, i % 2 ? 2 : 3))
    return { value: median(times), note: `${tab.rows} rows in the tab left; median of ${DEVICE_PAGE.switches} switches` }
  } finally {
    await context.close()
  }
}
