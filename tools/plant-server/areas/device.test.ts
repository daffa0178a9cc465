// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { PlantResponse } from '../contract.ts'
import { createPlantHandler } from '../handler.ts'
import { signedRequest } from '../signing-client.ts'
import type { EnumItem, TreeNode } from './device.ts'
import { DEMO_ACCOUNT } from './index.ts'

/**
 * The type argument is a cast on the parsed JSON, not a check: a field missing from the answer
 * shows up as undefined in an expectation rather than as an error here.
 */
const bodyOf = <T = unknown>(res: PlantResponse) => JSON.parse(String(res.body)) as { code: number; data: T }

/**
 * Builds a fresh handler and logs in on it, then returns helpers that close over the token from
 * that login. A test that needs a request without a session calls `plant` directly instead of
 * `get` or `post`.
 */
async function demo() {
  const plant = createPlantHandler({ testMode: true })
  const { data } = bodyOf<{ token: string }>(await plant(signedRequest({ method: 'POST', path: '/system/auth/member/login', data: DEMO_ACCOUNT })))
  const get = async <T>(path: string) => bodyOf<T>(await plant(signedRequest({ path, token: data.token })))
  const post = async <T>(path: string, body: unknown = {}) => bodyOf<T>(await plant(signedRequest({ method: 'POST', path, data: body, token: data.token })))
  return { plant, get, post }
}

/**
 * Lists each node before its descendants, so a tree can be counted and searched as one array.
 */
const flat = (nodes: TreeNode[]): TreeNode[] => nodes.flatMap((n) => [n, ...flat(n.children)])

interface MenuEntry {
  name: string
  path: string
  permission: string
  icon?: string
  children?: MenuEntry[]
}

