/*
 * Walks the calibration pages as a user would and checks the outcome twice, on the page and in the
 * plant server's own state. The first test creates a metering task and takes it from status 1 to
 * 10; the second picks up a special task already in progress and completes it with a result. The
 * order of steps matters: `pick`, `upload` and `preview` end by waiting for the page or file card
 * that the next step works on.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { CalibrationState } from '../tools/plant-server/areas/deviceCalibration.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { openList as openPushed, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const VIEWS = 'pages/device/views/calibration/'
const METERING = 'metering-equipment-calibration-list'
const SPECIAL = 'special-equipment-calibration-list'
const PICKERS = 'pages/device/views/components/'
const FILE_VIEW = `${VIEWS}fileView`

/**
 * A function, because a constant would be evaluated while the module loads, before a test has run;
 * a call also sees the state as it stands at that moment.
 */
const calibration = () => app.server.handler.state.deviceCalibration as CalibrationState

/** Opens the list as a push tapped while logged out does; the tips' waits before the way back are run over by the clock. */
const openList = (route: string) => openPushed(app, route, VIEWS + route, '.task-card', (page) => page.clock.install())

/** Waits until the check holds (the server's state or log, read here). */
async function until(check: () => boolean, what: string, ms = 10_000) {
  // The check runs before the deadline is looked at, so a condition that already holds returns
  // without a pause. With the default 10000 ms and 50 ms pauses it is tried about 200 times at
  // most. `Date.now` is Node's clock, which the clock installed in the page leaves alone.
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const title = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__title').innerText()
/**
 * Does not wait: it returns the tabs present at that moment, so callers first wait for something
 * that belongs to the state they expect.
 */
const tabs = (page: Page) => page.locator('.mes-page:visible .van-tab').allInnerTexts()
const back = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()

/** Searches the picker, taps the rows with these titles, then "确认", and waits for the page below. */
async function pick(page: Page, picker: string, search: string, titles: string[], below: string) {
  const shownPicker = shown(page, PICKERS + picker)
  await shownPicker.locator('.picker-card').first().waitFor()
  await shownPicker.getByRole('searchbox').fill(search)
  // The taps follow the order of `titles`, and that order reaches the stored task: picking 王建华
  // then 卢娜 is expected to give '王建华,卢娜'.
  for (const name of titles) await shownPicker.locator('.picker-card', { hasText: name }).first().click()
  await shownPicker.getByRole('button', { name: '确认' }).click()
  await shown(page, below).waitFor()
}

/** Uploads one file through "+上传文件" on the shown tab. */
async function upload(page: Page, name: string) {
  // The listener is set up before the click and awaited after it; a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.mes-page:visible .van-tab__panel-wrapper[aria-hidden="false"]').getByRole('button', { name: '+上传文件' }).click()
  await (await chooser).setFiles({ name, mimeType: 'application/vnd.ms-excel', buffer: Buffer.from('检定数据 1,2,3') })
  await page.locator('.mes-page:visible .van-tab__panel-wrapper[aria-hidden="false"] .file-card__name', { hasText: name }).waitFor()
}

/** Opens the file's card in the preview, checks the stand-in preview's name and watermark, and comes back. */
async function preview(page: Page, name: string, details: string) {
  await page.locator('.mes-page:visible .van-tab__panel-wrapper[aria-hidden="false"] .file-card__open', { hasText: name }).click()
  const frame = page.frameLocator(`.mes-page:visible[data-route="${FILE_VIEW}"] iframe`)
  assert.equal(await frame.locator('.file-name').innerText(), name)
  assert.equal(await frame.locator('.mark').first().innerText(), '王建华')
  await back(page)
  await shown(page, details).waitFor()
}

test('a metering task is created with an enterprise and two people, started, completed with costs and a file, and shows four tabs', async () => {
  const { page, list } = await openList(METERING)
  assert.equal(await title(page), '计量设备检定任务')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'metering calibration list')
  await app.screenshot(page, 'calibration-list')

  // 1. The new task.
  await list.getByRole('button', { name: '新增任务' }).click()
  const form = shown(page, `${VIEWS}add/${METERING}`)
  await form.waitFor()
  assert.equal(await title(page), '检定任务新增')
  await form.getByPlaceholder('请输入任务名称').fill('5#压力表外委检定')
  await form.getByPlaceholder('请输入检定内容').fill('示值误差及回程误差检定')
  await form.getByPlaceholder('请选择是否外委').click()
  await page.locator('.van-action-sheet__item', { hasText: '是' }).click()
  // Shows that the choice of "是" has taken effect before the pickers cover the form.
  await form.getByText('外委单位信息').waitFor()
  await form.getByRole('button', { name: '选择设备' }).click()
  await pick(page, 'deviceSelect', '压力表', ['1#压力表(SB-0035)'], `${VIEWS}add/${METERING}`)
  await form.getByRole('button', { name: '选择外委企业' }).click()
  await pick(page, 'outEnterpriseSelect', '恒信', ['恒信计量校准有限公司'], `${VIEWS}add/${METERING}`)
  await form.getByRole('button', { name: '+ 选择人员' }).click()
  await pick(page, 'inspectorSelect', '', ['王建华', '卢娜'], `${VIEWS}add/${METERING}`)
  // One heading per chosen person, so two picks give two. `count` does not wait, but `pick` has
  // already waited for the form.
  assert.equal(await form.locator('.calibration-form__block-head span', { hasText: '人员名称' }).count(), 2)
  await app.screenshot(page, 'calibration-form')
  await form.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '添加成功！')
  await list.locator('.task-card__title', { hasText: '5#压力表外委检定' }).waitFor()
  const created = calibration().metering.find((t) => t.name === '5#压力表外委检定')!
  assert.deepEqual(
    [created.deviceCode, created.subContractorName, created.executeUserName, created.isSubContractor, created.status],
    ['SB-0035', '恒信计量校准有限公司', '王建华,卢娜', true, 1],
  )

  // 2. Start, costs, a file previewed, completion.
  await list.locator('.task-card__body', { hasText: '5#压力表外委检定' }).click()
  const detailsRoute = `${VIEWS}details/${METERING}`
  const details = shown(page, detailsRoute)
  await details.locator('.info-lines__value', { hasText: '5#压力表外委检定' }).waitFor()
  assert.deepEqual(await tabs(page), ['基础信息', '设备信息'])
  await expectAccessible(page, 'metering calibration details')
  await details.getByRole('button', { name: '开始任务' }).click()
  await toast(page, '开始执行任务')
  await details.getByRole('button', { name: '完成任务' }).waitFor()
  assert.deepEqual(await tabs(page), ['基础信息', '设备信息', '检定情况'])
  await details.locator('.van-tab', { hasText: '检定情况' }).click()
  await details.getByPlaceholder('请输入检定费用').fill('350')
  await details.getByPlaceholder('请输入调校费用').fill('80')
  await upload(page, '5#压力表检定记录.xlsx')
  await expectAccessible(page, 'metering calibration result form')
  await app.screenshot(page, 'calibration-result-form')
  await preview(page, '5#压力表检定记录.xlsx', detailsRoute)
  await details.getByRole('button', { name: '完成任务' }).click()
  await pastTip(page, '保存成功')
  await list.waitFor()
  const done = calibration().metering.find((t) => t.id === created.id)!
  // The strict comparison wants numbers, so the typed '350' and '80' must be stored as 350 and 80.
  // They were typed before the preview, so they also show that the form kept its values across
  // that visit.
  assert.deepEqual([done.status, done.testCost, done.setupCost, done.fileCodes.length], [10, 350, 80, 1])

  await list.locator('.task-card__body', { hasText: '5#压力表外委检定' }).click()
  // `details` is looked up afresh at each use, so the same locator serves for the second visit.
  // The file tab is awaited because `tabs` would otherwise read the row too early.
  await details.locator('.van-tab', { hasText: '文件信息' }).waitFor()
  assert.deepEqual(await tabs(page), ['基础信息', '设备信息', '检定情况', '文件信息'])
})

