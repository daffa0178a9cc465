/*
 * Opens the count-task edit page above a stub page, changes the task through its controls and
 * picker callbacks, and checks the update it sends. openEdit scripts the detail reply, navigates
 * to the page and returns helpers that remove assets, submit and read errors and requests. Chosen
 * assets and people go in through the page's own methods, since the asset picker is only a stub
 * here. The tests follow the item list and delIds together, because both go into the same update.
 */
import { describe, expect, it } from 'vitest'
import type { CountItem, CountTask } from '@/api/device/fixedAssets/types'
import type { AssetRecord, Employee } from '@/api/device/selectorTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { fail, ok } from '@/platform/testing/replies'
import { ME, R, bodyOf, item, task } from '../countTestKit'
import EditPage from './fixed-assets-edit.vue'

const EDIT = 'pages/device/views/fixedAssets/edit/fixed-assets-edit'
const ASSETS = '/pages/device/views/components/fixedAssetsSelect'

interface EditVm {
  task: CountTask
  items: CountItem[]
  delIds: unknown[]
  fixedAssetsConfirm(chosen: AssetRecord[]): void
  inspectorConfirm(people: Employee[]): void
  stopDateSelect(moment: Date): void
}

const asset = (id: number | string, name: string): AssetRecord => ({
  id,
  name,
  code: `FA-10${id}`,
  specifications: 'M1',
  type: 2,
  typeName: '电子设备',
  locationId: 301,
  locationName: '综合办公楼',
})

