// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { PlantRequest, PlantResponse } from './contract.ts'
import { AREAS, DEMO_ACCOUNT } from './areas/index.ts'
import { createPlantHandler, type PlantHandlerOptions } from './handler.ts'
import type { Fault } from './faults.ts'
import { areaState, defineArea, fail, ok, type Route } from './routes.ts'
import { signedRequest } from './signing-client.ts'

/**
 * The state that the test area keeps under the key `stock`; `/stock/add` appends to `items` and
 * `/stock/list` reads it back.
 */
interface Stock {
  items: { code: string; name: string; qty: number }[]
}

/**
 * One object shared by every handler in this file. A handler that wrote into it instead of into a
 * copy would leak rows from one test to the next.
 */
const STOCK_FIXTURE: Stock = { items: [{ code: 'WL-001', name: '铝锭', qty: 120 }] }

/**
 * The order matters in one place: `/stock/file/latest` stands after `/stock/file/:code`, so a
 * router that took the first match in declaration order would answer with the parameter route and
 * fail the exact-path test. The echo routes return what the handler put in `ctx`, which lets tests
 * look at it from outside.
 */
const stockRoutes: Route[] = [
  { method: 'GET', path: '/stock/list', handle: (ctx) => ok(areaState<Stock>(ctx, 'stock').items) },
  {
    method: 'POST',
    path: '/stock/add',
    handle: (ctx) => {
      const item = ctx.body as Stock['items'][number]
      // Changes the state in place, so the new row shows in later reads on the same handler until
      // a reset.
      areaState<Stock>(ctx, 'stock').items.push(item)
      return ok(null, '已保存')
    },
  },
  { method: 'GET', path: '/stock/echo', handle: (ctx) => ok({ query: ctx.query, token: ctx.token }) },
  { method: 'POST', path: '/stock/echo', handle: (ctx) => ok({ body: ctx.body ?? 'none' }) },
  { method: 'GET', path: '/stock/broken', handle: () => Promise.reject(new Error('boom')) },
  { method: 'GET', path: '/stock/refused', handle: () => fail(500, '登录已过期') },
  { method: 'GET', path: '/stock/kit/list', kind: 'token', handle: (ctx) => ok({ token: ctx.token, query: ctx.query }) },
  { method: 'POST', path: '/stock/kit/save', kind: 'token', handle: (ctx) => ok({ body: ctx.body ?? 'none' }) },
  { method: 'GET', path: '/stock/picture/:code', kind: 'token', tokenInQuery: true, handle: (ctx) => ok({ token: ctx.token, params: ctx.params }) },
  { method: 'GET', path: '/stock/file/:code', handle: (ctx) => ok({ params: ctx.params, query: ctx.query }) },
  { method: 'GET', path: '/stock/file/latest', handle: () => ok('latest') },
  { method: 'GET', path: '/stock/:warehouse/shelf/:shelf', handle: (ctx) => ok(ctx.params) },
]

/**
 * `fixtures` returns the same object at each call, so a copy has to be made by whoever calls it;
 * the fixture-sharing test depends on this.
 */
const stock = defineArea('stock', { routes: stockRoutes, fixtures: () => STOCK_FIXTURE })

/**
 * Each call builds a new handler, so tests start with an empty log, no queued faults and one stock
 * row. `options` is spread last and wins over the defaults, which is how a test supplies its own
 * `onError` or turns test mode off.
 */
function makeHandler(options: PlantHandlerOptions = {}) {
  return createPlantHandler({ areas: [...AREAS, stock], testMode: true, onError: () => undefined, ...options })
}

const text = (res: PlantResponse) => (typeof res.body === 'string' ? res.body : new TextDecoder().decode(res.body))
/**
 * Throws when the body is not JSON, so a wrong kind of answer fails the test here and not at a
 * later comparison.
 */
const bodyOf = (res: PlantResponse) => JSON.parse(text(res)) as unknown
const get = (path: string, token?: string) => signedRequest({ path, token })
const post = (path: string, data?: unknown) => signedRequest({ method: 'POST', path, data })
/**
 * Gives `plant.fault` the same value that the HTTP control gets as text. `[]` becomes an array,
 * while `status=503` does not parse and stays a string, which is no fault object either.
 */
