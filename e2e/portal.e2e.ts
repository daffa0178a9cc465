/*
 * Follows a user from login through the portal's approvals and messages to the workflow page, and
 * through a session that ends in the middle of a rejection. Most tests start from a logged-in
 * portal, and those about the workflow page go on from there to the same repair-order task. What
 * the screen shows is checked against the requests the server logged. Slow replies and an expired
 * session are produced by faults set on the server, which must be in place before the request they
 * are meant for.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { DEMO_ACCOUNT, SECOND_DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { pastTip } from './roads.ts'

const app = setupBrowser()

const PORTAL = 'pages/system/syshome/syshome'
const TODO = 'pages/system/todo/todo'
/**
 * Covered pages stay in the document, so a route alone could also find a page that is not on
 * screen.
 */
const shown = (page: Page, route: string) => page.locator(`.mes-page:visible[data-route="${route}"]`)

/** Logs the demo account in and waits for the portal's approvals to arrive; the tips' waits before the way back are run over by the clock. */
async function loginToPortal(): Promise<Page> {
  const page = await app.openApp('/')
  await page.clock.install()
  const login = page.locator('.mes-page:visible')
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  const portal = shown(page, PORTAL)
  // Approvals and tiles come from separate requests and may land in either order, so each is
  // waited for.
  await portal.locator('.syshome__approvals .van-cell').first().waitFor()
  await portal.locator('.van-grid-item').first().waitFor()
  return page
}

/** Takes a screenshot once the busy indicator has gone. */
async function snap(page: Page, name: string) {
  // A missing toast counts as hidden, so this also passes when nothing was loading.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await app.screenshot(page, name)
}

const rowTitles = (card: ReturnType<Page['locator']>) => card.locator('.van-cell__title > span').allTextContents()

async function waitForDesc(card: ReturnType<Page['locator']>, text: string) {
  // The anchors demand the whole text, so "1/2" does not pass for "1/20".
  await card.locator('.list-card__desc', { hasText: new RegExp(`^${text}$`) }).waitFor()
}

/** Waits until the card of the portal shows exactly these row titles (the pager moves before the rows land). */
async function waitForRows(page: Page, card: 'approvals' | 'messages', titles: string[]) {
  // The selector names both the route and the card, so rows of the other card or of another page
  // cannot mix in.
  await page.waitForFunction(
    ([selector, want]) => {
      const got = [...document.querySelectorAll(`${selector} .van-cell__title > span`)].map((el) => el.textContent)
      return JSON.stringify(got) === JSON.stringify(want)
    },
    [`.mes-page[data-route="${PORTAL}"] .syshome__${card}`, titles] as const,
  )
}

test('the demo account lands on the portal and sees the tiles its top-level menus allow', async () => {
  const page = await loginToPortal()
  const portal = shown(page, PORTAL)
  assert.deepEqual(await portal.locator('.van-grid-item__text').allTextContents(), ['工艺操作', '作业实绩', '设备管理', 'HSE管理', '标准管理', '移动调度', '知识管理', '物流管理', '任务管理'])
  // Content wider than the body would make scrollWidth exceed clientWidth.
  assert.equal(await portal.locator('.mes-page__body').evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'nothing sticks out sideways')
  const refresh = app.serverLog().filter((r) => r.path === '/system/auth/refresh')
  // The length is checked as well because every() is true for an empty list.
  assert.ok(refresh.length >= 1 && refresh.every((r) => r.status === 200))
  await snap(page, 'portal-home')
})

test('approvals switch between to-do and done and page by six', async () => {
  const page = await loginToPortal()
  const approvals = shown(page, PORTAL).locator('.syshome__approvals')
  // Eight approvals at six a page make two pages, the second holding the two rows awaited further
  // down.
  await waitForDesc(approvals, '1/2')
  assert.equal(await approvals.locator('.list-card__meta').textContent(), '共8条 · 6条/页')
  assert.equal((await rowTitles(approvals)).length, 6)
  assert.match((await approvals.locator('.van-cell__value').first().textContent()) ?? '', /^发起人：孙伟$/)

  await approvals.locator('.van-pagination__item--next button').click()
  // The rows are awaited by title because the pager's text alone may already be that of the new
  // page.
  await waitForRows(page, 'approvals', ['车间审批', '部门审批'])
  await waitForDesc(approvals, '2/2')
  assert.equal(await approvals.locator('.van-pagination__item--next button').isDisabled(), true)

  await approvals.locator('.van-tab', { hasText: '已办' }).click()
  // The to-do rows leave at once; the done rows come with their pager.
  await approvals.locator('.list-card__rows[aria-busy="false"] .van-cell__value', { hasText: '结果：不通过' }).first().waitFor()
  // Switching the tab goes back to the first page although the to-do list stood on its second.
  await waitForDesc(approvals, '1/2')
  const results = await approvals.locator('.van-cell__value').allTextContents()
  assert.equal(results.length, 6)
  // No done row may lack its outcome. The joined texts serve as the message when one does.
  assert.ok(results.every((r) => /^结果：(通过|不通过)$/.test(r)), results.join())
  const sent = app.serverLog().filter((r) => r.path === '/bpm/task/done-page').map((r) => JSON.parse(r.body))
  // The last request confirms the reset: page 1 is asked for again, not page 2.
  assert.deepEqual(sent.at(-1), { pageNo: 1, pageSize: 6 })
  await snap(page, 'portal-done')
})

