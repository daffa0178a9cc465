// Scrolling a calibration list with 300 tasks loaded and swiping its rows
// open, against a plain column of the same rows, built and measured in the
// same run.
import { newMobileContext } from '../e2e/browser.ts'
import { benchPageUrl } from './benchPage.ts'
import type { ListMode } from './calibration-list/main.ts'
import type { BenchContext } from './context.ts'
import { p95, SCROLLS } from './pickerList.ts'
import type { Figure } from './run.ts'

/** The 95th-percentile time between frames while the list scrolls to its end and rows are swiped open, over a few runs in one fresh page. */
export async function calibrationListFigure(ctx: BenchContext, mode: ListMode): Promise<Figure> {
  const url = await benchPageUrl(ctx, 'calibration-list')
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLLS.cpuSlowdown })
    await page.goto(url)
    await page.waitForFunction(() => window.__benchCalibration)
    const runs = []
    for (let i = 0; i < SCROLLS.runs; i++) runs.push(await page.evaluate((m) => window.__benchCalibration!(m), mode))
    const frames = runs.flatMap((run) => run.frames).sort((a, b) => a - b)
    const slow = frames.filter((f) => f > 50).length
    const swiped = runs[0]?.swiped ?? 0
    return { value: p95(frames), note: `${runs[0]?.rows ?? 0} rows, ${swiped} swiped a run, ${frames.length} frames, ${slow} over 50 ms, median ${frames[frames.length >> 1]?.toFixed(1)} ms` }
  } finally {
    await context.close()
  }
}
