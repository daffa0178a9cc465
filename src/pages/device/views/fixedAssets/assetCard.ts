// The asset card: its rows, and the texts of the asset's codes.
import type { Asset } from '@/api/device/fixedAssets/types'
import type { EnumItem } from '@/api/device/types'

/** The label of the last item whose code equals `code` (1 and "1" alike); "" when none does. */
export function lastLabel(items: readonly EnumItem[] | null | undefined, code: unknown): string {
  if (code === undefined || code === null || code === '') return ''
  const found = (items ?? []).filter((item) => String(item?.numValue) === String(code))
  return found.at(-1)?.label ?? ''
}

export type AssetField = Exclude<keyof Asset, 'checked'>

/** The card's rows in order: a label and the asset field it shows, or one of the two looked-up texts. */
export const CARD: readonly [string, AssetField | 'statusName' | 'depreciationMethodName'][] = [
  ['资产名称:', 'name'],
  ['资产编码:', 'code'],
  ['资产状态:', 'statusName'],
  ['资产分类:', 'typeName'],
  ['规格型号:', 'specifications'],
  ['计量单位:', 'unit'],
  ['位置:', 'locationName'],
  ['资产厂商:', 'provider'],
  ['资产来源:', 'source'],
  ['管理人员:', 'managerName'],
  ['使用人员:', 'useUserName'],
  ['资产用途:', 'useType'],
  ['购买价格:', 'buyingPrice'],
  ['净值:', 'netValue'],
  ['使用月限:', 'useCycle'],
  ['已计提月份:', 'accruedMonth'],
  ['折旧方法:', 'depreciationMethodName'],
  ['月折旧率:', 'depreciationMonth'],
  ['月折旧额:', 'depreciationValue'],
  ['累计折旧:', 'depreciationTotal'],
]
