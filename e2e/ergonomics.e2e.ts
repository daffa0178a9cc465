/*
 * Drives the running app in a browser page and measures what a finger or an eye meets there: tap
 * areas, a toast's place, the widths inside message rows, and the wrapping of a very long text.
 * The tests share one app but open a page each, and those past the login screen go through logIn
 * first. Controls are found inside the visible page of a route and handed by name to
 * assertTappable, which measures each through tapArea. For the message rows, messagePage ties what
 * stands on screen to the network reply behind it, so that no row of an earlier page is measured.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator } from 'playwright-core'
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import { setupBrowser, type Page } from './harness.ts'

const app = setupBrowser()

const LOGIN = 'pages/login/login'
const PORTAL = 'pages/system/syshome/syshome'
const TODO = 'pages/system/todo/todo'
/**
 * The least width and height in CSS pixels; a control has to reach it in both directions.
 */
const MIN_TAP = 44
/**
 * The :visible part keeps out a page of the same route that is in the DOM but hidden. The locator
 * is resolved anew at each use, so it can be made before the page is there.
 */
const shown = (page: Page, route: string) => page.locator(`.mes-page:visible[data-route="${route}"]`)

/**
 * The tap area around a control's centre: how far taps still land on the
 * control (or inside it) to the left and right, and up and down.
 */
function tapArea(control: Locator): Promise<{ width: number; height: number }> {
  // The callback runs inside the browser, so it can use only the element and what it declares
  // itself, not the constants of this module.
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    const lands = (x: number, y: number) => {
      // The point is in viewport coordinates, as the box is, and outside the viewport the answer
      // is null. An element lying on top counts as a miss, so a covered control measures small.
      const at = document.elementFromPoint(x, y)
      // A hit on a pseudo-element reports the element that owns it, so an area widened with
      // ::before or ::after counts even beyond the control's own box.
      return !!at && (at === el || el.contains(at))
    }
    const reach = (dx: number, dy: number) => {
      let d = 0
      // Walks outward pixel by pixel and stops at the first miss. The cap of 60 steps ends the
      // walk on large controls, so no side reads more than 121.
      while (d < 60 && lands(cx + dx * (d + 1), cy + dy * (d + 1))) d++
      return d
    }
    // The added 1 is the centre pixel itself: 21 steps to the left and 22 to the right give 44,
    // which just passes.
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  })
}

