// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedRequest } from '../signing-client.ts'
import { demoSession, bodyOf } from './demoSession.ts'
import type { DispatchState, Order } from './dispatch.ts'

/**
 * The common path prefix of the order, plan and worker routes.
 */
const C = '/dispatch/al/change'

/**
 * Extends the demo session with direct views of the stored dispatch state, so that a test can
 * compare an answer with what the server really keeps.
 */
async function demo() {
  const session = await demoSession()
  // A function rather than a value: each call reads the current state, including changes made by
  // requests sent after `demo()`.
  const area = () => session.plant.state.dispatch as DispatchState
  // The assertion hides a missing order from the type checker; an unknown id shows up as a failing
  // expectation or a read on undefined.
  const order = (id: string) => area().orders.find((o) => o.id === id)!
  return { ...session, area, order }
}

describe('dispatch look-ups', () => {
  it('serves lines, plans by line, ladles by plan, shifts and their workers', async () => {
    const { get } = await demo()
    const lines = (await get<{ productionLineName: string }[]>(`${C}/produce/line/allData`)).data.map((l) => l.productionLineName)
    // Order and further lines do not matter here; only these three names must be present.
    expect(lines).toEqual(expect.arrayContaining(['澜峰翠岚湾-1#铸造线', '澜峰翠岚湾-合金-3#线', '熔铸车间重熔线']))
    expect((await get<{ aluminiumDemandApiVOList: unknown[] }>(`${C}/produce/line/plan?lineCode=PL01`)).data.aluminiumDemandApiVOList).toHaveLength(2)
    // A line without demand plans answers an empty list, never a missing field.
    expect((await get<{ aluminiumDemandApiVOList: unknown[] }>(`${C}/produce/line/plan?lineCode=PL04`)).data.aluminiumDemandApiVOList).toEqual([])
    expect((await get<unknown[]>(`${C}/plan/by/planNo?planNo=JH0515-101`)).data).toHaveLength(3)
    expect((await get<unknown[]>(`${C}/get/alWorkers?roleId=ROLE_B`)).data).toHaveLength(3)
  })

  it('pages the orders by pageNum and counts those awaiting review and the open shares', async () => {
    const { get, area } = await demo()
    const page = await get<{ rows: Order[]; pageInfo: { total: number } }>(`${C}/order/list?pageNum=2&pageSize=10`)
    // Page 2 holds the total less the 10 rows of page 1. This works while the fixtures have
    // between 11 and 20 orders.
    expect([page.data.rows.length, page.data.pageInfo.total]).toEqual([area().orders.length - 10, area().orders.length])
    expect((await get<number>(`${C}/unapproved/count`)).data).toBe(area().orders.filter((o) => o.reviewStatus === 0).length)
    // Counts worker shares, not orders: one approved supply order with two open shares adds 2.
    expect((await get<number>(`${C}/unOutAl/count`)).data).toBe(4)
  })
})

describe('applications and reviews', () => {
  it('creates a supply order awaiting review for the session user, which an approval gives its workers', async () => {
    const { post, get, order } = await demo()
    const made = await post<string>(`${C}/provide/apply`, {
      destinationProductLineName: '1#铸造线',
      destinationProductLineId: 'PL01',
      planProvideAlTime: '2026-05-15 09:00:00',
      applyProvideAlTime: '2026-05-15 14:00:00',
      planId: 'AD20260515001',
      packageNumber: 'B0515-01',
      changeRemake: '',
    })
    // The applicant is taken from the session account; the request body above names none.
    expect(order(made.data)).toMatchObject({ changeMark: 1, reviewStatus: 0, applicantName: '王建华', applicantPhone: '13900001111' })
    // New orders go to the front of the stored list, so the latest one is the first row of page 1.
    expect((await get<{ rows: Order[] }>(`${C}/order/list?pageNum=1&pageSize=10`)).data.rows[0].id).toBe(made.data)
    // The worker carries the order's `orderId` and no `id` of its own. The approval numbers the
    // shares, so the first becomes the order's `id` followed by "-W1".
    const worker = { orderId: order(made.data).orderId, alWorkerName: '李国栋', alWorkerIdentityId: 'E10102', alWorkerMobile: '13900002222', packageNum: '10', status: 0 }
    expect((await post(`${C}/provideAl/review`, { id: made.data, reviewStatus: 1, priority: 2, reviewComments: '', realityProvideAlVolume: '', alChangeAlWorkers: [worker] })).code).toBe(200)
    expect(order(made.data)).toMatchObject({ reviewStatus: 1, priority: 2, reviewerName: '王建华', alChangeAlWorkers: [{ ...worker, id: `${made.data}-W1` }] })
    // Status 4 is a valid outcome in itself. The refusal comes from the order having been reviewed
    // already, since a review is accepted only while `reviewStatus` is 0.
    expect((await post(`${C}/provideAl/review`, { id: made.data, reviewStatus: 4, priority: 2, reviewComments: 'x' })).code).toBe(400)
  })

  it('stores a destination review with its new line', async () => {
    const { post, order } = await demo()
    // AO002 has to be a destination order still awaiting review; the supply review route would not
    // find it.
    expect((await post(`${C}/alChange/review`, { id: 'AO002', reviewStatus: 1, reviewComments: '', newProductLineName: '1#铸造线' })).code).toBe(200)
    expect(order('AO002')).toMatchObject({ reviewStatus: 1, newProductLineName: '1#铸造线' })
  })
})

