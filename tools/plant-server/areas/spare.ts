// Spare parts and stores: the warehouse and category trees, the item codes,
// the stock records with the ledger's look-ups, the user's stock-out orders
// and the receipt status enumeration.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './spare.json' with { type: 'json' }
import { withAccount } from './system.ts'

export interface TreeNode {
  id: number
  name: string
  children: TreeNode[]
}

export interface Shelf {
  id: number
  name: string
  warehouseId: number
}

export interface SpareItem {
  id: string
  name: string
  code: string
  type: number
  typeName: string
  unit: string
  model: string
  price: number | string
  stockType?: number | string | null
  limitMini: number | string | null
  limitMax: number | string | null
  imgList?: string[]
  [serverField: string]: unknown
}

/** What the store keeps of a stock record; the rest comes from its item, warehouse and shelf. */
export interface StockRecord {
  id: string
  itemId: string
  warehouseId: number
  shelvesId: number | null
  stock: number
  limitMini: number
  limitMax: number
}

export interface StockOut {
  id: string
  orderNumber: string
  detailStr: string
  outType: number
  /** Person code of the applicant; `createUser` is the name shown. */
  createUserCode: string
  createUser: string
  createTime: string
  status: number
  result: number
}

export interface ReceiptLine {
  id: string
  itemId: string
  stock: number | string
  warehouseId: number | string
  warehouseName?: string
  [field: string]: unknown
}

export interface Receipt {
  id: string
  orderNumber: string
  fromType: number | string
  status: number
  identityId: string
  createUser: string
  createTime: string
  useByStockOut: number
  detailList: ReceiptLine[]
  [field: string]: unknown
}

export interface SpareState {
  warehouses: TreeNode[]
  shelves: Shelf[]
  spareTypes: TreeNode[]
  /** Category id → the prefix of the codes the server makes for it. */
  typeCodes: Record<string, string>
  items: SpareItem[]
  stock: StockRecord[]
  stockOuts: StockOut[]
  receipts: Receipt[]
  orderStatus: { numValue: number; value: number; label: string }[]
  /** The server's own fields of a new item code. */
  serverFields: Record<string, unknown>
  /** Counters of the made codes and the added item ids. */
  nextCode: number
  nextItemId: number
  /** Counter of the made receipt numbers, ids and line ids. */
  nextReceipt: number
}

export const fixtures = (): SpareState => ({
  ...(structuredClone(data) as Omit<SpareState, 'nextCode' | 'nextItemId' | 'nextReceipt'>),
  nextCode: 1,
  nextItemId: 1001,
  nextReceipt: 1,
})

const state = (ctx: RouteContext) => areaState<SpareState>(ctx, 'spare')

/** A body or query value as text; unset values are "". */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

function findNode(nodes: TreeNode[], id: string): TreeNode | undefined {
  for (const n of nodes) {
    if (String(n.id) === id) return n
    const below = findNode(n.children, id)
    if (below) return below
  }
  return undefined
}

const idsBelow = (n: TreeNode): string[] => [String(n.id), ...n.children.flatMap(idsBelow)]

/** The node's id with every id below it; undefined when nothing is asked for. */
function subtree(nodes: TreeNode[], id: unknown): ReadonlySet<string> | undefined {
  const asked = text(id)
  if (!asked) return undefined
  const node = findNode(nodes, asked)
  return new Set(node ? idsBelow(node) : [asked])
}

/** The item's first picture code, or "". */
const imageOf = (item: SpareItem) => item.imgList?.[0] ?? ''

/** A stock record as the ledger services answer it. */
export function stockRow(s: SpareState, record: StockRecord) {
  const item = s.items.find((i) => i.id === record.itemId)
  const shelf = s.shelves.find((sh) => sh.id === record.shelvesId)
  return {
    ...record,
    name: item?.name ?? '',
    code: item?.code ?? '',
    type: item?.type,
    typeName: item?.typeName ?? '',
    model: item?.model ?? '',
    unit: item?.unit ?? '',
    price: item?.price ?? '',
    image: item ? imageOf(item) : '',
    warehouseName: findNode(s.warehouses, String(record.warehouseId))?.name ?? '',
    shelvesId: shelf ? shelf.id : null,
    shelvesName: shelf ? shelf.name : null,
  }
}

