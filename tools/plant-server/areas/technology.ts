// The technology service of the potrooms: anode changes with their condition
// enumerations, anodes and shifts, the cell catalogue, the shift handovers
// with their condition sections, and the daily production data of a cell.
import { areaState, fail, ok, type Route, type RouteContext } from '../routes.ts'
import { pageOf, type PageAsked } from './devicePaging.ts'
import data from './technology.json' with { type: 'json' }
import { withAccount } from './system.ts'

type Rec = Record<string, unknown>

/**
 * One shape serves every level of the catalogue. A cell's `nodeNumber` is a number while a group's
 * is a string, so comparisons elsewhere pass both sides through `text`. Only the tree fills
 * `children`; the flat lists leave it out.
 */
export interface CellNode {
  id: number
  nodeName: string
  nodeNumber: number | string
  children?: CellNode[]
}

/**
 * A group names its cells in one of two ways: listed in `cells`, or as a run of `count` numbers
 * starting at `from`. `root` ties the group to the id of a catalogue root.
 */
interface GroupFixture {
  id: number
  nodeName: string
  nodeNumber: string
  root: number
  cells?: number[]
  names?: Record<string, string>
  from?: number
  count?: number
}

/**
 * `confirmState` 1 closes the record to further saving. It and `confirmDate` appear in the paged
 * list but are taken out of the single record that `handoverByCode` returns.
 */
export interface StoredHandover {
  elecShiftBasicInfoVO: Rec
  elecShiftFinishVO: Rec
  tableAndDataVOMap: Record<string, { elecShiftTableVO: Rec[]; elecShiftDataVO: Rec[][] }>
  confirmState: number
  confirmDate: string
  [field: string]: unknown
}

/**
 * `next` is shared by all three lists, so ids within one list can have gaps: an anode change
 * stored first gets 1001, and a production row stored after it gets 2002.
 */
