// The HSE services: the department and category trees, the dictionaries, the
// hidden-danger records with their stages and log, and the HSE file service.
import { areaState, fail, file, json, ok, type Route, type RouteContext } from '../routes.ts'
import { companyTree } from './device.ts'
import { pageOf } from './devicePaging.ts'
import { timeText } from './deviceFiles.ts'
import data from './hse.json' with { type: 'json' }
import { checkDicts, checkFixtures, checkRoutes, type CheckState } from './hseCheck.ts'
import { investigationFixtures, investigationRoutes, type InvestigationState } from './hseInvestigation.ts'
import { withAccount, type Account } from './system.ts'

/**
 * What clients see of a file. The key is the handle for fetching its content through the image and
 * Base64 routes.
 */
export interface HseFileRecord {
  key: string
  name: string
  type: string
  size: number
  upLoadTime: string
  upLoader: string
}

/**
 * Server-side form of a file, with what is needed to serve it again. Upload answers go through
 * fileRecord, which leaves these two extra fields out.
 */
interface StoredFile extends HseFileRecord {
  contentType: string
  /** The bytes, Base64. */
  base64: string
}

/**
 * Shared by departments, with numeric ids, and categories, which may use text ids. A leaf needs an
 * empty children array, because findDept and idsBelow walk it unchecked.
 */
export interface HseTreeNode {
  id: number | string
  name: string
  children: HseTreeNode[]
}

export interface TroubleLog {
  id: number
  logTitle: string
  logDetail: string
  operateTime: string
}

/** A hidden-danger record; the fixtures mix the types the real server sends. */
export interface TroubleRecord {
  id: number
  troubleDescribe?: string
  reportUnit?: number
  acceptUnit?: number
  /**
   * May be absent. Number() then gives NaN, for which update finds no next stage, so such a record
   * can be edited but not advanced.
   */
  processStatus?: number
  isDefine?: string
  imgList?: HseFileRecord[]
  hiddenTroubleTreatmentLogList?: TroubleLog[]
  /**
   * Lets create and update store whatever further fields a request carries.
   */
  [field: string]: unknown
}

/** A row of the report ledger, its stage read from `verifyOpinion`. */
export interface ReportRow {
  id: number
  troubleDescribe?: string
  verifyOpinion?: number | string
  imgList?: HseFileRecord[]
  [field: string]: unknown
}

/**
 * Everything the HSE routes read or change, the check and investigation parts included, kept as
 * one area state.
 */
export interface HseState extends CheckState, InvestigationState {
  categories: HseTreeNode[]
  /** Check categories; their ids are texts. */
  checkTypes: HseTreeNode[]
  reportLedger: ReportRow[]
  dicts: Record<string, { dictValue: string; dictLabel: string }[]>
  violations: { id: number; name: string }[]
  files: StoredFile[]
  records: TroubleRecord[]
  /** The number of the next file key, record id and log id. */
  next: { file: number; record: number; log: number }
}

/**
 * Record ids start at 2001, log ids at 90001 and file numbers one past the count of seeded files.
 * The check and investigation fixtures are spread last, so a key they shared with the ones above
 * would win. In dicts, a checkDicts entry likewise replaces a whole dictionary of the same name.
 */
export const fixtures = (): HseState => ({
  categories: data.categories,
  checkTypes: data.checkTypes,
  reportLedger: data.reportLedger as ReportRow[],
  dicts: { ...data.dicts, ...checkDicts },
  violations: data.violations,
  files: data.files,
  records: data.records as TroubleRecord[],
  next: { file: data.files.length + 1, record: 2001, log: 90001 },
  ...checkFixtures(),
  ...investigationFixtures(),
})

export const hseState = (ctx: RouteContext) => areaState<HseState>(ctx, 'hse')

/**
 * Built once and used both for the tree answer and for the unit filters, so a unit picked from the
 * tree is found again when filtering. Treat it as read-only.
 */
