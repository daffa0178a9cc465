/*
 * Tests the login page from its remembered fields through sending the credentials to what a
 * successful or failed login leaves behind. Each test opens the page with prepared storage and
 * scripted replies, fills in the component's fields directly and calls its login. The router's
 * navigation is replaced by spies, so the page under test stays mounted and its timer can be
 * watched by moving the clock. Ordinary storage and the protected store are checked separately,
 * because the password may be kept in the latter alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { router } from '@/router/router'
import { openPage, settle, type StartOptions } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'

/**
 * The part of the component the tests read or call, declared by hand; a renamed member in the page
 * has to be renamed here too.
 */
interface LoginVm {
  userName: string
  password: string
  rememberPsw: boolean
  currentNetwork: string
  version: string
  userCid: string
  uuid: string
  changeImage: string
  loading: boolean
  login(): Promise<void>
  toggleRemember(): void
}

/**
 * The spies are set after the page is open, so they do not interfere with opening it, and they
 * must be in place before a login is tried.
 */
async function open(opts: StartOptions = {}) {
  const opened = await openPage<LoginVm>('/pages/login/login', opts)
  // The pages a login opens are tested on their own; here only the navigation counts.
  const replaceAll = vi.spyOn(router, 'replaceAll').mockResolvedValue()
  const push = vi.spyOn(router, 'push').mockResolvedValue()
  return { ...opened, replaceAll, push }
}

/**
 * Sets the fields directly, bypassing the inputs, and then settles so that work started by the
 * login but not awaited by it is finished too.
 */
async function loginWith(vm: LoginVm, userName: string, password: string) {
  vm.userName = userName
  vm.password = password
  await vm.login()
  await settle()
}

