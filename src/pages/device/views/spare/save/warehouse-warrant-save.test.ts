/*
 * Tests the quantity rule and the warehouse look-up as plain functions, then drives the mounted
 * receipt form over a fake transport. `openForm` queues the start-up replies, opens the page and
 * hands back its view model with helpers for the recorded saves and the label look-up. The tests
 * call the page's own methods, let pending work run with `settle`, and then read the form, the
 * toasts, the request bodies or the page stack. A reply for a look-up or a save is queued before
 * the action that asks for it.
 */
import { describe, expect, it } from 'vitest'
import type { SpareItem } from '@/api/device/types'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { findWarehouse, quantityMessage } from './receiptForm'

const FORM = 'pages/device/views/spare/save/warehouse-warrant-save'
const ME = 'E10086'
const BASE = 'pages/device/views/spare/spare-info-list'
const LIST = 'pages/device/views/spare/warehouse-warrant'
/**
 * Warehouse 11 sits below 1, so finding it takes a descent into `children`; 2 is a plain root.
 */
const TREE = [
  { id: 1, name: '一号库', children: [{ id: 11, name: '一号库A区', children: [] }] },
  { id: 2, name: '二号库', children: [] },
]
/**
 * The two items differ in `stockType`: type 1 takes whole quantities only, type 2 takes fractions
 * too.
 */
const BOLT: SpareItem = { id: 'I1', name: '螺栓', code: 'BJ-1', unit: '个', model: 'M8', stockType: 1 }
const OIL: SpareItem = { id: 'I2', name: '润滑油', code: 'BJ-2', unit: '升', model: 'L-46', stockType: 2 }

describe('quantity rule', () => {
  // Type 1 judges the number and not its spelling: '+3' and '3.0' pass, 2.5 does not. Type 2
  // accepts a positive fraction such as 1.5 but neither 0 nor text. An empty quantity has one
  // message for both types, separate from the range messages.
  it.each([
    ['0', 1, '请输入大于0的正整数'],
    ['-2', 1, '请输入大于0的正整数'],
    ['2.5', 1, '请输入大于0的正整数'],
    ['3', 1, ''],
    ['+3', 1, ''],
    ['3.0', 1, ''],
    ['', 1, '入库数量不能为空'],
    ['', 2, '入库数量不能为空'],
    ['1.5', 2, ''],
    ['0', 2, '请输入正数'],
    ['-1', 2, '请输入正数'],
    ['abc', 2, '请输入正数'],
  ])('%s for stock type %s → "%s"', (stock, type, message) => {
    expect(quantityMessage(stock, type)).toBe(message)
  })

  it('finds a warehouse below the top level', () => {
    // The id comes as a string here and as a number in the tree, as it does when a label is read;
    // the two must still match.
    expect(findWarehouse(TREE, '11')?.name).toBe('一号库A区')
    expect(findWarehouse(TREE, 9)).toBeUndefined()
  })
})

/**
 * The part of the page's view model that the tests touch. `openWarehouse` sets the target of the
 * next `warehouseChosen`: a line's index, or -1 for the header, so the two are called in that
 * order.
 */