const parsedOrText = (body: string): unknown => {
  try {
    return JSON.parse(body)
  } catch {
    return body
  }
}
/**
 * Carries no headers at all, so it has neither signature nor token. API routes refuse it with 401,
 * while the `/__plant__/` controls, the privacy page and static files answer it.
 */
const unsigned = (method: string, path: string, body = ''): PlantRequest => ({ method, path, headers: {}, body })

describe('routing', () => {
  it('answers a signed request with the route envelope as JSON', async () => {
    const res = await makeHandler()(get('/system/noauth/ping'))
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe('application/json;charset=UTF-8')
    expect(bodyOf(res)).toEqual({ code: 200, msg: '操作成功', data: 'pong' })
  })

  it.each([
    ['an unknown path', get('/stock/nothing')],
    ['a known path with another method', post('/stock/list', {})],
    ['a path that only starts like a route', get('/stock/list/more')],
  ])('answers 404 for %s', async (_name, req) => {
    // The requests are signed because an unsigned one would end in 401 before the missing route
    // could show as 404.
    const res = await makeHandler()(req)
    expect(res.status).toBe(404)
    expect(bodyOf(res)).toEqual({ code: 404, msg: '资源不存在', data: null })
  })

  it('answers 500 when a route throws and reports the error', async () => {
    const onError = vi.fn()
    const res = await makeHandler({ onError })(get('/stock/broken'))
    expect(res.status).toBe(500)
    expect(bodyOf(res)).toMatchObject({ code: 500, msg: '服务器内部错误' })
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }), expect.objectContaining({ path: '/stock/broken' }))
  })

  it('answers a refused envelope with HTTP 200', async () => {
    const res = await makeHandler()(get('/stock/refused'))
    // A refusal by the business logic lives in the envelope's `code`; the HTTP status stays 200,
    // unlike a thrown error, which gives 500 in both.
    expect([res.status, bodyOf(res)]).toEqual([200, { code: 500, msg: '登录已过期', data: null }])
  })

  it('gives routes the decoded query, the token and the parsed body', async () => {
    const plant = makeHandler()
    // `%E9%93%9D` arrives as 铝, and `page` stays the string '2' because query values are not
    // turned into numbers.
    expect(bodyOf(await plant(get('/stock/echo?name=%E9%93%9D&page=2', 'tok-1')))).toMatchObject({ data: { query: { name: '铝', page: '2' }, token: 'tok-1' } })
    expect(bodyOf(await plant(post('/stock/echo', { a: [1, '二'] })))).toMatchObject({ data: { body: { a: [1, '二'] } } })
    // The route falls back to 'none' only when `ctx.body` is null or undefined, so this shows that
    // plain text reaches a route as no body.
    expect(bodyOf(await plant(post('/stock/echo', 'plain text')))).toMatchObject({ data: { body: 'none' } })
  })

  it('refuses two areas declaring the same route', () => {
    const twin = defineArea('twin', { routes: [{ method: 'GET', path: '/stock/list', handle: () => ok(1) }] })
    // The clash is reported while the handler is being built, before any request is made.
    expect(() => createPlantHandler({ areas: [stock, twin] })).toThrow(/GET \/stock\/list/)
  })
})

