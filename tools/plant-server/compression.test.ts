// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { chooseEncoding, encodeAnswer } from './compression.ts'

describe('chooseEncoding', () => {
  // With equal weights br wins over gzip, a higher q overrides that preference, and q=0 rules an
  // encoding out. A named encoding takes precedence over the `*` entry, as the last two rows show.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br, zstd', 'br'],
    ['BR', 'br'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0, *', 'br'],
  ])('answers %j with %j', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected)
  })
})

describe('encodeAnswer', () => {
  // The last test encodes this same body, so the cases in the table are left alone because of
  // their headers, not their length.
  const long = 'x'.repeat(4096)

  it.each([
    ['a picture', { 'content-type': 'image/png' }],
    ['an answer without a type', {}],
    ['an answer already encoded', { 'content-type': 'text/plain', 'content-encoding': 'gzip' }],
  ])('leaves %s as it is, without Vary', async (_name, headers) => {
    const answer = { status: 200, headers, body: long }
    // `toBe` asks for the very same object, not an equal copy.
    expect(await encodeAnswer(answer, 'GET', 'gzip')).toBe(answer)
  })

  it('adds Accept-Encoding to a Vary the answer has', async () => {
    const res = await encodeAnswer({ status: 200, headers: { 'content-type': 'text/plain', Vary: 'Origin' }, body: long }, 'GET', 'gzip')
    expect(res.headers).toMatchObject({ Vary: 'Origin, Accept-Encoding', 'content-encoding': 'gzip' })
  })
})
