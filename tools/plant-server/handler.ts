// The plant server's in-process handler: test controls, the privacy and preview pages,
// the built app's files and the API routes of every area, each checked
// by its kind (routes.ts `RouteKind`) before it runs.
import type { PlantHandler, PlantRequest, PlantResponse } from './contract.ts'
import { AREAS, knowsToken } from './areas/index.ts'
import { applyFault, createFaultQueue, readFault, type Fault } from './faults.ts'
import { PREVIEW_PATH, previewPage } from './preview.ts'
import { privacyPage } from './privacy.ts'
import { createRouteTable, type RouteMatch } from './route-table.ts'
import { json, ok, sessionExpired, type Area, type PlantState, type Route, type RouteContext } from './routes.ts'
import { verifySignedRequest, type SignatureCheck } from './signature.ts'
import { serveStatic } from './static-files.ts'

export interface PlantHandlerOptions {
  /** Opens the /__plant__/ controls. */
  testMode?: boolean
  /** The built app; no files are served without it. */
  distDir?: string
  /** The areas to answer for (those of areas/index.ts by default). */
  areas?: readonly Area[]
  /** Whether a token names a live session, for "token" routes (the system area's sessions by default). */
  knowsToken?: (state: PlantState, token: string) => boolean
  /** Told about a route that threw (console.error by default). */
  onError?: (error: unknown, req: PlantRequest) => void
}

export interface LoggedRequest {
  method: string
  path: string
  headers: Record<string, string>
  body: string
  upload?: { field: string; fileName: string; size: number; fields: Record<string, string> }
  signature: { ok: boolean; reason?: string; requestUri?: string }
  /** The HTTP status answered; absent while pending or when no answer is given. */
  status?: number
}

export interface PlantServerHandler extends PlantHandler {
  /** The API requests since the last reset, oldest first. */
  log(): LoggedRequest[]
  /** Clears the log and the faults and restores every area's fixtures. */
  reset(): void
  /** Queues a fault; throws on a malformed one. */
  fault(fault: Fault): void
  /** Every area's data, keyed by area name; the same object across resets. */
  readonly state: PlantState
}

/** Oldest entries go first once the log is this long. */
const LOG_LIMIT = 5000

const SIGNATURE_REFUSED = { code: 401, msg: '签名校验失败', data: null }
const NOT_FOUND = { code: 404, msg: '资源不存在', data: null }
const ROUTE_FAILED = { code: 500, msg: '服务器内部错误', data: null }
const REQUEST_ID_REFUSED = { code: 400, msg: '请求标识格式错误', data: null }

/**
 * The request ids a token route takes: the signed client's and the direct
 * transfers' "mobile" + 32 hex digits, the kit client's "moblile" + 32, or 32
 * bare for the live weight. A request without one passes.
 */
const TOKEN_REQUEST_ID = /^(?:mobile|moblile)?[0-9a-f]{32}$/

export const tokenRequestIdPasses = (requestId: string | undefined): boolean => requestId === undefined || TOKEN_REQUEST_ID.test(requestId)

const pathOf = (path: string) => path.split('?', 1)[0]
const queryText = (path: string) => (path.includes('?') ? path.slice(path.indexOf('?') + 1) : '')

function restoreState(state: PlantState, areas: readonly Area[]): void {
  for (const key of Object.keys(state)) delete state[key]
  for (const area of areas) state[area.name] = area.fixtures ? structuredClone(area.fixtures()) : {}
}

