import { describe, expect, it } from 'vitest'
import { http } from '@/common/service/service'
import { installTestPlatform } from '@/platform/testing'
import { JSON_HEADER } from '@/platform/testing/replies'
import { setupStore } from '@/store'
import { barrelApi, cleanApi, drawingApi, layerApi, RECORD_REQUESTS, scrapeApi, straightApi } from './recordApi'

function setup() {
  const tp = installTestPlatform()
  tp.storage.set('token', 'T1')
  setupStore()
  tp.transport.reply(() => true, { statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data: [] } }, 100)
  return tp
}

const query = { currentPage: 1, pageSize: 10, productionDate: '2026-12-28', reelCode: 'JH' }
const record = { id: 7, productionDate: '2026-12-28', reelCode: 'JH-01' }

describe('process-record requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getDrawing', () => drawingApi.getDrawing(query), 'POST', '/record/ls/findAll', query],
    ['drawingSave', () => drawingApi.drawingSave(record), 'POST', '/record/ls/insert', record],
    ['drawingUpdate', () => drawingApi.drawingUpdate(record), 'POST', '/record/ls/update', record],
    ['getDrawingInfo', () => drawingApi.getDrawingInfo(7), 'GET', '/record/ls/findOneById?id=7', undefined],
    ['delDrawingData', () => drawingApi.delDrawingData(7), 'POST', '/record/ls/deleteById', { lsInfoId: 7 }],
    ['getBatchData', () => drawingApi.getBatchData('PH2'), 'POST', '/record/count/getBatchNumber', { batchNumber: 'PH2' }],
    ['getClean', () => cleanApi.getClean(query), 'POST', '/record/rinse/findAll', query],
    ['cleanSave', () => cleanApi.cleanSave(record), 'POST', '/record/rinse/insert', record],
    ['cleanUpdate', () => cleanApi.cleanUpdate(record), 'POST', '/record/rinse/update', record],
    ['getClenInfo', () => cleanApi.getClenInfo('a b/1'), 'GET', '/record/rinse/findOneById?id=a%20b%2F1', undefined],
    ['delCleanData', () => cleanApi.delCleanData('7'), 'POST', '/record/rinse/deleteById', { rinseId: '7' }],
    ['getClass', () => cleanApi.getClass(), 'POST', '/record/alloy/className/getAllClassName', { lineCode: '3010200010' }],
    ['getReelData', () => cleanApi.getReelData({ currentPage: 1, pageSize: 10, reelCode: '' }), 'POST', '/record/count/reelCode', { currentPage: 1, pageSize: 10, reelCode: '' }],
    ['getScrape', () => scrapeApi.getScrape(query), 'POST', '/record/scrape/findAll', query],
    ['getScrapeInfo', () => scrapeApi.getScrapeInfo(3), 'GET', '/record/scrape/findOneById?id=3', undefined],
    ['delScrapeData', () => scrapeApi.delScrapeData(3), 'POST', '/record/scrape/deleteById', { scrapeId: 3 }],
    ['getLayerList', () => layerApi.getLayerList(query), 'POST', '/record/creel/findAll', query],
    ['layerSave', () => layerApi.layerSave(record), 'POST', '/record/creel/insert', record],
    ['delLayerData', () => layerApi.delLayerData(4), 'POST', '/record/creel/deleteById', { reelId: 4 }],
    ['getStraightList', () => straightApi.getStraightList(query), 'POST', '/record/tig/findAll', query],
    ['straightUpdate', () => straightApi.straightUpdate(record), 'POST', '/record/tig/update', record],
    ['delStraightData', () => straightApi.delStraightData(5), 'POST', '/record/tig/deleteById', { tigId: 5 }],
    ['getBarrelList', () => barrelApi.getBarrelList(query), 'POST', '/record/barreled/findAll', query],
    ['getBarrelInfo', () => barrelApi.getBarrelInfo(6), 'GET', '/record/barreled/findOneById?id=6', undefined],
    ['delBarrelData', () => barrelApi.delBarrelData([6]), 'POST', '/record/barreled/deleteByIds', [6]],
    ['the barrel list delete', () => RECORD_REQUESTS.barreled.remove(6), 'POST', '/record/barreled/deleteByIds', [6]],
    ['the cleaning list delete', () => RECORD_REQUESTS.rinse.remove(6), 'POST', '/record/rinse/deleteById', { rinseId: 6 }],
  ])('%s sends %s %s', async (_, call, method, path, body) => {
    const tp = setup()
    await call()
    const sent = tp.transport.requests[0]
    expect([sent.method, sent.path]).toEqual([method, path])
    if (method === 'POST') expect(sent.data).toEqual(body)
  })

  it('reaches the same path with or without a leading "/"', async () => {
    const tp = setup()
    await http.post('record/rinse/findAll', query)
    await cleanApi.getClean(query)
    expect(tp.transport.requests.map((r) => r.url)).toEqual([tp.transport.requests[1].url, tp.transport.requests[1].url])
    expect(tp.transport.requests[0].path).toBe('/record/rinse/findAll')
  })
})
