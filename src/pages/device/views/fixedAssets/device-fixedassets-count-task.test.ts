/*
 * Mounts the count-task list over a scripted transport and checks what it shows, which requests it
 * sends and which pages it opens. openList registers the replies, opens the page and returns
 * helpers that find a row by task id, press one of its actions and read the list requests sent so
 * far. toPicker and toFilter start from openList and go on to the person picker and the filter
 * page. A test acts, lets the page settle and then compares the recorded requests, toasts, dialogs
 * and page attempts.
 */
import { describe, expect, it } from 'vitest'
import type { CountTask } from '@/api/device/fixedAssets/types'
import type { Employee } from '@/api/device/selectorTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { R, TASK_STATES, openCountPage, task } from './countTestKit'

const LIST = 'pages/device/views/fixedAssets/device-fixedassets-count-task'
const FILTER = 'pages/device/views/fixedAssets/search/device-fixedassets-count-task'
const TASKS = `${R}/listMe`

/**
 * Covers statuses 1, 2, 3, 6 and 7, with status 1 twice: once for the user and once for someone
 * else. Several tests compare results in this order, so adding or moving a row changes their
 * expected arrays.
 */
const ROWS: CountTask[] = [
  task({ id: 1, name: '我的待执行', status: 1 }),
  task({ id: 2, name: '执行中', status: 2 }),
  task({ id: 3, name: '我的逾期', status: 3 }),
  task({ id: 4, name: '他人的待执行', status: 1, executeUser: 'E100861' }),
  task({ id: 6, name: '待接单', status: 6 }),
  task({ id: 7, name: '待确认', status: 7 }),
]

