/*
 * Checks what the repair order, standard and statistics modules send, and how their promises
 * settle. The table runs one call per row against a catch-all reply and looks only at the request.
 * The two cases after it cover what the table leaves out: ids with reserved characters, and the
 * difference between a refused reply and an accepted one.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { fail, ok, outcome } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { deviceRepairListApi as orders } from './device-repair-listApi'
import { deviceRepairStandardApi as standards } from './device-repair-standardApi'
import { repairStatisticsApi as statistics } from './repairStatisticsApi'
import type { RepairCheckRecord, RepairDetailRecord } from './repairTypes'

function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  // An empty page answers every call, even those typed to return an order or a text; the rows
  // never look at the result.
  tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
  return tp
}

const page = { currentPage: 1, pageSize: 15 }
/**
 * The status code and its text are both sent, and the empty fields stay in the body instead of
 * being dropped.
 */
const filter = { name: '风机', deviceCode: 'D-001', orderNumber: '', deviceName: '', status: 6, $status: '待接单' }
/**
 * The empty id marks a new report; the update row overrides it with R1 and adds the status.
 */
const report = {
  id: '',
  name: '1#风机-报修',
  startTime: '2026-03-10 08:00:00',
  requestUser: 'E10086',
  requestUserName: '王建华',
  department: 101,
  departmentName: '电解一车间',
  content: '轴承异响',
  deviceId: 'D041',
  deviceCode: 'D-001',
  deviceName: '1#风机',
  deviceTypeId: 21,
  standardIds: 'RS01',
  standardName: '风机轴承更换检修标准',
  requestImages: [],
}
/**
 * Codes and names are joined by commas in the same order, two of each. Taking, handing on and
 * starting an order all send this shape.
 */
const people = { id: 'R1', executeUser: 'E10086,E10103', executeUserName: '王建华,陈敏' }
/**
 * Only id, staging and spareDeleteList are required; the repair fields are optional, so two of
 * them are enough here.
 */
const fillIn: RepairDetailRecord = { id: 'R1', staging: true, spareDeleteList: ['L1'], position: '轴承座', stockOut: 'CK1' }
/**
 * 2024 is a leap year, so the month's last second falls on the 29th.
 */
