// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AREAS } from './areas/index.ts'
import { createPlantHandler } from './handler.ts'
import { defineArea, file, ok } from './routes.ts'
import { expectedRequestUri, parseEnvelope, verifySignedRequest } from './signature.ts'
import { clientEnvelopeText, newClientKey, signedRequest, type SignOptions } from './signing-client.ts'

/**
 * A key pair other than the one `signedRequest` signs with. Sent as the public key it is still a
 * readable RSA key, so the check gets past that step and fails at the signature itself.
 */
const otherKey = newClientKey()
/**
 * Five paths in two methods make ten routes that answer 'seen', so that reply shows a request got
 * through the signature check to its route.
 */
const echo = defineArea('echo', {
  routes: ['/system/list', '/system/save', '/eqp/save', '/device/eqp/save', '/file/upload'].flatMap((path) =>
    (['GET', 'POST'] as const).map((method) => ({ method, path, handle: () => ok('seen') })),
  ),
})

const download = defineArea('download', {
  routes: [{ method: 'GET', path: '/device/file/downloadFile/F1', signedBody: 'empty', handle: () => file(new Uint8Array([37, 80]), 'application/pdf') }],
})

function handler() {
  return createPlantHandler({ areas: [...AREAS, echo, download] })
}

describe('expectedRequestUri', () => {
  // Trace '/device?x=a/b': the query goes first, leaving '/device', which has no second slash and
  // so is kept whole. '/device/' has that slash, so the segment is dropped and '/' remains. The
  // segment is compared whole, which spares '/devices/eqp', and only in first place, which spares
  // '/system/device/eqp'.
  it.each([
    ['/system/list?pageNo=1', '/system/list'],
    ['/device/eqp/list', '/eqp/list'],
    ['/hse/check/list?x=1', '/check/list'],
    ['/provider-personnel-info/person/detail', '/person/detail'],
    ['/provider-personnel-monitor/a/b', '/a/b'],
    ['/device', '/device'],
    ['/device?x=a/b', '/device'],
    ['/device/', '/'],
    ['/devices/eqp', '/devices/eqp'],
    ['/system/device/eqp', '/system/device/eqp'],
  ])('%s is signed as %s', (path, uri) => {
    expect(expectedRequestUri(path)).toBe(uri)
  })
})

describe('parseEnvelope', () => {
  // JSON escapes the inner quotes and the client strips the backslashes, so `JSON.parse` takes the
  // quote before hi as the end of the string. The envelope's fixed layout still works: the body is
  // the text between `"body":` and the last brace, kept as it stands.
  it('reads an envelope that removing the backslashes made invalid JSON', () => {
    const text = clientEnvelopeText({ requestUri: '/x', requestId: 'mobile1', timestamp: '5', body: { a: 'say "hi"', b: [1] } })
    expect(() => JSON.parse(text)).toThrow()
    expect(parseEnvelope(text)).toEqual({ requestUri: '/x', requestId: 'mobile1', timestamp: '5', bodyText: '{"a":"say "hi"","b":[1]}' })
  })

  // The fixed layout does not match this order, so the parsed members are used: the number 7
  // becomes '7', and the body is rendered as JSON again, which is why '"q=1"' has its quotes.
  it('reads the members of valid JSON in another order', () => {
    const text = '{"body":"q=1","timestamp":7,"requestId":"mobile2","requestUri":"/y"}'
    expect(parseEnvelope(text)).toEqual({ requestUri: '/y', requestId: 'mobile2', timestamp: '7', bodyText: '"q=1"' })
  })

  // The last two are valid JSON but have no body member, and none of the four fits the fixed
  // layout, so both ways of reading come up empty without throwing.
  it.each(['', 'not json', '{"requestUri":"/x"}', '[1,2]'])('gives nothing for %j', (text) => {
    expect(parseEnvelope(text)).toBeUndefined()
  })
})

