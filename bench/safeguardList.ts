// Scrolling and swiping the maintenance task list with 300 rows loaded,
// against a plain column of the same texts, built and measured in the same run.
import { inBenchPage } from './benchPage.ts'
import { p95 } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { repeated } from './pageSteps.ts'
import { framesNote, SCROLLS } from './pickerList.ts'
import type { Figure } from './run.ts'
import type { ListMode, ListRun } from './safeguard-list/main.ts'

export type ListGesture = 'scroll' | 'swipe'

const runsOf = new WeakMap<BenchContext, Map<ListMode, Promise<ListRun[]>>>()

const measure = (ctx: BenchContext, mode: ListMode) =>
  inBenchPage(ctx, 'safeguard-list', { hook: '__benchList', cpuSlowdown: SCROLLS.cpuSlowdown }, (page) =>
    repeated(SCROLLS.runs, () => page.evaluate((m) => window.__benchList!(m), mode)),
  )

/** The 95th-percentile time between frames of one gesture, over a few runs in one fresh page per mode. */
export async function listFigure(ctx: BenchContext, mode: ListMode, gesture: ListGesture): Promise<Figure> {
  let modes = runsOf.get(ctx)
  if (!modes) runsOf.set(ctx, (modes = new Map()))
  let measured = modes.get(mode)
  if (!measured) modes.set(mode, (measured = measure(ctx, mode)))
  const runs = await measured
  const frames = runs.flatMap((run) => run[gesture])
  const opened = gesture === 'swipe' ? `; ${runs[0]?.opened ?? 0} swipes left their row open` : ''
  return { value: p95(frames), note: framesNote(runs[0]?.rows ?? 0, frames) + opened }
}
