// The WebAssembly exponentiation, instantiated on first use; where the
// browser has no WebAssembly the BigInt one stands in.
import bytes from './modexp.wat'
import { loadModExp } from './montgomery'
import { modPow, type PowFn } from './rsa'

let loaded: Promise<PowFn> | undefined

export function fastModPow(): Promise<PowFn> {
  loaded ??= loadModExp(bytes, modPow).catch(() => modPow)
  return loaded
}
