/*
 * Drives the filter page from the list it narrows, for both kinds of task. A test opens the list,
 * taps its filter icon, fills in the page that appears above it and taps 查询, which goes back to
 * the list. What counts then is the body of the last /listMe request. The list's search text and
 * the filter's name field are one value, so a change in either has to show in the other.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { loadScreens, RESOURCE, SEGMENT, VIEWS, bodyOf, openCalibration, row, type KindKey } from './calibrationTestKit'

beforeAll(loadScreens, 60_000)

const DEPTS = [{ id: 10, name: '电解厂', children: [{ id: 101, name: '电解一车间', children: [] }] }]

/**
 * Both replies are scripted with Infinity, because the list asks again after each filtering and a
 * test may open the filter twice. Pass a failing reply as `tree` to take the departments away
 * while the list still works.
 */
function serve(kind: KindKey, tree: ScriptedReply = ok(DEPTS)) {
  return (tp: TestPlatform) => {
    tp.transport.reply(`${RESOURCE[kind]}/listMe`, ok({ rows: [row(1, 1)], pageInfo: { total: 1 } }), Infinity)
    tp.transport.reply('/device/api/dept/subTree', tree, Infinity)
  }
}

/**
 * `list` finds the list by its route and not as the top page, so it still works while the filter
 * page lies above it. The helpers are functions because the top page and its inputs change during
 * a test.
 */
async function openFilter(kind: KindKey, tree?: ScriptedReply) {
  const opened = await openCalibration(kind, '', '', { before: serve(kind, tree) })
  const list = () => opened.wrapper.find(`[data-route="${VIEWS}${SEGMENT[kind]}"]`)
  const toFilter = async () => {
    await list().find('.calibration-list__filter').trigger('click')
    await settle()
  }
  const inputs = () => opened.top().findAll('input').map((i) => (i.element as HTMLInputElement).value)
  const listAsks = () => opened.sent('/listMe').map(bodyOf)
  return { ...opened, list, toFilter, inputs, listAsks }
}

/**
 * The department is the fourth field, index 3. The tree is looked up in the whole wrapper, and the
 * choice needs its own confirm button before 查询 can use it.
 */
async function chooseDepartment(opened: Awaited<ReturnType<typeof openFilter>>, name: string) {
  await opened.top().findAll('.van-field')[3].trigger('click')
  await settle()
  await opened.wrapper.findAll('.mes-tree-picker__node').find((n) => n.text() === name)!.trigger('click')
  await opened.wrapper.find('.mes-tree-picker__confirm').trigger('click')
  await settle()
}

describe('calibration filter', () => {
  it.each<KindKey>(['metering', 'special'])('narrows the list by every field and shows them again next time (%s)', async (kind) => {
    const opened = await openFilter(kind)
    await opened.list().find('input').setValue('秤')
    await settle(1000)
    await opened.toFilter()
    // The typed name arrives percent-encoded: the UTF-8 bytes E7 A7 A4 are 秤.
    expect(opened.tp.pages.attempts.at(-1)?.url).toBe(`/${VIEWS}search/${SEGMENT[kind]}?name=%E7%A7%A4`)
    expect(opened.inputs()).toEqual(['', '秤', '', ''])
    expect(opened.top().findAll('.van-field__label').map((l) => l.text())).toEqual(['任务编码:', '任务名称:', '检定设备:', '负责部门:'])

    await opened.top().findAll('input')[0].setValue('JD-7')
    await opened.top().findAll('input')[2].setValue('电子秤')
    await chooseDepartment(opened, '电解厂')
    await opened.button('查询')

    expect(opened.stack()).toEqual([`${VIEWS}${SEGMENT[kind]}`])
    // After a choice from the tree the department is the number 10, with its label beside it in
    // `$department`.
    const filtered = { currentPage: 1, pageSize: 15, orderNumber: 'JD-7', name: '秤', deviceName: '电子秤', department: 10, $department: '电解厂' }
    expect(opened.listAsks().at(-1)).toEqual(filtered)
    expect(opened.list().find('.calibration-list__filter').attributes('style')).toContain('color: #2979FF')

    await opened.toFilter()
    expect(opened.inputs()).toEqual(['JD-7', '秤', '电子秤', '电解厂'])
    await opened.button('查询')
    // The department's id travelled as text and still filters by the same department.
    expect(opened.listAsks().at(-1)).toEqual({ ...filtered, department: '10' })
  })

  it('"重置" then "查询" empties the filter and the search text', async () => {
    const opened = await openFilter('metering')
    await opened.list().find('input').setValue('秤')
    await settle(1000)
    await opened.toFilter()
    await chooseDepartment(opened, '电解一车间')
    await opened.button('重置')
    expect(opened.inputs()).toEqual(['', '', '', ''])
    await opened.button('查询')
    // Cleared fields go out as empty strings and are not left out of the body.
    expect(opened.listAsks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, orderNumber: '', name: '', deviceName: '', department: '', $department: '' })
    expect((opened.list().find('input').element as HTMLInputElement).value).toBe('')
    // The style attribute may be undefined when no colour is set, so `?? ''` gives the negative
    // check a string to look at.
    expect(opened.list().find('.calibration-list__filter').attributes('style') ?? '').not.toContain('#2979FF')
  })

  it('still filters by the typed fields when the department tree cannot be had', async () => {
    const opened = await openFilter('special', fail(1, '部门加载失败'))
    await opened.toFilter()
    await opened.top().findAll('.van-field')[3].trigger('click')
    await settle()
    expect(opened.wrapper.find('.mes-tree-picker').text()).toContain('暂无数据')
    await opened.top().findAll('input')[1].setValue('年检')
    await opened.button('查询')
    expect(opened.listAsks().at(-1)).toMatchObject({ name: '年检', department: '' })
  })
})
