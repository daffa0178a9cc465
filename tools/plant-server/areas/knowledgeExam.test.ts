// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT } from './index.ts'

/**
 * A code of 200 marks success; the tests of refusals check that the code differs or compare msg.
 */
type Reply<T> = { code: number; msg: string; data: T }
/**
 * sort is the question's number in the paper. index is its place in a correction run and null in
 * an ordinary one.
 */
type Topic = { testPaperCode: string; sort: number; index: number | null; examTime: number | null; questionCount: number; submitAnswer: string; type: number; createTime: string }
/**
 * whetherPass runs against intuition: 0 is a pass and 1 a fail.
 */
type Row = { code: string; name: string; score?: number; whetherPass?: number; whetherRepeatExam?: boolean; canCorrected?: boolean | null; versions?: number }
type Plan = { code: string; showState: number; judgeDate: string; examTime: number; questionSettings: unknown }

const bodyOf = <T>(res: PlantResponse) => JSON.parse(String(res.body)) as Reply<T>

/**
 * Each test takes its own session, since the exam routes change plans and papers as they go.
 */
async function session() {
  const plant = createPlantHandler({ testMode: true })
  const token = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT }))).data.token
  const post = async <T>(path: string, data?: unknown) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data, token })))
  // Tag 1 asks for finished papers and tag 0 for pending plans, so the codes in the rows are paper
  // codes in one case and plan codes in the other.
  const list = async (tag: number, examName = '') =>
    (await post<{ currentPageData: Row[]; total: number }>('/knowledge/exam/findTestPaperInfo', { currentPage: 1, pageSize: 10, tag, examName })).data
  // The plan code travels in the query string even though the request is a POST.
  const plan = async (code: string) => (await post<Plan>(`/knowledge/exam/getExamPlanVoInfo?examPlanCode=${code}`)).data
  return { post, list, plan }
}

