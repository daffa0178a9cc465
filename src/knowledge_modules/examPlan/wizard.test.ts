/*
 * Walks the two pages of the exam-plan wizard as a user would, with the transport faked and its
 * requests recorded. wizard() sets up the replies, puts step one on top of the home page and hands
 * back helpers that look things up afresh on each call. A typical test fills in the name, calls
 * next(), chooses a bank on step two, calls confirm() and then reads the recorded saves, the
 * toasts and the top page. The order matters: step2() returns whatever page is on top, so it means
 * step two only after next() has got through.
 */
import { describe, expect, it } from 'vitest'
import { KNOWLEDGE_EVENTS } from '@/api/knowledge/events'
import type { ExamPlan } from '@/api/knowledge/types'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { defaultPlan } from './planRules'

const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'
const STEP1 = 'knowledge_modules/examPlan/createExam/createExam'
const STEP2 = 'knowledge_modules/examPlan/questionSetting/questionSetting'

const TREE = [{ id: 'S1', name: '安全生产', children: [{ id: 'S11', name: '电解安全' }] }]
const CERTS = [
  { id: 1, name: '电解工安全操作合格证' },
  { id: 2, name: '天车司机上岗证' },
]
/**
 * Question counts by bank id, which the fake looks up with the studySystemId of the request. S11
 * holds single-choice questions only, 10 in all, so it is easily asked for too much, while S1 with
 * 80 and S12 with 50 cover the default 20.
 */
const COUNTS: Record<string, unknown> = {
  S1: { SINGLESUM: 40, MULTIPLESUM: 20, TOFSUM: 20, ALLSUM: 80 },
  S11: { SINGLESUM: 10, MULTIPLESUM: 0, TOFSUM: 0, ALLSUM: 10 },
  S12: { SINGLESUM: 30, MULTIPLESUM: 10, TOFSUM: 10, ALLSUM: 50 },
}

/**
 * The members of step two's component that the tests touch directly. The instance is cast to this
 * shape without a check, so a renamed member shows up as a failing test and not as a type error.
 */
interface Step2 {
  plan: ExamPlan
  rows: { number: unknown; score: unknown }[]
  tab: number
  chooseBank(nodes: { label: string }[], keys: unknown[]): void
}

/**
 * With `stored` the wizard opens on an existing plan by its code, without it on a new one.
 * `countsDelay` holds back the bank counts by that many milliseconds.
 */
