// The spare ledger in the built app on the stand-in server, holding 400 more
// stock rows: with 300 rows loaded, the time from scrolling to the end until
// the next page is drawn and from tapping a row until its stock detail is
// drawn, against the same with one page loaded. Timed at full CPU speed, as
// the other page openings are.
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { DEVICE_HOME, PORTAL, logIn, shown } from '../e2e/roads.ts'
import type { SpareItem, SpareState, StockRecord } from '../tools/plant-server/areas/spare.ts'
import { median } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { loadRows, repeated } from './pageSteps.ts'
import type { Figure } from './run.ts'

/** `page`: the rows of a page of the app's lists (LIST_PAGE_SIZE). */
export const LEDGER_BENCH = { rows: 300, page: 15, extraRows: 400, rounds: 7 }

export type LedgerStep = 'append' | 'open'

const LEDGER = 'pages/device/views/spare/spare-info-list'
const DETAIL = 'pages/device/views/spare/detail/spare-info-list-detail'
const ROW = '.list-card'

/** A spare of its own for the benches; every other one counts in fractions. */
export const benchItem = (n: number): SpareItem => ({
  id: `B${n}`,
  name: `测试备件${n}`,
  code: `CS-${String(n).padStart(4, '0')}`,
  type: 201,
  typeName: '轴承',
  unit: '套',
  model: `CS6${String(n).padStart(3, '0')}`,
  price: 12.5,
  stockType: 1 + (n % 2),
  limitMini: 1,
  limitMax: 20,
})

const benchStock = (item: SpareItem, n: number): StockRecord => ({
  id: `BS${n}`,
  itemId: item.id,
  warehouseId: 11 + (n % 2),
  shelvesId: null,
  stock: 1 + (n % 9),
  limitMini: 1,
  limitMax: 20,
})

/** The stand-in server reset, then given the bench items, each in stock in one warehouse. */
async function prepare(ctx: BenchContext): Promise<string> {
  const server = await ctx.freshServer()
  const spare = server.handler.state.spare as SpareState
  const items = Array.from({ length: LEDGER_BENCH.extraRows }, (_, i) => benchItem(i + 1))
  spare.items.push(...items)
  spare.stock.push(...items.map(benchStock))
  return server.url
}

/** Milliseconds from the user's act until the frame after the page shows its outcome, and until its request left and its reply came in. */
export interface Timed {
  ms: number
  sent: number
  replied: number
}

/** Scrolls the ledger to its end, or taps row `at`: the time until the frame after the next page's rows, or the stock detail with the row's code, are drawn. */
function actTimed([act, route, detail, row, at]: readonly ['append' | 'open', string, string, string, number]): Promise<Timed> {
  const shownPage = (path: string) => [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === path)
  const ledger = shownPage(route)!
  // Rows far from the view are not drawn: the list says how many it holds.
  const held = () => Number(ledger.querySelector('.block-rows')?.getAttribute('data-rows') ?? ledger.querySelectorAll(row).length)
  const before = held()
  const card = ledger.querySelectorAll<HTMLElement>(row)[at]
  const code = /\(([^()]*)\)$/.exec(card?.querySelector('.list-card__title')?.textContent?.trim() ?? '')?.[1] ?? ''
  const drawn = () => (act === 'append' ? held() > before : [...(shownPage(detail)?.querySelectorAll('.info-rows__row') ?? [])].some((line) => !!code && !!line.textContent?.includes(code)))
  const asked = act === 'append' ? '/spareInfo/list' : '/spareInfo/detail'
  let request: PerformanceResourceTiming | undefined
  const observer = new PerformanceObserver((list) => {
    request ??= list.getEntriesByType('resource').find((e) => e.name.includes(asked)) as PerformanceResourceTiming | undefined
  })
  observer.observe({ type: 'resource' })
  return new Promise((resolve) => {
    const start = performance.now()
    if (act === 'append') ledger.querySelector<HTMLElement>('.mes-paged-list__scroller')!.scrollTop = 1e9
    else card!.click()
    const check = () => {
      if (!drawn()) return void requestAnimationFrame(check)
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const ms = performance.now() - start
          observer.disconnect()
          resolve({ ms, sent: request ? request.startTime - start : NaN, replied: request ? request.responseEnd - start : NaN })
        }),
      )
    }
    check()
  })
}

interface Round {
  append: Timed
  open: Timed
}

const back = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()

/** A fresh ledger from the equipment home with `loaded` rows in: a page appended, then a row near the end opened; back to the home. */
async function round(page: Page, loaded: number): Promise<Round> {
  await shown(page, DEVICE_HOME).getByRole('button', { name: '备件台账' }).click()
  const ledger = shown(page, LEDGER)
  await loadRows(ledger, ROW, loaded)
  const append = await page.evaluate(actTimed, ['append', LEDGER, DETAIL, ROW, 0] as const)
  // The row `loaded` (the last before the appended page), counted among the rows drawn near the end.
  const drawn = await ledger.locator(ROW).count()
  const at = Math.max(0, drawn - 1 - LEDGER_BENCH.page)
  await ledger.locator(ROW).nth(at).scrollIntoViewIfNeeded()
  const open = await page.evaluate(actTimed, ['open', LEDGER, DETAIL, ROW, at] as const)
  await page.locator('.page-loading:visible').waitFor({ state: 'hidden' })
  await back(page)
  await ledger.waitFor()
  await back(page)
  await shown(page, DEVICE_HOME).waitFor()
  return { append, open }
}

const rounds = new WeakMap<BenchContext, Map<number, Promise<Round[]>>>()

/** One fresh page on the ledger; a round first to bring the chunks in, then the counted ones. */
async function measure(ctx: BenchContext, loaded: number): Promise<Round[]> {
  const url = await prepare(ctx)
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(url)
    await logIn(page)
    await shown(page, PORTAL).locator('.van-grid-item', { hasText: '设备管理' }).click()
    const all = await repeated(1 + LEDGER_BENCH.rounds, () => round(page, loaded))
    return all.slice(1)
  } finally {
    await context.close()
  }
}

/** The median time of a page appended or of a row opened, with `loaded` rows in the ledger. */
export async function ledgerFigure(ctx: BenchContext, step: LedgerStep, loaded: number): Promise<Figure> {
  let byLoaded = rounds.get(ctx)
  if (!byLoaded) rounds.set(ctx, (byLoaded = new Map()))
  let measured = byLoaded.get(loaded)
  if (!measured) byLoaded.set(loaded, (measured = measure(ctx, loaded)))
  const timed = (await measured).map((r) => r[step])
  const times = timed.map((t) => t.ms)
  const what = step === 'append' ? `page ${loaded / LEDGER_BENCH.page + 1} appended` : 'a row opened'
  const request = `request left at ${median(timed.map((t) => t.sent)).toFixed(0)} ms, reply in at ${median(timed.map((t) => t.replied)).toFixed(0)} ms (medians)`
  return { value: median(times), note: `${loaded} rows loaded, ${what}; ${times.length} after a first round, slowest ${Math.max(...times).toFixed(0)} ms; ${request}` }
}
