/*
 * Opens the IT-network details above their list and checks which buttons a status offers to which
 * user, and what each button sends. openDetails scripts the first load and any later replies,
 * after which the tests press buttons and read the requests, toasts and page stack. A successful
 * save or verdict ends on the list, whereas taking the order stays on the page and loads it again.
 */
import { describe, expect, it } from 'vitest'
import type { NetworkMaintenanceOrder } from '@/api/device/repair/maintenanceOrderTypes'
import { fail, ok } from '@/platform/testing/replies'
import type { TransportReply } from '@/platform/types'
import type { WorkForm } from '../maintenanceOrders'
import { ME, networkOrder, openAbove } from '../maintenanceTestKit'

const LIST = 'pages/device/views/repair/network-inspection-and-maintenance'
const DETAILS = 'pages/device/views/repair/details/network-inspection-and-maintenance'
const BASE = '/device/networkInspectionAndMaintenance'

/**
 * The page fields read directly: the fill-in's values and the key of the open tab.
 */
interface DetailsVm {
  work: WorkForm
  current: string
}

type Reply = Partial<TransportReply>

/**
 * Takes either an order or a ready reply, so failed loads go through the same opening steps as
 * good ones.
 */
async function openDetails(loaded: NetworkMaintenanceOrder | Reply, replies: [string, Reply][] = []) {
  return openAbove<DetailsVm>(LIST, `/${DETAILS}?id=NW1`, {
    before(tp) {
      // A reply is recognised by its statusCode and passed on as it is; anything else is wrapped
      // as a success. This holds as long as no order has a field of that name.
      tp.transport.reply(`${BASE}/detail`, 'statusCode' in loaded ? (loaded as Reply) : ok(loaded))
      // A further reply for "detail" lands behind the first and answers the second load.
      for (const [path, reply] of replies) tp.transport.reply(`${BASE}/${path}`, reply)
    },
  })
}

