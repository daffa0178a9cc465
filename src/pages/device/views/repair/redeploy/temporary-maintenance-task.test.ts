/*
 * Opens the take-and-redeploy page above a task's details and the task list, then checks its
 * opening values, its validation and what it sends. openTake sets the clock, queues the replies
 * and walks the same page stack a user would, so the tests can also check where the page returns
 * to. Some steps go through buttons, others call the page's own methods or those of PlannedTimes
 * in place of a picker. The submit tests then follow one request from the form to the toast and
 * the delayed return.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Employee } from '@/api/device/selectorTypes'
import { settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { ME, openAbove, temporaryTask } from '../maintenanceTestKit'
import PlannedTimes from '../PlannedTimes.vue'

const LIST = 'pages/device/views/repair/temporary-maintenance-task'
const DETAILS = 'pages/device/views/repair/details/temporary-maintenance-task'
const TAKE = 'pages/device/views/repair/redeploy/temporary-maintenance-task'
const DETAIL = '/device/temporaryMaintenanceTask/detail'
const EXECUTOR = '/device/temporaryMaintenanceTask/executor'

/**
 * The part of the page instance that the tests touch: the form they read and fill, and the method
 * that receives chosen people.
 */
interface TakeVm {
  form: { startTime: string; stopTime: string; inspectorList: Employee[] }
  inspectorConfirm(people: Employee[]): void
}

