/*
 * Runs the practice page over the knowledge home with faked replies, then tests its rules
 * directly. A page case serves questions in turn, taps letters, confirms, and reads the toasts,
 * the explanation and the number of questions asked for. Timing is part of the behaviour: a right
 * answer loads the next question at once, a wrong one after 1500 ms. The rule cases call the
 * choosing and judging functions without a page.
 */
import { describe, expect, it } from 'vitest'
import { KNOWLEDGE_EVENTS, OPENER_DATA } from '@/api/knowledge/events'
import type { PracticeQuestion } from '@/api/knowledge/types'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { arrived, judge, tapOption } from './data'

const PRACTICE = 'knowledge_modules/dailyAnswer/dailyAnswer'
const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
const RANDOM = 'knowledge/user/randomQuestion'

const options = (...letters: string[]) => letters.map((option, i) => ({ id: i + 1, option, text: `选项${option}` }))
const Q = {
  single: { type: 0, title: '单选题', answers: options('A', 'B', 'C'), correctOption: 'B', analysis: '应选B' },
  multiple: { type: 1, title: '多选题', answers: options('A', 'B', 'C'), correctOption: 'AC', analysis: '应选AC' },
  judge: { type: 2, title: '判断题', answers: options('A', 'B'), correctOption: 'A', analysis: '正确' },
  other: { type: 3, title: '简答题', answers: [], correctOption: '', analysis: '' },
} satisfies Record<string, PracticeQuestion>

/** The practice over the knowledge home, serving the questions in turn. */
async function practice(questions: PracticeQuestion[]) {
  // Counts the questions served. Once the list runs out the last one is repeated, so a surplus
  // request shows up in the request count and not as a missing reply.
  let at = 0
  const opened = await openPage(`/${HOME}`, {
    stored: { token: 'T1' },
    // The replies are set before the page opens, so its first requests already find them, and they
    // keep answering for the whole case.
    before: (tp) => {
      tp.transport.reply((r) => r.path.includes('unread'), ok(0), Infinity)
      tp.transport.reply((r) => r.path.includes(RANDOM), () => ok(questions[Math.min(at++, questions.length - 1)]), Infinity)
    },
  })
  const { tp, wrapper } = opened
  const nav = await tp.pages.navigateTo({ url: `/${PRACTICE}` })
  // The course code reaches the practice through the event channel of the navigation, so it is
  // sent after navigateTo and before the wait for the first question.
  nav.eventChannel?.emit(OPENER_DATA, { courseCode: 'KC-1' })
  await settle()
  // Limited to the practice's own route, because the home page it was opened from may be in the
  // same wrapper.
  const page = () => wrapper.find(`[data-route="${PRACTICE}"]`)
  const optionsShown = () => page().findAll('.answer-options__option')
  const chosen = () => optionsShown().filter((o) => o.find('.answer-options__letter--chosen').exists()).map((o) => o.find('.answer-options__letter').text())
  const tap = async (...letters: string[]) => {
    // Taps go one after another, each awaited, so a later tap works on the redrawn choice of the
    // earlier one.
    for (const letter of letters) await optionsShown().find((o) => o.find('.answer-options__letter').text() === letter)!.trigger('click')
  }
  const confirmButton = () => page().find('.bottom-bar .van-button')
  const confirm = async () => {
    await confirmButton().trigger('click')
    await settle()
  }
  const asked = () => tp.transport.requests.filter((r) => r.path.includes(RANDOM)).length
  const title = () => page().find('.daily-answer__title')
  return { ...opened, page, optionsShown, chosen, tap, confirm, confirmButton, asked, title }
}

