import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform, settle } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { setupStore } from '@/store'
import { installSessionEnd } from '@/store/sessionEnd'
import { setLogSink } from '@/utils/logger'
import { getPublic } from './requestSigning'
import { http } from './service'
import { outcome } from '@/platform/testing/replies'
import { createPlantHandler } from '../../../tools/plant-server/handler'
import { defineArea, file } from '../../../tools/plant-server/routes'

const JSON_HEADER = { 'content-type': 'application/json;charset=UTF-8' }

function setup(stored: Record<string, unknown> = {}) {
  const tp = installTestPlatform()
  for (const [k, v] of Object.entries(stored)) tp.storage.set(k, v)
  setupStore()
  installSessionEnd()
  return tp
}

const ok = (data: unknown, code: unknown = 200): ScriptedReply => ({ statusCode: 200, header: JSON_HEADER, data: { code, msg: '', data } })

describe('business replies', () => {
  it.each([
    { name: 'code 200', code: 200, resolves: true, toast: undefined, ends: false },
    { name: 'code "200" as text', code: '200', resolves: true, toast: undefined, ends: false },
    { name: 'code "500" as text', code: '500', resolves: false, toast: '操作失败', ends: false },
    { name: 'code 500 as a number', code: 500, resolves: false, toast: '操作失败', ends: true },
    { name: 'another code', code: 102010, resolves: false, toast: '操作失败', ends: false },
  ])('$name', async ({ code, resolves, toast, ends }) => {
    const tp = setup({ token: 'T1' })
    tp.transport.reply('/device/x', { statusCode: 200, header: JSON_HEADER, data: { code, msg: '操作失败', data: [1] } })
    const result = await outcome(http.post('/device/x', { a: 1 }))
    await settle()
    if (resolves) expect(result.resolved).toEqual({ code, msg: '操作失败', data: [1] })
    else expect(result.rejected).toMatchObject({ statusCode: 200, data: { code } })
    expect(tp.feedback.toasts.map((t) => t.title)).toEqual(toast ? [toast] : [])
    expect(tp.feedback.modals.some((m) => m.content === '登录已过期')).toBe(ends)
    expect(tp.storage.get('token')).toBe(ends ? '' : 'T1')
  })
})

describe('HTTP failures', () => {
  it.each([
    [403, {}, '拒绝访问'],
    [404, {}, '资源不存在'],
    [409, {}, '重复提交'],
    [429, {}, '请求过于频繁'],
    [500, { code: 200 }, '网络错误'],
    [502, { message: '网关超时', msg: '不用' }, '网关超时'],
    [503, { msg: '维护中' }, '维护中'],
    [504, '<html>bad gateway</html>', '网络错误'],
  ])('HTTP %i shows its error tip and rejects', async (status, data, text) => {
    const tp = setup({ token: 'T1' })
    tp.transport.reply('/system/a', { statusCode: status, header: JSON_HEADER, data })
    const result = await outcome(http.get('/system/a'))
    expect(result.rejected).toMatchObject({ statusCode: status })
    expect(tp.feedback.toasts).toEqual([expect.objectContaining({ title: text, icon: 'error' })])
    expect(tp.storage.get('token')).toBe('T1')
  })

  it('shows "网络错误" and rejects when nothing arrives within the 60 s time-out', async () => {
    vi.useFakeTimers()
    const tp = setup()
    tp.transport.reply('/system/a', { noReply: true })
    const pending = outcome(http.get('/system/a'))
    await settle(60000)
    const result = await pending
    expect((result.rejected as { statusCode?: number }).statusCode).toBeUndefined()
    expect(tp.feedback.toastTexts()).toEqual(['网络错误'])
  })

  it('ends the session on HTTP 401 without an error tip', async () => {
    const tp = setup({ token: 'T1', refreshToken: true, QKnetwork: 'http://line', QKusername: 'u1' })
    await getPublic()
    expect(tp.storage.get('publicKey')).not.toBe('')
    tp.transport.reply('/system/a', { statusCode: 401, header: {}, data: '' })
    tp.transport.reply('/system/auth/logout', ok(null))
    await outcome(http.get('/system/a'))
    await settle()
    expect(tp.feedback.toasts).toEqual([])
    expect(tp.feedback.modals).toEqual([expect.objectContaining({ content: '登录已过期' })])
    const logout = tp.transport.requests.find((r) => r.path === '/system/auth/logout')
    expect(logout?.header.token).toBe('T1')
    expect(tp.storage.get('token')).toBe('')
    expect(tp.storage.get('refreshToken')).toBe('')
    expect(tp.storage.get('publicKey')).toBe('')
    expect(tp.secure.entries.has('privateKey')).toBe(false)
    expect(tp.storage.get('QKnetwork')).toBe('http://line')
    expect(tp.storage.get('QKusername')).toBe('u1')
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/login'])
  })
})

