/*
 * Checks in a real browser what only a drawn page can tell: where boxes stand, which element takes
 * a tap, and whether a text is cut off. Each test opens its own page, logs in, walks by taps or by
 * route to the page in question and waits for its content before it measures. Where scrolling
 * matters, the order is to scroll to the end, wait for a drawn frame, then read the boxes. One
 * test edits the server's state before the app asks for it, and another cuts a request off in the
 * browser.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { InspectionState } from '../tools/plant-server/areas/deviceInspection.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, navigateBack, navigateTo, scanByHand, shown, tipsGone } from './roads.ts'

const app = setupBrowser()

/**
 * The repair list and its details end in the same segment and differ only by folder, as do the
 * inspection tasks and theirs, so the whole path has to be given to tell the pages apart.
 */
const REPAIR_LIST = 'pages/device/views/repair/device-repair-list'
const REPAIR_DETAIL = 'pages/device/views/repair/details/device-repair-list'
const DEVICE = 'pages/device/views/deviceInfo/details/device-info-list'
const STOCK_OUTS = 'pages/device/views/spare/stock-out-list'
const STOCK_OUT_FORM = 'pages/device/views/spare/save/stock-out-list-save'
const SPARE_LEDGER = 'pages/device/views/spare/spare-info-list'
const STOCK_DETAIL = 'pages/device/views/spare/detail/spare-info-list-detail'
const TASKS = 'pages/device/views/inspection/device-inspection-list'
const TASK_DETAILS = 'pages/device/views/inspection/details/device-inspection-list'

/** A short phone, so that the details and forms scroll. */
const SHORT = { width: 375, height: 480 }

/**
 * Expects a freshly opened page, because it does the login itself. It returns once the first tile
 * of the device home is drawn, so callers can tap there straight away.
 */
async function openDeviceHome(page: Page) {
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).locator('.van-grid-item').first().waitFor()
}

/** Scrolls the shown page's body to its end; false when it has nothing to scroll. */
function scrollToEnd(page: Page, route: string): Promise<boolean> {
  // The callback runs inside the browser and cannot see this module's variables, which is why the
  // route goes in as an argument.
  return page.evaluate((r) => {
    const body = document.querySelector<HTMLElement>(`.mes-page[data-route="${r}"] .mes-page__body`)!
    // The browser clamps scrollTop to scrollHeight minus clientHeight. With 900 px of content in a
    // 400 px body it reads back 500; with content that fits it reads back 0, which gives the false
    // result.
    body.scrollTop = body.scrollHeight
    return body.scrollTop > 0
  }, route)
}

/** Waits until a frame has been drawn, so that sticky and fixed boxes stand where they end up. */
const nextFrame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))

test('scrolled repair details keep the tabs below the title bar, and its back arrow takes the tap', async () => {
  const page = await app.openApp('/')
  await page.setViewportSize(SHORT)
  await openDeviceHome(page)
  await shown(page, DEVICE_HOME).getByRole('button', { name: '检修任务' }).click()
  await shown(page, REPAIR_LIST).locator('.repair-list__row .list-card').first().click()
  const detail = shown(page, REPAIR_DETAIL)
  await detail.locator('.record-tabs .van-tab').first().waitFor()
  // Content that arrives after the scroll would change the page's height and move the boxes, so
  // both loading signs must be gone first.
  await detail.locator('.page-loading').waitFor({ state: 'hidden' })
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  assert.ok(await scrollToEnd(page, REPAIR_DETAIL), 'the details are long enough to scroll')
  await nextFrame(page)
  const bar = (await detail.locator('.mes-title-bar').boundingBox())!
  // The child combinator takes the tab bar of the record tabs themselves and not one nested inside
  // a panel.
  const tabs = (await detail.locator('.record-tabs > .van-tabs__wrap').boundingBox())!
  // One pixel of slack allows for fractional layout. A bar at y 0 that is 46 px high accepts tabs
  // from 45 to 47.
  assert.ok(Math.abs(tabs.y - (bar.y + bar.height)) <= 1, `tabs at ${tabs.y}, the title bar ends at ${bar.y + bar.height}`)
  const arrowTakesTap = await detail.locator('.van-nav-bar__left').evaluate((el) => {
    const box = el.getBoundingClientRect()
    // elementFromPoint gives the topmost element at the arrow's centre. If the tabs slid over the
    // title bar, they would be returned instead. contains() is also true for the element itself,
    // so a hit on the arrow's box or on its icon both count.
    const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!at && el.contains(at)
  })
  assert.ok(arrowTakesTap, 'the back arrow is on top')
  await app.screenshot(page, 'phone-repair-details-scrolled')
  // The real tap backs up the geometry: the list shows again only if the arrow received it.
  await detail.locator('.van-nav-bar__left').click()
  await shown(page, REPAIR_LIST).waitFor()
})

