import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { ok } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { inspectionStandardApi } from './inspectionStandardApi'
import { selectorApi } from './selectorApi'

const page = { currentPage: 1, pageSize: 15 }
const filter = { employeeName: '王', containSub: true, deptId: 101, deptName: '电解一车间' }

describe('picker look-ups', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['inspectorList', () => selectorApi.inspectorList({ ...page, ...filter }), 'POST', '/provider-personnel-info/employee/dept/page', { ...page, ...filter }],
    ['getEmployeeInfos', () => selectorApi.getEmployeeInfos({ employeeCodes: 'E1,E2' }), 'GET', '/device/api/employee/getEmployeeInfos?employeeCodes=E1%2CE2', undefined],
    ['getEmployeeInfo', () => selectorApi.getEmployeeInfo({ employeeCode: 'E1' }), 'GET', '/device/api/employee/getEmployeeInfo?employeeCode=E1', undefined],
    ['deviceList', () => selectorApi.deviceList({ ...page, name: '叉车' }), 'POST', '/device/assets/list', { ...page, name: '叉车' }],
    ['getDevices', () => selectorApi.getDevices(['3', 9]), 'POST', '/device/assets/listByIds', ['3', 9]],
    ['findList', () => selectorApi.findList({ ...page, name: '检测' }), 'POST', '/device/enterprise/findList', { ...page, name: '检测' }],
    ['detail', () => inspectionStandardApi.detail({ id: 'S 7' }), 'GET', '/device/inspectionStandard/detail?id=S%207', undefined],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = installTestPlatform()
    setupStore()
    tp.transport.reply(() => true, ok([]), 10)
    await call()
    const [sent] = tp.transport.requests
    expect([sent.method, sent.path]).toEqual([method, path])
    expect(sent.data).toEqual(body)
  })
})
