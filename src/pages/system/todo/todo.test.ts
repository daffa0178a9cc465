/*
 * Opens the workflow page on a fake platform, on top of the portal, with scripted replies for the
 * process instance, its tasks and the user list. The tests press buttons and fill fields as a user
 * would, then read the rendered page, the recorded requests and the toasts. `sortRecord` is also
 * tested alone, without a page, because its order decides how both steps and approval cards
 * appear. `settle` has to run after an action before its outcome is read, and with a number of
 * milliseconds where a toast must run out first.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import type { ProcessInstance, SimpleUser, WorkflowTask } from '@/api/system/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { setLogSink } from '@/utils/logger'
import { sortRecord } from './data'
import { fail, ok } from '@/platform/testing/replies'

const TODO = 'pages/system/todo/todo'

const me = { id: 1001, nickname: '王建华', deptName: '电解一车间' }
const other = { id: 1002, nickname: '李明', deptName: '设备管理部' }

/**
 * By default this is a running task of the signed-in user, which is what earns an approval card.
 * `extra` is spread last, so even an explicit `undefined` replaces a default, as the "no assignee"
 * case needs.
 */
const task = (id: string, extra: Partial<WorkflowTask> = {}): WorkflowTask => ({
  id,
  name: `任务${id}`,
  result: 1,
  assigneeUser: me,
  createTime: 1000,
  processInstance: { id: 'P1', name: '设备维修工单审批' },
  ...extra,
})

/**
 * The process id inside `bpmnXml` decides whether the stock-out card appears. The cast allows a
 * definition with just that one field filled.
 */
const instance = (bpmnXml = '<process id="device_repair_order"/>'): ProcessInstance => ({
  id: 'P1',
  name: '设备维修工单审批',
  businessKey: 'WX001',
  startUser: { nickname: '孙伟', deptName: '设备管理部' },
  processDefinition: { bpmnXml } as ProcessInstance['processDefinition'],
})

/**
 * One accountId is a number and one is text, because the hand-over accepts a numeric id and
 * refuses the other.
 */
const USERS: SimpleUser[] = [
  { name: '李明', accountId: 1002 },
  { name: '张丽', accountId: 'E1003' },
]

interface Given {
  /**
   * Left out means the default instance, while `null` means that the server found none. `open`
   * keeps the two apart.
   */
  instance?: ProcessInstance | null
  tasks?: WorkflowTask[]
  accountId?: number | string
  query?: string
}

/** Opens the workflow page on top of the portal (which loads nothing without refreshToken). */
async function open(given: Given = {}) {
  // The portal is opened first so that a page lies beneath the workflow page. Without it, the
  // tests that go back after a decision would have nowhere to land.
  const { tp, wrapper } = await openPage('/pages/system/syshome/syshome', {
    stored: { token: 'T1', userInfo: { accountId: given.accountId ?? 1001, name: '王建华' } },
    before: (t) => {
      // The comparison is with `undefined` because `??` would turn a given `null` into the default
      // instance. `Infinity` keeps the reply available for the reload that follows a decision.
      t.transport.reply('/bpm/process-instance/get', () => ok(given.instance === undefined ? instance() : given.instance), Infinity)
      t.transport.reply('/bpm/task/list-by-process-instance-id', () => ok(given.tasks ?? [task('T1')]), Infinity)
      t.transport.reply('/system/user/list-all-simple', ok(USERS))
    },
  })
  await tp.pages.navigateTo({ url: `/${TODO}?${given.query ?? 'id=P1'}` })
  await settle()
  // Looked up again on each call, so a check after a reload sees the current elements. The route
  // attribute keeps the portal's own elements out of the result.
  const page = () => wrapper.find(`[data-route="${TODO}"]`)
  return { tp, wrapper, page }
}

/**
 * The query is cut off before comparing, so `/bpm/process-instance/get?id=P1` counts for
 * `/bpm/process-instance/get`.
 */
