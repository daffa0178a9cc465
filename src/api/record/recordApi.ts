// Requests of the process-record service: the six kinds' records and the
// shared look-ups (shifts, reel codes, drawing batches).
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { BatchEntry, ProcessRecord, ProcessRecordKind, RecordId, RecordPage, RecordQuery, ReelQuery, ShiftEntry } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

const base = '/record'

/** The production line whose shifts the forms offer. */
export const LINE_CODE = '3010200010'

/** The requests every kind answers alike, under its own path. */
export interface KindRequests {
  list(query: RecordQuery): Reply<RecordPage>
  insert(record: ProcessRecord): Reply<unknown>
  update(record: ProcessRecord): Reply<unknown>
  one(id: RecordId): Reply<ProcessRecord | null>
  remove(id: RecordId): Reply<unknown>
}

/** The body of a delete: the id under the kind's own key (the barrels take a list of ids instead). */
const DELETE_KEY: Record<Exclude<ProcessRecordKind, 'barreled'>, (id: RecordId) => Record<string, RecordId>> = {
  ls: (id) => ({ lsInfoId: id }),
  rinse: (id) => ({ rinseId: id }),
  scrape: (id) => ({ scrapeId: id }),
  creel: (id) => ({ reelId: id }),
  tig: (id) => ({ tigId: id }),
}

const removeBarrels = (ids: RecordId[]): Reply<unknown> => http.post(`${base}/barreled/deleteByIds`, ids)

function kindRequests(kind: ProcessRecordKind): KindRequests {
  const at = `${base}/${kind}`
  return {
    list: (query) => http.post(`${at}/findAll`, query),
    insert: (record) => http.post(`${at}/insert`, record),
    update: (record) => http.post(`${at}/update`, record),
    one: (id) => http.get(`${at}/findOneById?id=${encodeURIComponent(String(id))}`),
    remove: (id) => (kind === 'barreled' ? removeBarrels([id]) : http.post(`${at}/deleteById`, DELETE_KEY[kind](id))),
  }
}

/** The uniform requests of each kind, for the one list and the one form. */
export const RECORD_REQUESTS: Readonly<Record<ProcessRecordKind, KindRequests>> = {
  ls: kindRequests('ls'),
  rinse: kindRequests('rinse'),
  scrape: kindRequests('scrape'),
  creel: kindRequests('creel'),
  tig: kindRequests('tig'),
  barreled: kindRequests('barreled'),
}

const { ls, rinse, scrape, creel, tig, barreled } = RECORD_REQUESTS

export const drawingApi = {
  /** A page of wire-drawing records. */
  getDrawing: ls.list,
  /** A new wire-drawing record. */
  drawingSave: ls.insert,
  /** A changed wire-drawing record, `id` included. */
  drawingUpdate: ls.update,
  /** One wire-drawing record. */
  getDrawingInfo: ls.one,
  /** Deletes a wire-drawing record. */
  delDrawingData: ls.remove,
  /** The batches whose number holds the text. */
  getBatchData: (batchNumber: string): Reply<BatchEntry[]> => http.post(`${base}/count/getBatchNumber`, { batchNumber }),
}

export const cleanApi = {
  /** A page of cleaning records. */
  getClean: rinse.list,
  /** A new cleaning record. */
  cleanSave: rinse.insert,
  /** A changed cleaning record. */
  cleanUpdate: rinse.update,
  /** One cleaning record. */
  getClenInfo: rinse.one,
  /** Deletes a cleaning record. */
  delCleanData: rinse.remove,
  /** The shifts of the line. */
  getClass: (): Reply<ShiftEntry[]> => http.post(`${base}/alloy/className/getAllClassName`, { lineCode: LINE_CODE }),
  /** Reel codes matching the text typed so far. */
  getReelData: (query: ReelQuery): Reply<string[]> => http.post(`${base}/count/reelCode`, query),
}

export const scrapeApi = {
  /** A page of scraping records. */
  getScrape: scrape.list,
  /** A new scraping record. */
  scrapeSave: scrape.insert,
  /** A changed scraping record. */
  scrapeUpdate: scrape.update,
  /** One scraping record. */
  getScrapeInfo: scrape.one,
  /** Deletes a scraping record. */
  delScrapeData: scrape.remove,
}

export const layerApi = {
  /** A page of layer-winding records. */
  getLayerList: creel.list,
  /** A new layer-winding record. */
  layerSave: creel.insert,
  /** A changed layer-winding record. */
  layerUpdate: creel.update,
  /** One layer-winding record. */
  getLayerInfo: creel.one,
  /** Deletes a layer-winding record. */
  delLayerData: creel.remove,
}

export const straightApi = {
  /** A page of straightening records. */
  getStraightList: tig.list,
  /** A new straightening record. */
  straightSave: tig.insert,
  /** A changed straightening record. */
  straightUpdate: tig.update,
  /** One straightening record. */
  getStraightInfo: tig.one,
  /** Deletes a straightening record. */
  delStraightData: tig.remove,
}

export const barrelApi = {
  /** A page of barrel records. */
  getBarrelList: barreled.list,
  /** A new barrel record. */
  barrelSave: barreled.insert,
  /** A changed barrel record. */
  barrelUpdate: barreled.update,
  /** One barrel record. */
  getBarrelInfo: barreled.one,
  /** Deletes barrel records by their ids. */
  delBarrelData: removeBarrels,
}
