/*
 * Tests the early half of a repair order's life in one session: a fault is reported for a scanned
 * device, then a different, seeded order is taken and started. The two parts share the login and
 * the list page, to which the report form returns after saving. In each part the page is followed
 * until it shows the new state, and then the stored order is compared, so the server is not read
 * before the request has been handled.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { RepairState } from '../tools/plant-server/areas/repair.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, pastTip, shown, tipsGone, typeScannedCode } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/repair/device-repair-list'
const REPORT = 'pages/device/views/repair/save/device-repair-list'
const DETAIL = 'pages/device/views/repair/details/device-repair-list'
const PEOPLE = 'pages/device/views/components/inspectorSelect'
/** The seeded order awaiting order-taking, open for it. */
const AWAITING = 'JX202603050008'

const area = () => app.server.handler.state.repair as RepairState

test('a fault reported by scanning the device, then an order taken and started', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the reload are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '检修任务' }).click()
  const list = shown(page, LIST)
  await list.locator('.list-card__title', { hasText: AWAITING }).waitFor()
  // The loading tip would otherwise be on screen during the accessibility check and in the
  // screenshot.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'repair work-order list')
  await app.screenshot(page, 'repair-list')

  // 1. A new order: the device by its label, a department, a standard and the fault.
  await list.getByRole('button', { name: '更多操作' }).click()
  await list.getByRole('button', { name: '新增工单' }).click()
  const report = shown(page, REPORT)
  await report.locator('.mes-title-bar', { hasText: '新增检修任务' }).waitFor()
  await report.locator('.mes-title-bar').getByRole('button', { name: '扫码' }).click()
  // The code is typed into the scanner in place of a camera reading. The form turns
  // 'deviceCode:D-001' into the device 1#风机.
  await typeScannedCode(page, 'deviceCode:D-001')
  await report.locator('.section-head__title', { hasText: '1#风机(D-001)' }).waitFor()
  // The order's name is proposed from the device: '1#风机' plus '-报修'. It is read once, so the wait
  // for the device heading must come before it.
  assert.equal(await report.getByPlaceholder('请输入工单名称').inputValue(), '1#风机-报修')
  await report.getByPlaceholder('请选择检修部门').click()
  // Anchored, so a node whose text merely contains this department's name is not tapped.
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__node', { hasText: /^电解一车间$/ }).click()
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__confirm').click()
  await report.getByPlaceholder('请选择适用标准').click()
  const standards = page.locator('.multiple-select:visible')
  await standards.locator('.multiple-select__item', { hasText: '风机轴承更换检修标准' }).click()
  await standards.getByRole('button', { name: '确认' }).click()
  await standards.waitFor({ state: 'hidden' })
  await report.getByPlaceholder('请输入故障描述').fill('1#风机轴承异响，动力中心东侧')
  assert.equal(await report.getByPlaceholder('请选择适用标准').inputValue(), '风机轴承更换检修标准')
  await expectAccessible(page, 'repair report form')
  await app.screenshot(page, 'repair-report')
  await report.getByRole('button', { name: '保存' }).click()
  await page.locator('.van-toast', { hasText: '报修成功' }).waitFor()
  await report.waitFor({ state: 'detached' })
  // `find` returns the first order for D-001, so a seeded order for that device placed ahead of
  // the new one would be checked instead.
  const stored = area().orders.find((o) => o.deviceCode === 'D-001')!
  // Choices made by their text are stored as ids: 电解一车间 as '101' and the standard as 'RS01'. The
  // requester is the logged-in user.
  assert.deepEqual([stored.status, stored.name, stored.department, stored.standardIds, stored.requestUser], [7, '1#风机-报修', '101', 'RS01', 'E10086'])
  // The new order has to come first in the list, not just appear somewhere in it.
  await list.locator('.repair-list__row').first().locator('.list-card__title', { hasText: stored.orderNumber }).waitFor()

  // 2. The order awaiting order-taking: taken by the user, then started.
  await list.locator('.repair-list__row', { hasText: AWAITING }).locator('.list-card').click()
  const detail = shown(page, DETAIL)
  await detail.getByRole('button', { name: '接单' }).click()
  const people = shown(page, PEOPLE)
  // The picker opens with 王建华 already checked, so the test confirms without tapping a card. A tap
  // here could undo the choice.
  await people.locator('.picker-card--checked', { hasText: '王建华' }).waitFor()
  await people.getByRole('button', { name: '确认' }).click()
  await people.waitFor({ state: 'detached' })
  // Running the clock past the tip lets the details reload, after which 开始检修 is offered.
  await pastTip(page, '接单成功')
  await detail.getByRole('button', { name: '开始检修' }).click()
  await pastTip(page, '操作成功！请尽快完成工单')
  await detail.locator('.van-step--process', { hasText: '检修中' }).waitFor()
  await detail.getByRole('button', { name: '检修填写' }).waitFor()
  const taken = area().orders.find((o) => o.orderNumber === AWAITING)!
  // The step 检修中 goes with status 2, and the executor is the same 'E10086' who reported the fault
  // above.
  assert.deepEqual([taken.status, taken.executeUser], [2, 'E10086'])
  // Clears the last tip, so that it is neither checked for accessibility nor caught in the
  // screenshot.
  await tipsGone(page)
  await expectAccessible(page, 'repair work-order details')
  await app.screenshot(page, 'repair-detail')
})
