/*
 * Enters an anode change and a shift handover the way an operator would, then looks at what the
 * server has stored. Both tests go from the electrolysis home to a list, open a new record, fill
 * it through pickers, action sheets and typed fields, and save. The cell picker is a page of its
 * own whose choice comes back into the form, so the field is checked after each return. Before a
 * record is added, the list is compared with the server's state, which the test can read directly.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { StoredHandover, TechnologyState } from '../tools/plant-server/areas/technology.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/properation/properationHome/properationHome'
const POLES = 'properation-modules/electrolyticPole/electrolyticPole'
const POLE = 'properation-modules/electrolyticPole/detail'
const HANDOVERS = 'properation-modules/electrolyticHandoverManage/electrolyticHandoverManage'
const HANDOVER = 'properation-modules/electrolyticHandoverManage/detail'
const PICKER = 'pages-public/class-picker-page/class-picker-page'

/**
 * Read anew on each call, so records saved in the meantime are included.
 */
const technology = () => app.server.handler.state.technology as TechnologyState

async function openHome(page: Page) {
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '工艺操作' }).click()
  const home = shown(page, HOME)
  await home.getByText('电解操作').waitFor()
  await expectAccessible(page, 'electrolysis home')
  return home
}

/** Waits until the field's input or text area holds exactly that text. */
async function hasValue(page: Page, field: ReturnType<Page['locator']>, value: string) {
  // An input's value is a property and not text in the document, so a text filter cannot find it.
  // The handle is bound to one element: if the field were drawn anew, this would go on watching
  // the old one.
  const el = await field.locator('input, textarea').first().elementHandle()
  await page.waitForFunction(([input, want]) => (input as HTMLInputElement | null)?.value === want, [el, value] as const)
}

/** Picks an item of the open action sheet. */
async function sheetItem(page: Page, name: string) {
  // Matched as a whole name, with the name used as a pattern, so it must not hold special
  // characters.
  await page.locator('.van-action-sheet__item:visible', { hasText: new RegExp(`^${name}$`) }).click()
  // The sheet lies over the form, so the next tap has to wait until it has gone.
  await page.locator('.van-action-sheet').waitFor({ state: 'hidden' })
}

test('an anode change entered with a cell from the picker heads the list', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back are run over by the clock.
  await page.clock.install()
  const home = await openHome(page)
  await home.getByText('换极管理').click()
  const list = shown(page, POLES)
  await list.locator('.line-card').first().waitFor()
  await expectAccessible(page, 'anode-change list')
  // Every card shows what the server holds for it.
  const held = [...technology().poleChanges].sort((a, b) => Number(b.id) - Number(a.id)).slice(0, 10)
  const cards = await list.locator('.line-card').allInnerTexts()
  // All white space is removed on both sides, because the cards break lines between label and
  // value and the change time holds a blank itself. The server's records are sorted by id as
  // numbers, newest first, and cut to the ten of the first page.
  assert.deepEqual(
    cards.map((c) => c.replace(/\s+/g, '')),
    held.map((r) => `槽号${r.cellNum}阳极编号${r.anodeNum}换极时间${String(r.changeTime).replace(/\s+/g, '')}`),
  )

  await list.getByRole('button', { name: '新 增' }).click()
  const form = shown(page, POLE)
  await form.getByText('换极信息').waitFor()
  await form.locator('.pole-form__field--cellNum').click()
  const picker = shown(page, PICKER)
  // The cells are listed by group, so the group is tapped before its member.
  await picker.locator('.cpp__group', { hasText: '电解二班' }).click()
  await picker.locator('.cpp__member', { hasText: '204' }).click()
  // Confirming before the cell is marked could return without it.
  await picker.locator('.cpp__member--chosen', { hasText: '204' }).waitFor()
  await expectAccessible(page, 'cell picker')
  await picker.getByRole('button', { name: '确定' }).click()
  await hasValue(page, form.locator('.pole-form__field--cellNum'), '204')
  await form.locator('.pole-form__field--classRank').click()
  await sheetItem(page, '中班')
  await form.locator('.pole-form__field--anodeNum').click()
  await sheetItem(page, 'A4')
  await form.getByPlaceholder('请输入铝水平(cm)').fill('18.5')
  await expectAccessible(page, 'anode-change form')
  await form.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '新增成功')
  await list.locator('.line-card').first().filter({ hasText: '槽号204' }).waitFor()
  // New records are added at the end of the server's array, while the list shows them first.
  const made = technology().poleChanges.at(-1)!
  // The strict comparison checks types too: the cell is the number 204, the shift is its code as a
  // string, and the aluminium level stays the typed "18.5".
  assert.deepEqual([made.cellNum, made.classRank, made.classRankName, made.anodeNum, made.anodeId, made.alLevel], [204, '2', '中班', 'A4', 4, '18.5'])
})

