// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoSession as demo } from './demoSession.ts'
import type { SpareUseRow, TaskRow, TroubleRecord } from './deviceDetail.ts'
import type { Device } from './deviceLedger.ts'

interface Page<T> {
  rows: T[]
  pageInfo: { total: number }
}

/**
 * `businessId` holds the device's code, not its id: SB-0001 is the device D001. Choices travel as
 * a value with its label, and the report test expects both back unchanged.
 */
const REPORT = {
  businessId: 'SB-0001',
  troubleDescribe: '发现设备[1#电解槽(SB-0001)]存在安全隐患',
  troublePlace: '电解一车间',
  troubleType: '815599451883311104',
  troubleTypeLabel: '机械设备类隐患',
  belongUnit: '101',
  belongUnitLabel: '电解一车间',
  troubleLevel: '4',
  troubleLevelLabel: '重大隐患',
  troubleResult: '0',
  troubleResultLabel: '未界定',
  hiddenDangerSource: '1',
}

describe('device page area', () => {
  it('finds a device by its code and refuses an unknown or missing code with a message', async () => {
    const { get } = await demo()
    // The other requests in these tests ask by the id D001 or the code SB-0001; this line
    // establishes that the two name the same device.
    expect((await get<Device>('/device/deviceinfo/getByCode?code=SB-0001')).data).toMatchObject({ id: 'D001', typeName: '电解槽', useTime: '2021-06-18' })
    expect(await get('/device/deviceinfo/getByCode?code=NOPE')).toMatchObject({ code: 1004003, msg: '设备[NOPE]不存在' })
    // A missing code is told apart from an unknown one by its own number, 1004004, since a message
    // naming an empty device would not help.
    expect(await get('/device/deviceinfo/getByCode')).toMatchObject({ code: 1004004, msg: '设备编码不能为空' })
  })

  it('has the devices the page needs: a cell with a known date, one with properties and one without, pictures, another tenant, a department outside the tree', async () => {
    const { post, get } = await demo()
    // One page of 100 is meant to hold the ledger's devices; a device missing from it would make
    // the lookups below fail on undefined.
    const all = (await post<Page<Device>>('/device/deviceinfo/list', { currentPage: 1, pageSize: 100 })).data.rows
    const byId = (id: string) => all.find((d) => d.id === id)!
    expect(byId('D001')).toMatchObject({ typeName: '电解槽', useTime: '2021-06-18', variety: '1,3' })
    expect((byId('D001').propertyList as unknown[]).length).toBeGreaterThan(0)
    expect(byId('D002').propertyList).toEqual([])
    expect((byId('D009').imgList as unknown[]).length).toBe(2)
    expect(byId('D040')).toMatchObject({ tenantId: 2 })
    // The tree is searched as text. The comma after the number makes the match exact: without it
    // `"id":101` would also be found in the work area 10101.
    const tree = JSON.stringify((await get('/device/api/dept/subTree')).data)
    expect(tree).toContain('"id":101,')
    expect(tree).not.toContain('"id":130,')
    // The device stands in department 130, which the line above shows is not in the tree, so a
    // page has to cope with a department it cannot look up.
    expect(byId('D021').usePost).toBe(130)
  })

  it('answers the device varieties', async () => {
    const { get } = await demo()
    const items = (await get<{ value: string; label: string }[]>('/device/dict/get/device_variety')).data
    expect(items.map((v) => v.value)).toEqual(['1', '2', '3', '4', '5'])
  })

  it.each([
    ['inspection tasks', '/device/inspection/listByDeviceId'],
    ['repair orders', '/device/maintenanceRepair/list'],
    ['spare uses', '/device/useSpareEvent/list'],
  ])('pages twenty %s of the cell by 15 and lists none for a device without any', async (_name, path) => {
    const { post } = await demo()
    // `currentPage` counts from 1, and the device defaults to the cell so that the empty case can
    // name another.
    const page = (currentPage: number, deviceId = 'D001') => post<Page<unknown>>(path, { currentPage, pageSize: 15, deviceId })
    const [first, second] = [(await page(1)).data, (await page(2)).data]
    // 20 rows at 15 a page leave 20 - 15 = 5 for the second page, while the total stays 20 on it.
    expect([first.rows.length, second.rows.length, first.pageInfo.total]).toEqual([15, 5, 20])
    expect((await page(1, 'D030')).data).toMatchObject({ rows: [], pageInfo: { total: 0 } })
  })

  it("names on every inspection row a task the inspection area opens, with the row's name, state and device", async () => {
    const { post, get } = await demo()
    // The rows are asked for by device id but the inspection points name the device by code, so
    // the test needs both.
    const codes: Record<string, string> = { D001: 'SB-0001', D002: 'SB-0002', D009: 'SB-0009' }
    for (const deviceId of Object.keys(codes)) {
      // A page of 50 rather than 15, so that more than the first screenful of rows is followed
      // into the inspection area.
      const rows = (await post<Page<TaskRow>>('/device/inspection/listByDeviceId', { currentPage: 1, pageSize: 50, deviceId })).data.rows
      // Without this an empty list would skip the inner loop and pass unnoticed.
      expect(rows.length).toBeGreaterThan(0)
      for (const row of rows) {
        // The row comes from one area and the task from another; their names and states are kept
        // in step by the data, and this is where a difference would show.
        const task = await get<{ name: string; status: number }>(`/device/inspection/get?id=${row.id}`)
        expect([task.code, task.data.name, task.data.status]).toEqual([200, row.name, row.status])
        const points = await post<Page<{ pointCode: string }>>('/device/inspection/inspectionPointList', { currentPage: 1, pageSize: 15, id: row.id })
        // Comparing with an array of one code requires a single point per task, the device itself.
        expect(points.data.rows.map((p) => p.pointCode)).toEqual([codes[deviceId]])
      }
    }
    const listed = (await post<Page<{ id: number }>>('/device/inspection/listMe', { currentPage: 1, pageSize: 100 })).data.rows.map((t) => t.id)
    // The tasks behind the device rows are numbered from 8001 and must stay out of the user's own
    // list, even though they can be opened by id.
    expect(listed.every((id) => id < 8001)).toBe(true)
  })

  it('gives finished tasks a finish time and leaves it empty on open ones', async () => {
    const { post } = await demo()
    const rows = (await post<Page<TaskRow>>('/device/inspection/listByDeviceId', { currentPage: 1, pageSize: 20, deviceId: 'D001' })).data.rows
    // 11 counts as open although it is above 10, so a plain comparison with 10 would sort it
    // wrongly.
    const open = rows.filter((r) => r.status < 10 || r.status === 11)
    expect(open.length).toBeGreaterThan(0)
    expect(open.every((r) => r.finishTime === '')).toBe(true)
    // The first ten characters are the date, so a task is expected to finish on the day it
    // started; the time of day is left free.
    expect(rows.filter((r) => r.status === 10).every((r) => r.finishTime.startsWith(r.startTime.slice(0, 10)))).toBe(true)
    const spare = (await post<Page<SpareUseRow>>('/device/useSpareEvent/list', { currentPage: 1, pageSize: 1, deviceId: 'D001' })).data.rows[0]
    // The sorted keys are compared exactly: a field added to the row by accident, such as an
    // internal id, fails as surely as a missing one.
    expect(Object.keys(spare).sort()).toEqual(['createTime', 'spareCode', 'spareModel', 'spareName', 'spareTypeName', 'useNum'])
  })

  it('lists the hidden troubles of a code, under way and done, and none without a code', async () => {
    const { post } = await demo()
    const list = (businessId: string) => post<Page<TroubleRecord>>('/device/deviceHiddenTrouble/list', { currentPage: 1, pageSize: 15, businessId, deviceId: 'D001' })
    const rows = (await list('SB-0001')).data.rows
    expect(rows.map((r) => r.processStatus)).toEqual([2, 5])
    // The device id is still sent here, so this shows that the list goes by the code: an empty one
    // gives nothing, not the troubles of D001.
    expect((await list('')).data.rows).toEqual([])
  })

  it('keeps a report, newest first, under the reporter and the time it came', async () => {
    const { post } = await demo()
    expect(await post('/device/deviceHiddenTrouble/report', REPORT)).toMatchObject({ code: 200, msg: '上报成功' })
    const rows = (await post<Page<TroubleRecord>>('/device/deviceHiddenTrouble/list', { currentPage: 1, pageSize: 15, businessId: 'SB-0001' })).data.rows
    // The two seeded troubles and the new one make three.
    expect(rows).toHaveLength(3)
    // Besides the fields sent, the server adds the reporter's name from the session and the first
    // process status, 1; neither is in the request.
    expect(rows[0]).toMatchObject({ ...REPORT, stage1ReportPersonName: '王建华', processStatus: 1 })
    // Twelve digits follow the prefix, matched in groups of eight and four. The pattern leaves the
    // digits free because they differ from run to run.
    expect(rows[0].troubleCode).toMatch(/^YH\d{8}\d{4}$/)
    expect(rows[0].stage1ReportTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it.each([
    ['without a place', { troublePlace: '' }, 1005001, '隐患地点不能为空'],
    ['without a department', { belongUnit: '' }, 1005001, '所属单位不能为空'],
    ['for an unknown device', { businessId: 'NOPE' }, 1004003, '设备[NOPE]不存在'],
  ])('refuses a report %s and keeps nothing', async (_name, change, code, msg) => {
    // Each case gets a new session, so the list starts from the seeded troubles and is not
    // affected by the report kept in the test above.
    const { post } = await demo()
    expect(await post('/device/deviceHiddenTrouble/report', { ...REPORT, ...change })).toMatchObject({ code, msg })
    const rows = (await post<Page<TroubleRecord>>('/device/deviceHiddenTrouble/list', { currentPage: 1, pageSize: 15, businessId: 'SB-0001' })).data.rows
    // Still the two seeded troubles: the checks have to come before the report is stored. The list
    // is read for SB-0001, the code that the first two cases report against.
    expect(rows).toHaveLength(2)
  })
})
