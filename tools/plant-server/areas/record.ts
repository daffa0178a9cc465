// Process records: six kinds of solder-wire records kept in memory, with the
// shift, reel-code and drawing-batch look-ups the forms use.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './record.json' with { type: 'json' }
import { withAccount } from './system.ts'

/**
 * Kind and the route sets both follow from this list. A new entry adds its routes through
 * kindRoutes and also needs a list under records and, unless it is deleted in bulk, an entry in
 * DELETE_KEY.
 */
export const KINDS = ['ls', 'rinse', 'scrape', 'creel', 'tig', 'barreled'] as const
export type Kind = (typeof KINDS)[number]

/**
 * The index signature lets the form's own fields through unchecked. The handlers rely on id alone
 * being present, as text.
 */
export interface StoredRecord {
  id: string
  productionDate?: string
  reelCode?: string
  operation?: string
  [field: string]: unknown
}

export interface Batch {
  reelCode: string
  brandName: string
  specs: string
  netWeight: number
}

export interface RecordState {
  nextId: number
  lineCode: string
  shifts: { id: number; name: string }[]
  reelCodes: string[]
  batches: Batch[]
  records: Record<Kind, StoredRecord[]>
}

export const fixtures = (): RecordState => data as RecordState

const state = (ctx: RouteContext) => areaState<RecordState>(ctx, 'record')

/** The key each kind's single delete names its id by. */
const DELETE_KEY: Record<Exclude<Kind, 'barreled'>, string> = { ls: 'lsInfoId', rinse: 'rinseId', scrape: 'scrapeId', creel: 'reelId', tig: 'tigId' }

/**
 * Numbers and text compare alike after this: 12 and " 12 " both give "12". Unset values give "",
 * which callers test as "not asked for".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/**
 * Arrays are ruled out by hand because typeof gives "object" for them too, and spreading one into
 * a record would store its indexes as fields.
 */
const isRecordBody = (body: unknown): body is Record<string, unknown> => !!body && typeof body === 'object' && !Array.isArray(body)

interface ListQuery extends PageAsked {
  productionDate?: unknown
  reelCode?: unknown
}

function kindRoutes(kind: Kind): Route[] {
  const at = `/record/${kind}`
  const rows = (ctx: RouteContext) => state(ctx).records[kind]
  // Succeeds if at least one id matched, so unknown ids beside a known one pass silently. The
  // length has to be read before the list is replaced: three records and ids 5 and 99 leave two,
  // which counts as deleted.
  const remove = (ctx: RouteContext, ids: string[]) => {
    const gone = new Set(ids)
    const before = rows(ctx).length
    state(ctx).records[kind] = rows(ctx).filter((r) => !gone.has(r.id))
    return state(ctx).records[kind].length < before ? ok(true, '删除成功') : fail(1009001, '记录不存在')
  }
  const routes: Route[] = [
    {
      method: 'POST',
      path: `${at}/findAll`,
      handle: withAccount((ctx) => {
        const query = (ctx.body ?? {}) as ListQuery
        const date = text(query.productionDate)
        const reel = text(query.reelCode)
        // The date must match exactly, the reel code as a part of the stored one. A blank filter
        // drops its condition.
        const found = rows(ctx).filter((r) => (!date || r.productionDate === date) && (!reel || text(r.reelCode).includes(reel)))
        return ok(pageOf(found, { currentPage: query.currentPage, pageSize: query.pageSize ?? 10 }))
      }),
    },
    {
      method: 'POST',
      path: `${at}/insert`,
      handle: withAccount((ctx, account) => {
        // Checked before nextId is raised, so a refused body uses up no id.
        if (!isRecordBody(ctx.body)) return fail(1009002, '请求参数不正确')
        const s = state(ctx)
        // A new record always gets its own id, whatever the body carries.
        const made: StoredRecord = { ...ctx.body, id: String(s.nextId++), operation: String(account.user.name ?? account.username) }
        // New records go to the front, and findAll keeps that order.
        s.records[kind] = [made, ...rows(ctx)]
        return ok(true)
      }),
    },
    {
      method: 'POST',
      path: `${at}/update`,
      handle: withAccount((ctx, account) => {
        if (!isRecordBody(ctx.body)) return fail(1009002, '请求参数不正确')
        const id = text(ctx.body.id)
        const index = rows(ctx).findIndex((r) => r.id === id)
        // The blank test comes on top of the search, so an update without an id is refused
        // whatever the list holds.
        if (!id || index < 0) return fail(1009001, '记录不存在')
        // The stored record is replaced, not merged: a field the body leaves out is gone
        // afterwards. id follows the spread so that the trimmed text is what later look-ups
        // compare with.
        rows(ctx)[index] = { ...ctx.body, id, operation: String(account.user.name ?? account.username) }
        return ok(true)
      }),
    },
    {
      method: 'GET',
      path: `${at}/findOneById`,
      handle: withAccount((ctx) => ok(rows(ctx).find((r) => r.id === text(ctx.query.id)) ?? null)),
    },
  ]
  // This kind takes a bare array of ids as its body; the others take an object with one id under
  // their own key.
  if (kind === 'barreled') {
    routes.push({
      method: 'POST',
      path: `${at}/deleteByIds`,
      handle: withAccount((ctx) => (Array.isArray(ctx.body) && ctx.body.length ? remove(ctx, ctx.body.map(text)) : fail(1009002, '请选择要删除的记录'))),
    })
  } else {
    // The branch has narrowed kind to those with an entry in DELETE_KEY, which is why the look-up
    // type-checks.
    const key = DELETE_KEY[kind]
    routes.push({
      method: 'POST',
      path: `${at}/deleteById`,
      handle: withAccount((ctx) => {
        const id = isRecordBody(ctx.body) ? text(ctx.body[key]) : ''
        return id ? remove(ctx, [id]) : fail(1009002, '请选择要删除的记录')
      }),
    })
  }
  return routes
}

export const routes: Route[] = [
  ...KINDS.flatMap(kindRoutes),
  {
    method: 'POST',
    path: '/record/alloy/className/getAllClassName',
    handle: withAccount((ctx) => {
      const line = text((ctx.body as { lineCode?: unknown } | undefined)?.lineCode)
      // Shifts exist for a single line code; another code gets an empty list, not a failure.
      return ok(line === state(ctx).lineCode ? state(ctx).shifts : [])
    }),
  },
  {
    method: 'POST',
    path: '/record/count/reelCode',
    handle: withAccount((ctx) => {
      const query = (ctx.body ?? {}) as PageAsked & { reelCode?: unknown }
      const typed = text(query.reelCode)
      // A blank entry matches every code, since a string includes "".
      const found = state(ctx).reelCodes.filter((code) => code.includes(typed))
      // Just the rows go back, so the caller gets a plain array of codes without page totals.
      return ok(pageOf(found, { currentPage: query.currentPage, pageSize: query.pageSize ?? 10 }).rows)
    }),
  },
  {
    method: 'POST',
    path: '/record/count/getBatchNumber',
    handle: withAccount((ctx) => {
      const typed = text((ctx.body as { batchNumber?: unknown } | undefined)?.batchNumber)
      // The batchNumber typed is matched as a part of each batch's reelCode.
      return ok(state(ctx).batches.filter((b) => b.reelCode.includes(typed)))
    }),
  },
]
