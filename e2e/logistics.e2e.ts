/*
 * Takes a logistics reviewer through two jobs in the browser: passing a delivery notice, and
 * approving then cancelling a metering task. Each test goes from the portal to the logistics home,
 * opens a list by its tile, works on one card and returns for the matching record list. Expected
 * counts and texts are computed from the plant server's state, which lives in this process, so the
 * page is compared with live data. The steps inside a test build on each other: the record lists
 * are read only after the review has reached the server.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { LogisticsState } from '../tools/plant-server/areas/logistics.ts'
import { toDictOptions } from '../src/appointment_modules/utils/logisticsDicts.ts'
import { _getInDictItem } from '../src/appointment_modules/utils/meteringTask.ts'
import type { MeteringTask } from '../src/api/logistics/types.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/appointment/appointmentHome/appointmentHome'
const MODULES = 'appointment_modules/'
const PURCHASE = `${MODULES}purchase/purchase`
const MEMO = `${MODULES}approvedMemo/approvedMemo`
const IN_OUT = `${MODULES}approvedMemo/approvedMemoInOut`
const DETAIL = `${MODULES}appointmentDetail/appointmentDetail`
const ENTER = `${MODULES}carryEnter/carryEnter`
const TASK_DETAIL = `${MODULES}appointmentDetail/detail`
const STATES = toDictOptions([])['物流进厂预约管理状态']

/**
 * Read through a function, so every call sees the state as it is now.
 */
const logistics = () => app.server.handler.state.logistics as LogisticsState

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()
const back = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
/**
 * A toast that was never shown counts as hidden, so this returns at once when nothing is loading.
 */
const idle = (page: Page) => page.locator('.van-toast--loading').waitFor({ state: 'hidden' })