/** The list, the task's details and the take page above them, at 2026-03-10 08:05:09. */
async function openTake(query: string, task = temporaryTask({ beginTime: '', endTime: '2026-03-11 17:00:59' }), detail = ok(task), taken = ok(null)) {
  const opened = await openAbove<TakeVm>(LIST, `/${DETAILS}?id=TM1`, {
    before(tp) {
      // Set before the pages open, because the default start time and the picker's position come
      // from the present. Months count from 0, so 2 is March.
      vi.setSystemTime(new Date(2026, 2, 10, 8, 5, 9))
      // The details load first, then the take page.
      tp.transport.reply(DETAIL, ok(task))
      // The two replies for the same path are used up in order. A failure given as detail
      // therefore reaches the take page alone, while the details below still load their task.
      tp.transport.reply(DETAIL, detail)
      tp.transport.reply(EXECUTOR, taken)
    },
  })
  // The query steers the page: name appears in the title bar and on the submit button, and
  // isAssignTask=true brings the button for choosing people.
  await opened.tp.pages.navigateTo({ url: `/${TAKE}?id=TM1&${query}` })
  await settle()
  const vm = opened.tp.pages.top!.$vm as unknown as TakeVm
  const page = () => opened.wrapper.find(`[data-route="${TAKE}"]`)
  // Clicks the button whose text matches exactly, then lets requests and rendering finish. Tests
  // that need a second click before the reply use the button directly instead.
  const press = async (text: string) => {
    await page().findAll('button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const times = () => page().findComponent(PlannedTimes).vm
  // Section heads without a title yield empty text and are dropped, which leaves one entry per
  // listed person.
  const people = () => page().findAll('.section-head__title').map((t) => t.text()).filter(Boolean)
  return { ...opened, vm, page, press, errors, people, times }
}

describe('temporary take-and-redeploy page', () => {
  it('starts now (hour unpadded) when the task has no start, ends at its end, with the user alone and the action as title', async () => {
    const take = await openTake('name=接单&isAssignTask=false')
    expect(take.vm.form.startTime).toBe('2026-03-10 8:05:09')
    expect(take.vm.form.stopTime).toBe('2026-03-11 17:00:59')
    // The signed-in user is entered as the first executor without anyone choosing.
    expect(take.people()).toEqual([`执行人员: 王建华`])
    expect(take.page().text()).toContain(ME)
    expect(take.page().find('.mes-title-bar').text()).toContain('接单')
    expect(take.page().text()).not.toContain('+ 选择执行人员')
  })

  it('takes the task’s start when it has one', async () => {
    const take = await openTake('name=转派&isAssignTask=true', temporaryTask({ beginTime: '2026-03-09 10:30:00', endTime: '' }))
    expect(take.vm.form.startTime).toBe('2026-03-09 10:30:00')
    expect(take.page().text()).toContain('+ 选择执行人员')
  })

  it('refuses an empty end at the field and sends nothing', async () => {
    const take = await openTake('name=接单', temporaryTask({ endTime: '' }))
    await take.press('接单')
    expect(take.errors()).toEqual(['请选择 结束时间'])
    expect(take.sent(EXECUTOR)).toEqual([])
  })

  // The user who is entered by default can be removed like anyone else, so the form can reach the
  // submit with nobody in it. That is refused with a toast, where a missing end time shows at its
  // field.
  it('answers "请选择执行人员" once the only entry is deleted', async () => {
    const take = await openTake('name=接单&isAssignTask=false')
    await take.press('删除')
    expect(take.people()).toEqual([])
    await take.press('接单')
    expect(take.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请选择执行人员', icon: 'error', duration: 2000 })
    expect(take.sent(EXECUTOR)).toEqual([])
  })

  it('opens the person picker with the listed codes, and the choice replaces the user too', async () => {
    const take = await openTake('name=转派&isAssignTask=true')
    await take.press('+ 选择执行人员')
    // The listed codes go along as ids, and writeBack names the page method meant to take the
    // result.
    expect(take.tp.pages.top?.options).toEqual({ ids: ME, isMultiSelect: 'true', writeBack: 'inspectorConfirm' })
    await take.tp.pages.navigateBack({ delta: 1 })
    await settle()
    // Calls that method in place of the picker, whose page was left without a choice. The two
    // people given become the whole list and are not added to the user already in it.
    take.vm.inspectorConfirm([
      { employeeCode: 'E20001', employeeName: '李卫东' },
      { employeeCode: 'E100861', employeeName: '王建军' },
    ])
    await settle()
    expect(take.people()).toEqual(['执行人员: 李卫东', '执行人员: 王建军'])
  })

  it('writes a picked start with the second 00 and a picked end with 59, validating each, the picker back at the present', async () => {
    const take = await openTake('name=接单', temporaryTask({ endTime: '' }))
    // Submitting first raises the error at the end time, so that its disappearance after the pick
    // shows the field being validated again.
    await take.press('接单')
    expect(take.errors()).toEqual(['请选择 结束时间'])
    // open names the field that the next chosen call writes to, so the two calls belong together
    // in this order.
    take.times().open('stopTime')
    take.times().chosen(new Date(2026, 2, 12, 23, 59))
    await settle()
    expect(take.errors()).toEqual([])
    take.times().open('startTime')
    take.times().chosen(new Date(2026, 2, 12, 7, 3))
    await settle()
    // A picked time covers its whole minute: 07:03 starts at 07:03:00 and 23:59 ends at 23:59:59.
    // A picked hour is padded, unlike the 8:05:09 of the default start.
    expect([take.vm.form.startTime, take.vm.form.stopTime]).toEqual(['2026-03-12 07:03:00', '2026-03-12 23:59:59'])
    expect(take.times().shown).toBe('')
    expect(take.times().at.stopTime.getTime()).toBe(new Date(2026, 2, 10, 8, 5, 9).getTime())
  })

  it('sends the window and executors with the user as leader, tells "接单成功" at the top and goes back 1,500 ms later', async () => {
    const take = await openTake('name=接单&isAssignTask=false')
    const button = take.page().findAll('button').find((b) => b.text() === '接单')!
    // Two clicks with no settling between them must still lead to a single request.
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    // The window travels twice, as the datetimerange pair and as beginTime and endTime. The leader
    // is the signed-in user, and here also the sole executor, so both pairs of fields carry the
    // same person.
    expect(take.sent(EXECUTOR)).toEqual([
      {
        id: 'TM1',
        assignedTaskLeader: ME,
        assignedTaskLeaderName: '王建华',
        datetimerange: ['2026-03-10 8:05:09', '2026-03-11 17:00:59'],
        beginTime: '2026-03-10 8:05:09',
        endTime: '2026-03-11 17:00:59',
        maintenanceMan: ME,
        maintenanceManName: '王建华',
      },
    ])
    expect(take.tp.feedback.toasts.at(-1)).toMatchObject({ title: '接单成功', icon: 'success', position: 'top' })
    // After the success the page stays up until its delayed return, and a further press in that
    // time must not send the take again.
    await take.press('接单')
    expect(take.sent(EXECUTOR)).toHaveLength(1)
    // Brackets the delay: after 1,400 ms the page is still on top, and 100 ms later it is gone.
    await settle(1400)
    expect(take.tp.pages.top?.route).toBe(TAKE)
    await settle(100)
    expect(take.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST, DETAILS])
  })

  it('leaves the details alone when the user went back before the 1,500 ms', async () => {
    const take = await openTake('name=接单')
    await take.press('接单')
    // Leaves while the delayed return is still pending. If that return went ahead regardless, it
    // would take the details off the stack and leave just the list.
    take.tp.back()
    await settle(2000)
    expect(take.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST, DETAILS])
  })

  it('keeps the present, no end and nobody when the task does not load, and stays after a refused take', async () => {
    const take = await openTake('name=接单', temporaryTask(), fail(400, '任务不存在'), fail(400, '当前状态不能进行该操作'))
    // Nobody is listed after a failed load, so the user is entered as executor when the task
    // arrives and not before.
    expect(take.vm.form).toEqual({ startTime: '2026-03-10 8:05:09', stopTime: '', inspectorList: [] })
    // Fills in the end and a person by hand, so that the press passes both checks and meets the
    // refusal from the server.
    take.vm.form.stopTime = '2026-03-11 17:00:59'
    take.vm.inspectorConfirm([{ employeeCode: 'E20001', employeeName: '李卫东' }])
    await take.press('接单')
    // Waits longer than the 1,500 ms of a successful take, to show that a refusal starts no
    // return.
    await settle(2000)
    expect(take.tp.pages.top?.route).toBe(TAKE)
    expect(take.people()).toEqual(['执行人员: 李卫东'])
  })
})