describe('knowledge area: taking exams', () => {
  it('lists pending plans and finished papers by exam name', async () => {
    const { list } = await session()
    const pending = await list(0)
    // EP24 is absent because its showState is 3, finished for good.
    expect(pending.currentPageData.map((r) => r.code)).toEqual(['EP21', 'EP22', 'EP23', 'EP25', 'EP26', 'EP27'])
    expect((await list(0, '电解')).currentPageData.map((r) => r.code)).toEqual(['EP22'])
    const finished = (await list(1)).currentPageData
    // The later paper comes first. Its 60 just reaches the pass mark, hence whetherPass 0, while
    // 30 gives 1. Both fall short of 100, so both can be corrected.
    expect(finished.map((r) => [r.code, r.score, r.whetherPass, r.whetherRepeatExam, r.canCorrected])).toEqual([
      ['TP2401', 60, 0, false, true],
      ['TP2301', 30, 1, true, true],
    ])
  })

  it('serves plans in every state; a running one started near its end; a scanned code splits at "VER"', async () => {
    const { plan, post } = await session()
    expect([(await plan('EP21')).showState, (await plan('EP22')).showState, (await plan('EP23')).showState, (await plan('EP24')).showState]).toEqual([0, 1, 2, 3])
    const running = await plan('EP22')
    // The space becomes "T" so that Date.parse gets an ISO form, which it reads as local time, the
    // same zone the server writes in.
    expect(Date.now() - Date.parse(running.judgeDate.replace(' ', 'T'))).toBeGreaterThan(55 * 60000)
    expect((await plan('EP27')).examTime).toBe(0)
    expect((await plan('EP27')).questionSettings).toBeNull()
    expect((await post<Plan>('/knowledge/exam/sanQrCode?qrCode=EP24VER1')).data.code).toBe('EP24')
    // Without "VER" in it the whole text is taken as the plan code, and no plan has that code.
    expect((await post('/knowledge/exam/sanQrCode?qrCode=NOPE')).code).not.toBe(200)
    // EP24 has a finished paper, so a score exists although the plan itself is no longer listed.
    const score = await post<{ score: number; totalScore: number }>('/knowledge/exam/getScoreByEPCode', { examCode: 'EP24', version: 1 })
    expect([score.data.score, score.data.totalScore]).toEqual([60, 100])
    // The time window is checked before a paper is made, so the meaningless createTime is never
    // used in these two calls.
    expect((await post('/knowledge/exam/begin?examPlanCode=EP25&showState=0&createTime=x')).msg).toBe('考试未开始')
    expect((await post('/knowledge/exam/begin?examPlanCode=EP26&showState=0&createTime=x')).msg).toBe('考试时间已经结束')
  })

  it('begins a paper of three questions, keeps the sent answers, continues where it was, and scores it', async () => {
    const { post, plan, list } = await session()
    // %20 is the space between date and time. The paper keeps this text as its createTime, which
    // the next line compares.
    const first = (await post<Topic>('/knowledge/exam/begin?examPlanCode=EP21&showState=0&createTime=2026-12-28%2009:00:00')).data
    expect([first.sort, first.questionCount, first.type, first.submitAnswer, first.createTime]).toEqual([1, 3, 0, '', '2026-12-28 09:00:00'])
    expect((await plan('EP21')).showState).toBe(1)
    // The client sends the whole topic back with its answer; testPaperCode and sort tell the
    // server where to store it.
    const second = (await post<Topic>('/knowledge/exam/nextQuestion', { ...first, submitAnswer: 'B' })).data
    expect([second.sort, second.type]).toEqual([2, 1])
    // Leaving sends nothing; beginning again continues at question 2, then question 1 shows its answer.
    const again = (await post<Topic>('/knowledge/exam/begin?examPlanCode=EP21&showState=1&createTime=x')).data
    expect([again.testPaperCode, again.sort, again.submitAnswer]).toEqual([first.testPaperCode, 2, ''])
    // Going back also saves: "AC" is kept for question 2 while the reply shows the "B" stored for
    // question 1.
    expect((await post<Topic>('/knowledge/exam/preQuestion', { ...again, submitAnswer: 'AC' })).data.submitAnswer).toBe('B')
    const third = (await post<Topic>('/knowledge/exam/nextQuestion', { ...again, submitAnswer: 'AC' })).data
    // Question 3 is the last, so there is no next one, and the paper has to be handed in by the
    // call below.
    expect((await post('/knowledge/exam/nextQuestion', { ...third, submitAnswer: 'B' })).code).not.toBe(200)
    expect((await post('/knowledge/exam/submitTestPaper', { ...third, submitAnswer: 'B', submitTime: '2026-12-28 09:20:00' })).code).toBe(200)
    // State 2 and not 3, because this plan's rule still allows a retake after the first paper.
    expect((await plan('EP21')).showState).toBe(2)
    const paper = (await post<Row & { submitTime: string }>(`/knowledge/exam/getTestPaperInfo?testPaperCode=${first.testPaperCode}`)).data
    // "B", "AC" and "B" are all right, so the score is full and nothing is left to correct.
    expect([paper.score, paper.canCorrected, paper.submitTime]).toEqual([100, false, '2026-12-28 09:20:00'])
    expect((await list(1)).currentPageData[0]?.code).toBe(first.testPaperCode)
    // A finished paper takes no more answers, so the changed letter is refused.
    expect((await post('/knowledge/exam/submitTestPaper', { ...third, submitAnswer: 'A' })).code).not.toBe(200)
  })

  it('hands in a running paper on time-out and runs a correction through the wrong questions by index', async () => {
    const { post, plan } = await session()
    // No answer is sent on time-out; the plan code is enough to find the running paper, which is
    // scored on what was saved.
    expect((await post('/knowledge/exam/outTimeSubmitTestPaper', { examPlanCode: 'EP22', submitTime: '2026-12-28 10:00:00' })).code).toBe(200)
    expect((await plan('EP22')).showState).toBe(2)
    // The first call finished the paper, so no running one is found now.
    expect((await post('/knowledge/exam/outTimeSubmitTestPaper', { examPlanCode: 'EP22' })).code).not.toBe(200)
    const first = (await post<Topic>('/knowledge/exam/errorCorrection', { testPaperCode: 'TP2301', correctionNum: 0 })).data
    // TP2301 has two wrong questions, 1 and 2, so the run counts to 2 and not to 3, and it has no
    // time limit.
    expect([first.index, first.sort, first.questionCount, first.examTime]).toEqual([1, 1, 2, null])
    // The numeric index carried over from the first topic is what marks this answer as part of the
    // correction run.
    const second = (await post<Topic>('/knowledge/exam/nextQuestion', { ...first, submitAnswer: 'B', correctionNum: 0 })).data
    expect([second.index, second.sort]).toEqual([2, 2])
    expect((await post('/knowledge/exam/submitTestPaper', { ...second, submitAnswer: 'AC', correctionNum: 0 })).code).toBe(200)
    const paper = (await post<Row & { correctionNum: number }>('/knowledge/exam/getTestPaperInfo?testPaperCode=TP2301')).data
    // Handing in the run closes the correction and counts it, which is why the next request for
    // one is refused.
    expect([paper.canCorrected, paper.correctionNum]).toEqual([false, 1])
    expect((await post('/knowledge/exam/errorCorrection', { testPaperCode: 'TP2301', correctionNum: 1 })).code).not.toBe(200)
  })
})
