// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { SpareItem } from './spare.ts'

/**
 * `total` can equal `rows.length`, as the first test expects, only while the whole ledger fits on
 * one page of 15.
 */
type Page<T> = { rows: T[]; pageInfo: { total: number } }
/**
 * The part of a ledger row or stock record row that the tests read. `shelvesId` and `shelvesName`
 * are null both for a record on no shelf and for a ledger row that sums several shelves.
 */
type StockRow = { id: string; itemId: string; name: string; code: string; stock: number; warehouseId: number; warehouseName: string; shelvesId: number | null; shelvesName: string | null }

/**
 * Wraps the two list services around a demo session and hands the session's own calls on. The
 * filter is spread after the paging fields, so a test can also override `currentPage` or
 * `pageSize`.
 */
async function spare() {
  const session = await demoSession()
  const ledger = async (filter: Record<string, unknown> = {}) => (await session.post<Page<StockRow>>('/device/spareInfo/list', { currentPage: 1, pageSize: 15, ...filter })).data
  const items = async (filter: Record<string, unknown> = {}) => (await session.post<Page<SpareItem>>('/device/spareItem/list', { currentPage: 1, pageSize: 15, ...filter })).data
  return { ...session, ledger, items }
}

describe('spare area', () => {
  it('lists one ledger row per item and warehouse, its shelves summed', async () => {
    const { ledger } = await spare()
    const { rows, pageInfo } = await ledger()
    expect(pageInfo.total).toBe(rows.length)
    const motor = rows.filter((r) => r.code === 'BJ-0001').map((r) => [r.warehouseName, r.stock])
    // 9 is 6 on shelf A-01-05 plus 3 on A-02-01, the two records the stock view test below finds
    // in warehouse 11. The second warehouse keeps a row of its own.
    expect(motor).toEqual([
      ['电气备件库', 9],
      ['电解一车间库房', 2],
    ])
    // Rows come from stock records, not from quantities, so an item with nothing left still has a
    // row. If the row were missing, `?.stock` would give undefined and the check would fail.
    expect(rows.find((r) => r.code === 'BJ-0002')?.stock).toBe(0)
  })

  // `toEqual` compares the codes in order, so these cases also pin the order of the rows. The
  // warehouse id is given once as a number and once as text, because the server compares ids as
  // text.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a keyword in the name', { nameOrModel: '轴承' }, ['BJ-0002']],
    ['a keyword in the model', { nameOrModel: 'CJX2' }, ['BJ-0003']],
    ['a parent warehouse and its children', { warehouseId: 1, warehouseName: '中心备件库' }, ['BJ-0001', 'BJ-0002', 'BJ-0003', 'BJ-0004']],
    ['a code and a warehouse', { code: 'BJ-0001', warehouseId: '21' }, ['BJ-0001']],
  ])('filters the ledger by %s', async (_name, filter, codes) => {
    const { ledger } = await spare()
    expect((await ledger(filter)).rows.map((r) => r.code)).toEqual(codes)
  })

  it('gives the stock view of an item in a warehouse: the item and each of its shelves', async () => {
    const { get } = await spare()
    const { data } = await get<{ spareItem: SpareItem; spareInfoList: StockRow[] }>('/device/spareInfo/detail?itemId=1&warehouseId=11')
    expect(data.spareItem).toMatchObject({ code: 'BJ-0001', typeName: '电机', warehouseName: '电气备件库' })
    expect(data.spareInfoList.map((r) => [r.shelvesName, r.stock])).toEqual([
      ['A-01-05', 6],
      ['A-02-01', 3],
    ])
  })

  // Shelf 5 holds the item in warehouse 11 but not in 21, so the third label finds no record and
  // is refused. The second matches the record whose `shelvesId` is null.
  it.each([
    ['a shelf', 'code=BJ-0001&warehouseId=11&shelvesId=5', 200, 'A-01-05'],
    ['no shelf: the empty text', 'code=BJ-0001&warehouseId=21&shelvesId=', 200, null],
    ['a shelf of another warehouse', 'code=BJ-0001&warehouseId=21&shelvesId=5', 1006011, undefined],
  ])('finds the stock record of a label with %s', async (_name, query, code, shelf) => {
    const { get } = await spare()
    const reply = await get<StockRow & { spareItem: SpareItem }>(`/device/spareInfo/detailByQrCode?${query}`)
    expect(reply.code).toBe(code)
    if (code === 200) expect([reply.data.shelvesName, reply.data.spareItem.name]).toEqual([shelf, '三相异步电动机'])
  })

  it('has item codes with and without unit and model, of both stock types and of none', async () => {
    const { items } = await spare()
    const { rows } = await items()
    expect(rows.length).toBeGreaterThanOrEqual(8)
    expect(rows.some((r) => !r.unit) && rows.some((r) => !r.model)).toBe(true)
    // Comparing sets demands that 1, 2 and a missing stock type all occur and that no other value
    // does.
    expect(new Set(rows.map((r) => r.stockType ?? 'none'))).toEqual(new Set([1, 2, 'none']))
    // 200 is a parent category, so the answer includes items of the categories below it.
    expect((await items({ type: 200 })).rows.map((r) => r.typeName)).toEqual(['轴承', '密封件', '密封件'])
  })

  it('makes a code for a category, adds an item code with it, and updates it by id keeping the server fields', async () => {
    const { get, post, items } = await spare()
    expect((await get('/device/spareItem/generateSpareCode?typeId=')).code).not.toBe(200)
    const { data: code } = await get<string>('/device/spareItem/generateSpareCode?typeId=201')
    // The number comes from a counter starting at 1 that all categories share, so this holds only
    // while the session has made no other code.
    expect(code).toBe('ZC-0001')
    const form = { name: '圆锥滚子轴承', code, type: 201, $type: '轴承', unit: '套', $unit: '套', model: '30208', price: 60, stockType: 1, $stockType: '整数', limitMini: 2, limitMax: 20, imgList: [], warehouseName: '' }
    expect(await post('/device/spareItem/save', form)).toMatchObject({ code: 200, msg: '添加成功' })
    const added = (await items({ code })).rows[0]
    // `tenantId` is not in the form; it comes from the server fields added to a new item.
    expect(added).toMatchObject({ name: '圆锥滚子轴承', typeName: '轴承', tenantId: 1 })
    expect(added).not.toHaveProperty('$type')
    expect((await post('/device/spareItem/save', { ...form, code: 'BJ-0001' })).msg).toBe('备件编码已存在')

    // The listed row carries its `id`, which turns the same service from adding into updating.
    expect(await post('/device/spareItem/save', { ...added, price: 65 })).toMatchObject({ code: 200, msg: '修改成功' })
    const { data } = await post<SpareItem>('/device/spareItem/detail', { id: added.id })
    expect(data).toMatchObject({ price: 65, createTime: added.createTime, identityId: added.identityId })
  })

  it("lists the demo user's own stock-out orders and the receipt statuses", async () => {
    const { get, post } = await spare()
    const { data } = await post<Page<{ orderNumber: string; createUser: string }>>('/device/spareStockOut/listMe', { currentPage: 1, pageSize: 15 })
    // Nine is below the page size of 15, so the length counts all of the user's orders.
    expect(data.rows.length).toBe(9)
    expect(data.rows.every((o) => o.createUser === '王建华')).toBe(true)
    const statuses = (await get<{ numValue: number; value: number; label: string }[]>('/device/dict/enum/SpareOrderStatus')).data
    expect(statuses.map((s) => s.numValue)).toEqual([0, 1, 200, 400, 404])
    expect(statuses.every((s) => s.value === s.numValue && s.label)).toBe(true)
  })
})
