/*
 * Walks one browser session through the cleaning-record pages against a plant server in the same
 * process: a record is entered, copied, and one of the two deleted. The steps form one chain, each
 * starting from the rows the step before left, so they cannot be reordered. After each change
 * `rowsOf` waits for the list to redraw, and then `cleaningOn` reads the server's state at once,
 * without waiting.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { RecordState } from '../tools/plant-server/areas/record.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, pastTip, shown, swipeLeft } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/technology/technologyHome/technologyHome'
const LIST = 'technology_modules/solderWireClean/solderWireClean'
const FORM = 'technology_modules/solderWireClean/detail'

const cleaningOn = (day: string) => (app.server.handler.state.record as RecordState).records.rinse.filter((r) => r.productionDate === day)

/** Picks a text in the open bottom sheet and waits for it to close. */
async function pickInSheet(page: Page, text: string) {
  // Exact matching keeps '合格' from also hitting a longer label that contains it.
  await page.locator('.van-action-sheet:visible').getByRole('button', { name: text, exact: true }).click()
  // A sheet still closing would match `:visible` on the next pick.
  await page.locator('.van-action-sheet:visible').waitFor({ state: 'hidden' })
}

/** Every row the list shows carries its shift and recorder lines. */
async function rowsOf(page: Page, count: number) {
  const rows = shown(page, LIST).locator('.record-row')
  // `allTextContents` does not wait for rows, so the count is awaited first. Route and count are
  // passed as arguments because the callback runs in the page and cannot see this module's
  // constants.
  await page.waitForFunction(([route, n]) => document.querySelectorAll(`.mes-page[data-route="${route}"] .record-row`).length === n, [LIST, count] as const)
  const texts = await rows.locator('.list-card').allTextContents()
  // Text content joins the lines without a break, so each label directly follows the previous
  // value. The reel code needs at least one character; shift and recorder may be empty.
  for (const text of texts) assert.match(text, /^卷号: \S+班次: \S*记录人: \S*生产日期: \d{4}-\d{2}-\d{2}$/, text)
  return texts
}

test('a cleaning record entered, copied and one of the two deleted', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back and the reload are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '作业实绩' }).click()
  const home = shown(page, HOME)
  await home.locator('.grid-menu__text', { hasText: '焊丝清洗工艺' }).waitFor()
  await expectAccessible(page, 'process home')
  await home.locator('.van-grid-item', { hasText: '焊丝清洗工艺' }).click()

  const list = shown(page, LIST)
  // The day comes from the page's own date field, so the expected row and the server lookup use
  // the day the app uses.
  const today = await list.locator('.record-list__date input').inputValue()
  assert.match(today, /^\d{4}-\d{2}-\d{2}$/)
  await list.locator('.mes-paged-list[data-state="empty"]').waitFor()

  // 1. A new record: shift, a suggested reel code, both decisions, a time range.
  await list.getByRole('button', { name: '新 增' }).click()
  const form = shown(page, FORM)
  await form.locator('[data-key="className"]').click()
  await pickInSheet(page, '中班')
  await form.locator('[data-key="reelCode"] input').fill('QX-112')
  await form.locator('.combo-field__item', { hasText: 'JH-QX-1121' }).click()
  assert.equal(await form.locator('[data-key="reelCode"] input').inputValue(), 'JH-QX-1121')
  for (const key of ['reelQualityDecision', 'rinseQualityDecision']) {
    await form.locator(`[data-key="${key}"]`).click()
    await pickInSheet(page, '合格')
  }
  // One field holds the whole range; the server stores it split, as beginTime '8:00' and endTime
  // '17:30'.
  await form.locator('[data-key="scrapeDate"] input').fill('8:00-17:30')
  await expectAccessible(page, 'cleaning form')
  await form.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '操作成功！')

  // 2. Back on the list: the record with its shift and recorder.
  assert.deepEqual(await rowsOf(page, 1), [`卷号: JH-QX-1121班次: 中班记录人: 王建华生产日期: ${today}`])
  await expectAccessible(page, 'cleaning list')
  assert.deepEqual(
    cleaningOn(today).map((r) => [r.beginTime, r.endTime, r.reelQualityDecision, r.rinseQualityDecision]),
    [['8:00', '17:30', '合格', '合格']],
  )

  // 3. "复制": the source's values, a new reel code, saved as a second record.
  await swipeLeft(page, list.locator('.record-row').first())
  await list.locator('.record-row').first().getByRole('button', { name: '复制' }).click()
  const copy = shown(page, FORM)
  // `inputValue` below reads once without retrying, so the copied values must have arrived first.
  // Until the input exists, `?.value` gives undefined and the polling goes on.
  await page.waitForFunction(
    (route) => (document.querySelector(`.mes-page[data-route="${route}"] [data-key="scrapeDate"] input`) as HTMLInputElement | null)?.value === '8:00-17:30',
    FORM,
  )
  assert.equal(await copy.locator('[data-key="className"] input').inputValue(), '中班')
  await copy.locator('[data-key="reelCode"] input').fill('JH-QX-1125')
  await copy.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '操作成功！')
  const two = await rowsOf(page, 2)
  assert.deepEqual(two.map((t) => t.match(/卷号: (\S+?)班次/)![1]).sort(), ['JH-QX-1121', 'JH-QX-1125'])
  // Two distinct ids show that the copy was stored beside its source, not over it.
  assert.equal(new Set(cleaningOn(today).map((r) => r.id)).size, 2)

  // 4. "删除" one of them.
  const first = list.locator('.record-row').first()
  // Either record may be the first row, so the checks below count rows and do not ask which code
  // is left.
  await swipeLeft(page, first)
  await first.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog:visible', { hasText: '确定将该条数据删除?' }).getByRole('button', { name: '确认' }).click()
  await pastTip(page, '该信息删除成功')
  await rowsOf(page, 1)
  assert.equal(cleaningOn(today).length, 1)
})
