/*
 * Covers the spare parts pages that surround receipts and orders: creating an item code, reading
 * the ledger and its stock detail, opening a shelf by label, and attaching spares to a maintenance
 * task. The first test works through several pages in one session and returns to a known page
 * between them, while the second starts afresh from the portal. What the screen shows is compared
 * with the plant server's request log and spare state, so a page that looks right but sends the
 * wrong thing still fails. Text already on a page is read first where a test must prove what was
 * added.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { SpareState } from '../tools/plant-server/areas/spare.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, shown, tipsGone } from './roads.ts'

const app = setupBrowser()

const ITEMS = 'pages/device/views/spare/spare-item-list'
const FORM = 'pages/device/views/spare/save/code-save'
const LEDGER = 'pages/device/views/spare/spare-info-list'
const DETAIL = 'pages/device/views/spare/detail/spare-info-list-detail'

/**
 * Fetched anew at each call, so an item saved during the test is there when it's looked up.
 */
const spareState = () => app.server.handler.state.spare as SpareState
/**
 * Selects by path without the query and returns whole entries in log order, so a caller can count
 * them or take the last one.
 */
const logged = (path: string) => app.serverLog().filter((r) => r.path.split('?')[0] === path)

/** Back presses until the page of that route shows. */
async function backTo(page: Page, route: string) {
  // isVisible() doesn't wait, so the page is asked again after each press. The route has to be in
  // the stack below the current page, because pressing back is all this loop can do.
  while (!(await shown(page, route).isVisible())) await page.locator('.mes-page:visible .van-nav-bar__left').click()
}

/**
 * Presumes that the device home is showing. The returned locator is lazy: the page may still be
 * loading, so callers wait for some content first.
 */
async function openHomeEntry(page: Page, name: string, route: string) {
  await shown(page, DEVICE_HOME).getByRole('button', { name }).click()
  return shown(page, route)
}

