/*
 * Tests the three pages that show a task's basics in shared markup: the change page, the read-only
 * view and the result. openTaskPage opens one of them above a plain page, so that going back has
 * somewhere to land, and returns readers for its cells, marks, requests and page stack. The change
 * tests edit through the textarea or the page instance, tap the save button, and check what was
 * sent and when the page closes. The view and result tests check the rendered values and that
 * nothing there can be edited or opened.
 */
import { describe, expect, it } from 'vitest'
import type { CountTask } from '@/api/device/fixedAssets/types'
import type { Employee } from '@/api/device/selectorTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { fail, ok } from '@/platform/testing/replies'
import { ME, R, bodyOf, item, task } from '../countTestKit'
import ChangePage from './fixedassets-change.vue'
import ResultPage from './device-fixedassets-success.vue'
import ViewPage from './fixedassets-details.vue'

const CHANGE = 'pages/device/views/fixedAssets/details/fixedassets-change'
const VIEW = 'pages/device/views/fixedAssets/details/fixedassets-details'
const RESULT = 'pages/device/views/fixedAssets/details/device-fixedassets-success'
const PEOPLE = '/pages/device/views/components/inspectorSelect'

/**
 * Uses a small registry in which the person picker is an empty page, so a test makes the choice
 * itself by calling inspectorConfirm. The test's own setup runs before the detail reply is
 * registered.
 */
