// The standards service: search, the two short lists, details with the
// user's favourite mark, dictionaries, catalogues and favourites.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './standard.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

/**
 * Answers the standards routes from one state object kept under the name 'standard'. Searches
 * filter the stored standards, cut them down to short rows and then slice out a page. A favourite
 * ties a user name to a standard id, and the favourites list and the detail reply join the two
 * again on each request. Reading a detail raises its view count and adding or deleting changes the
 * favourites, so those calls influence later short lists. All routes go through withAccount and so
 * need a session.
 */
type Id = string | number

export interface Standard {
  id: number
  standardCode: string
  standardName: string
  standardStatus: number
  standardType: string
  performLevel: string
  standardReleaseUnit: string
  standardResponsibleUnit: string
  standardCcsCode: string
  standardIcsCode: string
  fileUrl?: string
  /**
   * Fields beyond the named ones may be present and are passed on by the detail reply, which
   * copies the whole standard.
   */
  [field: string]: unknown
}

/**
 * The add route allows one entry per user and standard. The classifyId is empty for entries it
 * creates.
 */
export interface Like {
  likeId: number
  username: string
  standardId: number
  classifyId: Id
}

export interface StandardState {
  standards: Standard[]
  dicts: Record<string, { itemValue: string; itemText: string }[]>
  classifies: { id: number; classifyName: string }[]
  likes: Like[]
  /**
   * View counts by standard id; a standard without an entry counts as 0.
   */
  views: Record<string, number>
  nextLike: number
}

export const fixtures = (): StandardState => ({
  standards: data.standards as Standard[],
  dicts: data.dicts,
  classifies: data.classifies,
  likes: data.likes,
  views: data.views,
  nextLike: 1000,
})

const state = (ctx: RouteContext) => areaState<StandardState>(ctx, 'standard')

/**
 * These names serve both as query parameters and as fields of Standard, so a name added here must
 * exist under the same spelling in both.
 */
const FILTER_FIELDS = ['standardName', 'standardCode', 'standardReleaseUnit', 'standardResponsibleUnit', 'standardCcsCode', 'standardIcsCode'] as const

/**
 * Accepts whole numbers from 1 and caps them at 500. So '20' gives 20 and '9999' gives 500, while
 * a missing value, '0', '-3' or '2.5' gives the fallback.
 */
const number = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 500) : fallback
}

/** A page by `pageNo` and `pageSize`, as the standards service sends one. */
function rowsPage<T>(rows: readonly T[], query: Record<string, string>) {
  const pageSize = number(query.pageSize, 10)
  const pageNo = number(query.pageNo, 1)
  // With 7 rows, page 2 of size 6 is slice(6, 12) and holds one row. A page past the end is empty,
  // and total still counts all rows.
  return { rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageInfo: { total: rows.length, pageNo, pageSize } }
}

const row = ({ id, standardCode, standardName }: Standard) => ({ id, standardCode, standardName })

/** Status codes of a filter such as "1,0,6"; none given means all. */
const statusesOf = (text: string | undefined) => (text ? text.split(',').map((s) => Number(s.trim())) : undefined)

function search(ctx: RouteContext) {
  const q = ctx.query
  const statuses = statusesOf(q.standardStatus)
  const keyWord = (q.keyWord ?? '').trim()
  // The conditions are combined with and, while the keyword may match either name or code. Empty
  // parameters are skipped. A standard lacking a filtered field is compared as empty text and so
  // does not match.
  const found = state(ctx).standards.filter(
    (s) =>
      (!statuses || statuses.includes(s.standardStatus)) &&
      (!keyWord || s.standardName.includes(keyWord) || s.standardCode.includes(keyWord)) &&
      FILTER_FIELDS.every((f) => !q[f] || String(s[f] ?? '').includes(q[f])),
  )
  return ok(rowsPage(found.map(row), q))
}

function shortList(ctx: RouteContext, score: (s: Standard) => number) {
  const statuses = statusesOf(ctx.query.standardStatus)
  // filter makes a new array, so the sort leaves the stored order alone. Equal scores keep their
  // stored order, and pageNo has no effect here.
  const rows = state(ctx)
    .standards.filter((s) => !statuses || statuses.includes(s.standardStatus))
    .sort((a, b) => score(b) - score(a))
    .slice(0, number(ctx.query.pageSize, 8))
  return ok(rows.map(row))
}

const likesOf = (ctx: RouteContext, account: Account) => state(ctx).likes.filter((l) => l.username === account.username)

