// Records and code tables of the aluminium dispatch service.

/** Identifiers are passed on as the server sends them. */
export type Id = string | number

/** A quantity in tonnes: a number or a numeric text. */
export type Tonnes = number | string

/** A page of rows as the dispatch service answers one. */
export interface DispatchPage<T> {
  rows: T[]
  pageInfo: { total: number }
}

/** The paging fields of the dispatch lists. */
export interface PageNumQuery {
  pageNum: number
  pageSize: number
}

/** `changeMark`: the kind of an aluminium order. */
export const CHANGE_MARK = { supply: 1, destination: 2 } as const

/** `reviewStatus` of an aluminium order. */
export const REVIEW_STATUS = { awaiting: 0, approved: 1, reviewed: 2, finished: 3, rejected: 4 } as const

/** `priority` codes in the order the supply review offers them. */
export const PRIORITIES: readonly { id: number; name: string }[] = [
  { id: 1, name: '低' },
  { id: 2, name: '中' },
  { id: 3, name: '高' },
  { id: 4, name: '极高' },
]

/** The priority's text; nothing for a missing or unknown code. */
export const priorityText = (code: unknown): string => PRIORITIES.find((p) => p.id === Number(code) && code !== '' && code !== null)?.name ?? ''

/** 1, 2 and 3 count as approved wherever a review result shows. */
export const isApproved = (status: unknown): boolean => [1, 2, 3].includes(Number(status)) && status !== '' && status !== null

/** The ladle of a destination change. */
export interface AlChangeInfo {
  packageNumber?: string
  provideAlTrough?: string
  driverName?: string
  driverPhone?: string
}

/** A tapping worker's share of an approved supply order. */
export interface AlChangeAlWorker {
  id?: Id
  orderId: string
  alWorkerName: string
  alWorkerIdentityId: string
  alWorkerMobile: string
  /** Ladles to tap, as typed ("" when none). */
  packageNum: string
  /** 0 open, 1 done. */
  status?: number
}

/** A cell tapped for an order. */
export interface TroughDto {
  troughNumber?: string
  [field: string]: unknown
}

/** One aluminium order. */
export interface AlChangeOrder {
  id: Id
  orderId?: string
  changeMark?: number
  reviewStatus?: number
  priority?: number
  destinationProductLineName?: string
  destinationProductLineId?: Id
  newProductLineName?: string
  planProvideAlTime?: string
  applyProvideAlTime?: string
  planProvideAlVolume?: Tonnes
  realityProvideAlVolume?: Tonnes
  planId?: Id
  packageNumber?: string
  changeReason?: string
  changeRemake?: string
  alChangeInfo?: AlChangeInfo | null
  applicantName?: string
  applicantPhone?: string
  applyTime?: string
  reviewerName?: string
  reviewComments?: string
  reviewTime?: string
  planTroughs?: string
  troughDtos?: TroughDto[] | null
  alChangeAlWorkers?: AlChangeAlWorker[] | null
  outAlInfos?: unknown[] | null
}

/** A production line as `getLineAllData` serves it. */
export interface ProductionLine {
  productionLineId: Id
  productionLineName: string
}

/** A demand plan of a line (`getLineTypeCode`). */
export interface DemandPlan {
  id: Id
  plannedIssueAluminiumTime: string
  aluminiumDemandPlanId: Id
  packageNumber: string
  aluminumApply?: Tonnes | null
  aluminumSupply?: Tonnes | null
}

/** A plan of a line with its supply time (`getLineCode`). */
export interface LinePlan {
  planId: Id
  applyProvideAlTime: string
}

/** A ladle transport record of a plan (`getPlanNo`); the driver fields are spelled so. */
export interface LadleRecord {
  alLiqLgsTask_phyPacketNo: string
  alLiquidPlan_slotCodes?: string
  alLiqLgsTask_dirverName?: string
  alLiqLgsTask_dirverPhone?: string
  alLiquidPlan_planNo?: Id
}

export interface ChangeReason {
  reasonCode: string
  reasonName: string
}

/** A shift of tapping workers (`getRoleInfo`). */
export interface Shift {
  sysKey: string
  sysValue: Id
}

/** A tapping worker (`getAlWorkers`). */
export interface AlWorker {
  userName: string
  accountId: Id
  identity: string
  mobile: string
}

/** The body of a supply application. */
export interface SupplyApplication {
  destinationProductLineName: string
  destinationProductLineId: Id
  planProvideAlTime: string
  applyProvideAlTime: string
  planId: Id
  packageNumber: string
  planProvideAlVolume: Tonnes | null | undefined
  realityProvideAlVolume: Tonnes | null | undefined
  changeRemake: string
}

/** The body of a destination change application. */
export interface DestinationApplication {
  destinationProductLineName: string
  applyProvideAlTime: string
  planId: Id | undefined
  alChangeInfo: AlChangeInfo
  changeReason: string
  changeRemake: string
}

/** The body of a supply review: approval (1) with the workers, or refusal (4). */
export interface SupplyReview {
  id: Id
  reviewStatus: 1 | 4
  priority: number | ''
  reviewComments: string
  realityProvideAlVolume?: string
  alChangeAlWorkers?: AlChangeAlWorker[]
}

/** The body of a destination change review. */
export interface DestinationReview {
  id: Id
  reviewStatus: 1 | 4
  reviewComments: string
  newProductLineName?: string
}

/** An abnormal ticket as far as the list shows it. */
export interface AbnormalTicket {
  id: Id
  orderId?: string
  type?: Id
  typeName?: string
  level?: number | string
  status?: number | string
  [field: string]: unknown
}

/** The filter of the ticket list. */
export interface TicketFilter {
  type?: Id | ''
  level?: Id | ''
  startTime?: string
  endTime?: string
  status?: Id | ''
}

/** A repairer (`executor`). */
export interface Executor {
  userName: string
  identity: string
  mobile: string
}

/** A production line of the tickets (`unusualType`). */
export interface TicketLine {
  productionLineId: Id
  productionLineName: string
}

/** A workshop section (`getSection`). */
export interface Section {
  code: string
  name: string
}

/** A record of the aluminium flow of a day. */
export interface AlFlowRecord {
  [field: string]: unknown
}

/** A cell of a section (`getWorkSectionCode`). */
export interface SectionTrough {
  [field: string]: unknown
}

/** What an upload hands back: the stored object name, or a failure. */
export type UploadResult = { ok: true; url: string } | { ok: false }
