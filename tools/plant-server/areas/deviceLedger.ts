// The device ledger: devices over the plant's locations, the user's
// favourites among them, and the location tree.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './deviceLedger.json' with { type: 'json' }
import { withAccount } from './system.ts'

export interface Location {
  id: number
  name: string
  children: Location[]
}

export interface Device {
  id: string
  code: string
  name: string
  type: number
  typeName: string
  specifications: string
  locationId: number | null
  locationName: string
  status: number | null
  statusName: string
  [field: string]: unknown
}

export interface DeviceLedgerState {
  locations: Location[]
  devices: Device[]
  /** User name → ids of the user's favourite devices. */
  favourites: Record<string, string[]>
}

/**
 * Hands out the imported JSON object itself, uncopied, so every call returns the same arrays and
 * objects.
 */
export const fixtures = (): DeviceLedgerState => data as DeviceLedgerState

const state = (ctx: RouteContext) => areaState<DeviceLedgerState>(ctx, 'deviceLedger')

const MAX_PAGE_SIZE = 100

/** A positive whole number from a body value, else the fallback. */
function positive(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  // Number turns numeric text into a number, so "20" counts as 20, while "" and null become 0 and
  // undefined becomes NaN, which all lead to the fallback. With a maximum of 100, 250 is cut to
  // 100, but 0 and 2.5 give the fallback.
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** A filter field as text; unset fields are "" (or absent). */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())

/** The location's id and the ids of every location below it. */
function locationIds(nodes: Location[], id: string): Set<string> {
  const found = new Set<string>()
  // `inside` carries a match down the tree: once a node is the asked one, everything below it is
  // collected too. With 1 holding 2 and 2 holding 3, asking for "2" skips 1 and gives "2" and "3".
  // An unknown id gives an empty set.
  const walk = (list: Location[], inside: boolean) => {
    for (const node of list) {
      // Ids are numbers in the tree but text in the query, so both sides are compared as text.
      const here = inside || String(node.id) === id
      if (here) found.add(String(node.id))
      walk(node.children, here)
    }
  }
  walk(nodes, false)
  return found
}

interface LedgerQuery {
  currentPage?: unknown
  pageSize?: unknown
  code?: unknown
  name?: unknown
  locationId?: unknown
  status?: unknown
  type?: unknown
}

function matching(ctx: RouteContext, query: LedgerQuery): Device[] {
  const { locations, devices } = state(ctx)
  const code = text(query.code)
  const name = text(query.name)
  const location = text(query.locationId)
  const status = text(query.status)
  const type = text(query.type)
  // Undefined means no location was asked for and lets each device through; an empty set means the
  // location is unknown and matches no device.
  const places = location ? locationIds(locations, location) : undefined
  // Filters combine with "and". Code and name match any part of the field, case included; status
  // and type must match whole, so "1" does not find 10. A device without a location is left out as
  // soon as one is asked for.
  return devices.filter(
    (d) =>
      (!code || d.code.includes(code)) &&
      (!name || d.name.includes(name)) &&
      (!places || places.has(String(d.locationId))) &&
      (!status || String(d.status) === status) &&
      (!type || String(d.type) === type),
  )
}

function favouritesOf(ctx: RouteContext, username: string): string[] {
  const all = state(ctx).favourites
  // The first read stores an empty list for the user, so the returned array is the one in the
  // state and a push into it is kept.
  all[username] ??= []
  return all[username]
}

/**
 * Copies the device, because `favorite` differs by user and must not end up on the shared ledger
 * entry.
 */
const withFavourite = (device: Device, favourites: string[]) => ({ ...device, favorite: favourites.includes(device.id) })

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/device/deviceinfo/list',
    handle: withAccount((ctx, account) => {
      const query = (ctx.body ?? {}) as LedgerQuery
      const found = matching(ctx, query)
      const pageSize = positive(query.pageSize, 15, MAX_PAGE_SIZE)
      const currentPage = positive(query.currentPage, 1)
      const favourites = favouritesOf(ctx, account.username)
      // Page 2 of 15 takes indexes 15 to 29. A page past the end has no rows, while the total
      // still counts all matches.
      const rows = found.slice((currentPage - 1) * pageSize, currentPage * pageSize).map((d) => withFavourite(d, favourites))
      return ok({ rows, pageInfo: { total: found.length, currentPage, pageSize, totalPage: Math.ceil(found.length / pageSize) } })
    }),
  },
  {
    method: 'POST',
    path: '/device/deviceinfo/detail',
    handle: withAccount((ctx, account) => {
      const id = text((ctx.body as { id?: unknown } | undefined)?.id)
      // An unknown id is answered as a success with null, not as a failure.
      const device = state(ctx).devices.find((d) => d.id === id)
      return ok(device ? withFavourite(device, favouritesOf(ctx, account.username)) : null)
    }),
  },
  {
    method: 'POST',
    path: '/device/favorite/add',
    handle: withAccount((ctx, account) => {
      const id = text((ctx.body as { deviceId?: unknown } | undefined)?.deviceId)
      if (!state(ctx).devices.some((d) => d.id === id)) return fail(1004001, '设备不存在')
      const favourites = favouritesOf(ctx, account.username)
      // Adding the same device twice succeeds and leaves one entry.
      if (!favourites.includes(id)) favourites.push(id)
      return ok(true)
    }),
  },
  {
    method: 'POST',
    path: '/device/favorite/deleteByDeviceId',
    handle: withAccount((ctx, account) => {
      const ids = (ctx.body as { ids?: unknown } | undefined)?.ids
      // Only a missing or non-array value is refused; an empty array passes and removes nothing.
      if (!Array.isArray(ids)) return fail(1004002, '请选择要取消收藏的设备')
      // Sent ids become text first, so a number can match a stored text id.
      const gone = new Set(ids.map(text))
      const all = state(ctx).favourites
      all[account.username] = favouritesOf(ctx, account.username).filter((id) => !gone.has(id))
      return ok(true)
    }),
  },
  { method: 'POST', path: '/device/location/list', handle: withAccount((ctx) => ok(state(ctx).locations)) },
]