async function openEdit(reply: ScriptedReply = ok(task()), before: (tp: TestPlatform) => void = () => undefined) {
  const registry = miniRegistry([
    { entry: { path: 'pages/below', title: '首页' }, component: { render: () => null } },
    { entry: { path: EDIT, title: '固定资产-编辑' }, component: EditPage },
    { entry: { path: ASSETS.slice(1), title: '选择固定资产' }, component: { render: () => null } },
  ])
  const opened = await openPage('/pages/below', {
    registry,
    stored: { token: 'T1', userInfo: { identityId: ME } },
    before(tp) {
      // This calls openEdit's parameter, not the method around it: a shorthand method does not
      // bind its own name inside its body.
      before(tp)
      tp.transport.reply(`${R}/detail`, reply)
    },
  })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${EDIT}?id=42` })
  await settle()
  const page = () => wrapper.find(`[data-route="${EDIT}"]`)
  // Looked up by route because a picker may lie on top of the edit page.
  const vm = () => tp.pages.getCurrentPages().find((p) => p.route === EDIT)!.$vm as unknown as EditVm
  return {
    tp,
    page,
    vm,
    names: () => page().findAll('.assets-edit__asset .section-head__title').map((t) => t.text()),
    remove: async (index: number) => {
      await page().findAll('.assets-edit__asset .section-head__action')[index]!.trigger('click')
      await settle()
    },
    submit: async () => {
      // The second button of the bar is "完成"; the first cancels.
      await page().findAll('.assets-edit__bar .van-button')[1]!.trigger('click')
      await settle()
    },
    errors: () => page().findAll('.van-field__error-message').map((e) => e.text()),
    updates: () => tp.transport.requests.filter((r) => r.path === `${R}/update`).map(bodyOf),
    stack: () => tp.pages.getCurrentPages().map((p) => p.route),
  }
}

describe('count-task edit', () => {
  it('fills the form from the task and lists its assets', async () => {
    const { page, names } = await openEdit()
    // All white space is stripped, so the date 2024-03-05 and the time 8:30:00 run together in the
    // expected text.
    expect(page().findAll('.van-cell-group')[0]!.findAll('.van-cell').slice(0, 3).map((c) => c.text().replace(/\s+/g, ''))).toEqual([
      '任务名称:办公设备月度盘点',
      '负责部门:电解一车间',
      '任务开始时间:2024-03-058:30:00',
    ])
    expect(names()).toEqual(['固定资产名称：资产1', '固定资产名称：资产2', '固定资产名称：资产3'])
    expect(page().find('.assets-edit__code').text()).toBe('编码:FA-0001')
  })

  it('opens the asset picker with the listed assets chosen; a listed asset adds nothing, a deselected one stays', async () => {
    const { page, tp, vm, names } = await openEdit()
    // Each listed asset has a remove action of the same class, so the last one found is the action
    // that adds assets.
    await page().findAll('.section-head__action').at(-1)!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe(`${ASSETS}?ids=1%2C2%2C3&isMultiSelect=true&writeBack=fixedAssetsConfirm`)
    // Asset 3 was unticked in the picker, asset "1" (as text) was kept, 7 is new.
    vm().fixedAssetsConfirm([asset('1', '资产1'), asset(2, '资产2'), asset(7, '新电脑')])
    await settle()
    // Ids are compared as text, so the chosen '1' meets the listed 1 and is skipped. Three listed
    // items plus asset 7 make four, the new one at the end.
    expect(names()).toEqual(['固定资产名称：资产1', '固定资产名称：资产2', '固定资产名称：资产3', '固定资产名称：新电脑'])
    expect(vm().items.at(-1)).toEqual({
      recordsId: 42,
      assetsId: 7,
      assetsName: '新电脑',
      assetsCode: 'FA-107',
      assetsSpecifications: 'M1',
      systemValue: 1,
      assetsType: 2,
      assetsTypeName: '电子设备',
      locationId: 301,
      locationName: '综合办公楼',
    })
  })

  it('removes a new item without a trace and a saved one into delIds, and sends the list as it stands', async () => {
    const { vm, remove, submit, updates, tp, stack } = await openEdit(ok(task()), (t) => t.transport.reply(`${R}/update`, ok(null)))
    vm().fixedAssetsConfirm([asset(7, '新电脑')])
    await settle()
    // Index 3 is the asset just added, after the three loaded ones. Taking the last one first
    // leaves index 1 pointing at asset 2.
    await remove(3)
    await remove(1)
    // delIds holds the id of the saved item, 902, not that of its asset, 2. The added item has no
    // id of its own, so nothing is recorded for it.
    expect(vm().delIds).toEqual([902])
    // Months count from 0, so 2 is March. The seconds are sent as 59, which keeps the whole chosen
    // minute within the deadline.
    vm().stopDateSelect(new Date(2024, 2, 9, 16, 30))
    vm().inspectorConfirm([
      { employeeCode: 'E10101', employeeName: '卢娜' },
      { employeeCode: ME, employeeName: '王建华' },
    ])
    await settle()
    await submit()
    // The start time goes back exactly as it was loaded, without a padded hour, and detailList
    // carries the remaining items whole.
    expect(updates()).toEqual([
      {
        id: 42,
        name: '办公设备月度盘点',
        department: 101,
        startTime: '2024-03-05 8:30:00',
        stopTime: '2024-03-09 16:30:59',
        content: '盘点办公室设备',
        remarks: '',
        executeUser: `E10101,${ME}`,
        executeUserName: '卢娜,王建华',
        detailList: [item(1), item(3)],
        delIds: [902],
      },
    ])
    expect(tp.feedback.toastTexts().at(-1)).toBe('修改成功')
    expect(stack()).toEqual(['pages/below'])
  })

  it('needs a deadline, counters and content, but no description', async () => {
    const { vm, submit, errors, updates } = await openEdit(ok(task({ stopTime: '', content: '', remarks: '' })))
    // An empty choice clears the loaded counters, which is what makes their rule fail.
    vm().inspectorConfirm([])
    await settle()
    await submit()
    expect(errors()).toEqual(['请选择 任务截止时间', '请选择 执行人员', '请填写 任务内容'])
    expect(updates()).toEqual([])
  })

  it('keeps every change when the save is refused, and ignores a second tap within a second', async () => {
    const { vm, submit, updates, stack, names } = await openEdit(ok(task()), (t) => t.transport.reply(`${R}/update`, fail(400, '保存失败'), 2))
    vm().fixedAssetsConfirm([asset(7, '新电脑')])
    await submit()
    await submit()
    // The second tap falls within REPEAT_TAP_MS of the first and sends nothing. Four names mean
    // that the added asset outlived the refusal.
    expect([updates().length, stack(), names().length]).toEqual([1, ['pages/below', EDIT], 4])
    // Once the 1000 ms have passed a tap counts again, which brings the total to two requests.
    await settle(1000)
    await submit()
    expect(updates()).toHaveLength(2)
  })

  it('offers "完成" only once the task has loaded', async () => {
    const { page, submit, updates } = await openEdit(fail(400, '盘点任务不存在'))
    // A disabled attribute may be an empty text, so the check is for its presence and not its
    // value.
    expect(page().findAll('.assets-edit__bar .van-button')[1]!.attributes('disabled')).toBeDefined()
    await submit()
    expect(updates()).toEqual([])
  })
})
