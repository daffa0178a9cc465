/*
 * Pins the method, path and body that the device ledger and location calls send. A table holds one
 * call per row with the request expected of it. The shared test body installs a fresh test
 * platform, answers any request with success, runs the call and compares the recorded request with
 * the row.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { deviceInfoApi } from './deviceInfoApi'
import { deviceLocationApi } from './deviceLocationApi'

const page = { currentPage: 2, pageSize: 15 }
/**
 * The getList row expects the "$" texts in the body beside their codes, such as 一车间 next to
 * locationId 3, so the filter must go out whole.
 */
const filter = { code: 'SB', name: '泵', locationId: 3, $locationId: '一车间', status: 1, $status: '在用' }

describe('device ledger request modules', () => {
  // For a GET the query is part of the expected path and the body is undefined. Code SB/01#2 must
  // arrive as SB%2F01%232, since a bare # would start a fragment and cut the code short. Look-ups
  // called without params must leave no trailing "?".
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getList', () => deviceInfoApi.getList({ ...page, ...filter }), 'POST', '/device/deviceinfo/list', { ...page, ...filter }],
    ['getDetailId', () => deviceInfoApi.getDetailId({ id: 'D7' }), 'POST', '/device/deviceinfo/detail', { id: 'D7' }],
    ['getDetailCode', () => deviceInfoApi.getDetailCode({ code: 'SB/01#2' }), 'GET', '/device/deviceinfo/getByCode?code=SB%2F01%232', undefined],
    ['maintenanceInfo', () => deviceInfoApi.maintenanceInfo({ ...page, deviceId: 'D7' }), 'POST', '/device/maintenanceRepair/list', { ...page, deviceId: 'D7' }],
    ['devUseInfo', () => deviceInfoApi.devUseInfo({ ...page, deviceId: 'D7' }), 'POST', '/device/useSpareEvent/list', { ...page, deviceId: 'D7' }],
    ['favorite', () => deviceInfoApi.favorite({ deviceId: 'D7' }), 'POST', '/device/favorite/add', { deviceId: 'D7' }],
    ['notFavorite', () => deviceInfoApi.notFavorite({ ids: ['D7'] }), 'POST', '/device/favorite/deleteByDeviceId', { ids: ['D7'] }],
    ['deviceStatus', () => deviceInfoApi.deviceStatus({ a: 1 }), 'GET', '/device/dict/get/device_status?a=1', undefined],
    ['onlineStatus', () => deviceInfoApi.onlineStatus(), 'GET', '/device/dict/get/device_online_status', undefined],
    ['runningStatus', () => deviceInfoApi.runningStatus(), 'GET', '/device/dict/get/device_running_status', undefined],
    ['deptTree', () => deviceInfoApi.deptTree(), 'GET', '/device/api/dept/tree', undefined],
    ['devExpandInfo', () => deviceInfoApi.devExpandInfo({ deviceId: 'D7' }), 'POST', '/device/deviceproperty/list', { deviceId: 'D7' }],
    ['getLocation', () => deviceLocationApi.getLocation(), 'POST', '/device/location/list', {}],
    ['getStatus', () => deviceLocationApi.getStatus(), 'GET', '/device/dict/enum/DeviceStatus', undefined],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = installTestPlatform()
    setupStore()
    tp.transport.reply(() => true, ok(null))
    await call()
    // Checked before indexing, so a call that sends nothing fails on the count and not on reading
    // a field of undefined.
    expect(tp.transport.requests).toHaveLength(1)
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path, sent.data]).toEqual([method, path, body])
  })
})