async function assertTappable(controls: Record<string, Locator>) {
  for (const [name, control] of Object.entries(controls)) {
    await control.waitFor()
    // Has to come before the measuring, because points outside the viewport hit nothing and would
    // cut the area short.
    await control.scrollIntoViewIfNeeded()
    const area = await tapArea(control)
    assert.ok(area.width >= MIN_TAP && area.height >= MIN_TAP, `${name}: tap area ${area.width}×${area.height} px`)
  }
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at y 40 and
 * another starting at y 40 are clear of each other.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

async function logIn(page: Page) {
  const login = shown(page, LOGIN)
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  // The tab bar is the sign that the login went through; callers can go straight to the portal's
  // content afterwards.
  await page.locator('.mes-tab-bar').waitFor()
}

test('the login page: its small controls are easy to tap, and its toast stands clear of "登录"', async () => {
  const page = await app.openApp('/')
  const login = shown(page, LOGIN)
  await assertTappable({
    切换网络: login.getByRole('button', { name: '切换网络' }),
    记住账号密码: login.locator('.van-checkbox'),
    'the password eye': login.getByRole('button', { name: '显示密码' }),
  })

  const button = login.getByRole('button', { name: '登录' })
  // Nothing has been filled in yet, so this click brings the toast asking for the user name
  // instead of a login.
  await button.click()
  const toast = page.locator('.van-toast', { hasText: '请填写用户名' })
  await toast.waitFor()
  // Wait for the toast to stand where it ends up (it moves in).
  await page.waitForFunction(() => document.querySelector('.van-toast')?.getAnimations().length === 0)
  // Playwright gives null for an element that is not visible, hence the check on both boxes before
  // they are compared.
  const [toastBox, buttonBox] = [await toast.boundingBox(), await button.boundingBox()]
  assert.ok(toastBox && buttonBox && !overlap(toastBox, buttonBox), `toast ${JSON.stringify(toastBox)} over the button ${JSON.stringify(buttonBox)}`)
  await app.screenshot(page, 'login-toast')
})

interface MessageRow {
  text: string
  /** The row's content box, and what its title, its sender and everything else in it take. */
  content: number
  title: number
  value: number
  rest: number
}

/**
 * Shows a page of one message tab and measures its rows once exactly the rows of
 * that page's reply stand there, settled. `open` does what brings the page in.
 */
async function messagePage(page: Page, open: () => Promise<unknown>): Promise<{ rows: MessageRow[]; total: number; pages: number }> {
  // The wait starts before the page is brought in; started afterwards, it could miss a quick reply
  // and hang until its timeout.
  const replied = page.waitForResponse((r) => r.url().includes('/msg/announce-send/getMyAnnouncementSend'))
  await open()
  const response = await replied
  // Taken from the request itself, so the page count follows whatever size the app asks for.
  const pageSize = Number(new URL(response.url()).searchParams.get('pageSize'))
  const reply = (await response.json()) as { data: { records: { title: string }[]; total: number } }
  const { records, total } = reply.data
  const titles = records.map((r) => r.title)
  const selector = `.mes-page[data-route="${PORTAL}"] .syshome__messages`
  await page.waitForFunction(
    ([sel, want]) => {
      // Not busy is not enough, as the rows of the page before may still be standing. The titles
      // must also match the reply in number and order; an empty reply matches an empty list.
      const box = document.querySelector(`${sel} .list-card__rows[aria-busy="false"]`)
      if (!box) return false
      const got = [...box.querySelectorAll('.list-card__title > span')].map((el) => el.textContent)
      return JSON.stringify(got) === JSON.stringify(want)
    },
    [selector, titles] as const,
  )
  // All rows are measured in one call inside the browser, so their numbers belong to the same
  // layout.
  const rows = await page.locator(`${selector} .list-card__row`).evaluateAll((cells) =>
    cells.map((cell) => {
      // The bounding box leaves margins out, yet they take room from the title too, so they are
      // added.
      const width = (el: Element) => {
        const style = getComputedStyle(el)
        return el.getBoundingClientRect().width + parseFloat(style.marginLeft) + parseFloat(style.marginRight)
      }
      const style = getComputedStyle(cell)
      const content = cell.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      const title = cell.querySelector('.list-card__title')!
      const value = cell.querySelector('.list-card__value')!
      const others = [...cell.children].filter((el) => el !== title && el !== value)
      return {
        text: value.textContent ?? '',
        content,
        title: title.getBoundingClientRect().width,
        value: width(value),
        rest: others.reduce((sum, el) => sum + width(el), 0),
      }
    }),
  )
  // With 23 messages and 10 to a page this gives 3. No messages still make one page, the one just
  // measured.
  return { rows, total, pages: Math.max(1, Math.ceil(total / pageSize)) }
}

test('the portal: message rows give the title the room, and the popup closes from a full-size tap area', async () => {
  const page = await app.openApp('/')
  const messages = shown(page, PORTAL).locator('.syshome__messages')
  // Every message the stand-in serves: each page of both tabs, whatever was read before.
  const rows: MessageRow[] = []
  let served = 0
  for (const tab of ['待阅', '已阅']) {
    // Logging in lands on the portal, which requests the first tab by itself, so the login is what
    // brings that page in. The second tab needs a click.
    const first = await messagePage(page, () => (tab === '待阅' ? logIn(page) : messages.locator('.van-tab', { hasText: tab }).click()))
    rows.push(...first.rows)
    // The total covers the whole tab, so it is added once per tab and not again for its further
    // pages.
    served += first.total
    // Starts at 2 because the first page has been measured already; a tab with a single page skips
    // the loop.
    for (let at = 2; at <= first.pages; at++) {
      const next = await messagePage(page, () => messages.locator('.van-pagination__item--next button').click())
      rows.push(...next.rows)
    }
  }
  assert.ok(rows.length > 0)
  assert.equal(rows.length, served, 'every message the stand-in serves was measured')
  for (const row of rows) {
    // The sender takes at most a third of the row, the title all the rest.
    assert.ok(row.value <= row.content / 3 + 0.5, `"${row.text}" takes ${row.value} px of a ${row.content} px row`)
    // In a 300 px row with 80 px of sender and 20 px of other parts, 200 px are left, and a title
    // from 199 to 201 px passes. The slack absorbs fractional widths.
    const left = row.content - row.rest - row.value
    assert.ok(Math.abs(row.title - left) <= 1, `title ${row.title} px where ${left} px are left beside "${row.text}"`)
  }
  // The row without a sender is the yardstick: no row with another sender text may have a wider
  // title.
  const bare = rows.find((r) => r.text === '发布人：-')
  assert.ok(bare, `a message without sender shows "发布人：-": ${rows.map((r) => r.text).join()}`)
  assert.ok(rows.every((r) => r.text === bare.text || r.title <= bare.title), 'a short sender leaves its room to the title')

  await messages.locator('.list-card__row').first().click()
  const popup = shown(page, PORTAL).locator('.msg-detail')
  await popup.waitFor()
  await assertTappable({ 'the popup’s close icon': popup.getByRole('button', { name: '关闭' }) })
  await app.screenshot(page, 'portal-message-popup')
  await popup.getByRole('button', { name: '关闭' }).click()
  await popup.waitFor({ state: 'hidden' })
})

test('the workflow page: its buttons are easy to tap, and a 3000-character department wraps inside the page', async () => {
  const page = await app.openApp('/')
  // 400 times 4 characters plus 1400 make 3000. Chinese text can break between characters, while
  // the run of X has no natural break and is the harder part to wrap.
  const longDept = '电解铝厂'.repeat(400) + 'X'.repeat(1400)
  // Set up before the login, so it is in place when the task's details are requested. The server's
  // real reply is fetched and only the department is exchanged; a reply without data passes
  // unchanged.
  await page.route('**/bpm/process-instance/get?**', async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { data: { startUser: { deptName: string } } | null }
    if (body.data) body.data.startUser.deptName = longDept
    await route.fulfill({ response: reply, json: body })
  })
  await logIn(page)
  const approvals = shown(page, PORTAL).locator('.syshome__approvals')
  await approvals.locator('.van-cell', { hasText: '设备维修工单审批' }).click()
  const todo = shown(page, TODO)
  // Seeing the run of X proves that the exchanged name has reached the page, so the later
  // measurements are made on the long text.
  await todo.locator('.todo__task .van-tag', { hasText: 'XXXX' }).waitFor()
  // The page's own busy indicator covers it while the details load.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  // The pattern is anchored at both ends because "通过" is also part of "不通过"; a plain text filter
  // would match both buttons.
  const action = (name: string) => todo.locator('.todo__actions button').filter({ hasText: new RegExp(`^\\s*${name}\\s*$`) })
  const body = todo.locator('.mes-page__body')
  assert.equal(await body.evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'nothing sticks out sideways')
  const tag = await todo.locator('.todo__task .van-tag').boundingBox()
  assert.ok(tag && tag.x + tag.width <= 375, `the department tag wraps inside the page: ${JSON.stringify(tag)}`)
  const pass = await action('通过').boundingBox()
  assert.ok(pass && pass.x >= 0 && pass.x + pass.width <= 375, `"通过" at ${JSON.stringify(pass)}`)
  await assertTappable({ 通过: action('通过'), 不通过: action('不通过'), 转办: action('转办') })
  await app.screenshot(page, 'workflow-long-department')
})