test('opening a message shows its popup and moves it to read', async () => {
  const page = await loginToPortal()
  const portal = shown(page, PORTAL)
  const messages = portal.locator('.syshome__messages')
  await waitForDesc(messages, '1/2')
  await messages.locator('.van-cell', { hasText: '关于开展2026年第一季度安全生产大检查的通知' }).click()

  const popup = portal.locator('.msg-detail')
  await popup.waitFor()
  // innerText puts the line break drawn between label and value into the string, hence the \n in
  // each row. Comparing the whole list also fixes the order of the fields.
  assert.deepEqual(await popup.locator('.msg-detail__row').allInnerTexts(), [
    '标题:\n关于开展2026年第一季度安全生产大检查的通知',
    '发布人:\n安全环保部',
    '发布时间:\n2026-03-12 08:30:00',
    '优先级:\n高级',
    '内容:\n各车间、部门：公司定于3月16日至3月20日开展一季度安全生产大检查，请各单位提前做好自查自纠，3月15日前上报自查表。',
  ])
  await snap(page, 'portal-message')
  await popup.getByRole('button', { name: '关闭' }).click()
  await popup.waitFor({ state: 'hidden' })

  // The new total shows that the list has been loaded again. Only then does the count below mean
  // something, as count() does not wait.
  await messages.locator('.list-card__meta', { hasText: '共7条' }).waitFor()
  assert.equal(await messages.locator('.van-cell', { hasText: '第一季度安全生产大检查' }).count(), 0)
  await messages.locator('.van-tab', { hasText: '已阅' }).click()
  // first() comes before the filter, so the message must head the read list and not merely be
  // somewhere in it.
  await messages.locator('.van-cell').first().filter({ hasText: '第一季度安全生产大检查' }).waitFor()
})

/** Logs in and opens the repair-order approval from the portal's to-do list. */
async function openRepairApproval() {
  const page = await loginToPortal()
  const approvals = shown(page, PORTAL).locator('.syshome__approvals')
  await waitForDesc(approvals, '1/2')
  await approvals.locator('.van-cell', { hasText: '设备维修工单审批' }).click()
  const todo = shown(page, TODO)
  await todo.locator('.todo__task').waitFor()
  // Locators look their elements up again at each use, so `approvals` still works after the portal
  // was covered and shown again.
  return { page, approvals, todo }
}

test('an approval opens the workflow page; passing it with a reason removes it from the to-do list', async () => {
  const { page, approvals, todo } = await openRepairApproval()
  assert.equal(await todo.locator('.todo__task .todo__head').innerText(), '审批任务【车间主任审批】')
  assert.deepEqual(await todo.locator('.todo__step-title').allInnerTexts(), ['任务：车间主任审批', '任务：设备主管审核'])
  await todo.getByPlaceholder('请输入审批建议').fill('同意更换气缸，尽快恢复生产')
  await snap(page, 'workflow-task')
  // The label is matched whole because "不通过" contains "通过", and a loose match would find both
  // buttons.
  await todo.locator('.todo__actions button').filter({ hasText: /^\s*通过\s*$/ }).click()

  await pastTip(page, '审批通过成功！')
  const approve = app.serverLog().find((r) => r.path === '/bpm/task/approve')
  assert.ok(approve, 'the server saw the approval')
  // Comparing the whole body ties the reason to the task that was opened.
  assert.deepEqual(JSON.parse(approve.body), { id: 't-1203', reason: '同意更换气缸，尽快恢复生产' })
  assert.equal(approve.status, 200)

  await shown(page, PORTAL).waitFor()
  // One of the eight to-do items is gone. The wait for the new total keeps the count below from
  // reading the old rows.
  await approvals.locator('.list-card__meta', { hasText: '共7条' }).waitFor()
  assert.equal(await approvals.locator('.van-cell', { hasText: '设备维修工单审批' }).count(), 0)
  await snap(page, 'portal-after-approval')
})

