// Scrolling the person picker with 300 rows loaded, against a plain column of
// the same rows, built and measured in the same run.
import { newMobileContext } from '../e2e/browser.ts'
import { benchPageUrl } from './benchPage.ts'
import type { BenchContext } from './context.ts'
import type { ScrollMode } from './picker-list/main.ts'
import type { Figure } from './run.ts'

export const SCROLLS = { cpuSlowdown: 4, runs: 3 }

/** The 95th percentile of the sorted times. */
export const p95 = (sorted: number[]) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN

/** The 95th-percentile time between frames while the list scrolls to its end, over a few runs in one fresh page. */
export async function scrollFigure(ctx: BenchContext, mode: ScrollMode): Promise<Figure> {
  const url = await benchPageUrl(ctx, 'picker-list')
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLLS.cpuSlowdown })
    await page.goto(url)
    await page.waitForFunction(() => window.__benchScroll)
    const frames: number[] = []
    let rows = 0
    for (let i = 0; i < SCROLLS.runs; i++) {
      const run = await page.evaluate((m) => window.__benchScroll!(m), mode)
      frames.push(...run.frames)
      rows = run.rows
    }
    frames.sort((a, b) => a - b)
    const slow = frames.filter((f) => f > 50).length
    return { value: p95(frames), note: `${rows} rows, ${frames.length} frames, ${slow} over 50 ms, median ${frames[frames.length >> 1]?.toFixed(1)} ms` }
  } finally {
    await context.close()
  }
}