describe('silent requests', () => {
  it.each([
    ['success', { statusCode: 200, header: JSON_HEADER, data: { code: 500, msg: 'x' } }],
    ['HTTP failure', { statusCode: 500, header: {}, data: '' }],
  ] as [string, ScriptedReply][])('settle with "" and show nothing on %s', async (_name, reply) => {
    const tp = setup({ token: 'T1' })
    tp.transport.reply('/system/auth/logout', reply)
    const result = await outcome(http.post('/system/auth/logout', { slient: true }))
    expect(result.resolved ?? result.rejected).toBe('')
    expect(tp.feedback.toasts).toEqual([])
    expect(tp.storage.get('token')).toBe('T1')
  })
})

describe('HTML pages', () => {
  it('resolves with the page when the Content-Type is exactly text/html and the caller asked for text', async () => {
    const tp = setup()
    tp.transport.reply('/conceal/', { statusCode: 200, header: { 'content-type': 'text/html' }, data: '<h1>隐私政策</h1>' })
    expect(await http.get('https://plant.example:17031/conceal/', { responseType: 'text' })).toBe('<h1>隐私政策</h1>')
  })
})

describe('replies that cannot be read', () => {
  const html = '<html><body>维护中</body></html>'
  it.each<[string, ScriptedReply, string]>([
    ['an HTML page where an envelope was expected', { statusCode: 200, header: { 'content-type': 'text/html' }, data: html }, '网络错误'],
    ['an HTML page with a charset', { statusCode: 200, header: { 'content-type': 'text/html; charset=utf-8' }, data: html }, '网络错误'],
    ['broken JSON', { statusCode: 200, header: JSON_HEADER, data: '{"code":200,"data":[' }, '网络错误'],
    ['an empty body', { statusCode: 200, header: JSON_HEADER, data: '' }, '网络错误'],
    ['a refused envelope without msg', { statusCode: 200, header: JSON_HEADER, data: { code: 1001, data: null } }, '请求出现错误，请稍后再试'],
    ['an envelope without code', { statusCode: 200, header: JSON_HEADER, data: { rows: [] } }, '请求出现错误，请稍后再试'],
  ])('%s rejects after a message', async (_name, reply, text) => {
    const tp = setup({ token: 'T1' })
    tp.transport.reply('/bpm/task/todo-page', reply)
    const result = await outcome(http.post('/bpm/task/todo-page', { pageNo: 1, pageSize: 6 }))
    expect(result.rejected).toMatchObject({ statusCode: 200 })
    expect(tp.feedback.toastTexts()).toEqual([text])
    expect(tp.storage.get('token')).toBe('T1')
  })

  it('ends the session on code 500 without msg with the alert only', async () => {
    const tp = setup({ token: 'T1' })
    tp.transport.reply('/system/a', { statusCode: 200, header: JSON_HEADER, data: { code: 500 } })
    await outcome(http.get('/system/a'))
    await settle()
    expect(tp.feedback.toasts).toEqual([])
    expect(tp.feedback.modals.map((m) => m.content)).toEqual(['登录已过期'])
  })
})

