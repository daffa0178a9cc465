// A small page under bench/<folder>, built with the app's plugins and served
// once per run, and run in a fresh browser page.
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { newMobileContext, ROOT } from '../e2e/browser.ts'
import { watModules } from '../tools/wat.ts'
import type { BenchContext } from './context.ts'
import { slowDown } from './pageSteps.ts'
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
    plugins: [watModules(), vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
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

export interface BenchPageRun {
  /** The function the page puts on its window once it is ready. */
  hook: string
  cpuSlowdown: number
}

/** Opens the page of bench/<folder> in a fresh context with the CPU slowed down; `use` runs once its hook is there, then the context closes. */
export async function inBenchPage<T>(ctx: BenchContext, folder: string, { hook, cpuSlowdown }: BenchPageRun, use: (page: Page) => Promise<T>): Promise<T> {
  const url = await benchPageUrl(ctx, folder)
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await slowDown(page, cpuSlowdown)
    await page.goto(url)
    await page.waitForFunction((name) => name in window, hook)
    return await use(page)
  } finally {
    await context.close()
  }
}
