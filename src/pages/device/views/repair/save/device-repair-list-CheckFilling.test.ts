/*
 * Walks the repair check from an order's details to the saved verdict and back. openCheck builds
 * the stack of list, details and check page, by the details' own button or by a given query, and
 * returns readers for fields, errors, routes and requests. The opening tests cover the values
 * handed over and the defaults; the saving tests cover what is sent and how the page leaves. The
 * details must reload once after a successful check, whether the page returns by itself or the
 * user goes back first.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RepairOrder } from '@/api/device/repair/repairTypes'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest, ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { repairOrder } from '../repairTestKit'

const LIST = 'pages/device/views/repair/device-repair-list'
const DETAIL = 'pages/device/views/repair/details/device-repair-list'
const CHECK = 'pages/device/views/repair/save/device-repair-list-CheckFilling'
const LOAD = '/device/maintenanceRepair/detail'
const SAVE = '/device/maintenanceRepair/updateRepairCheck'
/**
 * 8 March 2026, 09:05:07, as months count from 0. The completion time the form opens with comes
 * from it.
 */
const NOW = new Date(2026, 2, 8, 9, 5, 7)

/**
 * The page methods that the tests call in place of the score and time pickers.
 */
interface CheckVm {
  pickerClick(key: string): void
  pickerConfirm(params: { selectedOptions: { text: string; value: number }[] }): void
  startDateSelect(moment: Date): void
}

/**
 * An order ready for its check: status 5 and reported by the signed-in user. Its start and end lie
 * 90 minutes apart, and the downtime is worked out from them.
 */
const awaiting = (extra: Partial<RepairOrder> = {}) =>
  repairOrder({ status: 5, requestUser: 'E10086', startTime: '2026-03-08 8:00:00', endExecuteTime: '2026-03-08 9:30:00', ...extra })

/** The detail of the order, then 验证填写 (or the check page by the query given). */
async function openCheck(order: RepairOrder, opts: { save?: ScriptedReply; query?: string } = {}) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: { identityId: 'E10086', name: '王建华' }, permission: {} },
    before(tp) {
      vi.setSystemTime(NOW)
      tp.transport.reply(LOAD, ok(order), 100)
      tp.transport.reply(SAVE, opts.save ?? ok(null), 100)
      // Catches the remaining requests, such as the list's, with an empty page of rows.
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 500)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${DETAIL}?id=R1` })
  await settle()
  const detail = () => opened.wrapper.find(`[data-route="${DETAIL}"]`)
  // Compares with undefined, so that any query given, even an empty one, opens the check page
  // directly instead of through the button.
  if (opts.query === undefined) await detail().findAll('.repair-detail__bar .van-button').find((b) => b.text() === '验证填写')!.trigger('click')
  else await opened.tp.pages.navigateTo({ url: `/${CHECK}${opts.query}` })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${CHECK}"]`)
  // Looks the page up by its route in the stack and not as the top page, so it does not depend on
  // what lies above.
  const vm = () => opened.tp.pages.getCurrentPages().find((p) => p.route === CHECK)!.$vm as unknown as CheckVm
  // Finds a field by its exact label, colon included; value then reads its input or its textarea,
  // whichever it has.
  const field = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
  const value = (label: string) => (field(label).find('input, textarea').element as HTMLInputElement).value
  const save = async () => {
    await page().find('.repair-check__bar .van-button').trigger('click')
    await settle()
  }
  const sent = () => opened.tp.transport.requests.filter((r) => r.path === SAVE).map((r: RecordedRequest) => r.data)
  // Counts detail requests by the start of their path. Tests compare the count before and after a
  // step, so the loads made while opening do not matter.
  const loads = () => opened.tp.transport.requests.filter((r) => r.path.startsWith(LOAD)).length
  const errors = () => page().findAll('.van-field__error-message').map((e) => e.text())
  const routes = () => opened.tp.pages.getCurrentPages().map((p) => p.route)
  return { ...opened, page, vm, field, value, save, sent, loads, errors, routes }
}