/**
 * For maxLike the score is 100 per favourite, of whichever user, less the id. Two favourites on id
 * 5 give 195 and one on id 3 gives 97; with equal counts the lower id comes first.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/standard/get/normal', handle: withAccount(search) },
  { method: 'GET', path: '/standard/get/normal/maxPreview', handle: withAccount((ctx) => shortList(ctx, (s) => state(ctx).views[s.id] ?? 0)) },
  {
    method: 'GET',
    path: '/standard/get/normal/maxLike',
    handle: withAccount((ctx) => shortList(ctx, (s) => state(ctx).likes.filter((l) => l.standardId === s.id).length * 100 - s.id)),
  },
  {
    method: 'GET',
    path: '/standard/get/normal/details',
    handle: withAccount((ctx, account) => {
      const s = state(ctx)
      // Query values are text, so the numeric id is converted before comparing.
      const found = s.standards.find((x) => String(x.id) === ctx.query.id)
      if (!found) return fail(500200, '标准不存在')
      // Counted after the existence check, so an unknown id leaves no entry. The maxPreview list
      // sorts by this number.
      s.views[found.id] = (s.views[found.id] ?? 0) + 1
      const like = likesOf(ctx, account).find((l) => l.standardId === found.id)
      // The client needs likeId to delete the favourite later; it is null when the user has none.
      return ok({ ...found, isLike: !!like, likeId: like?.likeId ?? null })
    }),
  },
  { method: 'GET', path: '/standard/get/tree', handle: withAccount(() => ok([])) },
  {
    method: 'POST',
    path: '/standard/dict-data/page',
    handle: withAccount((ctx) => {
      const code = String((ctx.body as { dictCode?: unknown } | undefined)?.dictCode ?? '')
      // An unknown dictionary code gives an empty list and not an error. The whole list is sent,
      // whatever paging the request asks for.
      const list = state(ctx).dicts[code] ?? []
      return ok({ list, total: list.length })
    }),
  },
  { method: 'GET', path: '/standard/get/classify', handle: withAccount((ctx) => ok(rowsPage(state(ctx).classifies, ctx.query))) },
  {
    method: 'GET',
    path: '/standard/get/like',
    handle: withAccount((ctx, account) => {
      const s = state(ctx)
      const classifyId = ctx.query.classifyId ?? ''
      const rows = likesOf(ctx, account)
        .filter((l) => !classifyId || String(l.classifyId) === classifyId)
        .flatMap((l) => {
          // A favourite whose standard no longer exists is dropped before paging, so the total
          // counts just the rows that can be shown.
          const found = s.standards.find((x) => x.id === l.standardId)
          return found ? [{ id: l.likeId, standardId: found.id, standardCode: found.standardCode, standardName: found.standardName }] : []
        })
      return ok(rowsPage(rows, ctx.query))
    }),
  },
  {
    method: 'POST',
    path: '/standard/add/like',
    handle: withAccount((ctx, account) => {
      // Text and number are both accepted. A missing id becomes NaN, which equals no standard and
      // ends in the failure below.
      const standardId = Number((ctx.body as { standardId?: unknown } | undefined)?.standardId)
      const s = state(ctx)
      if (!s.standards.some((x) => x.id === standardId)) return fail(500200, '标准不存在')
      if (likesOf(ctx, account).some((l) => l.standardId === standardId)) return fail(500201, '已收藏该标准')
      // nextLike only counts up, so the likeId of a deleted favourite is not given out again.
      s.likes.push({ likeId: s.nextLike++, username: account.username, standardId, classifyId: '' })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/standard/del/like',
    handle: withAccount((ctx, account) => {
      // Takes a single number as well as a comma list: 1000 gives [1000] and '1000,1001' gives
      // both.
      const ids = String((ctx.body as { ids?: unknown } | undefined)?.ids ?? '')
        .split(',')
        .map((id) => Number(id))
      const s = state(ctx)
      const before = s.likes.length
      // An entry goes only if it belongs to this user and its id is listed, so the id of another
      // user's favourite has no effect.
      s.likes = s.likes.filter((l) => l.username !== account.username || !ids.includes(l.likeId))
      // The lengths differ as soon as one entry was removed, so a list with some unknown ids still
      // succeeds.
      return before === s.likes.length ? fail(500202, '收藏不存在') : ok(null)
    }),
  },
]

/** The standard whose body a preview address names, read from the whole server state. */
export function standardOfFile(all: Record<string, unknown>, fileUrl: string): Standard | undefined {
  // The address must match exactly. The result is undefined when the state has no standards area
  // or no standard has that file.
  return (all.standard as StandardState | undefined)?.standards.find((s) => s.fileUrl === fileUrl)
}
