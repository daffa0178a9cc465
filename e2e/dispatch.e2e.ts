/*
 * Runs five jobs of the demo user in the browser, four in dispatch and one in task instructions,
 * which the server keeps in one common state. Each test logs in on its own, works through the
 * pages and checks the outcome both there and in that state. Many expected lists are computed from
 * the state, so they follow its data. A new record is read from the front of its list once the
 * success tip has appeared, and its key finds it again later. The bottom pickers all go through
 * `pick`.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { DispatchState, Instruction } from '../tools/plant-server/areas/dispatch.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, pastTip, shown } from './roads.ts'

const app = setupBrowser()

const HOME = 'pages/scheduling/schedulingHome/schedulingHome'
const ORDERS = 'scheduling_modules/aluminumOrderList/'
const SUPPLY = `${ORDERS}aluminumSupply/aluminumSupply`
const LIST = `${ORDERS}aluminumOrder/aluminumOrder`
const REVIEW = `${ORDERS}aluminumSupplyExamine/aluminumSupplyExamine`

/**
 * Gives the live state at each call. Values taken out of it before a tap may be out of date after
 * it, which is why the tests call it again.
 */
const area = () => app.server.handler.state.dispatch as DispatchState

/**
 * Met as soon as the tip appears; it doesn't wait for the tip to go.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor()

/** Picks an option of the bottom picker an option field opened. */
async function pick(page: Page, text: string) {
  // Other popups can be open beneath the picker, such as the one for the workers, so the popup is
  // chosen by the picker inside it.
  const popup = page.locator('.van-popup--bottom:visible:has(.van-picker)')
  // The text may be just a part of the option, and the first option that holds it is taken.
  await popup.locator('.van-picker-column__item', { hasText: text }).first().click()
  await popup.getByRole('button', { name: '确认' }).click()
  // Until the popup has slid away it could catch the tap meant for the next field.
  await popup.waitFor({ state: 'hidden' })
}

