// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT } from './index.ts'
import type { Courseware } from '../../../src/api/knowledge/types.ts'

/**
 * Parses a JSON reply and gives it the type the test asks for. T is not checked at run time, so a
 * wrong type shows up only in the expectations. It suits JSON replies; image and PDF bodies are
 * bytes and are read directly from the response.
 */
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Builds a handler in test mode, logs in with the demo account and returns helpers bound to the
 * resulting token. Each test calls it first, so its steps go through a handler and a login of its
 * own.
 */
async function session() {
  const plant = createPlantHandler({ testMode: true })
  const token = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT }))).data.token
  const post = async <T>(path: string, data?: unknown) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data, token })))
  // Sends a bare GET with no signature and no token header, unlike post. Whatever proves the
  // caller must be in the path itself, which is what the media route is tested for.
  const fetch = (path: string, headers: Record<string, string> = {}) => plant({ method: 'GET', path, headers, body: '' })
  return { plant, token, post, fetch }
}

type Page = { currentPageData: { courseName: string; courseRecordId: string; isRead: number }[]; total: number }

describe('knowledge area: daily learning', () => {
  it('pages both tabs as currentPageData and total', async () => {
    const { post } = await session()
    const first = await post<Page>('/knowledge/user/findAllStudy', { currentPage: 1, pageSize: 3, state: 1 })
    const second = await post<Page>('/knowledge/user/findAllStudy', { currentPage: 2, pageSize: 3, state: 1 })
    const learned = await post<Page>('/knowledge/user/findAllStudy', { currentPage: 1, pageSize: 10, state: 0 })
    // Five courses are still to be learned, so pages of three hold 3 and then 2, while total stays
    // at 5 whatever the page.
    expect([first.data.total, first.data.currentPageData.length, second.data.currentPageData.length]).toEqual([5, 3, 2])
    expect(learned.data.currentPageData.map((c) => c.courseName)).toEqual(['职业健康防护知识', '消防器材使用方法'])
  })

  it('counts the unread courses; a read mark lowers the count, a learned mark moves the course to the records', async () => {
    const { post } = await session()
    // Unread counts courses that are not learned and have isRead 1, so the steps below depend on
    // their order: 3, then 2, then 1.
    expect((await post<number>('/knowledge/user/unread')).data).toBe(3)
    expect((await post('/knowledge/user/updateReadState?courseRecordId=CR-101')).code).toBe(200)
    expect((await post<number>('/knowledge/user/unread')).data).toBe(2)
    // CR-102 was still unread here. Marking it learned takes it out of the unread count without a
    // separate read mark.
    await post('/knowledge/user/updateState?courseRecordId=CR-102')
    expect((await post<number>('/knowledge/user/unread')).data).toBe(1)
    const learned = await post<Page>('/knowledge/user/findAllStudy', { currentPage: 1, pageSize: 10, state: 0 })
    expect(learned.data.currentPageData.map((c) => c.courseRecordId)).toContain('CR-102')
    // An unknown record id must be refused, not accepted silently.
    expect((await post('/knowledge/user/updateState?courseRecordId=NOPE')).code).not.toBe(200)
  })

  it('lists a course’s files and hands out its questions in turn', async () => {
    const { post } = await session()
    const files = (await post<Courseware[]>('/knowledge/user/getCoursewareList?courseCode=KC-101')).data
    // Types come back as stored, so both 'mp4' and 'MP4' appear and a client has to ignore case.
    expect(files.map((f) => f.type)).toEqual(['png', 'mp3', 'mp4', 'pdf', 'MP4', 'docx'])
    // One file has no address on purpose, which is why fileUrl is optional in the type.
    expect(files.filter((f) => !f.fileUrl)).toHaveLength(1)
    // A course without courseware gives an empty list, not a failure.
    expect((await post<Courseware[]>('/knowledge/user/getCoursewareList?courseCode=KC-103')).data).toEqual([])
    const types = []
    for (let i = 0; i < 5; i++) types.push((await post<{ type: number }>('/knowledge/user/randomQuestion?courseCode=KC-101')).data.type)
    // The course has four questions, so the fifth request wraps round to the first one.
    expect(types).toEqual([0, 1, 2, 3, 0])
  })

  it('serves courseware media to the token in the query and documents to the signed download', async () => {
    const { fetch, plant, token } = await session()
    // The address contains slashes and travels as a query value, so it is encoded first.
    const url = encodeURIComponent('knowledge/2026/03/cell-front.png')
    const image = await fetch(`/knowledge/publicImages/previewFile/video?url=${url}&token=${token}`)
    expect([image.status, image.headers['content-type']]).toEqual([200, 'image/png'])
    // Bytes 1 to 3 of a PNG spell "PNG"; byte 0 is the non-text 0x89 and is skipped.
    expect([...(image.body as Uint8Array).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
    const audio = await fetch(`/knowledge/publicImages/previewFile/video?url=${encodeURIComponent('knowledge/2026/03/rules.mp3')}&token=${token}`)
    // The mp3 address is answered with generated WAV sound, so the content type follows the bytes
    // sent and not the extension asked for.
    expect(audio.headers['content-type']).toBe('audio/wav')
    // The same address without a token is turned away before any file is served.
    expect((await fetch(`/knowledge/publicImages/previewFile/video?url=${url}`)).status).toBe(401)
    // The document route takes the token through the signed request and not through the query. The
    // space in the file name also checks that the address is decoded before the lookup.
    const doc = await plant(signedRequest({ path: `/knowledge/downloadFile?url=${encodeURIComponent('knowledge/2026/03/rules full.pdf')}`, token }))
    expect([doc.status, doc.headers['content-type']]).toEqual([200, 'application/pdf'])
    expect(new TextDecoder().decode(doc.body as Uint8Array).startsWith('%PDF-')).toBe(true)
  })
})

describe('knowledge area: exam plans', () => {
  it('gives the bank tree, certificates and a bank’s counts, and keeps an inserted plan that can be read back and updated', async () => {
    const { post } = await session()
    expect((await post<{ name: string }[]>('/knowledge/studySystemTree/findStudySystemTree')).data.map((n) => n.name)).toEqual(['安全生产', '电解工艺'])
    expect((await post<unknown[]>('/knowledge/certificate/findListNoPage', { certificateName: '' })).data).toHaveLength(3)
    // The counts are looked up by the id of the question bank, here S11.
    expect((await post('/knowledge/question/selectCountAndTypeCount', { studySystemId: 'S11' })).data).toEqual({ SINGLESUM: 10, MULTIPLESUM: 0, TOFSUM: 0, ALLSUM: 10 })
    // The refused insert must not use up a serial number. The counter stays at 100, so the
    // accepted insert after it becomes EP101, the code read back below.
    expect((await post('/knowledge/examPlan/insert', { name: '', studySystemId: 'S1' })).code).not.toBe(200)
    expect((await post('/knowledge/examPlan/insert', { name: '电解安全月考', studySystemId: 'S1', questionCount: 20 })).code).toBe(200)
    const plan = (await post<{ id: number; code: string; state: number; name: string }>('/knowledge/examPlan/selectOne?examPlanCode=EP101')).data
    expect([plan.name, plan.state]).toEqual(['电解安全月考', 0])
    // The whole plan is sent back because update finds it by id and checks name and bank again. It
    // is still in state 0, so the edit is allowed.
    expect((await post('/knowledge/examPlan/update', { ...plan, name: '电解安全季考' })).code).toBe(200)
    expect((await post<{ name: string }>('/knowledge/examPlan/selectOne?examPlanCode=EP101')).data.name).toBe('电解安全季考')
  })
})

describe('knowledge area: the plan list', () => {
  it('pages plans by name, notifies, activates a QR once, and refuses to delete a notified plan', async () => {
    const { post } = await session()
    const all = await post<{ currentPageData: { code: string; state: number; qtImage?: string }[]; total: number }>('/knowledge/examPlan/findPageList', { currentPage: 1, pageSize: 10, name: '' })
    // Seeded order, EP11 to EP14. The steps below rely on these states.
    expect(all.data.currentPageData.map((p) => p.state)).toEqual([0, 1, 0, 2])
    expect((await post<{ total: number }>('/knowledge/examPlan/findPageList', { currentPage: 1, pageSize: 10, name: '天车' })).data.total).toBe(1)
    // Moves EP11 to state 1, which is what makes the deletion further down fail.
    expect((await post('/knowledge/examPlan/updateState?examPlanCode=EP11&state=1')).code).toBe(200)
    const qr = (await post<string>('/knowledge/examPlan/activateQr?examPlanCode=EP14')).data
    expect(Buffer.from(qr, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // A second activation returns the stored picture unchanged.
    expect((await post<string>('/knowledge/examPlan/activateQr?examPlanCode=EP14')).data).toBe(qr)
    expect((await post('/knowledge/examPlan/deleteByCode?examPlanCode=EP11')).code).not.toBe(200)
    // EP13 is in state 0 and EP14 in state 2; neither state blocks deletion.
    expect((await post('/knowledge/examPlan/deleteBatch', ['EP13', 'EP14'])).code).toBe(200)
    // Four seeded plans less the two deleted leave EP11 and EP12.
    expect((await post<{ total: number }>('/knowledge/examPlan/findPageList', { currentPage: 1, pageSize: 10, name: '' })).data.total).toBe(2)
  })
})

describe('knowledge area: attendees', () => {
  it('gives the department tree, posts and up to 10 users of a department with its sub-departments, and stores a whole attendee set', async () => {
    const { post } = await session()
    expect((await post<{ type: number }[]>('/knowledge/dept/getTenantAndDeptTreeByCurTenant')).data[0].type).toBe(2)
    expect((await post<unknown[]>('/knowledge/post/getPost?deptId=101')).data).toHaveLength(3)
    // A department without posts gives an empty list.
    expect((await post<unknown[]>('/knowledge/post/getPost?deptId=102')).data).toEqual([])
    const users = await post<{ currentPageData: unknown[]; total: number }>('/knowledge/authority/getUserInfoVOs', { currentPage: 1, pageSize: 10, deptId: 101, containSub: true })
    // With containSub the users of 101 and of the departments below it are joined, 25 in total,
    // and the page size cuts the rows to 10.
    expect([users.data.currentPageData.length, users.data.total]).toEqual([10, 25])
    expect((await post<{ attendeeType: number }>('/knowledge/examUser/findAttendeeByExamPlanCode?examPlanCode=EP11')).data.attendeeType).toBe(1)
    expect((await post('/knowledge/examUser/insertAndDeleteAttendee', { code: 'EP11', attendeeType: 2, attendees: [{ signCode: '101', signName: '电解一车间' }] })).code).toBe(200)
    // The stored set is replaced as a whole: the earlier attendee type 1 is gone and only the one
    // submitted entry remains.
    expect((await post('/knowledge/examUser/findAttendeeByExamPlanCode?examPlanCode=EP11')).data).toEqual({ attendeeType: 2, attendees: [{ signCode: '101', signName: '电解一车间' }] })
  })
})