describe('route kinds', () => {
  /** A handler with a live session of the demo account, and its token. */
  async function withSession() {
    const plant = makeHandler()
    const login = bodyOf(await plant(post('/system/auth/member/login', DEMO_ACCOUNT))) as { data: { token: string } }
    return { plant, token: login.data.token }
  }
  // Builds a call with a token but no signature. An undefined token leaves out the headers
  // altogether, while an empty one still sends `token`, so the two are separate cases. The
  // RequestId is well formed, which keeps refusals in these tests down to the token.
  const withToken = (method: string, path: string, token: string | undefined, body = ''): PlantRequest => ({
    method,
    path,
    headers: token === undefined ? {} : { token, requestid: 'moblile0123456789abcdef0123456789abcdef' },
    body,
  })

  it('answers a token route called with the session token alone', async () => {
    const { plant, token } = await withSession()
    expect(bodyOf(await plant(withToken('GET', '/stock/kit/list?pageNo=2', token)))).toMatchObject({ code: 200, data: { token, query: { pageNo: '2' } } })
    expect(bodyOf(await plant(withToken('POST', '/stock/kit/save', token, '{"qty":3}')))).toMatchObject({ data: { body: { qty: 3 } } })
    // The last two entries have status 200 although `signature.ok` is false: a token route is
    // answered on its token, yet the log still records how the signature check went.
    expect(plant.log().map((r) => [r.path, r.status, r.signature.ok])).toEqual([
      ['/system/auth/member/login', 200, true],
      ['/stock/kit/list?pageNo=2', 200, false],
      ['/stock/kit/save', 200, false],
    ])
  })

  it('answers a token route called by the signed client with a live token', async () => {
    const { plant, token } = await withSession()
    expect((await plant(get('/stock/kit/list', token))).status).toBe(200)
  })

  // These requests are built when the tests are collected, before any session exists. The last
  // case therefore carries the marker LIVE, which the test swaps for the real token.
  it.each<[string, PlantRequest]>([
    ['no token', withToken('GET', '/stock/kit/list', undefined)],
    ['an empty token', withToken('GET', '/stock/kit/list', '')],
    ['an unknown token', withToken('GET', '/stock/kit/list', 'tk-unknown')],
    ['an unknown token on a signed call', get('/stock/kit/list', 'tk-unknown')],
    ['the token in the query where only the header counts', withToken('GET', '/stock/kit/list?token=LIVE', undefined)],
  ])('refuses a token route with %s as an ended session, before the route runs', async (_name, req) => {
    const { plant, token } = await withSession()
    // Turns `?token=LIVE` into a query with a live token, so that case fails because of where the
    // token stands, not because of its value. The other paths hold no marker and pass through
    // unchanged.
    const res = await plant({ ...req, path: req.path.replace('LIVE', token) })
    // Shares status 401 with a failed signature, but the message differs: this one says that the
    // login has expired, the other that the signature check failed.
    expect([res.status, bodyOf(res)]).toEqual([401, { code: 401, msg: '登录已过期', data: null }])
    expect(plant.log().at(-1)?.status).toBe(401)
  })

  // The accepted form is an optional `mobile` or `moblile` followed by exactly 32 lower-case hex
  // digits; `'0123456789abcdef'.repeat(2)` gives those 32. The odd spelling `moblile` is a form in
  // its own right, so correcting it would break that case. An empty id is refused, whereas a
  // missing header passes, as the next test shows.
  it.each([
    ['the signed client\'s and the transfers\' form', 'mobile' + '0123456789abcdef'.repeat(2), 200],
    ['the kit client\'s form', 'moblile' + 'f'.repeat(32), 200],
    ['32 bare digits, as the live weight sends', 'a'.repeat(32), 200],
    ['31 digits', 'mobile' + 'a'.repeat(31), 400],
    ['33 digits', 'a'.repeat(33), 400],
    ['capital digits', 'mobile' + 'A'.repeat(32), 400],
    ['another prefix', 'mobil' + 'a'.repeat(32), 400],
    ['an empty id', '', 400],
  ])('takes a RequestId in %s on a token route, or refuses it before the route runs', async (_name, requestid, status) => {
    const { plant, token } = await withSession()
    const res = await plant({ method: 'GET', path: '/stock/kit/list', headers: { token, requestid }, body: '' })
    expect(res.status).toBe(status)
    // Refusals have one fixed envelope; for accepted ids the status is enough, as the route's
    // answer is covered elsewhere.
    if (status === 400) expect(bodyOf(res)).toEqual({ code: 400, msg: '请求标识格式错误', data: null })
  })

  it('passes a token route without a RequestId', async () => {
    const { plant, token } = await withSession()
    expect((await plant({ method: 'GET', path: '/stock/kit/list', headers: { token }, body: '' })).status).toBe(200)
  })

  it('refuses a token route once the session has logged out', async () => {
    const { plant, token } = await withSession()
    // Logout is a signed route, so it needs the signing client and not `withToken`.
    await plant(signedRequest({ method: 'POST', path: '/system/auth/logout', token }))
    expect((await plant(withToken('GET', '/stock/kit/list', token))).status).toBe(401)
  })

  it('takes the token from the query where the route allows it, the header first', async () => {
    const { plant, token } = await withSession()
    // Sends the request twice, once for the status and once for the body. That works because the
    // route only reads and no fault is queued that the first call could use up.
    const picture = async (req: PlantRequest) => [(await plant(req)).status, bodyOf(await plant(req))]
    expect(await picture(withToken('GET', `/stock/picture/P-1?token=${token}`, undefined))).toEqual([200, expect.objectContaining({ data: { token, params: { code: 'P-1' } } })])
    // The header holds the live token and the query an unknown one. The answer is 200 and echoes
    // the live token, so the query is not consulted when the header has one.
    expect(await picture(withToken('GET', `/stock/picture/P-1?token=tk-unknown`, token))).toEqual([200, expect.objectContaining({ data: { token, params: { code: 'P-1' } } })])
    expect((await plant(withToken('GET', '/stock/picture/P-1?token=tk-unknown', undefined))).status).toBe(401)
    expect((await plant(withToken('GET', '/stock/picture/P-1', undefined))).status).toBe(401)
  })

  it('still refuses an unsigned call to a signed route, even with a live token', async () => {
    const { plant, token } = await withSession()
    expect(await plant(withToken('GET', '/stock/list', token))).toMatchObject({ status: 401 })
    expect(bodyOf(await plant(withToken('GET', '/stock/list', token)))).toEqual({ code: 401, msg: '签名校验失败', data: null })
  })

  it('applies queued faults to a token route once its token passes', async () => {
    const { plant, token } = await withSession()
    // Without `times` the fault serves one request. The unknown token is refused with 401 before
    // the queue is asked, the next call takes the fault and gets 503, and the third finds the
    // queue empty and gets 200.
    plant.fault({ match: '/stock/kit/', status: 503 })
    expect((await plant(withToken('GET', '/stock/kit/list', 'tk-unknown'))).status).toBe(401)
    expect((await plant(withToken('GET', '/stock/kit/list', token))).status).toBe(503)
    expect((await plant(withToken('GET', '/stock/kit/list', token))).status).toBe(200)
  })
})

