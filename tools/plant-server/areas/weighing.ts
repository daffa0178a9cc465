// The weighbridge: bundles to weigh and weighed, live readings scripted per
// scale, weighing, zeroing, random and ordered re-weighing, calibration and
// the picker lists. Every route takes the kit client's token, unsigned.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import data from './weighing.json' with { type: 'json' }
import { pageOf } from './devicePaging.ts'

type Row = Record<string, unknown>

/**
 * `weighings`, `changes`, `zeroings` and `corrections` are logs that the handlers only append to.
 * The length of `weighings` also decides when a zeroing is asked for, so removing entries would
 * shift that rhythm.
 */
export interface WeighingState {
  bundles: Row[]
  lines: Row[]
  points: Row[]
  weights: Row[]
  /** Readings per scale code, one per read, the last repeated; the default list serves a scale without one. */
  scales: Record<string, unknown[]>
  /** How many readings each scale has given. */
  reads: Record<string, number>
  /** Scales that must be calibrated before weighing. */
  needsCalibration: string[]
  weighings: Row[]
  changes: Row[]
  zeroings: Row[]
  corrections: Row[]
}

export const DEFAULT_READINGS: readonly number[] = [0, 1180, 1206, 1206]

export const fixtures = (): WeighingState => data as WeighingState

const state = (ctx: RouteContext) => areaState<WeighingState>(ctx, 'weighing')
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const bodyOf = (ctx: RouteContext): Row => (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Row) : {})

function list(ctx: RouteContext) {
  const q = ctx.query
  // A missing status becomes NaN, which equals nothing, so the page is empty rather than
  // unfiltered.
  const status = Number(q.status)
  const [bunchNo, lineId] = [q.bunchNo, q.productionLineId].map(text)
  // Every string includes the empty one, so a blank bundle number filters nothing. The line is
  // compared for equality and needs its own test for blank.
  const rows = state(ctx).bundles.filter((b) => b.status === status && text(b.bunchNo).includes(bunchNo) && (!lineId || text(b.productionLineId) === lineId))
  return ok(pageOf(rows, { currentPage: q.currentPage, pageSize: q.pageSize || 10 }))
}

function reading(ctx: RouteContext) {
  const s = state(ctx)
  const code = text(ctx.query.scaleCode)
  // The default list steps in only for a scale with no entry. An entry that is an empty list is
  // kept and reads 0.
  const readings = s.scales[code] ?? DEFAULT_READINGS
  // The counter keeps rising past the end while the index is capped: with four readings the fifth
  // read has `at` 4, and min(4, 3) picks the last.
  const at = s.reads[code] ?? 0
  s.reads[code] = at + 1
  return ok(readings.length ? readings[Math.min(at, readings.length - 1)] : 0)
}

function weigh(ctx: RouteContext) {
  const s = state(ctx)
  const body = bodyOf(ctx)
  // Only bundles with status 0 are searched, so an unknown number and one already weighed end in
  // the same refusal. The request's field is `bundNo`, the stored one `bunchNo`.
  const bundle = s.bundles.find((b) => b.status === 0 && text(b.bunchNo) === text(body.bundNo))
  if (!bundle) return fail(1010001, '捆号不存在或已计量')
  const gross = Number(body.groweight)
  // Written as a negation so that NaN is refused too; `gross <= 0` would let it pass.
  if (!(gross > 0)) return fail(1010002, '毛重必须大于0')
  // A missing or non-numeric tare counts as 0.
  const tare = Number(body.tareweight) || 0
  // Logged only after both checks, so refused attempts do not move the count used for
  // `zeroStatus`.
  s.weighings.push({ ...body })
  // Changes the stored bundle in place: it leaves the list of status 0 and becomes available to
  // WXRandom and WXChange, which look for status 1.
  Object.assign(bundle, { status: 1, groWgt: gross, tareWgt: tare, netWgt: gross - tare, bunchSeq: body.blocks ?? bundle.bunchSeq })
  // The new entry is already counted, so lengths 3, 6 and 9 give 1. All scales share the count.
  return ok({ msg: '计量成功！', zeroStatus: s.weighings.length % 3 === 0 ? 1 : 0 })
}

export const routes: Route[] = [
  { method: 'GET', path: '/amm/server/hkpt/wxquery', kind: 'token', handle: list },
  { method: 'GET', path: '/amm/server/hkpt/scaleweight', kind: 'token', handle: reading },
  { method: 'POST', path: '/amm/server/hkpt/wxupdate', kind: 'token', handle: weigh },
  {
    method: 'GET',
    path: '/amm/server/hkpt/WXZero',
    kind: 'token',
    handle: (ctx) => {
      state(ctx).zeroings.push({ ...ctx.query })
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/amm/server/hkpt/WXRandom',
    kind: 'token',
    handle: (ctx) => {
      const line = text(ctx.query.productionLineId)
      // The first match in stored order. The line must be equal, so leaving it blank does not mean
      // any line, as it does in `list`.
      const row = state(ctx).bundles.find((b) => b.status === 1 && text(b.productionLineId) === line)
      return row ? ok(row) : fail(1010003, '该产线暂无已计量的捆卷')
    },
  },
  {
    method: 'GET',
    path: '/amm/server/hkpt/WXChange',
    kind: 'token',
    handle: (ctx) => {
      const { meaOrdNo, boundNo } = ctx.query
      // All three conditions must hold for the same bundle: weighed, with this order number and
      // this bundle number.
      if (!state(ctx).bundles.some((b) => b.status === 1 && text(b.meaOrdNo) === text(meaOrdNo) && text(b.bunchNo) === text(boundNo))) {
        return fail(1010004, '计量记录不存在')
      }
      state(ctx).changes.push({ ...ctx.query })
      return ok(null)
    },
  },
  {
    method: 'GET',
    path: '/amm/server/hkpt/WXCorrect',
    kind: 'token',
    handle: (ctx) => {
      const s = state(ctx)
      const code = text(ctx.query.scaleCode)
      // The scale must belong to a known point; otherwise nothing is logged and the calibration
      // list stays as it is.
      if (!s.points.some((p) => text(p.calcSiteScaleNo) === code)) return fail(1010005, '计量点不存在')
      s.corrections.push({ ...ctx.query })
      // Taking the code off this list is what makes WXCorrectScale answer 0 afterwards. A scale
      // that was not on it can be calibrated just the same.
      s.needsCalibration = s.needsCalibration.filter((c) => c !== code)
      return ok({ msg: '校秤成功！', zeroStatus: 1 })
    },
  },
  {
    method: 'GET',
    path: '/amm/server/hkpt/WXCorrectScale',
    kind: 'token',
    handle: (ctx) => {
      const needed = state(ctx).needsCalibration.includes(text(ctx.query.scaleCode))
      return ok(needed ? { correctScaleStatus: 1, msg: '该计量点需要校秤，是否前往校秤？' } : { correctScaleStatus: 0, msg: '' })
    },
  },
  { method: 'GET', path: '/amm/server/hkpt/productLineInfo', kind: 'token', handle: (ctx) => ok(state(ctx).lines) },
  { method: 'GET', path: '/amm/server/calcsite/wxcalcsiteinfo', kind: 'token', handle: (ctx) => ok(state(ctx).points) },
  { method: 'GET', path: '/amm/server/fama/info', kind: 'token', handle: (ctx) => ok(state(ctx).weights) },
]
