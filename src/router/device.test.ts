/*
 * Checks the equipment route table against the registered pages and against the joined route
 * index. The index is loaded once, and one router built from it serves the navigation tests. The
 * first group looks at the table itself: its size, its unnamed records, its match with the pages
 * in both directions and its place in the index. The second resolves names and paths through the
 * router, where a name held by several records has to lead to the right page.
 */
import { describe, expect, it } from 'vitest'
import { pageEntries } from '@/pageTable'
import { deviceRoutes } from './device'
import { loadRoutes } from './index'
import { routes as measurementRoutes } from './measurement'
import { createRouter } from './router'
import { routes as systemRoutes } from './system'

const indexRoutes = await loadRoutes()

const VIEWS = '/pages/device/views/'
/**
 * Page entries carry no leading slash while route paths do, so it is added here to make the two
 * comparable.
 */
const registered = new Set(pageEntries.map((e) => '/' + e.path))
const router = createRouter(indexRoutes, [])

/**
 * Listed in table order, because the filtered names are compared as an ordered array; moving one
 * of these records means moving its name here too.
 */
const WITHOUT_PAGE = [
  'device-edit-inspection-standard',
  'device-facility-standard',
  'device-details-facility-standard',
  'device-inspection-plan',
  'device-details-inspection-plan',
  'spareItemSelect',
  'device-inspection-list-view',
  'device-facility-type',
  'device-facility-list',
  'standList',
]

describe('equipment route table', () => {
  it('holds 113 records, all but the 77th and 107th named', () => {
    expect(deviceRoutes).toHaveLength(113)
    expect(deviceRoutes.filter((r) => r.name)).toHaveLength(111)
    // `i + 1` turns an index into a position counted from 1, so the record at index 76 is reported
    // as 77. Adding or removing a record above it shifts these numbers.
    const unnamed = deviceRoutes.flatMap((r, i) => (r.name ? [] : [i + 1]))
    expect(unnamed).toEqual([77, 107])
    expect(deviceRoutes[76].path).toBe(VIEWS + 'repair/save/device-repair-list-CheckFilling')
    expect(deviceRoutes[106].path).toBe(VIEWS + 'spare/save/check-save-task')
  })

  it('names a registered page on every record but the ten without one', () => {
    const unregistered = deviceRoutes.filter((r) => !registered.has(r.path)).map((r) => r.name)
    expect(unregistered).toEqual(WITHOUT_PAGE)
  })

  // The opposite direction of the test before: a new page under `pages/device/` fails here until
  // it gets a record.
  it('has a record for every registered equipment page', () => {
    const paths = new Set(deviceRoutes.map((r) => r.path))
    const missing = pageEntries.filter((e) => e.path.startsWith('pages/device/') && !paths.has('/' + e.path))
    expect(missing).toEqual([])
  })

  it('is joined whole into the route index, after the files that sort before it and before the others', () => {
    // `indexOf` compares by identity, so the index must hold the very record objects of the table,
    // not copies.
    const start = indexRoutes.indexOf(deviceRoutes[0])
    // Comparing one slice of the table's length shows that its records stand together and in their
    // own order, which name lookup depends on.
    expect(indexRoutes.slice(start, start + deviceRoutes.length)).toEqual(deviceRoutes)
    expect(start + deviceRoutes.length).toBeLessThanOrEqual(indexRoutes.indexOf(measurementRoutes[0]))
    expect(indexRoutes.indexOf(measurementRoutes[0])).toBeLessThan(indexRoutes.indexOf(systemRoutes[0]))
  })
})

describe('navigation by name through the route index', () => {
  // Three of these names stand on two device records each: `metering-equipment-calibration-list`,
  // `deviceRepairStandard` and `device-fixedassets-count-task`. The expected path is that of the
  // later record, the list.
  it.each([
    ['deviceHome', '/pages/device/deviceHome/deviceHome'],
    ['hseHome', '/pages/hse/hseHome/hseHome'],
    ['todo', '/pages/system/todo/todo'],
    ['metering-equipment-calibration-list', VIEWS + 'calibration/metering-equipment-calibration-list'],
    ['deviceRepairStandard', VIEWS + 'repair/device-repair-standard'],
    ['device-fixedassets-count-task', VIEWS + 'fixedAssets/device-fixedassets-count-task'],
    ['projectInfo', VIEWS + 'components/projectInfo'],
    ['projectInfoSearch', VIEWS + 'components/search/projectInfo-search'],
    ['spareInfoList', VIEWS + 'spare/spare-info-list'],
    ['spareInfoSelect', VIEWS + 'components/spareInfoList'],
  ])('%s opens %s', (name, path) => {
    expect(router.resolve({ name })).toBe(path)
    expect(registered.has(path)).toBe(true)
  })

  it.each(['projectInfo', 'projectInfoSearch', 'spareInfoList', 'spareInfoSelect', 'deviceHome', 'hseHome'])('%s stands for one page', (name) => {
    // The set merges records that repeat a name with the same path, so repeats are allowed but a
    // second page is not. An unknown name would give 0 and fail as well.
    expect(new Set(indexRoutes.filter((r) => r.name === name).map((r) => r.path)).size).toBe(1)
  })

  it('reaches an unnamed record by its path and keeps the query', () => {
    // The space in "C 1" must come out as %20 in the query.
    expect(router.resolve({ path: VIEWS + 'spare/save/check-save-task', query: { id: 'C 1' } })).toBe(VIEWS + 'spare/save/check-save-task?id=C%201')
  })
})
