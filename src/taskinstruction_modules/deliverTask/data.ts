// Rules of issuing a task instruction: the member grid, the ticking, the
// checks in their order and the record sent.
import type { Id } from '@/api/dispatch/types'
import type { IssuanceRecord, TeamMember } from '@/api/taskInstruction/types'
import { photoHold, type PhotoProgress } from '@/mixins/dispatchPhotoMixin'

/** Members to a line of the popup: 4 on a window wider than 350 px, else 3. */
export const memberColumns = (width: number): number => (width > 350 ? 4 : 3)

/** A ticked member, kept in the order of ticking. */
export interface ChosenMember {
  name: string
  tel: string
  code: string
  id: Id
}

/** Ticks a member, or unticks one already ticked (by person code). */
export function toggleMember(selection: readonly ChosenMember[], member: TeamMember): ChosenMember[] {
  return selection.some((s) => s.code === member.personIdentityId)
    ? selection.filter((s) => s.code !== member.personIdentityId)
    : [...selection, { name: member.ppersonName, tel: member.personTel, code: member.personIdentityId, id: member.id }]
}

export interface IssueForm extends PhotoProgress {
  typeId: Id | ''
  deadline: string
  /** The confirmed team's name ("" until the popup is confirmed). */
  teamName: string
  /** Photos in the form: uploaded, going up and failed. */
  photos: number
  content: string
}

/** The first check that fails, or "". */
export function issueCheck(f: IssueForm): string {
  if (f.typeId === '') return '请选择任务名称！'
  if (f.deadline === '') return '请选择截至时间！'
  if (f.teamName === '') return '请选择班组！'
  if (f.photos === 0) return '请上传图片！'
  if (f.content === '') return '请填写任务内容！'
  return photoHold(f)
}

export function issuanceRecord(f: { typeId: Id; teamId: Id; issuedName: string; content: string; deadline: string }, selection: readonly ChosenMember[], pictureUrls: readonly string[]): IssuanceRecord {
  return {
    instructTypeId: f.typeId,
    instructOrganizationId: f.teamId,
    issuedName: f.issuedName,
    organizationContent: f.content,
    deadline: f.deadline,
    vos: selection.map((s) => ({ handleName: s.name, handleTel: s.tel, handlerIdentityId: s.code })),
    pictureUrls: [...pictureUrls],
  }
}
