/*
 * Runs the new temporary task form above its list on a set clock, because its start time, its
 * number and its delayed return all depend on when things happen. `openForm` sets the time and the
 * replies before the page opens and adds helpers that fill the fields, show the form again and
 * pick a planned time. The tests follow a task from its presets through the rules to the request,
 * then move the clock on to see when the form closes and which page is left on top.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import TreePicker from '@/platform/components/tree-picker/TreePicker.vue'
import { settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { ME, openAbove } from '../maintenanceTestKit'
import PlannedTimes from '../PlannedTimes.vue'

const LIST = 'pages/device/views/repair/temporary-maintenance-task'
const FORM = 'pages/device/views/repair/add/temporary-maintenance-task'
const ADD = '/device/temporaryMaintenanceTask/add'
const CODE = '/device/temporaryMaintenanceTask/getMaintenanceCode'
const DEPARTMENTS = '/device/departmentResponsibleForMaintenance/getMyDepartment'
const TREE = [{ id: 101, name: '电解一车间', children: [{ id: 10101, name: '电解一车间一工区', children: [] }] }]

interface FormVm {
  infoData: Record<string, string | number>
  imgCodes: string[]
}

/** Chooses 电解一车间 in the form's department tree. */
async function chooseDepartment(page: DOMWrapper<Element>) {
  // Emits what a confirmed pick gives, the nodes and then their ids, so the form's own handler
  // fills both the department's id and its name.
  page.findComponent(TreePicker).vm.$emit('confirm', [TREE[0]], [101])
  await settle()
}

/** The list and the form above it, opened at 2026-03-10 08:05:09; the server proposes LS1, LS2, … */
async function openForm(saved = ok('临时检修任务LS1创建成功')) {
  let serial = 0
  const form = await openAbove<FormVm>(LIST, `/${FORM}`, {
    before(tp) {
      // The clock is set before the form opens, as the start time is taken from it then. Months
      // count from 0, so 2 is March.
      vi.setSystemTime(new Date(2026, 2, 10, 8, 5, 9))
      tp.transport.reply(CODE, () => ok(`LS${++serial}`), 10)
      tp.transport.reply(DEPARTMENTS, ok(TREE))
      tp.transport.reply(ADD, saved)
    },
  })
  const fill = async () => {
    await chooseDepartment(form.page())
    Object.assign(form.vm.infoData, { repairedItem: '照明灯', place: '配电室', faultDescription: '灯不亮' })
    form.vm.imgCodes = ['IMG1']
    await settle()
  }
  /** Another page over the form and back: the form shows again. */
  const showAgain = async () => {
    await form.tp.pages.navigateTo({ url: '/pages/device/views/components/inspectorSelect' })
    await settle()
    await form.tp.pages.navigateBack({ delta: 1 })
    await settle()
  }
  /** Picks a moment in one of the planned-time pickers. */
  const pick = async (key: 'startTime' | 'stopTime', moment: Date) => {
    const times = form.page().findComponent(PlannedTimes).vm
    // `open` comes first: `chosen` gets only the moment, and the key given here decides which of
    // the two times it goes to.
    times.open(key)
    times.chosen(moment)
    await settle()
  }
  return { ...form, fill, showAgain, pick }
}

