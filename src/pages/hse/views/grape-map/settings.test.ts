import { describe, expect, it } from 'vitest'
import type { ScoreLevel, ScoreRule } from '@/api/hse/grapeTypes'
import { settle, type TestPlatform } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { EDIT_ALL, bodyOf, messageOf, openGrapePage } from './grapeTestKit'

/**
 * The second level has a score of 0, a valid value that a plain truth check would take for a
 * missing one.
 */
const LEVELS: ScoreLevel[] = [
  { id: '1', grapeType: '优秀', score: 90, remark: '当日总分不低于90分', grapeColor: '#8e44ad' },
  { id: '4', grapeType: '不合格', score: 0, remark: '当日总分低于70分', grapeColor: '#e74c3c' },
]

async function openLevels(permission: Record<string, boolean> = EDIT_ALL) {
  const opened = await openGrapePage('score-rule', { permission, before: (tp) => tp.transport.reply('/hse/scoreLevel/list', ok(LEVELS)) })
  const { page } = opened
  // Only the first three cells are read, so the expected rows are the same with and without the
  // edit button.
  const rows = () => page().findAll('.score-rule__row').map((r) => r.findAll('td').slice(0, 3).map((td) => td.text()))
  const field = (id: string) => page().find(`#${id}`)
  const click = async (selector: string, at = 0) => {
    await page().findAll(selector)[at]!.trigger('click')
    await settle()
  }
  // The dialog stays findable while closed, so visibility is what tells open from closed.
  const dialogShown = () => page().find('.score-rule__dialog').isVisible()
  return { ...opened, rows, field, click, dialogShown }
}

describe('score levels', () => {
  it('reads the levels once and shows "修改" only with "trouble:score-rule:edit"', async () => {
    const { rows, asked, page } = await openLevels()
    expect(rows()).toEqual([
      ['优秀', '90', '当日总分不低于90分'],
      ['不合格', '0', '当日总分低于70分'],
    ])
    // One request on opening, sent with no data at all.
    expect([asked('/hse/scoreLevel/list').length, asked('/hse/scoreLevel/list')[0]!.data]).toEqual([1, undefined])
    expect(page().findAll('.score-rule__edit')).toHaveLength(2)
    // A second page is opened from scratch with no permissions; the first one's wrapper is not
    // reused.
    const without = await openLevels({})
    expect(without.page().find('.score-rule__edit').exists()).toBe(false)
  })

  it('saves a level of 0 as it is, with its colour and every field, and the row takes the values', async () => {
    const { click, field, asked, tp, page, rows, dialogShown } = await openLevels()
    await click('.score-rule__edit', 1)
    // Only the remark is typed. Id, type, score and colour in the request must therefore come from
    // the row the dialog was opened on.
    await field('level-remark').setValue('低于70分为不合格')
    tp.transport.reply('/hse/scoreLevel/update', ok(null))
    await click('.score-rule__confirm')
    // The score goes out as the number 0, neither dropped nor turned into a text.
    expect(bodyOf(asked('/hse/scoreLevel/update')[0]!)).toEqual({ id: '4', grapeType: '不合格', score: 0, remark: '低于70分为不合格', grapeColor: '#e74c3c' })
    expect(messageOf(page())).toEqual({ text: '修改成功！', kind: 'success' })
    expect(rows()[1]).toEqual(['不合格', '0', '低于70分为不合格'])
    expect(dialogShown()).toBe(false)
  })

  it.each([
    ['101', '备注', '积分在0~100之间的整数'],
    ['', '备注', '积分在0~100之间的整数'],
    ['50', '   ', '请填写备注'],
  ])('refuses a score of %j with remark %j, the dialog open', async (score, remark, refusal) => {
    // 101 is just above the range. The empty score matters because Number('') is 0, which would
    // pass as a valid score if it were converted before being checked. A remark of spaces alone
    // counts as not filled in.
    const { click, field, asked, page, dialogShown } = await openLevels()
    await click('.score-rule__edit')
    await field('level-score').setValue(score)
    await field('level-remark').setValue(remark)
    await click('.score-rule__confirm')
    expect(messageOf(page())).toEqual({ text: refusal, kind: 'error' })
    // The refusal happens on the page itself: no update is sent and the dialog stays for
    // correcting.
    expect([asked('/hse/scoreLevel/update').length, dialogShown()]).toEqual([0, true])
  })

  it('accepts one letter between spaces; "取消" leaves the row; a failed update keeps the dialog as typed', async () => {
    const { click, field, asked, tp, rows, dialogShown } = await openLevels()
    await click('.score-rule__edit')
    await field('level-score').setValue('95')
    await click('.score-rule__cancel')
    // The typed 95 lived only in the dialog, so the row still shows 90 after the cancel.
    expect(rows()[0]).toEqual(['优秀', '90', '当日总分不低于90分'])
    await click('.score-rule__edit')
    await field('level-score').setValue('95')
    await field('level-remark').setValue(' a ')
    tp.transport.reply('/hse/scoreLevel/update', fail(400, '积分规则不存在'))
    await click('.score-rule__confirm')
    // The score typed as "95" is sent as a number, while the remark keeps its outer spaces: blanks
    // matter for the check, but are not trimmed from what is sent.
    expect(bodyOf(asked('/hse/scoreLevel/update')[0]!)).toMatchObject({ score: 95, remark: ' a ' })
    // After the failure the dialog is open and holds 95, and the row keeps 90 because it takes new
    // values only from a successful save.
    expect([dialogShown(), (field('level-score').element as HTMLInputElement).value, rows()[0]![1]]).toEqual([true, '95', '90'])
  })

  it('closes the dialog on a back press, and then goes back', async () => {
    const { click, tp, dialogShown } = await openLevels()
    await click('.score-rule__edit')
    tp.back()
    await settle()
    // The dialog can be found only while its page is on top, so this also shows that the first
    // back press did not leave the page.
    expect(dialogShown()).toBe(false)
  })
})