describe('path parameters', () => {
  // The encoded code shows that the path must be split before it is decoded: `%2F` becomes a slash
  // inside the value `铝 A/B`. Decoding first would give one segment too many and no match.
  it.each([
    ['a code', '/stock/file/WL-001?t=0', { params: { code: 'WL-001' }, query: { t: '0' } }],
    ['a percent-encoded code', '/stock/file/%E9%93%9D%20A%2FB', { params: { code: '铝 A/B' }, query: {} }],
    ['two parameters', '/stock/A1/shelf/07', { warehouse: 'A1', shelf: '07' }],
    ['an exact path before a parameter', '/stock/file/latest', 'latest'],
    ['an exact path of another area', '/stock/list', [{ code: 'WL-001', name: '铝锭', qty: 120 }]],
  ])('match %s', async (_name, path, data) => {
    const res = await makeHandler()(get(path))
    expect([res.status, bodyOf(res)]).toEqual([200, expect.objectContaining({ code: 200, data })])
  })

  it.each([
    ['an empty segment', '/stock/file/'],
    ['an extra segment', '/stock/file/WL-001/more'],
    ['a missing segment', '/stock/A1/shelf'],
    ['a broken escape', '/stock/file/%E0%A4%A'],
    ['another method', '/stock/file/WL-001'],
  ])('do not match %s', async (name, path) => {
    // The case name decides the method here. If that row were renamed, its path would be sent as
    // GET and would match `/stock/file/:code`.
    const req = name === 'another method' ? post(path, {}) : get(path)
    expect((await makeHandler()(req)).status).toBe(404)
  })

  it('refuse two routes on the same path whatever the parameters are called', () => {
    // `:name` and the stock area's `:code` match the same paths, so the two routes clash although
    // their texts differ. The error quotes the path as the second area wrote it.
    const twin = defineArea('twin', { routes: [{ method: 'GET', path: '/stock/file/:name', handle: () => ok(1) }] })
    expect(() => createPlantHandler({ areas: [stock, twin] })).toThrow(/GET \/stock\/file\/:name/)
  })
})

