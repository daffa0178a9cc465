// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT, SECOND_DEMO_ACCOUNT } from './index.ts'

/**
 * Parses a reply's body into its envelope. The type argument is only a claim: nothing checks that
 * `data` has that shape, so each test must assert the fields it relies on. Area refusals arrive in
 * this envelope as `code` and `msg`, whereas a missing session shows in the HTTP status, which is
 * why the 401 tests read the raw reply instead.
 */
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Gives the token, or undefined when the login is refused and `data` is null. The password tests
 * use that undefined as their sign that a password no longer works.
 */
async function logIn(plant: ReturnType<typeof createPlantHandler>, password: string = DEMO_ACCOUNT.password) {
  const reply = bodyOf<{ token: string } | null>(
    await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: { username: DEMO_ACCOUNT.username, password } })),
  )
  return reply.data?.token
}

/**
 * Logs in and returns helpers that share one `token` variable. Both `get` and `post` read it at
 * the moment of the call (a default parameter is evaluated anew each time), so after `use` they
 * send the new token. `token` is a function for the same reason: a plain property would keep the
 * first value. The login must succeed, as the `!` lets an undefined token through to the requests.
 */
async function session(plant = createPlantHandler({ testMode: true })) {
  let token = (await logIn(plant))!
  const get = async <T>(path: string, as = token) => bodyOf<T>(await plant(signedRequest({ path, token: as })))
  const post = async <T>(path: string, data: unknown) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data, token })))
  return { plant, get, post, token: () => token, use: (t: string) => (token = t) }
}

interface User {
  deptId: number
  deptName: string
  tenantName: string
}

