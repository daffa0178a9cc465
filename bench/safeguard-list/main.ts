// The maintenance task list's rows, or a plain column of the same texts, with
// 300 tasks loaded: scrolled one step a frame, then rows swiped open by
// touch, one move a frame; the time between frames is recorded.
import { h, nextTick } from 'vue'
import type { SafeguardTask } from '../../src/api/device/maintenanceTypes'
import { installGlobalComponents } from '../../src/components/globalComponents'
import { rowActions, TEXT } from '../../src/pages/device/views/safeguard/data'
import BlockRows from '../../src/components/block-rows/block-rows.vue'
import SwipeRow from '../../src/components/swipe-row/swipe-row.vue'
import { mountInHost, nextFrame, scrollToEnd, timedFrames, touch } from '../frames'

export type ListMode = 'rows' | 'plain'

export interface ListRun {
  scroll: number[]
  swipe: number[]
  rows: number
  /** Swipes that left their row open (a row closes when the next is touched). */
  opened: number
}

declare global {
  interface Window {
    __benchList?: (mode: ListMode) => Promise<ListRun>
  }
}

const ME = 'E10086'
const STATUSES = [{ numValue: 1, label: '待开始' }, { numValue: 2, label: '维保中' }, { numValue: 3, label: '超时未开始' }, { numValue: 10, label: '已完成' }]

const TASKS: SafeguardTask[] = Array.from({ length: 300 }, (_, i) => ({
  id: `M${i}`,
  orderNumber: `WB2026030${String(i).padStart(5, '0')}`,
  name: `${(i % 8) + 1}#电解槽月度维保`,
  deviceName: `${(i % 8) + 1}#电解槽`,
  planFrom: i % 2 ? '维保计划' : '手动创建',
  createUserName: '王建华',
  identityId: i % 3 ? ME : 'E10103',
  executeUser: i % 4 ? `${ME},E10103` : 'E10103',
  executeUserName: i % 4 ? '王建华,陈敏' : '陈敏',
  status: STATUSES[i % STATUSES.length].numValue,
}))
const ROWS = TASKS.map((task) => ({ ...task, options: rowActions(task, ME) }))

const STEP_PX = 60
const SWIPED_ROWS = 5
const SWIPE_MOVES = 8

const lines = (row: SafeguardTask) => [
  `${TEXT.name}${row.name}`,
  `${TEXT.device}${row.deviceName}`,
  `${TEXT.from}${row.planFrom}`,
  `${TEXT.creator}${row.createUserName}`,
  `${TEXT.maintainers}${row.executeUserName || '-'}`,
]

const SCROLLER = 'position: absolute; inset: 0; overflow-y: auto; background: #f7f8fa'
const PLAIN_ROW = 'margin: 10px; padding: 10px 12px; font-size: 14px; line-height: 22px; background: #fff; border-radius: 8px'

function view(mode: ListMode) {
  if (mode === 'plain') {
    const rows = ROWS.map((row) => h('div', { key: row.id, class: 'plain-row', style: PLAIN_ROW }, [h('div', row.orderNumber), ...lines(row).map((line) => h('p', line))]))
    return h('div', { class: 'bench-scroller', style: SCROLLER }, rows)
  }
  // As the list page draws them: a block of rows at a time near the view.
  const row = ({ item }: { item: (typeof ROWS)[number] }) =>
    h(
      SwipeRow,
      { key: item.id, class: 'safeguard-row', itemClass: 'safeguard-row__action', title: item.orderNumber, options: item.options, statusNum: item.status, statusList: STATUSES, color: '#409EFF' },
      { default: () => lines(item).map((line) => h('p', line)) },
    )
  return h('div', { class: 'bench-scroller mes-paged-list__scroller', style: SCROLLER }, [h(BlockRows, { items: ROWS }, { default: row })])
}

const isMovedLeft = (el: HTMLElement | null) => !!el && /translate(3d|X)?\(-/.test(el.style.transform)

/** Draws a finger leftwards across each of the first rows with actions (a plain row follows the finger by itself); gives how many stayed open. */
async function swipeRows(host: HTMLElement, mode: ListMode, frames: number[]): Promise<number> {
  let opened = 0
  const cells = [...host.querySelectorAll<HTMLElement>(mode === 'rows' ? '.van-swipe-cell:not(.van-swipe-cell--disabled)' : '.plain-row')].slice(0, SWIPED_ROWS)
  for (const cell of cells) {
    const box = cell.getBoundingClientRect()
    const y = box.top + box.height / 2
    const from = box.right - 20
    let step = 0
    await timedFrames(() => {
      if (step === SWIPE_MOVES) return false
      if (step++ === 0) touch(cell, 'touchstart', from, y)
      const x = from - step * 25
      if (mode === 'rows') touch(cell, 'touchmove', x, y)
      else cell.style.transform = `translateX(${x - from}px)`
      return true
    }, frames)
    touch(cell, 'touchend', from - SWIPE_MOVES * 25, y)
    await nextFrame()
    if (isMovedLeft(mode === 'rows' ? cell.querySelector<HTMLElement>('.van-swipe-cell__wrapper') : cell)) opened++
  }
  return opened
}

window.__benchList = async (mode) => {
  const { host, remove } = mountInHost(() => view(mode), installGlobalComponents)
  await nextTick()
  // The status tag loads on first use; let it in before measuring.
  await new Promise((resolve) => setTimeout(resolve, 100))
  const scroller = host.querySelector<HTMLElement>('.bench-scroller')!
  const scroll = await scrollToEnd(scroller, STEP_PX)
  scroller.scrollTop = 0
  await nextFrame()
  const swipe: number[] = []
  const opened = await swipeRows(host, mode, swipe)
  const rows = host.querySelectorAll('.swipe-row, .plain-row').length
  remove()
  return { scroll, swipe, rows, opened }
}