describe('login page', () => {
  it('shows the remembered account, the server line and the version', async () => {
    // The password is seeded in the protected store, the remaining values in ordinary storage; the
    // page has to combine both.
    const { vm, wrapper } = await open({
      stored: { QKusername: 'demo', rememberPsw: true, currentNetwork: '澜峰专线2' },
      secure: { QKpassword: 'Demo@2026' },
    })
    expect(vm).toMatchObject({ userName: 'demo', password: 'Demo@2026', rememberPsw: true, currentNetwork: '澜峰专线2', version: '2.3.3', userCid: 'cid-test-0001' })
    expect(wrapper.text()).toContain('澜峰股份生产管控一体化系统')
    expect(wrapper.text()).toContain('当前版本:2.3.3')
    expect(wrapper.text()).toContain('澜峰专线2')
  })

  it.each([
    ['', 'pw', '请填写用户名'],
    ['demo', '', '请填写密码'],
  ])('refuses user %j with password %j: "%s"', async (user, pw, text) => {
    const { vm, tp } = await open()
    await loginWith(vm, user, pw)
    expect(tp.feedback.toastTexts()).toEqual([text])
    // Below the login button, not over it.
    expect(tp.feedback.toasts[0].position).toBe('bottom')
    // A refusal must come before any request, not after a failed one.
    expect(tp.transport.requests.filter((r) => r.path.includes('login'))).toEqual([])
  })

  it('removes every white space before sending and sends a name of spaces as an empty text', async () => {
    // A failing reply suffices, since just the sent data matters here.
    const { vm, tp } = await open({ before: (t) => t.transport.reply('/system/auth/member/login', fail(1, '账号不存在')) })
    await loginWith(vm, '   ', ' p a\ts s ')
    // Spaces and tabs go from inside the text as well as from its ends: " p a\ts s " becomes
    // "pass". A name of three spaces passes the check for an empty name and is sent as "".
    expect(tp.transport.last('/system/auth/member/login')?.data).toEqual({ username: '', password: 'pass' })
    // The field itself is rewritten, not just the copy that is sent.
    expect(vm.password).toBe('pass')
  })

  it('logs in, says so, opens the portal, registers the push client and refreshes the token every 48 hours', async () => {
    const { vm, tp, replaceAll } = await open({
      before: (t) => {
        t.transport.reply('/system/auth/member/login', ok({ token: 'T1' }))
        t.transport.reply('/system/app/cid/save', ok(null))
        t.transport.reply('/system/auth/refresh', ok(null), 10)
      },
    })
    await loginWith(vm, 'demo', 'Demo@2026')
    expect(tp.storage.get('token')).toBe('T1')
    expect(tp.feedback.toasts).toEqual([expect.objectContaining({ title: '登录成功!', icon: 'success', position: 'bottom' })])
    expect(replaceAll).toHaveBeenCalledWith({ name: 'syshome' })
    // The client id travels in the query string, which the recorded path includes, while the
    // look-up is made without it.
    expect(tp.transport.last('/system/app/cid/save')?.path).toBe('/system/app/cid/save?mobile=demo&cid=cid-test-0001')
    const refreshes = () => tp.transport.requests.filter((r) => r.path === '/system/auth/refresh').length
    // One refresh follows the login immediately; the timer adds the later ones.
    expect(refreshes()).toBe(1)
    // 172800000 ms is 48 × 60 × 60 × 1000, one full interval.
    await settle(172800000)
    expect(refreshes()).toBe(2)
    expect(vm.loading).toBe(false)
  })

  it('still logs in when the protected store cannot keep the password', async () => {
    const { vm, tp, replaceAll } = await open({
      stored: { rememberPsw: true },
      before: (t) => {
        t.transport.reply('/system/auth/member/login', ok({ token: 'T1' }))
        t.transport.reply('/system/app/cid/save', ok(null))
        t.transport.reply('/system/auth/refresh', ok(null))
      },
    })
    vm.rememberPsw = true
    // The original method is bound before the spy replaces it; calling it through the store
    // afterwards would run the mock again without end.
    const keep = tp.secure.set.bind(tp.secure)
    // Rejects for the password alone, so other protected entries are still kept.
    vi.spyOn(tp.secure, 'set').mockImplementation((key, value) => (key === 'QKpassword' ? Promise.reject(new Error('quota')) : keep(key, value)))
    await loginWith(vm, 'demo', 'Demo@2026')
    // The single toast shows that the failed store neither reports an error nor holds back the
    // login.
    expect(tp.feedback.toastTexts()).toEqual(['登录成功!'])
    expect(replaceAll).toHaveBeenCalledWith({ name: 'syshome' })
  })

  it('keeps one refresh timer however often the user logs in, and refreshes nothing after a logout', async () => {
    const { vm, tp } = await open({
      before: (t) => {
        t.transport.reply('/system/auth/member/login', ok({ token: 'T1' }), 2)
        t.transport.reply(() => true, ok(null), 20)
      },
    })
    await loginWith(vm, 'demo', 'pw')
    await loginWith(vm, 'demo', 'pw')
    const refreshes = () => tp.transport.requests.filter((r) => r.path === '/system/auth/refresh').length
    // Two logins make two immediate refreshes, which are not yet the timer's.
    expect(refreshes()).toBe(2)
    await settle(172800000)
    // 3 and not 4: the second login replaced the first one's timer instead of adding another.
    expect(refreshes()).toBe(3)
    // Removing the token is what a logout amounts to here. The next interval passes without a
    // request, so the count stays at 3.
    tp.storage.remove('token')
    await settle(172800000)
    expect(refreshes()).toBe(3)
  })

  it('skips registering the push client when the device has no client id', async () => {
    const { vm, tp } = await open({
      before: (t) => {
        // Set before the page opens, because the page takes the client id over into its own state.
        t.push.state.clientId = null
        t.transport.reply('/system/auth/member/login', ok({ token: 'T1' }))
        t.transport.reply('/system/auth/refresh', ok(null))
      },
    })
    await loginWith(vm, 'demo', 'pw')
    expect(tp.transport.requests.some((r) => r.path.startsWith('/system/app/cid/save'))).toBe(false)
  })

  it('opens the route a tapped push left behind once, then the portal the next time', async () => {
    const { vm, tp, push, replaceAll } = await open({
      stored: { routerPath: { path: 'schedulingDetail', id: 'S-77' } },
      before: (t) => {
        // Both logins need a token, hence two replies; the catch-all below answers what follows
        // them.
        t.transport.reply('/system/auth/member/login', ok({ token: 'T1' }), 2)
        t.transport.reply(() => true, ok(null), 10)
      },
    })
    await loginWith(vm, 'demo', 'pw')
    expect(push).toHaveBeenCalledWith({ name: 'schedulingDetail', params: { id: 'S-77' } })
    // The stored route is emptied once used; otherwise the second login would open the same record
    // instead of the portal.
    expect(tp.storage.get('routerPath')).toBe('')
    await loginWith(vm, 'demo', 'pw')
    expect(replaceAll).toHaveBeenCalledWith({ name: 'syshome' })
  })

  const USER = { identityId: 'E10086', name: '张三' }
  // Rights that fail to load must not block the tapped route, so both cases expect the same
  // navigation. The user is compared just where one was loaded.
  it.each([
    ['loaded', ok({ menuPermissions: { 'device:check': true }, user: USER }), USER],
    ['failed', fail(500, '服务器错误'), undefined],
  ])('opens a tapped route after the user and rights are %s', async (_, permission, user) => {
    const { vm, tp, push } = await open({
      stored: { routerPath: { path: 'schedulingDetail', id: 'S-77' } },
      before: (t) => {
        t.transport.reply('/system/auth/member/login', ok({ token: 'T1' }))
        t.transport.reply('/system/auth/get-permission-info', permission)
        t.transport.reply(() => true, ok(null), 10)
      },
    })
    await loginWith(vm, 'demo', 'pw')
    expect(tp.transport.requests.map((r) => r.path)).toContain('/system/auth/get-permission-info')
    expect(push).toHaveBeenCalledWith({ name: 'schedulingDetail', params: { id: 'S-77' } })
    if (user) expect(tp.storage.get('userInfo')).toEqual(user)
  })

  it.each([
    [true, { QKusername: 'demo', rememberPsw: true }, 'Demo@2026'],
    [false, { QKusername: '', rememberPsw: '' }, undefined],
  ])('with remember %s stores or removes the account after a login', async (remember, stored, password) => {
    // Old values are stored first, so the case without remembering proves that they are cleared
    // and the other that they are overwritten.
    const { vm, tp } = await open({
      stored: { QKusername: 'old', rememberPsw: true },
      secure: { QKpassword: 'old' },
      before: (t) => {
        t.transport.reply('/system/auth/member/login', ok({ token: 'T1' }))
        t.transport.reply(() => true, ok(null), 10)
      },
    })
    vm.rememberPsw = remember
    await loginWith(vm, 'demo', 'Demo@2026')
    expect({ QKusername: tp.storage.get('QKusername'), rememberPsw: tp.storage.get('rememberPsw') }).toEqual(stored)
    expect(tp.secure.entries.get('QKpassword')).toBe(password)
    // Searches the whole of ordinary storage, so the password would be found under any key.
    expect(JSON.stringify(tp.storage.dump())).not.toContain('Demo@2026')
  })

  it('remembers what the fields hold as soon as the box is ticked, and forgets on untick', async () => {
    const { vm, tp, wrapper } = await open()
    vm.userName = 'demo'
    vm.password = 'pw1'
    // No login happens in this test: ticking the box is enough to store both fields, and the
    // second click clears them.
    await wrapper.find('.van-checkbox').trigger('click')
    await settle()
    expect(tp.storage.get('QKusername')).toBe('demo')
    expect(tp.secure.entries.get('QKpassword')).toBe('pw1')
    await wrapper.find('.van-checkbox').trigger('click')
    await settle()
    expect(tp.storage.get('QKusername')).toBe('')
    // The entry is gone altogether, not kept with an empty text.
    expect(tp.secure.entries.has('QKpassword')).toBe(false)
  })

  it.each([
    ['a business failure', fail(1001, '用户名或密码错误'), ['用户名或密码错误', '用户名或密码错误']],
    ['a transport failure', { errMsg: 'request:fail offline' }, ['网络错误', '请求出现错误，请稍后再试']],
  ])('after %s shows the server’s message or its own, and leaves storage as it was', async (_name, reply, toasts) => {
    const { vm, tp } = await open({ stored: { QKusername: 'kept' }, before: (t) => t.transport.reply('/system/auth/member/login', reply) })
    // With the box unticked, a page that updated the account before knowing the outcome would wipe
    // "kept".
    vm.rememberPsw = false
    await loginWith(vm, 'demo', 'bad')
    // Two toasts are expected in this order. A business failure shows the server's text both
    // times; a transport failure shows the network message and then the page's own.
    expect(tp.feedback.toastTexts()).toEqual(toasts)
    expect(tp.storage.get('QKusername')).toBe('kept')
    expect(tp.storage.get('token')).toBe('')
    // A failed login must release the loading state as well, or the page would go on looking busy.
    expect(vm.loading).toBe(false)
  })

  it('fetches a captcha after code 102010 and keeps it without showing it', async () => {
    const { vm, tp } = await open({
      before: (t) => {
        t.transport.reply('/system/auth/member/login', fail(102010, '请输入验证码'))
        t.transport.reply('/system/login/auth/get-image', ok({ uuid: 'U1', img: 'QUJD' }))
      },
    })
    await loginWith(vm, 'demo', 'pw')
    // The uuid and the picture are held in the component's state; the base64 text gets a jpeg data
    // prefix to make it usable as an image source.
    expect(vm.uuid).toBe('U1')
    expect(vm.changeImage).toBe('data:image/jpeg;base64,QUJD')
    expect(tp.feedback.toastTexts()).toContain('请输入验证码')
  })

  it('opens the server-line page and the privacy page', async () => {
    const { wrapper, tp, push } = await open()
    // Links are found by their text, so a changed caption breaks this test although the navigation
    // still works.
    const links = wrapper.findAll('.login__link')
    await links.find((l) => l.text() === '查看隐私政策声明')!.trigger('click')
    expect(tp.device.calls).toContain('open:http://127.0.0.1:17031/conceal/')
    await links.find((l) => l.text() === '切换网络')!.trigger('click')
    await settle()
    expect(push).toHaveBeenCalledWith({ name: 'networkAgent' })
  })
})