test('a supply application is made, reviewed with two tapping workers and shown reviewed', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '移动调度' }).click()
  const home = shown(page, HOME)
  // Counted from the state when called, so the expected badge follows the server's orders. It is a
  // string because it is matched as text.
  const awaiting = () => String(area().orders.filter((o) => o.reviewStatus === 0).length)
  const orderRow = home.locator('.scheduling-home__row', { hasText: '铝液调度列表' })
  await orderRow.locator('.scheduling-home__count', { hasText: awaiting() }).waitFor()
  // Compares the full list, so an extra, missing or moved tile fails.
  assert.deepEqual(await home.locator('.van-grid-item').allTextContents(), ['异常上报', '供给申请', '变更申请'])
  await expectAccessible(page, 'dispatch home')
  await app.screenshot(page, 'dispatch-home')

  // 1. The application.
  await home.locator('.van-grid-item', { hasText: '供给申请' }).click()
  const supply = shown(page, SUPPLY)
  await supply.getByPlaceholder('请选择生产线').click()
  await pick(page, '1#铸造线')
  await supply.getByPlaceholder('请选择原计划供铝时间').click()
  await pick(page, '2026-05-15 09:00:00')
  // The planned time brings its amount into the form, "12.5T". It sits in an input's value, which
  // is not part of the page's text, so the inputs are searched in the page itself.
  await page.waitForFunction(
    (route) => [...document.querySelectorAll<HTMLInputElement>(`.mes-page[data-route="${route}"] input`)].some((i) => i.value === '12.5T'),
    SUPPLY,
  )
  await supply.getByPlaceholder('请选择申请供铝时间').click()
  const timePopup = page.locator('.van-popup--bottom:visible:has(.van-picker-group)')
  // The preset date and time are taken as they are: one step on to the time, then confirmed.
  await timePopup.getByRole('button', { name: '下一步' }).click()
  await timePopup.getByRole('button', { name: '确认' }).click()
  await timePopup.waitFor({ state: 'hidden' })
  await expectAccessible(page, 'supply application')
  await supply.getByRole('button', { name: '提交' }).click()
  await toast(page, '提交成功！')
  // The server puts a new order in front, so the first one is the one just sent. It has review
  // status 0 until someone approves it.
  const made = area().orders[0]
  assert.equal(made.reviewStatus, 0)
  assert.equal(made.destinationProductLineName, '1#铸造线')

  // 2. The list: the new order awaits review; every card's title follows its kind.
  const back = shown(page, HOME)
  await back.locator('.scheduling-home__row', { hasText: '铝液调度列表' }).click()
  const list = shown(page, LIST)
  // Index 9 is the tenth card, so the list's first page is complete before its titles are read.
  await list.locator('.aluminum-order__card').nth(9).waitFor()
  const titles = await list.locator('.aluminum-order__title').allTextContents()
  // Compared with the first ten orders of the state, in the same order: a `changeMark` of 1 is
  // titled as a supply application, any other as a change of destination.
  assert.deepEqual(
    titles,
    area()
      .orders.slice(0, 10)
      .map((o) => (o.changeMark === 1 ? '铝液供给申请' : '铝液去向变更申请')),
  )
  const first = list.locator('.aluminum-order__card').first()
  // The first card must carry the new order's number; a title alone would fit other orders as
  // well.
  assert.match((await first.textContent()) ?? '', new RegExp(made.orderId))
  await first.locator('[aria-label="待审核"]').waitFor()
  await expectAccessible(page, 'aluminium order list')
  await first.click()

  const review = shown(page, REVIEW)
  // The order's number shows that the review page has loaded this order before anything is tapped
  // on it.
  await review.getByText(made.orderId).waitFor()
  await review.getByRole('button', { name: '通知出铝工' }).click()
  // The workers are chosen in a popup that stays open while the shift picker opens above it and
  // closes again.
  const popup = page.locator('.supply-examine__popup:visible')
  await popup.getByPlaceholder('请选择班次').click()
  await pick(page, '甲班')
  // A name may stand in the popup more than once after it is ticked, so the first match is taken.
  await popup.locator('.van-checkbox', { hasText: '李国栋' }).first().click()
  await popup.locator('.van-checkbox', { hasText: '张卫东' }).first().click()
  // The number fields are found by their accessible names, which hold the worker's name, so the
  // two counts can't be swapped.
  await popup.getByLabel('李国栋的包数').fill('2')
  await popup.getByLabel('张卫东的包数').fill('10')
  await expectAccessible(page, 'tapping workers popup')
  await popup.getByRole('button', { name: '确定' }).click()
  await popup.waitFor({ state: 'hidden' })
  // The approval comes after the popup is confirmed, so that the workers and their counts go with
  // it.
  await review.getByRole('button', { name: '同意' }).click()
  await toast(page, '已审批！')

  // 3. Reviewed, on the list and on the server.
  const after = shown(page, LIST)
  await after.locator('.aluminum-order__card').first().locator('[aria-label="已审核"]').waitFor()
  // Looked up by id, so the check doesn't depend on the order still standing first.
  const stored = area().orders.find((o) => o.id === made.id)!
  assert.equal(stored.reviewStatus, 1)
  // Checks names and counts as pairs, in the order ticked. The counts are stored as the text
  // typed, "2" and "10", not as numbers.
  assert.deepEqual(
    stored.alChangeAlWorkers?.map((w) => [w.alWorkerName, w.packageNum]),
    [
      ['李国栋', '2'],
      ['张卫东', '10'],
    ],
  )
  await app.screenshot(page, 'aluminium-order-reviewed')
})

const PRODUCTION = `${ORDERS}aluminumProductionList/aluminumProductionList`
const PRODUCTION_DETAIL = `${ORDERS}aluminumProductionDetail/aluminumProductionDetail`
const FLOW_DETAIL = 'scheduling_modules/aluminumFlowDirection/aluminiumDetail/aluminiumDetail'

