// Catalogues and paging of the favourites.
import type { StandardClassify } from '@/api/standard/types'

export const FAVOURITE_PAGE_SIZE = 10

/** "全部" comes first, with an empty id. */
export const ALL_CATALOGUES: StandardClassify = { id: '', classifyName: '全部' }

export const withAll = (rows: readonly StandardClassify[] | undefined): StandardClassify[] => [ALL_CATALOGUES, ...(rows ?? [])]

export const FAVOURITE_TEXT = { choose: '目录选择', panel: '目录' } as const
