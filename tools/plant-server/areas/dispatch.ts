// The aluminium dispatch service: production lines, demand plans and ladles,
// supply and destination applications with their reviews, the two counts,
// the shifts of tapping workers and the dispatch file service.
import { randomBytes } from 'node:crypto'
import { areaState, fail, file, json, ok, type Route, type RouteContext } from '../routes.ts'
import { timeText } from './deviceFiles.ts'
import { pageOf } from './devicePaging.ts'
import data from './dispatch.json' with { type: 'json' }
import { withAccount, type Account } from './system.ts'

/**
 * Ids arrive as text or as numbers. Comparisons therefore pass both sides through `text`, so that
 * 2 and "2" match.
 */
type Id = string | number

/**
 * One worker's share of a supply order. An approval creates the shares, and the worker closes them
 * one by one through `outWork/complete`.
 */
export interface Worker {
  id?: string
  /**
   * The `orderId` of the order, not its `id`.
   */
  orderId: string
  alWorkerName: string
  alWorkerIdentityId: string
  alWorkerMobile: string
  packageNum: string
  /**
   * 0 while the share is open, 1 once its worker has marked it done.
   */
  status: number
}

/**
 * Supply and destination applications share this type and one list; `changeMark` tells them apart,
 * and the optional fields depend on the kind and on how far the review has come.
 */
export interface Order {
  /**
   * The key for look-ups and reviews, such as AO100. `orderId` is the order number that shares and
   * cells refer to.
   */
  id: string
  orderId: string
  /**
   * 1 for a supply order, 2 for a change of destination.
   */
  changeMark: number
  /**
   * 0 awaits review and 1 is approved; 4 is the other outcome a review accepts. Orders with 3
   * still count as tapping plans beside the approved ones.
   */
  reviewStatus: number
  /**
   * Set by the review of a supply order; the empty string means that none was chosen.
   */
  priority?: number | ''
  destinationProductLineName?: string
  destinationProductLineId?: Id
  /**
   * Filled when a destination order is approved.
   */
  newProductLineName?: string
  planProvideAlTime?: string
  applyProvideAlTime?: string
  planProvideAlVolume?: unknown
  realityProvideAlVolume?: unknown
  planId?: Id
  packageNumber?: string
  changeReason?: string
  changeRemake?: string
  alChangeInfo?: Record<string, unknown> | null
  applicantName?: string
  applicantPhone?: string
  applyTime?: string
  reviewerName?: string
  reviewComments?: string
  reviewTime?: string
  planTroughs?: string
  troughDtos?: unknown[]
  alChangeAlWorkers?: Worker[]
  outAlInfos?: unknown[] | null
}

/**
 * A task given to members of one team. `issue` creates it with the completion fields empty, and
 * `complete` fills them once.
 */
export interface Instruction {
  randomCode: string
  instructTypeId: Id
  instructionName: string
  instructOrganizationId: Id
  issuedName: string
  issuerIdentityId: string
  issuedTime: string
  deadline: string
  completeTime: string
  /**
   * False until the completion report is stored. The tabs of the instruction list and the guard
   * against a second report both depend on it.
   */
  uptoState: boolean
  /**
   * The handlers. Only a person listed here may complete the instruction.
   */
  vos: { handleName: string; handleTel: string; handlerIdentityId: string }[]
  organizationContent: string
  pictureUrls: string[]
  processContent: string
  processPictureUrls: string[]
}

interface Picture {
  /**
   * The key of the file. The upload returns it as `url`, and download and deletion ask for it in
   * full.
   */
  objectName: string
  /** The bytes, Base64. */
  base64: string
}

/**
 * The whole store of this area, changed in place by the handlers. Orders, tickets and instructions
 * are kept newest first, and several lists are records keyed by the id that the matching route
 * receives.
 */
