// Texts, filter fields and search parameters of the standards home.
import type { AdvancedForm, StandardSearch } from '@/api/standard/types'

export const SEARCH_PAGE_SIZE = 6
export const SHORT_LIST = { pageNo: 1, pageSize: 8, standardStatus: '1,0,6' } as const
export const ALL_STATUSES = '1,0,6'

export const HOME_TEXT = {
  search: '搜索',
  placeholder: '请输入关键字',
  advanced: '高级检索',
  hot: '最热',
  kept: '最多收藏',
  noResult: '暂未检索',
  noRows: '暂无数据',
  filterTitle: '高级检索',
} as const

/** The filter fields, in their order; "标准状态" is chosen from a picker. */
export const ADVANCED_FIELDS: readonly { label: string; field: keyof AdvancedForm; picker?: true }[] = [
  { label: '标准名称', field: 'standardName' },
  { label: '标准号', field: 'standardCode' },
  { label: '标准状态', field: 'standardStatus', picker: true },
  { label: '发布单位', field: 'standardReleaseUnit' },
  { label: '归口单位', field: 'standardResponsibleUnit' },
  { label: '中国标准分类号', field: 'standardCcsCode' },
  { label: '国际标准分类号', field: 'standardIcsCode' },
]

export const STATUS_CHOICES = [
  { text: '全部', value: '' },
  { text: '现行', value: '1,6' },
  { text: '废止', value: '0' },
] as const

/** The status field's text: blank for "全部" or anything else. */
export function statusChoiceText(value: string | undefined): string {
  return value ? (STATUS_CHOICES.find((c) => c.value === value)?.text ?? '') : ''
}

export const emptyForm = (): AdvancedForm => ({
  standardName: '',
  standardCode: '',
  standardStatus: '',
  standardReleaseUnit: '',
  standardResponsibleUnit: '',
  standardCcsCode: '',
  standardIcsCode: '',
})

/** Whether any filter field is set. */
export const isAdvanced = (form: AdvancedForm): boolean => ADVANCED_FIELDS.some(({ field }) => !!form[field])

/** A simple search: the keyword, empty text included. */
export const simpleSearch = (pageNo: number, keyWord: string): StandardSearch => ({
  pageNo,
  pageSize: SEARCH_PAGE_SIZE,
  standardStatus: ALL_STATUSES,
  hasAuthority: true,
  keyWord,
})

/** An advanced search: the filter as it stands, no keyword, every status when none is chosen. */
export const advancedSearch = (pageNo: number, form: AdvancedForm): StandardSearch => ({
  hasAuthority: true,
  pageNo,
  pageSize: SEARCH_PAGE_SIZE,
  ...form,
  standardStatus: form.standardStatus || ALL_STATUSES,
})

export const BAR_ITEMS = [
  { text: '标准门户', icon: 'wap-home-o', route: 'standardHome' },
  { text: '标准个人中心', icon: 'user-o', route: 'standardPersonal' },
] as const
