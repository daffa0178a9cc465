// The exam statistics table on a number of papers: the time from mounting to
// the first frame after it is laid out, and the frames while it scrolls
// sideways under the fixed name column.
import { h, nextTick } from 'vue'
import BasicTable from '../../src/components/basicTable/basicTable.vue'
import { HEADER_STYLE, ROW_STYLE, paperRow, statisticsColumns } from '../../src/knowledge_modules/examPlan/examStatistics/data'
import { mountInHost, nextFrame, timedFrames } from '../frames'

declare global {
  interface Window {
    __benchStatistics?: (papers: number) => Promise<{ paintMs: number; frames: number[]; rows: number }>
  }
}

// Narrower than the table's 210 px of columns, so that it scrolls sideways.
const HOST_WIDTH_PX = 150
const STEP_PX = 2

const papers = (n: number) =>
  Array.from({ length: n }, (_, i) => paperRow({ username: `考生${i + 1}`, score: 40 + (i % 61), whetherPass: i % 3 === 0 ? 1 : 0 }))

window.__benchStatistics = async (count) => {
  const rows = papers(count)
  const start = performance.now()
  const { host, remove } = mountInHost(() =>
    h('div', { style: `width: ${HOST_WIDTH_PX}px` }, [
      h(BasicTable, {
        columns: statisticsColumns(),
        data: rows,
        maxHeight: 'calc(100vh - 244px)',
        border: true,
        align: 'center',
        headerRowStyle: HEADER_STYLE,
        rowStyle: () => ROW_STYLE,
      }),
    ]),
  )
  await nextTick()
  host.getBoundingClientRect()
  await nextFrame()
  const paintMs = performance.now() - start
  const scroller = host.querySelector<HTMLElement>('.basic-table')!
  const frames = await timedFrames(() => {
    if (scroller.scrollLeft + scroller.clientWidth >= scroller.scrollWidth - 1) return false
    scroller.scrollLeft += STEP_PX
    return true
  })
  const shown = host.querySelectorAll('.basic-table__rows .basic-table__row').length
  remove()
  return { paintMs, frames, rows: shown }
}