const includes = (field: unknown, part: string) => !part || text(field).includes(part)

interface LedgerQuery extends PageAsked {
  nameOrModel?: unknown
  name?: unknown
  code?: unknown
  model?: unknown
  warehouseId?: unknown
}

/** The ledger: one row per item and warehouse, the stock of its shelves summed. */
function ledgerRows(s: SpareState, query: LedgerQuery) {
  const keyword = text(query.nameOrModel)
  const places = subtree(s.warehouses, query.warehouseId)
  const rows = new Map<string, ReturnType<typeof stockRow>>()
  for (const record of s.stock) {
    if (places && !places.has(String(record.warehouseId))) continue
    const row = stockRow(s, record)
    if (keyword && !row.name.includes(keyword) && !row.model.includes(keyword)) continue
    if (!includes(row.name, text(query.name)) || !includes(row.code, text(query.code)) || !includes(row.model, text(query.model))) continue
    const key = `${record.itemId}-${record.warehouseId}`
    const item = s.items.find((i) => i.id === record.itemId)
    const seen = rows.get(key)
    if (seen) seen.stock = Number(seen.stock) + Number(record.stock)
    else rows.set(key, { ...row, id: key, shelvesId: null, shelvesName: null, limitMini: Number(item?.limitMini) || 0, limitMax: Number(item?.limitMax) || 0 })
  }
  return [...rows.values()]
}

interface ItemQuery extends PageAsked {
  nameOrModel?: unknown
  name?: unknown
  code?: unknown
  model?: unknown
  type?: unknown
  ids?: unknown
}

function matchingItems(s: SpareState, query: ItemQuery): SpareItem[] {
  const keyword = text(query.nameOrModel)
  const types = subtree(s.spareTypes, query.type)
  const ids = Array.isArray(query.ids) && query.ids.length ? new Set(query.ids.map(text)) : undefined
  return s.items.filter(
    (i) =>
      (!keyword || i.name.includes(keyword) || text(i.model).includes(keyword)) &&
      includes(i.name, text(query.name)) &&
      includes(i.code, text(query.code)) &&
      includes(i.model, text(query.model)) &&
      (!types || types.has(String(i.type))) &&
      (!ids || ids.has(i.id)),
  )
}

const pad = (n: number) => String(n).padStart(2, '0')

function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${d.getHours()}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

const REQUIRED_FIELDS: [keyof SpareItem, string][] = [
  ['name', '请填写备件名称'],
  ['code', '请填写编码'],
  ['type', '请选择类别'],
]

/** Adds an item code, or updates the one of the body's `id`; the display texts ("$…") are not kept. */
function saveItem(s: SpareState, body: Record<string, unknown>) {
  for (const [field, message] of REQUIRED_FIELDS) if (!text(body[field])) return fail(1006001, message)
  const type = findNode(s.spareTypes, text(body.type))
  if (!type) return fail(1006002, '备件类别不存在')
  const id = text(body.id)
  const existing = id ? s.items.find((i) => i.id === id) : undefined
  if (id && !existing) return fail(1006003, '备件编码不存在')
  if (s.items.some((i) => i.code === text(body.code) && i.id !== id)) return fail(1006004, '备件编码已存在')
  const fields = Object.fromEntries(Object.entries(body).filter(([key]) => !key.startsWith('$')))
  const record = { ...fields, code: text(body.code), type: type.id, typeName: type.name } as SpareItem
  if (existing) {
    Object.assign(existing, record, { id, updateTime: now() })
    return ok(true, '修改成功')
  }
  const created = now()
  s.items.unshift({ ...record, ...s.serverFields, createTime: created, updateTime: created, id: String(s.nextItemId++) })
  return ok(true, '添加成功')
}