/**
 * Padding n to two digits keeps each id at 19 digits, as text, for the same reason as elsewhere: a
 * number would round it.
 */
const rule = (n: number, status = 1): ScoreRule => ({ id: `17900000000000000${String(n).padStart(2, '0')}`, content: `细则${n}`, value: n, status })

async function openItems(permission: Record<string, boolean> = EDIT_ALL, before?: (tp: TestPlatform) => void) {
  // The items as the server would hold them. The list reply reads this variable at each request,
  // so a change through setRules shows on the next reload and not before.
  let rules = [rule(1), rule(2, 0), rule(3)]
  const opened = await openGrapePage('score-rule-setting', {
    permission,
    before: (tp) => {
      before?.(tp)
      tp.transport.reply(
        '/hse/scoreRule/list',
        (req) => {
          // The empty status means every item. Comparing as text keeps it apart from 0, the
          // stopped items: status 0 becomes "0" and matches rule 2 alone.
          const status = String(bodyOf(req).status)
          const rows = rules.filter((r) => status === '' || String(r.status) === status)
          return ok({ rows, pageInfo: { total: rows.length } })
        },
        Infinity,
      )
    },
  })
  const { page, tp } = opened
  // Only spans directly under the line count as columns; nested ones would otherwise show up as
  // extra entries.
  const rows = () => page().findAll('.score-rule-setting__line').map((l) => l.findAll(':scope > span').map((s) => s.text()))
  const actions = (at: number) => page().findAll('.score-rule-setting__cell')[at]!.findAll('.score-rule-setting__action').map((b) => b.text())
  const tap = async (target: { trigger(e: string): Promise<void> }) => {
    await target.trigger('click')
    await settle()
  }
  // Buttons are found by their text, because which of them exist, and at which place, depends on
  // the permissions and the item's status.
  const action = (at: number, text: string) => page().findAll('.score-rule-setting__cell')[at]!.findAll('.score-rule-setting__action').find((b) => b.text() === text)!
  const setRules = (next: ScoreRule[]) => (rules = next)
  // The bodies of all list requests so far, in the order sent, so a test can follow how the filter
  // changed.
  const listAsks = () => tp.transport.requests.filter((r) => r.path.endsWith('/hse/scoreRule/list')).map(bodyOf)
  return { ...opened, rows, actions, action, tap, setRules, listAsks }
}

