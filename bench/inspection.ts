// The inspection screens in the built app on the stand-in server: the task
// list scrolled and swiped with 300 tasks loaded, and standards chosen on a
// new task with 50 points against one with a single point.
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { DEVICE_HOME, PORTAL, logIn, openMenuEntry, shown, swipeLeft } from '../e2e/roads.ts'
import type { InspectionState, InspectionTask } from '../tools/plant-server/areas/deviceInspection.ts'
import type { Device, DeviceLedgerState } from '../tools/plant-server/areas/deviceLedger.ts'
import type { BenchContext } from './context.ts'
import { median, p95 } from './coldstart.ts'
import { loadRows, slowDown } from './pageSteps.ts'
import { framesNote } from './pickerList.ts'
import type { Figure } from './run.ts'

/**
 * Both figures start from the same opening steps: server state is changed first, then a fresh
 * browser context logs in and reaches the task list. The scroll figure collects frame intervals
 * through a recorder kept on the page's window, while the standards figure builds a task through
 * the device picker and times each confirm inside the page. In both, the CPU is slowed only after
 * the rows or points are in place, so the preparation runs at full speed. Each figure closes the
 * context it was handed.
 */
export const INSPECTION = { cpuSlowdown: 4, tasks: 300, points: 50, singleChoices: 20, swipes: 6 }

const LIST = 'pages/device/views/inspection/device-inspection-list'
const ADD = 'pages/device/views/inspection/add/device-inspection-list'
const DEVICES = 'pages/device/views/components/deviceSelect'
const STATUSES = [1, 2, 3, 6, 7, 10]

function manyTasks(first: InspectionTask, count: number): InspectionTask[] {
  // Copies of one task that differ in id, name, number, status and time. The time moves a minute
  // per task from 08:00, so i = 299 gives 8 + 4 = 12 hours and 59 minutes, 12:59. The hour stays
  // valid up to 960 tasks.
  return Array.from({ length: count }, (_, i) => ({
    ...first,
    id: 60000 + i,
    name: `巡检任务${i + 1}`,
    orderNumber: `XJ20260301${String(i + 1).padStart(4, '0')}`,
    status: STATUSES[i % STATUSES.length]!,
    createTime: `2026-03-01 ${String(8 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`,
  }))
}

const benchDevice = (n: number): Device => ({
  id: `B${n}`,
  code: `XB-${n}`,
  name: `${n}#巡检泵`,
  type: 31,
  typeName: '离心泵',
  specifications: '',
  locationId: null,
  locationName: '',
  status: 1,
  statusName: '在用',
})

/** A fresh page logged in on the task list, with the server's data reset and then changed by `prepare`. */
export async function openTasks(ctx: BenchContext, prepare: (state: Record<string, unknown>) => void) {
  const server = await ctx.freshServer()
  // The state is changed before the page loads, so the first list request already sees it.
  prepare(server.handler.state)
  const context = await newMobileContext(await ctx.browser())
  const page = await context.newPage()
  await page.goto(server.url)
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '点巡检任务' }).click()
  await shown(page, LIST).locator('.task-list__row').first().waitFor()
  // The context is returned open; the caller owns it and has to close it.
  return { context, page }
}

/** The time between frames while `during` runs. */
async function framesDuring(page: Page, during: () => Promise<void>): Promise<number[]> {
  // The frames and the flag sit on the window because starting and stopping are two separate
  // evaluate calls that share nothing else.
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean }
    w.__frames = []
    w.__recording = true
    let last = performance.now()
    const tick = (now: number) => {
      // Once the flag is cleared, the next tick returns without recording or asking for another
      // frame, which ends the loop.
      if (!w.__recording) return
      w.__frames.push(now - last)
      last = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  await during()
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: boolean }
    w.__recording = false
    return w.__frames
  })
}

/** The list scrolled from top to end a step a frame, then a few rows swiped open: the 95th-percentile frame. */
export async function taskListFigure(ctx: BenchContext): Promise<Figure> {
  const { context, page } = await openTasks(ctx, (state) => {
    const inspection = state.deviceInspection as InspectionState
    // Replaces the server's tasks instead of adding to them, so the list holds exactly the 300
    // that are loaded below.
    inspection.tasks = manyTasks(inspection.tasks[0]!, INSPECTION.tasks)
  })
  try {
    const list = shown(page, LIST)
    const scroller = list.locator('.mes-paged-list__scroller')
    await loadRows(list, '.task-list__row', INSPECTION.tasks)
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
    await slowDown(page, INSPECTION.cpuSlowdown)
    const frames = await framesDuring(page, async () => {
      await scroller.evaluate(async (el) => {
        // The one-pixel margin lets the loop end when fractional scroll positions stop just short
        // of the full height.
        while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
          el.scrollTop += 60
          await new Promise((resolve) => requestAnimationFrame(resolve))
        }
        // Brings the first rows back into view for the swipes, whose frames are recorded too.
        el.scrollTop = 0
      })
      // Rows without an action are left out, as there is nothing to swipe open on them.
      const swipeable = list.locator('.task-list__row:has(.task-list__action)')
      for (let i = 0; i < INSPECTION.swipes; i++) await swipeLeft(page, swipeable.nth(i))
    })
    const rows = await list.locator('.task-list__row').count()
    return { value: p95(frames), note: `${framesNote(rows, frames)}; ${INSPECTION.swipes} swipes` }
  } finally {
    await context.close()
  }
}

