/*
 * Drives the maintenance list page and its filter page through the app's test platform, with
 * scripted replies in place of the server. openList opens the list for a signed-in user and
 * returns lookups that the tests share: the page, a row by its title, the actions a row offers and
 * the bodies of the list requests sent so far. The tests follow the data both ways: from order
 * rows to the lines and actions shown, and from the filter's fields back into the next list
 * request.
 */
import { describe, expect, it } from 'vitest'
import type { NetworkMaintenanceOrder } from '@/api/device/repair/maintenanceOrderTypes'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import TreePicker from '@/platform/components/tree-picker/TreePicker.vue'
import { ME, USER, bodyOf, networkOrder } from './maintenanceTestKit'

const LIST = 'pages/device/views/repair/network-inspection-and-maintenance'
const FILTER = 'pages/device/views/repair/search/network-inspection-and-maintenance'
const ORDERS = '/device/networkInspectionAndMaintenance/listMe'
const TREE = [{ id: 101, name: '电解一车间', children: [] }]

/**
 * Opens the list with the given orders as its content. Each test calls it afresh, so rows,
 * requests and the page stack start anew.
 */
async function openList(rows: NetworkMaintenanceOrder[]) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: USER, permission: {} },
    before(tp) {
      tp.transport.reply(ORDERS, ok({ rows, pageInfo: { total: rows.length } }), 100)
      tp.transport.reply('/device/dict/enum/networkInspectionAndMaintenanceStatusEnum', ok([{ numValue: 0, label: '待接单' }]), 10)
      tp.transport.reply('/device/api/dept/subTree', ok(TREE), 10)
      // Answers whatever the replies above do not match, so that a request no test cares about
      // still gets an empty page of rows.
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
    },
  })
  // A function rather than a stored wrapper, so each call looks at the present DOM. The route
  // attribute tells the list from the filter or details page above it.
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  // Finds a row by its exact title, which is the order's code. An unknown title gives undefined
  // despite the assertion, and the test then throws at its next call.
  const row = (title: string) => page().findAll('.order-row').find((r) => r.find('.list-card__title').text() === title)!
  const actionsOf = (title: string) => row(title).findAll('.order-row__action').map((b) => b.text())
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === ORDERS).map(bodyOf)
  return { ...opened, page, row, actionsOf, asks }
}

describe('IT-network maintenance list', () => {
  it('asks for 15 orders with the whole filter and shows each row’s lines', async () => {
    const { asks, row, page } = await openList([networkOrder()])
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 15, place: '', createUserName: '', $deptId: '', deptId: '' }])
    expect(page().find('input').attributes('placeholder')).toBe('请输入具体位置...')
    expect(row('XXWL202603100001').findAll('.list-card p').map((p) => p.text())).toEqual(['具体位置: 调度室', '检修人: 李卫东', '创建人: 陈敏', '创建时间: 2026-03-10'])
    expect(row('XXWL202603100001').find('.word-tag').text()).toBe('待接单')
  })

  // The status decides whose code counts. Status 0 looks for the user among the comma-joined codes
  // in maintenanceMan, as a whole entry: "E100861" gives no action. Status 2 looks at createUser
  // alone, so being the maintenance man there offers nothing, and status 1 offers nothing even
  // when the user is both.
  it.each([
    ['status 0 with the user among the men', networkOrder({ maintenanceMan: `E20001,${ME}` }), ['接单']],
    ['status 0 with only "E100861"', networkOrder({ maintenanceMan: 'E100861' }), []],
    ['status 2 of the user', networkOrder({ maintenanceStatus: 2, createUser: ME }), ['创建人验证']],
    ['status 2 of another', networkOrder({ maintenanceStatus: 2, createUser: 'E10103', maintenanceMan: ME }), []],
    ['status 1 of the user', networkOrder({ maintenanceStatus: 1, createUser: ME, maintenanceMan: ME }), []],
  ])('offers on %s: %j', async (_case, order, actions) => {
    const { actionsOf } = await openList([order])
    expect(actionsOf(order.maintenanceCode)).toEqual(actions)
  })

  it('opens the details with the id only from 接单, 创建人验证 and a tap, sending nothing', async () => {
    // Id and code are the same in each row, so the title used to find a row is also the id
    // expected in the details' query.
    const rows = [networkOrder({ id: 'A', maintenanceCode: 'A', maintenanceMan: ME }), networkOrder({ id: 'B', maintenanceCode: 'B', maintenanceStatus: 2, createUser: ME })]
    const list = await openList(rows)
    // An empty press stands for a tap on the card itself instead of on an action button.
    for (const [title, press] of [['A', '接单'], ['B', '创建人验证'], ['B', '']]) {
      const target = press ? list.row(title).findAll('.order-row__action').find((b) => b.text() === press)! : list.row(title).find('.list-card')
      await target.trigger('click')
      await settle()
      expect({ route: list.tp.pages.top?.route, query: list.tp.pages.top?.options }).toEqual({ route: 'pages/device/views/repair/details/network-inspection-and-maintenance', query: { id: title } })
      // Returns to the list, so that the next press starts from it again.
      await list.tp.pages.navigateBack({ delta: 1 })
      await settle()
    }
    const sent = list.tp.transport.requests.map((r) => r.path)
    expect(sent.filter((p) => /maintenanceManConfirmation|createUserConfirmation/.test(p))).toEqual([])
  })

  it('sends the chosen department’s id and name from the filter page; 重置 blanks the four fields', async () => {
    const list = await openList([networkOrder()])
    await list.page().find('.list-search__action').trigger('click')
    await settle()
    const filter = () => list.wrapper.find(`[data-route="${FILTER}"]`)
    expect(filter().findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入创建人名称', '请输入具体位置', '请选择部门'])
    await filter().findAll('input')[0].setValue('孙')
    // Emits the tree's confirm event directly: first the chosen nodes, then their ids. The filter
    // needs both, the name for its input and the id for the request.
    filter().findComponent(TreePicker).vm.$emit('confirm', [TREE[0]], [101])
    await settle()
    expect(filter().findAll('input')[2].element.value).toBe('电解一车间')
    await filter().findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    // The department id is still the number 101 here; in the page query checked below it has
    // become the string "101", since a URL carries text.
    expect(list.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, place: '', createUserName: '孙', $deptId: '电解一车间', deptId: 101 })

    // Opens the filter a second time to show that it receives the filter in force, which gives 重置
    // something to blank.
    await list.page().find('.list-search__action').trigger('click')
    await settle()
    expect(list.tp.pages.top?.options).toEqual({ place: '', createUserName: '孙', $deptId: '电解一车间', deptId: '101' })
    await filter().findAll('button').find((b) => b.text() === '重置')!.trigger('click')
    await settle()
    expect(filter().findAll('input').map((i) => i.element.value)).toEqual(['', '', ''])
  })
})
