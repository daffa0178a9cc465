// The account settings of the signed-in user: the tenants and departments
// they may work in and the switch between them, the password change, and the
// text and voice push switches.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './account.json' with { type: 'json' }
import { newToken, SECOND_ACCOUNT, withAccount, type SystemState } from './system.ts'

export interface Dept {
  deptId: number
  deptName: string
}

export interface Tenant {
  tenantId: number
  tenantName: string
  deptList: Dept[]
}

export interface PushSwitch {
  id: number
  /** 0 text pushes, 1 voice pushes. */
  msgType: number
  /** 0 on, 1 off. */
  msgState: number
}

export interface AccountState {
  /** User name → the tenants with their departments. */
  tenants: Record<string, Tenant[]>
  /** User name → the push switches. */
  switches: Record<string, PushSwitch[]>
}

/** The second demo account works in the demo account's tenants and has its own push switches. */
export function fixtures(): AccountState {
  const tenants = { ...data.tenants, [SECOND_ACCOUNT.username]: data.tenants.demo }
  const switches = { ...data.switches, [SECOND_ACCOUNT.username]: data.switches.demo.map((s) => ({ ...s, id: s.id + 100 })) }
  return { tenants, switches }
}

const state = (ctx: RouteContext) => areaState<AccountState>(ctx, 'account')

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/system/auth/list-user-tenant-dept',
    handle: withAccount((ctx, a) => ok(state(ctx).tenants[a.username] ?? [])),
  },
  {
    method: 'GET',
    path: '/system/auth/change-dept',
    handle: withAccount((ctx, a) => {
      const id = ctx.query.deptId ?? ''
      const tenants = state(ctx).tenants[a.username] ?? []
      const tenant = tenants.find((t) => t.deptList.some((d) => String(d.deptId) === id))
      const dept = tenant?.deptList.find((d) => String(d.deptId) === id)
      if (!tenant || !dept) return fail(1002003001, '部门不存在或无权切换')
      Object.assign(a.user, { deptId: dept.deptId, deptName: dept.deptName, tenantId: tenant.tenantId, tenantName: tenant.tenantName })
      // The session moves to the new token; the old one ends.
      delete areaState<SystemState>(ctx, 'system').sessions[ctx.token]
      return ok({ token: newToken(ctx, a.username) })
    }),
  },
  {
    method: 'POST',
    path: '/system/auth/update-password',
    handle: withAccount((ctx, a) => {
      const { oldPassword, newPassword, newPassword1 } = (ctx.body ?? {}) as Record<string, unknown>
      if (typeof oldPassword !== 'string' || oldPassword !== a.password) return fail(1002004001, '旧密码错误')
      if (typeof newPassword !== 'string' || newPassword === '') return fail(1002004002, '新密码不能为空')
      if (newPassword !== newPassword1) return fail(1002004003, '两次输入的新密码不一致')
      a.password = newPassword
      return ok(null, '修改成功')
    }),
  },
  {
    method: 'GET',
    path: '/msg/switch/insert',
    handle: withAccount((ctx, a) => {
      if (ctx.query.mobile !== String(a.user.mobile ?? '')) return fail(1003001001, '手机号与当前用户不符')
      return ok(state(ctx).switches[a.username] ?? [])
    }),
  },
  {
    method: 'GET',
    path: '/msg/switch/update',
    handle: withAccount((ctx, a) => {
      const found = (state(ctx).switches[a.username] ?? []).find((s) => String(s.id) === ctx.query.id)
      if (!found) return fail(1003001002, '推送设置不存在')
      const msgState = ctx.query.msgState
      if (msgState !== '0' && msgState !== '1') return fail(1003001003, '推送状态不正确')
      found.msgState = Number(msgState)
      return ok(null)
    }),
  },
]