describe('opening', () => {
  // Part hours are cut off, not rounded: 90 minutes is 1.5 and gives 1, 179 minutes gives 2, and
  // 8:00 to 17:30 is 9.5 and gives 9.
  it.each([
    ['90 minutes', '2026-03-08 9:30:00', '1'],
    ['2 hours 59 minutes', '2026-03-08 10:59:00', '2'],
    ['8:00 to 17:30', '2026-03-08 17:30:00', '9'],
  ])('a repair of %s opens with the whole hours', async (_name, end, hours) => {
    const o = await openCheck(awaiting({ endExecuteTime: end }))
    expect(['验证人:', '停机时间(小时):', '完成时间:', '效果评价:', '效果评分:'].map(o.value)).toEqual(['王建华', hours, '2026-03-08 9:05:07', '满足生产需要', '5分'])
    // The checker is the signed-in user and cannot be typed over.
    expect(o.field('验证人:').find('input').attributes('readonly')).toBeDefined()
  })

  it('without a stop time leaves it empty and stops the save at "请填写停机时间" until one is typed', async () => {
    // Hands over an empty stopTime, which must stay an empty field. Turning it into 0 would let
    // the save through with a downtime nobody entered.
    const o = await openCheck(awaiting(), { query: '?id=R1&&stopTime=' })
    expect(o.value('停机时间(小时):')).toBe('')
    await o.save()
    expect(o.errors()).toEqual(['请填写停机时间'])
    expect(o.sent()).toEqual([])
    await o.field('停机时间(小时):').find('input').setValue('3')
    await o.save()
    expect(o.sent()).toHaveLength(1)
  })
})

describe('saving', () => {
  it('sends the untouched defaults, says "提交成功!", goes back and reloads the detail once', async () => {
    const o = await openCheck(awaiting())
    const before = o.loads()
    await o.save()
    // The downtime goes out as the text "1", while the score goes out twice, as the number 5 and
    // as its label.
    expect(o.sent()).toEqual([
      { id: 'R1', checkUser: 'E10086', checkUserName: '王建华', stopHour: '1', finishTime: '2026-03-08 9:05:07', checkDescription: '满足生产需要', rate: 5, rateStr: '5分' },
    ])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功!', icon: 'success' })
    // The page is still there while the success toast shows, and it leaves once the 1,500 ms have
    // passed.
    expect(o.routes()).toEqual([LIST, DETAIL, CHECK])
    await settle(1500)
    expect(o.routes()).toEqual([LIST, DETAIL])
    expect(o.loads()).toBe(before + 1)
  })

  it('sends the chosen score and completion time', async () => {
    const o = await openCheck(awaiting())
    o.vm().pickerClick('rate')
    await settle()
    expect(o.page().findAll('.van-picker-column__item').map((i) => i.text())).toEqual(Array.from({ length: 10 }, (_, i) => `${i + 1}分`))
    // The option's value becomes rate and its text rateStr, so the two stay in step.
    o.vm().pickerConfirm({ selectedOptions: [{ text: '8分', value: 8 }] })
    o.vm().startDateSelect(new Date(2026, 2, 8, 18, 4))
    await settle()
    expect(o.value('效果评分:')).toBe('8分')
    await o.save()
    expect(o.sent()[0]).toMatchObject({ rate: 8, rateStr: '8分', finishTime: '2026-03-08 18:04:00' })
  })

  it('one save at a time; a refused save keeps the input and the page', async () => {
    // The refusal is held back for 200 ms, so that the second save below falls while the first is
    // still under way.
    const o = await openCheck(awaiting(), { save: { delay: 200, reply: fail(400, '工单当前状态不能进行该操作') } })
    await o.field('效果评价:').find('textarea').setValue('轴承温度正常')
    await o.save()
    await o.save()
    await settle(200)
    expect(o.sent()).toHaveLength(1)
    expect(o.routes()).toEqual([LIST, DETAIL, CHECK])
    expect(o.value('效果评价:')).toBe('轴承温度正常')
    // The loading cover must be gone after a refusal, or the user could not correct the input and
    // save again.
    expect(o.page().find('.page-loading').isVisible()).toBe(false)
  })

  it('a user who went back before the toast ended stays on the detail', async () => {
    const o = await openCheck(awaiting(), { save: { delay: 100, reply: ok(null) } })
    await o.page().find('.repair-check__bar .van-button').trigger('click')
    // 150 ms is past the reply at 100 ms but still within the toast, so the page's own return is
    // pending when the user goes back.
    await settle(150)
    expect(o.tp.feedback.toastTexts()).toContain('提交成功!')
    const before = o.loads()
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle(1500)
    expect(o.sent()).toHaveLength(1)
    // A pending return that still ran would take the details off the stack too and leave the list
    // alone.
    expect(o.routes()).toEqual([LIST, DETAIL])
    // The detail shows what the check made of the order.
    expect(o.loads()).toBe(before + 1)
  })

  it('a user who went back while the check was on its way keeps the detail, which reloads', async () => {
    const o = await openCheck(awaiting(), { save: { delay: 300, reply: ok(null) } })
    await o.page().find('.repair-check__bar .van-button').trigger('click')
    // Leaves 50 ms into a save that takes 300, so the reply arrives when the check page is no
    // longer on the stack. The details must still learn of it and reload once.
    await settle(50)
    const before = o.loads()
    await o.tp.pages.navigateBack({ delta: 1 })
    await settle(2000)
    expect(o.sent()).toHaveLength(1)
    expect(o.routes()).toEqual([LIST, DETAIL])
    expect(o.loads()).toBe(before + 1)
  })
})
