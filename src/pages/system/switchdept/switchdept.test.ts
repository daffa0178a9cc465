/*
 * Checks the department page against scripted server replies: which department carries the current
 * mark, how a switch changes the token and the user record, and what the page shows while loading
 * and after a failure. The list reply is registered before the page starts, because the page
 * requests it on opening; the replies to a switch are registered just before the click. Results
 * are read from the rendered cells, the storage, the toasts and the recorded requests.
 */
import type { VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { TenantDepts, UserInfo } from '@/api/system/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'

/**
 * Three departments over two tenants. The cells helper flattens them, so the only department of
 * the second tenant is the third cell.
 */
const TENANTS: TenantDepts[] = [
  { tenantName: '澜峰铝业', deptList: [{ deptId: 101, deptName: '电解一车间' }, { deptId: 102, deptName: '电解二车间' }] },
  { tenantName: '澜峰碳素', deptList: [{ deptId: 201, deptName: '煅烧车间' }] },
]

async function open(tenants: TenantDepts[], user: UserInfo = { name: '王建华', deptId: 101, deptName: '电解一车间' }) {
  return openPage('/pages/system/switchdept/switchdept', {
    stored: { token: 'T1', userInfo: user },
    before: (tp) => tp.transport.reply('/system/auth/list-user-tenant-dept', ok(tenants)),
  })
}

/** Each department cell: its name and what stands on its right. */
const cells = (wrapper: VueWrapper) =>
  wrapper.findAll('.switchdept .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').text()])

/**
 * Takes the first cell with exactly this name, so department names must be unique across the
 * tenants of a test.
 */
const switchButton = (wrapper: VueWrapper, dept: string) =>
  wrapper.findAll('.switchdept .van-cell').find((c) => c.find('.van-cell__title').text() === dept)!.find('.van-button')

const paths = (tp: TestPlatform) => tp.transport.requests.map((r) => r.path)

