/*
 * Runs the session store against a test platform whose transport answers from registered replies
 * and records what was requested. Each test gets its own platform and store from `setup`,
 * dispatches actions, then compares up to three places: the getters, the local storage and the
 * recorded requests. Storage and state are checked separately because an action may change one and
 * leave the other, as logging out does.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { setupStore } from './index'
import { JSON_HEADER } from '@/platform/testing/replies'

/**
 * Both codes matter: `statusCode` is the HTTP result and `data.code` the server's own verdict. The
 * failed login below also arrives with HTTP 200 and is refused for its body code 1001 alone.
 */
const envelope = (data: unknown) => ({ statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data } })

/**
 * The order is fixed: the platform first, then the stored values, then the store, which reads them
 * once at start. Values set after `setupStore` would miss that reading.
 */
function setup(stored: Record<string, unknown> = {}) {
  const tp = installTestPlatform()
  for (const [k, v] of Object.entries(stored)) tp.storage.set(k, v)
  const { store } = setupStore()
  return { tp, store }
}

describe('session store', () => {
  it('restores every member from the local store at start, with defaults', () => {
    const { store } = setup({ token: 'T1', permission: { 'device:check:edit': true }, userInfo: { name: '张三' }, menuAll: [{ name: '设备', path: '/device', permission: 'device' }] })
    expect(store.getters).toMatchObject({ token: 'T1', permission: { 'device:check:edit': true }, userinfo: { name: '张三' }, menuSelected: [] })
    expect(store.getters.menuAll).toHaveLength(1)
    // A second `setup` with nothing stored must show the defaults; it also shows that T1 from the
    // first platform does not carry over.
    expect(setup().store.getters).toMatchObject({ token: '', permission: {}, userinfo: {}, menuAll: [] })
  })

  it('logs in on the auth endpoint and writes the token to storage and state', async () => {
    const { tp, store } = setup()
    tp.transport.reply('/system/auth/member/login', envelope({ token: 'NEW' }))
    const reply = await store.dispatch('mLogin', { username: 'demo', password: 'pw' })
    expect(reply.data.token).toBe('NEW')
    expect(tp.storage.get('token')).toBe('NEW')
    // What is stored under `refreshToken` is the flag `true`, not a token; the reply carried only
    // `token`.
    expect(tp.storage.get('refreshToken')).toBe(true)
    expect(store.getters.token).toBe('NEW')
    expect(tp.transport.requests[0].data).toEqual({ username: 'demo', password: 'pw' })
  })

  it('rejects a failed login with the client’s rejection and keeps storage as it was', async () => {
    const { tp, store } = setup()
    tp.transport.reply('/system/auth/member/login', { statusCode: 200, header: JSON_HEADER, data: { code: 1001, msg: '密码错误' } })
    await expect(store.dispatch('mLogin', { username: 'demo', password: 'x' })).rejects.toMatchObject({ data: { msg: '密码错误' } })
    // A key that holds nothing reads as "", so this shows that the refused login wrote no token.
    expect(tp.storage.get('token')).toBe('')
  })

  it('loads permissions, user information and menus into storage and state', async () => {
    const { tp, store } = setup()
    tp.transport.reply('/system/auth/get-permission-info', envelope({ menuPermissions: { device: true }, user: { name: '李四', deptName: '电解一车间' } }))
    tp.transport.reply('/system/auth/list-menus', envelope([{ name: 'HSE管理', path: '/hse', permission: 'hse-manage' }]))
    // One reply feeds two members here, permissions and user, while the menus need a request of
    // their own.
    await store.dispatch('getPermission')
    await store.dispatch('getMenu')
    expect(tp.storage.get('permission')).toEqual({ device: true })
    expect(store.getters.userinfo).toEqual({ name: '李四', deptName: '电解一车间' })
    expect(store.getters.menuAll).toEqual([{ name: 'HSE管理', path: '/hse', permission: 'hse-manage' }])
  })

  it('switches department with the id in the path and stores the new token', async () => {
    const { tp, store } = setup({ token: 'OLD' })
    tp.transport.reply('/system/auth/change-dept', envelope({ token: 'DEPT2' }))
    await store.dispatch('changeDept', 42)
    // The id travels as a query. The reply was registered on the bare path and still answers,
    // whereas the recorded path keeps `?deptId=42`.
    expect(tp.transport.requests[0].path).toBe('/system/auth/change-dept?deptId=42')
    expect(store.getters.token).toBe('DEPT2')
    expect(tp.storage.get('token')).toBe('DEPT2')
  })

  it('logs out with no network: clears the session, keeps the menus, shows nothing and resolves', async () => {
    const { tp, store } = setup({ token: 'T1', refreshToken: true, permission: { a: true }, userInfo: { name: 'x' }, menuAll: [{ name: 'm' }], IPLOGIN: 'flag' })
    // No `statusCode` at all: the request itself failed. The dispatch must resolve even so, since
    // `endSession` awaits it before removing the keys and opening the login page.
    tp.transport.reply('/system/auth/logout', { errMsg: 'request:fail offline' })
    await expect(store.dispatch('Logout')).resolves.toBeUndefined()
    expect(store.getters).toMatchObject({ token: '', permission: {}, userinfo: {} })
    expect(store.state.ipLogin).toBe('')
    expect(store.getters.menuAll).toEqual([{ name: 'm' }])
    expect(tp.storage.get('token')).toBe('')
    expect(tp.storage.get('refreshToken')).toBe('')
    // State and storage differ on purpose in these checks: the permissions and the login-route
    // flag are emptied in state but stay stored, while the token and `refreshToken` go from
    // storage too.
    expect(tp.storage.get('permission')).toEqual({ a: true })
    expect(tp.storage.get('IPLOGIN')).toBe('flag')
    expect(tp.feedback.toasts).toEqual([])
    const logout = tp.transport.requests[0]
    expect(logout).toMatchObject({ path: '/system/auth/logout', data: { slient: true } })
    // It names the session it ends, although the token is already gone from storage.
    expect(logout.header.token).toBe('T1')
  })

  it('uses the second login endpoint once the login-route flag is set', async () => {
    const { tp, store } = setup()
    // The flag has to be set before `mLogin`, which picks its endpoint when it is dispatched.
    await store.dispatch('GetIpLogin', true)
    tp.transport.reply('/system/noauth/member/login', envelope({ token: 'T' }))
    await store.dispatch('mLogin', { username: 'a', password: 'b' })
    expect(tp.transport.requests[0].path).toBe('/system/noauth/member/login')
    expect(tp.storage.get('IPLOGIN')).toBe(true)
  })
})
