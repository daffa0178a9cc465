/*
 * Runs each request function of the two maintenance modules against a fake transport and checks
 * what went out: the method, the path with its query text, and the body. Every case calls `setup`
 * for a fresh platform, makes one call and then reads the recorded `requests`. Reply contents are
 * not looked at, so these cases fix only the shape of what is sent.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { maintenanceSafeguardApi as api } from './maintenanceSafeguardApi'
import { maintenanceStandardApi } from './maintenanceStandardApi'

function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  // The predicate accepts any path, so one empty page answers every call, even those typed to
  // return a single task or a message.
  tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
  return tp
}

const page = { currentPage: 1, pageSize: 15 }
const filter = { name: '维保', orderNumber: 'WB', deviceCode: 'SB-0001', deviceName: '', status: 2, $status: '维保中' }
const newTask = {
  name: '月度维保',
  content: '润滑',
  department: 101,
  startTime: '2026-03-01 08:00:00',
  stopTime: '2026-03-02 17:00:59',
  executeUser: 'E10086,E10103',
  executeUserName: '王建华,刘洋',
  deviceId: 'D001',
  deviceCode: 'SB-0001',
  deviceName: '1#电解槽',
  deviceTypeId: 11,
  standardIds: 'S1,S2',
}
/**
 * The spare line has no `id` because it is not saved yet, while `spareDeleteList` names lines that
 * were.
 */
const record = {
  staging: true,
  id: 'M1',
  description: '更换滤芯',
  startExecuteTime: '2026-03-01 08:00:59',
  endExecuteTime: '2026-03-01 11:30:59',
  finishTime: '2026-03-01 11:40:59',
  stopHour: '4',
  stockOut: 'CK-1,CK-2',
  spareDeleteList: ['L1'],
  spareList: [{ spareItemId: 'I1', spareName: '滤芯', spareCode: 'BJ-1', useNum: '2', outNum: '', returnNum: '' }],
}

describe('maintenance request modules', () => {
  // Calls are wrapped in functions so that they run only after `setup` has installed the platform.
  // GET rows expect no body: their parameters must show up in the path, as `M 1` does in
  // `id=M%201`.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getList', () => api.getList({ ...page, ...filter }), 'POST', '/device/maintenanceSafeguard/listMe', { ...page, ...filter }],
    ['safeguardAdd', () => api.safeguardAdd(newTask), 'POST', '/device/maintenanceSafeguard/addSafeguardWorkOrder', newTask],
    ['getStandar', () => api.getStandar({ deviceTypeId: 11, pageNum: 1, pageSize: -1 }), 'POST', '/device/maintenanceStandard/listSafeguard', { deviceTypeId: 11, pageNum: 1, pageSize: -1 }],
    ['sonDetail', () => api.sonDetail({ id: 'M 1' }), 'GET', '/device/maintenanceSafeguard/detail?id=M%201', undefined],
    ['saveSafeguardDetail', () => api.saveSafeguardDetail(record), 'POST', '/device/maintenanceSafeguard/updateSafeguardDetail', record],
    ['startTask', () => api.startTask({ id: 'M1' }), 'POST', '/device/maintenanceSafeguard/startTask', { id: 'M1' }],
    ['cancelTask', () => api.cancelTask({ id: 'M1' }), 'POST', '/device/maintenanceSafeguard/stopTask', { id: 'M1' }],
    ['deleteTask', () => api.deleteTask({ id: 'M1' }), 'POST', '/device/maintenanceSafeguard/delete', { id: 'M1' }],
    ['reassignment', () => api.reassignment({ id: 'M1', executeUser: 'E1,E2', executeUserName: '甲,乙' }), 'POST', '/device/maintenanceSafeguard/reassignment', { id: 'M1', executeUser: 'E1,E2', executeUserName: '甲,乙' }],
    ['standard getList', () => maintenanceStandardApi.getList({ ...page, name: '润滑' }), 'POST', '/device/maintenanceStandard/listSafeguard', { ...page, name: '润滑' }],
    ['standard detail', () => maintenanceStandardApi.detail({ id: 'S1' }), 'GET', '/device/maintenanceStandard/detail?id=S1', undefined],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = setup()
    await call()
    expect(tp.transport.requests).toHaveLength(1)
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual([method, path])
    expect(sent.data).toEqual(body)
  })

  // Ids are encoded one by one, so the separating commas stay raw; encoding the joined text would
  // turn them into `%2C`. `S1, S2` is trimmed first, otherwise the second id would go out as
  // `%20S2`.
  it.each([
    ['S1,S2', 'S1,S2'],
    ['S 1,a&b=c', 'S%201,a%26b%3Dc'],
    ['S1, S2', 'S1,S2'],
  ])('asks for the standards %j with each id encoded: %s', async (ids, sent) => {
    const tp = setup()
    await api.getStandardByIds(ids)
    expect(tp.transport.requests[0].path).toBe(`/device/maintenanceStandard/getByIds?standardIds=${sent}`)
  })
})
