/*
 * Tests two pickers that share the kit but differ in their rules: one for warehouse receipts, one
 * for spare stock. Both tests put clashing values into the picker's filter form, reload through
 * `downCallback` and look at the last request body to see which side won. They also pin how a row
 * preset by `ids` behaves: the receipt picker hands it back untapped, the stock picker does not.
 * The clock is fixed for the receipts, since their time window is counted from the moment of
 * opening.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { bodyOf, COMPONENTS, openPicker, received } from '@/components/picker/pickerTestKit'
import SpareInfoListSon from './search/spareInfoList-son.vue'
import WarrantSearch from './search/warehouse-warrant-search.vue'
import SpareInfoSelect from './spareInfoList.vue'
import WarehouseWarrantSelect from './warehouseWarrantSelect.vue'

const RECEIPTS = '/device/spareWarehouseWarrant/list'
const STOCK = '/device/spareInfo/detailList'
/**
 * Ids become text here, so the expectations read the same whether a row carries a number or a
 * string.
 */
const idsOf = (rows: unknown[]) => (rows as { id: unknown }[]).map((r) => String(r.id))

const receipt = (n: number) => ({ id: n, orderNumber: `RK-${n}`, fromType: 1, supplierName: '', departmentName: '机修车间', createUser: '王建华', createTime: '2024-01-30' })
const stock = (n: number) => ({ id: n, name: `备件${n}`, code: `BJ-${n}`, stock: n, image: n === 1 ? 'IMG1' : null, spareItem: { model: `M${n}`, typeName: '轴承', unit: '个' } })


describe('receipt picker', () => {
  // Without its own `replies`, a test gets the same two receipts however often the list is asked;
  // the error test passes a failing reply instead.
  const openReceipts = (query: Record<string, unknown>, replies: (tp: TestPlatform) => void = (tp) => tp.transport.reply(RECEIPTS, ok({ rows: [receipt(1), receipt(2)], pageInfo: { total: 2 } }), Infinity)) =>
    openPicker({ [`${COMPONENTS}warehouseWarrantSelect`]: WarehouseWarrantSelect, [`${COMPONENTS}search/warehouse-warrant-search`]: WarrantSearch }, query, (tp) => {
      // The clock is set before the list is asked, because the window follows from it: a week
      // before 10:20:30 on 31 January is 24 January 10:20, closed with second 00, and an hour
      // after is 11:20, closed with second 59.
      vi.setSystemTime(new Date(2024, 0, 31, 10, 20, 30))
      replies(tp)
    })

  it('sends the fixed window and fields after the filter, whatever it holds', async () => {
    const kit = await openReceipts({})
    expect(kit.top().text()).toContain('默认查询一周内完成入库且未被出库的入库单信息')
    const vm = kit.vm<{ form: Record<string, unknown>; downCallback: () => void }>()
    // `startTime` and `status` collide with fixed conditions while `orderNumber` does not, so the
    // request below must keep "RK" and replace the other two.
    Object.assign(vm.form, { orderNumber: 'RK', startTime: 'x', status: 0 })
    vm.downCallback()
    await settle()
    expect(bodyOf(kit.sent(RECEIPTS).at(-1)!)).toMatchObject({
      orderNumber: 'RK',
      startTime: '2024-01-24 10:20:00',
      endTime: '2024-01-31 11:20:59',
      status: 200,
      useByStockOut: 0,
      $status: '完成',
      pageSize: 15,
    })
    // The sample receipt has an empty supplier name, which the card shows as "-".
    expect(kit.cards()[0].text()).toContain('供应商: -')
  })

  it('one mark moves; a preset row is handed back untapped', async () => {
    const kit = await openReceipts({ ids: '2' })
    expect(kit.ticked()).toEqual(['RK-2'])
    await kit.button('确认')
    expect(received.map(idsOf)).toEqual([['2']])
    const again = await openReceipts({ ids: '2' })
    await again.tap('RK-1')
    expect(again.ticked()).toEqual(['RK-1'])
    await again.button('确认')
    // The first hand-over of ['2'] is gone from `received` by now, so this list belongs to the
    // second opening alone.
    expect(received.map(idsOf)).toEqual([['1']])
  })

  it('a failed page ends the list in its error state', async () => {
    const kit = await openReceipts({}, (tp) => tp.transport.reply(RECEIPTS, fail(1005003, '查询失败')))
    expect(kit.listState()).toBe('error')
  })
})

