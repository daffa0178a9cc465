import { createPrivateKey, generateKeyPairSync, sign } from 'node:crypto'
import { describe, expect, it, vi } from 'vitest'
import bytes from './modexp.wat'
import { loadModExp, negInverse29 } from './montgomery'
import { modPow, parsePrivatePem, signMd5 } from './rsa'

// A test key with two texts signed by `openssl dgst -md5 -sign`.
const OPENSSL_KEY = "-----BEGIN PRIVATE KEY-----\nMIICdwIBADANBgkqhkiG9w0BAQEFAASCAmEwggJdAgEAAoGBALkoxQSlIShC3Ema\nFD4LKXOXn7UiN3EyljnQK0aX84vyzmJf1QnBGKyYtXwEBA1bvBe827lNXA5qQUnQ\nBqa07NW0uSJ3aIjto6kBmKdtn8LHpr+5ORdP0VE64AMcpR3u+GYMAO6/D3rQ3YxB\nByMsnzDOA90JgvCWbwRcswyIlS8NAgMBAAECgYB8tzBVW6CEzNwyGz1NORl3iYaC\nbASqE2fKkyPDDfB2sFpBOsl1I4IqJ0X+vXm5QbPkzUm2e5vo/bryK9N/EFiAyAbx\n7EJ4KpUfE+Cqw91I7eqIGbWwlyi7KLLNIMsu8LeEVhwkFHp6fcSm3xR5v8fieyDQ\nK5I3fcBZ5HGRVx/MZQJBAOMTcvnM1O2VCCn+yrBuQSJDFP/OKy96CQTqsWjmy8pW\nKLHYzJ9IaPr969IPBIhBpMePtfos91+z//DGkMwQJg8CQQDQvn1TQlsqbOd739tD\nTvla0CG5qBqFmeududqRmdg37mhloYGnKOqMoIsrOyHKI3uGqeel04jVoJ1usXQD\nc1UjAkEA2aXqrkQGUzJlgNsWq8UB6TUjC40xF3CA9JV/Nm0BKA8tMkn61zEwbmKz\nhcOfNHq21hCI/CHdeX2t87pfTzirQQJASVC+X8HMl0gMvZtQPYG9XsH/Nl/ugMIg\n2RLvy3fHU02u6RMioH1kc+PnPVXVdlOkDRYbwEhdpPp2kOxOnO+jFQJBANlFIVYh\nicqqCL12hvPdF8uWC0N11TeloRznZgfOUEId/MZpjN2gc2RnUzrmNiFevw/+RUNu\ndLXVsGUEIqLB9XE=\n-----END PRIVATE KEY-----\n"
const OPENSSL_SIGNED: [string, string][] = [
  ["{\"requestUri\":\"/spareInfo/list\",\"requestId\":\"mobile0123456789abcdef0123456789abcdef\",\"timestamp\":\"1735000000000\",\"body\":{\"currentPage\":1,\"pageSize\":15,\"name\":\"电解槽 A1\"}}", "PY6PtscDofxhr6LeKauVut9Iq4FG9sXXWMok862tEovYqSbD6kYt//ibOPYB6E/ufQUlMONNHLckwp4NMqs9gHLTOuGfE4X5qcQljrkdU7jQLgkxuB4c1K9IIgCv5NESDLrEEjg1JN5Pc/VLBSyD9BrISoE7R+HtCpaRiBqjmlc="],
  ["{\"requestUri\":\"/system/auth/member/login\",\"requestId\":\"mobilefedcba9876543210fedcba9876543210\",\"timestamp\":\"1735000000001\",\"body\":\"\"}", "aEW5NAwJmsGRE4fKU12snEy8dpRqt8M8DD/GYM/3FT5O9PpdGLIGP4LzXXWDXm+1+eWeK4tXiQohkeSJ7c7pHrhBXUa+2F8+sw5hIgrVhdAJNaYE6DY7K0jh8BVSRTJXFKqVrknFallh1/V8Gqpq0GZI0NTXnefH1xEQN1ayJvI="],
]

const base64 = (b: Uint8Array) => Buffer.from(b).toString('base64')
const encoder = new TextEncoder()

