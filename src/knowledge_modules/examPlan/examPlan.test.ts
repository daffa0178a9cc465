/*
 * Opens the exam-plan list page against a fake transport and drives it as a user would, by typing,
 * scrolling and tapping. The helper plans() answers the list request from an array in memory and
 * returns readers for the shown names and the sent queries, plus the taps that switch batch mode
 * and press the bottom button. Replies for other requests are registered in a test before the
 * action that sends them. settle() lets pending work finish, and its argument carries a test past
 * the search wait or a delayed reply.
 */
import { describe, expect, it } from 'vitest'
import type { ExamPlan } from '@/api/knowledge/types'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'
import type { PagedListInstance } from '@/platform/components/paged-list/types'
import { defaultPlan } from './planRules'
import type { PlanRow } from './data'

const LIST = 'knowledge_modules/examPlan/examPlan'
const FIND = 'knowledge/examPlan/findPageList'

/**
 * The overrides are spread last, so a test can replace any default, such as state 0 or the
 * generated name. The code follows the number: plan 3 has code EP3.
 */
const plan = (n: number, over: Partial<ExamPlan> = {}): ExamPlan => ({ ...defaultPlan(), id: n, code: `EP${n}`, name: `计划${n}`, state: 0, createTime: '2026-01-05 08:00:00', ...over })

const body = (r: RecordedRequest) => r.data as { currentPage: number; pageSize: number; name: string }

interface ListVm {
  pagedList: PagedListInstance
  dataList: PlanRow[]
  act(row: PlanRow, key: string): Promise<void>
  tapQr(row: PlanRow): Promise<void>
}

async function plans(all: ExamPlan[]) {
  const opened = await openPage(`/${LIST}`, {
    stored: { token: 'T1' },
    before: (tp) =>
      tp.transport.reply(
        (r) => r.path.endsWith(FIND),
        (r) => {
          // Filtering comes before slicing, and total counts all the matches. With 25 plans, page
          // 3 is slice(20, 30) and holds 5 rows; a search for 天车 leaves 1 match, which is then on
          // page 1.
          const { currentPage, pageSize, name } = body(r)
          const found = all.filter((p) => !name || p.name.includes(name))
          return ok({ currentPageData: found.slice((currentPage - 1) * pageSize, currentPage * pageSize), total: found.length })
        },
        Infinity,
      ),
  })
  const { tp, wrapper } = opened
  const vm = opened.vm as unknown as ListVm
  const page = () => wrapper.find(`[data-route="${LIST}"]`)
  const names = () => page().findAll('.exam-plan__name').map((n) => n.text())
  // The queries stand in the order they were sent, so at(-1) is the latest one.
  const asks = () => tp.transport.requests.filter((r) => r.path.endsWith(FIND)).map(body)
  const mode = async () => {
    await page().find('.exam-plan__mode').trigger('click')
    await settle()
  }
  const bottom = async () => {
    await page().find('.bottom-bar .van-button').trigger('click')
    await settle()
  }
  return { ...opened, vm, page, names, asks, mode, bottom }
}

/**
 * Only the 25th plan has the searched name. Unfiltered, it sits on page 3, so finding it on page 1
 * shows that the name went out with the request.
 */
const many = Array.from({ length: 25 }, (_, i) => plan(i + 1, i === 24 ? { name: '天车复训' } : {}))