describe('a request signed as the client signs it', () => {
  // The third column is the path expected in the envelope, without query or gateway segment.
  // Backslashes are stripped on both sides before comparing, so the drawing's path counts as
  // 'C:图纸A.dwg' and an escaped line break as a plain n. A JSON body matches through its parsed
  // value, a text such as 'a=1&b=二' as a JSON string, and an upload by an empty signed body,
  // whatever its file holds.
  it.each<[string, SignOptions, string]>([
    ['a GET with its query', { path: '/system/list?pageNo=1&pageSize=10' }, '/system/list'],
    ['a GET without a query', { path: '/system/noauth/ping' }, '/system/noauth/ping'],
    ['a GET with params appended after the signed query', { path: '/system/list?pageNo=1', envelope: { body: 'pageNo=1' } }, '/system/list'],
    ['a POST with Chinese, a quote and a line break', { method: 'POST', path: '/system/save', data: { remark: '炉温"偏高"\n请复核', qty: 3, 班组: '甲班' } }, '/system/save'],
    ['a POST whose body holds a backslash', { method: 'POST', path: '/system/save', data: { path: 'C:\\图纸\\A.dwg' } }, '/system/save'],
    ['a POST with a text body', { method: 'POST', path: '/system/save', data: 'a=1&b=二' }, '/system/save'],
    ['a POST with an array body', { method: 'POST', path: '/system/save', data: [3, '甲'] }, '/system/save'],
    ['a POST without a body', { method: 'POST', path: '/system/save' }, '/system/save'],
    ['a device-prefixed POST', { method: 'POST', path: '/device/eqp/save', data: { id: 7 } }, '/eqp/save'],
    ['an hse-prefixed GET', { path: '/hse/check/list?x=1' }, '/check/list'],
    ['a request with a session token', { path: '/system/list', token: 'tok-123' }, '/system/list'],
    [
      'a multipart upload',
      { method: 'POST', path: '/file/upload', upload: { field: 'file', fileName: '现场.jpg', bytes: new Uint8Array([1, 2]), fields: { biz: '巡检' } } },
      '/file/upload',
    ],
  ])('passes: %s', (_name, opts, uri) => {
    expect(verifySignedRequest(signedRequest(opts))).toEqual({ ok: true, requestUri: uri })
  })

  // The sent query may go on after the signed one, but only from an '&': 'pageNo=1&deptId=3'
  // starts with 'pageNo=1&'.
  it('passes when params follow the signed query with "&"', () => {
    const req = signedRequest({ path: '/system/list?pageNo=1' })
    expect(verifySignedRequest({ ...req, path: '/system/list?pageNo=1&deptId=3' }).ok).toBe(true)
  })

  // An empty signed query is accepted before the sent one is looked at.
  it('passes when nothing was signed and the query carries params', () => {
    const req = signedRequest({ path: '/system/list' })
    expect(verifySignedRequest({ ...req, path: '/system/list?pageNo=1' }).ok).toBe(true)
  })

  // `queryMatches` tries the signed text as it is and then as a browser would encode it; here the
  // second form fits the address sent.
  it('passes when the browser percent-encoded a query written with Chinese', () => {
    const req = signedRequest({ path: '/system/list?name=张三' })
    expect(verifySignedRequest({ ...req, path: '/system/list?name=%E5%BC%A0%E4%B8%89' }).ok).toBe(true)
  })

  // Covers the whole way: the path is sent as '/device/eqp/save' but signed as '/eqp/save', and
  // the quotes in the name leave the envelope invalid JSON.
  it('passes through the handler to the route', async () => {
    const res = await handler()(signedRequest({ method: 'POST', path: '/device/eqp/save', data: { name: '1号"炉"' } }))
    expect(res.status).toBe(200)
    expect(JSON.parse(String(res.body))).toEqual({ code: 200, msg: '操作成功', data: 'seen' })
  })
})

describe('a download', () => {
  const address = '/device/file/downloadFile/F1?t=0'
  // The route asks for an empty signed body, so the query in the address plays no part in the
  // first case. In the last, the client signs 't=0' as for an ordinary GET, which is not empty,
  // hence 401.
  it.each<[string, SignOptions, number]>([
    ['signed with an empty body, its address carrying a query', { path: address, envelope: { body: '' } }, 200],
    ['signed with an empty body and no query', { path: '/device/file/downloadFile/F1', envelope: { body: '' } }, 200],
    ['signed with the query of its address, as a GET signs', { path: address }, 401],
  ])('%s gets HTTP %i', async (_name, opts, status) => {
    const plant = handler()
    expect((await plant(signedRequest(opts))).status).toBe(status)
  })

  // The same kind of request passes or fails by the rule given to the check, not by anything in
  // the request.
  it('is the only kind that asks for the empty body: an ordinary GET may sign its query', () => {
    expect(verifySignedRequest(signedRequest({ path: '/system/list?t=0' })).ok).toBe(true)
    expect(verifySignedRequest(signedRequest({ path: '/system/list?t=0' }), { emptyBody: true })).toMatchObject({ ok: false, reason: /signed body/ })
  })
})

/** Takes one request and spoils it. */
type Spoil = () => ReturnType<typeof signedRequest>

const post = (data: unknown): SignOptions => ({ method: 'POST', path: '/system/save', data })

