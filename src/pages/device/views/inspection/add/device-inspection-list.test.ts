/*
 * Drives the new inspection task form as a user would, and checks the texts it shows, the form
 * record behind them and the requests it sends. Most cases call openForm, which scripts the
 * server's replies, opens the task list, puts the form on top of it and hands back helpers bound
 * to that page. Cases then either tap through the rendered fields or call the page's own confirm
 * methods, settling before they read results. Submit cases mostly start from fillAll and then look
 * at the recorded add requests, the toasts and the page left on top. The last group needs no page:
 * it runs the scanning rules on a bare form record.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceInfo, NewInspectionTask } from '@/api/device/inspectionTypes'
import type { Employee } from '@/api/device/selectorTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { addForm, applySheetChoice, inspectorScanLocked, type AddForm } from './data'

const LIST = 'pages/device/views/inspection/device-inspection-list'
const ADD = 'pages/device/views/inspection/add/device-inspection-list'
const STANDARDS = '/device/inspectionStandard/getStandardByDeviceType'
const ADD_PATH = '/device/inspection/add'

const TREE = [{ id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间', children: [{ id: 10101, name: '电解一车间一工区', children: [] }] }] }]

/**
 * The numeric argument feeds id, code and name alike, so device(3) is D3, SB-3 and 3#离心泵. The type
 * defaults to 31, which later shows up as the point's pointTypeId and in the standards query.
 */
const device = (n: number, type: number | string = 31): DeviceInfo => ({ id: `D${n}`, code: `SB-${n}`, name: `${n}#离心泵`, type, typeName: '离心泵' })
/**
 * Codes and names count from 1 while the phone suffix counts from 0: the first person is E1 with
 * 13900000000. Padding to four digits keeps the numbers 11 digits long.
 */
const people = (n: number): Employee[] => Array.from({ length: n }, (_, i) => ({ employeeCode: `E${i + 1}`, employeeName: `人员${i + 1}`, mobile: `1390000${String(i).padStart(4, '0')}` }))

/**
 * The members the tests reach on the page instance. The instance is cast to this shape without a
 * check by the compiler, so renaming one of them on the page shows up only when the tests run.
 */
interface AddPage {
  form: AddForm
  inspectors: Employee[]
  startTime: string
  standards: { show: boolean; loading: boolean; options: { id: unknown; name: string; checked: boolean }[] }
  deviceConfirm(devices: DeviceInfo[]): void
  inspectorConfirm(people: Employee[]): void
  submit(): Promise<void>
}

/**
 * Opens the list first and then navigates to the form, so that a successful submit has a page to
 * go back to. The optional callback scripts further replies before any page opens, because a
 * request may go out as soon as a page is shown.
 */
