import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test } from 'node:test'
import { accessibilityFindings, type AxeFinding } from './axe.ts'
import { ROOT, setupBrowser, type Page } from './harness.ts'
import { PORTAL, logIn, navigateBack, navigateTo, shown } from './roads.ts'
import { PAGE_QUERIES } from './all-pages.queries.ts'

const app = setupBrowser()

interface Listed {
  path: string
  popup: boolean
  tabBar: boolean
}

/** The page table's entries whose page is built, read from its source (the table itself needs the bundler). */
function builtPages(): Listed[] {
  const source = readFileSync(join(ROOT, 'src', 'pageTable.ts'), 'utf8')
  return [...source.matchAll(/\{ path: '([^']+)'([^}]*)\}/g)]
    .map(([, path, rest]) => ({ path, popup: /popup: true/.test(rest), tabBar: /isTabBar: true/.test(rest) }))
    .filter((p) => existsSync(join(ROOT, 'src', `${p.path}.vue`)))
}

const LOGIN = 'pages/login/login'

/** Waits until the page on top has drawn what its first replies bring: no loading cover, toast or skeleton left. */
async function settled(page: Page, route: string) {
  const at = shown(page, route)
  await at.waitFor()
  await page.waitForFunction(() => {
    const busy = document.querySelectorAll('.van-toast--loading, .page-loading:not([style*="none"]), .van-list__loading, .mes-paged-list__loading')
    return [...busy].every((el) => (el as HTMLElement).getClientRects().length === 0)
  })
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

test('every built page passes the accessibility check, logged in, with the stand-in data', { timeout: 600_000 }, async () => {
  const pages = builtPages()
  const queried = new Set(Object.keys(PAGE_QUERIES))
  const unknown = [...queried].filter((path) => !pages.some((p) => p.path === path))
  assert.deepEqual(unknown, [], 'every query belongs to a built page')

  const page = await app.openApp('/')
  await logIn(page)
  await shown(page, PORTAL).locator('.van-grid-item').first().waitFor()

  const found: { path: string; findings: AxeFinding[] }[] = []
  for (const entry of pages) {
    if (entry.path === LOGIN || entry.popup) continue
    await navigateTo(page, `/${entry.path}${PAGE_QUERIES[entry.path] ?? ''}`)
    await settled(page, entry.path)
    const findings = await accessibilityFindings(page)
    if (findings.length) found.push({ path: entry.path, findings })
    // A page that replaced itself (a home page sending on to its only area) leaves no page to go back to.
    if (entry.tabBar) continue
    await navigateBack(page).catch(() => navigateTo(page, `/${PORTAL}`))
    await shown(page, entry.path).waitFor({ state: 'hidden' })
  }
  const summary = found.map(({ path, findings }) => `${path}\n${findings.map((f) => `  ${f.rule}: ${f.nodes.map((n) => n.target).join(' | ')}`).join('\n')}`)
  assert.deepEqual(summary, [])
})
