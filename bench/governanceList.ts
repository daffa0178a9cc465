// The governance list in the built app on the stand-in server, holding 400
// more records: with 300 cards loaded, the time from scrolling to the end
// until the next page of five is drawn, against the same with one page loaded.
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { PORTAL, logIn, shown } from '../e2e/roads.ts'
import type { HseState, TroubleRecord } from '../tools/plant-server/areas/hse.ts'
import { median } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { loadRows, repeated } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const GOVERNANCE_BENCH = { rows: 300, page: 5, extraRows: 400, rounds: 5 }

const HOME = 'pages/hse/hseHome/hseHome'
const LIST = 'pages/hse/views/hiddenDangerManage/hidden-danger-manage'
const CARD = '.governance-card'

/**
 * Ids start at 50001. The remainders spread the records over statuses 1 to 6 and sources 0 to 2: n
 * = 7 gives status 2 and source 1.
 */
const benchRecord = (n: number): TroubleRecord => ({
  id: 50000 + n,
  troubleCode: `YHCS${String(n).padStart(4, '0')}`,
  troubleDescribe: `测试隐患${n}`,
  troublePlace: '测试区域',
  belongUnitLabel: '电解一车间',
  troubleTypeLabel: '机械设备类隐患',
  troubleLevelLabel: '一般隐患',
  troubleResultLabel: '轻伤以下',
  reportUnit: 101,
  reportUnitLabel: '电解一车间',
  stage1ReportPersonName: '王建华',
  stage1ReportTime: '2026-12-01 08:00:00',
  processStatus: 1 + (n % 6),
  hiddenDangerSource: n % 3,
  imgList: [],
})

async function prepare(ctx: BenchContext): Promise<string> {
  const server = await ctx.freshServer()
  const hse = server.handler.state.hse as HseState
  // Added to the server's own records before any page opens. With 400 extra, 300 loaded cards
  // still leave records to append.
  hse.records.push(...Array.from({ length: GOVERNANCE_BENCH.extraRows }, (_, i) => benchRecord(i + 1)))
  return server.url
}

/** Scrolls the list to its end: the time until the frame after the next page's cards are drawn. */
function appendTimed([route, card]: readonly [string, string]): Promise<number> {
  const list = [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === route)!
  const before = list.querySelectorAll(card).length
  return new Promise((resolve) => {
    const start = performance.now()
    // Far beyond any real height; the browser clamps it to the end of the list.
    list.querySelector<HTMLElement>('.mes-paged-list__scroller')!.scrollTop = 1e9
    const check = () => {
      if (list.querySelectorAll(card).length <= before) return void requestAnimationFrame(check)
      // The first callback runs before the frame with the new cards is painted, the second after
      // it, so the time includes that paint.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
    }
    check()
  })
}

const back = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()

async function round(page: Page, loaded: number): Promise<number> {
  await shown(page, HOME).getByRole('button', { name: '隐患治理' }).click()
  const list = shown(page, LIST)
  await loadRows(list, CARD, loaded)
  const ms = await page.evaluate(appendTimed, [LIST, CARD] as const)
  await back(page)
  // The next round taps a button on the home page, so the round ends once that page is showing
  // again.
  await shown(page, HOME).waitFor()
  return ms
}

const measured = new WeakMap<BenchContext, Map<number, Promise<number[]>>>()

async function measure(ctx: BenchContext, loaded: number): Promise<number[]> {
  const url = await prepare(ctx)
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(url)
    await logIn(page)
    await shown(page, PORTAL).locator('.van-grid-item', { hasText: 'HSE管理' }).click()
    const all = await repeated(1 + GOVERNANCE_BENCH.rounds, () => round(page, loaded))
    // Six rounds run and the first is dropped, which leaves five counted.
    return all.slice(1)
  } finally {
    await context.close()
  }
}

/** The median time of a page appended with `loaded` cards in the governance list. */
export async function governanceFigure(ctx: BenchContext, loaded: number): Promise<Figure> {
  let byLoaded = measured.get(ctx)
  if (!byLoaded) measured.set(ctx, (byLoaded = new Map()))
  let times = byLoaded.get(loaded)
  // The promise is stored before it is awaited, so a second call made meanwhile joins the same run
  // instead of starting another.
  if (!times) byLoaded.set(loaded, (times = measure(ctx, loaded)))
  const all = await times
  // With 300 cards loaded at five a page, the append is page 300 / 5 + 1 = 61.
  return { value: median(all), note: `${loaded} cards loaded, page ${loaded / GOVERNANCE_BENCH.page + 1} appended; ${all.length} after a first round, slowest ${Math.max(...all).toFixed(0)} ms` }
}
