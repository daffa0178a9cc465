import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { JSON_HEADER } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { checkListApi as api } from './check-list'

function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  tp.transport.reply(() => true, { statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data: [] } }, 100)
  return tp
}

const signedBody = (header: Record<string, string>) => JSON.parse(Buffer.from(header.body, 'base64').toString('utf8')).body

describe('check-list requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getList', () => api.getList({ currentPage: 2, pageSize: 15, name: '电气' }), 'POST', '/hse/checkTable/search', { currentPage: 2, pageSize: 15, name: '电气' }],
    ['getDetail', () => api.getDetail('30 01'), 'GET', '/hse/checkTable/findOne/30%2001', undefined],
    ['createList', () => api.createList({ name: '新表', fileList: [] } as never), 'POST', '/hse/checkTable/create', { name: '新表', fileList: [] }],
    ['updateList', () => api.updateList({ id: 1, fileList: [] } as never), 'POST', '/hse/checkTable/update', { id: 1, fileList: [] }],
    ['ifThrough', () => api.ifThrough({ id: 1, suggestion: '', $reviewStatus: '未通过', reviewStatus: 0 }), 'POST', '/hse/checkTable/review', { id: 1, suggestion: '', $reviewStatus: '未通过', reviewStatus: 0 }],
    ['ifEnable', () => api.ifEnable({ id: 1, status: 2 }), 'POST', '/hse/checkTable/enable', { id: 1, status: 2 }],
    ['checkListType', () => api.checkListType(), 'POST', '/hse/checkListType/list', {}],
    ['checkType', () => api.checkType(), 'POST', '/hse/checkType/list', {}],
    ['getDeptTree', () => api.getDeptTree({}), 'GET', '/hse/api/dept/getDeptTree', undefined],
    ['getUseType', () => api.getUseType({}), 'GET', '/hse/dict/get/check_list_use_type', undefined],
    ['getType', () => api.getType({}), 'GET', '/hse/dict/get/check_list_use_type', undefined],
    ['harmful_level', () => api.harmful_level({}), 'GET', '/hse/dict/get/harmful_level', undefined],
    ['reviewStatus', () => api.reviewStatus({}), 'GET', '/hse/dict/get/review_status', undefined],
    ['checkListStatus', () => api.checkListStatus({}), 'GET', '/hse/dict/get/check_list_status', undefined],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    const tp = setup()
    await call()
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual([method, path])
    if (method !== 'GET') expect(sent.data).toEqual(body)
  })

  it.each<[unknown, string]>([
    [3001, 'ids=3001'],
    [[3001, 3002], 'ids=3001%2C3002'],
    ['a&b=c', 'ids=a%26b%3Dc'],
  ])('deleteList %j sends and signs %s', async (ids, query) => {
    const tp = setup()
    await api.deleteList(ids as never)
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual(['GET', `/hse/checkTable/delete?${query}`])
    expect(signedBody(sent.header as Record<string, string>)).toBe(query)
  })
})
