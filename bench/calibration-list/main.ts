// Scrolls a calibration list with 300 tasks loaded and swipes rows open, or
// does the same over a plain column of the same rows, recording the time
// between frames.
import { createApp, h, nextTick } from 'vue'
import type { CalibrationRow } from '../../src/api/device/calibrationTypes'
import { installGlobalComponents } from '../../src/components/globalComponents'
import { optionsFor, swipeOptions } from '../../src/mixins/swipeOptions'
import PagedList from '../../src/platform/components/paged-list/PagedList.vue'
import TaskCard from '../../src/pages/device/views/calibration/components/TaskCard.vue'
import type { ListedTask } from '../../src/pages/device/views/calibration/data'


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
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))
const SWIPES = 20

function list() {
  const cards = () => ROWS.map((row) => h(TaskCard, { key: row.id, row, statusList: LABELS, color: COLORS[row.status] }))
  return h(PagedList, { up: { auto: false }, top: '45px' }, { default: cards })
}

function plain() {
  return h(
    'div',
    { class: 'plain' },
    ROWS.map((row) => h('div', { key: row.id, class: 'plain__row' }, [h('div', row.name), h('div', `任务编号:${row.orderNumber}`), h('div', `负责人: ${row.executeUserName}`), h('div', `下发时间: ${row.createTime}`)])),
  )
}

/** A finger drawn leftwards across the element, one step a frame; the frames it took. */
async function swipe(target: HTMLElement, frames: number[]): Promise<void> {
  const box = target.getBoundingClientRect()
  const y = box.top + box.height / 2
  const touchAt = (x: number) => new Touch({ identifier: 1, target, clientX: x, clientY: y })
  const send = (type: string, x: number) => {
    const touch = touchAt(x)
    target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [touch], targetTouches: type === 'touchend' ? [] : [touch], changedTouches: [touch] }))
  }
  let x = box.right - 20
  send('touchstart', x)
  let last = await nextFrame()
  for (let step = 0; step < 8; step++) {
    x -= 25
    send('touchmove', x)
    const now = await nextFrame()
    frames.push(now - last)
    last = now
  }
  send('touchend', x)
  for (let i = 0; i < 3; i++) {
    const now = await nextFrame()
    frames.push(now - last)
    last = now
  }
}

window.__benchCalibration = async (mode) => {
  const host = document.createElement('div')
  host.style.cssText = 'position: relative; height: 100vh'
  document.body.append(host)
  const app = createApp({ render: () => (mode === 'list' ? list() : plain()) })
  installGlobalComponents(app)
  app.mount(host)
  await nextTick()
  const scroller = host.querySelector<HTMLElement>(mode === 'list' ? '.mes-paged-list__scroller' : '.plain')!
  await nextFrame()
  const frames: number[] = []
  let last = await nextFrame()
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += STEP_PX
    const now = await nextFrame()
    frames.push(now - last)
    last = now
  }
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
  app.unmount()
  host.remove()
  return { frames, rows, swiped: targets.length }
}
