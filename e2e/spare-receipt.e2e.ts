/*
 * Follows a receipt from the form to the store and on to the ledger, then starts a second one from
 * a typed label. The screen is driven through the browser, while the expected effects are checked
 * in two places on the plant server: its request log, for what was sent and how often, and its
 * spare state, for the stock figures. The receipt number taken from the form ties the list, the
 * detail page and the log together. The stock read before the receipt is put into store is the
 * base for the later figures.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { SpareState } from '../tools/plant-server/areas/spare.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, shown } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/spare/warehouse-warrant'
const FORM = 'pages/device/views/spare/save/warehouse-warrant-save'
const DETAIL = 'pages/device/views/spare/details/warehouse-warrant'
const ITEM_PICKER = 'pages/device/views/components/spareItemList'
const SUPPLIERS = 'pages/device/views/components/outEnterpriseSelect'
const LEDGER = 'pages/device/views/spare/spare-info-list'

const spareState = () => app.server.handler.state.spare as SpareState
/**
 * The query is cut off before comparing, so '/a?x=1' is found under '/a'. The entries keep their
 * full path for checks on the parameters.
 */
const logged = (path: string) => app.serverLog().filter((r) => r.path.split('?')[0] === path)

/**
 * Needs the route to lie below the current page in the stack, since it does nothing but press
 * back. isVisible() answers at once, so it's asked again after each press.
 */
async function backTo(page: Page, route: string) {
  while (!(await shown(page, route).isVisible())) await page.locator('.mes-page:visible .van-nav-bar__left').click()
}

/** The stock of an item in one warehouse, as the store holds it. */
const stockIn = (itemId: string, warehouseId: number) =>
  spareState()
    .stock.filter((r) => r.itemId === itemId && r.warehouseId === warehouseId)
    .reduce((sum, r) => sum + Number(r.stock), 0)

