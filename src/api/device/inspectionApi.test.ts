/*
 * Verifies what the inspection list and task calls send, and how their promises settle. A table
 * pins method, path and body for one call per row, run against a platform that answers everything
 * with an empty page. Separate tests then cover what the table does not: escaping of an awkward id
 * in a query, a refused reply that both shows a message and rejects, and a successful reply that
 * reaches the caller with its envelope intact.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { fail, ok, outcome } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { inspectionListApi } from './inspectionListApi'
import { inspectionTaskApi } from './inspectionTaskApi'

/**
 * Prepares a platform whose transport answers any path with an empty page, and returns it so that
 * the test can read the recorded requests. The same reply serves calls that expect other data,
 * because the tests using it look at the request alone.
 */
function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  tp.transport.reply(() => true, ok({ rows: [], pageInfo: { total: 0 } }), 100)
  return tp
}

const page = { currentPage: 2, pageSize: 15 }
/**
 * standardIds and standardName are comma-joined lists in the same order: 4 goes with 泵类日检 and 5
 * with 泵类周检. The const assertion keeps selectType as the literal 1, which would otherwise widen to
 * number.
 */
const point = { pointCode: 'SB-01', pointId: 7, pointName: '1#泵', pointTypeId: 3, selectType: 1 as const, standardIds: '4,5', standardName: '泵类日检,泵类周检', sort: 0 }
/**
 * executeUser and executeUserName pair up by position, E1 with 张三 and E2 with 李四. The
 * inspectionAdd row expects this object back unchanged, nested pointList included.
 */
const newTask = {
  name: '周检',
  content: '泵房巡检',
  department: 101,
  sequence: 1,
  startTime: '2026-03-01 08:00:00',
  stopTime: '2026-03-01 17:00:59',
  executeUser: 'E1,E2',
  executeUserName: '张三,李四',
  scanTheCode: 0 as const,
  forcedCodeScanning: 1 as const,
  forcedCodeScanningForManager: 0 as const,
  pointList: [point],
}
const filter = { name: '周', pointCode: '', orderNumber: 'XJ-1', department: '101', $department: '设备部', status: 1, $status: '待执行' }

