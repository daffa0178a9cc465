// Scrolling the person picker with 300 rows loaded, against a plain column of
// the same rows, built and measured in the same run.
import type { BenchContext } from './context.ts'
import { frameFigure } from './frameFigure.ts'
import type { ScrollMode } from './picker-list/main.ts'
import type { Figure } from './run.ts'

export { SCROLLS } from './frameFigure.ts'

/** The 95th-percentile time between frames while the list scrolls to its end, over a few runs in one fresh page. */
export const scrollFigure = (ctx: BenchContext, mode: ScrollMode): Promise<Figure> => frameFigure(ctx, 'picker-list', mode)
