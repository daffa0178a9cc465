/*
 * Pins the range text written for an element standard, one table row per combination of present,
 * absent, included and open bounds. Bounds are compared as numbers but printed as served, so
 * trailing zeros remain.
 */
import { describe, expect, it } from 'vitest'
import { chemistry, type ElementStandard } from './chemistry'

describe('chemistry', () => {
  // The text "0" means no bound while "0.0" is one. For equal bounds the longer text wins, so
  // "0.10" and "0.1" give "0.10".
  it.each<[string, ElementStandard, string]>([
    ['U "0" with L 0.5 included', { upline: '0', downline: 0.5, downlineInclude: 1 }, '≥0.5'],
    ['U 0.0 not included, no L', { upline: '0.0', uplineInclude: 0 }, '﹤0.0'],
    ['U only, included as text', { upline: '0.10', uplineInclude: '1' }, '≤0.10'],
    ['L only, not included', { downline: '99.70' }, '﹥99.70'],
    ['L below U, both included', { downline: '0.05', upline: '0.10', downlineInclude: 1, uplineInclude: 1 }, '[0.05,0.10]'],
    ['L below U, L open', { downline: '0.05', upline: '0.10', uplineInclude: 1 }, '(0.05,0.10]'],
    ['L below U, U open', { downline: '0.05', upline: '0.10', downlineInclude: 1 }, '[0.05,0.10)'],
    ['L 0.10 above U 0.05, neither included', { downline: '0.10', upline: '0.05' }, '﹤0.05或0.10﹥'],
    ['L above U, both included', { downline: '0.10', upline: '0.05', downlineInclude: 1, uplineInclude: 1 }, '≤0.05或0.10≥'],
    ['L 0.10 and U 0.1 equal', { downline: '0.10', upline: '0.1' }, '0.10'],
    ['equal and as long', { downline: '0.2', upline: '0.2' }, '0.2'],
    ['both empty', { upline: '', downline: 0 }, ''],
    ['both set, one no number', { upline: 'abc', downline: '0.1' }, ''],
  ])('%s', (_name, standard, text) => {
    expect(chemistry('val1', standard)).toBe(text)
  })

  it('gives nothing for another mode, and reads other flag fields when named', () => {
    expect(chemistry('val2', { upline: '0.1', uplineInclude: 1 })).toBe('')
    // The flag is read only from the field named: with `upIn` passed, 1 there turns the sign from
    // "﹤" into "≤".
    expect(chemistry('val1', { upline: '0.1', upIn: 1 }, 'upIn', 'downIn')).toBe('≤0.1')
  })
})