describe('inspection request modules', () => {
  // Paging fields and filter fields are spread into one flat body, not nested under a filter key.
  // The get and getStandar rows are GETs, so their argument appears in the expected path and their
  // body is undefined.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getList', () => inspectionListApi.getList({ ...page, ...filter }), 'POST', '/device/inspection/listMe', { ...page, ...filter }],
    ['reassignment', () => inspectionListApi.reassignment({ id: 'T1', executeUser: 'E1,E2', executeUserName: '张三,李四' }), 'POST', '/device/inspection/reassignment', { id: 'T1', executeUser: 'E1,E2', executeUserName: '张三,李四' }],
    ['cancelTask', () => inspectionListApi.cancelTask({ id: 'T1' }), 'POST', '/device/inspection/stopTask', { id: 'T1' }],
    ['deleteTask', () => inspectionListApi.deleteTask({ id: 'T1' }), 'POST', '/device/inspection/delete', { id: 'T1' }],
    ['getStandar', () => inspectionListApi.getStandar({ deviceTypeId: 3 }), 'GET', '/device/inspectionStandard/getStandardByDeviceType?deviceTypeId=3', undefined],
    ['inspectionAdd', () => inspectionListApi.inspectionAdd(newTask), 'POST', '/device/inspection/add', newTask],
    ['getDetail', () => inspectionListApi.getDetail({ id: 7 }), 'POST', '/device/deviceinfo/detail', { id: 7 }],
    ['deviceList', () => inspectionListApi.deviceList({ ...page, name: '泵', type: 3 }), 'POST', '/device/deviceinfo/list', { ...page, name: '泵', type: 3 }],
    ['get', () => inspectionTaskApi.get({ id: 'T1' }), 'GET', '/device/inspection/get?id=T1', undefined],
    ['scanState', () => inspectionTaskApi.scanState({ id: 'T1', deviceCode: 'SB-01' }), 'POST', '/device/inspection/scanTheCodeByDeviceCode', { id: 'T1', deviceCode: 'SB-01' }],
    ['setTask', () => inspectionTaskApi.setTask({ id: 'T1' }), 'POST', '/device/inspection/startTask', { id: 'T1' }],
    ['inspectionPointList', () => inspectionTaskApi.inspectionPointList({ ...page, id: 'T1' }), 'POST', '/device/inspection/inspectionPointList', { ...page, id: 'T1' }],
    ['jumpList', () => inspectionTaskApi.jumpList({ pointCode: 'SB-01', inspectionId: 'T1' }), 'POST', '/device/inspection/inspectionUpDownInfo', { pointCode: 'SB-01', inspectionId: 'T1' }],
    ['getInspectionDetailByPointCode', () => inspectionTaskApi.getInspectionDetailByPointCode({ inspectionId: 'T1', pointCode: 'SB-01' }), 'POST', '/device/inspection/getInspectionDetailByPointCode', { inspectionId: 'T1', pointCode: 'SB-01' }],
    ['updateDetailList', () => inspectionTaskApi.updateDetailList({ id: 'T1', detailList: [{ id: 'D1', resultData: '正常,异响' }] }), 'POST', '/device/inspection/updateDetailList', { id: 'T1', detailList: [{ id: 'D1', resultData: '正常,异响' }] }],
    ['endTask', () => inspectionTaskApi.endTask({ id: 'T1' }), 'POST', '/device/inspection/finishTask', { id: 'T1' }],
    ['spotInspectionInfo', () => inspectionTaskApi.spotInspectionInfo({ ...page, deviceId: 7 }), 'POST', '/device/inspection/listByDeviceId', { ...page, deviceId: 7 }],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = setup()
    await call()
    // Guards the index below and also catches a call that sends more than one request.
    expect(tp.transport.requests).toHaveLength(1)
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual([method, path])
    expect(sent.data).toEqual(body)
  })

  it('percent-encodes the task id in the query', async () => {
    const tp = setup()
    // The id holds characters with a meaning of their own in a URL: unescaped, # would begin a
    // fragment and &x=3 would read as a second parameter. Escaped, the space becomes %20, / %2F, #
    // %23, & %26 and = %3D, so the whole text stays the value of id.
    await inspectionTaskApi.get({ id: 'T 1/#2&x=3' })
    expect(tp.transport.requests[0].path).toBe('/device/inspection/get?id=T%201%2F%232%26x%3D3')
  })

  it('rejects a refused reply after the client has shown its message', async () => {
    // Installs its own platform instead of calling setup, so the refusal is the one reply
    // registered.
    const tp = installTestPlatform()
    setupStore()
    tp.transport.reply('/device/inspection/inspectionUpDownInfo', fail(1, '请先完成上一个巡检点'))
    // outcome captures the rejection as a value, which lets the test go on to check the toast as
    // well.
    const got = await outcome(inspectionTaskApi.jumpList({ pointCode: 'SB-02', inspectionId: 'T1' }))
    expect(got.rejected).toMatchObject({ data: { msg: '请先完成上一个巡检点' } })
    // An exact list: the message is shown once, so a caller that toasts it again on rejection
    // would show it twice.
    expect(tp.feedback.toastTexts()).toEqual(['请先完成上一个巡检点'])
  })

  it('resolves with the whole envelope', async () => {
    const tp = installTestPlatform()
    setupStore()
    tp.transport.reply('/device/inspection/reassignment', ok('转派成功'))
    // Callers read the user's message from data, so the envelope must not be unwrapped on the way.
    // The await matters: without it the test could end before the promise settles.
    await expect(inspectionListApi.reassignment({ id: 'T1', executeUser: 'E3', executeUserName: '王五' })).resolves.toMatchObject({ code: 200, data: '转派成功' })
  })
})
