// Records of the HSE services.

/** A number the server may send as text. */
export type Code = number | string

/** A file of the HSE file service, as both uploads answer it and the records keep it. */
export interface HseFileRecord {
  key: string
  name: string
  /** For a picture, the text after "data:image/" of its data address. */
  type: string
  size: number
  upLoadTime: string
  upLoader: string
}

/** A node of an HSE tree (departments, categories). */
export interface HseTreeNode {
  id: Code
  name: string
  children?: HseTreeNode[]
}

/** An item of an HSE dictionary. */
export interface HseDictItem {
  dictValue: string
  dictLabel: string
}

/** A page of rows. */
export interface HsePage<T> {
  rows: T[]
  pageInfo: { total: number; totalPage?: number; currentPage?: number; pageSize?: number }
}

export interface HiddenTroubleLog {
  id: Code
  logTitle: string
  logDetail: string
  operateTime: string
}

/** The hidden-danger record as the pages read and write it; the server fills what a page leaves out. */
export interface HiddenTrouble {
  id: Code
  troubleCode?: string
  troubleDescribe?: string
  troublePlace?: string
  belongUnit?: Code
  belongUnitLabel?: string
  troubleType?: Code
  troubleTypeLabel?: string
  troubleLevel?: Code
  troubleLevelLabel?: string
  troubleResult?: Code
  troubleResultLabel?: string
  imgList?: HseFileRecord[] | null
  img?: string
  hiddenDangerSource?: Code | null
  reportUnit?: Code
  reportUnitLabel?: string
  stage1CheckPersonId?: string
  stage1CheckPersonName?: string
  stage1CheckPersonIdQuery?: string
  stage1CheckTime?: string
  stage1ReportPersonName?: string
  stage1ReportTime?: string
  checkType?: Code
  checkTypeQuery?: string
  isDefine?: string
  causeAnalyse?: string
  rectifyMeasures?: string
  fundSource?: Code
  fundSourceLabel?: string
  isHaveEmergencyPlan?: string
  rectifyPersonCode?: string
  rectifyPersonName?: string
  rectifyCompleteTime?: string
  verifyPersonCode?: string
  verifyPersonName?: string
  isViolation?: Code
  isViolationLabel?: string
  violationType?: string
  violationPersonId?: string
  violationPersonName?: string
  violationDealPersonId?: string
  violationDealPersonName?: string
  stage2DefinePersonName?: string
  stage2DefineTime?: string
  rectifyDeadline?: string
  rectifyLiablePersonId?: string
  rectifyLiablePersonName?: string
  rectifyRemark?: string
  rectifyImgList?: HseFileRecord[] | null
  stage3RectifyPersonName?: string
  stage3RectifyTime?: string
  stage3RectifyLiablePersonUnitLabel?: string
  verifyOpinion?: string
  verifyResult?: string
  verifyImgList?: HseFileRecord[] | null
  stage4VerifyTime?: string
  taskAcceptorId?: string
  taskAcceptorName?: string
  taskComments?: string
  rectifyFileList?: HseFileRecord[] | null
  file?: string
  taskAssignerName?: string
  assignUnitLabel?: string
  acceptUnit?: Code
  acceptUnitLabel?: string
  processStatus?: Code | null
  hiddenTroubleTreatmentLogList?: HiddenTroubleLog[] | null
}

/** The governance list's filter: the search text, or the filter page's fields. */
export interface GovernanceFilter {
  troubleDescribe?: string
  reportUnit?: string
  reportUnitQuery?: Code[]
  reportUnitNames?: string
  acceptUnit?: string
  acceptUnitQuery?: Code[]
  acceptUnitNames?: string
  troubleDescribeQuery?: string
}

/** An update of the record by a step form. */
export type HiddenTroubleUpdate = Partial<HiddenTrouble> & { id: Code; isAdvanceStage?: boolean } & Record<string, unknown>

/** A hand-over of the record to another person. */
export interface HandOver {
  id: Code
  taskAcceptorName: string
  taskAcceptorId: string
  taskComments?: string
}

/** The issue of a record with its rectification demand. */
export interface Assignment {
  id: Code
  taskAcceptorName: string
  taskAcceptorId: string
  rectifyMeasures: string
  rectifyDeadline: string
  rectifyFileList: HseFileRecord[]
  file: string
}

export interface ViolationType {
  id?: Code
  name: string
}

/** An employee of the HSE department service. */
export interface HseEmployee {
  name: string
  employee?: string
  phone?: string
  [field: string]: unknown
}

/** Paging fields of a look-up. */
export interface HsePageQuery {
  currentPage?: number
  pageNum?: number
  pageSize: number
}
