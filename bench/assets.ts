// A fixed-asset count task of 2,000 items in the built app on the stand-in
// server: the detail's item list and the scan page opened by a push of their
// route, and the scan page's reload after a scan, against the same on a task
// of 3 items.
import type { Page } from 'playwright-core'
import { newMobileContext } from '../e2e/browser.ts'
import { PORTAL, logIn, shown } from '../e2e/roads.ts'
import { countItemOf, type Asset, type AssetsState, type CountTask } from '../tools/plant-server/areas/assets.ts'
import type { BenchContext } from './context.ts'
import { median } from './coldstart.ts'
import type { Figure } from './run.ts'

export const COUNTING = { items: 2000, small: 3, opens: 9, scans: 9 }

const BIG_TASK = 9001
const SMALL_TASK = 9002
const DETAIL = '/pages/device/views/fixedAssets/details/device-fixedassets-count-task'
const SCAN = '/pages/device/views/fixedAssets/details/fixedassets-inventory'

export type CountingView = 'detail' | 'scan' | 'rescan'

const benchAsset = (n: number): Asset => ({
  id: 50000 + n,
  code: `FB-${String(n).padStart(4, '0')}`,
  name: `盘点测试资产${n}`,
  status: 1,
  type: 2,
  typeName: '电子设备',
  specifications: 'BM-1',
  locationId: 101,
  locationName: `${1 + (n % 20)}号库房`,
})

/** A task awaiting its start with `count` uncounted items of their own assets. */
function benchTask(id: number, count: number, assets: Asset[]): CountTask {
  return {
    id,
    name: `全面盘点${count}项`,
    content: '盘点全部固定资产',
    remarks: '',
    planFrom: '盘点计划',
    createTime: '2026-03-01 08:00:00',
    startTime: '2026-03-02 08:00:00',
    stopTime: '2026-03-31 17:00:59',
    finishTime: '',
    department: 101,
    departmentName: '电解一车间',
    executeUser: 'E10086',
    executeUserName: '王建华',
    status: 1,
    detailList: assets.slice(0, count).map((asset, i) => countItemOf(asset, id, id * 10000 + i)),
  }
}

async function prepare(ctx: BenchContext): Promise<string> {
  const server = await ctx.freshServer()
  const area = server.handler.state.assets as AssetsState
  const assets = Array.from({ length: COUNTING.items }, (_, i) => benchAsset(i + 1))
  area.assets.push(...assets)
  area.tasks.push(benchTask(BIG_TASK, COUNTING.items, assets), benchTask(SMALL_TASK, COUNTING.small, assets))
  return server.url
}

/** Pushes a route as a tapped notification does, and gives the time until rows of `selector` fill the view (or all `rows` are drawn). */
export function openTimed([path, id, rows, selector = '.count-items__row']: readonly [string, number | string, number, string?]): Promise<number> {
  const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, { push(to: unknown): Promise<unknown> }> } } }).__vue_app__
  const router = app.config.globalProperties.$Router!
  return new Promise((resolve) => {
    const start = performance.now()
    void router.push({ path, query: { id } })
    const check = () => {
      const page = [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === path.slice(1))
      const drawn = [...(page?.querySelectorAll(selector) ?? [])]
      const filled = drawn.length > 0 && (drawn.length >= rows || drawn.at(-1)!.getBoundingClientRect().bottom >= window.innerHeight)
      if (filled) requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
      else requestAnimationFrame(check)
    }
    check()
  })
}

/** Confirms the typed code and gives the time until the scanned item shows as found. */
function scanTimed(index: number): Promise<number> {
  return new Promise((resolve) => {
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '确定')!
    const start = performance.now()
    confirm.click()
    const check = () => {
      const states = document.querySelectorAll('.mes-page:not([style*="display: none"]) .count-scan__state')
      if (states[index]?.textContent?.trim() === '盘点正常') requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start)))
      else requestAnimationFrame(check)
    }
    check()
  })
}

const back = (page: Page) => page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()

async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle')
  await page.locator('.page-loading:visible, .van-toast:visible').first().waitFor({ state: 'hidden' })
}

/** The median time to open the detail or the scan page, or to count a scan on the scan page, on a task of `items` items. */
export async function countingFigure(ctx: BenchContext, view: CountingView, items: number): Promise<Figure> {
  const url = await prepare(ctx)
  const id = items === COUNTING.items ? BIG_TASK : SMALL_TASK
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(url)
    await logIn(page)
    await shown(page, PORTAL).waitFor()
    const path = view === 'detail' ? DETAIL : SCAN
    const times: number[] = []
    if (view === 'rescan') {
      await page.evaluate(openTimed, [path, id, items] as const)
      await quiet(page)
      for (let i = 0; i < Math.min(COUNTING.scans, items); i++) {
        await page.getByRole('button', { name: '扫码盘点' }).click()
        await page.getByPlaceholder('请输入编码').fill(`assetsCode:${benchAsset(i + 1).code}`)
        times.push(await page.evaluate(scanTimed, i))
        await quiet(page)
      }
      return { value: median(times), note: `${items} items; median of ${times.length} scans, from the typed code confirmed to the item shown as found` }
    }
    // The first opening brings the page's chunk in; the others are counted.
    for (let i = 0; i <= COUNTING.opens; i++) {
      const time = await page.evaluate(openTimed, [path, id, items] as const)
      if (i > 0) times.push(time)
      await quiet(page)
      await back(page)
      await shown(page, PORTAL).waitFor()
    }
    return { value: median(times), note: `${items} items; median of ${times.length} openings after the first, from the push to the view filled with rows` }
  } finally {
    await context.close()
  }
}