interface ReceiptQuery extends PageAsked {
  orderNumber?: unknown
  createUser?: unknown
  fromType?: unknown
  warehouseId?: unknown
  supplierName?: unknown
  startTime?: unknown
  endTime?: unknown
  status?: unknown
  useByStockOut?: unknown
}

/** The receipts under the list's filter, the newest first. */
function matchingReceipts(s: SpareState, q: ReceiptQuery): Receipt[] {
  const places = subtree(s.warehouses, q.warehouseId)
  const start = text(q.startTime)
  const end = text(q.endTime)
  const same = (field: unknown, asked: unknown) => !text(asked) || text(field) === text(asked)
  return s.receipts
    .filter(
      (r) =>
        includes(r.orderNumber, text(q.orderNumber)) &&
        includes(r.createUser, text(q.createUser)) &&
        includes(r.supplierName, text(q.supplierName)) &&
        same(r.fromType, q.fromType) &&
        same(r.status, q.status) &&
        same(r.useByStockOut, q.useByStockOut) &&
        (!start || sortable(r.createTime) >= sortable(start)) &&
        (!end || sortable(r.createTime) <= sortable(end)) &&
        (!places || places.has(text(r.warehouseId)) || r.detailList.some((l) => places.has(text(l.warehouseId)))),
    )
    .reverse()
}

/** A date-time text that sorts as the moment it names. */
function sortable(value: string): string {
  return value.replace(/(\d+)-(\d+)-(\d+)\s+(\d+):(\d+)(?::(\d+))?/, (_m, y, mo, d, h, mi, se = '0') => [y, mo, d, h, mi, se].map((p: string, i: number) => (i ? p.padStart(2, '0') : p)).join(''))
}

/** Adds or takes off each line's quantity in its warehouse; a missing record is made. */
function moveStock(s: SpareState, receipt: Receipt, sign: 1 | -1) {
  for (const line of receipt.detailList) {
    const warehouseId = Number(line.warehouseId)
    let record = s.stock.find((r) => r.itemId === text(line.itemId) && r.warehouseId === warehouseId && r.shelvesId === null)
    if (!record) {
      record = { id: `S${s.nextReceipt++}`, itemId: text(line.itemId), warehouseId, shelvesId: null, stock: 0, limitMini: 0, limitMax: 0 }
      s.stock.push(record)
    }
    record.stock = Number(record.stock) + sign * Number(line.stock)
  }
}

const receiptOf = (ctx: RouteContext, id: unknown) => state(ctx).receipts.find((r) => r.id === text(id))

/** The lines as stored: ids kept or made, names from the item and warehouse. */
function storedLines(s: SpareState, lines: unknown): ReceiptLine[] {
  return (Array.isArray(lines) ? lines : []).map((line: ReceiptLine) => {
    const item = s.items.find((i) => i.id === text(line.itemId))
    return {
      ...line,
      id: text(line.id) || `RL-${s.nextReceipt++}`,
      typeName: item?.typeName ?? '',
      shelvesName: null,
      warehouseName: findNode(s.warehouses, text(line.warehouseId))?.name ?? text(line.warehouseName),
    }
  })
}

function checkReceipt(body: Record<string, unknown>) {
  if (!text(body.orderNumber)) return fail(1006020, '入库单号不能为空')
  if (!Array.isArray(body.detailList) || !body.detailList.length) return fail(1006021, '请选择备件')
  return undefined
}

const withoutMarks = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([key]) => !key.startsWith('$')))

