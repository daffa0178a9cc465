/*
 * Takes one existing inspection task through its whole life in the browser: scan, start, answers
 * on two points, finish. Each stage is checked on the page first and then in the server's stored
 * task, whose status goes to 2 on the start and to 10 at the end. The stages build on each other
 * and cannot be reordered, since the start button is used after the scan and the points after the
 * start. The page helpers `card`, `back` and `loaded` look at the page as it is when they are
 * called.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { InspectionState } from '../tools/plant-server/areas/deviceInspection.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/inspection/device-inspection-list'
const DETAILS = 'pages/device/views/inspection/details/device-inspection-list'
const POINT = 'pages/device/views/inspection/edit/device-inspection-point'
const ITEM = 'pages/device/views/inspection/edit/device-inspection-list'
const DEVICE_PAGE = 'pages/device/views/deviceInfo/details/device-info-list'

/**
 * `device` is the code typed in place of a scan, and it is also the point code of the first
 * point's stored answers.
 */
const TASK = { id: 5001, name: '电解一车间槽况日检', device: 'SB-0001' }

// A 1×1 PNG.
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Looks the task up again on each call, so a check sees the latest stored values. The `!` does
 * nothing at run time: if the task were missing, reading a property of the result would throw.
 */
const storedTask = () => (app.server.handler.state.deviceInspection as InspectionState).tasks.find((t) => t.id === TASK.id)!
const sent = (path: string) => app.serverLog().filter((r) => r.path === path)
const card = (page: Page, position: string) => shown(page, POINT).locator('.point-item', { hasText: `点检部位: ${position}` })
const back = (page: Page) => page.locator('.mes-page:visible .van-nav-bar__left').click()
/** An option's accessible name: its text after the icon's glyph. */
const ending = (text: string) => new RegExp(`${text}$`)
/**
 * Waiting for `hidden` also succeeds when there is no loading toast at all, so this returns at
 * once on a page that is already idle.
 */
const loaded = (page: Page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

/**
 * Goes from the login through the menus to the task and returns its details page. The name row is
 * awaited before the loading toast, because `loaded` alone could pass before the toast had
 * appeared.
 */
async function openTask(page: Page) {
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '点巡检任务' }).click()
  await shown(page, LIST).locator('.task-list__row', { hasText: TASK.name }).locator('.task-list__card').click()
  const details = shown(page, DETAILS)
  await details.locator('.info-rows__row', { hasText: `任务名称:${TASK.name}` }).waitFor()
  await loaded(page)
  return details
}