describe('new temporary task', () => {
  it('asks the departments the user maintains for temporary tasks, and starts at the opening time with a one-digit hour', async () => {
    const form = await openForm()
    expect(form.sent(DEPARTMENTS)).toEqual([{ temporaryTask: 1 }])
    // The hour of the opening time has no leading zero, while minutes and seconds do; a picked
    // time is padded, as in 09:30:00 in the next test.
    expect(form.vm.infoData).toMatchObject({ maintenanceCode: 'LS1', startTime: '2026-03-10 8:05:09', stopTime: '' })
  })

  it('fetches a fresh number and resets the start on every show, over what the user typed', async () => {
    const form = await openForm()
    form.vm.infoData.maintenanceCode = '手填单号'
    await form.pick('startTime', new Date(2026, 2, 11, 9, 30))
    expect(form.vm.infoData.startTime).toBe('2026-03-11 09:30:00')
    // The picker opens at that pick next time.
    expect(form.page().findComponent(PlannedTimes).vm.at.startTime).toEqual(new Date(2026, 2, 11, 9, 30))
    // The clock moves on to 9:00:00, yet the start must return to 8:05:09: the reset uses the time
    // of opening, not that of the latest show.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0))
    await form.showAgain()
    expect(form.vm.infoData).toMatchObject({ maintenanceCode: 'LS2', startTime: '2026-03-10 8:05:09' })
  })

  it('shows each rule at its field and sends nothing', async () => {
    const form = await openForm()
    form.vm.infoData.maintenanceCode = ''
    await form.press('保存')
    // The empty stop time and remark bring no error, so neither is required.
    expect(form.errors()).toEqual(['请填写 临时检修单号', '请选择 检修负责部门', '请填写 故障物品', '请填写 故障位置', '请填写 故障描述'])
    expect(form.sent(ADD)).toEqual([])
  })

  it('sends the task once for two taps within a second, tells the reply and goes back 3,000 ms after it', async () => {
    const form = await openForm()
    await form.fill()
    await form.pick('stopTime', new Date(2026, 2, 10, 18, 0))
    await form.press('保存')
    await form.press('保存')
    // Both times travel as one `datetimerange`. The stop was picked at 18:00 and goes out as
    // 18:00:59, so the range takes in the whole last minute.
    expect(form.sent(ADD)).toEqual([
      {
        createUser: ME,
        createUserName: '王建华',
        department: 101,
        departmentName: '电解一车间',
        datetimerange: ['2026-03-10 8:05:09', '2026-03-10 18:00:59'],
        faultDescription: '灯不亮',
        faultPictures: ['IMG1'],
        maintenanceCode: 'LS1',
        place: '配电室',
        remark: '',
        repairedItem: '照明灯',
      },
    ])
    expect(form.tp.feedback.toasts.at(-1)).toMatchObject({ title: '临时检修任务LS1创建成功', icon: 'success', duration: 1500 })
    // The overlay outlives the reply and covers the form until it closes.
    expect(form.covered()).toBe(true)
    // 2,900 ms leave the form open and 100 more close it, which pins the wait at 3,000 ms.
    await settle(2900)
    expect(form.routes()).toEqual([LIST, FORM])
    await settle(100)
    expect(form.routes()).toEqual([LIST])
  })

  it('leaves the page below alone when the user went back before the 3,000 ms', async () => {
    const form = await openForm()
    // A second form on top of the first makes the stack [LIST, FORM, FORM], so the page below the
    // saving one has the same route.
    await form.tp.pages.navigateTo({ url: `/${FORM}` })
    await settle()
    // `fill` writes to the form `openForm` opened, now the lower one; the upper is reached through
    // the page stack and, in the markup, as the last element with the route.
    const top = form.tp.pages.top!.$vm as unknown as FormVm
    await chooseDepartment(form.wrapper.findAll(`[data-route="${FORM}"]`).at(-1)!)
    Object.assign(top.infoData, { repairedItem: '照明灯', place: '配电室', faultDescription: '灯不亮' })
    await settle()
    await form.wrapper.findAll(`[data-route="${FORM}"]`).at(-1)!.findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await settle()
    form.tp.back()
    await settle(4000)
    // A delayed return that still ran after the user's own would leave [LIST].
    expect(form.routes()).toEqual([LIST, FORM])
  })

  it('ends the overlay and keeps every field after a refused save', async () => {
    const form = await openForm(fail(400, '故障物品不能为空'))
    await form.fill()
    await form.press('保存')
    // Waits past the 3,000 ms, so a return wrongly planned after a refusal would show.
    await settle(4000)
    expect(form.covered()).toBe(false)
    expect(form.routes()).toEqual([LIST, FORM])
    expect(form.vm.infoData).toMatchObject({ repairedItem: '照明灯', place: '配电室', faultDescription: '灯不亮', departmentName: '电解一车间' })
    expect(form.vm.imgCodes).toEqual(['IMG1'])
    // The refusal must free the form for another try, and the wait above has long passed the one
    // second in which a repeated tap is ignored.
    await form.press('保存')
    expect(form.sent(ADD)).toHaveLength(2)
  })
})
