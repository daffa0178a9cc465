// The people and outside enterprises the equipment pickers choose from: the
// person list by department, the look-up by codes, and the enterprise list.
import { areaState, ok, type Route, type RouteContext } from '../routes.ts'
import { companyTree, type TreeNode } from './device.ts'
import data from './devicePeople.json' with { type: 'json' }
import { pageOf, type PageAsked } from './devicePaging.ts'
import { withAccount } from './system.ts'

export interface Employee {
  /** The directory's key of the person. */
  id: number
  employeeCode: string
  employeeName: string
  /** "M", "F" or "". */
  sex: string
  mobile: string
  /** "W" outside staff, "N" own staff, or another kind. */
  employeeType: string
  deptId: number
  deptName: string
}

export interface Enterprise {
  id: number
  code: string
  name: string
  address?: string
  contacts: string
  phone: string
}

export interface PeopleState {
  employees: Employee[]
  enterprises: Enterprise[]
}

export const fixtures = (): PeopleState => ({ employees: data.employees.map((e, i) => ({ id: 20001 + i, ...e })), enterprises: data.enterprises })

const state = (ctx: RouteContext) => areaState<PeopleState>(ctx, 'devicePeople')

const COMPANY = companyTree()

function find(nodes: TreeNode[], id: number): TreeNode | undefined {
  for (const n of nodes) {
    if (n.id === id) return n
    const below = find(n.children, id)
    if (below) return below
  }
  return undefined
}

const idsBelow = (n: TreeNode): number[] => [n.id, ...n.children.flatMap(idsBelow)]

/** The departments a search covers: the one asked for, with those below it when `containSub` is true; every one when none is asked for. */
function departments(deptId: unknown, containSub: unknown): ReadonlySet<number> | undefined {
  if (deptId === undefined || deptId === null || deptId === '') return undefined
  const id = Number(deptId)
  const dept = find([COMPANY], id)
  if (!dept) return new Set([id])
  return new Set(containSub === true || containSub === 'true' ? idsBelow(dept) : [id])
}

interface PersonSearch extends PageAsked {
  /** The page number of the HSE picker, which sends no `currentPage`. */
  pageNum?: unknown
  employeeName?: string
  deptId?: unknown
  containSub?: unknown
}

function personPage(ctx: RouteContext) {
  const asked = (ctx.body ?? {}) as PersonSearch
  const within = departments(asked.deptId, asked.containSub)
  const name = String(asked.employeeName ?? '').trim()
  const rows = state(ctx).employees.filter((e) => (!within || within.has(e.deptId)) && e.employeeName.includes(name))
  return ok(pageOf(rows, { ...asked, currentPage: asked.currentPage ?? asked.pageNum }))
}

/** The people of the codes, in the list's order, under `name` as the look-up gives it. */
function employeeInfos(ctx: RouteContext) {
  const codes = new Set((ctx.query.employeeCodes ?? '').split(',').filter(Boolean))
  const found = state(ctx).employees.filter((e) => codes.has(e.employeeCode))
  return ok(found.map(({ employeeName, ...rest }) => ({ ...rest, name: employeeName })))
}

function enterprisePage(ctx: RouteContext) {
  const asked = (ctx.body ?? {}) as PageAsked & { name?: string }
  const name = String(asked.name ?? '').trim()
  return ok(pageOf(state(ctx).enterprises.filter((e) => e.name.includes(name)), asked))
}

export const routes: Route[] = [
  { method: 'POST', path: '/provider-personnel-info/employee/dept/page', handle: withAccount(personPage) },
  { method: 'GET', path: '/device/api/employee/getEmployeeInfos', handle: withAccount(employeeInfos) },
  { method: 'POST', path: '/device/enterprise/findList', handle: withAccount(enterprisePage) },
]
