/*
 * Follows a device page from the text of its label through its basic data, its record tabs and its
 * menu, and then tries the same menu on a device of another tenant. The parts depend on their
 * order: the report sent in the second is the card that the third waits for. Tabs are tapped by
 * name but their panels are found by position, so each name has to go with its number. The last
 * part goes back to the portal and reaches its device through the ledger.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, scanByHand, shown, tipsGone } from './roads.ts'

const app = setupBrowser()

const DEVICE = 'pages/device/views/deviceInfo/details/device-info-list'
const REPORT = 'pages/device/views/trouble/device-hidden-trouble-report'
const LEDGER = 'pages/device/views/deviceInfo/device-info-list'

/** A value of the basic data, by its label. */
const basic = (page: Page, label: string) => shown(page, DEVICE).locator('.device-page__row', { has: page.locator('dt', { hasText: label }) }).locator('dd')

/** The cards of the shown tab, by their titles. */
async function waitForCards(page: Page, tab: number, count: number, part: string): Promise<string[]> {
  // Waits for the exact number, with all titles holding `part`, in one look at the page. A count
  // of 0 would pass at once, even before the panel is drawn.
  await page.waitForFunction(
    ([route, index, n, text]) => {
      const pane = document.querySelectorAll(`.mes-page[data-route="${route}"] .van-tab__panel`)[index]
      // While the panel isn't there yet this gives an empty list, so the wait goes on and doesn't
      // throw.
      const titles = [...(pane?.querySelectorAll('.record-list__title') ?? [])].map((t) => t.textContent ?? '')
      return titles.length === n && titles.every((t) => t.includes(text))
    },
    [DEVICE, tab, count, part] as const,
  )
  return shown(page, DEVICE).locator('.van-tab__panel').nth(tab).locator('.record-list__title').allTextContents()
}

/** Taps a tab and waits until its pane has swiped into place. */
async function showTab(page: Page, name: string, index: number) {
  await shown(page, DEVICE).getByRole('tab', { name }).click()
  await page.waitForFunction(
    ([route, at]) => {
      const pane = document.querySelectorAll(`.mes-page[data-route="${route}"] .van-tab__panel`)[at]
      // The panels lie side by side and slide, so the current one is the one whose left edge is at
      // the window's. One pixel of play allows for fractions.
      return !!pane && Math.abs(pane.getBoundingClientRect().left) < 1
    },
    [DEVICE, index] as const,
  )
}

/** A finger drawn down the element from its top, as a phone sends it. */
async function pullDown(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  // Playwright's own touchscreen can tap but not drag, so the touches are sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points at the end of a touch, so `y` doesn't count there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 10)
  // Ten moves of 25 pixels: from 10 below the top edge the finger ends 260 below it. A single jump
  // would not be the run of moves that a dragging finger makes.
  for (let step = 1; step <= 10; step++) await touch('touchMove', box.y + 10 + step * 25)
  await touch('touchEnd', 0)
  await cdp.detach()
}

async function openMenuEntry(page: Page, entry: string) {
  await shown(page, DEVICE).getByRole('button', { name: '操作菜单' }).click()
  await shown(page, DEVICE).getByRole('button', { name: entry }).click()
}

