/*
 * Drives the count-task detail page through its route, with scripted replies for the task and for
 * the status labels. Each test opens the page with openDetail, acts through taps or navigation,
 * then checks what was rendered, requested, toasted or navigated to. The page loads twice while
 * opening, so expected load counts start at 2. Settling with a time lets delayed replies arrive
 * and toasts close, which several tests depend on.
 */
import { describe, expect, it } from 'vitest'
import type { CountTask } from '@/api/device/fixedAssets/types'
import { settle, type TestPlatform } from '@/platform/testing'
import type { ScriptedReply } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { R, TASK_STATES, item, openCountPage, task } from '../countTestKit'

const DETAIL = 'pages/device/views/fixedAssets/details/device-fixedassets-count-task'
const ITEM = '/pages/device/views/fixedAssets/edit/device-fixedassets-count-task'

/**
 * Takes either a plain task, which is wrapped in ok, or a ready reply such as a failure; a task is
 * recognised by having both status and id. The test's own replies are registered before the
 * default detail reply, so they are used first and the default serves the loads after them.
 */
async function openDetail(shown: CountTask | ScriptedReply, before: (tp: TestPlatform) => void = () => undefined) {
  const reply = 'status' in shown && 'id' in shown ? ok(shown) : (shown as ScriptedReply)
  const opened = await openCountPage(DETAIL, 'id=42', (tp) => {
    before(tp)
    tp.transport.reply(`${R}/detail`, reply, 100)
    tp.transport.reply('/device/dict/enum/taskStatus', ok(TASK_STATES), 10)
  })
  const rows = () => opened.page().findAll('.count-items__row')
  const tapItem = async (n: number) => {
    await rows()[n]!.trigger('click')
    await settle()
  }
  const activeTab = () => opened.page().find('.van-tab--active').text()
  const bar = () => opened.page().find('.count-detail__bar')
  return { ...opened, rows, tapItem, activeTab, bar, loads: () => opened.sent(`${R}/detail`) }
}