function parseJson(text: string): unknown {
  if (text === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function logEntry(req: PlantRequest, check: SignatureCheck): LoggedRequest {
  const { upload } = req
  return {
    method: req.method.toUpperCase(),
    path: req.path,
    headers: { ...req.headers },
    body: req.body,
    upload: upload && { field: upload.field, fileName: upload.fileName, size: upload.bytes.length, fields: { ...upload.fields } },
    signature: check.ok ? { ok: true, requestUri: check.requestUri } : { ok: false, reason: check.reason },
  }
}

const queryOf = (req: PlantRequest): Record<string, string> => Object.fromEntries(new URLSearchParams(queryText(req.path)))

/** The token a request carries for its route: the header, else the query's when the route takes it there. */
function tokenOf(req: PlantRequest, route: Route | undefined): string {
  const header = req.headers.token ?? ''
  if (header || !route?.tokenInQuery) return header
  return queryOf(req).token ?? ''
}

function contextOf(req: PlantRequest, found: RouteMatch, state: PlantState): RouteContext {
  return {
    req,
    query: queryOf(req),
    body: parseJson(req.body),
    headers: req.headers,
    token: tokenOf(req, found.route),
    params: found.params,
    state,
  }
}

export function createPlantHandler(options: PlantHandlerOptions = {}): PlantServerHandler {
  const areas = options.areas ?? AREAS
  const routes = createRouteTable(areas)
  const sessionKnown = options.knowsToken ?? knowsToken
  const onError = options.onError ?? ((error, req) => console.error(`plant server: ${req.method} ${req.path} failed:`, error))
  const state: PlantState = {}
  const faults = createFaultQueue()
  let entries: LoggedRequest[] = []
  restoreState(state, areas)

  function record(entry: LoggedRequest): void {
    entries.push(entry)
    if (entries.length > LOG_LIMIT) entries = entries.slice(-LOG_LIMIT)
  }

  function reset(): void {
    entries = []
    faults.clear()
    restoreState(state, areas)
  }

  function fault(given: Fault): void {
    const read = readFault(given)
    if ('error' in read) throw new Error(`plant server: ${read.error}`)
    faults.add(read.fault)
  }

  async function route(req: PlantRequest, found: RouteMatch | undefined): Promise<PlantResponse> {
    if (!found) return json(404, NOT_FOUND)
    try {
      return await found.route.handle(contextOf(req, found, state))
    } catch (error) {
      onError(error, req)
      return json(500, ROUTE_FAILED)
    }
  }

  /** The refusal a request gets before its route runs, if any. */
  function refusal(req: PlantRequest, found: RouteMatch | undefined, check: SignatureCheck): PlantResponse | undefined {
    if (found?.route.kind === 'token') {
      if (!sessionKnown(state, tokenOf(req, found.route))) return sessionExpired()
      return tokenRequestIdPasses(req.headers.requestid) ? undefined : json(400, REQUEST_ID_REFUSED)
    }
    return check.ok ? undefined : json(401, SIGNATURE_REFUSED)
  }

  async function api(req: PlantRequest, method: string, path: string): Promise<PlantResponse> {
    const found = routes.find(method, path)
    const check = verifySignedRequest(req, { emptyBody: found?.route.signedBody === 'empty' })
    const entry = logEntry(req, check)
    record(entry)
    let res = refusal(req, found, check)
    if (!res) {
      const queued = faults.take(path)
      res = queued ? await applyFault(queued, () => route(req, found)) : await route(req, found)
    }
    if (!res.noReply) entry.status = res.status
    return res
  }

  function controls(req: PlantRequest, method: string, path: string): PlantResponse {
    if (!options.testMode) return json(404, NOT_FOUND)
    if (method === 'GET' && path === '/__plant__/log') return json(200, handler.log())
    if (method === 'POST' && path === '/__plant__/reset') {
      reset()
      return ok(null)
    }
    if (method === 'POST' && path === '/__plant__/fault') {
      const read = readFault(parseJson(req.body))
      if ('error' in read) return json(400, { code: 400, msg: read.error, data: null })
      faults.add(read.fault)
      return ok(null)
    }
    return json(404, NOT_FOUND)
  }

  async function handle(req: PlantRequest): Promise<PlantResponse> {
    const method = req.method.toUpperCase()
    const path = pathOf(req.path)
    const reads = method === 'GET' || method === 'HEAD'
    if (path.startsWith('/__plant__/')) return controls(req, method, path)
    if (reads && (path === '/conceal' || path === '/conceal/')) return privacyPage(method)
    if (reads && path === PREVIEW_PATH) return previewPage(req, state, sessionKnown)
    if (reads && options.distDir) {
      const served = await serveStatic(options.distDir, method, req.path)
      if (served) return served
    }
    // Browsers ask for it unprompted; without a file it must not read as a refused API call.
    if (reads && path === '/favicon.ico') return { status: 204, headers: {}, body: '' }
    return api(req, method, path)
  }

  const handler: PlantServerHandler = Object.assign(handle, {
    log: () => structuredClone(entries),
    reset,
    fault,
    state,
  })
  return handler
}
