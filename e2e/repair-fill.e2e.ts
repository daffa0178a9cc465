/*
 * Tests the later half of a repair order's life and the upkeep of repair standards, through the
 * browser and against the plant server's state and request log. The first test takes one seeded
 * order from its fill-in to the check and on to the statistics; each stage needs the status the
 * one before stored. The second filters the standards, cancels one deletion and confirms another.
 * Page waits come before reads of the server, because those reads return whatever is stored at
 * that moment.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import type { RepairState } from '../tools/plant-server/areas/repair.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, pastTip, shown, swipeLeft } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/repair/device-repair-list'
const DETAIL = 'pages/device/views/repair/details/device-repair-list'
const FILL = 'pages/device/views/repair/device-repair-start-task'
const CHECK = 'pages/device/views/repair/save/device-repair-list-CheckFilling'
const ITEM_PICKER = 'pages/device/views/components/spareItemList'
const ORDER_PICKER = 'pages/device/views/components/spareStockOutSelect'
const STATISTICS = 'pages/device/views/repair/repair-statistics-status'
const STANDARDS = 'pages/device/views/repair/device-repair-standard'
/** The seeded order in repair for the demo, never filled in. */
const NEVER_FILLED = 'JX202603070010'

const area = () => app.server.handler.state.repair as RepairState
/**
 * Looks the order up anew on each call, so a check after a save sees the current status. If the
 * seed lacks this number, the first property read throws.
 */
const order = () => area().orders.find((o) => o.orderNumber === NEVER_FILLED)!

/** Waits until the input holds the value. */
async function holds(page: Page, input: Locator, value: string) {
  // A locator cannot be passed into the page, so it is resolved to its element first. The wait
  // then watches that one element, and would not follow a replacement drawn in its place.
  const element = await input.elementHandle()
  await page.waitForFunction(([el, v]) => (el as HTMLInputElement).value === v, [element, value] as const)
}

/** Whole hours between two "yyyy-m-d h:mm:ss" texts, fraction dropped. */
function hoursBetween(from: string, to: string): number {
  // Takes the digit groups in order, so unpadded hours work: '2024-03-05 9:00:00' gives 2024, 3,
  // 5, 9, 0, 0. Months count from 0 in `Date`, hence `mo - 1`. A text without seconds leaves `s`
  // undefined and the result is NaN.
  const moment = (text: string) => {
    const [y, mo, d, h, mi, s] = (text.match(/\d+/g) ?? []).map(Number)
    return new Date(y, mo - 1, d, h, mi, s).getTime()
  }
  // The order of the two times does not matter, and a started hour is dropped: 9:00:00 to 11:59:59
  // gives 2.
  return Math.floor(Math.abs(moment(to) - moment(from)) / 3600000)
}

