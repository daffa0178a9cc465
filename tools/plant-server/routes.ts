// The route framework of the plant server: what an area module declares and
// the replies its routes build.
import type { PlantRequest, PlantResponse } from './contract.ts'

/** Every area's mutable data, keyed by area name. */
export type PlantState = Record<string, unknown>

export interface RouteContext {
  req: PlantRequest
  /** The query parameters, decoded; the last of repeated names wins. */
  query: Record<string, string>
  /** The parsed JSON body; undefined when there is none or it is not JSON. */
  body: unknown
  headers: Record<string, string>
  /** The session token: the `token` header, or the query's `token` on a route that takes it there ("" when absent). */
  token: string
  /** The values of the path's ":name" segments, decoded. */
  params: Record<string, string>
  state: PlantState
}

export type RouteHandler = (ctx: RouteContext) => PlantResponse | Promise<PlantResponse>

/**
 * How a caller proves its session before the route runs.
 * - "signed" (the default): the signed client's headers; a missing or bad
 *   signature is refused with HTTP 401. Routes that need a session check the
 *   token themselves (system.ts `withAccount`), so login can be signed too.
 * - "token": a known session token and nothing else, as the kit client and
 *   the direct transfers (pictures, files, media) send it; a missing or
 *   unknown token is refused with HTTP 401. A signed call passes as well when
 *   its token is known.
 */
export type RouteKind = 'signed' | 'token'

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD'
  /**
   * The path without query. A segment ":name" takes any one non-empty
   * segment, e.g. "/device/file/downloadFile/:code"; paths without such
   * segments win over those with them.
   */
  path: string
  kind?: RouteKind
  /** A "token" route that also takes the token as the query's `token` (addresses put in an image or a player carry no headers). */
  tokenInQuery?: boolean
  handle: RouteHandler
  /** "empty" for a file download: its signature covers an empty body, not the address's query. */
  signedBody?: 'empty'
}

/** What a module under areas/ exports. */
export interface AreaModule {
  routes: readonly Route[]
  /** The area's initial state; copied on every reset. */
  fixtures?: () => unknown
}

export interface Area extends AreaModule {
  name: string
}

export const JSON_TYPE = 'application/json;charset=UTF-8'

export interface Envelope<T = unknown> {
  code: number | string
  msg: string
  data: T
}

/** Any JSON body with an HTTP status. */
export function json(status: number, body: unknown): PlantResponse {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(body) }
}

/** The answer to a request without a known session. */
export function sessionExpired(): PlantResponse {
  return json(401, { code: 401, msg: '登录已过期', data: null } satisfies Envelope)
}

/** A successful envelope. */
export function ok(data: unknown, msg = '操作成功'): PlantResponse {
  return json(200, { code: 200, msg, data } satisfies Envelope)
}

/** A refused envelope: HTTP 200 with the error in `code`, as the plant's server answers. */
export function fail(code: number | string, msg: string): PlantResponse {
  return json(200, { code, msg, data: null } satisfies Envelope)
}

/** File bytes, e.g. for a download. */
export function file(bytes: Uint8Array, contentType: string, fileName?: string): PlantResponse {
  const headers: Record<string, string> = { 'content-type': contentType }
  if (fileName) headers['content-disposition'] = `attachment; filename*=UTF-8''${encodeURIComponent(fileName)}`
  return { status: 200, headers, body: bytes }
}

/** Names an area module for the list in areas/index.ts. */
export function defineArea(name: string, module: AreaModule): Area {
  return { name, routes: module.routes, fixtures: module.fixtures }
}

/**
 * One area's slice of the store. The caller names the shape it keeps there;
 * the store itself is untyped JSON.
 */
export function areaState<T>(ctx: RouteContext, area: string): T {
  return ctx.state[area] as T
}