test('item codes: a new code with a server-made number; the ledger, its stock detail and printing; a label from the scan button', async () => {
  const page = await app.openApp('/')
  // The saved tip is run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()

  // 备件编码 → 新增编码: fill in, a leaf category, 生成编码, 保存.
  const items = await openHomeEntry(page, '备件编码', ITEMS)
  await items.locator('.list-card__title', { hasText: '三相异步电动机' }).waitFor()
  await items.getByRole('button', { name: '更多操作' }).click()
  await items.getByRole('button', { name: '新增编码' }).click()
  const form = shown(page, FORM)
  await form.getByPlaceholder('请输入备件名称').waitFor()
  assert.equal(await page.locator('.mes-page:visible .mes-title-bar').innerText(), '新增备件编码')
  await form.getByPlaceholder('请输入备件名称').fill('圆锥滚子轴承')
  await form.getByPlaceholder('请选择类别').click()
  await page.locator('.mes-tree-picker__node', { hasText: '轴承' }).click()
  await page.locator('.mes-tree-picker .mes-popup-bar__confirm').click()
  assert.equal(await form.getByPlaceholder('请选择类别').inputValue(), '轴承')
  // The picker must have closed before the next field is used, since it lies over the form.
  await page.locator('.mes-tree-picker').waitFor({ state: 'hidden' })
  // A code typed by hand is put in first, so the next step proves that generating replaces a
  // filled field and doesn't just fill an empty one.
  await form.getByPlaceholder('请输入编码').fill('手填的编码')
  await form.getByRole('button', { name: '生成编码' }).click()
  await page.waitForFunction(() => (document.querySelector('.mes-page:not([style*="none"]) input[placeholder="请输入编码"]') as HTMLInputElement | null)?.value === 'ZC-0001')
  await form.getByPlaceholder('请输入计量单位').fill('套')
  await form.getByPlaceholder('请输入型号').fill('30208')
  await form.getByPlaceholder('请输入单价').fill('60')
  await form.getByPlaceholder('请输入库存下限值').fill('2')
  await form.getByPlaceholder('请输入库存上限值').fill('20')
  await expectAccessible(page, 'item-code form')
  await app.screenshot(page, 'spare-code-form')
  await form.getByRole('button', { name: '保存' }).click()
  await page.locator('.van-toast', { hasText: '添加成功' }).waitFor()
  await items.locator('.list-card', { hasText: '圆锥滚子轴承 (30208)' }).waitFor()
  assert.equal(await items.locator('.list-card', { hasText: '圆锥滚子轴承' }).locator('p').first().innerText(), '备件编号: ZC-0001')
  // Looks in the server's store by the generated code, which shows that the number on the form is
  // the one that was saved.
  const saved = spareState().items.find((i) => i.code === 'ZC-0001')
  // The form's texts are stored in other forms: the chosen category 轴承 as 201, and the typed '60'
  // as the number 60. With ?. a missing item shows up as a readable mismatch, not as a TypeError.
  assert.deepEqual([saved?.name, saved?.type, saved?.unit, saved?.price], ['圆锥滚子轴承', 201, '套', 60])
  assert.equal(logged('/device/spareItem/save').length, 1)
  // Tips are cleared before moving on, so that none is left over the ledger.
  await tipsGone(page)

  // 备件台账: a keyword, a row, both tabs, print (no bridge in a browser: no success toast).
  await backTo(page, DEVICE_HOME)
  const ledger = await openHomeEntry(page, '备件台账', LEDGER)
  await ledger.locator('.list-card__title').first().waitFor()
  await ledger.getByPlaceholder('请输入关键字...').fill('电动机')
  // Waits for the filtered result, not just for some rows, as the unfiltered list is on screen
  // when the keyword is typed. The length test is needed because every() is true for an empty
  // list, which would let a list that is still loading pass.
  await page.waitForFunction(
    (route) => {
      const titles = [...document.querySelectorAll(`.mes-page[data-route="${route}"] .list-card__title`)].map((t) => t.textContent?.trim())
      return titles.length === 2 && titles.every((t) => t === '三相异步电动机 (BJ-0001)')
    },
    LEDGER,
  )
  // Typing may cause more than one request, so the last one is examined; it has to carry the full
  // keyword.
  assert.deepEqual(JSON.parse(logged('/device/spareInfo/list').at(-1)!.body).nameOrModel, '电动机')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'spare ledger')
  await app.screenshot(page, 'spare-ledger')
  await ledger.locator('.list-card', { hasText: '仓库: 电气备件库' }).click()
  const detail = shown(page, DETAIL)
  await detail.locator('.info-rows__row', { hasText: '电气备件库' }).waitFor()
  await detail.getByRole('tab', { name: '备件分布情况' }).click()
  await detail.locator('.stock-detail__entry', { hasText: '存放货架: A-02-01' }).waitFor()
  // One entry per shelf, in this order. The two add up to 9 for the warehouse.
  assert.deepEqual(
    await detail.locator('.stock-detail__entry p:first-of-type').allInnerTexts(),
    ['库存余量: 6', '库存余量: 3'],
  )
  await expectAccessible(page, 'stock detail')
  await app.screenshot(page, 'spare-stock-detail')
  await detail.getByRole('button', { name: '打印标签' }).click()
  await detail.getByRole('tab', { name: '基本信息' }).click()
  await detail.locator('.van-tab--active', { hasText: '基本信息' }).waitFor()
  // count() answers at once, so the tab change and its wait stand between the press and this
  // check. They also show that the page still responds after printing was asked for.
  assert.equal(await page.locator('.van-toast', { hasText: '已发送打印指令' }).count(), 0)
  assert.ok(await detail.getByRole('button', { name: '打印标签' }).isVisible())

  // The tab bar's scan button with a typed label opens that shelf's stock detail.
  await backTo(page, PORTAL)
  await page.locator('.mes-tab-bar__mid').click()
  await page.getByPlaceholder('请输入编码').fill('spareCode:BJ-0001;warehouseId:11;shelvesId:5')
  await page.getByRole('button', { name: '确定' }).click()
  const scanned = shown(page, DETAIL)
  await scanned.getByRole('tab', { name: '备件分布情况' }).click()
  await scanned.locator('.stock-detail__entry', { hasText: '存放货架: A-01-05' }).waitFor()
  // The ledger row listed two shelves for this spare; the label names one, so a single entry must
  // remain.
  assert.equal(await scanned.locator('.stock-detail__entry').count(), 1)
  // An exact comparison of the whole path: the label's three parts must arrive under these names
  // and in this order.
  assert.equal(logged('/device/spareInfo/detailByQrCode').at(-1)!.path, '/device/spareInfo/detailByQrCode?code=BJ-0001&warehouseId=11&shelvesId=5')
})