const COMPANY = companyTree()

/** Uploads above this size are refused. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', pdf: 'application/pdf' }
/**
 * Takes what follows the last dot: "a.tar.GZ" gives "gz". A name without a dot, or ending in one,
 * gives an empty text.
 */
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

/**
 * Picks fields by name, so a field added to StoredFile stays private until it is listed here.
 */
const fileRecord = ({ key, name, type, size, upLoadTime, upLoader }: StoredFile): HseFileRecord => ({ key, name, type, size, upLoadTime, upLoader })

/**
 * Returns the stored file, or a message for the user when the upload is refused; callers tell the
 * two apart by typeof. The checks run before the counter is touched, so a refused upload uses up
 * no key.
 */
function storeUpload(ctx: RouteContext, account: Account): StoredFile | string {
  const upload = ctx.req.upload
  if (!upload || upload.field !== 'file') return '请选择要上传的文件'
  if (upload.bytes.length === 0) return '上传文件不能为空'
  // The limit itself is allowed: 10485760 bytes pass, one more is refused.
  if (upload.bytes.length > MAX_UPLOAD_BYTES) return '文件大小不能超过10MB'
  const s = hseState(ctx)
  // An empty file name also falls back to "file", which has no extension and is therefore served
  // as application/octet-stream.
  const name = upload.fileName || 'file'
  const type = extensionOf(name)
  // The counter is padded to six digits, so number 7 becomes hse-up-000007.
  const stored: StoredFile = {
    key: `hse-up-${String(s.next.file++).padStart(6, '0')}`,
    name,
    type,
    size: upload.bytes.length,
    upLoadTime: timeText(),
    upLoader: String(account.user.name ?? account.username),
    contentType: TYPES[type] ?? 'application/octet-stream',
    base64: Buffer.from(upload.bytes).toString('base64'),
  }
  s.files.push(stored)
  return stored
}

/**
 * Builds the same upload handler for different paths; a caller can spread the result and override
 * a property, as uploadDoc does with kind.
 */
const uploadRoute = (path: string): Route => ({
  method: 'POST',
  path,
  handle: withAccount((ctx, account) => {
    const stored = storeUpload(ctx, account)
    return typeof stored === 'string' ? fail(1005001, stored) : ok(fileRecord(stored))
  }),
})

const NO_FILE = { code: 404, msg: '文件不存在', data: null }
const storedFile = (ctx: RouteContext) => hseState(ctx).files.find((f) => f.key === ctx.params.key)

/** The record of the path's or body's id (ids compare as text). */
export const recordOf = (ctx: RouteContext, id: unknown): TroubleRecord | undefined => hseState(ctx).records.find((r) => String(r.id) === String(id))

/** Adds an entry to a record's log. */
export function logOn(ctx: RouteContext, record: TroubleRecord, logTitle: string, logDetail: string): void {
  // The counter is shared by all records, so a log id is unique across the area, not just within
  // one record.
  const log = { id: hseState(ctx).next.log++, logTitle, logDetail, operateTime: timeText() }
  // Copies into a new array, which also covers a record that has no log yet.
  record.hiddenTroubleTreatmentLogList = [...(record.hiddenTroubleTreatmentLogList ?? []), log]
}

/**
 * Also the list of stages adjustStage accepts: a number without an entry here is refused, so
 * adding one makes it settable.
 */
const STAGE_TEXT: Record<number, string> = { 1: '提报隐患', 2: '隐患界定', 3: '隐患整改', 4: '隐患验证', 5: '关闭隐患', 6: '整改完成' }

/**
 * The body is only cast to this shape, not checked, so the values stay unknown until text or
 * unitsOf has sorted out their type.
 */
interface ListAsked {
  currentPage?: unknown
  pageSize?: unknown
  troubleDescribe?: unknown
  troubleDescribeQuery?: unknown
  /** The ledger's search: part of the handling unit's name. */
  code?: unknown
  reportUnitQuery?: unknown
  acceptUnitQuery?: unknown
}

