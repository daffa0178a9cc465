// The inspection point page in the built app on the stand-in server: answers
// ticked and typed on a point of 60 items, against the same on a point of 4.
import type { Page } from 'playwright-core'
import { shown } from '../e2e/roads.ts'
import type { InspectionDetail, InspectionState, InspectionTask } from '../tools/plant-server/areas/deviceInspection.ts'
import type { BenchContext } from './context.ts'
import { median, p95 } from './coldstart.ts'
import { openTasks } from './inspection.ts'
import { slowDown } from './pageSteps.ts'
import type { Figure } from './run.ts'

export const POINT_BENCH = { cpuSlowdown: 4, items: 60, baselineItems: 4, answers: 60 }

const LIST = 'pages/device/views/inspection/device-inspection-list'
const DETAILS = 'pages/device/views/inspection/details/device-inspection-list'
const POINT = 'pages/device/views/inspection/edit/device-inspection-point'
const TASK_NAME = '巡检点性能测试'

/** Items of the four kinds in turn: single, multiple, number, text. */
function benchItems(taskId: number, count: number): InspectionDetail[] {
  return Array.from({ length: count }, (_, i) => {
    const resultType = (i % 4) + 1
    return {
      id: taskId * 1000 + i + 1,
      pointCode: 'XB-1',
      pointName: '1#巡检泵',
      pointId: 'B1',
      inspectionType: 1,
      position: `巡检部位${i + 1}`,
      checkStandard: '无异常',
      checkMode: '目视',
      tools: '',
      resultType,
      result: resultType <= 2 ? '正常&;&轻微异响&;&明显异响' : '',
      resultData: '',
      status: '',
      remarks: '',
      imageList: [],
      repairNumber: '',
    }
  })
}

function benchTask(first: InspectionTask, items: number): InspectionTask {
  const id = 69000
  return {
    ...first,
    id,
    name: TASK_NAME,
    status: 2,
    scanTheCode: 1,
    executeUser: 'E10086',
    createTime: '2026-12-31 08:00:00',
    pointList: [{ pointCode: 'XB-1', pointId: 'B1', pointName: '1#巡检泵', pointTypeId: 31, selectType: 1, standardIds: '', standardName: '', sort: 0 }],
    details: benchItems(id, items),
  }
}

/** A fresh page logged in on the point page of a task with one point of `items` items. */
async function openPoint(ctx: BenchContext, items: number) {
  const { context, page } = await openTasks(ctx, (state) => {
    const inspection = state.deviceInspection as InspectionState
    inspection.tasks.push(benchTask(inspection.tasks[0]!, items))
  })
  await shown(page, LIST).locator('.task-list__row', { hasText: TASK_NAME }).locator('.task-list__card').click()
  await shown(page, DETAILS).locator('.task-detail__point-card', { hasText: '1#巡检泵' }).click()
  await shown(page, POINT).locator('.point-item').nth(items - 1).waitFor()
  await page.locator(`.mes-page[data-route="${POINT}"] .van-overlay`).waitFor({ state: 'hidden' })
  return { context, page }
}

/**
 * One answer on item `at`: a tick of a choice, or a character typed into an
 * input. Milliseconds from the input to the frame after the page shows it.
 */
function answerOnce(page: Page, at: number, round: number): Promise<number> {
  return page.evaluate(
    async ([route, at, round]) => {
      const card = document.querySelectorAll(`.mes-page[data-route="${route}"] .point-item`)[at]!
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))
      const options = [...card.querySelectorAll<HTMLElement>('[role="radio"], [role="checkbox"]')]
      const start = performance.now()
      if (options.length) {
        const option = options[round % 2]!
        const before = option.getAttribute('aria-checked')
        option.click()
        while (option.getAttribute('aria-checked') === before) await frame()
      } else {
        const input = card.querySelector('input')!
        input.value += input.inputMode === 'decimal' ? '7' : '正'
        input.dispatchEvent(new Event('input', { bubbles: true }))
      }
      await frame()
      return performance.now() - start
    },
    [POINT, at, round] as const,
  )
}

/** Answers ticked and typed across the point's items, in turn: the median time from input to shown. */
export async function pointAnswersFigure(ctx: BenchContext, items: number): Promise<Figure> {
  const { context, page } = await openPoint(ctx, items)
  try {
    await slowDown(page, POINT_BENCH.cpuSlowdown)
    const times: number[] = []
    for (let i = 0; i < POINT_BENCH.answers; i++) times.push(await answerOnce(page, i % items, Math.floor(i / items)))
    return { value: median(times), note: `${items} items, ${times.length} answers, 95th percentile ${p95(times).toFixed(0)} ms` }
  } finally {
    await context.close()
  }
}
