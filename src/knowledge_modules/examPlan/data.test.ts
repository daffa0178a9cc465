/*
 * Pins the row rules of the exam-plan list with plain values, without mounting the page or sending
 * a request.
 */
import { describe, expect, it } from 'vitest'
import { batchCodes, planActions, planPicture, planTimeText, type PlanRow } from './data'

/**
 * Month index 4 is May. Passing this fixed day keeps the expected texts independent of the clock.
 */
const TODAY = new Date(2026, 4, 15, 12, 0)

describe('plan rows', () => {
  // A clock time needs both dates to be today; a row created on the 14th and updated on the 15th
  // therefore shows the update's date.
  it.each([
    ['created and updated today', { createTime: '2026-05-15 08:30:00', updateTime: '2026-05-15 09:15:00' }, '09:15'],
    ['created yesterday, updated today', { createTime: '2026-05-14 08:30:00', updateTime: '2026-05-15 09:15:00' }, '05月15日'],
    ['no update, created today', { createTime: '2026-05-15 07:05:00' }, '07:05'],
    ['the same day of last month', { createTime: '2026-04-15 07:05:00' }, '04月15日'],
  ])('%s shows %s', (_name, times, text) => {
    expect(planTimeText(times, TODAY)).toBe(text)
  })

  // A missing qrSrc decides before the state does, so the third row gets qrCode1.png even with
  // state 1.
  it.each([
    [{ qrSrc: 'data:x', state: 1 }, 'data:x'],
    [{ qrSrc: 'data:x', state: 0 }, '/static/qrCode.png'],
    [{ state: 1 }, '/static/qrCode1.png'],
    [{ qrSrc: 'data:x', state: 2 }, undefined],
  ])('%j shows %s', (row, picture) => {
    expect(planPicture(row)).toBe(picture)
  })

  it.each([
    [0, ['通知', '考生', '删除']],
    [1, ['统计']],
    [2, []],
  ])('state %s offers %j', (state, texts) => {
    expect(planActions(state).map((a) => a.text)).toEqual(texts)
  })

  // B is marked but has state 1, so it drops out; state 2 does not hold D back.
  it('a batch delete sends the marked rows not notified, in list order', () => {
    const rows = [
      { code: 'A', marked: true, state: 0 },
      { code: 'B', marked: true, state: 1 },
      { code: 'C', marked: false, state: 0 },
      { code: 'D', marked: true, state: 2 },
    ] as PlanRow[]
    expect(batchCodes(rows)).toEqual(['A', 'D'])
  })
})
