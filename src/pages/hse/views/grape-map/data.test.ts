/*
 * Pins the pure rules behind the grape-map pages with small inputs and no app. The cases follow
 * the pages' flow: the day list's counts, totals and choice, the query that opens scoring, the
 * plan read back from that query, the grouped score details and the checks of the settings
 * dialogs. Most are tables, where a row holds the inputs and the expected result.
 */
import { describe, expect, it } from 'vitest'
import type { GrapeScore } from '@/api/hse/grapeTypes'
import { allChosen, baseShown, batchQuery, checkAllChoice, countText, dayRows, levelRefusal, ruleRefusal, scoringPlan, selectableCodes, shownCount, singleQuery, todayText } from './data'

/**
 * By default an attended row with 4 points on a base of 70, hence the total 74 below; `extra`
 * overrides single fields.
 */
const row = (code: string, extra: Partial<GrapeScore> = {}): GrapeScore => ({ employeeCode: code, name: code, baseScore: 70, score: 4, time: '2026-03-05 00:00:00', ...extra })

describe('day list rules', () => {
  // With 45 rows of 20 a page, 45 / 20 = 2.25 is still above page 2, so 40 are shown; page 3
  // covers it and gives 45. The 40-row case sits on the boundary, where both branches give 40.
  it.each([
    [0, 0, 20, 0],
    [45, 1, 20, 20],
    [45, 2, 20, 40],
    [45, 3, 20, 45],
    [40, 2, 20, 40],
    [5, 1, 20, 5],
  ])('total %i after page %i of %i shows %i', (total, page, size, shown) => {
    expect(shownCount(total, page, size)).toBe(shown)
  })

  it('writes the count text', () => {
    expect(countText(0, 0)).toBe('当前已显示0人,总人数0人')
  })

  // Being unattended replaces only the total and leaves the base at 70, while a rejected base
  // counts as 0 in both. Numbers sent as text must be added, not joined: '2' and '70' give 72.
  it.each([
    ['attended', row('E1'), 70, '4 / 74'],
    ['unattended', row('E1', { unattended: 1 }), 70, '4 / 未出勤'],
    ['unattended as text', row('E1', { unattended: '1' }), 70, '4 / 未出勤'],
    ['rejected', row('E1', { rejectBaseScore: 1 }), 0, '4 / 4'],
    ['flags 0 and null', row('E1', { unattended: 0, rejectBaseScore: null }), 70, '4 / 74'],
    ['base score as text', row('E1', { baseScore: '70', score: '2' }), 70, '2 / 72'],
  ])('a %s row shows its base and total', (_name, r, base, today) => {
    expect([baseShown(r), todayText(r)]).toEqual([base, today])
  })

  it('lets only attended rows be chosen, check-all adding the missing ones, and marks it when all are', () => {
    const rows = [row('E1'), row('E2', { unattended: 1 }), row('E3')]
    const selectable = selectableCodes(rows)
    expect(selectable).toEqual(['E1', 'E3'])
    // Codes already chosen keep their place in front; E1 is appended and E3 isn't doubled.
    expect(checkAllChoice(true, ['E3'], selectable)).toEqual(['E3', 'E1'])
    expect(checkAllChoice(false, ['E3'], selectable)).toEqual([])
    // With nothing to choose, both lengths are 0, yet the box must stay unmarked.
    expect([allChosen(['E1'], selectable), allChosen(['E1', 'E3'], selectable), allChosen([], [])]).toEqual([false, true, false])
  })

  it('opens single scoring with the row\'s id (none: empty) and its day, a batch in list order', () => {
    expect(singleQuery(row('E1', { scoreListId: 'S1' }))).toEqual({ scoreListIds: 'S1', employeeCodes: 'E1', scoreTime: '2026-03-05' })
    expect(singleQuery(row('E1'))).toEqual({ scoreListIds: '', employeeCodes: 'E1', scoreTime: '2026-03-05' })
    const rows = [row('E1', { scoreListId: 'S1' }), row('E2'), row('E3', { scoreListId: 'S3' })]
    // The choice was made as E3, E2 but the list order wins. E2 has no id and leaves an empty
    // slot, so ids and codes still pair up by position.
    expect(batchQuery(rows, ['E3', 'E2'], '2026-03-05')).toEqual({ employeeCodes: 'E2,E3', scoreListIds: ',S3', scoreTime: '2026-03-05' })
  })
})

