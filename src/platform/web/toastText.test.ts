/*
 * Checks how a long message is cut, first on the function alone and then through the web feedback,
 * with the toast library mocked so that the text it receives can be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { TOAST_MAX_CHARS, toastText } from './toastText'

const shown: string[] = []
vi.mock('vant', () => ({
  showToast: (o: { message: string }) => shown.push(o.message),
  showLoadingToast: () => undefined,
  closeToast: () => undefined,
}))

const { createWebFeedback } = await import('./feedback')

describe('toast text', () => {
  const long = '设'.repeat(TOAST_MAX_CHARS)
  // The thousand empty lines keep five lines, whose trailing breaks are trimmed before the "…".
  // The emoji row counts characters, not code units: 121 of them are 242 units.
  it.each([
    ['a short text', '审批通过成功！', '审批通过成功！'],
    ['an empty text', '', ''],
    ['exactly the limit', long, long],
    ['one past the limit', long + '备', long + '…'],
    ['four million characters', 'x'.repeat(4_000_000), 'x'.repeat(TOAST_MAX_CHARS) + '…'],
    ['six lines', 'a\nb\nc\nd\ne\nf', 'a\nb\nc\nd\ne…'],
    ['a thousand empty lines', '错误' + '\n'.repeat(1000), '错误…'],
    ['characters outside the basic plane, not split', '😀'.repeat(TOAST_MAX_CHARS + 1), '😀'.repeat(TOAST_MAX_CHARS) + '…'],
  ])('%s', (_name, text, expected) => {
    expect(toastText(text)).toBe(expected)
  })

  it('is what the web toast shows', () => {
    vi.useFakeTimers()
    void createWebFeedback().toast({ title: 'x'.repeat(4_000_000) })
    expect(shown).toEqual(['x'.repeat(TOAST_MAX_CHARS) + '…'])
    vi.useRealTimers()
  })
})
