/*
 * Checks the pure answer functions without opening a page: which field a kind is given in, and
 * whether a recorded result survives the trip through answerFrom and back out of answerText. Each
 * table row is one case.
 */
import { describe, expect, it } from 'vitest'
import { STOPPED_TEXT, answerField, answerFrom, answerText, type AnswerField } from './answers'

describe('how an answer is given', () => {
  it.each<[string, number, AnswerField]>([
    ['single choice', 1, 'choice'],
    ['multiple choice', 2, 'choice'],
    ['number', 3, 'number'],
    ['text', 4, 'text'],
    ['a kind above the known ones', 7, 'text'],
    ['no kind', Number(undefined), 'text'],
    ['kind 0', 0, 'text'],
  ])('%s: %s', (_name, kind, field) => {
    // Number(undefined) is NaN, which equals no kind, so it falls through to text just as 0 and 7
    // do.
    expect(answerField(kind)).toBe(field)
  })

  // A stopped device's choice item is typed as text, showing the stop; without that rule it stays a choice with nothing chosen.
  it.each<[string, number, boolean, AnswerField, string]>([
    ['single choice of a stopped device', 1, true, 'text', STOPPED_TEXT],
    ['multiple choice of a stopped device', 2, true, 'text', STOPPED_TEXT],
    ['number of a stopped device', 3, true, 'text', STOPPED_TEXT],
    ['single choice kept as a choice', 1, false, 'choice', ''],
    ['multiple choice kept as a choice', 2, false, 'choice', ''],
  ])('%s', (_name, resultType, stoppedAsText, field, text) => {
    const answer = answerFrom(resultType, STOPPED_TEXT, stoppedAsText)
    expect(answerField(answer.kind)).toBe(field)
    // With stoppedAsText false the kind stays 1 or 2 and the stop text is dropped, so the answer
    // counts as empty.
    expect(answerText(answer)).toBe(text)
  })

  it.each<[string, number, string, AnswerField, string]>([
    ['single', 1, '正常', 'choice', '正常'],
    ['multiple, in the order recorded', 2, '渗漏,异响', 'choice', '渗漏,异响'],
    ['number', 3, '36.5', 'number', '36.5'],
    ['text', 4, '轴承温度偏高', 'text', '轴承温度偏高'],
  ])('a recorded %s answer comes back as recorded', (_name, resultType, recorded, field, text) => {
    const answer = answerFrom(resultType, recorded)
    expect(answerField(answer.kind)).toBe(field)
    // "渗漏,异响" is split into two choices and joined again with the same comma, in the same order.
    expect(answerText(answer)).toBe(text)
  })
})