describe('count-task detail', () => {
  it('loads the task on opening and again on every show', async () => {
    const { loads, tp } = await openDetail(task())
    // One load comes from opening and one from the first show. The id is the string '42' because
    // it comes from the query, though the task itself carries the number 42. Returning from
    // another page is one more show, hence 3 below.
    expect(loads()).toEqual([{ id: '42' }, { id: '42' }])
    await tp.pages.navigateTo({ url: ITEM })
    await tp.pages.navigateBack()
    await settle()
    expect(loads()).toHaveLength(3)
  })

  // Status 2 must read 进行中, the label from the service reply; the fixed table would give 执行中. The
  // empty finishTime shows as "-".
  it('shows the basics, the content also as the description, and the status by its service text', async () => {
    const { page } = await openDetail(task({ status: 2 }))
    const rows = page().findAll('.info-rows__row').map((r) => [r.find('dt').text(), r.find('dd').text()])
    expect(rows).toEqual([
      ['任务名称:', '办公设备月度盘点'],
      ['任务内容:', '盘点办公室设备'],
      ['任务描述:', '盘点办公室设备'],
      ['任务来源:', '盘点计划'],
      ['任务下发时间:', '2024-03-01 08:00:00'],
      ['负责部门:', '电解一车间'],
      ['盘点人:', '王建华,陈敏'],
      ['任务状态:', '进行中'],
      ['完成时间:', '-'],
    ])
  })

  // A realValue of 0 is a count, so a plain truthiness test on it would wrongly list item 2 as 未盘点
  // and drop its 盘点值 line.
  it('lists each item numbered, counted ones with their count, 0 included', async () => {
    const { rows } = await openDetail(task({ status: 2, detailList: [item(1, { realValue: 1 }), item(2, { realValue: 0 }), item(3)] }))
    expect(rows().map((r) => [r.find('.count-detail__state').text(), ...r.findAll('p').map((p) => p.text())])).toEqual([
      ['已盘点', '1.资产1(FA-0001)', '系统库存值: 1', '盘点值: 1'],
      ['已盘点', '2.资产2(FA-0002)', '系统库存值: 1', '盘点值: 0'],
      ['未盘点', '3.资产3(FA-0003)', '系统库存值: 1'],
    ])
  })

  // 'E100861' begins with the user's own code E10086, so a substring search in executeUser would
  // wrongly take the user for a counter. Codes have to be compared whole.
  it.each<[string, Partial<CountTask>, string, string[], string]>([
    ['an executor at 1', { status: 1 }, '盘点列表', ['开始盘点'], '盘点未开始'],
    ['another user at 1', { status: 1, executeUser: 'E100861' }, '盘点列表', [], '不是该任务的盘点人！'],
    ['an executor at 3', { status: 3 }, '盘点列表', ['开始盘点'], '盘点未开始'],
  ])('a task awaiting its start opened by %s: its items do not open', async (_name, extra, tab, buttons, told) => {
    const { activeTab, buttons: shown, tapItem, tp } = await openDetail(task(extra))
    expect([activeTab(), shown()]).toEqual([tab, buttons])
    await tapItem(0)
    expect(tp.feedback.toastTexts()).toEqual([told])
    expect(tp.pages.attempts.filter((a) => a.url.startsWith(ITEM))).toEqual([])
  })

  // The tap is on index 1, which is item(2), hence id=902 in the address. Items open here even for
  // a task of another user; what such a user lacks is the finish button. Closed tasks start on the
  // basics tab instead of the item list.
  it.each<[string, Partial<CountTask>, string, string[]]>([
    ['a running task of the user', { status: 2 }, '盘点列表', ['完成盘点']],
    ['a running task of another', { status: 5, executeUser: 'E1' }, '盘点列表', []],
    ['a finished task', { status: 10 }, '基本信息', []],
    ['a void task', { status: 0 }, '基本信息', []],
  ])('%s opens its items with the task’s status', async (_name, extra, tab, buttons) => {
    const { activeTab, buttons: shown, tapItem, tp } = await openDetail(task(extra))
    expect([activeTab(), shown()]).toEqual([tab, buttons])
    await tapItem(1)
    expect(tp.pages.attempts.at(-1)?.url).toBe(`${ITEM}?id=902&recordsId=42&status=${extra.status}`)
  })

  it('"开始盘点" starts the task, reloads and says so at the top', async () => {
    let started = false
    // The detail reply is a function, so the status is decided when each request comes: 1 until
    // startTask has been answered, 2 after it. The button can change to 完成盘点 only if the page
    // really reloads. The ok(null) passed first is merely a fallback.
    const { button, sent, tp, buttons } = await openDetail(ok(null), (t) => {
      t.transport.reply(`${R}/startTask`, () => ((started = true), ok(null)))
      t.transport.reply(`${R}/detail`, () => ok(task({ status: started ? 2 : 1 })), 100)
    })
    await button('开始盘点')
    expect(sent(`${R}/startTask`)).toEqual([{ id: '42' }])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '盘点任务已标记为开始状态！', icon: 'success', position: 'top' })
    expect(buttons()).toEqual(['完成盘点'])
  })

  it('"完成盘点" finishes by the id without asking, and reloads once the toast has closed', async () => {
    const { button, sent, tp, loads } = await openDetail(task({ status: 2 }), (t) => t.transport.reply(`${R}/finish`, ok(null)))
    await button('完成盘点')
    expect(tp.feedback.modals).toEqual([])
    expect(sent(`${R}/finish`)).toEqual([{ id: '42' }])
    expect(tp.feedback.toasts.at(-1)).toMatchObject({ title: '盘点任务完成！', position: 'top' })
    // Still the two opening loads: the reload waits for the toast to close, so the third appears
    // only after the further 2000 ms.
    expect(loads()).toHaveLength(2)
    await settle(2000)
    expect(loads()).toHaveLength(3)
  })

  it('three taps on "完成盘点", also while its toast shows, send finish once', async () => {
    // Replies are scripted for three finishes, so a repeated request would be answered normally
    // and show up in the final check. The button is looked up again before each later tap because
    // the bar may have gone by then.
    const { page, sent } = await openDetail(task({ status: 2 }), (t) => t.transport.reply(`${R}/finish`, ok(null), 3))
    const finish = () => page().find('.count-detail__bar .van-button')
    await finish().trigger('click')
    await settle(100)
    if (finish().exists()) await finish().trigger('click')
    await settle(500)
    if (finish().exists()) await finish().trigger('click')
    await settle(2000)
    expect(sent(`${R}/finish`)).toEqual([{ id: '42' }])
  })

  it('sends one start however often it is tapped before the reply', async () => {
    // The 500 ms delay keeps the first request open while the second tap lands.
    const { page, sent } = await openDetail(task(), (t) => t.transport.reply(`${R}/startTask`, { delay: 500, reply: ok(null) }))
    const start = page().find('.count-detail__bar .van-button')
    await start.trigger('click')
    await start.trigger('click')
    await settle(600)
    expect(sent(`${R}/startTask`)).toHaveLength(1)
  })

  it('ends the loading cover and shows no bar when the task cannot be had', async () => {
    const { page, bar, tp } = await openDetail(fail(400, '盘点任务不存在'))
    expect(tp.feedback.toastTexts()).toContain('盘点任务不存在')
    expect(page().find('.page-loading').exists() && page().find('.page-loading').isVisible()).toBe(false)
    expect(bar().exists()).toBe(false)
  })

  it('shows the reply of the latest load only', async () => {
    const { rows } = await openDetail(ok(null), (t) => {
      // The first load gets the one-item task after 300 ms, the second gets two items at once. By
      // 400 ms the older reply has arrived too, and two rows prove it did not replace the newer
      // task.
      t.transport.reply(`${R}/detail`, { delay: 300, reply: ok(task({ status: 2, detailList: [item(1)] })) })
      t.transport.reply(`${R}/detail`, ok(task({ status: 2, detailList: [item(1), item(2)] })))
    })
    await settle(400)
    expect(rows()).toHaveLength(2)
  })
})
