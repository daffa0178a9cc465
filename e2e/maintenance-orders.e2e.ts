/*
 * Follows two kinds of repair order through their whole life in the browser: a temporary task and
 * an IT-network order, each raised, taken, filled in and confirmed by the same signed-in user.
 * After each main step the page is checked on screen and the order is checked in the plant
 * server's state. The numbered steps must run in order, since each needs the status the one before
 * left behind. The order object found after saving is kept and read again later, so one reference
 * shows the progress.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { MaintenanceOrdersState } from '../tools/plant-server/areas/maintenanceOrders.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const VIEWS = 'pages/device/views/repair/'
const TEMPORARY = {
  list: `${VIEWS}temporary-maintenance-task`,
  add: `${VIEWS}add/temporary-maintenance-task`,
  redeploy: `${VIEWS}redeploy/temporary-maintenance-task`,
  details: `${VIEWS}details/temporary-maintenance-task`,
}
const NETWORK = {
  list: `${VIEWS}network-inspection-and-maintenance`,
  add: `${VIEWS}add/network-inspection-and-maintenance`,
  details: `${VIEWS}details/network-inspection-and-maintenance`,
}

/**
 * Kept in memory, so the upload needs no file on disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Hands out the server's own state, not a copy, so orders found in it show later changes.
 */
const area = () => app.server.handler.state.maintenanceOrders as MaintenanceOrdersState

/**
 * Includes the login, so it is called once, on a freshly opened app.
 */
async function openTile(page: Page, tile: string) {
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: tile }).click()
}

const loaded = (page: Page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

/** Confirms the date-time popup open now at the minute it shows. */
async function confirmTime(page: Page) {
  // Picked out by the picker group inside it, so another bottom popup is not taken for the
  // date-time one.
  const popup = page.locator('.van-popup--bottom:visible:has(.van-picker-group)')
  // The popup has two stages: the first button moves on to the second picker, and only there does
  // the confirm button finish the choice.
  await popup.getByRole('button', { name: '下一步' }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

test('a temporary task is raised, taken, filled in and passed by its creator', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back are run over by the clock.
  await page.clock.install()
  await openTile(page, '临时检修')
  const list = shown(page, TEMPORARY.list)
  await list.locator('.list-card__title', { hasText: '3号槽控机显示屏' }).waitFor()
  await loaded(page)
  await expectAccessible(page, 'temporary maintenance list')
  await app.screenshot(page, 'temporary-maintenance-list')

  // 1. A new task.
  await list.getByRole('button', { name: '新增临时检修' }).click()
  const add = shown(page, TEMPORARY.add)
  // The order number is filled in by the page itself, some time after the form appears. Waiting
  // for any non-empty value keeps the form from being saved without it.
  await page.waitForFunction((route) => {
    const input = document.querySelector<HTMLInputElement>(`.mes-page[data-route="${route}"] input[placeholder="请输入临时检修单号"]`)
    return !!input?.value
  }, TEMPORARY.add)
  await add.getByPlaceholder('请选择检修负责部门').click()
  // The whole text must match, so a node whose name merely contains this one is not chosen.
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__node', { hasText: /^电解一车间$/ }).click()
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__confirm').click()
  await add.getByPlaceholder('请输入故障物品').fill('行车照明灯')
  await add.getByPlaceholder('请输入故障位置').fill('电解一车间东跨')
  await add.getByPlaceholder('请输入故障描述').fill('照明灯闪烁后熄灭')
  // The picker must have closed before the accessibility check and the screenshot, or they would
  // take it in along with the form.
  await page.locator('.mes-tree-picker:visible').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'temporary maintenance form')
  await app.screenshot(page, 'temporary-maintenance-form')
  await add.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '创建成功')
  await add.waitFor({ state: 'detached' })
  // This is the stored order itself. The checks in the later steps read the same object, so they
  // rely on the server changing it in place; if it put a new object there instead, they would see
  // old values.
  const created = area().temporary.find((t) => t.repairedItem === '行车照明灯')!
  assert.deepEqual([created.maintenanceStatus, created.createUser, created.department, created.departmentName], [0, 'E10086', 101, '电解一车间'])

  // 2. Taken by the user with a planned end.
  await list.locator('.order-row', { hasText: '行车照明灯' }).locator('.list-card').click()
  const details = shown(page, TEMPORARY.details)
  await details.getByRole('button', { name: '接单' }).click()
  const redeploy = shown(page, TEMPORARY.redeploy)
  await redeploy.locator('.section-head__title', { hasText: '执行人员: 王建华' }).waitFor()
  await redeploy.getByPlaceholder('请选择结束时间').click()
  await confirmTime(page)
  await expectAccessible(page, 'temporary take page')
  await app.screenshot(page, 'temporary-maintenance-take')
  await redeploy.getByRole('button', { name: '接单' }).click()
  await pastTip(page, '接单成功')
  await redeploy.waitFor({ state: 'detached' })
  // The details page was left beneath the take page; its new button shows that it has caught up
  // with the changed status.
  await details.getByRole('button', { name: '保存并发起审核' }).waitFor()
  // The status has gone from 0 to 1, and the user who took the task is both its worker and its
  // leader.
  assert.deepEqual([created.maintenanceStatus, created.maintenanceMan, created.assignedTaskLeader], [1, 'E10086', 'E10086'])
  // The end is confirmed to the minute, and the stored time has to end in 59.
  assert.match(created.endTime, /:59$/)

  // 3. The work with a photo, handed in for audit.
  await details.getByRole('tab', { name: '检修信息' }).click()
  await details.getByPlaceholder('请输入 检修消耗材料').fill('LED灯管2根')
  // Listening starts before the click; the other way round, the chooser could open before anyone
  // waits for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), details.getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles({ name: 'lamp.png', mimeType: 'image/png', buffer: PHOTO })
  // The tile is marked done once the photo is uploaded. Handing in earlier could leave the photo
  // out of the saved order.
  await details.locator('.img-upload__tile[data-status="done"]').waitFor()
  await loaded(page)
  await expectAccessible(page, 'temporary details fill-in')
  await app.screenshot(page, 'temporary-maintenance-details')
  await details.getByRole('button', { name: '保存并发起审核' }).click()
  await pastTip(page, '已提交审核')
  await details.waitFor({ state: 'detached' })
  assert.deepEqual([created.maintenanceStatus, created.consumedMaterial, created.postInspectionPhotos?.length], [2, 'LED灯管2根', 1])

  // 4. Passed by its creator.
  await list.locator('.order-row', { hasText: '行车照明灯' }).locator('.list-card').click()
  await details.getByRole('button', { name: '通过', exact: true }).click()
  await pastTip(page, '审核成功')
  await details.waitFor({ state: 'detached' })
  // Passing leaves the status at 2; the creator's verdict shows in thirdPartyConfirmation, while
  // leaderConfirmation is still 0.
  assert.deepEqual([created.maintenanceStatus, created.thirdPartyConfirmation, created.leaderConfirmation], [2, 1, 0])
})

