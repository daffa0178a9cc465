/*
 * Drives the stocktaking detail page and the count item page against scripted replies, and checks
 * what is shown, what is sent and which pages open. openDetail mounts a task and returns readers
 * over its rows, tab and opened item URLs; openItem builds on it by tapping the first row, so the
 * item page is reached the way a user reaches it. A reply has to be registered before the load or
 * tap that uses it. Where a reply is delayed, the test settles for longer than the delay before it
 * looks at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CheckDetail, CheckTask, CheckUpDown } from '@/api/device/checkTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { ALL_KEYS, C, TASK_STATES, line, openCheckPage, task } from '../checkTestKit'

const DETAIL = 'pages/device/views/spare/details/check'
const ITEM = 'pages/device/views/spare/save/check-save-task'

/**
 * The status names and the task are registered in the callback, ahead of the page's first
 * requests; `before` runs after them and adds what a single test needs. Tests about permissions
 * pass a shorter `keys` list, the others keep ALL_KEYS.
 */
async function openDetail(shown: CheckTask, keys: readonly string[] = ALL_KEYS, before: (tp: TestPlatform) => void = () => undefined) {
  const o = await openCheckPage(
    `${DETAIL}`,
    `id=${shown.id}`,
    (tp) => {
      tp.transport.reply('/device/dict/enum/taskStatus', ok(TASK_STATES))
      tp.transport.reply(`${C}/detail`, ok(shown), 20)
      before(tp)
    },
    keys,
  )
  // The readers are functions that search again at each call, because a reload or a tab change can
  // replace the elements.
  const rows = () => o.page().findAll('.check-items__row')
  const lines = (at: number) => rows()[at]!.findAll('.check-items__main p').map((p) => p.text())
  const state = (at: number) => rows()[at]!.find('.check-items__state').text()
  // Matched by the start of the URL, since the query differs between items. An empty list means
  // that the item page was not even attempted.
  const opened = () => o.tp.pages.attempts.filter((a) => a.url.startsWith(`/${ITEM}`)).map((a) => a.url)
  const tab = () => o.page().find('.van-tab--active').text()
  return { ...o, rows, lines, state, opened, tab }
}

/**
 * Status 2 is the state in which the page offers scanning and finishing, so tests about single
 * items start from it.
 */
const counting = (detailList: CheckDetail[]) => task({ status: 2, detailList })

