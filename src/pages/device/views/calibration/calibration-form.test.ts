/*
 * Checks the form that creates and edits calibration tasks, from its default values to the body it
 * posts. Each test opens the list first and the form above it, because a successful save goes back
 * to that list. Text fields are filled through the page, while devices, enterprises and people are
 * handed straight to the form's confirm methods, as the picker pages would write them back. The
 * two kinds share the form but not the body they send: outsourcing is a choice for metering tasks
 * and a fixed part of special ones.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import type { DeviceInfo } from '@/api/device/inspectionTypes'
import type { Employee, Enterprise } from '@/api/device/selectorTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { loadScreens, RESOURCE, SEGMENT, VIEWS, bodyOf, openCalibration, row, task, type KindKey } from './calibrationTestKit'
import type { TaskRecord } from './kinds'

beforeAll(loadScreens, 60_000)

/**
 * Months count from 0, so this is 5 March 2024, 9:07:33. The one-digit hour matters: it tells the
 * unpadded default "9:07:33" from a picked time, "09:07:00".
 */
const OPENED_AT = new Date(2024, 2, 5, 9, 7, 33)
const DEPTS = [{ id: 1, name: '澜峰铝业', children: [{ id: 105, name: '设备管理部', children: [] }] }]

/**
 * The part of the page instance that the tests read or call. The three confirm methods carry the
 * names that the picker URLs pass as `writeBack`.
 */
interface FormVm {
  record: TaskRecord
  people: { employeeCode: string; employeeName?: string }[]
  pageLoading: boolean
  deviceConfirm(rows: Partial<DeviceInfo>[]): void
  outEnterpriseConfirm(rows: Partial<Enterprise>[]): void
  inspectorConfirm(rows: Partial<Employee>[]): void
}

/**
 * Makes n people with consecutive codes: people(2, 20) gives E20 and E21, which share no code with
 * people(6).
 */
const people = (n: number, from = 1): Partial<Employee>[] =>
  Array.from({ length: n }, (_, i) => ({ employeeCode: `E${from + i}`, employeeName: `员工${from + i}` }))
const DEVICE = { id: 'D7', code: 'SB-7', name: '7#电子秤', type: 31, typeName: '电子秤' }
const ENTERPRISE = { id: 3, name: '华衡计量检测有限公司' }

/** Opens the list, then the form above it (`id` for edit mode). */
async function openForm(kind: KindKey, id?: string, before?: (tp: TestPlatform) => void, detail: ScriptedReply = ok(task(1))) {
  // The clock is set before the form exists, because its default times come from the moment it
  // opens. The caller's `before` runs last and adds the replies that one test needs, such as those
  // to /add or /update.
  const opened = await openCalibration(kind, '', '', {
    before: (tp) => {
      vi.setSystemTime(OPENED_AT)
      tp.transport.reply(`${RESOURCE[kind]}/listMe`, ok({ rows: [row(1, 1)], pageInfo: { total: 1 } }), Infinity)
      tp.transport.reply('/device/api/dept/tree', ok(DEPTS), Infinity)
      tp.transport.reply(`${RESOURCE[kind]}/detail`, detail)
      before?.(tp)
    },
  })
  // Opening the form from the list makes a stack of two pages, which the tests later use to see
  // whether a save went back.
  await opened.tp.pages.navigateTo({ url: `/${VIEWS}add/${SEGMENT[kind]}${id ? `?id=${id}` : ''}` })
  await settle()
  const form = () => opened.vm<FormVm>()
  // The `!` only quiets the type checker: a label that is not shown, such as 是否外委 on a special
  // task, gives undefined.
  const field = (label: string) => opened.top().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const valueOf = (label: string) => (field(label).find('input, textarea').element as HTMLInputElement).value
  const errors = () => opened.top().findAll('.van-field__error-message').map((e) => e.text())
  const save = () => opened.button('保存')
  /** Fills everything the form asks for; the enterprise only when `enterprise` is set. */
  const fill = async (enterprise = true) => {
    await field('任务名称:').find('input').setValue('电子秤年检')
    await field('检定内容:').find('textarea').setValue('称重精度检定')
    form().deviceConfirm([DEVICE])
    // Leave the enterprise out for a metering task that is not outsourced; a special task cannot
    // be saved without one.
    if (enterprise) form().outEnterpriseConfirm([ENTERPRISE])
    form().inspectorConfirm(people(2))
    await settle()
  }
  return { ...opened, form, field, valueOf, errors, save, fill }
}

