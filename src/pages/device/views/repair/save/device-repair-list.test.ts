/*
 * Drives the repair report form through a fake platform and pins down what it shows, what it sends
 * and where it leaves the user. Tests enter through openForm, which stacks the form on the order
 * list, then act on the page's own view model or its rendered elements. Device, department and
 * standard answers come from canned replies with delays, so a settle has to follow an action
 * before its outcome can be read. The checks then look at the record, the recorded requests, the
 * toasts and the page stack.
 */
import { describe, expect, it } from 'vitest'
import type { DeviceInfo } from '@/api/device/inspectionTypes'
import type { RepairOrder, RepairReport } from '@/api/device/repair/repairTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { repairOrder } from '../repairTestKit'
import type { StandardOption } from './data'

const LIST = 'pages/device/views/repair/device-repair-list'
/**
 * Same last segment as LIST; the "save/" folder is what tells the form's route from the list's,
 * which matters wherever a test compares the page stack.
 */
const FORM = 'pages/device/views/repair/save/device-repair-list'
const SAVE = '/device/maintenanceRepair/addRepairWorkOrder'
/**
 * An order opened by id goes here, while a report without an id goes to SAVE. Tests check that the
 * other address stays unused.
 */
const UPDATE = '/device/maintenanceRepair/updateRepairWorkOrder'
const STANDARDS = '/device/maintenanceStandard/listRepair'
const DEPARTMENTS = '/device/departmentResponsibleForMaintenance/getMyDepartment'
const ORDERS = '/device/maintenanceRepair/listMe'

/**
 * The slice of the page instance the tests reach into. Calling these methods directly stands for
 * the answer of a picker, so no picker has to be operated.
 */
interface FormVm {
  /**
   * Partial because a new report has just the report's fields, while an edit loads the whole order
   * into the same record.
   */
  record: RepairReport & Partial<RepairOrder>
  picker: { show: boolean; loading: boolean; options: StandardOption[] }
  deviceConfirm(rows: DeviceInfo[]): void
  selectTree(nodes: unknown[]): void
  startDateSelect(moment: Date): void
  confirmStandards(chosen: StandardOption[]): void
}

/**
 * `type` ends up in the record as deviceTypeId, and the standards are requested by it: 21 here, 31
 * for the pump.
 */
const FAN: DeviceInfo = { id: 'D041', code: 'D-001', name: '1#风机', type: 21 }
const PUMP: DeviceInfo = { id: 'D023', code: 'SB-0023', name: '1#离心泵', type: 31 }
const TREE = [{ id: 101, name: '电解一车间', children: [{ id: 10101, name: '电解一车间一工区', children: [] }] }]
const FAN_STANDARDS = ok({ rows: [{ id: 'RS01', name: '风机轴承更换检修标准' }, { id: 'RS02', name: '风机叶轮动平衡检修标准' }], pageInfo: { total: 2 } })

/**
 * RS02 is stored with an outdated name on purpose: FAN_STANDARDS calls it 风机叶轮动平衡检修标准, so a
 * refreshed name can be told from the stored one.
 */
const ORDER = repairOrder({
  id: 'R008',
  orderNumber: 'JX202603050008',
  requestUser: 'E10104',
  requestUserName: '孙颖',
  standardIds: 'RS02',
  standardName: '旧名称',
  requestImages: ['IMG1'],
  status: 6,
  confirmUserName: '王建华',
})

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/** Opens the list, then the form above it with the query (over `between` when given). */
async function openForm(query = '', before: (tp: TestPlatform) => void = () => undefined, between?: string) {
  // The pda.* values set the broadcast name and the extra's key that the PDA scan tests must use
  // when they send a label.
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: { identityId: 'E10086', name: '王建华' }, permission: {}, 'pda.enable': true, 'pda.broadcastName': 'scan.rcv.message', 'pda.eventKey': 'barcodeData' },
    // Registration order matters. The test's own replies come first so they can replace a default,
    // and the catch-all, which matches every request, has to stay last or it would swallow the
    // specific ones.
    before(tp) {
      before(tp)
      tp.transport.reply(DEPARTMENTS, ok(TREE), 100)
      tp.transport.reply(STANDARDS, FAN_STANDARDS, 100)
      tp.transport.reply('/device/deviceinfo/detail', ok(FAN), 100)
      tp.transport.reply('/device/deviceinfo/getByCode', ok(FAN), 100)
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 500)
    },
  })
  // Puts one more page between list and form, so a test can see whether the form closes more than
  // itself.
  if (between) await opened.tp.pages.navigateTo({ url: `/${between}` })
  await opened.tp.pages.navigateTo({ url: `/${FORM}${query}` })
  await settle()
  // Taken while the form is on top. The reference stays usable after the page has closed, which
  // the saving test relies on when it reads startTime at the end.
  const vm = opened.tp.pages.top!.$vm as unknown as FormVm
  const page = () => opened.wrapper.find(`[data-route="${FORM}"]`)
  const save = async () => {
    await page().findAll('button').find((b) => b.text() === '保存')!.trigger('click')
    await settle()
  }
  // Existence is tested first because asking a missing element for its visibility would throw; a
  // removed cover and a hidden one both count as uncovered.
  const covered = () => page().find('.page-loading').exists() && page().find('.page-loading').isVisible()
  const title = () => page().find('.mes-title-bar .van-nav-bar__title').text()
  return { ...opened, vm, page, save, title, covered }
}

