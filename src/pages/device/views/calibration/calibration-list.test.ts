/*
 * Checks the list of calibration tasks and what can be done from a row: opening, editing,
 * deleting, cancelling and reassigning. Each test serves fixed rows to the list and finds a card
 * by its task number. Which swipe actions a card offers depends on both the task's status and the
 * user's permissions for that kind. After a successful action the list reloads only when the toast
 * has closed, so several tests count the /listMe requests before and after letting time pass.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import type { CalibrationRow } from '@/api/device/calibrationTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { loadScreens, RESOURCE, SEGMENT, VIEWS, bodyOf, openCalibration, row, type KindKey } from './calibrationTestKit'

beforeAll(loadScreens, 60_000)

/**
 * Builds a full permission map for one prefix, such as `device:meteringEquipmentCalibration:edit`
 * set to true, and the same for stop, del and reassignment.
 */
const ALL = (prefix: string) => Object.fromEntries(['edit', 'stop', 'del', 'reassignment'].map((s) => [`${prefix}:${s}`, true]))
const METERING_ALL = ALL('device:meteringEquipmentCalibration')
const SPECIAL_ALL = ALL('device:specialEquipmentCalibration')

/**
 * Ids and statuses part ways after the third row: C4 has status 0, C5 has 10 and C6 has 13.
 */
const ROWS = [row(1, 1), row(2, 2), row(3, 3), row(4, 0), row(5, 10), row(6, 13)]

function serve(rows: CalibrationRow[], kind: KindKey = 'metering') {
  return (tp: TestPlatform) => tp.transport.reply(`${RESOURCE[kind]}/listMe`, ok({ rows, pageInfo: { total: rows.length } }), Infinity)
}

/**
 * Later defaults build on `kind`, so openList('special') gets special permissions and special
 * rows. A caller's own `before` replaces the default one, so it has to call `serve` itself or the
 * list gets no rows.
 */
async function openList(kind: KindKey = 'metering', permissions = kind === 'metering' ? METERING_ALL : SPECIAL_ALL, before = serve(ROWS, kind)) {
  const opened = await openCalibration(kind, '', '', { permissions, before })
  // C3 is looked up as JD-3 by partial text. Keep the row numbers to one digit, because JD-1 would
  // also match JD-10.
  const cardOf = (id: string) => opened.top().findAll('.task-card').find((r) => r.text().includes(`JD-${id.slice(1)}`))!
  const actionsOf = (id: string) => cardOf(id).findAll('.task-card__action').map((b) => b.text())
  /** Whether the row's swipe is switched off. */
  const lockedOf = (id: string) => {
    // Swipe cells and cards are matched by position, which relies on one cell for each card in the
    // same order.
    const at = opened.top().findAll('.task-card').findIndex((r) => r.text().includes(`JD-${id.slice(1)}`))
    return opened.wrapper.findAllComponents({ name: 'van-swipe-cell' })[at].props('disabled')
  }
  const listAsks = () => opened.sent('/listMe').map(bodyOf)
  /** The list page, also while a page above it shows. */
  const vm = () => opened.tp.pages.getCurrentPages()[0].$vm as unknown as { reassignmentConfirm(p: Partial<Employee>[]): Promise<void> }
  return { ...opened, cardOf, actionsOf, lockedOf, listAsks, list: vm }
}

const people = (n: number): Partial<Employee>[] => Array.from({ length: n }, (_, i) => ({ employeeCode: `E${i + 1}`, employeeName: `员工${i + 1}` }))