describe('a refused signature', () => {
  // The check stops at its first failure, so each case must pass the earlier steps to get the
  // reason in the third column. That is why the malformed ids go into both envelope and header:
  // changed in one place, they would be reported as differing. 'pageNo=12' starts with the signed
  // 'pageNo=1' but has no '&' after it. A header set to undefined counts as missing, and so does
  // an empty one, apart from `token`, which may be empty. Each spoil is a function, so its request
  // is signed when its test runs.
  it.each<[string, Spoil, RegExp]>([
    ['a tampered JSON body', () => ({ ...signedRequest(post({ qty: 3 })), body: '{"qty":4}' }), /signed body/],
    ['a body member added', () => ({ ...signedRequest(post({ qty: 3 })), body: '{"qty":3,"x":1}' }), /signed body/],
    ['a body sent without signing it', () => ({ ...signedRequest({ method: 'POST', path: '/system/save' }), body: '{"qty":3}' }), /signed body/],
    ['a tampered query', () => ({ ...signedRequest({ path: '/system/list?pageNo=1' }), path: '/system/list?pageNo=2' }), /signed body/],
    ['a query that only starts like the signed one', () => ({ ...signedRequest({ path: '/system/list?pageNo=1' }), path: '/system/list?pageNo=12' }), /signed body/],
    [
      'an upload signed with a body',
      () => signedRequest({ ...post(undefined), envelope: { body: { a: 1 } }, upload: { field: 'f', fileName: 'a', bytes: new Uint8Array(), fields: {} } }),
      /signed body/,
    ],
    ['a RequestId header that differs from the envelope', () => signedRequest({ path: '/system/list', headers: { requestid: 'mobile' + 'a'.repeat(32) } }), /RequestId/],
    ...['web' + 'a'.repeat(32), 'mobile' + 'A'.repeat(32), 'mobile' + 'a'.repeat(31), 'mobile' + 'g'.repeat(32)].map(
      (id): [string, Spoil, RegExp] => [`a malformed request id ${id}`, () => signedRequest({ path: '/system/list', envelope: { requestId: id }, headers: { requestid: id } }), /malformed requestId/],
    ),
    ['a sign-timestamp header that differs', () => signedRequest({ path: '/system/list', headers: { 'sign-timestamp': '1700000000000' } }), /sign-timestamp/],
    ['an envelope timestamp that differs', () => signedRequest({ path: '/system/list', envelope: { timestamp: '1' } }), /sign-timestamp/],
    ['a signature from another key', () => signedRequest({ path: '/system/list', sentKey: otherKey }), /does not verify/],
    ['the signature of another request', () => signedRequest({ path: '/system/list', headers: { 'sign-value': signedRequest({ path: '/system/list' }).headers['sign-value'] } }), /does not verify/],
    ['a signature that is not Base64', () => signedRequest({ path: '/system/list', headers: { 'sign-value': '%%%' } }), /does not verify/],
    ['a public key that is not a key', () => signedRequest({ path: '/system/list', headers: { publickey: Buffer.from('MIIB').toString('base64') } }), /publicKey/],
    ['a body header that is not Base64', () => signedRequest({ path: '/system/list', headers: { body: 'e30=!' } }), /envelope/],
    ['a body header that is not an envelope', () => signedRequest({ path: '/system/list', headers: { body: Buffer.from('{}').toString('base64') } }), /envelope/],
    ['another signed path', () => signedRequest({ path: '/system/list', envelope: { requestUri: '/system/other' } }), /requestUri/],
    ['a device path signed with its gateway segment', () => signedRequest({ method: 'POST', path: '/device/eqp/save', data: {}, envelope: { requestUri: '/device/eqp/save' } }), /requestUri/],
    ...['token', 'requestid', 'publickey', 'sign-timestamp', 'sign-value', 'body'].map((name): [string, Spoil, RegExp] => [
      `no ${name} header`,
      () => signedRequest({ path: '/system/list', headers: { [name]: undefined } }),
      new RegExp(`missing header ${name}`),
    ]),
    ['an empty sign-value header', () => signedRequest({ path: '/system/list', headers: { 'sign-value': '' } }), /missing header sign-value/],
  ])('refuses %s with 401 and logs why', async (_name, spoil, reason) => {
    const plant = handler()
    const res = await plant(spoil())
    expect(res.status).toBe(401)
    expect(res.headers['content-type']).toBe('application/json;charset=UTF-8')
    // The client is told the same for each refusal; the reason is looked up in the log.
    expect(JSON.parse(String(res.body))).toEqual({ code: 401, msg: '签名校验失败', data: null })
    // The handler is new for this case, so the first entry is the refused request's.
    const [entry] = plant.log()
    expect(entry.signature.ok).toBe(false)
    expect(entry.signature.reason).toMatch(reason)
  })
})
