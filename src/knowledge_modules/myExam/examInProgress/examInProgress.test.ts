/*
 * Runs the exam page against prepared replies and checks what it sends, shows and opens. The query
 * and the first question decide the run: a start by plan or a correction run, its duration and
 * where leaving leads. Taps then lead to page turns or a submission, and these compete with the
 * countdown, so many tests depend on exact waits around 200 ms, 1500 ms or the 20 minutes left by
 * default. The last group checks the pure rules for duration, remaining time and null values with
 * fixed inputs.
 */
import { describe, expect, it, vi } from 'vitest'
import { KNOWLEDGE_EVENTS } from '@/api/knowledge/events'
import type { ExamTopic } from '@/api/knowledge/types'
import { openPage, settle } from '@/platform/testing'
import { fail, ok } from '@/platform/testing/replies'
import { durationOf, nullsToEmpty, remainingOf } from './data'

const RUN = 'knowledge_modules/myExam/examInProgress/examInProgress'
const INFO = 'knowledge_modules/myExam/examInfo/examInfo'
const RECORDS = 'knowledge_modules/examRecord/examRecord'
const MY_EXAM = 'knowledge_modules/myExam/myExam'
const COMPLETION = 'knowledge_modules/myExam/examCompletion/examCompletion'
/**
 * Months count from 0, so this is 28 December 2026, 09:10 local time. With the default start at
 * 09:00 and 30 minutes, 20 minutes remain.
 */
const NOW = new Date(2026, 11, 28, 9, 10, 0)

/**
 * Question 2 of 3 by default, so there is a question on both sides. `index` is null because it
 * matters for the number in a correction run alone.
 */
const topic = (over: Partial<ExamTopic> = {}): ExamTopic => ({
  testPaperCode: 'TP1',
  createTime: '2026-12-28 09:00:00',
  examTime: 30,
  type: 1,
  title: '下列哪些情况应停止天车作业',
  questionScore: 40,
  sort: 2,
  index: null,
  questionCount: 3,
  submitAnswer: '',
  testPaperQuestionAnswers: [
    { option: 'A', text: '制动器失灵' },
    { option: 'B', text: '信号清楚' },
    { option: 'C', text: '钢丝绳断股' },
  ],
  ...over,
})

interface Setup {
  query?: string
  first?: ExamTopic
  /** Delay of every page-turn and submission reply. */
  delay?: number
}

/**
 * Both ways of starting, `begin` and `errorCorrection`, answer with `first`; the query decides
 * which of them the page calls.
 */
async function running({ query = 'examPlanCode=EP1&showState=0&examTime=30&qrFlag=false', first = topic(), delay = 0 }: Setup = {}) {
  const opened = await openPage(`/${RUN}?${query}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      // The clock must be set before the page opens, since the start request carries the current
      // time and the countdown is worked out from it.
      vi.setSystemTime(NOW)
      tp.transport.reply('knowledge/exam/begin', ok(first))
      tp.transport.reply('/knowledge/exam/errorCorrection', ok(first))
      const later = (data: unknown) => (delay ? { delay, reply: ok(data) } : ok(data))
      // The two turn replies differ in `sort` and saved answer, so the title and the pressed
      // options tell which one the page took.
      tp.transport.reply('knowledge/exam/nextQuestion', () => later(topic({ sort: 3, type: 0, submitAnswer: 'B' })), Infinity)
      tp.transport.reply('knowledge/exam/preQuestion', () => later(topic({ sort: 1, type: 0, submitAnswer: 'A' })), Infinity)
      tp.transport.reply('knowledge/exam/submitTestPaper', () => later(null), Infinity)
      // This reply and the next serve the completion and information pages, which open when the
      // run ends or is left.
      tp.transport.reply('knowledge/exam/getTestPaperInfo', ok({ code: 'TP1', score: 70 }), Infinity)
      tp.transport.reply('knowledge/exam/getExamPlanVoInfo', ok({ code: 'EP1', showState: 1 }), Infinity)
    },
  })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${RUN}"]`)
  // Cuts the query off and compares the end of the path, so a name matches with or without its
  // leading folders. The result holds the request bodies in the order sent.
  const sent = (path: string) => opened.tp.transport.requests.filter((r) => r.path.split('?')[0].endsWith(path)).map((r) => r.data as Record<string, unknown>)
  const press = async (selector: string) => page().find(selector).trigger('click')
  // Finds the option by its letter, not its position; a letter that is not on the page makes the
  // test throw.
  const option = async (letter: string) =>
    page()
      .findAll('.answer-options__option')
      .find((o) => o.find('.answer-options__letter').text() === letter)!
      .trigger('click')
  return { ...opened, page, sent, press, option }
}

