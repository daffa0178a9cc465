// Records of the task-instruction service.
import type { Id } from '@/api/dispatch/types'

/** An entry of a fixed list: the task types (1) or the work teams (2). */
export interface InstructionItem {
  id: Id
  instructionName: string
}

/** A member of a work team (the name is spelled so). */
export interface TeamMember {
  id: Id
  ppersonName: string
  personTel: string
  personIdentityId: string
}

export interface Handler {
  handleName: string
  handleTel: string
  handlerIdentityId?: string
}

/** A new task instruction. */
export interface IssuanceRecord {
  instructTypeId: Id
  instructOrganizationId: Id
  issuedName: string
  organizationContent: string
  deadline: string
  vos: Handler[]
  pictureUrls: string[]
}

/** An issued instruction as the requesting user sees it. */
export interface IssuanceRow {
  randomCode: string
  instructionName?: string
  uptoState?: boolean
  issuedName?: string
  issuedTime?: string
  deadline?: string
  completeTime?: string
  personVoList?: Handler[]
  organizationContent?: string
  processContent?: string
  status?: number
}

/** One side of an instruction: 1 the task, otherwise the completion. */
export interface IssuanceDetail {
  pictureUrls?: string[] | null
  pictureType?: number
  organizationContent?: string
  processContent?: string
}

export interface CompletionReport {
  randomCode: string
  processContent: string
  pictureUrls: string[]
}
