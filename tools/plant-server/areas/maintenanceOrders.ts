// Temporary and IT-network maintenance: the user's task and order lists,
// new numbers, new records, one record, taking, the fill-in, the audits and
// the creator's verdict, the maintenance men and both status enumerations.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { deptName, now } from './deviceMaintenance.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './maintenanceOrders.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

/**
 * Department ids come as numbers or as text, so code that compares or stores them must allow for
 * both.
 */
type Id = string | number

/**
 * Fields shared by both kinds of record. `onRecord` relies on id and maintenanceStatus, and the
 * lists sort by createTime. The status numbers do not mean the same in both kinds: 3 is done and 4
 * sent back for a temporary task, the reverse for a network order.
 */
interface MaintenanceRecord {
  id: string
  maintenanceCode: string
  maintenanceStatus: number
  maintenanceMan: string
  maintenanceManName: string
  place: string
  faultDescription: string
  faultPictures: string[]
  remark: string
  createUser: string
  createUserName: string
  createTime: string
  /**
   * Absent until the work has been filled in, since `add` does not set these fields.
   */
  consumedMaterial?: string
  postInspectionPhotos?: string[]
  thirdPartyConfirmation?: number
  completionTime?: string
}

/**
 * Moves from 0 to 1 when executors are set and to 2 when the work is filled in. Two passing audits
 * then lead to 3, one failing audit to 4, from where the work can be filled in again.
 */
export interface TemporaryTask extends MaintenanceRecord {
  repairedItem: string
  /**
   * Holds the department's id here, whereas in NetworkOrder the field of the same name holds the
   * display name and deptId the id.
   */
  department: Id
  departmentName: string
  assignedTaskLeader: string
  assignedTaskLeaderName: string
  beginTime: string
  endTime: string
  /**
   * 0 means no verdict yet, 1 passed and 2 failed.
   */
  leaderConfirmation: number
  thirdPartyConfirmation: number
}

/**
 * Moves from 0 to 1 when taken and to 2 when filled in. The creator's verdict then leads to 4 when
 * it is 1, or to 3 when it is 0, from where the order can be filled in again.
 */
export interface NetworkOrder extends MaintenanceRecord {
  createUserPhone: string
  deptId: number
  department: string
  images: unknown[]
}

export interface MaintenanceOrdersState {
  temporary: TemporaryTask[]
  network: NetworkOrder[]
  /** Numbers handed out so far. */
  serial: number
}

/**
 * Used for each refusal the handlers here make themselves, whether a field is missing, the id is
 * unknown or the status is wrong; only the message tells them apart.
 */
const REFUSED = 400

/**
 * Builds new lists and new record objects from the JSON and fills in the department names from
 * their ids. The serial starts at 10, so the first number taken is 11, clear of seeded ids such as
 * TM5 and NW4.
 */
export const fixtures = (): MaintenanceOrdersState => ({
  temporary: data.temporaryTasks.map((t) => ({ ...t, departmentName: deptName(t.department) })),
  network: data.networkOrders.map((o) => ({ ...o, department: deptName(o.deptId) })),
  serial: 10,
})

const state = (ctx: RouteContext) => areaState<MaintenanceOrdersState>(ctx, 'maintenanceOrders')

/** A body value as trimmed text; unset is "". */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * An unset body becomes an empty record, so missing fields read as undefined and fall to the
 * required-field checks.
 */
const bodyOf = (ctx: RouteContext) => (ctx.body ?? {}) as Record<string, unknown>
/**
 * Anything but an array becomes an empty list, and blank entries are dropped: ["IMG1", ""] gives
 * ["IMG1"].
 */
const photos = (value: unknown) => (Array.isArray(value) ? value.map(text).filter(Boolean) : [])
/**
 * An empty or unset filter matches every record; otherwise a part of the field suffices, and case
 * counts.
 */
const contains = (field: string, part: unknown) => !text(part) || field.includes(text(part))
/**
 * Copies before sorting, because sort would reorder the stored list. Text order equals time order
 * only while createTime keeps one fixed-width, year-first format.
 */
const newestFirst = <T extends { createTime: string }>(rows: T[]) => [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime))

/**
 * The serial is raised on each request, even if no record is ever created with the number. It is
 * shared by both prefixes and by the record ids, so gaps within one series are normal. Serial 11
 * on 2026-03-10 gives LSJX202603100011; above 9999 the number simply grows longer.
 */
function nextCode(ctx: RouteContext, prefix: string): string {
  const serial = ++state(ctx).serial
  return `${prefix}${now().slice(0, 10).replace(/-/g, '')}${String(serial).padStart(4, '0')}`
}

