// The echarts pie, only its pie chart and canvas renderer; loaded with the statistics page.
import { PieChart } from 'echarts/charts'
import { init, use } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'
import type { PieOption } from './data'

use([PieChart, CanvasRenderer])

export interface Pie {
  show(option: PieOption): void
  resize(): void
  dispose(): void
}

export function drawPie(el: HTMLElement): Pie {
  const chart = init(el, undefined, { renderer: 'canvas' })
  return {
    show: (option) => chart.setOption(option, { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
