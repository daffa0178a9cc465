// Spare parts and stores: the warehouse and category trees, the item codes,
// the stock records with the ledger's look-ups, receipts, stock-out orders
// with their approvals and delivery, projects and the stock status enumeration.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import type { Instance, PortalState } from './portal.ts'
import data from './spare.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

/**
 * Used for both the warehouses and the categories. A leaf needs an empty `children` array, since
 * the tree walks recurse into it without checking.
 */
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

/**
 * `typeName` is a copy of the category's name, written when the item is saved. Price, limits and
 * stock type may be text because they are stored as the form sent them, so sums and comparisons
 * need `Number` first.
 */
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
  /**
   * Null means the stock lies in the warehouse on no shelf. Receipts book into such a record and
   * leave those on shelves alone.
   */
  shelvesId: number | null
  stock: number
  limitMini: number
  limitMax: number
}

export interface StockOutLine {
  id: string
  /** The stock record the line takes from. */
  spareInfoId: string
  spareName: string
  /**
   * May arrive as text from the form; `deliver` converts it before comparing or subtracting.
   */
  outValue: number | string
  [field: string]: unknown
}

/**
 * Two fields track an order: `result` for the approval and `status` for the delivery. Stock leaves
 * only when `result` is 2 and `status` is still 0.
 */
export interface StockOut {
  id: string
  orderNumber: string
  outType: number | string
  /** Person code of the applicant; `createUser` is the name shown. */
  identityId: string
  createUser: string
  createTime: string
  /** 0 not yet out of store, 200 out of store. */
  status: number
  /** -1 not submitted, 1 in approval, 2 approved, 3 rejected, 4 withdrawn. */
  result: number
  /**
   * The key into `ROUTES` and `ROUTE_TEXT`, 1 or 2; number and text both work as they are looked
   * up as text.
   */
  firstOrTwoBpm: number | string
  warehouseId: number | string
  /** Kept for the fixture orders without lines. */
  detailStr?: string
  detailList: StockOutLine[]
  [field: string]: unknown
}

export interface Project {
  id: string
  projectInfoId: string
  projectCode: string
  projectName: string
}

export interface ReceiptLine {
  id: string
  /**
   * Names the item, not a stock record as a stock-out line does, because the record may not exist
   * until the receipt is booked in.
   */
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
  /**
   * 0 until booked into store, 200 afterwards; taking the receipt back returns it to 0.
   */
  status: number
  identityId: string
  createUser: string
  createTime: string
  /**
   * 1 while a stock-out order names this receipt, otherwise 0. `markReceipt` works it out again
   * whenever orders change, and a receipt at 1 cannot be taken back out of store.
   */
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
  /**
   * New items go to the front here, whereas receipts and stock-out orders are appended and
   * reversed when listed.
   */
  items: SpareItem[]
  stock: StockRecord[]
  stockOuts: StockOut[]
  projects: Project[]
  receipts: Receipt[]
  orderStatus: { numValue: number; value: number; label: string }[]
  /** The server's own fields of a new item code. */
  serverFields: Record<string, unknown>
  /** Counters of the made codes and the added item ids. */
  nextCode: number
  nextItemId: number
  /** Counter of the made receipt numbers, ids and line ids. */
  nextReceipt: number
  /** Counter of the made stock-out numbers, ids, line ids and approval instances. */
  nextStockOut: number
}

/**
 * The clone gives each call its own copy, so handlers that change orders or stock in place leave
 * the imported JSON as it was. The counters are not part of the JSON and start here.
 */
export const fixtures = (): SpareState => ({
  ...(structuredClone(data) as Omit<SpareState, 'nextCode' | 'nextItemId' | 'nextReceipt' | 'nextStockOut'>),
  nextCode: 1,
  nextItemId: 1001,
  nextReceipt: 1,
  nextStockOut: 1,
})

/**
 * Handlers change the returned object in place; there is no separate step to save it.
 */
const state = (ctx: RouteContext) => areaState<SpareState>(ctx, 'spare')

/** A body or query value as text; unset values are "". */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Searches depth first, a node before its children, and compares ids as text, so callers pass an
 * id already turned into text. Gives undefined when no node matches.
 */
