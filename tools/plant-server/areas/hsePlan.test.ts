// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession } from './demoSession.ts'
import type { CheckPlan, HsePlanState } from './hsePlan.ts'

/**
 * Takes plans through their life over the demo session: listed, numbered, added, updated, sent to
 * review and deleted. Answers are checked by code, and the outcome is then read from the plant
 * state. In the last test the order counts, because the review start must find plan 101 still at
 * state 0 and the repeated start must find it at 1.
 */
const PLAN = '/hse/hiddenDangerCheckPlan'

async function demo() {
  const session = await demoSession()
  // A function, so each call reads the state as it is at that moment.
  const area = () => session.plant.state.hsePlan as HsePlanState
  return { ...session, area }
}

/**
 * A body that passes the checks: the unit is filled in and the year begins with four digits.
 */
const NEW = { belongCompanyName: '澜峰铝业有限公司', belongYear: '2026-01-01 00:00:00', planTitle: '新计划', planCode: 'PCJH-2026-021', controlCode: '', remark: '', fileList: [{ key: 'K1', name: 'a.pdf' }], approvalStatus: 0, file: '1' }

describe('investigation plans', () => {
  it('lists plans of every state by title', async () => {
    const { post } = await demo()
    const all = (await post<{ rows: CheckPlan[]; pageInfo: { total: number } }>(`${PLAN}/list`, { currentPage: 1, pageSize: 10, planTitle: '' })).data
    expect(all.rows.map((p) => p.approvalStatus)).toEqual([0, 1, 2, 3, 4])
    expect((await post<{ rows: CheckPlan[] }>(`${PLAN}/list`, { currentPage: 1, pageSize: 10, planTitle: '防汛' })).data.rows.map((p) => p.id)).toEqual(['104'])
  })

  it('adds a plan at state 0, gives numbers, and refuses one without a unit', async () => {
    const { post, get, area } = await demo()
    expect((await get<string>(`${PLAN}/getPlanCode`)).data).toMatch(/^PCJH-\d{4}-\d{3}$/)
    // Sends state 3 on purpose; the plan must still be stored at 0, as a new plan's state does not
    // come from the body.
    expect((await post(`${PLAN}/add`, { ...NEW, approvalStatus: 3 })).code).toBe(200)
    expect(area().plans[0]).toMatchObject({ planTitle: '新计划', approvalStatus: 0, fileList: [{ key: 'K1', name: 'a.pdf' }] })
    expect((await post(`${PLAN}/add`, { ...NEW, belongCompanyName: ' ' })).code).toBe(400)
  })

  it('updates a plan without the removed attachments, deletes one, and starts a review only at state 0', async () => {
    const { post, get, plant, area } = await demo()
    const plan = (await get<CheckPlan>(`${PLAN}/detail/101`)).data
    expect((await post(`${PLAN}/update`, { ...plan, remark: '改', delFileIds: ['F1011'] })).code).toBe(200)
    // The array has to match in length as well, so this also proves that F1011 is gone.
    expect(area().plans.find((p) => p.id === '101')).toMatchObject({ remark: '改', fileList: [{ id: 'F1012' }] })
    expect((await post('/hse/hiddenDangerCheckPlanBpm/startProcess', { ...plan, belongYear: '2026' })).code).toBe(200)
    // The review keeps the body as it was sent, here with the short year '2026'.
    expect([area().plans.find((p) => p.id === '101')!.approvalStatus, area().reviews[0]]).toEqual([1, expect.objectContaining({ belongYear: '2026' })])
    expect((await post('/hse/hiddenDangerCheckPlanBpm/startProcess', { id: '101' })).code).toBe(400)
    const { signedRequest } = await import('../signing-client.ts')
    // The DELETE request is signed and sent to the plant directly, not through the post and get
    // helpers, so it needs a token from a login of its own.
    const token = (JSON.parse(String((await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: { username: 'demo', password: 'Demo@2026' } }))).body)) as { data: { token: string } }).data.token
    const removed = await plant(signedRequest({ method: 'DELETE', path: `${PLAN}/delete`, data: { id: '102' }, token }))
    expect(JSON.parse(String(removed.body)).code).toBe(200)
    expect(area().plans.some((p) => p.id === '102')).toBe(false)
  })
})
