// Scrolls a calibration list with 300 tasks loaded and swipes rows open, or
// does the same over a plain column of the same rows, recording the time
// between frames.
import { h, nextTick } from 'vue'
import type { CalibrationRow } from '../../src/api/device/calibrationTypes'
import { installGlobalComponents } from '../../src/components/globalComponents'
import { optionsFor, swipeOptions } from '../../src/mixins/swipeOptions'
import BlockRows from '../../src/components/block-rows/block-rows.vue'
import PagedList from '../../src/platform/components/paged-list/PagedList.vue'
import TaskCard from '../../src/pages/device/views/calibration/components/TaskCard.vue'
import type { ListedTask } from '../../src/pages/device/views/calibration/data'
import { mountInHost, nextFrame, scrollToEnd, timedFrames, touch } from '../frames'

export type ListMode = 'list' | 'plain'

declare global {
  interface Window {
    __benchCalibration?: (mode: ListMode) => Promise<{ frames: number[]; rows: number; swiped: number }>
  }
}

const PREFIX = 'device:meteringEquipmentCalibration'
const GRANTED = Object.fromEntries(['edit', 'stop', 'del', 'reassignment'].map((s) => [`${PREFIX}:${s}`, true]))
const STATUSES = [1, 2, 3, 10, 13, 1]
const COLORS: Record<number, string> = { 1: '#909399', 2: '#409EFF', 3: '#F56C6C', 10: '#67C23A', 13: '#E6A23C' }
const LABELS = [{ numValue: 1, label: '待开始' }, { numValue: 2, label: '进行中' }, { numValue: 3, label: '超时未开始' }, { numValue: 10, label: '已完成' }, { numValue: 13, label: '已取消' }]

const ROWS: ListedTask[] = Array.from({ length: 300 }, (_, i) => {
  const row: CalibrationRow = {
    id: `JL${i}`,
    status: STATUSES[i % STATUSES.length],
    name: `${i + 1}#压力表季度检定`,
    orderNumber: `JL-2024${String(i).padStart(4, '0')}`,
    executeUser: 'E10086,E10101',
    executeUserName: '王建华,卢娜',
    createTime: '2024-03-01 08:30:12',
  }
  const options = [1, 3].includes(row.status) ? optionsFor(row, swipeOptions(), GRANTED, PREFIX) : []
  return { ...row, options }
})

const STEP_PX = 60
const SWIPES = 20

function list() {
  // As the list page draws them: a block of rows at a time near the view.
  const card = ({ item: row }: { item: (typeof ROWS)[number] }) => h(TaskCard, { key: row.id, row, statusList: LABELS, color: COLORS[row.status] })
  return h(PagedList, { up: { auto: false }, top: '45px' }, { default: () => h(BlockRows, { items: ROWS }, { default: card }) })
}

function plain() {
  return h(
    'div',
    { class: 'plain' },
    ROWS.map((row) => h('div', { key: row.id, class: 'plain__row' }, [h('div', row.name), h('div', `任务编号:${row.orderNumber}`), h('div', `负责人: ${row.executeUserName}`), h('div', `下发时间: ${row.createTime}`)])),
  )
}

/** A finger drawn leftwards across the element, one step a frame, and three frames after it lifts; the frames it took. */
async function swipe(target: HTMLElement, frames: number[]): Promise<void> {
  const box = target.getBoundingClientRect()
  const y = box.top + box.height / 2
  let x = box.right - 20
  touch(target, 'touchstart', x, y)
  let step = 0
  await timedFrames(() => {
    step++
    if (step <= 8) touch(target, 'touchmove', (x -= 25), y)
    else if (step === 9) touch(target, 'touchend', x, y)
    return step <= 11
  }, frames)
}

window.__benchCalibration = async (mode) => {
  const { host, remove } = mountInHost(() => (mode === 'list' ? list() : plain()), installGlobalComponents)
  await nextTick()
  const scroller = host.querySelector<HTMLElement>(mode === 'list' ? '.mes-paged-list__scroller' : '.plain')!
  const frames = await scrollToEnd(scroller, STEP_PX)
  // Back near the top, then swipe the rows in view that offer actions (the same rows in the plain column).
  scroller.scrollTop = 0
  await nextFrame()
  const targets = [...host.querySelectorAll<HTMLElement>(mode === 'list' ? '.task-card' : '.plain__row')].filter((_, i) => ROWS[i].options.length).slice(0, SWIPES)
  for (const target of targets) {
    target.scrollIntoView({ block: 'center' })
    // The scroll settles before the finger comes down.
    for (let i = 0; i < 3; i++) await nextFrame()
    await swipe(target, frames)
  }
  const rows = host.querySelectorAll('.task-card, .plain__row').length
  remove()
  return { frames, rows, swiped: targets.length }
}
