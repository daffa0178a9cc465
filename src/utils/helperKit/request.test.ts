import { describe, expect, it, vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { createRequestClient } from './request'
import { outcome } from '@/platform/testing/replies'

const BASE = 'http://plant.test/'

function setup() {
  const tp = installTestPlatform()
  const client = createRequestClient()
  client.setConfig({ baseUrl: BASE })
  return { tp, client }
}

describe('configuration', () => {
  it('merges header and data fields into the stored record, and a call changes nothing stored', async () => {
    const { tp, client } = setup()
    client.setConfig({ header: { a: '1' }, data: { tenant: 't1' } })
    client.setConfig({ header: { b: '2' }, data: '' as never, timeout: 5000 })
    expect(client.getConfig()).toMatchObject({ baseUrl: BASE, header: { a: '1', b: '2' }, data: { tenant: 't1' }, timeout: 5000, method: 'GET' })
    tp.transport.reply('x', { statusCode: 200, data: {} })
    await client.post('x', { q: 1 }, { header: { c: '3' } })
    expect(tp.transport.last()).toMatchObject({ method: 'POST', header: { a: '1', b: '2', c: '3' }, data: { tenant: 't1', q: 1 }, timeout: 5000 })
    expect(client.getConfig().header).toEqual({ a: '1', b: '2' })
    expect(client.getConfig().data).toEqual({ tenant: 't1' })
  })

  it('joins the base and the path as they are and keeps a query the path carries', async () => {
    const { tp, client } = setup()
    tp.transport.reply(() => true, { statusCode: 200, data: {} }, 2)
    await client.get('amm/server/calcsite/wxcalcsiteinfo?calcType=1', { page: 2 })
    await client.request('delete', 'amm/server/x', '')
    expect(tp.transport.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['GET', `${BASE}amm/server/calcsite/wxcalcsiteinfo?calcType=1&page=2`, { page: 2 }],
      ['DELETE', `${BASE}amm/server/x`, undefined],
    ])
  })

  it('reads live header fields when each call is made; the call’s own fields still win', async () => {
    const { tp, client } = setup()
    let token = 'T1'
    client.setConfig({ header: { token: 'stale' }, liveHeader: () => ({ token }) })
    tp.transport.reply(() => true, { statusCode: 200, data: {} }, 3)
    await client.get('a')
    token = 'T2'
    await client.get('a')
    await client.get('a', '', { header: { token: 'mine' } })
    expect(tp.transport.requests.map((r) => r.header.token)).toEqual(['T1', 'T2', 'mine'])
  })
})

describe('outcome without interceptors', () => {
  it.each<[string, ScriptedReply, { resolved?: unknown; rejected?: unknown }]>([
    ['HTTP 200', { statusCode: 200, data: { code: 1 } }, { resolved: { code: 1 } }],
    ['HTTP 204', { statusCode: 204, data: '' }, { resolved: '' }],
    ['HTTP 404', { statusCode: 404, data: { msg: 'no' } }, { rejected: { msg: 'no' } }],
    ['a failed transfer', { errMsg: 'request:fail offline' }, { rejected: undefined }],
  ])('%s', async (_name, reply, expected) => {
    const { tp, client } = setup()
    tp.transport.reply('x', reply)
    expect(await outcome(client.get('x'))).toEqual(expected)
  })
})

describe('request interceptor', () => {
  it.each([
    ['false', false, false],
    ['nothing', undefined, false],
    ['a promise', Promise.resolve('cached'), 'cached'],
  ])('returning %s sends nothing and settles the call', async (_name, result, value) => {
    const { tp, client } = setup()
    client.setConfig({ reqInterceptors: () => result })
    expect(await client.get('x')).toBe(value)
    expect(tp.transport.requests).toEqual([])
  })

  it('may change the call; one passed as an option replaces it for that call only', async () => {
    const { tp, client } = setup()
    client.setConfig({ reqInterceptors: (call) => ({ ...call, header: { ...call.header, id: 'configured' } }) })
    tp.transport.reply(() => true, { statusCode: 200, data: {} }, 2)
    await client.get('x', '', { reqInterceptors: (call) => ({ ...call, header: { id: 'mine' } }) })
    await client.get('x')
    expect(tp.transport.requests.map((r) => r.header.id)).toEqual(['mine', 'configured'])
  })
})

describe('response interceptor', () => {
  it.each([
    ['a resolving promise', () => Promise.resolve('done'), { resolved: 'done' }],
    ['a rejecting promise', () => Promise.reject('bad'), { rejected: 'bad' }],
    ['another reply', () => ({ statusCode: 500, header: {}, data: 'swapped', errMsg: 'request:ok' }), { rejected: 'swapped' }],
  ])('returning %s decides the outcome', async (_name, resInterceptors, expected) => {
    const { tp, client } = setup()
    tp.transport.reply('x', { statusCode: 200, data: { code: 200 } })
    client.setConfig({ resInterceptors })
    expect(await outcome(client.get('x'))).toEqual(expected)
  })

  it('also gets a failed transfer', async () => {
    const { tp, client } = setup()
    const seen = vi.fn((reply) => reply)
    client.setConfig({ resInterceptors: seen })
    tp.transport.reply('x', { errMsg: 'request:fail offline' })
    await outcome(client.get('x'))
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ errMsg: 'request:fail offline' }), expect.objectContaining({ url: 'x' }))
    expect(seen.mock.calls[0][0].statusCode).toBeUndefined()
  })
})

describe('upload and download', () => {
  it.each<[string, ScriptedReply, { resolved?: unknown; rejected?: unknown }]>([
    ['resolves with the body on 2xx', { statusCode: 200, data: '{"code":200}' }, { resolved: '{"code":200}' }],
    ['rejects with the reply otherwise', { statusCode: 413, data: 'too big' }, { rejected: expect.objectContaining({ statusCode: 413 }) }],
  ])('an upload %s, and ends the loading indicator and pull-down', async (_name, reply, expected) => {
    const { tp, client } = setup()
    client.setUpConfig({ baseUrl: BASE, header: { a: '1' } })
    tp.files.nextChoice([{ name: 'photo.png' }])
    const { tempFilePaths } = await tp.files.service.chooseImage()
    const stop = vi.spyOn(tp.pages, 'stopPullDownRefresh')
    tp.feedback.service.showLoading()
    tp.transport.reply('file/upload', reply)
    const progress = vi.fn()
    expect(await outcome(client.upload('file/upload', tempFilePaths[0], { name: 'img' }, progress))).toEqual(expected)
    expect(tp.transport.last()).toMatchObject({ kind: 'upload', url: `${BASE}file/upload`, header: { a: '1' }, data: { name: 'img' } })
    expect(stop).toHaveBeenCalled()
    expect(tp.feedback.loading).toBe(false)
    expect(progress).toHaveBeenCalledTimes('resolved' in expected ? 1 : 0)
  })

  it.each<[ScriptedReply, boolean]>([
    [{ statusCode: 200, data: 'bytes' }, true],
    [{ statusCode: 404, data: '' }, false],
  ])('a download of %o resolves with the temporary path: %s', async (reply, resolves) => {
    const { tp, client } = setup()
    client.setDownConfig({ baseUrl: BASE })
    tp.transport.reply('doc.pdf', reply)
    const result = await outcome(client.download('doc.pdf'))
    if (resolves) expect(tp.files.service.read(result.resolved as string)).toBeDefined()
    else expect(result.rejected).toMatchObject({ statusCode: 404 })
  })
})
