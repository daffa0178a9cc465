// RSASSA-PKCS1-v1_5 with MD5 ("MD5withRSA") over BigInt, with the CRT numbers
// that WebCrypto gives for an imported key. WebCrypto itself does not offer MD5.
import { md5 } from '@noble/hashes/legacy.js'

export interface RsaPublicKey {
  n: bigint
  e: bigint
  /** Modulus length in bytes. */
  k: number
}

export interface RsaPrivateKey extends RsaPublicKey {
  p: bigint
  q: bigint
  dp: bigint
  dq: bigint
  qi: bigint
}

/** DER of the DigestInfo prefix for MD5. */
const MD5_DIGEST_INFO = new Uint8Array([0x30, 0x20, 0x30, 0x0c, 0x06, 0x08, 0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x02, 0x05, 0x05, 0x00, 0x04, 0x10])

const ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' }

export async function generateRsaPem(bits = 1024): Promise<{ publicPem: string; privatePem: string }> {
  const pair = await crypto.subtle.generateKey({ ...ALGORITHM, modulusLength: bits, publicExponent: new Uint8Array([1, 0, 1]) }, true, ['sign', 'verify'])
  const [spki, pkcs8] = await Promise.all([crypto.subtle.exportKey('spki', pair.publicKey), crypto.subtle.exportKey('pkcs8', pair.privateKey)])
  return { publicPem: toPem('PUBLIC KEY', spki), privatePem: toPem('PRIVATE KEY', pkcs8) }
}

export function toPem(label: string, der: ArrayBuffer): string {
  const base64 = btoa(String.fromCharCode(...new Uint8Array(der)))
  const lines = base64.match(/.{1,64}/g) ?? []
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`
}

function pemBody(pem: string): Uint8Array<ArrayBuffer> {
  const base64 = pem.replace(/-----[^-]+-----/g, '').replace(/\s+/g, '')
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
}

const base64UrlToBigInt = (text: string): bigint => {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'))
  let hex = ''
  for (let i = 0; i < binary.length; i++) hex += binary.charCodeAt(i).toString(16).padStart(2, '0')
  return BigInt('0x' + (hex || '0'))
}

async function jwkOf(format: 'pkcs8' | 'spki', pem: string, usage: KeyUsage): Promise<JsonWebKey> {
  const key = await crypto.subtle.importKey(format, pemBody(pem), ALGORITHM, true, [usage])
  return crypto.subtle.exportKey('jwk', key)
}

export async function parsePrivatePem(pem: string): Promise<RsaPrivateKey> {
  const jwk = await jwkOf('pkcs8', pem, 'sign')
  const n = base64UrlToBigInt(jwk.n!)
  return {
    n,
    e: base64UrlToBigInt(jwk.e!),
    k: byteLength(n),
    p: base64UrlToBigInt(jwk.p!),
    q: base64UrlToBigInt(jwk.q!),
    dp: base64UrlToBigInt(jwk.dp!),
    dq: base64UrlToBigInt(jwk.dq!),
    qi: base64UrlToBigInt(jwk.qi!),
  }
}

export async function parsePublicPem(pem: string): Promise<RsaPublicKey> {
  const jwk = await jwkOf('spki', pem, 'verify')
  const n = base64UrlToBigInt(jwk.n!)
  return { n, e: base64UrlToBigInt(jwk.e!), k: byteLength(n) }
}

function byteLength(n: bigint): number {
  return Math.ceil(n.toString(16).length / 2)
}

/** EMSA-PKCS1-v1_5 encoding of the MD5 digest of the bytes, k bytes long. */
function encodeMessage(data: Uint8Array, k: number): bigint {
  const digest = md5(data)
  const t = new Uint8Array(MD5_DIGEST_INFO.length + digest.length)
  t.set(MD5_DIGEST_INFO)
  t.set(digest, MD5_DIGEST_INFO.length)
  const em = new Uint8Array(k).fill(0xff)
  em[0] = 0x00
  em[1] = 0x01
  em[k - t.length - 1] = 0x00
  em.set(t, k - t.length)
  return bytesToBigInt(em)
}

/** base^exp mod m. */
export type PowFn = (base: bigint, exp: bigint, m: bigint) => bigint

/** The signature; `pow` does the two exponentiations (the BigInt one by default, the reference). */
export function signMd5(key: RsaPrivateKey, data: Uint8Array, pow: PowFn = modPow): Uint8Array {
  const m = encodeMessage(data, key.k)
  // Chinese remainder: two half-size exponentiations instead of one full one.
  const m1 = pow(m % key.p, key.dp, key.p)
  const m2 = pow(m % key.q, key.dq, key.q)
  let h = ((m1 - m2) * key.qi) % key.p
  if (h < 0n) h += key.p
  return bigIntToBytes(m2 + h * key.q, key.k)
}

export function verifyMd5(key: RsaPublicKey, data: Uint8Array, signature: Uint8Array): boolean {
  if (signature.length !== key.k) return false
  const s = bytesToBigInt(signature)
  if (s >= key.n) return false
  return modPow(s, key.e, key.n) === encodeMessage(data, key.k)
}

const WINDOW_BITS = 5

/** base^exp mod m, left to right over 5-bit windows of the exponent. */
export function modPow(base: bigint, exp: bigint, m: bigint): bigint {
  if (m === 1n) return 0n
  const table: bigint[] = [1n, base % m]
  for (let i = 2; i < 1 << WINDOW_BITS; i++) table[i] = (table[i - 1] * table[1]) % m
  let bits = exp.toString(2)
  bits = '0'.repeat((WINDOW_BITS - (bits.length % WINDOW_BITS)) % WINDOW_BITS) + bits
  let result = 1n
  for (let i = 0; i < bits.length; i += WINDOW_BITS) {
    for (let j = 0; j < WINDOW_BITS; j++) result = (result * result) % m
    const digit = parseInt(bits.slice(i, i + WINDOW_BITS), 2)
    if (digit) result = (result * table[digit]) % m
  }
  return result
}

function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = ''
  for (const b of bytes) hex += b.toString(16).padStart(2, '0')
  return BigInt('0x' + (hex || '0'))
}

function bigIntToBytes(value: bigint, length: number): Uint8Array {
  const hex = value.toString(16).padStart(length * 2, '0')
  const out = new Uint8Array(length)
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16)
  return out
}
