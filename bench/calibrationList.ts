// Scrolling a calibration list with 300 tasks loaded and swiping its rows
// open, against a plain column of the same rows, built and measured in the
// same run.
import { inBenchPage } from './benchPage.ts'
import type { ListMode } from './calibration-list/main.ts'
import { p95 } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { repeated } from './pageSteps.ts'
import { framesNote, SCROLLS } from './pickerList.ts'
import type { Figure } from './run.ts'

/** The 95th-percentile time between frames while the list scrolls to its end and rows are swiped open, over a few runs in one fresh page. */
export async function calibrationListFigure(ctx: BenchContext, mode: ListMode): Promise<Figure> {
  const runs = await inBenchPage(ctx, 'calibration-list', { hook: '__benchCalibration', cpuSlowdown: SCROLLS.cpuSlowdown }, (page) =>
    repeated(SCROLLS.runs, () => page.evaluate((m) => window.__benchCalibration!(m), mode)),
  )
  const frames = runs.flatMap((run) => run.frames)
  return { value: p95(frames), note: `${framesNote(runs[0]?.rows ?? 0, frames)}; ${runs[0]?.swiped ?? 0} swiped a run` }
}