describe('practice', () => {
  it('says how it works, asks for a question of the course and shows its tag, title and options', async () => {
    const o = await practice([Q.single])
    expect(o.tp.feedback.toastTexts()).toContain('本次练习随机出题，答题成功之后可随时退出！')
    expect(o.tp.transport.requests.find((r) => r.path.includes(RANDOM))?.path).toMatch(/randomQuestion\?courseCode=KC-1$/)
    expect(o.page().find('.daily-answer__tag').text()).toBe('单选')
    expect(o.optionsShown().map((x) => x.text())).toEqual(['A选项A', 'B选项B', 'C选项C'])
  })

  it('a correct answer shows "恭喜答对" for 1500 ms and loads the next question at once', async () => {
    const o = await practice([Q.single, Q.judge])
    // For a single choice B replaces A, which leaves the correct answer chosen.
    await o.tap('A', 'B')
    expect(o.chosen()).toEqual(['B'])
    await o.confirm()
    // One request on opening and one straight after the confirm, while the success popup is still
    // up.
    expect(o.asked()).toBe(2)
    expect(o.page().find('.daily-answer__right').isVisible()).toBe(true)
    expect(o.page().find('.daily-answer__tag').text()).toBe('判断')
    await settle(1500)
    expect(o.page().find('.daily-answer__popup').isVisible()).toBe(false)
  })

  it('a wrong answer shows the answer and analysis, taps change nothing, and the next comes 1500 ms later clean', async () => {
    const o = await practice([Q.single, Q.single])
    await o.tap('A')
    await o.confirm()
    expect(o.page().find('.daily-answer__explain').text()).toBe('正确答案: B错误分析:应选B')
    expect(o.confirmButton().attributes('disabled')).toBeDefined()
    // After the confirm the options are locked: A stays chosen, and the request count stays at 1
    // until the delay has passed.
    await o.tap('C')
    expect(o.chosen()).toEqual(['A'])
    expect(o.asked()).toBe(1)
    await settle(1500)
    expect(o.asked()).toBe(2)
    expect([o.chosen(), o.page().find('.daily-answer__explain').exists()]).toEqual([[], false])
  })

  it.each([
    [['C', 'A'], true],
    [['A'], false],
    [['A', 'B', 'C', 'B'], true],
  ])('multiple choice AC: choosing %j is correct: %s', async (letters, correct) => {
    // The tapping order does not matter, since C then A still reads as AC. In the last row the
    // second tap on B takes it off again, leaving AC.
    const o = await practice([Q.multiple, Q.multiple])
    await o.tap(...letters)
    await o.confirm()
    expect(o.page().find('.daily-answer__explain').exists()).toBe(!correct)
  })

  it.each([[Q.single], [Q.multiple]])('no choice gives "请选择答案！"', async (q) => {
    const o = await practice([q])
    await o.confirm()
    expect(o.tp.feedback.toastTexts()).toContain('请选择答案！')
    expect(o.asked()).toBe(1)
  })

  it('type 3 shows no tag, title or options, and "确认" does nothing', async () => {
    const o = await practice([Q.other])
    expect([o.page().find('.daily-answer__tag').exists(), o.title().exists(), o.optionsShown().length]).toEqual([false, false, 0])
    await o.confirm()
    expect(o.asked()).toBe(1)
    expect(o.tp.feedback.toastTexts()).not.toContain('请选择答案！')
  })

  // B is the right letter and A a wrong one, so the first round expects one event and the second
  // none.
  it('left by back after a correct answer raises handleState once; without one, nothing', async () => {
    for (const [first, events] of [
      ['B', 1],
      ['A', 0],
    ] as const) {
      const o = await practice([Q.single, Q.single])
      let heard = 0
      o.tp.events.$on(KNOWLEDGE_EVENTS.state, () => heard++)
      await o.tap(first)
      await o.confirm()
      o.tp.back()
      await settle()
      expect(heard).toBe(events)
      expect(o.tp.pages.top?.route).toBe(HOME)
    }
  })

  it('left 1 s after a wrong answer, it loads no further question', async () => {
    const o = await practice([Q.single, Q.single])
    await o.tap('A')
    await o.confirm()
    await settle(1000)
    o.tp.back()
    // The two waits add up to 2000 ms, past the 1500 ms at which the next question would load, so
    // a timer left running after the back would raise the count to 2.
    await settle(1000)
    expect(o.asked()).toBe(1)
  })
})

describe('practice rules', () => {
  it('single choice keeps one option and gives its letter', () => {
    const q = arrived(Q.single)
    const first = tapOption(q, 0)
    // The second tap starts from the options the first one returned, since tapOption gives new
    // options and leaves the question as it was.
    const second = tapOption({ ...q, answers: first.answers }, 2)
    expect([first.answer, second.answer, second.answers.map((a) => a.disabled)]).toEqual(['A', 'C', [false, false, true]])
  })

  // The second column is the answer letter, used for single and true-or-false questions. Multiple
  // choice is judged by the marked options instead: taps on 2 and 0 mark C and A, which join as
  // AC, while 0 alone gives A and is wrong.
  it.each([
    [Q.single, 'B', [], 'correct'],
    [Q.single, '', [], 'unanswered'],
    [Q.judge, 'B', [], 'wrong'],
    [Q.multiple, '', [2, 0], 'correct'],
    [Q.multiple, '', [0], 'wrong'],
    [Q.other, 'A', [], 'none'],
  ])('%# judges as %s', (question, answer, taps, verdict) => {
    let q = arrived(question)
    for (const i of taps) q = { ...q, answers: tapOption(q, i).answers }
    expect(judge(q, answer)).toBe(verdict)
  })

  it('judges nothing before the first question', () => {
    expect(judge(null, 'A')).toBe('none')
  })
})