const count = (tp: TestPlatform, path: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === path).length
const cards = (page: DOMWrapper<Element>) => page.findAll('.todo__task')
const stepTitles = (page: DOMWrapper<Element>) => page.findAll('.todo__step-title').map((s) => s.text())
/**
 * The whole text must match, since a search for "通过" by part would also hit "不通过".
 */
const button = (scope: DOMWrapper<Element>, text: string) => scope.findAll('button').find((b) => b.text() === text)!

describe('record order', () => {
  // Result 2 keeps these tasks out of the cancelled group, so the times alone decide their order.
  // A missing `createTime` or `endTime` is passed on as `undefined`.
  const at = (id: string, createTime?: number | string, endTime?: number | string) => task(id, { createTime, endTime, result: 2 })

  // Each row holds a name, the tasks in reply order and the expected ids. In the second row `a`
  // was created at 5 and `b` at 1, yet `b` comes first: creation times count only when neither
  // task has ended.
  it.each<[string, WorkflowTask[], string[]]>([
    ['both ended: the later end first', [at('a', 1, 10), at('b', 2, 20)], ['b', 'a']],
    ['one ended: the one without an end first', [at('a', 5, 10), at('b', 1)], ['b', 'a']],
    ['neither ended: the later creation first', [at('a', 1), at('b', 3), at('c', 2)], ['b', 'c', 'a']],
    ['a zero end time counts as none', [at('a', 1, 10), at('b', 2, 0)], ['b', 'a']],
    ['ties keep the reply order', [at('a', 1, 10), at('b', 1, 10), at('c', 1, 10)], ['a', 'b', 'c']],
    ['times as text', [at('a', '2026-03-01 08:00:00', '2026-03-01 09:00:00'), at('b', '2026-03-01 08:00:00', '2026-03-02 07:00:00')], ['b', 'a']],
    ['cancelled tasks left out', [at('a', 1, 10), task('b', { result: 4 }), at('c', 2)], ['c', 'a']],
  ])('%s', (_name, tasks, ids) => {
    expect(sortRecord(tasks).map((t) => t.id)).toEqual(ids)
  })
})