describe('account area', () => {
  it('has a second demo account: the same menus and rights, another person, its own session and orders', async () => {
    const plant = createPlantHandler({ testMode: true })
    const login = async (account: { username: string; password: string }) =>
      bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: account }))).data.token
    // The awaits in the array run one after the other, so the second login happens while the first
    // session exists, and both tokens must go on working below.
    const [first, second] = [await login(DEMO_ACCOUNT), await login(SECOND_DEMO_ACCOUNT)]
    type Info = { menuPermissions: Record<string, boolean>; user: { identityId: string; accountId: number; name: string } }
    const info = async (token: string) => bodyOf<Info>(await plant(signedRequest({ path: '/system/auth/get-permission-info', token }))).data
    const menus = async (token: string) => bodyOf<unknown[]>(await plant(signedRequest({ path: '/system/auth/list-menus', token }))).data
    const [a, b] = [await info(first), await info(second)]
    expect(b.menuPermissions).toEqual(a.menuPermissions)
    expect(await menus(second)).toEqual(await menus(first))
    // Equal rights alone would also pass if both logins led to one person, so the identity fields
    // are checked separately.
    expect([b.user.identityId, b.user.accountId, b.user.name]).toEqual(['E10103', 1009, '陈敏'])
    expect(a.user.identityId).toBe('E10086')
    const orders = async (token: string) =>
      bodyOf<{ rows: unknown[] }>(await plant(signedRequest({ method: 'POST', path: '/device/spareStockOut/listMe', data: { currentPage: 1, pageSize: 50 }, token }))).data.rows.length
    // Only the demo account has orders of its own. Its number is left open, while the second
    // account must have exactly none.
    expect([await orders(first) > 0, await orders(second)]).toEqual([true, 0])
    // `fixtures` gives the second user name the demo account's tenant list, hence the same two
    // tenants.
    const tenants = bodyOf<unknown[]>(await plant(signedRequest({ path: '/system/auth/list-user-tenant-dept', token: second }))).data
    expect(tenants).toHaveLength(2)
  })

  it('gives the demo account the right to report a repair from the device page', async () => {
    const { get } = await session()
    const { data } = await get<{ menuPermissions: Record<string, boolean> }>('/system/auth/get-permission-info')
    expect(data.menuPermissions['device:maintenanceRepair:view']).toBe(true)
  })

  it('lists the demo account’s tenants with their departments', async () => {
    const { get } = await session()
    const { data } = await get<{ tenantName: string; deptList: { deptName: string }[] }[]>('/system/auth/list-user-tenant-dept')
    expect(data.map((t) => [t.tenantName, t.deptList.length])).toEqual([
      ['澜峰铝业', 3],
      ['澜峰碳素', 1],
    ])
  })

  // Department 201 belongs to the other tenant, so one switch shows both the department and the
  // tenant fields of the user record changing.
  it('switches the department: a new token carries the session, the old one ends, the user record follows', async () => {
    const s = await session()
    const old = s.token()
    const switched = await s.get<{ token: string }>('/system/auth/change-dept?deptId=201')
    expect(switched.code).toBe(200)
    expect(switched.data.token).not.toBe(old)
    // The handler deletes the old token's session before it issues the new one, so the old token
    // is answered with 401.
    expect(await s.plant(signedRequest({ path: '/system/auth/get-permission-info', token: old }))).toMatchObject({ status: 401 })
    // Must come before the next `get`, which would otherwise send the ended token.
    s.use(switched.data.token)
    const { data } = await s.get<{ user: User }>('/system/auth/get-permission-info')
    expect(data.user).toMatchObject({ deptId: 201, deptName: '煅烧车间', tenantName: '澜峰碳素' })
  })

  // Ids are compared whole and as text: 999 is unknown, the empty id matches no department, and 10
  // is only the beginning of 101.
  it.each([['999'], [''], ['10']])('refuses a department the account does not have (%j) and keeps the session', async (id) => {
    const { get } = await session()
    expect(await get(`/system/auth/change-dept?deptId=${id}`)).toMatchObject({ code: 1002003001, msg: '部门不存在或无权切换' })
    // The same token still works and the department is still 101, because the refusal returns
    // before the user record or the session is touched.
    expect((await get<{ user: User }>('/system/auth/get-permission-info')).data.user.deptId).toBe(101)
  })

  // Each row passes the checks that come before the one it aims at. The two empty new passwords
  // equal each other, so only the check for emptiness can refuse them.
  it.each([
    ['a wrong old password', { oldPassword: 'nope', newPassword: 'N1', newPassword1: 'N1' }, '旧密码错误'],
    ['an empty new password', { oldPassword: DEMO_ACCOUNT.password, newPassword: '', newPassword1: '' }, '新密码不能为空'],
    ['differing new passwords', { oldPassword: DEMO_ACCOUNT.password, newPassword: 'N1', newPassword1: 'N2' }, '两次输入的新密码不一致'],
  ])('refuses a password change with %s', async (_name, body, msg) => {
    const { post, plant } = await session()
    expect(await post('/system/auth/update-password', body)).toMatchObject({ code: expect.any(Number), msg })
    // The demo password still logs in, so the refused change stored nothing.
    expect(await logIn(plant)).toBeTruthy()
  })

  it('changes the password; a reset brings the demo password back', async () => {
    const { post, plant } = await session()
    const changed = await post('/system/auth/update-password', { oldPassword: DEMO_ACCOUNT.password, newPassword: 'Next@2027', newPassword1: 'Next@2027' })
    expect(changed.code).toBe(200)
    // From here the logins go through `logIn` on the same plant and need no token, so they test
    // the stored password and not the open session.
    expect(await logIn(plant)).toBeUndefined()
    expect(await logIn(plant, 'Next@2027')).toBeTruthy()
    // The reset must undo the change in both directions: the demo password works again and the new
    // one stops working.
    plant.reset()
    expect(await logIn(plant)).toBeTruthy()
    expect(await logIn(plant, 'Next@2027')).toBeUndefined()
  })

  it('gives the push switches of the user’s own mobile number and updates one', async () => {
    const { get } = await session()
    // The number must equal the one in the user record; any other is refused before switches are
    // looked up.
    expect(await get('/msg/switch/insert?mobile=13800000000')).toMatchObject({ msg: '手机号与当前用户不符' })
    const before = await get<{ id: number; msgType: number; msgState: number }[]>('/msg/switch/insert?mobile=13900001111')
    // In `msgState` 0 means on and 1 means off, so text pushes start on and voice pushes start
    // off.
    expect(before.data).toEqual([
      { id: 3001, msgType: 0, msgState: 0 },
      { id: 3002, msgType: 1, msgState: 1 },
    ])
    // Sets switch 3002 from 1 to 0, which turns voice pushes on. The next line reads the list
    // again, where 3002 is the second entry.
    expect((await get('/msg/switch/update?id=3002&msgState=0')).code).toBe(200)
    expect((await get<{ msgState: number }[]>('/msg/switch/insert?mobile=13900001111')).data[1].msgState).toBe(0)
  })

  // Each row has one fault: the first pairs an unknown id with a valid state, the second a known
  // id with a state out of range.
  it.each([
    ['an unknown switch', '/msg/switch/update?id=1&msgState=0', '推送设置不存在'],
    ['a state other than 0 or 1', '/msg/switch/update?id=3001&msgState=2', '推送状态不正确'],
  ])('refuses to update %s', async (_name, path, msg) => {
    const { get } = await session()
    expect(await get(path)).toMatchObject({ msg })
  })

  it.each([
    ['GET', '/system/auth/list-user-tenant-dept'],
    ['GET', '/system/auth/change-dept?deptId=102'],
    ['POST', '/system/auth/update-password'],
    ['GET', '/msg/switch/insert?mobile=13900001111'],
    ['GET', '/msg/switch/update?id=3001&msgState=1'],
  ])('answers %s %s only with a session', async (method, path) => {
    // The requests are signed properly and carry a token the plant never issued, so only the
    // session check can refuse them.
    const plant = createPlantHandler({ testMode: true })
    expect(await plant(signedRequest({ method, path, data: method === 'POST' ? {} : undefined, token: 'tk-unknown' }))).toMatchObject({ status: 401 })
  })
})
