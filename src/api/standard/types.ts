// Records of the standards service.

/** A row of the search results and the short lists. */
export interface StandardRow {
  id: string | number
  standardCode: string
  standardName: string
}

/** A row of the favourites list. */
export interface FavouriteRow {
  standardId: string | number
  standardCode: string
  standardName: string
}

export interface NamedEntry {
  name?: string
}

/** A standard as the detail reads it. */
export interface StandardRecord {
  id: string | number
  standardType?: string | number
  standardName?: string
  standardCode?: string
  standardStatus?: string | number
  catalogueMiddleDtoList?: { nodeName?: string }[] | null
  performLevel?: string | number
  employeeName?: string
  standardIcsCode?: string
  standardCcsCode?: string
  standardImplementationDate?: string
  standardPublishedDate?: string
  standardReleaseUnit?: string
  standardDrafter?: string
  standardQuote?: string
  standardToReplace?: string
  standardBeReplace?: string
  standardResponsibleUnit?: string
  standardCheckAccessList?: NamedEntry[] | null
  standardDownloadAccessList?: NamedEntry[] | null
  fileName?: string
  relatedBrand?: string
  remark?: string
  fileUrl?: string
  isLike?: boolean
  likeId?: string | number
}

/** A favourite catalogue. */
export interface StandardClassify {
  id: string | number
  classifyName: string
}

export interface StandardDictItem {
  itemValue: string | number
  itemText: string
}

/** The seven fields of the advanced filter. */
export interface AdvancedForm {
  standardName?: string
  standardCode?: string
  standardStatus?: string
  standardReleaseUnit?: string
  standardResponsibleUnit?: string
  standardCcsCode?: string
  standardIcsCode?: string
}

export interface StandardSearch extends AdvancedForm {
  pageNo: number
  pageSize: number
  hasAuthority: boolean
  keyWord?: string
}

export interface RowsPage<T> {
  rows: T[]
  pageInfo?: { total?: number }
}
