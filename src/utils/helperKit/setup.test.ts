import { describe, expect, it, vi } from 'vitest'
import type { NativeConfirmOptions } from '@/platform'
import { openPage, settle, type StartOptions, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { randomUUID } from '@/utils/appUtils'
import { req } from './index'
import { NETWORK_FAILED, TOKEN_LOST, TOKEN_LOST_REJECTION, UNKNOWN_ERROR, UNKNOWN_ERROR_REJECTION, UNREADABLE } from './setup'
import { outcome } from '@/platform/testing/replies'

const registry = miniRegistry([
  { entry: { path: 'pages/a', title: 'A' }, component: probePage('a') },
  { entry: { path: 'pages/b', title: 'B' }, component: probePage('b') },
  { entry: { path: 'pages/login/login', customNav: true }, component: probePage('login') },
])

const ORIGIN = 'http://127.0.0.1:17031'
const ok = (data: unknown = null): ScriptedReply => ({ statusCode: 200, data: { code: 200, msg: '', data } })
const coded = (code: unknown, statusCode = 200): ScriptedReply => ({ statusCode, data: { code, msg: '' } })

/** The app started on a page, with the kit client configured as at start-up. */
async function start(opts: StartOptions = {}) {
  return openPage('/pages/a', { registry, ...opts })
}

/** Dialogs stay on screen until the test presses a button (-1: dismissed). */
function holdDialogs(tp: TestPlatform) {
  const shown: { opts: NativeConfirmOptions; press: (index: number) => void }[] = []
  vi.spyOn(tp.feedback.service, 'nativeConfirm').mockImplementation(
    (opts) => new Promise<number>((resolve) => shown.push({ opts, press: resolve })),
  )
  return shown
}

describe('reply handling', () => {
  const html = '<html><body>502 Bad Gateway</body></html>'
  it.each<[string, ScriptedReply, { resolved?: unknown; rejected?: unknown }, [string, number][], string[]]>([
    ['code 200', ok([1]), { resolved: { code: 200, msg: '', data: [1] } }, [], []],
    ['code "200" as text', { statusCode: 200, data: { code: '200' } }, { resolved: { code: '200' } }, [], []],
    ['a body without code', { statusCode: 200, data: { rows: [] } }, { resolved: { rows: [] } }, [], []],
    ['code 200 on HTTP 400', { statusCode: 400, data: { code: 200 } }, { rejected: { code: 200 } }, [], []],
    ['HTTP 502 with an HTML body', { statusCode: 502, header: { 'content-type': 'text/html' }, data: html }, { rejected: html }, [], []],
    ['HTTP 404 whose body says 401', coded(401, 404), { rejected: NETWORK_FAILED }, [[NETWORK_FAILED, 1500]], []],
    ['a failed transfer', { errMsg: 'request:fail offline' }, { rejected: NETWORK_FAILED }, [[NETWORK_FAILED, 1500]], []],
    ['another code with a msg', { statusCode: 200, data: { code: 1001, msg: '重复提交' } }, { rejected: '重复提交' }, [['重复提交', 2000]], []],
    ['another code without a msg', coded(1001), { rejected: undefined }, [[UNKNOWN_ERROR, 2000]], []],
    ['HTTP 500 with code 200', coded(200, 500), { rejected: UNKNOWN_ERROR_REJECTION }, [], [UNKNOWN_ERROR]],
    ['code 500 on HTTP 200', coded(500), { rejected: TOKEN_LOST_REJECTION }, [], [TOKEN_LOST]],
    ['code "403" as text', coded('403'), { rejected: TOKEN_LOST_REJECTION }, [], [TOKEN_LOST]],
    ['code 402 on HTTP 500', coded(402, 500), { rejected: TOKEN_LOST_REJECTION }, [], [TOKEN_LOST]],
    ['HTTP 401 with an empty body', { statusCode: 401, data: '' }, { rejected: TOKEN_LOST_REJECTION }, [], [TOKEN_LOST]],
    ['HTTP 401 with a body without code', { statusCode: 401, data: { msg: 'Unauthorized' } }, { rejected: TOKEN_LOST_REJECTION }, [], [TOKEN_LOST]],
    ['an HTML page on HTTP 200', { statusCode: 200, header: { 'content-type': 'text/html' }, data: html }, { rejected: UNREADABLE }, [[UNREADABLE, 2000]], []],
    ['broken JSON on HTTP 200', { statusCode: 200, data: '{"code":200,"data":[' }, { rejected: UNREADABLE }, [[UNREADABLE, 2000]], []],
    ['an empty body on HTTP 200', { statusCode: 200, data: '' }, { rejected: UNREADABLE }, [[UNREADABLE, 2000]], []],
    ['a list body on HTTP 200', { statusCode: 200, data: [{ id: 1 }] }, { resolved: [{ id: 1 }] }, [], []],
  ])('%s', async (_name, reply, expected, toasts, dialogs) => {
    const { tp } = await start()
    const shown = holdDialogs(tp)
    const stopPullDown = vi.spyOn(tp.pages, 'stopPullDownRefresh')
    tp.feedback.service.showLoading({ title: '加载中' })
    tp.transport.reply('amm/server/x', reply)
    expect(await outcome(req.get('amm/server/x'))).toEqual(expected)
    expect(tp.feedback.toasts.map((t) => [t.title, t.duration])).toEqual(toasts)
    expect(tp.feedback.toasts.every((t) => t.icon === 'none')).toBe(true)
    expect(shown.map((d) => d.opts.message)).toEqual(dialogs)
    expect(tp.feedback.loading).toBe(false)
    expect(stopPullDown).toHaveBeenCalled()
  })

  it('counts 60 s without a reply as a network failure', async () => {
    const { tp } = await start()
    tp.transport.reply('amm/server/x', { noReply: true })
    const pending = outcome(req.get('amm/server/x'))
    await settle(60000)
    expect(await pending).toEqual({ rejected: NETWORK_FAILED })
    expect(tp.transport.last()?.timeout).toBe(60000)
  })
})

describe('session loss', () => {
  const stored = { token: 'T1', uInfo: { name: '张三' }, uToken: 'U1', userRole: 'weigher' }

  it('shows one dialog for two replies with 401 at once and rejects both; the session ends when it is answered', async () => {
    const { tp } = await start({ stored })
    const shown = holdDialogs(tp)
    tp.transport.reply('amm/server/x', coded(401), 2)
    const both = await Promise.all([outcome(req.get('amm/server/x')), outcome(req.post('amm/server/x', { a: 1 }))])
    expect(both).toEqual([{ rejected: TOKEN_LOST_REJECTION }, { rejected: TOKEN_LOST_REJECTION }])
    expect(shown.map((d) => d.opts)).toEqual([{ title: '提示', message: TOKEN_LOST, buttons: ['确定'] }])
    expect({ uInfo: tp.storage.get('uInfo'), uToken: tp.storage.get('uToken'), userRole: tp.storage.get('userRole') }).toEqual({ uInfo: '', uToken: '', userRole: '' })
    expect(req.getConfig().header.token).toBe('')
    expect(tp.storage.get('token')).toBe('T1')
    expect(tp.pages.top?.route).toBe('pages/a')

    shown[0].press(0)
    await vi.waitFor(() => expect(tp.pages.top?.route).toBe('pages/login/login'))
    expect(tp.storage.get('token')).toBe('')
  })

  it('leads to the login page when the dialog is dismissed, and shows a new dialog for a later loss', async () => {
    const { tp } = await start({ stored })
    const shown = holdDialogs(tp)
    tp.transport.reply('amm/server/x', coded(401), 2)
    await outcome(req.get('amm/server/x'))
    shown[0].press(-1)
    await vi.waitFor(() => expect(tp.pages.top?.route).toBe('pages/login/login'))
    await outcome(req.get('amm/server/x'))
    expect(shown).toHaveLength(2)
  })

  it('shows nothing more for a loss while the "未知错误！" dialog is open', async () => {
    const { tp } = await start({ stored })
    const shown = holdDialogs(tp)
    tp.transport.reply('amm/server/x', coded(200, 500))
    tp.transport.reply('amm/server/y', coded(401))
    expect(await outcome(req.get('amm/server/x'))).toEqual({ rejected: UNKNOWN_ERROR_REJECTION })
    expect(await outcome(req.get('amm/server/y'))).toEqual({ rejected: TOKEN_LOST_REJECTION })
    expect(shown.map((d) => d.opts.message)).toEqual([UNKNOWN_ERROR])
  })
})

describe('the "未知错误！" dialog', () => {
  it.each([
    ['Android', 0, 2, ['确定', '取消'], ['pages/a', 'pages/b']],
    ['Android', 1, 2, ['确定', '取消'], ['pages/a']],
    ['Android', 1, 1, ['确定', '取消'], ['pages/a']],
    ['iOS', 0, 2, ['取消', '确定'], ['pages/a']],
    ['iOS', 1, 2, ['取消', '确定'], ['pages/a', 'pages/b']],
  ] as const)('on %s, button %i with %i pages open: buttons %o, then %o', async (os, pressed, open, buttons, after) => {
    const { tp } = await start({ os })
    if (open === 2) await tp.pages.navigateTo({ url: '/pages/b' })
    const shown = holdDialogs(tp)
    tp.transport.reply('amm/server/x', coded(200, 500), 2)
    await outcome(req.get('amm/server/x'))
    expect(shown[0].opts.buttons).toEqual(buttons)
    shown[0].press(pressed)
    await settle()
    expect(tp.pages.getCurrentPages().map((p) => p.route)).toEqual(after)
    await outcome(req.get('amm/server/x'))
    expect(shown).toHaveLength(2)
  })
})

describe('what each request carries', () => {
  it('goes to the compiled public address with "/" and the path as given, without fields for empty data', async () => {
    const { tp } = await start({ stored: { QKnetwork: 'http://other-line' } })
    tp.transport.reply('wxcalcsiteinfo', ok())
    await req.get('amm/server/calcsite/wxcalcsiteinfo?calcType=1', '')
    expect(tp.transport.last()).toMatchObject({ url: `${ORIGIN}/amm/server/calcsite/wxcalcsiteinfo?calcType=1`, data: undefined })
    expect(tp.transport.last()?.header).not.toHaveProperty('sign-Value')
  })

  it('stamps a new "moblile" request id on each call; the stored configuration holds none', async () => {
    const { tp } = await start()
    tp.transport.reply('amm/server/x', ok(), 4)
    await req.get('amm/server/x')
    await req.get('amm/server/x')
    await req.get('amm/server/x', '', { reqInterceptors: (call) => ({ ...call, header: { ...call.header, RequestId: 'own' } }) })
    await req.get('amm/server/x')
    const ids = tp.transport.requests.map((r) => r.header.RequestId)
    expect(ids[0]).toMatch(/^moblile[0-9a-f]{32}$/)
    expect(ids[1]).toMatch(/^moblile[0-9a-f]{32}$/)
    expect(ids[1]).not.toBe(ids[0])
    expect(ids[2]).toBe('own')
    expect(ids[3]).toMatch(/^moblile[0-9a-f]{32}$/)
    expect(req.getConfig().header).not.toHaveProperty('RequestId')
  })

  it('sends the token stored when the request is made: a later login counts, a lost session sends none until the next login', async () => {
    const { tp } = await start()
    holdDialogs(tp)
    tp.transport.reply('amm/server/x', ok(), 4)
    tp.transport.reply('amm/server/lost', coded(401))
    const send = async (path = 'amm/server/x') => {
      await outcome(req.get(path))
      return tp.transport.last()?.header.token
    }
    expect(await send()).toBe('')
    tp.storage.set('token', 'T2')
    expect(await send()).toBe('T2')
    expect(await send('amm/server/lost')).toBe('T2')
    expect(await send()).toBe('')
    tp.storage.set('token', 'T3')
    expect(await send()).toBe('T3')
  })
})

describe('the live-weight reading', () => {
  const liveWeight = () =>
    req.get('amm/server/weight', '', { timeout: 1000, header: { RequestId: randomUUID() }, reqInterceptors: (call) => call, resInterceptors: (reply) => reply })

  it.each<[string, ScriptedReply, { resolved?: unknown; rejected?: unknown }]>([
    ['a reading', ok({ weight: 12.5 }), { resolved: { code: 200, msg: '', data: { weight: 12.5 } } }],
    ['code 401', coded(401), { resolved: { code: 401, msg: '' } }],
    ['HTTP 500', coded(500, 500), { rejected: { code: 500, msg: '' } }],
  ])('passes %s through without any handling', async (_name, reply, expected) => {
    const { tp } = await start({ stored: { token: 'T1', uToken: 'U1' } })
    const shown = holdDialogs(tp)
    const stopPullDown = vi.spyOn(tp.pages, 'stopPullDownRefresh')
    tp.feedback.service.showLoading()
    tp.transport.reply('amm/server/weight', reply)
    expect(await outcome(liveWeight())).toEqual(expected)
    expect(tp.transport.last()).toMatchObject({ timeout: 1000, header: { token: 'T1', RequestId: expect.stringMatching(/^[0-9a-f]{32}$/) } })
    expect(tp.feedback.loading).toBe(true)
    expect(stopPullDown).not.toHaveBeenCalled()
    expect(shown).toEqual([])
    expect(tp.storage.get('uToken')).toBe('U1')
  })

  it('gives up after 1 s without a reply, silently', async () => {
    const { tp } = await start()
    tp.transport.reply('amm/server/weight', { noReply: true })
    const pending = outcome(liveWeight())
    await settle(1000)
    expect(await pending).toEqual({ rejected: undefined })
    expect(tp.feedback.toasts).toEqual([])
  })
})