async function openTaskPage(route: string, reply: ScriptedReply, before: (tp: TestPlatform) => void = () => undefined) {
  const registry = miniRegistry([
    { entry: { path: 'pages/below', title: '首页' }, component: { render: () => null } },
    { entry: { path: CHANGE, title: '固定资产-盘点修改' }, component: ChangePage },
    { entry: { path: VIEW, title: '固定资产-盘点查看' }, component: ViewPage },
    { entry: { path: RESULT, title: '固定资产-盘点详情' }, component: ResultPage },
    { entry: { path: PEOPLE.slice(1), title: '选择人员' }, component: { render: () => null } },
  ])
  const opened = await openPage('/pages/below', {
    registry,
    stored: { token: 'T1', userInfo: { identityId: ME } },
    before(tp) {
      before(tp)
      tp.transport.reply(`${R}/detail`, reply, 10)
    },
  })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${route}?id=42` })
  await settle()
  const page = () => wrapper.find(`[data-route="${route}"]`)
  return {
    tp,
    page,
    // Reaches the live page instance through the page stack, so tests can call the picker's
    // write-back method and change the task directly. It throws if the route is no longer open.
    vm: () => tp.pages.getCurrentPages().find((p) => p.route === route)!.$vm as unknown as { inspectorConfirm(p: Employee[]): void; task: CountTask },
    // All whitespace is removed to make the text independent of the markup, so the start time
    // "2024-03-05 8:30:00" is expected as "2024-03-058:30:00".
    cells: () => page().findAll('.task-basics .van-cell').map((c) => c.text().replace(/\s+/g, '')),
    // A required mark may sit on a cell title or on a field label, so both are gathered. The text
    // is cut at the first full-width or ASCII colon, because the labels use both: 执行人： and 任务描述:.
    required: () => page().findAll('.task-basics .van-cell--required .van-cell__title, .task-basics .van-field__label--required').map((c) => c.text().replace(/\s+/g, '').split('：')[0]!.split(':')[0]),
    modify: () => page().find('.bottom-bar .van-button'),
    updates: () => tp.transport.requests.filter((r) => r.path === `${R}/update`).map(bodyOf),
    stack: () => tp.pages.getCurrentPages().map((p) => p.route),
  }
}

/**
 * Codes follow the position, E30000, E30001 and so on, so the joined executeUser shows whether the
 * chosen order was kept.
 */
const people = (...names: string[]): Employee[] => names.map((name, i) => ({ employeeCode: `E3000${i}`, employeeName: name }))

describe('count change', () => {
  it('opens the person picker with nobody chosen and takes the chosen people in order', async () => {
    const { page, tp, vm, cells } = await openTaskPage(CHANGE, ok(task()))
    // Index 1 is the 执行人 cell. The address carries no codes although the task already has two
    // counters, so the picker starts empty and its answer replaces them.
    await page().findAll('.task-basics .van-cell')[1]!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe(`${PEOPLE}?isMultiSelect=true&writeBack=inspectorConfirm`)
    await tp.pages.navigateBack()
    // Seven people are taken here, one more than MAX_COUNTERS; that limit is for reassignment and
    // does not apply to this page.
    vm().inspectorConfirm(people('卢娜', '胡雪', '陈敏', '孙颖', '董琳', '赵涛', '戴娜'))
    await settle()
    expect([vm().task.executeUser, cells()[1]]).toEqual(['E30000,E30001,E30002,E30003,E30004,E30005,E30006', '执行人：卢娜,胡雪,陈敏,孙颖,董琳,赵涛,戴娜'])
  })

  // Each case alters the loaded task in place and then taps save. The exact toast list also shows
  // that one message is given per refusal.
  it.each<[string, (vm: ReturnType<Awaited<ReturnType<typeof openTaskPage>>['vm']>) => void, string]>([
    ['nobody chosen', (vm) => vm.inspectorConfirm([]), '执行人不能为空'],
    ['an empty description', (vm) => (vm.task.content = ''), '任务描述不能为空'],
  ])('refuses %s before sending', async (_name, change, told) => {
    const opened = await openTaskPage(CHANGE, ok(task()))
    change(opened.vm())
    await opened.modify().trigger('click')
    await settle()
    expect([opened.tp.feedback.toastTexts(), opened.updates()]).toEqual([[told], []])
  })

  it('sends the whole task as changed, says so and goes back after a second', async () => {
    const shown = task({ detailList: [item(1, { realValue: 1 })] })
    const { page, modify, updates, tp, stack } = await openTaskPage(CHANGE, ok(shown), (t) => t.transport.reply(`${R}/update`, ok(null)))
    await page().find('textarea').setValue('只盘点会议室')
    await modify().trigger('click')
    await settle()
    // The update carries the full task, detailList and existing counts included, with just the
    // description replaced. A body holding only the edited field would fail here.
    expect(updates()).toEqual([{ ...shown, content: '只盘点会议室' }])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // Brackets BACK_AFTER_MS, which is 1000: after 900 ms the page is still open, and 100 ms later
    // it has gone.
    await settle(900)
    expect(stack()).toEqual(['pages/below', CHANGE])
    await settle(100)
    expect(stack()).toEqual(['pages/below'])
  })

  // The picker is opened before the second is up, and 1500 ms then pass. If the delayed step back
  // still ran, it would close the picker, the page now on top.
  it('does not go back after the save once the page was left first', async () => {
    const { modify, tp, stack } = await openTaskPage(CHANGE, ok(task()), (t) => t.transport.reply(`${R}/update`, ok(null)))
    await modify().trigger('click')
    await settle()
    await tp.pages.navigateTo({ url: PEOPLE })
    await settle(1500)
    expect(stack()).toEqual(['pages/below', CHANGE, PEOPLE.slice(1)])
  })

  it('keeps what was typed when the save is refused, and saves once per tap', async () => {
    // The refusal takes 200 ms, so the second tap falls while the first save is still running and
    // must not send another.
    const { page, modify, updates, stack } = await openTaskPage(CHANGE, ok(task()), (t) => t.transport.reply(`${R}/update`, { delay: 200, reply: fail(400, '保存失败') }))
    await page().find('textarea').setValue('改过的描述')
    await modify().trigger('click')
    await modify().trigger('click')
    await settle(300)
    expect([updates().length, (page().find('textarea').element as HTMLTextAreaElement).value, stack()]).toEqual([1, '改过的描述', ['pages/below', CHANGE]])
  })

  it('offers "修改" only once the task has loaded', async () => {
    // With no task loaded the page holds just the empty placeholder, so saving would send a blank
    // id. The tap is still tried, to show that nothing goes out.
    const { modify, updates } = await openTaskPage(CHANGE, fail(400, '盘点任务不存在'))
    expect(modify().attributes('disabled')).toBeDefined()
    await modify().trigger('click')
    await settle()
    expect(updates()).toEqual([])
  })
})

describe('count view and result', () => {
  it('the view shows the basics with red marks and each item’s count in a disabled box', async () => {
    // Status 7 is not in the fixed table and so falls back to 超时完成且盘点异常. A count of 0 must appear
    // as "0" in its box, while an item without a count leaves the box blank.
    const { cells, required, page } = await openTaskPage(VIEW, ok(task({ status: 7, detailList: [item(1, { realValue: 0 }), item(2)] })))
    expect(page().findAll('.van-tab').map((t) => t.text())).toEqual(['基本信息', '任务盘点'])
    // The last cell ends at its label because a textarea's value is not part of the cell's text.
    expect(cells()).toEqual(['任务名称：办公设备月度盘点', '执行人：王建华,陈敏', '负责部门：电解一车间', '任务开始时间：2024-03-058:30:00', '任务状态：超时完成且盘点异常', '任务描述:'])
    expect(required()).toEqual(['执行人', '任务描述'])
    expect((page().find('.task-basics textarea').element as HTMLTextAreaElement).disabled).toBe(true)
    expect(page().findAll('.count-box input').map((i) => [(i.element as HTMLInputElement).value, (i.element as HTMLInputElement).disabled])).toEqual([
      ['0', true],
      ['', true],
    ])
  })

  it('the result shows one tab, the counters without a mark, and does nothing on a tap', async () => {
    const { cells, required, page, tp } = await openTaskPage(RESULT, ok(task({ status: 10, departmentName: '', detailList: [item(1, { realValue: 1 })] })))
    expect(page().findAll('.van-tab').map((t) => t.text())).toEqual(['盘点任务详情'])
    expect(cells().slice(0, 5)).toEqual(['任务名称：办公设备月度盘点', '执行人：王建华,陈敏', '负责部门：无', '任务开始时间：2024-03-058:30:00', '任务状态：完成'])
    expect(required()).toEqual([])
    // Opening the page has already recorded navigations, so the check compares against this number
    // instead of expecting none.
    const before = tp.pages.attempts.length
    await page().find('.count-items__row').trigger('click')
    await page().findAll('.task-basics .van-cell')[1]!.trigger('click')
    await settle()
    expect(tp.pages.attempts).toHaveLength(before)
  })
})
