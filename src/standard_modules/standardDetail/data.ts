// The fields of a standard's detail and how their texts are made.
import type { StandardDictItem, StandardRecord } from '@/api/standard/types'
import { getPreViewUrl } from '@/utils/appUtils'

/** A standard with the texts the detail shows beside its codes. */
export interface StandardView extends StandardRecord {
  standardTypeText?: string
  standardStatusTxt?: string
  catalogueIdText?: string
  performLevelText?: string
  standardCheckAccessText?: string
  standardDownloadAccessText?: string
}

export const DETAIL_FIELDS: readonly { label: string; field: keyof StandardView; area?: true }[] = [
  { label: '标准类别', field: 'standardTypeText' },
  { label: '标准名称', field: 'standardName' },
  { label: '标准号', field: 'standardCode' },
  { label: '状态', field: 'standardStatusTxt' },
  { label: '关联体系', field: 'catalogueIdText' },
  { label: '执行程度', field: 'performLevelText' },
  { label: '负责人', field: 'employeeName' },
  { label: '国际标准分类号', field: 'standardIcsCode' },
  { label: '中国标准分类号', field: 'standardCcsCode' },
  { label: '实施日期', field: 'standardImplementationDate' },
  { label: '发布日期', field: 'standardPublishedDate' },
  { label: '发布单位', field: 'standardReleaseUnit' },
  { label: '起草人', field: 'standardDrafter' },
  { label: '引用标准', field: 'standardQuote' },
  { label: '该标准代替了如下标准', field: 'standardToReplace' },
  { label: '该标准被如下标准替代', field: 'standardBeReplace' },
  { label: '归口单位', field: 'standardResponsibleUnit' },
  { label: '可查阅部门', field: 'standardCheckAccessText', area: true },
  { label: '可下载部门', field: 'standardDownloadAccessText', area: true },
  { label: '关联文件', field: 'fileName' },
  { label: '关联牌号', field: 'relatedBrand', area: true },
  { label: '备注', field: 'remark', area: true },
]

/** The status text of a standard: 0 "废止", 1 and 6 "现行", else "未知". */
export function statusText(status: unknown): string {
  const code = Number(status)
  if (status === null || status === undefined || status === '') return '未知'
  if (code === 0) return '废止'
  return code === 1 || code === 6 ? '现行' : '未知'
}

const names = (list: { name?: string; nodeName?: string }[] | null | undefined, key: 'name' | 'nodeName') => (list ?? []).map((e) => e[key] ?? '').join(',')

/** A record as the detail shows it; the dictionary texts come later. */
export function detailView(record: StandardRecord): StandardView {
  return {
    ...record,
    performLevelText: '',
    standardTypeText: '',
    standardStatusTxt: statusText(record.standardStatus),
    catalogueIdText: names(record.catalogueMiddleDtoList, 'nodeName'),
    standardCheckAccessText: names(record.standardCheckAccessList, 'name'),
    standardDownloadAccessText: names(record.standardDownloadAccessList, 'name'),
  }
}

/** The text of a code in a dictionary; empty without a match. */
export function dictText(items: readonly StandardDictItem[] | undefined, value: unknown): string {
  return (items ?? []).find((i) => String(i.itemValue) === String(value ?? ''))?.itemText ?? ''
}

/** The preview address of the body, the user's name as watermark; empty without a file. */
export function bodyPreviewUrl(fileUrl: string | undefined, watermark: string): string {
  if (!fileUrl) return ''
  const fileName = fileUrl.slice(fileUrl.lastIndexOf('/') + 1)
  return getPreViewUrl(`/standard/download/minio?fileUrl=${encodeURIComponent(fileUrl)}`, fileName, watermark)
}

/** The bar title: name directly followed by the code in square brackets. */
export const detailTitle = (name: string, code: string): string => `${name}[${code}]`

/** Where the body page finds the preview address. */
export const FILE_URL_KEY = 'fileurl'

/** Raised when the detail is left; the favourites reload. */
export const GET_LIST = 'getList'

export const DETAIL_TEXT = { like: '收藏', unlike: '取消收藏', unliked: '取消收藏成功！', body: '查看正文' } as const