export interface DispatchState {
  lines: { productionLineId: string; productionLineName: string }[]
  /**
   * By line code, as is `linePlans`; a line without an entry is answered with an empty list.
   */
  demandPlans: Record<string, unknown[]>
  linePlans: Record<string, unknown[]>
  /**
   * By plan number.
   */
  ladles: Record<string, unknown[]>
  reasons: unknown[]
  shifts: { sysKey: string; sysValue: string }[]
  /**
   * By the role id of the shift.
   */
  workers: Record<string, unknown[]>
  orders: Order[]
  pictures: Picture[]
  elements: { standardDatas: unknown[]; planDatas: unknown[] }
  /** Measured elements by cell number. */
  inspections: Record<string, unknown[]>
  /** Aluminium flow records (planned tappings and their ladles). */
  flows: Record<string, unknown>[]
  /** The demand plans of the day, per line. */
  demandDay: unknown[]
  sections: { code: string; name: string }[]
  /** The cells of each section. */
  troughs: Record<string, Record<string, unknown>[]>
  /** Every destination write as received, oldest first. */
  troughWrites: { op: string; body: unknown }[]
  tickets: Record<string, unknown>[]
  /**
   * People who can be named as repairers. One marked `unregistered` makes a ticket report fail.
   */
  executors: { userName: string; identity: string; mobile: string; unregistered?: boolean }[]
  /** Urges per ticket number. */
  urges: Record<string, number>
  /** The task types (1) and work teams (2). */
  instructionTypes: Record<string, unknown[]>
  /** Members by work team. */
  teamMembers: Record<string, unknown[]>
  /** Issued task instructions, newest first. */
  instructions: Instruction[]
  /** The number of the next order. */
  serial: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/**
 * The Date constructor carries a day outside the month over: on 1 May, `days` of -1 asks for day 0
 * and yields 30 April.
 */
const daysAway = (days: number) => {
  const now = new Date()
  return dateOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
}

/** The fixtures with "@D", "@Y" and "@T" written as today, yesterday and tomorrow. */
function dated(): Omit<DispatchState, 'serial'> {
  // Replacing in the JSON text reaches the markers at any depth. Parsing it again gives a fresh
  // copy, so handlers that change the state never touch the imported data.
  const text = JSON.stringify(data).replaceAll('@D', daysAway(0)).replaceAll('@Y', daysAway(-1)).replaceAll('@T', daysAway(1))
  return JSON.parse(text) as Omit<DispatchState, 'serial'>
}

/**
 * `serial` starts at 100 and is shared by orders, instructions and tickets, so no two of them get
 * the same number.
 */
export const fixtures = (): DispatchState => ({ ...dated(), serial: 100 })

const state = (ctx: RouteContext) => areaState<DispatchState>(ctx, 'dispatch')

const C = '/dispatch/al/change'
/**
 * 10,485,760 bytes. A file of exactly this size is still accepted.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
const NOT_FOUND = 404

/**
 * Anything that is not a plain object, such as null, an array or a string, becomes an empty
 * record, so handlers can read fields without checking the body first.
 */
const record = (body: unknown): Record<string, unknown> => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {})
/**
 * Gives text for any value: 5 becomes "5", while null and undefined become "". Required fields can
 * then be tested for emptiness alone.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))

const orderOf = (ctx: RouteContext) => state(ctx).orders.find((o) => o.id === ctx.query.id)

/** Shares of approved supply orders that are not done yet. */
const openShares = (s: DispatchState) =>
  s.orders.filter((o) => o.changeMark === 1 && o.reviewStatus === 1).flatMap((o) => o.alChangeAlWorkers ?? []).filter((w) => w.status === 0).length

/**
 * Stores an application as an order awaiting review. `fields` is spread first, so that the values
 * set after it win: a body cannot bring its own id, review status or applicant.
 */
function newOrder(ctx: RouteContext, account: Account, fields: Partial<Order>, changeMark: number): Order {
  const s = state(ctx)
  // The number is used before it is raised. With 100 on 15 May 2026 the order becomes AO100 with
  // the number GD20260515100, and the next record gets 101.
  const n = s.serial++
  const order: Order = {
    ...fields,
    id: `AO${n}`,
    orderId: `GD${timeText().slice(0, 10).replaceAll('-', '')}${n}`,
    changeMark,
    reviewStatus: 0,
    applicantName: text(account.user.name),
    applicantPhone: text(account.user.mobile),
    applyTime: timeText(),
    troughDtos: [],
    alChangeAlWorkers: [],
  }
  // Put in front because the order list is paged in stored order and should begin with the newest.
  s.orders.unshift(order)
  return order
}

/**
 * Builds the handler for one kind of application; the two apply routes differ only in the mark
 * they pass.
 */
function apply(changeMark: number): Route['handle'] {
  return withAccount((ctx, account) => {
    const body = record(ctx.body)
    // The target line and the supply time are required for both kinds. Further fields are stored
    // as they come.
    if (!text(body.destinationProductLineName) || !text(body.applyProvideAlTime)) return fail(400, '申请信息不完整')
    const order = newOrder(ctx, account, body as Partial<Order>, changeMark)
    return ok(order.id)
  })
}

/**
 * Builds the review handler of one kind. All checks come before the first write, so a refused
 * review leaves the order as it was.
 */
