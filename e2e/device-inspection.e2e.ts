/*
 * Covers the planning side of device inspection: one test builds a new task through its form and
 * pickers and then hands it to a larger group of people, the other narrows the task list and reads
 * the standards. Both enter through `openTasks`, which returns the list page that the later steps
 * come back to. Results are checked on the page and against the JSON bodies in the server log,
 * where the last entry for a path is taken as the request just made, so those reads have to follow
 * a visible sign that the request was answered.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { InspectionState } from '../tools/plant-server/areas/deviceInspection.ts'
import { expectAccessible } from './axe.ts'
import { setupBrowser, type Page } from './harness.ts'
import { DEVICE_HOME, PORTAL, logIn, openMenuEntry, shown, swipeLeft } from './roads.ts'

const app = setupBrowser()

const LIST = 'pages/device/views/inspection/device-inspection-list'
const FILTER = 'pages/device/views/inspection/search/device-inspection-list'
const ADD = 'pages/device/views/inspection/add/device-inspection-list'
const STANDARDS = 'pages/device/views/inspection/device-inspection-standard'
const STANDARD = 'pages/device/views/inspection/details/device-inspection-standard'
const DEVICES = 'pages/device/views/components/deviceSelect'
const PEOPLE = 'pages/device/views/components/inspectorSelect'
const PEOPLE_FILTER = 'pages/device/views/components/search/inspectorSelect-son'

/**
 * Serves as the key for finding the row and the stored task, so no other task may contain this
 * name.
 */
const TASK = '二号泵房周检'

async function openTasks(page: Page) {
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
  await shown(page, DEVICE_HOME).getByRole('button', { name: '点巡检任务' }).click()
  const list = shown(page, LIST)
  await list.locator('.task-list__row').first().waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  return list
}

/** A field of the page by its label. */
const field = (scope: ReturnType<typeof shown>, label: string) => scope.locator('.van-field', { has: scope.page().locator('.van-field__label', { hasText: label }) })

/** Opens the popup of a read-only field and waits for it. */
async function openPopup(page: Page, scope: ReturnType<typeof shown>, label: string) {
  await field(scope, label).first().locator('input').click()
  // Takes the last visible popup in document order, so another popup still in view does not make
  // the wait ambiguous.
  await page.locator('.van-popup:visible').last().waitFor()
}

/**
 * Parses the latest add request; with none logged, `.at(-1)` gives undefined and reading `body`
 * throws.
 */
const storedAdd = () => JSON.parse(app.serverLog().filter((r) => r.path === '/device/inspection/add').at(-1)!.body)

/**
 * `index` is the entry's zero-based place in the form, which follows the order in which the
 * devices were picked: 0 is 1#离心泵 and 1 is 2#离心泵.
 */