test('the device page shows every tab title whole', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await scanByHand(page, 'deviceCode:SB-0001')
  const device = shown(page, DEVICE)
  await device.locator('.device-page__row', { hasText: '1#电解槽' }).waitFor()
  // A text that is clipped or ended with an ellipsis has a scroll size larger than its client
  // size. Text and verdict are kept together, so the comparison below also fixes the number and
  // the order of the tabs.
  const titles = await device.locator('.van-tab__text').evaluateAll((texts) =>
    texts.map((t) => ({ text: t.textContent?.trim(), whole: t.scrollWidth <= t.clientWidth && t.scrollHeight <= t.clientHeight })),
  )
  assert.deepEqual(
    titles,
    ['基本信息', '其他属性', '点巡检信息', '维修记录', '备件使用记录', '隐患治理记录'].map((text) => ({ text, whole: true })),
  )
  await app.screenshot(page, 'phone-device-tabs')
})

test('on the stock-out form the "+" stays in place beside "✓" while the form scrolls', async () => {
  const page = await app.openApp('/')
  // Lower than SHORT, because the form has to overflow for the scroll check below to mean
  // anything.
  await page.setViewportSize({ width: 375, height: 360 })
  await openDeviceHome(page)
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件出库' }).click()
  await shown(page, STOCK_OUTS).getByRole('button', { name: '新增出库申请单' }).click()
  const form = shown(page, STOCK_OUT_FORM)
  await form.getByPlaceholder('请输入 出库单号').waitFor()
  const plus = form.locator('.save-fab .fab-menu__main')
  const save = form.getByRole('button', { name: '保存' })
  // Bounding boxes are relative to the viewport, not to the scrolled content, so a button that
  // scrolled along would come back with a smaller y.
  const before = [(await plus.boundingBox())!, (await save.boundingBox())!]
  assert.ok(await scrollToEnd(page, STOCK_OUT_FORM), 'the form is long enough to scroll')
  await nextFrame(page)
  const after = [(await plus.boundingBox())!, (await save.boundingBox())!]
  // Compared without slack: position and size of both buttons must be the same before and after
  // the scroll.
  assert.deepEqual(after, before)
  assert.ok(before[0].y + before[0].height <= before[1].y, '"+" stands above "✓"')
})

test('打印标签 in a browser says that this device cannot print', async () => {
  const page = await app.openApp('/')
  await openDeviceHome(page)
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件台账' }).click()
  await shown(page, SPARE_LEDGER).locator('.list-card').first().click()
  const detail = shown(page, STOCK_DETAIL)
  await detail.locator('.info-rows__row').first().waitFor()
  await detail.getByRole('button', { name: '打印标签' }).click()
  await page.locator('.van-toast', { hasText: '此设备不能打印标签，请在终端上打印' }).waitFor()
  // count() answers at once without waiting, so it is only asked after the refusal has appeared.
  assert.equal(await page.locator('.van-toast', { hasText: '已发送打印指令' }).count(), 0)
})

