// Opening the tree picker on 500 nodes, against a bottom popup with a plain
// 500-row list, built and measured in the same run.
import { newMobileContext } from '../e2e/browser.ts'
import { benchPageUrl } from './benchPage.ts'
import type { BenchContext } from './context.ts'
import { median } from './coldstart.ts'
import type { Figure } from './run.ts'
import type { OpenMode } from './tree-picker/main.ts'

export const OPENS = { cpuSlowdown: 4, warmups: 3, counted: 25 }

/** Median milliseconds of opening the popup in one fresh page. */
export async function openFigure(ctx: BenchContext, mode: OpenMode): Promise<Figure> {
  const url = await benchPageUrl(ctx, 'tree-picker')
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: OPENS.cpuSlowdown })
    await page.goto(url)
    await page.waitForFunction(() => window.__benchOpen)
    const times: number[] = []
    let rows = 0
    for (let i = 0; i < OPENS.warmups + OPENS.counted; i++) {
      const opened = await page.evaluate((m) => window.__benchOpen!(m), mode)
      if (i >= OPENS.warmups) times.push(opened.ms)
      rows = opened.rows
    }
    return { value: median(times), note: `${rows} rows rendered` }
  } finally {
    await context.close()
  }
}