describe('exam-plan list', () => {
  it('a search after three pages shows its page 1 alone, after resting 600 ms', async () => {
    const o = await plans(many)
    // Opening loads page 1, and two scrolls add pages 2 and 3, which makes 10 + 10 + 5 rows.
    for (let i = 0; i < 2; i++) {
      o.vm.pagedList.triggerUpScroll()
      await settle()
    }
    expect(o.names()).toHaveLength(25)
    await o.page().find('input').setValue('天车')
    // 500 ms is still inside the 600 ms rest, so the latest query has an empty name; the next 200
    // ms bring the total to 700 and let the search go out.
    await settle(500)
    expect(o.asks().at(-1)?.name).toBe('')
    await settle(200)
    expect(o.asks().at(-1)).toEqual({ currentPage: 1, pageSize: 10, name: '天车' })
    expect(o.names()).toEqual(['天车复训'])
  })

  it('batch mode: a notified plan cannot be marked, no mark gives its toast, rows loaded in the mode are locked', async () => {
    // The notified plan is the 11th row, so it comes with page 2, after the mode is already on.
    // That lets the test check that late rows are locked too.
    const o = await plans([...many.slice(0, 10), plan(30, { state: 1, name: '已通知' })])
    await o.mode()
    expect(o.vm.dataList.every((r) => r.locked)).toBe(true)
    await o.bottom()
    expect(o.tp.feedback.toastTexts()).toContain('未勾选删除项，请勾选！')
    o.vm.pagedList.triggerUpScroll()
    await settle()
    const notified = o.vm.dataList.find((r) => r.name === '已通知')!
    expect(notified.locked).toBe(true)
    const marks = o.page().findAll('.exam-plan__mark')
    // Index 10 is the notified row, the first one of page 2.
    await marks[10].trigger('click')
    expect(o.tp.feedback.toastTexts()).toContain('该考试计划以启用，禁止删除！')
    expect(notified.marked).toBe(false)
  })

  it('a batch delete sends the marked codes after the confirmation, leaves the mode and reloads', async () => {
    const o = await plans(many.slice(0, 3))
    await o.mode()
    const marks = o.page().findAll('.exam-plan__mark')
    await marks[0].trigger('click')
    await marks[2].trigger('click')
    // The reply has to be in place before the bottom button sends the delete.
    o.tp.transport.reply((r) => r.path.includes('deleteBatch'), ok(null))
    await o.bottom()
    expect(o.tp.transport.last((r) => r.path.includes('deleteBatch'))?.data).toEqual(['EP1', 'EP3'])
    expect(o.page().find('.exam-plan__mark').exists()).toBe(false)
  })

  it('a delete while a notify is on its way is refused; one notify at a time', async () => {
    const o = await plans(many.slice(0, 2))
    // The 500 ms delay keeps the first notify pending while the second notify and the delete are
    // tried.
    o.tp.transport.reply((r) => r.path.includes('updateState'), { delay: 500, reply: ok(null) })
    const [a, b] = o.vm.dataList
    // Neither call is awaited, so the second starts while the first is still running.
    void o.vm.act(a, 'notify')
    void o.vm.act(b, 'notify')
    await settle()
    // Plan B still has state 0, so its own state is no ground for refusal; the pending notify is
    // what blocks the delete.
    await o.vm.act(b, 'delete')
    await settle()
    expect(o.tp.feedback.toastTexts()).toContain('该考试计划以启用，禁止删除！')
    expect(o.tp.transport.requests.filter((r) => r.path.includes('deleteByCode'))).toHaveLength(0)
    await settle(600)
    // Only EP1 was sent: the second notify was dropped, not queued until the first ended.
    expect(o.tp.transport.requests.filter((r) => r.path.includes('updateState')).map((r) => r.path.split('?')[1])).toEqual(['examPlanCode=EP1&state=1'])
    expect(o.tp.feedback.toastTexts()).toContain('通知成功！')
  })

  it('the first tap on a plan without QR activates it without a preview; QRs of A then B preview each alone', async () => {
    // Plan A brings its picture along as base64, while plan B has none and must fetch it through
    // activateQr.
    const o = await plans([plan(1, { state: 1, qtImage: 'QUFB' }), plan(2, { state: 1 })])
    o.tp.transport.reply((r) => r.path.includes('activateQr'), ok('QkJC'))
    const [a, b] = o.vm.dataList
    await o.vm.tapQr(b)
    await settle()
    // The preview is looked up in the whole document, not just inside the page's element.
    expect(document.querySelector('.image-preview__picture')).toBeNull()
    expect(o.vm.dataList[1].qrSrc).toBe('data:image/png;base64,QkJC')
    await o.vm.tapQr(a)
    await settle()
    expect([...document.querySelectorAll('.image-preview__picture')].map((i) => i.getAttribute('src'))).toEqual(['data:image/png;base64,QUFB'])
    ;(document.querySelector('.image-preview') as HTMLElement).click()
    await settle()
    // Row B is read from dataList again, so the tap works on the row as it stands after
    // activation. The earlier preview was closed first, and the list of one picture proves that
    // A's is not carried over.
    await o.vm.tapQr(o.vm.dataList[1])
    await settle()
    expect([...document.querySelectorAll('.image-preview__picture')].map((i) => i.getAttribute('src'))).toEqual(['data:image/png;base64,QkJC'])
  })
})
