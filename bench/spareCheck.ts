// A stocktaking task of 500 items in the built app on the stand-in server:
// its detail opened by a push of its route, its items scrolled, and its task
// form opened, against the same on a task of 3 items. Neither page asks for
// its items page by page: both draw the blocks of rows near the view.
import { newMobileContext } from '../e2e/browser.ts'
import { PORTAL, logIn, shown } from '../e2e/roads.ts'
import type { SpareState } from '../tools/plant-server/areas/spare.ts'
import type { CheckState, CheckTask, StoredLine } from '../tools/plant-server/areas/spareCheck.ts'
import { openTimed } from './assets.ts'
import type { BenchContext } from './context.ts'
import { median, p95 } from './coldstart.ts'
import { slowDown } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const STOCKTAKING = { items: 500, small: 3, opens: 9, cpuSlowdown: 4, scrollFrames: 120 }

const BIG_TASK = '9501'
const SMALL_TASK = '9502'
const DETAIL = '/pages/device/views/spare/details/check'
const FORM = '/pages/device/views/spare/save/check-save'

export type StocktakingView = 'detail' | 'scroll' | 'form'

/** A task being counted with `count` items over the stock records, a quarter of them counted. */
function benchTask(id: string, count: number, records: string[]): CheckTask {
  const lines: StoredLine[] = Array.from({ length: count }, (_, i) => ({
    id: `${id}-${i}`,
    spareId: records[i % records.length]!,
    systemValue: 6,
    status: i % 4 === 0 ? 1 : 0,
    ...(i % 4 === 0 ? { realValue: 6 } : {}),
  }))
  return {
    id,
    orderNumber: `PD2026030${id}`,
    name: `全库盘点${count}项`,
    remarks: '盘点全部备件',
    planFrom: '盘点计划',
    createTime: '2026-03-01 08:00:00',
    startTime: '2026-03-02 8:00:00',
    stopTime: '2026-03-03 8:00:00',
    department: 101,
    departmentName: '电解一车间',
    executeUser: 'E10086',
    executeUserName: '王建华',
    status: 2,
    startExecuteTime: '2026-03-02 08:10:00',
    endExecuteTime: null,
    finishTime: null,
    detailList: lines,
  }
}

async function prepare(ctx: BenchContext): Promise<string> {
  const server = await ctx.appServer()
  server.handler.reset()
  const records = (server.handler.state.spare as SpareState).stock.map((r) => r.id)
  const area = server.handler.state.spareCheck as CheckState
  area.tasks.push(benchTask(BIG_TASK, STOCKTAKING.items, records), benchTask(SMALL_TASK, STOCKTAKING.small, records))
  return server.url
}

/** The frame intervals while the shown page scrolls 24 px a frame, down then up. */
function scrollFrames(frames: number): Promise<number[]> {
  return new Promise((resolve) => {
    const page = [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none')!
    const scroller = page.querySelector<HTMLElement>('.mes-page__body')!
    scroller.scrollTop = 0
    const gaps: number[] = []
    let last = performance.now()
    let n = 0
    const step = (now: number) => {
      gaps.push(now - last)
      last = now
      scroller.scrollTop += n < frames / 2 ? 24 : -24
      if (++n < frames) requestAnimationFrame(step)
      else resolve(gaps)
    }
    requestAnimationFrame(step)
  })
}

/** The median time to open the detail or the form, or the 95th-percentile frame scrolling the detail's items, on a task of `items` items. */
export async function stocktakingFigure(ctx: BenchContext, view: StocktakingView, items: number): Promise<Figure> {
  const url = await prepare(ctx)
  const id = items === STOCKTAKING.items ? BIG_TASK : SMALL_TASK
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(url)
    await logIn(page)
    await shown(page, PORTAL).waitFor()
    const opening = view === 'form' ? ([FORM, id, items + 1, '.check-save__block'] as const) : ([DETAIL, id, items, '.check-items__row'] as const)
    const back = async () => {
      await page.waitForLoadState('networkidle')
      await page.locator('.page-loading:visible').first().waitFor({ state: 'hidden' })
      await page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
      await shown(page, PORTAL).waitFor()
    }
    if (view === 'scroll') {
      await page.evaluate(openTimed, opening)
      await page.locator('.mes-page:visible .van-tab', { hasText: '盘点内容' }).click()
      await slowDown(page, STOCKTAKING.cpuSlowdown)
      const gaps = (await page.evaluate(scrollFrames, STOCKTAKING.scrollFrames)).sort((a, b) => a - b)
      return { value: p95(gaps), note: `${items} items, ${gaps.length} frames, median ${gaps[gaps.length >> 1]?.toFixed(1)} ms` }
    }
    // The first opening brings the page's chunk in; the others are counted.
    const times: number[] = []
    for (let i = 0; i <= STOCKTAKING.opens; i++) {
      const time = await page.evaluate(openTimed, opening)
      if (i > 0) times.push(time)
      await back()
    }
    return { value: median(times), note: `${items} items; median of ${times.length} openings after the first, from the push to the rows painted (as many as fill the view)` }
  } finally {
    await context.close()
  }
}
