// Starting Debian's Chromium through playwright-core, shared by the browser
// tests and the benchmarks.
import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext } from 'playwright-core'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
]

/** CHROMIUM_PATH, else the first executable `chromium` on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const candidate = join(dir, 'chromium')
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // not in this folder
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH')
}

export function chromiumArgs(): string[] {
  return process.getuid?.() === 0 ? [...CHROMIUM_ARGS, '--no-sandbox'] : [...CHROMIUM_ARGS]
}

export async function launchChromium(): Promise<Browser> {
  // launch() gives every run a fresh temporary profile.
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() })
}

/** Builds the app into dist/ when it has not been built. */
export function ensureBuilt(): void {
  if (existsSync(join(ROOT, 'dist', 'index.html'))) return
  const result = spawnSync('npx', ['vite', 'build'], { cwd: ROOT, stdio: 'inherit' })
  if (result.status !== 0 || !existsSync(join(ROOT, 'dist', 'index.html'))) {
    throw new Error(`vite build failed (exit ${result.status ?? result.signal})`)
  }
}

/** A phone-sized, touch, zh-CN context with an Android user agent. */
export async function newMobileContext(browser: Browser): Promise<BrowserContext> {
  const major = browser.version().split('.')[0] ?? '120'
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    userAgent: `Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`,
  })
  // tsx compiles functions passed to page.evaluate with calls to its __name
  // helper, which the page lacks.
  await context.addInitScript('globalThis.__name ??= (fn) => fn')
  return context
}
