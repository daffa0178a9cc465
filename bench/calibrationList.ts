// Scrolling a calibration list with 300 tasks loaded and swiping its rows
// open, against a plain column of the same rows, built and measured in the
// same run.
import { benchPageRuns, frameNote, p95 } from './benchPage.ts'
import type { ListMode } from './calibration-list/main.ts'
import type { BenchContext } from './context.ts'
import type { Figure } from './run.ts'

/** The 95th-percentile time between frames while the list scrolls to its end and rows are swiped open, over a few runs in one fresh page. */
export async function calibrationListFigure(ctx: BenchContext, mode: ListMode): Promise<Figure> {
  const runs = await benchPageRuns(ctx, 'calibration-list', '__benchCalibration', mode)
  const frames = runs.flatMap((run) => run.frames).sort((a, b) => a - b)
  const swiped = runs[0]?.swiped ?? 0
  return { value: p95(frames), note: `${runs[0]?.rows ?? 0} rows, ${swiped} swiped a run, ${frameNote(frames)}` }
}
