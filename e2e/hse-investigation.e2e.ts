/*
 * Takes an investigation from an empty form to its submitted state: a chosen check list supplies
 * the items, pickers supply units and people, and one item gets a finding with a photo. The list
 * page is compared with the server's rows at the start, after saving and after submitting, and the
 * stored record is checked field by field at the end. The steps form one chain and rely on the new
 * record coming first, both on the page and in the server's array.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { HseState } from '../tools/plant-server/areas/hse.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/hse/hseHome/hseHome'
const MANAGE = 'pages/hse/views/hiddenDangerManage/'
const LIST = MANAGE + 'hidden-danger-troubleshooting'
const FORM = MANAGE + 'save/hidden-danger-troubleshooting'
const DETAILS = MANAGE + 'details/hidden-danger-troubleshooting'
const LISTS = 'pages/hse/component/check-list'
const PEOPLE = 'pages/hse/component/employee-info-list'
/**
 * Handed to the file chooser from memory, so the test needs no picture file on disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The keys are strings because the lookup goes through `String()`, which makes 1 and '1' the same.
 * A code not listed here expects an empty badge.
 */
const PROGRESS: Record<string, string> = { '0': '检查中', '1': '检查结束' }

const hse = () => app.server.handler.state.hse as HseState

/** Every row the stand-in serves, in order, with the badge its progress reads. */
async function expectBadges(page: Page) {
  const list = shown(page, LIST)
  // Read anew on each call, so the same check works before and after a record is added.
  const rows = hse().investigations
  // Waits for the last row, as the texts below are read without waiting. The server has to hold at
  // least one investigation.
  await list.locator('.investigation-card').nth(rows.length - 1).waitFor()
  assert.deepEqual(await list.locator('.investigation-card__badge').allInnerTexts(), rows.map((r) => PROGRESS[String(r.progress)] ?? ''))
  assert.equal(await list.locator('.total-bar__total').innerText(), `共查询到${rows.length}条数据`)
}

async function chooseInTree(page: Page, label: string, names: string[]) {
  // `label` picks the field by a part of its text. Every entry of `names` is clicked in turn, so
  // two names choose two units.
  await shown(page, FORM).locator('.van-field', { hasText: label }).click()
  const tree = page.locator('.mes-tree-picker:visible')
  // Names match as substrings and several nodes may fit, so the topmost one is taken.
  for (const name of names) await tree.locator('.mes-tree-picker__node', { hasText: name }).first().click()
  await tree.locator('.mes-popup-bar__confirm').click()
  // The next call looks for a visible tree again; one still closing could be taken for the new
  // one.
  await tree.waitFor({ state: 'hidden' })
}