describe('stocktaking detail', () => {
  // A reply can report success and still carry no usable record. A text and an empty list are
  // truthy, so a plain test for a missing value would let them through as a task.
  it.each([
    ['null', null],
    ['a text', '没有记录'],
    ['a list', []],
  ])('a success without a record (%s) is a failed load with a retry, and no bar', async (_name, data) => {
    // The detail path is registered twice and the order matters: the first load gets `data`, the
    // load after the retry gets a proper task.
    const o = await openCheckPage(DETAIL, 'id=42', (tp) => {
      tp.transport.reply('/device/dict/enum/taskStatus', ok(TASK_STATES))
      tp.transport.reply(`${C}/detail`, ok(data))
      tp.transport.reply(`${C}/detail`, ok(task()))
    })
    expect(o.page().find('.mes-load-state').text()).toBe('加载失败，点击重新加载')
    expect(o.page().find('.van-tabs').exists()).toBe(false)
    expect(o.page().find('.bottom-bar').exists()).toBe(false)
    await o.page().find('.mes-load-state__retry').trigger('click')
    await settle()
    expect(o.page().find('.mes-load-state').exists()).toBe(false)
    expect(o.page().findAll('.info-rows__row').map((r) => r.text())).toContain('任务编号:PD202403050001')
  })

  it('shows the basics with "-" for what is missing and the status text', async () => {
    // One field is missing as an empty text and the other as null; both have to come out as "-".
    const o = await openDetail(task({ planFrom: '', finishTime: null }))
    const basics = o.page().findAll('.info-rows__row').map((r) => r.text())
    expect(basics).toContain('任务编号:PD202403050001')
    expect(basics).toContain('任务来源:-')
    expect(basics).toContain('任务状态:待开始')
    expect(basics).toContain('完成时间:-')
  })

  // A count of 0 is a real count, so "盘点值: 0" must be shown and not taken for missing. State 0
  // leaves out both value lines. State 9 has no name, which leaves "状态:" bare, yet the item still
  // reads as counted and shows its 4.
  it.each<[string, Partial<CheckDetail>, string, string[]]>([
    ['a count of 0', { realValue: 0, status: 3, systemValue: 6 }, '已盘点', ['备件1', '状态: 盘亏', '仓库: 电气备件库', '货架: A-01', '系统值: 6', '盘点值: 0']],
    ['state 0', { status: 0 }, '待盘点', ['备件1', '状态: 待盘点', '仓库: 电气备件库', '货架: A-01']],
    ['no shelf, an unknown state', { shelvesName: null, status: 9, realValue: 4 }, '已盘点', ['备件1', '状态:', '仓库: 电气备件库', '货架: -', '系统值: 6', '盘点值: 4']],
  ])('an item with %s', async (_name, extra, told, lines) => {
    const o = await openDetail(counting([line(1, extra)]))
    expect([o.state(0), o.lines(0)]).toEqual([told, lines])
  })

  // The buttons depend on status and permission together: 1 and 3 offer the start, 2 offers scan
  // and finish, 10 and 6 offer nothing. With just "add" at status 2 both counting buttons are
  // gone.
  it.each<[number, readonly string[], string[]]>([
    [1, ALL_KEYS, ['开始任务']],
    [3, ALL_KEYS, ['开始任务']],
    [2, ALL_KEYS, ['扫码盘点', '完成盘点']],
    [2, ['add'], []],
    [10, ALL_KEYS, []],
    [6, ALL_KEYS, []],
  ])('status %s with %j shows %j', async (status, keys, buttons) => {
    const o = await openDetail(task({ status }), keys)
    expect(o.buttons()).toEqual(buttons)
  })

  // Opening an item follows the status and not the button permissions: at status 2 the tap works
  // with "add" alone. The task's status travels in the URL, and the item page needs it to choose
  // between editing and read-only.
  it.each<[string, number, readonly string[], string[]]>([
    ['status 3 refuses', 3, ALL_KEYS, []],
    ['status 1 refuses', 1, ALL_KEYS, []],
    ['status 2 opens', 2, ['add'], [`/${ITEM}?id=701&checkId=42&status=2`]],
    ['status 10 opens', 10, ALL_KEYS, [`/${ITEM}?id=701&checkId=42&status=10`]],
  ])('a tap on an item: %s', async (_name, status, keys, urls) => {
    // The catch-all reply answers whatever the opened item page asks for, as this test is about
    // the URL alone.
    const o = await openDetail(task({ status }), keys, (tp) => tp.transport.reply(() => true, ok({}), 10))
    await o.rows()[0]!.trigger('click')
    await settle()
    expect(o.opened()).toEqual(urls)
    if (!urls.length) expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '任务未开始！', position: 'top' })
  })

  it('starts once, reloads, shows the items and says so at the top', async () => {
    const o = await openDetail(task({ status: 1 }))
    // The start is held back for 50 so that the second tap comes while the first is still
    // unanswered; the test then settles for 60. One request must go out, followed by a second load
    // of the detail.
    o.tp.transport.reply(`${C}/startTask`, { delay: 50, reply: ok(null) })
    await o.button('开始任务')
    await o.page().find('.van-button').trigger('click')
    await settle(60)
    expect(o.sent(`${C}/startTask`)).toEqual([{ id: '42' }])
    expect(o.asked(`${C}/detail`)).toHaveLength(2)
    expect(o.tab()).toBe('盘点内容')
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '任务已开始，请尽快完成盘点任务!', icon: 'success', position: 'top' })
  })

  it.each([
    ['the first of two items with the code', 'spareCode:BJ-0002;warehouseId:99', [`/${ITEM}?id=702&checkId=42&status=2`], ''],
    ['no item with the code', 'spareCode:BJ-0009;warehouseId:11', [], '该盘点任务不存在，请重新扫码！'],
    ['a device label', 'deviceCode:SB-1', [], '二维码无效, 非备件二维码！'],
  ])('a scan finds %s', async (_name, code, urls, told) => {
    const o = await openDetail(counting([line(1), line(2), line(3, { spareCode: 'BJ-0002' })]), ALL_KEYS, (tp) => tp.transport.reply(() => true, ok({}), 10))
    // The scanned text is queued before the tap, because the tap is what starts the scan and reads
    // it.
    o.tp.scanner.next(code)
    await o.button('扫码盘点')
    expect(o.opened()).toEqual(urls)
    if (told) expect(o.toasts().at(-1)).toBe(told)
  })

  // Uncounted items do not hold up the finish, and no modal asks about them. The "back" event must
  // stay silent here, unlike after "提交" on the item page, which raises it.
  it('finishes once a task whose items all await their count, then goes back without "back"', async () => {
    const o = await openDetail(counting([line(1), line(2)]))
    const back = vi.fn()
    o.tp.events.$on('back', back)
    // The delay keeps the first finish unanswered while the second tap is made, so a missing guard
    // would show up as two requests.
    o.tp.transport.reply(`${C}/finish`, { delay: 50, reply: ok(null) })
    await o.button('完成盘点')
    await o.button('完成盘点')
    await settle(60)
    expect(o.sent(`${C}/finish`)).toEqual([{ id: '42' }])
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '盘点任务完成！', icon: 'success', duration: 1500 })
    expect(o.tp.feedback.modals).toEqual([])
    expect(back).not.toHaveBeenCalled()
  })

  // After a refused finish the user must be able to go on: same tab, same page on the stack, and
  // the loading state ended. The cast is needed to read pageLoading from the component instance.
  it('a failed finish stays with the items shown', async () => {
    const o = await openDetail(counting([line(1)]))
    o.tp.transport.reply(`${C}/finish`, fail(1007010, '该盘点任务未在盘点中'))
    await o.button('完成盘点')
    expect([o.tab(), o.stack()]).toEqual(['盘点内容', [DETAIL]])
    expect((o.vm as unknown as { pageLoading: boolean }).pageLoading).toBe(false)
  })
})