describe('file service', () => {
  it('takes an upload with the token alone, serves its bytes and deletes it signed', async () => {
    const { plant, get, area } = await demo()
    // The sessions are keyed by token, so the first key is the token of the session that `demo()`
    // opened.
    const token = Object.keys((plant.state.system as { sessions: Record<string, string> }).sessions)[0]
    // A few bytes are enough, because the upload checks the field name, that the file is not empty
    // and its size, but not the content.
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    const res = await plant({
      method: 'POST',
      path: '/dispatch/common/fileuploadByObjectName',
      headers: { token },
      body: '',
      upload: { field: 'file', fileName: '现场.png', bytes, fields: {} },
    })
    // The stored name has a month folder and a random part in front of the file name, so only its
    // end can be predicted.
    const url = bodyOf<{ url: string }>(res).data.url
    expect(url).toMatch(/现场\.png$/)
    // The object name contains slashes and Chinese characters and must be encoded to survive as
    // one query value.
    const fetched = await plant({ method: 'GET', path: `/dispatch/common/api/downloadFile?objectName=${encodeURIComponent(url)}`, headers: { token, requestid: 'mobile' + 'a'.repeat(32) }, body: '' })
    expect([fetched.status, [...(fetched.body as Uint8Array)]]).toEqual([200, [...bytes]])
    // The download answers with bytes instead of the usual envelope, so a missing file is told by
    // the HTTP status.
    const missing = await plant({ method: 'GET', path: '/dispatch/common/api/downloadFile?objectName=none', headers: { token }, body: '' })
    expect(missing.status).toBe(404)
    expect((await get(`/dispatch/common/api/deleteFile?objectName=${encodeURIComponent(url)}`)).code).toBe(200)
    expect(area().pictures.some((p) => p.objectName === url)).toBe(false)
    // The upload route goes by the token header. A signed request without a token is therefore
    // turned away.
    expect((await plant(signedRequest({ method: 'POST', path: '/dispatch/common/fileuploadByObjectName', data: {} }))).status).toBe(401)
  })
})

describe('production day', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  // Uses the local calendar day, as the server does when it dates its fixtures. `toISOString`
  // would give the UTC day, which can be a different one around midnight.
  const today = () => {
    const d = new Date()
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  }

  it('dates the fixtures today and lists the approved supply orders of the window as tapping plans', async () => {
    const { get, order } = await demo()
    expect(order('AO003').applyProvideAlTime).toBe(`${today()} 10:30:00`)
    // The start belongs to the window and the end does not: 08:00:00 would be listed, 23:59:59
    // would not.
    const window = `startTime=${encodeURIComponent(`${today()} 08:00:00`)}&endTime=${encodeURIComponent(`${today()} 23:59:59`)}`
    const plans = await get<{ rows: Order[] }>(`${C}/outAl/list?pageNum=1&pageSize=10&${window}`)
    // The exact list also proves what is left out: destination orders, orders awaiting review and
    // supply times outside the window. The rows keep their stored order.
    expect(plans.data.rows.map((o) => o.id)).toEqual(['AO003', 'AO007', 'AO012', 'AO013'])
  })

  it('marks only the user’s own share done', async () => {
    const { post, order } = await demo()
    // W0303 belongs to a worker with another mobile number, W0301 to the session user. Ownership
    // is decided by the mobile number of the share.
    expect((await post(`${C}/outWork/complete`, { id: 'W0303' })).code).toBe(400)
    expect((await post(`${C}/outWork/complete`, { id: 'W0301' })).code).toBe(200)
    expect(order('AO003').alChangeAlWorkers?.find((w) => w.id === 'W0301')?.status).toBe(1)
  })
})

