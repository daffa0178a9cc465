import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { JSON_HEADER } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { stockOutListApi as api } from './stockOutListApi'

const B = '/device/spareStockOut'

function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  tp.transport.reply(() => true, { statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data: null } }, 100)
  return tp
}

describe('stock-out requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getList', () => api.getList({ currentPage: 1, pageSize: 15, orderNumber: 'CK1' }), 'POST', `${B}/listMe`, { currentPage: 1, pageSize: 15, orderNumber: 'CK1' }],
    ['getOutboundItem', () => api.getOutboundItem('R 1/2'), 'GET', `${B}/stockOutDetailByWarrant/R%201%2F2`, undefined],
    ['startProcess', () => api.startProcess({ orderNumber: 'CK1', firstOrTwoBpm: 2 }), 'POST', `${B}/startProcess`, { orderNumber: 'CK1', firstOrTwoBpm: 2 }],
    ['cancelProcess', () => api.cancelProcess({ businessKey: 'CK1', reason: '不用了' }), 'POST', `${B}/cancelProcess`, { businessKey: 'CK1', reason: '不用了' }],
    ['delete', () => api.delete({ id: 7 }), 'POST', `${B}/delete`, { id: 7 }],
    ['save', () => api.save({ orderNumber: 'CK1' }), 'POST', `${B}/add`, { orderNumber: 'CK1' }],
    ['update', () => api.update({ id: 7, orderNumber: 'CK1' }), 'POST', `${B}/update`, { id: 7, orderNumber: 'CK1' }],
    ['getGenerateOrderNumber', () => api.getGenerateOrderNumber(), 'POST', `${B}/generateOrderNumber`, {}],
    ['outboundDelivery', () => api.outboundDelivery({ id: 7 }), 'POST', `${B}/outboundDelivery`, { id: 7 }],
    ['detail', () => api.detail({ orderNumber: 'CK 1&2' }), 'GET', `${B}/getByOrderNumber?orderNumber=CK%201%262`, undefined],
    ['spareOrderStatus', () => api.spareOrderStatus(), 'GET', '/device/dict/enum/SpareOrderStatus', undefined],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const tp = setup()
    await call()
    const [sent] = tp.transport.requests
    expect([sent.method, sent.path]).toEqual([method, path])
    if (method === 'POST') expect(sent.data).toEqual(body)
  })
})