/** The first required field the body lacks, as the server's refusal. */
function missing(body: Record<string, unknown>, required: [string, string][]) {
  // The order of the list decides which message is returned when several fields are missing. Blank
  // text counts as missing, but 0 does not, since it becomes "0".
  const absent = required.find(([field]) => !text(body[field]))
  return absent ? fail(REFUSED, absent[1]) : undefined
}

/** Runs `change` on the record of the body's id while its status allows it; anything else is refused. */
function onRecord<T extends MaintenanceRecord>(
  list: (ctx: RouteContext) => T[],
  allowed: readonly number[],
  change: (record: T, body: Record<string, unknown>, account: Account) => ReturnType<Route['handle']>,
): Route['handle'] {
  // The account is resolved first, then the record, then its status, and only then does `change`
  // run. `change` gets the stored record itself, so it must finish its own checks before assigning
  // anything, or a refusal would leave half a change behind.
  return withAccount((ctx, account) => {
    const body = bodyOf(ctx)
    const record = list(ctx).find((r) => r.id === text(body.id))
    if (!record) return fail(REFUSED, '记录不存在')
    // The allowed statuses are what keep the steps in order: a step repeated or sent too early is
    // refused here and not in each handler.
    if (!allowed.includes(record.maintenanceStatus)) return fail(REFUSED, '当前状态不能进行该操作')
    return change(record, body, account)
  })
}

/**
 * Returns the state's own array, so a push on it adds a record for later requests; filters and
 * sorts have to work on copies.
 */
const temporary = (ctx: RouteContext) => state(ctx).temporary
const network = (ctx: RouteContext) => state(ctx).network

const TEMPORARY = '/device/temporaryMaintenanceTask'
const NETWORK = '/device/networkInspectionAndMaintenance'