test('an IT-network order is raised, taken, filled in and verified', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back are run over by the clock.
  await page.clock.install()
  await openTile(page, '信息网络检维修')
  const list = shown(page, NETWORK.list)
  await list.locator('.list-card__title', { hasText: 'XXWL202603100001' }).waitFor()
  await loaded(page)
  await expectAccessible(page, 'IT-network maintenance list')
  await app.screenshot(page, 'network-maintenance-list')

  // 1. A new order goes to every maintenance man.
  await list.getByRole('button', { name: '新增信息网络检维修' }).click()
  const add = shown(page, NETWORK.add)
  // Both names are filled in by the page, so the test waits for the full text and types nothing.
  // They are saved as user ids, "E10086,E20001", as checked below.
  await page.waitForFunction((route) => {
    const input = document.querySelector<HTMLInputElement>(`.mes-page[data-route="${route}"] input[placeholder="请输入检修人姓名"]`)
    return input?.value === '王建华,李卫东'
  }, NETWORK.add)
  // The department is already set when the form is ready, and it is saved as the id 101.
  assert.equal(await add.getByPlaceholder('请选择部门').inputValue(), '电解一车间')
  await add.getByPlaceholder('请输入具体位置').fill('电解一车间调度室')
  await add.getByPlaceholder('请输入故障描述信息').fill('工控网交换机掉线')
  await expectAccessible(page, 'IT-network maintenance form')
  await app.screenshot(page, 'network-maintenance-form')
  await add.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '保存成功！')
  await add.waitFor({ state: 'detached' })
  // Found by the description typed above, since the order's code is not known until the server's
  // record is read. The code then finds its row in the list.
  const created = area().network.find((o) => o.faultDescription === '工控网交换机掉线')!
  assert.deepEqual([created.maintenanceStatus, created.maintenanceMan, created.deptId, created.images], [0, 'E10086,E20001', 101, []])

  // 2. Taken by the user; the fill-in shows at once.
  await list.locator('.order-row', { hasText: created.maintenanceCode }).locator('.list-card').click()
  const details = shown(page, NETWORK.details)
  await details.getByRole('button', { name: '接单' }).click()
  // Taking the order keeps this page open, so the toast is simply awaited and there is no way back
  // to hurry along.
  await page.locator('.van-toast', { hasText: '接单成功' }).waitFor()
  // The page turns to this tab by itself, unlike the temporary task, where the test has to click
  // it.
  await details.getByRole('tab', { name: '检修信息', selected: true }).waitFor()
  await details.getByPlaceholder('请输入 检修消耗材料').fill('网线3米')
  await loaded(page)
  await expectAccessible(page, 'IT-network details fill-in')
  await app.screenshot(page, 'network-maintenance-details')
  await details.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '任务保存成功')
  await details.waitFor({ state: 'detached' })
  // No photo was added, and the order still reaches status 2 with an empty list.
  assert.deepEqual([created.maintenanceStatus, created.consumedMaterial, created.postInspectionPhotos], [2, '网线3米', []])

  // 3. Verified by its creator.
  await list.locator('.order-row', { hasText: created.maintenanceCode }).locator('.list-card').click()
  await details.getByRole('button', { name: '通过', exact: true }).click()
  await pastTip(page, '提交审核')
  await details.waitFor({ state: 'detached' })
  assert.equal(created.maintenanceStatus, 4)
  // The verdict is read from the request as it was sent. The last matching entry is taken, and its
  // body is text that has to be parsed first.
  const verdict = JSON.parse(app.serverLog().filter((r) => r.path === '/device/networkInspectionAndMaintenance/createUserConfirmation').at(-1)!.body)
  assert.deepEqual([verdict.id, verdict.thirdPartyConfirmation, verdict.maintenanceCode], [created.id, 1, created.maintenanceCode])
})
