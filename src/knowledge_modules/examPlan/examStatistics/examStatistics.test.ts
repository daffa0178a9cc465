/*
 * Checks the exam statistics at two levels: the opened page with fake replies, and the pure
 * functions that build slices, rows and chart settings. The chart module is replaced by a
 * recorder, so the page tests read the options handed to it and count its disposals. The helper
 * statistics() opens the page, sends the plan code through the opener channel and waits for the
 * replies. The recorder is shared by every test here, so the pie test clears its options and
 * compares disposals with an earlier count.
 */
import { describe, expect, it, vi } from 'vitest'
import { OPENER_DATA } from '@/api/knowledge/events'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { paperRow, pieOption, pieSlices, type PieOption } from './data'

// The canvas chart itself is not drawn here; what it is given is.
const drawn = vi.hoisted(() => ({ options: [] as unknown[], disposed: 0 }))
// Vitest lifts this call above the imports, so the state its factory uses has to come from
// vi.hoisted; an ordinary constant would not be initialised in time.
vi.mock('./pieChart', () => ({
  drawPie: () => ({
    show: (option: unknown) => drawn.options.push(option),
    resize: () => undefined,
    dispose: () => drawn.disposed++,
  }),
}))
const lastPie = () => drawn.options.at(-1) as PieOption

const PAGE = 'knowledge_modules/examPlan/examStatistics/examStatistics'
/**
 * The whetherPass values alternate between 0 and 1, starting with 0.
 */
const papers = (n: number) => Array.from({ length: n }, (_, i) => ({ username: `考生${i + 1}`, score: 60, whetherPass: i % 2 }))

async function statistics(count = 150, delayFirst = 0) {
  let asked = 0
  const opened = await openPage(`/${PAGE}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply((r) => r.path.includes('findCount'), ok({ passNum: 3, haveExamNum: 5 }))
      tp.transport.reply(
        (r) => r.path.includes('getTestPaperInfoList'),
        (r) => {
          const { pageSize, username } = r.data as { pageSize: number; username: string }
          // The name must match exactly: 考生 finds nobody, while 考生7 finds one paper.
          const rows = papers(count).filter((p) => !username || p.username === username).slice(0, pageSize)
          const reply = ok({ currentPageData: rows, total: count })
          // The counter starts at 0, so the delayed reply is the second one: the first request
          // loads the table, and the second belongs to the first search.
          return asked++ === 1 && delayFirst ? { delay: delayFirst, reply } : reply
        },
        Infinity,
      )
    },
  })
  // The plan code arrives only through this event, and the paper request carries it as examCode.
  opened.tp.pages.openerChannelOf(opened.vm as never).emit(OPENER_DATA, { examPlanCode: 'EP12' })
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${PAGE}"]`)
  const rows = () => page().findAll('.basic-table__rows .basic-table__row')
  return { ...opened, page, rows }
}

describe('exam statistics', () => {
  it('shows the slices and 100 of 150 papers, asked for with the plan code', async () => {
    const o = await statistics()
    expect(o.page().find('.exam-pie').attributes('aria-label')).toBe('及格人数3，不及格人数2')
    expect(lastPie().series[0].data).toEqual([
      { name: '及格人数', value: 3, itemStyle: { color: '#1890FF' } },
      { name: '不及格人数', value: 2, itemStyle: { color: '#91CB74' } },
    ])
    expect(o.rows()).toHaveLength(100)
    expect(o.tp.transport.last((r) => r.path.includes('getTestPaperInfoList'))?.data).toEqual({ currentPage: 1, pageSize: 100, examCode: 'EP12', username: '' })
  })

  // The first search goes out at 600 ms and is answered at about 1400. The second goes out at
  // about 1200 and is answered at once, so the check at 1300 sees its row. The last check, at
  // 1700, comes after the stale reply, whose empty list would have cleared the table.
  it('a name search rests 600 ms, asks again for the table only, and a stale reply is dropped', async () => {
    const o = await statistics(150, 800)
    await o.page().find('input').setValue('考生')
    await settle(600)
    await o.page().find('input').setValue('考生7')
    await settle(700)
    expect(o.rows().map((r) => r.findAll('.basic-table__cell')[0].text())).toEqual(['考生7'])
    await settle(400)
    expect(o.rows().map((r) => r.findAll('.basic-table__cell')[0].text())).toEqual(['考生7'])
    // One count request in all: the searches leave the pie alone.
    expect(o.tp.transport.requests.filter((r) => r.path.includes('findCount'))).toHaveLength(1)
  })
})

describe('the pie', () => {
  it('has no data until the counts arrive, and is let go with the page', async () => {
    drawn.options.length = 0
    const disposed = drawn.disposed
    const opened = await openPage(`/${PAGE}`, {
      stored: { token: 'T1' },
      before: (tp) => {
        // The late counts leave a span in which the pie can be seen without data.
        tp.transport.reply((r) => r.path.includes('findCount'), { delay: 500, reply: ok({ passNum: 1, haveExamNum: 1 }) })
        tp.transport.reply((r) => r.path.includes('getTestPaperInfoList'), ok({ currentPageData: [], total: 0 }))
      },
    })
    opened.tp.pages.openerChannelOf(opened.vm as never).emit(OPENER_DATA, { examPlanCode: 'EP1' })
    await settle()
    expect(lastPie().series[0].data).toEqual([])
    await settle(500)
    // One candidate took the exam and passed, so the failed slice is 0, yet it stays in the data.
    expect(lastPie().series[0].data.map((d) => d.value)).toEqual([1, 0])
    opened.wrapper.unmount()
    expect(drawn.disposed).toBe(disposed + 1)
  })

  it('keeps the settings the plant asked for', () => {
    // toMatchObject compares just the settings listed here, so others, such as the radius, may
    // change without failing this test.
    const [series] = pieOption(null).series
    expect(series).toMatchObject({ type: 'pie', startAngle: 0, labelLine: { length: 15 }, itemStyle: { borderWidth: 0 }, emphasis: { scaleSize: 10, itemStyle: { opacity: 0.5 } } })
  })
})

describe('statistics rules', () => {
  // With passNum alone the subtraction gives NaN, and the failed slice must still come out as 0.
  it.each([
    [{ passNum: 3, haveExamNum: 5 }, [3, 2]],
    [{}, [0, 0]],
    [{ passNum: 2 }, [2, 0]],
    [null, [0, 0]],
  ])('%j gives slices %j', (counts, values) => {
    expect(pieSlices(counts).map((s) => s.value)).toEqual(values)
  })

  it.each([
    [0, '及格'],
    [null, '及格'],
    [2, '及格'],
    [1, '不及格'],
  ])('whetherPass %s shows "%s"', (whetherPass, text) => {
    expect(paperRow({ username: '甲', score: 1, whetherPass }).whetherPass).toBe(text)
  })
})