test('the demo user marks his tapping share done and follows a ladle of the plan', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '移动调度' }).click()
  await shown(page, HOME).locator('.scheduling-home__row', { hasText: '出铝计划列表' }).click()
  const list = shown(page, PRODUCTION)
  // The orders expected in the plan: supply applications whose review status is 1 or 3. Changes of
  // destination and orders still awaiting review are left out.
  const plans = area().orders.filter((o) => o.changeMark === 1 && (o.reviewStatus === 1 || o.reviewStatus === 3))
  // Once the last expected card is there, the ones before it are too, and the colours can be read
  // in one go.
  await list.locator('.production-list__card').nth(plans.length - 1).waitFor()
  // Every card is orange while tapping is under way and green otherwise.
  const colours = await list.locator('.production-list__card').evaluateAll((cards) => cards.map((c) => getComputedStyle(c).color))
  // Status 1 must be orange and status 3 green. As both lists are compared whole, a card too many
  // or in the wrong place fails as well.
  assert.deepEqual(
    colours,
    plans.map((o) => (o.reviewStatus === 1 ? 'rgb(248, 178, 88)' : 'rgb(109, 146, 49)')),
  )
  await expectAccessible(page, 'tapping plan list')

  // 1. The own open share.
  const own = list.getByRole('button', { name: '王建华标记完成' }).first()
  // `own` looks its button up anew at each use. After this tap it would mean the next share still
  // open, so the finished one is found below by its new text.
  await own.click()
  const dialog = page.locator('.van-dialog:visible')
  await dialog.getByText('确认更改出铝状态吗？').waitFor()
  await dialog.getByRole('button', { name: '确认' }).click()
  await list.getByRole('button', { name: '王建华已完成' }).first().waitFor()
  // The button's new text alone could come from the page; this shows that the share W0301 of order
  // AO003 is done on the server.
  assert.equal(area().orders.find((o) => o.id === 'AO003')?.alChangeAlWorkers?.find((w) => w.id === 'W0301')?.status, 1)

  // 2. The detail, a ladle row, its flow.
  await list.locator('.production-list__card').first().getByRole('button', { name: /查看更多/ }).click()
  const detail = shown(page, PRODUCTION_DETAIL)
  await detail.locator('.production-detail__ladle', { hasText: 'BL-07' }).waitFor()
  await expectAccessible(page, 'tapping detail')
  await detail.locator('.production-detail__ladle', { hasText: 'BL-07' }).click()
  const flow = shown(page, FLOW_DETAIL)
  await flow.locator('.time-line__values', { hasText: '1-012,1-015' }).first().waitFor()
  // The labels must come in this order: the plan's three first, then what was really done, down to
  // the second weighing.
  assert.deepEqual(await flow.locator('.time-line__label').allTextContents(), ['计划时间', '计划槽号', '计划目的地', '实际槽号', '过磅时间', '目的去向', '二次过磅'])
  await expectAccessible(page, 'aluminium flow detail')
  await app.screenshot(page, 'aluminium-flow-detail')
})

const SITUATION = `${ORDERS}aluminumProductionSituation/aluminumProductionSituation`

test('two cells of a section get their destination in one request and turn grey', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '移动调度' }).click()
  // Anchored, so a row whose longer text merely contains these words isn't tapped.
  await shown(page, HOME).locator('.scheduling-home__row', { hasText: /^出铝情况$/ }).click()
  const situation = shown(page, SITUATION)
  // Looks among the table's data rows, by the cell's number. Being a function, it gives a fresh
  // locator for each cell.
  const rowOf = (slot: string) => situation.locator('.basic-table__rows .basic-table__row', { hasText: slot })
  await rowOf('1-003').waitFor()
  // Every cell with a first destination is grey and ticked.
  const cells = area().troughs.S1
  // Every cell of the section is checked, both ways: grey with a destination and not grey without
  // one. `isUse` may be missing, and `=== true` turns that into false. The message names the row
  // that failed.
  for (const c of cells) {
    const colour = await rowOf(String(c.slotNumber)).evaluate((row) => getComputedStyle(row).color)
    assert.equal(colour === 'rgb(211, 211, 214)', c.isUse === true, `row ${String(c.slotNumber)}`)
  }
  await expectAccessible(page, 'tapping situation')

  await rowOf('1-003').locator('.van-checkbox').click()
  await rowOf('1-004').locator('.van-checkbox').click()
  await situation.getByRole('button', { name: '设置去向' }).click()
  const popup = page.locator('.situation__popup:visible')
  // The popup repeats the ticked cells, which shows that both ticks were taken before a
  // destination is set for them.
  await popup.getByText('1-003,1-004').waitFor()
  await popup.getByPlaceholder('请选择铝液去向').click()
  await pick(page, '2#铸造线')
  await popup.getByPlaceholder('请选择供铝时间').click()
  const timePopup = page.locator('.van-popup--bottom:visible:has(.van-picker-group)')
  await timePopup.getByRole('button', { name: '下一步' }).click()
  await timePopup.getByRole('button', { name: '确认' }).click()
  await timePopup.waitFor({ state: 'hidden' })
  await popup.getByPlaceholder('请选择关联计划').click()
  await pick(page, '3#线 - 15:00')
  await expectAccessible(page, 'destination popup')
  await popup.getByRole('button', { name: '确定' }).click()
  await popup.waitFor({ state: 'hidden' })

  // Both rows must be grey at the same moment. While the table is being redrawn a row can be
  // missing; `!!row` then keeps the wait going and nothing is thrown.
  await page.waitForFunction(
    (route) =>
      ['1-003', '1-004'].every((slot) => {
        const row = [...document.querySelectorAll(`.mes-page[data-route="${route}"] .basic-table__rows .basic-table__row`)].find((r) => r.textContent?.includes(slot))
        return !!row && getComputedStyle(row).color === 'rgb(211, 211, 214)'
      }),
    SITUATION,
  )
  const writes = area().troughWrites
  // One write holding two rows means that both cells went out together; a request for each cell
  // would give a length of 2.
  assert.equal(writes.length, 1)
  assert.equal(writes[0].op, 'getSaveTrough')
  assert.deepEqual(
    (writes[0].body as { troughNumber: string; destinationProductLineName: string }[]).map((r) => [r.troughNumber, r.destinationProductLineName]),
    [
      ['1-003', '2#铸造线'],
      ['1-004', '2#铸造线'],
    ],
  )
  await app.screenshot(page, 'tapping-situation')
})

