// The count item and the count-task edit: texts, form rules, and the count
// items made of chosen assets.
import type { CountItem, CountTask } from '@/api/device/fixedAssets/types'
import type { AssetRecord } from '@/api/device/selectorTypes'
import { required, vantRule, withMessage, type FormRule } from '@/utils/formRules'
import { NOT_NEGATIVE, numberRule } from '@/utils/numberField'

export const ITEM_TEXT = {
  loading: '加载中',
  section: '固定资产信息',
  name: '名称:',
  code: '编码:',
  type: '类型:',
  location: '位置:',
  systemValue: '系统库存值:',
  realValue: '盘点值:',
  realValueHolder: '请输入盘点值',
  previous: '上一项',
  next: '下一项',
  cancel: '取消',
  submit: '提交',
  saved: '提交成功！',
} as const

export const EDIT_TEXT = {
  baseSection: '基本信息',
  name: '任务名称:',
  department: '负责部门:',
  startTime: '任务开始时间:',
  stopTime: '任务截止时间:',
  stopTimeHolder: '请选择任务截止时间',
  counters: '执行人员:',
  countersHolder: '请选择 执行人员',
  content: '任务内容:',
  contentHolder: '请输入 任务内容',
  remarks: '任务描述:',
  remarksHolder: '请输入 任务描述',
  assetsSection: '固定资产信息',
  assetName: '固定资产名称：',
  assetCode: '编码:',
  remove: '删除',
  addAssets: '+ 选择固定资产',
  cancel: '取消',
  submit: '完成',
  saved: '修改成功',
} as const

/** "完成" taps within this many milliseconds of the last are ignored. */
export const REPEAT_TAP_MS = 1000

const rule = (message: string, extra: Partial<FormRule> = {}) => [vantRule({ ...withMessage(required, message), ...extra })]

export const ITEM_RULES = {
  realValue: [vantRule(numberRule('请输入 盘点值', '盘点值', NOT_NEGATIVE))],
}

export const EDIT_RULES = {
  stopTime: rule('请选择 任务截止时间'),
  executeUserName: rule('请选择 执行人员'),
  content: rule('请填写 任务内容'),
}

/** A count item of a chosen asset: book quantity 1. */
export function itemOfAsset(asset: AssetRecord, recordsId: CountTask['id']): CountItem {
  return {
    recordsId,
    assetsId: asset.id,
    assetsName: asset.name,
    assetsCode: asset.code,
    assetsSpecifications: asset.specifications,
    systemValue: 1,
    assetsType: asset.type,
    assetsTypeName: asset.typeName,
    locationId: asset.locationId,
    locationName: asset.locationName,
  }
}

/** The listed items with a new one for each chosen asset not listed yet; none leaves for being unchosen. */
export function withChosenAssets(items: CountItem[], chosen: AssetRecord[], recordsId: CountTask['id']): CountItem[] {
  const listed = new Set(items.map((item) => String(item.assetsId)))
  const added: CountItem[] = []
  for (const asset of chosen) {
    if (listed.has(String(asset.id))) continue
    listed.add(String(asset.id))
    added.push(itemOfAsset(asset, recordsId))
  }
  return [...items, ...added]
}
