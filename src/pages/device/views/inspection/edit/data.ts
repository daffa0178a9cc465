// The inspection point and item pages: texts, addresses, and what the item
// page shows and checks.
import type { FieldRule } from 'vant'
import type { InspectionItemDetail } from '@/api/device/inspectionTypes'
import { TASK_STATUS } from '../../../constants'
import type { InfoRow } from '@/components/info-rows/types'
import { KIND, isChoice } from './answers'
import { isSet } from '@/utils/shownText'

export const CARD_TEXT = {
  position: '点检部位: ',
  detail: '详情',
  result: '巡检情况',
  placeholder: '请填写巡检情况',
} as const

export const POINT_TEXT = {
  point: '巡检点：',
  code: '点编码：',
  detail: '详情',
  menu: '操作菜单',
  submit: '提交',
  loading: '加载中',
  askStop: '是否将该设备标记为停机状态，忽略所有巡检项？',
  askPartial: '存在巡检项未填写，是否仍要提交？',
  nothing: '请填写巡检内容',
  firstChosen: '默认勾选第一项',
  saved: '提交成功！',
} as const

/** The floating menu of the point page. */
export const POINT_MENU = [
  { text: '标记停机', key: 'stop' },
  { text: '默认勾选', key: 'defaultCheck' },
] as const

export type PointMenuKey = (typeof POINT_MENU)[number]['key']

export const ITEM_TEXT = {
  result: '巡检情况',
  resultLabel: '巡检情况:',
  repair: '报修情况:',
  viewRepair: '点击查看',
  photos: '巡检图片:',
  remarks: '备注:',
  remarksHolder: '备注信息',
  inputHolder: '请输入巡检情况',
  chooseRule: '请选择 巡检情况',
  inputRule: '请输入 巡检情况',
  report: '报修',
  reported: '已报修',
  cancel: '取消',
  submit: '提交',
  saved: '提交成功！',
} as const

export const REMARKS_MAX = 255
export const PHOTOS_MAX = 3

export const ITEM_PAGE = '/pages/device/views/inspection/edit/device-inspection-list'
export const DEVICE_PAGE = '/pages/device/views/deviceInfo/details/device-info-list'
export const REPAIR_REPORT = '/pages/device/views/repair/save/device-repair-list'
export const REPAIR_DETAILS = '/pages/device/views/repair/details/device-repair-list'

/** The pages record answers while the task's status is above 0 and below 10. */
export function isRecording(status: unknown): boolean {
  const code = Number(status)
  return code > TASK_STATUS.INVALID && code < TASK_STATUS.FINISHED
}


/** The read-only rows of the item page; while it only shows, the answer, the repair and the photos follow. */
export function itemRows(item: Partial<InspectionItemDetail>, editing: boolean, repaired: boolean): InfoRow[] {
  const row = (title: string, value: InfoRow['value'], whole = false): InfoRow => ({ title, value, whole })
  const top = [
    row('点名称:', item.pointName),
    row('点编码:', item.pointCode),
    row('点类型:', Number(item.inspectionType) === 1 ? '设备' : '设施'),
    row('点检部位:', item.position, true),
    row('点检标准:', item.checkStandard, true),
    row('点检方法:', item.checkMode),
    row('点检工具:', item.tools),
    row('巡检状态:', isSet(item.status) && String(item.status) !== '0' ? '已完成' : '未完成'),
  ]
  if (editing) return top
  return [
    ...top,
    row(ITEM_TEXT.resultLabel, item.resultData, true),
    ...(repaired ? [{ title: ITEM_TEXT.repair, slot: 'repair' }] : []),
    { title: ITEM_TEXT.photos, slot: 'photos' },
  ]
}

/** The rule of "巡检情况": a choice must be made, a value typed. */
export function resultRules(kind: number): FieldRule[] {
  const message = isChoice(kind) ? ITEM_TEXT.chooseRule : ITEM_TEXT.inputRule
  return [
    {
      required: true,
      message,
      trigger: ['onChange', 'onBlur', 'onSubmit'],
      validator: (value: unknown) => (Array.isArray(value) ? value.length > 0 : isSet(value)),
    },
  ]
}

/** The option "正常" cannot be chosen once a repair is reported from the item. */
export const isBlockedOption = (item: Partial<InspectionItemDetail>, kind: number, option: string): boolean =>
  kind === KIND.single && option === '正常' && isSet(item.repairNumber)