function review(changeMark: number): Route['handle'] {
  return withAccount((ctx, account) => {
    const body = record(ctx.body)
    // The kind is part of the search: a destination order sent to the supply review is answered as
    // not found.
    const order = state(ctx).orders.find((o) => o.id === text(body.id) && o.changeMark === changeMark)
    if (!order) return fail(NOT_FOUND, '工单不存在')
    // An order is reviewed once. A later review would replace the workers and reopen shares
    // already done.
    if (order.reviewStatus !== 0) return fail(400, '工单已审核')
    // A missing status becomes NaN, which equals neither 1 nor 4 and is refused below.
    const status = Number(body.reviewStatus)
    if (status !== 1 && status !== 4) return fail(400, '审核结果无效')
    Object.assign(order, {
      reviewStatus: status,
      reviewComments: text(body.reviewComments),
      reviewerName: text(account.user.name),
      reviewTime: timeText(),
    })
    // The empty choice is kept apart because `Number('')` is 0 and would look like a chosen
    // priority. The priority is stored whichever way the review ends.
    if (changeMark === 1) order.priority = body.priority === '' || body.priority === undefined ? '' : Number(body.priority)
    // Only an approved supply order receives workers; other orders keep the empty list they were
    // created with.
    if (status === 1 && changeMark === 1) {
      order.realityProvideAlVolume = text(body.realityProvideAlVolume)
      const workers = Array.isArray(body.alChangeAlWorkers) ? body.alChangeAlWorkers.map(record) : []
      // Shares are numbered from 1 within the order (AO100-W1, AO100-W2) and start open, whatever
      // status the request gives. `outWork/complete` finds them by this id.
      order.alChangeAlWorkers = workers.map((w, i) => ({
        id: `${order.id}-W${i + 1}`,
        orderId: order.orderId,
        alWorkerName: text(w.alWorkerName),
        alWorkerIdentityId: text(w.alWorkerIdentityId),
        alWorkerMobile: text(w.alWorkerMobile),
        packageNum: text(w.packageNum),
        status: 0,
      }))
    }
    // The order keeps its requested line and gets the approved one beside it.
    if (status === 1 && changeMark === 2) order.newProductLineName = text(body.newProductLineName)
    return ok(null)
  })
}

/** Whether a served date-time lies in the window [startTime, endTime). */
const within = (time: unknown, ctx: RouteContext) => {
  const t = text(time)
  // Comparing text is enough because "YYYY-MM-DD HH:MM:SS" sorts in time order. For a window from
  // 08:00:00 to 10:30:00, 08:00:00 is inside and 10:30:00 is not. Without an end time nothing
  // matches, since no text is less than the empty string.
  return t !== '' && t >= text(ctx.query.startTime) && t < text(ctx.query.endTime)
}

/** Approved supply orders are the tapping plans of their supply day. */
const tappingPlans = (ctx: RouteContext) =>
  state(ctx).orders.filter((o) => o.changeMark === 1 && (o.reviewStatus === 1 || o.reviewStatus === 3) && within(o.applyProvideAlTime, ctx))

/** The flow records of a window; a day two days back has none at all (the service answers null). */
function flowsOf(ctx: RouteContext) {
  const start = text(ctx.query.startTime).slice(0, 10)
  // Only the day of the start counts for this case. Null is a different answer from the empty list
  // that other days without records give.
  if (start === daysAway(-2)) return null
  return state(ctx).flows.filter((f) => within(f.plannedIssueAluminiumTime, ctx))
}

/**
 * The flattened list holds the stored cell objects themselves, so assigning to a cell found in it
 * changes the state.
 */
const allCells = (s: DispatchState) => Object.values(s.troughs).flat()

