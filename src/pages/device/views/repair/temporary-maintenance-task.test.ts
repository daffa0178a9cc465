/*
 * Checks the temporary maintenance task list against a fake platform: what it requests, what each
 * row shows, which actions a user is offered and which page each action opens. openList serves the
 * given rows under a chosen permission and returns helpers that read the rendered rows, the
 * recorded requests and the page on top. Rows are found by their title, so tasks shown together in
 * one test need different item names.
 */
import { describe, expect, it } from 'vitest'
import type { TemporaryMaintenanceTask } from '@/api/device/repair/maintenanceOrderTypes'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { EXECUTOR, ME, USER, bodyOf, temporaryTask } from './maintenanceTestKit'

const LIST = 'pages/device/views/repair/temporary-maintenance-task'
const FILTER = 'pages/device/views/repair/search/temporary-maintenance-task'
const TASKS = '/device/temporaryMaintenanceTask/listMe'

async function openList(rows: TemporaryMaintenanceTask[], permission: Record<string, boolean> = EXECUTOR) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1', userInfo: USER, permission },
    before(tp) {
      // The same rows come back for any query, so filtering is judged by the request that was sent
      // and not by the rows shown.
      tp.transport.reply(TASKS, ok({ rows, pageInfo: { total: rows.length } }), 100)
      tp.transport.reply('/device/dict/enum/temporaryMaintenanceTaskStatusEnum', ok([{ numValue: 0, label: '待接单' }]), 10)
      // Matches every request, so it has to come after the two specific replies.
      tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
    },
  })
  const page = () => opened.wrapper.find(`[data-route="${LIST}"]`)
  // Searches afresh on each call, so a row is still found after the list has rendered again.
  const row = (title: string) => page().findAll('.order-row').find((r) => r.find('.list-card__title').text() === title)!
  const actionsOf = (title: string) => row(title).findAll('.order-row__action').map((b) => b.text())
  const press = async (title: string, text: string) => {
    await row(title).findAll('.order-row__action').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const asks = () => opened.tp.transport.requests.filter((r) => r.path === TASKS).map(bodyOf)
  const opening = () => ({ route: opened.tp.pages.top?.route, query: opened.tp.pages.top?.options })
  return { ...opened, page, row, actionsOf, press, asks, opening }
}