/**
 * Depth-first search that returns the first match. The id must already be text, since node ids are
 * converted before comparing.
 */
function findDept(nodes: HseTreeNode[], id: string): HseTreeNode | undefined {
  for (const n of nodes) {
    if (String(n.id) === id) return n
    const below = findDept(n.children, id)
    if (below) return below
  }
  return undefined
}

const idsBelow = (n: HseTreeNode): string[] => [String(n.id), ...n.children.flatMap(idsBelow)]

/** The departments of a unit filter, each with those below it; undefined when none is asked for. */
const unitsOf = (value: unknown): Set<string> | undefined => {
  // Takes an array or a comma-separated text: "105,109" gives two ids. Other values, a bare number
  // included, count as no filter.
  const list = Array.isArray(value) ? value : typeof value === 'string' && value ? value.split(',') : []
  // undefined means "don't filter"; an empty set would match no record.
  if (!list.length) return undefined
  // An id that isn't in the company tree is kept as it is, so records carrying it can still be
  // found.
  return new Set(list.flatMap((id) => {
    const dept = findDept([COMPANY], String(id))
    return dept ? idsBelow(dept) : [String(id)]
  }))
}

/**
 * Anything that isn't text becomes empty, which the filters treat as not asked for.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function list(ctx: RouteContext) {
  const asked = (ctx.body ?? {}) as ListAsked
  // Two request fields search the same description; when both are filled, both texts must occur in
  // it.
  const words = [text(asked.troubleDescribe), text(asked.troubleDescribeQuery)].filter(Boolean)
  const reportUnits = unitsOf(asked.reportUnitQuery)
  const acceptUnits = unitsOf(asked.acceptUnitQuery)
  const unit = text(asked.code)
  // All conditions must hold, and one that wasn't asked for passes every record. Missing labels
  // and descriptions count as empty text.
  const rows = hseState(ctx).records.filter(
    (r) =>
      (!unit || String(r.acceptUnitLabel ?? '').includes(unit)) &&
      words.every((w) => String(r.troubleDescribe ?? '').includes(w)) &&
      (!reportUnits || reportUnits.has(String(r.reportUnit))) &&
      (!acceptUnits || acceptUnits.has(String(r.acceptUnit))),
  )
  return ok(pageOf(rows, asked))
}

/**
 * Sets the stage directly, forwards or backwards, without the step order that update follows and
 * without stamping who did the step.
 */
function adjustStage(ctx: RouteContext, account: Account) {
  const { id, processStatus } = (ctx.body ?? {}) as { id?: unknown; processStatus?: unknown }
  const record = recordOf(ctx, id)
  if (!record) return fail(1009001, '隐患不存在')
  // Accepts "2" as well as 2. A missing value becomes NaN and null becomes 0; neither has a stage
  // text, so both are refused.
  const stage = Number(processStatus)
  if (!STAGE_TEXT[stage]) return fail(1009002, '隐患状态不正确')
  record.processStatus = stage
  logOn(ctx, record, '调整状态', `${String(account.user.name ?? account.username)}将状态调整为${STAGE_TEXT[stage]}`)
  return ok(null)
}

function remove(ctx: RouteContext) {
  const { id } = (ctx.body ?? {}) as { id?: unknown }
  const s = hseState(ctx)
  // Needs the position for splice, so it can't use recordOf, but it compares ids as text in the
  // same way.
  const at = s.records.findIndex((r) => String(r.id) === String(id))
  if (at < 0) return fail(1009001, '隐患不存在')
  s.records.splice(at, 1)
  return ok(null)
}

const whoOf = (account: Account) => String(account.user.name ?? account.username)

