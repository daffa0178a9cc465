/*
 * Pins down the method, path and body that the calls of the temporary-task and network-order
 * modules put on the wire. One table drives nearly all of it: a row pairs a call with the request
 * it must cause, and the shared body prepares a platform, runs the call and compares the first
 * request the transport recorded. The QR picture has a second case of its own, because its result
 * is bytes and not a reply envelope.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { networkInspectionAndMaintenanceApi as network } from './networkInspectionAndMaintenanceApi'
import { temporaryMaintenanceTaskApi as temporary } from './temporaryMaintenanceTaskApi'

/**
 * The token goes into storage before the store is set up, so it is already there for anything that
 * reads it at that point.
 */
function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  // The matcher accepts every request, so a call with a wrong path still resolves and the row
  // fails on the comparison, which shows both paths.
  tp.transport.reply(() => true, ok(null), 100)
  return tp
}

const page = { currentPage: 1, pageSize: 15 }
/**
 * Both bases are written out in full instead of built from deviceApiPrefix, so a changed prefix or
 * module base fails the rows.
 */
const T = '/device/temporaryMaintenanceTask'
const N = '/device/networkInspectionAndMaintenance'
/**
 * Without the cast the array would widen to string[], which the two-element datetimerange does not
 * accept.
 */
const window = ['2026-03-10 8:05:09', '2026-03-10 18:00:59'] as [string, string]
/**
 * The window travels twice, as the pair and as beginTime and endTime; the module derives neither
 * from the other.
 */
const executors = { id: 'T1', assignedTaskLeader: 'E10086', assignedTaskLeaderName: '王建华', datetimerange: window, beginTime: window[0], endTime: window[1], maintenanceMan: 'E10086', maintenanceManName: '王建华' }
const newTask = { createUser: 'E10086', createUserName: '王建华', department: 101, departmentName: '电解一车间', datetimerange: window, faultDescription: '灯不亮', faultPictures: [], maintenanceCode: 'LS1', place: '配电室', remark: '', repairedItem: '灯' }
/**
 * Here department is the name and deptId the number, while in newTask department is the id.
 */
const newOrder = { maintenanceCode: 'XX1', createUser: 'E10086', createUserName: '王建华', maintenanceMan: 'E10086', maintenanceManName: '王建华', deptId: 101, department: '电解一车间', place: '调度室', images: [], faultDescription: '掉线', remark: '', faultPictures: [] }
const fillIn = { id: 'N1', postInspectionPhotos: [], consumedMaterial: '网线', remark: '' }

// Calls are wrapped in functions so that nothing is sent while the table is built, before setup
// has run. submitList and updateList of the network module share the path update and differ only
// in their data.
describe('maintenance order request modules', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['temporary getListMe', () => temporary.getListMe({ ...page, repairedItem: '灯' }), 'POST', `${T}/listMe`, { ...page, repairedItem: '灯' }],
    ['temporary getDetail', () => temporary.getDetail({ id: 'T1' }), 'POST', `${T}/detail`, { id: 'T1' }],
    ['temporary getMaintenanceCode', () => temporary.getMaintenanceCode(), 'GET', `${T}/getMaintenanceCode`, undefined],
    ['temporary addList', () => temporary.addList(newTask), 'POST', `${T}/add`, newTask],
    ['temporary setExecutor', () => temporary.setExecutor(executors), 'POST', `${T}/executor`, executors],
    ['temporary submitList', () => temporary.submitList({ ...fillIn, id: 'T1', department: 101 }), 'POST', `${T}/submitMaintenance`, { ...fillIn, id: 'T1', department: 101 }],
    ['temporary setAudit', () => temporary.setAudit({ id: 'T1', leaderConfirmation: 2 }), 'POST', `${T}/leaderOrCreatorAudit`, { id: 'T1', leaderConfirmation: 2 }],
    ['network getListMe', () => network.getListMe({ ...page, place: '', createUserName: '', $deptId: '电解一车间', deptId: 101 }), 'POST', `${N}/listMe`, { ...page, place: '', createUserName: '', $deptId: '电解一车间', deptId: 101 }],
    ['network getMaintenanceMan', () => network.getMaintenanceMan({}), 'POST', '/device/maintenanceMan/list', {}],
    ['network getMaintenanceCode', () => network.getMaintenanceCode(), 'GET', `${N}/getMaintenanceCode`, undefined],
    ['network addList', () => network.addList(newOrder), 'POST', `${N}/add`, newOrder],
    ['network getDetail', () => network.getDetail({ id: 'N1' }), 'POST', `${N}/detail`, { id: 'N1' }],
    ['network confirmation', () => network.confirmation({ id: 'N1', thirdPartyConfirmation: 1 }), 'POST', `${N}/maintenanceManConfirmation`, { id: 'N1', thirdPartyConfirmation: 1 }],
    ['network submitList', () => network.submitList(fillIn), 'POST', `${N}/update`, fillIn],
    ['network isConfirmation', () => network.isConfirmation({ id: 'N1', thirdPartyConfirmation: 0 }), 'POST', `${N}/createUserConfirmation`, { id: 'N1', thirdPartyConfirmation: 0 }],
    ['network getList', () => network.getList(page), 'POST', `${N}/list`, page],
    ['network reassignment', () => network.reassignment({ id: 'N1' }), 'POST', `${N}/reassignment`, { id: 'N1' }],
    ['network stopTask', () => network.stopTask({ id: 'N1' }), 'POST', `${N}/stopTask`, { id: 'N1' }],
    ['network updateList', () => network.updateList({ id: 'N1', remark: '备注' }), 'POST', `${N}/update`, { id: 'N1', remark: '备注' }],
    ['network setExecutor', () => network.setExecutor({ id: 'N1' }), 'POST', `${N}/executor`, { id: 'N1' }],
    ['network setAudit', () => network.setAudit({ id: 'N1' }), 'POST', `${N}/leaderOrCreatorAudit`, { id: 'N1' }],
    ['network getCode', () => network.getCode('N 1'), 'GET', `${N}/genQRCode/N%201`, undefined],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = setup()
    await call()
    const [sent] = tp.transport.requests
    // If nothing was sent, reading sent.method throws, which fails the row too.
    expect([sent.method, sent.path, sent.data]).toEqual([method, path, body])
  })

  it('takes the QR picture as raw bytes', async () => {
    const tp = installTestPlatform()
    tp.storage.set('token', 'T1')
    setupStore()
    // The reply is a bare buffer of two bytes, with no code or data around it.
    tp.transport.reply(`${N}/genQRCode/N1`, { statusCode: 200, header: { 'content-type': 'image/png' }, data: new Uint8Array([137, 80]).buffer })
    const bytes = await network.getCode('N1')
    expect(bytes).toBeInstanceOf(ArrayBuffer)
    // An ArrayBuffer can't be iterated itself, so it is read through a byte view and spread into a
    // plain array.
    expect([...new Uint8Array(bytes)]).toEqual([137, 80])
  })
})