async function openForm(before?: (tp: TestPlatform) => void) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', permission: {} },
    before(tp) {
      tp.transport.reply('/device/inspection/listMe', ok({ rows: [], pageInfo: { total: 0 } }), 100)
      tp.transport.reply('/device/dict/enum/taskStatus', ok([]), 100)
      tp.transport.reply('/device/api/dept/subTree', ok(TREE), 100)
      before?.(tp)
    },
  })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${ADD}` })
  await settle()
  const vm = tp.pages.top!.$vm as unknown as AddPage
  const page = () => wrapper.find(`[data-route="${ADD}"]`)
  // Labels are matched on their whole text, colon included, and the first match wins. With several
  // devices, the label 适用标准: therefore finds the first point's row, and later points have to be
  // reached through their entry.
  const field = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const valueOf = (label: string) => (field(label).find('input, textarea').element as HTMLInputElement).value
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  // Gives the bodies of the add requests in sending order. An empty array thus proves that nothing
  // was sent, and its length counts the attempts.
  const added = () => tp.transport.requests.filter((r) => r.path === ADD_PATH).map((r) => r.data as NewInspectionTask)
  const tapSubmit = async () => {
    await page().find('[aria-label="提交"]').trigger('click')
    await settle()
  }
  // The sheet's items are looked up in the whole wrapper rather than in the form page, after a
  // settle that lets the sheet open. The choice must equal the item's text exactly.
  const sheetPick = async (label: string, choice: string) => {
    await field(label).trigger('click')
    await settle()
    await wrapper.findAll('.van-action-sheet__item').find((b) => b.text() === choice)!.trigger('click')
    await settle()
  }
  return { ...opened, vm, page, field, valueOf, errors, added, tapSubmit, sheetPick }
}

type Opened = Awaited<ReturnType<typeof openForm>>

/** Every field filled, with the two devices' standards chosen and two inspectors. */
function fillAll({ vm }: Opened) {
  // Code and text of the department are both set, since the request carries departmentId while the
  // field shows department. Order and start time keep the defaults from addForm.
  Object.assign(vm.form, { name: '泵房周检', content: '按标准检查', departmentId: 101, department: '电解一车间', stopTime: '2026-03-10 17:30:59' })
  vm.deviceConfirm([device(1), device(2)])
  // Runs after deviceConfirm because the points do not exist before it. The ids become 3013 for D1
  // and 3014 for D2, as text, which is the form the request expects.
  vm.form.pointList.forEach((p, i) => Object.assign(p, { standardIds: `${3013 + i}`, standardName: `标准${i}` }))
  vm.inspectorConfirm(people(2))
}

describe('new inspection task: defaults and rows', () => {
  it('starts in order, without scanning, unscanned, at the opening time', async () => {
    const { valueOf, vm } = await openForm()
    expect(valueOf('巡检顺序:')).toBe('依次')
    expect(valueOf('部门负责人强制扫码:')).toBe('否')
    expect(valueOf('巡检人强制扫码:')).toBe('否')
    expect(valueOf('扫码状态:')).toBe('未扫码')
    expect(valueOf('任务开始时间:')).toBe(vm.startTime)
    expect(vm.form).toMatchObject({ orderId: 1, forcedCodeScanning: 0, forcedCodeScanningForManager: 0, scanTheCode: 0, pointList: [] })
  })

  it('keeps a chosen start time and order after a picker visit', async () => {
    const { vm, tp, valueOf, sheetPick } = await openForm()
    await sheetPick('巡检顺序:', '不固定')
    // Set on the record directly, to a value other than the opening time, so a page that refilled
    // its defaults on return would fail the check below.
    vm.form.startTime = '2026-03-11 09:00:00'
    await tp.pages.navigateTo({ url: '/pages/device/views/inspection/device-inspection-standard' })
    await settle()
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    // The text and its code are checked together: 不固定 must still go with orderId 2, not with the
    // default 1.
    expect([valueOf('巡检顺序:'), vm.form.orderId, valueOf('任务开始时间:')]).toEqual(['不固定', 2, '2026-03-11 09:00:00'])
  })

  /** Opens the field's picker, turns its wheels to the date and time, and confirms through both steps. */
  async function pickTime({ field, wrapper }: Opened, label: string, date: string[], time: string[]) {
    await field(label).trigger('click')
    await settle()
    // Sets the popup's data instead of scrolling the wheels. The parts are unpadded strings, so
    // the popup has to do the padding: 2026, 3, 9 with 8, 5 must come out as 2026-03-09 08:05.
    Object.assign(wrapper.findComponent({ name: 'DateTimePopup' }).vm.$data, { date, time })
    await wrapper.find('.van-picker-group .van-picker__confirm').trigger('click')
    await settle()
    await wrapper.find('.van-picker-group .van-picker__confirm').trigger('click')
    await settle()
  }

  // The wheels stop at minutes, and the seconds depend on the field: a start gets 00 and a
  // deadline gets 59, so the deadline's last minute is included in full.
  it.each([
    ['任务开始时间:', ['2026', '3', '9'], ['8', '5'], '2026-03-09 08:05:00'],
    ['任务截止时间:', ['2026', '12', '31'], ['17', '30'], '2026-12-31 17:30:59'],
  ])('writes %s with its seconds', async (label, date, time, written) => {
    const opened = await openForm()
    await pickTime(opened, label, date, time)
    expect(opened.valueOf(label)).toBe(written)
    expect(opened.wrapper.find('.van-picker-group').isVisible()).toBe(false)
  })

  it('opens each time picker where it was last confirmed, the other at the opening moment', async () => {
    const opened = await openForm()
    const popup = () => {
      const { date, time } = opened.wrapper.findComponent({ name: 'DateTimePopup' }).vm.$data as { date: string[]; time: string[] }
      return { date: [...date], time: [...time] }
    }
    await opened.field('任务截止时间:').trigger('click')
    await settle()
    // Taken from the deadline's picker before anything is confirmed. The start picker is compared
    // with it at the end, which shows that confirming one field leaves the other's wheels alone.
    const atOpening = popup()
    opened.tp.back()
    await settle()
    await pickTime(opened, '任务截止时间:', ['2026', '12', '31'], ['17', '30'])
    await opened.field('任务截止时间:').trigger('click')
    await settle()
    expect(popup()).toEqual({ date: ['2026', '12', '31'], time: ['17', '30'] })
    opened.tp.back()
    await settle()
    await opened.field('任务开始时间:').trigger('click')
    await settle()
    expect(popup()).toEqual(atOpening)
  })

  it('closes an open time picker on back and stays on the form', async () => {
    const { field, tp, wrapper, valueOf } = await openForm()
    await field('任务截止时间:').trigger('click')
    await settle()
    expect(wrapper.find('.van-picker-group').isVisible()).toBe(true)
    // Back has to be used up by the popup. If it reached the page stack, the form would be left
    // and the route check below would fail.
    tp.back()
    await settle()
    expect(wrapper.find('.van-picker-group').isVisible()).toBe(false)
    expect(tp.pages.top?.route).toBe(ADD)
    expect(valueOf('任务截止时间:')).toBe('')
  })

  it('"是" for the head locks the inspectors’ row on "是"; "否" frees it and keeps its value', async () => {
    const { field, sheetPick, valueOf, vm } = await openForm()
    await sheetPick('部门负责人强制扫码:', '是')
    expect([valueOf('巡检人强制扫码:'), vm.form.forcedCodeScanning]).toEqual(['是', 1])
    // The row loses its link look while locked, and the tap that follows must leave the value at
    // 1.
    expect(field('巡检人强制扫码:').classes()).not.toContain('van-field--is-link')
    await field('巡检人强制扫码:').trigger('click')
    await settle()
    expect(vm.form.forcedCodeScanning).toBe(1)
    await sheetPick('部门负责人强制扫码:', '否')
    expect(field('巡检人强制扫码:').find('.van-cell__right-icon').exists()).toBe(true)
    // Choosing 否 writes only the head's own code and text, so the inspectors keep the 是 forced on
    // them earlier until someone changes it, as the next step does.
    expect([valueOf('巡检人强制扫码:'), vm.form.forcedCodeScanningForManager]).toEqual(['是', 0])
    await sheetPick('巡检人强制扫码:', '否')
    expect(vm.form.forcedCodeScanning).toBe(0)
  })

  it('takes the department from the tree, every level open', async () => {
    const { field, wrapper, valueOf, vm } = await openForm()
    await field('负责部门:').trigger('click')
    await settle()
    expect(wrapper.findAll('.mes-tree-picker__node').map((n) => n.text())).toEqual(['电解厂', '电解一车间', '电解一车间一工区'])
    // Picks a node that has children, so the choice is not limited to the lowest level. The
    // confirm must write both its name and its id, 101.
    await wrapper.findAll('.mes-tree-picker__node').find((n) => n.text() === '电解一车间')!.trigger('click')
    await wrapper.find('.mes-tree-picker__confirm').trigger('click')
    await settle()
    expect([valueOf('负责部门:'), vm.form.departmentId]).toEqual(['电解一车间', 101])
  })
})

describe('new inspection task: devices and standards', () => {
  it('opens the device picker with the points’ ids, appends only new devices and keeps the others', async () => {
    const { vm, tp, page } = await openForm()
    vm.deviceConfirm([device(1), device(2)])
    await page().findAll('button').find((b) => b.text().includes('选择设备'))!.trigger('click')
    await settle()
    // The ids travel as one comma-joined value, with the comma encoded as %2C, and writeBack names
    // the page method that receives the picker's result.
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/deviceSelect?ids=D1%2CD2&isMultiSelect=true&writeBack=deviceConfirm')
    // D2 is handed back a second time and must be skipped, while D3 goes to the end: D1, D2 plus
    // D2, D3 gives D1, D2, D3.
    vm.deviceConfirm([device(2), device(3)])
    expect(vm.form.pointList.map((p) => p.pointId)).toEqual(['D1', 'D2', 'D3'])
    expect(vm.form.pointList[2]).toEqual({ pointCode: 'SB-3', pointId: 'D3', pointName: '3#离心泵', pointTypeId: 31, selectType: 1, standardIds: '', standardName: '' })
  })

  // A point's standards live on the point itself, so removing it drops them. Adding the device
  // again builds a fresh point with empty standardIds and standardName.
  it('brings a removed device back without its standards', async () => {
    const { vm, page } = await openForm()
    vm.deviceConfirm([device(1)])
    Object.assign(vm.form.pointList[0], { standardIds: '3013', standardName: '离心泵日常点检' })
    await settle()
    expect(page().find('.form-entry__title').text()).toBe('设备名称：1#离心泵')
    await page().findAll('.form-entry__remove')[0].trigger('click')
    vm.deviceConfirm([device(1)])
    expect(vm.form.pointList[0]).toMatchObject({ pointId: 'D1', standardIds: '', standardName: '' })
  })

  it('opens the standards at once while they load, ticks the chosen ones by id as text, and takes the confirmed ones', async () => {
    const { vm, tp, field, wrapper } = await openForm((t) => t.transport.reply(STANDARDS, { delay: 300, reply: ok([{ id: 3013, name: '离心泵日常点检' }, { id: 3014, name: '离心泵振动检测' }]) }))
    vm.deviceConfirm([device(1)])
    // The chosen id is text while the reply holds the number 3014. The tick appears only because
    // standardOptions compares both as strings.
    vm.form.pointList[0].standardIds = '3014'
    await settle()
    await field('适用标准:').trigger('click')
    await settle()
    // The reply is delayed by 300, so this reads the state in between: the popup is already open,
    // with no options yet.
    expect(vm.standards).toMatchObject({ show: true, loading: true, options: [] })
    expect(tp.transport.last(STANDARDS)?.path).toBe(`${STANDARDS}?deviceTypeId=31`)
    await settle(300)
    expect(vm.standards.loading).toBe(false)
    expect(vm.standards.options.map((o) => [o.name, o.checked])).toEqual([
      ['离心泵日常点检', false],
      ['离心泵振动检测', true],
    ])
    await wrapper.findAll('.multiple-select__item')[0].trigger('click')
    await wrapper.find('.multiple-select .mes-popup-bar__confirm').trigger('click')
    await settle()
    // The first option was tapped after 3014 had been ticked, yet 3013 comes first: the result
    // follows the order of the options, not of the taps. Names are joined in the same order as
    // ids.
    expect(vm.form.pointList[0]).toMatchObject({ standardIds: '3013,3014', standardName: '离心泵日常点检,离心泵振动检测' })
    expect(vm.standards.show).toBe(false)
  })

  // A failed request must clear the loading flag as well, or the popup would go on showing a wait
  // that cannot end.
  it('ends the loading when the standards cannot be had, offering none', async () => {
    const { vm, field } = await openForm((t) => t.transport.reply(STANDARDS, fail(1, '设备类别不存在')))
    vm.deviceConfirm([device(1)])
    await settle()
    await field('适用标准:').trigger('click')
    await settle()
    expect(vm.standards).toMatchObject({ show: true, loading: false, options: [] })
  })

  it('cannot be submitted while a point of a category without standards stays', async () => {
    const opened = await openForm((t) => t.transport.reply(STANDARDS, ok([])))
    fillAll(opened)
    opened.vm.deviceConfirm([device(9, 52)])
    await settle()
    // Index 2 is the third entry, D9, after the two devices from fillAll; the second field in it
    // is the one that opens the standards.
    await opened.page().findAll('.form-entry').at(2)!.findAll('.van-field').at(1)!.trigger('click')
    await settle()
    expect(opened.vm.standards.options).toEqual([])
    await opened.wrapper.find('.multiple-select .mes-popup-bar__confirm').trigger('click')
    await opened.tapSubmit()
    // Confirming an empty list leaves D9's standard blank, so its rule still fails. D1 and D2 have
    // theirs, hence a single message.
    expect(opened.errors()).toEqual(['请选择 适用标准'])
    expect(opened.added()).toEqual([])
  })
})

describe('new inspection task: inspectors', () => {
  // The limit is exclusive: 29 people replace the two already there, while 30 are refused with a
  // toast and the two stay. An empty hand-back also keeps them, but silently.
  it.each([
    [29, 29, []],
    [30, 2, ['巡检人员过多!']],
    [0, 2, []],
  ])('after %i people are handed back, %i stay', async (count, kept, toasts) => {
    const { vm, tp } = await openForm()
    vm.inspectorConfirm(people(2))
    vm.inspectorConfirm(people(count))
    expect(vm.inspectors).toHaveLength(kept)
    expect(tp.feedback.toastTexts()).toEqual(toasts)
  })

  it('shows each inspector with code and phone, and opens the picker with their codes', async () => {
    const { vm, page, tp } = await openForm()
    // The empty employeeName makes the title fall back to name, so 王建华 must appear there.
    vm.inspectorConfirm([{ employeeCode: 'E10086', employeeName: '', name: '王建华', mobile: '13900001111' }])
    await settle()
    const entry = page().findAll('.form-entry').at(-1)!
    expect(entry.find('.form-entry__title').text()).toBe('巡检人员：王建华')
    expect(entry.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['E10086', '13900001111'])
    await page().findAll('button').find((b) => b.text().includes('选择巡检人员'))!.trigger('click')
    await settle()
    expect(tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/inspectorSelect?ids=E10086&isMultiSelect=true&writeBack=inspectorConfirm')
  })
})

describe('new inspection task: submit', () => {
  it('sends the task in order, scan state 0, the points numbered from 0, then tells and goes back', async () => {
    const opened = await openForm((t) => t.transport.reply(ADD_PATH, ok(true)))
    fillAll(opened)
    await opened.tapSubmit()
    const [sent] = opened.added()
    // The body is compared in full, so an extra or missing key fails too. Texts that exist only
    // for display, such as the department's name, must not be sent, and sort comes from each
    // point's position.
    expect(sent).toEqual({
      name: '泵房周检',
      content: '按标准检查',
      department: 101,
      sequence: 1,
      startTime: opened.vm.startTime,
      stopTime: '2026-03-10 17:30:59',
      executeUser: 'E1,E2',
      executeUserName: '人员1,人员2',
      scanTheCode: 0,
      forcedCodeScanning: 0,
      forcedCodeScanningForManager: 0,
      pointList: [
        { pointCode: 'SB-1', pointId: 'D1', pointName: '1#离心泵', pointTypeId: 31, selectType: 1, standardIds: '3013', standardName: '标准0', sort: 0 },
        { pointCode: 'SB-2', pointId: 'D2', pointName: '2#离心泵', pointTypeId: 31, selectType: 1, standardIds: '3014', standardName: '标准1', sort: 1 },
      ],
    })
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功！', icon: 'success', duration: 1500 })
    expect(opened.tp.pages.top?.route).toBe(LIST)
  })

  // Each row empties one list in place after everything else has been filled, so the field rules
  // pass and the check on that list is what stops the submit. The two toasts differ in duration as
  // well as in text.
  it.each<[string, (o: Opened) => void, string, number]>([
    ['no devices', (o) => o.vm.form.pointList.splice(0), '请选择巡检设备', 2000],
    ['no inspectors', (o) => o.vm.inspectors.splice(0), '请选择巡检人员', 2500],
  ])('refuses %s and sends nothing', async (_name, empty, message, duration) => {
    const opened = await openForm()
    fillAll(opened)
    empty(opened)
    await opened.tapSubmit()
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: message, icon: 'error', duration })
    expect(opened.added()).toEqual([])
  })

  it('shows the rules’ messages and sends nothing for an empty form', async () => {
    const opened = await openForm()
    await opened.tapSubmit()
    // Order and start time are missing from the messages because addForm fills them in, and no
    // standard is asked for because there are no points.
    expect(opened.errors()).toEqual(['请填写 任务名称', '请选择 负责部门', '请选择 任务截止时间', '请填写 巡检内容'])
    expect(opened.added()).toEqual([])
  })

  it('keeps everything after a refused add, and sends again on the next tap', async () => {
    const opened = await openForm((t) => {
      // The two replies are used in turn: the first tap gets the refusal, the second the success.
      t.transport.reply(ADD_PATH, fail(1003106, '巡检设备的适用标准不能为空'))
      t.transport.reply(ADD_PATH, ok(true))
    })
    fillAll(opened)
    // The JSON round trip makes a detached copy. Holding on to the live objects would compare them
    // with themselves and could not reveal a change.
    const before = JSON.parse(JSON.stringify({ form: opened.vm.form, inspectors: opened.vm.inspectors }))
    await opened.tapSubmit()
    expect(opened.tp.feedback.toastTexts()).toEqual(['巡检设备的适用标准不能为空'])
    expect(opened.tp.pages.top?.route).toBe(ADD)
    expect(JSON.parse(JSON.stringify({ form: opened.vm.form, inspectors: opened.vm.inspectors }))).toEqual(before)
    expect(opened.page().find('.fab-menu').exists()).toBe(true)
    await opened.tapSubmit()
    expect(opened.added()).toHaveLength(2)
    expect(opened.tp.pages.top?.route).toBe(LIST)
  })

  it('sends once for a double tap, and hides the buttons while saving', async () => {
    const slow: ScriptedReply = { delay: 500, reply: ok(true) }
    const opened = await openForm((t) => t.transport.reply(ADD_PATH, slow, 2))
    fillAll(opened)
    // Both calls are made before either is awaited, so the second begins while the first is still
    // under way and must not send a request of its own.
    const first = opened.vm.submit()
    const second = opened.vm.submit()
    // 100 is well within the reply's delay of 500, so the saving state is still visible here; the
    // further 500 below carries the clock past the reply.
    await settle(100)
    expect(opened.page().find('.fab-menu').exists()).toBe(false)
    expect(opened.wrapper.find('.task-add__saving').text()).toBe('正在保存')
    await settle(500)
    await Promise.all([first, second])
    expect(opened.added()).toHaveLength(1)
  })
})

describe('scanning choices', () => {
  // A row holds the title, the two field names, the choice, the expected part of the form and
  // whether the inspectors' choice is locked. The lock depends on the head's flag alone: in the
  // third row forcedCodeScanning is 1 and the lock is still false.
  it.each<[string, string, string, { id: number; name: string }, Partial<AddForm>, boolean]>([
    ['the head must scan: the inspectors must too, and cannot choose', 'forcedCodeScanningForManager', 'forcedCodeScanningForManagerStr', { id: 1, name: '是' }, { forcedCodeScanningForManager: 1, forcedCodeScanning: 1, forcedCodeScanningStr: '是' }, true],
    ['the head need not scan: the inspectors keep their own choice', 'forcedCodeScanningForManager', 'forcedCodeScanningForManagerStr', { id: 0, name: '否' }, { forcedCodeScanningForManager: 0, forcedCodeScanning: 0, forcedCodeScanningStr: '否' }, false],
    ['the inspectors alone must scan: the head stays free', 'forcedCodeScanning', 'forcedCodeScanningStr', { id: 1, name: '是' }, { forcedCodeScanningForManager: 0, forcedCodeScanning: 1 }, false],
    ['another sheet leaves the scanning alone', 'orderId', 'order', { id: 2, name: '无序' }, { orderId: 2, order: '无序', forcedCodeScanning: 0 }, false],
  ])('%s', (_name, field, nameField, choice, after, locked) => {
    // The form starts with both scanning flags at 0 and 否. In the first row, choice 1 sets the
    // head's pair and then copies 1 and 是 to the inspectors; in the second, choice 0 leaves the
    // inspectors' pair untouched.
    const form = addForm('2026-03-01 08:00:00')
    applySheetChoice(form, field, nameField, choice)
    expect(form).toMatchObject(after)
    expect(inspectorScanLocked(form)).toBe(locked)
  })
})
