// Opening the tree picker on 500 nodes, against a bottom popup with a plain
// 500-row list, built and measured in the same run.
import { inBenchPage } from './benchPage.ts'
import type { BenchContext } from './context.ts'
import { median } from './coldstart.ts'
import { repeated } from './pageSteps.ts'
import type { Figure } from './run.ts'
import type { OpenMode } from './tree-picker/main.ts'

export const OPENS = { cpuSlowdown: 4, warmups: 3, counted: 25 }

/** Median milliseconds of opening the popup in one fresh page. */
export async function openFigure(ctx: BenchContext, mode: OpenMode): Promise<Figure> {
  const opened = await inBenchPage(ctx, 'tree-picker', { hook: '__benchOpen', cpuSlowdown: OPENS.cpuSlowdown }, (page) =>
    repeated(OPENS.warmups + OPENS.counted, () => page.evaluate((m) => window.__benchOpen!(m), mode)),
  )
  const counted = opened.slice(OPENS.warmups)
  return { value: median(counted.map((o) => o.ms)), note: `${counted.at(-1)?.rows ?? 0} rows rendered` }
}