function findNode(nodes: TreeNode[], id: string): TreeNode | undefined {
  for (const n of nodes) {
    if (String(n.id) === id) return n
    const below = findNode(n.children, id)
    if (below) return below
  }
  return undefined
}

/**
 * The node itself comes first: for a node 1 with children 11 and 12 the result is "1", "11", "12".
 */
const idsBelow = (n: TreeNode): string[] => [String(n.id), ...n.children.flatMap(idsBelow)]

/** The node's id with every id below it; undefined when nothing is asked for. */
function subtree(nodes: TreeNode[], id: unknown): ReadonlySet<string> | undefined {
  // Three outcomes: a blank id gives undefined, which callers read as no filter; a known id gives
  // its whole branch; an unknown id gives a set of just itself, so the filter still applies
  // instead of letting everything through.
  const asked = text(id)
  if (!asked) return undefined
  const node = findNode(nodes, asked)
  return new Set(node ? idsBelow(node) : [asked])
}

/** The item's first picture code, or "". */
const imageOf = (item: SpareItem) => item.imgList?.[0] ?? ''

/** A stock record as the ledger services answer it. */
export function stockRow(s: SpareState, record: StockRecord) {
  // Item and shelf are looked up anew for each answer, so a renamed item shows in its stock rows
  // at once. A record whose item is gone still gets a row, with blank texts.
  const item = s.items.find((i) => i.id === record.itemId)
  const shelf = s.shelves.find((sh) => sh.id === record.shelvesId)
  // The record is spread first so that the looked-up fields win; a shelf id that no longer
  // resolves is answered as null. The result is a new object, which lets `ledgerRows` add to its
  // stock without touching the store.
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

/**
 * A blank search text matches everything, also a missing field. Otherwise a missing field counts
 * as blank and does not match.
 */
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
  // The keyword may hit either name or model, while the separate name, code and model filters must
  // all match as well.
  const keyword = text(query.nameOrModel)
  const places = subtree(s.warehouses, query.warehouseId)
  const rows = new Map<string, ReturnType<typeof stockRow>>()
  for (const record of s.stock) {
    if (places && !places.has(String(record.warehouseId))) continue
    const row = stockRow(s, record)
    if (keyword && !row.name.includes(keyword) && !row.model.includes(keyword)) continue
    if (!includes(row.name, text(query.name)) || !includes(row.code, text(query.code)) || !includes(row.model, text(query.model))) continue
    // Shelves are left out of the key on purpose: item 1 on two shelves of warehouse 11 gives
    // "1-11" twice, so both records land in one row. The key also becomes the row's id, which is
    // therefore not the id of a stock record.
    const key = `${record.itemId}-${record.warehouseId}`
    const item = s.items.find((i) => i.id === record.itemId)
    const seen = rows.get(key)
    // The first record of a key makes the row, later ones add to it: 6 and then 3 gives 9.
    // `Number` keeps text quantities from being joined into "63". The row's limits come from the
    // item, not from its records.
    if (seen) seen.stock = Number(seen.stock) + Number(record.stock)
    else rows.set(key, { ...row, id: key, shelvesId: null, shelvesName: null, limitMini: Number(item?.limitMini) || 0, limitMax: Number(item?.limitMax) || 0 })
  }
  // A Map keeps insertion order, so rows appear in the order of the first matching record of each
  // pair.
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
  // Asking for a parent category also finds items of the categories below it.
  const types = subtree(s.spareTypes, query.type)
  // An empty or missing id list means no restriction, not an empty result. The ids are turned into
  // text because items store them so.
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

/**
 * Local time with the hour unpadded, as in 9:03:05. Such texts do not sort by time as they stand,
 * so compare them through `sortable`.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${d.getHours()}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/**
 * Checked in this order, so a form missing several fields gets the message of the first one.
 */
const REQUIRED_FIELDS: [keyof SpareItem, string][] = [
  ['name', '请填写备件名称'],
  ['code', '请填写编码'],
  ['type', '请选择类别'],
]

/** Adds an item code, or updates the one of the body's `id`; the display texts ("$…") are not kept. */
function saveItem(s: SpareState, body: Record<string, unknown>) {
  // Values are trimmed first, so a field of spaces counts as missing.
  for (const [field, message] of REQUIRED_FIELDS) if (!text(body[field])) return fail(1006001, message)
  const type = findNode(s.spareTypes, text(body.type))
  if (!type) return fail(1006002, '备件类别不存在')
  const id = text(body.id)
  const existing = id ? s.items.find((i) => i.id === id) : undefined
  // An id that matches no item is refused rather than treated as a new item.
  if (id && !existing) return fail(1006003, '备件编码不存在')
  // On an update the item's own row is skipped, so it may keep its code. On an add the id is blank
  // and any item with the code blocks it.
  if (s.items.some((i) => i.code === text(body.code) && i.id !== id)) return fail(1006004, '备件编码已存在')
  const fields = Object.fromEntries(Object.entries(body).filter(([key]) => !key.startsWith('$')))
  // The category's name is taken from the tree after the body's fields, so a `typeName` sent along
  // cannot disagree with `type`. The id is stored as the tree's number even if the form sent text.
  const record = { ...fields, code: text(body.code), type: type.id, typeName: type.name } as SpareItem
  if (existing) {
    // Assigning onto the stored object keeps the fields the body does not send.
    Object.assign(existing, record, { id, updateTime: now() })
    return ok(true, '修改成功')
  }
  const created = now()
  // The spread order matters: the server's fields, the times and the new id come after the body
  // and override the same names in it. One `created` value makes both times equal.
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
  // A receipt passes the warehouse filter when its own warehouse or that of at least one of its
  // lines lies in the branch.
  const places = subtree(s.warehouses, q.warehouseId)
  const start = text(q.startTime)
  const end = text(q.endTime)
  // Exact match as text, so a stored 200 equals an asked "200"; a blank filter value lets every
  // receipt through.
  const same = (field: unknown, asked: unknown) => !text(asked) || text(field) === text(asked)
  // `filter` returns a new array, so the `reverse` at the end leaves the stored order alone. Both
  // ends of the time range are included.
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
  // Pads each part after the year and drops the separators: 9:03 becomes 090300 and 14:20:05
  // becomes 142005. Unpadded, 9 would sort after 14. A text of another shape is returned
  // unchanged.
  return value.replace(/(\d+)-(\d+)-(\d+)\s+(\d+):(\d+)(?::(\d+))?/, (_m, y, mo, d, h, mi, se = '0') => [y, mo, d, h, mi, se].map((p: string, i: number) => (i ? p.padStart(2, '0') : p)).join(''))
}

/** Adds or takes off each line's quantity in its warehouse; a missing record is made. */
function moveStock(s: SpareState, receipt: Receipt, sign: 1 | -1) {
  for (const line of receipt.detailList) {
    // Records hold the warehouse id as a number while a line may carry text, and the strict
    // comparison below would then never match.
    const warehouseId = Number(line.warehouseId)
    // Looks only for the record on no shelf, since a receipt line is stored without one. Stock on
    // shelves of the same warehouse is not touched.
    let record = s.stock.find((r) => r.itemId === text(line.itemId) && r.warehouseId === warehouseId && r.shelvesId === null)
    if (!record) {
      record = { id: `S${s.nextReceipt++}`, itemId: text(line.itemId), warehouseId, shelvesId: null, stock: 0, limitMini: 0, limitMax: 0 }
      s.stock.push(record)
    }
    // With `sign` -1 a line of 3 takes a stock of 9 down to 6; with 1 it goes up to 12. `Number`
    // on both sides keeps text from being joined.
    record.stock = Number(record.stock) + sign * Number(line.stock)
  }
}

const receiptOf = (ctx: RouteContext, id: unknown) => state(ctx).receipts.find((r) => r.id === text(id))

/** The lines as stored: ids kept or made, names from the item and warehouse. */
function storedLines(s: SpareState, lines: unknown): ReceiptLine[] {
  // Anything but an array gives no lines. The names looked up here override those sent; the
  // warehouse name falls back to the sent one when the id is not in the tree.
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

/**
 * Returns the refusal to answer with, or undefined when the receipt may be stored. Adding and
 * updating both run it before they change anything.
 */
function checkReceipt(body: Record<string, unknown>) {
  if (!text(body.orderNumber)) return fail(1006020, '入库单号不能为空')
  if (!Array.isArray(body.detailList) || !body.detailList.length) return fail(1006021, '请选择备件')
  return undefined
}

/**
 * Looks at the top level only: keys starting with "$" inside `detailList` lines remain.
 */
const withoutMarks = (body: Record<string, unknown>) => Object.fromEntries(Object.entries(body).filter(([key]) => !key.startsWith('$')))

/**
 * A receipt is added, then booked in, which raises stock and sets status 200, and may be taken
 * back, which lowers stock and returns it to 0. The status guards on those two steps keep a
 * quantity from being moved twice in the same direction.
 */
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
      // A missing or non-numeric status becomes 0, not yet in store.
      const status = Number(body.status) || 0
      // The body goes first so that the id, applicant, time and `useByStockOut` set here win over
      // values sent under the same names.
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
      // A line named in `detailDeleteList` is dropped even if it is also sent. What remains
      // replaces the stored lines as a whole, unlike the stock-out update, which keeps lines that
      // were not sent.
      const lines = storedLines(s, body.detailList).filter((l) => !removed.has(l.id))
      // Id, status and applicant are put back after the body, so an edit cannot change the state
      // of the receipt or whom it belongs to.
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
      // Without this check a repeated call would add the same quantities again.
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
      // Refuses a receipt that is not in store, and one that a stock-out order still names.
      // Deleting that order or pointing it at another receipt clears the mark once no other order
      // uses it.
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
      // Unlike the ledger this keeps one row per stock record, so an item on two shelves gives two
      // rows, each with a real record id. The warehouse is checked on the plain record; the other
      // filters need the item's texts and run after the join.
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

// Stock-out orders. An order in approval follows its portal instance: every
// task passed makes it approved (2), a rejected task makes it rejected (3).

const STOCK_OUT_PROCESS = 'device_spare_stock_out'
/**
 * Both keys begin with the same process name, which `instanceOf` relies on: its prefix match finds
 * an order's instance on either route.
 */
const ROUTES: Record<string, { key: string; name: string }> = {
  1: { key: STOCK_OUT_PROCESS, name: '备件出库审批' },
  2: { key: `${STOCK_OUT_PROCESS}_two`, name: '备件出库审批（二级）' },
}
const FIRST_APPROVAL = '车间主任审批'

/**
 * Undefined when there is no portal state, so callers must allow for it.
 */
const portalOf = (ctx: RouteContext) => areaState<PortalState | undefined>(ctx, 'portal')

/** The stock-out approval instance of an order, the latest one first. */
function instanceOf(ctx: RouteContext, orderNumber: string): Instance | undefined {
  const instances = portalOf(ctx)?.instances ?? []
  return [...instances].reverse().find((i) => i.businessKey === orderNumber && i.definitionKey.startsWith(STOCK_OUT_PROCESS))
}

/** Brings each order in approval up to its instance's outcome. */
function followApprovals(ctx: RouteContext) {
  // Outcomes are not pushed to the orders; they are fetched here. Handlers that show or depend on
  // `result` therefore call this first, or they would see an order still in approval after its
  // tasks were settled.
  for (const order of state(ctx).stockOuts) {
    // Orders with any other result are left alone, so a withdrawn order stays withdrawn.
    if (order.result !== 1) continue
    const tasks = instanceOf(ctx, order.orderNumber)?.tasks ?? []
    // One rejected task decides at once: results 2 and 3 give 3, while 2 and 1 leave the order in
    // approval. The length check is needed because `every` is true for an empty list, which would
    // approve an order without tasks.
    if (tasks.some((t) => t.result === 3)) order.result = 3
    else if (tasks.length && tasks.every((t) => t.result === 2)) order.result = 2
  }
}

/** The approval node an order stands at: its running task's name. */
function bpmStr(ctx: RouteContext, order: StockOut): string {
  if (order.result !== 1) return ''
  return instanceOf(ctx, order.orderNumber)?.tasks.find((t) => t.result === 1)?.name ?? ''
}

/**
 * Gives, for two lines, a text like "A*2,B*1". An order without lines shows its stored `detailStr`
 * instead.
 */
const summary = (order: StockOut) => (order.detailList.length ? order.detailList.map((l) => `${l.spareName}*${l.outValue}`).join(',') : (order.detailStr ?? ''))

/** The text of an approval route, as the order form offers it. */
const ROUTE_TEXT: Record<string, string> = { 1: '1#审批', 2: '2#审批' }

/** An order as the services answer it: with its approval node, its lines in short, its route's text and its warehouse's name. */
const stockOutRecord = (ctx: RouteContext, order: StockOut) => ({
  ...order,
  bpmStr: bpmStr(ctx, order),
  detailStr: summary(order),
  firstOrTwoBpmStr: ROUTE_TEXT[text(order.firstOrTwoBpm)] ?? '',
  $warehouseId: text(order.$warehouseId) || (findNode(state(ctx).warehouses, text(order.warehouseId))?.name ?? ''),
})

/** Marks a receipt as used by a stock-out order, or frees it once no order names it. */
function markReceipt(s: SpareState, receiptId: unknown) {
  // A blank or unknown receipt id changes nothing.
  const id = text(receiptId)
  const receipt = id ? s.receipts.find((r) => r.id === id) : undefined
  // Works the mark out from the stored orders, so call it after the order was added, changed or
  // removed. If two orders name the receipt and one is deleted, it stays at 1.
  if (receipt) receipt.useByStockOut = s.stockOuts.some((o) => text(o.useSpareWarrantId) === id) ? 1 : 0
}

interface StockOutQuery extends PageAsked {
  orderNumber?: unknown
  createUser?: unknown
  outType?: unknown
  startTime?: unknown
  endTime?: unknown
  warehouseId?: unknown
  department?: unknown
}

/** The user's orders under the list's filter, the newest first. */
function myStockOuts(s: SpareState, identityId: string, q: StockOutQuery): StockOut[] {
  const places = subtree(s.warehouses, q.warehouseId)
  const start = text(q.startTime)
  const end = text(q.endTime)
  const same = (field: unknown, asked: unknown) => !text(asked) || text(field) === text(asked)
  // Only orders of the given person code pass, whatever the query asks for. `filter` makes a new
  // array, so reversing it leaves the store in order.
  return s.stockOuts
    .filter(
      (o) =>
        o.identityId === identityId &&
        includes(o.orderNumber, text(q.orderNumber)) &&
        includes(o.createUser, text(q.createUser)) &&
        same(o.outType, q.outType) &&
        same(o.department, q.department) &&
        (!start || sortable(o.createTime) >= sortable(start)) &&
        (!end || sortable(o.createTime) <= sortable(end)) &&
        (!places || places.has(text(o.warehouseId))),
    )
    .reverse()
}

/**
 * Some services send the order's id and others its number; this serves both by exact match as
 * text.
 */
const stockOutBy = (ctx: RouteContext, field: 'id' | 'orderNumber', value: unknown) => state(ctx).stockOuts.find((o) => o[field] === text(value))
const isOwner = (order: StockOut, account: Account) => order.identityId === text(account.user.identityId)
const NO_ORDER = () => fail(1006030, '出库单不存在')
const NOT_YOURS = () => fail(1006031, '不是你的出库单')

/** The lines as stored: a line keeps its id when it is one of `keep`, else gets a new one. */
function storedStockOutLines(s: SpareState, lines: unknown, keep: ReadonlySet<string>): StockOutLine[] {
  // An id that is not in `keep` is replaced even if the line brought one, so the ids stored are
  // always ones made here or already on the order.
  return (Array.isArray(lines) ? lines : []).map((line: StockOutLine) => ({
    ...withoutMarks(line),
    id: keep.has(text(line.id)) ? text(line.id) : `SL-${s.nextStockOut++}`,
  })) as StockOutLine[]
}

/**
 * Called without `id` for a new order, so any order with the same number blocks it. An update
 * passes its own id and may keep its number. Returns undefined when nothing is refused.
 */
function checkStockOut(s: SpareState, body: Record<string, unknown>, id = '') {
  const orderNumber = text(body.orderNumber)
  if (!orderNumber) return fail(1006032, '出库单号不能为空')
  if (s.stockOuts.some((o) => o.orderNumber === orderNumber && o.id !== id)) return fail(1006033, '出库单号已存在')
  if (!Array.isArray(body.detailList) || !body.detailList.length) return fail(1006034, '请选择出库备件')
  return undefined
}

/** Adds an approval instance with one running task for the applicant. */
function startApproval(ctx: RouteContext, s: SpareState, order: StockOut, account: Account) {
  const portal = portalOf(ctx)
  if (!portal) return
  const route = ROUTES[text(order.firstOrTwoBpm)] ?? ROUTES[1]
  // One number serves both ids: 5 gives the instance "so-5" and its task "t-so-5".
  const n = s.nextStockOut++
  const me = Number(account.user.accountId)
  // Hides the `now` function above within this method: the instance holds milliseconds, whereas
  // orders and receipts hold a text.
  const now = Date.now()
  portal.instances.unshift({
    id: `so-${n}`,
    name: route.name,
    businessKey: order.orderNumber,
    startUserId: me,
    definitionKey: route.key,
    createTime: now,
    tasks: [{ id: `t-so-${n}`, name: FIRST_APPROVAL, result: 1, assignee: me, createTime: now }],
  })
}

/** Takes each line's quantity off its stock record; nothing moves when one falls short. */
function deliver(s: SpareState, order: StockOut): string {
  // Pairs each line with its record up front, so that checking and moving work on the same
  // objects.
  const moves = order.detailList.map((line) => ({ line, record: s.stock.find((r) => r.id === text(line.spareInfoId)) }))
  // All lines are checked before the first quantity moves; otherwise a shortage on the second line
  // would leave the first already taken off. A stock equal to the quantity asked is enough.
  for (const { line, record } of moves) {
    if (!record) return `${line.spareName}无库存记录`
    if (Number(record.stock) < Number(line.outValue)) return `${line.spareName}库存不足`
  }
  // The `!` holds because the loop above has returned if any record was missing.
  for (const { line, record } of moves) record!.stock = Number(record!.stock) - Number(line.outValue)
  // The blank text means success; anything else is the message for the user.
  return ''
}

const bodyOf = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>

/**
 * An order starts at result -1, goes to 1 when submitted, then to 2 or 3 by its tasks or to 4 when
 * withdrawn. Editing needs -1 and delivery needs 2; an order in approval or approved cannot be
 * deleted.
 */
const stockOutRoutes: Route[] = [
  {
    method: 'POST',
    path: '/device/spareStockOut/listMe',
    handle: withAccount((ctx, account) => {
      followApprovals(ctx)
      const query = bodyOf(ctx) as StockOutQuery
      const mine = myStockOuts(state(ctx), text(account.user.identityId), query)
      return ok(pageOf(mine.map((o) => stockOutRecord(ctx, o)), query))
    }),
  },
  {
    method: 'GET',
    path: '/device/spareStockOut/getByOrderNumber',
    handle: withAccount((ctx) => {
      followApprovals(ctx)
      const order = stockOutBy(ctx, 'orderNumber', ctx.query.orderNumber)
      return order ? ok(stockOutRecord(ctx, order)) : NO_ORDER()
    }),
  },
  {
    method: 'POST',
    path: '/device/spareStockOut/generateOrderNumber',
    handle: withAccount((ctx) => ok(`CK${now().slice(0, 10).replace(/-/g, '')}${String(9000 + state(ctx).nextStockOut++)}`)),
  },
  {
    method: 'POST',
    path: '/device/spareStockOut/add',
    handle: withAccount((ctx, account) => {
      const s = state(ctx)
      const body = bodyOf(ctx)
      const refused = checkStockOut(s, body)
      if (refused) return refused
      // The fixed fields follow the body and override it, so a new order starts unsubmitted and
      // undelivered. The name shown may come from the form, but the person code that decides
      // ownership comes from the account.
      s.stockOuts.push({
        ...body,
        id: String(1000 + s.nextStockOut++),
        orderNumber: text(body.orderNumber),
        outType: body.outType as number,
        identityId: text(account.user.identityId),
        createUser: text(body.createUser) || text(account.user.name),
        createTime: now(),
        status: 0,
        result: -1,
        firstOrTwoBpm: body.firstOrTwoBpm as number,
        warehouseId: body.warehouseId as number,
        detailList: storedStockOutLines(s, body.detailList, new Set()),
        detailDeleteList: undefined,
      })
      // Must follow the push, since the mark is worked out from the stored orders.
      markReceipt(s, body.useSpareWarrantId)
      return ok(null, '新增出库申请单成功')
    }),
  },
  {
    method: 'POST',
    path: '/device/spareStockOut/update',
    handle: withAccount((ctx, account) => {
      const s = state(ctx)
      const body = bodyOf(ctx)
      const found = stockOutBy(ctx, 'id', body.id)
      if (!found) return NO_ORDER()
      if (!isOwner(found, account)) return NOT_YOURS()
      // Once submitted, an order can no longer be edited, so what is approved is what was sent.
      if (found.result !== -1) return fail(1006035, '只有未提交的出库单可以修改')
      const refused = checkStockOut(s, body, found.id)
      if (refused) return refused
      const removed = new Set((Array.isArray(body.detailDeleteList) ? body.detailDeleteList : []).map(text))
      // A sent line keeps its id only if the order already has it and it is not being removed.
      // With stored lines a, b and c, b removed, and a plus one new line sent, the order ends with
      // c, a and the new line.
      const sent = storedStockOutLines(s, body.detailList, new Set(found.detailList.map((l) => l.id).filter((id) => !removed.has(id))))
      // Stored lines neither sent nor removed stay on the order.
      const untouched = found.detailList.filter((l) => !removed.has(l.id) && !sent.some((n) => n.id === l.id))
      // Taken before the assignment below overwrites the order: the protected fields so they can
      // be put back, the old receipt so its mark can be renewed.
      const { id, identityId, createTime, status, result, useSpareWarrantId: before } = found
      Object.assign(found, body, { id, identityId, createTime, status, result, detailList: [...untouched, ...sent], detailDeleteList: undefined })
      // Both receipts need a fresh look after the change: the old one may be free now and the new
      // one is in use. If they are the same, the second call changes nothing.
      markReceipt(s, before)
      markReceipt(s, found.useSpareWarrantId)
      return ok('修改出库申请单成功')
    }),
  },
  {
    method: 'POST',
    path: '/device/spareStockOut/delete',
    handle: withAccount((ctx, account) => {
      const s = state(ctx)
      const found = stockOutBy(ctx, 'id', bodyOf(ctx).id)
      if (!found) return NO_ORDER()
      if (!isOwner(found, account)) return NOT_YOURS()
      // Not submitted, rejected or withdrawn orders may go; those in approval (1) or approved (2)
      // are kept.
      if (![-1, 3, 4].includes(found.result)) return fail(1006036, '该出库单不能删除')
      s.stockOuts.splice(s.stockOuts.indexOf(found), 1)
      // After the removal, so that the deleted order no longer counts as a user of the receipt.
      markReceipt(s, found.useSpareWarrantId)
      return ok(true)
    }),
  },
  {
    method: 'POST',
    path: '/device/spareStockOut/startProcess',
    handle: withAccount((ctx, account) => {
      const s = state(ctx)
      const body = bodyOf(ctx)
      const found = stockOutBy(ctx, 'orderNumber', body.orderNumber)
      if (!found) return NO_ORDER()
      if (!isOwner(found, account)) return NOT_YOURS()
      if (found.result !== -1) return fail(1006037, '该出库单已提交审批')
      const route = text(body.firstOrTwoBpm)
      // Blank and unknown routes are refused here, before the order changes.
      if (!ROUTES[route]) return fail(1006038, '请选择审批类型')
      // Set before `startApproval`, which reads the route from the order.
      found.firstOrTwoBpm = Number(route)
      found.result = 1
      startApproval(ctx, s, found, account)
      return ok(true)
    }),
  },
  {
    method: 'POST',
    path: '/device/spareStockOut/cancelProcess',
    handle: withAccount((ctx, account) => {
      // Brings in the latest outcome first, so an order whose tasks were all passed meanwhile is
      // refused as no longer in approval instead of being withdrawn.
      followApprovals(ctx)
      const body = bodyOf(ctx)
      const found = stockOutBy(ctx, 'orderNumber', body.businessKey)
      if (!found) return NO_ORDER()
      if (!isOwner(found, account)) return NOT_YOURS()
      if (found.result !== 1) return fail(1006039, '该出库单不在审批中')
      if (!text(body.reason)) return fail(1006040, '请填写撤销原因')
      // Ends the running tasks only; those already decided keep their result. Both task and order
      // use 4 for withdrawn.
      for (const task of instanceOf(ctx, found.orderNumber)?.tasks ?? []) if (task.result === 1) Object.assign(task, { result: 4, reason: text(body.reason), endTime: Date.now() })
      found.result = 4
      return ok('撤销审批成功')
    }),
  },
  {
    method: 'POST',
    path: '/device/spareStockOut/outboundDelivery',
    handle: withAccount((ctx, account) => {
      followApprovals(ctx)
      const found = stockOutBy(ctx, 'id', bodyOf(ctx).id)
      if (!found) return NO_ORDER()
      if (!isOwner(found, account)) return NOT_YOURS()
      // The result check keeps unapproved orders in store, and the status check stops a second
      // delivery from taking the quantities again.
      if (found.result !== 2 || found.status !== 0) return fail(1006041, '该出库单不能出库')
      const short = deliver(state(ctx), found)
      if (short) return fail(1006042, short)
      // Set only after the stock has moved; a shortage returns earlier and leaves the order ready
      // for another try.
      found.status = 200
      return ok(true)
    }),
  },
  {
    method: 'GET',
    path: '/device/spareStockOut/stockOutDetailByWarrant/:id',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const receipt = receiptOf(ctx, ctx.params.id)
      if (!receipt) return fail(1006022, '入库单不存在')
      return ok(receipt.detailList.map((line) => outLineOf(s, line)))
    }),
  },
  {
    method: 'POST',
    path: '/device/projectInfoManagement/list',
    handle: withAccount((ctx) => {
      const q = bodyOf(ctx) as PageAsked & { projectCode?: unknown; projectName?: unknown }
      const rows = state(ctx).projects.filter((p) => includes(p.projectCode, text(q.projectCode)) && includes(p.projectName, text(q.projectName)))
      return ok(pageOf(rows, q))
    }),
  },
]