describe('spare stock picker', () => {
  const serve = (tp: TestPlatform) =>
    tp.transport.reply(
      STOCK,
      (r) => {
        const { currentPage, pageSize } = bodyOf(r) as { currentPage: number; pageSize: number }
        // 25 rows at 10 a page: page 1 holds 1 to 10, page 3 the last five, 21 to 25.
        const all = Array.from({ length: 25 }, (_, i) => stock(i + 1))
        return ok({ rows: all.slice((currentPage - 1) * pageSize, currentPage * pageSize), pageInfo: { total: all.length } })
      },
      Infinity,
    )
  const openStock = (query: Record<string, unknown>) =>
    openPicker({ [`${COMPONENTS}spareInfoList`]: SpareInfoSelect, [`${COMPONENTS}search/spareInfoList-son`]: SpareInfoListSon }, query, (tp) => {
      serve(tp)
      tp.transport.reply('/device/spareType/tree', ok([{ id: 200, name: '机械类', children: [] }]), Infinity)
    })

  // The second case opens without a warehouse. Even then the empty id and name go out in place of
  // the form's "99", so the filter cannot pick a warehouse by itself.
  it.each([
    [{ warehouseId: '7', $warehouseId: '一号库' }, '7', '一号库'],
    [{}, '', ''],
  ])('asks 10 a page with the fixed warehouse winning over the filter: %j', async (query, id, name) => {
    const kit = await openStock({ isMultiSelect: 'true', ...query })
    const vm = kit.vm<{ form: Record<string, unknown>; downCallback: () => void }>()
    Object.assign(vm.form, { warehouseId: '99', $warehouseId: '别的库' })
    vm.downCallback()
    await settle()
    expect(bodyOf(kit.sent(STOCK).at(-1)!)).toMatchObject({ pageSize: 10, warehouseId: id, $warehouseId: name })
    expect(kit.cards()).toHaveLength(10)
    expect(kit.cards()[0].text()).toContain('当前库存：1个')
  })

  it('a marked row: a tap removes it, a tap again hands it back', async () => {
    const kit = await openStock({ isMultiSelect: 'true', ids: '2' })
    expect(kit.ticked()).toEqual(['备件2'])
    await kit.tap('备件2')
    // The mark made by `ids` is not yet a choice. The first tap clears the mark, and the second
    // makes row 2 a real choice that "确认" hands back.
    expect(kit.ticked()).toEqual([])
    await kit.tap('备件2')
    await kit.button('确认')
    expect(received.map(idsOf)).toEqual([['2']])
    const untapped = await openStock({ isMultiSelect: 'true', ids: '2' })
    await untapped.button('确认')
    // Without those taps the same marked row is left out, and the hand-over is empty.
    expect(received).toEqual([[]])
  })

  it('"查询" on its filter page drops the keyword and fetches the type tree on each tap', async () => {
    const kit = await openStock({ isMultiSelect: 'true', warehouseId: '7' })
    const vm = kit.vm<{ form: Record<string, unknown>; custom: () => void }>()
    vm.form.nameOrModel = '轴'
    vm.custom()
    await settle()
    expect(kit.stack().at(-1)).toBe(`${COMPONENTS}search/spareInfoList-son`)
    const field = kit.top().find('.tree-field')
    await field.trigger('click')
    // The field is tapped twice in a row, and the count below must be 2: a tree kept from the
    // first tap would give 1.
    await field.trigger('click')
    await settle()
    expect(kit.sent('/device/spareType/tree')).toHaveLength(2)
    await kit.button('查询')
    await settle(10)
    // The keyword "轴" was set before the filter page opened; the request sent after "查询" must no
    // longer carry it.
    expect(bodyOf(kit.sent(STOCK).at(-1)!).nameOrModel).toBeUndefined()
  })
})