test('a receipt written, put into store and seen in the ledger; a scanned label starts a new one', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件入库' }).click()
  const list = shown(page, LIST)
  await list.locator('.list-card__title', { hasText: 'RK202405100001' }).waitFor()
  await expectAccessible(page, 'receipt list')

  // "+": the server's number is there.
  await list.getByRole('button', { name: '新增入库申请单' }).click()
  const form = shown(page, FORM)
  // An input's value is a property, not text, so a text locator can't wait for it. The :not() part
  // skips pages hidden by an inline style, and ?? '' turns a missing field into a string that
  // fails the pattern.
  await page.waitForFunction(() => /^RK\d+/.test((document.querySelector('.mes-page:not([style*="none"]) input[placeholder="请输入入库单号"]') as HTMLInputElement | null)?.value ?? ''))
  const number = await form.getByPlaceholder('请输入入库单号').inputValue()

  // Two spares from the item picker: a whole-number one and a fractional one.
  await form.getByRole('button', { name: '选择备件' }).click()
  const picker = shown(page, ITEM_PICKER)
  for (const title of ['备件名称：深沟球轴承', '备件名称：抗磨液压油']) {
    await picker.locator('.picker-card', { hasText: title }).click()
    await picker.locator('.picker-card--checked', { hasText: title }).waitFor()
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await form.locator('.receipt-save__line').nth(1).waitFor()
  await expectAccessible(page, 'receipt form')
  const quantities = form.getByPlaceholder('请填写入库数量')
  // The first spare is counted in whole numbers, so 2.5 must be refused with a message at the
  // field. The second one later passes with 1.5, which shows that the rule depends on the spare.
  await quantities.nth(0).fill('2.5')
  await form.getByRole('button', { name: '保存' }).click()
  await form.getByText('请输入大于0的正整数').waitFor()
  await quantities.nth(0).fill('3')
  await quantities.nth(1).fill('1.5')

  // The header warehouse and a supplier.
  await form.getByPlaceholder('请选择存放仓库').first().click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  // The popup has to be gone before the next field is clicked, or it could still cover it.
  await page.locator('.van-popup:visible .van-picker').waitFor({ state: 'hidden' })
  await form.getByPlaceholder('请选择供应商').click()
  const suppliers = shown(page, SUPPLIERS)
  await suppliers.locator('.picker-card', { hasText: '华鼎检测技术有限公司' }).click()
  await suppliers.getByRole('button', { name: '确认' }).click()
  // The supplier's name must have reached the form before saving, or the request could go out
  // without it.
  await page.waitForFunction(() => (document.querySelector('.mes-page:not([style*="none"]) input[placeholder="请选择供应商"]') as HTMLInputElement | null)?.value === '华鼎检测技术有限公司')
  await form.getByRole('button', { name: '保存' }).click()
  await page.locator('.van-toast', { hasText: '新增入库申请单成功' }).waitFor()
  // One request after two presses of save: the refused 2.5 was stopped in the browser.
  assert.equal(logged('/device/spareWarehouseWarrant/add').length, 1)
  const sent = JSON.parse(logged('/device/spareWarehouseWarrant/add')[0].body)
  // Quantities travel as strings, hence '3' and '1.5'. The warehouse was picked once in the
  // header, yet both lines must carry it.
  assert.deepEqual(sent.detailList.map((l: { stock: string; warehouseName: string }) => [l.stock, l.warehouseName]), [['3', '中心备件库'], ['1.5', '中心备件库']])
  await list.locator('.list-card__title', { hasText: number }).waitFor()

  // Open it, "入库", confirm: the stock of its warehouse goes up by 3.
  const before = stockIn('2', 1)
  await list.locator('.list-card', { hasText: number }).click()
  const detail = shown(page, DETAIL)
  await detail.getByText(number).waitFor()
  await detail.getByText('待提交').waitFor()
  await expectAccessible(page, 'receipt detail')
  await detail.getByRole('button', { name: '入库' }).click()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
  await page.locator('.van-toast', { hasText: '入库成功' }).waitFor()
  await detail.getByText('已入库').waitFor()
  // The base was read while the receipt was saved but not yet in store, so the difference is the 3
  // of its first line: a base of 10 would have to become 13.
  assert.equal(stockIn('2', 1), before + 3)

  // The ledger shows that spare's stock in that warehouse.
  await backTo(page, DEVICE_HOME)
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件台账' }).click()
  const ledger = shown(page, LEDGER)
  await ledger.getByPlaceholder('请输入关键字...').fill('深沟球轴承')
  const row = ledger.locator('.list-card', { hasText: '中心备件库' })
  // Two conditions on one card, warehouse and quantity, so the same spare in another warehouse
  // can't satisfy the wait.
  await row.filter({ hasText: `库存: ${before + 3}` }).waitFor()

  // The list's scan with a typed label: a new receipt whose line is that spare in the label's warehouse.
  await backTo(page, DEVICE_HOME)
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件入库' }).click()
  await list.locator('.list-card__title').first().waitFor()
  await list.locator('.mes-title-bar .van-icon-scan').click()
  await page.getByPlaceholder('请输入编码').fill('spareCode:BJ-0001;warehouseId:11;shelvesId:5')
  await page.getByRole('button', { name: '确定' }).click()
  const scanned = shown(page, FORM)
  await scanned.locator('.receipt-save__line', { hasText: '三相异步电动机(BJ-0001)' }).waitFor()
  // join() checks the number of lines too: one line gives the bare name, while two would give both
  // names with a comma between them.
  await page.waitForFunction(
    () => [...document.querySelectorAll('.mes-page:not([style*="none"]) .receipt-save__line input[placeholder="请选择存放仓库"]')].map((i) => (i as HTMLInputElement).value).join() === '电气备件库',
  )
  // The lookup carries the code alone; the label's warehouse and shelf numbers aren't part of this
  // request. at(-1) takes the latest one logged.
  assert.equal(logged('/device/spareItem/detailByCode').at(-1)!.path, '/device/spareItem/detailByCode?code=BJ-0001')
})
