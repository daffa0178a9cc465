/*
 * Checks that redact replaces the value after token= or __sid= in an address, first or later in
 * the query, and leaves a plain sid alone. The same holds for an address in an object's url entry.
 */
import { describe, expect, it } from 'vitest'
import { REDACTED, redact } from './logger'

describe('logger redaction', () => {
  it.each([
    ['a token in a query', 'http://h/hse/file/image/K1?token=tk123&x=1', `http://h/hse/file/image/K1?token=${REDACTED}&x=1`],
    ['a download address\'s __sid', 'http://h/admin/attach/download?attachCode=A&id=7&__sid=tk123', `http://h/admin/attach/download?attachCode=A&id=7&__sid=${REDACTED}`],
    ['__sid first in the query', 'http://h/x?__sid=tk123', `http://h/x?__sid=${REDACTED}`],
    ['an address without either', 'http://h/x?id=1&sid=2', 'http://h/x?id=1&sid=2'],
  ])('hides %s', (_name, text, shown) => {
    expect(redact(text)).toBe(shown)
    expect(redact({ url: text })).toEqual({ url: shown })
  })
})
