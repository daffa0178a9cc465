/*
 * Takes a stock-out order through its whole course: written on the form, approved from the
 * portal's to-do, delivered from its detail page and looked up in the ledger. One user session
 * plays the applicant, the approver and the storekeeper, so the test moves between these roles by
 * going back through the page stack. The number read from the form identifies the order at every
 * later stop. The server's log proves which requests went out and in what order, and its spare
 * state proves the change in stock. The browser clock is under the test's control.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { SpareState } from '../tools/plant-server/areas/spare.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, pastTip, shown, tipsGone } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/spare/stock-out-list'
const FORM = 'pages/device/views/spare/save/stock-out-list-save'
const DETAIL = 'pages/device/views/spare/details/stock-out-list'
const STOCK_PICKER = 'pages/device/views/components/spareInfoList'
const TODO = 'pages/system/todo/todo'
const LEDGER = 'pages/device/views/spare/spare-info-list'

const spareState = () => app.server.handler.state.spare as SpareState
/**
 * Compares the path without its query, so a request counts whatever parameters it carries.
 */
const logged = (path: string) => app.serverLog().filter((r) => r.path.split('?')[0] === path)

/**
 * Presses back until the route shows. It can't open a page, so the route must already be in the
 * stack below the current one.
 */
async function backTo(page: Page, route: string) {
  while (!(await shown(page, route).isVisible())) await page.locator('.mes-page:visible .van-nav-bar__left').click()
}

/**
 * Starts from the portal, which must be showing. The test calls it twice: after logging in, and
 * again once the approval has led back there.
 */
async function openStockOuts(page: Page) {
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件出库' }).click()
  await shown(page, LIST).locator('.list-card__title').first().waitFor()
}