/** Waits until the check holds (the server's state, read here). */
async function until(check: () => boolean, what: string, ms = 10_000) {
  const end = Date.now() + ms
  // The check runs before the deadline is looked at, so a condition that already holds returns
  // without waiting, and one that fails is tried again every 50 ms.
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`)
    await new Promise((resolve) => setTimeout(resolve, 50))
  }
}

/** Logs in, opens "物流管理" and waits for the home's tiles; the tips' waits before the way back are run over by the clock. */
async function openHome(): Promise<Page> {
  const page = await app.openApp('/')
  // Installed before the login, so timers the page starts from here on run on the clock the test
  // can move.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '物流管理' }).click()
  await shown(page, HOME).locator('.grid-menu__text').first().waitFor()
  return page
}

async function openTile(page: Page, text: string, route: string) {
  // The name is matched whole: "审核记录" is also the start of "审核记录查询", and a loose match would find
  // two tiles and make the click fail.
  await shown(page, HOME).locator('.van-grid-item', { hasText: new RegExp(`^${text}$`) }).click()
  const list = shown(page, route)
  // Either a card or the empty notice ends the wait, so a list without rows does not time out.
  await list.locator('.review-card, .van-empty').first().waitFor()
  await idle(page)
  return list
}

/** Opens the picker of a field, taps the option and confirms. */
async function pick(page: Page, field: ReturnType<Page['locator']>, option: string) {
  await field.click()
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  // The next pick looks for any visible popup, so this one has to be gone first or two could
  // match.
  await popup.waitFor({ state: 'hidden' })
}

test('a delivery notice is passed, leaves the pending list and shows "通过" among the reviews', async () => {
  const page = await openHome()
  const home = shown(page, HOME)
  assert.deepEqual(await home.locator('.grid-menu__text').allTextContents(), ['采购进厂运输审核', '销售出厂运输审核', '审核记录', '物资进厂审核', '物资出厂审核', '审核记录查询'])
  await expectAccessible(page, 'logistics home')

  const list = await openTile(page, '采购进厂运输审核', PURCHASE)
  // Copied before the review, so its length keeps the old count after the notice has left the
  // server's list.
  const pending = logistics().notices.map((n) => String(n.carNo || n.dirverName))
  assert.equal(await list.locator('.review-card').count(), pending.length)
  for (const card of await list.locator('.review-card').all()) assert.match(await card.innerText(), /送货[\s\S]*审核中[\s\S]*审核任务/)
  await expectAccessible(page, 'purchase list')

  await list.locator('.review-card', { hasText: '赵志刚' }).click()
  const form = shown(page, DETAIL)
  await form.getByPlaceholder('请选择物料名称').waitFor()
  await pick(page, form.getByPlaceholder('请选择物料名称'), '预焙阳极')
  await pick(page, form.getByPlaceholder('请选择收货单位'), '澜峰铝业电解分厂')
  await form.getByPlaceholder('请输入车牌号').fill('京A12345')
  await expectAccessible(page, 'appointment review form')
  await form.getByRole('button', { name: '通过', exact: true }).click()
  await pastTip(page, '修改成功')
  await list.waitFor()
  // The tip and the list only show the page's side; the record itself is polled for before its
  // fields are read.
  await until(() => logistics().reviewed.some((r) => r.id === 'PN202612280001'), 'the review')
  const reviewed = logistics().reviewed.find((r) => r.id === 'PN202612280001')!
  assert.deepEqual([reviewed.matName, reviewed.rcvCompName, reviewed.carNo, reviewed.isExaminePass, reviewed.updaterId, reviewed.differenceRatio], ['预焙阳极', '澜峰铝业电解分厂', '京A12345', 1, 1001, 0.3])
  // Indexes start at 0, so this is the last card of a list one shorter: with 5 pending, index 3 is
  // the fourth card. The old, longer list has that card as well, so the exact count is awaited
  // next.
  await list.locator('.review-card').nth(pending.length - 2).waitFor()
  // The function runs in the browser and cannot see this file's constants, so the route and the
  // number are handed over. Counting inside the one route leaves out cards of other pages still in
  // the DOM.
  await page.waitForFunction(([route, n]) => document.querySelectorAll(`.mes-page[data-route="${route}"] .review-card`).length === n, [PURCHASE, pending.length - 1] as const)
  assert.equal(await list.locator('.review-card', { hasText: '赵志刚' }).count(), 0)

  await back(page)
  const memo = await openTile(page, '审核记录', MEMO)
  const mine = logistics().reviewed.filter((r) => r.updaterId === 1001 && r.taskType === '0')
  assert.equal(await memo.locator('.review-card').count(), mine.length)
  for (const row of mine) {
    const card = memo.locator('.review-card', { hasText: String(row.carNo) })
    assert.equal(await card.locator('.review-card__state').innerText(), row.isExaminePass === '1' ? '通过' : '不通过')
  }
  await expectAccessible(page, 'approved memo')
  await memo.locator('.review-card', { hasText: '京A12345' }).click()
  await shown(page, DETAIL).getByPlaceholder('请输入车牌号').waitFor()
  // A reviewed notice opens without buttons. Counting does not wait, which is why the form's field
  // is awaited first.
  assert.equal(await shown(page, DETAIL).locator('.van-button').count(), 0)
})

test('a metering task is approved with a tenant and a flow, then found and cancelled among the reviewed tasks', async () => {
  const page = await openHome()
  const list = await openTile(page, '物资进厂审核', ENTER)
  // Filtered into a new array before the approval, so its length stays the old count although the
  // task objects are shared with the server.
  const inbound = logistics().tasks.filter((t) => t.taskType === 1 && t.ammStatus === '0')
  assert.equal(await list.locator('.review-card').count(), inbound.length)
  await expectAccessible(page, 'carry-in list')

  await list.locator('.review-card', { hasText: 'WL20261228001' }).click()
  const form = shown(page, TASK_DETAIL)
  await form.getByPlaceholder('请选择 归属单位').waitFor()
  await pick(page, form.getByPlaceholder('请选择 归属单位'), '电解分厂')
  // The spinner has to leave the form after the unit is chosen, before the department field is
  // opened.
  await form.locator('.van-loading').waitFor({ state: 'detached' })
  await pick(page, form.getByPlaceholder('请输入收货部门'), '电解一车间')
  await expectAccessible(page, 'metering task review form')
  await form.getByRole('button', { name: '审核通过' }).click()
  await pastTip(page, '审核成功')
  await list.waitFor()
  await until(() => logistics().tasks.find((t) => t.id === 'T1001')?.ammStatus === '1', 'the approval')
  const approved = logistics().tasks.find((t) => t.id === 'T1001')!
  // The two picks are stored differently: the unit as the id 11, the department as its text.
  assert.deepEqual([approved.auditorId, approved.belongTenantId, approved.purpose, approved.pdtWgt, approved.maxDiffPercentage, approved.ammPass], [1001, 11, '电解一车间', 2000, 2, '0'])
  await page.waitForFunction(([route, n]) => document.querySelectorAll(`.mes-page[data-route="${route}"] .review-card`).length === n, [ENTER, inbound.length - 1] as const)

  await back(page)
  const memo = await openTile(page, '审核记录查询', IN_OUT)
  // Rebuilds what the list should hold: inbound tasks audited by this user with a status from 1 to
  // 5, newest first, cut to ten. With 12 such tasks, the two oldest are not expected.
  const mine = logistics()
    .tasks.filter((t) => t.taskType === 1 && t.auditorId === 1001 && ['1', '2', '3', '4', '5'].includes(String(t.ammStatus)))
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
    .slice(0, 10)
  assert.equal(await memo.locator('.review-card').count(), mine.length)
  for (const row of mine) {
    const card = memo.locator('.review-card', { hasText: String(row.lgsNo) })
    const state = _getInDictItem(row as MeteringTask, STATES)?.dictK ?? '-'
    // The texts may be broken over several lines on the card, so runs of white space are folded
    // into one space before comparing.
    assert.equal((await card.locator('.approved-in-out__state').innerText()).replace(/\s+/g, ' '), `${row.ammTypeName || row.taskTypeName} / ${state}`)
    // Cancelling is offered in states 1 and 5 alone; a task in state 3, for example, must show no
    // such button.
    const own = row.ammStatus === '1' || row.ammStatus === '5'
    assert.equal(await card.getByRole('button', { name: '取消任务' }).count(), own ? 1 : 0, `buttons of ${String(row.lgsNo)}`)
  }
  await expectAccessible(page, 'reviewed metering tasks')

  const card = memo.locator('.review-card', { hasText: 'WL20261228001' })
  assert.equal(await card.locator('.tag').innerText(), '待计量')
  await card.getByRole('button', { name: '取消任务' }).click()
  const dialog = page.locator('.van-dialog:visible')
  await dialog.getByText('确定取消此次计量任务？').waitFor()
  await dialog.getByRole('button', { name: '确认' }).click()
  await toast(page, '取消任务成功')
  await until(() => logistics().tasks.find((t) => t.id === 'T1001')?.ammStatus === '3', 'the cancel')
  // The card locator finds the redrawn card, and waiting for its new tag keeps the button count
  // below from reading the old one.
  await card.locator('.tag', { hasText: '已取消' }).waitFor()
  assert.equal(await card.getByRole('button', { name: '取消任务' }).count(), 0)
})