test('the department page’s "切换" and the scanner’s "确定" and "取消" are easy to tap', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await page.locator('.mes-tab-bar__mid').click()
  const scanner = page.locator('.mes-scanner')
  await scanner.getByPlaceholder('请输入编码').waitFor()
  await assertTappable({ 确定: scanner.getByRole('button', { name: '确定' }), 取消: scanner.getByRole('button', { name: '取消' }) })
  await scanner.getByRole('button', { name: '取消' }).click()
  // The scanner must have left the DOM before the tab bar is used again.
  await scanner.waitFor({ state: 'detached' })

  await page.locator('.mes-tab-bar__item', { hasText: '我的' }).click()
  await shown(page, 'pages/system/mine/mine').locator('.van-cell', { hasText: '部门切换' }).click()
  const depts = shown(page, 'pages/system/switchdept/switchdept')
  await assertTappable({ 切换: depts.getByRole('button', { name: '切换' }).first() })
})

test('the title bar’s scan glyph and a detail’s tab headers take taps over 44 px', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, 'pages/device/deviceHome/deviceHome').getByRole('button', { name: '检修任务' }).click()
  const list = shown(page, 'pages/device/views/repair/device-repair-list')
  await assertTappable({ 'the title bar’s 扫码': list.locator('.mes-title-bar').getByRole('button', { name: '扫码' }) })
  await list.locator('.list-card__title').first().click()
  const detail = shown(page, 'pages/device/views/repair/details/device-repair-list')
  const tabs = detail.locator('.van-tabs__nav .van-tab')
  await tabs.first().waitFor()
  // The count below reads the DOM at once without waiting, so loading has to be over first.
  await detail.locator('.page-loading').waitFor({ state: 'hidden' })
  const count = await tabs.count()
  assert.ok(count > 1, `tabs: ${count}`)
  // One tab at a time, so that each is scrolled into view just before it is measured.
  for (let at = 0; at < count; at++) await assertTappable({ [`tab ${at + 1}`]: tabs.nth(at) })
})
