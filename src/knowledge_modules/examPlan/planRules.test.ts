/*
 * Pins the rules behind the two steps of the exam-plan wizard by calling them directly, without a
 * page. The step 1 cases cover input clean-up, the order of the checks and how a stored plan is
 * shown. The step 2 cases follow a plan as it is received, has its fields checked on blur, gets
 * its totals computed and is held against the question bank. compute() writes into the plan it is
 * given, so its cases inspect that object and not a return value.
 */
import { describe, expect, it } from 'vitest'
import type { ExamPlan } from '@/api/knowledge/types'
import {
  bankShortage,
  blankNulls,
  clampRetakes,
  compute,
  countOnBlur,
  defaultPlan,
  defaultRows,
  receivedPlan,
  scoreOnBlur,
  stepOneProblem,
  storedForStepOne,
  withoutDash,
} from './planRules'

/**
 * A is one day before B; both are zero-padded, as the text comparison of the times requires.
 */
const A = '2026-05-01 08:00:00'
const B = '2026-05-02 08:00:00'

describe('step 1', () => {
  // Texts that are not numbers, such as 不限制, pass through unchanged, as does the empty text.
  it.each([
    ['11', '10'],
    ['10', '10'],
    ['-3', '0'],
    ['不限制', '不限制'],
    ['', ''],
  ])('a retake count typed as %s becomes %s', (typed, kept) => {
    expect(clampRetakes(typed)).toBe(kept)
  })

  it('takes only the first "-" out of the answering time', () => {
    expect(withoutDash('-6-0')).toBe('6-0')
  })

  // Each row changes a plan that would otherwise pass. The first failing check gives the message,
  // and equal begin and end times are accepted because only a later begin fails.
  it.each([
    [{ name: '' }, {}, '考试名称必填！'],
    [{}, { end: B }, '请填写考试开始时间！'],
    [{}, { begin: A }, '请填写考试结束时间！'],
    [{ resitExamCount: 'abc' }, {}, '重考次数请输入1—10的整数数字或不限制！'],
    [{ resitExamCount: 'abc', resitExamRule: 0 }, { begin: A, end: B }, '重考次数请输入1—10的整数数字或不限制！'],
    [{}, { begin: B, end: A }, '考试开始时间需小于考试结束时间！'],
    [{}, { begin: A, end: A }, undefined],
    [{ resitExamCount: '3' }, {}, undefined],
    [{ resitExamCount: '不限制' }, {}, undefined],
  ])('%j with times %j: %s', (over, times, message) => {
    expect(stepOneProblem({ ...defaultPlan(), name: '安全考试', ...over }, times)).toBe(message)
  })

  it('turns every null into "" at any depth', () => {
    expect(blankNulls({ a: null, b: [{ c: null, d: 1 }, null], e: { f: null } })).toEqual({ a: '', b: [{ c: '', d: 1 }, ''], e: { f: '' } })
  })

  // This mirrors the step 2 conversion, where 不限制 and an empty answering time become 0.
  it('a stored plan shows "不限制" for no retake count and an empty answering time for 0', () => {
    const shown = storedForStepOne({ ...defaultPlan(), resitExamCount: 0, examTime: 0 })
    expect([shown.resitExamCount, shown.examTime]).toEqual(['不限制', ''])
  })
})

describe('step 2', () => {
  it('a new plan from step 1 keeps the default scoring and sends no limit as 0', () => {
    // blankNulls runs first, as a null studySystemId and questionSetting would arrive as empty
    // texts.
    const { plan, rows, custom } = receivedPlan(blankNulls({ ...defaultPlan(), name: '安全考试' }))
    expect(custom).toBe(false)
    expect([plan.examTime, plan.resitExamCount, plan.questionCount, plan.singleScore, plan.totalScore, plan.passScore]).toEqual([0, 0, 20, 5, 100, 1])
    expect(rows).toEqual(defaultRows())
  })

  it('a stored custom plan moves its totals to the custom tab and resets the default one', () => {
    // The stored totals agree with the rows: 12 questions of 5 points make 60, and the other two
    // types add nothing.
    const stored: ExamPlan = { ...defaultPlan(), questionSettingType: 1, questionCount: 12, totalScore: 60, singleScore: 5, passScore: 36, questionSettings: [{ type: 0, number: 12, score: 5 }, { type: 1, number: 0, score: 5 }, { type: 2, number: 0, score: 5 }] }
    const { plan, rows, custom } = receivedPlan(stored)
    expect(custom).toBe(true)
    // The 12, 60 and 36 move to the fields ending in 1, while the plain fields return to 20 and
    // 100.
    expect([plan.questionCount1, plan.totalScore1, plan.passScore1, plan.questionCount, plan.totalScore]).toEqual([12, 60, 36, 20, 100])
    expect(rows[0].number).toBe(12)
  })

  // Only digits are accepted, so 1.5 fails on its point and -1 on its sign; 0 passes the pattern
  // but not the "above 0" test.
  it.each([
    ['20', '20'],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
  ])('"总题数:" %s on blur is %s', (typed, kept) => {
    expect(countOnBlur(typed)).toBe(kept)
  })

  // The first character decides, which is why 05 is dropped although its value is 5.
  it.each([
    ['05', null],
    ['0', null],
    ['-2', null],
    ['5', '5'],
  ])('a score or pass mark %s on blur is %s', (typed, kept) => {
    expect(scoreOnBlur(typed)).toBe(kept)
  })

  it('the custom totals count a nulled row as 0 and copy into the plan; the default tab ignores them', () => {
    const plan = defaultPlan()
    const rows = [
      { type: 0, number: '10', score: '5' },
      { type: 1, number: '5', score: '4' },
      { type: 2, number: null, score: '5' },
    ]
    // The count is 10 + 5 + 0 = 15 and the score 10 × 5 + 5 × 4 + 0 × 5 = 70; the typed texts are
    // converted to numbers on the way.
    compute(plan, rows, true)
    expect([plan.questionCount1, plan.totalScore1, plan.questionCount, plan.totalScore]).toEqual([15, 70, 15, 70])
    const byDefault = { ...defaultPlan(), questionCount: '40', singleScore: '5' }
    // The same rows are passed but play no part: 40 × 5 = 200.
    compute(byDefault, rows, false)
    expect(byDefault.totalScore).toBe(200)
  })

  it('a bank of 10 single-choice questions is short for 12 on the custom tab, not for 12 in all on the default tab', () => {
    // The bank holds 10 + 8 + 8 = 26 questions, enough for 12 in all, but its 10 single-choice
    // ones cannot fill a row of 12.
    const counts = { SINGLESUM: 10, MULTIPLESUM: 8, TOFSUM: 8, ALLSUM: 26 }
    const rows = [
      { type: 0, number: 12, score: 5 },
      { type: 1, number: 0, score: 5 },
      { type: 2, number: 0, score: 5 },
    ]
    const plan = { ...defaultPlan(), questionCount: 12, questionCount1: 12 }
    expect(bankShortage(counts, plan, rows, true)).toBe('题库数量不足，题库总数26题,单选题10题,多选题8题,判断题8题,请添加题库！')
    expect(bankShortage(counts, plan, rows, false)).toBeUndefined()
    // Missing counts are taken as 0, so an empty record falls short and the message shows zeros.
    expect(bankShortage({}, plan, rows, false)).toBe('题库数量不足，题库总数0题,单选题0题,多选题0题,判断题0题,请添加题库！')
  })
})
