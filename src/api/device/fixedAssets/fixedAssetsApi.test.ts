/*
 * Checks the requests behind fixed-asset look-ups and count tasks against a table of expected
 * method, path and body. Each row's call runs on a newly installed test platform with a catch-all
 * success reply, and the first recorded request is compared with the row. The reply carries null,
 * so the sending side is what is tested, not the data that comes back.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { assetsApi } from './assetsApi'
import { assetsInventoryRecordsApi as api } from './assetsInventoryRecordsApi'

/**
 * Stem of the count-task paths; the category, asset and dictionary rows lie outside it and spell
 * their paths out.
 */
const R = '/device/assetsInventoryRecords'
/**
 * The finish call accepts a whole task or just its id; this object exercises the whole-task form,
 * so status and detailList must reach the body too.
 */
const task = { id: 42, status: 1, detailList: [] }

describe('fixed-asset requests', () => {
  // finishAll and getAssetsType are called with no argument, so their default {} must show up as
  // the body. In updateDetailValue a realValue of 0 stands for a missing asset, so it has to be
  // sent as 0 and not be dropped as if unset.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getList', () => api.getList({ currentPage: 1, pageSize: 15, name: '盘点', status: 0 }), 'POST', `${R}/listMe`, { currentPage: 1, pageSize: 15, name: '盘点', status: 0 }],
    ['detail', () => api.detail({ id: 42 }), 'POST', `${R}/detail`, { id: 42 }],
    ['setTask', () => api.setTask({ id: 42 }), 'POST', `${R}/startTask`, { id: 42 }],
    ['finish', () => api.finish(task), 'POST', `${R}/finish`, task],
    ['finishAll', () => api.finishAll(), 'POST', `${R}/finishAll`, {}],
    ['stopTask', () => api.stopTask({ id: 42 }), 'POST', `${R}/stopTask`, { id: 42 }],
    ['delete', () => api.delete({ ids: [42] }), 'POST', `${R}/delete`, { ids: [42] }],
    ['add', () => api.add({ name: '新任务' }), 'POST', `${R}/add`, { name: '新任务' }],
    ['reassignment', () => api.reassignment({ id: 42, executeUser: 'E1', executeUserName: '甲' }), 'POST', `${R}/reassignment`, { id: 42, executeUser: 'E1', executeUserName: '甲' }],
    ['getAssetsType', () => api.getAssetsType(), 'POST', '/device/assetsType/list', {}],
    ['getDetail', () => api.getDetail({ id: 901, recordsId: 42 }), 'POST', `${R}/getRecordsDetail`, { id: 901, recordsId: 42 }],
    ['updateDetailValue', () => api.updateDetailValue({ recordsId: 42, assetsCode: 'FA-0001', realValue: 0 }), 'POST', `${R}/updateDetailValue`, { recordsId: 42, assetsCode: 'FA-0001', realValue: 0 }],
    ['update', () => api.update({ id: 42, delIds: [902] }), 'POST', `${R}/update`, { id: 42, delIds: [902] }],
    ['getDetailByCode', () => assetsApi.getDetailByCode({ code: 'FA-0001' }), 'POST', '/device/assets/getDetailByCode', { code: 'FA-0001' }],
    ['getStatus', () => assetsApi.getStatus(), 'GET', '/device/dict/enum/assetsStatus', undefined],
    ['geTassetsDepreciationMethod', () => assetsApi.geTassetsDepreciationMethod(), 'GET', '/device/dict/enum/assetsDepreciationMethod', undefined],
    ['getDetailById', () => assetsApi.getDetailById({ id: 1 }), 'POST', '/device/assets/detail', { id: 1 }],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = installTestPlatform()
    tp.storage.set('token', 'T1')
    setupStore()
    tp.transport.reply(() => true, ok(null), 10)
    await call()
    const [sent] = tp.transport.requests
    expect([sent!.method, sent!.path, sent!.data]).toEqual([method, path, body])
  })
})
