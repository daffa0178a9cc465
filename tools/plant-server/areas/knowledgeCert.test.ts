// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT } from './index.ts'
import type { KnowledgeCertState } from './knowledgeCert.ts'

/**
 * The cast is not checked at run time, so T is what the caller expects of the reply. Picture
 * replies carry bytes and are read directly instead.
 */
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Builds a new handler and logs in through the real login route first, because the token from that
 * reply is passed into each later signed post and get.
 */
async function session() {
  const plant = createPlantHandler({ testMode: true })
  const token = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT }))).data.token
  const post = async <T>(path: string, data?: unknown) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data, token })))
  const get = async <T>(path: string) => bodyOf<T>(await plant(signedRequest({ method: 'GET', path, token })))
  // Goes round signedRequest, so the preview route can be tried with bare headers: with a token,
  // without one, and with a request id of the caller's choice.
  const fetch = (path: string, headers: Record<string, string> = {}) => plant({ method: 'GET', path, headers, body: '' })
  // A function and not a captured value, so an assertion reads the state as it stands after the
  // requests before it.
  const cert = () => plant.state.knowledgeCert as KnowledgeCertState
  return { plant, token, post, get, fetch, cert }
}

/**
 * Body of a rating for training 7301. The handler judges by the issue type it has stored, so the
 * issueType sent here does not steer the result.
 */
const rating = (issueid: string, issueType: number, lines: [string, string | number][]) => ({
  trainingrecordid: '7301',
  issueType: String(issueType),
  issueid,
  issuename: 'x',
  trainingIssueScoreDetailsUpdeteVOList: lines.map(([detailsid, evaluationcontent]) => ({ detailsid, evaluationcontent })),
})

describe('knowledge area: certificates', () => {
  it('pages the certificates and hands one out with a background the preview serves as PNG', async () => {
    const { post, fetch, token } = await session()
    const page = await post<{ currentPageData: { id: number; name: string }[]; total: number }>('/knowledge/myCertificate/findMyCertificates', { currentPage: 1, pageSize: 2, name: '', text: '' })
    // Three certificates exist and the page size is 2: the page is cut to two rows while total
    // still counts all matches.
    expect([page.data.currentPageData.length, page.data.total]).toEqual([2, 3])
    const one = await post<{ sealText: string; backgroundImageUrl: string }>('/knowledge/myCertificate/findOne', { userCertificateId: page.data.currentPageData[0].id })
    expect([...one.data.sealText]).toHaveLength(4)
    // With a string pattern, replace removes just the first "/images", which turns the stored path
    // into the form the preview looks up.
    const path = one.data.backgroundImageUrl.replace('/images', '')
    const picture = await fetch(`/knowledge/publicImages/image/previewFile?url=${encodeURIComponent(path)}`, { token, requestid: 'mobile' + 'a'.repeat(32) })
    // Byte 0 of a PNG signature is 0x89 and bytes 1 to 3 spell "PNG", hence subarray(1, 4).
    expect([picture.status, picture.headers['content-type'], Buffer.from(picture.body as Uint8Array).subarray(1, 4).toString()]).toEqual([200, 'image/png', 'PNG'])
    // The path as stored, "/images" and all, names no file.
    expect((await fetch(`/knowledge/publicImages/image/previewFile?url=${encodeURIComponent(one.data.backgroundImageUrl)}`, { token })).status).toBe(404)
    // The same path that was served above is refused once the token header is gone.
    expect((await fetch(`/knowledge/publicImages/image/previewFile?url=${encodeURIComponent(path)}`)).status).toBe(401)
    expect((await post('/knowledge/myCertificate/findOne', { userCertificateId: 999 })).code).not.toBe(200)
  })
})

describe('knowledge area: training ratings', () => {
  it('serves a record and its lines; a full rating ticks the issue once', async () => {
    const { get, post, cert } = await session()
    const record = await get<{ status: number; trainingratingissuesVOList: { issueid: string; ratingstatus: boolean }[] }>('/knowledge/trainingRecord/selectratingitemsById?id=7301')
    // The first issue is already rated in the fixture, which leaves I-02 and I-03 open for the
    // tests that send ratings.
    expect(record.data.trainingratingissuesVOList.map((i) => i.ratingstatus)).toEqual([true, false, false])
    const lines = (await get<{ detailsid: string }[]>('/knowledge/trainingRecord/selectscoredetailsById?trainingrecordid=7301&issueid=I-02')).data
    expect(lines).toHaveLength(3)
    // The position doubles as the grade, giving 0, 1 and 2, all within the accepted 0 to 4. All
    // three lines must be sent or the rating is refused.
    const sent = rating('I-02', 1, lines.map((l, i) => [l.detailsid, i]))
    expect((await post('/knowledge/trainingRecord/updatescoringrecords', sent)).code).toBe(200)
    expect(cert().scores['7301/I-02']).toHaveLength(3)
    expect(cert().trainings[0].trainingratingissuesVOList[1].ratingstatus).toBe(true)
    // The identical body now fails, because the first one set ratingstatus and that is checked
    // before the scores are looked at.
    expect((await post('/knowledge/trainingRecord/updatescoringrecords', sent)).msg).toBe('该评分项已评价')
  })

  // Each body breaks one rule that decides the message. The foreign line D-011 is also short of
  // the line count, but lines are checked first, so its message is about the line. The closed
  // record is refused before its issue is looked up.
  it.each([
    ['a line without a grade', rating('I-02', 1, [['D-021', 0], ['D-022', 1]]), '评分项必填！'],
    ['a grade out of range', rating('I-02', 1, [['D-021', 0], ['D-022', 1], ['D-023', 5]]), '评分项必填！'],
    ['a line of another issue', rating('I-02', 1, [['D-011', 0]]), '评分明细不存在'],
    ['a free text of 81 characters', rating('I-03', 2, [['D-031', '好'.repeat(81)]]), '评价内容不能超过80个字'],
    ['a closed record', { ...rating('I-12', 1, [['D-121', 0]]), trainingrecordid: '7302' }, '评分已结束！'],
  ])('refuses %s', async (_name, sent, msg) => {
    const { post, cert } = await session()
    expect(await post('/knowledge/trainingRecord/updatescoringrecords', sent)).toMatchObject({ msg })
    // A refusal must leave nothing behind, so the store is still the empty object it started as.
    expect(cert().scores).toEqual({})
  })

  // An empty string is a string of length 0, within the limit of 80, so free text may be left
  // blank where a grade may not.
  it('takes an empty free text', async () => {
    const { post, cert } = await session()
    expect((await post('/knowledge/trainingRecord/updatescoringrecords', rating('I-03', 2, [['D-031', '']]))).code).toBe(200)
    expect(cert().scores['7301/I-03']).toEqual([{ detailsid: 'D-031', evaluationcontent: '' }])
  })
})