function create(ctx: RouteContext, account: Account) {
  const body = (ctx.body ?? {}) as Record<string, unknown>
  const s = hseState(ctx)
  // Taken from the counter and never from the request. The last three digits also end the
  // troubleCode: 2001 gives 001.
  const id = s.next.record++
  const now = timeText()
  const deptId = Number(account.user.deptId)
  // The request body is spread first, so the fields below override it: a client can't choose the
  // id, stage, reporter or log. Others, such as hiddenDangerSource, are kept as sent.
  const record: TroubleRecord = {
    ...body,
    id,
    troubleCode: `YH${now.slice(0, 10).replaceAll('-', '')}${String(id).slice(-3)}`,
    reportUnit: deptId,
    reportUnitLabel: account.user.deptName,
    acceptUnit: 111,
    acceptUnitLabel: '安全环保部',
    stage1CheckPersonId: String(account.user.identityId ?? ''),
    stage1CheckPersonName: whoOf(account),
    stage1CheckTime: now,
    stage1ReportPersonName: whoOf(account),
    stage1ReportTime: now,
    isDefine: '否',
    processStatus: 2,
    rectifyImgList: [],
    verifyImgList: [],
    hiddenTroubleTreatmentLogList: [],
  }
  logOn(ctx, record, '提报隐患', `${whoOf(account)}提报了隐患`)
  // Newest first; list keeps this order.
  s.records.unshift(record)
  return ok(null)
}

/** The stage an advance leads to from `stage`: define → rectify → verify → done, or back to rectify when the verification fails. */
function advanced(stage: number, verifyResult: unknown): number | undefined {
  // Only stages 2, 3 and 4 can advance. Every other value ends in undefined, which update turns
  // into a refusal.
  if (stage === 2) return 3
  if (stage === 3) return 4
  // Passing goes straight from 4 to 6. A missing or different verdict gives undefined, so
  // verification can't be skipped.
  if (stage === 4) return verifyResult === '通过' ? 6 : verifyResult === '不通过' ? 3 : undefined
  return undefined
}

/**
 * Keyed by the stage being left. It must cover every stage that advanced can leave, because update
 * reads it with a non-null assertion.
 */
const ADVANCE_LOG: Record<number, string> = { 2: '隐患界定', 3: '隐患整改', 4: '隐患验证' }

/**
 * Does two jobs: a plain edit of fields, or with isAdvanceStage an edit plus a move to the next
 * stage, with its stamps and a log entry.
 */
function update(ctx: RouteContext, account: Account) {
  // Takes id and processStatus out of fields, so the assignment below can't change the record's
  // identity or stage.
  const { id, isAdvanceStage, processStatus: _ignored, ...fields } = (ctx.body ?? {}) as Record<string, unknown>
  const record = recordOf(ctx, id)
  if (!record) return fail(1009001, '隐患不存在')
  const stage = Number(record.processStatus)
  // Only the boolean true advances; the text "true" is a plain edit. The verdict is read from this
  // request, so one stored by an earlier round isn't reused.
  const next = isAdvanceStage === true ? advanced(stage, fields.verifyResult) : stage
  // Must come before the assignment, so that a refused advance leaves the record unchanged.
  if (next === undefined) return fail(1009003, '隐患当前状态不能提交')
  // Fields not sent keep their value; a field sent as null overwrites it.
  Object.assign(record, fields)
  if (typeof fields.fundSourceLable === 'string') record.fundSourceLabel = fields.fundSourceLable
  if (isAdvanceStage !== true) return ok(null)
  // These stamps go by the stage being left and come after the assignment, so they win over values
  // of the same name in the request.
  if (stage === 2) Object.assign(record, { isDefine: '是', stage2DefinePersonName: whoOf(account), stage2DefineTime: timeText() })
  if (stage === 3) Object.assign(record, { stage3RectifyPersonName: whoOf(account), stage3RectifyTime: timeText() })
  if (stage === 4) record.stage4VerifyTime = timeText()
  record.processStatus = next
  // Only leaving stage 4 adds the verdict to the log text, whether it passed or failed.
  const verdict = stage === 4 ? `，验证${String(fields.verifyResult)}` : ''
  logOn(ctx, record, ADVANCE_LOG[stage]!, `${whoOf(account)}完成了${ADVANCE_LOG[stage]!}${verdict}`)
  return ok(null)
}

