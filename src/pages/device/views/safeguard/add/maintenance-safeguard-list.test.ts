/*
 * Runs the new maintenance task form as a mounted page over a scripted transport, from its opening
 * to the request it sends. Cases open a fresh page stack through `openForm`, then call the page's
 * own handlers, as a picker's hand-back would, or click what is rendered. `fill` brings the form
 * to a state that passes the rules, so a saving case need change just one thing from there.
 * Results are read from the form's state, the rendered text, the recorded requests and the toasts.
 * The default replies come after a delay, so a case has to settle before it looks at their effect.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceInfo } from '@/api/device/inspectionTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import type { InfoData, StandardOption } from './data'

/**
 * These routes have no leading slash because they are compared with `data-route` and a page's
 * `route`; navigation adds the slash. The list and the form end in the same name, so a check has
 * to compare the whole route.
 */
const LIST = 'pages/device/views/safeguard/maintenance-safeguard-list'
const ADD = 'pages/device/views/safeguard/add/maintenance-safeguard-list'
const SAVE = '/device/maintenanceSafeguard/addSafeguardWorkOrder'
const STANDARDS = '/device/maintenanceStandard/listSafeguard'
const DEPARTMENTS = '/device/departmentResponsibleForMaintenance/getMyDepartment'

/**
 * The part of the page's instance that the cases reach into. The instance is cast to it unchecked,
 * so a member renamed in the page still compiles here and fails when a case runs.
 */
interface FormVm {
  infoData: InfoData
  form: { inspectorList: Employee[] }
  picker: { show: boolean; loading: boolean; options: StandardOption[] }
  deviceConfirm(rows: DeviceInfo[]): void
  inspectorConfirm(rows: Employee[]): void
  startDateSelect(moment: Date): void
  stopDateSelect(moment: Date): void
  selectTree(nodes: unknown[]): void
  confirmMaterial(chosen: StandardOption[]): void
  standardClickShow(): void
}

const PUMP: DeviceInfo = { id: 'D023', code: 'SB-0023', name: '1#离心泵', type: 31 }
const FAN: DeviceInfo = { id: 'D015', code: 'SB-0015', name: '1#空压机', type: 21 }
/**
 * The second person has an empty `employeeName` and a `name` instead, so the expected texts below
 * also cover the fallback from one to the other.
 */