/**
 * What a test may vary. By default the task is being counted and the item has a next neighbour but
 * no previous one, so the page offers "下一项".
 */
interface ItemOpen {
  item?: Partial<CheckDetail>
  status?: number
  upDown?: CheckUpDown
}

/** The detail of a counting task, then its first item. */
async function openItem({ item = {}, status = 2, upDown = { hasUp: 0, hasDown: 1, downDataId: 702 } }: ItemOpen = {}) {
  const o = await openDetail(task({ status, detailList: [line(1), line(2)] }), ALL_KEYS, (tp) => {
    // The item's own record carries a current stock of 8, which differs from the system value of 6
    // in the task's list, so a test can tell which of the two was used.
    tp.transport.reply(`${C}/checkDetail`, ok(line(1, { nowSystemValue: 8, ...item })))
    tp.transport.reply(`${C}/checkDetailUpDownInfo`, ok(upDown))
  })
  await o.rows()[0]!.trigger('click')
  await settle()
  // Searches are kept within the item's route; otherwise the buttons and rows of the detail page
  // could be found instead.
  const top = () => o.wrapper.find(`[data-route="${ITEM}"]`)
  const value = () => top().find('input[placeholder="请输入盘点值"]')
  const itemButtons = () => top().findAll('.van-button').map((b) => b.text())
  return { ...o, top, value, itemButtons }
}

