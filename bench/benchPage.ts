// A small page under bench/<folder>, built with the app's plugins and served
// once per run.
import { join } from 'node:path'
import vue from '@vitejs/plugin-vue'
import { VantResolver } from '@vant/auto-import-resolver'
import Components from 'unplugin-vue-components/vite'
import { build } from 'vite'
import { ROOT } from '../e2e/browser.ts'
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
