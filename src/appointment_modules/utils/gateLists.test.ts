/*
 * Drives three task lists as a logged-in user and checks what they request, show and open. A case
 * opens a page whose first request is answered by a reply registered beforehand, then types, taps
 * or confirms and reads the latest list request or the page on top. The stored account id 1001
 * equals the auditor of the default task, so a row is the user's own unless a case overrides it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { MeteringTask } from '@/api/logistics/types'
import { cleanupTestPlatform, openPage, settle, type TestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'

const ENTER = '/appointment_modules/carryEnter/carryEnter'
const LEAVE = '/appointment_modules/carryLeave/carryLeave'
const IN_OUT = '/appointment_modules/approvedMemo/approvedMemoInOut'
const TASKS = '/lis/amm/task/page'

/**
 * lgsExtra is a key the form's template lacks, there to show that it is dropped on the way to the
 * form.
 */
const task = (id: string, fields: Partial<MeteringTask> = {}): MeteringTask => ({
  id,
  lgsNo: `WL${id}`,
  taskType: 1,
  ammStatus: '1',
  ammTypeName: '采购进厂',
  carNo: '晋M1A101',
  dirverName: '吕明',
  dirverPhone: '13835900011',
  createTime: '2026-12-27 08:01:00',
  auditorId: 1001,
  lgsExtra: 'x',
  ...fields,
})
/**
 * A total above the number of rows gives the list further pages: 25 at a page size of 10 makes
 * three.
 */
const pageOf = (rows: MeteringTask[], total = rows.length) => ok({ rows, pageInfo: { total } })

afterEach(cleanupTestPlatform)

async function open(path: string, before: (tp: TestPlatform) => void) {
  const opened = await openPage(path, { stored: { token: 'T1', userInfo: { name: '王建华', accountId: 1001 } }, before })
  const list = () => opened.wrapper.find(`[data-route="${path.slice(1)}"]`)
  // Reads the latest list request by default. The lookup happens at call time, so it must follow
  // the settle that lets the request go out.
  const query = (n = -1) => Object.fromEntries(new URLSearchParams(opened.tp.transport.requests.filter((r) => r.path.startsWith(TASKS)).at(n)!.path.split('?')[1]))
  const card = (lgsNo: string) => list().findAll('.review-card').find((c) => c.text().includes(lgsNo))!
  return { ...opened, list, query, card }
}

describe('gate review lists', () => {
  it.each([
    [ENTER, '1'],
    [LEAVE, '2'],
  ])('%s asks for the pending tasks of type %s and opens one for review', async (path, taskType) => {
    const { list, query, tp } = await open(path, (tp) => tp.transport.reply(TASKS, pageOf([task('T1', { ammStatus: '0', taskType: Number(taskType) })])))
    // Unused filters are sent as empty texts, not left out; toEqual pins the exact set.
    expect(query()).toEqual({ currentPage: '1', pageSize: '10', carNo: '', dirverPhone: '', taskType, ammStatusIn: '0' })
    expect(list().find('.review-card').text()).toContain('创建时间：2026-12-27 08:01:00')
    expect(list().find('.review-card').text()).toContain('审核中')
    await list().find('input[placeholder="车牌号查询"]').setValue('晋M')
    // Registered only now, so that the search and not the first load gets the empty page behind
    // 暂无数据.
    tp.transport.reply(TASKS, pageOf([]))
    await list().findAll('.van-button').find((b) => b.text() === '搜索')!.trigger('click')
    await settle()
    expect(query()).toMatchObject({ carNo: '晋M', currentPage: '1' })
    expect(list().text()).toContain('暂无数据')
  })

  it('opens a pending task in check mode with the row cut to the template', async () => {
    const { card, tp } = await open(ENTER, (tp) => tp.transport.reply(TASKS, pageOf([task('T1', { ammStatus: '0' })])))
    // The form requests the tenants when it opens, so the replies must be ready before the tap.
    tp.transport.reply('/md/tenant/list', ok([]))
    tp.transport.reply('/lis/amm/confirmCode/getPageList', ok({ rows: [], pageInfo: { total: 0 } }))
    await card('WLT1').trigger('click')
    await settle()
    expect(tp.pages.top?.route).toBe('appointment_modules/appointmentDetail/detail')
    const options = tp.pages.top!.options as Record<string, string>
    expect(options.pageStatus).toBe('check')
    expect(options.taskType).toBe('1')
    // The row travels as JSON text cut to the form's keys: id and carNo arrive, lgsExtra does not.
    expect(JSON.parse(options.param)).not.toHaveProperty('lgsExtra')
    expect(JSON.parse(options.param)).toMatchObject({ id: 'T1', carNo: '晋M1A101' })
  })
})