describe('IT-network order details', () => {
  // Status 1 lets anyone fill in, while status 3 and 0 ask for a maintenance man and status 2 for
  // the creator. Codes are compared whole, so "E100861" and "XE10086" give user E10086 nothing.
  // The page opens on the work tab exactly where it offers 保存.
  it.each([
    ['status 1 to anyone', networkOrder({ maintenanceStatus: 1 }), ['保存'], 'work'],
    ['status 3 to a maintenance man', networkOrder({ maintenanceStatus: 3, maintenanceMan: `E20001,${ME}` }), ['保存'], 'work'],
    ['status 3 not via "E100861"', networkOrder({ maintenanceStatus: 3, maintenanceMan: 'E100861' }), [], 'base'],
    ['status 0 to a maintenance man', networkOrder({ maintenanceStatus: 0, maintenanceMan: ME }), ['接单'], 'base'],
    ['status 0 to another', networkOrder({ maintenanceStatus: 0, maintenanceMan: 'E100861' }), [], 'base'],
    ['status 2 to the creator', networkOrder({ maintenanceStatus: 2, createUser: ME }), ['不通过', '通过'], 'base'],
    ['status 2 to "XE10086"', networkOrder({ maintenanceStatus: 2, createUser: `X${ME}` }), [], 'base'],
    ['status 4 to the creator and man', networkOrder({ maintenanceStatus: 4, createUser: ME, maintenanceMan: ME }), [], 'base'],
  ])('offers at %s: %j, opening on %s', async (_case, order, buttons, tab) => {
    const details = await openDetails(order)
    expect(details.buttons()).toEqual(buttons)
    expect(details.vm.current).toBe(tab)
    // The material field is editable only together with 保存; with no buttons, buttons[0] is
    // undefined and the field must be absent.
    expect(details.page().find('textarea[placeholder="请输入 检修消耗材料"]').exists()).toBe(buttons[0] === '保存')
  })

  it('shows the facts with the status tag, a dial link for the phone and "-" for what is empty', async () => {
    // An empty text, not just a missing field, has to read as "-".
    const details = await openDetails(networkOrder({ completionTime: '' }))
    const rows = details.page().findAll('.info-rows__row').map((r) => r.text())
    expect(rows.slice(0, 4)).toEqual(['信息网络检维修单号:XXWL202603100001', '创建人:陈敏', '创建时间:2026-03-10 09:00:00', '部门名称:电解一车间'])
    expect(rows).toContain('完成时间:-')
    await details.press('13619375836')
    expect(details.tp.device.calls).toContain('call:13619375836')
  })

  it('saves the fill-in with no photos as an empty list, tells "任务保存成功" and goes back', async () => {
    const details = await openDetails(networkOrder({ maintenanceStatus: 1, consumedMaterial: '网线' }), [['update', ok(null)]])
    // The loaded material prefills the form, and missing photos become an empty list.
    expect(details.vm.work).toEqual({ consumedMaterial: '网线', remark: '', photos: [] })
    await details.press('保存')
    // The form's photos are sent as postInspectionPhotos, and an empty list is sent too rather
    // than left out.
    expect(details.sent(`${BASE}/update`)).toEqual([{ id: 'NW1', postInspectionPhotos: [], consumedMaterial: '网线', remark: '' }])
    expect(details.tp.feedback.toastTexts().at(-1)).toBe('任务保存成功')
    // Only the list is left on the stack, so the details were closed and not covered by another
    // page.
    expect(details.routes()).toEqual([LIST])
  })

  it('refuses the fill-in without material at the field', async () => {
    const details = await openDetails(networkOrder({ maintenanceStatus: 3, maintenanceMan: ME }))
    await details.press('保存')
    expect(details.errors()).toEqual(['请填写 检修消耗材料'])
    // The rule stops the save before any request, which is why no reply for "update" is scripted.
    expect(details.sent(`${BASE}/update`)).toEqual([])
  })

  it('takes the order with its loaded fields, then loads it again and shows 检修信息', async () => {
    const order = networkOrder({ maintenanceStatus: 0, maintenanceMan: ME })
    // The first load shows status 0; the second, after taking, shows status 1 and with it the
    // fill-in.
    const details = await openDetails(order, [
      ['maintenanceManConfirmation', ok(null)],
      ['detail', ok({ ...order, maintenanceStatus: 1 })],
    ])
    await details.press('接单')
    // The whole loaded order goes back with the confirmation added, not just its id.
    expect(details.sent(`${BASE}/maintenanceManConfirmation`)).toEqual([{ ...order, id: 'NW1', thirdPartyConfirmation: 1 }])
    expect(details.tp.feedback.toasts.at(-1)).toMatchObject({ title: '接单成功', icon: 'success', position: 'top' })
    expect(details.sent(`${BASE}/detail`)).toHaveLength(2)
    expect(details.vm.current).toBe('work')
    expect(details.buttons()).toEqual(['保存'])
  })

  // Both verdicts use one endpoint and differ only in the number: 1 passes and 0 refuses.
  it.each([
    ['通过', 1],
    ['不通过', 0],
  ])('sends the creator’s "%s" as %i with the loaded order and goes back', async (button, verdict) => {
    const order = networkOrder({ maintenanceStatus: 2, createUser: ME })
    const details = await openDetails(order, [['createUserConfirmation', ok(null)]])
    await details.press(button)
    expect(details.sent(`${BASE}/createUserConfirmation`)).toEqual([{ ...order, id: 'NW1', thirdPartyConfirmation: verdict }])
    expect(details.tp.feedback.toasts.at(-1)).toMatchObject({ title: '提交审核', icon: 'success', position: 'top' })
    expect(details.routes()).toEqual([LIST])
  })

  it('stays as it was after a refused verdict', async () => {
    const details = await openDetails(networkOrder({ maintenanceStatus: 2, createUser: ME }), [['createUserConfirmation', fail(400, '验证结果不能为空')]])
    await details.press('通过')
    // Going back is tied to success, so a refusal leaves the details open with both buttons ready
    // for another try.
    expect(details.routes()).toEqual([LIST, DETAILS])
    expect(details.buttons()).toEqual(['不通过', '通过'])
  })

  it('ends the overlay after a failed load', async () => {
    const details = await openDetails(fail(400, '工单不存在'))
    // With no order loaded there is no status to decide on, so no button may show, and the overlay
    // must still end.
    expect(details.covered()).toBe(false)
    expect(details.buttons()).toEqual([])
  })
})