test('a maintenance task in work takes spare lines from the item picker and links a stock-out order once', async () => {
  const SAFEGUARDS = 'pages/device/views/safeguard/maintenance-safeguard-list'
  const TASK = 'pages/device/views/safeguard/details/maintenance-safeguard-list'
  const ITEM_PICKER = 'pages/device/views/components/spareItemList'
  const ORDER_PICKER = 'pages/device/views/components/spareStockOutSelect'
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  const list = await openHomeEntry(page, '维保记录', SAFEGUARDS)
  await list.locator('.list-card', { hasText: '1#空压机月度维保' }).click()
  const task = shown(page, TASK)
  // This and orders() are functions, not values, because the lines are read before and after the
  // change.
  const spareNames = () => task.locator('.safeguard-detail__spare-name > span:first-child').allInnerTexts()
  const orders = () => task.locator('.safeguard-detail__order').allInnerTexts()
  await task.locator('.safeguard-detail__spare').first().waitFor()
  // allInnerTexts() doesn't wait for elements, so the first line had to appear before this
  // reading.
  const before = await spareNames()

  // 添加备品备件: two codes ticked and confirmed become two spare lines.
  await task.getByRole('button', { name: '添加备品备件' }).click()
  const items = shown(page, ITEM_PICKER)
  for (const name of ['三相异步电动机', '深沟球轴承']) {
    await items.locator('.picker-card', { hasText: `备件名称：${name}` }).click()
    await items.locator('.picker-card--checked', { hasText: `备件名称：${name}` }).waitFor()
  }
  await items.getByRole('button', { name: '确认' }).click()
  await task.locator('.safeguard-detail__spare', { hasText: '深沟球轴承' }).waitFor()
  // The new lines must follow the existing ones, in the order in which they were ticked. Starting
  // from the names read earlier keeps the check independent of how many lines the task had.
  assert.deepEqual(await spareNames(), [...before, '备件名称：三相异步电动机', '备件名称：深沟球轴承'])

  // 关联出库申请单: an order ticked is linked; the same order again adds no second line.
  const linked = await orders()
  // Both rounds do exactly the same. A click toggles nothing off here: the card must show as
  // checked after it, so the picker has to open with this order unticked the second time as well.
  for (let round = 0; round < 2; round++) {
    await task.getByRole('button', { name: '关联出库申请单' }).click()
    const picker = shown(page, ORDER_PICKER)
    await picker.locator('.picker-card', { hasText: 'CK202405080002' }).click()
    await picker.locator('.picker-card--checked', { hasText: 'CK202405080002' }).waitFor()
    await picker.getByRole('button', { name: '确认' }).click()
    await task.locator('.safeguard-detail__order', { hasText: 'CK202405080002' }).waitFor()
  }
  // One added line after two confirmations of the same order: the second must leave the list as it
  // was.
  assert.deepEqual(await orders(), [...linked, '出库单号：CK202405080002'])
  // Two openings of the picker, two requests: the list is loaded again the second time.
  assert.equal(logged('/device/spareStockOut/listMe').length, 2)
})
