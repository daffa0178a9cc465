/*
 * Opens the check-list details and the verdict page above a list page, and follows their dialogs,
 * requests, toasts and returns. `open` queues the record's replies, moves to the page under test
 * and hands back helpers bound to that page's route. Replies registered first are used first, so a
 * test's own reply covers one request and the general ones answer what follows. Several tests rely
 * on this: the first confirm is refused and the second goes through. The two `it.each` tables
 * check the status, harm level and verdict rules directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import type { CheckTable } from '@/api/hse/hiddenDanger/checkTypes'
import { openPage, settle, type TestPlatform } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { fail, ok } from '@/platform/testing/replies'
import { harmLabels, harmText, reviewBody, statusAction } from './checkListData'
import { checkTable } from './checkTestFixtures'

const LIST = 'pages/hse/views/hiddenDanger/check-list'
const DETAILS = 'pages/hse/views/hiddenDanger/details/check-list'
const REVIEW = 'pages/hse/views/hiddenDanger/edit/check-list-inspect'
const EDIT = 'pages/hse/views/hiddenDanger/edit/check-list'
const FIND = '/hse/checkTable/findOne/3001'
const ENABLE = '/hse/checkTable/enable'
const DELETE = '/hse/checkTable/delete'
const THROUGH = '/hse/checkTable/review'
/**
 * Level 9 is deliberately absent here, since `items` uses it to show what an unlisted level looks
 * like.
 */
const HARM = [
  { dictValue: '1', dictLabel: '一般' },
  { dictValue: '3', dictLabel: '重大' },
]

const body = (r: RecordedRequest) => r.data as Record<string, unknown>
const items = [
  { id: 1, checkContent: '柜门是否关闭', checkClause: '第4.2条', checkStandard: '锁具完好', harmfulLevel: '3', remark: '' },
  { id: 2, checkContent: '劳保用品', checkClause: '', checkStandard: '', harmfulLevel: '9', remark: '无' },
]

