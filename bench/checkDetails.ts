// The details page of a check list with 300 items in the built app on the
// stand-in server: from the record's reply to its items drawn (as many as fill
// the view), against the same on a list of 3 items.
import { newMobileContext } from '../e2e/browser.ts'
import { PORTAL, logIn, shown } from '../e2e/roads.ts'
import type { HseState } from '../tools/plant-server/areas/hse.ts'
import type { CheckItem, CheckTableRecord } from '../tools/plant-server/areas/hseCheck.ts'
import { median } from './coldstart.ts'
import type { BenchContext } from './context.ts'
import type { Figure } from './run.ts'

export const CHECK_DETAILS = { items: 300, small: 3, opens: 9 }

/**
 * Ids of the two lists put into the server's state; the details route gets one of them as its
 * query id.
 */
const BIG = 9301
const SMALL = 9302
const DETAILS = '/pages/hse/views/hiddenDanger/details/check-list'

/**
 * Ids stay distinct across the lists while a list has fewer than 1000 items: list 9301 gives
 * 9301000 to 9301299 for its 300 items, list 9302 gives 9302000 to 9302002.
 */
const item = (list: number, i: number): CheckItem => ({
  id: list * 1000 + i,
  checkContent: `检查内容${i + 1}：作业区域安全防护设施是否齐全有效`,
  checkClause: `第${(i % 12) + 1}.${(i % 5) + 1}条`,
  checkStandard: '防护设施齐全、完好，标识清晰',
  harmfulLevel: String((i % 3) + 1),
  remark: i % 4 === 0 ? '每班检查' : '',
  createTime: '2026-12-01 08:00:00',
})

const benchList = (id: number, count: number): CheckTableRecord => ({
  id,
  name: `全厂综合检查表${count}项`,
  version: 'V1.0',
  belongUnit: 1,
  belongUnitName: '澜峰铝业',
  listType: '车间综合检查',
  listTypeId: '7011',
  type: '日常检查',
  typeId: '901',
  controlledNum: `LF-BENCH-${id}`,
  useType: '0',
  useTypeName: '隐患排查',
  remarkInfo: '',
  status: 1,
  statusName: '启用',
  reviewStatus: 1,
  reviewStatusName: '通过',
  suggestion: '',
  updateTime: '2026-12-01 08:00:00',
  fileList: [],
  standardList: Array.from({ length: count }, (_, i) => item(id, i)),
})

/**
 * Resets the shared server first, so repeated figures don't pile up lists with the same ids. Both
 * lists go in whichever one is measured, which keeps the rest of the data equal.
 */
async function prepare(ctx: BenchContext): Promise<string> {
  const server = await ctx.freshServer()
  const hse = server.handler.state.hse as HseState
  hse.checkLists.push(benchList(BIG, CHECK_DETAILS.items), benchList(SMALL, CHECK_DETAILS.small))
  return server.url
}

/** Opens the details by a push: the time from the end of the record's reply until the frame after its items fill the view. */
function openTimed([path, id, rows]: readonly [string, number, number]): Promise<number> {
  const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, { push(to: unknown): Promise<unknown> }> } } }).__vue_app__
  // Drops the entries of earlier openings, whose replies came from the same address, so the lookup
  // below finds this opening's reply.
  performance.clearResourceTimings()
  return new Promise((resolve) => {
    void app.config.globalProperties.$Router!.push({ path, query: { id } })
    const check = () => {
      const page = [...document.querySelectorAll<HTMLElement>('.mes-page')].find((p) => p.style.display !== 'none' && p.dataset.route === path.slice(1))
      const drawn = [...(page?.querySelectorAll('.check-item') ?? [])]
      // A long list counts as filled once its last drawn item reaches the window's bottom; a list
      // of 3 may end above that, so having all its rows drawn is enough.
      const filled = drawn.length > 0 && (drawn.length >= rows || drawn.at(-1)!.getBoundingClientRect().bottom >= window.innerHeight)
      if (!filled) return void requestAnimationFrame(check)
      // The first callback still runs before its frame is painted; the second comes a frame later,
      // once the items have been painted.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes(`/hse/checkTable/findOne/${id}`)).at(-1) as PerformanceResourceTiming | undefined
          // Both times count from the page's time origin: a reply ending at 1200 ms and read at
          // 1290 ms gives 90. Without a matching entry the result is NaN, which the median leaves
          // out.
          resolve(reply ? performance.now() - reply.responseEnd : NaN)
        }),
      )
    }
    check()
  })
}

export async function checkDetailsFigure(ctx: BenchContext, items: number): Promise<Figure> {
  const url = await prepare(ctx)
  const id = items === CHECK_DETAILS.items ? BIG : SMALL
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(url)
    await logIn(page)
    await shown(page, PORTAL).waitFor()
    // The first opening brings the page's chunk in; the others are counted.
    const times: number[] = []
    // With opens at 9 this runs ten times, and the opening at i = 0 is not kept.
    for (let i = 0; i <= CHECK_DETAILS.opens; i++) {
      const time = await page.evaluate(openTimed, [DETAILS, id, items] as const)
      if (i > 0) times.push(time)
      // Lets the opening's requests finish before going back, so they don't run into the next one;
      // each push then starts from the portal.
      await page.waitForLoadState('networkidle')
      await page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
      await shown(page, PORTAL).waitFor()
    }
    return { value: median(times.filter((t) => !Number.isNaN(t))), note: `${items} items; median of ${times.length} openings after the first, from the record's reply to its items drawn (as many as fill the view)` }
  } finally {
    await context.close()
  }
}
