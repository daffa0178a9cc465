// The device hidden-trouble report: its texts, fixed option lists, rules,
// and the report it starts from.
import type { DeviceHiddenTrouble } from '@/api/device/deviceHiddenTroubleApi'
import type { FieldRule } from 'vant'
import type { UserInfo } from '@/api/system/types'
import type { OptionRecord } from '@/mixins/optionTables'
import { required, trigger, vantRule, withMessage, type RuleTrigger } from '@/utils/formRules'
import { orEmpty } from '@/utils/shownText'

export const TEXT = {
  describe: '隐患描述:',
  describeHolder: '请输入隐患描述',
  place: '隐患地点:',
  placeHolder: '请输入隐患地点',
  unit: '所属单位:',
  unitHolder: '请选择所属单位',
  type: '隐患类别:',
  typeHolder: '请选择隐患类别',
  level: '隐患等级:',
  levelHolder: '请选择隐患等级',
  result: '隐患后果:',
  resultHolder: '请选择隐患后果',
  treeTitle: '请选择负责部门',
  submit: '提交',
  saving: '正在保存',
  reported: '上报成功',
} as const

export const DESCRIBE_MAX = 100

const options = (rows: [string, string][]): OptionRecord[] => rows.map(([id, name]) => ({ id, name }))

/** The server's ids of the categories, its level and consequence codes, each in the order shown. */
export function troubleSheets() {
  return {
    troubleType: options([
      ['815599451883311104', '机械设备类隐患'],
      ['815599547299532800', '电气设备类隐患'],
      ['815599636998918144', '仪表类隐患'],
      ['815584831386816512', '特种设备类不安全隐患'],
      ['812693839096713216', '工器具类隐患'],
      ['812693755005112320', '应急装置及消防器材设施隐患'],
    ]),
    troubleLevel: options([
      ['0', '未界定'],
      ['1', '一般隐患'],
      ['2', '一般环境隐患(A类)'],
      ['3', '一般环境隐患(B类)'],
      ['4', '重大隐患'],
      ['5', '重大环境隐患'],
    ]),
    troubleResult: options([
      ['0', '未界定'],
      ['1', '轻伤以下'],
      ['2', '轻伤'],
      ['3', '重伤'],
      ['4', '死亡'],
    ]),
  }
}

export type SheetField = keyof ReturnType<typeof troubleSheets>

const rule = (message: string, when: readonly RuleTrigger[]) => [vantRule({ ...withMessage(required, message), trigger: when })]
const onBlur: readonly RuleTrigger[] = ['blur']

export const RULES = {
  troubleDescribe: rule('请填写 隐患描述', onBlur),
  troublePlace: rule('请填写 隐患地点', onBlur),
  belongUnitLabel: rule('请选择 所属单位', trigger),
  troubleLevelLabel: rule('请选择 隐患等级', trigger),
  troubleResultLabel: rule('请选择 隐患后果', trigger),
}

/** The fields chosen from an action sheet, in the form's order. */
export const SELECTS: readonly { field: SheetField; label: string; holder: string; rules?: FieldRule[] }[] = [
  { field: 'troubleType', label: TEXT.type, holder: TEXT.typeHolder },
  { field: 'troubleLevel', label: TEXT.level, holder: TEXT.levelHolder, rules: RULES.troubleLevelLabel },
  { field: 'troubleResult', label: TEXT.result, holder: TEXT.resultHolder, rules: RULES.troubleResultLabel },
]

/** What the device page hands over. */
export interface ReportQuery {
  deviceCode?: string
  deviceName?: string
  usePost?: string
  deptName?: string
  locationName?: string
}


/**
 * The report as it opens. The department's id and name stay a pair: the
 * device's department with its name when both are given; the device's
 * department alone (its name looked up later) when the name is missing;
 * the user's department when the device names none.
 */
export function startReport(query: ReportQuery, user: UserInfo): DeviceHiddenTrouble {
  const code = orEmpty(query.deviceCode)
  const usePost = orEmpty(query.usePost)
  return {
    businessId: code,
    troubleDescribe: `发现设备[${orEmpty(query.deviceName)}(${code})]存在安全隐患`,
    troublePlace: orEmpty(query.locationName),
    troubleType: '815599451883311104',
    troubleTypeLabel: '机械设备类隐患',
    belongUnit: usePost || orEmpty(user.deptId),
    belongUnitLabel: usePost ? orEmpty(query.deptName) : orEmpty(user.deptName),
    troubleLevel: '1',
    troubleLevelLabel: '一般隐患',
    troubleResult: '0',
    troubleResultLabel: '未界定',
    hiddenDangerSource: '1',
  }
}
