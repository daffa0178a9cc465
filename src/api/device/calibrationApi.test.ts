/*
 * Pins what the calibration services send: for each call in the table, the method, path and body
 * that reach the transport. Each row runs on a newly installed platform that answers any request
 * with success, so the outgoing request alone is judged. A separate test answers the metering list
 * with a failure instead, and checks what is logged and rejected.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { fail, ok, outcome } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { setLogSink } from '@/utils/logger'
import { inspectionAddApi } from './inspectionAddApi'
import { meteringEquipmentCalibrationApi as metering } from './meteringEquipmentCalibrationApi'
import { specialEquipmentCalibrationApi as special } from './specialEquipmentCalibrationApi'

/**
 * The platform is installed first, since storage and transport come from it, and the token is
 * stored before the store is set up. The reply matcher accepts any request, so a wrong path shows
 * up as a failed comparison and not as a missing reply.
 */
function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  tp.transport.reply(() => true, ok(null), 100)
  return tp
}

const M = '/device/meteringEquipmentCalibration'
const S = '/device/specialEquipmentCalibration'
const query = { currentPage: 1, pageSize: 15, name: '秤' }
const people = { id: 'C1', executeUser: 'E1,E2', executeUserName: '张三,李四' }
const files = { id: 'C1', fileCodeList: ['F1'], fileDeleteList: ['F0'] }
/**
 * The zero cost and the empty remarks must be sent unchanged, so a module that strips falsy values
 * fails here.
 */
const costs = { ...files, setupCost: 0, testCost: 12.5, remarks: '' }
const verdict = { ...files, certificateLocal: '档案室', remarks: '', $verificationResults: '合格', verificationResults: 1 as const }
const record = { id: 'C1', name: '年检', status: 1 }

describe('calibration request modules', () => {
  // The calls are wrapped in functions because the table is built before setup() has installed a
  // platform. The id `C 1/2` must be sent encoded, as `C%201%2F2`. Method names need not match
  // paths: metering `setTask` posts to startTask, and special `updateInfo` and `calibrating` both
  // post to calibrating.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['metering getList', () => metering.getList(query), 'POST', `${M}/listMe`, query],
    ['metering getDetail', () => metering.getDetail('C 1/2'), 'GET', `${M}/detail?id=C%201%2F2`, undefined],
    ['metering add', () => metering.add({ ...record, content: '', department: 1, startTime: '', stopTime: '', deviceId: 'D1', deviceCode: '', deviceName: '', deviceTypeId: '', executeUser: 'E1', executeUserName: '张三', isSubContractor: false }), 'POST', `${M}/add`, expect.objectContaining({ isSubContractor: false })],
    ['metering update', () => metering.update(record), 'POST', `${M}/update`, record],
    ['metering setTask', () => metering.setTask({ id: 'C1' }), 'POST', `${M}/startTask`, { id: 'C1' }],
    ['metering calibrating', () => metering.calibrating(costs), 'POST', `${M}/calibrating`, costs],
    ['metering deleteTask', () => metering.deleteTask({ id: 'C1' }), 'POST', `${M}/delete`, { id: 'C1' }],
    ['metering stopTask', () => metering.stopTask({ id: 'C1' }), 'POST', `${M}/stopTask`, { id: 'C1' }],
    ['metering reassignment', () => metering.reassignment(people), 'POST', `${M}/reassignment`, people],
    ['special getList', () => special.getList(query), 'POST', `${S}/listMe`, query],
    ['special getDetail', () => special.getDetail('C1'), 'GET', `${S}/detail?id=C1`, undefined],
    ['special update', () => special.update(record), 'POST', `${S}/update`, record],
    ['special startTask', () => special.startTask({ id: 'C1' }), 'POST', `${S}/startTask`, { id: 'C1' }],
    ['special updateInfo', () => special.updateInfo(verdict), 'POST', `${S}/calibrating`, verdict],
    ['special calibrating', () => special.calibrating(verdict), 'POST', `${S}/calibrating`, verdict],
    ['special deleteTask', () => special.deleteTask({ id: 'C1' }), 'POST', `${S}/delete`, { id: 'C1' }],
    ['special stopTask', () => special.stopTask({ id: 'C1' }), 'POST', `${S}/stopTask`, { id: 'C1' }],
    ['special reassignment', () => special.reassignment(people), 'POST', `${S}/reassignment`, people],
    ['getDept', () => inspectionAddApi.getDept(), 'GET', '/device/api/dept/tree', undefined],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = setup()
    await call()
    expect(tp.transport.requests).toHaveLength(1)
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual([method, path])
    expect(sent.data).toEqual(body)
  })

  it('the metering list logs "错误信息" with the failure and rejects', async () => {
    const tp = installTestPlatform()
    setupStore()
    const logged: unknown[][] = []
    // Flattens each log call into one array, so an entry can be compared whole as level, label and
    // values.
    setLogSink((level, label, values) => logged.push([level, label, ...values]))
    tp.transport.reply(`${M}/listMe`, fail(1, '查询失败'))
    const got = await outcome(metering.getList(query))
    expect(got.rejected).toMatchObject({ data: { msg: '查询失败' } })
    // Filtering by label keeps other log lines out of the comparison. Exactly one entry must
    // remain, and its value must equal the rejection the caller got.
    expect(logged.filter((l) => l[1] === '错误信息')).toEqual([['error', '错误信息', got.rejected]])
  })
})