describe('area state', () => {
  it('keeps writes for later reads and restores the fixtures on reset', async () => {
    const plant = makeHandler()
    await plant(post('/stock/add', { code: 'WL-002', name: '镁锭', qty: 8 }))
    expect(bodyOf(await plant(get('/stock/list')))).toMatchObject({ data: [{ code: 'WL-001' }, { code: 'WL-002' }] })
    const before = plant.state
    plant.reset()
    // Reset refills the same state object and does not swap it for a new one, so code that kept a
    // reference to `plant.state` goes on seeing the current data.
    expect(plant.state).toBe(before)
    expect(bodyOf(await plant(get('/stock/list')))).toMatchObject({ data: [{ code: 'WL-001' }] })
  })

  it('copies the fixtures, so handlers and resets never share data', async () => {
    const first = makeHandler()
    const second = makeHandler()
    await first(post('/stock/add', { code: 'WL-003', name: '硅', qty: 1 }))
    // The write went to the first handler; both the shared fixture and the second handler must
    // still hold their single row.
    expect(STOCK_FIXTURE.items).toHaveLength(1)
    expect((second.state.stock as Stock).items).toHaveLength(1)
  })

  it('gives an area without fixtures an empty record', () => {
    // The area still gets its own key in the state, holding an empty object and not undefined.
    expect(makeHandler().state.health).toEqual({})
  })
})

describe('test controls', () => {
  it.each([
    ['GET', '/__plant__/log'],
    ['POST', '/__plant__/reset'],
    ['POST', '/__plant__/fault'],
  ])('are not there outside test mode: %s %s', async (method, path) => {
    // With test mode off the control paths answer 404, not the 401 that other unsigned API calls
    // get.
    const res = await makeHandler({ testMode: false })(unsigned(method, path, '{}'))
    expect(res.status).toBe(404)
  })

  it('log every API request, refused ones with their reason', async () => {
    const plant = makeHandler()
    await plant(get('/system/noauth/ping'))
    await plant(unsigned('POST', '/stock/add', '{"x":1}'))
    const log = bodyOf(await plant(unsigned('GET', '/__plant__/log')))
    // `toEqual` on the array fixes the length too: two entries in the order of arrival, with no
    // entry for the log request that fetched them.
    expect(log).toEqual([
      expect.objectContaining({ method: 'GET', path: '/system/noauth/ping', status: 200, signature: { ok: true, requestUri: '/system/noauth/ping' } }),
      expect.objectContaining({ method: 'POST', body: '{"x":1}', status: 401, signature: { ok: false, reason: expect.stringMatching(/missing header/) } }),
    ])
  })

  it('reset clears the log, the faults and the state', async () => {
    const plant = makeHandler()
    await plant(post('/stock/add', { code: 'WL-009', name: '铜', qty: 2 }))
    await plant(unsigned('POST', '/__plant__/fault', '{"status":503}'))
    expect((await plant(unsigned('POST', '/__plant__/reset'))).status).toBe(200)
    // Has to come before the stock request below, which would itself add an entry to the log.
    expect(plant.log()).toEqual([])
    const res = await plant(get('/stock/list'))
    // The fault queued above matches every path, so without the reset this request would have
    // taken it and got 503.
    expect(res.status).toBe(200)
    expect(bodyOf(res)).toMatchObject({ data: [{ code: 'WL-001' }] })
  })

  it('do not log themselves, the privacy page or files', async () => {
    const plant = makeHandler()
    await plant(unsigned('GET', '/__plant__/log'))
    await plant(unsigned('GET', '/conceal/'))
    expect(plant.log()).toEqual([])
  })
})