/**
 * withAccount hands the account to a handler as its second argument; handlers that don't need it
 * leave it out.
 */
export const routes: Route[] = [
  { method: 'GET', path: '/hse/api/dept/getDeptTree', handle: withAccount(() => ok([COMPANY])) },
  { method: 'POST', path: '/hse/hiddenTroubleType/list', handle: withAccount((ctx) => ok(hseState(ctx).categories)) },
  { method: 'POST', path: '/hse/violationType/list', handle: withAccount((ctx) => ok(hseState(ctx).violations)) },
  { method: 'POST', path: '/hse/checkType/list', handle: withAccount((ctx) => ok(hseState(ctx).checkTypes)) },
  // Report ledger
  {
    method: 'POST',
    path: '/hse/hiddenDangerReportLedger/list',
    handle: withAccount((ctx) => {
      const asked = (ctx.body ?? {}) as { currentPage?: unknown; pageSize?: unknown; name?: unknown }
      // An empty name keeps every row, since every text includes the empty one.
      const name = text(asked.name)
      return ok(pageOf(hseState(ctx).reportLedger.filter((r) => String(r.troubleDescribe ?? '').includes(name)), asked))
    }),
  },
  {
    method: 'GET',
    path: '/hse/hiddenDangerReportLedger/detail/:id',
    handle: withAccount((ctx) => {
      // The path parameter is already text, so only the row's id is converted.
      const row = hseState(ctx).reportLedger.find((r) => String(r.id) === ctx.params.id)
      return row ? ok(row) : fail(1009001, '隐患不存在')
    }),
  },
  { method: 'GET', path: '/hse/dict/get/:name', handle: withAccount((ctx) => ok(hseState(ctx).dicts[ctx.params.name] ?? [])) },
  // Hidden-danger records
  { method: 'POST', path: '/hse/hiddenTroubleTreatment/list', handle: withAccount(list) },
  {
    method: 'GET',
    path: '/hse/hiddenTroubleTreatment/detail/:id',
    handle: withAccount((ctx) => {
      const record = recordOf(ctx, ctx.params.id)
      return record ? ok(record) : fail(1009001, '隐患不存在')
    }),
  },
  { method: 'POST', path: '/hse/hiddenTroubleTreatment/create', handle: withAccount(create) },
  { method: 'POST', path: '/hse/hiddenTroubleTreatment/update', handle: withAccount(update) },
  { method: 'POST', path: '/hse/hiddenTroubleTreatment/adjustStage', handle: withAccount(adjustStage) },
  { method: 'DELETE', path: '/hse/hiddenTroubleTreatment/delete', handle: withAccount(remove) },
  // File service
  uploadRoute('/hse/file/uploadImage'),
  // Also the upload control's unsigned upload with its token header.
  { ...uploadRoute('/hse/file/uploadDoc'), kind: 'token' },
  {
    method: 'GET',
    path: '/hse/file/image/:key',
    kind: 'token',
    tokenInQuery: true,
    // Not wrapped in withAccount: the token comes in the query, which suits image elements, as
    // they can't send a header of their own.
    handle: (ctx) => {
      const stored = storedFile(ctx)
      return stored ? file(new Uint8Array(Buffer.from(stored.base64, 'base64')), stored.contentType) : json(404, NO_FILE)
    },
  },
  ...investigationRoutes,
  {
    method: 'GET',
    path: '/hse/file/imageGetBase64/:key',
    handle: withAccount((ctx) => {
      // The content is stored as Base64, so it is answered without decoding, unlike in the image
      // route.
      const stored = storedFile(ctx)
      return stored ? ok(stored.base64) : fail(404, '文件不存在')
    }),
  },
  ...checkRoutes,
]