test('a repair filled in with a spare line and a stock-out order, checked with 8分, then counted as finished', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back and the reload are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '检修任务' }).click()
  const list = shown(page, LIST)
  await list.locator('.repair-list__row', { hasText: NEVER_FILLED }).locator('.list-card').click()
  const detail = shown(page, DETAIL)
  await detail.getByRole('button', { name: '检修填写' }).click()

  // 1. The defaults of a fill-in never made, the dictionaries' texts once they answer.
  const fill = shown(page, FILL)
  const field = (holder: string) => fill.getByPlaceholder(holder)
  // The fields are read once below, without retrying, so the form must have its defaults by then.
  await holds(page, field('请选择 开始维修时间'), '2024-03-05 9:00:00')
  // `Promise.all` keeps the order of the placeholders, whichever read ends first, so the texts can
  // be compared by position.
  assert.deepEqual(
    await Promise.all(['请选择 检修性质', '请选择 检修模式', '请选择 检修工序', '请选择 故障代号', '请选择 维修代号', '请选择 开始维修时间'].map((h) => field(h).inputValue())),
    ['零星维修', '自修', '其他', '磨损', '零件更换', '2024-03-05 9:00:00'],
  )
  // The default end time is not a fixed value, so just its shape is checked, with one or two
  // digits for the hour.
  assert.match(await field('请选择 修复时间').inputValue(), /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}:\d{2}$/)
  await field('请输入 检修部位').fill('轴承座')
  await field('请输入检修备注').fill('更换骨架油封，轴承温度恢复正常')

  // 2. A spare line from the item picker, 使用数量 2.
  await fill.getByRole('button', { name: '添加备品备件' }).click()
  const items = shown(page, ITEM_PICKER)
  await items.locator('.picker-card', { hasText: '备件名称：骨架油封' }).click()
  // The mark on the card shows that the tap was taken; confirming earlier could return without the
  // item.
  await items.locator('.picker-card--checked', { hasText: '备件名称：骨架油封' }).waitFor()
  await items.getByRole('button', { name: '确认' }).click()
  await fill.locator('.spare-use-fields__spare-name', { hasText: '骨架油封' }).waitFor()
  // Playwright refuses to fill when several elements match, so this relies on the form having a
  // single spare line.
  await fill.getByPlaceholder('请输入使用数量').fill('2')

  // 3. A stock-out order linked.
  await fill.getByRole('button', { name: '关联出库申请单' }).click()
  const orders = shown(page, ORDER_PICKER)
  await orders.locator('.picker-card', { hasText: 'CK202405060001' }).click()
  await orders.locator('.picker-card--checked', { hasText: 'CK202405060001' }).waitFor()
  await orders.getByRole('button', { name: '确认' }).click()
  await fill.locator('.spare-use-fields__number', { hasText: '出库单号：CK202405060001' }).waitFor()
  await expectAccessible(page, 'repair fill-in')
  await app.screenshot(page, 'repair-fill')

  // 4. 保存: the order awaits its check, with the spare line and the order number.
  await fill.getByRole('button', { name: '保存' }).click()
  // The locator itself asks for a visible page, so this passes as soon as the form is no longer
  // shown, removed or just hidden.
  await fill.waitFor({ state: 'detached' })
  await detail.locator('.van-step--process', { hasText: '待检查' }).waitFor()
  // Read after the step changed on the page, when the save has reached the server. The step 待检查
  // goes with status 5 here, and 完成 with 10 further down.
  const saved = order()
  assert.equal(saved.status, 5)
  assert.equal(saved.stockOut, 'CK202405060001')
  assert.equal(saved.position, '轴承座')
  const lines = saved.spareList as { id: string; spareItemId: string; useNum: string }[]
  // The line refers to the item by its id, '5' for 骨架油封, and keeps the quantity as the text '2'.
  assert.deepEqual(
    lines.map((l) => [l.spareItemId, l.useNum]),
    [['5', '2']],
  )
  assert.match(lines[0].id, /^RL\d+$/)

  // 5. 验证填写 with the hours from the order's start to the repair's end, scored 8分.
  await detail.getByRole('button', { name: '验证填写' }).click()
  const check = shown(page, CHECK)
  // The expected hours are worked out from the stored times, because the end time differs from run
  // to run. The input holds text, hence `String`.
  const hours = String(hoursBetween(saved.startTime, String(saved.endExecuteTime)))
  await holds(page, check.getByPlaceholder('请输入停机时间'), hours)
  assert.equal(await check.getByPlaceholder('请输入验证人').inputValue(), '王建华')
  await check.getByPlaceholder('请选择效果评分').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  // Anchored, so an option that merely contains '8分' does not match.
  await picker.locator('.van-picker-column__item', { hasText: /^8分$/ }).click()
  // Confirming takes the selected option, so the column must have settled on 8分 first.
  await picker.locator('.van-picker-column__item--selected', { hasText: /^8分$/ }).waitFor()
  await picker.getByRole('button', { name: '确认' }).click()
  await holds(page, check.getByPlaceholder('请选择效果评分'), '8分')
  await picker.waitFor({ state: 'hidden' })
  // An overlay still fading would cover the form during the accessibility check and the tap on 保存.
  await page.locator('.van-overlay:visible').waitFor({ state: 'detached' })
  await expectAccessible(page, 'repair check')
  await app.screenshot(page, 'repair-check')
  await check.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '提交成功!')
  await check.waitFor({ state: 'detached' })
  await detail.locator('.van-step--process', { hasText: '完成' }).waitFor()
  await detail.getByRole('tab', { name: '验证情况' }).waitFor()
  // The one choice is stored twice, as the number 8 and as the text '8分'.
  assert.deepEqual([order().status, order().rate, order().rateStr], [10, 8, '8分'])

  // 6. 检修统计 counts it as finished in 电解一车间.
  await page.goBack()
  // Leaves the details first; waiting for the list keeps the second step back from starting before
  // the first has landed.
  await list.waitFor()
  await page.goBack()
  const home = shown(page, DEVICE_HOME)
  await home.getByRole('button', { name: '检修统计' }).click()
  const statistics = shown(page, STATISTICS)
  const row = statistics.locator('tbody tr', { hasText: '电解一车间' })
  await row.waitFor()
  assert.deepEqual((await row.locator('td').allInnerTexts()).slice(0, 3), ['电解一车间', '8', '1'])
  await expectAccessible(page, 'repair statistics')
  await app.screenshot(page, 'repair-statistics')
})