describe('temporary maintenance list', () => {
  it('asks for 15 tasks by item and shows each row’s lines, the place only when set and the date only', async () => {
    const { asks, row, page } = await openList([
      temporaryTask({ id: 'A', repairedItem: '甲', assignedTaskLeaderName: '王建军' }),
      temporaryTask({ id: 'B', repairedItem: '乙', place: '' }),
    ])
    // One request in total, and no place in it until the filter page supplies one.
    expect(asks()).toEqual([{ currentPage: 1, pageSize: 15, repairedItem: '' }])
    expect(page().find('input').attributes('placeholder')).toBe('请输入故障物品名称...')
    expect(row('甲').find('.word-tag').text()).toBe('待接单')
    expect(row('甲').findAll('.list-card p').map((p) => p.text())).toEqual(['故障位置: 电解一车间3号槽旁', '创建人: 陈敏', '创建时间: 2026-03-10', '分配任务人员: 王建军'])
    // With an empty place its line is left out altogether, so the creator moves up to first.
    expect(row('乙').findAll('.list-card p').map((p) => p.text())[0]).toBe('创建人: 陈敏')
  })

  // Status 0 offers 接单 and status 1 offers 转派, both by permission, the latter also needing the
  // user among the executors. At status 2 the two audits are independent: 领导审核 needs the
  // permission and a pending leaderConfirmation, 创建人审核 needs the user as creator and a pending
  // thirdPartyConfirmation. Ids are compared whole: E100861 and XE10086 contain the user's id but
  // do not match it.
  it.each([
    ['status 1 with the user among the executors', temporaryTask({ maintenanceStatus: 1, maintenanceMan: `E20001,${ME}` }), EXECUTOR, ['转派']],
    ['status 1 with only "E100861"', temporaryTask({ maintenanceStatus: 1, maintenanceMan: 'E100861' }), EXECUTOR, []],
    ['status 1 without the permission', temporaryTask({ maintenanceStatus: 1, maintenanceMan: ME }), {}, []],
    ['status 0 with the permission', temporaryTask({ maintenanceStatus: 0 }), EXECUTOR, ['接单']],
    ['status 0 without it', temporaryTask({ maintenanceStatus: 0 }), {}, []],
    ['status 2 of the user, both audits pending', temporaryTask({ maintenanceStatus: 2, createUser: ME }), EXECUTOR, ['领导审核', '创建人审核']],
    ['status 2 of the user without the permission', temporaryTask({ maintenanceStatus: 2, createUser: ME }), {}, ['创建人审核']],
    ['status 2 of creator "XE10086"', temporaryTask({ maintenanceStatus: 2, createUser: `X${ME}` }), EXECUTOR, ['领导审核']],
    ['status 2 with the leader done and the creator pending', temporaryTask({ maintenanceStatus: 2, createUser: ME, leaderConfirmation: 1 }), EXECUTOR, ['创建人审核']],
    ['status 2 with both audits given', temporaryTask({ maintenanceStatus: 2, createUser: ME, leaderConfirmation: 1, thirdPartyConfirmation: 1 }), EXECUTOR, []],
    ['status 4', temporaryTask({ maintenanceStatus: 4, maintenanceMan: ME, createUser: ME }), EXECUTOR, []],
  ])('offers on %s: %j', async (_case, task, permission, actions) => {
    const { actionsOf } = await openList([task], permission)
    expect(actionsOf(task.repairedItem)).toEqual(actions)
  })

  it('opens the take page, the details in leader or creator mode, or the plain details', async () => {
    const rows = [
      temporaryTask({ id: 'T0', repairedItem: '待接', maintenanceStatus: 0 }),
      temporaryTask({ id: 'T1', repairedItem: '检修', maintenanceStatus: 1, maintenanceMan: ME, assignedTaskLeader: `E20001,${ME}` }),
      temporaryTask({ id: 'T2', repairedItem: '待审', maintenanceStatus: 2, createUser: ME }),
    ]
    const list = await openList(rows)
    // Each action opens a page above the list, so the test must return before the next press for
    // opening() to report the new page.
    const back = async () => {
      await list.tp.pages.navigateBack({ delta: 1 })
      await settle()
    }
    await list.press('待接', '接单')
    // Taking and reassigning differ by name and isAssignTask; the values are strings because they
    // pass through the URL.
    expect(list.opening()).toEqual({ route: 'pages/device/views/repair/redeploy/temporary-maintenance-task', query: { id: 'T0', name: '接单', isAssignTask: 'false' } })
    await back()
    await list.press('检修', '转派')
    expect(list.opening().query).toEqual({ id: 'T1', name: '转派', isAssignTask: 'true' })
    await back()
    await list.press('待审', '领导审核')
    // isLeader selects the audit: '1' for the leader, '2' for the creator. The plain details
    // opened from the card carry no such key.
    expect(list.opening()).toEqual({ route: 'pages/device/views/repair/details/temporary-maintenance-task', query: { id: 'T2', isLeader: '1' } })
    await back()
    await list.press('待审', '创建人审核')
    expect(list.opening().query).toEqual({ id: 'T2', isLeader: '2' })
    await back()
    await list.row('待审').find('.list-card').trigger('click')
    await settle()
    expect(list.opening().query).toEqual({ id: 'T2' })
  })

  it('takes the filter page’s item and place, and reloads from page 1 with them', async () => {
    const list = await openList([temporaryTask()])
    await list.page().find('.list-search__action').trigger('click')
    await settle()
    // The list hands over its current item, still empty here.
    expect(list.opening()).toEqual({ route: FILTER, query: { repairedItem: '' } })
    const filter = list.wrapper.find(`[data-route="${FILTER}"]`)
    const inputs = filter.findAll('input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['请输入故障物品', '请输入故障位置'])
    await inputs[0].setValue('显示屏')
    await inputs[1].setValue('3号槽')
    await filter.findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await settle()
    // Takes the last request, since the first was sent without a filter; the place now travels
    // beside the item, and paging starts at 1 again.
    expect(list.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 15, repairedItem: '显示屏', place: '3号槽' })
    // With a filter set, the search action carries this colour in its style.
    expect(list.page().find('.list-search__action').attributes('style')).toContain('#2979FF')
  })
})