const range = { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' }
const check: RepairCheckRecord = { id: 'R1', finishTime: '2026-03-02 18:00:59', stopHour: 9, checkUser: 'E10086', checkUserName: '王建华', checkDescription: '良好', rate: 8, rateStr: '8分' }

// GET rows expect the query as part of the path and no body. The query looks the same whether a
// module writes it into the URL, as detail does, or passes params, as getByOrderNumber does.
describe('repair request modules', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getList', () => orders.getList({ ...page, ...filter }), 'POST', '/device/maintenanceRepair/listMe', { ...page, ...filter }],
    ['save', () => orders.save({ ...report, inspectionDetailId: 'ID7' }), 'POST', '/device/maintenanceRepair/addRepairWorkOrder', { ...report, inspectionDetailId: 'ID7' }],
    ['update', () => orders.update({ ...report, id: 'R1', status: 6 }), 'POST', '/device/maintenanceRepair/updateRepairWorkOrder', { ...report, id: 'R1', status: 6 }],
    ['delete', () => orders.delete({ id: 'R1' }), 'POST', '/device/maintenanceRepair/delete', { id: 'R1' }],
    ['stopTask', () => orders.stopTask({ id: 'R1' }), 'POST', '/device/maintenanceRepair/stopTask', { id: 'R1' }],
    ['confirmTask', () => orders.confirmTask({ id: 'R1' }), 'POST', '/device/maintenanceRepair/confirmTask', { id: 'R1' }],
    ['orderTakingRepair', () => orders.orderTakingRepair(people), 'POST', '/device/maintenanceRepair/orderTakingRepair', people],
    ['reassignment', () => orders.reassignment(people), 'POST', '/device/maintenanceRepair/reassignment', people],
    ['startTask', () => orders.startTask(people), 'POST', '/device/maintenanceRepair/startTask', people],
    ['updateRepairDetail', () => orders.updateRepairDetail(fillIn), 'POST', '/device/maintenanceRepair/updateRepairDetail', fillIn],
    ['updateRepairCheck', () => orders.updateRepairCheck(check), 'POST', '/device/maintenanceRepair/updateRepairCheck', check],
    ['detail', () => orders.detail('R1'), 'GET', '/device/maintenanceRepair/detail?id=R1', undefined],
    ['getByOrderNumber', () => orders.getByOrderNumber({ orderNumber: 'JX1' }), 'GET', '/device/maintenanceRepair/getByOrderNumber?orderNumber=JX1', undefined],
    ['taskStatus', () => orders.taskStatus(), 'GET', '/device/dict/enum/taskStatus', undefined],
    ['getRepairProcess', () => orders.getRepairProcess(), 'GET', '/device/dict/enum/RepairProcess', undefined],
    ['faultCode', () => orders.faultCode(), 'GET', '/device/dict/get/repair_fault_code', undefined],
    ['repairCode', () => orders.repairCode(), 'GET', '/device/dict/get/repair_code', undefined],
    ['standards of a type', () => standards.getList({ deviceTypeId: 21 }), 'POST', '/device/maintenanceStandard/listRepair', { deviceTypeId: 21 }],
    ['a page of standards', () => standards.getList({ ...page, name: '风机', createUser: '' }), 'POST', '/device/maintenanceStandard/listRepair', { ...page, name: '风机', createUser: '' }],
    ['getByIds', () => standards.getByIds('RS01,RS02'), 'GET', '/device/maintenanceStandard/getByIds?standardIds=RS01,RS02', undefined],
    ['delete standards', () => standards.delete({ ids: ['RS01'] }), 'POST', '/device/maintenanceStandard/delete', { ids: ['RS01'] }],
    ['standard detail', () => standards.detail({ id: 'RS01' }), 'GET', '/device/maintenanceStandard/detail?id=RS01', undefined],
    ['statistics per department', () => statistics.getDetail(range), 'POST', '/device/repairStatistics/statisticsDept', range],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = setup()
    await call()
    // The count comes first, so a call that sends nothing or sends twice fails here before the
    // first request is read.
    expect(tp.transport.requests).toHaveLength(1)
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual([method, path])
    expect(sent.data).toEqual(body)
  })

  it('encodes each id in the path on its own, commas kept', async () => {
    const tp = setup()
    // The space becomes %20, the slash %2F and the hash %23. Left as it is, the hash would start a
    // fragment and cut the id off after "R 1/".
    await orders.detail('R 1/#2')
    // The comma separates the two ids and must survive, while the ampersand inside the second
    // becomes %26; unescaped it would begin another query parameter.
    await standards.getByIds('RS 1,RS&2')
    expect(tp.transport.requests.map((r) => r.path)).toEqual(['/device/maintenanceRepair/detail?id=R%201%2F%232', '/device/maintenanceStandard/getByIds?standardIds=RS%201,RS%262'])
  })

  it('rejects a refused reply after the client has shown its message, and resolves with the whole envelope', async () => {
    // setup is not used because the two calls need different answers, so each path gets its own
    // reply.
    const tp = installTestPlatform()
    setupStore()
    tp.transport.reply('/device/maintenanceRepair/detail', fail(400, '工单不存在'))
    tp.transport.reply('/device/maintenanceRepair/reassignment', ok('转派成功'))
    // The rejection carries the server's code and message. The module's log wrapper has to throw
    // the error again after writing it, or the caller would take the refusal for a success.
    expect((await outcome(orders.detail('R1'))).rejected).toMatchObject({ data: { code: 400, msg: '工单不存在' } })
    // Exactly one toast is expected, so a second message for the same refusal would fail here.
    expect(tp.feedback.toastTexts()).toEqual(['工单不存在'])
    // The caller gets the envelope with its code, not the bare data, and reads the user's message
    // from data.
    await expect(orders.reassignment(people)).resolves.toMatchObject({ code: 200, data: '转派成功' })
  })
})