/** A receipt line as a stock-out line: its stock record in the line's warehouse, the received quantity to take out. */
function outLineOf(s: SpareState, line: ReceiptLine) {
  // Takes the first stock record of the item in that warehouse, whichever shelf it is on. Without
  // one the line is still answered, with a blank `spareInfoId` and stock 0.
  const record = s.stock.find((r) => r.itemId === text(line.itemId) && String(r.warehouseId) === text(line.warehouseId))
  const row = record ? stockRow(s, record) : undefined
  // Looked up apart from the stock record, so name, unit and price are filled in even when the
  // warehouse holds no record.
  const item = s.items.find((i) => i.id === text(line.itemId))
  return {
    spareInfoId: record?.id ?? '',
    spareName: item?.name ?? '',
    spareCode: item?.code ?? '',
    spareType: item?.type,
    spareTypeName: item?.typeName ?? '',
    spareUnit: item?.unit ?? '',
    spareModel: item?.model ?? '',
    sparePrice: item?.price ?? '',
    stock: record?.stock ?? 0,
    outValue: line.stock,
    warehouseName: row?.warehouseName ?? text(line.warehouseName),
    shelvesName: row?.shelvesName ?? null,
  }
}

/**
 * The receipt and stock-out routes are spread in here, so a route added to either list is exported
 * without a further step.
 */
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
      // Without a warehouse in the query the records of all warehouses are listed, and the item's
      // warehouse name is left blank.
      const warehouseName = places ? (findNode(s.warehouses, text(ctx.query.warehouseId))?.name ?? '') : ''
      // The item is copied before the warehouse name is added, so the name does not end up on the
      // stored item.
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
      // An unknown code and a known item without stock at that place get the same answer.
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
      // Categories without a prefix of their own share "BJ".
      const prefix = s.typeCodes[typeId] ?? 'BJ'
      let code: string
      // The counter moves on with each try and is shared by all prefixes: after "ZC-0001" the next
      // "BJ" code starts at 2, and if "BJ-0002" is taken the loop tries 3. A code handed out but
      // not saved leaves a gap. Past 9999 the number simply grows longer.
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
  ...stockOutRoutes,
  { method: 'GET', path: '/device/dict/enum/SpareOrderStatus', handle: withAccount((ctx) => ok(state(ctx).orderStatus)) },
]
