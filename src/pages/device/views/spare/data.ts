// The spare ledger and the item codes: texts, pages, menus and the filter forms.
import type { ItemCodeFilter, ItemCodeForm, LedgerFilter } from '@/api/device/spareTypes'
import type { Num, SpareInfo, SpareItem } from '@/api/device/types'
import type { FabItem } from '@/components/fab-menu/types'
import { optionText, sheetActionTables } from '@/mixins/optionTables'
import { isSet } from '@/utils/shownText'

/** PDA scan event of the ledger. */
export const LEDGER_SCAN_EVENT = 'spareDetailEvent'

const VIEWS = '/pages/device/views/'

export const PAGES = {
  stockDetail: `${VIEWS}spare/detail/spare-info-list-detail`,
  receipts: `${VIEWS}spare/warehouse-warrant`,
  stockOuts: `${VIEWS}spare/stock-out-list`,
  codeForm: `${VIEWS}spare/save/code-save`,
  itemDetail: `${VIEWS}spare/details/spare-item-list`,
} as const

export const PERMISSIONS = {
  editItem: 'device:spareItem:edit',
  receipts: 'device:spareWarehouseWarrant:view',
} as const

export const LEDGER_TEXT = {
  stock: '库存: ',
  model: '规格型号: ',
  type: '类别 : ',
  unit: '单位: ',
  warehouse: '仓库: ',
  price: '单价: ',
  yuan: '元',
} as const

export const ITEM_TEXT = {
  code: '备件编号: ',
  lower: '库下线值: ',
  upper: '库上线值: ',
  edit: '修改',
} as const

/** What "筛选" swaps in a list's path to reach its filter page. */
export const LEDGER_FILTER_PAGE = { fatherPage: 'spare-info-list', searchName: 'search/spare-info-list-search' } as const
export const ITEM_FILTER_PAGE = { fatherPage: 'spare-item-list', searchName: 'search/spare-item-list-search' } as const

export type LedgerMenuKey = 'receipts' | 'stockOuts' | 'addCode' | 'scan'
export type ItemMenuKey = 'addCode' | 'scanFilter'

// The menus' pictures are not bundled; each entry shows a Vant icon.
export const LEDGER_MENU: readonly (FabItem & { key: LedgerMenuKey })[] = [
  { text: '备件入库', key: 'receipts', icon: 'eye-o' },
  { text: '备件出库', key: 'stockOuts', icon: 'eye-o' },
  { text: '新增编码', key: 'addCode', icon: 'plus' },
  { text: '扫码', key: 'scan', icon: 'scan' },
]

export const ITEM_MENU: readonly (FabItem & { key: ItemMenuKey })[] = [
  { text: '新增编码', key: 'addCode', icon: 'plus' },
  { text: '扫码筛选', key: 'scanFilter', icon: 'scan' },
]

export const ledgerFilter = (): LedgerFilter => ({ nameOrModel: '', name: '', code: '', model: '', warehouseId: '', warehouseName: '' })

export const itemCodeFilter = (): ItemCodeFilter => ({ nameOrModel: '', name: '', model: '', code: '', ids: [] })

/** The six fields the item code filter page edits and writes back. */
export const itemCodeFilterPage = () => ({ nameOrModel: '', name: '', model: '', code: '', type: '' as string | number, typeName: '' })


/** A stock, shelf or limit of the distribution tab: "-" when empty or zero. */
export function stockText(value: unknown): string {
  return !isSet(value) || Number(value) === 0 ? '-' : String(value)
}

/** A limit of an item code row shows only when set and not zero. */
export const limitShown = (value: Num | null | undefined): boolean => isSet(value) && Number(value) !== 0

const STOCK_TYPES = sheetActionTables().stockType

/** The item detail's text of a stock type: "整数", "浮点", else "-". */
export const stockTypeText = (value: unknown): string => optionText(STOCK_TYPES, value)

/** The form's text of a loaded stock type: "整数" for 1, anything else "浮点". */
export const formStockTypeText = (value: unknown): string => (String(value ?? '') === '1' ? '整数' : '浮点')

/** A new item code's form state. */
export const newItemCode = (): ItemCodeForm => ({
  name: '',
  code: '',
  type: '',
  $type: '',
  $unit: '',
  unit: '',
  model: '',
  price: '',
  $stockType: '',
  warehouseName: '',
  stockType: '',
  limitMax: '',
  limitMini: '',
  imgList: [],
})

/** An edit's form state: the loaded record whole, with its display texts. */
export function loadedItemCode(record: SpareItem): ItemCodeForm {
  return {
    ...record,
    stockType: record.stockType ?? '',
    imgList: Array.isArray(record.imgList) ? [...record.imgList] : [],
    $type: record.typeName ?? '',
    $unit: record.unit ?? '',
    $stockType: formStockTypeText(record.stockType),
  }
}

/** The image list of a record; an absent list counts as empty. */
export const imagesOf = (list: readonly string[] | null | undefined): string[] => (Array.isArray(list) ? list.filter(Boolean) : [])

/** A ledger row with its picture as the list the picture piece takes, made once. */
export type LedgerRow = SpareInfo & { images: string[] }