test('an inspector scans, starts, records two points with a photo and a remark, and finishes the task', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back are run over by the clock.
  await page.clock.install()
  const details = await openTask(page)

  // 1. Waiting and not scanned: only the device scan.
  assert.deepEqual(await details.locator('.task-detail__bar .van-button').allInnerTexts(), ['巡检设备扫码'])
  assert.equal(await details.getByRole('tab', { selected: true }).innerText(), '基本信息')
  await expectAccessible(page, 'inspection task details')
  await app.screenshot(page, 'device-inspection-details-info')

  // 2. The device scanned by hand: the server's reply shows, then the start.
  await details.getByRole('button', { name: '巡检设备扫码' }).click()
  await page.getByPlaceholder('请输入编码').fill(`deviceCode:${TASK.device}`)
  await page.getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast', { hasText: '扫码成功，可以开始巡检' }).waitFor()
  await details.getByRole('button', { name: '开始巡检' }).click()
  await page.locator('.van-toast', { hasText: '任务已标记为开始状态' }).waitFor()
  // The start itself moves the page to the point list; the test does not tap that tab, so the next
  // step depends on this switch.
  await details.getByRole('tab', { name: '巡检点列表', selected: true }).waitFor()
  await details.getByRole('button', { name: '完成巡检' }).waitFor()
  assert.equal(storedTask().status, 2)

  // 3. The first point: one answer of each kind, submitted.
  await details.locator('.task-detail__point-card', { hasText: '1.1#电解槽' }).click()
  const point = shown(page, POINT)
  await card(page, '电解槽紧固件').waitFor()
  await card(page, '电解槽紧固件').getByRole('radio', { name: ending('紧固') }).click()
  await card(page, '电解槽运行声音').getByRole('checkbox', { name: ending('正常') }).click()
  // A second tick adds to the first instead of replacing it; the two are expected to be stored
  // joined by a comma, as '正常,轻微异响'.
  await card(page, '电解槽运行声音').getByRole('checkbox', { name: ending('轻微异响') }).click()
  await card(page, '电解槽轴承温度').locator('input').fill('68')
  await card(page, '电解槽运行记录').locator('input').fill('记录完整')
  await expectAccessible(page, 'inspection point')
  await app.screenshot(page, 'device-inspection-point')
  await point.getByRole('button', { name: '提交' }).click()
  await pastTip(page, '提交成功！')
  const first = details.locator('.task-detail__point-card', { hasText: '1.1#电解槽' })
  // All four items were answered, so the count reads 4/4 and carries the "done" class. Waiting for
  // it lets the refreshed details arrive before the text and colour are read once.
  await first.locator('.task-detail__count--done', { hasText: '4/4' }).waitFor()
  assert.match(await first.innerText(), /巡检项: 4\/4/)
  assert.equal(await first.locator('.task-detail__count--done').evaluate((el) => getComputedStyle(el).color), 'rgb(30, 123, 52)')
  // The comparison is strict about order, and the order is that of the stored details, not of the
  // answers: the fastener was answered first but stands last. The temperature stays the text '68'.
  assert.deepEqual(
    storedTask().details.filter((d) => d.pointCode === 'SB-0001').map((d) => [d.position, d.resultData]),
    [
      ['电解槽运行声音', '正常,轻微异响'],
      ['电解槽轴承温度', '68'],
      ['电解槽运行记录', '记录完整'],
      ['电解槽紧固件', '紧固'],
    ],
  )

  // 4. The second point: one answer, kept over a visit to the device page.
  await loaded(page)
  await details.locator('.task-detail__point-card', { hasText: '2.2#电解槽' }).click()
  await card(page, '电解槽运行记录').waitFor()
  await loaded(page)
  // Typed after loading has ended, so that a late reply cannot replace the text.
  await card(page, '电解槽运行记录').locator('input').fill('槽况平稳')
  await point.locator('.point-page__head').click()
  await shown(page, DEVICE_PAGE).locator('.van-tabs').first().waitFor()
  await loaded(page)
  await back(page)
  await point.locator('.point-item').first().waitFor()
  // `inputValue` reads once without retrying for a certain value, so the overlay has to be gone
  // before the kept answer is compared.
  await point.locator('.van-overlay').waitFor({ state: 'hidden' })
  assert.equal(await card(page, '电解槽运行记录').locator('input').inputValue(), '槽况平稳')

  // The item's details: the answer is saved first; then a choice, a photo and a remark.
  await card(page, '电解槽紧固件').getByRole('button', { name: '详情：电解槽紧固件' }).click()
  const item = shown(page, ITEM)
  await item.locator('.info-rows__row', { hasText: '电解槽紧固件' }).waitFor()
  await loaded(page)
  // Opening the item saves what was answered so far. One of the point's four items had an answer,
  // the record text, so one entry is expected and the open items are left out.
  assert.deepEqual(JSON.parse(sent('/device/inspection/updateDetailList').at(-1)!.body).detailList.length, 1)
  await item.getByRole('radio', { name: ending('松动') }).click()
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), item.getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles({ name: 'bolt.png', mimeType: 'image/png', buffer: PHOTO })
  // The upload has to finish before the submit, since the stored item is later expected to hold
  // one image.
  await item.locator('.img-upload__tile[data-status="done"]').waitFor()
  await item.getByPlaceholder('备注信息').fill('两颗螺栓松动，已复紧。')
  await expectAccessible(page, 'inspection item')
  await app.screenshot(page, 'device-inspection-item')
  await item.getByRole('button', { name: '提交' }).click()
  await pastTip(page, '提交成功！')
  await card(page, '电解槽紧固件').getByRole('radio', { name: ending('松动'), checked: true }).waitFor()
  // Both points have an item at this position, so the point code is needed to pick the second
  // point's answer.
  const saved = storedTask().details.find((d) => d.pointCode === 'SB-0002' && d.position === '电解槽紧固件')!
  assert.equal(saved.resultData, '松动')
  assert.equal(saved.remarks, '两颗螺栓松动，已复紧。')
  assert.equal(saved.imageList.length, 1)
  assert.equal(await card(page, '电解槽运行记录').locator('input').inputValue(), '槽况平稳')

  // 5. Back on the details: the task finished.
  await back(page)
  // Two of the second point's four items are answered, the record and the fastener, which gives
  // 2/4 and the "open" class. The task is finished all the same, so unanswered items do not block
  // it here.
  await details.locator('.task-detail__point-card', { hasText: '2.2#电解槽' }).locator('.task-detail__count--open', { hasText: '2/4' }).waitFor()
  await loaded(page)
  await details.getByRole('button', { name: '完成巡检' }).click()
  await page.locator('.van-toast', { hasText: '巡查任务完成' }).waitFor()
  // Detached means gone from the document, not just out of sight: a finished task offers no
  // further action.
  await details.locator('.task-detail__bar').waitFor({ state: 'detached' })
  assert.equal(storedTask().status, 10)
  await app.screenshot(page, 'device-inspection-details')
})
