// Browser harness for the e2e tests: the built app, the stand-in plant server
// in test mode and Debian's Chromium driven by playwright-core.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { after, afterEach, before, beforeEach } from 'node:test'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { startPlantServer } from '../tools/plant-server/server.ts'
import { ensureBuilt, launchChromium, newMobileContext, ROOT } from './browser.ts'

export type PlantServer = Awaited<ReturnType<typeof startPlantServer>>
export type { Browser, BrowserContext, Page }

export { ROOT }
export const ARTIFACTS = join(ROOT, 'e2e', '.artifacts')

export interface BrowserHarness {
  /** The running plant server (set once the before hook has run). */
  readonly server: PlantServer
  readonly browser: Browser
  /** This test's context, made on first use and closed after the test. */
  context(): Promise<BrowserContext>
  /** A new page of this test's context at the server's `path`. */
  openApp(path?: string): Promise<Page>
  /** Saves a full-page PNG in e2e/.artifacts/ and returns its path. */
  screenshot(page: Page, name: string): Promise<string>
  serverLog(): ReturnType<PlantServer['handler']['log']>
  /** Clears the server's state and the browser's storage (a new context). */
  resetServer(): Promise<void>
  /**
   * Lets console errors matching `pattern` pass in the current test. With
   * `required` (the default) the test fails if no such error showed.
   */
  expectConsoleError(pattern: RegExp | string, options?: { required?: boolean }): void
}

interface Expected {
  pattern: RegExp | string
  required: boolean
  seen: number
}

function isLoopback(url: URL): boolean {
  const host = url.hostname
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)
}

function matches(pattern: RegExp | string, text: string): boolean {
  if (typeof pattern === 'string') return text.includes(pattern)
  pattern.lastIndex = 0
  return pattern.test(text)
}

/**
 * Registers the node:test hooks of one test file and returns its harness.
 * Every page error and console error of a test fails that test.
 */
export function setupBrowser(): BrowserHarness {
  let server: PlantServer | undefined
  let browser: Browser | undefined
  let context: BrowserContext | undefined
  let problems: string[] = []
  let expected: Expected[] = []

  const watch = async (ctx: BrowserContext): Promise<void> => {
    await ctx.route(
      (url) => !isLoopback(url),
      (route) => {
        problems.push(`request to a host off this machine: ${route.request().url()}`)
        return route.abort('blockedbyclient')
      },
    )
    ctx.on('weberror', (webError) => {
      const error = webError.error()
      problems.push(`page error: ${error.stack ?? error.message}`)
    })
    ctx.on('console', (message) => {
      if (message.type() !== 'error') return
      const where = message.location()
      // The browser asks for /favicon.ico on its own; the app links no icon.
      if (/\/favicon\.ico$/.test(where.url)) return
      const text = `${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`
      const allowed = expected.find((e) => matches(e.pattern, text))
      if (allowed) allowed.seen++
      else problems.push(`console error: ${text}`)
    })
  }

  const closeContext = async (): Promise<void> => {
    const ctx = context
    context = undefined
    if (ctx) await ctx.close()
  }

  before(
    async () => {
      ensureBuilt()
      server = await startPlantServer({ port: 0, testMode: true })
      browser = await launchChromium()
    },
    { timeout: 300_000 },
  )

  after(async () => {
    await closeContext()
    await browser?.close()
    await server?.close()
  })

  beforeEach(async () => {
    problems = []
    expected = []
    await server?.handler.reset()
  })

  afterEach(async () => {
    await closeContext()
    const found = [...problems]
    for (const e of expected) {
      if (e.required && e.seen === 0) found.push(`expected console error did not show: ${String(e.pattern)}`)
    }
    problems = []
    expected = []
    if (found.length > 0) throw new Error(`browser reported problems:\n${found.join('\n')}`)
  })

  const harness: BrowserHarness = {
    get server() {
      if (!server) throw new Error('the plant server is not running (setupBrowser hooks have not run)')
      return server
    },
    get browser() {
      if (!browser) throw new Error('the browser is not running (setupBrowser hooks have not run)')
      return browser
    },
    async context() {
      if (!context) {
        context = await newMobileContext(harness.browser)
        await watch(context)
      }
      return context
    },
    async openApp(path = '/') {
      const page = await (await harness.context()).newPage()
      await page.goto(new URL(path, harness.server.url).href)
      return page
    },
    async screenshot(page, name) {
      mkdirSync(ARTIFACTS, { recursive: true })
      const file = join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`)
      mkdirSync(dirname(file), { recursive: true })
      await page.screenshot({ path: file, fullPage: true })
      return file
    },
    serverLog() {
      return harness.server.handler.log()
    },
    async resetServer() {
      await harness.server.handler.reset()
      await closeContext()
    },
    expectConsoleError(pattern, options = {}) {
      expected.push({ pattern, required: options.required ?? true, seen: 0 })
    },
  }
  return harness
}
