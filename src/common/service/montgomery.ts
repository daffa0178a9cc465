// The signer's modular exponentiation in WebAssembly (modexp.wat): numbers as
// 18 limbs of 29 bits in the module's memory, and per modulus the constants
// it needs, worked out once.
import type { PowFn } from './rsa'

const LIMBS = 18
const LIMB_BITS = 29n
const LIMB_MASK = (1n << LIMB_BITS) - 1n
/** R = 2^(29·18); the module needs 4N < R. */
const MAX_MODULUS_BITS = 520

// Byte offsets in the module's memory (see modexp.wat).
const AT_N = 0
const AT_RR = 160
const AT_X = 320
const AT_OUT = 480
const AT_E = 640
const MAX_EXPONENT_BYTES = 128


interface ModulusConstants {
  /** N and R^2 mod N as memory words (a limb, then a zero high half). */
  n: Uint32Array
  rr: Uint32Array
  /** -1/N mod 2^29. */
  n0: bigint
}

interface ExponentBits {
  bytes: Uint8Array
  bits: number
}

interface ModExpExports {
  memory: WebAssembly.Memory
  modexp(bits: number, n0: bigint): void
}

/** Memory words of a number below 2^522: limb k at word 2k. */
function toWords(x: bigint): Uint32Array {
  const words = new Uint32Array(LIMBS * 2)
  for (let k = 0; k < LIMBS && x > 0n; k++) {
    words[2 * k] = Number(x & LIMB_MASK)
    x >>= LIMB_BITS
  }
  return words
}

function fromWords(words: Uint32Array, at: number): bigint {
  let x = 0n
  for (let k = LIMBS - 1; k >= 0; k--) x = (x << LIMB_BITS) | BigInt(words[at + 2 * k])
  return x
}

/** -1/n mod 2^29 for an odd n, by Newton's iteration. */
export function negInverse29(n: bigint): bigint {
  const m = 1n << LIMB_BITS
  const n0 = n & LIMB_MASK
  let inv = 1n
  for (let i = 0; i < 5; i++) inv = (inv * (2n - n0 * inv)) & LIMB_MASK
  return (m - inv) & LIMB_MASK
}

function bitLength(x: bigint): number {
  return x === 0n ? 0 : x.toString(2).length
}

function exponentBits(exp: bigint): ExponentBits {
  const hex = exp.toString(16)
  const even = hex.length % 2 ? '0' + hex : hex
  const bytes = new Uint8Array(even.length / 2)
  // little-endian: the last hex pair is byte 0
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(even.slice(even.length - 2 * i - 2, even.length - 2 * i), 16)
  return { bytes, bits: bitLength(exp) }
}

/** A small cache that starts over when full (a run signs with one or two keys). */
function remembered<K, V>(make: (key: K) => V, size = 8): (key: K) => V {
  const cache = new Map<K, V>()
  return (key) => {
    let hit = cache.get(key)
    if (hit === undefined) {
      if (cache.size >= size) cache.clear()
      hit = make(key)
      cache.set(key, hit)
    }
    return hit
  }
}

/**
 * The module compiled at once where the engine allows it (it is a few KB, so
 * the first signature does not wait for another task); engines that refuse
 * to compile on the main thread get it compiled in the background.
 */
async function instantiate(bytes: BufferSource): Promise<WebAssembly.Instance> {
  try {
    return new WebAssembly.Instance(new WebAssembly.Module(bytes))
  } catch {
    return (await WebAssembly.instantiate(bytes)).instance
  }
}

/**
 * base^exp mod m in the module, for an odd modulus of at most 520 bits; any
 * other modulus goes to `fallback`.
 */
export async function loadModExp(bytes: BufferSource, fallback: PowFn): Promise<PowFn> {
  const instance = await instantiate(bytes)
  const wasm = instance.exports as unknown as ModExpExports
  const words = () => new Uint32Array(wasm.memory.buffer)
  const constantsOf = remembered(
    (n: bigint): ModulusConstants => ({ n: toWords(n), rr: toWords((1n << (2n * LIMB_BITS * BigInt(LIMBS))) % n), n0: negInverse29(n) }),
  )
  const bitsOf = remembered(exponentBits)
  return (base, exp, m) => {
    if (m <= 1n || (m & 1n) === 0n || bitLength(m) > MAX_MODULUS_BITS || exp < 0n || base < 0n) return fallback(base, exp, m)
    if (exp === 0n) return 1n
    const e = bitsOf(exp)
    if (e.bytes.length > MAX_EXPONENT_BYTES) return fallback(base, exp, m)
    const c = constantsOf(m)
    const memory = words()
    memory.set(c.n, AT_N / 4)
    memory.set(c.rr, AT_RR / 4)
    memory.set(toWords(base % m), AT_X / 4)
    new Uint8Array(wasm.memory.buffer, AT_E, e.bytes.length).set(e.bytes)
    wasm.modexp(e.bits, c.n0)
    return fromWords(memory, AT_OUT / 4)
  }
}
