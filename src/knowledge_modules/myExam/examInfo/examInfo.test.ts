/*
 * Opens the information page on top of the exam list and checks its text, its button and where
 * leaving leads. The plan's state and times, compared with a fixed clock, decide between starting,
 * continuing, retaking, a bare "返回" and the score of a finished plan. The query sets the mode:
 * plain, scanned with `qr=true`, or return with `performance=true`. Several tests also watch
 * whether leaving posts the time-out submission. The last group checks the pure rules for plan
 * code, duration, retakes and question lines.
 */
import { describe, expect, it, vi } from 'vitest'
import { KNOWLEDGE_EVENTS } from '@/api/knowledge/events'
import type { ExamPlanVoInfo } from '@/api/knowledge/types'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { infoView, planCodeOf } from './data'

const INFO = 'knowledge_modules/myExam/examInfo/examInfo'
const MY_EXAM = 'knowledge_modules/myExam/myExam'
const RUN = 'knowledge_modules/myExam/examInProgress/examInProgress'
const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
const PORTAL = 'pages/system/syshome/syshome'
const NOW = new Date(2026, 11, 28, 9, 0, 0)
const OUT = 'knowledge/exam/outTimeSubmitTestPaper'

/**
 * The multiple-choice row stands before the single-choice one on purpose of the display check: the
 * page must sort them by type, and type 2 has no row and so no line.
 */
const plan = (over: ExamPlanVoInfo = {}): ExamPlanVoInfo => ({
  code: 'EP1',
  name: '铸造工岗位安全考试',
  beginTime: '',
  endTime: '',
  examExplain: '闭卷',
  examTime: 30,
  questionSettings: [
    { type: 1, number: 2, score: 10 },
    { type: 0, number: 5, score: 4 },
  ],
  resitExamRule: 1,
  resitExamCount: 3,
  totalScore: 100,
  passScore: 60,
  showState: 0,
  judgeDate: '',
  ...over,
})

/**
 * Starts on the exam list and then opens the information page, so there is a page below to go back
 * to. The same reply serves the plan whether it is asked for by code or by scan.
 */
async function info(query: string, reply: ReturnType<typeof ok> = ok(plan())) {
  const opened = await openPage(`/${MY_EXAM}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      vi.setSystemTime(NOW)
      tp.transport.reply('findTestPaperInfo', ok({ currentPageData: [], total: 0 }), Infinity)
      tp.transport.reply('knowledge/exam/getExamPlanVoInfo', reply, Infinity)
      tp.transport.reply('knowledge/exam/sanQrCode', reply, Infinity)
      // 17 minutes 40 seconds, shown as 18 because a begun minute counts in full.
      tp.transport.reply('/knowledge/exam/getScoreByEPCode', ok({ totalScore: 100, passScore: 60, score: 88, createTime: '2026-12-27 10:00:00', submitTime: '2026-12-27 10:17:40' }), Infinity)
      tp.transport.reply(OUT, ok(null), Infinity)
      tp.transport.reply('knowledge/exam/begin', ok(null), Infinity)
    },
  })
  await opened.tp.pages.navigateTo({ url: `/${INFO}?${query}` })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${INFO}"]`)
  const asked = (path: string) => opened.tp.transport.requests.filter((r) => r.path.split('?')[0].endsWith(path))
  const routes = () => opened.tp.pages.getCurrentPages().map((p) => p.route)
  const footer = () => page().find('.exam-info__footer').text()
  return { ...opened, page, asked, routes, footer }
}

