// The portal's workflow and message services: the signed-in user's approvals
// (to do and done), process instances with their tasks, pass, reject and
// hand-over, announcements and their read marks, dictionaries and the short
// user list.
import type { PlantResponse } from '../contract.ts'
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './portal.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

/** Task results: 1 running, 2 passed, 3 rejected, 4 cancelled. */
const RUNNING = 1
/**
 * Together with REJECTED this is what decide() can write. A task that has left RUNNING is not
 * accepted for another decision.
 */
const PASSED = 2
const REJECTED = 3

/**
 * A user as stored. The short user list sends this shape unchanged, while userRecord() renames the
 * fields to id and nickname for tasks and instances.
 */
export interface PortalUser {
  accountId: number
  name: string
  deptName: string
}

/**
 * A task as stored, with the assignee as a bare id. Deciding changes result, reason and endTime in
 * place; handing over changes the assignee.
 */
export interface Task {
  id: string
  name: string
  result: number
  /** The assignee's accountId. */
  assignee: number
  createTime: number
  /**
   * Epoch milliseconds, absent while the task has not ended. The duration in the answer is derived
   * from it and is absent too.
   */
  endTime?: number
  reason?: string
}

/**
 * Owns its tasks; there is no separate task index, so lookups walk through the instances. It
 * stores no result of its own, because instanceResult() derives one from the tasks.
 */
export interface Instance {
  id: string
  name: string
  businessKey: string
  /**
   * Refers to a user's accountId and is resolved to a name when answering.
   */
  startUserId: number
  definitionKey: string
  createTime: number
  tasks: Task[]
}

export interface Announcement {
  id: number
  title: string
  msgContent: string
  sender?: string
  /**
   * Stays text, unlike the task times, and is sorted as text. That gives time order as long as all
   * values share one format with the year first.
   */
  sendTime: string
  priority: string
  /** 0 unread, 1 read. */
  readFlag: number
}

/**
 * What the handlers read and change in place: task fields and read flags written by one request
 * are seen by the next.
 */
export interface PortalState {
  users: PortalUser[]
  dictionaries: Record<string, { itemValue: string; itemText: string }[]>
  instances: Instance[]
  announcements: Announcement[]
}

/**
 * The JSON holds times as text, so these types swap the time fields and keep the rest tied to the
 * stored types.
 */
type FixtureTask = Omit<Task, 'createTime' | 'endTime'> & { createTime: string; endTime?: string }
type FixtureInstance = Omit<Instance, 'createTime' | 'tasks'> & { createTime: string; tasks: FixtureTask[] }

