// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import { DEMO_ACCOUNT } from './index.ts'

/**
 * The task as the service answers it, not as it is stored: the assignee comes as a user object,
 * and the duration and process instance are added on the way out. Optional fields are absent from
 * the JSON while they have no value.
 */
interface Task {
  id: string
  name: string
  result: number
  reason?: string
  endTime?: number
  durationInMillis?: number
  assigneeUser?: { id: number; nickname: string }
  processInstance: { id: string; name: string; startUserNickname: string }
}

/**
 * The type argument is a claim about the data and is not checked at run time.
 */
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; msg: string; data: T }

/**
 * Logs the demo account in and returns callers that sign each request with its token. Passing an
 * existing handler opens a new session on that handler's state, which the reset test relies on.
 */
async function session(plant = createPlantHandler({ testMode: true })) {
  // The login request is signed but carries no token, since the token is what it fetches.
  const login = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT })))
  const token = login.data.token
  const get = async <T>(path: string) => bodyOf<T>(await plant(signedRequest({ path, token })))
  const post = async <T>(path: string, data: unknown) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data, token })))
  return { plant, get, post }
}

type Page = { list: Task[]; total: number }

describe('portal area', () => {
  it('pages the demo account’s open and finished tasks, newest first', async () => {
    const { post } = await session()
    const first = await post<Page>('/bpm/task/todo-page', { pageNo: 1, pageSize: 6 })
    const second = await post<Page>('/bpm/task/todo-page', { pageNo: 2, pageSize: 6 })
    // Eight open tasks at six a page leave two for the second page, while the total stays that of
    // the whole list.
    expect([first.data.total, first.data.list.length, second.data.list.length]).toEqual([8, 6, 2])
    expect(first.data.list[0]).toMatchObject({ name: '车间主任审批', result: 1, processInstance: { name: '设备维修工单审批', startUserNickname: '孙伟' } })
    const done = await post<Page>('/bpm/task/done-page', { pageNo: 1, pageSize: 6 })
    expect(done.data.total).toBe(7)
    // Done means any result other than 1, which is running. 1001 is the account the demo login
    // belongs to.
    expect(done.data.list.every((t) => t.result !== 1 && t.assigneeUser?.id === 1001)).toBe(true)
    // The end times are compared with a copy of themselves sorted from latest to earliest, so the
    // test pins the order without naming tasks.
    expect(done.data.list.map((t) => t.endTime)).toEqual([...done.data.list.map((t) => t.endTime)].sort((a, b) => b! - a!))
  })

  it('passes a task: it leaves the open list, shows as done with its reason, and a second decision is refused', async () => {
    const { post, get } = await session()
    const [top] = (await post<Page>('/bpm/task/todo-page', { pageNo: 1, pageSize: 6 })).data.list
    expect(await post('/bpm/task/approve', { id: top.id, reason: '同意出库' })).toMatchObject({ code: 200 })
    // A page size of 10 fits all seven remaining tasks, so the search for the passed one covers
    // the full list.
    const todo = (await post<Page>('/bpm/task/todo-page', { pageNo: 1, pageSize: 10 })).data
    expect([todo.total, todo.list.some((t) => t.id === top.id)]).toEqual([7, false])
    // Passing stamps the task with the current time and the done page sorts by end time, which
    // puts it first.
    const [latest] = (await post<Page>('/bpm/task/done-page', { pageNo: 1, pageSize: 6 })).data.list
    // The duration depends on the moment of the call, so just its type is pinned.
    expect(latest).toMatchObject({ id: top.id, result: 2, reason: '同意出库', durationInMillis: expect.any(Number) })
    const record = (await get<Task[]>(`/bpm/task/list-by-process-instance-id?processInstanceId=${top.processInstance.id}`)).data
    expect(record.find((t) => t.id === top.id)).toMatchObject({ result: 2 })
    // The second decision fails although it is the other verdict: what counts is that the task no
    // longer runs.
    expect(await post('/bpm/task/reject', { id: top.id, reason: '' })).toMatchObject({ code: 1009005002, msg: '该任务已处理' })
  })

  // The two refusals come from different checks: the id is looked up first and the assignee is
  // compared afterwards. The message tells them apart, as the code is matched loosely here.
  it.each([
    ['a task of another assignee', { id: 't-1302', reason: '' }, '该任务的审批人不是你'],
    ['an unknown task', { id: 'nope', reason: '' }, '流程任务不存在'],
  ])('refuses to decide %s', async (_name, body, msg) => {
    const { post } = await session()
    expect(await post('/bpm/task/reject', body)).toMatchObject({ code: expect.any(Number), msg })
  })

  it('hands a task over to a known user only', async () => {
    const { post } = await session()
    // The refused hand-over must leave the task as it was, because the next call hands over the
    // same task and has to succeed.
    expect(await post('/bpm/task/update-assignee', { id: 't-1401', assigneeUserId: 9999 })).toMatchObject({ msg: '新审批人不存在' })
    expect(await post('/bpm/task/update-assignee', { id: 't-1401', assigneeUserId: 1002 })).toMatchObject({ code: 200 })
    const todo = (await post<Page>('/bpm/task/todo-page', { pageNo: 1, pageSize: 10 })).data
    // The task is still running but now belongs to user 1002, so it drops out of this account's
    // open list.
    expect(todo.list.some((t) => t.id === 't-1401')).toBe(false)
  })

  it('gives the instance with its definition, and nothing for an unknown id', async () => {
    const { get } = await session()
    const found = await get<{ businessKey: string; processDefinition: { bpmnXml: string }; startUser: { nickname: string } }>(
      '/bpm/process-instance/get?id=a06b1c50-1d6e-11f1-9b3a-0242ac120002',
    )
    expect(found.data).toMatchObject({ businessKey: 'CK202603080031', startUser: { nickname: '陈静' } })
    // The definition key is written into the XML as the process id, so finding it there shows that
    // the diagram was built for this instance.
    expect(found.data.processDefinition.bpmnXml).toContain('device_spare_stock_out_two')
    // An unknown instance is answered with null data, unlike an unknown task, which is refused.
    expect((await get('/bpm/process-instance/get?id=none')).data).toBeNull()
  })

  it('pages messages by read flag and moves a message to read', async () => {
    const { get } = await session()
    // Kept as a function so that each call asks the server again and sees the changed flag.
    const unread = () => get<{ records: { id: number }[]; total: number }>('/msg/announce-send/getMyAnnouncementSend?currentPage=1&pageSize=6&readFlag=0')
    const before = (await unread()).data
    expect([before.total, before.records.length]).toEqual([8, 6])
    expect((await get('/msg/announce-send/updateStatus?id=3012')).code).toBe(200)
    expect((await unread()).data.total).toBe(7)
    const read = (await get<{ records: { id: number }[] }>('/msg/announce-send/getMyAnnouncementSend?currentPage=1&pageSize=6&readFlag=1')).data
    // Read messages are ordered by send time, not by when they were marked. The message leads
    // because none of the other read ones was sent later.
    expect(read.records[0].id).toBe(3012)
    expect((await get('/msg/announce-send/updateStatus?id=1')).msg).toBe('消息不存在')
  })

  it('answers the dictionary by code and the user list; every route needs a session', async () => {
    const { plant, get } = await session()
    expect((await get<unknown[]>('/system/dict-data/dictionary?code=process')).data).toContainEqual({ itemValue: '2', itemText: '通过' })
    // An unknown code gives an empty list and no failure, so a client can map over the answer
    // directly.
    expect((await get<unknown[]>('/system/dict-data/dictionary?code=unknown')).data).toEqual([])
    expect((await get<unknown[]>('/system/user/list-all-simple')).data).toContainEqual(expect.objectContaining({ accountId: 1002, name: '李明' }))
    // Without a token the HTTP status itself is 401, whereas business refusals are told by the
    // code in the body.
    expect((await plant(signedRequest({ method: 'POST', path: '/bpm/task/todo-page', data: { pageNo: 1, pageSize: 6 } }))).status).toBe(401)
  })

  it('restores the fixtures on reset', async () => {
    const { plant, post } = await session()
    await post('/bpm/task/approve', { id: 't-1102', reason: '' })
    plant.reset()
    // Logs in again on the same handler after the reset. The total of 8 shows that the approval
    // was undone, since it would otherwise be 7.
    const again = await session(plant)
    expect((await again.post<Page>('/bpm/task/todo-page', { pageNo: 1, pageSize: 10 })).data.total).toBe(8)
  })
})