type Opened = Awaited<ReturnType<typeof openForm>>

/** Every required field filled. */
function fill({ vm }: Opened) {
  // The name is not set here: choosing a device fills it (1#风机-报修). A test without a device must
  // type one itself, or the field rules stop the save before the device check.
  vm.record.content = '轴承异响'
  vm.selectTree([TREE[0]])
}

/**
 * Messages come back in page order, so a comparison also fixes the order of the fields.
 */
const fieldErrors = (o: Opened) => o.page().findAll('.van-field__error-message').map((e) => e.text())

describe('the four ways in', () => {
  it('from the list: a new report of now by the user, without a device', async () => {
    const o = await openForm()
    expect(o.title()).toBe('新增检修任务')
    // The value depends on the clock, so just its shape is checked; the hour may have one digit or
    // two.
    expect(o.vm.record.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}:\d{2}$/)
    expect([o.vm.record.requestUser, o.vm.record.requestUserName, o.vm.record.name]).toEqual(['E10086', '王建华', ''])
    expect(o.tp.transport.last(DEPARTMENTS)!.data).toEqual({})
    expect(o.tp.transport.last('/device/deviceinfo/detail')).toBeUndefined()
    expect(o.page().findAll('.van-field__label').map((l) => l.text())).toEqual(['工单名称:', '报修时间:', '报修人:', '检修部门:', '故障描述:', '适用标准:', '故障图片:'])
    expect(o.page().find('.section-head__title').text()).toBe('设备名称')
    expect(o.page().find('.section-head__action').text()).toBe('*选择设备')
    expect(o.page().find('.repair-report__hint').text()).toBe('务必写清楚"故障设备"所在位置，便于维修人员去查维修！')
  })

  it('from the device page: its device, named after it, and no inspection item', async () => {
    const o = await openForm('?deviceId=D041')
    expect(body(o.tp.transport.last('/device/deviceinfo/detail')!)).toEqual({ id: 'D041' })
    expect(o.vm.record).toMatchObject({ deviceId: 'D041', deviceCode: 'D-001', deviceName: '1#风机', deviceTypeId: 21, name: '1#风机-报修', content: '' })
    expect(o.page().find('.section-head__title').text()).toBe('1#风机(D-001)')
    expect(o.page().find('.section-head__action').text()).toBe('*更换设备')
    fill(o)
    await o.save()
    // Checks that the key itself is absent; an empty value under it would fail too.
    expect(body(o.tp.transport.last(SAVE)!)).not.toHaveProperty('inspectionDetailId')
  })

  it('from an inspection item: the fault text names the task, and the report carries the item', async () => {
    // The name is Chinese text inside a URL, so it is encoded here and has to arrive decoded in
    // the fault text.
    const o = await openForm(`?deviceId=D041&inspectionDetailId=ID7&inspectionName=${encodeURIComponent('日常点检')}`)
    expect(o.vm.record.content).toBe('在点巡检任务[日常点检]中发现设备异常')
    // Sets the department alone, since fill() would overwrite the generated fault text this test
    // wants to see sent.
    o.vm.selectTree([TREE[0]])
    await o.save()
    expect(body(o.tp.transport.last(SAVE)!)).toMatchObject({ inspectionDetailId: 'ID7', content: '在点巡检任务[日常点检]中发现设备异常', name: '1#风机-报修' })
  })

  it('an inspection item without a device is not read', async () => {
    // Both inspection values are present, so the missing deviceId is the one reason for the empty
    // fault text.
    const o = await openForm('?inspectionDetailId=ID7&inspectionName=x')
    expect(o.vm.record.content).toBe('')
  })

  it('from 修改: the order loads whole behind the cover, with its standards’ names read anew', async () => {
    // The 200 ms delay outlasts the settle inside openForm, so the cover can still be seen before
    // the order arrives.
    const o = await openForm('?id=R008', (tp) => tp.transport.reply('/device/maintenanceRepair/detail', { delay: 200, reply: ok(ORDER) }))
    expect(o.title()).toBe('修改检修任务')
    // The id travels in the URL here, unlike the device detail, whose id is checked in the request
    // data.
    expect(o.tp.transport.last('/device/maintenanceRepair/detail')!.path).toBe('/device/maintenanceRepair/detail?id=R008')
    expect(o.page().find('.page-loading').text()).toBe('正在保存')
    await settle(200)
    // Everything in the order must survive loading except standardName: RS02 turns from 旧名称 into
    // the name in the standards list.
    expect(o.vm.record).toMatchObject({ ...ORDER, standardName: '风机叶轮动平衡检修标准' })
    expect(body(o.tp.transport.last(STANDARDS)!)).toEqual({ deviceTypeId: 21 })
    expect(o.page().find('.van-field .van-field__control').element).toHaveProperty('value', 'JX202603050008')
    o.vm.record.name = '1#风机轴承报修'
    await o.save()
    // Full equality: fields the form does not edit, such as status and confirmUserName, must go
    // back unchanged, or the update would lose them.
    expect(body(o.tp.transport.last(UPDATE)!)).toEqual({ ...ORDER, name: '1#风机轴承报修', standardName: '风机叶轮动平衡检修标准' })
    expect(o.tp.transport.last(SAVE)).toBeUndefined()
  })

  it('an edit is sent without the device check', async () => {
    // An order with no device at all, which as a new report would be stopped with 请选择设备信息.
    const o = await openForm('?id=R008', (tp) => tp.transport.reply('/device/maintenanceRepair/detail', ok({ ...ORDER, deviceId: '', deviceCode: '', deviceName: '' })))
    await o.save()
    expect(o.tp.feedback.toastTexts()).not.toContain('请选择设备信息')
    expect(body(o.tp.transport.last(UPDATE)!)).toMatchObject({ id: 'R008', deviceName: '' })
  })

  it('a failed order load ends the cover and keeps 保存 from sending a new order', async () => {
    const o = await openForm('?id=R008', (tp) => tp.transport.reply('/device/maintenanceRepair/detail', fail(400, '工单不存在')))
    expect(o.tp.feedback.toastTexts()).toEqual(['工单不存在'])
    expect(o.covered()).toBe(false)
    const button = o.page().findAll('button').find((b) => b.text() === '保存')!
    expect(button.attributes('disabled')).toBeDefined()
    // Everything a new report needs is supplied, device included, so the failed load is the one
    // thing left that can hold the save back.
    fill(o)
    o.vm.deviceConfirm([FAN])
    await o.save()
    expect(o.tp.transport.last(SAVE)).toBeUndefined()
    expect(o.tp.transport.last(UPDATE)).toBeUndefined()
  })
})

