import assert from 'node:assert/strict'
import { test } from 'node:test'
import { DEMO_ACCOUNT } from '../tools/plant-server/areas/index.ts'
import { setupBrowser, type Page } from './harness.ts'

const app = setupBrowser()

const PORTAL = 'pages/system/syshome/syshome'
const TODO = 'pages/system/todo/todo'
const shown = (page: Page, route: string) => page.locator(`.mes-page:visible[data-route="${route}"]`)

/** Logs the demo account in and waits for the portal's approvals to arrive. */
async function loginToPortal(): Promise<Page> {
  const page = await app.openApp('/')
  const login = page.locator('.mes-page:visible')
  await login.getByPlaceholder('请输入账号').fill(DEMO_ACCOUNT.username)
  await login.getByPlaceholder('请输入密码').fill(DEMO_ACCOUNT.password)
  await login.getByRole('button', { name: '登录' }).click()
  const portal = shown(page, PORTAL)
  await portal.locator('.syshome__approvals .van-cell').first().waitFor()
  await portal.locator('.van-grid-item').first().waitFor()
  return page
}

/** Takes a screenshot once the busy indicator has gone. */
async function snap(page: Page, name: string) {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await app.screenshot(page, name)
}

const rowTitles = (card: ReturnType<Page['locator']>) => card.locator('.van-cell__title > span').allTextContents()

async function waitForDesc(card: ReturnType<Page['locator']>, text: string) {
  await card.locator('.list-card__desc', { hasText: new RegExp(`^${text}$`) }).waitFor()
}

test('the demo account lands on the portal and sees the tiles its top-level menus allow', async () => {
  const page = await loginToPortal()
  const portal = shown(page, PORTAL)
  assert.deepEqual(await portal.locator('.van-grid-item__text').allTextContents(), ['设备管理', 'HSE管理', '标准管理', '知识管理', '物流管理'])
  assert.equal(await portal.locator('.mes-page__body').evaluate((el) => el.scrollWidth <= el.clientWidth), true, 'nothing sticks out sideways')
  const refresh = app.serverLog().filter((r) => r.path === '/system/auth/refresh')
  assert.ok(refresh.length >= 1 && refresh.every((r) => r.status === 200))
  await snap(page, 'portal-home')
})

test('approvals switch between to-do and done and page by six', async () => {
  const page = await loginToPortal()
  const approvals = shown(page, PORTAL).locator('.syshome__approvals')
  await waitForDesc(approvals, '1/2')
  assert.equal(await approvals.locator('.list-card__meta').textContent(), '共8条 · 6条/页')
  assert.equal((await rowTitles(approvals)).length, 6)
  assert.match((await approvals.locator('.van-cell__value').first().textContent()) ?? '', /^发起人：孙伟$/)

  await approvals.locator('.van-pagination__item--next button').click()
  await waitForDesc(approvals, '2/2')
  // The pager moves before the reply lands: wait for page 2's own row.
  await approvals.locator('.van-cell__title > span', { hasText: /^部门审批$/ }).waitFor()
  assert.deepEqual(await rowTitles(approvals), ['车间审批', '部门审批'])
  assert.equal(await approvals.locator('.van-pagination__item--next button').isDisabled(), true)

  await approvals.locator('.van-tab', { hasText: '已办' }).click()
  await waitForDesc(approvals, '1/2')
  await approvals.locator('.van-cell__value', { hasText: '结果：不通过' }).first().waitFor()
  const results = await approvals.locator('.van-cell__value').allTextContents()
  assert.equal(results.length, 6)
  assert.ok(results.every((r) => /^结果：(通过|不通过)$/.test(r)), results.join())
  const sent = app.serverLog().filter((r) => r.path === '/bpm/task/done-page').map((r) => JSON.parse(r.body))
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

  await messages.locator('.list-card__meta', { hasText: '共7条' }).waitFor()
  assert.equal(await messages.locator('.van-cell', { hasText: '第一季度安全生产大检查' }).count(), 0)
  await messages.locator('.van-tab', { hasText: '已阅' }).click()
  await messages.locator('.van-cell').first().filter({ hasText: '第一季度安全生产大检查' }).waitFor()
})

test('an approval opens the workflow page; passing it with a reason removes it from the to-do list', async () => {
  const page = await loginToPortal()
  const approvals = shown(page, PORTAL).locator('.syshome__approvals')
  await waitForDesc(approvals, '1/2')
  await approvals.locator('.van-cell', { hasText: '设备维修工单审批' }).click()

  const todo = shown(page, TODO)
  await todo.locator('.todo__task').waitFor()
  assert.equal(await todo.locator('.todo__task .todo__head').innerText(), '审批任务【车间主任审批】')
  assert.deepEqual(await todo.locator('.todo__step-title').allInnerTexts(), ['任务：车间主任审批', '任务：设备主管审核'])
  await todo.getByPlaceholder('请输入审批建议').fill('同意更换气缸，尽快恢复生产')
  await snap(page, 'workflow-task')
  await todo.locator('.todo__actions button').filter({ hasText: /^\s*通过\s*$/ }).click()

  await page.locator('.van-toast', { hasText: '审批通过成功！' }).waitFor()
  const approve = app.serverLog().find((r) => r.path === '/bpm/task/approve')
  assert.ok(approve, 'the server saw the approval')
  assert.deepEqual(JSON.parse(approve.body), { id: 't-1203', reason: '同意更换气缸，尽快恢复生产' })
  assert.equal(approve.status, 200)

  await shown(page, PORTAL).waitFor()
  await approvals.locator('.list-card__meta', { hasText: '共7条' }).waitFor()
  assert.equal(await approvals.locator('.van-cell', { hasText: '设备维修工单审批' }).count(), 0)
  await snap(page, 'portal-after-approval')
})
