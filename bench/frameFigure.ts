// The smoothness figure of a bench page: the 95th-percentile time between
// frames over a few passes in one fresh page, CPU slowed.
import { newMobileContext } from '../e2e/browser.ts'
import { benchPageUrl } from './benchPage.ts'
import type { BenchContext } from './context.ts'
import './pageFrames.ts'
import type { Figure } from './run.ts'

export const SCROLLS = { cpuSlowdown: 4, runs: 3 }

/** The 95th percentile of the sorted times. */
const p95 = (sorted: number[]) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN

/** Runs the page of bench/<folder> in `mode` a few times and gives the 95th-percentile frame. */
export async function frameFigure(ctx: BenchContext, folder: string, mode: string): Promise<Figure> {
  const url = await benchPageUrl(ctx, folder)
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLLS.cpuSlowdown })
    await page.goto(url)
    await page.waitForFunction(() => window.__benchFrames)
    const frames: number[] = []
    let rows = 0
    let swiped: number | undefined
    for (let i = 0; i < SCROLLS.runs; i++) {
      const run = await page.evaluate((m) => window.__benchFrames!(m), mode)
      frames.push(...run.frames)
      rows = run.rows
      swiped = run.swiped
    }
    frames.sort((a, b) => a - b)
    const slow = frames.filter((f) => f > 50).length
    const swipes = swiped === undefined ? '' : `, ${swiped} swiped a pass`
    return { value: p95(frames), note: `${rows} rows${swipes}, ${frames.length} frames, ${slow} over 50 ms, median ${frames[frames.length >> 1]?.toFixed(1)} ms` }
  } finally {
    await context.close()
  }
}