/**
 * For metering forms only, since special ones have no such field. The answer is picked from the
 * action sheet that the field opens.
 */
async function chooseOutsourced(opened: Awaited<ReturnType<typeof openForm>>, answer: '是' | '否') {
  await opened.field('是否外委:').trigger('click')
  await settle()
  await opened.top().findAll('.van-action-sheet__item').find((i) => i.text() === answer)!.trigger('click')
  await settle()
}

describe('new calibration task', () => {
  it.each<KindKey>(['metering', 'special'])('starts with the user’s department, now and a day later (%s)', async (kind) => {
    const { valueOf, tp, field } = await openForm(kind)
    expect(tp.pages.top!.title).toBe('检定任务新增')
    expect(valueOf('负责部门:')).toBe('电解一车间')
    // Nothing has been picked yet, so the hour is unpadded and the seconds are those of the clock;
    // the deadline is the same time one day later.
    expect(valueOf('任务开始时间:')).toBe('2024-03-05 9:07:33')
    expect(valueOf('任务截止时间:')).toBe('2024-03-06 9:07:33')
    // On a special form `field` finds nothing, and `?.` with `?? false` turns that into a plain
    // false.
    expect(field('是否外委:')?.exists() ?? false).toBe(kind === 'metering')
    if (kind === 'metering') expect(valueOf('是否外委:')).toBe('否')
  })

  it('writes a picked start with a padded hour and seconds 00, a deadline with 59, and accepts a deadline before the start', async () => {
    const opened = await openForm('metering')
    await opened.field('任务开始时间:').trigger('click')
    await settle()
    const confirm = () => opened.top().find('.van-picker-group .van-picker__confirm')
    // The picker has two steps under one button: the first tap only moves on to the second step,
    // and the next one confirms.
    expect(confirm().text()).toBe('下一步')
    await confirm().trigger('click')
    await settle()
    expect(confirm().text()).toBe('确认')
    await confirm().trigger('click')
    await settle()
    expect(opened.valueOf('任务开始时间:')).toBe('2024-03-05 09:07:00')

    await opened.field('任务截止时间:').trigger('click')
    await settle()
    // The event is emitted directly to give an exact time without turning the wheels. 4 March
    // 17:45 lies before the start on 5 March, and the form adds the seconds 59 itself.
    opened.wrapper.findComponent({ name: 'DateTimePopup' }).vm.$emit('confirm', new Date(2024, 2, 4, 17, 45))
    await settle()
    expect(opened.valueOf('任务截止时间:')).toBe('2024-03-04 17:45:59')
    await opened.fill(false)
    await opened.save()
    expect(opened.sent('/add').map(bodyOf)[0]).toMatchObject({ startTime: '2024-03-05 09:07:00', stopTime: '2024-03-04 17:45:59' })
  })

  it('sends the metering fields, the enterprise only while outsourced', async () => {
    // Two replies, because this test saves twice: once outsourced and once not.
    const opened = await openForm('metering', undefined, (tp) => tp.transport.reply(`${RESOURCE.metering}/add`, ok(null), 2))
    await chooseOutsourced(opened, '是')
    expect(opened.top().text()).toContain('外委单位信息')
    await opened.fill()
    await opened.save()
    // Lets the success toast run out and the first form go back, so that the next navigation opens
    // a fresh form.
    await settle(1000)
    await opened.tp.pages.navigateTo({ url: `/${VIEWS}add/${SEGMENT.metering}` })
    await settle(1100)
    await chooseOutsourced(opened, '是')
    await opened.fill()
    // The enterprise is chosen first and outsourcing switched off afterwards, so the form still
    // had an enterprise at hand that must not reach the body.
    await chooseOutsourced(opened, '否')
    expect(opened.top().text()).not.toContain('外委单位信息')
    await opened.save()
    // The second form opens after time has passed, so its default seconds differ from 33. The
    // patterns accept 30 to 39 for both bodies.
    const base = {
      name: '电子秤年检',
      content: '称重精度检定',
      department: 101,
      startTime: expect.stringMatching(/^2024-03-05 9:07:3\d$/),
      stopTime: expect.stringMatching(/^2024-03-06 9:07:3\d$/),
      deviceId: 'D7',
      deviceCode: 'SB-7',
      deviceName: '7#电子秤',
      deviceTypeId: 31,
      executeUser: 'E1,E2',
      executeUserName: '员工1,员工2',
    }
    // toEqual treats a key holding undefined like a missing one, so the second body may carry no
    // enterprise value but could still hold undefined keys.
    expect(opened.sent('/add').map(bodyOf)).toEqual([
      { ...base, isSubContractor: true, subContractor: 3, subContractorName: '华衡计量检测有限公司' },
      { ...base, isSubContractor: false },
    ])
  })

  it('sends the special fields, always with the enterprise, and goes back after "添加成功！"', async () => {
    const opened = await openForm('special', undefined, (tp) => tp.transport.reply(`${RESOURCE.special}/add`, ok(null)))
    expect(opened.top().find('.calibration-form__heading').text()).toBe('任务信息')
    await opened.fill()
    await opened.save()
    // Compared with a metering task, this body adds `departmentName` and has no `isSubContractor`.
    expect(opened.sent('/add').map(bodyOf)).toEqual([
      {
        name: '电子秤年检',
        content: '称重精度检定',
        department: 101,
        departmentName: '电解一车间',
        startTime: '2024-03-05 9:07:33',
        stopTime: '2024-03-06 9:07:33',
        deviceId: 'D7',
        deviceCode: 'SB-7',
        deviceName: '7#电子秤',
        deviceTypeId: 31,
        subContractor: 3,
        subContractorName: '华衡计量检测有限公司',
        executeUser: 'E1,E2',
        executeUserName: '员工1,员工2',
      },
    ])
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功！', icon: 'success', duration: 1000 })
    // The form stays open while the toast shows and leaves only when its 1000 ms are over.
    expect(opened.stack()).toHaveLength(2)
    await settle(1000)
    expect(opened.stack()).toEqual([`${VIEWS}${SEGMENT.special}`])
  })

  it('shows the messages of the empty fields under them and sends nothing', async () => {
    const opened = await openForm('metering')
    await opened.save()
    // Only the two text fields report under themselves. The missing device and people are told by
    // a toast, which the cases below cover once the texts are filled in.
    expect(opened.errors()).toEqual(['请填写 任务名称', '请填写 检定内容'])
    expect(opened.sent('/add')).toEqual([])
  })

  // Each case leaves out one thing and fills in the rest, so the toast can only come from the
  // check it names. The last one also switches outsourcing on, without which a metering task needs
  // no enterprise.
  it.each([
    ['no device', 'metering' as KindKey, { device: false }, '请选择检定设备！'],
    ['nobody', 'special' as KindKey, { people: false }, '请至少添加一位负责人员！'],
    ['no enterprise on a special task', 'special' as KindKey, { enterprise: false }, '请选择外委企业！'],
    ['no enterprise on an outsourced metering task', 'metering' as KindKey, { enterprise: false, outsourced: true }, '请选择外委企业！'],
  ])('refuses %s', async (_name, kind, leave, told) => {
    const opened = await openForm(kind)
    // The rows hold objects of different shapes, so they are cast to one type with optional flags.
    // A flag that is absent means the part is filled in.
    const skip = leave as { device?: false; people?: false; enterprise?: false; outsourced?: true }
    if (skip.outsourced) await chooseOutsourced(opened, '是')
    await opened.field('任务名称:').find('input').setValue('年检')
    await opened.field('检定内容:').find('textarea').setValue('检定')
    if (skip.device !== false) opened.form().deviceConfirm([DEVICE])
    if (skip.enterprise !== false) opened.form().outEnterpriseConfirm([ENTERPRISE])
    if (skip.people !== false) opened.form().inspectorConfirm(people(1))
    await opened.save()
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: told, icon: 'error' })
    expect(opened.sent('/add')).toEqual([])
  })

  it('sends once for two taps within a second, and again for a tap after it', async () => {
    // The reply is a refusal so that the form stays open; after a success it would go back and
    // there would be no button for the third tap. Two replies are enough, because the second tap
    // must not reach the server.
    const opened = await openForm('special', undefined, (tp) => tp.transport.reply(`${RESOURCE.special}/add`, fail(1, '名称重复'), 2))
    await opened.fill()
    await opened.save()
    await opened.save()
    expect(opened.sent('/add')).toHaveLength(1)
    await settle(1000)
    await opened.save()
    expect(opened.sent('/add')).toHaveLength(2)
  })

  it('keeps everything entered when the save is refused', async () => {
    const opened = await openForm('special', undefined, (tp) => tp.transport.reply(`${RESOURCE.special}/add`, fail(1, '名称重复')))
    await opened.fill()
    await opened.save()
    // Comparing the whole list of toasts shows that the server's message comes alone, without a
    // second one from the form.
    expect(opened.tp.feedback.toastTexts()).toEqual(['名称重复'])
    // A loading flag left on after the refusal would show here.
    expect(opened.form().pageLoading).toBe(false)
    expect(opened.valueOf('任务名称:')).toBe('电子秤年检')
    expect(opened.form().record).toMatchObject({ deviceId: 'D7', subContractor: 3 })
    expect(opened.form().people).toHaveLength(2)
    expect(opened.stack()).toHaveLength(2)
  })
})

