// Records of the process-record service.

/** The six kinds of process record: the path segment under "/record". */
export type ProcessRecordKind = 'ls' | 'rinse' | 'scrape' | 'creel' | 'tig' | 'barreled'

/** The server's id of a record, as it sends it. */
export type RecordId = string | number

/**
 * One record of any kind. The fields every kind shares are named; the fields
 * of each kind are listed by the form's field tables, so they are read by key.
 */
export interface ProcessRecord {
  id?: RecordId
  productionDate?: string
  /** The `id` of the chosen shift. */
  classRank?: RecordId
  className?: string
  reelCode?: string
  brandId?: string
  remarks?: string
  /** The recorder, set by the server. */
  operation?: string
  beginTime?: string
  endTime?: string
  [field: string]: unknown
}

/** The filter and paging of a record list. */
export interface RecordQuery {
  currentPage: number
  pageSize: number
  productionDate: string
  reelCode: string
}

/** A page of records. */
export interface RecordPage {
  rows: ProcessRecord[]
  pageInfo: { total: number; totalPage?: number; currentPage?: number; pageSize?: number }
}

/** An entry of the shift look-up. */
export interface ShiftEntry {
  id: RecordId
  name: string
}

/** What the reel-code look-up sends. */
export interface ReelQuery {
  currentPage: number
  pageSize: number
  reelCode: string
}

/** An entry of the drawing batch look-up. */
export interface BatchEntry {
  reelCode: string
  brandName?: string
  specs?: string
  netWeight?: string | number
}