describe('count item page', () => {
  // Opening an item takes two requests: the record by its own id, and the neighbours by task id
  // and item id together.
  it('loads the item and its neighbours', async () => {
    const o = await openItem()
    expect(o.asked(`${C}/checkDetail`)).toEqual([`${C}/checkDetail?id=701`])
    expect(o.sent(`${C}/checkDetailUpDownInfo`)).toEqual([{ checkId: '42', checkDetailId: '701' }])
    expect(o.top().findAll('.info-rows__row').map((r) => r.text())).toContain('系统库存值:8')
  })

  // hasUp decides whether "上一项" appears; hasDown chooses between "下一项" and "提交". With hasUp 1 and
  // hasDown 0 the result is "上一项" then "提交".
  it.each<[string, CheckUpDown, string[]]>([
    ['the first of several', { hasUp: 0, hasDown: 1, downDataId: 702 }, ['下一项']],
    ['a middle one', { hasUp: 1, upDataId: 700, hasDown: 1, downDataId: 702 }, ['上一项', '下一项']],
    ['the last', { hasUp: 1, upDataId: 700, hasDown: 0 }, ['上一项', '提交']],
    ['the only one', { hasUp: 0, hasDown: 0 }, ['提交']],
  ])('%s offers %j', async (_name, upDown, buttons) => {
    const o = await openItem({ upDown })
    expect(o.itemButtons()).toEqual(buttons)
  })

  // Validation has to stop the save itself, not merely show a message, hence the check that no
  // update was sent.
  it.each([
    ['', '请填写 盘点值'],
    ['-1', '盘点值不能为负数'],
  ])('a count of %j shows "%s" and sends nothing', async (typed, message) => {
    const o = await openItem()
    await o.top().find('input[name="realValue"]').setValue(typed)
    await o.button('下一项', o.top())
    expect(o.top().find('.van-field__error-message').text()).toBe(message)
    expect(o.sent(`${C}/updateCheckDetail`)).toEqual([])
  })

  // The stored 0 must satisfy the required check although nothing was typed. It goes out as the
  // text "0", next to the system stock 8 that the page showed.
  it('a stored 0 passes untyped; the shown system stock is sent; the next item loads on the same page', async () => {
    const o = await openItem({ item: { realValue: 0, remarks: '破损一个' } })
    o.tp.transport.reply(`${C}/updateCheckDetail`, { delay: 30, reply: ok(null) })
    // These replies belong to the next item, 702, and have to be in place before the save
    // succeeds, since the page then loads that item by itself.
    o.tp.transport.reply(`${C}/checkDetail`, ok(line(2)))
    o.tp.transport.reply(`${C}/checkDetailUpDownInfo`, ok({ hasUp: 1, upDataId: 701, hasDown: 0 }))
    await o.button('下一项', o.top())
    // A second tap while the save is pending; the list of updates below must still hold a single
    // entry.
    await o.top().findAll('.van-button')[0]!.trigger('click')
    await settle(40)
    expect(o.sent(`${C}/updateCheckDetail`)).toEqual([{ id: 701, checkId: '42', realValue: '0', systemValue: 8, remarks: '破损一个' }])
    expect(o.tp.feedback.toasts.find((t) => t.title === '保存成功！')).toMatchObject({ icon: 'success', duration: 1000 })
    expect(o.asked(`${C}/checkDetail`).at(-1)).toBe(`${C}/checkDetail?id=702`)
    expect(o.itemButtons()).toEqual(['上一项', '提交'])
    // Item 702 has no count yet, so the field must be empty and not keep the 0 of the item before
    // it.
    expect(o.value().element).toHaveProperty('value', '')
  })

  // A refused save must not move on: the typed count and remark remain, and the record is asked
  // for just once, at opening.
  it('a failed save keeps the values typed on the item', async () => {
    const o = await openItem()
    await o.value().setValue('5')
    await o.top().find('textarea').setValue('少一个')
    o.tp.transport.reply(`${C}/updateCheckDetail`, fail(1007012, '盘点值无效'))
    await o.button('下一项', o.top())
    expect(o.value().element).toHaveProperty('value', '5')
    expect(o.top().find('textarea').element).toHaveProperty('value', '少一个')
    expect(o.asked(`${C}/checkDetail`)).toHaveLength(1)
  })

  // Without neighbours the button is "提交". The detail is loaded twice in all, once at opening and
  // once on return, so that the new count can appear in its list.
  it('"提交" saves, raises "back" and returns to the detail, which reloads', async () => {
    const o = await openItem({ upDown: { hasUp: 0, hasDown: 0 } })
    const back = vi.fn()
    o.tp.events.$on('back', back)
    await o.value().setValue('3')
    o.tp.transport.reply(`${C}/updateCheckDetail`, ok(null))
    await o.button('提交', o.top())
    expect(back).toHaveBeenCalledWith('')
    expect(o.stack()).toEqual([DETAIL])
    expect(o.asked(`${C}/detail`)).toHaveLength(2)
  })

  // Status 10 opens the item without input or buttons. The count 0 must still read "0" and not
  // "-".
  it('outside counting the item is read-only, with its count and remark', async () => {
    const o = await openItem({ status: 10, item: { realValue: 0, remarks: '已核对' } })
    expect(o.value().exists()).toBe(false)
    expect(o.itemButtons()).toEqual([])
    const rows = o.top().findAll('.info-rows__row').map((r) => r.text())
    expect(rows.slice(-2)).toEqual(['盘点值:0', '备注:已核对'])
  })
})