describe('choosing the device', () => {
  it('the same device again changes nothing; another keeps the name and clears the standards', async () => {
    const o = await openForm('?deviceId=D041')
    o.vm.confirmStandards([{ id: 'RS01', name: '风机轴承更换检修标准', checked: true }])
    // A copy, not the same object, so sameness has to be judged by the device's values and not by
    // reference.
    o.vm.deviceConfirm([{ ...FAN }])
    expect(o.vm.record).toMatchObject({ standardIds: 'RS01', name: '1#风机-报修' })
    o.vm.deviceConfirm([PUMP])
    // The standards belonged to the fan's type and go with it, while the name still says 1#风机
    // because a name that is not empty is kept.
    expect(o.vm.record).toMatchObject({ deviceId: 'D023', deviceCode: 'SB-0023', deviceName: '1#离心泵', deviceTypeId: 31, standardIds: '', standardName: '', name: '1#风机-报修' })
  })

  it.each<[string, DeviceInfo[]]>([
    ['none', []],
    ['two', [FAN, PUMP]],
  ])('an answer of %s devices changes nothing', async (_name, devices) => {
    const o = await openForm()
    o.vm.deviceConfirm(devices)
    expect(o.vm.record.deviceId).toBe('')
  })

  it('an emptied name is filled again by a device choice; a typed one stays', async () => {
    const o = await openForm('?deviceId=D041')
    o.vm.record.name = ''
    // This is the device already chosen, so an empty name is filled even when the device does not
    // change.
    o.vm.deviceConfirm([FAN])
    expect(o.vm.record.name).toBe('1#风机-报修')
    o.vm.record.name = '风机异响'
    o.vm.deviceConfirm([PUMP])
    expect(o.vm.record.name).toBe('风机异响')
  })

  it('opens the device picker for one device', async () => {
    const o = await openForm()
    await o.page().find('.section-head__action').trigger('click')
    await settle()
    // The writeBack value names the method that takes the picked rows, the same deviceConfirm the
    // other tests call directly.
    expect(o.tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/deviceSelect?ids=&isMultiSelect=false&writeBack=deviceConfirm')
  })

  it('the scan glyph looks a device label up by its code', async () => {
    const o = await openForm()
    // The scan result has to be queued before the tap. Without one the scan ends as cancelled,
    // which is the second case of the table below.
    o.tp.scanner.next('deviceCode:D-001')
    await o.page().find('.mes-title-bar [aria-label="扫码"]').trigger('click')
    await settle()
    // The label's prefix is stripped: "deviceCode:D-001" is looked up as D-001.
    expect(o.tp.transport.last('/device/deviceinfo/getByCode')!.path).toBe('/device/deviceinfo/getByCode?code=D-001')
    expect(o.vm.record).toMatchObject({ deviceName: '1#风机', name: '1#风机-报修' })
  })

  it.each<[string, (o: Opened) => Promise<void>, string]>([
    [
      'a PDA scan of another label',
      async (o) => {
        o.tp.android!.broadcast('scan.rcv.message', { barcodeData: 'spareCode:BJ-0101' })
        await settle()
      },
      '二维码无效, 非设备二维码!',
    ],
    [
      'a cancelled camera scan',
      async (o) => {
        await o.page().find('.mes-title-bar [aria-label="扫码"]').trigger('click')
        await settle()
      },
      '扫码取消！',
    ],
  ])('%s leaves the device as it was', async (_name, scan, message) => {
    const o = await openForm()
    await scan(o)
    // Compares the whole list of toasts, so a second message would fail the test as well.
    expect(o.tp.feedback.toastTexts()).toEqual([message])
    expect(o.vm.record.deviceId).toBe('')
    expect(o.tp.transport.last('/device/deviceinfo/getByCode')).toBeUndefined()
  })

  it('a PDA scan of a device label chooses it', async () => {
    const o = await openForm()
    o.tp.android!.broadcast('scan.rcv.message', { barcodeData: 'deviceCode:D-001' })
    await settle()
    expect(o.vm.record.deviceId).toBe('D041')
  })
})

describe('choosing the standards', () => {
  const standardsField = (o: Opened) => o.page().findAll('.van-field').find((f) => f.text().includes('适用标准'))!

  it('before a device only warns at the top', async () => {
    const o = await openForm()
    await standardsField(o).trigger('click')
    await settle()
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请先选择设备信息', position: 'top' })
    expect(o.vm.picker.show).toBe(false)
    expect(o.tp.transport.last(STANDARDS)).toBeUndefined()
  })

  it('with a device lists its type’s standards, the chosen ones ticked, and takes the choice', async () => {
    const o = await openForm('?deviceId=D041')
    // Set by hand without a name, so the name found after opening the picker can only come from
    // the loaded list.
    o.vm.record.standardIds = 'RS02'
    await standardsField(o).trigger('click')
    await settle()
    expect(body(o.tp.transport.last(STANDARDS)!)).toEqual({ deviceTypeId: 21 })
    expect(o.vm.picker.options).toEqual([
      { id: 'RS01', name: '风机轴承更换检修标准', checked: false },
      { id: 'RS02', name: '风机叶轮动平衡检修标准', checked: true },
    ])
    expect(o.vm.record.standardName).toBe('风机叶轮动平衡检修标准')
    // Passes both options although RS01 is unticked. Both are taken, so the caller decides what is
    // chosen and the checked flag is not filtered on. Ids and names are joined by commas in the
    // same order.
    o.vm.confirmStandards(o.vm.picker.options)
    expect([o.vm.record.standardIds, o.vm.record.standardName, o.vm.picker.show]).toEqual(['RS01,RS02', '风机轴承更换检修标准,风机叶轮动平衡检修标准', false])
  })
})

describe('saving', () => {
  it('checks the rules first and sends nothing', async () => {
    const o = await openForm()
    // A new form already has a start time; it is cleared so that its rule shows up among the four
    // messages.
    o.vm.record.startTime = ''
    await o.save()
    expect(fieldErrors(o)).toEqual(['请填写 工单名称', '请选择 报修时间', '请选择 检修部门', '请填写 故障描述'])
    expect(o.tp.transport.last(SAVE)).toBeUndefined()
  })

  it('a new report without a device warns at the top and sends nothing', async () => {
    const o = await openForm()
    o.vm.record.name = '风机异响'
    fill(o)
    await o.save()
    // The device is no form field, so its absence is reported by a toast once the field rules have
    // passed.
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请选择设备信息', position: 'top' })
    expect(o.tp.transport.last(SAVE)).toBeUndefined()
  })

  it('holds the name to 30 characters and the fault text to 255', async () => {
    const o = await openForm()
    // One character over each limit: 31 is cut to 30 and 256 to 255.
    await o.page().find('input[name="name"]').setValue('风'.repeat(31))
    await o.page().find('textarea[name="content"]').setValue('异'.repeat(256))
    expect([o.vm.record.name.length, o.vm.record.content.length]).toEqual([30, 255])
    expect(o.page().find('.van-field__word-limit').text()).toBe('255/255')
  })

  it('writes a picked report time with seconds 00', async () => {
    const o = await openForm()
    // Months count from 0 in Date, so 2 is March; single digits are padded, giving 08:07.
    o.vm.startDateSelect(new Date(2026, 2, 5, 8, 7))
    expect(o.vm.record.startTime).toBe('2026-03-05 08:07:00')
  })

  it('sends one report per tap behind the cover, then says so, raises "back" and returns to the list, which reloads', async () => {
    const o = await openForm('?deviceId=D041', (tp) => tp.transport.reply(SAVE, { delay: 300, reply: ok('报修成功，工单号JX1') }))
    fill(o)
    const heard: unknown[] = []
    o.tp.events.$on('back', (text: unknown) => heard.push(text))
    // The list already loaded once when it was opened, so a reload shows as a count above this
    // one.
    const asked = o.tp.transport.requests.filter((r) => r.path === ORDERS).length
    await o.save()
    // The second tap falls while the first reply is still 300 ms away and must not produce another
    // request.
    await o.save()
    expect(o.page().find('.page-loading').text()).toBe('正在保存')
    await settle(300)
    expect(o.tp.transport.requests.filter((r) => r.path === SAVE)).toHaveLength(1)
    expect(body(o.tp.transport.last(SAVE)!)).toEqual({
      id: '',
      orderNumber: '',
      name: '1#风机-报修',
      startTime: o.vm.record.startTime,
      requestUser: 'E10086',
      requestUserName: '王建华',
      department: 101,
      departmentName: '电解一车间',
      content: '轴承异响',
      deviceId: 'D041',
      deviceCode: 'D-001',
      deviceName: '1#风机',
      deviceTypeId: 21,
      standardIds: '',
      standardName: '',
      requestImages: [],
    })
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '报修成功，工单号JX1', icon: 'success', duration: 1500 })
    expect(heard).toEqual([''])
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(o.tp.transport.requests.filter((r) => r.path === ORDERS).length).toBeGreaterThan(asked)
  })

  it('back while the report is on its way leaves the page below open on top, and the reply closes nothing more', async () => {
    // With this page in the stack, a late reply that still went back would close it and leave the
    // list alone.
    const below = 'pages/device/views/repair/device-repair-standard'
    const o = await openForm('?deviceId=D041', (tp) => tp.transport.reply(SAVE, { delay: 300, reply: ok('报修成功，工单号JX1') }), below)
    fill(o)
    await o.save()
    await o.tp.pages.navigateBack({ delta: 1 })
    // Long past the 300 ms reply, so anything it triggers has had time to happen.
    await settle(3000)
    expect(o.tp.transport.requests.filter((r) => r.path === SAVE)).toHaveLength(1)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST, below])
  })

  it('a failed save keeps everything typed and the page open', async () => {
    const o = await openForm('?deviceId=D041', (tp) => tp.transport.reply(SAVE, fail(400, '检修部门不能为空')))
    fill(o)
    o.vm.record.requestImages = ['IMG9']
    // A deep copy, because the record is live: compared with itself it would match whatever the
    // save had changed.
    const before = JSON.parse(JSON.stringify(o.vm.record))
    await o.save()
    expect(o.vm.record).toEqual(before)
    expect(o.tp.pages.top?.route).toBe(FORM)
    expect(o.covered()).toBe(false)
    // A second tap must send again, which shows that the guard against double sending is released
    // after a failure.
    await o.save()
    expect(o.tp.transport.requests.filter((r) => r.path === SAVE)).toHaveLength(2)
  })
})