test('inspection task details: one-line rows fit their text, and a tap shows 巡检内容 whole', async () => {
  const page = await app.openApp('/')
  // The server's state is reachable from the test's own process, and find() returns the object
  // held in the list. Changing its content here, before the details are opened, makes the page
  // receive a text too long for one line.
  const task = (app.server.handler.state.deviceInspection as InspectionState).tasks.find((t) => t.id === 5001)!
  task.content = '电解一车间槽况日检：逐台检查槽壳温度、阳极电流分布、覆盖料厚度与烟气收集情况，按标准逐项记录，异常立即上报值班长。'
  await openDeviceHome(page)
  await shown(page, DEVICE_HOME).getByRole('button', { name: '点巡检任务' }).click()
  await shown(page, TASKS).locator('.task-list__row', { hasText: '电解一车间槽况日检' }).locator('.task-list__card').click()
  const details = shown(page, TASK_DETAILS)
  await details.locator('.info-rows__row', { hasText: '任务名称:电解一车间槽况日检' }).waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  // The line count is the value's height divided by 22 px and rounded: 22 gives 1, 44 gives 2, and
  // 30 still gives 1.
  const rows = await details.locator('.info-rows__row').evaluateAll((all) =>
    all.map((row) => ({ title: row.querySelector('dt')?.textContent?.trim(), height: row.getBoundingClientRect().height, lines: Math.round(row.querySelector('dd')!.getBoundingClientRect().height / 22) })),
  )
  // Rows that wrap are left out, since they may rightly be taller. The title in the message tells
  // which row failed.
  for (const row of rows.filter((r) => r.lines <= 1)) assert.ok(row.height <= 44, `${row.title} is ${row.height} px high`)

  const content = details.locator('.info-rows__row', { hasText: '巡检内容:' }).locator('.info-rows__text')
  // The cut state must be there before the tap, otherwise the tap would prove nothing about
  // unfolding.
  await content.locator('.empty-span--omit').waitFor()
  const full = await content.evaluate((el) => el.textContent?.trim())
  assert.equal(await content.getAttribute('role'), 'button')
  await content.click()
  await content.locator('.empty-span:not(.empty-span--omit)').waitFor()
  assert.equal(await content.getAttribute('aria-expanded'), 'true')
  // Whole means nothing runs over sideways and the box is higher than 30 px, which a single 22 px
  // line cannot reach.
  const whole = await content.locator('.empty-span').evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().height > 30)
  assert.ok(whole, `"${full}" shows on more than one line, uncut`)
  await app.screenshot(page, 'phone-inspection-content-whole')
})

test('a failed page of a list offers its retry line as a 44 px tap area, and a tap there loads the rows', async () => {
  const page = await app.openApp('/')
  // The failure's tip is run over by the clock.
  await page.clock.install()
  await openDeviceHome(page)
  const list = '**/device/spareInfo/list*'
  // The browser logs a failed load to the console, so the harness is told to expect it before the
  // request is cut off.
  app.expectConsoleError(/ERR_INTERNET_DISCONNECTED .*\/device\/spareInfo\/list/)
  // Has to be in place before the ledger opens, because that tap sends the list request that
  // should fail.
  await page.route(list, (route) => route.abort('internetdisconnected'))
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件台账' }).click()
  const retry = shown(page, SPARE_LEDGER).locator('.mes-paged-list__retry')
  await retry.waitFor()
  // The area is probed point by point instead of being read from the box. This counts a tap area
  // widened by a pseudo-element and leaves out parts covered by something else.
  const area = await retry.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2]
    const lands = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y)
      return !!at && (at === el || el.contains(at))
    }
    const reach = (dx: number, dy: number) => {
      let d = 0
      // Walks outward from the centre one pixel at a time and stops before the first point that
      // lands elsewhere. The limit of 60 ends the walk on a very wide line, so a side never
      // measures more than 121.
      while (d < 60 && lands(cx + dx * (d + 1), cy + dy * (d + 1))) d++
      return d
    }
    // Both directions plus the centre pixel: 22 to the left and 21 to the right make 44.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  })
  assert.ok(area.width >= 44 && area.height >= 44, `tap area ${area.width}×${area.height} px`)
  // The block is lifted before the tap, so the retry reaches the server and can bring rows.
  await page.unroute(list)
  await tipsGone(page)
  await retry.click()
  await shown(page, SPARE_LEDGER).locator('.list-card').first().waitFor()
})