describe('running exam', () => {
  it('begins with the plan, its state and now; shows the number, type, score and the saved choices', async () => {
    const o = await running({ first: topic({ submitAnswer: 'AC' }) })
    // The `createTime` sent is the page's own clock, 09:10, not the 09:00 that the reply carries
    // as the start of the paper.
    expect(o.tp.transport.requests[0]?.path).toBe('/knowledge/exam/begin?examPlanCode=EP1&showState=0&createTime=2026-12-28%2009%3A10%3A00')
    expect(o.page().find('.exam-run__title').text()).toBe('2、多选题 下列哪些情况应停止天车作业(40分)')
    expect(o.page().findAll('.answer-options__option').map((x) => x.attributes('aria-pressed'))).toEqual(['true', 'false', 'true'])
    // 30 minutes from 09:00 less the 10 already gone.
    expect(o.page().find('.exam-run__countdown').text()).toBe('00:20:00')
  })

  // The letters go out in display order, so C then A gives "AC". A second tap on C takes it back,
  // leaving "A", and an untouched question sends an empty text, not null.
  it.each([
    [['C', 'A'], 'AC'],
    [['A', 'C', 'C'], 'A'],
    [[], ''],
  ])('multiple choice: taps %j send "%s" with "下一题"', async (taps, answer) => {
    const o = await running()
    for (const letter of taps) await o.option(letter)
    await o.press('.exam-run__next')
    // A page turn waits `TURN_MS` before it is sent, so nothing can be expected earlier.
    await settle(200)
    expect(o.sent('knowledge/exam/nextQuestion')).toMatchObject([{ sort: 2, submitAnswer: answer, correctionNum: null }])
    expect(o.page().find('.exam-run__title').text()).toContain('3、单选题')
    // B is pressed because the arriving question has "B" saved; the taps made on the question
    // before do not carry over.
    expect(o.page().findAll('.answer-options__option').map((x) => x.attributes('aria-pressed'))).toEqual(['false', 'true', 'false'])
  })

  // Unlike multiple choice, a second tap on the chosen option does not clear it: A, C, C ends as
  // "C".
  it('single choice keeps one option chosen, also when the chosen one is tapped again', async () => {
    const o = await running({ first: topic({ type: 0 }) })
    await o.option('A')
    await o.option('C')
    await o.option('C')
    await o.press('.exam-run__next')
    await settle(200)
    expect(o.sent('knowledge/exam/nextQuestion')[0]?.submitAnswer).toBe('C')
  })

  it('"上一题" at question 1 sends nothing', async () => {
    const o = await running({ first: topic({ sort: 1 }) })
    await o.press('.exam-run__previous')
    // Five times the wait of a page turn, so a request that was merely held back would have shown
    // up.
    await settle(1000)
    expect(o.sent('knowledge/exam/preQuestion')).toEqual([])
  })

  it('two taps within 200 ms send one turn; a tap while the turn is on its way is ignored', async () => {
    const o = await running({ delay: 500 })
    await o.press('.exam-run__next')
    await settle(100)
    await o.press('.exam-run__next')
    await settle(150)
    // About 250 ms after the first tap one request is out: the tap at 100 ms neither adds a second
    // nor pushes the first back to 300 ms. Its reply takes 500 ms, so the two taps that follow
    // fall into the time when the turn is still on its way.
    expect(o.sent('knowledge/exam/nextQuestion')).toHaveLength(1)
    await o.press('.exam-run__next')
    await o.press('.exam-run__previous')
    await settle(1000)
    expect(o.sent('knowledge/exam/nextQuestion')).toHaveLength(1)
    expect(o.sent('knowledge/exam/preQuestion')).toHaveLength(0)
    // Once the turn is over the buttons answer again.
    await o.press('.exam-run__previous')
    await settle(200)
    expect(o.sent('knowledge/exam/preQuestion')).toHaveLength(1)
  })

  it('a double "提交" sends one; the accepted paper opens the result with the paper code', async () => {
    const o = await running({ first: topic({ sort: 3, correctionNum: null }), delay: 300 })
    await o.option('B')
    await o.press('.exam-run__submit')
    // Follows without a wait, while the first submission is still 300 ms from its reply.
    await o.press('.exam-run__submit')
    await settle(400)
    expect(o.sent('knowledge/exam/submitTestPaper')).toMatchObject([{ sort: 3, submitAnswer: 'B', correctionNum: null, submitTime: '2026-12-28 09:10:00' }])
    expect(o.tp.pages.top?.route).toBe(COMPLETION)
    // Disarmed: the end of the time sends nothing more.
    await settle(25 * 60000)
    expect(o.sent('knowledge/exam/submitTestPaper')).toHaveLength(1)
  })

  it('the time-out during a manual submission sends nothing more', async () => {
    const o = await running({ query: 'examPlanCode=EP1&showState=1&examTime=30&qrFlag=false&correctionNum=2', first: topic({ sort: 3 }), delay: 2000 })
    // Stops one second before the time runs out. The submission then takes 2000 ms, so the
    // countdown reaches zero while it is still under way.
    await settle(20 * 60000 - 1000)
    await o.press('.exam-run__submit')
    await settle(3000)
    // The number 2 shows that the request is the manual one, because the time-out's submission has
    // no `correctionNum`.
    expect(o.sent('knowledge/exam/submitTestPaper')).toMatchObject([{ correctionNum: 2 }])
  })

  it('the countdown reaching zero submits without the correction number', async () => {
    const o = await running({ query: 'examPlanCode=EP1&showState=1&examTime=30&qrFlag=false&correctionNum=2' })
    await settle(20 * 60000 - 1000)
    expect(o.sent('knowledge/exam/submitTestPaper')).toEqual([])
    // 1000 ms to the end of the time and 100 ms to spare for the submission and the page change.
    await settle(1100)
    expect(o.tp.feedback.toastTexts()).toContain('考试时间已经结束,将自动提交')
    expect(o.sent('knowledge/exam/submitTestPaper')).toHaveLength(1)
    // The field must be missing altogether; null is what a manual submission sends when it has no
    // number.
    expect(o.sent('knowledge/exam/submitTestPaper')[0]).not.toHaveProperty('correctionNum')
    expect(o.tp.pages.top?.route).toBe(COMPLETION)
  })

  it('a paper whose time has run out on opening is submitted at once', async () => {
    // 30 minutes from 08:30 end at 09:00, ten minutes before now, so the remaining time is
    // negative on arrival.
    const o = await running({ first: topic({ createTime: '2026-12-28 08:30:00' }) })
    await settle(100)
    expect(o.sent('knowledge/exam/submitTestPaper')).toHaveLength(1)
    expect(o.tp.feedback.toastTexts()).toEqual(['考试时间已经结束,将自动提交'])
  })

  // The record, the parameter and the served plan all lack a usable duration here, so it comes to
  // 0. That 0 must mean no limit and not time used up, otherwise the paper would be submitted at
  // once.
  it.each([
    ['examPlanCode=EP1&showState=0&examTime=0&qrFlag=false', null],
    ['examPlanCode=EP1&showState=0&examTime=&qrFlag=false', 0],
  ])('no duration (%s, record %s) runs without countdown and time-out', async (query, examTime) => {
    const o = await running({ query, first: topic({ examTime }) })
    expect(o.page().find('.exam-run__countdown').exists()).toBe(false)
    await settle(24 * 3600000)
    expect(o.sent('knowledge/exam/submitTestPaper')).toEqual([])
  })

  it('leaving stops the countdown and sends no answer', async () => {
    const o = await running()
    await o.option('A')
    await o.page().find('.van-nav-bar__left').trigger('click')
    // Longer than the 20 minutes left, so a countdown still running would have submitted the paper
    // by now.
    await settle(30 * 60000)
    expect([...o.sent('nextQuestion'), ...o.sent('preQuestion'), ...o.sent('submitTestPaper')]).toEqual([])
    expect(o.tp.pages.top?.route).toBe(INFO)
  })

  // State 2 leads back to the records and state 0 to the information page, which gets
  // `performance=true` to open in its return mode.
  it.each([
    ['examPlanCode=EP1&showState=2&examTime=true&qrFlag=false&code=TP1', RECORDS, undefined],
    ['examPlanCode=EP1&showState=0&examTime=30&qrFlag=true', INFO, 'examPlanCode=EP1&performance=true'],
  ])('the back key raises handleRead and replaces the page (%s)', async (query, route, options) => {
    const o = await running({ query })
    const heard = vi.fn()
    o.tp.events.$on(KNOWLEDGE_EVENTS.read, heard)
    o.tp.back()
    await settle()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([route])
    if (options) expect(o.tp.pages.top?.options).toMatchObject({ examPlanCode: 'EP1', performance: 'true' })
  })

  // An empty number must become null, although `Number('')` is 0, and "abc" must not be sent as
  // NaN.
  it.each([
    ['3', 3],
    ['', null],
    ['abc', null],
  ])('a correction run sends correctionNum "%s" as %j', async (given, expected) => {
    const o = await running({ query: `examPlanCode=EP1&code=TP9&correctionNum=${given}&canCorrected=true`, first: topic({ index: 1, sort: 2 }) })
    expect(o.sent('/knowledge/exam/errorCorrection')).toEqual([{ testPaperCode: 'TP9', correctionNum: expected }])
    // A correction run numbers its question by `index`, 1, and ignores `sort`, 2.
    expect(o.page().find('.exam-run__number').text()).toBe('1、多选题')
  })

  it('a retake from the records takes its duration from the plan', async () => {
    // Opened without `running`, whose plan reply has no `examTime`. The parameter is "true", which
    // is no number, and the record has null, so the plan's 15 minutes are what is left to count.
    const o = await openPage(`/${RUN}?examPlanCode=EP1&showState=2&examTime=true&qrFlag=false&code=TP1`, {
      stored: { token: 'T1' },
      before: (tp) => {
        vi.setSystemTime(NOW)
        tp.transport.reply('knowledge/exam/getExamPlanVoInfo', ok({ examTime: 15 }))
        tp.transport.reply('knowledge/exam/begin', { delay: 10, reply: ok(topic({ examTime: null, createTime: '2026-12-28 09:10:00' })) })
      },
    })
    await settle(20)
    // The question arrives 10 ms after its start, leaving 899990 ms, and the part of a second is
    // cut off.
    expect(o.wrapper.find('.exam-run__countdown').text()).toBe('00:14:59')
  })

  // Three pages are stacked so that one step back too many is noticed. If the timer still fired
  // after the user had left, it would close the information page as well and leave just `MY_EXAM`.
  it.each([false, true])('a refused start goes back 1500 ms later, once (user left first: %s)', async (leftFirst) => {
    const o = await openPage(`/${MY_EXAM}`, {
      stored: { token: 'T1' },
      before: (tp) => {
        tp.transport.reply('findTestPaperInfo', ok({ currentPageData: [], total: 0 }), Infinity)
        tp.transport.reply('knowledge/exam/getExamPlanVoInfo', ok({ code: 'EP1', showState: 0 }), Infinity)
        tp.transport.reply('knowledge/exam/begin', fail(500406, '已无重考次数'))
      },
    })
    await o.tp.pages.navigateTo({ url: `/${INFO}?examPlanCode=EP1` })
    await o.tp.pages.navigateTo({ url: `/${RUN}?examPlanCode=EP1&showState=0&examTime=30&qrFlag=false` })
    await settle(500)
    if (leftFirst) await o.tp.pages.navigateBack({ delta: 1 })
    await settle(1000)
    await settle(3000)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([MY_EXAM, INFO])
  })
})