describe('workflow task page', () => {
  // The page accepts either query name, but the requests differ: the instance is asked for by
  // `id`, the tasks by `processInstanceId`.
  it.each(['id=P1', 'processInstanceId=P1'])('opened with %s loads the instance, its tasks and the users', async (query) => {
    const { tp, page } = await open({ query })
    expect(tp.transport.last('/bpm/process-instance/get')?.path).toBe('/bpm/process-instance/get?id=P1')
    expect(tp.transport.last('/bpm/task/list-by-process-instance-id')?.path).toBe('/bpm/task/list-by-process-instance-id?processInstanceId=P1')
    expect(count(tp, '/system/user/list-all-simple')).toBe(1)
    expect(cards(page())[0].text()).toContain('审批任务【任务T1】')
    expect(cards(page())[0].text()).toContain('孙伟')
    expect(tp.feedback.loading).toBe(false)
  })

  it('says "查询不到流程信息！" and asks for no tasks when there is no instance', async () => {
    const { tp, page } = await open({ instance: null })
    // The whole list is compared, so a second toast, such as one from a task request that should
    // not have run, would also fail here.
    expect(tp.feedback.toasts).toEqual([expect.objectContaining({ title: '查询不到流程信息！', icon: 'error' })])
    expect(count(tp, '/bpm/task/list-by-process-instance-id')).toBe(0)
    expect(stepTitles(page())).toEqual([])
  })

  // These replies break the declared types on purpose, hence the loose record type and the later
  // cast to `Given`. They stand for a server that answers successfully with a body of the wrong
  // shape.
  it.each<[string, Record<string, unknown>, string]>([
    ['a task list that is a text', { tasks: '维护中' }, '网络错误'],
    ['a task list that is a record', { tasks: { id: 'T1' } }, '网络错误'],
    ['an instance that is a text', { instance: '<html>维护中</html>' }, '查询不到流程信息！'],
  ])('%s: shows its failure text and throws nothing', async (_name, given, text) => {
    // Vue can report an error from a component on the console instead of failing the test, so both
    // channels are captured and searched at the end.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { tp, page } = await open(given as Given)
    expect(tp.feedback.toastTexts()).toEqual([text])
    expect(cards(page())).toHaveLength(0)
    expect(tp.feedback.loading).toBe(false)
    expect([...errors.mock.calls, ...warnings.mock.calls].flat().join()).not.toMatch(/TypeError|Unhandled/)
  })

  // The number is the count of cards expected. Ids and results are compared strictly: 1001 against
  // "1001" gives no card from either side, and neither does a result of "1".
  it.each<[string, number, Partial<WorkflowTask>, number | string]>([
    ['own running task', 1, {}, 1001],
    ['another assignee', 0, { assigneeUser: other }, 1001],
    ['an assignee id as text against a number', 0, { assigneeUser: { ...me, id: '1001' } }, 1001],
    ['a number against an accountId as text', 0, {}, '1001'],
    ['no assignee', 0, { assigneeUser: undefined }, 1001],
    ['a passed task', 0, { result: 2, endTime: 2000 }, 1001],
    ['a result of 1 as text', 0, { result: '1' }, 1001],
  ])('approval cards for %s: %i', async (_name, shown, extra, accountId) => {
    const { page } = await open({ tasks: [task('T1', extra)], accountId })
    expect(cards(page())).toHaveLength(shown)
  })

  it('hides cancelled tasks everywhere and gives two running tasks two cards with their own reasons', async () => {
    // D and A have no end time, so they come first by later creation, 4 before 3. B has ended and
    // follows them, while C has result 4 and is dropped. B is no longer running, so it gets a step
    // but no card.
    const tasks = [task('A', { createTime: 3 }), task('B', { result: 2, createTime: 1, endTime: 5, reason: '同意' }), task('C', { result: 4 }), task('D', { createTime: 4 })]
    const { tp, page } = await open({ tasks })
    expect(stepTitles(page())).toEqual(['任务：任务D', '任务：任务A', '任务：任务B'])
    expect(cards(page()).map((c) => c.find('.todo__head').text())).toEqual(['审批任务【任务D】', '审批任务【任务A】'])
    // The text goes into A's card while D's is approved. D must then be sent with an empty reason,
    // which shows that the cards do not share one field.
    await cards(page())[1].find('textarea').setValue('A 的意见')
    await button(cards(page())[0], '通过').trigger('click')
    await settle()
    expect(tp.transport.last('/bpm/task/approve')?.data).toEqual({ id: 'D', reason: '' })
  })

  it('shows each record line only when its value is there, epoch times as dates, icon and colour by result', async () => {
    // Built from local date parts, so the expected texts hold in whatever time zone the tests run.
    // Months count from 0, so 2 is March.
    const created = new Date(2026, 2, 1, 8, 5, 9).getTime()
    const tasks = [
      task('A', { result: 3, createTime: created, endTime: created + 90060000, durationInMillis: 90060000, reason: '资料不全' }),
      task('B', { result: 7, assigneeUser: { id: 9, nickname: '赵磊' }, createTime: '2026-03-01 08:00:00' }),
    ]
    const { page } = await open({ tasks })
    const steps = page().findAll('.todo__step')
    // B comes first because it has no end time. Its missing department, end, duration and reason
    // leave no empty lines. A time that arrives as text is shown unchanged, while an epoch time
    // gets an hour without a leading zero.
    expect(steps.map((s) => s.findAll('.todo__step-line').map((l) => l.text()))).toEqual([
      ['审批人：赵磊', '创建时间：2026-03-01 08:00:00'],
      ['审批人：王建华 电解一车间', '创建时间：2026-03-01 8:05:09', '审批时间：2026-03-02 9:06:09', '耗时：1天1小时1分钟', '备注：资料不全'],
    ])
    expect(steps[0].find('.van-icon').exists()).toBe(false)
    // The DOM may give the colour back as hex or as rgb, so both spellings pass: F5 is 245 and 6C
    // is 108.
    expect(steps[1].find('.van-icon-clear').attributes('style')).toMatch(/color: (#F56C6C|rgb\(245, 108, 108\))/i)
  })

  // The second id only begins with the stock-out name and still brings up the card, so the match
  // must not be narrowed to equality.
  it.each([
    ['<process id="device_spare_stock_out"/>', true],
    ['<process id="device_spare_stock_out_two"/>', true],
    ['<process id="device_repair_order"/>', false],
  ])('with the definition %s shows the stock-out card: %s', async (xml, shown) => {
    const { page, tp } = await open({ instance: instance(xml) })
    expect(page().find('.todo__spare').exists()).toBe(shown)
    if (shown) expect(page().find('.todo__spare .todo__head').text()).toBe('设备维修工单审批信息')
    const orders = tp.transport.requests.filter((r) => r.path.startsWith('/device/spareStockOut/getByOrderNumber')).map((r) => r.path)
    // The exact list proves one request carrying the business key as order number, and none for
    // another kind of process.
    expect(orders).toEqual(shown ? ['/device/spareStockOut/getByOrderNumber?orderNumber=WX001'] : [])
  })

  it.each([
    ['an empty business key', ''],
    ['a business key changed later', 'CK1'],
  ])('the stock-out card with %s requests nothing more', async (_name, key) => {
    const { page, tp } = await open({ instance: { ...instance('<process id="device_spare_stock_out"/>'), businessKey: key } })
    // The test writes to the page's own state through its component instance, so `instance` must
    // stay reachable there under this name.
    const vm = tp.pages.top!.$vm as unknown as { instance: ProcessInstance }
    vm.instance = { ...vm.instance, businessKey: 'CK2' }
    await settle()
    const asked = tp.transport.requests.filter((r) => r.path.startsWith('/device/spareStockOut/getByOrderNumber'))
    // With "CK1" only the request made on opening is counted, and the later "CK2" adds none. With
    // an empty key there is no request at all, even after the key is filled.
    expect(asked).toHaveLength(key ? 1 : 0)
    expect(page().find('.todo__spare .spare-detail').exists()).toBe(true)
  })

  it.each([
    ['通过', '/bpm/task/approve', '审批通过成功！'],
    ['不通过', '/bpm/task/reject', '审批不通过成功！'],
  ])('"%s" sends the reason, says so, reloads and goes back once the toast has run', async (label, path, text) => {
    const { tp, page } = await open()
    tp.transport.reply(path, ok(true))
    await cards(page())[0].find('textarea').setValue('同意维修')
    await button(cards(page())[0], label).trigger('click')
    await settle()
    expect(tp.transport.last(path)?.data).toEqual({ id: 'T1', reason: '同意维修' })
    expect(tp.feedback.toasts).toEqual([expect.objectContaining({ title: text, icon: 'success', duration: 1500 })])
    // One load on opening and one after the decision. The next check finds a single loading title,
    // so the second load runs without a loading indicator of its own.
    expect(count(tp, '/bpm/process-instance/get')).toBe(2)
    expect(tp.feedback.loadingTitles).toHaveLength(1)
    expect(tp.pages.top?.route).toBe(TODO)
    // The toast lasts 1500 ms and the page is still on top before that. Leaving earlier would fail
    // the route check just above.
    await settle(1500)
    expect(tp.pages.top?.route).toBe('pages/system/syshome/syshome')
  })

  it('stays after a refused decision, showing only the server’s message', async () => {
    const { tp, page } = await open()
    tp.transport.reply('/bpm/task/approve', fail(1009005002, '该任务已处理'))
    await button(cards(page())[0], '通过').trigger('click')
    // Waits twice as long as a success toast lasts, so a delayed return to the portal would show
    // up here.
    await settle(3000)
    expect(tp.feedback.toastTexts()).toEqual(['该任务已处理'])
    expect(tp.pages.top?.route).toBe(TODO)
    expect(button(cards(page())[0], '通过').attributes('disabled')).toBeUndefined()
  })
})

describe('hand-over', () => {
  async function openHandOver() {
    const opened = await open()
    await button(cards(opened.page())[0], '转办').trigger('click')
    await settle()
    const popup = () => opened.page().find('.hand-over')
    // Goes the user's way: tap the field, choose the name in the picker column, confirm. The
    // picker is looked up from the page and not from within the popup.
    const pick = async (name: string) => {
      await popup().find('.van-field').trigger('click')
      await settle()
      const picker = opened.page().find('.hand-over__picker')
      await picker.findAll('.van-picker-column__item').find((i) => i.text() === name)!.trigger('click')
      await picker.find('.van-picker__confirm').trigger('click')
      await settle()
    }
    return { ...opened, popup, pick }
  }

  const fieldText = (popup: () => DOMWrapper<Element>) => popup().find('.hand-over__name').text()
  const errorText = (popup: () => DOMWrapper<Element>) => popup().find('.van-field__error-message').text()

  it('hands the task to the chosen user, says so and goes back once the toast has run', async () => {
    const { tp, popup, pick } = await openHandOver()
    tp.transport.reply('/bpm/task/update-assignee', ok(true))
    expect(fieldText(popup)).toBe('请选择新审批人')
    await pick('李明')
    expect(fieldText(popup)).toBe('李明')
    await button(popup(), '确定').trigger('click')
    await settle()
    // The user's numeric `accountId` is sent as `assigneeUserId`; the name serves for display
    // only.
    expect(tp.transport.last('/bpm/task/update-assignee')?.data).toEqual({ id: 'T1', assigneeUserId: 1002 })
    expect(tp.feedback.toastTexts()).toEqual(['转派任务成功！'])
    expect(popup().isVisible()).toBe(false)
    expect(count(tp, '/bpm/process-instance/get')).toBe(2)
    await settle(1500)
    expect(tp.pages.top?.route).toBe('pages/system/syshome/syshome')
  })

  it('refuses "确定" without a choice, and a user whose accountId is not a number', async () => {
    const lines: string[] = []
    // Set before the page opens, so the label logged by the failed validation is collected.
    setLogSink((_level, label) => lines.push(label))
    const { tp, popup, pick } = await openHandOver()
    await button(popup(), '确定').trigger('click')
    await settle()
    expect(errorText(popup)).toBe('请选择新审批人')
    expect(lines).toContain('校验失败')
    // The accountId "E1003" is not a number, so this choice ends in the same message as no choice,
    // and no request is sent.
    await pick('张丽')
    await button(popup(), '确定').trigger('click')
    await settle()
    expect(errorText(popup)).toBe('请选择新审批人')
    expect(count(tp, '/bpm/task/update-assignee')).toBe(0)
  })

  it('opened again after a choice keeps the name but not the id, and shows no old message', async () => {
    const { tp, page, popup, pick } = await openHandOver()
    // Confirming without a choice first brings up the message, so that its absence after reopening
    // means something.
    await button(popup(), '确定').trigger('click')
    await settle()
    await pick('李明')
    await button(popup(), '取消').trigger('click')
    await settle()
    expect(popup().isVisible()).toBe(false)
    await button(cards(page())[0], '转办').trigger('click')
    await settle()
    expect(fieldText(popup)).toBe('李明')
    expect(popup().find('.van-field__error-message').exists()).toBe(false)
    // The field still reads "李明", but reopening has cleared the id behind it. The user must be
    // chosen again before anything can be sent.
    await button(popup(), '确定').trigger('click')
    await settle()
    expect(errorText(popup)).toBe('请选择新审批人')
    expect(count(tp, '/bpm/task/update-assignee')).toBe(0)
  })
})
