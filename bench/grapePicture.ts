// The grape picture of a 31-day month made the app's way (the SVG text, then
// its bytes in Base64) next to Node's Base64 of the same text.
import { performance } from 'node:perf_hooks'
import { dayColours, grapeSvg, toBase64 } from '../src/pages/hse/views/grape-map/grapePicture.ts'
import { median } from './coldstart.ts'

export const PICTURES = { runs: 2000 }

const COLOURS = ['#8e44ad', '#39cc34', '#f1c40f', '#e74c3c', '#909399']
const MONTH = { time: '2026-01-01 00:00:00', scoreList: Array.from({ length: 31 }, (_v, i) => ({ day: i + 1, grapeColor: COLOURS[i % COLOURS.length] })) }
const TODAY = new Date(2026, 2, 15)

function timeEach(act: () => void): number {
  const times: number[] = []
  for (let i = 0; i < PICTURES.runs; i++) {
    const start = performance.now()
    act()
    times.push(performance.now() - start)
  }
  return median(times)
}

/** Median milliseconds of one `toBase64` of the month. */
export const appPicture = (): number => timeEach(() => toBase64(MONTH, TODAY))

/** Median milliseconds of Node's Base64 of the same SVG text. */
export function nodePicture(): number {
  const text = grapeSvg(dayColours(MONTH, TODAY))
  return timeEach(() => 'data:image/svg+xml;base64,' + Buffer.from(text, 'latin1').toString('base64'))
}