const PEOPLE: Employee[] = [
  { employeeCode: 'E10086', employeeName: '王建华', mobile: '13900001111' },
  { employeeCode: 'E10103', name: '陈敏', employeeName: '', mobile: '13619375836' },
]
const TREE = [{ id: 101, name: '电解一车间', children: [{ id: 10101, name: '电解一车间一工区', children: [] }] }]

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/** Opens the list, then the form above it. */
async function openForm(before: (tp: TestPlatform) => void = () => undefined, standards: ScriptedReply = ok({ rows: [{ id: 'S09', name: '离心泵月度维保标准' }, { id: 'S10', name: '离心泵对中校正标准' }], pageInfo: { total: 2 } })) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: { identityId: 'E10086' } },
    before(tp) {
      before(tp)
      // What a case scripts in `before` is registered ahead of these defaults, and the catch-all
      // comes last; placed earlier, it would also answer the look-ups and the save.
      tp.transport.reply(DEPARTMENTS, ok(TREE), 100)
      tp.transport.reply(STANDARDS, standards, 100)
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 500)
    },
  })
  // The form goes on top of the list, so that a successful save has a page to return to.
  await opened.tp.pages.navigateTo({ url: `/${ADD}` })
  await settle()
  const vm = opened.tp.pages.top!.$vm as unknown as FormVm
  const page = () => opened.wrapper.find(`[data-route="${ADD}"]`)
  // Matches the button's whole text, including the "*" that the picker buttons carry; a text that
  // is not on the page makes the case throw here.
  const press = async (text: string) => {
    await page().findAll('button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  return { ...opened, vm, page, press }
}

type Opened = Awaited<ReturnType<typeof openForm>>

/** Fills every rule's field, a device and the people. */
async function fill({ vm }: Opened, people = PEOPLE) {
  Object.assign(vm.infoData, { name: '离心泵月度维保', content: '检查机封' })
  vm.selectTree([TREE[0]])
  vm.startDateSelect(new Date(2026, 2, 1, 8, 0))
  vm.stopDateSelect(new Date(2026, 2, 2, 17, 0))
  // The device has to come before the standards: confirming a device other than the one held
  // clears them, and that includes the first device on an empty form.
  vm.deviceConfirm([PUMP])
  vm.confirmMaterial([{ id: 'S09', name: '离心泵月度维保标准', text: '', checked: true }])
  vm.inspectorConfirm(people)
  await settle()
}

/**
 * The messages come in page order, so comparing the whole array checks their order and that no
 * other field complains.
 */
const fieldErrors = (o: Opened) => o.page().findAll('.van-field__error-message').map((e) => e.text())

describe('new maintenance task', () => {
  it('starts with the opening time as the start and the departments the user maintains', async () => {
    const { vm, tp, page } = await openForm()
    // The hour may have one digit: the opening time is written unpadded (9:05:07), unlike a time
    // picked in the popup.
    expect(vm.infoData.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}:\d{2}$/)
    expect(tp.transport.last(DEPARTMENTS)!.data).toEqual({})
    expect(page().findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入任务名称', '请输入维保内容', '请选择负责部门', '请选择任务开始时间', '请选择任务截止时间', '请选择适用标准'])
    expect(page().find('.section-head__title').text()).toBe('设备名称')
  })

  it('writes a start picked at 10:30 as 10:30:00 and a deadline as 10:30:59, hours two-digit', async () => {
    const { vm } = await openForm()
    // Months count from 0 in `Date`, so 2 is March. The deadline gets second 59 where the start
    // gets 00, which makes the picked minute count in full.
    vm.startDateSelect(new Date(2026, 2, 1, 10, 30))
    vm.stopDateSelect(new Date(2026, 2, 5, 7, 5))
    expect([vm.infoData.startTime, vm.infoData.stopTime]).toEqual(['2026-03-01 10:30:00', '2026-03-05 07:05:59'])
  })

  it('takes a time from its popup, which opens at the last time confirmed', async () => {
    const o = await openForm()
    o.vm.startDateSelect(new Date(2026, 2, 1, 10, 30))
    await settle()
    // Fields are addressed by position, in the order of the placeholders checked above: 3 is the
    // start time and 5 the standards.
    await o.page().findAll('.van-field')[3].trigger('click')
    await settle()
    const popup = o.wrapper.findAll('.van-picker-group').find((g) => g.isVisible())!
    // The group is confirmed twice, once for each step, with nothing turned in between. The result
    // can equal 10:30 only if the popup opened at the time confirmed before; one opening at the
    // current time would overwrite it.
    await popup.find('.van-picker__confirm').trigger('click')
    await settle()
    await popup.find('.van-picker__confirm').trigger('click')
    await settle()
    expect(o.vm.infoData.startTime).toBe('2026-03-01 10:30:00')
  })

  it('keeps a picked start over a visit to a picker, and loads the departments again', async () => {
    const o = await openForm()
    o.vm.startDateSelect(new Date(2026, 2, 1, 10, 30))
    await o.press('*选择设备')
    expect(o.tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/deviceSelect?ids=&isMultiSelect=false&writeBack=deviceConfirm')
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle()
    expect(o.vm.infoData.startTime).toBe('2026-03-01 10:30:00')
    // One request from opening the form and one from coming back to it. The return therefore runs
    // the loading again, and it must not set the start time anew as the opening did.
    expect(o.tp.transport.requests.filter((r) => r.path === DEPARTMENTS)).toHaveLength(2)
  })

  it('takes the first chosen department, a parent included', async () => {
    const { vm } = await openForm()
    vm.selectTree([])
    expect(vm.infoData.department).toBe('')
    // Parent and child are both handed over, and the parent wins because it comes first: 101 is
    // stored, not 10101. The empty selection before it leaves the department as it was.
    vm.selectTree([TREE[0], TREE[0].children[0]])
    expect([vm.infoData.departmentId, vm.infoData.department]).toEqual([101, '电解一车间'])
  })
})

describe('device and standards', () => {
  it('refuses the standards before a device, at the top', async () => {
    const o = await openForm()
    await o.page().findAll('.van-field')[5].trigger('click')
    await settle()
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请先选择设备信息', position: 'top' })
    expect(o.vm.picker.show).toBe(false)
    // The check comes before the request, so without a device nothing is asked for and the popup
    // stays shut.
    expect(o.tp.transport.last(STANDARDS)).toBeUndefined()
  })

  // Each row starts from a filled form holding the pump and S09. A hand-back counts only when it
  // has exactly one device, and the standards are dropped only when that device's id differs from
  // the one held.
  it.each<[string, DeviceInfo[], string]>([
    ['the same device again keeps them', [PUMP], 'S09'],
    ['another device clears them', [FAN], ''],
    ['two devices change nothing', [FAN, PUMP], 'S09'],
    ['no device changes nothing', [], 'S09'],
  ])('with standards chosen, %s', async (_name, devices, ids) => {
    const o = await openForm()
    await fill(o)
    o.vm.deviceConfirm(devices)
    await settle()
    expect(o.vm.infoData.standardIds).toBe(ids)
    expect(o.vm.infoData.deviceId).toBe(devices.length === 1 ? devices[0].id : PUMP.id)
    expect(o.page().find('.section-head__title').text()).toBe(devices.length === 1 ? `${devices[0].name}(${devices[0].code})` : '1#离心泵(SB-0023)')
    expect(o.page().findAll('.section-head__action')[0].text()).toBe('*更换设备')
  })

  it('asks for every standard of the device’s type, the chosen ones ticked, and takes the confirmed ones', async () => {
    const o = await openForm()
    await fill(o)
    o.vm.standardClickShow()
    // Read before settling, while the reply is still 100 ms away: the popup opens at once, empty
    // and loading, and does not wait for the standards.
    expect(o.vm.picker).toMatchObject({ show: true, loading: true, options: [] })
    await settle()
    expect(body(o.tp.transport.last(STANDARDS)!)).toEqual({ deviceTypeId: 31, pageNum: 1, pageSize: -1 })
    expect(o.vm.picker.loading).toBe(false)
    // S09 is ticked because `fill` stored it in `standardIds`; the ticks are worked out from the
    // form's ids, since the reply carries none.
    expect(o.vm.picker.options.map((x) => [x.text, x.checked])).toEqual([
      ['离心泵月度维保标准', true],
      ['离心泵对中校正标准', false],
    ])
    // The second option is still unticked here, yet both end up in the form: the handler takes
    // whatever it is given and leaves filtering by `checked` to the popup.
    o.vm.confirmMaterial(o.vm.picker.options)
    await settle()
    expect([o.vm.infoData.standardIds, o.vm.infoData.standardName, o.vm.picker.show]).toEqual(['S09,S10', '离心泵月度维保标准,离心泵对中校正标准', false])
    expect((o.page().findAll('input')[5].element as HTMLInputElement).value).toBe('离心泵月度维保标准,离心泵对中校正标准')
    // An empty choice is a real answer for standards and clears them, whereas an empty hand-back
    // of devices or people is ignored.
    o.vm.confirmMaterial([])
    expect([o.vm.infoData.standardIds, o.vm.infoData.standardName]).toEqual(['', ''])
  })

  it('ends the popup’s loading without options when the standards cannot be had', async () => {
    // `undefined` keeps the default `before`, so only the standards' reply is replaced by a
    // failure.
    const o = await openForm(undefined, fail(1005007, '服务繁忙'))
    await fill(o)
    o.vm.standardClickShow()
    await settle()
    expect(o.vm.picker).toMatchObject({ show: true, loading: false, options: [] })
  })
})

describe('people', () => {
  it('opens the person picker with the listed codes, and the hand-back replaces the list', async () => {
    const o = await openForm()
    o.vm.inspectorConfirm(PEOPLE)
    await o.press('*选择维保人员')
    // The codes are joined by "," and then encoded, hence %2C. They let the picker start from the
    // people already listed, which matters because its answer replaces the list and is not added
    // to it.
    expect(o.tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/inspectorSelect?ids=E10086%2CE10103&isMultiSelect=true&writeBack=inspectorConfirm')
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle()
    o.vm.inspectorConfirm([PEOPLE[1]])
    await settle()
    expect(o.page().findAll('.safeguard-add__person .section-head__title').map((t) => t.text())).toEqual(['维保人员：陈敏'])
  })

  it('keeps the list on an empty hand-back, shows code and mobile, and removes one by "删除"', async () => {
    const o = await openForm()
    o.vm.inspectorConfirm(PEOPLE)
    o.vm.inspectorConfirm([])
    await settle()
    const cards = () => o.page().findAll('.safeguard-add__person')
    expect(cards().map((c) => c.text())).toEqual(['维保人员：王建华删除人员编码:E10086手机号码:13900001111', '维保人员：陈敏删除人员编码:E10103手机号码:13619375836'])
    await cards()[0].find('.section-head__action').trigger('click')
    await settle()
    expect(o.vm.form.inspectorList.map((p) => p.employeeCode)).toEqual(['E10103'])
  })

  it('takes more than six people', async () => {
    const o = await openForm()
    // Twelve is above the limit of 6 that the task list sets for a reassignment; that limit does
    // not apply to a new task.
    const many = Array.from({ length: 12 }, (_, i) => ({ employeeCode: `E${i}`, employeeName: `员工${i}` }))
    o.vm.inspectorConfirm(many)
    expect(o.vm.form.inspectorList).toHaveLength(12)
  })
})

describe('saving', () => {
  it('shows each rule’s message at its field and sends nothing', async () => {
    const o = await openForm()
    // The form opens with the start time filled in, so it is emptied by hand to make the fourth
    // message appear.
    o.vm.infoData.startTime = ''
    await o.press('保存')
    expect(fieldErrors(o)).toEqual(['请填写 任务名称', '请填写 维保内容', '请填写 负责部门', '请选择 任务开始时间', '请选择 任务截止时间'])
    expect(o.tp.transport.last(SAVE)).toBeUndefined()
  })

  it('refuses a form without people with "请选择维保人员" for 2.5 s', async () => {
    const o = await openForm()
    // Everything but the people is filled in, so the rules pass and the refusal can come only from
    // the separate check on the list, which is told by a toast and not at a field.
    await fill(o, [])
    await o.press('保存')
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请选择维保人员', icon: 'error', duration: 2500 })
    expect(o.tp.transport.last(SAVE)).toBeUndefined()
  })

  it('sends the task, says "保存成功", raises "back" and returns to the list', async () => {
    const o = await openForm((tp) => tp.transport.reply(SAVE, ok(null)))
    const heard: unknown[] = []
    o.tp.events.$on('back', (payload: unknown) => heard.push(payload))
    await fill(o)
    await o.press('保存')
    // The department goes out as its id, and the people as two joined strings. `standardName` is
    // shown in the form but is not part of the request.
    expect(body(o.tp.transport.last(SAVE)!)).toEqual({
      name: '离心泵月度维保',
      content: '检查机封',
      department: 101,
      startTime: '2026-03-01 08:00:00',
      stopTime: '2026-03-02 17:00:59',
      executeUser: 'E10086,E10103',
      executeUserName: '王建华,陈敏',
      deviceId: 'D023',
      deviceCode: 'SB-0023',
      deviceName: '1#离心泵',
      deviceTypeId: 31,
      standardIds: 'S09',
    })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success', duration: 1500 })
    // A single entry means "back" was raised once; the page below hears of the new task through
    // this event.
    expect(heard).toEqual([''])
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
  })

  it('sends a task without device and standards all the same', async () => {
    const o = await openForm((tp) => tp.transport.reply(SAVE, ok(null)))
    await fill(o)
    // Device and standards have no rule, so clearing them after filling must not stop the save.
    Object.assign(o.vm.infoData, { deviceId: '', deviceCode: '', deviceName: '', deviceTypeId: '', standardIds: '', standardName: '' })
    await o.press('保存')
    expect(body(o.tp.transport.last(SAVE)!)).toMatchObject({ deviceId: '', standardIds: '' })
  })

  it('keeps everything when the save is refused, and sends again on the next press', async () => {
    const o = await openForm((tp) => tp.transport.reply(SAVE, fail(1005002, '维保人员不能为空')))
    await fill(o)
    await o.press('保存')
    expect(o.tp.feedback.toastTexts()).toContain('维保人员不能为空')
    expect(o.tp.pages.top!.route).toBe(ADD)
    expect(o.vm.infoData).toMatchObject({ name: '离心泵月度维保', department: '电解一车间', deviceId: 'D023', standardIds: 'S09' })
    expect(o.vm.form.inspectorList).toHaveLength(2)
    expect(o.page().find('.page-loading').isVisible()).toBe(false)
    // Lets the guard time of 1000 ms run out; a press before that would be ignored and the count
    // below would stay at 1.
    await settle(1000)
    await o.press('保存')
    expect(o.tp.transport.requests.filter((r) => r.path === SAVE)).toHaveLength(2)
  })

  it('ignores a second press within a second', async () => {
    const o = await openForm((tp) => tp.transport.reply(SAVE, { delay: 500, reply: ok(null) }))
    await fill(o)
    // Clicks directly instead of through `press`, which would settle between the two. The reply
    // takes 500 ms, so the second click falls both within the guard time and before the answer.
    await o.page().findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await o.page().findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await settle(600)
    expect(o.tp.transport.requests.filter((r) => r.path === SAVE)).toHaveLength(1)
  })
})
