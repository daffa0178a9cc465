/*
 * Opens the completion page, hands it a message over the opener channel and checks which figures,
 * button text and next page follow. The message gives the paper code and the way in, while the
 * served paper gives the scores, the times and `canCorrected`. A second group calls
 * `resultFigures` directly for the edge cases of the minutes and for missing scores.
 */
import { describe, expect, it, vi } from 'vitest'
import { KNOWLEDGE_EVENTS, OPENER_DATA } from '@/api/knowledge/events'
import type { TestPaperInfo } from '@/api/knowledge/types'
import { openPage, settle } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { resultFigures } from './data'

const DONE = 'knowledge_modules/myExam/examCompletion/examCompletion'
const RECORDS = 'knowledge_modules/examRecord/examRecord'
const RUN = 'knowledge_modules/myExam/examInProgress/examInProgress'
const HOME = 'pages/knowledge/knowLedgeHome/knowLedgeHome'

const paper = (over: TestPaperInfo = {}): TestPaperInfo => ({
  code: 'TP1',
  examPlanCode: 'EP1',
  score: 70,
  totalScore: 100,
  passScore: 60,
  canCorrected: true,
  correctionNum: 0,
  createTime: '2026-12-28 09:00:00',
  submitTime: '2026-12-28 09:24:31',
  ...over,
})

/**
 * Opens the page first and emits the message afterwards, because the channel is looked up from the
 * opened page's `vm`. The paper is asked for once the message has arrived, hence the `settle`
 * before the helper returns.
 */
async function completion(message: Record<string, unknown>, served: TestPaperInfo = paper()) {
  const opened = await openPage(`/${DONE}`, {
    stored: { token: 'T1' },
    before: (tp) => {
      tp.transport.reply('knowledge/exam/getTestPaperInfo', ok(served), Infinity)
      // Serves the other paths with an empty list, so the pages that replace this one can load
      // too.
      tp.transport.reply(() => true, ok({ currentPageData: [], total: 0 }), Infinity)
    },
  })
  opened.tp.pages.openerChannelOf(opened.vm as never).emit(OPENER_DATA, message)
  await settle()
  const page = () => opened.wrapper.find(`[data-route="${DONE}"]`)
  const button = () => page().find('.exam-result__footer button')
  return { ...opened, page, button }
}

describe('exam completion', () => {
  it('fetches the paper by its code and shows its figures', async () => {
    const o = await completion({ testPaperCode: 'TP1', flag: true })
    expect(o.tp.transport.requests[0]?.path).toBe('/knowledge/exam/getTestPaperInfo?testPaperCode=TP1')
    // 09:00:00 to 09:24:31 is 24 minutes 31 seconds, and a begun minute counts as a whole one: 25.
    expect(['total', 'pass', 'score', 'minutes'].map((k) => o.page().find(`.exam-result__${k}`).text())).toEqual(['100', '60', '70', '25'])
  })

  // A null `canCorrected` leaves no button at all. With `flag` true the button confirms even
  // though correction is allowed; without it, `canCorrected` decides between "纠错" and "确认".
  it.each([
    [{ flag: true }, paper({ canCorrected: null }), undefined],
    [{ flag: true }, paper({ canCorrected: true }), '确认'],
    [{}, paper({ canCorrected: true }), '纠错'],
    [{}, paper({ canCorrected: false }), '确认'],
  ])('message %j with canCorrected of %j shows %s', async (extra, served, text) => {
    const o = await completion({ testPaperCode: 'TP1', ...extra }, served)
    expect(o.button().exists() ? o.button().text() : undefined).toBe(text)
  })

  it('"纠错" replaces the page with the correction run of the paper', async () => {
    const o = await completion({ testPaperCode: 'TP1', showState: 2 }, paper({ correctionNum: 1 }))
    await o.button().trigger('click')
    await settle()
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([RUN])
    // The values come back as strings because they travel in the page's query; the correction
    // number 1 is passed on as it is, not counted up.
    expect(o.tp.pages.top?.options).toEqual({ examPlanCode: 'EP1', code: 'TP1', correctionNum: '1', canCorrected: 'true' })
  })

  it.each([
    [true, RECORDS],
    [false, HOME],
  ])('the back key raises handleReadState and replaces the page (from the records: %s)', async (flag, route) => {
    const o = await completion({ testPaperCode: 'TP1', flag })
    const heard = vi.fn()
    o.tp.events.$on(KNOWLEDGE_EVENTS.readState, heard)
    o.tp.back()
    await settle()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(o.tp.pages.getCurrentPages().map((p) => p.route)).toEqual([route])
  })
})

describe('completion figures', () => {
  // A submission before the start would give -1 minute and shows 0, as does a missing time on
  // either side.
  it.each([
    ['2026-12-28 09:00:00', '2026-12-28 09:24:31', 25],
    ['2026-12-28 09:00:00', '2026-12-28 08:59:00', 0],
    ['2026-12-28 09:00:00', '', 0],
    [null, '2026-12-28 09:10:00', 0],
  ])('from %j to %j: %i minutes', (createTime, submitTime, minutes) => {
    expect(resultFigures({ createTime, submitTime }).minutes).toBe(minutes)
  })

  it('shows 0 for figures not known', () => {
    expect(resultFigures({ score: null })).toMatchObject({ totalScore: 0, passScore: 0, score: 0 })
  })
})
