// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { HseState } from './hse.ts'
import type { HandOverState } from './hseHandOver.ts'

// Drives the hand-over routes and the employee page through a demo session's post, then reads the
// plant state directly to see what was kept. Accepted requests must show up both in the sent list
// and in the record's own log, while refused ones leave neither.
describe('hand-over requests', () => {
  it('keeps each request with a log entry on the record, refusing a missing handler or an unknown record', async () => {
    const { post, plant } = await demoSession()
    const record = (plant.state.hse as HseState).records[0]!
    const before = record.hiddenTroubleTreatmentLogList?.length ?? 0
    expect((await post('/hse/hiddenTroubleTreatment/report', { id: record.id, taskAcceptorId: 'E1', taskAcceptorName: '王建华', taskComments: '请处理' })).code).toBe(200)
    expect((await post('/hse/hiddenTroubleTreatment/reject', { id: record.id, taskComments: '描述不清' })).code).toBe(200)
    expect((await post('/hse/hiddenTroubleTreatment/distribution', { id: record.id, taskAcceptorId: '' })).code).toBe(400)
    // The body also lacks the deadline and the measures, yet the answer is 1009001, because the
    // record is looked up before the fields are checked.
    expect((await post('/hse/hiddenTroubleTreatment/assignment', { id: 99999, taskAcceptorId: 'E1' })).code).toBe(1009001)
    expect((plant.state.hseHandOver as HandOverState).sent.map((s) => s.path)).toEqual(['report', 'reject'])
    // Counted as a difference, since the seeded record may already have log entries.
    expect(record.hiddenTroubleTreatmentLogList!.length - before).toBe(2)
  })

  it('pages 23 employees by 10, by name', async () => {
    const { post } = await demoSession()
    const page = async (currentPage: number, name?: string) => (await post<{ rows: unknown[]; pageInfo: { total: number } }>('/hse/api/dept/pageEmployee', { currentPage, pageSize: 10, deptId: 0, containSub: true, name })).data
    // 23 employees fill two pages of 10 and leave 3 for the third.
    expect([(await page(1)).rows.length, (await page(3)).rows.length, (await page(1)).pageInfo.total]).toEqual([10, 3, 23])
    expect((await page(1, '王')).rows).toHaveLength(1)
  })
})
