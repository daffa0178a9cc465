// The equipment services: the service enumerations, the department and
// device-type trees, the departments the user maintains and the home's
// task counts.
import { areaState, ok, type Route, type RouteContext } from '../routes.ts'
import data from './device.json' with { type: 'json' }
import { withAccount } from './system.ts'

export interface EnumItem {
  numValue: number
  label: string
}

export interface TreeNode {
  id: number
  name: string
  children: TreeNode[]
}

export interface DeviceState {
  enums: Record<string, EnumItem[]>
  /** The company, with every department below it. */
  company: TreeNode
  deviceTypes: TreeNode[]
  /** User name → ids of the workshops whose maintenance they answer for. */
  maintainedBy: Record<string, number[]>
  /** User name → task counts by camel-case menu key. */
  badges: Record<string, Record<string, number>>
}

const node = (id: number, name: string, children: TreeNode[] = []): TreeNode => ({ id, name, children })

/** A workshop with its work areas and their shift teams; ids grow by a digit a level. */
function workshop(id: number, name: string): TreeNode {
  const areas = data.sections.map((section, s) => {
    const areaId = id * 100 + s + 1
    return node(areaId, `${name}${section}`, data.teams.map((team, t) => node(areaId * 10 + t + 1, `${section}${team}`)))
  })
  return node(id, name, areas)
}

function office(id: number, name: string): TreeNode {
  return node(id, name, data.offices.desks.map((desk, d) => node(id * 100 + d + 1, `${name}${desk}`)))
}

/** The company's department tree, the same on every reset. */
export function companyTree(): TreeNode {
  const plants = data.plants.map((p) => node(p.id, p.name, p.workshops.map((w) => workshop(w.id, w.name))))
  const offices = node(data.offices.id, data.offices.name, data.offices.units.map((u) => office(u.id, u.name)))
  return node(data.company.id, data.company.name, [...plants, offices])
}

export const fixtures = (): DeviceState => ({
  enums: data.enums,
  company: companyTree(),
  deviceTypes: data.deviceTypes as TreeNode[],
  maintainedBy: data.maintainedBy,
  badges: data.badges,
})

const state = (ctx: RouteContext) => areaState<DeviceState>(ctx, 'device')

/** The tree cut down to the nodes with these ids, their ancestors and everything below them. */
function pruned(nodes: TreeNode[], ids: ReadonlySet<number>): TreeNode[] {
  return nodes.flatMap((n) => {
    if (ids.has(n.id)) return [n]
    const kept = pruned(n.children, ids)
    return kept.length ? [{ ...n, children: kept }] : []
  })
}

const enumRoute = (name: string): Route => ({
  method: 'GET',
  path: `/device/dict/enum/${name}`,
  handle: withAccount((ctx) => ok(state(ctx).enums[name] ?? [])),
})

export const routes: Route[] = [
  enumRoute('taskStatus'),
  enumRoute('DeviceStatus'),
  enumRoute('SafeguardTaskStatus'),
  { method: 'GET', path: '/device/api/dept/tree', handle: withAccount((ctx) => ok([state(ctx).company])) },
  { method: 'GET', path: '/device/api/dept/subTree', handle: withAccount((ctx) => ok(state(ctx).company.children)) },
  {
    method: 'POST',
    path: '/device/departmentResponsibleForMaintenance/getMyDepartment',
    handle: withAccount((ctx, a) => ok(pruned(state(ctx).company.children, new Set(state(ctx).maintainedBy[a.username] ?? [])))),
  },
  { method: 'POST', path: '/device/devicetype/list', handle: withAccount((ctx) => ok(state(ctx).deviceTypes)) },
  { method: 'GET', path: '/device/taskBadgeNumber/getNumber', handle: withAccount((ctx, a) => ok(state(ctx).badges[a.username] ?? {})) },
]