/** A repeatable stream of big numbers (xorshift), so a failure can be replayed. */
function numbers(seed: number) {
  let x = seed >>> 0 || 1
  const word = () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return (x >>> 0).toString(16).padStart(8, '0')
  }
  return (bits: number) => BigInt('0x' + Array.from({ length: Math.ceil(bits / 32) }, word).join('')) & ((1n << BigInt(bits)) - 1n)
}

const wasmPow = await loadModExp(bytes, modPow)

describe('WebAssembly exponentiation', () => {
  const p512 = (1n << 511n) | 0x1234567n | 1n
  const top520 = (1n << 520n) - 1n
  it.each([
    ['the smallest odd modulus', 5n, 3n, 3n],
    ['a base above the modulus', 1000n, 7n, 13n],
    ['base 0', 0n, 65537n, p512],
    ['base 1', 1n, (1n << 500n) + 1n, p512],
    ['base N − 1, an odd exponent', p512 - 1n, 3n, p512],
    ['base N − 1, an even exponent', p512 - 1n, 4n, p512],
    ['exponent 1', 123456789n, 1n, p512],
    ['exponent 2', p512 - 2n, 2n, p512],
    ['a window of five ones', 3n, 0b11111n, p512],
    ['windows split by long runs of zeros', 7n, (1n << 300n) | (1n << 150n) | 1n, p512],
    ['exponent 0', 12345n, 0n, p512],
    ['a 520-bit modulus, the largest it takes', top520 - 2n, top520 - 4n, top520],
  ])('%s', (_name, base, exp, m) => {
    expect(wasmPow(base, exp, m)).toBe(exp === 0n ? 1n : modPow(base, exp, m))
  })

  it('matches the BigInt reference on 200 random 512-bit numbers', () => {
    const next = numbers(0x5eed)
    for (let i = 0; i < 200; i++) {
      const m = next(512) | (1n << 511n) | 1n
      const base = next(520)
      const exp = next(1 + ((i * 37) % 512)) | 1n
      expect(wasmPow(base, exp, m)).toBe(modPow(base % m, exp, m))
    }
  })

  it.each([
    ['an even modulus', 10n, 3n, 1n << 100n],
    ['a modulus above 520 bits', 2n, 5n, (1n << 521n) + 1n],
    ['modulus 1', 2n, 5n, 1n],
  ])('leaves %s to the BigInt path', async (_name, base, exp, m) => {
    const fallback = vi.fn(modPow)
    const pow = await loadModExp(bytes, fallback)
    expect(pow(base, exp, m)).toBe(modPow(base, exp, m))
    expect(fallback).toHaveBeenCalledOnce()
  })

  it('finds −1/N mod 2^29', () => {
    const next = numbers(7)
    for (let i = 0; i < 50; i++) {
      const n = next(512) | 1n
      expect((n * negInverse29(n) + 1n) % (1n << 29n)).toBe(0n)
    }
  })
})

describe('MD5withRSA signatures', () => {
  it.each(OPENSSL_SIGNED)('equal OpenSSL’s on a known key and text, on both paths', async (text, expected) => {
    const key = await parsePrivatePem(OPENSSL_KEY)
    expect(base64(signMd5(key, encoder.encode(text), wasmPow))).toBe(expected)
    expect(base64(signMd5(key, encoder.encode(text)))).toBe(expected)
  })

  it('equal node:crypto’s on 20 envelopes of a fresh key', async () => {
    const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 })
    const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString()
    const key = await parsePrivatePem(pem)
    const nodeKey = createPrivateKey(pem)
    for (let i = 0; i < 20; i++) {
      const text = JSON.stringify({ requestUri: '/spareInfo/list', requestId: `mobile${i}`, timestamp: String(1735000000000 + i), body: { name: '电解槽 A' + i, remark: 'line\nbreak'.repeat(i) } })
      expect(base64(signMd5(key, encoder.encode(text), wasmPow))).toBe(sign('md5', Buffer.from(text, 'utf8'), nodeKey).toString('base64'))
    }
  })
})
