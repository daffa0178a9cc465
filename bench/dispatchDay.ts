// Two production-day screens in the built app on the stand-in server with a
// seeded day: the dispatch results with many kept rows, and the tapping
// situation with many cells and element columns. Each figure is the time
// from the tap on the home row until the frame after the screen is drawn
// (first paint after the reply), and the 95th-percentile frame while its
// content is scrolled, against the same screen with a small day.
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { PORTAL, logIn, shown } from '../e2e/roads.ts'
import type { DispatchState } from '../tools/plant-server/areas/dispatch.ts'
import { median } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { repeated } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const DISPATCH_BENCH = { results: 500, smallResults: 5, cells: 60, elements: 12, smallCells: 4, smallElements: 3, rounds: 5 }

const HOME = 'pages/scheduling/schedulingHome/schedulingHome'
const RESULTS = 'scheduling_modules/aluminumFlowDirectionResult/aluminumResultList/aluminumResultList'
const SITUATION = 'scheduling_modules/aluminumOrderList/aluminumProductionSituation/aluminumProductionSituation'

export type DispatchScreen = 'results' | 'situation'
export type DispatchStep = 'paint' | 'scroll'

const pad = (n: number) => String(n).padStart(2, '0')
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The stand-in reset, then given the day's rows of the size asked. */
async function prepare(ctx: BenchContext, screen: DispatchScreen, size: number, elements: number): Promise<string> {
  const server = await ctx.freshServer()
  const dispatch = server.handler.state.dispatch as DispatchState
  if (screen === 'results') {
    dispatch.flows = Array.from({ length: size }, (_, i) => ({
      troughNumber: `1-${String(i).padStart(3, '0')}`,
      productionLineName: `澜峰翠岚湾-${1 + (i % 4)}#铸造线`,
      plannedIssueAluminiumTime: `${today()} ${pad(8 + (i % 15))}:${pad(i % 60)}:00`,
      isOutAl: true,
      alLiqLgsTask_isDone: '1',
      alLiquidPlan_chkDate: `${today()} 08:30:00`,
      alLiqLgsTask_slotCodes: i % 3 ? `1-${String(i).padStart(3, '0')}` : '1-999',
      alLiqLgsTask_purpose: `澜峰翠岚湾-${1 + (i % 4)}#铸造线`,
    }))
  } else {
    dispatch.troughs = {
      S1: Array.from({ length: size }, (_, i) => ({
        id: `CB${i}`,
        slotNumber: `1-${String(i).padStart(3, '0')}`,
        isUse: i % 4 === 0,
        productLineName: i % 4 === 0 ? '1#铸造线' : '',
        inspectList: Array.from({ length: elements }, (_, e) => ({ inspectItemCode: `E${e}`, lineName: `元素${e}`, value: `0.${pad(e + i)}` })),
      })),
    }
  }
  return server.url
}

interface Round {
  paint: number
  scroll: number
}

/** Taps the home row and waits for the frame after `rows` rows are drawn. */
function paintTimed([route, row, rows]: readonly [string, string, number]): Promise<number> {
  const shownPage = () => [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === route)
  return new Promise((resolve) => {
    const start = performance.now()
    const check = () => {
      if ((shownPage()?.querySelectorAll(row).length ?? 0) < rows) return void requestAnimationFrame(check)
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
    }
    check()
  })
}

const percentile95 = (frames: number[]) => {
  const sorted = [...frames].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN
}

async function round(page: Page, screen: DispatchScreen, rows: number): Promise<Round> {
  const home = shown(page, HOME)
  const [title, route, row, scroller, sideways] =
    screen === 'results'
      ? (['铝液调度结果', RESULTS, '.result-list__card', '.mes-paged-list__scroller', false] as const)
      : (['出铝情况', SITUATION, '.basic-table__rows .basic-table__row', '.basic-table', true] as const)
  const painted = page.evaluate(paintTimed, [route, row, rows] as const)
  await home.locator('.scheduling-home__row', { hasText: new RegExp(`^${title}$`) }).click()
  const paint = await painted
  const frames = await page.evaluate(
    ([route, selector, sideways]) => {
      const box = [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === route)
      const el = box?.querySelector<HTMLElement>(selector) ?? box
      if (!el) return Promise.resolve([] as number[])
      const frames: number[] = []
      return new Promise<number[]>((resolve) => {
        let last = performance.now()
        const step = () => {
          const now = performance.now()
          frames.push(now - last)
          last = now
          const done = sideways ? el.scrollLeft + el.clientWidth >= el.scrollWidth - 1 : el.scrollTop + el.clientHeight >= el.scrollHeight - 1
          // A content that does not scroll still gives its frames of trying.
          if ((done && frames.length > 30) || frames.length > 600) return resolve(frames.slice(1))
          if (sideways) el.scrollLeft += 40
          else el.scrollTop += 120
          requestAnimationFrame(step)
        }
        requestAnimationFrame(step)
      })
    },
    [route, scroller, sideways] as const,
  )
  await page.locator('.mes-page:visible .van-nav-bar__left').click()
  await home.waitFor()
  return { paint, scroll: percentile95(frames) }
}

const measured = new WeakMap<BenchContext, Map<string, Promise<Round[]>>>()

async function measure(ctx: BenchContext, screen: DispatchScreen, size: number, elements: number): Promise<Round[]> {
  const url = await prepare(ctx, screen, size, elements)
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(url)
    await logIn(page)
    await shown(page, PORTAL).locator('.van-grid-item', { hasText: '移动调度' }).click()
    const all = await repeated(1 + DISPATCH_BENCH.rounds, () => round(page, screen, size))
    return all.slice(1)
  } finally {
    await context.close()
  }
}

/** The median first paint, or the median of the 95th-percentile scroll frames, of a screen with `size` rows. */
export async function dispatchFigure(ctx: BenchContext, screen: DispatchScreen, step: DispatchStep, size: number, elements = 0): Promise<Figure> {
  let byKey = measured.get(ctx)
  if (!byKey) measured.set(ctx, (byKey = new Map()))
  const key = `${screen}:${size}:${elements}`
  let rounds = byKey.get(key)
  if (!rounds) byKey.set(key, (rounds = measure(ctx, screen, size, elements)))
  const values = (await rounds).map((r) => r[step])
  const what = screen === 'results' ? `${size} kept rows` : `${size} cells × ${elements} element columns`
  return { value: median(values), note: `${what}; ${values.length} rounds after a first, slowest ${Math.max(...values).toFixed(0)} ms` }
}