describe('faults', () => {
  // A function, so that each use signs a request of its own.
  const ping = () => get('/system/noauth/ping')

  // With only a status, the envelope repeats it as `code` and takes a stock message if there is
  // one: 500 has one, 503 gives an empty string. With only a code, the HTTP status is 200. A code
  // given as text stays text.
  it.each<[string, Fault, { status: number }, unknown]>([
    ['an HTTP status', { status: 503 }, { status: 503 }, { code: 503, msg: '', data: null }],
    ['an HTTP 500', { status: 500 }, { status: 500 }, { code: 500, msg: '服务器内部错误', data: null }],
    ['an envelope code and message', { code: 500, msg: '登录已过期' }, { status: 200 }, { code: 500, msg: '登录已过期', data: null }],
    ['a code given as text', { code: '10001', msg: '工单已关闭' }, { status: 200 }, { code: '10001', msg: '工单已关闭', data: null }],
    ['a status with an envelope', { status: 429, code: 429, msg: '请求过于频繁' }, { status: 429 }, { code: 429, msg: '请求过于频繁', data: null }],
  ])('replace the answer: %s', async (_name, fault, head, body) => {
    const plant = makeHandler()
    plant.fault(fault)
    const res = await plant(ping())
    expect(res).toMatchObject(head)
    expect(bodyOf(res)).toEqual(body)
  })

  it('replace the body text as is with the given Content-Type', async () => {
    const plant = makeHandler()
    // `body` takes precedence over an envelope. It is first given the JSON type, and `contentType`
    // then replaces that.
    plant.fault({ body: '<html>维护中</html>', contentType: 'text/html', status: 502 })
    const res = await plant(ping())
    expect(res).toMatchObject({ status: 502, headers: { 'content-type': 'text/html' }, body: '<html>维护中</html>' })
  })

  it('change only the Content-Type of the route answer', async () => {
    const plant = makeHandler()
    plant.fault({ contentType: 'text/plain' })
    const res = await plant(ping())
    // `toEqual` proves that the route's own JSON type is gone and not kept beside the new one. No
    // status, code, message or body is set, so the route still runs and its data comes through.
    expect(res.headers).toEqual({ 'content-type': 'text/plain' })
    expect(bodyOf(res)).toMatchObject({ data: 'pong' })
  })

  it('delay the route answer, which still runs', async () => {
    const plant = makeHandler()
    plant.fault({ match: '/stock/add', delayMs: 1500 })
    const res = await plant(post('/stock/add', { code: 'WL-004', name: '锌', qty: 5 }))
    // The fault puts the wait on the answer as a number; carrying it out is left to whoever sends
    // the answer.
    expect(res.delayMs).toBe(1500)
    expect((plant.state.stock as Stock).items).toHaveLength(2)
  })

  it('skip the route when they replace its answer', async () => {
    const plant = makeHandler()
    plant.fault({ match: '/stock/add', status: 503 })
    await plant(post('/stock/add', { code: 'WL-004', name: '锌', qty: 5 }))
    // One row means that the add route did not run: a fault with a status supplies the whole
    // answer, so the normal one is not asked for.
    expect((plant.state.stock as Stock).items).toHaveLength(1)
  })

  it('leave a request unanswered with noReply', async () => {
    const plant = makeHandler()
    plant.fault({ noReply: true })
    expect((await plant(ping())).noReply).toBe(true)
    // The request is logged, but with no status, since the client gets no answer.
    expect(plant.log()[0].status).toBeUndefined()
  })

  it('apply only to matching paths, as many times as asked', async () => {
    const plant = makeHandler()
    plant.fault({ match: '/stock/', status: 503, times: 2 })
    const statuses = []
    // Sent one after another because each match lowers the count. Ping does not contain `/stock/`
    // and leaves it at 2, the list takes it to 1, the echo to 0, which removes the fault, and the
    // last list gets the normal 200.
    for (const req of [ping(), get('/stock/list'), get('/stock/echo'), get('/stock/list')]) statuses.push((await plant(req)).status)
    expect(statuses).toEqual([200, 503, 503, 200])
  })

  it('match the path without its query', async () => {
    const plant = makeHandler()
    // `pageNo` occurs only in the query of the request below, so the fault stays queued and the
    // route answers.
    plant.fault({ match: 'pageNo', status: 503 })
    expect((await plant(get('/stock/echo?pageNo=1'))).status).toBe(200)
  })

  it('apply in the order they were queued', async () => {
    const plant = makeHandler()
    plant.fault({ status: 502 })
    plant.fault({ status: 503 })
    // Both faults match every path, so the first in the queue is used up before the second is
    // reached: 502, then 503, then the normal 200.
    expect([(await plant(ping())).status, (await plant(ping())).status, (await plant(ping())).status]).toEqual([502, 503, 200])
  })

  it('wait for a request whose signature passes', async () => {
    const plant = makeHandler()
    plant.fault({ status: 503 })
    // The refused call must leave the fault in the queue, or the signed call after it would get
    // 200.
    expect((await plant(unsigned('GET', '/system/noauth/ping'))).status).toBe(401)
    expect((await plant(ping())).status).toBe(503)
  })

  it('can be queued over HTTP', async () => {
    const plant = makeHandler()
    const res = await plant(unsigned('POST', '/__plant__/fault', JSON.stringify({ match: 'ping', code: 500, msg: '系统繁忙' })))
    expect(res.status).toBe(200)
    expect(bodyOf(await plant(ping()))).toEqual({ code: 500, msg: '系统繁忙', data: null })
  })

  it.each([
    ['not JSON', 'status=503'],
    ['an array', '[]'],
    ['a misspelt member', '{"time":2}'],
    ['a zero count', '{"times":0}'],
    ['a fractional count', '{"times":1.5}'],
    ['a status out of range', '{"status":42}'],
    ['a negative delay', '{"delayMs":-1}'],
    ['a non-boolean noReply', '{"noReply":"yes"}'],
  ])('are refused when %s', async (_name, body) => {
    const plant = makeHandler()
    const res = await plant(unsigned('POST', '/__plant__/fault', body))
    expect(res.status).toBe(400)
    // The direct method applies the same checks as the HTTP control but throws where that answers
    // 400.
    expect(() => plant.fault(parsedOrText(body) as Fault)).toThrow()
    // Neither attempt may leave anything queued, even in part, so an ordinary request still gets
    // its normal answer.
    expect((await plant(ping())).status).toBe(200)
  })
})

