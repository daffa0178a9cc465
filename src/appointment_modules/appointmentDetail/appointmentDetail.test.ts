/*
 * Runs the appointment review form on top of the real purchase list, with a scripted transport in
 * place of the server. Each test opens the form with a record as its query, presses one of the two
 * verdict buttons or goes back, then inspects the requests, messages and page stack. The task type
 * decides the endpoint of a pass: "0" goes to the notice examination, while "1" and "3" go to the
 * reservation check. Replies must be registered before the press that triggers them, and `settle`
 * moves the pending work and time forward between steps.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { TransportAppointment } from '@/api/logistics/types'
import { cleanupTestPlatform, openPage, settle, type TestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { encodeQuery } from '@/platform/query'

const LIST = '/appointment_modules/purchase/purchase'
const DETAIL = 'appointment_modules/appointmentDetail/appointmentDetail'
const NOTICES = '/lis/pcm/notice/getNotExaminePage'

/**
 * A delivery still awaiting its verdict. Material, receiving unit and plate are empty, so it
 * cannot pass as it stands, and the load is text so that the conversion to a number can be seen.
 */
const NOTICE: TransportAppointment = {
  id: 'PN1',
  taskType: '0',
  matNo: '',
  matName: '',
  differenceRatio: '',
  rcvCompNo: '',
  rcvCompName: '',
  shCompName: '河津鑫源氧化铝有限公司',
  produceEnterprise: '澜峰铝业',
  carNo: '',
  loadingCapacity: '32.5',
  dirverName: '赵志刚',
  dirverPhone: '13834561278',
  dirverIdCard: '142729198803151234',
  remark: '',
  createTime: '2026-12-28 08:12:40',
}

const page = { rows: [NOTICE], pageInfo: { total: 1 } }

afterEach(cleanupTestPlatform)

/** Opens the form on top of the purchase list with the record as its query. */
async function open(record: TransportAppointment) {
  const opened = await openPage(LIST, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply(NOTICES, ok(page), 10)
      tp.transport.reply('/lis/scales/difference/list', ok([{ matName: '氧化铝', matNo: 'M0101', differenceRatio: '0.2' }]), 10)
      tp.transport.reply('/lis/sl/order/subcompany', ok([{ tenantId: 11, manufacturingEnterpriseName: '澜峰铝业电解分厂' }]), 10)
    },
  })
  // The form is pushed over the list rather than opened alone, because the tests also check the
  // return to the list and its reload. Being a query, the record carries its flags as text, as in
  // `view: 'true'`.
  await opened.tp.pages.navigateTo({ url: `/${DETAIL}?${encodeQuery(record)}` })
  await settle()
  // Looks the form up anew on each call, so assertions see the current DOM, and by route, because
  // the list page is mounted in the same wrapper.
  const form = () => opened.wrapper.find(`[data-route="${DETAIL}"]`)
  return { ...opened, form }
}

type Form = { form: TransportAppointment; chooseMaterial(e: unknown): void; chooseUnit(e: unknown): void }
/**
 * Reads whichever page is on top, so call it only while the form is open.
 */
const formVm = (tp: TestPlatform) => tp.pages.top!.$vm as unknown as Form

/**
 * The label is compared whole because "通过" is also contained in "不通过"; a substring match could
 * pick the wrong verdict.
 */
const button = (form: () => ReturnType<VueWrapper['find']>, text: string) => form().findAll('.van-button').find((b) => b.text() === text)!
const messages = (form: () => ReturnType<VueWrapper['find']>) => form().findAll('.van-field__error-message').map((m) => m.text())
/**
 * Matches by prefix since the list request carries its paging in the path after the "?".
 */
const sent = (tp: TestPlatform, path: string) => tp.transport.requests.filter((r) => r.path.startsWith(path))

async function fill(form: () => ReturnType<VueWrapper['find']>, name: string, value: string) {
  await form().find(`input[name="${name}"]`).setValue(value)
}

