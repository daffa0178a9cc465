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
  /** The `token` header ("" when absent). */
  token: string
  state: PlantState
}

export type RouteHandler = (ctx: RouteContext) => PlantResponse | Promise<PlantResponse>

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD'
  /** The exact path, without query. */
  path: string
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
