// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT } from './index.ts'
import type { WeighingState } from './weighing.ts'

type Row = Record<string, unknown>
/**
 * The body travels as JSON text. Its `code` is separate from the HTTP status: 200 there means the
 * operation itself succeeded.
 */
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Each test gets its own handler and session. Only the login is signed; the later calls carry just
 * the token it returned. `state` is a function, so the area is looked up when a test asks for it.
 */
async function kit() {
  const plant = createPlantHandler({ testMode: true })
  const { data } = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT })))
  const headers = { token: data.token, requestid: 'moblile' + '0'.repeat(32) }
  const get = async <T = Row>(path: string) => bodyOf<T>(await plant({ method: 'GET', path, headers, body: '' }))
  const post = async <T = Row>(path: string, body: unknown) =>
    bodyOf<T>(await plant({ method: 'POST', path, headers: { ...headers, 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return { plant, get, post, state: () => plant.state.weighing as WeighingState }
}

const H = '/amm/server/hkpt/'

describe('weighing area', () => {
  it('refuses a request without the session token', async () => {
    const plant = createPlantHandler({ testMode: true })
    // The refusal shows in the HTTP status, not in a code inside the body.
    expect((await plant({ method: 'GET', path: `${H}wxquery?status=0`, headers: {}, body: '' })).status).toBe(401)
  })

  it('pages the bundles by status with totalPage and filters them', async () => {
    const { get } = await kit()
    const pending = await get<{ rows: Row[]; pageInfo: { totalPage: number } }>(`${H}wxquery?status=0&currentPage=1&pageSize=10`)
    expect(pending.data.rows.map((r) => r.id)).toEqual(['W1001', 'W1002', 'W1003', 'W1004'])
    expect(pending.data.pageInfo.totalPage).toBe(1)
    // The bundle number matches by part and the line by equality, and both must hold.
    const line = await get<{ rows: Row[] }>(`${H}wxquery?status=0&currentPage=1&pageSize=10&bunchNo=2612280&productionLineId=L2`)
    expect(line.data.rows.map((r) => r.id)).toEqual(['W1003'])
  })

  it('reads the scripted readings of a scale, the last repeated', async () => {
    const { get, state } = await kit()
    const reads = []
    // The reads are awaited one by one because each moves the scale's counter on, so their order
    // decides the values.
    for (let i = 0; i < 5; i++) reads.push((await get(`${H}scaleweight?scaleCode=SC01`)).data)
    expect(reads).toEqual([0, 1180, 1206, 1206, 1206])
    // Two readings for three reads: the third would be index 2, is capped at 1 and gives 6 again.
    state().scales.SC09 = [5, 6]
    expect([(await get(`${H}scaleweight?scaleCode=SC09`)).data, (await get(`${H}scaleweight?scaleCode=SC09`)).data, (await get(`${H}scaleweight?scaleCode=SC09`)).data]).toEqual([5, 6, 6])
  })

  it('weighs a bundle once, asking for a zeroing on every third weighing', async () => {
    const { post, state } = await kit()
    const weigh = (bundNo: string) => post<{ msg: string; zeroStatus: number }>(`${H}wxupdate`, { bundNo, groweight: 1206, tareweight: 12, classInfo: 0, calcType: 1, code: 'SC01' })
    expect((await weigh('ZB2612280101')).data).toEqual({ msg: '计量成功！', zeroStatus: 0 })
    // The net weight is worked out by the service: 1206 - 12 = 1194.
    expect(state().bundles.find((b) => b.id === 'W1001')).toMatchObject({ status: 1, groWgt: 1206, netWgt: 1194 })
    // The bundle no longer has status 0, so it is not found again. The refused attempt is not
    // stored and does not count towards the zeroing, which therefore falls due at the third
    // success below, not at the third call.
    expect((await weigh('ZB2612280101')).code).not.toBe(200)
    expect((await weigh('ZB2612280102')).data.zeroStatus).toBe(0)
    expect((await weigh('DZ2612280201')).data.zeroStatus).toBe(1)
  })

  it('asks for a calibration of one scale until it is calibrated', async () => {
    const { get } = await kit()
    // Only SC02 is on the fixtures' calibration list, so SC01 shows the opposite answer.
    expect((await get(`${H}WXCorrectScale?scaleCode=SC02&classInfo=0`)).data).toMatchObject({ correctScaleStatus: 1 })
    expect((await get(`${H}WXCorrectScale?scaleCode=SC01&classInfo=0`)).data).toMatchObject({ correctScaleStatus: 0 })
    // %23 is an encoded #; written plainly it would begin a URL fragment.
    expect((await get(`${H}WXCorrect?scaleCode=SC02&scaleName=2%23&famaWeight=20&classInfo=0&weight=20`)).data).toEqual({ msg: '校秤成功！', zeroStatus: 1 })
    expect((await get(`${H}WXCorrectScale?scaleCode=SC02&classInfo=0`)).data).toMatchObject({ correctScaleStatus: 0 })
  })

  it('picks a weighed bundle of the line and takes a re-weighing of it', async () => {
    const { get, state } = await kit()
    // Despite the path the pick is repeatable: the first weighed bundle of the line in stored
    // order.
    const picked = await get(`${H}WXRandom?classInfo=1&productionLineId=L2`)
    expect(picked.data).toMatchObject({ id: 'W2002', status: 1 })
    expect((await get(`${H}WXChange?meaOrdNo=JL202612270012&boundNo=DZ2612270211&classInfo=1&repeatType=1`)).code).toBe(200)
    // The values come from the query string, so they are kept as strings, '1' and not 1.
    expect(state().changes).toEqual([{ meaOrdNo: 'JL202612270012', boundNo: 'DZ2612270211', classInfo: '1', repeatType: '1' }])
  })
})