/** Fixture times are plant time (UTC+8); the service answers in epoch milliseconds. */
const millis = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`)

/**
 * Builds the starting state. "2026-03-08 09:00:00" is read as 09:00 at UTC+8, which is 01:00 UTC,
 * whatever zone the server runs in. A task without an end time keeps undefined, since there is no
 * text to convert.
 */
export const fixtures = (): PortalState => ({
  users: data.users,
  dictionaries: data.dictionaries,
  announcements: data.announcements as Announcement[],
  instances: (data.instances as FixtureInstance[]).map((i) => ({
    ...i,
    createTime: millis(i.createTime),
    tasks: i.tasks.map((t) => ({ ...t, createTime: millis(t.createTime), endTime: t.endTime ? millis(t.endTime) : undefined })),
  })),
})

const state = (ctx: RouteContext) => areaState<PortalState>(ctx, 'portal')

/**
 * Task assignees are numbers and are compared strictly, so an id held as text would match none of
 * them without this conversion.
 */
const accountIdOf = (account: Account) => Number(account.user.accountId)

/**
 * Gives undefined for an unknown id, so the field then disappears from the JSON answer instead of
 * failing the request.
 */
function userRecord(ctx: RouteContext, accountId: number) {
  const user = state(ctx).users.find((u) => u.accountId === accountId)
  return user && { id: user.accountId, nickname: user.name, deptName: user.deptName }
}

/** A positive whole number from a query or body value, else the fallback. */
function positive(value: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  // "3" gives 3 and, with a maximum of 100, 500 gives 100. Missing, empty, zero, negative,
  // fractional and non-numeric values take the fallback.
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/**
 * Page 2 at size 6 takes positions 6 to 11, so a list of eight yields its last two. A page past
 * the end is empty. The page number must be at least 1, which positive() ensures for the callers
 * here.
 */
function pageOf<T>(list: T[], pageNo: number, pageSize: number): T[] {
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/**
 * A fixed skeleton of start, one user task and end; the instance supplies just the process id and
 * name. The tasks it really went through are not drawn.
 */
function bpmnXml(instance: Instance): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>' +
    '<bpmn2:definitions xmlns:bpmn2="http://www.omg.org/spec/BPMN/20100524/MODEL" targetNamespace="http://bpmn.io/schema/bpmn">' +
    `<bpmn2:process id="${instance.definitionKey}" name="${instance.name}" isExecutable="true">` +
    '<bpmn2:startEvent id="start" /><bpmn2:userTask id="approve" /><bpmn2:endEvent id="end" />' +
    '</bpmn2:process></bpmn2:definitions>'
  )
}

function instanceResult(instance: Instance): number {
  // A running task outweighs a rejected one, so the process counts as open until nothing runs.
  // With results 3 and 1 the answer is 1; once the last task is passed it becomes 3.
  if (instance.tasks.some((t) => t.result === RUNNING)) return RUNNING
  return instance.tasks.some((t) => t.result === REJECTED) ? REJECTED : PASSED
}

/**
 * Joins the stored task with its people and its instance for the answer. The duration is end minus
 * start, so 09:00 to 09:30 gives 1800000. The check is against undefined, which leaves out
 * unfinished tasks.
 */
function taskRecord(ctx: RouteContext, task: Task, instance: Instance) {
  const startUser = userRecord(ctx, instance.startUserId)
  return {
    id: task.id,
    name: task.name,
    result: task.result,
    reason: task.reason,
    createTime: task.createTime,
    endTime: task.endTime,
    durationInMillis: task.endTime === undefined ? undefined : task.endTime - task.createTime,
    assigneeUser: userRecord(ctx, task.assignee),
    processInstance: { id: instance.id, name: instance.name, startUserId: instance.startUserId, startUserNickname: startUser?.nickname },
  }
}

/** The account's tasks that pass the test, with their instances. */
function tasksOf(ctx: RouteContext, account: Account, test: (t: Task) => boolean) {
  const me = accountIdOf(account)
  // Keeps the stored task objects, not copies, each paired with its instance because a task has no
  // link back to it.
  return state(ctx).instances.flatMap((instance) => instance.tasks.filter((t) => t.assignee === me && test(t)).map((task) => ({ task, instance })))
}

function taskPage(ctx: RouteContext, account: Account, done: boolean) {
  const body = (ctx.body ?? {}) as { pageNo?: unknown; pageSize?: unknown }
  // The comparison flips with the flag: done false keeps running tasks and done true keeps all
  // others. A task is therefore in exactly one of the two lists.
  const found = tasksOf(ctx, account, (t) => (t.result === RUNNING) !== done)
  const time = (t: Task) => (done ? (t.endTime ?? 0) : t.createTime)
  // Newest first, by creation for open tasks and by end for finished ones. It sorts the list
  // flatMap just built, so the stored order of tasks stays as it is, and it must come before the
  // page is cut.
  found.sort((a, b) => time(b.task) - time(a.task))
  const rows = pageOf(found, positive(body.pageNo, 1), positive(body.pageSize, 10, 100))
  return ok({ list: rows.map((r) => taskRecord(ctx, r.task, r.instance)), total: found.length })
}

/**
 * Walks through all instances whoever the assignee is; ownership is checked by the caller, which
 * can then tell an unknown task from someone else's.
 */
function findTask(ctx: RouteContext, id: unknown) {
  for (const instance of state(ctx).instances) {
    const task = instance.tasks.find((t) => t.id === String(id ?? ''))
    if (task) return { task, instance }
  }
  return undefined
}

/** The account's running task named by the body's `id`, or the refusal to answer with. */
function ownRunningTask(ctx: RouteContext, account: Account): { task: Task } | { refusal: PlantResponse } {
  const found = findTask(ctx, (ctx.body as { id?: unknown } | undefined)?.id)
  // The order of the checks decides the message: unknown, then not yours, then already decided.
  // The task returned at the end is the stored object, so what the caller writes to it lasts.
  if (!found) return { refusal: fail(1009005000, '流程任务不存在') }
  if (found.task.assignee !== accountIdOf(account)) return { refusal: fail(1009005001, '该任务的审批人不是你') }
  // Keeps a decision final. Without it a later call could overwrite the result, reason and end
  // time.
  if (found.task.result !== RUNNING) return { refusal: fail(1009005002, '该任务已处理') }
  return { task: found.task }
}

/**
 * Makes the handler for one verdict; pass and reject share all checks and differ only in the
 * result written.
 */
function decide(result: number) {
  return withAccount((ctx, account) => {
    const own = ownRunningTask(ctx, account)
    if ('refusal' in own) return own.refusal
    const { task } = own
    const reason = (ctx.body as { reason?: unknown }).reason
    // Nothing is written before the checks above have succeeded. The new result moves the task to
    // the done list and the end time sets its place there. A reason that is not text is stored as
    // empty.
    task.result = result
    task.reason = typeof reason === 'string' ? reason : ''
    task.endTime = Date.now()
    return ok(true)
  })
}

function announcementsPage(ctx: RouteContext) {
  // Anything other than "1", a missing flag included, asks for unread messages.
  const readFlag = ctx.query.readFlag === '1' ? 1 : 0
  const found = state(ctx)
    .announcements.filter((a) => a.readFlag === readFlag)
    .sort((a, b) => b.sendTime.localeCompare(a.sendTime))
  const rows = pageOf(found, positive(ctx.query.currentPage, 1), positive(ctx.query.pageSize, 10, 100))
  return ok({ records: rows, total: found.length })
}

export const routes: Route[] = [
  { method: 'POST', path: '/bpm/task/todo-page', handle: withAccount((ctx, a) => taskPage(ctx, a, false)) },
  { method: 'POST', path: '/bpm/task/done-page', handle: withAccount((ctx, a) => taskPage(ctx, a, true)) },
  {
    method: 'GET',
    path: '/bpm/process-instance/get',
    handle: withAccount((ctx) => {
      const instance = state(ctx).instances.find((i) => i.id === ctx.query.id)
      // Answered as a success with null data, so the client has to test the data and not the code.
      if (!instance) return ok(null)
      const startUser = userRecord(ctx, instance.startUserId)
      return ok({
        id: instance.id,
        name: instance.name,
        businessKey: instance.businessKey,
        result: instanceResult(instance),
        status: instanceResult(instance) === RUNNING ? 1 : 2,
        createTime: instance.createTime,
        startUser,
        processDefinition: { key: instance.definitionKey, name: instance.name, bpmnXml: bpmnXml(instance) },
      })
    }),
  },
  {
    method: 'GET',
    path: '/bpm/task/list-by-process-instance-id',
    handle: withAccount((ctx) => {
      // Shows the tasks of all assignees in stored order, since this is the history of the process
      // and not a personal list. An unknown id gives an empty list.
      const instance = state(ctx).instances.find((i) => i.id === ctx.query.processInstanceId)
      return ok(instance ? instance.tasks.map((t) => taskRecord(ctx, t, instance)) : [])
    }),
  },
  { method: 'POST', path: '/bpm/task/approve', handle: decide(PASSED) },
  { method: 'POST', path: '/bpm/task/reject', handle: decide(REJECTED) },
  {
    method: 'POST',
    path: '/bpm/task/update-assignee',
    handle: withAccount((ctx, account) => {
      // The same checks as for a decision, so a finished task or one of another user cannot be
      // handed over.
      const own = ownRunningTask(ctx, account)
      if ('refusal' in own) return own.refusal
      // A missing or non-numeric id becomes NaN, which equals no accountId and so ends in the
      // refusal below.
      const to = Number((ctx.body as { assigneeUserId?: unknown }).assigneeUserId)
      if (!state(ctx).users.some((u) => u.accountId === to)) return fail(1002003000, '新审批人不存在')
      // The result stays running, so the task moves from this user's open list to that of the new
      // assignee.
      own.task.assignee = to
      return ok(true)
    }),
  },
  { method: 'GET', path: '/system/user/list-all-simple', handle: withAccount((ctx) => ok(state(ctx).users)) },
  { method: 'GET', path: '/system/dict-data/dictionary', handle: withAccount((ctx) => ok(state(ctx).dictionaries[ctx.query.code] ?? [])) },
  { method: 'GET', path: '/msg/announce-send/getMyAnnouncementSend', handle: withAccount(announcementsPage) },
  {
    method: 'GET',
    path: '/msg/announce-send/updateStatus',
    handle: withAccount((ctx) => {
      // Query values are text while message ids are numbers, hence the conversion before
      // comparing.
      const found = state(ctx).announcements.find((a) => String(a.id) === ctx.query.id)
      if (!found) return fail(404, '消息不存在')
      // Marking a message that is already read changes nothing and is answered the same way.
      found.readFlag = 1
      return ok(null)
    }),
  },
]
