/*
 * Checks the rating rules as plain functions, without a page or a transport. The three groups
 * follow a rating from start to end: which issues can be tapped, how the times read, and what is
 * sent or held back. Queries are built with markQuery so that ratingOf gets the same texts the
 * rating page would.
 */
import { describe, expect, it } from 'vitest'
import type { RatingIssue, TrainingRecord } from '@/api/knowledge/certificateTypes'
import { canRate, issueMark, markQuery, minuteText, ratingOf } from './data'

const issue = (ratingstatus: boolean, issueType = 1): RatingIssue => ({ issueid: 'I-1', issueNames: '讲师授课', issueType, ratingstatus })
const open: TrainingRecord = { status: 1 }
const closed: TrainingRecord = { status: 2 }

describe('issue marks and taps', () => {
  // The guard blocks the tap but leaves the pen in place. A status of '2' counts as closed because
  // the rule compares it as a number.
  it.each([
    ['rated, open record', issue(true), open, false, 'tick', false],
    ['rated, closed record', issue(true), closed, false, 'tick', false],
    ['not rated, open record', issue(false), open, false, 'pen', true],
    ['not rated, open record, guard set', issue(false), open, true, 'pen', false],
    ['not rated, closed record', issue(false), closed, false, 'none', false],
    ['not rated, closed as a text', issue(false), { status: '2' }, false, 'none', false],
  ])('%s: %s', (_name, i, record, guarded, mark, tappable) => {
    expect([issueMark(i, record), canRate(i, record, guarded)]).toEqual([mark, tappable])
  })
})

describe('times', () => {
  // Written dates are rearranged by pattern and never pass through Date, so no time zone can shift
  // them; single digits are padded. Text that is no time comes back unchanged.
  it.each([
    ['2026-12-26 09:05:33', '2026-12-26 09:05'],
    ['2026-3-7 9:05', '2026-03-07 09:05'],
    ['2026-12-26T14:00:00', '2026-12-26 14:00'],
    ['', ''],
    [null, ''],
    ['下周一', '下周一'],
  ])('%s shows as %s', (value, shown) => {
    expect(minuteText(value)).toBe(shown)
  })
})

describe('the rating sent', () => {
  const graded = markQuery('7301', issue(false))
  const free = markQuery('7301', issue(false, 2))
  const line = { detailsid: 'D-031', detailsNames: '意见' }

  // Grade 0 is "很满意", a real answer. A check for falsy values would drop it, so only the empty
  // string counts as missing.
  it('sends the query values as texts and every grade', () => {
    expect(ratingOf(graded, [{ detailsid: 'D-1', evaluationcontent: 0 }, { detailsid: 'D-2', evaluationcontent: 4 }], undefined, '')).toEqual({
      trainingrecordid: '7301',
      issueType: '1',
      issueid: 'I-1',
      issuename: '讲师授课',
      trainingIssueScoreDetailsUpdeteVOList: [
        { detailsid: 'D-1', evaluationcontent: 0 },
        { detailsid: 'D-2', evaluationcontent: 4 },
      ],
    })
  })

  // The last case does carry a text, "很好", but has no line id to send it against.
  it.each([
    ['a line without a grade', graded, [{ detailsid: 'D-1', evaluationcontent: 0 }, { detailsid: 'D-2', evaluationcontent: '' }], undefined],
    ['a graded issue without lines', graded, [], undefined],
    ['a free-text issue without its line', free, [], undefined],
  ] as const)('sends nothing for %s', (_name, query, answers, freeLine) => {
    expect(ratingOf(query, [...answers], freeLine, '很好')).toBeUndefined()
  })

  it.each(['', '讲得很清楚'])('a free text %j is sent against its line', (text) => {
    expect(ratingOf(free, [], line, text)?.trainingIssueScoreDetailsUpdeteVOList).toEqual([{ detailsid: 'D-031', evaluationcontent: text }])
  })
})
