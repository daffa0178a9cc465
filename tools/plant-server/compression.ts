// Compresses text answers for clients that accept it: Brotli when offered,
// else gzip, with `Vary: Accept-Encoding` on every answer that could differ.
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { PlantResponse } from './contract.ts'

export type Encoding = 'br' | 'gzip'

/** Smaller bodies gain less than the header costs. */
export const MIN_COMPRESSED_SIZE = 1024

const TEXT_TYPE = /^(?:text\/|application\/(?:json|javascript|xml)|image\/svg\+xml)/i

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** The encoding to answer with for an Accept-Encoding header; an encoding given "q=0" is refused. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>()
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined)
    offered.set(name, q === undefined ? 1 : Number(q))
  }
  const weight = (name: Encoding) => offered.get(name) ?? (offered.has('*') ? offered.get('*')! : 0)
  const best = (['br', 'gzip'] as const).filter((name) => weight(name) > 0)
  return best.sort((a, b) => weight(b) - weight(a))[0]
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : headers[key]
}

function withVary(headers: Record<string, string>): Record<string, string> {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'vary')
  if (key === undefined) return { ...headers, vary: 'Accept-Encoding' }
  if (/accept-encoding/i.test(headers[key])) return headers
  return { ...headers, [key]: `${headers[key]}, Accept-Encoding` }
}

function withoutLength(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-length'))
}

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  // A middling quality: the stand-in compresses every answer as it goes.
  if (encoding === 'br') return brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
  return gzipped(bytes, { level: 6 })
}

/** The answer as it goes to a client sending this Accept-Encoding for a request of this method. */
export async function encodeAnswer(answer: PlantResponse, method: string, acceptEncoding: string | undefined): Promise<PlantResponse> {
  const type = headerOf(answer.headers, 'content-type')
  if (!type || !TEXT_TYPE.test(type) || headerOf(answer.headers, 'content-encoding')) return answer
  const headers = withVary(answer.headers)
  const bytes = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : Buffer.from(answer.body)
  const encoding = chooseEncoding(acceptEncoding)
  // HEAD answers keep the plain length they were given.
  if (!encoding || method.toUpperCase() === 'HEAD' || bytes.length < MIN_COMPRESSED_SIZE) return { ...answer, headers }
  const body = await compress(bytes, encoding)
  return { ...answer, headers: { ...withoutLength(headers), 'content-encoding': encoding }, body: new Uint8Array(body.buffer, body.byteOffset, body.length) }
}