describe('the privacy page', () => {
  it.each(['/conceal/', '/conceal', '/conceal/?from=login'])('%s is plain HTML without a signature', async (path) => {
    const res = await makeHandler()(unsigned('GET', path))
    expect(res.status).toBe(200)
    expect(res.headers).toEqual({ 'content-type': 'text/html' })
    expect(text(res)).toMatch(/<title>隐私政策<\/title>/)
  })

  it('is not answered for other methods', async () => {
    // Other methods fall through to the API, where the missing signature gives 401.
    expect((await makeHandler()(unsigned('POST', '/conceal/'))).status).toBe(401)
  })
})

describe('static files', () => {
  let root: string
  let dist: string

  // `root` stands for the world outside the served folder and `dist` for the build inside it. Most
  // asset files contain their own name, so a test can tell from the body which file it got.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'plant-static-'))
    dist = join(root, 'dist')
    mkdirSync(join(dist, 'assets'), { recursive: true })
    mkdirSync(join(dist, 'static', 'fonts'), { recursive: true })
    writeFileSync(join(root, 'secret.txt'), 'SECRET')
    // Its full path starts with the text of the `dist` path. A check that compared prefixes
    // without a path separator would take it for a file inside the folder.
    writeFileSync(join(root, 'dist-other.txt'), 'SECRET')
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>澜峰MES</title>')
    for (const name of ['app.js', 'app.css', 'logo.png', 'icon.svg', 'manifest.json', 'app.js.map', 'favicon.ico', 'photo.jpg', 'blob.bin']) {
      writeFileSync(join(dist, 'assets', name), name)
    }
    writeFileSync(join(dist, 'static', 'fonts', 'iconfont.ttf'), 'ttf')
    writeFileSync(join(dist, 'static', 'fonts', 'iconfont.woff2'), 'woff2')
  })
  afterAll(() => rmSync(root, { recursive: true, force: true }))

  // Requests are unsigned, so a file comes back with 200 while anything that falls through to the
  // API shows up as 401.
  const serve = (path: string, method = 'GET', distDir = dist) => makeHandler({ distDir })(unsigned(method, path))

  it('serves index.html for "/" without caching', async () => {
    const res = await serve('/')
    expect(res.status).toBe(200)
    // The entry page is checked again at each load, which lets it point to new asset files after a
    // build.
    expect(res.headers).toMatchObject({ 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' })
    expect(text(res)).toContain('澜峰MES')
  })

  it.each([
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
    ['/assets/app.css', 'text/css; charset=utf-8'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/manifest.json', 'application/json; charset=utf-8'],
    ['/assets/app.js.map', 'application/json; charset=utf-8'],
    ['/assets/favicon.ico', 'image/x-icon'],
    ['/assets/photo.jpg', 'image/jpeg'],
    ['/assets/blob.bin', 'application/octet-stream'],
    ['/static/fonts/iconfont.ttf', 'font/ttf'],
    ['/static/fonts/iconfont.woff2', 'font/woff2'],
    ['/assets/app.js?v=3', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const res = await serve(path)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toBe(type)
    const hashed = path.startsWith('/assets/')
    // Files under `/assets/` may be kept for 31536000 seconds, which is 365 days, so their content
    // must not change under the same name. Files elsewhere, such as the fonts, carry no caching
    // header.
    expect(res.headers['cache-control']).toBe(hashed ? 'public, max-age=31536000, immutable' : undefined)
  })

  it('answers HEAD with the length and no body', async () => {
    const res = await serve('/assets/app.css', 'HEAD')
    // The content of `app.css` is its own name, 7 bytes long, so the length describes the file
    // although the body is empty.
    expect(res).toMatchObject({ status: 200, body: '', headers: { 'content-length': '7' } })
  })

  it('serves a path whose ".." stays inside the folder', async () => {
    expect(text(await serve('/assets/../assets/app.js'))).toBe('app.js')
  })

  // Covers plain and percent-encoded dots, slashes and backslashes, a null byte and a broken
  // escape. These end in 403 and do not fall through to the API; the same broken escape in a
  // signed API path, with no folder served, gives 404 instead.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..\\secret.txt',
    '/assets\\..\\..\\secret.txt',
    '/%5c..%5csecret.txt',
    '/../dist-other.txt',
    '/%00/index.html',
    '/%E0%A4%A',
  ])('refuses %s', async (path) => {
    const res = await serve(path)
    expect(res.status).toBe(403)
    expect(text(res)).not.toContain('SECRET')
  })

  it.each([
    ['a missing file', 'GET', '/assets/none.js'],
    ['a folder', 'GET', '/assets'],
    ['a POST to a file', 'POST', '/assets/app.js'],
  ])('treats %s as an API request', async (_name, method, path) => {
    // The 401 comes from the signature check, which shows that the request went past the file
    // lookup; a file server answering by itself would have said 404 or 405.
    expect((await serve(path, method)).status).toBe(401)
  })

  it('answers /favicon.ico with 204 when the build has none, outside the API log', async () => {
    const plant = makeHandler({ distDir: dist })
    // Browsers ask for this icon unprompted, and such requests would otherwise clutter a log that
    // tests compare entry by entry.
    expect((await plant(unsigned('GET', '/favicon.ico'))).status).toBe(204)
    expect(plant.log()).toEqual([])
  })

  it('skips files when the folder does not exist', async () => {
    // A `distDir` that does not exist raises no error; "/" is then handled as an unsigned API
    // request.
    expect((await serve('/', 'GET', join(root, 'nowhere'))).status).toBe(401)
  })
})
