/*
 * Runs the count item page through a chain of three items linked by preId and nextId. openItem
 * puts the page above a stub page, so going back has somewhere to land, and returns helpers that
 * press, type and read the requests. Moving to a neighbour keeps the same page: it checks the
 * typed count, saves it and only then asks for the linked item, so most tests compare the saves
 * with the items asked for.
 */
import { describe, expect, it } from 'vitest'
import type { CountItem } from '@/api/device/fixedAssets/types'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { miniRegistry } from '@/platform/testing/miniRegistry'
import { fail, ok } from '@/platform/testing/replies'
import { ME, R, bodyOf, item } from '../countTestKit'
import CountItemPage from './device-fixedassets-count-task.vue'

const ITEM = 'pages/device/views/fixedAssets/edit/device-fixedassets-count-task'
const DETAIL = `${R}/getRecordsDetail`
const SAVE = `${R}/updateDetailValue`

/** Three items of task 42 in order, as the server links them; item 902 counted 1. */
const ITEMS: Record<string, CountItem> = {
  901: item(1, { preId: null, nextId: 902 }),
  902: item(2, { preId: 901, nextId: 903, realValue: 1 }),
  903: item(3, { preId: 902, nextId: null }),
}

function serveItems(tp: TestPlatform) {
  // The id comes as text from the page's query, '902', and as a number from a link, 902. String()
  // lets both find their item.
  tp.transport.reply(DETAIL, (r: RecordedRequest) => ok(ITEMS[String(bodyOf(r).id)]), 100)
}

/** The item page above a page standing for the detail, so that it can go back. */
async function openItem(id: number, status: number | string, before: (tp: TestPlatform) => void = serveItems) {
  const registry = miniRegistry([
    { entry: { path: 'pages/below', title: '固定资产盘点' }, component: { render: () => null } },
    { entry: { path: ITEM, title: '盘点项详情' }, component: CountItemPage },
  ])
  const opened = await openPage('/pages/below', { registry, stored: { token: 'T1', userInfo: { identityId: ME } }, before })
  const { tp, wrapper } = opened
  // Navigating from the stub gives a stack of two pages. Everything in the query arrives as text,
  // the status included.
  await tp.pages.navigateTo({ url: `/${ITEM}?id=${id}&recordsId=42&status=${status}` })
  await settle()
  const page = () => wrapper.find(`[data-route="${ITEM}"]`)
  const input = () => page().find('input')
  return {
    tp,
    page,
    input,
    rows: () => page().findAll('.info-rows__row').map((r) => [r.find('dt').text(), r.find('dd').text()]),
    buttons: () => page().findAll('.count-item__bar .van-button').map((b) => b.text()),
    press: async (text: string) => {
      await page().findAll('.count-item__bar .van-button').find((b) => b.text() === text)!.trigger('click')
      await settle()
    },
    type: async (value: string) => {
      await input().setValue(value)
      await settle()
    },
    saves: () => tp.transport.requests.filter((r) => r.path === SAVE).map(bodyOf),
    asked: () => tp.transport.requests.filter((r) => r.path === DETAIL).map(bodyOf),
    stack: () => tp.pages.getCurrentPages().map((p) => p.route),
    fieldError: () => page().find('.van-field__error-message').text(),
  }
}