test('the repair standards: filtered by creator, one deleted after a cancelled try', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back and the reload are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '检修标准' }).click()
  const list = shown(page, STANDARDS)
  const titles = () => list.locator('.list-card__title').allInnerTexts()
  await list.locator('.list-card__title', { hasText: '电动葫芦日常检修标准' }).waitFor()
  await expectAccessible(page, 'repair standards')
  await app.screenshot(page, 'repair-standards')

  await list.locator('.list-search__action').click()
  const filter = shown(page, 'pages/device/views/repair/device-repair-standard-search')
  await filter.getByPlaceholder('请输入创建人').fill('董琳')
  await filter.getByRole('button', { name: '查询' }).click()
  await filter.waitFor({ state: 'detached' })
  // Pages lower in the stack stay in the document with `display: none`, so their titles are left
  // out of the count. `titles` does not wait, so the filtered result of two must be drawn before
  // it is called.
  await page.waitForFunction(() => document.querySelectorAll('.mes-page:not([style*="display: none"]) .list-card__title').length === 2)
  assert.deepEqual(await titles(), ['桥式起重机制动器检修标准', '电动葫芦日常检修标准'])
  // The last request to this path is the filtered one. Its keys are sorted because their order in
  // the body has no meaning; their values are not checked here.
  const asked = app.serverLog().filter((r) => r.path === '/device/maintenanceStandard/listRepair').at(-1)!
  assert.deepEqual(Object.keys(JSON.parse(asked.body) as object).sort(), ['createUser', 'currentPage', 'name', 'pageSize'])

  // Goes just as far as the confirmation dialog; the caller answers it with 取消 or 确认.
  const remove = async (name: string) => {
    const row = list.locator('.repair-standards__row', { hasText: name })
    await swipeLeft(page, row)
    await row.locator('.repair-standards__action').click()
  }
  await remove('桥式起重机制动器检修标准')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '取消' }).click()
  await remove('电动葫芦日常检修标准')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await pastTip(page, '该信息删除成功')
  await list.locator('.list-card__title', { hasText: '电动葫芦日常检修标准' }).waitFor({ state: 'detached' })
  const deletes = app.serverLog().filter((r) => r.path === '/device/maintenanceStandard/delete')
  // One logged deletion, for RS07 alone, also proves that the cancelled try sent nothing to the
  // server.
  assert.deepEqual(
    deletes.map((r) => JSON.parse(r.body) as unknown),
    [{ ids: ['RS07'] }],
  )
})
