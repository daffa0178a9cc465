// The investigation form opened on a record of 100 items with 3 stored
// pictures each, in the built app on the stand-in server: the pictures come
// one after another before the form shows. Against a record of 1 item.
import { newMobileContext } from '../e2e/browser.ts'
import { PORTAL, logIn, shown } from '../e2e/roads.ts'
import type { HseState } from '../tools/plant-server/areas/hse.ts'
import type { Investigation } from '../tools/plant-server/areas/hseInvestigation.ts'
import { openTimed } from './assets.ts'
import type { BenchContext } from './context.ts'
import { median } from './coldstart.ts'
import type { Figure } from './run.ts'

export const INVESTIGATION_BENCH = { items: 100, small: 1, pictures: 3, opens: 5 }

const FORM = '/pages/hse/views/hiddenDangerManage/save/hidden-danger-troubleshooting'
const KEYS = ['hse-img-0001', 'hse-img-0002', 'hse-img-0003']

function benchRecord(id: number, items: number): Investigation {
  return {
    id,
    checkTitle: `排查${items}项`,
    checkListId: 3001,
    checkListName: '电解车间日常安全检查表',
    checkedDeptId: 101,
    checkedDeptName: '电解一车间',
    checkTypeId: '9011',
    checkTypeName: '班组巡检',
    checkDeptIdList: [111],
    checkDeptNames: '安全环保部',
    checkPerson: '王建华',
    checkPersonCodeList: ['E10086'],
    progress: 0,
    createTime: '2026-12-20 09:12:00',
    checkDetailList: Array.from({ length: items }, (_, i) => ({
      id: id * 1000 + i,
      type: '1',
      checkContent: `检查内容${i + 1}`,
      checkStandard: '符合规程要求',
      description: '现场发现问题',
      images: KEYS.slice(0, INVESTIGATION_BENCH.pictures).map((key) => ({ key, name: `${key}.png`, type: 'png', url: '', status: 'success', message: '' })),
    })),
  }
}

/** The median time from the push to the form's items drawn (as many as fill the view), on a record of `items` items. */
export async function investigationFormFigure(ctx: BenchContext, items: number): Promise<Figure> {
  const server = await ctx.appServer()
  server.handler.reset()
  const id = items === INVESTIGATION_BENCH.items ? 9901 : 9902
  ;(server.handler.state.hse as HseState).investigations.push(benchRecord(id, items))
  const context = await newMobileContext(await ctx.browser())
  try {
    const page = await context.newPage()
    await page.goto(server.url)
    await logIn(page)
    await shown(page, PORTAL).waitFor()
    const times: number[] = []
    // The first opening brings the page's chunk in; the others are counted.
    for (let i = 0; i <= INVESTIGATION_BENCH.opens; i++) {
      const time = await page.evaluate(openTimed, [FORM, id, items, '.investigation-item'] as const)
      if (i > 0) times.push(time)
      await page.locator('.mes-page:visible .mes-title-bar .van-nav-bar__left').click()
      await shown(page, PORTAL).waitFor()
    }
    return { value: median(times), note: `${items} items of ${INVESTIGATION_BENCH.pictures} pictures; median of ${times.length} openings after the first` }
  } finally {
    await context.close()
  }
}