describe('running exam rules', () => {
  // The first usable value wins in the order record, parameter, plan. Empty, zero and non-numeric
  // values are passed over: "x" and "true" both fail, so the plan's "10" gives 600000 ms.
  it.each([
    [30, 'true', 15, 30 * 60000],
    [null, '20', 15, 20 * 60000],
    ['', 'true', 15, 15 * 60000],
    [0, 'true', undefined, 0],
    ['x', 'true', '10', 10 * 60000],
  ])('record %j, parameter %j and plan %j give %i ms', (record, param, plan, ms) => {
    expect(durationOf(record, param, plan)).toBe(ms)
  })

  // Without a start the whole duration is left. The result is not held at 0: two minutes gone from
  // one give -60000, which tells the page that the time is over.
  it.each([
    [60000, '2026-12-28 09:09:30', 30000],
    [60000, null, 60000],
    [0, '2026-12-28 09:09:30', 0],
    [60000, '2026-12-28 09:08:00', -60000],
  ])('duration %i from %j leaves %i ms', (duration, createTime, ms) => {
    expect(remainingOf(duration, createTime, NOW.getTime())).toBe(ms)
  })

  it('turns every null into an empty text, also inside lists and records', () => {
    expect(nullsToEmpty({ a: null, b: [{ c: null, d: 1 }], e: { f: null } })).toEqual({ a: '', b: [{ c: '', d: 1 }], e: { f: '' } })
  })
})