export interface TechnologyState {
  poleChanges: Rec[]
  handovers: StoredHandover[]
  performance: Rec[]
  /** Counter of the made ids and codes. */
  next: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, not UTC; `getMonth` counts from 0, hence the + 1. The zero padding matters beyond
 * looks: days are compared as strings further down, which only follows the calendar when each part
 * has a fixed width.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeOf = (d: Date) => `${dayOf(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** A body or query value as text; unset values are "". */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
/**
 * Anything but a plain object, arrays included, becomes an empty record, so handlers can read
 * fields without checks. A handler that expects an array has to read `ctx.body` itself.
 */
const bodyOf = (ctx: RouteContext) => (ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? ctx.body : {}) as Rec

const GROUPS = data.groups as GroupFixture[]

/** A group's cells; the name is the number unless the fixture names it otherwise. */
function cellsOf(group: GroupFixture): CellNode[] {
  // An explicit list wins over the run. With `from` 101 and `count` 3 the run is 101, 102, 103;
  // `from` defaults to 1, and a group with neither `cells` nor `count` has no cells.
  const numbers = group.cells ?? Array.from({ length: group.count ?? 0 }, (_, i) => (group.from ?? 1) + i)
  // The id joins group and cell: cell 101 of group 12 becomes 120101. Ids stay unique only while
  // cell numbers are below 10000.
  return numbers.map((n) => ({ id: group.id * 10000 + n, nodeName: group.names?.[String(n)] ?? String(n), nodeNumber: n }))
}

/**
 * Copies just the node fields, so that `root`, `from`, `count` and the other fixture settings stay
 * out of the answers.
 */
const groupNode = (g: GroupFixture): CellNode => ({ id: g.id, nodeName: g.nodeName, nodeNumber: g.nodeNumber })

/** The catalogue: roots, their plant, its groups, their cells. */
export function catalogueTree(): CellNode[] {
  // Each root has exactly one child, its plant, and the groups hang below that. The tree is built
  // anew on every call, so a caller may change it without touching the fixtures.
  return data.roots.map((root) => ({
    id: root.id,
    nodeName: root.nodeName,
    nodeNumber: root.nodeNumber,
    children: [{ ...root.plant, children: GROUPS.filter((g) => g.root === root.id).map((g) => ({ ...groupNode(g), children: cellsOf(g) })) }],
  }))
}

function catalogueList(ctx: RouteContext) {
  // A missing type turns into NaN, matches neither level and ends in the empty list. The text "3"
  // works as well as the number.
  const type = Number(bodyOf(ctx).type)
  if (type === 3) return ok(GROUPS.map(groupNode))
  if (type === 4) return ok(GROUPS.flatMap(cellsOf))
  return ok([])
}

/** The fixtures' "TODAY" stands for the day the store was made, so today's lists have rows. */
function poleChangeFixtures(): Rec[] {
  const today = dayOf(new Date())
  const listed = data.poleChanges.map((r) => ({ ...r, changeTime: r.changeTime.replace('TODAY', today) }))
  const more = data.morePoleChanges
  // Filler rows copied from the first fixture row, with cells cycling through six numbers and
  // anodes through their whole list. The hour is 8 + i, so row 0 falls at 08:00 and row 15 at
  // 23:00; more than 16 rows would leave the range of valid hours.
  const extra = Array.from({ length: more.count }, (_, i) => ({
    ...data.poleChanges[0],
    id: more.from + i,
    cellNum: more.cell + (i % 6),
    anodeNum: data.anodes[i % data.anodes.length].name,
    anodeId: data.anodes[i % data.anodes.length].id,
    changeTime: `${more.day} ${pad(8 + i)}:00:00`,
  }))
  return [...listed, ...extra]
}

/** A stored handover made of a fixture: the sections with its values. */
function handoverOf(fixture: (typeof data.handovers)[number]): StoredHandover {
  // Each condition code maps to a pair: the value first, then the id of the stored entry.
  const values = fixture.values as unknown as Record<string, [unknown, string]>
  return {
    elecShiftBasicInfoVO: { ...fixture.elecShiftBasicInfoVO },
    elecShiftFinishVO: { ...fixture.elecShiftFinishVO },
    tableAndDataVOMap: sectionsWith((code) => (values[code] ? { indexCode: code, indexData: values[code][0], id: values[code][1] } : undefined)),
    confirmState: fixture.confirmState,
    confirmDate: fixture.confirmDate,
  }
}

/** The condition sections, each with one row of the values that `valueOf` gives. */
function sectionsWith(valueOf: (code: string) => Rec | undefined): StoredHandover['tableAndDataVOMap'] {
  const sections = data.sections as Record<string, Rec[]>
  // A code without a value is left out of the row rather than filled with a blank, so the row can
  // be shorter than the definitions, and is empty when `valueOf` gives nothing at all. Entries
  // must therefore be found by `indexCode`, not by position.
  return Object.fromEntries(
    Object.entries(sections).map(([key, defs]) => [
      key,
      { elecShiftTableVO: defs.map((d) => ({ ...d })), elecShiftDataVO: [defs.flatMap((d): Rec[] => { const v = valueOf(String(d.conditionCode)); return v ? [v] : [] })] },
    ]),
  )
}

/**
 * The imported JSON is one shared object per process. Cloning the performance rows and rebuilding
 * the others keeps later inserts and edits out of it, so each call starts from the same data.
 */
export const fixtures = (): TechnologyState => ({
  poleChanges: poleChangeFixtures(),
  handovers: data.handovers.map(handoverOf),
  performance: structuredClone(data.performance),
  next: 1,
})

const state = (ctx: RouteContext) => areaState<TechnologyState>(ctx, 'technology')

// --- anode changes

/** The latest entered first. */
const byNewest = (a: Rec, b: Rec) => Number(b.id) - Number(a.id)

function polePage(ctx: RouteContext) {
  // `sort` works in place, so it runs on a copy and the stored order stays as entered. Only the
  // total is passed on here, whereas `handoverPage` returns the whole result of `pageOf`.
  const { rows, pageInfo } = pageOf([...state(ctx).poleChanges].sort(byNewest), bodyOf(ctx) as PageAsked)
  return ok({ rows, total: pageInfo.total })
}

/** Why an anode change cannot be stored, if it cannot. */
function poleRefusal(body: Rec) {
  // The blank test is needed beside the numeric one because `Number('')` is 0, which counts as
  // finite.
  if (!text(body.cellNum) || !Number.isFinite(Number(body.cellNum))) return fail(1101001, '槽号不能为空')
  if (!text(body.changeTime)) return fail(1101002, '换极时间不能为空')
  if (!text(body.anodeNum)) return fail(1101003, '阳极编号不能为空')
  return undefined
}

function poleCreate(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const refused = poleRefusal(body)
  if (refused) return refused
  const st = state(ctx)
  // The id comes after the spread, so one sent by the client is overridden.
  st.poleChanges.push({ ...body, id: 1000 + st.next++ })
  return ok(null, '新增成功')
}

function poleUpdate(ctx: RouteContext) {
  const body = bodyOf(ctx)
  // Ids are compared as text, so 1001 and "1001" match. The second condition stops a body without
  // an id from matching a record that has none.
  const at = state(ctx).poleChanges.findIndex((r) => text(r.id) === text(body.id) && text(body.id) !== '')
  if (at < 0) return fail(1101004, '换极记录不存在')
  const refused = poleRefusal(body)
  if (refused) return refused
  // The record is replaced, not merged: a field missing from the body is gone afterwards. The id
  // is taken from the stored record, which keeps its original type.
  state(ctx).poleChanges[at] = { ...body, id: state(ctx).poleChanges[at].id }
  return ok(null, '修改成功')
}

function poleById(ctx: RouteContext) {
  const found = state(ctx).poleChanges.find((r) => text(r.id) === text(ctx.query.id))
  return found ? ok(found) : fail(1101004, '换极记录不存在')
}

function conditionEnum(ctx: RouteContext) {
  const enums = data.enums as Record<string, unknown[]>
  return ok(enums[text(bodyOf(ctx).description)] ?? [])
}

/** The anode changes of a group's cells between two days (whole days, inclusive). */
function poleAnalysis(ctx: RouteContext) {
  const body = bodyOf(ctx)
  const group = GROUPS.find((g) => text(g.id) === text(body.nodeId))
  const from = text(body.startTime).slice(0, 10)
  // Without an end the range is the single start day; without either, no day is excluded.
  const to = text(body.endTime).slice(0, 10) || from
  // An unknown group is answered with an empty list and the node as it was asked for, not with a
  // failure.
  if (!group) return ok({ nodeId: body.nodeId ?? null, nodeName: body.nodeName ?? '', list: [] })
  const cells = new Set(cellsOf(group).map((c) => text(c.nodeNumber)))
  const list = state(ctx)
    .poleChanges.filter((r) => cells.has(text(r.cellNum)))
    .filter((r) => {
      const day = text(r.changeTime).slice(0, 10)
      return (!from || day >= from) && (!to || day <= to)
    })
    .sort((a, b) => text(a.changeTime).localeCompare(text(b.changeTime)))
    .map((r) => ({ id: r.id, cellNum: r.cellNum, anodeNum: r.anodeNum, changeTime: r.changeTime }))
  return ok({ nodeId: group.id, nodeName: group.nodeName, list })
}

// --- shift handovers

function handoverRow(h: StoredHandover) {
  const b = h.elecShiftBasicInfoVO
  return {
    changeShiftCode: b.changeShiftCode,
    productDate: b.productDate,
    confirmDate: h.confirmDate,
    handName: b.handName,
    takeName: b.takeName,
    confirmState: h.confirmState,
  }
}

function handoverPage(ctx: RouteContext) {
  // Latest production date first, again on a copy; records of the same date keep their stored
  // order.
  const rows = [...state(ctx).handovers].sort((a, b) => text(b.elecShiftBasicInfoVO.productDate).localeCompare(text(a.elecShiftBasicInfoVO.productDate)))
  return ok(pageOf(rows.map(handoverRow), bodyOf(ctx) as PageAsked))
}

const EMPTY_HEADER = { changeShiftCode: '', productDate: '', classRank: '', className: '', classCode: '', handName: '', handCode: '', takeName: '', remainProblem: '' }

function handoverByCode(ctx: RouteContext) {
  const code = text(ctx.query.code)
  // No code means a blank form: empty header fields and the section definitions with an empty data
  // row.
  if (!code) {
    return ok({
      elecShiftBasicInfoVO: { ...EMPTY_HEADER },
      elecShiftFinishVO: { anodeNum: '', outAl: '', generatrixHeight: '' },
      tableAndDataVOMap: sectionsWith(() => undefined),
    })
  }
  // Strict comparison with a string, so stored codes must be strings too.
  const found = state(ctx).handovers.find((h) => h.elecShiftBasicInfoVO.changeShiftCode === code)
  if (!found) return fail(1102001, '交接班记录不存在')
  const { confirmState: _c, confirmDate: _d, ...record } = structuredClone(found)
  return ok(record)
}

function handoverSave(ctx: RouteContext) {
  const body = bodyOf(ctx) as Partial<StoredHandover>
  const header = body.elecShiftBasicInfoVO
  if (!header || typeof header !== 'object') return fail(1102002, '交接班信息不能为空')
  if (!text(header.classRank)) return fail(1102003, '班次不能为空')
  if (!text(header.productDate)) return fail(1102004, '记录日期不能为空')
  const st = state(ctx)
  const code = text(header.changeShiftCode)
  // A code that is given must exist. New codes are made only below, for a header that comes
  // without one.
  const kept = code ? st.handovers.find((h) => h.elecShiftBasicInfoVO.changeShiftCode === code) : undefined
  if (code && !kept) return fail(1102001, '交接班记录不存在')
  if (kept?.confirmState === 1) return fail(1102005, '交接班记录已确认，不能修改')
  // The body is spread first so that the fields after it win: a save cannot confirm a record or
  // set `takeName`, which is carried over from the stored one. A new code is JJB, the date's
  // digits and 900 plus the counter, so it ends in 901 when the counter stands at 1.
  const stored: StoredHandover = {
    ...structuredClone(body),
    elecShiftBasicInfoVO: { ...header, changeShiftCode: code || `JJB${text(header.productDate).replace(/-/g, '')}${String(900 + st.next++)}`, takeName: kept?.elecShiftBasicInfoVO.takeName ?? '' },
    elecShiftFinishVO: { ...(body.elecShiftFinishVO ?? {}) },
    tableAndDataVOMap: structuredClone(body.tableAndDataVOMap ?? {}),
    confirmState: 0,
    confirmDate: '',
  }
  // Replacing in place keeps the record's position in the list.
  if (kept) st.handovers[st.handovers.indexOf(kept)] = stored
  else st.handovers.push(stored)
  return ok(null, '操作成功')
}

/** The work done: the group's anode changes of the day, its tapped cells and raised busbars for the shift. */
function finishData(ctx: RouteContext) {
  const { date, classRank, deptId } = ctx.query
  // Here the group is found by its `nodeNumber`, not by its id as in `poleAnalysis`. An unknown
  // one leaves the cell set empty, and with it `anodeNum`.
  const group = GROUPS.find((g) => g.nodeNumber === text(deptId))
  const cells = new Set(group ? cellsOf(group).map((c) => text(c.nodeNumber)) : [])
  const changes = state(ctx)
    .poleChanges.filter((r) => cells.has(text(r.cellNum)) && text(r.changeTime).slice(0, 10) === text(date))
    .sort((a, b) => text(a.changeTime).localeCompare(text(b.changeTime)))
  // Looked up by group and shift alone; the date only affects the anode changes. In the answer
  // these read like 101(5),102(7): cell, then anode in brackets, in order of time.
  const work = data.work.find((w) => w.classCode === text(deptId) && w.classRank === text(classRank))
  return ok({
    anodeNum: changes.map((r) => `${text(r.cellNum)}(${text(r.anodeNum)})`).join(','),
    outAl: work?.outAl ?? '',
    generatrixHeight: work?.generatrixHeight ?? '',
  })
}

// --- daily cell production data

function performanceList(ctx: RouteContext) {
  const body = bodyOf(ctx)
  // Days are compared uncut, so the range and `productDate` must share the same plain day form.
  const from = text(body.startTime)
  const to = text(body.endTime) || from
  const cell = text(body.cellNum)
  return ok(
    state(ctx).performance.filter((r) => {
      const day = text(r.productDate)
      return (!cell || text(r.cellNum) === cell) && (!from || day >= from) && (!to || day <= to)
    }),
  )
}

function performanceInsert(ctx: RouteContext) {
  // Reads `ctx.body` directly, since `bodyOf` would turn the array into an empty record.
  if (!Array.isArray(ctx.body) || !ctx.body.length) return fail(1103001, '生产数据不能为空')
  const st = state(ctx)
  for (const raw of ctx.body as unknown[]) {
    if (!raw || typeof raw !== 'object') return fail(1103001, '生产数据不能为空')
    st.performance.push({ ...(raw as Rec), id: 2000 + st.next++, createTime: timeOf(new Date()) })
  }
  return ok(null, '添加成功')
}

const T = '/technology'
/**
 * Every route of the table is made here, so each gets both the prefix and the `withAccount`
 * wrapper.
 */
const on = (method: Route['method'], path: string, handle: (ctx: RouteContext) => ReturnType<Route['handle']>): Route => ({ method, path: T + path, handle: withAccount(handle) })

export const routes: Route[] = [
  on('POST', '/conditionOfThePoleChangingTank/page', polePage),
  on('POST', '/conditionOfThePoleChangingTank/create', poleCreate),
  on('POST', '/conditionOfThePoleChangingTank/update', poleUpdate),
  on('GET', '/conditionOfThePoleChangingTank/selectById', poleById),
  on('POST', '/conditionOfThePoleChangingTank/getNodeAndPoleChangeAnalyzeList', poleAnalysis),
  on('POST', '/conditionOfThePoleChangingTankEnum/selectByParentDescription', conditionEnum),
  on('POST', '/cellCatalogue/list', catalogueList),
  on('POST', '/cellCatalogue/tree', () => ok(catalogueTree())),
  on('GET', '/anode/list', () => ok(data.anodes)),
  on('POST', '/calssRank/selectAll', () => ok(data.shifts)),
  on('POST', '/elecShift/getPaged', handoverPage),
  on('GET', '/elecShift/getByChangeShiftCode', handoverByCode),
  on('POST', '/elecShift/save', handoverSave),
  on('GET', '/elecShift/getFinishData', finishData),
  on('POST', '/commonEnum/selectByParentDescription', (ctx) => ok((data.commonEnums as Record<string, unknown[]>)[text(bodyOf(ctx).description)] ?? [])),
  on('POST', '/productPerformance/getProductPerformanceList', performanceList),
  on('POST', '/productPerformance/insertProductPerformancePO', performanceInsert),
  on('POST', '/productPerformance/getElectrolyticCellSimpleList', () => ok({ data: data.cells })),
]