const CREATE = 'scheduling_modules/abnormalOrderList/createNew/createNew'
const TICKETS = 'scheduling_modules/abnormalOrderList/list/list'
const TICKET = 'scheduling_modules/abnormalOrderList/detail/detail'
/**
 * The picture is kept in the code, so the uploads need no file on disk.
 */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test('an abnormality is reported with a photo and completed by its repairer', async () => {
  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '移动调度' }).click()
  await shown(page, HOME).locator('.van-grid-item', { hasText: '异常上报' }).click()

  // 1. The report.
  const create = shown(page, CREATE)
  // The wait for the file chooser has to start before the tap that opens it, or the event could be
  // missed; `Promise.all` sets off both.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), create.getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles({ name: 'smoke.png', mimeType: 'image/png', buffer: PHOTO })
  // The tile is marked done once the upload has ended. Submitting earlier could send the report
  // without its picture, and the check for one picture address below would fail.
  await create.locator('.img-upload__tile[data-status="done"]').waitFor()
  await create.getByPlaceholder('请选择异常级别').click()
  await pick(page, '严重')
  await create.getByPlaceholder('请选择生产线').click()
  await pick(page, '2#铸造线')
  await create.getByPlaceholder('请选择维修人员').click()
  await pick(page, '王建华')
  await create.getByPlaceholder('请填写预估时长(小时)').fill('2')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'abnormal ticket report')
  await create.getByRole('button', { name: '提交' }).click()
  await toast(page, '创建成功')
  const made = area().tickets[0]
  // The form's texts arrive as numbers: "严重" as level 2 and the typed "2" hours as the number 2.
  // The ticket has status 1, in progress, from the start.
  assert.deepEqual([made.status, made.level, made.estimatedCompletionTime, (made.pictureUrls as string[]).length], [1, 2, 2, 1])

  // 2. First on the list, in progress; every badge follows its ticket's status.
  const list = shown(page, TICKETS)
  // The new ticket's number on the first card shows that the list was loaded after the report was
  // sent.
  await list.locator('.ticket-list__card').first().getByText(String(made.orderId)).waitFor()
  const badges = await list.locator('.ticket-list__badge').allTextContents()
  // Status 0, an empty one or none at all reads as unsolved, 1 as in progress. `Number` lets a
  // status kept as text, "1", count like the number.
  const texts = (s: unknown) => (s === 0 || s === '' || s === undefined ? '未解决' : Number(s) === 1 ? '解决中' : '已解决')
  // The list may draw fewer tickets than the server has, so as many are compared as there are
  // badges.
  assert.deepEqual(badges, area().tickets.slice(0, badges.length).map((t) => texts(t.status)))
  await expectAccessible(page, 'abnormal ticket list')

  // 3. The detail with its thumbnail and the preview.
  await list.locator('.ticket-list__card').first().click()
  const detail = shown(page, TICKET)
  await detail.locator('.ticket-detail__thumb img').waitFor()
  await expectAccessible(page, 'abnormal ticket detail')
  await detail.locator('.ticket-detail__thumb').first().click()
  const preview = page.locator('.image-preview:visible')
  await preview.waitFor()
  // A tap on the preview itself closes it; the form underneath can be filled in again afterwards.
  await preview.click()
  await preview.waitFor({ state: 'hidden' })

  // 4. The completion.
  await detail.getByPlaceholder('请填写维修过程').fill('更换槽罩密封条')
  await detail.getByRole('button', { name: '确定' }).click()
  await toast(page, '提交成功')
  // A locator for the list shown after the completion; the badge is waited for, as the list has to
  // load the new status first.
  const fresh = shown(page, TICKETS)
  await fresh.locator('.ticket-list__card').first().locator('.ticket-list__badge', { hasText: '已解决' }).waitFor()
  const stored = area().tickets.find((t) => t.id === made.id)!
  // The repair text is stored with the repairer's own entry, and this ticket has just one, so it
  // is the first.
  assert.equal((stored.appointDtos as { executeProcess: string }[])[0].executeProcess, '更换槽罩密封条')
})

