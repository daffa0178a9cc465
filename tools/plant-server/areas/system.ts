// Accounts and sessions: login, permissions, menus, token refresh, push
// client registration and logout.
import { randomBytes } from 'node:crypto'
import { areaState, fail, ok, sessionExpired, type PlantState, type Route, type RouteContext } from '../routes.ts'
import data from './system.json' with { type: 'json' }

export interface Account {
  username: string
  password: string
  user: Record<string, unknown> & { deptId: number; deptName: string }
  menus: unknown[]
  permissions: Record<string, boolean>
  cid?: string
}

export interface SystemState {
  users: Account[]
  /** Token → user name. */
  sessions: Record<string, string>
}

/** A second account with the demo account's menus and rights, as another person of the same workshop. */
export const SECOND_ACCOUNT = { username: 'demo2', password: 'Demo@2026' } as const

const SECOND_USER = { identityId: 'E10103', name: '陈敏', sex: 2, mobile: '13619375836', accountId: 1009 }

/** The accounts, the second made from the demo account so that both keep the same menus and rights. */
export function fixtures(): SystemState {
  const users = data.users as Account[]
  const [demo] = users
  const second: Account = { ...demo, ...SECOND_ACCOUNT, user: { ...demo.user, ...SECOND_USER } }
  return { ...data, users: [...users, second] }
}

const state = (ctx: RouteContext) => areaState<SystemState>(ctx, 'system')

/** The account a session token belongs to, or undefined. */
export function accountOfToken(plant: PlantState, token: string): Account | undefined {
  const s = plant.system as SystemState | undefined
  const name = token && s ? s.sessions[token] : undefined
  return name ? s?.users.find((u) => u.username === name) : undefined
}

/** The account behind the request's token, or undefined. */
export const accountOf = (ctx: RouteContext): Account | undefined => accountOfToken(ctx.state, ctx.token)

/** Wraps a route that needs a session: without a known token the reply is HTTP 401. */
export function withAccount(handle: (ctx: RouteContext, account: Account) => ReturnType<Route['handle']>): Route['handle'] {
  return (ctx) => {
    const account = accountOf(ctx)
    return account ? handle(ctx, account) : sessionExpired()
  }
}

export function newToken(ctx: RouteContext, username: string): string {
  const token = 'tk' + randomBytes(16).toString('hex')
  state(ctx).sessions[token] = username
  return token
}

function login(ctx: RouteContext) {
  const { username, password } = (ctx.body ?? {}) as { username?: string; password?: string }
  const account = state(ctx).users.find((u) => u.username === username)
  if (!username || !account || account.password !== password) return fail(1002, '用户名或密码错误')
  return ok({ token: newToken(ctx, account.username) }, '登录成功')
}

export const routes: Route[] = [
  { method: 'POST', path: '/system/auth/member/login', handle: login },
  { method: 'POST', path: '/system/noauth/member/login', handle: login },
  {
    method: 'GET',
    path: '/system/auth/get-permission-info',
    handle: withAccount((_ctx, a) => ok({ menuPermissions: a.permissions, user: a.user })),
  },
  { method: 'GET', path: '/system/auth/list-menus', handle: withAccount((_ctx, a) => ok(a.menus)) },
  { method: 'GET', path: '/system/auth/refresh', handle: withAccount(() => ok(null)) },
  {
    method: 'GET',
    path: '/system/app/cid/save',
    handle: withAccount((ctx, a) => {
      a.cid = ctx.query.cid
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/system/auth/logout',
    handle: (ctx) => {
      if (ctx.token) delete state(ctx).sessions[ctx.token]
      return ok(null)
    },
  },
]