async function openList(before: (tp: TestPlatform) => void = () => undefined, rows: CountTask[] = ROWS) {
  const opened = await openCountPage(LIST, '', (tp) => {
    // Runs ahead of the default replies because an earlier registered reply answers first. That is
    // how a test makes the task list or the states fail although both have a working reply below.
    before(tp)
    tp.transport.reply(TASKS, ok({ rows, pageInfo: { total: rows.length } }), 100)
    tp.transport.reply('/device/dict/enum/taskStatus', ok(TASK_STATES), 10)
    // The pages opened above the list ask for their own data; an empty answer serves them.
    tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
  })
  // Rows are found by position: task 6 is the fifth of ROWS, so its row is index 4. The page must
  // therefore show the tasks in the order served, and an id missing from rows gives index -1 and
  // no row at all.
  const row = (id: number) => opened.page().findAll('.count-list__row')[rows.findIndex((t) => t.id === id)]!
  const actionsOf = (id: number) => row(id).findAll('.count-list__action')
  // The text must match a button of that row exactly; if the row does not offer the action, the
  // trigger throws and the test fails there. Settling afterwards lets the dialog, the request and
  // a reload finish before anything is compared.
  const press = async (id: number, text: string) => {
    await actionsOf(id).find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  // listAsks holds one entry for each list request, so its length tells whether the list reloaded:
  // 1 after opening, 2 after one reload.
  return { ...opened, row, actionsOf, press, listAsks: () => opened.sent(TASKS) }
}

const people = (n: number): Employee[] => Array.from({ length: n }, (_, i) => ({ employeeCode: `E2000${i}`, employeeName: `员工${i}` }))

describe('count-task list', () => {
  it('asks for 15 tasks with the name and shows each task’s tag, counters and issue date', async () => {
    const { listAsks, row, page } = await openList()
    // The exact comparison shows that an unfiltered list sends the empty name but none of the
    // other filter fields.
    expect(listAsks()).toEqual([{ currentPage: 1, pageSize: 15, name: '' }])
    expect(page().find('input').attributes('placeholder')).toBe('请输入任务名称...')
    expect([row(1).find('.list-card__title').text(), row(1).find('.word-tag').text()]).toEqual(['我的待执行', '待开始'])
    expect(row(1).findAll('.list-card p').map((p) => p.text())).toEqual(['盘点人: 王建华,陈敏', '下发时间: 2024-03-05'])
  })

  it('marks in red only the user’s own task awaiting its start, with whole codes', async () => {
    const { row } = await openList()
    // Red needs both status 1 and the user's code among the counters. Those codes are one
    // comma-joined text, so a plain substring search would wrongly mark row 4 as well.
    const red = [1, 2, 3, 4].map((id) => row(id).classes().includes('count-list__row--self'))
    // 3 is overdue, and "E100861" is not the user E10086.
    expect(red).toEqual([true, false, false, false])
  })

  it('offers the shared actions by status without "修改", and a row without any does not swipe', async () => {
    const { actionsOf, wrapper } = await openList()
    // Row 4 belongs to someone else and still gets the same three actions as row 1, so the offer
    // depends on the status and not on the counter.
    expect(ROWS.map((t) => actionsOf(Number(t.id)).map((b) => b.text()))).toEqual([
      ['取消', '删除', '转派'],
      [],
      ['取消', '删除', '转派'],
      ['取消', '删除', '转派'],
      ['取消', '删除', '接单'],
      ['取消', '删除', '确认'],
    ])
    // Only the rows with actions are swipe cells.
    expect(wrapper.findAll('.count-list__row').map((row) => row.classes('van-swipe-cell'))).toEqual([true, false, true, true, true, true])
  })

  it('opens the detail of a tapped row, also from its tag, by the task’s id', async () => {
    const { row, tp } = await openList()
    await row(2).find('.list-card').trigger('click')
    // The tag lies inside the tappable row. Exactly one attempt for id 3 is expected below, so a
    // tap on the tag must not open the detail twice.
    await row(3).find('.word-tag').trigger('click')
    await settle()
    expect(tp.pages.attempts.map((a) => a.url).filter((u) => u.includes('/details/'))).toEqual([
      '/pages/device/views/fixedAssets/details/device-fixedassets-count-task?id=2',
      '/pages/device/views/fixedAssets/details/device-fixedassets-count-task?id=3',
    ])
  })

  it('ends in its error state with a retry when a page cannot be had', async () => {
    const { page } = await openList((tp) => tp.transport.reply(TASKS, fail(400, '查询失败'), 1))
    expect(page().find('.mes-paged-list').attributes('data-state')).toBe('error')
  })
})

describe('stopping and deleting', () => {
  it.each<[string, string | number, string | number]>([
    ['a number', 42, 42],
    ['an id text of digits, as a number', '42', 42],
    ['a 19-digit id text unchanged', '1234567890123456789', '1234567890123456789'],
  ])('"删除" asks first and sends %s inside a list', async (_name, id, sent) => {
    const { press, tp, sent: sentTo, listAsks } = await openList(() => undefined, [task({ id })])
    // The cast only satisfies the type. The row lookup compares with ===, so a text id still finds
    // its own row.
    await press(id as number, '删除')
    expect(tp.feedback.modals.at(-1)).toMatchObject({ content: '是否删除该任务？', showCancel: true, closeOnOverlay: true })
    // No answer was scripted for the dialog, and the request still goes out: the test platform
    // confirms a dialog unless told otherwise.
    expect(sentTo(`${R}/delete`)).toEqual([{ ids: [sent] }])
    expect(tp.feedback.toastTexts().at(-1)).toBe('任务删除成功！')
    expect(listAsks()).toHaveLength(2)
  })

  it('"取消" stops the task once agreed and reloads; a cancelled dialog sends nothing', async () => {
    const { press, tp, sent, listAsks } = await openList()
    // This answer serves one dialog only. The second press below gets the default confirmation,
    // which is why it does send the stop.
    tp.feedback.answerModal({ confirm: false, cancel: true })
    await press(1, '取消')
    // The single list request is the one from opening the page, so a cancelled dialog causes no
    // reload either.
    expect([sent(`${R}/stopTask`), listAsks()]).toEqual([[], [expect.anything()]])
    await press(1, '取消')
    expect(tp.feedback.modals.at(-1)?.content).toBe('是否停止该任务？')
    expect(sent(`${R}/stopTask`)).toEqual([{ id: 1 }])
    expect(tp.feedback.toastTexts().at(-1)).toBe('任务停止成功')
    expect(listAsks()).toHaveLength(2)
  })

  it('leaves the list as it was when the stop is refused', async () => {
    const { press, tp, listAsks } = await openList((t) => t.transport.reply(`${R}/stopTask`, fail(400, '任务已开始')))
    await press(1, '取消')
    // Comparing the whole toast list also rules out a success message after the refusal.
    expect(tp.feedback.toastTexts()).toEqual(['任务已开始'])
    expect(listAsks()).toHaveLength(1)
  })

  it.each(['接单', '确认'])('"%s" does nothing', async (text) => {
    const { press, tp } = await openList()
    // Counted after the page has opened, so that its own opening requests do not hide or fake one
    // sent by the press.
    const before = tp.transport.requests.length
    await press(text === '接单' ? 6 : 7, text)
    expect([tp.transport.requests.length, tp.feedback.modals, tp.pages.attempts.filter((a) => !a.url.includes(LIST))]).toEqual([before, [], []])
  })
})

describe('reassignment', () => {
  async function toPicker() {
    const opened = await openList((tp) => tp.transport.reply(`${R}/reassignment`, ok('转派成功')))
    await opened.press(3, '转派')
    const picker = opened.tp.pages.top!
    // The list stays at the bottom of the stack under the picker. Tests call its inspectorConfirm
    // directly, the method named to the picker as writeBack, instead of ticking people in the
    // picker.
    return { ...opened, list: () => opened.tp.pages.getCurrentPages()[0]!.$vm as unknown as { inspectorConfirm(p: Employee[]): void }, picker }
  }

  it('opens the person picker with the task’s counters chosen, several allowed', async () => {
    const { tp } = await toPicker()
    // The counters' codes travel as one query value, "E10086,E10103", with the comma encoded as
    // %2C.
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/inspectorSelect?ids=E10086%2CE10103&isMultiSelect=true&writeBack=inspectorConfirm')
  })

  // Together with the next test this fixes both edges of the allowed number: 0 and 7 are refused,
  // 6 pass.
  it.each([
    [0, '未选择派转人员！'],
    [7, '派转人员不能过多！'],
  ])('refuses %i people with "%s" and sends nothing', async (n, told) => {
    const { list, tp, sent } = await toPicker()
    list().inspectorConfirm(people(n))
    await settle()
    expect([tp.feedback.toastTexts().at(-1), sent(`${R}/reassignment`)]).toEqual([told, []])
  })

  it('sends 6 people’s codes and names in the order chosen, shows the reply and reloads', async () => {
    const { list, tp, sent, listAsks } = await toPicker()
    list().inspectorConfirm(people(6))
    await settle()
    // Codes and names are two parallel lists joined by commas, so the third name belongs to the
    // third code and both must keep the order of choice.
    expect(sent(`${R}/reassignment`)).toEqual([{ id: 3, executeUser: 'E20000,E20001,E20002,E20003,E20004,E20005', executeUserName: '员工0,员工1,员工2,员工3,员工4,员工5' }])
    // This text is the data of the scripted reply, unlike the fixed messages shown after stopping
    // or deleting.
    expect(tp.feedback.toastTexts().at(-1)).toBe('转派成功')
    expect(listAsks().length).toBeGreaterThan(1)
  })
})

describe('count-task filter', () => {
  async function toFilter() {
    const opened = await openList((tp) => tp.transport.reply('/device/dict/enum/taskStatus', ok(TASK_STATES), 10))
    await opened.page().find('.list-search__action').trigger('click')
    await settle()
    const filter = () => opened.wrapper.find(`[data-route="${FILTER}"]`)
    const vm = () => opened.tp.pages.top!.$vm as unknown as { form: Record<string, unknown> }
    const press = async (text: string) => {
      await filter()
        .findAll('.van-button')
        .find((b) => b.text() === text)!
        .trigger('click')
      await settle()
    }
    return { ...opened, filter, vm, press }
  }

  it('sends a chosen status 0 as the number 0, also when opened again with it', async () => {
    const opened = await toFilter()
    // The second field is the status; the first holds the name.
    await opened.filter().findAll('.van-field')[1]!.trigger('click')
    await settle()
    await opened.wrapper.findAll('.van-picker-column__item').find((n) => n.text() === '已失效')!.trigger('click')
    await opened.wrapper.find('.van-picker__confirm').trigger('click')
    await settle()
    expect((opened.filter().findAll('input')[1]!.element as HTMLInputElement).value).toBe('已失效')
    await opened.press('查询')
    // 0 is falsy, so a truthiness check anywhere on the way would lose this status or send it as
    // empty.
    expect(opened.listAsks().at(-1)).toMatchObject({ status: 0, statusLable: '已失效' })
    expect(opened.page().find('.list-search__action').attributes('style')).toContain('color: #2979FF')

    // The filter is opened again and submitted untouched: it has to take over the 0 from the list
    // and hand it back, not fall back to the empty status.
    await opened.page().find('.list-search__action').trigger('click')
    await settle()
    await opened.press('查询')
    expect(opened.listAsks().at(-1)).toMatchObject({ status: 0 })
  })

  it('"重置" empties all seven fields, and the list then asks with each of them empty', async () => {
    const opened = await toFilter()
    // Writing to the form gives each of the seven fields a value, so one that the reset forgets
    // shows up as a leftover.
    Object.assign(opened.vm().form, { name: '办公', status: 2, statusLable: '进行中', department: 101, $department: '电解一车间', $status: '进行中', nameOrModel: 'x' })
    await opened.press('重置')
    expect(opened.vm().form).toEqual({ name: '', status: '', statusLable: '', department: '', $department: '', $status: '', nameOrModel: '' })
    await opened.press('查询')
    expect(opened.stack()).toEqual([LIST])
    // After a reset the empty fields are sent as empty texts rather than left out, unlike the
    // first request of a fresh list.
    expect(opened.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, name: '', status: '', statusLable: '', department: '', $department: '', $status: '', nameOrModel: '' })
  })

  it('opens with the list’s name and keeps filtering by name when the states cannot be had', async () => {
    const opened = await openList((tp) => tp.transport.reply('/device/dict/enum/taskStatus', fail(400, '状态加载失败'), 10))
    await opened.page().find('input').setValue('办公')
    // The typed name must have reached the list before the filter opens, because the filter takes
    // its name from there.
    await settle(1000)
    await opened.page().find('.list-search__action').trigger('click')
    await settle()
    const filter = opened.wrapper.find(`[data-route="${FILTER}"]`)
    expect(filter.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['办公', ''])
    await filter.findAll('.van-button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    expect(opened.listAsks().at(-1)).toMatchObject({ name: '办公', status: '' })
  })
})

