// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { multipartBoundary, parseMultipart } from './multipart.ts'

/** The body and boundary a fetch client produces for a form. */
async function encoded(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  // The request is never sent. Building it makes the runtime serialise the form and put the
  // boundary it chose into the content-type header, so the parser is tested on real client bytes.
  const req = new Request('http://plant.invalid/', { method: 'POST', body: form })
  const boundary = multipartBoundary(req.headers.get('content-type') ?? '')
  if (!boundary) throw new Error('no boundary')
  return { body: Buffer.from(await req.arrayBuffer()), boundary }
}

/**
 * Each byte value once, so file content that passed through a text decoding on its way would no
 * longer compare equal.
 */
const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i)

describe('multipartBoundary', () => {
  // The quoted form may hold a colon, the type matches in any case, and a boundary on another
  // multipart type is still refused.
  it.each([
    ['multipart/form-data; boundary=----abc123', '----abc123'],
    ['multipart/form-data; boundary="quoted:boundary"', 'quoted:boundary'],
    ['Multipart/Form-Data;boundary=x; charset=utf-8', 'x'],
    ['multipart/form-data', undefined],
    ['multipart/mixed; boundary=x', undefined],
    ['application/json', undefined],
    [undefined, undefined],
  ])('%s gives %s', (type, boundary) => {
    expect(multipartBoundary(type)).toBe(boundary)
  })
})

describe('parseMultipart', () => {
  it('reads text fields and a binary file as a fetch client sends them', async () => {
    const form = new FormData()
    form.append('bizType', '巡检')
    form.append('remark', 'line one\r\nline two')
    // A line inside the file that starts with "--" must not end the section, because only the full
    // boundary does.
    const bytes = Buffer.concat([allBytes, Buffer.from('\r\n--not-the-boundary\r\n'), allBytes])
    form.append('file', new File([bytes], '现场照片 1.jpg', { type: 'image/jpeg' }))
    const { body, boundary } = await encoded(form)
    const parsed = parseMultipart(body, boundary)
    expect(parsed.fields).toEqual({ bizType: '巡检', remark: 'line one\r\nline two' })
    expect(parsed.files).toHaveLength(1)
    const [file] = parsed.files
    expect([file.field, file.fileName, file.contentType]).toEqual(['file', '现场照片 1.jpg', 'image/jpeg'])
    expect(Buffer.from(file.bytes).equals(bytes)).toBe(true)
  })

  it('reads an empty file and a file name holding a quote', async () => {
    const form = new FormData()
    // The form encoder writes the quote in the file name as %22, which the parser has to turn
    // back.
    form.append('file', new File([], 'a"b.txt'))
    const { body, boundary } = await encoded(form)
    const [file] = parseMultipart(body, boundary).files
    expect(file.fileName).toBe('a"b.txt')
    expect(file.bytes).toHaveLength(0)
  })

  it('skips the preamble and the epilogue and reads filename*', () => {
    // Written by hand because a fetch client sends neither a preamble nor `filename*`. The section
    // has no Content-Type either, so the default type is expected.
    const body = Buffer.from(
      [
        'preamble',
        '--xyz',
        `Content-Disposition: form-data; name="doc"; filename="fallback.pdf"; filename*=UTF-8''${encodeURIComponent('工艺卡.pdf')}`,
        '',
        '%PDF',
        '--xyz--',
        'epilogue',
      ].join('\r\n'),
    )
    const [file] = parseMultipart(body, 'xyz').files
    expect([file.field, file.fileName, file.contentType, Buffer.from(file.bytes).toString()]).toEqual(['doc', '工艺卡.pdf', 'application/octet-stream', '%PDF'])
  })

  it('ends a section only at a boundary that starts a line', () => {
    // The first "--xyz" in the text follows "see" rather than a line break, so it stays content.
    const body = Buffer.from('--xyz\r\nContent-Disposition: form-data; name="note"\r\n\r\nsee--xyz here\r\n--xyz--\r\n')
    expect(parseMultipart(body, 'xyz').fields).toEqual({ note: 'see--xyz here' })
  })

  // The bodies fail at different checks, in this order: no first delimiter, no further delimiter,
  // no blank line after the headers, no `name` parameter, and a delimiter followed by neither "--"
  // nor a line break.
  it.each([
    ['no boundary at all', 'just text'],
    ['no closing boundary', '--xyz\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['a section without headers', '--xyz\r\nvalue\r\n--xyz--'],
    ['a section without a name', '--xyz\r\nContent-Disposition: form-data\r\n\r\nvalue\r\n--xyz--'],
    ['a boundary run into the text after it', '--xyzvalue\r\n--xyz--'],
  ])('throws on %s', (_name, text) => {
    expect(() => parseMultipart(Buffer.from(text), 'xyz')).toThrow()
  })
})