async function chooseStandard(page: Page, form: ReturnType<typeof shown>, index: number, name: string) {
  await form.locator('.form-entry').nth(index).locator('.van-field', { hasText: '适用标准:' }).locator('input').click()
  const popup = page.locator('.multiple-select:visible')
  await popup.locator('.multiple-select__item', { hasText: name }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  // The next call looks for a visible popup with the same selector, so this one has to be closed
  // first or two could match.
  await popup.waitFor({ state: 'hidden' })
}

test('a new inspection task with two devices and two people, then reassigned to one more', async () => {
  const page = await app.openApp('/')
  const list = await openTasks(page)
  assert.equal(await page.locator('.mes-page:visible .mes-title-bar').innerText(), '点巡检任务')
  await expectAccessible(page, 'inspection task list')

  // 1. "新增任务": name, department, times and content.
  await openMenuEntry(list, '新增任务')
  const form = shown(page, ADD)
  await form.getByPlaceholder('请输入任务名称').fill(TASK)
  await openPopup(page, form, '负责部门:')
  // The anchored pattern takes the node with exactly this name. A tap marks the node; the field is
  // checked after the confirm button has been pressed.
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__node', { hasText: /^电解二车间$/ }).click()
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__confirm').click()
  assert.equal(await form.getByPlaceholder('请选择负责部门').inputValue(), '电解二车间')
  // Both fields accept the moment the picker offers, so their exact values are not known to the
  // test and are checked by pattern further down.
  for (const label of ['任务开始时间:', '任务截止时间:']) {
    await openPopup(page, form, label)
    const times = page.locator('.van-popup--bottom:visible:has(.van-picker-group)')
    await times.getByRole('button', { name: '下一步' }).click()
    await times.getByRole('button', { name: '确认' }).click()
    // Both rounds use the same popup selector, so the first popup has to be gone before the second
    // is opened.
    await times.waitFor({ state: 'hidden' })
  }
  // The start is set to second 00 and the end to second 59. If both pickers offer 08:30, that
  // gives 08:30:00 and 08:30:59, so the end still lies after the start.
  assert.match(await form.getByPlaceholder('请选择任务开始时间').inputValue(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
  assert.match(await form.getByPlaceholder('请选择任务截止时间').inputValue(), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:59$/)
  await form.getByPlaceholder('请输入巡检内容').fill('检查泵体、轴承温度和运行记录。')

  // 2. Two devices, each with its standard; two people of one department.
  await form.getByRole('button', { name: '选择设备' }).click()
  const devices = shown(page, DEVICES)
  await devices.getByPlaceholder('请输入设备名称...').fill('离心泵')
  // The order of these two taps decides the order of the form's entries and later the `sort`
  // values 0 and 1.
  await devices.locator('.picker-card', { hasText: '1#离心泵(SB-0023)' }).click()
  await devices.locator('.picker-card', { hasText: '2#离心泵(SB-0024)' }).click()
  await devices.getByRole('button', { name: '确认' }).click()
  // `allInnerTexts` does not wait, so the second device's entry is awaited before the titles are
  // read.
  await form.locator('.form-entry', { hasText: '2#离心泵' }).waitFor()
  assert.deepEqual(await form.locator('.form-entry__title').allInnerTexts(), ['设备名称：1#离心泵', '设备名称：2#离心泵'])
  await chooseStandard(page, form, 0, '离心泵日常点检')
  await chooseStandard(page, form, 1, '离心泵振动检测')

  await form.getByRole('button', { name: '选择巡检人员' }).click()
  const people = shown(page, PEOPLE)
  await people.locator('.picker-frame__action').click()
  const peopleFilter = shown(page, PEOPLE_FILTER)
  await peopleFilter.getByPlaceholder('请选择部门').click()
  // The workshop is a child of this node, so the parent is unfolded before the child can be
  // tapped.
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__row', { hasText: /^电解厂$/ }).getByRole('button', { name: '展开' }).click()
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__node', { hasText: /^电解二车间$/ }).click()
  await page.locator('.mes-tree-picker:visible .mes-tree-picker__confirm').click()
  await peopleFilter.getByRole('button', { name: '查询' }).click()
  await people.locator('.picker-card', { hasText: '姓名：徐艳' }).waitFor()
  // The person found above shows that the filtered reply has arrived, so the last logged request
  // is the filtered one. The comparison is strict: the chosen workshop must be sent as the number
  // 102, not as the text '102'.
  assert.deepEqual(
    JSON.parse(app.serverLog().filter((r) => r.path === '/provider-personnel-info/employee/dept/page').at(-1)!.body).deptId,
    102,
  )
  // Picked in this order, the two appear as 'E10123,E10124' in the request and as '徐艳,李慧' in the
  // row.
  await people.locator('.picker-card', { hasText: '姓名：徐艳' }).click()
  await people.locator('.picker-card', { hasText: '姓名：李慧' }).click()
  await people.getByRole('button', { name: '确认' }).click()
  await form.locator('.form-entry', { hasText: '巡检人员：李慧' }).waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'new inspection task')
  await app.screenshot(page, 'device-inspection-add')

  // 3. Submit: told, back on the list with the task; the server got the order, the codes, the sorts and the scan state.
  await form.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-toast', { hasText: '添加成功！' }).waitFor()
  // The locator is resolved again at each use, so it still finds the row after the list has
  // reloaded with the new names.
  const row = list.locator('.task-list__row', { hasText: TASK })
  await row.waitFor()
  const sent = storedAdd()
  assert.equal(sent.sequence, 1)
  assert.equal(sent.executeUser, 'E10123,E10124')
  assert.deepEqual(
    sent.pointList.map((p: { pointCode: string; sort: number }) => [p.pointCode, p.sort]),
    [
      ['SB-0023', 0],
      ['SB-0024', 1],
    ],
  )
  assert.equal(sent.scanTheCode, 0)
  // Kept for its id, which the server assigned and the reassignment request has to carry.
  const stored = (app.server.handler.state.deviceInspection as InspectionState).tasks.find((t) => t.name === TASK)!
  assert.equal(stored.status, 1)
  // `[\s\S]*` runs across line breaks, which `.` would not, as the state and the people may stand
  // on different lines of the row.
  await row.filter({ hasText: /待开始[\s\S]*巡检人员: 徐艳,李慧/ }).waitFor()

  // 4. "转派": the two stay chosen, one more joins; the reply's text shows and the row names all three.
  await swipeLeft(page, row)
  await row.getByRole('button', { name: '转派' }).click()
  const again = shown(page, PEOPLE)
  // The second tag is awaited first, because the read on the next line takes whatever tags are
  // there.
  await again.locator('.inspector-select__tag', { hasText: '李慧' }).waitFor()
  assert.deepEqual(await again.locator('.inspector-select__tag').allInnerTexts(), ['徐艳', '李慧'])
  await again.getByPlaceholder('请输入人员名称...').fill('苏军')
  // Searching narrows the cards but must not drop the two people already chosen; the new one is
  // added after them.
  await again.locator('.picker-card', { hasText: '姓名：苏军' }).click()
  await again.getByRole('button', { name: '确认' }).click()
  await page.locator('.van-toast', { hasText: '任务已转派给徐艳、李慧、苏军' }).waitFor()
  await list.locator('.task-list__row', { hasText: '巡检人员: 徐艳,李慧,苏军' }).waitFor()
  await app.screenshot(page, 'device-inspection-list')
  // Compares the whole body, so an extra or missing field fails too. Codes and names are in the
  // same order, with the third person at the end; the toast joins the names with '、', the request
  // with commas.
  assert.deepEqual(JSON.parse(app.serverLog().filter((r) => r.path === '/device/inspection/reassignment').at(-1)!.body), {
    id: stored.id,
    executeUser: 'E10123,E10124,E10126',
    executeUserName: '徐艳,李慧,苏军',
  })
})

test('the filter narrows the tasks, and the standards open from the menu', async () => {
  const page = await app.openApp('/')
  const list = await openTasks(page)

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = shown(page, FILTER)
  await openPopup(page, filter, '任务状态:')
  await page.locator('.van-picker-column__item', { hasText: '超时未开始' }).click()
  await page.locator('.van-picker__confirm').click()
  // The popup has to leave the document before the page behind it is read and scanned.
  await page.locator('.van-popup:visible .van-picker').waitFor({ state: 'detached' })
  assert.equal(await filter.getByPlaceholder('请选择任务状态').inputValue(), '超时未开始')
  await expectAccessible(page, 'inspection task filter')
  await filter.getByRole('button', { name: '查询' }).click()
  // Runs inside the page and is retried until it holds, since the filtered list arrives later. The
  // route is passed as an argument because the function cannot reach constants of the test. The
  // length test is needed: `every` is true for an empty list, so a list cleared for reloading
  // would otherwise pass.
  await page.waitForFunction(
    (route) => {
      const tags = [...document.querySelectorAll(`.mes-page[data-route="${route}"] .task-list__row .word-tag`)].map((t) => t.textContent?.trim())
      return tags.length === 3 && tags.every((t) => t === '超时未开始')
    },
    LIST,
  )

  await list.getByRole('button', { name: '操作菜单' }).click()
  await list.getByRole('button', { name: '查看标准' }).click()
  const standards = shown(page, STANDARDS)
  // `nth` counts from zero, so this waits for the fifteenth card.
  await standards.locator('.standard-list__card').nth(14).waitFor()
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await expectAccessible(page, 'inspection standard list')
  await standards.getByPlaceholder('请输入标准名称...').fill('离心泵')
  // Polls until exactly two cards remain, as the search takes effect some time after the text is
  // typed.
  await page.waitForFunction((route) => document.querySelectorAll(`.mes-page[data-route="${route}"] .standard-list__card`).length === 2, STANDARDS)
  await standards.locator('.standard-list__card', { hasText: '离心泵日常点检' }).click()
  const detail = shown(page, STANDARD)
  await detail.locator('.info-rows__row', { hasText: '离心泵日常点检' }).waitFor()
  await expectAccessible(page, 'inspection standard details')
  await detail.getByRole('tab', { name: '标准项' }).click()
  // `count` does not wait, so the first item is awaited before the items are counted.
  await detail.locator('.standard-detail__item').first().waitFor()
  assert.ok((await detail.locator('.standard-detail__item').count()) >= 3)
  await expectAccessible(page, 'inspection standard items')
})
