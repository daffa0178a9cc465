// The stocktaking task form: texts, rules, the record of a new task, the
// count lines made of chosen stock records and the people of a task.
import type { CheckDetail, CheckTask } from '@/api/device/checkTypes'
import type { Employee } from '@/api/device/selectorTypes'
import type { SpareInfo } from '@/api/device/types'
import type { UserInfo } from '@/api/system/types'
import type { FabItem } from '@/components/fab-menu/types'
import { getDateTime } from '@/utils/appUtils'
import { required, vantRule, withMessage, type RuleTrigger } from '@/utils/formRules'

export const FORM_TEXT = {
  addTitle: '新增盘点任务',
  editTitle: '修改盘点任务',
  name: '任务名称:',
  nameHolder: '请输入任务名称',
  startTime: '任务开始时间:',
  startTimeHolder: '请选择任务开始时间',
  stopTime: '任务截止时间:',
  stopTimeHolder: '请选择任务截止时间',
  department: '负责部门:',
  departmentHolder: '请选择负责部门',
  remarks: '任务描述:',
  remarksHolder: '请输入任务描述',
  spareSection: '备件信息',
  chooseSpares: '选择备件',
  spareName: '备件名称：',
  peopleSection: '盘点人员信息',
  choosePeople: '选择人员',
  personName: '人员名称：',
  personCode: '人员编码:',
  remove: '删除',
  save: '保存',
  nobody: '请选择人员',
  noSpares: '请选择备件',
} as const

/** The rows of a count line under its heading. */
export const LINE_ROWS = [
  { title: '备件编码:', key: 'spareCode' },
  { title: '备件型号:', key: 'spareModel' },
  { title: '备件类别:', key: 'spareType' },
  { title: '仓库名称:', key: 'warehouseName' },
  { title: '货架名称:', key: 'shelvesName' },
] as const

/** How long "请选择人员" and "请选择备件" show. */
export const MISSING_TIP_MS = 2000
/** How long the server's message shows after a save. */
export const SAVED_TIP_MS = 1500

const DAY_MS = 86_400_000

const ADD_ICON = '/static/icon/ico/add.jpg'

export type FormMenuKey = 'spares' | 'people'

export const FORM_MENU: readonly (FabItem & { key: FormMenuKey })[] = [
  { text: FORM_TEXT.chooseSpares, key: 'spares', icon: ADD_ICON },
  { text: FORM_TEXT.choosePeople, key: 'people', icon: ADD_ICON },
]

const TRIGGER: RuleTrigger[] = ['blur', 'change']
const rule = (message: string) => [vantRule({ ...withMessage(required, message), trigger: TRIGGER })]

export const FORM_RULES = {
  name: rule('请填写任务名称'),
  startTime: rule('请选择任务开始时间'),
  stopTime: rule('请选择任务截止时间'),
  departmentName: rule('请选择负责部门'),
}

/** A task with nothing filled in: an edited task until it has loaded, so that a failed load cannot save defaults over it. */
export const blankCheckTask = (id: CheckTask['id'] = ''): CheckTask => ({
  id,
  name: '',
  department: '',
  departmentName: '',
  startTime: '',
  stopTime: '',
  remarks: '',
  executeUser: '',
  executeUserName: '',
  detailList: [],
  detailDeleteList: [],
})

/** A new task: the user's department, from now to the same moment a day later. */
export function newCheckTask(user: Partial<UserInfo> | undefined, now: number): CheckTask {
  return {
    ...blankCheckTask(),
    department: (user?.deptId as CheckTask['department']) ?? '',
    departmentName: String(user?.deptName ?? ''),
    startTime: getDateTime(now),
    stopTime: getDateTime(now + DAY_MS),
  }
}

/** The count line of a chosen stock record. */
export const lineOf = (record: SpareInfo, checkId: CheckTask['id']): CheckDetail => ({
  spareId: record.id,
  spareName: record.name,
  spareCode: record.code,
  spareModel: record.spareItem?.model,
  spareType: record.spareItem?.typeName,
  warehouseName: record.warehouseName,
  shelvesName: record.shelvesName,
  checkId,
})

/** The lines with a new one for each picked record not counted yet, in the order picked; lines left unpicked stay. */
export function withPicked(lines: readonly CheckDetail[], records: readonly SpareInfo[], checkId: CheckTask['id']): CheckDetail[] {
  const next = [...lines]
  for (const record of records) {
    if (!next.some((line) => String(line.spareId) === String(record.id))) next.push(lineOf(record, checkId))
  }
  return next
}

/** The task's lines without the one at `index`; its ids to delete gain that line's id when it was saved before. */
export function withoutLine(
  task: Pick<CheckTask, 'detailList' | 'detailDeleteList'>,
  index: number,
): { detailList: CheckDetail[]; detailDeleteList: CheckTask['detailDeleteList'] } {
  const lines = [...(task.detailList ?? [])]
  const [line] = lines.splice(index, 1)
  const saved = line?.id !== undefined && line.id !== ''
  return { detailList: lines, detailDeleteList: saved ? [...(task.detailDeleteList ?? []), line.id as NonNullable<CheckDetail['id']>] : task.detailDeleteList }
}

/** The tips a save without people or lines shows, in order: the last one stays in view. */
export function missingTips(people: readonly unknown[], lines: readonly unknown[]): string[] {
  return [...(people.length ? [] : [FORM_TEXT.nobody]), ...(lines.length ? [] : [FORM_TEXT.noSpares])]
}

/** The people of a task: its codes and names split at "," and paired by position. */
export function peopleOf(task: Pick<CheckTask, 'executeUser' | 'executeUserName'>): Employee[] {
  const names = (task.executeUserName ?? '').split(',')
  return (task.executeUser ?? '')
    .split(',')
    .map((employeeCode, i) => ({ employeeCode, employeeName: names[i] ?? '' }))
    .filter((person) => person.employeeCode.trim() !== '')
}
