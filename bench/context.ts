// What the benchmark entries share in one run: the builds, the servers and the
// browser, each made on first use and closed at the end.
import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { build } from 'vite'
import { launchChromium, ROOT } from '../e2e/browser.ts'
import { startPlantServer } from '../tools/plant-server/server.ts'
import { serveFolder } from './static-server.ts'
import { eagerStartChunk } from '../tools/compileHints.ts'
import { buildBaseline } from '../tools/startBytes.ts'

export const APP_DIST = join(ROOT, '.bench', 'app')
export const BASELINE_SRC = join(ROOT, 'bench', 'baseline')
export const BASELINE_DIST = join(ROOT, '.bench', 'baseline')
export const HINTED_BASELINE_DIST = join(ROOT, '.bench', 'baseline-hinted')

export interface BenchOptions {
  /** Use the app build of an earlier run in .bench/app instead of building again. */
  reuseAppBuild: boolean
}

/** A build the size figures can read: it has its manifest. */
export const hasManifest = (dir: string) => existsSync(join(dir, '.vite', 'manifest.json'))

function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined
  return () => (made ??= make())
}

export class BenchContext {
  private readonly closers: (() => Promise<void>)[] = []

  constructor(private readonly options: BenchOptions) {}

  /** The app built with its own Vite config, plus the manifest that dist/ does not ship. */
  readonly appDist = once(async () => {
    if (this.options.reuseAppBuild && hasManifest(APP_DIST)) return APP_DIST
    await build({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir: APP_DIST, emptyOutDir: true, manifest: true },
    })
    return APP_DIST
  })

  /** The bare login form, built the way the app is built. */
  readonly baselineDist = once(async () => {
    await buildBaseline(BASELINE_SRC, BASELINE_DIST)
    return BASELINE_DIST
  })

  /** The bare form with the app's compile hint on its script as well. */
  readonly hintedBaselineDist = once(async () => {
    await buildBaseline(BASELINE_SRC, HINTED_BASELINE_DIST, [eagerStartChunk()])
    return HINTED_BASELINE_DIST
  })

  readonly browser = once(async (): Promise<Browser> => {
    const browser = await launchChromium()
    this.closers.push(() => browser.close())
    return browser
  })

  /** The stand-in plant server serving the app, in test mode (its data may be replaced). */
  readonly appServer = once(async () => {
    const distDir = await this.appDist()
    const server = await startPlantServer({ port: 0, testMode: true, distDir })
    this.closers.push(() => server.close())
    return server
  })

  /** The stand-in server with its data back to the fixtures, for an entry to change. */
  async freshServer() {
    const server = await this.appServer()
    server.handler.reset()
    return server
  }

  /** The app served by the stand-in plant server. */
  readonly appUrl = once(async () => (await this.appServer()).url)

  readonly baselineUrl = once(async () => this.serve(await this.baselineDist()))

  readonly hintedBaselineUrl = once(async () => this.serve(await this.hintedBaselineDist()))

  private async serve(dir: string): Promise<string> {
    const { server, url } = await serveFolder(dir)
    this.closers.push(() => closeServer(server))
    return url
  }

  /** Runs `close` with the others at the end of the run. */
  onClose(close: () => Promise<void>): void {
    this.closers.push(close)
  }

  async close(): Promise<void> {
    for (const close of this.closers.reverse()) await close().catch(() => undefined)
  }
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()))
}

