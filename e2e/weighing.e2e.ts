/*
 * Tests weighing a bundle and calibrating a scale, both entered through the task list. Choosing a
 * bundle opens a shared picker for the weighing point, and the point decides what follows: the
 * live weighing page, or a dialog that leads to calibration. The tests read the plant server's
 * state to build expectations and to confirm results, and one also writes to it to prepare a
 * scale. Since the state changes outside the browser, results are awaited by polling.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { WeighingState } from '../tools/plant-server/areas/weighing.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { openList, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/measurement/main/main'
const LIST = 'measurement_modules/mission/list/list'
const INFO_NOT = 'measurement_modules/mission/info-not/info-not'
const CALIBRATION = 'measurement_modules/calibration/main/main'
const PICKER = 'pages-public/picker-page/picker-page'

/**
 * Gives the server's live state, not a copy made by this function, so an assignment through it
 * reaches the server.
 */
const weighing = () => app.server.handler.state.weighing as WeighingState

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const back = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()

/** Waits until the check holds (the server's state, read here). */
async function until(check: () => boolean, what: string, ms = 10_000) {
  const end = Date.now() + ms
  // The condition is tested before the deadline, so a check that already holds returns without a
  // pause. Otherwise it is tried again about every 50 ms until the time is up, and the error then
  // names what was missing.
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** Opens the weighing home as a tapped push does, then the task list. */
async function openTasks() {
  const { page, list: home } = await openList(app, 'measurementHome', HOME, '.measurement-home__tile')
  assert.deepEqual(await home.locator('.measurement-home__tile').allInnerTexts(), ['计量任务', '计量校准'])
  await expectAccessible(page, 'weighing home')
  await home.getByRole('button', { name: '计量任务' }).click()
  const list = shown(page, LIST)
  await list.locator('.mission-list__row').first().waitFor()
  return { page, list }
}

/** Chooses the row on the list picker and confirms. */
async function pick(page: Page, name: string) {
  // One picker route serves both weighing points and calibration weights, so the caller must have
  // opened the right one. Callers wait for an option first.
  const picker = shown(page, PICKER)
  await picker.getByRole('option', { name }).click()
  await picker.getByRole('button', { name: '确定' }).click()
}

test('a pending bundle is weighed on the point chosen for it, and shows among the weighed', async () => {
  const { page, list } = await openTasks()
  const pending = weighing().bundles.filter((b) => b.status === 0)
  // Comparing whole arrays fixes the number and order of the rows as well as their text. The
  // expected values come from the server's unweighed bundles, status 0.
  assert.deepEqual(await list.locator('.mission-list__row .van-cell__label').allInnerTexts(), pending.map((b) => `产品名称：${String(b.productName)}\n捆号：${String(b.bunchNo)}`))
  // The button belongs to the weighed tab: it must be absent here and is awaited there at the end
  // of the test.
  assert.equal(await list.getByRole('button', { name: '随机复磅' }).count(), 0)
  await expectAccessible(page, 'weighing task list')

  await list.locator('.mission-list__row', { hasText: 'ZB2612280101' }).click()
  await shown(page, PICKER).getByRole('option').first().waitFor()
  await pick(page, '1#成品地磅')
  const weigh = shown(page, INFO_NOT)
  await weigh.getByRole('button', { name: '计量(100%)' }).waitFor()
  assert.equal(await weigh.locator('.scale-display__number').innerText(), '1206')
  assert.equal(await weigh.getByRole('button', { name: '置零' }).isDisabled(), true)
  await expectAccessible(page, 'live weighing')
  await weigh.getByRole('button', { name: '计量(100%)' }).click()
  await toast(page, '计量成功！')
  await until(() => weighing().weighings.length === 1, 'the weighing')
  // The stored gross weight must be the 1206 shown on the display, now as a number, and the code
  // must be that of the point picked by name.
  assert.deepEqual(
    [weighing().weighings[0]!.groweight, weighing().weighings[0]!.classInfo, weighing().weighings[0]!.code, weighing().weighings[0]!.tareweight],
    [1206, 0, 'SC01', 12],
  )

  await back(page)
  await list.locator('.van-tab', { hasText: '已计量' }).click()
  await list.locator('.mission-list__row', { hasText: 'ZB2612280101' }).waitFor()
  // Filtered after the weighing, so the bundle just moved to status 1 is included in the expected
  // number of rows.
  const weighed = weighing().bundles.filter((b) => b.status === 1)
  assert.equal(await list.locator('.mission-list__row').count(), weighed.length)
  await list.getByRole('button', { name: '随机复磅' }).waitFor()
})

test('a scale that needs calibration sends the operator to calibrate it with a chosen weight', async () => {
  const { page, list } = await openTasks()
  // Has to be set before the bundle is opened, so that the values are in place when the point is
  // chosen.
  weighing().scales.SC02 = [0, 20, 20]
  await list.locator('.mission-list__row', { hasText: 'DZ2612280201' }).click()
  await shown(page, PICKER).getByRole('option').first().waitFor()
  await pick(page, '2#成品地磅')
  const dialog = page.locator('.van-dialog:visible')
  await dialog.getByText('该计量点需要校秤，是否前往校秤？').waitFor()
  // Nothing may have been read from the scale while the question is still open. ?? 0 covers a
  // scale with no entry yet.
  assert.equal(weighing().reads.SC02 ?? 0, 0)
  await dialog.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-dialog').first().waitFor({ state: 'hidden' })

  const calibration = shown(page, CALIBRATION)
  await calibration.getByRole('button', { name: '开始校秤' }).waitFor()
  await expectAccessible(page, 'scale calibration')
  // Pressed before a weight is chosen, this button leads to the weight picker; pressed again with
  // one chosen, it starts the calibration.
  await calibration.getByRole('button', { name: '开始校秤' }).click()
  // The message shows as the weight picker opens (its list's loading then takes the toast's place).
  await shown(page, PICKER).getByRole('option').first().waitFor()
  await pick(page, 'M1级标准砝码')
  await calibration.getByText('M1级标准砝码 - 20KG').waitFor()
  await calibration.getByRole('button', { name: '开始校秤' }).click()
  await calibration.getByRole('button', { name: '校秤(100%)' }).waitFor()
  await calibration.getByRole('button', { name: '校秤(100%)' }).click()
  await toast(page, '校秤成功！')
  await until(() => weighing().corrections.length === 1, 'the calibration')
  // The weights are strings here, '20' for the 20KG standard chosen, and strict equality would
  // refuse the number 20.
  assert.deepEqual([weighing().corrections[0]!.scaleCode, weighing().corrections[0]!.famaWeight, weighing().corrections[0]!.weight], ['SC02', '20', '20'])
  // A finished calibration must also take the scale off the list of those in need, which leaves it
  // empty.
  assert.deepEqual(weighing().needsCalibration, [])
})
