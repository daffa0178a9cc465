/*
 * Drives the investigation-plan pages in a browser and checks the outcome both on screen and in
 * the plant server, whose state and request log the test reads directly. One run adds a plan with
 * a file, opens it from the top of the list and submits it for review, so each stage needs the one
 * before it. Expected badges are computed from the live state rather than written out.
 */
import assert from 'node:assert/strict'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { test } from 'node:test'
import type { HsePlanState } from '../tools/plant-server/areas/hsePlan.ts'
import { expectAccessible } from './axe.ts'
import { ARTIFACTS, setupBrowser } from './harness.ts'
import { PORTAL, logIn, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/hse/hseHome/hseHome'
const MANAGE = 'pages/hse/views/hiddenDangerManage/'
const LIST = MANAGE + 'hidden-danger-check-plan'
const ADD = MANAGE + 'add-plan'
const DETAILS = MANAGE + 'hidden-danger-check-plan-deails'

/**
 * Looked up at each call, so plans and reviews made through the pages since the last look are
 * seen.
 */
const plans = () => app.server.handler.state.hsePlan as HsePlanState
/**
 * The query is cut off before the comparison, so a request for /a/b?token=1 counts as /a/b.
 */
const logged = (path: string) => app.serverLog().filter((r) => r.path.split('?')[0] === path)
const BADGE_TEXT: Record<number, string> = { 0: '未审批', 1: '处理中', 2: '通过', 3: '不通过' }

test('investigation plans: a new plan with an attachment, its review from the details, the list on top', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()
  await shown(page, HOME).locator('.van-grid-item', { hasText: '隐患排查计划' }).click()

  // Every plan the stand-in serves shows its review badge.
  const list = shown(page, LIST)
  // Waiting for the last card matters because allInnerTexts does not wait and would return a short
  // list while cards are still being drawn.
  await list.locator('.plan-card').nth(plans().plans.length - 1).waitFor()
  const badges = await list.locator('.plan-card__badge').allInnerTexts()
  assert.deepEqual(badges, plans().plans.map((p) => BADGE_TEXT[p.approvalStatus] ?? '已取消'))
  await expectAccessible(page, 'plan list')

  // 新增: a year, a title and a file through "选择附件".
  await list.getByRole('button', { name: '新增' }).click()
  const form = shown(page, ADD)
  await form.getByPlaceholder('请选择计划编号').waitFor()
  // The plan number is not typed here; the page fills it in, and the form is left alone until it
  // has. The route is passed as an argument because the function runs in the browser, where the
  // test's constants do not exist.
  await page.waitForFunction((route) => !!(document.querySelector(`.mes-page[data-route="${route}"] input[placeholder="请选择计划编号"]`) as HTMLInputElement | null)?.value, ADD)
  await form.locator('.van-field', { hasText: '所属年度' }).click()
  await page.locator('.van-picker__confirm').click()
  const year = String(new Date().getFullYear())
  await form.locator('.van-field', { hasText: '所属年度' }).filter({ hasText: year }).waitFor()
  await form.getByPlaceholder('请输入计划标题').fill('冬季防冻防滑专项排查')
  const path = join(ARTIFACTS, '排查方案.pdf')
  writeFileSync(path, '%PDF-1.4 plan')
  // The listener has to be in place before the click that opens the chooser, so the promise is
  // awaited only afterwards.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '选择附件' }).click()
  await (await chooser).setFiles(path)
  await form.locator('.plan-files__name', { hasText: '排查方案.pdf' }).waitFor()
  await expectAccessible(page, 'new plan')
  await form.getByRole('button', { name: '确定' }).click()
  await pastTip(page, '添加成功')
  await list.locator('.plan-card').first().filter({ hasText: '冬季防冻防滑专项排查' }).waitFor()
  assert.equal(await list.locator('.plan-card').first().locator('.plan-card__badge').innerText(), '未审批')

  const [upload] = logged('/hse/file/uploadDoc')
  assert.ok(upload!.headers.token, 'the upload carries its token header')
  assert.equal(upload!.headers['sign-value'], undefined)
  // New plans go to the head of the list. The same object is read again after the review, so the
  // server has to change it in place for approvalStatus to reach 1.
  const created = plans().plans[0]!

  // Details → 审核 → confirm → "审核成功" → the plan list opens on top.
  await list.locator('.plan-card').first().click()
  const details = shown(page, DETAILS)
  await details.locator('.van-cell', { hasText: '计划标题' }).filter({ hasText: '冬季防冻防滑专项排查' }).waitFor()
  await expectAccessible(page, 'plan details')
  await details.getByRole('button', { name: '审核' }).click()
  await page.locator('.van-dialog__confirm').click()
  await pastTip(page, '审核成功')
  await shown(page, LIST).waitFor()
  const [review] = plans().reviews as { belongYear: string; fileList: { name: string; key: string }[] }[]
  assert.equal(review!.belongYear, year)
  assert.deepEqual(review!.fileList.map((f) => f.name), ['排查方案.pdf'])
  assert.equal(created.approvalStatus, 1)
  assert.equal(logged('/hse/hiddenDangerCheckPlanBpm/startProcess').length, 1)
})
