/*
 * Takes one maintenance task through its life in the browser: created, started, stored halfway,
 * reopened and handed in. The page and the server's state are both checked along the way, and the
 * id found after the creation leads to the same task's record and status later on. The helpers
 * handle popups and picker pages that lie over the form, so they return only once those are gone.
 * `confirmTime` also gives back the hours it really moved, because the expected stop duration is
 * worked out from them.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { MaintenanceState } from '../tools/plant-server/areas/deviceMaintenance.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, openMenuEntry, shown, tipsGone } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/safeguard/maintenance-safeguard-list'
const ADD = 'pages/device/views/safeguard/add/maintenance-safeguard-list'
const DETAIL = 'pages/device/views/safeguard/details/maintenance-safeguard-list'
const DEVICES = 'pages/device/views/components/deviceSelect'
const PEOPLE = 'pages/device/views/components/inspectorSelect'
const TASK_NAME = '3#电解槽季度维保'

/**
 * Read anew on each call, so a check after a tap sees what the server holds by then.
 */
const area = () => app.server.handler.state.deviceMaintenance as MaintenanceState

/** The bottom popup open now that holds `inner`. */
const openPopup = (page: Page, inner: string) => page.locator(`.van-popup--bottom:visible:has(${inner})`)

/** Confirms the date-time popup open now, first moving its hour by `hours` (the other way when that leaves the day); gives the move made. */
async function confirmTime(page: Page, hours = 0): Promise<number> {
  // The date-time popup is told from other bottom popups by the picker group inside it.
  const popup = openPopup(page, '.van-picker-group')
  // The group opens on the date; this step brings up the time columns, where the confirm button
  // stands.
  await popup.getByRole('button', { name: '下一步' }).click()
  // Year, month and day are columns 0 to 2, so the hour is column 3.
  const hourColumn = popup.locator('.van-picker-column').nth(3)
  const from = Number(await hourColumn.locator('.van-picker-column__item--selected').innerText())
  // Keeps the hour within 0 to 23, so the date needn't change. From 10 with -2 it goes to 8; from
  // 1 with -2 it would reach -1, so it goes to 3 and the move given back is 2.
  const to = from + hours >= 0 && from + hours <= 23 ? from + hours : from - hours
  if (to !== from) {
    // Rows hold two digits, so 8 is looked for as "08". The pattern is anchored to match the whole
    // row.
    await hourColumn.locator('.van-picker-column__item', { hasText: new RegExp(`^${String(to).padStart(2, '0')}$`) }).click()
    // Confirming before the column marks the new hour as selected could hand over the old one.
    await hourColumn.locator('.van-picker-column__item--selected', { hasText: String(to).padStart(2, '0') }).waitFor()
  }
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
  // Signed: negative for an earlier hour, 0 when the preset time was confirmed as it stood.
  return to - from
}