describe('abnormal tickets', () => {
  it('stores a report for the session user, under way with its repairer, and completes it', async () => {
    const { post, get, area } = await demo()
    // The `status` of 0 sent here is not taken over; naming a repairer makes the stored ticket
    // start at 1.
    const body = { pictureUrls: ['dispatch/a.png'], typeCode: 'PL01', level: 2, status: 0, content: '', appointRequests: [{ executor: 'E10086' }], estimatedCompletionTime: 2 }
    // An executor marked as unregistered refuses the whole report, before a ticket is stored.
    expect((await post(`/dispatch/exception/orderAdd`, { ...body, appointRequests: [{ executor: 'E10103' }] })).msg).toBe('CID为空')
    const made = await post<string>(`/dispatch/exception/orderAdd`, body)
    const ticket = area().tickets.find((t) => t.id === made.data)!
    // `typeName` is not part of the request. The server looks it up among the production lines by
    // `typeCode`.
    expect(ticket).toMatchObject({ status: 1, reporterName: '王建华', typeName: '澜峰翠岚湾-1#铸造线' })
    const detail = await get<{ isExecutor: boolean; isHead: boolean; appointDtos: { id: string }[] }>(`/dispatch/exception/orderDetail?id=${made.data}`)
    // The session user is both: head because they reported the ticket, executor because E10086 is
    // the repairer named in it.
    expect([detail.data.isExecutor, detail.data.isHead]).toEqual([true, true])
    // Two different keys are needed: `id` is that of the appointment, `orderId` the ticket's
    // number, which is not the ticket's `id`.
    await post(`/dispatch/exception/complete`, { id: detail.data.appointDtos[0].id, orderId: ticket.orderId, executeProcess: '已处理' })
    // The ticket has a single appointment, so finishing that one finishes the ticket.
    expect(area().tickets.find((t) => t.id === made.data)?.status).toBe(2)
    const page = await get<{ rows: { id: string }[] }>(`/dispatch/exception/queryPage?pageNum=1&pageSize=10&status=2`)
    expect(page.data.rows[0].id).toBe(made.data)
  })
})

