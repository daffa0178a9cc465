import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { AssetsState } from '../tools/plant-server/areas/assets.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, TIP_BACK_MS, logIn, scanByHand, shown } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/fixedAssets/device-fixedassets-count-task'
const DETAIL = 'pages/device/views/fixedAssets/details/device-fixedassets-count-task'
const ITEM = 'pages/device/views/fixedAssets/edit/device-fixedassets-count-task'
const CARD = 'pages/device/views/fixedAssets/device-fixedassets-info'
const TASK_NAME = '电解一车间办公设备月度盘点'

const area = () => app.server.handler.state.assets as AssetsState
const demoTask = () => area().tasks.find((t) => t.id === 101)!

/** Waits until no loading cover or toast stands over the page, the clock run over the tips. */
async function settled(page: Page) {
  await page.clock.fastForward(TIP_BACK_MS)
  await page.locator('.page-loading:visible, .van-toast:visible').first().waitFor({ state: 'hidden' })
}

/** The detail's item rows: the lines, then the state at the right. */
const detailRows = (page: Page) =>
  shown(page, DETAIL)
    .locator('.count-items__row')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('.count-detail__state, p')].map((el) => el.textContent?.trim())))

/** The item page's asset code and typed count once the page shows the item of that code. */
async function itemShown(page: Page, code: string) {
  const item = shown(page, ITEM)
  await item.locator('.info-rows__row', { hasText: code }).waitFor()
  await settled(page)
  return item.getByPlaceholder('请输入盘点值').inputValue()
}

const back = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()

test('a count task is started, counted item by item and finished; a scanned asset label opens its card', async () => {
  const page = await app.openApp('/')
  // The tips are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '固定资产盘点任务' }).click()

  const list = shown(page, LIST)
  // The status tag comes with the status enumeration, after the rows: wait for the whole text.
  const row = list.locator('.count-list__row', { hasText: TASK_NAME })
  await row.filter({ hasText: '待开始' }).waitFor()
  assert.match(await row.innerText(), /待开始[\s\S]*盘点人: 王建华,陈敏[\s\S]*下发时间: 2026-03-02\s/)
  await settled(page)
  await expectAccessible(page, 'count-task list')
  await app.screenshot(page, 'assets-list')

  // The demo's own task awaiting its start opens on its items.
  await row.locator('.list-card').click()
  const detail = shown(page, DETAIL)
  await detail.locator('.van-tab--active', { hasText: '盘点列表' }).waitFor()
  assert.deepEqual(await detailRows(page), [
    ['1.联想台式计算机(FA-0001)', '系统库存值: 1', '未盘点'],
    ['2.激光打印机(FA-0002)', '系统库存值: 1', '未盘点'],
    ['3.会议投影仪(FA-0003)', '系统库存值: 1', '未盘点'],
  ])
  await settled(page)
  await expectAccessible(page, 'count-task detail')
  await detail.getByRole('button', { name: '开始盘点' }).click()
  await page.locator('.van-toast', { hasText: '盘点任务已标记为开始状态！' }).waitFor()
  await detail.getByRole('button', { name: '完成盘点' }).waitFor()
  assert.equal(demoTask().status, 2)

  // Item 1 counted 1, item 2 shows its own empty count and is counted 0, back at item 1 its 1 shows.
  await detail.locator('.count-items__row').first().click()
  const item = shown(page, ITEM)
  assert.equal(await itemShown(page, 'FA-0001'), '')
  await expectAccessible(page, 'count item')
  await item.getByPlaceholder('请输入盘点值').fill('1')
  await item.getByRole('button', { name: '下一项' }).click()
  assert.equal(await itemShown(page, 'FA-0002'), '')
  await item.getByPlaceholder('请输入盘点值').fill('0')
  await item.getByRole('button', { name: '上一项' }).click()
  assert.equal(await itemShown(page, 'FA-0001'), '1')
  await app.screenshot(page, 'assets-item')
  await item.getByRole('button', { name: '取消' }).click()
  await item.waitFor({ state: 'detached' })

  // The detail shows both counts, 0 as counted too; finishing marks the last item missing.
  await page.waitForFunction(
    (route) => [...document.querySelectorAll(`.mes-page[data-route="${route}"] .count-detail__state`)].map((s) => s.textContent?.trim()).join() === '已盘点,已盘点,未盘点',
    DETAIL,
  )
  assert.deepEqual(await detailRows(page), [
    ['1.联想台式计算机(FA-0001)', '系统库存值: 1', '盘点值: 1', '已盘点'],
    ['2.激光打印机(FA-0002)', '系统库存值: 1', '盘点值: 0', '已盘点'],
    ['3.会议投影仪(FA-0003)', '系统库存值: 1', '未盘点'],
  ])
  await settled(page)
  await detail.getByRole('button', { name: '完成盘点' }).click()
  await page.locator('.van-toast', { hasText: '盘点任务完成！' }).waitFor()
  await detail.locator('.count-detail__bar').waitFor({ state: 'detached' })
  assert.deepEqual([demoTask().status, demoTask().detailList.map((i) => i.realValue)], [10, [1, 0, 0]])
  await app.screenshot(page, 'assets-detail')

  // The tab bar's scan button opens the card of a scanned asset label.
  await back(page)
  await back(page)
  await back(page)
  await shown(page, PORTAL).waitFor()
  await scanByHand(page, 'assetsCode:FA-0001')
  const card = shown(page, CARD)
  await card.locator('.info-rows__row', { hasText: '资产状态:' }).locator('dd', { hasText: '在用' }).waitFor()
  const value = (title: string) => card.locator('.info-rows__row', { hasText: title }).locator('dd').innerText()
  assert.deepEqual([await value('资产编码:'), await value('购买价格:')], ['FA-0001', '0'])
  assert.equal(await page.locator('.mes-page:visible .mes-title-bar').innerText(), '固定资产详情')
  await expectAccessible(page, 'asset card')
  await app.screenshot(page, 'assets-card')
})
