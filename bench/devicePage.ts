// The device page in the built app on the stand-in server: a tab of 300
// loaded rows scrolled, and tabs switched with it loaded, against the same
// page with a tab of 15 rows.
import { newMobileContext } from '../e2e/browser.ts'
import { logIn, scanByHand, shown } from '../e2e/roads.ts'
import type { DeviceDetailState, TaskRow } from '../tools/plant-server/areas/deviceDetail.ts'
import type { BenchContext } from './context.ts'
import { median } from './coldstart.ts'
import { loadRows, slowDown } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const DEVICE_PAGE = { cpuSlowdown: 4, scrollFrames: 120, switches: 20, longTab: 300, shortTab: 15 }

const DEVICE = 'pages/device/views/deviceInfo/details/device-info-list'
const CELL = { id: 'D001', code: 'SB-0001' }
/** The inspection tab's place among the tabs, and a tab beside it. */
const INSPECTION_TAB = 2
const REPAIR_TAB = 3

function manyTasks(first: TaskRow, count: number): TaskRow[] {
  return Array.from({ length: count }, (_, i) => ({ ...first, id: `XJ-B-${i + 1}`, name: `${first.name}${i + 1}` }))
}

/** The 95th percentile of the frame intervals while the tab scrolls 24 px a frame, down then up. */
function scrollFrames([route, tab, frames]: readonly [string, number, number]): Promise<number> {
  return new Promise((resolve) => {
    const pane = document.querySelectorAll(`.mes-page[data-route="${route}"] .van-tab__panel`)[tab]!
    const scroller = pane.querySelector<HTMLElement>('.mes-paged-list__scroller')!
    scroller.scrollTop = 0
    const gaps: number[] = []
    let last = performance.now()
    let n = 0
    const step = (now: number) => {
      gaps.push(now - last)
      last = now
      scroller.scrollTop += n < frames / 2 ? 24 : -24
      if (++n < frames) requestAnimationFrame(step)
      else resolve([...gaps].sort((a, b) => a - b)[Math.floor(gaps.length * 0.95)] ?? NaN)
    }
    requestAnimationFrame(step)
  })
}

/** From a tap on a tab until the frame after it has been drawn. */
function switchOnce([route, tab]: readonly [string, number]): Promise<number> {
  return new Promise((resolve) => {
    const target = document.querySelectorAll<HTMLElement>(`.mes-page[data-route="${route}"] .van-tab`)[tab]!
    const start = performance.now()
    target.click()
    requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
  })
}

/** The device page opened by its label, with `rows` inspection tasks all loaded in their tab. */
export async function devicePageFigure(ctx: BenchContext, rows: number, measure: 'scroll' | 'switch'): Promise<Figure> {
  const server = await ctx.freshServer()
  const detail = server.handler.state.deviceDetail as DeviceDetailState
  detail.inspections[CELL.id] = manyTasks(detail.inspections[CELL.id]![0]!, rows)
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(server.url)
    await logIn(page)
    await page.locator('.mes-tab-bar').waitFor()
    await scanByHand(page, `deviceCode:${CELL.code}`)
    const device = shown(page, DEVICE)
    await device.getByRole('tab', { name: '点巡检信息' }).click()
    const tab = device.locator('.van-tab__panel').nth(INSPECTION_TAB)
    await loadRows(tab, '.record-list__row', rows)
    await slowDown(page, DEVICE_PAGE.cpuSlowdown)
    if (measure === 'scroll') {
      const p95 = await page.evaluate(scrollFrames, [DEVICE, INSPECTION_TAB, DEVICE_PAGE.scrollFrames] as const)
      return { value: p95, note: `${rows} rows; 95th percentile of ${DEVICE_PAGE.scrollFrames} frame intervals` }
    }
    const times: number[] = []
    for (let i = 0; i < DEVICE_PAGE.switches; i++) times.push(await page.evaluate(switchOnce, [DEVICE, i % 2 ? INSPECTION_TAB : REPAIR_TAB] as const))
    return { value: median(times), note: `${rows} rows in the inspection tab; median of ${DEVICE_PAGE.switches} switches` }
  } finally {
    await context.close()
  }
}