describe('calibration task list', () => {
  it.each<KindKey>(['metering', 'special'])('asks its own resource for 15 tasks with the name filter, and shows each task (%s)', async (kind) => {
    const { top, listAsks, tp } = await openList(kind)
    // The filter page has not been used, so the body holds the name alone, without the other
    // filter fields.
    expect(listAsks()).toEqual([{ currentPage: 1, pageSize: 15, name: '' }])
    // Guards against a mix-up of the kinds: no request may go to the other one's resource.
    expect(tp.transport.requests.some((r) => r.path.startsWith(RESOURCE[kind === 'metering' ? 'special' : 'metering']))).toBe(false)
    const first = top().find('.task-card__body')
    expect(first.find('.van-tag').text()).toBe('待开始')
    expect(first.find('.van-tag').attributes('style')).toContain('#909399')
    expect(first.findAll('p').map((p) => p.text())).toEqual(['任务编号:JD-1', '负责人: 王建华,李明', '下发时间: 2024-03-05 09:07:33'])
    expect(top().find('input').attributes('placeholder')).toBe('请输入任务名称')
  })

  it('shows missing values as empty', async () => {
    // The undefined values replace the defaults in `row`, so the card gets a task without number,
    // people or time.
    const { top } = await openList('metering', METERING_ALL, serve([row(1, 1, { orderNumber: undefined, executeUserName: undefined, createTime: undefined })]))
    expect(top().findAll('.task-card__body p').map((p) => p.text())).toEqual(['任务编号:', '负责人:', '下发时间:'])
  })

  // Only statuses 1 and 3 offer actions here. The last two cases keep status 1 and change the
  // permissions, which shows that each action needs its own one and that those of the other kind
  // do not count.
  it.each([
    ['status 1, every permission', 'C1', METERING_ALL, ['修改', '取消', '删除', '转派']],
    ['status 3, every permission', 'C3', METERING_ALL, ['修改', '取消', '删除', '转派']],
    ['status 2', 'C2', METERING_ALL, []],
    ['status 0', 'C4', METERING_ALL, []],
    ['status 10', 'C5', METERING_ALL, []],
    ['status 13', 'C6', METERING_ALL, []],
    ['status 1, only del', 'C1', { 'device:meteringEquipmentCalibration:del': true }, ['删除']],
    ['status 1, the other kind’s permissions', 'C1', SPECIAL_ALL, []],
  ])('swipe actions on %s', async (_name, id, permissions, actions) => {
    const { actionsOf, lockedOf } = await openList('metering', permissions)
    expect(actionsOf(id)).toEqual(actions)
    // A card without actions must not swipe open on an empty space, so the lock has to agree with
    // the list of actions.
    expect(lockedOf(id)).toBe(actions.length === 0)
  })

  it('shows the add button without any calibration permission, and opens the empty form', async () => {
    const { top, tp } = await openList('metering', {})
    await top().find('.calibration-list__add').trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe(`/${VIEWS}add/${SEGMENT.metering}`)
  })

  it.each<KindKey>(['metering', 'special'])('opens the details by a tap on the row or its tag, and the form by 修改 (%s)', async (kind) => {
    const { top, tp, cardOf } = await openList(kind)
    // The tag lies inside the row. Comparing the full list of details URLs shows that one tap
    // opens the page once, not once for the tag and again for the row.
    await cardOf('C3').find('.van-tag').trigger('click')
    await settle()
    expect(tp.pages.attempts.map((a) => a.url).filter((u) => u.includes('/details/'))).toEqual([`/${VIEWS}details/${SEGMENT[kind]}?id=C3`])
    // Back to the list first, so that `cardOf`, which searches the top page, finds the next card.
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    // The first action is 修改, as the user has every permission and C1 has status 1.
    await cardOf('C1').find('.task-card__action').trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe(`/${VIEWS}add/${SEGMENT[kind]}?id=C1`)
    expect(top().exists()).toBe(true)
  })

  it('reloads from page 1 whenever it shows again', async () => {
    const { tp, listAsks, cardOf } = await openList()
    await cardOf('C2').find('.task-card__body').trigger('click')
    await settle()
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    // One request from opening and one from coming back, both for page 1.
    expect(listAsks().map((a) => a.currentPage)).toEqual([1, 1])
  })

  it.each<KindKey>(['metering', 'special'])('posts the typed name from page 1 once the typing settles (%s)', async (kind) => {
    const { top, listAsks } = await openList(kind)
    await top().find('input').setValue('秤')
    // The request waits for a pause in the typing, so the time has to pass before a second one can
    // be expected.
    await settle(1000)
    expect(listAsks()).toEqual([
      { currentPage: 1, pageSize: 15, name: '' },
      { currentPage: 1, pageSize: 15, name: '秤' },
    ])
  })
})