describe('department switch', () => {
  it.each<[string, TenantDepts[], UserInfo['deptId'], string[][]]>([
    ['the user’s department among several', TENANTS, 101, [['电解一车间', '当前'], ['电解二车间', '切换'], ['煅烧车间', '切换']]],
    ['the same id given as text', TENANTS, '201', [['电解一车间', '切换'], ['电解二车间', '切换'], ['煅烧车间', '当前']]],
    ['a single department', [{ tenantName: '澜峰铝业', deptList: [{ deptId: 101, deptName: '电解一车间' }] }], 101, [['电解一车间', '当前']]],
    ['a department not in the list', TENANTS, 999, [['电解一车间', '切换'], ['电解二车间', '切换'], ['煅烧车间', '切换']]],
  ])('marks "当前" with %s', async (_name, tenants, deptId, expected) => {
    // The user record holds nothing but the department id, so the mark can depend on that alone.
    // The text '201' has to mark the numeric 201, in line with sameDept.
    const { wrapper } = await open(tenants, { deptId })
    expect(cells(wrapper)).toEqual(expected)
    // The expected number comes from the table row: one when the user's department is listed, zero
    // for id 999.
    expect(wrapper.findAll('.switchdept__current')).toHaveLength(expected.filter(([, right]) => right === '当前').length)
  })

  it('lists each tenant under its name', async () => {
    const { wrapper } = await open(TENANTS)
    expect(wrapper.findAll('.switchdept__tenant-name').map((h) => h.text())).toEqual(['澜峰铝业', '澜峰碳素'])
  })

  it('stores the new token, says so, reloads the user record (not the menus) and moves the mark', async () => {
    const { wrapper, tp } = await open(TENANTS)
    tp.transport.reply('/system/auth/change-dept', ok({ token: 'T2' }))
    // The delay opens a window in which the token has changed but the user record has not, so that
    // both states can be checked.
    tp.transport.reply('/system/auth/get-permission-info', {
      delay: 50,
      reply: ok({ menuPermissions: { 'device:check:edit': true }, user: { name: '王建华', deptId: 201, deptName: '煅烧车间' } }),
    })
    await switchButton(wrapper, '煅烧车间').trigger('click')
    await settle()
    expect(tp.transport.last('/system/auth/change-dept')?.path).toBe('/system/auth/change-dept?deptId=201')
    expect(tp.storage.get('token')).toBe('T2')
    expect(tp.feedback.toastTexts()).toEqual(['切换成功！'])
    // The toast does not wait for the user record.
    expect(cells(wrapper)[0]).toEqual(['电解一车间', '当前'])

    // Lets the delayed reply arrive; the mark moves only after it.
    await settle(50)
    // The reload must carry the new token, so the token has to be stored before this request is
    // sent.
    expect(tp.transport.last('/system/auth/get-permission-info')?.header.token).toBe('T2')
    expect(cells(wrapper).map(([, right]) => right)).toEqual(['切换', '切换', '当前'])
    expect(tp.storage.get('userInfo')).toMatchObject({ deptId: 201 })
    expect(tp.storage.get('permission')).toEqual({ 'device:check:edit': true })
    // The recorded requests reach back to the opening of the page, so the menus were not loaded
    // then either.
    expect(paths(tp)).not.toContain('/system/auth/list-menus')
  })

  it('keeps the old token after a refused switch and shows only the server’s message', async () => {
    const { wrapper, tp } = await open(TENANTS)
    tp.transport.reply('/system/auth/change-dept', fail(1002003001, '部门不存在或无权切换'))
    await switchButton(wrapper, '电解二车间').trigger('click')
    await settle()
    expect(tp.storage.get('token')).toBe('T1')
    expect(tp.feedback.toastTexts()).toEqual(['部门不存在或无权切换'])
    expect(paths(tp)).not.toContain('/system/auth/get-permission-info')
    // After a refusal the button must be usable again; undefined means that the disabled attribute
    // is absent altogether.
    expect(switchButton(wrapper, '电解二车间').attributes('disabled')).toBeUndefined()
  })

  it('shows loading until the list comes', async () => {
    const { wrapper } = await openPage('/pages/system/switchdept/switchdept', {
      stored: { token: 'T1', userInfo: { deptId: 101 } },
      // Holding the list back lets the first check see the page before any data has come;
      // settle(1000) below then lets the reply through.
      before: (tp) => tp.transport.reply('/system/auth/list-user-tenant-dept', { delay: 1000, reply: ok(TENANTS) }),
    })
    expect(wrapper.find('.switchdept').text()).toBe('加载中')
    await settle(1000)
    expect(cells(wrapper)).toHaveLength(3)
    expect(wrapper.find('.switchdept').text()).not.toContain('加载中')
  })

  // A reply can succeed and still carry something other than a list. That counts as a failed load
  // but raises no toast, whereas the refused reply and the HTML page raise one each.
  it.each([
    ['a refused list', fail(1, '查询失败'), ['查询失败']],
    ['a list that is a text', ok('维护中'), []],
    ['a list that is a record', ok({ deptList: [] }), []],
    ['an HTML page', { statusCode: 200, header: { 'content-type': 'text/html' }, data: '<html></html>' }, ['网络错误']],
  ])('after %s says the load failed and loads again on a tap', async (_name, reply, toasts) => {
    const { wrapper, tp } = await openPage('/pages/system/switchdept/switchdept', {
      stored: { token: 'T1' },
      before: (t) => t.transport.reply('/system/auth/list-user-tenant-dept', reply),
    })
    expect(cells(wrapper)).toEqual([])
    expect(wrapper.find('.switchdept').text()).toBe('加载失败，点击重新加载')
    expect(tp.feedback.toastTexts()).toEqual(toasts)
    // The good list is registered only now, so the three cells can appear only if the tap sends a
    // new request.
    tp.transport.reply('/system/auth/list-user-tenant-dept', ok(TENANTS))
    await wrapper.find('.switchdept [role="button"]').trigger('click')
    await settle()
    expect(cells(wrapper)).toHaveLength(3)
  })
})
