// The month pictures page in the built app on the stand-in server: the time
// from opening it until its first page of 15 grape pictures is drawn, against
// the same page when the month has one employee.
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { logIn, shown, PORTAL } from '../e2e/roads.ts'
import type { HseGrapeState } from '../tools/plant-server/areas/hseGrape.ts'
import { median } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import { repeated } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const MONTH_MAP = { page: 15, rounds: 7 }

const ROUTE = 'pages/hse/views/grape-map/month-grape-map'

/** Opens the page as a tapped tile does and times until `count` pictures are decoded, plus two frames. */
function openTimed([route, count]: readonly [string, number]): Promise<number> {
  type Router = { push(to: unknown): Promise<unknown> }
  const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $Router: Router } } } }).__vue_app__
  const shownPage = () => [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === route)
  return new Promise((resolve) => {
    const start = performance.now()
    void app.config.globalProperties.$Router.push({ path: '/' + route })
    const check = () => {
      const pictures = [...(shownPage()?.querySelectorAll<HTMLImageElement>('.grape-card__picture') ?? [])]
      if (pictures.length < count || !pictures.every((img) => img.complete && img.naturalWidth > 0)) return void requestAnimationFrame(check)
      requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
    }
    check()
  })
}

async function round(page: Page, count: number): Promise<number> {
  const ms = await page.evaluate(openTimed, [ROUTE, count] as const)
  await page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
  await shown(page, PORTAL).waitFor()
  return ms
}

/** Median milliseconds until a page of `employees` pictures (at most 15) is drawn. */
export async function monthMapFigure(ctx: BenchContext, employees: number): Promise<Figure> {
  const server = await ctx.freshServer()
  const grape = server.handler.state.hseGrape as HseGrapeState
  grape.employees.splice(employees)
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(server.url)
    await logIn(page)
    await shown(page, PORTAL).waitFor()
    const count = Math.min(employees, MONTH_MAP.page)
    const times = (await repeated(1 + MONTH_MAP.rounds, () => round(page, count))).slice(1)
    return { value: median(times), note: `${count} pictures; ${times.length} opens after a first one, slowest ${Math.max(...times).toFixed(0)} ms` }
  } finally {
    await context.close()
  }
}
