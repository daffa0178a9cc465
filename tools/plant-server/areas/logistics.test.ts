// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT } from './index.ts'
import type { LogisticsState } from './logistics.ts'

type Row = Record<string, unknown>
type Page = { rows: Row[]; pageInfo: { total: number } }
/**
 * The type argument is only a cast over the parsed JSON. Nothing checks the shape at run time, so
 * a wrong T surfaces as a failed assertion and not as a type error.
 */
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Creates a handler, logs the demo account in and returns helpers bound to that session. The login
 * has to come first because both request helpers send the token it returns.
 */
async function demo() {
  const plant = createPlantHandler({ testMode: true })
  const { data } = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT })))
  const token = data.token
  const get = async <T = Page>(path: string, query: Record<string, unknown> = {}) => {
    // Query values travel as text, so the number 1001 arrives as "1001" and an empty filter
    // arrives as an empty string. The route filters compare text for that reason.
    const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
    return bodyOf<T>(await plant(signedRequest({ path: qs ? `${path}?${qs}` : path, token })))
  }
  const post = async <T = unknown>(path: string, body: unknown) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data: body, token })))
  // A function and not a stored value, so each assertion reads the state as it stands after the
  // requests before it.
  const state = () => plant.state.logistics as LogisticsState
  return { plant, get, post, state }
}

const PAGE = { currentPage: 1, pageSize: 50 }

describe('logistics area', () => {
  it('moves a reviewed delivery notice to the demo account’s reviewed list with its verdict', async () => {
    const { get, post } = await demo()
    const pending = await get('/lis/pcm/notice/getNotExaminePage', { ...PAGE, time: '', dirverPhone: '' })
    const notice = pending.data.rows[0]
    // The whole row is sent back with a changed plate. Values from the body win over the pending
    // row, which is why the new plate shows up in the reviewed list below.
    expect((await post('/lis/pcm/notice/examine', { ...notice, carNo: '京A12345', isExaminePass: 1 })).code).toBe(200)
    const after = await get('/lis/pcm/notice/getNotExaminePage', { ...PAGE, time: '', dirverPhone: '' })
    expect(after.data.rows.map((r) => r.id)).not.toContain(notice.id)
    // Type "0" is what the notice route records when the body names no type of its own, and
    // updaterId narrows the list to reviews by account 1001.
    const mine = await get('/lis/pcm/notice/getExaminePage', { ...PAGE, time: '', dirverPhone: '', taskType: '0', updaterId: 1001 })
    expect(mine.data.rows[0]).toMatchObject({ id: notice.id, carNo: '京A12345', isExaminePass: 1, updaterId: 1001 })
    // Another account's reviews are not the demo account's.
    expect(mine.data.rows.every((r) => r.updaterId === 1001)).toBe(true)
    // The first verdict took the notice out of the pending list, so a second one finds no row with
    // that id and is refused.
    expect((await post('/lis/pcm/notice/examine', { ...notice, isExaminePass: 1 })).code).not.toBe(200)
  })

  it('filters by day and phone, and reservations by isCheck', async () => {
    const { get } = await demo()
    // The day is matched as the beginning of createTime, and the empty phone filters nothing.
    const day = await get('/lis/pcm/notice/getNotExaminePage', { ...PAGE, time: '2026-12-27', dirverPhone: '' })
    expect(day.data.rows.map((r) => r.id)).toEqual(['PN202612270003'])
    // "1370" needs to be only a part of the phone number. The number 0 for isCheck becomes the
    // text "0", which is not empty and therefore still filters.
    const phone = await get('/lis/smallProgram/uniapp/reservation/list', { ...PAGE, time: '', dirverPhone: '1370', isCheck: 0 })
    expect(phone.data.rows.map((r) => r.id)).toEqual(['RS202612270002'])
  })

  it('lists metering tasks by type, statuses and reviewer', async () => {
    const { get } = await demo()
    // No time is sent here; an absent filter acts like an empty one. T1002 comes before T1001
    // because the page is sorted by creation time, newest first.
    const pending = await get('/lis/amm/task/page', { ...PAGE, taskType: 1, ammStatusIn: '0', carNo: '', dirverPhone: '' })
    expect(pending.data.rows.map((r) => r.id)).toEqual(['T1002', 'T1001'])
    const reviewed = await get('/lis/amm/task/page', { ...PAGE, taskType: 1, ammStatusIn: '1,2,3,4,5', auditorId: 1001, time: '', dirverPhone: '' })
    // Comparing sets ignores order and repeats: each of the five statuses must occur at least once
    // and no other may.
    expect(new Set(reviewed.data.rows.map((r) => r.ammStatus))).toEqual(new Set(['1', '2', '3', '4', '5']))
    expect(reviewed.data.rows.every((r) => r.auditorId === 1001)).toBe(true)
  })

  it('passes, fails, edits and cancels a metering task for the session’s account', async () => {
    const { post, get, state } = await demo()
    expect((await post('/lis/amm/task/taskAudit', { taskId: 'T1001', auditType: 1, belongTenantId: 11, purpose: '电解一车间' })).code).toBe(200)
    expect(state().tasks.find((t) => t.id === 'T1001')).toMatchObject({ ammStatus: '1', auditorId: 1001, belongTenantId: 11, purpose: '电解一车间' })
    // Audit type 2 fails the task and gives it status "4", while type 1 above gives it status "1".
    expect((await post('/lis/amm/task/taskAudit', { taskId: 'T1002', auditType: 2 })).code).toBe(200)
    expect(state().tasks.find((t) => t.id === 'T1002')).toMatchObject({ ammStatus: '4', auditorId: 1001 })
    // The edit is accepted because T1001 now has status "1" and 1001 as its auditor, both set by
    // the audit above.
    expect((await post('/lis/amm/task/taskEdit', { taskId: 'T1001', auditType: 5, carNo: '晋M6D216' })).code).toBe(200)
    expect(state().tasks.find((t) => t.id === 'T1001')?.carNo).toBe('晋M6D216')
    // Another reviewer's task is not the demo account's to edit or cancel.
    expect((await post('/lis/amm/task/taskEdit', { taskId: 'T1112', auditType: 5 })).code).not.toBe(200)
    expect((await get('/lis/amm/task/taskCannel', { taskId: 'T1112' })).code).not.toBe(200)
    // Cancelling comes last: it sets status "3", which neither edit nor cancel accepts afterwards.
    expect((await get('/lis/amm/task/taskCannel', { taskId: 'T1001' })).code).toBe(200)
    expect(state().tasks.find((t) => t.id === 'T1001')?.ammStatus).toBe('3')
  })

  it('gives the point configurations of a tenant and metering type', async () => {
    const { get } = await demo()
    // Tenant and metering type must both match. The route returns its matches in stored order and
    // does not page them.
    const one = await get('/lis/amm/confirmCode/getPageList', { belongTenantId: 12, ammType: '3', currentPage: 1, pageSize: 100000 })
    expect(one.data.rows.map((r) => r.purpose)).toEqual(['铸造成品库', '铸造返回料库'])
  })
})