const receiptRoutes: Route[] = [
  {
    method: 'POST',
    path: '/device/spareWarehouseWarrant/list',
    handle: withAccount((ctx) => {
      const query = (ctx.body ?? {}) as ReceiptQuery
      return ok(pageOf(matchingReceipts(state(ctx), query), query))
    }),
  },
  {
    method: 'POST',
    path: '/device/spareWarehouseWarrant/generateOrderNumber',
    handle: withAccount((ctx) => ok(`RK${now().slice(0, 10).replace(/-/g, '')}${String(9000 + state(ctx).nextReceipt++)}`)),
  },
  {
    method: 'GET',
    path: '/device/spareWarehouseWarrant/detail',
    handle: withAccount((ctx) => {
      const found = receiptOf(ctx, ctx.query.id)
      return found ? ok(found) : fail(1006022, '入库单不存在')
    }),
  },
  {
    method: 'POST',
    path: '/device/spareWarehouseWarrant/add',
    handle: withAccount((ctx, account) => {
      const s = state(ctx)
      const body = (ctx.body ?? {}) as Record<string, unknown>
      const refused = checkReceipt(body)
      if (refused) return refused
      const status = Number(body.status) || 0
      s.receipts.push({
        ...withoutMarks(body),
        id: String(1000 + s.nextReceipt++),
        orderNumber: text(body.orderNumber),
        fromType: body.fromType as number,
        status,
        identityId: text(account.user.identityId),
        createUser: text(account.user.name),
        createTime: now(),
        useByStockOut: 0,
        detailList: storedLines(s, body.detailList),
      })
      return ok('新增入库申请单成功')
    }),
  },
  {
    method: 'POST',
    path: '/device/spareWarehouseWarrant/update',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const body = (ctx.body ?? {}) as Record<string, unknown>
      const found = receiptOf(ctx, body.id)
      if (!found) return fail(1006022, '入库单不存在')
      const refused = checkReceipt(body)
      if (refused) return refused
      const removed = new Set((Array.isArray(body.detailDeleteList) ? body.detailDeleteList : []).map(text))
      const lines = storedLines(s, body.detailList).filter((l) => !removed.has(l.id))
      Object.assign(found, withoutMarks(body), { id: found.id, status: found.status, identityId: found.identityId, detailList: lines })
      return ok('修改入库申请单成功')
    }),
  },
  {
    method: 'POST',
    path: '/device/spareWarehouseWarrant/warehousing',
    handle: withAccount((ctx) => {
      const found = receiptOf(ctx, (ctx.body as { id?: unknown } | undefined)?.id)
      if (!found) return fail(1006022, '入库单不存在')
      if (found.status !== 0) return fail(1006023, '该入库单已入库')
      moveStock(state(ctx), found, 1)
      found.status = 200
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/device/spareWarehouseWarrant/revocation',
    handle: withAccount((ctx) => {
      const found = receiptOf(ctx, (ctx.body as { id?: unknown } | undefined)?.id)
      if (!found) return fail(1006022, '入库单不存在')
      if (found.status !== 200 || found.useByStockOut === 1) return fail(1006024, '该入库单不能退库')
      moveStock(state(ctx), found, -1)
      found.status = 0
      return ok(null)
    }),
  },
  {
    method: 'GET',
    path: '/device/spareItem/detailByCode',
    handle: withAccount((ctx) => {
      const item = state(ctx).items.find((i) => i.code === text(ctx.query.code))
      return item ? ok(item) : fail(1006003, '备件编码不存在')
    }),
  },
  {
    method: 'POST',
    path: '/device/spareInfo/detailList',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const query = (ctx.body ?? {}) as LedgerQuery & { type?: unknown }
      const places = subtree(s.warehouses, query.warehouseId)
      const types = subtree(s.spareTypes, query.type)
      const keyword = text(query.nameOrModel)
      const rows = s.stock
        .filter((r) => !places || places.has(String(r.warehouseId)))
        .map((r) => ({ ...stockRow(s, r), spareItem: s.items.find((i) => i.id === r.itemId) }))
        .filter(
          (r) =>
            (!keyword || r.name.includes(keyword) || r.model.includes(keyword)) &&
            includes(r.name, text(query.name)) &&
            includes(r.code, text(query.code)) &&
            includes(r.model, text(query.model)) &&
            (!types || types.has(String(r.type))),
        )
      return ok(pageOf(rows, query))
    }),
  },
]