describe('exam information', () => {
  it('shows the plan: times or "暂无", the question lines by type, retakes and scores; "开始考试" opens the exam', async () => {
    const o = await info('examPlanCode=EP1')
    expect(o.asked('knowledge/exam/getExamPlanVoInfo').map((r) => r.path)).toEqual(['/knowledge/exam/getExamPlanVoInfo?examPlanCode=EP1'])
    expect(o.page().findAll('.exam-info__line').map((l) => l.text())).toEqual([
      '考试名称：铸造工岗位安全考试',
      '考试开始时间：暂无',
      '考试结束时间：暂无',
      '考试说明：闭卷',
      '考试时长：30分钟',
      '考题数量：单选题： 5题单题分值： 4分多选题： 2题单题分值： 10分',
      '重考次数：3',
      '分值：总分：100分及格分：60分',
    ])
    await o.page().find('.exam-info__footer button').trigger('click')
    // A second tap before the first has settled; the stack below must still hold a single `RUN`.
    await o.page().find('.exam-info__footer button').trigger('click')
    await settle()
    expect(o.routes()).toEqual([MY_EXAM, INFO, RUN])
    expect(o.tp.pages.top?.options).toEqual({ examPlanCode: 'EP1', showState: '0', examTime: '30', qrFlag: 'false' })
  })

  it('a failed load shows the labels with their fallbacks and no button', async () => {
    const o = await info('examPlanCode=EP1', fail(500401, '考试计划不存在'))
    // With no plan the missing duration counts as unlimited, and the unit is still added behind
    // it. Missing retake rules read as no retake.
    expect(o.page().findAll('.exam-info__value').map((v) => v.text())).toEqual(['', '暂无', '暂无', '', '不限制分钟', '', '不重考', '总分：分及格分：分'])
    expect(o.page().find('.exam-info__footer button').exists()).toBe(false)
  })

  // All three sit at or just past a limit. A clock equal to the begin still counts as not begun,
  // and 30 minutes from 08:30 leave exactly 0 at 09:00, which counts as used up. The second case
  // sets the time-out mark too, but state 0 keeps it from being posted.
  it.each([
    ['state 0 at exactly its begin', plan({ beginTime: '2026-12-28 09:00:00' }), '考试未开始', false],
    ['state 0 after its end', plan({ endTime: '2026-12-28 08:59:59' }), '考试时间已经结束', false],
    ['state 1 with its time used up', plan({ showState: 1, examTime: 30, judgeDate: '2026-12-28 08:30:00' }), '考试时间已经结束', true],
  ])('%s: the toast, "返回", and leaving posts the time-out only for a running attempt', async (_, shown, toast, posts) => {
    const o = await info('examPlanCode=EP1', ok(shown))
    expect(o.tp.feedback.toastTexts()).toEqual([toast])
    expect(o.footer()).toBe('返回')
    await o.page().find('.exam-info__footer button').trigger('click')
    await settle()
    // Leaving replaces the information page with a new exam list instead of uncovering the one
    // below, so the list appears twice.
    expect(o.routes()).toEqual([MY_EXAM, MY_EXAM])
    expect(o.asked(OUT).map((r) => r.data)).toEqual(posts ? [{ examPlanCode: 'EP1', submitTime: '2026-12-28 09:00:00' }] : [])
  })

  // The first has one minute left, the second ignores its old start because 0 minutes means no
  // limit, and the third ignores its past end because state 2 is not checked against the times.
  it.each([
    ['a running attempt with time left', plan({ showState: 1, judgeDate: '2026-12-28 08:31:00' }), '继续考试'],
    ['a running attempt without a limit', plan({ showState: 1, examTime: 0, judgeDate: '2026-12-27 08:00:00' }), '继续考试'],
    ['a retake', plan({ showState: 2, endTime: '2026-12-27 08:00:00' }), '重考'],
  ])('%s offers "%s" and leaving sends nothing', async (_, shown, text) => {
    const o = await info('examPlanCode=EP1', ok(shown))
    expect(o.footer()).toBe(text)
    o.tp.back()
    await settle()
    expect(o.asked(OUT)).toEqual([])
  })

  it('the marks stay for the life of the page: a reload on handleRead keeps "返回"', async () => {
    // 30 minutes from 08:00 ended at 08:30, so the first load sets both marks.
    const o = await info('examPlanCode=EP1', ok(plan({ showState: 1, judgeDate: '2026-12-28 08:00:00' })))
    o.tp.transport.reply('knowledge/exam/getExamPlanVoInfo', ok(plan({ showState: 2 })))
    o.tp.events.$emit(KNOWLEDGE_EVENTS.read)
    await settle()
    expect(o.asked('knowledge/exam/getExamPlanVoInfo')).toHaveLength(2)
    // `timeRules` hands the marks back unchanged for state 2, so the retake button does not
    // return. The time-out mark lasts as well, which is why leaving still posts.
    expect(o.footer()).toBe('返回')
    o.tp.back()
    await settle()
    expect(o.asked(OUT)).toHaveLength(1)
  })

  it('a scanned code: the plan by the whole text, the score by the part before "VER"; "确认" goes to the portal', async () => {
    const o = await info('examPlanCode=EP24VER2&qr=true', ok(plan({ code: 'EP24', showState: 3 })))
    expect(o.asked('knowledge/exam/sanQrCode').map((r) => r.path)).toEqual(['/knowledge/exam/sanQrCode?qrCode=EP24VER2'])
    expect(o.asked('/knowledge/exam/getScoreByEPCode').map((r) => r.data)).toEqual([{ examCode: 'EP24', version: 1 }])
    expect(o.page().find('.exam-result__score').text()).toBe('88')
    expect(o.page().find('.exam-result__minutes').text()).toBe('18')
    await o.page().find('.exam-result__footer button').trigger('click')
    await settle()
    // The exam list below is gone too: the portal takes the place of the whole stack, not just of
    // this page.
    expect(o.routes()).toEqual([PORTAL])
  })

  // The same finished plan leaves to different places: a scan ends at the portal, a plain opening
  // at the exam list.
  it.each([
    ['examPlanCode=EP24VER2&qr=true', [PORTAL]],
    ['examPlanCode=EP24', [MY_EXAM, MY_EXAM]],
  ])('a finished plan (%s) shows its score; the back key leaves to %j', async (query, routes) => {
    const o = await info(query, ok(plan({ code: 'EP24', showState: 3 })))
    expect(o.page().find('.exam-result__score').text()).toBe('88')
    expect(o.page().find('.exam-info').exists()).toBe(false)
    o.tp.back()
    await settle()
    expect(o.routes()).toEqual(routes)
  })

  it('outside scan mode the plan comes by the part before "VER"; a scanned text goes encoded', async () => {
    const o = await info('examPlanCode=EP1VER3')
    expect(o.asked('knowledge/exam/getExamPlanVoInfo').map((r) => r.path)).toEqual(['/knowledge/exam/getExamPlanVoInfo?examPlanCode=EP1'])
    // Encoded once here to survive the page's own query. The page must encode it again for the
    // request, or the "&" in the text would start a new parameter.
    const scanned = await info(`examPlanCode=${encodeURIComponent('EP1&x=1 2')}&qr=true`)
    expect(scanned.asked('knowledge/exam/sanQrCode').at(-1)?.path).toBe('/knowledge/exam/sanQrCode?qrCode=EP1%26x%3D1%202')
  })

  // State 3 would show the score in the other modes. Here the rules stay visible, and the button
  // has its text but must not open the exam.
  it('in return mode a finished plan shows its rules with a pale "重考" that opens nothing; back goes to my exams', async () => {
    const o = await info('examPlanCode=EP1&performance=true', ok(plan({ showState: 3 })))
    expect(o.footer()).toBe('重考')
    await o.page().find('.exam-info__footer button').trigger('click')
    await settle()
    expect(o.routes()).toEqual([MY_EXAM, INFO])
    await o.page().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(o.routes()).toEqual([MY_EXAM, MY_EXAM])
  })

  // When the user has left first, `HOME` lies on top. A timer still running would close it, so the
  // stack must be unchanged after the 1500 ms.
  it.each([false, true])('a refused scan goes back once 1500 ms later (user left first: %s)', async (leftFirst) => {
    const o = await info('examPlanCode=BAD&qr=true', fail(500402, '二维码已失效'))
    expect(o.tp.feedback.toastTexts()).toEqual(['二维码已失效'])
    if (leftFirst) {
      o.tp.back()
      await settle()
      expect(o.routes()).toEqual([MY_EXAM, HOME])
    }
    await settle(1500)
    expect(o.routes()).toEqual(leftFirst ? [MY_EXAM, HOME] : [MY_EXAM])
  })
})

