// The device ledger and its filter: texts, colours, the rows' favourite
// action and the filter forms.
import type { DeviceRecord, LedgerFilter } from '@/api/device/deviceInfoTypes'

export const TEXT = {
  search: '请输入设备名称...',
  filter: '筛选',
  type: '设备类别: ',
  specifications: '规格型号: ',
  location: '位置: ',
  state: '资产状态: ',
  favourite: '收藏',
  unfavourite: '取消',
  askFavourite: '是否确认收藏?',
  askUnfavourite: '是否取消该收藏?',
  favourited: '设备收藏成功！',
  unfavourited: '设备取消收藏！',
} as const

export const FILTER_TEXT = {
  code: '设备编码:',
  codeHolder: '请输入设备编码',
  name: '设备名称:',
  nameHolder: '请输入设备名称',
  location: '位置:',
  locationHolder: '请选择位置',
  state: '设备状态:',
  stateHolder: '请选择设备状态',
} as const

export const STAR_COLOR = { on: '#F19409', off: '#d3d3d4' } as const

/** What "筛选" swaps in the list's path to reach the filter page. */
export const FILTER_PAGE = { fatherPage: 'device-info-list', searchName: 'search/device-info-list-search' } as const

/** The list's path tail, before which the device page's folder goes. */
export const LIST_NAME = '/device-info-list'

/** A row's one swipe action: mark the device as a favourite, or take it off. */
export interface FavouriteAction {
  text: string
  key: 'isCollect'
  data: Pick<DeviceRecord, 'id' | 'favorite'>
  style: { backgroundColor: string }
}

export type LedgerRow = DeviceRecord & { action: FavouriteAction }

export function favouriteAction(row: DeviceRecord): FavouriteAction {
  const favourite = !!row.favorite
  return {
    text: favourite ? TEXT.unfavourite : TEXT.favourite,
    key: 'isCollect',
    data: { id: row.id, favorite: row.favorite },
    style: { backgroundColor: favourite ? '#ff9900' : '#1E9FFF' },
  }
}

export { isSet } from '@/utils/shownText'

/** The list starts with the name alone; a filter page hands back the whole filter. */
export const ledgerForm = (): LedgerFilter => ({ name: '' })

/** Every field of the filter page, all empty. */
export const filterForm = (): Required<LedgerFilter> => ({ code: '', name: '', locationId: '', $locationId: '', status: '', $status: '' })
