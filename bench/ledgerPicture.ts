// A 500 KB ledger picture from its bytes to its data address, as the ledgers
// build it (bytesToBase64 of the app), against Node's Base64 of the same bytes.
import { randomBytes } from 'node:crypto'
import { bytesToBase64 } from '../src/utils/base64.ts'
import { median } from './coldstart.ts'
import type { Figure } from './run.ts'

export const PICTURE_BENCH = { bytes: 500 * 1024, runs: 50 }

const picture = randomBytes(PICTURE_BENCH.bytes)

function timed(encode: (bytes: Uint8Array) => string): number[] {
  const times: number[] = []
  for (let i = 0; i < PICTURE_BENCH.runs + 5; i++) {
    const start = performance.now()
    const text = 'data:image/png;base64,' + encode(picture)
    times.push(performance.now() - start)
    if (text.length < PICTURE_BENCH.bytes) throw new Error('short encoding')
  }
  return times.slice(5)
}

export function appLedgerPicture(): Figure {
  const times = timed(bytesToBase64)
  return { value: median(times), note: `${PICTURE_BENCH.runs} runs after 5, slowest ${Math.max(...times).toFixed(2)} ms` }
}

export function nodeLedgerPicture(): Figure {
  return { value: median(timed((bytes) => Buffer.from(bytes).toString('base64'))) }
}