/**
 * Returns the wait itself, so callers must await it. The text may be just a part of the toast's
 * message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

test('an order asked for on route 2, approved on the portal, delivered, and the ledger shows less stock', async () => {
  const page = await app.openApp('/')
  // The tips, the confirm guard and the approval's wait before the way back are run over by the clock.
  await page.clock.install()
  // Comes after the clock is installed, so that timers started from here on run on the controlled
  // clock.
  await logIn(page)
  await openStockOuts(page)
  const list = shown(page, LIST)
  await list.locator('.list-card', { hasText: 'CK202603210013' }).filter({ hasText: '未提交' }).waitFor()
  await expectAccessible(page, 'stock-out list')

  // "+": without a route the save stops at the route field.
  await list.getByRole('button', { name: '新增出库申请单' }).click()
  const form = shown(page, FORM)
  await page.waitForFunction(() => /^CK\d+/.test((document.querySelector('.mes-page:not([style*="none"]) input[placeholder="请输入 出库单号"]') as HTMLInputElement | null)?.value ?? ''))
  const number = await form.getByPlaceholder('请输入 出库单号').inputValue()
  await form.getByRole('button', { name: '保存' }).click()
  await form.locator('.van-field__error-message', { hasText: '请选择 审批类型' }).waitFor()

  // Route 2, the warehouse 电气备件库, two spares from its stock.
  await form.getByPlaceholder('请选择 审批类型').click()
  await page.locator('.van-action-sheet:visible').getByText('2#审批').click()
  await form.getByPlaceholder('请选择仓库').click()
  // Anchored at both ends, since a plain text filter would also accept longer node names that
  // contain this one.
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__node', { hasText: /^电气备件库$/ }).click()
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__confirm').click()
  // Waits for the warehouse to land in the form before the stock picker is opened from it.
  await page.waitForFunction(() => (document.querySelector('.mes-page:not([style*="none"]) input[placeholder="请选择仓库"]') as HTMLInputElement | null)?.value === '电气备件库')
  await form.getByRole('button', { name: '选择出库备件' }).click()
  const picker = shown(page, STOCK_PICKER)
  for (const code of ['编码：BJ-0001', '编码：BJ-0003']) {
    // A code can appear on several cards, one per stock record, so the first is taken explicitly;
    // a click on a locator with several matches would fail.
    const card = picker.locator('.picker-card', { hasText: code }).first()
    await card.click()
    await picker.locator('.picker-card--checked', { hasText: code }).waitFor()
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await form.locator('.stock-out-save__line').nth(1).waitFor()
  await expectAccessible(page, 'stock-out form')

  // A quantity above the stock is cut to it; the second save passes.
  const quantities = form.getByPlaceholder('请填写出库数量')
  await quantities.nth(0).fill('2')
  await quantities.nth(1).fill('99')
  await form.getByRole('button', { name: '保存' }).click()
  await toast(page, '出库数量不能大于当前库存')
  // The typed 99 is replaced by the 12 in stock, and the save stops there. The user can then lower
  // it, here to 3, and save again.
  assert.equal(await quantities.nth(1).inputValue(), '12')
  await quantities.nth(1).fill('3')
  // The refusal's toast outlasts the confirm button's one-second guard: the clock runs over both.
  await tipsGone(page)
  await form.getByRole('button', { name: '保存' }).click()
  await toast(page, '保存并提交审批')
  await list.waitFor()
  assert.equal(logged('/device/spareStockOut/add').length, 1)
  const started = logged('/device/spareStockOut/startProcess')
  // Saving and asking for approval are two requests. Both must have gone out exactly once,
  // although save was pressed three times: without a route, with too much and with valid
  // quantities.
  assert.equal(started.length, 1)
  assert.deepEqual(JSON.parse(started[0].body), { orderNumber: number, firstOrTwoBpm: 2 })
  // The order must exist before its approval starts. findIndex gives -1 for a path that isn't in
  // the log, which would pass as the smaller number; the count of one add request above rules that
  // out.
  assert.ok(app.serverLog().findIndex((r) => r.path.startsWith('/device/spareStockOut/add')) < app.serverLog().findIndex((r) => r.path.startsWith('/device/spareStockOut/startProcess')))
  await list.locator('.list-card', { hasText: number }).filter({ hasText: '审批节点: 车间主任审批' }).waitFor()

  // The portal's to-do: the approval's card shows the order's lines; "通过".
  await backTo(page, PORTAL)
  const approvals = shown(page, PORTAL).locator('.syshome__approvals')
  // first() comes before the filter, so the new approval has to be the top entry, not merely
  // somewhere in the list.
  await approvals.locator('.van-cell').first().filter({ hasText: '备件出库审批（二级）' }).click()
  const todo = shown(page, TODO)
  const card = todo.locator('.todo__spare')
  await card.getByText(number).waitFor()
  await card.locator('.van-tab', { hasText: '出库备件明细' }).click()
  await card.locator('.spare-detail__line', { hasText: '三相异步电动机( BJ-0001 )' }).filter({ hasText: '出库数量: 2' }).waitFor()
  await card.locator('.spare-detail__line', { hasText: '交流接触器( BJ-0003 )' }).filter({ hasText: '出库数量: 3' }).waitFor()
  // The loading toast must be gone before the accessibility check, which would otherwise look at a
  // page still being filled.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'stock-out approval')
  // The pattern demands the whole label, with blanks allowed around it. A plain text match would
  // also take a longer label that ends or begins with the same characters.
  await todo.locator('.todo__actions button').filter({ hasText: /^\s*通过\s*$/ }).click()
  await pastTip(page, '审批通过成功！')
  await shown(page, PORTAL).waitFor()

  // The order's detail: "出库", confirm → delivered, no bar.
  const motorBefore = spareState().stock.find((r) => r.id === '101')!.stock
  await openStockOuts(page)
  await list.locator('.list-card', { hasText: number }).filter({ hasText: '通过' }).click()
  const detail = shown(page, DETAIL)
  await detail.locator('.spare-detail__tag', { hasText: '待出库' }).waitFor()
  // The stock status in the order's own words, not the receipts' "待提交" and "已入库".
  const stockStatus = detail.locator('.info-rows__row', { hasText: '出库状态:' })
  await stockStatus.filter({ hasText: '未出库' }).waitFor()
  await expectAccessible(page, 'stock-out detail')
  await detail.getByRole('button', { name: '出库' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).click()
  await toast(page, '出库成功！')
  await detail.locator('.spare-detail__tag', { hasText: '已出库' }).waitFor()
  await stockStatus.filter({ hasText: '已出库' }).waitFor()
  // 'detached' is stricter than 'hidden': the bar must have left the DOM, so the order can't be
  // delivered a second time from here.
  await detail.locator('.spare-detail__bar').waitFor({ state: 'detached' })
  assert.equal(logged('/device/spareStockOut/outboundDelivery').length, 1)
  // The base was read after the approval and before the delivery, so the drop of 2 belongs to the
  // delivery alone.
  assert.equal(spareState().stock.find((r) => r.id === '101')!.stock, motorBefore - 2)

  // The ledger: the motor in 电气备件库 is 2 fewer (its two shelves summed).
  await backTo(page, DEVICE_HOME)
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件台账' }).click()
  const ledger = shown(page, LEDGER)
  await ledger.getByPlaceholder('请输入关键字...').fill('三相异步电动机')
  // The two shelves held 9 together before the delivery, and 9 - 2 leaves 7.
  await ledger.locator('.list-card', { hasText: '电气备件库' }).filter({ hasText: '库存: 7' }).waitFor()
})
