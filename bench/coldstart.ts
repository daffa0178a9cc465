// Cold start: fresh contexts with the CPU slowed down, timed from navigation
// start to the first moment the awaited element can be used.
import type { Browser } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'

export interface ReadySignal {
  selector: string
  /** "usable": visible in the viewport and on top at its centre; "present": in the DOM. */
  until: 'usable' | 'present'
}

declare global {
  interface Window {
    __benchReadyAt?: number
  }
}

/** Runs in the page before its own scripts; notes performance.now() when ready. */
function probe({ selector, until }: ReadySignal): void {
  const ready = (el: Element): boolean => {
    if (until === 'present') return true
    const r = el.getBoundingClientRect()
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0) return false
    if (r.top >= window.innerHeight || r.left >= window.innerWidth) return false
    if (getComputedStyle(el).visibility === 'hidden') return false
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return hit !== null && (hit === el || el.contains(hit))
  }
  const check = (): void => {
    for (const el of document.querySelectorAll(selector)) {
      if (ready(el)) {
        window.__benchReadyAt = performance.now()
        return
      }
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

export interface ColdStartOptions {
  url: string
  awaited: ReadySignal
  cpuSlowdown: number
  loads: number
  /** Loads run first and not counted. */
  warmups: number
}

/** One load in a fresh context: milliseconds until the awaited element is ready. */
async function coldStart(browser: Browser, url: string, awaited: ReadySignal, cpuSlowdown: number): Promise<number> {
  const context = await newMobileContext(browser)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    await page.addInitScript(probe, awaited)
    await page.goto(url, { waitUntil: 'commit' })
    const handle = await page.waitForFunction(() => window.__benchReadyAt, undefined, { timeout: 60_000, polling: 50 })
    return (await handle.jsonValue()) as number
  } finally {
    await context.close()
  }
}

/** Milliseconds of each counted load. */
export async function coldStarts(browser: Browser, options: ColdStartOptions): Promise<number[]> {
  const times: number[] = []
  for (let i = 0; i < options.warmups + options.loads; i++) {
    const ms = await coldStart(browser, options.url, options.awaited, options.cpuSlowdown)
    if (i >= options.warmups) times.push(ms)
  }
  return times
}

export interface ColdStartSide {
  url: string
  awaited: ReadySignal
}

/**
 * The counted loads of each side, the sides loaded in turn (one load of each,
 * then the next round), so that a machine busy for a while weighs on all alike.
 */
export async function coldStartsInTurn(browser: Browser, sides: readonly ColdStartSide[], options: Omit<ColdStartOptions, 'url' | 'awaited'>): Promise<number[][]> {
  const times = sides.map((): number[] => [])
  for (let i = 0; i < options.warmups + options.loads; i++) {
    for (const [s, side] of sides.entries()) {
      const ms = await coldStart(browser, side.url, side.awaited, options.cpuSlowdown)
      if (i >= options.warmups) times[s]!.push(ms)
    }
  }
  return times
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The 95th percentile of the values. */
export const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))] ?? NaN