/** Stores a destination write and shows it on its cells. */
function writeTroughs(ctx: RouteContext, op: string) {
  const s = state(ctx)
  // Recorded before any check, so writes that are refused below are kept as well.
  s.troughWrites.push({ op, body: ctx.body })
  // This operation takes a list of cells by `troughNumber`; the others take one record and find
  // the cell by `id`.
  if (op === 'getSaveTrough') {
    const list = Array.isArray(ctx.body) ? ctx.body.map(record) : []
    if (!list.length) return fail(400, '请选择电解槽')
    for (const r of list) {
      // A number that matches no cell is passed over, and the rest of the list is still written.
      const cell = allCells(s).find((c) => c.slotNumber === text(r.troughNumber))
      if (cell) Object.assign(cell, { isUse: true, orderId: text(r.orderId), productLineName: text(r.destinationProductLineName), productLineCode: r.destinationProductLineId, outAlTime: text(r.outAlTime) })
    }
    return ok(null)
  }
  const r = record(ctx.body)
  const cell = allCells(s).find((c) => text(c.id) === text(r.id))
  if (!cell) return fail(NOT_FOUND, '电解槽不存在')
  // The field decides, not `op`: a record that carries a second destination changes only the
  // second set of fields, even when the value is empty, and otherwise only the first set is
  // written.
  if (r.secondDestinationProductLineName !== undefined)
    Object.assign(cell, { secondOrderId: text(r.secondOrderId), secondProductLineName: text(r.secondDestinationProductLineName), secondProductLineCode: r.secondDestinationProductLineId, secondOutAlTime: text(r.secondOutAlTime) })
  else Object.assign(cell, { orderId: text(r.orderId), productLineName: text(r.destinationProductLineName), productLineCode: r.destinationProductLineId, outAlTime: text(r.outAlTime) })
  return ok(null)
}

const PNG = 'image/png'

/**
 * Runs on a token route, so it gets no account and stores no uploader.
 */
function upload(ctx: RouteContext) {
  const got = ctx.req.upload
  // An upload under another field name is treated like a missing file.
  if (!got || got.field !== 'file' || got.bytes.length === 0) return fail(400, '请选择要上传的文件')
  if (got.bytes.length > MAX_UPLOAD_BYTES) return fail(400, '文件大小不能超过10MB')
  const s = state(ctx)
  const name = got.fileName || 'photo.png'
  // For a photo of May 2026 this gives "dispatch/2026/05/", 16 random hex digits, a hyphen and the
  // file name. The random part keeps two uploads of the same name apart.
  const objectName = `dispatch/${timeText().slice(0, 7).replace('-', '/')}/${randomBytes(8).toString('hex')}-${name}`
  // Base64 keeps the bytes as text within the state; `downloadFile` turns them back.
  s.pictures.push({ objectName, base64: Buffer.from(got.bytes).toString('base64') })
  // `url` is the object name, not a web address. Callers send it back as `objectName`.
  return ok({ url: objectName, name })
}

const MAX_TEXT = 200
/**
 * Checks the shape of the text: "2026-05-20" fails because it has no time of day.
 */
const DEADLINE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
/**
 * Turns a list from the request into texts and drops empty ones, so that blanks do not count as
 * pictures. Anything but a list gives none.
 */
const names = (value: unknown) => (Array.isArray(value) ? value.map(text).filter(Boolean) : [])

/** A new instruction from the session user to members of one team. */
function issue(ctx: RouteContext, account: Account) {
  const s = state(ctx)
  const body = record(ctx.body)
  // Task types are kept under key "1" and teams under "2", so only a task type can match here.
  const type = (s.instructionTypes['1'] ?? []).map(record).find((t) => text(t.id) === text(body.instructTypeId))
  // An unknown team has no members, so each handler fails the membership check below.
  const team = (s.teamMembers[text(body.instructOrganizationId)] ?? []).map(record)
  const vos = (Array.isArray(body.vos) ? body.vos : []).map(record)
  const pictures = names(body.pictureUrls)
  const content = text(body.organizationContent)
  // The checks run in a fixed order, and the first that fails gives the message. They come before
  // the serial is raised, so a refusal uses up no number.
  if (!type) return fail(400, '任务类型不存在')
  // The empty list needs its own test because `some` is false for it. One handler from outside the
  // team refuses the whole instruction.
  if (!vos.length || vos.some((v) => !team.some((m) => m.personIdentityId === text(v.handlerIdentityId)))) return fail(400, '处理人须为所选班组成员')
  if (!DEADLINE.test(text(body.deadline))) return fail(400, '截至时间格式有误')
  if (!content || content.length > MAX_TEXT) return fail(400, '任务内容不能为空且不超过200字')
  if (pictures.length < 1 || pictures.length > 3) return fail(400, '请上传1至3张图片')
  // Taken from the serial that orders and tickets use too, so the codes of instructions may skip
  // numbers.
  const n = s.serial++
  const made: Instruction = {
    randomCode: `ZL${timeText().slice(0, 10).replaceAll('-', '')}${n}`,
    instructTypeId: text(type.id),
    instructionName: text(type.instructionName),
    instructOrganizationId: text(body.instructOrganizationId),
    issuedName: text(body.issuedName) || text(account.user.name),
    issuerIdentityId: text(account.user.identityId),
    issuedTime: timeText(),
    deadline: text(body.deadline),
    completeTime: '',
    uptoState: false,
    vos: vos.map((v) => ({ handleName: text(v.handleName), handleTel: text(v.handleTel), handlerIdentityId: text(v.handlerIdentityId) })),
    organizationContent: content,
    pictureUrls: pictures,
    processContent: '',
    processPictureUrls: [],
  }
  // Newest first, which is also the order in which the tabs page them.
  s.instructions.unshift(made)
  return ok(made.randomCode)
}