export const routes: Route[] = [
  ...receiptRoutes,
  { method: 'POST', path: '/device/warehouse/warehouseTree', handle: withAccount((ctx) => ok(state(ctx).warehouses)) },
  { method: 'POST', path: '/device/spareType/tree', handle: withAccount((ctx) => ok(state(ctx).spareTypes)) },
  {
    method: 'POST',
    path: '/device/spareInfo/list',
    handle: withAccount((ctx) => {
      const query = (ctx.body ?? {}) as LedgerQuery
      return ok(pageOf(ledgerRows(state(ctx), query), query))
    }),
  },
  {
    method: 'GET',
    path: '/device/spareInfo/detail',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const item = s.items.find((i) => i.id === text(ctx.query.itemId))
      if (!item) return fail(1006010, '备件不存在')
      const places = subtree(s.warehouses, ctx.query.warehouseId)
      const records = s.stock.filter((r) => r.itemId === item.id && (!places || places.has(String(r.warehouseId))))
      const warehouseName = places ? (findNode(s.warehouses, text(ctx.query.warehouseId))?.name ?? '') : ''
      return ok({ spareItem: { ...item, warehouseName }, spareInfoList: records.map((r) => stockRow(s, r)) })
    }),
  },
  {
    method: 'GET',
    path: '/device/spareInfo/detailByQrCode',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const { code, warehouseId, shelvesId } = ctx.query
      const item = s.items.find((i) => i.code === text(code))
      // A label of a record on no shelf carries the empty text for its shelf.
      const record = item && s.stock.find((r) => r.itemId === item.id && String(r.warehouseId) === text(warehouseId) && text(r.shelvesId) === text(shelvesId))
      if (!item || !record) return fail(1006011, '未查询到该备件库存')
      const row = stockRow(s, record)
      return ok({ ...row, spareItem: { ...item, warehouseName: row.warehouseName } })
    }),
  },
  {
    method: 'POST',
    path: '/device/spareItem/list',
    handle: withAccount((ctx) => {
      const query = (ctx.body ?? {}) as ItemQuery
      return ok(pageOf(matchingItems(state(ctx), query), query))
    }),
  },
  {
    method: 'POST',
    path: '/device/spareItem/detail',
    handle: withAccount((ctx) => {
      const id = text((ctx.body as { id?: unknown } | undefined)?.id)
      const item = state(ctx).items.find((i) => i.id === id)
      return item ? ok(item) : fail(1006003, '备件编码不存在')
    }),
  },
  {
    method: 'GET',
    path: '/device/spareItem/generateSpareCode',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const typeId = text(ctx.query.typeId)
      if (!typeId) return fail(1006005, '请选择备件类别')
      if (!findNode(s.spareTypes, typeId)) return fail(1006002, '备件类别不存在')
      const prefix = s.typeCodes[typeId] ?? 'BJ'
      let code: string
      do code = `${prefix}-${String(s.nextCode++).padStart(4, '0')}`
      while (s.items.some((i) => i.code === code))
      return ok(code)
    }),
  },
  {
    method: 'POST',
    path: '/device/spareItem/save',
    handle: withAccount((ctx) => saveItem(state(ctx), (ctx.body ?? {}) as Record<string, unknown>)),
  },
  {
    method: 'POST',
    path: '/device/spareStockOut/listMe',
    handle: withAccount((ctx, account) => {
      const mine = state(ctx).stockOuts.filter((o) => o.createUserCode === account.user.identityId)
      return ok(pageOf([...mine].reverse(), (ctx.body ?? {}) as PageAsked))
    }),
  },
  { method: 'GET', path: '/device/dict/enum/SpareOrderStatus', handle: withAccount((ctx) => ok(state(ctx).orderStatus)) },
]