// Pages whose tab bar stays in view while they scroll.
const STICKY_TABS = [
  'pages/device/views/spare/details/warehouse-warrant?id=51',
  'pages/device/views/spare/detail/spare-info-list-detail?itemId=1&warehouseId=11',
  'pages/device/views/inspection/details/device-inspection-standard?id=3001',
  'knowledge_modules/learnEveryDay/learnEveryDay',
  'pages/device/views/spare/details/check?id=501',
  'pages/device/views/fixedAssets/details/device-fixedassets-success',
  'pages/device/views/fixedAssets/details/device-fixedassets-count-task',
  'pages/device/views/fixedAssets/details/fixedassets-inventory',
  'pages/device/views/fixedAssets/details/fixedassets-details',
  'pages/device/views/fixedAssets/details/fixedassets-change',
  'pages/device/views/calibration/details/metering-equipment-calibration-list?id=JL001',
  'pages/device/views/details/device-facility-list?id=3001',
  'scheduling_modules/aluminumOrderList/aluminumProductionSituation/aluminumProductionSituation',
]

test('every page with sticky tabs keeps them below the title bar once it scrolls', async () => {
  const page = await app.openApp('/')
  await page.setViewportSize(SHORT)
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item').first().waitFor()
  // Misplaced tabs are collected and compared at the end, so one run names every such page. A page
  // that does not scroll or lacks its bars still stops the run at once.
  const wrong: string[] = []
  for (const url of STICKY_TABS) {
    // The query carries the ids for the navigation, while data-route is matched on the path alone.
    const route = url.split('?')[0]
    await navigateTo(page, `/${url}`)
    const at = shown(page, route)
    await at.locator('.van-tabs__wrap').first().waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // However little the stand-in holds, the page gets long enough to scroll.
    await page.evaluate((r) => {
      const tabs = document.querySelector(`.mes-page[data-route="${r}"] .van-tabs`)!
      // Takes the panel that is displayed, as hidden ones have no client rects, and falls back to
      // the tabs' content or the tabs themselves. The filler must go inside the tabs, because a
      // sticky box is held only as long as its containing block is in view.
      const pane = [...tabs.querySelectorAll<HTMLElement>('.van-tab__panel')].find((p) => p.getClientRects().length > 0) ?? tabs.querySelector('.van-tabs__content') ?? tabs
      const filler = document.createElement('div')
      filler.style.height = '2000px'
      pane.append(filler)
    }, route)
    assert.ok(await scrollToEnd(page, route), `${route} scrolls`)
    await nextFrame(page)
    const placed = await at.evaluate((root, r) => {
      if (!root.querySelector('.van-tabs__wrap') || !root.querySelector('.van-nav-bar__left')) throw new Error(`${r}: no tab bar or no back arrow`)
      // A page drawing its own bar has it in its body; the tabs then stick below that one.
      const bar = (root.querySelector('.mes-title-bar') ?? root.querySelector('.van-nav-bar'))!.getBoundingClientRect()
      const tabs = root.querySelector('.van-tabs__wrap')!.getBoundingClientRect()
      const arrow = root.querySelector('.van-nav-bar__left')!
      const box = arrow.getBoundingClientRect()
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      return { below: Math.abs(tabs.top - bar.bottom) <= 1, arrowOnTop: !!hit && arrow.contains(hit) }
    }, route)
    if (!placed.below || !placed.arrowOnTop) wrong.push(`${route}: ${JSON.stringify(placed)}`)
    // Each page is left and gone before the next one opens, so pages do not pile up over the loop.
    await navigateBack(page)
    await at.waitFor({ state: 'detached' })
  }
  assert.deepEqual(wrong, [])
})
