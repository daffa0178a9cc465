import { describe, expect, it } from 'vitest'
import { resultRules } from './data'
import { METERING, SPECIAL, type CalibrationKind } from './kinds'

const KINDS: [string, CalibrationKind][] = [
  ['metering', METERING],
  ['special', SPECIAL],
]
const STATUSES = [0, 1, 2, 3, 4, 5, 10, 11, 12, 13, 14]

describe('a kind’s tabs, result and button agree at every status', () => {
  it.each(KINDS.flatMap(([name, kind]) => STATUSES.map((status) => [name, status, kind] as const)))('%s, status %i', (_name, status, kind) => {
    const mode = kind.resultMode(status)
    // The 检定情况 tab is there exactly when it holds something; the 文件信息 tab only beside read-only results.
    expect(kind.tabCount(status) >= 3).toBe(mode !== 'none')
    expect(kind.tabCount(status) === 4).toBe(mode === 'readonly')
    // Completing needs the form; a start is offered only before there is any result.
    if (kind.button(status) === 'complete') expect(mode).toBe('form')
    if (kind.button(status) === 'start') expect(mode).toBe('none')
  })
})

describe('the result form of each kind', () => {
  const rules = resultRules() as Record<string, unknown>

  it.each(KINDS.flatMap(([name, kind]) => kind.resultFields.map((field) => [name, field.name, field] as const)))('%s: %s has a rule exactly when it is required', (_name, _field, field) => {
    expect(field.name in rules).toBe(field.required)
  })
})
