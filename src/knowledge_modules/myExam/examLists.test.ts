/*
 * Runs both exam lists in the test platform against scripted replies and checks the requests they
 * send as well as what they show. The list helper opens the knowledge home first and then
 * navigates to the list, so there is a page beneath it when back is pressed. Time moves only
 * through settle, which makes the search delay measurable.
 */
import { describe, expect, it } from 'vitest'
import { KNOWLEDGE_EVENTS } from '@/api/knowledge/events'
import { openPage, settle } from '@/platform/testing'
import type { RecordedRequest } from '@/platform/testing/fakeTransport'
import { ok } from '@/platform/testing/replies'

const MY_EXAM = 'knowledge_modules/myExam/myExam'
const RECORDS = 'knowledge_modules/examRecord/examRecord'
const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
const FIND = 'knowledge/exam/findTestPaperInfo'

const body = (r: RecordedRequest) => r.data as Record<string, unknown>

/**
 * The reply rules are set before the first page opens and answer without limit, so a reload gets
 * the same rows. `page` and `asks` are functions because both the rendered page and the request
 * log change during a test.
 */
async function list(route: string, rows: unknown[]) {
  const opened = await openPage(`/${HOME}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply((r) => r.path.includes('unread'), ok(0), Infinity)
      tp.transport.reply((r) => r.path.endsWith(FIND), ok({ currentPageData: rows, total: rows.length }), Infinity)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${route}` })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${route}"]`)
  const asks = () => opened.tp.transport.requests.filter((r) => r.path.endsWith(FIND)).map(body)
  return { ...opened, page, asks }
}

describe('exam lists', () => {
  it.each([
    [MY_EXAM, 0],
    [RECORDS, 1],
  ])('%s asks for tag %s by exam name, 10 a page, and drops null rows', async (route, tag) => {
    const o = await list(route, [{ code: 'A', name: '月考', score: 80, whetherPass: 0, createTime: '2026-05-01 08:00:00' }, null])
    // One request is expected on opening: onLoad calls downCallback once, and subscribing to the
    // event asks for nothing by itself.
    expect(o.asks()).toEqual([{ currentPage: 1, pageSize: 10, tag, examName: '' }])
    expect(o.page().text()).toContain('月考')
    expect((o.tp.pages.top?.$vm as unknown as { dataList: unknown[] }).dataList).toHaveLength(1)
  })

  it('the search rests 600 ms; handleReadState reloads; back replaces the page with the knowledge home', async () => {
    const o = await list(MY_EXAM, [])
    await o.page().find('input').setValue('安全')
    await settle(500)
    expect(o.asks()).toHaveLength(1)
    // 500 ms fell short of the 600 ms rest, so only the opening request existed; 200 more make 700
    // and let the search out.
    await settle(200)
    expect(o.asks().at(-1)).toMatchObject({ currentPage: 1, examName: '安全' })
    o.tp.events.$emit(KNOWLEDGE_EVENTS.readState)
    await settle()
    // The three are the opening request, the search and the reload caused by the event.
    expect(o.asks()).toHaveLength(3)
    o.tp.back()
    await settle()
    // The stack was home and list; replacing the top one leaves home twice, where a plain step
    // back would leave it once.
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([HOME, HOME])
  })

  it('a record shows its result; a pale "重考" does nothing', async () => {
    const o = await list(RECORDS, [{ code: 'TP1', examPlanCode: 'EP1', name: '月考', score: 50, versions: 2, whetherPass: 1, whetherRepeatExam: false }])
    expect(o.page().find('.exam-record__text').text()).toBe('月考得分:50第 2 次考试')
    // whetherPass 1 stands for a failed paper here.
    expect(o.page().find('.exam-record__pass').text()).toBe('不及格')
    await o.page().find('.exam-record__retake').trigger('click')
    await settle()
    expect(o.tp.pages.top?.route).toBe(RECORDS)
  })
})