test('a scanned device label opens the device page; a hidden trouble is reported and listed; another tenant’s device is refused', async () => {
  const page = await app.openApp('/')
  // The refusals' tips are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await page.locator('.mes-tab-bar').waitFor()

  // 1. The label of 1#电解槽 opens its page on "基本信息"; "点巡检信息" lists its tasks.
  await scanByHand(page, 'deviceCode:SB-0001')
  const device = shown(page, DEVICE)
  await basic(page, '设备名称:').filter({ hasText: '1#电解槽' }).waitFor()
  assert.equal(await page.locator('.mes-page:visible .mes-title-bar').innerText(), '设备列表-详情')
  assert.equal(await device.getByRole('tab', { selected: true }).innerText(), '基本信息')
  assert.equal(await basic(page, '设备编码:').innerText(), 'SB-0001')
  await basic(page, '所属部门:').filter({ hasText: '电解一车间' }).waitFor()
  await basic(page, '设备等级:').filter({ hasText: 'A类设备,主要设备' }).waitFor()
  // The cell's age grows by the day, so its form is checked and not a number.
  assert.match(await basic(page, '槽龄:').innerText(), /^\d+天$/)
  // Waits for the page's loading sign to go, so that the accessibility check and the picture show
  // the finished page.
  await device.locator('.page-loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'device page')
  await app.screenshot(page, 'device-page-basic')
  await showTab(page, '点巡检信息', 2)
  const tasks = await waitForCards(page, 2, 15, '1#电解槽')
  assert.equal(tasks.length, 15)
  // Comparing the whole list also proves that the tab asked exactly once, for its first page. The
  // request names the device by its id D001, not by the code on the label.
  const asked = app.serverLog().filter((r) => r.path === '/device/inspection/listByDeviceId').map((r) => JSON.parse(r.body))
  assert.deepEqual(asked, [{ currentPage: 1, pageSize: 15, deviceId: 'D001' }])
  await app.screenshot(page, 'device-page-inspections')

  // 2. "隐患上报": the form comes filled; the level is changed and the report sent.
  await openMenuEntry(page, '隐患上报')
  const report = shown(page, REPORT)
  const describe = report.getByPlaceholder('请输入隐患描述')
  await describe.waitFor()
  // The text is put together from the device's name and code, so the report can be sent without
  // typing.
  assert.equal(await describe.inputValue(), '发现设备[1#电解槽(SB-0001)]存在安全隐患')
  assert.equal(await report.getByPlaceholder('请输入隐患地点').inputValue(), '电解一车间')
  assert.equal(await report.getByPlaceholder('请选择所属单位').inputValue(), '电解一车间')
  assert.equal(await report.getByPlaceholder('请选择隐患等级').inputValue(), '一般隐患')
  await expectAccessible(page, 'device hidden-trouble report')
  await app.screenshot(page, 'device-hidden-trouble-report')
  await report.getByPlaceholder('请选择隐患等级').click()
  await page.locator('.van-action-sheet__item', { hasText: '重大隐患' }).click()
  assert.equal(await report.getByPlaceholder('请选择隐患等级').inputValue(), '重大隐患')
  // The sheet slides out over the form; the submit button is tapped once it is gone.
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  await report.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-toast', { hasText: '上报成功' }).waitFor()
  // After the report is accepted the device page comes up again by itself.
  await device.waitFor()

  // 3. A pull-down on "隐患治理记录" lists the new report; the server has it, signed, under the device's code.
  await showTab(page, '隐患治理记录', 5)
  // Two cards are expected here although the server has already taken the report; the third comes
  // with the pull-down.
  await waitForCards(page, 5, 2, 'YH')
  // The pull starts on the first row, at the top of the list, where a drag downwards refreshes and
  // has nothing to scroll.
  await pullDown(page, device.locator('.van-tab__panel').nth(5).locator('.record-list__row').first())
  await waitForCards(page, 5, 3, 'YH')
  const newest = device.locator('.van-tab__panel').nth(5).locator('.record-list__row').first()
  assert.equal(await newest.locator('.van-tag').innerText(), '整改完成')
  assert.match(await newest.innerText(), /提报人: 王建华/)
  const sent = app.serverLog().filter((r) => r.path === '/device/deviceHiddenTrouble/report')
  assert.equal(sent.length, 1)
  // The server checks the request's signature and logs the outcome beside the status.
  assert.equal(sent[0].signature.ok, true)
  assert.equal(sent[0].status, 200)
  const reported = JSON.parse(sent[0].body)
  // A report names the device by its code, unlike the inspection request above, which takes the
  // id.
  assert.equal(reported.businessId, 'SB-0001')
  assert.equal(reported.hiddenDangerSource, '1')
  // Picked fields are sent as value and label together: "4" with "重大隐患", "101" with "电解一车间".
  assert.deepEqual([reported.troubleLevel, reported.troubleLevelLabel, reported.belongUnit, reported.belongUnitLabel], ['4', '重大隐患', '101', '电解一车间'])
  await app.screenshot(page, 'device-page-troubles')

  // 4. A device of the other tenant, opened from the ledger: both menu entries are refused.
  await page.locator('.mes-page:visible .van-nav-bar__left').click()
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '设备台账' }).click()
  const ledger = shown(page, LEDGER)
  await ledger.getByPlaceholder('请输入设备名称...').fill('2#烟气净化风机')
  await ledger.locator('.device-ledger__title', { hasText: '2#烟气净化风机' }).click()
  // The ledger led to the same route as the label did, so the name is what proves that the other
  // device is loaded.
  await basic(page, '设备名称:').filter({ hasText: '2#烟气净化风机' }).waitFor()
  for (const entry of ['报修', '隐患上报']) {
    await openMenuEntry(page, entry)
    const refused = page.locator('.van-toast', { hasText: '不能跨租户操作' })
    await refused.waitFor()
    // Both entries are refused with the same words. If the first tip were still there, the wait in
    // the second round would be met by it.
    await tipsGone(page)
  }
  // A refusal must leave the user where he was: neither form may have opened.
  assert.equal(await page.locator('.mes-page:visible').getAttribute('data-route'), DEVICE)
})
