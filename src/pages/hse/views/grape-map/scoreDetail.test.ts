/*
 * Each test opens the tool page first and the scoring page on top of it, so that going back has
 * somewhere to land. Employees, their record ids and the date reach the scoring page through its
 * query alone. A test then ticks items by their label, queues the reply for the scoring request
 * and confirms; what was sent, the message shown and the page on top tell the result. The reply
 * must be queued before the confirm, as the request goes out within it.
 */
import { describe, expect, it } from 'vitest'
import type { ScoreRule } from '@/api/hse/grapeTypes'
import { settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { GRAPE, bodyOf, employee, messageOf, openGrapePage } from './grapeTestKit'

const RULES = '/hse/scoreRule/list'
/**
 * Ids are texts of 19 digits, more than a JavaScript number holds exactly; read as numbers,
 * neighbouring ids could become equal. Keep n to one digit so the length stays.
 */
const rule = (n: number): ScoreRule => ({ id: `179000000000000000${n}`, content: `细则${n}`, value: n, status: 1 })

/** The tool below, then the scoring page opened with this query. */
async function openScoring(query: string, items: ScoreRule[] = [rule(1), rule(2), rule(3)]) {
  const opened = await openGrapePage('grape-tool', {
    before: (tp) => {
      // The tool asks for its list again after a return from scoring, so a single reply would not
      // do.
      tp.transport.reply('/hse/grapeScore/list', ok({ rows: [employee(1)], pageInfo: { total: 1 } }), Infinity)
      tp.transport.reply(RULES, ok({ rows: items, pageInfo: { total: items.length } }), Infinity)
    },
  })
  const { tp, page } = opened
  await tp.pages.navigateTo({ url: `/${GRAPE}scoreDetail?${query}` })
  await settle()
  const tick = async (n: number) => {
    await page().find(`.score-detail__line .van-checkbox[aria-label="细则${n}"]`).trigger('click')
    await settle()
  }
  const confirm = async () => {
    await page().find('.score-detail__confirm').trigger('click')
    await settle()
  }
  // Reads the page on top, so chosen and checkAll are there only while the scoring page is open.
  const vm = () => tp.pages.top!.$vm as unknown as { chosen: string[]; checkAll: boolean }
  return { ...opened, tick, confirm, vm }
}

describe('scoring page', () => {
  it('lists enabled items 15 a page and scores one employee by a GET, without a record id when there is none', async () => {
    const { tick, confirm, asked, tp } = await openScoring('scoreListIds=&employeeCodes=E1&scoreTime=2026-03-05')
    // Only enabled items are asked for: status 1.
    expect(asked(RULES).map(bodyOf)).toEqual([{ currentPage: 1, pageSize: 15, status: 1 }])
    // Item 2 is ticked before item 1 on purpose: the ids are sent in the order of ticking, not of
    // the list.
    await tick(2)
    await tick(1)
    tp.transport.reply('/hse/grapeScore/score', ok(null))
    await confirm()
    const [sent] = asked('/hse/grapeScore/score')
    expect([sent!.method, sent!.path]).toEqual(['GET', '/hse/grapeScore/score?scoringIdList=1790000000000000002,1790000000000000001&&employeeCode=E1&&scoreTime=2026-03-05'])
  })

  it('tells "成功打分！" and goes back 1000 ms later, where the tool has cleared its choice', async () => {
    const { tick, confirm, page, tp, asked } = await openScoring('scoreListIds=S1&employeeCodes=E1&scoreTime=2026-03-05')
    await tick(1)
    tp.transport.reply('/hse/grapeScore/score', ok(null))
    await confirm()
    expect(asked('/hse/grapeScore/score')[0]!.path).toContain('&&scoreListId=S1&&')
    expect(messageOf(page())).toEqual({ text: '成功打分！', kind: 'success' })
    // A second confirm during the wait before going back must not score the employee twice.
    await confirm()
    expect(asked('/hse/grapeScore/score')).toHaveLength(1)
    // 999 ms and then 1 more pin the delay from both sides: still here just before, gone at 1000.
    await settle(999)
    expect(tp.pages.top!.route).toBe(`${GRAPE}scoreDetail`)
    await settle(1)
    expect(tp.pages.top!.route).toBe(`${GRAPE}grape-tool`)
    // One request from opening the tool and one from coming back to it.
    expect(asked('/hse/grapeScore/list')).toHaveLength(2)
  })

  it('scores a batch with one entry a code in order, an empty id where there is none', async () => {
    // The two lists are paired by position: ",S3" splits into "" and "S3", so E2 gets the empty id
    // and E3 gets S3. Dropping the empty part would give S3 to the wrong employee.
    const { tick, confirm, asked, tp } = await openScoring('scoreListIds=,S3&employeeCodes=E2,E3&scoreTime=2026-03-05')
    await tick(3)
    tp.transport.reply('/hse/grapeScore/batchScore', ok(null))
    await confirm()
    expect(bodyOf(asked('/hse/grapeScore/batchScore')[0]!)).toEqual({
      scoringIdList: ['1790000000000000003'],
      scoreTime: '2026-03-05',
      scoreListList: [
        { id: '', scoreTime: '2026-03-05', rejectBaseScore: null, unattended: null, employeeCode: 'E2' },
        { id: 'S3', scoreTime: '2026-03-05', rejectBaseScore: null, unattended: null, employeeCode: 'E3' },
      ],
    })
  })

  it('refuses "确定" without an item, and keeps the choice and the page after a failed scoring', async () => {
    const { tick, confirm, page, tp, vm } = await openScoring('scoreListIds=S1&employeeCodes=E1&scoreTime=2026-03-05')
    await confirm()
    expect(messageOf(page())).toEqual({ text: '请选择打分项！', kind: 'error' })
    expect(tp.transport.requests.some((r) => r.path.includes('/grapeScore/score'))).toBe(false)
    await tick(1)
    tp.transport.reply('/hse/grapeScore/score', fail(400, '评分细则不存在或已停用'))
    await confirm()
    // Longer than the 1000 ms of the delayed back, so a back wrongly started after a failure would
    // show here.
    await settle(1500)
    expect([tp.pages.top!.route, vm().chosen]).toEqual([`${GRAPE}scoreDetail`, ['1790000000000000001']])
  })

  it('check-all takes every loaded item; ticking all by hand marks it', async () => {
    const { tick, page, vm } = await openScoring('employeeCodes=E1&scoreListIds=&scoreTime=2026-03-05')
    await page().find('.grape-table__head .van-checkbox').trigger('click')
    await settle()
    expect(vm().chosen).toEqual(['1790000000000000001', '1790000000000000002', '1790000000000000003'])
    // With everything chosen, the same box clears the choice.
    await page().find('.grape-table__head .van-checkbox').trigger('click')
    await settle()
    expect(vm().chosen).toEqual([])
    for (const n of [1, 2, 3]) await tick(n)
    expect(vm().checkAll).toBe(true)
  })

  it('goes back by "返回" without sending; leaving before the delayed back drops it', async () => {
    const { tick, confirm, page, tp } = await openScoring('employeeCodes=E1&scoreListIds=&scoreTime=2026-03-05')
    await tick(1)
    tp.transport.reply('/hse/grapeScore/score', ok(null))
    await confirm()
    await page().find('.score-detail__back').trigger('click')
    // The wait runs past the time of the delayed back. The tool still being the one open page
    // shows that the timer did not outlive the scoring page.
    await settle(2000)
    expect(tp.pages.top!.route).toBe(`${GRAPE}grape-tool`)
    expect(tp.pages.getCurrentPages()).toHaveLength(1)
  })

  it('its search bar filters nothing and only tells what it got', async () => {
    const { page, tp, asked } = await openScoring('employeeCodes=E1&scoreListIds=&scoreTime=2026-03-05')
    const field = page().find('.van-search input')
    await field.setValue('安全帽')
    // Key code 13 is Enter, which submits the search.
    await field.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(tp.feedback.toastTexts()).toContain('搜索：安全帽')
    // Still the single request from opening: searching does not reload the items.
    expect(asked(RULES)).toHaveLength(1)
  })
})
