// Signing one request as the app does (envelope text, MD5withRSA with the
// exponentiations in WebAssembly, Base64 headers) next to Node's OpenSSL
// signing the same text.
import { createPrivateKey, generateKeyPairSync, sign } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { performance } from 'node:perf_hooks'
import { loadModExp } from '../src/common/service/montgomery.ts'
import { generateRsaPem, modPow, parsePrivatePem, signMd5 } from '../src/common/service/rsa.ts'
import { assembleWat } from '../tools/wat.ts'
import { median } from './coldstart.ts'

/** The app's WebAssembly exponentiation, assembled from its source as the build does. */
async function wasmPow() {
  const source = new URL('../src/common/service/modexp.wat', import.meta.url)
  return loadModExp(await assembleWat('modexp.wat', readFileSync(source, 'utf8')), modPow)
}

const SIGNS = 1000
const PAIRS = 20

function envelope(i: number): string {
  const body = { currentPage: 1, pageSize: 15, name: '电解槽 A"1', remark: 'line\nbreak', id: i }
  return JSON.stringify({ requestUri: '/spareInfo/list', requestId: 'mobile' + '0123456789abcdef'.repeat(2), timestamp: String(1735000000000 + i), body }).replace(/\\/g, '')
}

const toBase64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64')

function timeEach(count: number, act: (i: number) => void): number[] {
  const times: number[] = []
  for (let i = 0; i < count; i++) {
    const start = performance.now()
    act(i)
    times.push(performance.now() - start)
  }
  return times
}

let pem: { publicPem: string; privatePem: string } | undefined
const pair = async () => (pem ??= await generateRsaPem(1024))

/** Median milliseconds to sign one request the app's way (parsed key reused while the stored text is unchanged). */
export async function appSign(): Promise<number> {
  const key = await parsePrivatePem((await pair()).privatePem)
  const pow = await wasmPow()
  const encoder = new TextEncoder()
  return median(
    timeEach(SIGNS, (i) => {
      const text = envelope(i)
      toBase64(signMd5(key, encoder.encode(text), pow))
      toBase64(encoder.encode(text))
    }),
  )
}

export async function opensslSign(): Promise<number> {
  const key = createPrivateKey((await pair()).privatePem)
  return median(
    timeEach(SIGNS, (i) => {
      const text = envelope(i)
      sign('md5', Buffer.from(text, 'utf8'), key).toString('base64')
      Buffer.from(text, 'utf8').toString('base64')
    }),
  )
}

export async function appKeyPair(): Promise<number> {
  const times: number[] = []
  for (let i = 0; i < PAIRS; i++) {
    const start = performance.now()
    await generateRsaPem(1024)
    times.push(performance.now() - start)
  }
  return median(times)
}

export function opensslKeyPair(): number {
  return median(timeEach(PAIRS, () => generateKeyPairSync('rsa', { modulusLength: 1024 })))
}
