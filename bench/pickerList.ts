// Scrolling the person picker with 300 rows loaded, against a plain column of
// the same rows, built and measured in the same run.
import { inBenchPage } from './benchPage.ts'
import { median, p95 } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { repeated } from './pageSteps.ts'
import type { ScrollMode } from './picker-list/main.ts'
import type { Figure } from './run.ts'

export const SCROLLS = { cpuSlowdown: 4, runs: 3 }

/** What the frame figures note: rows, frames, slow frames and the median frame. */
export const framesNote = (rows: number, frames: number[]) =>
  `${rows} rows, ${frames.length} frames, ${frames.filter((f) => f > 20).length} over 20 ms, ${frames.filter((f) => f > 50).length} over 50 ms, median ${median(frames).toFixed(1)} ms`

/** The 95th-percentile time between frames while the list scrolls to its end, over a few runs in one fresh page. */
export async function scrollFigure(ctx: BenchContext, mode: ScrollMode): Promise<Figure> {
  const runs = await inBenchPage(ctx, 'picker-list', { hook: '__benchScroll', cpuSlowdown: SCROLLS.cpuSlowdown }, (page) =>
    repeated(SCROLLS.runs, () => page.evaluate((m) => window.__benchScroll!(m), mode)),
  )
  const frames = runs.flatMap((run) => run.frames)
  return { value: p95(frames), note: framesNote(runs.at(-1)?.rows ?? 0, frames) }
}
