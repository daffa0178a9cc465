// Reads a multipart/form-data body: its text fields and its files.

export interface MultipartFile {
  field: string
  fileName: string
  /**
   * The section's own Content-Type, or application/octet-stream when it sends none.
   */
  contentType: string
  bytes: Uint8Array
}

export interface MultipartForm {
  /**
   * A repeated field name keeps its last value, while `files` keeps each file in body order, even
   * under the same name.
   */
  fields: Record<string, string>
  files: MultipartFile[]
}

const CRLF = Buffer.from('\r\n')
/**
 * The first blank line of a section parts its headers from its content; later ones belong to the
 * content.
 */
const HEADER_END = Buffer.from('\r\n\r\n')

/** The boundary of a multipart/form-data Content-Type; undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined
  // Group 1 is a quoted boundary, which may hold spaces or semicolons; group 2 is a bare one,
  // which ends at either.
  const found = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return found ? (found[1] ?? found[2]) : undefined
}

function sectionHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    // Names are lowercased so that the lookups in `parseMultipart` work for any spelling. A line
    // without a name before its colon is dropped.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

/** A parameter of a Content-Disposition value; `filename*` (RFC 5987) wins over `filename`. */
function dispositionParam(disposition: string, name: string): string | undefined {
  // The leading ";" keeps a search for `name` from matching the end of `filename`.
  const extended = new RegExp(`;\\s*${name}\\*=(?:UTF-8|utf-8)''([^;]*)`).exec(disposition)
  if (extended) {
    try {
      return decodeURIComponent(extended[1].trim())
    } catch {
      // Broken percent escapes leave the name as it was sent instead of failing the whole body.
      return extended[1].trim()
    }
  }
  const quoted = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`).exec(disposition)
  // Clients escape a quote either as \" or as %22, so both are undone: a%22b.txt becomes a"b.txt.
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1').replace(/%22/g, '"')
  const bare = new RegExp(`;\\s*${name}=([^;\\s]+)`).exec(disposition)
  return bare?.[1]
}

/** Splits the body into the raw bytes between its boundaries; throws when they are broken. */
function splitSections(body: Buffer, boundary: string): Buffer[] {
  const delimiter = Buffer.from(`--${boundary}`)
  // The first delimiter may open the body, but later ones must follow a line break, which then
  // belongs to the delimiter and not to the content.
  const between = Buffer.concat([CRLF, delimiter])
  let at = body.indexOf(delimiter)
  if (at < 0) throw new Error('multipart body without its boundary')
  const sections: Buffer[] = []
  for (;;) {
    // For "--xyz\r\nA\r\n--xyz--", `at` moves from 0 to 5, the section is the byte from 7 to 8,
    // `at` becomes 10 and then 15, where "--" ends the loop.
    at += delimiter.length
    if (body.subarray(at, at + 2).toString() === '--') return sections
    if (!body.subarray(at, at + 2).equals(CRLF)) throw new Error('multipart boundary not followed by a line break')
    const start = at + 2
    const end = body.indexOf(between, start)
    if (end < 0) throw new Error('multipart body ends before its closing boundary')
    // The section is a view of the body's memory, not a copy.
    sections.push(body.subarray(start, end))
    at = end + CRLF.length
  }
}

/** Parses a multipart/form-data body; throws on a malformed one. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] }
  for (const section of splitSections(body, boundary)) {
    const headerEnd = section.indexOf(HEADER_END)
    if (headerEnd < 0) throw new Error('multipart section without headers')
    const headers = sectionHeaders(section.subarray(0, headerEnd).toString('utf8'))
    const content = section.subarray(headerEnd + HEADER_END.length)
    const disposition = headers['content-disposition'] ?? ''
    const field = dispositionParam(disposition, 'name')
    if (field === undefined) throw new Error('multipart section without a name')
    const fileName = dispositionParam(disposition, 'filename')
    // Without a file name the section is a text field. File bytes are copied, so they do not
    // change with the body buffer.
    if (fileName === undefined) form.fields[field] = content.toString('utf8')
    else form.files.push({ field, fileName, contentType: headers['content-type'] ?? 'application/octet-stream', bytes: new Uint8Array(content) })
  }
  return form
}
