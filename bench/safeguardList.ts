// Scrolling and swiping the maintenance task list with 300 rows loaded,
// against a plain column of the same texts, built and measured in the same run.
import { benchPageRuns, frameNote, p95 } from './benchPage.ts'
import type { BenchContext } from './context.ts'
import type { Figure } from './run.ts'
import type { ListMode, ListRun } from './safeguard-list/main.ts'

export type ListGesture = 'scroll' | 'swipe'

const runsOf = new WeakMap<BenchContext, Map<ListMode, Promise<{ runs: ListRun[] }>>>()

const measure = async (ctx: BenchContext, mode: ListMode) => ({ runs: await benchPageRuns(ctx, 'safeguard-list', '__benchList', mode) })

/** The 95th-percentile time between frames of one gesture, over a few runs in one fresh page per mode. */
export async function listFigure(ctx: BenchContext, mode: ListMode, gesture: ListGesture): Promise<Figure> {
  let modes = runsOf.get(ctx)
  if (!modes) runsOf.set(ctx, (modes = new Map()))
  let measured = modes.get(mode)
  if (!measured) modes.set(mode, (measured = measure(ctx, mode)))
  const { runs } = await measured
  const frames = runs.flatMap((run) => run[gesture]).sort((a, b) => a - b)
  const opened = gesture === 'swipe' ? `, ${runs[0]?.opened ?? 0} swipes left their row open` : ''
  return { value: p95(frames), note: `${runs[0]?.rows ?? 0} rows${opened}, ${frameNote(frames)}` }
}
