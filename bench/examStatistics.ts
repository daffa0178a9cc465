// The exam statistics table: first paint with many papers, and sideways
// scrolling under the fixed name column, against the same table with a few
// papers, built and measured in the same run.
import { inBenchPage } from './benchPage.ts'
import { median, p95 } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { repeated } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const STATISTICS_BENCH = { papers: 100, fewPapers: 5, cpuSlowdown: 4, warmups: 2, counted: 9 }

export type StatisticsStep = 'paint' | 'scroll'

export async function statisticsFigure(ctx: BenchContext, step: StatisticsStep, papers: number): Promise<Figure> {
  const runs = await inBenchPage(ctx, 'exam-statistics', { hook: '__benchStatistics', cpuSlowdown: STATISTICS_BENCH.cpuSlowdown }, (page) =>
    repeated(STATISTICS_BENCH.warmups + STATISTICS_BENCH.counted, () => page.evaluate((n) => window.__benchStatistics!(n), papers)),
  )
  const counted = runs.slice(STATISTICS_BENCH.warmups)
  const rows = counted.at(-1)?.rows ?? 0
  if (step === 'paint') return { value: median(counted.map((r) => r.paintMs)), note: `${rows} rows drawn` }
  const frames = counted.flatMap((r) => r.frames)
  if (frames.length === 0) return { value: Number.NaN, note: 'the table did not scroll sideways' }
  return { value: p95(frames), note: `${rows} rows, ${frames.length} frames` }
}