const handles = (i: Instruction, who: string) => i.vos.some((v) => v.handlerIdentityId === who)

/** The session user's instructions of a tab (2 all, 1 done, 0 not done): handled (status 1) or issued (status 0). */
function instructionPage(ctx: RouteContext, account: Account) {
  const body = record(ctx.body)
  const me = text(account.user.identityId)
  // A type that is missing or not a number behaves like 0 and lists the instructions not done yet.
  const type = Number(body.type)
  // Someone who both issued and handles an instruction sees it once, with status 1, because
  // handling is tested first.
  const rows = state(ctx)
    .instructions.filter((i) => handles(i, me) || i.issuerIdentityId === me)
    .filter((i) => type === 2 || i.uptoState === (type === 1))
    .map((i) => ({
      randomCode: i.randomCode,
      instructionName: i.instructionName,
      uptoState: i.uptoState,
      issuedName: i.issuedName,
      issuedTime: i.issuedTime,
      deadline: i.deadline,
      completeTime: i.completeTime,
      personVoList: i.vos.map(({ handleName, handleTel }) => ({ handleName, handleTel })),
      organizationContent: i.organizationContent,
      processContent: i.processContent,
      status: handles(i, me) ? 1 : 0,
    }))
  // Translates between two paging styles: the request says `pageNo`, and the answer has `total`
  // beside the rows instead of inside `pageInfo`.
  const page = pageOf(rows, { currentPage: body.pageNo, pageSize: body.pageSize })
  return ok({ rows: page.rows, total: page.pageInfo.total })
}

/** The completion report, written once by a handler. */
function complete(ctx: RouteContext, account: Account) {
  const body = record(ctx.body)
  const found = state(ctx).instructions.find((i) => i.randomCode === text(body.randomCode))
  if (!found) return fail(NOT_FOUND, '任务不存在')
  // Whoever is not a handler gets this message, the issuer included, and gets it even when the
  // task is already done.
  if (!handles(found, text(account.user.identityId))) return fail(400, '暂无法修改自己下发任务')
  // Keeps the first report and its completion time from being overwritten.
  if (found.uptoState) return fail(400, '任务已完成')
  const content = text(body.processContent)
  const pictures = names(body.pictureUrls)
  if (!content || content.length > MAX_TEXT) return fail(400, '处理情况不能为空且不超过200字')
  // Pictures are optional here, unlike in `issue`, where at least one is needed.
  if (pictures.length > 3) return fail(400, '最多上传3张图片')
  // Sets the report and the flag together on the stored object, which moves the instruction from
  // the open tab to the done one.
  Object.assign(found, { processContent: content, processPictureUrls: pictures, completeTime: timeText(), uptoState: true })
  return ok(null)
}

/** One side of an instruction for those it concerns: 1 the task, 2 the completion. */
function instructionSide(ctx: RouteContext, account: Account) {
  const found = state(ctx).instructions.find((i) => i.randomCode === ctx.query.code)
  const me = text(account.user.identityId)
  // An instruction of other people gives the same answer as an unknown code, so the answer does
  // not tell that it exists.
  if (!found || !(handles(found, me) || found.issuerIdentityId === me)) return fail(NOT_FOUND, '任务不存在')
  // Any type other than "1" shows the completion side. Before completion that side has no pictures
  // and an empty text.
  const task = ctx.query.type === '1'
  return ok({
    pictureUrls: task ? found.pictureUrls : found.processPictureUrls,
    pictureType: task ? 1 : 2,
    organizationContent: found.organizationContent,
    processContent: found.processContent,
  })
}

/**
 * Routes wrapped in `withAccount` receive the account of the session as second argument. The two
 * of kind "token" are not wrapped and work from the request alone.
 */
