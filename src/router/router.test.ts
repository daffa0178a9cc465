import { describe, expect, it } from 'vitest'
import { miniRegistry, probePage } from '@/platform/testing/miniRegistry'
import { openPage, settle } from '@/platform/testing'
import { createRouter, installExitOnDoubleBack } from './router'
import { loadRoutes } from './index'
import type { RouteRecord } from './types'

const indexRoutes = await loadRoutes()

const registry = miniRegistry([
  { entry: { path: 'pages/login/login', customNav: true, isQuit: true }, component: probePage('login') },
  { entry: { path: 'pages/system/syshome/syshome', title: '生产管控门户', isQuit: true, isTabBar: true }, component: probePage('home') },
  { entry: { path: 'pages/system/mine/mine', title: '我的', isQuit: true, isTabBar: true }, component: probePage('mine') },
  { entry: { path: 'pages/system/mymsg/mymsg', title: '个人信息' }, component: probePage('mymsg') },
  { entry: { path: 'pages/system/networkAgent/networkAgent', title: '网络设置' }, component: probePage('networkAgent') },
  { entry: { path: 'pages/hse/troubleshooting', title: '隐患排查' }, component: probePage('troubleshooting') },
  { entry: { path: 'pages/hse/manage', title: '隐患治理' }, component: probePage('manage') },
  { entry: { path: 'pages/device/unbuilt', title: '未建' } },
])

const routes: RouteRecord[] = [
  { path: '/pages/login/login', name: 'login', meta: { title: '登录' } },
  { path: '/pages/system/syshome/syshome', name: 'syshome', meta: { title: '生产管控门户' } },
  { path: '/pages/system/mine/mine', name: 'mine', meta: { title: '我的' } },
  { path: '/pages/system/mymsg/mymsg', name: 'mymsg', meta: { title: '个人信息' } },
  { path: '/pages/system/networkAgent/networkAgent', name: 'networkAgent', meta: { title: '网络设置' } },
  { path: '/pages/hse/troubleshooting', name: 'hiddenDangerManage', meta: { title: '隐患排查' } },
  { path: '/pages/hse/manage', name: 'hiddenDangerManage', meta: { title: '隐患治理' } },
  { path: '/pages/device/unbuilt', name: 'unbuilt', meta: { title: '未建' } },
]
const TABS = ['pages/system/syshome/syshome', 'pages/system/mine/mine']

async function start(stored: Record<string, unknown> = {}) {
  const opened = await openPage('/pages/login/login', { registry, stored })
  const router = createRouter(routes, TABS)
  const top = () => opened.tp.pages.top!
  return { ...opened, router, top, stack: () => opened.tp.pages.getCurrentPages().map((p) => p.route) }
}

describe('route tables fetched with the first navigation', () => {
  it('waits once for the whole list, which names the later record, and tries a failed fetch again', async () => {
    const { top, stack } = await start({ token: 'T' })
    let fetches = 0
    const lazy = createRouter(routes.slice(0, 5), TABS, async () => {
      if (fetches++ === 0) throw new Error('offline')
      return routes
    })
    // Offline: a name outside the records at hand opens nothing.
    await lazy.push({ name: 'hiddenDangerManage' })
    expect(top().route).toBe('pages/login/login')
    await lazy.push({ name: 'hiddenDangerManage' })
    await lazy.push({ name: 'mymsg' })
    expect(fetches).toBe(2)
    expect(lazy.routes).toHaveLength(routes.length)
    expect(stack()).toEqual(['pages/login/login', 'pages/hse/manage', 'pages/system/mymsg/mymsg'])
  })
})

describe('guard', () => {
  it.each([
    [{}, 'mymsg', 'pages/login/login'],
    [{}, 'networkAgent', 'pages/system/networkAgent/networkAgent'],
    [{}, 'login', 'pages/login/login'],
    [{ token: 'T' }, 'mymsg', 'pages/system/mymsg/mymsg'],
  ])('with %o a push of %s opens %s', async (stored, name, route) => {
    const { router, top, stack } = await start(stored)
    await router.push({ name })
    await settle()
    expect(top().route).toBe(route)
    expect(stack()).toHaveLength(2)
  })

  it('reads the token from the local store, not from the session state', async () => {
    const { router, top, tp } = await start({ token: 'T' })
    tp.storage.remove('token')
    await router.push({ name: 'mymsg' })
    expect(top().route).toBe('pages/login/login')
  })
})