type FormVm = {
  form: { orderNumber: string; detailList: Record<string, unknown>[]; warehouseId: unknown; warehouseName: string; status: unknown; statusName: string; detailDeleteList: unknown[] }
  spareItemListConfirm: (items: SpareItem[]) => void
  supplierConfirm: (rows: { id: string; name: string }[]) => void
  addLabel: (pairs: Record<string, string>) => Promise<void>
  removeLine: (index: number) => void
  openWarehouse: (index: number) => void
  warehouseChosen: (e: { selectedOptions: { id: number; name: string }[] }) => void
  submit: () => Promise<void>
}

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/** Opens the form, over the `under` pages when given (the first at the bottom). */
async function openForm(query = '', numberDelay = 5, under: string[] = []) {
  // The form goes last, so it ends on top: the first path is opened directly and the others are
  // pushed one by one. With no `under` pages the form itself is the first path.
  const path = [...under, `${FORM}${query}`]
  const opened = await openPage<FormVm>(`/${path[0]}`, {
    stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华' } },
    before(tp) {
      tp.transport.reply('/device/warehouse/warehouseTree', ok(TREE), 50)
      tp.transport.reply('/device/api/dept/subTree', ok([]))
      tp.transport.reply('/device/spareWarehouseWarrant/generateOrderNumber', { delay: numberDelay, reply: ok('RK-0001') })
    },
  })
  for (const url of path.slice(1)) {
    await opened.tp.pages.navigateTo({ url: `/${url}` })
    await settle()
  }
  await settle(10)
  // Read only after the last navigation, since with pages underneath the top one is not the form
  // until then.
  const vm = opened.tp.pages.top!.$vm as unknown as FormVm
  // Limited to the form's own route, so text or inputs of a page underneath cannot satisfy a
  // check.
  const page = () => opened.wrapper.find(`[data-route="${FORM}"]`)
  const saves = () => opened.tp.transport.requests.filter((r) => /spareWarehouseWarrant\/(add|update)$/.test(r.path)).map(body)
  // Passing null queues a failed look-up in place of an item.
  const byCode = (item: SpareItem | null, times = 1) => opened.tp.transport.reply('/device/spareItem/detailByCode', item ? ok(item) : fail(1005003, '未找到'), times)
  return { ...opened, vm, page, saves, byCode }
}