test('a shift handover with the work done, two tapped cells and two conditions is stored unconfirmed', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back are run over by the clock.
  await page.clock.install()
  const home = await openHome(page)
  await home.getByText('电解交接班管理').click()
  const list = shown(page, HANDOVERS)
  await list.locator('.line-card').first().waitFor()
  await expectAccessible(page, 'handover list')
  // "已确认" exactly for the rows the server holds as confirmed.
  const statuses = await list.locator('.line-card').allInnerTexts()
  const held = [...technology().handovers].sort((a, b) => String(b.elecShiftBasicInfoVO.productDate).localeCompare(String(a.elecShiftBasicInfoVO.productDate)))
  // Compared row by row, so the order by product date counts as well. "未确认" does not contain
  // "已确认", so a plain includes() tells the two apart.
  assert.deepEqual(
    statuses.map((s) => s.includes('已确认')),
    held.map((h) => h.confirmState === 1),
  )

  await list.getByRole('button', { name: '新 增' }).click()
  const form = shown(page, HANDOVER)
  // The form fills in shift and team by itself. Waiting for them keeps later input from racing
  // with these defaults.
  await hasValue(page, form.locator('.handover__field--classRank'), '白班')
  await hasValue(page, form.locator('.handover__field--className'), '电解一班')
  await expectAccessible(page, 'handover record')

  // A new date: the work done comes again for it.
  const finishAsked = () => app.serverLog().filter((r) => r.path.startsWith('/technology/elecShift/getFinishData')).length
  await form.locator('.handover__field--productDate').click()
  await page.locator('.van-picker__confirm:visible').click()
  await hasValue(page, form.locator('.handover__field--outAl'), '101,102,104')
  // Exactly one request in the log means that opening the form asked for nothing and that
  // confirming the date asked once.
  assert.equal(finishAsked(), 1)

  await form.locator('.handover__field--outAl').click()
  const picker = shown(page, PICKER)
  // The picker opens with the field's cells already chosen, so the two tapped next add to these
  // three and the badge reads 5.
  await picker.locator('.cpp__member--chosen', { hasText: '104' }).waitFor()
  for (const cell of ['107', '112备用']) {
    await picker.locator('.cpp__member', { hasText: cell }).click()
    await picker.locator('.cpp__member--chosen', { hasText: cell }).waitFor()
  }
  await picker.locator('.cpp__badge', { hasText: '5' }).waitFor()
  await picker.getByRole('button', { name: '确定' }).click()
  await hasValue(page, form.locator('.handover__field--outAl'), '101,102,104,107,112备用')

  await form.getByPlaceholder('请输入槽电压(V)').fill('4.12')
  await form.locator('.handover__condition--C02').click()
  await sheetItem(page, '正常')
  await form.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '操作成功！')
  // Read only after the success tip, when the record is in the state.
  const saved = technology().handovers.at(-1) as StoredHandover
  // The list has come again when its first card is the new record (a fixture card says "未确认" too).
  await list.locator('.line-card').first().filter({ hasText: String(saved.elecShiftBasicInfoVO.productDate) }).filter({ hasText: '未确认' }).waitFor()

  assert.equal(saved.confirmState, 0)
  assert.equal(saved.elecShiftFinishVO.outAl, '101,102,104,107,112备用')
  // Turns the first row of condition values into a map from code to value. The typed voltage is
  // stored as the string "4.12", the choice "正常" as the number 1.
  const values = Object.fromEntries(saved.tableAndDataVOMap['0'].elecShiftDataVO[0].map((v) => [v.indexCode, v.indexData]))
  assert.deepEqual([values.C01, values.C02], ['4.12', 1])
})
