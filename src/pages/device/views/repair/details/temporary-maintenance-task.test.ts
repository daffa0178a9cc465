/*
 * Opens the temporary task's details above their list and checks who may take, hand in and audit a
 * task at each status. Three things decide the buttons: the task's status and creator, the user's
 * permission, and the isLeader value in the address. openDetails sets all of them before opening,
 * and the tests then follow one press to its request, its toast and the page it ends on. The last
 * tests cover the refill on return and the retry after a failed load.
 */
import { describe, expect, it } from 'vitest'
import type { TemporaryMaintenanceTask } from '@/api/device/repair/maintenanceOrderTypes'
import { settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import type { TransportReply } from '@/platform/types'
import type { WorkForm } from '../maintenanceOrders'
import { EXECUTOR, ME, openAbove, temporaryTask } from '../maintenanceTestKit'

const LIST = 'pages/device/views/repair/temporary-maintenance-task'
const DETAILS = 'pages/device/views/repair/details/temporary-maintenance-task'
const DETAIL = '/device/temporaryMaintenanceTask/detail'
const SUBMIT = '/device/temporaryMaintenanceTask/submitMaintenance'
const AUDIT = '/device/temporaryMaintenanceTask/leaderOrCreatorAudit'

interface DetailsVm {
  work: WorkForm
  current: string
}

type Reply = Partial<TransportReply>

/**
 * The user has the executor permission unless a test passes another set; {} takes it away. The
 * query is appended after the id, so it has to begin with "&".
 */
async function openDetails(task: TemporaryMaintenanceTask | Reply, opts: { query?: string; permission?: Record<string, boolean>; replies?: [string, Reply][] } = {}) {
  const loaded = 'statusCode' in task ? (task as Reply) : ok(task)
  return openAbove<DetailsVm>(LIST, `/${DETAILS}?id=TM1${opts.query ?? ''}`, {
    permission: opts.permission ?? EXECUTOR,
    before(tp) {
      tp.transport.reply(DETAIL, loaded)
      // Added after the first load's reply, so another DETAIL entry answers the second load.
      for (const [path, reply] of opts.replies ?? []) tp.transport.reply(path, reply)
    },
  })
}

/**
 * Created by the user and carried out by someone whose code merely contains the user's, so the
 * audit buttons can come only from being the creator.
 */
const MINE_AT_2 = temporaryTask({ maintenanceStatus: 2, createUser: ME, maintenanceMan: 'E100861', maintenanceManName: '王建军' })

describe('temporary task details', () => {
  // Taking at status 0 needs the permission, but handing in at 1 and 4 does not: both are offered
  // with {}. Status 3 offers nothing even to an executor.
  it.each([
    [0, EXECUTOR, ['接单'], false],
    [0, {}, [], false],
    [1, {}, ['保存并发起审核'], true],
    [4, {}, ['保存并发起审核'], true],
    [3, EXECUTOR, [], false],
  ])('at status %i offers %j and the fill-in: %s', async (status, permission, buttons, editable) => {
    const details = await openDetails(temporaryTask({ maintenanceStatus: status, consumedMaterial: '灯管' }), { permission })
    expect(details.buttons()).toEqual(buttons)
    expect(details.page().find('textarea[placeholder="请输入 检修消耗材料"]').exists()).toBe(editable)
    // Where the field is not editable, the material must still be readable as plain text.
    if (!editable) expect(details.page().text()).toContain('灯管')
  })

  // Only isLeader=1 opens the audit to someone who is not the creator. The value 2 does not, so
  // the page must test the value and not just its presence.
  it.each([
    ['the creator', MINE_AT_2, '', ['不通过', '通过']],
    ['a leader-mode opener', temporaryTask({ maintenanceStatus: 2 }), '&isLeader=1', ['不通过', '通过']],
    ['anyone else', temporaryTask({ maintenanceStatus: 2, createUser: `X${ME}` }), '&isLeader=2', []],
  ])('at status 2 lets %s audit', async (_who, task, query, buttons) => {
    const details = await openDetails(task, { query })
    expect(details.buttons()).toEqual(buttons)
  })

  // The verdict alone does not decide the text: 0 reads "待审核" at status 2 but "-" at status 1,
  // where no audit is pending. Verdict 2 is a refusal and 1 a pass.
  it.each([
    [2, 0, '待审核'],
    [4, 2, '不通过'],
    [3, 1, '通过'],
    [1, 0, '-'],
  ])('at status %i with verdict %i reads "创建人确认:" %s', async (status, verdict, text) => {
    const details = await openDetails(temporaryTask({ maintenanceStatus: status, thirdPartyConfirmation: verdict }))
    const row = details.page().findAll('.info-rows__row').find((r) => r.text().startsWith('创建人确认:'))!
    expect(row.find('dd').text()).toBe(text)
  })

  it('shows the executors only when set, the completion time only when set', async () => {
    // The default task sets neither field, so both rows must be left out entirely and not shown
    // with "-".
    const bare = await openDetails(temporaryTask())
    expect(bare.page().text()).not.toContain('检修人:')
    expect(bare.page().text()).not.toContain('完成时间:')
  })

  it('without a photo answers "请上传检修图片" and sends nothing', async () => {
    const details = await openDetails(temporaryTask({ maintenanceStatus: 1 }))
    // The material is filled in so that the form's own rule passes and the missing photo is what
    // stops the hand-in.
    details.vm.work = { consumedMaterial: '灯管1根', remark: '', photos: [] }
    await details.press('保存并发起审核')
    expect(details.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请上传检修图片', icon: 'error', duration: 2000 })
    expect(details.sent(SUBMIT)).toEqual([])
  })

  it('switches to 检修信息 when the material is missing', async () => {
    const details = await openDetails(temporaryTask({ maintenanceStatus: 4 }))
    await details.press('保存并发起审核')
    // The page must bring the work tab to the front, because the error stands at a field that is
    // hidden while another tab is open.
    expect(details.vm.current).toBe('work')
    expect(details.errors()).toEqual(['请填写 检修消耗材料'])
    expect(details.sent(SUBMIT)).toEqual([])
  })

  it('hands the work in with the task’s department, tells the reply and goes back', async () => {
    // The department comes from the loaded task and is not part of the form, so the request has to
    // add it.
    const details = await openDetails(temporaryTask({ maintenanceStatus: 1, department: 101 }), { replies: [[SUBMIT, ok('已提交审核')]] })
    details.vm.work = { consumedMaterial: '灯管1根', remark: '已复测', photos: ['IMG2'] }
    const button = details.page().findAll('button').find((b) => b.text() === '保存并发起审核')!
    await button.trigger('click')
    // Clicks the same element twice before settling, as a quick double tap would. press cannot be
    // used, since it would let the first request finish in between; only one hand-in may be sent.
    await button.trigger('click')
    await settle()
    expect(details.sent(SUBMIT)).toEqual([{ id: 'TM1', department: 101, postInspectionPhotos: ['IMG2'], consumedMaterial: '灯管1根', remark: '已复测' }])
    // The toast repeats the text of the server's reply.
    expect(details.tp.feedback.toasts.at(-1)).toMatchObject({ title: '已提交审核', icon: 'success', duration: 1500 })
    expect(details.routes()).toEqual([LIST])
  })

  it('keeps the fill-in and the page after a refused hand-in', async () => {
    const details = await openDetails(temporaryTask({ maintenanceStatus: 1 }), { replies: [[SUBMIT, fail(400, '检修消耗材料不能为空')]] })
    details.vm.work = { consumedMaterial: '灯管1根', remark: '', photos: ['IMG2'] }
    await details.press('保存并发起审核')
    expect(details.routes()).toEqual([LIST, DETAILS])
    expect(details.covered()).toBe(false)
    // The photos typed into the form survive the refusal, so the user can correct the entry and
    // send it again.
    expect(details.vm.work.photos).toEqual(['IMG2'])
  })

  // A creator's verdict goes into thirdPartyConfirmation and a leader's into leaderConfirmation,
  // with 1 for a pass and 2 for a refusal. The task is the user's own in all four cases, so
  // isLeader=1 takes precedence over being the creator, while isLeader=2 leaves the creator's
  // field in use.
  it.each([
    ['the creator', '', '通过', { id: 'TM1', thirdPartyConfirmation: 1 }],
    ['the creator', '&isLeader=2', '不通过', { id: 'TM1', thirdPartyConfirmation: 2 }],
    ['a leader', '&isLeader=1', '通过', { id: 'TM1', leaderConfirmation: 1 }],
    ['a leader', '&isLeader=1', '不通过', { id: 'TM1', leaderConfirmation: 2 }],
  ])('sends the verdict of %s (%s) for "%s" in its own field', async (_who, query, button, body) => {
    const details = await openDetails(MINE_AT_2, { query, replies: [[AUDIT, ok('审核成功')]] })
    await details.press(button)
    expect(details.sent(AUDIT)).toEqual([body])
    expect(details.tp.feedback.toasts.at(-1)).toMatchObject({ title: '审核成功', icon: 'success' })
    expect(details.routes()).toEqual([LIST])
  })

  it('fills only the empty fill-in fields on every show', async () => {
    const first = temporaryTask({ maintenanceStatus: 1, consumedMaterial: '旧材料', remark: '旧备注', postInspectionPhotos: ['OLD'] })
    // The second reply differs in all three fields, which shows for each one whether the reload
    // wrote it.
    const details = await openDetails(first, { replies: [[DETAIL, ok(temporaryTask({ maintenanceStatus: 1, consumedMaterial: '新材料', remark: '新备注', postInspectionPhotos: ['NEW'] }))]] })
    expect(details.vm.work).toEqual({ consumedMaterial: '旧材料', remark: '旧备注', photos: ['OLD'] })
    // One field is filled and two are empty, standing for a form left half done.
    details.vm.work = { consumedMaterial: '我填的', remark: '', photos: [] }
    // Any page on top will do; it hides the details so that coming back shows them again and
    // triggers the second load.
    await details.tp.pages.navigateTo({ url: '/pages/device/views/components/inspectorSelect' })
    await settle()
    await details.tp.pages.navigateBack({ delta: 1 })
    await settle()
    expect(details.sent(DETAIL)).toHaveLength(2)
    // The typed material stays, while the empty remark and photos take the newly loaded values.
    // Overwriting everything on show would lose the user's input after each visit to another page.
    expect(details.vm.work).toEqual({ consumedMaterial: '我填的', remark: '新备注', photos: ['NEW'] })
  })

  it('ends the overlay after a failed load', async () => {
    const details = await openDetails(fail(400, '任务不存在'))
    expect(details.covered()).toBe(false)
    expect(details.buttons()).toEqual([])
  })

  // A success is not enough: null or a plain text in place of a record counts as a failed load,
  // since there is nothing to show.
  it.each([
    ['a refusal', fail(400, '任务不存在')],
    ['a success without a record', ok(null)],
    ['a success with a text', ok('任务')],
  ])('after %s it says "加载失败" and loads again on a tap', async (_name, reply) => {
    // The first load gets the bad reply and the retry gets a proper task.
    const details = await openDetails(reply as Reply, { replies: [[DETAIL, ok(MINE_AT_2)]] })
    const page = () => details.wrapper.find(`[data-route="${DETAILS}"]`)
    expect(page().find('.mes-load-state').text()).toBe('加载失败，点击重新加载')
    // The tabs are not rendered at all without a record, so no empty rows appear behind the
    // message.
    expect(page().find('.van-tabs').exists()).toBe(false)
    await page().find('.mes-load-state__retry').trigger('click')
    await settle()
    // The retry must remove the message as well as bring the tabs, in the same open page.
    expect(page().find('.mes-load-state').exists()).toBe(false)
    expect(page().find('.van-tabs').exists()).toBe(true)
  })
})
