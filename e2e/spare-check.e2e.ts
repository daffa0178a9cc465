/*
 * Plays one stocktaking task from creation to completion in a single browser session. The form
 * collects stock records and a counter from two picker pages, the saved task is reopened from the
 * list, and its items are counted by row and reached by typed label. Later steps use what earlier
 * ones created, so their order matters. At the end the test reads the plant server's state
 * directly and compares it with the values typed in.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { CheckState } from '../tools/plant-server/areas/spareCheck.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, shown, typeScannedCode } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/spare/check'
const FORM = 'pages/device/views/spare/save/check-save'
const SPARES = 'pages/device/views/components/spareInfoDetailList'
const PEOPLE = 'pages/device/views/components/inspectorSelect'
const DETAIL = 'pages/device/views/spare/details/check'
const ITEM = 'pages/device/views/spare/save/check-save-task'

const NAME = '二号库房周盘点'
/**
 * Read through a function so that an assertion sees the state at that moment. The cast informs the
 * compiler alone; nothing checks the shape at run time.
 */
const checkState = () => app.server.handler.state.spareCheck as CheckState

test('a stocktaking task set up, started, counted item by item and by label, and finished', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件盘点' }).click()
  const list = shown(page, LIST)
  await list.locator('.list-card__title', { hasText: '电气备件月度盘点' }).waitFor()
  await expectAccessible(page, 'stocktaking list')

  // "+": a name, two stock records and the user as counter.
  await list.getByRole('button', { name: '新增盘点任务' }).click()
  const form = shown(page, FORM)
  await form.getByPlaceholder('请输入任务名称').fill(NAME)
  await form.getByRole('button', { name: '选择备件' }).first().click()
  const spares = shown(page, SPARES)
  for (const title of ['备件名称：深沟球轴承', '备件名称：交流接触器']) {
    await spares.locator('.picker-card', { hasText: title }).click()
    // The tick has to show before the next click, so that confirming can't run ahead of a
    // selection.
    await spares.locator('.picker-card--checked', { hasText: title }).waitFor()
  }
  await spares.getByRole('button', { name: '确认' }).click()
  await form.locator('.check-save__block', { hasText: '备件名称：交流接触器' }).waitFor()
  await form.getByRole('button', { name: '选择人员' }).first().click()
  const people = shown(page, PEOPLE)
  await people.locator('.picker-card', { hasText: '姓名：王建华' }).click()
  await people.locator('.picker-card--checked', { hasText: '姓名：王建华' }).waitFor()
  await people.getByRole('button', { name: '确认' }).click()
  await form.locator('.check-save__block', { hasText: '人员名称：王建华' }).waitFor()
  await expectAccessible(page, 'stocktaking form')
  await form.getByRole('button', { name: '保存' }).click()
  await page.locator('.van-toast', { hasText: '新增盘点任务成功' }).waitFor()
  // A locator is resolved again at each use, so this one also finds the row after the return to
  // the list, when its tag has changed.
  const row = list.locator('.list-card', { hasText: NAME })
  await row.waitFor()

  // Open it and start it: the items show.
  await row.click()
  const detail = shown(page, DETAIL)
  await detail.getByText(NAME).first().waitFor()
  await detail.getByRole('button', { name: '开始任务' }).click()
  await page.locator('.van-toast', { hasText: '任务已开始，请尽快完成盘点任务!' }).waitFor()
  await detail.locator('.van-tab--active', { hasText: '盘点内容' }).waitFor()
  await detail.getByRole('button', { name: '扫码盘点' }).waitFor()
  await expectAccessible(page, 'stocktaking detail')

  // The first item counted 0, the next 5.
  await detail.locator('.check-items__row', { hasText: '深沟球轴承' }).click()
  // The same locator serves both items: after '下一项' it resolves to the page showing the second
  // one.
  const item = shown(page, ITEM)
  await item.getByText('深沟球轴承').waitFor()
  await item.getByPlaceholder('请输入盘点值').fill('0')
  await item.getByRole('button', { name: '下一项' }).click()
  await item.getByText('交流接触器').waitFor()
  await expectAccessible(page, 'count item')
  await item.getByPlaceholder('请输入盘点值').fill('5')
  await item.getByRole('button', { name: '提交' }).click()
  const counted = detail.locator('.check-items__row', { hasText: '已盘点' })
  // count() reads at once without retrying, so the wait for the second value has to come before
  // it.
  await detail.locator('.check-items__row', { hasText: '盘点值: 5' }).waitFor()
  assert.equal(await counted.count(), 2)
  // [\s\S]* also spans the line breaks between the name and the value in the row's text.
  assert.match(await counted.first().innerText(), /深沟球轴承[\s\S]*盘点值: 0/)

  // A typed label opens its item.
  await detail.getByRole('button', { name: '扫码盘点' }).click()
  // BJ-0003 is the contactor, 交流接触器, so the label must open the second item, not the first.
  await typeScannedCode(page, 'spareCode:BJ-0003;warehouseId:11;shelvesId:5')
  await item.getByText('交流接触器').waitFor()
  // Leaves without submitting, so the 5 entered earlier is still the count when the task is
  // finished.
  await page.locator('.mes-page:visible .van-nav-bar__left').click()

  // Finish: back on the list, the task is done and the server holds both counts.
  await detail.getByRole('button', { name: '完成盘点' }).click()
  await page.locator('.van-toast', { hasText: '盘点任务完成！' }).waitFor()
  await row.locator('.word-tag', { hasText: '已完成' }).waitFor()
  const task = checkState().tasks.find((t) => t.name === NAME)!
  // Strict deep equality wants numbers: the typed '0' and '5' must be stored as 0 and 5. The zero
  // must survive as a real count with its own status, not be dropped as an empty value.
  assert.deepEqual(
    task.detailList.map((l) => [l.realValue, l.status]),
    [
      [0, 1],
      [5, 3],
    ],
  )
})