describe('navigation', () => {
  it('gives the parameters of a push by name and the query of a path as text in the query', async () => {
    const { router, top, wrapper, tp } = await start({ token: 'T' })
    await router.push({ name: 'mymsg', params: { id: 5, name: '张 三' } })
    expect(top().options).toEqual({ id: '5', name: '张 三' })
    await router.push('/pages/system/mymsg/mymsg?id=5')
    expect(top().options).toEqual({ id: '5' })
    await router.push({ path: '/pages/system/mymsg/mymsg?id=5', query: { tab: 2 } })
    expect(top().options).toEqual({ id: '5', tab: '2' })
    expect(top().$vm!.$Route).toMatchObject({ path: '/pages/system/mymsg/mymsg', query: { id: '5', tab: '2' } })
    expect(wrapper.exists()).toBe(true)
    await tp.pages.navigateBack({ delta: 2 })
    expect(top().$vm!.$Route.query).toEqual({ id: '5', name: '张 三' })
  })

  it('opens the later record of a name on several records', async () => {
    const { router, top } = await start({ token: 'T' })
    await router.push({ name: 'hiddenDangerManage' })
    expect(top().route).toBe('pages/hse/manage')
  })

  it.each([
    ['push', 'pages/system/syshome/syshome'],
    ['replaceAll', 'pages/system/syshome/syshome'],
  ] as const)('a %s to a tab page shows the tab', async (kind, route) => {
    const { router, stack } = await start({ token: 'T' })
    await router.push({ name: 'mymsg' })
    await router[kind]({ name: 'syshome' })
    expect(stack()).toEqual([route])
  })

  it('replaces the current page, closes every page for replaceAll, and goes back', async () => {
    const { router, stack } = await start({ token: 'T' })
    await router.push({ name: 'mymsg' })
    await router.replace('/pages/system/networkAgent/networkAgent')
    expect(stack()).toEqual(['pages/login/login', 'pages/system/networkAgent/networkAgent'])
    await router.back()
    expect(stack()).toEqual(['pages/login/login'])
    await router.push({ name: 'mymsg' })
    await router.replaceAll({ name: 'login' })
    expect(stack()).toEqual(['pages/login/login'])
  })

  it.each([
    ['an unknown name', { name: 'nowhere' }],
    ['a path no record matches', { path: '/pages/nowhere/nowhere' }],
    ['a record whose page is not built', { name: 'unbuilt' }],
  ])('opens nothing for %s', async (_name, to) => {
    const { router, stack } = await start({ token: 'T' })
    await router.push(to)
    expect(stack()).toEqual(['pages/login/login'])
  })
})

describe('double back press at a root page', () => {
  it.each([
    [1500, ['toast', 'quit']],
    [2500, ['toast', 'toast']],
  ])('a second press %i ms after the first gives %o', async (gap, outcome) => {
    const { tp } = await start()
    installExitOnDoubleBack()
    const seen: string[] = []
    const press = async () => {
      const toasts = tp.feedback.toasts.length
      const quits = tp.device.calls.filter((c) => c === 'quit').length
      tp.pages.backPress()
      await settle()
      if (tp.feedback.toasts.length > toasts) seen.push('toast')
      if (tp.device.calls.filter((c) => c === 'quit').length > quits) seen.push('quit')
    }
    await press()
    await settle(gap)
    await press()
    expect(seen).toEqual(outcome)
    expect(tp.feedback.toastTexts()[0]).toBe('再按一次退出应用')
  })

  it('closes a page above a root page without a toast', async () => {
    const { tp, router, stack } = await start({ token: 'T' })
    installExitOnDoubleBack()
    await router.push({ name: 'mymsg' })
    tp.pages.backPress()
    await settle()
    expect(stack()).toEqual(['pages/login/login'])
    expect(tp.feedback.toasts).toEqual([])
  })
})

describe('route index', () => {
  it('joins the tables with the system routes in their order', () => {
    const names = indexRoutes.map((r) => r.name)
    expect(names.slice(names.indexOf('login'), names.indexOf('login') + 3)).toEqual(['login', 'syshome', 'mine'])
    expect(indexRoutes.filter((r) => r.path === '/pages/system/todo/todo')[0]).toMatchObject({ name: 'todo', meta: { title: '代办事项' } })
  })
})
