// Scrolls the person picker's list, or a plain column of the same rows, with
// 300 people loaded, one step a frame, and records the time between frames.
import { h, nextTick } from 'vue'
import type { Employee } from '../../src/api/device/selectorTypes'
import PickerCard from '../../src/components/picker/PickerCard.vue'
import PickerFrame from '../../src/components/picker/PickerFrame.vue'
import { personLines, personTitle, sexText } from '../../src/pages/device/views/components/picker/rows'
import { mountInHost, scrollToEnd } from '../frames'
import PlainRows from './PlainRows.vue'

export type ScrollMode = 'picker' | 'plain'

declare global {
  interface Window {
    __benchScroll?: (mode: ScrollMode) => Promise<{ frames: number[]; rows: number }>
  }
}

/**
 * Deterministic rows, so both modes and every run scroll the same data. The codes run from E10000
 * to E10299 without repeats, which `picker` relies on for its keys. Indices 0, 7, ... 294 are
 * checked, 43 of the 300.
 */
const ROWS: Employee[] = Array.from({ length: 300 }, (_, i) => ({
  employeeCode: `E${10000 + i}`,
  employeeName: `员工${i + 1}`,
  sex: i % 3 ? 'M' : 'F',
  mobile: `139${String(i).padStart(8, '0')}`,
  employeeType: i % 2 ? 'N' : 'W',
  checked: i % 7 === 0,
}))

/**
 * The step is per frame, not per second: a slow frame lengthens its own time without skipping any
 * rows.
 */
const STEP_PX = 60

function picker() {
  const cards = () =>
    ROWS.map((row) => h(PickerCard, { key: row.employeeCode, title: personTitle(row), lines: personLines(row), checked: !!row.checked }, { extra: () => `性别：${sexText(row.sex)}` }))
  return h(PickerFrame, { placeholder: '请输入人员名称...', showAction: true, multiple: true }, { default: cards })
}

// Each call mounts its own host and removes it again, so repeated passes in one page start from an
// unscrolled list.
window.__benchScroll = async (mode) => {
  const { host, remove } = mountInHost(() => (mode === 'picker' ? picker() : h(PlainRows, { rows: ROWS })))
  // Lets Vue's pending updates reach the DOM before the scroller is looked up in it.
  await nextTick()
  const scroller = host.querySelector<HTMLElement>(mode === 'picker' ? '.mes-paged-list__scroller' : '.plain-rows')!
  const frames = await scrollToEnd(scroller, STEP_PX)
  // Counted before `remove()`, while the list is still mounted.
  const rows = host.querySelectorAll('.picker-card, .plain-rows__row').length
  remove()
  return { frames, rows }
}
