/*
 * Checks that listing and reporting hidden troubles each send one POST to the right path with the
 * caller's object as the body, by running the calls against a test platform that records what is
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { deviceHiddenTroubleApi, type DeviceHiddenTrouble } from './deviceHiddenTroubleApi'

// The module sends the report as it is given; two fields stand for the rest.
const REPORT = { businessId: 'SB-0001', hiddenDangerSource: '1' } as DeviceHiddenTrouble

describe('device hidden-trouble requests', () => {
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['list', () => deviceHiddenTroubleApi.list({ currentPage: 1, pageSize: 15, businessId: 'SB-0001', deviceId: 'D001' }), '/device/deviceHiddenTrouble/list', { currentPage: 1, pageSize: 15, businessId: 'SB-0001', deviceId: 'D001' }],
    ['report', () => deviceHiddenTroubleApi.report(REPORT), '/device/deviceHiddenTrouble/report', REPORT],
  ])('%s posts to its path', async (_name, call, path, body) => {
    const tp = installTestPlatform()
    setupStore()
    tp.transport.reply(() => true, ok(null))
    await call()
    // Comparing the whole mapped array also fixes the number of requests: none, or a second one,
    // would make the arrays differ in length.
    expect(tp.transport.requests.map((r) => [r.method, r.path, r.data])).toEqual([['POST', path, body]])
  })
})