test('on a slow network the portal shows its cards loading, never their empty texts, until the replies come', async () => {
  // The page is made by hand because an init script only takes effect on loads that follow it, and
  // the observer must run before the app draws anything.
  const page = await app.context().then((ctx) => ctx.newPage())
  // Remembers whether an empty text was ever drawn, however briefly.
  await page.addInitScript(() => {
    // `seen` and the window property are the same array, so what the observer pushes can be read
    // from outside at the end.
    const seen = ((window as unknown as { __emptyTexts: string[] }).__emptyTexts = [] as string[])
    // Watches the whole document for added nodes and changed text, and notes each empty text once.
    new MutationObserver(() => {
      for (const text of ['暂无审批', '暂无消息']) if (document.documentElement.textContent?.includes(text) && !seen.includes(text)) seen.push(text)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  // One request for each of the three cards. The delay of 1.5 seconds leaves time to look at them
  // while they load.
  for (const match of ['/bpm/task/todo-page', '/msg/announce-send/getMyAnnouncementSend', '/system/auth/list-menus']) {
    app.server.handler.fault({ match, delayMs: 1500 })
  }
  await page.goto(new URL('/', app.server.url).href)
  const login = page.locator('.mes-page:visible')
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  const portal = shown(page, PORTAL)
  // aria-busy tells a card that is loading from one that is merely empty.
  for (const card of ['tiles', 'approvals', 'messages']) await portal.locator(`.syshome__${card} .mes-load-state[aria-busy="true"]`).waitFor()
  // Taps still reach the page and the tab bar meanwhile: no mask over the screen.
  assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
  await app.screenshot(page, 'portal-slow-loading')
  await expectAccessible(page, 'the portal while its cards load')

  // Rows in a list that is no longer busy mean the reply has been drawn.
  await portal.locator('.syshome__approvals .list-card__rows[aria-busy="false"] .van-cell').first().waitFor()
  await portal.locator('.syshome__messages .list-card__rows[aria-busy="false"] .van-cell').first().waitFor()
  await portal.locator('.syshome__tiles .van-grid-item').first().waitFor()
  // Read only after all three cards have filled, so the record covers the whole loading time.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { __emptyTexts: string[] }).__emptyTexts), [])
})

test('a session that ends while rejecting on the workflow page keeps the typed reason for the same user logging in again', async () => {
  const { page, todo } = await openRepairApproval()
  const reason = '气缸型号与工单不符，请核实后重新提交'
  await todo.getByPlaceholder('请输入审批建议').fill(reason)

  // The server ends the session as the rejection arrives.
  app.server.handler.fault({ match: '/bpm/task/reject', status: 401 })
  // The browser reports the 401 on the console, so it has to be expected before the tap.
  app.expectConsoleError('status of 401')
  const reject = todo.locator('.todo__actions button').filter({ hasText: /^\s*不通过\s*$/ })
  await reject.click()
  const alert = page.locator('.van-dialog', { hasText: '登录已过期' })
  await alert.waitFor()
  const login = shown(page, 'pages/login/login')
  await login.waitFor()
  // The expired session must lead to exactly one logout request.
  assert.equal(app.serverLog().filter((r) => r.path === '/system/auth/logout').length, 1)
  await snap(page, 'session-ended-over-workflow')
  await alert.getByRole('button').click()
  await alert.waitFor({ state: 'hidden' })

  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  // The same user is brought back to the workflow page and not to the portal, with the reason
  // still in its field.
  await todo.waitFor()
  assert.equal(await todo.getByPlaceholder('请输入审批建议').inputValue(), reason)

  // The fault strikes only once, so the same button now succeeds. The log then holds one 401
  // followed by one 200.
  await reject.click()
  await pastTip(page, '审批不通过成功！')
  const rejections = app.serverLog().filter((r) => r.path === '/bpm/task/reject')
  assert.deepEqual(
    rejections.map((r) => r.status),
    [401, 200],
  )
  assert.deepEqual(JSON.parse(rejections[1].body), { id: 't-1203', reason })
  await shown(page, PORTAL).waitFor()
})

// Runs the same expired rejection as the test before and changes only who logs in next, which
// decides whether the pages are kept or dropped.
test('another user logging in after a session end starts afresh at the portal, with nothing the first one typed', async () => {
  const { page, todo } = await openRepairApproval()
  await todo.getByPlaceholder('请输入审批建议').fill('气缸型号与工单不符，请核实后重新提交')
  app.server.handler.fault({ match: '/bpm/task/reject', status: 401 })
  app.expectConsoleError('status of 401')
  await todo.locator('.todo__actions button').filter({ hasText: /^\s*不通过\s*$/ }).click()
  const alert = page.locator('.van-dialog', { hasText: '登录已过期' })
  await alert.waitFor()
  await alert.getByRole('button').click()
  await alert.waitFor({ state: 'hidden' })

  const login = shown(page, 'pages/login/login')
  await login.getByPlaceholder('请输入账号').fill(SECOND_DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(SECOND_DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  const portal = shown(page, PORTAL)
  await portal.locator('.van-grid-item').first().waitFor()
  // The first user's pages are gone: the portal is the only page, the workflow page is closed.
  await todo.waitFor({ state: 'detached' })
  // Counts without :visible, so a workflow page that was only hidden would be found too.
  assert.equal(await page.locator('.mes-page').count(), 1)
  // The first user's rejection must not be sent again under the second user's session.
  assert.equal(app.serverLog().filter((r) => r.path === '/bpm/task/reject' && r.status === 200).length, 0)

  // The first user's to-do is not the new user's, and the app now reads the new user's record.
  await portal.locator('.syshome__approvals', { hasText: '暂无审批' }).waitFor()
  assert.equal(await portal.locator('.syshome__approvals .van-cell', { hasText: '设备维修工单审批' }).count(), 0)
  await page.getByRole('button', { name: '我的' }).click()
  await shown(page, 'pages/system/mine/mine').locator('.mine__name', { hasText: '陈敏' }).waitFor()
})
