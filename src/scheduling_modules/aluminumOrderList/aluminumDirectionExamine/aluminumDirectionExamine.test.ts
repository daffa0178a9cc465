/*
 * Covers the review page of a destination change, where an order is approved or refused, and the
 * detail page that shows the outcome. Both load the order by the id in their route; the review
 * page also loads the lines offered as new destination. Stored permissions decide which buttons
 * appear. The tests call approve and refuse on the page instance and compare the bodies sent, the
 * toasts and the page stack, which ends differently for the two decisions.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AlChangeOrder } from '@/api/dispatch/types'
import type { NamedOption } from '@/components/option-field/types'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { destinationOptions } from './data'

const REVIEW = '/scheduling_modules/aluminumOrderList/aluminumDirectionExamine/aluminumDirectionExamine'
const DETAIL = '/scheduling_modules/aluminumOrderList/aluminumDirectionExamineDetail/aluminumDirectionExamineDetail'
const LIST = 'scheduling_modules/aluminumOrderList/aluminumOrder/aluminumOrder'
const C = '/dispatch/al/change'

/**
 * It carries no alChangeInfo; tests that need the field add it by spreading.
 */
const ORDER: AlChangeOrder = {
  id: 'AO2',
  orderId: 'GD002',
  changeMark: 2,
  reviewStatus: 0,
  applyProvideAlTime: '2026-05-15 10:00:00',
  destinationProductLineName: '2#铸造线',
  changeReason: '铸造线设备故障',
  changeRemake: '漏水',
}
/**
 * The names cover the shortening: two lines that become the same "1#铸造线", one with two dashes that
 * keeps "B-C", and one without a dash that stays whole.
 */
const LINES = [
  { productionLineId: 'PL01', productionLineName: '澜峰翠岚湾-1#铸造线' },
  { productionLineId: 'PL05', productionLineName: '澜峰东湾-1#铸造线' },
  { productionLineId: 'PL03', productionLineName: 'A-B-C' },
  { productionLineId: 'PL04', productionLineName: '重熔线' },
]
/**
 * The spelling "Botton" is part of the permission key; the case with "Button" further down shows
 * no button at all.
 */
const BOTH = { 'aluminumDirectionExamine-agreeBotton': true, 'aluminumDirectionExamine-refuseBotton': true }

interface ReviewVm {
  options: NamedOption[]
  line: string
  opinion: string
  approve(): Promise<void>
  refuse(): Promise<void>
}