/** The list, then the page above it, with the record's replies scripted in order (later ones repeat the last). */
async function open(path: string, records: (CheckTable | 'none')[], before?: (tp: TestPlatform) => void) {
  // The list is opened first so that going back has a page to return to, and so that its reload
  // can be counted.
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1' },
    before(tp) {
      // A test's own replies go in ahead of the general ones below. In the other order the
      // catch-all would answer first with `null` and a scripted refusal or delay would never be
      // used.
      before?.(tp)
      // 'none' leaves the request unanswered, which holds the page in the state it has before its
      // record arrives.
      for (const r of records) tp.transport.reply(FIND, r === 'none' ? { noReply: true } : ok(r))
      const last = records.at(-1)!
      tp.transport.reply(FIND, last === 'none' ? { noReply: true } : ok(last), 20)
      tp.transport.reply('/hse/dict/get/harmful_level', ok(HARM), 5)
      tp.transport.reply('/hse/checkTable/search', ok({ rows: [], pageInfo: { total: 0 } }), 20)
      // Matches any path, so it must stay last; placed higher it would swallow the requests meant
      // for the specific replies.
      tp.transport.reply(() => true, ok(null), 20)
    },
  })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${path}?id=3001` })
  await settle()
  // The list stays mounted below the opened page, so lookups are narrowed by route. Without that,
  // buttons or dialogs of another page could match.
  const page = (route = path) => wrapper.find(`[data-route="${route}"]`)
  const buttons = () => page().findAll('.bottom-bar .van-button').map((b) => b.text())
  const button = async (text: string) => {
    await page().findAll('.van-button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  const dialog = () => page().find('.van-dialog')
  // A closed dialog can stay in the document with `display: none`, so finding the element is not
  // enough to call it shown.
  const dialogShown = () => dialog().exists() && (dialog().element as HTMLElement).style.display !== 'none'
  const answer = async (which: 'confirm' | 'cancel') => {
    await dialog().find(`.van-dialog__${which}`).trigger('click')
    await settle()
  }
  // Drops the query before comparing, because the delete request carries its ids there:
  // "/hse/checkTable/delete?ids=3001" counts as the delete path.
  const sent = (p: string) => tp.transport.requests.filter((r) => r.path.split('?')[0] === p)
  return { ...opened, page, buttons, button, dialog, dialogShown, answer, sent }
}

describe('check-list status rules', () => {
  // Only 0, as number or text, leads to a verdict, and only 1 can be switched off. Anything else,
  // even the unlisted 5 or an empty status, is offered for switching on with 1.
  it.each<[unknown, ReturnType<typeof statusAction>]>([
    [0, { kind: 'review', text: '审核' }],
    ['0', { kind: 'review', text: '审核' }],
    [1, { kind: 'toggle', text: '停用', status: 2 }],
    [2, { kind: 'toggle', text: '启用', status: 1 }],
    [5, { kind: 'toggle', text: '启用', status: 1 }],
    ['', { kind: 'toggle', text: '启用', status: 1 }],
  ])('status %j offers %j', (status, action) => expect(statusAction(status)).toEqual(action))

  // Levels match as text, so the number 3 finds the entry '3'. Unlisted and null levels read as an
  // empty string rather than "undefined" or "null".
  it.each<[unknown, string]>([
    ['1', '一般'],
    [3, '重大'],
    ['9', ''],
    [null, ''],
  ])('harm level %j reads %j', (level, text) => expect(harmText(harmLabels(HARM), level)).toBe(text))
})

describe('check-list details', () => {
  it('shows the head, each item with its harm label, and the three buttons', async () => {
    const o = await open(DETAILS, [checkTable(3001, { status: 1, standardList: items })])
    expect(o.page().findAll('.van-cell').slice(0, 3).map((c) => c.text())).toEqual(['所属单位电解一车间', '检查表名称检查表3001', '版本V1.0'])
    // Empty values keep their captions, and the unlisted level 9 leaves its caption without a
    // label.
    expect(o.page().findAll('.check-item').map((b) => b.findAll('p').map((p) => p.text()))).toEqual([
      ['检查内容：柜门是否关闭', '检查条款：第4.2条', '检查标准：锁具完好', '危害程度：重大', '备注信息：'],
      ['检查内容：劳保用品', '检查条款：', '检查标准：', '危害程度：', '备注信息：无'],
    ])
    expect(o.buttons()).toEqual(['修改', '停用', '删除'])
  })

  it('says so when the list has no items', async () => {
    const o = await open(DETAILS, [checkTable(3001, { standardList: [] })])
    expect(o.page().find('.check-details__none').text()).toBe('没有查询到满足条件的数据！')
  })

  it('at status 0 "审核" opens the review page; back there, the saved record shows', async () => {
    // One record for each load in turn: the details, the page opened by the button, and the
    // details again on return. Only the third has status 1, so the changed button proves that the
    // page loaded anew.
    const o = await open(DETAILS, [checkTable(3001, { status: 0, statusName: '待审核' }), checkTable(3001, { status: 0 }), checkTable(3001, { status: 1, statusName: '启用' })])
    await o.button('审核')
    expect([o.tp.pages.top?.route, o.tp.pages.top?.options]).toEqual([REVIEW, { id: '3001' }])
    await o.tp.pages.navigateBack()
    await settle()
    expect(o.buttons()).toEqual(['修改', '停用', '删除'])
    expect(o.page().text()).toContain('启用')
  })

  it('"修改" opens the edit form with the record id, and the details reload on return', async () => {
    const o = await open(DETAILS, [checkTable(3001), checkTable(3001), checkTable(3001, { name: '改过的名称' })])
    await o.button('修改')
    expect([o.tp.pages.top?.route, o.tp.pages.top?.options]).toEqual([EDIT, { id: '3001' }])
    await o.tp.pages.navigateBack()
    await settle()
    expect(o.page().text()).toContain('改过的名称')
  })

  it.each<[number, string, number]>([
    [1, '停用', 2],
    [2, '启用', 1],
    [5, '启用', 1],
  ])('at status %j "%s" asks, sends status %j, closes on the reply, reloads, and toasts a second later', async (status, word, sent) => {
    // The 200 ms delay opens a window in which the request is still running, so the dialog and the
    // second tap can be tested inside it.
    const o = await open(DETAILS, [checkTable(3001, { status })], (tp) => tp.transport.reply(ENABLE, { delay: 200, reply: ok(null) }))
    await o.button(word)
    expect(o.dialog().text()).toContain(`您确定要“${word}”吗?`)
    await o.answer('confirm')
    expect(o.dialogShown()).toBe(true)
    // The confirm takes no second tap while its request runs.
    await o.answer('confirm')
    await settle(200)
    // A second request would have been answered by the catch-all without complaint, so this exact
    // list is what shows that the extra tap was ignored.
    expect(o.sent(ENABLE).map(body)).toEqual([{ id: '3001', status: sent }])
    expect(o.dialogShown()).toBe(false)
    expect(o.sent(FIND)).toHaveLength(2)
    // The reply came at the end of the previous wait. At 900 ms there must be no toast yet, and
    // the 100 ms that follow complete the second.
    await settle(900)
    expect(o.tp.feedback.toastTexts()).not.toContain(`${word}成功`)
    await settle(100)
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: `${word}成功`, icon: 'success' })
  })

  it('a refused change keeps the dialog open; the toast of a change is dropped when the page is left', async () => {
    const o = await open(DETAILS, [checkTable(3001, { status: 1 })], (tp) => tp.transport.reply(ENABLE, fail(400, '状态不正确')))
    await o.button('停用')
    await o.answer('confirm')
    expect(o.dialogShown()).toBe(true)
    expect(o.sent(FIND)).toHaveLength(1)
    // The refusal was used up by the first confirm, so this one succeeds and starts the one-second
    // wait for the toast. Leaving at once must cancel it, and the 1500 ms below run well past the
    // moment it would have appeared.
    await o.answer('confirm')
    await o.tp.pages.navigateBack()
    await settle(1500)
    expect(o.tp.feedback.toastTexts()).not.toContain('停用成功')
  })

  it('before the record is in: no status button; "删除" acts on the query id, then back after 1500 ms', async () => {
    // With no record there is no status to choose a button by, while the id for the delete is
    // already known from the address.
    const o = await open(DETAILS, ['none'])
    expect(o.buttons()).toEqual(['修改', '删除'])
    await o.button('删除')
    expect(o.dialog().text()).toContain('您确定要“删除”吗?')
    await o.answer('confirm')
    expect(o.sent(DELETE).map((r) => r.path)).toEqual(['/hse/checkTable/delete?ids=3001'])
    expect(o.tp.feedback.toastTexts().at(-1)).toBe('删除成功')
    // Waiting for its back, the page takes no second delete.
    await o.button('删除')
    expect(o.dialogShown()).toBe(false)
    // Counted before the wait, so that the single extra search afterwards can be put down to the
    // return to the list.
    const asked = o.sent('/hse/checkTable/search').length
    await settle(1500)
    expect(o.tp.pages.top?.route).toBe(LIST)
    expect(o.sent('/hse/checkTable/search').length).toBe(asked + 1)
  })

  it('a cancelled delete sends nothing', async () => {
    const o = await open(DETAILS, [checkTable(3001)])
    await o.button('删除')
    await o.answer('cancel')
    expect(o.sent(DELETE)).toHaveLength(0)
    expect(o.dialogShown()).toBe(false)
  })
})

describe('check-list review', () => {
  // An empty opinion is still sent as a key, and the verdict travels twice, as text and as 1 or 0.
  it.each<[boolean, object]>([
    [true, { $reviewStatus: '通过', reviewStatus: 1 }],
    [false, { $reviewStatus: '未通过', reviewStatus: 0 }],
  ])('verdict %j sends %j', (passed, fields) => expect(reviewBody(7, '', passed)).toEqual({ id: 7, suggestion: '', ...fields }))

  it('shows the head read-only with the earlier opinion; "不通过" with the opinion emptied sends it empty', async () => {
    const o = await open(REVIEW, [checkTable(3001, { status: 0, suggestion: '请补充' })])
    expect(o.page().findAll('.van-cell.check-review__row').map((c) => c.text())).toEqual(['检查表名称检查表3001', '检查表分类车间综合检查', '版本V1.0', '受控编号LF-3001'])
    const opinion = o.page().find('textarea')
    expect((opinion.element as HTMLTextAreaElement).value).toBe('请补充')
    // Emptying a prefilled opinion must reach the server as ''. Falling back to the loaded text
    // would send "请补充" against the user's wish.
    await opinion.setValue('')
    await o.button('不通过')
    expect(o.dialog().text()).toContain('您确定要“不通过”吗?')
    await o.answer('confirm')
    expect(o.sent(THROUGH).map(body)).toEqual([{ id: '3001', suggestion: '', $reviewStatus: '未通过', reviewStatus: 0 }])
    // The success icon belongs to the request that went through, not to the verdict, so a negative
    // verdict carries it too.
    expect(o.tp.feedback.toasts.at(-1)).toMatchObject({ title: '审核未通过', icon: 'success' })
    await settle(1500)
    expect(o.tp.pages.top?.route).toBe(LIST)
  })

  it('"通过" sends the typed opinion; a refusal keeps the dialog and the page', async () => {
    const o = await open(REVIEW, [checkTable(3001, { status: 0, suggestion: '' })], (tp) => tp.transport.reply(THROUGH, fail(400, '该检查表不在待审核状态')))
    await o.page().find('textarea').setValue('同意')
    await o.button('通过')
    expect(o.dialog().text()).toContain('您确定要“通过”吗?')
    await o.answer('confirm')
    expect(o.dialogShown()).toBe(true)
    await o.answer('confirm')
    // The refused and the repeated request are identical: the typed opinion survives the refusal.
    // The second is answered by the catch-all, which brings the toast below.
    expect(o.sent(THROUGH).map(body)).toEqual([
      { id: '3001', suggestion: '同意', $reviewStatus: '通过', reviewStatus: 1 },
      { id: '3001', suggestion: '同意', $reviewStatus: '通过', reviewStatus: 1 },
    ])
    expect(o.tp.feedback.toastTexts().at(-1)).toBe('审核通过')
  })
})