/** Ticks the first standard of a point and confirms: milliseconds from the confirm to the frame showing the point's new standards. */
async function chooseStandard(page: Page, index: number): Promise<number> {
  const entry = shown(page, ADD).locator('.form-entry').nth(index)
  await entry.locator('.van-field', { hasText: '适用标准:' }).locator('input').click()
  const popup = page.locator('.multiple-select:visible')
  await popup.locator('.multiple-select__item').first().click()
  const ms = await page.evaluate(
    async ([route, at]) => {
      // The entry's second input is the one watched: its value before the confirm is compared with
      // the value after.
      const input = document.querySelectorAll(`.mes-page[data-route="${route}"] .form-entry`)[at]!.querySelectorAll('input')[1]!
      const before = input.value
      // An element that isn't displayed has no offsetParent, so this finds the confirm button of
      // the open popup among any hidden ones.
      const confirm = [...document.querySelectorAll<HTMLElement>('.multiple-select .mes-popup-bar__confirm')].find((b) => b.offsetParent !== null)!
      const start = performance.now()
      confirm.click()
      // Waits for a changed value, so the choice must alter the text; a confirm that left it the
      // same would never end the wait.
      while (input.value === before) await new Promise((resolve) => requestAnimationFrame(resolve))
      await new Promise((resolve) => requestAnimationFrame(resolve))
      return performance.now() - start
    },
    [ADD, index] as const,
  )
  // The next choice looks for a visible popup, so this one has to be gone first.
  await popup.waitFor({ state: 'hidden' })
  return ms
}

/** A new task with `points` bench devices, each given a standard (one device: `singleChoices` times over). */
export async function standardsFigure(ctx: BenchContext, points: number): Promise<Figure> {
  const { context, page } = await openTasks(ctx, (state) => {
    const ledger = state.deviceLedger as DeviceLedgerState
    // The full 50 devices are added whatever `points` is, so the one-point case picks from a
    // ledger of the same size. `points` should lie between 1 and 50.
    ledger.devices.push(...Array.from({ length: INSPECTION.points }, (_, i) => benchDevice(i + 1)))
  })
  try {
    const list = shown(page, LIST)
    await openMenuEntry(list, '新增任务')
    await shown(page, ADD).getByRole('button', { name: '选择设备' }).click()
    const picker = shown(page, DEVICES)
    await picker.getByPlaceholder('请输入设备名称...').fill('巡检泵')
    // Waits until the titles shown all match the search, so that no device from the unfiltered
    // list gets ticked.
    await page.waitForFunction((route) => [...document.querySelectorAll(`.mes-page[data-route="${route}"] .picker-card__title`)].every((t) => t.textContent?.includes('巡检泵')), DEVICES)
    for (let chosen = 0; chosen < points; chosen++) {
      // A ticked card drops out of this selector, so the first match moves on to the next device
      // each time.
      const card = picker.locator('.picker-card:not(.picker-card--checked)').first()
      // With no unticked card left among those drawn, scrolling to the end asks for more; the
      // click below then waits for one to appear.
      if (!(await card.count())) await picker.locator('.mes-paged-list__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await card.click()
    }
    await picker.getByRole('button', { name: '确认' }).click()
    // Entries count from zero, so with 50 points this waits for entry 49, the last one.
    await shown(page, ADD).locator('.form-entry').nth(points - 1).waitFor()
    await slowDown(page, INSPECTION.cpuSlowdown)
    const times: number[] = []
    // With 50 points each gets one choice, 50 in all; with a single point, entry 0 is chosen 20
    // times to give the median enough samples.
    const rounds = points > 1 ? points : INSPECTION.singleChoices
    for (let i = 0; i < rounds; i++) times.push(await chooseStandard(page, points > 1 ? i : 0))
    return { value: median(times), note: `${points} points, ${rounds} choices, 95th percentile ${p95(times).toFixed(0)} ms` }
  } finally {
    await context.close()
  }
}