describe('addresses', () => {
  it.each([
    ['a path with a leading "/"', '/system/a', {}, 'http://127.0.0.1:17031/system/a'],
    ['a path without it', 'knowledge/user/unread', {}, 'http://127.0.0.1:17031/knowledge/user/unread'],
    ['the chosen server line', '/system/a', { QKnetwork: 'https://line2.example:17031/' }, 'https://line2.example:17031/system/a'],
    ['an empty server line', '/system/a', { QKnetwork: '' }, 'http://127.0.0.1:17031/system/a'],
    ['an absolute address', 'https://other.example/x', { QKnetwork: 'https://line2.example:17031' }, 'https://other.example/x'],
  ])('%s', async (_name, url, stored, expected) => {
    const tp = setup(stored)
    tp.transport.reply(() => true, ok(null))
    await http.get(url)
    expect(tp.transport.requests[0].url).toBe(expected)
  })

  it('signs the query written into a GET address and sends params after it unsigned', async () => {
    const tp = setup()
    tp.transport.reply(() => true, ok(null))
    await http.get('/system/auth/change-dept?deptId=12', { params: { extra: '泵 1' } })
    const [req] = tp.transport.requests
    expect(req.url).toBe('http://127.0.0.1:17031/system/auth/change-dept?deptId=12&extra=%E6%B3%B5%201')
    const signed = JSON.parse(Buffer.from(req.header.body, 'base64').toString('utf8'))
    expect(signed).toMatchObject({ requestUri: '/system/auth/change-dept', body: 'deptId=12' })
  })

  it('signs the query text of params when the address has none, exactly as sent', async () => {
    const tp = setup()
    tp.transport.reply(() => true, ok(null))
    await http.get('/msg/announce-send/getMyAnnouncementSend', { params: { currentPage: 1, pageSize: 6, readFlag: 0 } })
    const [req] = tp.transport.requests
    const signed = JSON.parse(Buffer.from(req.header.body, 'base64').toString('utf8'))
    expect(req.url.split('?')[1]).toBe(signed.body)
    expect(signed.body).toBe('currentPage=1&pageSize=6&readFlag=0')
  })

  it('hands the request data of a GET to the transport as its query and signs an empty body', async () => {
    const tp = setup()
    tp.transport.reply(() => true, ok(null))
    await http.get('/dispatch/al/change/association/plan/list', { data: { quickTime: '2026-05-15 00:00:00' } })
    const [req] = tp.transport.requests
    expect(req.url).toBe('http://127.0.0.1:17031/dispatch/al/change/association/plan/list?quickTime=2026-05-15%2000%3A00%3A00')
    expect(req.data).toEqual({ quickTime: '2026-05-15 00:00:00' })
    const signed = JSON.parse(Buffer.from(req.header.body, 'base64').toString('utf8'))
    expect(signed).toMatchObject({ requestUri: '/dispatch/al/change/association/plan/list', body: '' })
  })
})

describe('headers', () => {
  it('puts the six signed headers first, the caller’s after, and lets a caller’s header replace one', async () => {
    const tp = setup({ token: 'T1' })
    tp.transport.reply(() => true, ok(null), 2)
    await http.get('/system/a', { header: { 'X-Extra': '1' } })
    await http.get('/system/a', { header: { token: 'CALLER' } })
    const [first, second] = tp.transport.requests
    expect(Object.keys(first.header)).toEqual(['token', 'RequestId', 'publicKey', 'sign-timestamp', 'sign-Value', 'body', 'X-Extra'])
    expect(first.header.token).toBe('T1')
    expect(first.header.RequestId).toMatch(/^mobile[0-9a-f]{32}$/)
    const signed = JSON.parse(Buffer.from(first.header.body, 'base64').toString('utf8'))
    expect(signed.requestId).toBe(first.header.RequestId)
    expect(signed.timestamp).toBe(first.header['sign-timestamp'])
    expect(second.header.token).toBe('CALLER')
  })

  it('sends an empty token header without a stored token', async () => {
    const tp = setup()
    tp.transport.reply(() => true, ok(null))
    await http.get('/system/a')
    expect(tp.transport.requests[0].header.token).toBe('')
  })
})