describe('receipt form', () => {
  it('starts a new receipt with the server number, and keeps a number typed before it came', async () => {
    const o = await openForm()
    expect(o.vm.form).toMatchObject({ orderNumber: 'RK-0001', fromType: 1, fromTypeName: '采购入库', status: 0, statusName: '未就绪', requestUser: ME, requestUserName: '王建华' })
    // The server number arrives after 100 here, so the typed number is in place first; settling
    // for 200 lets the late reply come in and shows that it does not overwrite 'MY-1'.
    const late = await openForm('', 100)
    late.vm.form.orderNumber = 'MY-1'
    await settle(200)
    expect(late.vm.form.orderNumber).toBe('MY-1')
  })

  it('adds picked items once, and a label of a picked item as a second line', async () => {
    const o = await openForm()
    o.vm.spareItemListConfirm([BOLT, OIL])
    o.vm.spareItemListConfirm([BOLT])
    expect(o.vm.form.detailList.map((l) => l.itemId)).toEqual(['I1', 'I2'])
    o.byCode(BOLT)
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '2' })
    // Picking the bolt again adds nothing, but its label does: the picked bolt line has no
    // warehouse yet, while the label names warehouse 2.
    expect(o.vm.form.detailList.map((l) => [l.itemId, l.warehouseName])).toEqual([['I1', ''], ['I2', ''], ['I1', '二号库']])
  })

  it('refuses a label twice, takes it again after "删除", and forgets a failed look-up', async () => {
    const o = await openForm()
    // The failed look-up must leave no trace of the label, or the next read of the same label
    // would be refused as a duplicate.
    o.byCode(null)
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '11' })
    expect(o.vm.form.detailList).toHaveLength(0)
    o.byCode(BOLT, 3)
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '11' })
    expect(o.vm.form.detailList[0]).toMatchObject({ itemId: 'I1', warehouseId: 11, warehouseName: '一号库A区' })
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '11' })
    expect(o.tp.feedback.toastTexts()).toContain('该备件已存在！')
    // Removing the line must also release its label; otherwise the last read would be refused and
    // the list would stay empty.
    o.vm.removeLine(0)
    await o.vm.addLabel({ spareCode: 'BJ-1', warehouseId: '11' })
    expect(o.vm.form.detailList).toHaveLength(1)
  })

  it('a PDA label adds a line as a camera label; a device label is refused', async () => {
    const o = await openForm()
    o.byCode(BOLT)
    // The event carries the label as raw text, pairs split by ';', where `addLabel` takes them
    // already parsed.
    o.tp.events.$emit('warehouseSaveEvent', { code: 'spareCode:BJ-1;warehouseId:2' })
    await settle(60)
    expect(o.vm.form.detailList[0]).toMatchObject({ itemId: 'I1', warehouseName: '二号库' })
    o.tp.events.$emit('warehouseSaveEvent', { code: 'deviceCode:SB-1' })
    await settle()
    expect(o.tp.feedback.toastTexts()).toContain('二维码无效, 非备件二维码！')
  })

  it('without lines says "请选择备件" and sends nothing', async () => {
    const o = await openForm()
    await o.vm.submit()
    await settle()
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '请选择备件', duration: 2000 })
    expect(o.saves()).toEqual([])
  })

  it.each([
    ['a whole count on a counted item', 0, '3', '', '3'],
    ['a fraction on a counted item', 0, '1.5', '请输入大于0的正整数', undefined],
    ['a fraction on a measured item', 1, '1.5', '', '1.5'],
    ['nothing', 1, '', '入库数量不能为空', undefined],
  ])('a quantity typed into its own line: %s', async (_name, at, typed, message, sent) => {
    const o = await openForm()
    o.vm.spareItemListConfirm([BOLT, OIL])
    // The header warehouse serves both lines, so the quantity is all that can stop the save.
    o.vm.openWarehouse(-1)
    o.vm.warehouseChosen({ selectedOptions: [{ id: 2, name: '二号库' }] })
    await settle()
    // The line not typed into gets a valid '2', so a failure comes from the typed one, and a value
    // landing in the wrong line shows up in the comparison below.
    const other = 1 - at
    o.vm.form.detailList[other]!.stock = '2'
    await o.page().find(`input[name="stock-${at}"]`).setValue(typed)
    expect(o.vm.form.detailList.map((l) => l.stock)).toEqual(at === 0 ? [typed, '2'] : ['2', typed])
    await o.vm.submit()
    await settle(10)
    // An empty message marks a case that should be sent; the quantity then goes out as the string
    // that was typed.
    if (message) {
      expect(o.page().text()).toContain(message)
      expect(o.saves()).toEqual([])
    } else {
      expect((o.saves()[0]!.detailList as Record<string, unknown>[]).map((l) => l.stock)).toEqual(at === 0 ? [sent, '2'] : ['2', sent])
    }
  })

  it('an empty number stops the save with "必填项不能为空"', async () => {
    const o = await openForm()
    o.vm.spareItemListConfirm([OIL])
    // Quantity and warehouse are valid here, which leaves the emptied order number as the only
    // reason to stop.
    o.vm.form.detailList[0].stock = '1.5'
    o.vm.form.orderNumber = ''
    o.vm.openWarehouse(-1)
    o.vm.warehouseChosen({ selectedOptions: [{ id: 2, name: '二号库' }] })
    await o.vm.submit()
    await settle()
    expect(o.page().text()).toContain('必填项不能为空')
    expect(o.saves()).toEqual([])
  })

  it('a header warehouse replaces the lines’ on save; line 2 then the header leaves line 2 as chosen until saved', async () => {
    const o = await openForm()
    o.vm.spareItemListConfirm([BOLT, OIL])
    o.vm.openWarehouse(1)
    o.vm.warehouseChosen({ selectedOptions: [{ id: 1, name: '一号库' }] })
    o.vm.openWarehouse(-1)
    o.vm.warehouseChosen({ selectedOptions: [{ id: 2, name: '二号库' }] })
    expect(o.vm.form.detailList[1].warehouseName).toBe('一号库')
    o.vm.form.detailList[0].stock = '3'
    o.vm.form.detailList[1].stock = '1.5'
    o.vm.supplierConfirm([{ id: 'S1', name: '华东机电' }])
    o.tp.transport.reply('/device/spareWarehouseWarrant/add', ok('新增成功'))
    await o.vm.submit()
    await settle(10)
    const [sent] = o.saves()
    expect((sent.detailList as Record<string, unknown>[]).map((l) => [l.warehouseId, l.warehouseName])).toEqual([[2, '二号库'], [2, '二号库']])
    expect(sent).toMatchObject({ supplierId: 'S1', supplierName: '华东机电', orderNumber: 'RK-0001' })
    expect(o.tp.feedback.toastTexts()).toContain('新增成功')
  })

  it('"已完成" sends status 1; a failed save keeps every line', async () => {
    const o = await openForm()
    o.vm.spareItemListConfirm([BOLT])
    Object.assign(o.vm.form, { status: 1, statusName: '已完成' })
    o.vm.form.detailList[0].stock = '3'
    o.vm.openWarehouse(0)
    o.vm.warehouseChosen({ selectedOptions: [{ id: 1, name: '一号库' }] })
    o.tp.transport.reply('/device/spareWarehouseWarrant/add', fail(1005003, '单号重复'))
    await o.vm.submit()
    await settle(10)
    expect(o.saves()[0]).toMatchObject({ status: 1, statusName: '已完成' })
    expect(o.vm.form.detailList[0]).toMatchObject({ stock: '3', warehouseName: '一号库' })
    // After the refused save the form is still the top page, so the user can correct the number
    // and submit again.
    expect(o.tp.pages.top?.route).toBe(FORM)
  })

  it('an edit sends update with only the removed stored ids', async () => {
    const stored = { id: 'R1', orderNumber: 'RK-9', fromType: 2, status: 0, remarks: null, detailList: [
      { id: 'L1', itemId: 'I1', name: '螺栓', code: 'BJ-1', stockType: 1, stock: 2, warehouseId: 1, warehouseName: '一号库' },
      { id: 'L2', itemId: 'I2', name: '润滑油', code: 'BJ-2', stockType: 2, stock: 1, warehouseId: 1, warehouseName: '一号库' },
    ] }
    // Opened without `openForm`, because an edit needs the stored order and the status names as
    // replies and no new number.
    const o = await openPage<FormVm>(`/${FORM}?id=R1`, {
      stored: { token: 'T1', userInfo: { identityId: ME, name: '王建华' } },
      before(tp) {
        tp.transport.reply('/device/warehouse/warehouseTree', ok(TREE), 50)
        tp.transport.reply('/device/api/dept/subTree', ok([]))
        tp.transport.reply('/device/spareWarehouseWarrant/detail', ok(stored))
        tp.transport.reply('/device/dict/enum/SpareOrderStatus', ok([{ numValue: 0, label: '未入库' }]))
        tp.transport.reply('/device/spareWarehouseWarrant/update', ok('修改成功'))
      },
    })
    await settle(10)
    expect(o.vm.form).toMatchObject({ fromTypeName: '领用返还', statusName: '未入库', remarks: '' })
    expect(o.wrapper.text()).not.toContain('入库单状态:')
    // The removal comes before the pick: while L2 is still listed, picking the same item again
    // would add nothing. The new oil line has no stored id, so L2 stays in the ids to delete
    // although its item is back.
    o.vm.removeLine(1)
    o.vm.spareItemListConfirm([OIL])
    o.vm.form.detailList[1].stock = '2'
    o.vm.form.detailList[1].warehouseName = '一号库'
    await o.vm.submit()
    await settle(10)
    const sent = o.tp.transport.requests.filter((r) => r.path.endsWith('/update')).map(body)
    expect(sent).toHaveLength(1)
    expect(sent[0].detailDeleteList).toEqual(['L2'])
  })

  it('back while the save is on its way leaves the receipt list open on top, and the reply closes nothing more', async () => {
    // Two pages lie underneath so that one close too many would show: it would leave only the base
    // page.
    const o = await openForm('', 5, [BASE, LIST])
    o.vm.spareItemListConfirm([BOLT])
    o.vm.form.detailList[0].stock = '3'
    o.vm.openWarehouse(0)
    o.vm.warehouseChosen({ selectedOptions: [{ id: 1, name: '一号库' }] })
    o.tp.transport.reply('/device/spareWarehouseWarrant/add', { delay: 300, reply: ok('入库成功') })
    // Not awaited, since the reply takes 300 and the step back has to happen while the request is
    // still pending.
    void o.vm.submit()
    await settle(50)
    await o.tp.pages.navigateBack({ delta: 1 })
    // Long enough for the reply and whatever the page does after it, so a late second close would
    // be caught.
    await settle(3000)
    expect(o.saves()).toHaveLength(1)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([BASE, LIST])
  })
})