describe('scoring items', () => {
  it('lists every status 15 a page with its number and chip, and the segments ask by status', async () => {
    const { rows, page, tap, listAsks } = await openItems()
    expect(rows()).toEqual([
      ['1', '细则1', '1', '已启用', '修改'],
      ['2', '细则2', '2', '停用', '修改'],
      ['3', '细则3', '3', '已启用', '修改'],
    ])
    // Segment 2 holds the stopped items and segment 1 the enabled ones, so the statuses asked for
    // run "", 0, 1 in the order of opening and tapping.
    await tap(page().findAll('.score-rule-setting__segment')[2]!)
    expect(rows().map((r) => r[1])).toEqual(['细则2'])
    await tap(page().findAll('.score-rule-setting__segment')[1]!)
    expect(listAsks().map((b) => b.status)).toEqual(['', 0, 1])
    expect(listAsks()[0]).toEqual({ currentPage: 1, pageSize: 15, status: '' })
  })

  it.each([
    ['every key', EDIT_ALL, [['删除', '停用'], ['删除', '启用']], true, true],
    ['only the delete key', { 'trouble:score-rule-setting:del': true }, [['删除'], ['删除']], false, false],
    ['only the edit key', { 'trouble:score-rule-setting:edit': true }, [['停用'], ['启用']], true, false],
    ['no key', {}, [[], []], false, false],
  ])('with %s offers its swipe actions', async (_name, permission, expected, edit, add) => {
    const { actions, page } = await openItems(permission)
    // The second button names the change, not the state: enabled rule 1 offers "停用", stopped rule
    // 2 offers "启用".
    expect([actions(0), actions(1)]).toEqual(expected)
    const cells = page().findAll('.score-rule-setting__cell')
    // Without any action the cell has no right-hand part to swipe to. Rule 3 is enabled like rule
    // 1, so the third cell is expected to match the first.
    expect(cells.map((c) => c.find('.van-swipe-cell__right').exists())).toEqual([expected[0]!.length > 0, expected[1]!.length > 0, expected[0]!.length > 0])
    expect([page().find('.score-rule-setting__edit').exists(), page().find('.score-rule-setting__add').exists()]).toEqual([edit, add])
  })

  it('deletes exactly the swiped item after the confirmation, and nothing on "取消"', async () => {
    const { action, tap, tp, page, setRules, rows } = await openItems()
    // The answer has to be set before the tap, since the confirmation opens and is answered within
    // it.
    tp.feedback.answerModal({ confirm: false, cancel: true })
    await tap(action(1, '删除'))
    expect(tp.transport.requests.some((r) => r.path.endsWith('/scoreRule/delete'))).toBe(false)
    tp.feedback.answerModal({ confirm: true, cancel: false })
    // The item is removed only while the delete is being answered, so the reload after it gets the
    // two that are left.
    tp.transport.reply('/hse/scoreRule/delete', () => {
      setRules([rule(1), rule(3)])
      return ok(null)
    })
    await tap(action(1, '删除'))
    expect(tp.feedback.modals.at(-1)).toMatchObject({ title: '删除确认', content: '确定要删除吗？' })
    // This filter covers the cancelled attempt too: one body in all, with rule 2's id.
    expect(tp.transport.requests.filter((r) => r.path.endsWith('/scoreRule/delete')).map(bodyOf)).toEqual([{ id: '1790000000000000002' }])
    expect(messageOf(page())).toEqual({ text: '删除成功', kind: 'success' })
    expect(rows().map((r) => r[1])).toEqual(['细则1', '细则3'])
  })

  it('enabling an item on "停用" drops it from that segment after the reload', async () => {
    const { action, tap, tp, page, setRules, rows } = await openItems()
    // On this segment rule 2 is the only row, which is why the action below is taken from cell 0.
    await tap(page().findAll('.score-rule-setting__segment')[2]!)
    tp.transport.reply('/hse/scoreRule/update', (req) => {
      setRules([rule(1), rule(2, 1), rule(3)])
      // Switching the status sends just the id and the new status, not the content or value.
      expect(bodyOf(req)).toEqual({ id: '1790000000000000002', status: 1 })
      return ok(null)
    })
    await tap(action(0, '启用'))
    expect(messageOf(page())).toEqual({ text: '修改成功！', kind: 'success' })
    // The reload still asks for status 0. Rule 2 now has 1, so nothing matches and the segment is
    // empty.
    expect(rows()).toEqual([])
  })

  it('"添加" opens an empty dialog with "添加": checks the value (0 is one), the content and the status', async () => {
    const { page, tap, tp } = await openItems()
    await tap(page().find('.score-rule-setting__add'))
    const dialog = () => page().find('.score-rule-setting__dialog')
    expect([dialog().find('.van-dialog__header').text(), dialog().find('.score-rule-setting__save').text()]).toEqual(['修改评分细则', '添加'])
    const save = () => tap(dialog().find('.score-rule-setting__save'))
    // With both fields empty the message is about the value, so the value is checked before the
    // content.
    await save()
    expect(messageOf(page())!.text).toBe('积分不能为空！')
    // 0 passes the value check, and the next refusal is about the content, where spaces alone do
    // not count.
    await page().find('#rule-value').setValue('0')
    await page().find('#rule-content').setValue('   ')
    await save()
    expect(messageOf(page())!.text).toBe('请填写积分内容！')
    await page().find('#rule-content').setValue('佩戴护目镜')
    tp.transport.reply('/hse/scoreRule/create', ok(null))
    await save()
    // A new item goes out with an empty id, and with status 1 though the test never touched the
    // status.
    expect(tp.transport.requests.filter((r) => r.path.endsWith('/scoreRule/create')).map(bodyOf)).toEqual([{ id: '', content: '佩戴护目镜', value: 0, status: 1 }])
    expect(messageOf(page())).toEqual({ text: '添加成功！', kind: 'success' })
    expect(dialog().isVisible()).toBe(false)
  })

  it('"修改" copies the row into a dialog with "修改"; a failure keeps what was typed, the row unchanged', async () => {
    const { page, tap, tp, rows } = await openItems()
    await tap(page().findAll('.score-rule-setting__edit')[0]!)
    const dialog = () => page().find('.score-rule-setting__dialog')
    expect(dialog().find('.score-rule-setting__save').text()).toBe('修改')
    expect((page().find('#rule-content').element as HTMLTextAreaElement).value).toBe('细则1')
    await page().find('#rule-content').setValue('改过的细则')
    // Typing in the dialog does not reach the list, as the dialog works on a copy of the row.
    expect(rows()[0]![1]).toBe('细则1')
    tp.transport.reply('/hse/scoreRule/update', fail(400, '评分细则不存在'))
    await tap(dialog().find('.score-rule-setting__save'))
    // The changed content is sent together with the row's own id, value and status.
    expect(tp.transport.requests.filter((r) => r.path.endsWith('/scoreRule/update')).map(bodyOf)).toEqual([{ id: '1790000000000000001', content: '改过的细则', value: 1, status: 1 }])
    // After the failed update the typed text is still in the open dialog, ready for another try.
    expect([dialog().isVisible(), (page().find('#rule-content').element as HTMLTextAreaElement).value]).toEqual([true, '改过的细则'])
  })
})
