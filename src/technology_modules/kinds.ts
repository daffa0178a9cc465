// The six kinds of process record: their pages, titles and requests.
import { RECORD_REQUESTS, type KindRequests } from '@/api/record/recordApi'
import type { ProcessRecordKind } from '@/api/record/types'

export interface KindInfo {
  kind: ProcessRecordKind
  /** The list's title, also the form's first heading. */
  title: string
  /** The folder under "/technology_modules/" holding the list and its detail page. */
  folder: string
  requests: KindRequests
}

const info = (kind: ProcessRecordKind, title: string, folder: string): KindInfo => ({ kind, title, folder, requests: RECORD_REQUESTS[kind] })

export const KINDS: Readonly<Record<ProcessRecordKind, KindInfo>> = {
  ls: info('ls', '焊丝拉丝工艺', 'solderWireWireDrawing'),
  rinse: info('rinse', '焊丝清洗工艺', 'solderWireClean'),
  scrape: info('scrape', '焊丝刮削工艺', 'solderWireScrape'),
  creel: info('creel', '焊丝层绕工艺', 'solderWireLayerWinding'),
  tig: info('tig', '焊丝直条工艺', 'solderWireStraight'),
  barreled: info('barreled', '桶装焊丝', 'solderBarrel'),
}

/** The kind's list page. */
export const listPathOf = (kind: ProcessRecordKind): string => `/technology_modules/${KINDS[kind].folder}/${KINDS[kind].folder}`

/** The kind's detail page: its list folder followed by "/detail". */
export const detailPathOf = (kind: ProcessRecordKind): string => `/technology_modules/${KINDS[kind].folder}/detail`