describe('appointment review form', () => {
  it('shows no buttons and disables every field when read-only', async () => {
    const { form } = await open({ ...NOTICE, view: 'true', isExaminePass: '1' })
    expect(form().find('.van-button').exists()).toBe(false)
    // Either attribute counts, as a field may be locked by being read-only or by being disabled.
    expect(form().findAll('input').every((i) => i.attributes('readonly') !== undefined || i.attributes('disabled') !== undefined)).toBe(true)
  })

  it('"不通过" sends the empty form unconverted, without checks', async () => {
    // Two more fields are emptied, so a rejection that ran the checks would produce messages.
    const { form, tp } = await open({ ...NOTICE, shCompName: '', loadingCapacity: '' })
    tp.transport.reply('/lis/pcm/notice/examine', ok(null))
    await button(form, '不通过').trigger('click')
    await settle()
    expect(messages(form)).toEqual([])
    const body = sent(tp, '/lis/pcm/notice/examine')[0]?.data as TransportAppointment
    // The empty load stays "" here; converting it with Number would have sent 0.
    expect(body).toMatchObject({ id: 'PN1', isExaminePass: 0, loadingCapacity: '', differenceRatio: '', shCompName: '' })
  })

  it('"通过" shows the messages of the failing fields and sends nothing', async () => {
    // Each value breaks one rule: the plate uses the letter I, the phone number starts with 128,
    // and the identity number has 13 as its birth month. Material and receiving unit fail by being
    // empty.
    const { form, tp } = await open({ ...NOTICE, carNo: '京I12345', dirverPhone: '12812345678', dirverIdCard: '142729198813151234' })
    await button(form, '通过').trigger('click')
    await settle()
    expect(messages(form)).toEqual(expect.arrayContaining(['请选择 物料名称', '请选择 收货单位', '请输入 正确的车牌号', '请输入 正确的电话号码', '请输入 正确的身份证号']))
    expect(sent(tp, '/lis/pcm/notice/examine')).toHaveLength(0)
    // A failed check must release the button, otherwise the user could not correct the fields and
    // try again.
    expect(button(form, '通过').attributes('disabled')).toBeUndefined()
  })

  it('passes a completed delivery with numbers, says so, goes back after 1000 ms and reloads the list’s page 1', async () => {
    const { form, tp } = await open(NOTICE)
    const vm = formVm(tp)
    // The pickers are bypassed by calling their confirm handlers with the event shape they expect,
    // an object with `selectedOptions`.
    vm.chooseMaterial({ selectedOptions: [{ matName: '氧化铝', matNo: 'M0101', differenceRatio: '0.2' }] })
    vm.chooseUnit({ selectedOptions: [{ tenantId: 11, manufacturingEnterpriseName: '澜峰铝业电解分厂' }] })
    await fill(form, 'carNo', '京A12345')
    // The 300 ms delay keeps the request running while the extra taps below are made.
    tp.transport.reply('/lis/pcm/notice/examine', { delay: 300, reply: ok(null) })
    await button(form, '通过').trigger('click')
    await settle()
    // A second tap within 1000 ms, and a tap on the other button while the request runs, send nothing.
    await button(form, '通过').trigger('click')
    await button(form, '不通过').trigger('click')
    await settle(300)
    expect(sent(tp, '/lis/pcm/notice/examine')).toHaveLength(1)
    // The texts "0.2" and "32.5" have become numbers, and the chosen unit's `tenantId` 11 is sent
    // as `rcvCompNo`.
    expect(sent(tp, '/lis/pcm/notice/examine')[0]!.data).toMatchObject({
      matNo: 'M0101',
      differenceRatio: 0.2,
      rcvCompNo: 11,
      rcvCompName: '澜峰铝业电解分厂',
      carNo: '京A12345',
      loadingCapacity: 32.5,
      isExaminePass: 1,
    })
    expect(tp.feedback.toastTexts()).toContain('修改成功')
    // Still disabled after the success, until the page has gone.
    await button(form, '通过').trigger('click')
    expect(button(form, '通过').attributes('disabled')).toBeDefined()
    // Counted after the verdict succeeded but before the return, so the one additional list
    // request can only come from going back.
    const before = sent(tp, NOTICES).length
    // 999 ms leaves the form in place and one more millisecond closes it, which pins the wait at
    // exactly 1000 ms.
    await settle(999)
    expect(tp.pages.top?.route).toBe(DETAIL)
    await settle(1)
    expect(tp.pages.top?.route).toBe(LIST.slice(1))
    expect(sent(tp, NOTICES)).toHaveLength(before + 1)
    expect(sent(tp, NOTICES).at(-1)!.path).toContain('currentPage=1')
    expect(sent(tp, '/lis/pcm/notice/examine')).toHaveLength(1)
  })

  it('lets a loading reservation pass with an empty "收货单位" and sends it with check', async () => {
    const { form, tp } = await open({ ...NOTICE, taskType: '3', taskTypeName: '装货', flowCompany: '', carNo: '晋M3G756' })
    // For this kind the same handler fills the producing unit instead of the receiving one: 12
    // ends up in `produceEnterpriseId`.
    formVm(tp).chooseUnit({ selectedOptions: [{ tenantId: 12, manufacturingEnterpriseName: '澜峰铝业铸造分厂' }] })
    tp.transport.reply('/lis/smallProgram/uniapp/reservation/check', ok(null))
    await button(form, '通过').trigger('click')
    await settle()
    expect(messages(form)).toEqual([])
    expect(sent(tp, '/lis/smallProgram/uniapp/reservation/check')[0]!.data).toMatchObject({ produceEnterpriseId: 12, produceEnterprise: '澜峰铝业铸造分厂', isExaminePass: 1 })
  })

  it('sends a kind other than "0" and "3" with check', async () => {
    // Neither material nor receiving unit is chosen, yet the pass goes out, so those two are not
    // required for this kind.
    const { form, tp } = await open({ ...NOTICE, taskType: '1', carNo: '京A12345' })
    tp.transport.reply('/lis/smallProgram/uniapp/reservation/check', ok(null))
    await button(form, '通过').trigger('click')
    await settle()
    expect(sent(tp, '/lis/smallProgram/uniapp/reservation/check')).toHaveLength(1)
    expect(sent(tp, '/lis/pcm/notice/examine')).toHaveLength(0)
  })

  it('keeps the form and its buttons after a refused verdict', async () => {
    const { form, tp } = await open({ ...NOTICE, carNo: '京A12345' })
    // The refusal comes as HTTP 200 with a non-zero `code` in the envelope, so the status alone
    // does not tell success from failure.
    tp.transport.reply('/lis/pcm/notice/examine', { statusCode: 200, header: { 'content-type': 'application/json' }, data: { code: 1002, msg: '预约不存在或已审核', data: null } })
    await button(form, '不通过').trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe(DETAIL)
    expect(button(form, '不通过').attributes('disabled')).toBeUndefined()
    expect(formVm(tp).form.carNo).toBe('京A12345')
  })

  it('closes an open picker on back before leaving the page', async () => {
    const { form, tp } = await open(NOTICE)
    await form().find('input[name="matName"]').trigger('click')
    const vm = tp.pages.top!.$vm as unknown as { shown: Record<string, boolean> }
    expect(vm.shown.material).toBe(true)
    // The first back is used up by closing the picker and the second leaves the page, so the route
    // is checked after each.
    tp.back()
    await settle()
    expect(vm.shown.material).toBe(false)
    expect(tp.pages.top?.route).toBe(DETAIL)
    tp.back()
    await settle()
    expect(tp.pages.top?.route).toBe(LIST.slice(1))
  })
})