describe('the form’s choices', () => {
  it('takes six people, refuses seven keeping the list, refuses nobody, and replaces the list on a new choice', async () => {
    const { form, tp } = await openForm('metering')
    form().inspectorConfirm(people(6))
    expect(form().people.map((p) => p.employeeCode)).toEqual(['E1', 'E2', 'E3', 'E4', 'E5', 'E6'])
    form().inspectorConfirm(people(7))
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '所选人员过多，请重写选择！', icon: 'error' })
    form().inspectorConfirm([])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '未选择人员', icon: 'error' })
    // Still the six from the first choice: neither the seven nor the empty choice touched the
    // list.
    expect(form().people).toHaveLength(6)
    // Starts at E20 so that merging would show: a merged list would hold eight people, a replaced
    // one just E20 and E21.
    form().inspectorConfirm(people(2, 20))
    expect(form().people.map((p) => p.employeeCode)).toEqual(['E20', 'E21'])
  })

  it('lists the people with their codes, removes one by "删除", and opens the picker with the codes left', async () => {
    const opened = await openForm('metering')
    // The third person has `name` in place of `employeeName`, and the form must show that one too.
    opened.form().inspectorConfirm([...people(2), { employeeCode: 'E9', name: '赵强' }])
    await settle()
    // The first heading belongs to another block, so slice(1) drops it.
    expect(opened.top().findAll('.calibration-form__block-head span').map((s) => s.text()).slice(1)).toEqual(['人员名称：员工1', '人员名称：员工2', '人员名称：赵强'])
    // Every person has a 删除 button and `button` taps the first match, so E1 goes and E2 and E9
    // stay. The comma between them is %2C in the URL.
    await opened.button('删除')
    await opened.button('+ 选择人员')
    expect(opened.tp.pages.attempts.at(-1)?.url).toBe('/pages/device/views/components/inspectorSelect?ids=E2%2CE9&isMultiSelect=true&writeBack=inspectorConfirm')
  })

  it('replaces all four device fields with another device', async () => {
    const opened = await openForm('metering')
    opened.form().deviceConfirm([DEVICE])
    await settle()
    expect(opened.top().text()).toContain('更换设备')
    // Every value differs from the first device, so a field left over from it would be noticed.
    opened.form().deviceConfirm([{ id: 'D8', code: 'SB-8', name: '8#流量计', type: 40 }])
    expect(opened.form().record).toMatchObject({ deviceId: 'D8', deviceCode: 'SB-8', deviceName: '8#流量计', deviceTypeId: 40 })
  })

  it.each([
    ['选择设备', '/pages/device/views/components/deviceSelect?isMultiSelect=false&writeBack=deviceConfirm'],
    ['选择外委企业', '/pages/device/views/components/outEnterpriseSelect?isMultiSelect=false&writeBack=outEnterpriseConfirm'],
  ])('"%s" opens its picker for one record', async (link, url) => {
    // A special form shows the enterprise block from the start, so both links can be tapped
    // without choosing outsourcing first.
    const opened = await openForm('special')
    await opened.button(link)
    expect(opened.tp.pages.attempts.at(-1)?.url).toBe(url)
  })

  it('changes the department’s id and name from the tree', async () => {
    const opened = await openForm('special', undefined, (tp) => tp.transport.reply(`${RESOURCE.special}/add`, ok(null)))
    await opened.field('负责部门:').trigger('click')
    await settle()
    await opened.wrapper.findAll('.mes-tree-picker__node').find((n) => n.text() === '设备管理部')!.trigger('click')
    await opened.wrapper.find('.mes-tree-picker__confirm').trigger('click')
    await settle()
    await opened.fill()
    await opened.save()
    // The form opened with the user's own department, 101, so both values must have been replaced
    // together.
    expect(opened.sent('/add').map(bodyOf)[0]).toMatchObject({ department: 105, departmentName: '设备管理部' })
  })
})