describe('exam information rules', () => {
  // The cut is at the first "VER", so a second one changes nothing, and a text that begins with it
  // gives an empty code.
  it.each([
    ['EP24VER1', 'EP24'],
    ['EP24', 'EP24'],
    ['EP24VER1VER2', 'EP24'],
    ['VER1', ''],
  ])('the plan code of "%s" is "%s"', (text, code) => {
    expect(planCodeOf(text)).toBe(code)
  })

  it.each([
    [{ examTime: 0 }, '不限制分钟'],
    [{ examTime: null }, '不限制分钟'],
    [{ examTime: 45 }, '45分钟'],
  ])('duration %j shows "%s"', (over, text) => {
    // Index 4 is the duration, the last of the leading lines.
    expect(infoView(plan(over)).lines[4]?.value).toBe(text)
  })

  // The rule comes before the count: with rule 0 a count of 3 is ignored. With a rule set, a count
  // of 0 means unlimited, not none.
  it.each([
    [{ resitExamRule: 0, resitExamCount: 3 }, '不重考'],
    [{ resitExamRule: null }, '不重考'],
    [{ resitExamRule: 1, resitExamCount: 0 }, '不限制'],
    [{ resitExamRule: 1, resitExamCount: 3 }, '3'],
  ])('retakes %j show "%s"', (over, text) => {
    expect(infoView(plan(over)).resit).toBe(text)
  })

  it.each([[null], [[]]])('question settings %j show no line', (questionSettings) => {
    expect(infoView(plan({ questionSettings })).questions).toEqual([])
  })
})
