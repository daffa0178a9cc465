// Rules of the ticket report: the checks in order and the body of addOrder.
import type { Id } from '@/api/dispatch/types'
import type { UserInfo } from '@/api/system/types'
import { lineName } from '../../shared/lineName'

export const LEVELS = [
  { id: 1, name: '警告' },
  { id: 2, name: '严重' },
]

export interface ReportForm {
  photos: number
  uploading: number
  failed: number
  level: Id | ''
  line: Id | ''
  assignee: Id | ''
  hours: string
}

/** The first check that fails, or "". */
export function reportCheck(f: ReportForm): string {
  if (f.photos === 0) return '请上传图片！'
  if (f.level === '') return '请选择异常级别！'
  if (f.line === '') return '请选择异常类型！'
  if (f.assignee === '') return '请选择指派人员！'
  if (f.hours === '') return '请填写预估时长！'
  if (f.uploading > 0) return '图片正在上传中，请勿提交！'
  if (f.failed > 0) return '图片上传失败，请删除后重新上传！'
  return ''
}

/** The line as the picker shows it once chosen: its offered name cut once more after the first "-". */
export const chosenLineText = (offered: string): string => lineName(offered)

export function ticketBody(f: ReportForm, user: UserInfo, pictureUrls: string[], remark: string, notify: boolean) {
  return {
    pictureUrls: [...pictureUrls],
    typeCode: f.line,
    level: Number(f.level),
    address: '',
    status: 0,
    content: remark,
    reporterName: user.name ?? '',
    reporter: user.identityId ?? '',
    deptName: user.deptName ?? '',
    telephone: user.mobile ?? '',
    estimatedCompletionTime: Number(f.hours),
    appointRequests: [{ executor: f.assignee }],
    isNoticeHead: notify,
  }
}
