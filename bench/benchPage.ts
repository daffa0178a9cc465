// A small page under bench/<folder>, built with the app's plugins and served
// once per run.
import { join } from 'node:path'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { newMobileContext, ROOT } from '../e2e/browser.ts'
import type { BenchContext } from './context.ts'
import { serveFolder } from './static-server.ts'

const served = new WeakMap<BenchContext, Map<string, Promise<string>>>()

async function buildAndServe(ctx: BenchContext, folder: string): Promise<string> {
  const dist = join(ROOT, '.bench', folder)
  await build({
    root: join(ROOT, 'bench', folder),
    configFile: false,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir: dist, emptyOutDir: true, target: 'es2020' },
  })
  const { server, url } = await serveFolder(dist)
  ctx.onClose(() => new Promise((resolve) => server.close(() => resolve())))
  return url
}

/** The address of the built page of bench/<folder>. */
export function benchPageUrl(ctx: BenchContext, folder: string): Promise<string> {
  let pages = served.get(ctx)
  if (!pages) served.set(ctx, (pages = new Map()))
  let url = pages.get(folder)
  if (!url) pages.set(folder, (url = buildAndServe(ctx, folder)))
  return url
}

/** How the list pages are scrolled: the CPU slowed this much, this many runs in one page. */
export const SCROLLS = { cpuSlowdown: 4, runs: 3 }

/** The 95th percentile of the sorted times. */
export const p95 = (sorted: number[]) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN

/** The sorted frame times told in short: how many, how many over 50 ms, and their median. */
export function frameNote(sorted: number[]): string {
  const slow = sorted.filter((f) => f > 50).length
  return `${sorted.length} frames, ${slow} over 50 ms, median ${sorted[sorted.length >> 1]?.toFixed(1)} ms`
}

/** A bench page's hook on `window`: what it takes and what a run gives. */
type Hook<K extends keyof Window & string> = NonNullable<Window[K]> extends (arg: infer A) => Promise<infer R> ? { arg: A; run: R } : never

/** The page of bench/<folder> hands out `window[hook]`: run it `SCROLLS.runs` times with `arg` in one fresh mobile page, the CPU slowed. */
export async function benchPageRuns<K extends keyof Window & string>(ctx: BenchContext, folder: string, hook: K, arg: Hook<K>['arg']): Promise<Hook<K>['run'][]> {
  const url = await benchPageUrl(ctx, folder)
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SCROLLS.cpuSlowdown })
    await page.goto(url)
    const name: string = hook
    await page.waitForFunction((key) => key in window, name)
    const runs: Hook<K>['run'][] = []
    for (let i = 0; i < SCROLLS.runs; i++) {
      // Looked up by name in the page: each bench page declares its own hook.
      const run = await page.evaluate(([key, a]) => (window as unknown as Record<string, (x: unknown) => Promise<unknown>>)[key]!(a), [name, arg] as const)
      runs.push(run as Hook<K>['run'])
    }
    return runs
  } finally {
    await context.close()
  }
}