test('investigations: a new one from a check list with a finding and its photo, saved, then submitted from its details', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()
  // Only a tile reading exactly 隐患排查, apart from spaces, fits; a plain string would also match
  // longer labels containing it.
  await shown(page, HOME).locator('.van-grid-item').filter({ hasText: /^\s*隐患排查\s*$/ }).click()
  await expectBadges(page)
  await expectAccessible(page, 'investigation list')

  // 新增 → the check list fills the items.
  await shown(page, LIST).getByRole('button', { name: '新增' }).click()
  const form = shown(page, FORM)
  await form.locator('.van-field', { hasText: '检查表:' }).click()
  const lists = shown(page, LISTS)
  await lists.locator('.picker-card', { hasText: '电解车间日常安全检查表' }).click()
  await lists.getByRole('button', { name: '确认' }).click()
  // The items as the server holds them. An unknown name gives an empty array, and the wait below
  // then finds no item and fails.
  const standards = (hse().checkLists.find((l) => l.name === '电解车间日常安全检查表')?.standardList ?? []) as { checkContent: string }[]
  await form.locator('.investigation-item').nth(standards.length - 1).waitFor()
  // One item for each standard, in the same order.
  assert.deepEqual(await form.locator('.investigation-item__head .van-cell__title').allInnerTexts(), standards.map((s) => s.checkContent))

  await chooseInTree(page, '受检单位:', ['电解厂'])
  await chooseInTree(page, '检查分类:', ['班组巡检'])
  await chooseInTree(page, '检查单位:', ['铸造厂', '职能部门'])

  await form.locator('.van-field', { hasText: '检查人员:' }).click()
  const people = shown(page, PEOPLE)
  await people.locator('.picker-card', { hasText: '王建华' }).first().click()
  await people.locator('.picker-card', { hasText: '陈敏' }).first().click()
  await people.getByRole('button', { name: '确认' }).click()
  // The names are the input's value, not its text, so they are polled in the page. They are joined
  // by a comma without a space, in the order of the clicks.
  await page.waitForFunction(
    (route) => (document.querySelector(`.mes-page[data-route="${route}"] input[placeholder="请选择检查人员"]`) as HTMLInputElement | null)?.value === '王建华,陈敏',
    FORM,
  )

  // The first item does not conform: a photo and a description.
  const first = form.locator('.investigation-item').first()
  await first.locator('.investigation-item__result').click()
  await page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: '不符合' }).click()
  await first.locator('.investigation-item__result', { hasText: '不符合' }).waitFor()
  // Listening starts together with the click; waiting for the event only afterwards could miss it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), first.getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles([{ name: 'cabinet.png', mimeType: 'image/png', buffer: PHOTO }])
  // The upload has to end before saving, because the record is expected to hold the picture's key.
  await first.locator('.img-upload__tile[data-status="done"]').waitFor()
  await first.getByPlaceholder('请输入内容').fill('3号槽控机柜门未关闭')
  await expectAccessible(page, 'investigation form')

  // The number is kept, not the array, which grows when the form is saved.
  const before = hse().investigations.length
  await form.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '保存成功!')
  // The first card may still be an old one until the list reloads, so this waits for the new
  // record's people before the rows are counted.
  await shown(page, LIST).locator('.investigation-card').first().filter({ hasText: '检查人员：王建华,陈敏' }).waitFor()
  assert.equal(hse().investigations.length, before + 1)
  await expectBadges(page)
  assert.equal(await shown(page, LIST).locator('.investigation-card__badge').first().innerText(), '检查中')

  // Its details → 提交 → confirm.
  await shown(page, LIST).locator('.investigation-card').first().click()
  const details = shown(page, DETAILS)
  await details.locator('.investigation-item__picture').first().waitFor()
  await expectAccessible(page, 'investigation details')
  await details.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog:visible', { hasText: '确定将该条数据提交?' }).locator('.van-dialog__confirm').click()
  await pastTip(page, '提交成功!')
  // Waits for the badge to change after the reload, since `expectBadges` waits for the rows but
  // not for their texts.
  await shown(page, LIST).locator('.investigation-card').first().locator('.investigation-card__badge', { hasText: '检查结束' }).waitFor()
  await expectBadges(page)

  const made = hse().investigations[0]!
  assert.equal(made.progress, 1)
  // Units and category chosen by label are stored differently: the inspected unit as a number, the
  // category as a string, the checking units as joined names. The strict comparison tells 10 from
  // '10'.
  assert.deepEqual([made.checkedDeptId, made.checkTypeId, made.checkDeptNames, made.checkPersonCodeList], [10, '9011', '铸造厂,职能部门', ['E10086', 'E10103']])
  const finding = made.checkDetailList[0]!
  // The result 不符合 is stored as the string '1'.
  assert.deepEqual([finding.type, finding.description], ['1', '3号槽控机柜门未关闭'])
  assert.equal(finding.images.length, 1)
  assert.match(String(finding.images[0]!.key), /^hse-up-/)
  // Searches the text of all investigations, so a picture embedded in any field of any record
  // would fail.
  assert.ok(!JSON.stringify(hse().investigations).includes('data:'), 'no picture travels as a data address')
})