const INSTRUCTION_HOME = 'pages/taskinstructionList/taskinstructionListHome'
const DELIVER = 'taskinstruction_modules/deliverTask/deliverTask'
const TASKS = 'taskinstruction_modules/taskList/taskList'

test('a task instruction is issued to the demo user, reported done by him and shown done with its picture', async () => {
  const page = await app.openApp('/')
  // The tips' waits before the way back and the reload are run over by the clock.
  await page.clock.install()
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '任务管理' }).click()
  const home = shown(page, INSTRUCTION_HOME)
  // The tile is waited for so that the accessibility check sees the filled page and not an empty
  // one.
  await home.locator('.van-grid-item', { hasText: '任务下发' }).waitFor()
  await expectAccessible(page, 'task-instruction home')
  await home.locator('.van-grid-item', { hasText: '任务下发' }).click()

  // 1. The instruction.
  const deliver = shown(page, DELIVER)
  await deliver.getByPlaceholder('请选择任务类型').click()
  await pick(page, '安全检查')
  await deliver.getByPlaceholder('请选择截至时间').click()
  const timePopup = page.locator('.van-popup--bottom:visible:has(.van-picker-group)')
  await timePopup.getByRole('button', { name: '下一步' }).click()
  await timePopup.getByRole('button', { name: '确认' }).click()
  await timePopup.waitFor({ state: 'hidden' })
  await deliver.getByRole('button', { name: '人员选择' }).click()
  const popup = page.locator('.deliver-task__popup:visible')
  await popup.getByPlaceholder('请选择班次').click()
  await pick(page, '电解一班')
  // Ticking a member also lists him among the chosen, so his name then stands twice; the first
  // match is the one ticked, and the next line waits for the second.
  await popup.locator('.van-checkbox', { hasText: '王建华' }).first().click()
  await popup.locator('.pick-popup__chosen .van-checkbox', { hasText: '王建华' }).waitFor()
  await expectAccessible(page, 'member selection popup')
  await popup.getByRole('button', { name: '确定' }).click()
  await popup.waitFor({ state: 'hidden' })
  // The form takes over the team from the popup; its name there shows that the selection was kept.
  await deliver.getByText('电解一班').waitFor()
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), deliver.getByRole('button', { name: '添加图片' }).click()])
  await chooser.setFiles({ name: 'hook.png', mimeType: 'image/png', buffer: PHOTO })
  await deliver.locator('.img-upload__tile[data-status="done"]').waitFor()
  await deliver.getByPlaceholder('请输入任务内容').fill('检查3#槽出铝抬包吊具')
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'issuing a task')
  await app.screenshot(page, 'issuing-task')
  await deliver.getByRole('button', { name: '保存' }).click()
  await pastTip(page, '任务下发成功')
  const made = area().instructions[0]
  assert.equal(made.organizationContent, '检查3#槽出铝抬包吊具')
  // The name picked on the page is stored as the person's id: "王建华" is E10086, the demo user
  // himself. That is why the instruction turns up in his own list below.
  assert.deepEqual(made.vos.map((v) => v.handlerIdentityId), ['E10086'])
  assert.equal(made.pictureUrls.length, 1)

  // 2. Back on the home, the list: "未完成" holds it; every row there is open.
  await shown(page, INSTRUCTION_HOME).locator('.van-cell', { hasText: '任务列表' }).click()
  const tasks = shown(page, TASKS)
  await tasks.locator('.task-list__card').first().waitFor()
  await tasks.getByRole('tab', { name: '未完成' }).click()
  // The list holds what the user has to do as well as what he issued himself; being either one is
  // enough.
  const mine = (i: Instruction) => i.vos.some((v) => v.handlerIdentityId === 'E10086') || i.issuerIdentityId === 'E10086'
  // Computed before the completion report, so the new instruction is still among the open ones.
  const open = area().instructions.filter((i) => mine(i) && !i.uptoState)
  const card = tasks.locator('.task-list__card', { hasText: made.organizationContent })
  await card.waitFor()
  // The tab's own rows, exactly: the rows of the tab before it are gone.
  await tasks.locator('.task-list__card').nth(open.length - 1).waitFor()
  // With four open tasks, index 3 must exist and index 4 must not, which makes exactly four.
  // Reading the count at once could still catch rows of the previous tab.
  await tasks.locator('.task-list__card').nth(open.length).waitFor({ state: 'detached' })
  assert.equal(await tasks.locator('.task-list__card').count(), open.length)
  assert.deepEqual(await tasks.locator('.task-list__mark').evaluateAll((marks) => marks.map((m) => m.getAttribute('aria-label'))), open.map(() => '未完成'))
  // An open task shows no completion time. The check on the other tab relies on this difference.
  assert.equal(await tasks.locator('.task-list__card', { hasText: '完成时间:' }).count(), 0)
  await expectAccessible(page, 'task list')

  // 3. The completion report.
  await card.getByRole('button', { name: /完成情况:/ }).click()
  const report = page.locator('.task-list__report:visible')
  await report.getByPlaceholder('请填写处理情况').fill('吊具完好，已紧固')
  await expectAccessible(page, 'completion report')
  await report.getByRole('button', { name: '确定' }).click()
  await pastTip(page, '处理情况填写完成')
  // `randomCode` is the key that finds the instruction again, whatever its place in the list.
  assert.equal(area().instructions.find((i) => i.randomCode === made.randomCode)?.processContent, '吊具完好，已紧固')

  // 4. "已完成" lists it with its completion time; every row there is done.
  await tasks.getByRole('tab', { name: '已完成' }).click()
  // Filtered anew after the report, so the instruction just finished is counted here.
  const done = area().instructions.filter((i) => mine(i) && i.uptoState)
  const doneCard = tasks.locator('.task-list__card', { hasText: made.organizationContent })
  // The same card stood on the open tab without this text, so waiting for it proves that the rows
  // are those of the new tab.
  await doneCard.getByText('完成时间:').waitFor()
  await tasks.locator('.task-list__card').nth(done.length - 1).waitFor()
  assert.equal(await tasks.locator('.task-list__card').count(), done.length)
  // As many cards with a completion time as cards in all, so none lacks it.
  assert.equal(await tasks.locator('.task-list__card', { hasText: '完成时间:' }).count(), done.length)
  assert.deepEqual(await tasks.locator('.task-list__mark').evaluateAll((marks) => marks.map((m) => m.getAttribute('aria-label'))), done.map(() => '已完成'))
  await doneCard.getByRole('button', { name: /任务内容:/ }).click()
  const content = page.locator('.task-list__content:visible')
  await content.getByText(made.organizationContent).waitFor()
  await content.locator('.task-list__thumb img').waitFor()
  await expectAccessible(page, 'task content popup')
  await content.getByRole('button', { name: '关闭' }).click()
  // The completion text opens in a popup of the same class. This one has to be gone first, or the
  // next lookup could find it instead.
  await content.waitFor({ state: 'hidden' })
  await doneCard.getByRole('button', { name: /完成情况:/ }).click()
  // The text typed into the report comes back from the list, which closes the round from issuing
  // to done.
  await page.locator('.task-list__content:visible').getByText('吊具完好，已紧固').waitFor()
  await app.screenshot(page, 'task-list-done')
})
