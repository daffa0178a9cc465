/*
 * Checks the budget verdict on made-up sizes, without a build: a total equal to the limit passes,
 * and a failure names the five largest files.
 */
import { describe, expect, it } from 'vitest'
import { judge } from './size-budget'

const files = (...kib: number[]) => kib.map((k, i) => ({ file: `assets/f${i}.js`, bytes: k * 1024 }))

describe('judge', () => {
  it.each([
    ['under the budget', files(50, 30), 100, true],
    ['exactly at 1.20×', files(100, 20), 100, true],
    ['just over 1.20×', files(100, 20.1), 100, false],
  ])('%s', (_name, app, baseKib, ok) => {
    expect(judge(app, baseKib * 1024).ok).toBe(ok)
  })

  it('names the largest files, largest first, when over', () => {
    const { ok, lines } = judge(files(1, 2, 3, 4, 5, 6, 100), 50 * 1024)
    expect(ok).toBe(false)
    expect(lines[0]).toMatch(/over by/)
    // The first two lines are the verdict and a title; each later one ends in its file name.
    const named = lines.slice(2).map((l) => l.trim().split(/\s+/).pop())
    expect(named).toEqual(['assets/f6.js', 'assets/f5.js', 'assets/f4.js', 'assets/f3.js', 'assets/f2.js'])
  })
})