async function open(order: AlChangeOrder, permission: Record<string, boolean> = BOTH) {
  const opened = await openPage<ReviewVm>(`${REVIEW}?id=AO2`, {
    stored: { token: 'T1', permission },
    before: (tp) => {
      tp.transport.reply(`${C}/orderDetail`, ok(order))
      tp.transport.reply(`${C}/produce/line/allData`, ok(LINES))
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${REVIEW.slice(1)}"]`)
  // Bodies of the review requests in the order sent, failed ones included, so an empty list proves
  // that nothing left the page.
  const sent = () => opened.tp.transport.requests.filter((r) => r.path === `${C}/alChange/review`).map((r) => r.data)
  return { ...opened, page, sent }
}

describe('destination change review', () => {
  // Twins are not merged: both entries stay, and since the shortened name is also the id, choosing
  // either one sends the same text.
  it('offers each line by its name after the first "-", twins sending the same name', () => {
    expect(destinationOptions(LINES)).toEqual([
      { id: '1#铸造线', name: '1#铸造线' },
      { id: '1#铸造线', name: '1#铸造线' },
      { id: 'B-C', name: 'B-C' },
      { id: '重熔线', name: '重熔线' },
    ])
  })

  it.each([
    [BOTH, ['拒绝', '同意']],
    [{ 'aluminumDirectionExamine-agreeBotton': true }, ['同意']],
    [{ 'aluminumDirectionExamine-agreeButton': true }, []],
  ])('with %j shows %j', async (permission, buttons) => {
    const { page } = await open(ORDER, permission)
    expect(page().findAll('.direction-examine__actions .van-button').map((b) => b.text())).toEqual(buttons)
  })

  it('needs a line to approve, then opens the list on top of itself', async () => {
    const { vm, tp, sent } = await open(ORDER)
    await vm.approve()
    // Without a line the check stops the approval before any request, and just the toast appears.
    expect([tp.feedback.toastTexts().at(-1), sent()]).toEqual(['变更去向必填！', []])
    vm.line = vm.options[2].id as string
    tp.transport.reply(`${C}/alChange/review`, ok(null))
    const opened = vi.spyOn(tp.pages, 'navigateTo')
    await vm.approve()
    await settle()
    expect(sent()).toEqual([{ id: 'AO2', reviewStatus: 1, reviewComments: '', newProductLineName: 'B-C' }])
    expect(opened).toHaveBeenCalledWith({ url: `/${LIST}`, animationType: 'slide-in-left', animationDuration: 200 })
    // The review page stays in the stack beneath the list, because approving navigates forward.
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual([REVIEW.slice(1), LIST])
    expect(tp.feedback.toastTexts()).toContain('已审批！')
  })

  it('refuses without a line or an opinion, once for two quick taps, after a failure keeping the form', async () => {
    const { vm, tp, sent } = await open(ORDER)
    // A line is set on purpose: the refusal must not send it, and after the failed reply it must
    // still be in the form.
    vm.line = '重熔线'
    tp.transport.reply(`${C}/alChange/review`, fail(1001, '工单已审核'))
    await vm.refuse()
    await settle()
    expect([tp.pages.top?.route, vm.line]).toEqual([REVIEW.slice(1), '重熔线'])
    // The delay of 100 keeps the first request open while the second refuse is called, which is
    // what makes the double tap real.
    tp.transport.reply(`${C}/alChange/review`, { delay: 100, reply: ok(null) })
    const first = vm.refuse()
    const second = vm.refuse()
    await settle(150)
    await Promise.all([first, second])
    // Three calls to refuse give two bodies: one from the failed attempt and one from the pair of
    // quick taps.
    expect(sent()).toEqual([
      { id: 'AO2', reviewStatus: 4, reviewComments: '' },
      { id: 'AO2', reviewStatus: 4, reviewComments: '' },
    ])
    // Unlike after an approval, the review page is gone from the stack and the list stands alone.
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual([LIST])
    expect(tp.feedback.toastTexts()).toContain('已拒绝！')
  })

  // A null alChangeInfo is read as an empty object, so the labels remain with nothing after them,
  // and a tap on the phone row must not reach the device.
  it('shows the ladle rows empty and dials nothing for an order without alChangeInfo', async () => {
    const { page, tp } = await open({ ...ORDER, alChangeInfo: null })
    const rows = page().findAll('.van-cell').map((c) => c.text())
    expect(rows).toEqual(expect.arrayContaining(['物理包号:', '对应槽号:', '承运司机:', '电话:']))
    await page().findAll('.van-cell').find((c) => c.text() === '电话:')!.trigger('click')
    await settle()
    expect(tp.device.calls).toEqual([])
  })
})

describe('destination change detail', () => {
  // These are statuses of an order as loaded: 3 reads as approved here, although approveBody sends
  // 1, while 4 stands for refused in both places.
  it.each([
    [3, '同意'],
    [4, '拒绝'],
  ])('status %i reads %s', async (reviewStatus, result) => {
    // The ladle data is partial on purpose: just the packet number and the phone are given, the
    // latter for the dialling check.
    const order = { ...ORDER, reviewStatus, newProductLineName: '1#铸造线', alChangeInfo: { packageNumber: 'BL-15', driverPhone: '13700004444' } }
    const { wrapper, tp } = await openPage(`${DETAIL}?id=AO2`, { stored: { token: 'T1' }, before: (p) => p.transport.reply(`${C}/orderDetail`, ok(order)) })
    const page = wrapper.find(`[data-route="${DETAIL.slice(1)}"]`)
    expect(page.findAll('.van-cell').map((c) => c.text())).toEqual(expect.arrayContaining(['物理包号:BL-15', '变更去向:1#铸造线', `审核结果:${result}`, '申请备注:漏水']))
    await page.findAll('.van-cell').find((c) => c.text() === '电话:13700004444')!.trigger('click')
    await settle()
    expect(tp.device.calls).toEqual(['callRequest:13700004444', 'dial:13700004444'])
  })
})