export const routes: Route[] = [
  { method: 'GET', path: `${C}/produce/line/allData`, handle: withAccount((ctx) => ok(state(ctx).lines)) },
  {
    method: 'GET',
    path: `${C}/produce/line/plan`,
    handle: withAccount((ctx) => ok({ aluminiumDemandApiVOList: state(ctx).demandPlans[ctx.query.lineCode] ?? [] })),
  },
  { method: 'GET', path: `${C}/produce/line/get/plan`, handle: withAccount((ctx) => ok(state(ctx).linePlans[ctx.query.lineCode] ?? [])) },
  { method: 'GET', path: `${C}/plan/by/planNo`, handle: withAccount((ctx) => ok(state(ctx).ladles[ctx.query.planNo] ?? [])) },
  { method: 'GET', path: `${C}/get/reason`, handle: withAccount((ctx) => ok(state(ctx).reasons)) },
  { method: 'GET', path: `${C}/get/roleInfo`, handle: withAccount((ctx) => ok(state(ctx).shifts)) },
  { method: 'GET', path: `${C}/get/alWorkers`, handle: withAccount((ctx) => ok(state(ctx).workers[ctx.query.roleId] ?? [])) },
  {
    method: 'GET',
    path: `${C}/order/list`,
    handle: withAccount((ctx) => ok(pageOf(state(ctx).orders, { currentPage: ctx.query.pageNum, pageSize: ctx.query.pageSize }))),
  },
  {
    method: 'GET',
    path: `${C}/orderDetail`,
    handle: withAccount((ctx) => {
      const order = orderOf(ctx)
      return order ? ok(order) : fail(NOT_FOUND, '工单不存在')
    }),
  },
  { method: 'GET', path: `${C}/unapproved/count`, handle: withAccount((ctx) => ok(state(ctx).orders.filter((o) => o.reviewStatus === 0).length)) },
  { method: 'GET', path: `${C}/unOutAl/count`, handle: withAccount((ctx) => ok(openShares(state(ctx)))) },
  { method: 'POST', path: `${C}/provide/apply`, handle: apply(1) },
  { method: 'POST', path: `${C}/destination/apply`, handle: apply(2) },
  { method: 'POST', path: `${C}/provideAl/review`, handle: review(1) },
  { method: 'POST', path: `${C}/alChange/review`, handle: review(2) },
  // The production day.
  {
    method: 'GET',
    path: `${C}/outAl/list`,
    handle: withAccount((ctx) => ok(pageOf(tappingPlans(ctx), { currentPage: ctx.query.pageNum, pageSize: ctx.query.pageSize }))),
  },
  {
    method: 'GET',
    path: `${C}/outAl/Detail`,
    handle: withAccount((ctx) => {
      const order = orderOf(ctx)
      return order ? ok(order) : fail(NOT_FOUND, '工单不存在')
    }),
  },
  {
    method: 'POST',
    path: `${C}/outWork/complete`,
    handle: withAccount((ctx, account) => {
      // The id is that of a share, such as AO100-W1, not of an order, so the shares of all orders
      // are searched.
      const id = text(record(ctx.body).id)
      const share = state(ctx)
        .orders.flatMap((o) => o.alChangeAlWorkers ?? [])
        .find((w) => w.id === id)
      if (!share) return fail(NOT_FOUND, '出铝任务不存在')
      // The mobile number links a share to its worker. The order's own review status is left alone
      // when a share is closed.
      if (share.alWorkerMobile !== text(account.user.mobile)) return fail(400, '不能更改其他人员出铝状态')
      share.status = 1
      return ok(null)
    }),
  },
  { method: 'GET', path: `${C}/get/element/by/planId`, handle: withAccount((ctx) => ok(ctx.query.planId ? state(ctx).elements : { standardDatas: [], planDatas: [] })) },
  {
    method: 'GET',
    path: `${C}/get/element/by/troughNum`,
    handle: withAccount((ctx) => {
      // A measured cell is answered as a list of one entry holding its inspections; an unknown
      // cell gives an empty list.
      const list = state(ctx).inspections[ctx.query.troughNum]
      return ok(list ? [{ troughNum: ctx.query.troughNum, inspectList: list }] : [])
    }),
  },
  { method: 'GET', path: `${C}/get/plan/list`, handle: withAccount((ctx) => ok(state(ctx).demandDay.filter((p) => within(record(p).plannedIssueAluminiumTime, ctx)))) },
  { method: 'GET', path: '/dispatch/monitor/Al/production', handle: withAccount((ctx) => ok(flowsOf(ctx))) },
  {
    method: 'GET',
    path: `${C}/packageDetail`,
    handle: withAccount((ctx) =>
      ok(state(ctx).flows.filter((f) => text(f.planId) === ctx.query.planId && text(f.alLiqLgsTask_phyPacketNo) === ctx.query.packageNum && ctx.query.packageNum !== '')),
    ),
  },
  // Task instructions.
  { method: 'GET', path: '/dispatch/instruction/getType', handle: withAccount((ctx) => ok(state(ctx).instructionTypes[ctx.query.typeId] ?? [])) },
  { method: 'GET', path: '/dispatch/person/getById', handle: withAccount((ctx) => ok(state(ctx).teamMembers[ctx.query.id] ?? [])) },
  { method: 'POST', path: '/dispatch/issuance/issuance', handle: withAccount(issue) },
  { method: 'POST', path: '/dispatch/issuance/get', handle: withAccount(instructionPage) },
  { method: 'POST', path: '/dispatch/issuance/edit', handle: withAccount(complete) },
  { method: 'GET', path: '/dispatch/issuance/getByCode', handle: withAccount(instructionSide) },
  // Abnormal tickets.
  {
    method: 'GET',
    path: '/dispatch/exception/queryPage',
    handle: withAccount((ctx) => {
      // An empty or absent parameter means no filter. A status of 0 still filters, because the
      // query holds it as the text "0", which is not empty.
      const q = ctx.query
      // `filter` returns new arrays, so the sort does not reorder the stored tickets. Both ends of
      // the time range are included here, unlike in `within`.
      const rows = state(ctx)
        .tickets.filter((t) => (!q.type || text(t.type) === q.type) && (!q.level || text(t.level) === q.level) && (!q.status || text(t.status) === q.status))
        .filter((t) => (!q.startTime || text(t.createTime) >= q.startTime) && (!q.endTime || text(t.createTime) <= q.endTime))
        .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)))
      return ok(pageOf(rows, { currentPage: q.pageNum, pageSize: q.pageSize }))
    }),
  },
  {
    method: 'GET',
    path: '/dispatch/exception/exception/type',
    handle: withAccount((ctx) => ok(state(ctx).lines.map((l) => ({ productionLineId: l.productionLineId, productionLineName: l.productionLineName })))),
  },
  {
    method: 'POST',
    path: '/dispatch/exception/orderAdd',
    handle: withAccount((ctx, account) => {
      const s = state(ctx)
      const body = record(ctx.body)
      // Blank executors are dropped first, so a report holding only blanks counts as one without a
      // repairer.
      const executors = (Array.isArray(body.appointRequests) ? body.appointRequests.map(record) : []).map((a) => text(a.executor)).filter(Boolean)
      // Checked before a number is taken. An id missing from the list of executors passes and is
      // stored with an empty name.
      if (executors.some((id) => s.executors.find((e) => e.identity === id)?.unregistered)) return fail(400, 'CID为空')
      const line = s.lines.find((l) => l.productionLineId === text(body.typeCode))
      const n = s.serial++
      // The two keys share one number: with 100 on 15 May 2026, `id` is TK100 and `orderId`
      // YC20260515100. The reporter also becomes head and sole dispatcher.
      const ticket = {
        id: `TK${n}`,
        orderId: `YC${timeText().slice(0, 10).replaceAll('-', '')}${n}`,
        createTime: timeText(),
        // A ticket that names its repairer is under way at once (the stand-in's own rule).
        status: executors.length ? 1 : 0,
        level: Number(body.level),
        telephone: text(account.user.mobile),
        estimatedCompletionTime: body.estimatedCompletionTime,
        reporterName: text(account.user.name),
        reporter: text(account.user.identityId),
        deptName: text(account.user.deptName),
        type: text(body.typeCode),
        typeName: line?.productionLineName ?? '',
        content: text(body.content),
        pictureUrls: Array.isArray(body.pictureUrls) ? body.pictureUrls.map(text) : [],
        head: text(account.user.identityId),
        dispatchers: [text(account.user.identityId)],
        appointDtos: executors.map((executor, i) => ({
          id: `AP${n}-${i + 1}`,
          executor,
          executorName: s.executors.find((e) => e.identity === executor)?.userName ?? '',
          executeTime: '',
          executeProcess: null,
          status: 0,
          taskContent: '',
        })),
      }
      s.tickets.unshift(ticket)
      return ok(ticket.id)
    }),
  },
  { method: 'GET', path: '/dispatch/exception/getExecutor', handle: withAccount((ctx) => ok(state(ctx).executors.map(({ userName, identity, mobile }) => ({ userName, identity, mobile })))) },
  {
    method: 'GET',
    path: '/dispatch/exception/orderDetail',
    handle: withAccount((ctx, account) => {
      const ticket = state(ctx).tickets.find((t) => text(t.id) === ctx.query.id)
      if (!ticket) return fail(NOT_FOUND, '工单不存在')
      const me = text(account.user.identityId)
      const appoints = (ticket.appointDtos ?? []) as Record<string, unknown>[]
      // Takes `head` and `dispatchers` out of the answer; the caller learns only whether they
      // apply to the session user, through the flags below.
      const { head, dispatchers, ...shown } = ticket
      return ok({
        ...shown,
        appointDtos: appoints,
        isHead: head === me,
        isExecutor: appoints.some((a) => a.executor === me),
        isDispatch: Array.isArray(dispatchers) && dispatchers.includes(me),
      })
    }),
  },
  {
    method: 'GET',
    path: '/dispatch/exception/exception/urge',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      // The first urge finds no entry and stores 1. The order number is not looked up among the
      // tickets.
      s.urges[ctx.query.orderId] = (s.urges[ctx.query.orderId] ?? 0) + 1
      return ok(null)
    }),
  },
  {
    method: 'POST',
    path: '/dispatch/exception/complete',
    handle: withAccount((ctx) => {
      const body = record(ctx.body)
      // Searches by the ticket's `orderId`, whereas `orderDetail` searches by its `id`.
      const ticket = state(ctx).tickets.find((t) => t.orderId === text(body.orderId))
      // A missing ticket yields an empty list here, so one check below covers both an unknown
      // ticket and an unknown appointment.
      const appoints = (ticket?.appointDtos ?? []) as Record<string, unknown>[]
      const appoint = appoints.find((a) => text(a.id) === text(body.id))
      if (!ticket || !appoint) return fail(NOT_FOUND, '指派任务不存在')
      Object.assign(appoint, { status: 1, executeProcess: text(body.executeProcess), executeTime: timeText() })
      // The ticket is finished only with its last open appointment: of two repairers, the first to
      // report leaves its status unchanged.
      if (appoints.every((a) => a.status === 1)) ticket.status = 2
      return ok(null)
    }),
  },
  // The tapping situation.
  { method: 'GET', path: `${C}/get/workshop/section`, handle: withAccount((ctx) => ok(state(ctx).sections)) },
  { method: 'GET', path: `${C}/get/trough/by/workSectionCode`, handle: withAccount((ctx) => ok(state(ctx).troughs[ctx.query.workSectionCode] ?? [])) },
  {
    method: 'GET',
    path: `${C}/association/plan/list`,
    // The day comes as request data; the signature covers an empty body.
    signedBody: 'empty',
    handle: withAccount((ctx) => {
      // Only the day counts. Without `quickTime` the text is empty, every time starts with it, and
      // the approved supply orders of all days are listed.
      const day = text(ctx.query.quickTime).slice(0, 10)
      // Stricter than `tappingPlans`: orders with review status 3 are not offered here.
      const plans = state(ctx).orders.filter((o) => o.changeMark === 1 && o.reviewStatus === 1 && text(o.applyProvideAlTime).startsWith(day))
      return ok(plans.map((o) => ({ orderId: o.orderId, destinationProductLineName: o.destinationProductLineName, applyProvideAlTime: o.applyProvideAlTime })))
    }),
  },
  { method: 'POST', path: `${C}/save/trough`, handle: withAccount((ctx) => writeTroughs(ctx, 'getSaveTrough')) },
  { method: 'POST', path: `${C}/trough/second/outAl`, handle: withAccount((ctx) => writeTroughs(ctx, 'getSecondOutAl')) },
  { method: 'POST', path: `${C}/update/trough`, handle: withAccount((ctx) => writeTroughs(ctx, 'getUpdateTrough')) },
  // The file service: direct transfers with the token header only, and a signed deletion.
  { method: 'POST', path: '/dispatch/common/fileuploadByObjectName', kind: 'token', handle: upload },
  {
    method: 'GET',
    path: '/dispatch/common/api/downloadFile',
    kind: 'token',
    // Answers the bytes themselves, so a missing file is reported with a 404 status of its own.
    handle: (ctx) => {
      const found = state(ctx).pictures.find((p) => p.objectName === ctx.query.objectName)
      return found ? file(new Uint8Array(Buffer.from(found.base64, 'base64')), PNG) : json(404, { code: 404, msg: '文件不存在', data: null })
    },
  },
  {
    method: 'GET',
    path: '/dispatch/common/api/deleteFile',
    handle: withAccount((ctx) => {
      const s = state(ctx)
      const before = s.pictures.length
      // The filter leaves the list as long as before when the name is unknown; comparing the
      // lengths tells a deletion from a miss.
      s.pictures = s.pictures.filter((p) => p.objectName !== ctx.query.objectName)
      return s.pictures.length < before ? ok(null, '删除成功') : fail(NOT_FOUND, '文件不存在')
    }),
  },
]
