/*
 * Drives the new IT-network order form above its list with scripted server replies, from the
 * presets on opening to the request a save sends. `openForm` registers the replies in `before`,
 * since the form asks for its number and the maintenance men as it shows. The tests then write
 * straight into the form's state, press 保存 and look at the requests, the error texts and the page
 * stack. `between` puts one more page under the form, for a user who leaves during a save.
 */
import { describe, expect, it } from 'vitest'
import TreePicker from '@/platform/components/tree-picker/TreePicker.vue'
import { settle } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import type { TransportReply } from '@/platform/types'
import { ME, openAbove } from '../maintenanceTestKit'

/**
 * Routes stand without a leading slash, as `routes()` gives them; `openForm` adds the slash to
 * make a URL.
 */
const LIST = 'pages/device/views/repair/network-inspection-and-maintenance'
const FORM = 'pages/device/views/repair/add/network-inspection-and-maintenance'
const ADD = '/device/networkInspectionAndMaintenance/add'
const CODE = '/device/networkInspectionAndMaintenance/getMaintenanceCode'
const MEN = '/device/maintenanceMan/list'
/**
 * The preset department is 101, so a pick of 102 shows as a change.
 */
const TREE = [{ id: 102, name: '电解二车间', children: [] }]
const TWO_MEN = ok({ rows: [{ maintenanceMan: ME, maintenanceManName: '王建华' }, { maintenanceMan: 'E20001', maintenanceManName: '李卫东' }], pageInfo: { total: 2 } })

interface FormVm {
  infoData: Record<string, unknown>
  imgCodes: string[]
}

async function openForm(opts: { men?: Partial<TransportReply>; saved?: ScriptedReply; between?: string } = {}) {
  let serial = 0
  const form = await openAbove<FormVm>(LIST, `/${FORM}`, {
    between: opts.between,
    before(tp) {
      // The counter goes up before it is read: the first show gets XX1 and the next XX2, which
      // tells a fresh number from a kept one.
      tp.transport.reply(CODE, () => ok(`XX${++serial}`), 10)
      tp.transport.reply(MEN, opts.men ?? TWO_MEN, 10)
      tp.transport.reply('/device/api/dept/subTree', ok(TREE))
      tp.transport.reply(ADD, opts.saved ?? ok(null))
    },
  })
  // With the presets in place, these two fields are all the form still needs to pass its rules.
  const fill = () => Object.assign(form.vm.infoData, { place: '调度室', faultDescription: '交换机掉线' })
  return { ...form, fill }
}

describe('new IT-network order', () => {
  it('presets the user’s department, all maintenance men and the creator, and a fresh number on every show', async () => {
    const form = await openForm()
    expect(form.sent(MEN)).toEqual([{}])
    expect(form.vm.infoData).toMatchObject({
      maintenanceCode: 'XX1',
      maintenanceMan: `${ME},E20001`,
      maintenanceManName: '王建华,李卫东',
      deptId: 101,
      department: '电解一车间',
      createUser: ME,
      createUserName: '王建华',
    })
    form.vm.infoData.maintenanceCode = '手填'
    await form.tp.pages.navigateTo({ url: '/pages/device/views/components/inspectorSelect' })
    await settle()
    await form.tp.pages.navigateBack({ delta: 1 })
    await settle()
    expect(form.vm.infoData.maintenanceCode).toBe('XX2')
    expect(form.sent(MEN)).toHaveLength(2)
  })

  it('cannot be saved without maintenance men or with a department id that is no number', async () => {
    const form = await openForm({ men: ok({ rows: [], pageInfo: { total: 0 } }) })
    form.fill()
    form.vm.infoData.deptId = 'abc'
    await form.press('保存')
    expect(form.errors()).toEqual(['请填写 检修人姓名', '请选择 部门'])
    expect(form.sent(ADD)).toEqual([])
    // The event takes the place of a pick in the tree: the nodes first, then their ids. No second
    // 保存 follows, so the pick alone must clear the department's error while the men's error stays.
    form.page().findComponent(TreePicker).vm.$emit('confirm', [TREE[0]], [102])
    await settle()
    expect(form.vm.infoData).toMatchObject({ deptId: 102, department: '电解二车间' })
    expect(form.errors()).toEqual(['请填写 检修人姓名'])
  })

  it('sends every field with no images and the photo codes, tells "保存成功！" and goes back', async () => {
    const form = await openForm()
    form.fill()
    form.vm.imgCodes = ['IMG1']
    const button = form.page().findAll('button').find((b) => b.text() === '保存')!
    await button.trigger('click')
    // No `settle` comes between the clicks, so the second can fall while the first save still
    // runs; the two must make one request.
    await button.trigger('click')
    await settle()
    expect(form.sent(ADD)).toEqual([
      {
        maintenanceCode: 'XX1',
        createUser: ME,
        createUserName: '王建华',
        maintenanceMan: `${ME},E20001`,
        maintenanceManName: '王建华,李卫东',
        deptId: 101,
        department: '电解一车间',
        place: '调度室',
        images: [],
        faultDescription: '交换机掉线',
        remark: '',
        faultPictures: ['IMG1'],
      },
    ])
    expect(form.tp.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功！', icon: 'success', duration: 1500 })
    expect(form.routes()).toEqual([LIST])
  })

  it('back while the order is on its way leaves the page below open on top, and the reply closes nothing more', async () => {
    const between = 'pages/device/views/repair/temporary-maintenance-task'
    const form = await openForm({ between, saved: { delay: 300, reply: ok(null) } })
    form.fill()
    await form.press('保存')
    await form.tp.pages.navigateBack({ delta: 1 })
    // The reply comes 300 ms after the request, so this wait outlasts it. A form that went back
    // blindly would close `between` as well and leave only [LIST].
    await settle(3000)
    expect(form.sent(ADD)).toHaveLength(1)
    expect(form.routes()).toEqual([LIST, between])
  })

  it('ends the overlay and keeps what was typed after a refused save', async () => {
    const form = await openForm({ saved: fail(400, '部门不能为空') })
    form.fill()
    await form.press('保存')
    expect(form.covered()).toBe(false)
    expect(form.routes()).toEqual([LIST, FORM])
    expect(form.vm.infoData).toMatchObject({ place: '调度室', faultDescription: '交换机掉线' })
  })
})