async function wizard(stored?: Partial<ExamPlan>, countsDelay = 0) {
  const opened = await openPage(`/${HOME}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply((r) => r.path.includes('unread'), ok(0), Infinity)
      tp.transport.reply((r) => r.path.includes('findStudySystemTree'), ok(TREE), Infinity)
      tp.transport.reply((r) => r.path.includes('findListNoPage'), ok(CERTS), Infinity)
      tp.transport.reply(
        (r) => r.path.includes('selectCountAndTypeCount'),
        (r) => {
          const reply = ok(COUNTS[String((r.data as { studySystemId: string }).studySystemId)])
          // Without a delay the bare reply is returned; the wrapped form is used only when a wait
          // is asked for.
          return countsDelay ? { delay: countsDelay, reply } : reply
        },
        Infinity,
      )
      // The 50 ms leave a gap in which a second tap can arrive while the first save is still under
      // way.
      tp.transport.reply((r) => r.path.includes('examPlan/insert') || r.path.includes('examPlan/update'), { delay: 50, reply: ok(null) }, Infinity)
      // Later spreads win: the defaults fill the plan, then come the id and code, then the fields
      // the test passes in.
      if (stored) tp.transport.reply((r) => r.path.includes('selectOne'), ok({ ...defaultPlan(), id: 9, code: 'EP9', ...stored }))
    },
  })
  const { tp, wrapper } = opened
  await tp.pages.navigateTo({ url: `/${STEP1}${stored ? '?examPlanCode=EP9' : ''}` })
  await settle()
  // Pages lower in the stack stay in the wrapper, and both steps have a bottom bar with a button,
  // so lookups go through the route of the page.
  const page = (route: string) => wrapper.find(`[data-route="${route}"]`)
  // Labels are matched by their start because they may end in a colon, as '总题数:' does. An unknown
  // label gives undefined and fails at the first use.
  const field = (route: string, label: string) => page(route).findAll('.van-field').find((f) => f.find('.van-field__label').text().startsWith(label))!
  const next = async () => {
    await page(STEP1).find('.bottom-bar .van-button').trigger('click')
    await settle()
  }
  const step2 = () => tp.pages.top?.$vm as unknown as Step2
  const confirm = async () => {
    await page(STEP2).find('.bottom-bar .van-button').trigger('click')
    await settle()
  }
  // Covers inserts and updates alike, so an empty list means that neither was sent.
  const saves = () => tp.transport.requests.filter((r) => /examPlan\/(insert|update)/.test(r.path))
  const toasts = () => tp.feedback.toastTexts()
  return { ...opened, page, field, next, step2, confirm, saves, toasts }
}

describe('exam-plan wizard', () => {
  it('a new plan with only a name and a bank is sent with the defaults, then the way back and handleReadState', async () => {
    const o = await wizard()
    let reloads = 0
    o.tp.events.$on(KNOWLEDGE_EVENTS.readState, () => reloads++)
    await o.field(STEP1, '考试名称').find('textarea').setValue('电解安全月考')
    await o.next()
    expect(o.tp.pages.top?.route).toBe(STEP2)
    o.step2().chooseBank([{ label: '安全生产' }], ['S1'])
    await settle()
    await o.confirm()
    expect(o.saves().map((r) => r.path.split('/knowledge/')[1])).toEqual(['examPlan/insert'])
    // Step two is left untouched apart from the bank, so the total is the default 20 questions
    // times 5 points, 100, and the pass mark of 1 lies below it.
    expect(o.saves()[0].data).toMatchObject({
      name: '电解安全月考',
      beginTime: '',
      endTime: '',
      examTime: 0,
      resitExamRule: 0,
      resitExamCount: 0,
      questionSettingType: 0,
      questionCount: 20,
      singleScore: 5,
      totalScore: 100,
      passScore: 1,
      questionSettings: null,
      certificates: [],
      studySystemId: 'S1',
      studySystemName: '安全生产',
    })
    // The save is answered after 50 ms and the return follows 500 ms later, at about 550. The
    // first look therefore finds the toast but no reload, and the second, a further 500 ms on,
    // finds both the event and the home page.
    await settle(100)
    expect(o.toasts()).toContain('创建成功！')
    expect(reloads).toBe(0)
    await settle(500)
    expect(reloads).toBe(1)
    expect(o.tp.pages.top?.route).toBe(HOME)
  })

  // The message names the time that is missing: with only the start chosen it asks for the end,
  // and the other way round.
  it.each([
    ['开始时间', '请填写考试结束时间！'],
    ['结束时间', '请填写考试开始时间！'],
  ])('only %s chosen: "%s"', async (row, message) => {
    const o = await wizard()
    await o.field(STEP1, '考试名称').find('textarea').setValue('月考')
    // The tap has to come first, since chosen() is given a date only and the tapped row settles
    // which time it fills.
    await o.page(STEP1).findAll('.van-cell').find((c) => c.text().startsWith(row))!.trigger('click')
    await settle()
    ;(o.tp.pages.top?.$vm as unknown as { chosen(d: Date): void }).chosen(new Date(2026, 4, 1, 8, 0))
    await o.next()
    expect(o.toasts().at(-1)).toBe(message)
    expect(o.tp.pages.top?.route).toBe(STEP1)
  })

  it('a retake count typed as 11 becomes 10', async () => {
    const o = await wizard()
    ;(o.tp.pages.top?.$vm as unknown as { plan: ExamPlan }).plan.resitExamRule = 1
    // Rule 1 is "重考"; the page needs a render after the change before the count field is looked
    // up.
    await settle()
    await o.field(STEP1, '重考次数').find('input').setValue('11')
    // Reads the box itself, so a cap that reached the plan but left 11 on the screen would fail.
    expect((o.field(STEP1, '重考次数').find('input').element as HTMLInputElement).value).toBe('10')
  })

  it('"总题数" 0 becomes empty, the total 0, and "确认" says the pass mark is too high', async () => {
    const o = await wizard()
    await o.field(STEP1, '考试名称').find('textarea').setValue('月考')
    await o.next()
    o.step2().chooseBank([{ label: '安全生产' }], ['S1'])
    await settle()
    const count = o.field(STEP2, '总题数').find('input')
    await count.setValue('0')
    // Cleaning and the new total hang on leaving the field; setValue alone only types.
    await count.trigger('blur')
    expect(o.step2().plan.questionCount).toBeNull()
    expect(o.step2().plan.totalScore).toBe(0)
    await o.confirm()
    expect(o.toasts().at(-1)).toBe('设置及格分建议小于总分值！')
    expect(o.saves()).toHaveLength(0)
  })

  // Accepted entries stay texts and refused ones become null. A score of 4 gives 20 × 4 = 80, a
  // refused score brings the total to 0, and the pass mark leaves the total at 100.
  it.each([
    ['单题分值', '4', { singleScore: '4', totalScore: 80 }],
    ['单题分值', '0', { singleScore: null, totalScore: 0 }],
    ['合格分数', '-1', { passScore: null, totalScore: 100 }],
    ['合格分数', '60', { passScore: '60', totalScore: 100 }],
  ])('"%s" typed as %s and left gives %j', async (label, typed, expected) => {
    const o = await wizard()
    await o.field(STEP1, '考试名称').find('textarea').setValue('月考')
    await o.next()
    const input = o.field(STEP2, label).find('input')
    await input.setValue(typed)
    await input.trigger('blur')
    expect(o.step2().plan).toMatchObject(expected)
  })

  it('12 single-choice questions from a bank of 10 on the custom tab show the four counts and save nothing', async () => {
    const o = await wizard()
    await o.field(STEP1, '考试名称').find('textarea').setValue('月考')
    await o.next()
    o.step2().chooseBank([{ label: '电解安全' }], ['S11'])
    await settle()
    await o.page(STEP2).findAll('.van-tab')[1].trigger('click')
    await settle()
    // The inputs run number, score, number, score down the three rows, so 0, 2 and 4 are the
    // numbers of single-choice, multiple-choice and true-or-false questions.
    const inputs = o.page(STEP2).findAll('.question-setting__table input')
    await inputs[0].setValue('12')
    await inputs[0].trigger('blur')
    for (const i of [2, 4]) {
      await inputs[i].setValue('0')
      await inputs[i].trigger('blur')
    }
    await o.confirm()
    expect(o.toasts()).toContain('题库数量不足，题库总数10题,单选题10题,多选题0题,判断题0题,请添加题库！')
    expect(o.saves()).toHaveLength(0)
    expect(o.step2().rows[2].number).toBeNull()
  })

  it('a bank switch before its counts arrive stops "确认"; a double "确认" sends one request', async () => {
    const o = await wizard(undefined, 300)
    await o.field(STEP1, '考试名称').find('textarea').setValue('月考')
    await o.next()
    o.step2().chooseBank([{ label: '安全生产' }], ['S1'])
    await settle(400)
    o.step2().chooseBank([{ label: '天车作业' }], ['S12'])
    // The counts of S12 are still 300 ms away. Judged by the 80 questions of S1, the default 20
    // would pass and a save would go out.
    await o.confirm()
    expect(o.saves()).toHaveLength(0)
    await settle(400)
    // No settle between the two taps, so the second lands inside the 50 ms of the first save. The
    // 100 ms after them end well before the return.
    await o.page(STEP2).find('.bottom-bar .van-button').trigger('click')
    await o.page(STEP2).find('.bottom-bar .van-button').trigger('click')
    await settle(100)
    expect(o.saves()).toHaveLength(1)
  })

  it('a stored plan in state 1 is read-only and returns at once without a request', async () => {
    const o = await wizard({ name: '已通知的月考', state: 1, studySystemId: 'S1', studySystemName: '安全生产' })
    expect(o.field(STEP1, '考试名称').find('textarea, input').attributes('readonly')).toBeDefined()
    await o.next()
    await settle()
    let reloads = 0
    o.tp.events.$on(KNOWLEDGE_EVENTS.readState, () => reloads++)
    // confirm() adds no 500 ms wait, so the event and the home page must follow directly from the
    // tap.
    await o.confirm()
    expect([o.saves().length, reloads, o.tp.pages.top?.route]).toEqual([0, 1, HOME])
  })
})