describe('log lines', () => {
  it('never carry the token, the keys, the signature headers or a token in an address', async () => {
    const lines: string[] = []
    setLogSink((_level, label, values) => lines.push(label + JSON.stringify(values)))
    const tp = setup({ token: 'SECRET-TOKEN' })
    tp.transport.reply('/system/a', { statusCode: 502, header: {}, data: { msg: 'x' } })
    tp.transport.reply('/system/b', { statusCode: 200, header: JSON_HEADER, data: { code: 1, msg: 'y', url: 'https://h/img?token=SECRET-TOKEN' } })
    await outcome(http.post('/system/a', { password: 'PW-SECRET' }))
    await outcome(http.post('/system/b', {}))
    setLogSink(null)
    const all = lines.join('\n')
    expect(lines.length).toBeGreaterThan(1)
    const sent = tp.transport.requests[0].header
    for (const secret of ['SECRET-TOKEN', 'PW-SECRET', sent.publicKey, sent['sign-Value'], sent.body, sent.RequestId]) {
      expect(all).not.toContain(secret)
    }
  })
})

describe('uploads and downloads', () => {
  it('parses an upload reply and judges it by its code', async () => {
    const tp = setup()
    const [file] = (tp.files.nextChoice([{ name: 'a.png' }]), await tp.files.service.chooseImage())!.tempFilePaths
    tp.transport.reply('/device/file/uploadImage', { statusCode: 200, header: {}, data: '{"code":200,"data":{"code":"IMG1"}}' })
    tp.transport.reply('/device/file/uploadImage', { statusCode: 200, header: {}, data: '{"code":1,"msg":"文件过大"}' })
    expect(await http.upload('/device/file/uploadImage', { filePath: file, name: 'file' })).toEqual({ code: 200, data: { code: 'IMG1' } })
    await expect(http.upload('/device/file/uploadImage', { filePath: file, name: 'file' })).rejects.toMatchObject({ data: { msg: '文件过大' } })
    expect(tp.feedback.toastTexts()).toEqual(['文件过大'])
    const signed = JSON.parse(Buffer.from(tp.transport.requests[0].header.body, 'base64').toString('utf8'))
    expect(signed.body).toBe('')
  })

  const signedOf = (req: { header: Record<string, string> }) => JSON.parse(Buffer.from(req.header.body, 'base64').toString('utf8'))

  it.each([
    ['a download', '/device/file/downloadFile/F1', '/file/downloadFile/F1'],
    ['a download whose address carries a query', '/device/file/downloadFile/F1?t=0', '/file/downloadFile/F1'],
    ['a download with a longer query', '/device/file/downloadFile/F1?t=0&v=2', '/file/downloadFile/F1'],
  ])('%s signs an empty body and sends the address as given', async (_name, url, requestUri) => {
    const tp = setup()
    tp.transport.reply('/device/file/downloadFile/F1', { statusCode: 200, header: {}, data: 'bytes' })
    await http.download(url, { filePath: '_doc/a.pdf' })
    const [req] = tp.transport.requests
    expect(req.url).toBe(`http://127.0.0.1:17031${url}`)
    expect(signedOf(req)).toMatchObject({ requestUri, body: '' })
  })

  it('passes the stand-in server’s check of a download, which wants the empty body', async () => {
    const tp = setup()
    const downloads = defineArea('files', {
      routes: [{ method: 'GET', path: '/device/file/downloadFile/F1', signedBody: 'empty', handle: () => file(new Uint8Array([1]), 'application/pdf') }],
    })
    tp.transport.routeTo(createPlantHandler({ areas: [downloads] }))
    expect((await http.download('/device/file/downloadFile/F1?t=0', { filePath: '_doc/a.pdf' })).statusCode).toBe(200)
  })

  it('hands a download back as its reply when the status is 200', async () => {
    const tp = setup()
    tp.transport.reply('/device/file/downloadFile/F1', { statusCode: 200, header: { 'content-type': 'text/html' }, data: 'bytes' })
    const reply = await http.download('/device/file/downloadFile/F1', { filePath: '_doc/a.pdf' })
    expect(reply.statusCode).toBe(200)
    expect(tp.files.service.read(reply.tempFilePath!)?.name).toBe('a.pdf')
  })
})