/** Taps picker rows by their titles and confirms. */
async function pick(page: Page, route: string, titles: string[]) {
  const picker = shown(page, route)
  for (const title of titles) {
    const row = picker.locator('.picker-card', { hasText: title })
    await row.click()
    // Each tap must show as checked before the next one, so a lost tap fails here and not later as
    // a missing name.
    await picker.locator('.picker-card--checked', { hasText: title }).waitFor()
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // The picker is a page of its own; the form can be used again once it has left the document.
  await picker.waitFor({ state: 'detached' })
}

/**
 * Without `exact`, Playwright accepts any placeholder that merely contains the text. The blank
 * inside some of them, as in "请选择 维保开始时间", belongs to the text.
 */
const field = (scope: ReturnType<typeof shown>, placeholder: string) => scope.getByPlaceholder(placeholder, { exact: true })

test('a maintenance task is created, started, stored on the way and handed in', async () => {
  const page = await app.openApp('/')
  // The start's tip is run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '维保记录' }).click()
  const list = shown(page, LIST)
  await list.locator('.list-card__title', { hasText: 'WB202603010001' }).waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'maintenance task list')

  // 1. A new task with a device, two standards and two maintainers.
  await openMenuEntry(list, '新增任务')
  const form = shown(page, ADD)
  await field(form, '请输入任务名称').fill(TASK_NAME)
  await field(form, '请输入维保内容').fill('检查槽壳与母线绝缘')
  await field(form, '请选择负责部门').click()
  // Anchored, so a node whose longer text merely contains this name isn't tapped.
  await page.locator('.mes-tree-picker__node', { hasText: /^电解一车间$/ }).click()
  await page.locator('.mes-tree-picker__confirm').click()
  // The start time is filled in before anyone touches it. It depends on the day of the run, so its
  // form is checked and not its value; the hour may have one digit.
  assert.match(await field(form, '请选择任务开始时间').inputValue(), /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}:\d{2}$/)
  await field(form, '请选择任务截止时间').click()
  await confirmTime(page, 2)
  // A picked time ends in second 59, and the server gets it that way too, as the check of
  // `stopTime` below shows.
  assert.match(await field(form, '请选择任务截止时间').inputValue(), /:59$/)

  await form.getByRole('button', { name: '选择设备' }).click()
  await pick(page, DEVICES, ['3#电解槽(SB-0003)'])
  await form.locator('.section-head__title', { hasText: '3#电解槽(SB-0003)' }).waitFor()
  await field(form, '请选择适用标准').click()
  const standards = openPopup(page, '.multiple-select__body')
  await standards.locator('.van-checkbox', { hasText: '电解槽月度维保标准' }).click()
  await standards.locator('.van-checkbox', { hasText: '电解槽槽控机清灰标准' }).click()
  await standards.getByRole('button', { name: '确认' }).click()
  assert.equal(await field(form, '请选择适用标准').inputValue(), '电解槽月度维保标准,电解槽槽控机清灰标准')

  await form.getByRole('button', { name: '选择维保人员' }).click()
  await pick(page, PEOPLE, ['姓名：王建华', '姓名：陈敏'])
  await form.locator('.section-head__title', { hasText: '维保人员：陈敏' }).waitFor()
  await app.screenshot(page, 'device-maintenance-new')
  await form.getByRole('button', { name: '保存' }).click()
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  const created = list.locator('.safeguard-row', { hasText: TASK_NAME })
  // `[\s\S]*` also runs across line breaks, and the pattern fixes the order: state, device, then
  // people.
  await created.filter({ hasText: /待开始[\s\S]*维保设备: 3#电解槽[\s\S]*维保人: 王建华,陈敏/ }).waitFor()
  const stored = area().tasks.find((t) => t.name === TASK_NAME)!
  // The form shows names while the server keeps ids, joined by commas: the two people become
  // "E10086,E10103" and the two standards "S01,S03".
  assert.deepEqual([stored.executeUser, stored.standardIds, stored.deviceCode, stored.stopTime.slice(-3)], ['E10086,E10103', 'S01,S03', 'SB-0003', ':59'])

  // 2. Started, a start and end picked, a description written, stored for now.
  await created.locator('.list-card').click()
  const detail = shown(page, DETAIL)
  await detail.getByRole('button', { name: '开始任务' }).click()
  await page.locator('.van-toast', { hasText: '任务开始执行' }).waitFor()
  // Starting the task switches to this tab without a tap.
  await detail.locator('.van-tab--active', { hasText: '维保信息' }).waitFor()
  await field(detail, '请选择 维保开始时间').click()
  // The start is moved and the end is confirmed as preset, so the two differ by this move. From 10
  // the start goes to 8, `shift` is -2 and the duration is expected as "2".
  const shift = await confirmTime(page, -2)
  await field(detail, '请选择 维保结束时间').click()
  await confirmTime(page)
  const start = await field(detail, '请选择 维保开始时间').inputValue()
  const end = await field(detail, '请选择 维保结束时间').inputValue()
  assert.match(start, /:59$/)
  assert.equal(await field(detail, '请输入 停机时长').inputValue(), String(-shift))
  await field(detail, '请输入 工作描述').fill('紧固母线螺栓，绝缘合格')
  // The start's tip would otherwise be part of the accessibility check and the picture.
  await tipsGone(page)
  await expectAccessible(page, 'maintenance task details')
  await app.screenshot(page, 'device-maintenance-work')
  await detail.getByRole('button', { name: '暂存' }).click()
  await page.locator('.van-toast', { hasText: '暂存成功' }).waitFor()
  await detail.waitFor({ state: 'detached' })
  // `staging` tells a record stored for now from one handed in; the same record turns to false at
  // the end.
  assert.equal(area().records[stored.id].staging, true)

  // 3. Opened again with the values kept, and handed in.
  await list.locator('.safeguard-row', { hasText: TASK_NAME }).locator('.list-card').click()
  // `detail` is a locator and looks the page up again at each use, so it also serves for the page
  // opened a second time. A started task opens straight on this tab.
  await detail.locator('.van-tab--active', { hasText: '维保信息' }).waitFor()
  // Compared with the strings read before storing, so a change of format on the way to the server
  // and back would fail too.
  assert.deepEqual(
    [await field(detail, '请选择 维保开始时间').inputValue(), await field(detail, '请选择 维保结束时间').inputValue(), await field(detail, '请输入 停机时长').inputValue(), await field(detail, '请输入 工作描述').inputValue()],
    [start, end, String(-shift), '紧固母线螺栓，绝缘合格'],
  )
  await detail.getByRole('button', { name: '完成' }).click()
  await page.locator('.van-toast', { hasText: '提交成功' }).waitFor()
  await list.locator('.safeguard-row', { hasText: TASK_NAME }).locator('.word-tag', { hasText: '已完成' }).waitFor()
  assert.equal(area().records[stored.id].staging, false)
  // Status 10 is what the list shows as "已完成".
  assert.equal(area().tasks.find((t) => t.id === stored.id)!.status, 10)
  await app.screenshot(page, 'device-maintenance')
})