describe('task instructions', () => {
  it('lists the task types and teams, and a team’s members with the demo user', async () => {
    const { get } = await demo()
    expect((await get<unknown[]>('/dispatch/instruction/getType?typeId=1')).data).toHaveLength(3)
    expect((await get<{ personIdentityId: string }[]>('/dispatch/person/getById?id=OG1')).data.map((m) => m.personIdentityId)).toContain('E10086')
  })

  const I = '/dispatch/issuance'
  type Row = { randomCode: string; status: number; uptoState: boolean; completeTime: string }
  // A body that passes every check. Each refusal case replaces one field of it, so the message can
  // only come from that field.
  const issued = (over: Record<string, unknown> = {}) => ({
    instructTypeId: 'IT2',
    instructOrganizationId: 'OG1',
    issuedName: '王建华',
    organizationContent: '检查3#槽出铝口',
    deadline: '2026-05-20 17:30:00',
    vos: [{ handleName: '李国栋', handleTel: '13900002222', handlerIdentityId: 'E10102' }],
    pictureUrls: ['dispatch/2026/05/槽前冒烟.png'],
    ...over,
  })

  it('lists the user’s instructions by tab: handled ones with status 1, own issued ones with status 0', async () => {
    const { post } = await demo()
    // Pairs each code with the user's part in it: 1 as handler, 0 as issuer. The server goes by
    // the session account, not by the `personIdentityId` sent along.
    const codes = async (type: number) => (await post<{ rows: Row[]; total: number }>(`${I}/get`, { pageNo: 1, pageSize: 10, type, personIdentityId: 'E10086' })).data.rows.map((r) => [r.randomCode, r.status])
    // ZL20260004 is missing even from the tab of all instructions, because the user neither
    // handles nor issued it.
    expect(await codes(2)).toEqual([['ZL20260001', 1], ['ZL20260002', 1], ['ZL20260003', 0]])
    expect(await codes(1)).toEqual([['ZL20260001', 1]])
    expect(await codes(0)).toEqual([['ZL20260002', 1], ['ZL20260003', 0]])
  })

  it('pages by pageNo and gives the total beside the rows', async () => {
    const { post } = await demo()
    const page = await post<{ rows: Row[]; total: number }>(`${I}/get`, { pageNo: 2, pageSize: 2, type: 2 })
    // Three instructions at two a page leave one for page 2, while `total` still says 3.
    expect([page.data.rows.map((r) => r.randomCode), page.data.total]).toEqual([['ZL20260003'], 3])
  })

  it.each([
    [{ instructTypeId: 'IT9' }, '任务类型不存在'],
    [{ vos: [] }, '处理人须为所选班组成员'],
    [{ vos: [{ handleName: '吴志刚', handleTel: '139', handlerIdentityId: 'E10111' }] }, '处理人须为所选班组成员'],
    [{ deadline: '2026-05-20' }, '截至时间格式有误'],
    [{ organizationContent: '' }, '任务内容不能为空且不超过200字'],
    [{ pictureUrls: [] }, '请上传1至3张图片'],
  ])('refuses an instruction with %j: %s', async (over, msg) => {
    const { post } = await demo()
    expect(await post(`${I}/issuance`, issued(over))).toMatchObject({ code: 400, msg })
  })

  it('stores an issued instruction, shows it to its issuer and lets only a handler complete it', async () => {
    const { post, get, area } = await demo()
    const made = await post<string>(`${I}/issuance`, issued())
    // Instructions are stored newest first, so the one just issued is at index 0.
    const stored = area().instructions[0]
    expect([stored.randomCode, stored.issuerIdentityId, stored.uptoState, stored.issuedTime !== '', stored.pictureUrls]).toEqual([made.data, 'E10086', false, true, ['dispatch/2026/05/槽前冒烟.png']])
    const open = await post<{ rows: Row[] }>(`${I}/get`, { pageNo: 1, pageSize: 10, type: 0 })
    expect(open.data.rows[0]).toMatchObject({ randomCode: made.data, status: 0 })
    // The user issued this one but is not among its handlers, and issuing gives no right to
    // complete.
    expect(await post(`${I}/edit`, { randomCode: made.data, processContent: '已处理', pictureUrls: [] })).toMatchObject({ code: 400, msg: '暂无法修改自己下发任务' })

    // ZL20260002 names the session user as a handler and is still open, so this report is
    // accepted.
    expect((await post(`${I}/edit`, { randomCode: 'ZL20260002', processContent: '吊具完好', pictureUrls: ['dispatch/2026/05/抬包破损.png'] })).code).toBe(200)
    const done = area().instructions.find((i) => i.randomCode === 'ZL20260002')!
    expect([done.uptoState, done.processContent, done.completeTime !== '', done.processPictureUrls]).toEqual([true, '吊具完好', true, ['dispatch/2026/05/抬包破损.png']])
    // A report is written once. The second attempt fails although its text is valid and the user
    // is a handler.
    expect((await post(`${I}/edit`, { randomCode: 'ZL20260002', processContent: '再写', pictureUrls: [] })).msg).toBe('任务已完成')
    // Reads one side of the same instruction: type 1 shows the pictures of the task, type 2 those
    // of the completion report.
    const side = async (type: number) => (await get<{ pictureUrls: string[]; pictureType: number; processContent: string }>(`${I}/getByCode?code=ZL20260002&type=${type}`)).data
    expect(await side(1)).toMatchObject({ pictureType: 1, pictureUrls: ['dispatch/2026/05/抬包破损.png', 'dispatch/2026/05/槽前冒烟.png'] })
    expect(await side(2)).toMatchObject({ pictureType: 2, pictureUrls: ['dispatch/2026/05/抬包破损.png'], processContent: '吊具完好' })
  })

  it('shows no side of an instruction that does not concern the user', async () => {
    const { get } = await demo()
    // The instruction exists, yet the answer is the same 404 as for an unknown code.
    expect((await get('/dispatch/issuance/getByCode?code=ZL20260004&type=1')).code).toBe(404)
  })
})