describe('editing a calibration task', () => {
  it('loads the task, pairs the people by position, and sends the whole record to "/update"', async () => {
    // The extra values make the differences visible: `remarks` is not a field the form shows here
    // but must survive the save, and the enterprise name is missing on purpose.
    const loaded = task(3, { isSubContractor: true, subContractorName: undefined, remarks: '旧备注' })
    const opened = await openForm('metering', 'C1', (tp) => tp.transport.reply(`${RESOURCE.metering}/update`, ok(null)), ok(loaded))
    expect(opened.tp.pages.top!.title).toBe('检定任务修改')
    expect(opened.sent('/detail').map((r) => r.path)).toEqual([`${RESOURCE.metering}/detail?id=C1`])
    expect(opened.valueOf('是否外委:')).toBe('是')
    // The record holds codes and names as two comma-separated strings. The first code goes with
    // the first name, the second with the second, so their order must stay the same in both.
    expect(opened.form().people).toEqual([
      { employeeCode: 'E10086', employeeName: '王建华' },
      { employeeCode: 'E10087', employeeName: '李明' },
    ])
    await opened.field('任务名称:').find('input').setValue('电子秤复检')
    opened.form().inspectorConfirm(people(1))
    await opened.save()
    // The metering form adds `order` with the text of the outsourcing choice and sends the missing
    // enterprise name as an empty string. All other values go back as they were loaded.
    expect(opened.sent('/update').map(bodyOf)).toEqual([
      { ...loaded, name: '电子秤复检', order: '是', subContractorName: '', executeUser: 'E1', executeUserName: '员工1' },
    ])
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功！', duration: 1000 })
  })

  it('takes a special task as it loads', async () => {
    const loaded = task(1, { subContractorName: undefined })
    const opened = await openForm('special', 'C1', (tp) => tp.transport.reply(`${RESOURCE.special}/update`, ok(null)), ok(loaded))
    await opened.save()
    // Here nothing is added: no `order`, and the missing enterprise name does not become an empty
    // string. The enterprise id that was loaded is enough to pass the check.
    expect(opened.sent('/update').map(bodyOf)).toEqual([{ ...loaded }])
  })

  it('refuses to save after a failed load, and never creates a task', async () => {
    const opened = await openForm('metering', 'C1', undefined, fail(1, '任务不存在'))
    // Everything is filled in, so the failed load is the only thing left that can stop the save.
    await opened.fill()
    await opened.save()
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '获取详情失败！请重新进入页面', icon: 'error' })
    // Looks through all requests for either ending, since falling back to /add would create a
    // second task in place of changing the first.
    expect(opened.tp.transport.requests.filter((r) => /\/(add|update)$/.test(r.path))).toEqual([])
  })
})
