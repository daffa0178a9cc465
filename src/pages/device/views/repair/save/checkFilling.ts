// The repair check: texts, the record as it opens, the score choices and the rules.
import type { RepairCheckRecord } from '@/api/device/repair/repairTypes'
import type { OptionRecord } from '@/mixins/optionTables'
import { getDateTime } from '@/utils/appUtils'
import { required, trigger, vantRule, withMessage } from '@/utils/formRules'
import { NOT_NEGATIVE, numberRule } from '@/utils/numberField'

export const TEXT = {
  checker: '验证人:',
  checkerHolder: '请输入验证人',
  stopHour: '停机时间(小时):',
  stopHourHolder: '请输入停机时间',
  finishTime: '完成时间:',
  finishTimeHolder: '请选择完成时间',
  description: '效果评价:',
  descriptionHolder: '请输入效果评价',
  rate: '效果评分:',
  rateHolder: '请选择效果评分',
  save: '保存',
  done: '提交成功!',
  saving: '正在保存',
} as const

/** The check as it opens: the order, the downtime handed over, now as the finish, and the usual verdict. */
export const checkRecord = (id: string, stopTime: string | undefined, now = getDateTime()): RepairCheckRecord => ({
  id,
  checkUser: '',
  checkUserName: '',
  stopHour: stopTime ?? '',
  finishTime: now,
  checkDescription: '满足生产需要',
  rate: 5,
  rateStr: '5分',
})

/** The picker's column of scores. */
export const scoreColumn = (options: OptionRecord[] | undefined) => (options ?? []).map((o) => ({ text: o.name, value: o.id as number }))

const need = (message: string) => [vantRule({ ...withMessage(required, message), trigger })]

export const RULES = {
  checkUserName: need('请填写验证人'),
  stopHour: [vantRule(numberRule('请填写停机时间', '停机时间', NOT_NEGATIVE))],
  finishTime: need('请选择完成时间'),
  checkDescription: need('请填写效果评价'),
  rateStr: need('请对验证情况评分'),
}