describe('reviewed metering tasks', () => {
  // A and D share status '1' yet show different states, so the state is not read from ammStatus
  // alone. E has a status without a state text, shown as '-', and falls back to taskTypeName for
  // its empty ammTypeName.
  const ROWS = [
    task('A', { ammStatus: '1', inTime: '2026-12-27 09:05:00', belongTenantId: '' }),
    task('B', { ammStatus: '5' }),
    task('C', { ammStatus: '2' }),
    task('D', { ammStatus: '1', auditorId: 1002 }),
    task('E', { ammStatus: '9', ammTypeName: '', taskTypeName: '物资进厂' }),
  ]

  it('shows each row’s derived state and the buttons only on the user’s own rows in "1" or "5"', async () => {
    const { list, query, card } = await open(IN_OUT, (tp) => tp.transport.reply(TASKS, pageOf(ROWS)))
    expect(query()).toMatchObject({ taskType: '1', ammStatusIn: '1,2,3,4,5', auditorId: '1001', time: '', dirverPhone: '' })
    expect(list().findAll('.review-card').map((c) => c.find('.approved-in-out__state').text())).toEqual([
      '采购进厂 / 待卸货确认',
      '采购进厂 / 待确认',
      '采购进厂 / 已计量',
      '采购进厂 / 待计量',
      '物资进厂 / -',
    ])
    expect(card('WLA').find('.tag.tag--success.tag--small').exists()).toBe(true)
    const buttons = (lgsNo: string) => card(lgsNo).findAll('.van-button').map((b) => b.text())
    // C is the user's own but has status '2'; D has status '1' but another auditor. Each meets one
    // of the two conditions, so neither gets buttons.
    expect(['A', 'B', 'C', 'D', 'E'].map((id) => buttons(`WL${id}`))).toEqual([['编辑任务', '取消任务'], ['编辑任务', '取消任务'], [], [], []])
  })

  it('asks by the button tapped, edits after the confirmation and opens a card read-only', async () => {
    const { card, list, tp } = await open(IN_OUT, (tp) => tp.transport.reply(TASKS, pageOf(ROWS)))
    const vm = tp.pages.top!.$vm as unknown as { dialog: { shown: boolean; question: string }; confirm(): void }
    await card('WLA').findAll('.van-button').find((b) => b.text() === '编辑任务')!.trigger('click')
    expect(vm.dialog).toMatchObject({ shown: true, question: '确定编辑此次计量任务？' })
    vm.dialog.shown = false
    await card('WLA').findAll('.van-button').find((b) => b.text() === '取消任务')!.trigger('click')
    expect(vm.dialog).toMatchObject({ shown: true, question: '确定取消此次计量任务？' })
    vm.dialog.shown = false
    // A tap on a button opens no card.
    expect(tp.pages.top?.route).toBe(IN_OUT.slice(1))
    // The last tap decides what confirm does: the cancel question on A was closed, so B is edited.
    await card('WLB').findAll('.van-button').find((b) => b.text() === '编辑任务')!.trigger('click')
    tp.transport.reply('/md/tenant/list', ok([]), 2)
    tp.transport.reply('/lis/amm/confirmCode/getPageList', ok({ rows: [], pageInfo: { total: 0 } }), 2)
    vm.confirm()
    await settle()
    expect(tp.pages.top?.options).toMatchObject({ pageStatus: 'edit', taskType: '1' })
    await tp.pages.navigateBack({ delta: 1 })
    await settle()
    // A tap on the card itself opens the form in view mode, even for a row that may be edited.
    await list().find('.review-card').trigger('click')
    await settle()
    expect(tp.pages.top?.options).toMatchObject({ pageStatus: 'view' })
  })

  it('cancels a task, says so and reloads the current page once the toast has gone', async () => {
    const { card, query, tp } = await open(IN_OUT, (tp) => tp.transport.reply(TASKS, pageOf(ROWS, 12), 5))
    const vm = tp.pages.top!.$vm as unknown as { confirm(): void }
    await card('WLB').findAll('.van-button').find((b) => b.text() === '取消任务')!.trigger('click')
    tp.transport.reply('/lis/amm/task/taskCannel', ok(null))
    vm.confirm()
    await settle()
    expect(tp.transport.last('/lis/amm/task/taskCannel')?.path).toBe('/lis/amm/task/taskCannel?taskId=B')
    expect(tp.feedback.toastTexts()).toContain('取消任务成功')
    // Counted after the cancel but before the wait, so exactly one more request afterwards shows
    // that the reload comes later.
    const loads = tp.transport.requests.filter((r) => r.path.startsWith(TASKS)).length
    await settle(1500)
    expect(tp.transport.requests.filter((r) => r.path.startsWith(TASKS))).toHaveLength(loads + 1)
    expect(query().currentPage).toBe('1')
  })

  it('a tab switch returns to page 1 and keeps the phone filter', async () => {
    const { list, query } = await open(IN_OUT, (tp) => tp.transport.reply(TASKS, pageOf(ROWS, 25), 5))
    // The phone is typed without pressing search and still has to go along with the requests that
    // follow.
    await list().find('input[type="tel"]').setValue('138')
    // Leaves page 1 first, as otherwise the return to it would prove nothing.
    await list().find('.van-pagination__item--next button').trigger('click')
    await settle()
    expect(query().currentPage).toBe('2')
    await list().findAll('.van-tab').find((t) => t.text() === '物资出厂（装货）')!.trigger('click')
    await settle()
    expect(query()).toMatchObject({ taskType: '2', currentPage: '1', dirverPhone: '138' })
  })
})
