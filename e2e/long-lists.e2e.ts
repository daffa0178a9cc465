import assert from 'node:assert/strict'
import { test } from 'node:test'
import { setupBrowser, type Page } from './harness.ts'
import { openList } from './roads.ts'

// A reply of 10,000 rows in one page (a server that ignores the page size):
// the list draws the rows near the view, and wherever it is scrolled the rows
// in view are drawn, in order, each with its own data.
const app = setupBrowser()
const COUNT = 10_000

const CASES = [
  { name: 'spare ledger', path: 'spareInfoList', route: 'pages/device/views/spare/spare-info-list', api: '**/device/spareInfo/list*', row: '.list-card' },
  { name: 'maintenance list', path: 'maintenance-safeguard-list', route: 'pages/device/views/safeguard/maintenance-safeguard-list', api: '**/device/maintenanceSafeguard/listMe*', row: '.safeguard-row' },
]

/** Each reply's first row, copied 10,000 times with its own id and name. */
async function serveLong(page: Page, api: string) {
  await page.route(api, async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { data: { rows: Record<string, unknown>[]; pageInfo: { total: number } } | null }
    const first = body.data?.rows[0]
    if (body.data && first) {
      body.data.rows = Array.from({ length: COUNT }, (_, i) => ({ ...first, id: `L${i + 1}`, name: `名${i + 1}号`, orderNumber: `NO-${i + 1}` }))
      body.data.pageInfo.total = COUNT
    }
    await route.fulfill({ response: reply, json: body })
  })
}

/** The numbers of the rows drawn, and whether the row under the view's middle is one of them. */
function drawnAt(page: Page, route: string, rowSelector: string, share: number) {
  return page.evaluate(
    async ({ route, rowSelector, share }) => {
      const scroller = document.querySelector<HTMLElement>(`.mes-page[data-route="${route}"] .mes-paged-list__scroller`)!
      scroller.scrollTop = share * (scroller.scrollHeight - scroller.clientHeight)
      const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
      // The row at (or, between two rows' margins, just below) the view's middle.
      const middle = () => {
        const box = scroller.getBoundingClientRect()
        for (let dy = 0; dy < 40; dy += 8) {
          const row = document.elementFromPoint(box.left + box.width / 3, box.top + box.height / 2 + dy)?.closest(rowSelector)
          if (row) return row
        }
        return null
      }
      // The blocks in view are drawn a frame after the scroll; their measured heights may move the list once more.
      for (let i = 0; i < 20 && !middle(); i++) await frames()
      await frames()
      const numbers = [...scroller.querySelectorAll(rowSelector)].map((row) => Number(/名(\d+)号/.exec(row.textContent ?? '')?.[1]))
      return { numbers, middle: Number(/名(\d+)号/.exec(middle()?.textContent ?? '')?.[1] ?? NaN) }
    },
    { route, rowSelector, share },
  )
}

for (const c of CASES) {
  test(`the ${c.name} given 10,000 rows draws only the rows near the view, wherever it is scrolled`, async () => {
    const { page } = await openList(app, c.path, c.route, c.row, (p) => serveLong(p, c.api))
    await page.waitForFunction((n) => document.body.textContent?.includes(`名${n}号`), 1)
    for (const share of [0, 0.25, 0.5, 0.75, 1]) {
      const { numbers, middle } = await drawnAt(page, c.route, c.row, share)
      assert.ok(numbers.length > 0 && numbers.length <= 100, `${numbers.length} rows drawn at ${share}`)
      assert.ok(
        numbers.every((n, i) => i === 0 || n === numbers[i - 1]! + 1),
        `rows drawn in order at ${share}: ${numbers.slice(0, 5).join(',')}…`,
      )
      assert.ok(numbers.includes(middle), `the row in the view's middle (${middle}) is drawn at ${share}`)
      if (share === 1) assert.equal(numbers.at(-1), COUNT)
    }
  })
}
