// Opening the tree picker on 500 nodes, against a bottom popup with a plain
// 500-row list, built and measured in the same run.
import { join } from 'node:path'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { newMobileContext, ROOT } from '../e2e/browser.ts'
import type { BenchContext } from './context.ts'
import { median } from './coldstart.ts'
import type { Figure } from './run.ts'
import { serveFolder } from './static-server.ts'
import type { OpenMode } from './tree-picker/main.ts'

const SRC = join(ROOT, 'bench', 'tree-picker')
const DIST = join(ROOT, '.bench', 'tree-picker')
export const OPENS = { cpuSlowdown: 4, warmups: 3, counted: 25 }

const served = new WeakMap<BenchContext, Promise<string>>()

async function buildAndServe(ctx: BenchContext): Promise<string> {
  await build({
    root: SRC,
    configFile: false,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    plugins: [vue(), Components({ dirs: [], resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { '@': join(ROOT, 'src') } },
    build: { outDir: DIST, emptyOutDir: true, target: 'es2020' },
  })
  const { server, url } = await serveFolder(DIST)
  ctx.onClose(() => new Promise((resolve) => server.close(() => resolve())))
  return url
}

/** Median milliseconds of opening the popup in one fresh page. */
export async function openFigure(ctx: BenchContext, mode: OpenMode): Promise<Figure> {
  if (!served.has(ctx)) served.set(ctx, buildAndServe(ctx))
  const url = await served.get(ctx)!
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: OPENS.cpuSlowdown })
    await page.goto(url)
    await page.waitForFunction(() => window.__benchOpen)
    const times: number[] = []
    let rows = 0
    for (let i = 0; i < OPENS.warmups + OPENS.counted; i++) {
      const opened = await page.evaluate((m) => window.__benchOpen!(m), mode)
      if (i >= OPENS.warmups) times.push(opened.ms)
      rows = opened.rows
    }
    return { value: median(times), note: `${rows} rows rendered` }
  } finally {
    await context.close()
  }
}