describe('count item', () => {
  it('asks for the item of the task and shows the asset', async () => {
    const { asked, rows } = await openItem(902, 2)
    // Both ids are still text here because they come straight from the query.
    expect(asked()).toEqual([{ id: '902', recordsId: '42' }])
    expect(rows()).toEqual([
      ['名称:', '资产2'],
      ['编码:', 'FA-0002'],
      ['类型:', '办公设备'],
      ['位置:', '2号库房'],
      ['系统库存值:', '1'],
    ])
  })

  it.each([0, 10, 13, '12'])('for a task at status %s shows the count read-only and no bar', async (status) => {
    const { rows, input, buttons } = await openItem(902, status)
    // The read-only count is an extra last row. While entry is open the rows end with the book
    // quantity and the count sits in the input instead.
    expect(rows().at(-1)).toEqual(['盘点值:', '1'])
    expect([input().exists(), buttons()]).toEqual([false, []])
  })

  // The links decide the buttons: without a preId "取消" takes the place of "上一项", and without a
  // nextId "提交" takes the place of "下一项".
  it.each<[number, string[], string]>([
    [901, ['取消', '下一项'], ''],
    [902, ['上一项', '下一项'], '1'],
    [903, ['上一项', '提交'], ''],
  ])('item %i of a running task shows %j and its own count', async (id, buttons, value) => {
    const opened = await openItem(id, 2)
    expect(opened.buttons()).toEqual(buttons)
    expect((opened.input().element as HTMLInputElement).value).toBe(value)
    expect(opened.input().attributes('placeholder')).toBe('请输入盘点值')
  })

  it('"下一项" saves the typed count, then shows the next item with its own count', async () => {
    const opened = await openItem(901, 2, (tp) => {
      serveItems(tp)
      tp.transport.reply(SAVE, ok('资产1盘点成功'))
    })
    await opened.type('3')
    await opened.press('下一项')
    // The typed text '3' is sent as the number 3, and the item is named by its asset code, not by
    // its own id.
    expect(opened.saves()).toEqual([{ recordsId: '42', assetsCode: 'FA-0001', realValue: 3 }])
    // The message is the page's own text; the reply's "资产1盘点成功" is not shown.
    expect(opened.tp.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功！', icon: 'success', position: 'top' })
    // 902 is a number this time, taken from nextId of item 901, while recordsId is still the text
    // from the query.
    expect(opened.asked().at(-1)).toEqual({ id: 902, recordsId: '42' })
    expect(opened.rows()[1]).toEqual(['编码:', 'FA-0002'])
    // Item 902 brings its stored count 1, which must replace the 3 typed for the item before.
    expect((opened.input().element as HTMLInputElement).value).toBe('1')
    expect(opened.buttons()).toEqual(['上一项', '下一项'])
  })

  it('"上一项" without a count stops at the field and sends nothing; with 0 it saves and goes back an item', async () => {
    // Status 1 leaves the count open for entry just as status 2 does.
    const opened = await openItem(903, 1, (tp) => {
      serveItems(tp)
      tp.transport.reply(SAVE, ok(''))
    })
    await opened.press('上一项')
    // Going backwards is checked like going forwards. The one request is that of opening, so the
    // page has not moved.
    expect([opened.fieldError(), opened.saves(), opened.asked()]).toEqual(['请输入 盘点值', [], [expect.anything()]])
    // 0 is a valid count: nothing found. The rule must tell it from an empty field.
    await opened.type('0')
    await opened.press('上一项')
    expect(opened.saves()).toEqual([{ recordsId: '42', assetsCode: 'FA-0003', realValue: 0 }])
    expect(opened.asked().at(-1)).toEqual({ id: 902, recordsId: '42' })
  })

  it('"提交" on the last item saves and goes back; "取消" on the first goes back without saving', async () => {
    const last = await openItem(903, 2, (tp) => {
      serveItems(tp)
      tp.transport.reply(SAVE, ok(''))
    })
    await last.type('1')
    await last.press('提交')
    expect([last.saves(), last.stack()]).toEqual([[{ recordsId: '42', assetsCode: 'FA-0003', realValue: 1 }], ['pages/below']])

    const first = await openItem(901, 2)
    // No count was typed, so "取消" must skip the check that would otherwise hold the page at the
    // field.
    await first.press('取消')
    expect([first.saves(), first.stack()]).toEqual([[], ['pages/below']])
  })

  it('stays on the item with the typed count when the save is refused', async () => {
    const opened = await openItem(901, 2, (tp) => {
      serveItems(tp)
      tp.transport.reply(SAVE, fail(400, '盘点任务已结束'))
    })
    await opened.type('2')
    await opened.press('下一项')
    expect(opened.tp.feedback.toastTexts()).toEqual(['盘点任务已结束'])
    // One request and the unchanged code show that the page moves on only after a successful save;
    // the 2 stays for another try.
    expect([opened.asked(), (opened.input().element as HTMLInputElement).value, opened.rows()[1]]).toEqual([[expect.anything()], '2', ['编码:', 'FA-0001']])
  })

  it('ends the loading cover and keeps entry closed when the item cannot be had', async () => {
    const opened = await openItem(901, 2, (tp) => tp.transport.reply(DETAIL, fail(400, '该固定资产已报废，无法盘点')))
    expect(opened.tp.feedback.toastTexts()).toEqual(['该固定资产已报废，无法盘点'])
    // The cover stays in the page and is merely hidden, hence the check of visibility and not of
    // existence.
    expect(opened.page().find('.page-loading').isVisible()).toBe(false)
    // Status 2 alone would open entry, so the page also has to wait for a loaded item.
    expect([opened.input().exists(), opened.buttons()]).toEqual([false, []])
  })
})
