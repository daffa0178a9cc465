// Scrolling the person picker with 300 rows loaded, against a plain column of
// the same rows, built and measured in the same run.
import { benchPageRuns, frameNote, p95 } from './benchPage.ts'
import type { BenchContext } from './context.ts'
import type { ScrollMode } from './picker-list/main.ts'
import type { Figure } from './run.ts'

export { p95, SCROLLS } from './benchPage.ts'

/** The 95th-percentile time between frames while the list scrolls to its end, over a few runs in one fresh page. */
export async function scrollFigure(ctx: BenchContext, mode: ScrollMode): Promise<Figure> {
  const runs = await benchPageRuns(ctx, 'picker-list', '__benchScroll', mode)
  const frames = runs.flatMap((run) => run.frames).sort((a, b) => a - b)
  return { value: p95(frames), note: `${runs.at(-1)?.rows ?? 0} rows, ${frameNote(frames)}` }
}