const temporaryRoutes: Route[] = [
  {
    method: 'POST',
    path: `${TEMPORARY}/listMe`,
    handle: withAccount((ctx) => {
      // One body carries both the page asked for and the filters.
      const asked = bodyOf(ctx) as PageAsked & Record<string, unknown>
      // Both filters must match. The account is not consulted, so the list is the same for each
      // user.
      const rows = temporary(ctx).filter((t) => contains(t.repairedItem, asked.repairedItem) && contains(t.place, asked.place))
      return ok(pageOf(newestFirst(rows), asked))
    }),
  },
  { method: 'GET', path: `${TEMPORARY}/getMaintenanceCode`, handle: withAccount((ctx) => ok(nextCode(ctx, 'LSJX'))) },
  {
    method: 'POST',
    path: `${TEMPORARY}/add`,
    handle: withAccount((ctx) => {
      const body = bodyOf(ctx)
      // Checked before a serial is taken, so a refused request uses up no number.
      const refusal = missing(body, [
        ['maintenanceCode', '临时检修单号不能为空'],
        ['department', '检修负责部门不能为空'],
        ['repairedItem', '故障物品不能为空'],
        ['place', '故障位置不能为空'],
        ['faultDescription', '故障描述不能为空'],
      ])
      if (refusal) return refusal
      // A range that is absent gives two empty times. An array with fewer than two entries leaves
      // undefined here, which the fallbacks further down turn into "".
      const [beginTime, endTime] = Array.isArray(body.datetimerange) ? body.datetimerange.map(text) : ['', '']
      // Ids draw on the same serial as the maintenance codes. After two codes have been handed out
      // from the start value of 10, the next task becomes TM13.
      const id = `TM${++state(ctx).serial}`
      // Executors, task leader and verdicts start blank or at 0 whatever the body says; they are
      // set only by the steps that follow.
      temporary(ctx).push({
        id,
        maintenanceCode: text(body.maintenanceCode),
        repairedItem: text(body.repairedItem),
        place: text(body.place),
        faultDescription: text(body.faultDescription),
        faultPictures: photos(body.faultPictures),
        remark: text(body.remark),
        department: body.department as Id,
        departmentName: deptName(body.department),
        createUser: text(body.createUser),
        createUserName: text(body.createUserName),
        createTime: now(),
        maintenanceStatus: 0,
        assignedTaskLeader: '',
        assignedTaskLeaderName: '',
        maintenanceMan: '',
        maintenanceManName: '',
        beginTime: beginTime ?? '',
        endTime: endTime ?? '',
        leaderConfirmation: 0,
        thirdPartyConfirmation: 0,
      })
      return ok(`临时检修任务${text(body.maintenanceCode)}创建成功`)
    }),
  },
  {
    method: 'POST',
    path: `${TEMPORARY}/detail`,
    handle: withAccount((ctx) => {
      const found = temporary(ctx).find((t) => t.id === text(bodyOf(ctx).id))
      return found ? ok(found) : fail(REFUSED, '任务不存在')
    }),
  },
  {
    method: 'POST',
    path: `${TEMPORARY}/executor`,
    handle: onRecord(temporary, [0, 1], (task, body) => {
      // Allowed at status 0 and 1, so executors and times can still be changed after the first
      // assignment, until the work is filled in.
      const refusal = missing(body, [
        ['maintenanceMan', '请选择执行人员'],
        ['beginTime', '开始时间不能为空'],
        ['endTime', '结束时间不能为空'],
      ])
      if (refusal) return refusal
      // Fields not sent are stored as "", so a repeated assignment without a task leader clears
      // the earlier one.
      Object.assign(task, {
        maintenanceStatus: 1,
        maintenanceMan: text(body.maintenanceMan),
        maintenanceManName: text(body.maintenanceManName),
        assignedTaskLeader: text(body.assignedTaskLeader),
        assignedTaskLeaderName: text(body.assignedTaskLeaderName),
        beginTime: text(body.beginTime),
        endTime: text(body.endTime),
      })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: `${TEMPORARY}/submitMaintenance`,
    handle: onRecord(temporary, [1, 4], (task, body) => {
      const refusal = missing(body, [['consumedMaterial', '检修消耗材料不能为空']])
      if (refusal) return refusal
      // Both verdicts go back to 0. Without that, a task sent back with a verdict of 2 would fail
      // again at its next audit, even when the other auditor passes it.
      Object.assign(task, {
        maintenanceStatus: 2,
        consumedMaterial: text(body.consumedMaterial),
        remark: text(body.remark),
        postInspectionPhotos: photos(body.postInspectionPhotos),
        leaderConfirmation: 0,
        thirdPartyConfirmation: 0,
      })
      return ok('已提交审核')
    }),
  },
  {
    method: 'POST',
    path: `${TEMPORARY}/leaderOrCreatorAudit`,
    handle: onRecord(temporary, [2], (task, body) => {
      // Keeps "not sent" apart from a value, since a request may carry one verdict or both. A
      // value that is no number becomes NaN and is refused below.
      const verdict = (field: 'leaderConfirmation' | 'thirdPartyConfirmation') => (body[field] === undefined ? undefined : Number(body[field]))
      const leader = verdict('leaderConfirmation')
      const creator = verdict('thirdPartyConfirmation')
      const valid = (v: number | undefined) => v === undefined || v === 1 || v === 2
      // At least one verdict is required, and each one sent must be 1 or 2. If either is invalid,
      // neither is stored.
      if ((leader === undefined && creator === undefined) || !valid(leader) || !valid(creator)) return fail(REFUSED, '审核结果不能为空')
      // Only the verdict that was sent is written, so the one stored by an earlier request still
      // counts in the decision below.
      if (leader !== undefined) task.leaderConfirmation = leader
      if (creator !== undefined) task.thirdPartyConfirmation = creator
      // Decided on the stored verdicts, old and new together. Leader 1 and creator 0 keep status 2
      // and wait, 1 and 1 finish the task, and a 2 on either side sends it back. Once it has been
      // sent back, a further audit is refused until the work is filled in again.
      if (task.leaderConfirmation === 2 || task.thirdPartyConfirmation === 2) task.maintenanceStatus = 4
      else if (task.leaderConfirmation === 1 && task.thirdPartyConfirmation === 1) Object.assign(task, { maintenanceStatus: 3, completionTime: now() })
      return ok('审核成功')
    }),
  },
]

const networkRoutes: Route[] = [
  {
    method: 'POST',
    path: `${NETWORK}/listMe`,
    handle: withAccount((ctx) => {
      const asked = bodyOf(ctx) as PageAsked & Record<string, unknown>
      const dept = text(asked.deptId)
      // Place and creator match by part, but the department must be equal as a whole, so "10" does
      // not find department 101.
      const rows = network(ctx).filter(
        (o) => contains(o.place, asked.place) && contains(o.createUserName, asked.createUserName) && (!dept || String(o.deptId) === dept),
      )
      return ok(pageOf(newestFirst(rows), asked))
    }),
  },
  { method: 'POST', path: '/device/maintenanceMan/list', handle: withAccount((ctx) => ok(pageOf(data.maintenanceMen, bodyOf(ctx)))) },
  { method: 'GET', path: `${NETWORK}/getMaintenanceCode`, handle: withAccount((ctx) => ok(nextCode(ctx, 'XXWL'))) },
  {
    method: 'POST',
    path: `${NETWORK}/add`,
    handle: withAccount((ctx, account) => {
      const body = bodyOf(ctx)
      const refusal = missing(body, [
        ['maintenanceCode', '信息网络检维修单号不能为空'],
        ['maintenanceMan', '检修人不能为空'],
        ['place', '具体位置不能为空'],
        ['faultDescription', '故障描述信息不能为空'],
      ])
      if (refusal) return refusal
      // Needs a separate check, because `missing` looks only at the text and would let "101" pass,
      // while deptId is stored as a number.
      if (typeof body.deptId !== 'number') return fail(REFUSED, '部门不能为空')
      // The creator's id and name come from the body, but the phone from the session's account. A
      // department name that was sent is kept; otherwise it is looked up from the id. The list of
      // images starts empty whatever was sent.
      network(ctx).push({
        id: `NW${++state(ctx).serial}`,
        maintenanceCode: text(body.maintenanceCode),
        createUser: text(body.createUser),
        createUserName: text(body.createUserName),
        createUserPhone: String(account.user.mobile ?? ''),
        createTime: now(),
        deptId: body.deptId,
        department: text(body.department) || deptName(body.deptId),
        maintenanceMan: text(body.maintenanceMan),
        maintenanceManName: text(body.maintenanceManName),
        place: text(body.place),
        faultDescription: text(body.faultDescription),
        remark: text(body.remark),
        faultPictures: photos(body.faultPictures),
        images: [],
        maintenanceStatus: 0,
      })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: `${NETWORK}/detail`,
    handle: withAccount((ctx) => {
      const found = network(ctx).find((o) => o.id === text(bodyOf(ctx).id))
      return found ? ok(found) : fail(REFUSED, '工单不存在')
    }),
  },
  {
    method: 'POST',
    path: `${NETWORK}/maintenanceManConfirmation`,
    handle: onRecord(network, [0], (order, body) => {
      // Taking an order has no negative answer: anything but 1 is refused and the order stays at
      // status 0, open to be taken later.
      if (Number(body.thirdPartyConfirmation) !== 1) return fail(REFUSED, '接单确认有误')
      order.maintenanceStatus = 1
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: `${NETWORK}/update`,
    handle: onRecord(network, [1, 3], (order, body) => {
      // Allowed at status 1 after the order was taken, and at status 3 after the creator turned
      // the work down.
      const refusal = missing(body, [['consumedMaterial', '检修消耗材料不能为空']])
      if (refusal) return refusal
      // The completion time is written at each fill-in, so after rework it holds the latest one.
      // An earlier verdict stays on the record until the creator gives a new one.
      Object.assign(order, {
        maintenanceStatus: 2,
        consumedMaterial: text(body.consumedMaterial),
        remark: text(body.remark),
        postInspectionPhotos: photos(body.postInspectionPhotos),
        completionTime: now(),
      })
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: `${NETWORK}/createUserConfirmation`,
    handle: onRecord(network, [2], (order, body) => {
      const verdict = Number(body.thirdPartyConfirmation)
      // The missing value is refused because 0 is a valid answer here, unlike in the temporary
      // audits, where 0 stands for no verdict.
      if (body.thirdPartyConfirmation === undefined || (verdict !== 0 && verdict !== 1)) return fail(REFUSED, '验证结果不能为空')
      // 1 closes the order at status 4, where none of the steps accept it any more. 0 moves it to
      // 3, which `update` accepts.
      Object.assign(order, { thirdPartyConfirmation: verdict, maintenanceStatus: verdict === 1 ? 4 : 3 })
      return ok(null)
    }),
  },
]

/**
 * The name serves both as the end of the path and as the key in the JSON data, so the two must
 * stay identical. The type limits it to keys that exist there.
 */
const enumRoute = (name: 'temporaryMaintenanceTaskStatusEnum' | 'networkInspectionAndMaintenanceStatusEnum'): Route => ({
  method: 'GET',
  path: `/device/dict/enum/${name}`,
  handle: withAccount(() => ok(data[name])),
})

export const routes: Route[] = [
  ...temporaryRoutes,
  ...networkRoutes,
  enumRoute('temporaryMaintenanceTaskStatusEnum'),
  enumRoute('networkInspectionAndMaintenanceStatusEnum'),
]