describe('scoring plan', () => {
  // Months count from 0 here, so this is 2026-03-09, the day used when the query names none.
  const today = new Date(2026, 2, 9)
  // The number of codes alone decides the mode. A batch splits the ids by position, so ',S2' gives
  // E1 an empty id, and it pads '2026-3-5' to '2026-03-05'.
  it.each([
    ['one code with an id', { employeeCodes: 'E1', scoreListIds: 'S1', scoreTime: '2026-03-05' }, { mode: 'single', employeeCode: 'E1', scoreTime: '2026-03-05', scoreListId: 'S1' }],
    ['one code without an id', { employeeCodes: 'E1', scoreListIds: '', scoreTime: '2026-03-05' }, { mode: 'single', employeeCode: 'E1', scoreTime: '2026-03-05' }],
    [
      'several codes, one without an id',
      { employeeCodes: 'E1,E2', scoreListIds: ',S2', scoreTime: '2026-3-5' },
      {
        mode: 'batch',
        scoreTime: '2026-03-05',
        entries: [
          { id: '', scoreTime: '2026-03-05', rejectBaseScore: null, unattended: null, employeeCode: 'E1' },
          { id: 'S2', scoreTime: '2026-03-05', rejectBaseScore: null, unattended: null, employeeCode: 'E2' },
        ],
      },
    ],
    ['several codes and no day', { employeeCodes: 'E1,E2', scoreListIds: ',' }, { mode: 'batch', scoreTime: '2026-03-09' }],
  ])('%s', (_name, query, plan) => {
    // `toMatchObject` compares just the keys a plan names, which lets the last case leave out its
    // entries.
    expect(scoringPlan(query, today)).toMatchObject(plan)
  })
})

describe('score detail rows', () => {
  // The keys are texts because the ids come from splitting `ruleString`.
  const rules = new Map([
    ['1', { content: '佩戴安全帽' }],
    ['2', { content: '参加班前会' }],
    ['17', { content: '夜班巡检记录不全' }],
  ])
  it('groups entries of one time, items of both in order, points of the first; unknown ids give no line', () => {
    const rows = dayRows(
      {
        scoreList: [
          { day: 1, scoringTime: '2026-03-01', ruleString: '1', score: 2, todayTotalScore: 72 },
          { day: 2, scoringTime: '2026-03-02', ruleString: '17,99,', score: -2, todayTotalScore: 68, rejectBaseScore: 1 },
          { day: 1, scoringTime: '2026-03-01', ruleString: '2,1', score: 4, todayTotalScore: 76 },
          { day: 3, scoringTime: '2026-03-03', ruleString: '1', unattended: 1, score: 0, todayTotalScore: 0 },
          { day: 4, scoringTime: '2026-03-04', ruleString: '', score: 0, todayTotalScore: 70 },
        ],
      },
      rules,
    )
    // The two entries of 2026-03-01 join to '1,2,1': the repeated item stays, and 2 and 72 come
    // from the first entry. In '17,99,' neither 99 nor the empty end has a rule, so one line
    // remains. An unattended day shows "未出勤" in place of its items.
    expect(rows.map((r) => [r.scoringTime, r.baseScore, r.grey, r.score, r.todayTotalScore, r.lines])).toEqual([
      ['2026-03-01', 70, false, 2, 72, ['佩戴安全帽', '参加班前会', '佩戴安全帽']],
      ['2026-03-02', 0, true, -2, 68, ['夜班巡检记录不全']],
      ['2026-03-03', 0, true, 0, 0, ['未出勤']],
      ['2026-03-04', 70, false, 0, 70, []],
    ])
  })
})

describe('settings checks', () => {
  // An empty score needs its own check, since `Number('')` is 0 and would pass as in range.
  it.each([
    [0, '备注', ''],
    [100, '备注', ''],
    ['50', ' a ', ''],
    [101, '备注', '积分在0~100之间的整数'],
    [-1, '备注', '积分在0~100之间的整数'],
    ['', '备注', '积分在0~100之间的整数'],
    [50.5, '备注', '积分在0~100之间的整数'],
    [50, '   ', '请填写备注'],
    [50, '', '请填写备注'],
  ])('a level of %j with remark %j → %j', (score, remark, refusal) => {
    expect(levelRefusal({ score, remark })).toBe(refusal)
  })

  // Points may be 0 or negative, but a lone '-' isn't a number. An empty status is refused only
  // when adding, so the same form passes as an edit.
  it.each([
    [{ id: '', content: '内容', value: 0, status: '1' }, true, ''],
    [{ id: '', content: ' a ', value: '-5', status: 0 }, true, ''],
    [{ id: '', content: '内容', value: '', status: '1' }, true, '积分不能为空！'],
    [{ id: '', content: '内容', value: '-', status: '1' }, true, '积分不能为空！'],
    [{ id: '', content: '  ', value: 2, status: '1' }, true, '请填写积分内容！'],
    [{ id: '', content: '内容', value: 2, status: '' }, true, '请选择是否启用！'],
    [{ id: '9', content: '内容', value: 2, status: '' }, false, ''],
  ])('an item %j (adding: %s) → %j', (form, adding, refusal) => {
    expect(ruleRefusal(form, adding)).toBe(refusal)
  })
})
