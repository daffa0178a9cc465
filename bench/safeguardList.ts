// Scrolling and swiping the maintenance task list with 300 rows loaded,
// against a plain column of the same texts, built and measured in the same run.
import { newMobileContext } from '../e2e/browser.ts'
import { benchPageUrl } from './benchPage.ts'
import type { BenchContext } from './context.ts'
import { p95, SCROLLS } from './pickerList.ts'
import type { Figure } from './run.ts'
import type { ListMode, ListRun } from './safeguard-list/main.ts'

export type ListGesture = 'scroll' | 'swipe'

const runsOf = new WeakMap<BenchContext, Map<ListMode, Promise<{ runs: ListRun[] }>>>()

async function measure(ctx: BenchContext, mode: ListMode): Promise<{ runs: ListRun[] }> {
  const url = await benchPageUrl(ctx, 'safeguard-list')
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLLS.cpuSlowdown })
    await page.goto(url)
    await page.waitForFunction(() => window.__benchList)
    const runs: ListRun[] = []
    for (let i = 0; i < SCROLLS.runs; i++) runs.push(await page.evaluate((m) => window.__benchList!(m), mode))
    return { runs }
  } finally {
    await context.close()
  }
}

/** The 95th-percentile time between frames of one gesture, over a few runs in one fresh page per mode. */
export async function listFigure(ctx: BenchContext, mode: ListMode, gesture: ListGesture): Promise<Figure> {
  let modes = runsOf.get(ctx)
  if (!modes) runsOf.set(ctx, (modes = new Map()))
  let measured = modes.get(mode)
  if (!measured) modes.set(mode, (measured = measure(ctx, mode)))
  const { runs } = await measured
  const frames = runs.flatMap((run) => run[gesture]).sort((a, b) => a - b)
  const slow = frames.filter((f) => f > 50).length
  const opened = gesture === 'swipe' ? `, ${runs[0]?.opened ?? 0} swipes left their row open` : ''
  return { value: p95(frames), note: `${runs[0]?.rows ?? 0} rows${opened}, ${frames.length} frames, ${slow} over 50 ms, median ${frames[frames.length >> 1]?.toFixed(1)} ms` }
}