test('a special task in progress keeps a file uploaded across a preview and completes with "合格"', async () => {
  const { page, list } = await openList(SPECIAL)
  assert.equal(await title(page), '特种设备检定任务')
  await list.locator('.task-card__body', { hasText: '2#桥式起重机定期检验' }).click()
  const detailsRoute = `${VIEWS}details/${SPECIAL}`
  const details = shown(page, detailsRoute)
  await details.getByRole('button', { name: '完成任务' }).waitFor()
  assert.deepEqual(await tabs(page), ['基础信息', '设备信息', '检定情况'])
  await details.locator('.van-tab', { hasText: '检定情况' }).click()
  await upload(page, '起重机检验证书.xlsx')
  const loads = () => app.serverLog().filter((r) => r.path.startsWith('/device/specialEquipmentCalibration/detail')).length
  // Taken before the preview, so that loads made up to here can be told from the one caused by the
  // return.
  const before = loads()
  await preview(page, '起重机检验证书.xlsx', detailsRoute)
  // Skips the first `before` entries and wants a later one that was answered with 200. If one load
  // was logged before the preview, index 0 is ignored and index 1 or higher ends the wait. Without
  // this the file card could be found before the reload had a chance to drop it.
  await until(() => app.serverLog().filter((r) => r.path.startsWith('/device/specialEquipmentCalibration/detail')).some((r, i) => i >= before && r.status === 200), 'the reload on return')
  await details.locator('.van-tab__panel-wrapper[aria-hidden="false"] .file-card__name', { hasText: '起重机检验证书.xlsx' }).waitFor()

  await details.getByPlaceholder('请选择检定结果').click()
  // Anchored at both ends, since a plain '合格' would also match a longer text that contains it,
  // such as '不合格'.
  await page.locator('.van-action-sheet__item', { hasText: /^合格$/ }).click()
  await details.getByRole('button', { name: '完成任务' }).click()
  await pastTip(page, '编辑成功')
  await list.waitFor()
  // Polls the server's state, as the list being visible does not by itself prove that the task was
  // stored as complete. TZ002 is the id of the crane task opened above.
  await until(() => calibration().special.find((t) => t.id === 'TZ002')!.status === 10, 'the completion')
  const done = calibration().special.find((t) => t.id === 'TZ002')!
  assert.deepEqual([done.status, done.verificationResults, done.fileCodes.length], [10, 1, 1])
})