describe('delete and cancel', () => {
  it.each([
    ['删除', '/delete', '确定将该任务删除?', '任务删除成功'],
    ['取消', '/stopTask', '是否取消该条任务执行?', '任务停止成功'],
  ])('%s asks first, sends the id, and reloads once the toast has closed', async (action, tail, question, told) => {
    // This `before` takes the place of the default one, so the rows are served here along with the
    // reply to the action.
    const { cardOf, tp, listAsks, sent, wrapper } = await openList('metering', METERING_ALL, (t) => {
      serve(ROWS)(t)
      t.transport.reply(`${RESOURCE.metering}${tail}`, ok(null))
    })
    await cardOf('C3').findAll('.task-card__action').find((b) => b.text() === action)!.trigger('click')
    await settle()
    const dialog = wrapper.find('.van-dialog')
    expect(dialog.text()).toContain(question)
    await dialog.find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(sent(tail).map(bodyOf)).toEqual([{ id: 'C3' }])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'success' })
    // The toast is still showing, so only the request from opening the list has been made. After
    // 1500 ms the reload follows.
    expect(listAsks()).toHaveLength(1)
    await settle(1500)
    expect(listAsks()).toHaveLength(2)
  })

  it('sends nothing when the question is cancelled', async () => {
    const { cardOf, sent, wrapper } = await openList()
    await cardOf('C1').findAll('.task-card__action').find((b) => b.text() === '删除')!.trigger('click')
    await settle()
    await wrapper.find('.van-dialog__cancel').trigger('click')
    await settle()
    expect(sent('/delete')).toEqual([])
  })

  it('a refused delete shows the server’s message alone and keeps the dialog open', async () => {
    const { cardOf, tp, listAsks, wrapper } = await openList('metering', METERING_ALL, (t) => {
      serve(ROWS)(t)
      t.transport.reply(`${RESOURCE.metering}/delete`, fail(1008, '任务已开始，不能删除'))
    })
    await cardOf('C1').findAll('.task-card__action').find((b) => b.text() === '删除')!.trigger('click')
    await settle()
    await wrapper.find('.van-dialog__confirm').trigger('click')
    // Longer than the 1500 ms after which a successful delete reloads, so a wrong reload would
    // have happened by now.
    await settle(2000)
    expect(tp.feedback.toastTexts()).toEqual(['任务已开始，不能删除'])
    // A closed dialog can remain in the page with display none, so finding the element would not
    // prove that it is open.
    expect((wrapper.find('.van-dialog').element as HTMLElement).style.display).not.toBe('none')
    expect(listAsks()).toHaveLength(1)
  })
})

describe('reassignment', () => {
  // Taps 转派 on C3, which leaves the person picker on top of the list. The tests then call the
  // list's `reassignmentConfirm` themselves, in place of choosing people in the picker.
  async function redeploy(before?: (tp: TestPlatform) => void) {
    const opened = await openList('special', SPECIAL_ALL, (t) => {
      serve(ROWS, 'special')(t)
      before?.(t)
    })
    await opened.cardOf('C3').findAll('.task-card__action').find((b) => b.text() === '转派')!.trigger('click')
    await settle()
    return opened
  }

  it('opens the person picker for several people, preselected with the row’s executors', async () => {
    const { tp } = await redeploy()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/inspectorSelect?ids=E10086%2CE10087&isMultiSelect=true&writeBack=reassignmentConfirm')
  })

  // The two sides of the allowed range: 0 and 7 are refused, while the test below sends 6.
  it.each([
    ['nobody', 0, '未选择派转人员！'],
    ['seven people', 7, '派转人员不能过多！'],
  ])('refuses %s and sends nothing', async (_name, count, told) => {
    const { list, tp, sent } = await redeploy()
    await list().reassignmentConfirm(people(count))
    expect(sent('/reassignment')).toEqual([])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'error' })
  })

  it('sends six people with the row’s id, shows the reply’s text, and reloads when it has closed', async () => {
    const { list, tp, sent, listAsks } = await redeploy((t) => t.transport.reply(`${RESOURCE.special}/reassignment`, ok('转派成功')))
    // Counted now and compared later, so the check does not depend on how often the list asked
    // while it was being opened.
    const before = listAsks().length
    await list().reassignmentConfirm(people(6))
    await settle()
    // The confirm call passes people only, so the id C3 shows that the list remembered which row
    // was tapped.
    expect(sent('/reassignment').map(bodyOf)).toEqual([{ id: 'C3', executeUser: 'E1,E2,E3,E4,E5,E6', executeUserName: '员工1,员工2,员工3,员工4,员工5,员工6' }])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '转派成功', icon: 'success' })
    await settle(1500)
    expect(listAsks().length).toBe(before + 1)
  })

  it('a refused reassignment shows the client’s message alone', async () => {
    const { list, tp, listAsks } = await redeploy((t) => t.transport.reply(`${RESOURCE.special}/reassignment`, fail(1009, '人员不存在')))
    const toasts = tp.feedback.toasts.length
    const asks = listAsks().length
    await list().reassignmentConfirm(people(2))
    await settle(2000)
    // Toasts from before the call are cut off, so exactly one new message may remain; a second,
    // general one would fail here.
    expect(tp.feedback.toastTexts().slice(toasts)).toEqual(['人员不存在'])
    expect(listAsks()).toHaveLength(asks)
  })
})