describe('device area', () => {
  it('answers the task states 0 to 15 and the device and maintenance states', async () => {
    const { get } = await demo()
    // `[...Array(16).keys()]` is 0, 1, … 15, so the comparison fixes the order of the states as
    // well as their number: a gap or a swap fails.
    const tasks = (await get<EnumItem[]>('/device/dict/enum/taskStatus')).data
    expect(tasks.map((t) => t.numValue)).toEqual([...Array(16).keys()])
    expect(tasks.every((t) => t.label !== '')).toBe(true)
    expect(tasks.find((t) => t.numValue === 10)?.label).toBe('已完成')
    for (const name of ['DeviceStatus', 'SafeguardTaskStatus']) {
      const items = (await get<EnumItem[]>(`/device/dict/enum/${name}`)).data
      // The route answers an empty list for an enumeration it has no data for, and `every` passes
      // on an empty list, so the length has to be checked first.
      expect(items.length).toBeGreaterThan(2)
      expect(items.every((i) => Number.isInteger(i.numValue) && i.label)).toBe(true)
    }
  })

  it('gives a department tree of a few hundred nodes with unique ids and the demo department inside', async () => {
    const { get } = await demo()
    // The tree route wraps the company in an array of one; `others` proves that no second root
    // came with it.
    const [company, ...others] = (await get<TreeNode[]>('/device/api/dept/tree')).data
    const nodes = flat([company])
    expect(others).toEqual([])
    expect(nodes.length).toBeGreaterThan(200)
    expect(nodes.length).toBeLessThan(400)
    // Ids are composed from the parent's: workshop 101 has the area 101 * 100 + 0 + 1 = 10101,
    // whose first team is 10101 * 10 + 0 + 1 = 101011. A new plant, office or section could make
    // two such ids meet, which the set size would reveal.
    expect(new Set(nodes.map((n) => n.id)).size).toBe(nodes.length)
    expect(nodes.find((n) => n.id === 101)).toMatchObject({ name: '电解一车间', children: expect.arrayContaining([expect.objectContaining({ name: '电解一车间一工区' })]) })
    expect(nodes.find((n) => n.id === 105)?.name).toBe('设备管理部')
    // The second route gives the same departments without the company node around them.
    expect((await get<TreeNode[]>('/device/api/dept/subTree')).data).toEqual(company.children)
  })

  it('builds the same tree on every server', async () => {
    // Each call to `demo` makes its own handler, so two separately built trees are compared, not
    // one tree with itself.
    const tree = async () => (await (await demo()).get<TreeNode[]>('/device/api/dept/tree')).data
    expect(await tree()).toEqual(await tree())
  })

  it('gives the departments the user maintains with their plant above them', async () => {
    const { post } = await demo()
    // The account answers for workshops, not for the plant; the plant is kept because `pruned`
    // keeps a node when something below it matches. Its other workshops are dropped.
    const [plant, ...others] = (await post<TreeNode[]>('/device/departmentResponsibleForMaintenance/getMyDepartment')).data
    expect(others).toEqual([])
    expect([plant.name, plant.children.map((w) => w.name)]).toEqual(['电解厂', ['电解一车间', '电解二车间']])
    // A matched workshop comes back whole, so its four work areas are still there although their
    // own ids are not among the maintained ones.
    expect(plant.children[0].children).toHaveLength(4)
  })

  it('gives the device-type tree and the task counts, one above the badge cap', async () => {
    const { get, post } = await demo()
    const types = (await post<TreeNode[]>('/device/devicetype/list')).data
    expect(flat(types).map((t) => t.name)).toEqual(expect.arrayContaining(['电解设备', '电解槽', '离心泵']))
    expect((await get<Record<string, number>>('/device/taskBadgeNumber/getNumber')).data).toMatchObject({ inspection: 150, maintenanceSafeguard: 3 })
  })

  it.each([
    ['GET', '/device/dict/enum/taskStatus'],
    ['GET', '/device/api/dept/subTree'],
    ['POST', '/device/devicetype/list'],
    ['GET', '/device/taskBadgeNumber/getNumber'],
  ])('%s %s needs a session', async (method, path) => {
    const { plant } = await demo()
    // The request is signed but carries no token, and the refusal is read from the HTTP status,
    // not from the `code` in the body. A GET sends no data at all.
    expect((await plant(signedRequest({ method, path, data: method === 'POST' ? {} : undefined }))).status).toBe(401)
  })

  it('gives the demo account equipment groups whose entries lead to registered list pages', async () => {
    const { get } = await demo()
    const device = (await get<MenuEntry[]>('/system/auth/list-menus')).data.find((m) => m.path === '/device')!
    // The page table is read as source text rather than imported, so the check further down
    // depends on how its entries are spelled there, quotes and spacing included.
    const registered = readFileSync(new URL('../../../src/pageTable.ts', import.meta.url), 'utf8')
    // Compares names, permissions and order exactly: adding, removing or moving a menu entry means
    // changing this table too.
    expect(device.children!.map((g) => [g.name, g.permission, g.children!.map((e) => e.permission)])).toEqual([
      ['设备台账', 'deviceInfo', ['deviceInfo']],
      ['点巡检', 'device:inspection', ['inspection', 'inspectionStatistics', 'inspectionStandard']],
      ['维保', 'device-maintenance', ['maintenanceSafeguard', 'safeguardStandard']],
      ['设备检修', 'device-repair', ['maintenanceRepair', 'repairStandard', 'repairStatisticsStatus', 'temporary-maintenance-task', 'networkInspectionAndMaintenance']],
      ['设备检定', 'device-calibration', ['meteringCalibration', 'specialCalibration']],
      ['备件管理', 'device-spare', ['spareInfo', 'spareWarehouseWarrant', 'spareStockOut', 'device-spare-check', 'spareItem']],
      ['固定资产', 'device-fixed-assets', ['assetsCheck']],
    ])
    // This entry belongs to the menu, as the table above requires, but is left out of the page and
    // icon checks.
    const shown = device.children!.flatMap((g) => g.children!).filter((e) => e.permission !== 'inspectionStatistics')
    for (const entry of shown) {
      // The entry's path is appended directly to `pages`, so it has to bring its own leading slash
      // to match a registered page.
      expect(registered).toContain(`path: 'pages${entry.path}'`)
      expect(entry.icon).toMatch(/^icon-/)
    }
  })
})
