// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { Receipt } from './spare.ts'

type Page<T> = { rows: T[]; pageInfo: { total: number } }
type StockRow = { code: string; stock: number; warehouseName: string }

async function receipts() {
  const session = await demoSession()
  // Gives the page itself rather than ids, since the tests need whole receipts. The filter is
  // spread last, so it can also override the paging.
  const list = async (filter: Record<string, unknown> = {}) => (await session.post<Page<Receipt>>('/device/spareWarehouseWarrant/list', { currentPage: 1, pageSize: 15, ...filter })).data
  // One code can be stocked in several warehouses, so the row is picked by warehouse name. A
  // missing record counts as 0, which lets a test compare stock before and after the record
  // exists.
  const stockOf = async (code: string, warehouseName: string) =>
    (await session.post<Page<StockRow>>('/device/spareInfo/list', { currentPage: 1, pageSize: 99, code })).data.rows.find((r) => r.warehouseName === warehouseName)?.stock ?? 0
  return { ...session, list, stockOf }
}

describe('spare receipts', () => {
  // The expected ids also fix the order, highest first. Receipt 54 lies in the time window but not
  // among the done and unused ones, so the two cases tell the filters apart.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['nothing', {}, ['56', '55', '54', '53', '52', '51']],
    ['done and unused', { status: 200, useByStockOut: 0 }, ['56', '53', '52']],
    ['a creator', { createUser: '陈敏' }, ['56', '55']],
    ['a type', { fromType: 2 }, ['55']],
    ['a window', { startTime: '2024-05-11 00:00:00', endTime: '2024-05-13 23:59:59' }, ['54', '53', '52']],
  ])('lists by %s', async (_name, filter, ids) => {
    const { list } = await receipts()
    expect((await list(filter)).rows.map((r) => r.id)).toEqual(ids)
  })

  it('puts a new receipt into store, making the stock record, and takes it back out', async () => {
    const { post, get, list, stockOf } = await receipts()
    // The number is fetched first because adding answers only with a message; it is then the key
    // for finding the new receipt in the list.
    const number = (await post<string>('/device/spareWarehouseWarrant/generateOrderNumber', {})).data
    const added = await post<string>('/device/spareWarehouseWarrant/add', {
      orderNumber: number,
      fromType: 1,
      status: 0,
      detailList: [{ itemId: '2', name: '深沟球轴承', code: 'BJ-0002', stockType: 1, stock: '3', warehouseId: 22, warehouseName: '电解二车间库房' }],
    })
    expect(added.data).toBe('新增入库申请单成功')
    const [made] = (await list({ orderNumber: number })).rows
    expect(made).toMatchObject({ status: 0, createUser: '王建华' })
    // Read after adding and just before warehousing, so the difference of 3 belongs to the
    // warehousing step alone. The quantity was sent as the text "3", yet the result must be a true
    // numeric sum.
    const before = await stockOf('BJ-0002', '电解二车间库房')
    await post('/device/spareWarehouseWarrant/warehousing', { id: made.id })
    expect(await stockOf('BJ-0002', '电解二车间库房')).toBe(before + 3)
    expect((await get<Receipt>(`/device/spareWarehouseWarrant/detail?id=${made.id}`)).data.status).toBe(200)
    // Taking the receipt back must restore the earlier figure. If that was 0, the check holds
    // whether the record is gone or left at 0.
    await post('/device/spareWarehouseWarrant/revocation', { id: made.id })
    expect(await stockOf('BJ-0002', '电解二车间库房')).toBe(before)
  })

  it('an update drops the removed stored lines', async () => {
    const { post, get } = await receipts()
    const stored = (await get<Receipt>('/device/spareWarehouseWarrant/detail?id=51')).data
    // No id and no warehouse name are sent; the name expected below has to be filled in from
    // warehouse 11.
    const extra = { itemId: '4', name: '抗磨液压油', code: 'BJ-0004', stockType: 2, stock: '1.5', warehouseId: 11 }
    // L1 is sent both among the lines and in the delete list, and the deletion must win, leaving
    // only the extra line.
    await post('/device/spareWarehouseWarrant/update', { ...stored, detailList: [...stored.detailList, extra], detailDeleteList: ['L1'] })
    const after = (await get<Receipt>('/device/spareWarehouseWarrant/detail?id=51')).data
    expect(after.detailList.map((l) => [l.itemId, l.warehouseName])).toEqual([['4', '电气备件库']])
  })

  it('finds an item code by its label and stock records by warehouse', async () => {
    const { get, post } = await receipts()
    expect((await get<{ id: string }>('/device/spareItem/detailByCode?code=BJ-0002')).data.id).toBe('2')
    const page = (await post<Page<{ warehouseId: number; spareItem: unknown }>>('/device/spareInfo/detailList', { currentPage: 1, pageSize: 10, warehouseId: 11 })).data
    // Each row must carry its item nested as spareItem, besides belonging to the warehouse asked
    // for.
    expect(page.rows.every((r) => r.warehouseId === 11 && r.spareItem)).toBe(true)
  })
})
