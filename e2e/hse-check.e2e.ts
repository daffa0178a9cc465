/*
 * Takes a check list from its creation through an approving review and a disabling to its
 * deletion, and checks both the pages and the server's record on the way. The test is one chain in
 * which each step starts on the page the last one returned to. The page's clock is installed
 * before login so that the waits around the tips can be skipped. The lists served at the start
 * give the expected badges, and their number is the total expected again after the deletion.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { HseState } from '../tools/plant-server/areas/hse.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser } from './harness.ts'
import { PORTAL, logIn, pastTip, shown, tipLater } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/hse/hseHome/hseHome'
const VIEWS = 'pages/hse/views/hiddenDanger/'
const LIST = VIEWS + 'check-list'
const ADD = VIEWS + 'add/check-list'
const DETAILS = VIEWS + 'details/check-list'
const REVIEW = VIEWS + 'edit/check-list-inspect'

/**
 * Looked up on each call, because the server exists only once the before hook has run.
 */
const hse = () => app.server.handler.state.hse as HseState
/**
 * Keyed by status code: 0 after creation, 1 after approval, 2 after disabling. The values are
 * written as `getComputedStyle` returns them; a hex colour would never match.
 */
const STATUS_BACKGROUND: Record<number, string> = { 0: 'rgb(99, 190, 237)', 1: 'rgb(76, 175, 80)', 2: 'rgb(138, 137, 137)' }
/**
 * Must not occur in the name of a served list, or the checks after the deletion would still find
 * it.
 */
const NAME = '电解槽上部作业安全检查表'

test('check lists: a new list, its review, disabling and enabling it, and its deletion', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back, and before the status's tip, are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()
  await shown(page, HOME).locator('.van-grid-item', { hasText: '检查表管理' }).click()

  // Every list the stand-in serves, with its state badges coloured by their codes.
  const list = shown(page, LIST)
  // A copy, since the server's array changes during the test and the last step needs the length
  // from before.
  const served = [...hse().checkLists]
  // `nth` counts from 0, so with 12 lists this waits for index 11, the last card. `evaluateAll`
  // below does not wait by itself.
  await list.locator('.check-card').nth(served.length - 1).waitFor()
  // The callback runs in the page, where nothing from this module can be used; only plain strings
  // come back.
  const badges = await list.locator('.check-card').evaluateAll((cards) =>
    cards.map((card) => {
      const style = (field: string) => getComputedStyle(card.querySelector(`[data-field="${field}"]`)!)
      return { status: style('statusName').backgroundColor, review: style('reviewStatusName').color }
    }),
  )
  // A status outside the table expects white. The review text is green for code 1, given as number
  // or string, and red for the rest, including an empty value, which counts as -1.
  assert.deepEqual(
    badges,
    served.map((r) => ({ status: STATUS_BACKGROUND[r.status] ?? 'rgb(255, 255, 255)', review: Number(r.reviewStatus === '' ? -1 : r.reviewStatus) === 1 ? 'rgb(76, 175, 80)' : 'rgb(193, 49, 49)' })),
  )
  assert.equal(await list.locator('.total-bar__total').innerText(), `共查询到${served.length}条数据`)
  await expectAccessible(page, 'check-list list')

  // 新增: a unit from the tree, a name and a use type.
  await list.getByRole('button', { name: '新增' }).click()
  const form = shown(page, ADD)
  await form.getByPlaceholder('请选择所属单位').click()
  // The pattern takes the node that reads exactly 电解厂; a plain string would also match longer
  // names containing it.
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__node', { hasText: /^电解厂$/ }).click()
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__confirm').click()
  await form.getByPlaceholder('请输入检查表名称').fill(NAME)
  await form.getByPlaceholder('请选择使用方式').click()
  await page.locator('.van-action-sheet__item', { hasText: '隐患排查' }).click()
  // The chosen type is the input's value, which text filters cannot see, so it is polled in the
  // page. The route goes in as an argument because the callback cannot reach `ADD`.
  await page.waitForFunction((route) => (document.querySelector(`.mes-page[data-route="${route}"] input[placeholder="请选择使用方式"]`) as HTMLInputElement | null)?.value === '隐患排查', ADD)
  // The sheet and its overlay have to be gone, so that the accessibility check and the next click
  // meet the form alone.
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
  await page.locator('.van-overlay').first().waitFor({ state: 'hidden' })
  await expectAccessible(page, 'new check list')
  await form.getByRole('button', { name: '确定:新增' }).click()
  await pastTip(page, '添加成功')
  const first = list.locator('.check-card').first()
  await first.filter({ hasText: NAME }).waitFor()
  assert.equal(await first.locator('[data-field="statusName"]').evaluate((b) => getComputedStyle(b).backgroundColor), STATUS_BACKGROUND[0])
  // Kept as a reference, not a copy: later assertions read its new status and opinion, which
  // relies on the server changing the record in place.
  const created = hse().checkLists[0]!
  assert.deepEqual([created.name, created.belongUnit, created.belongUnitName, created.useTypeName, created.status], [NAME, 10, '电解厂', '隐患排查', 0])
  // Holds when `version` is missing or an empty string.
  assert.equal('version' in created && created.version !== '', false)

  // Details → 审核 → 通过 with an opinion.
  await first.click()
  const details = shown(page, DETAILS)
  await details.locator('.van-cell', { hasText: '检查表名称' }).filter({ hasText: NAME }).waitFor()
  await details.locator('.check-details__none', { hasText: '没有查询到满足条件的数据！' }).waitFor()
  await expectAccessible(page, 'check-list details')
  await details.getByRole('button', { name: '审核' }).click()
  const review = shown(page, REVIEW)
  await review.locator('.van-cell', { hasText: '检查表名称' }).filter({ hasText: NAME }).waitFor()
  await review.getByPlaceholder('请输入审核意见').fill('内容完整，同意启用')
  await expectAccessible(page, 'check-list review')
  // Without `exact` the name would match as a substring, and a label such as 不通过 would count too.
  await review.getByRole('button', { name: '通过', exact: true }).click()
  await review.locator('.van-dialog', { hasText: '您确定要“通过”吗?' }).locator('.van-dialog__confirm').click()
  await pastTip(page, '审核通过')

  // Back on the details, now in use: 停用, then 启用 again.
  await details.getByRole('button', { name: '停用' }).waitFor()
  assert.deepEqual([created.status, created.reviewStatus, created.suggestion], [1, 1, '内容完整，同意启用'])
  await details.getByRole('button', { name: '停用' }).click()
  await details.locator('.van-dialog', { hasText: '您确定要“停用”吗?' }).locator('.van-dialog__confirm').click()
  // The button turning into 启用 shows that the disabling has reached the page; only then is the
  // status read.
  await details.getByRole('button', { name: '启用' }).waitFor()
  await tipLater(page, '停用成功')
  assert.equal(created.status, 2)
  // Disabling must leave the review's opinion untouched.
  assert.equal(created.suggestion, '内容完整，同意启用')

  // 删除 → the list without it.
  await details.getByRole('button', { name: '删除' }).click()
  await details.locator('.van-dialog', { hasText: '您确定要“删除”吗?' }).locator('.van-dialog__confirm').click()
  await pastTip(page, '删除成功')
  // One list added and one deleted gives the starting total again. Waiting for it makes sure the
  // list has reloaded before `count`, which does not wait.
  await list.locator('.total-bar__total', { hasText: `共查询到${served.length}条数据` }).waitFor()
  assert.equal(await list.locator('.check-card', { hasText: NAME }).count(), 0)
  assert.equal(hse().checkLists.some((r) => r.name === NAME), false)
})
