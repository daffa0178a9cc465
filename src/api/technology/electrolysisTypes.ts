// Records of the electrolysis operations: anode changes, the cell catalogue,
// shifts and the shift handovers with their condition sections.

/** A number the server may send as text. */
export type Num = number | string

/** One anode change in one cell. */
export interface PoleChange {
  id?: Num
  cellNum: Num
  changeTime: string
  classRank?: string
  classRankName?: string
  anodeNum: string
  anodeId: Num
  alLevel: string
  electrolyteLevel: string
  adjacentPoleCase: Num
  adjacentPoleCaseName?: string
  angularPole: Num
  angularPoleName?: string
  anodeCarbonBlockNumber: string
  anodeScrap: Num
  anodeScrapName?: string
  clampPressureDrop: string
  clampPressureDrop2: string
  currentConductivity: string
  currentConductivity2: string
  furnaceBottomPrecipitationCondition: Num
  furnaceBottomPrecipitationConditionName?: string
  polarAlumina: Num
  polarAluminaName?: string
  thicknessOfSideLedge: string
}

/** A page of anode changes: the rows and the count on the server. */
export interface PoleChangePage {
  rows: PoleChange[]
  total: number
}

/** An item of a condition enumeration. */
export interface ConditionItem {
  id: Num
  description: string
}

export interface Anode {
  id: Num
  name: string
}

/** A shift: the code a record stores and the name shown. */
export interface ShiftEntry {
  rankCode: string
  classRank: string
}

/** A node of the electrolysis cell catalogue. */
export interface CellNode {
  id: Num
  nodeName: string
  nodeNumber: Num
  children?: CellNode[]
}

/** The anode changes of one group's cells on one day. */
export interface PoleChangeAnalysis {
  nodeId: Num
  nodeName: string
  list?: Array<{ cellNum: Num; anodeNum: Num; [field: string]: unknown }>
}

export interface HandoverRow {
  changeShiftCode: string
  productDate: string
  confirmDate?: string
  handName?: string
  takeName?: string
  confirmState?: unknown
}

export interface HandoverPage {
  rows: HandoverRow[]
  pageInfo: { total: number }
}

export interface HandoverHeader {
  changeShiftCode?: string
  productDate?: string
  classRank?: string
  classRankName?: string
  className?: string
  classCode?: Num
  handName?: string
  handCode?: string
  takeName?: string
  remainProblem?: string
  [field: string]: unknown
}

/** The work done: three lists joined with ",". */
export interface HandoverFinish {
  anodeNum?: string
  outAl?: string
  generatrixHeight?: string
  [field: string]: unknown
}

export interface ConditionDefinition {
  conditionCode: string
  conditionName: string
  indexType?: string | null
  enumCode?: string | null
  [field: string]: unknown
}

export interface ConditionValue {
  indexCode: string
  indexData?: unknown
  id: Num
  [field: string]: unknown
}

export interface ConditionSection {
  elecShiftTableVO?: ConditionDefinition[]
  elecShiftDataVO?: ConditionValue[][]
  [field: string]: unknown
}

/** A shift handover: header, work done and the condition sections by key. */
export interface Handover {
  elecShiftBasicInfoVO: HandoverHeader
  elecShiftFinishVO: HandoverFinish
  tableAndDataVOMap: Record<string, ConditionSection>
  [field: string]: unknown
}

export interface FinishQuery {
  date: string
  classRank: string
  changeShiftcode: string
  deptId: Num
}

export interface PoleChangeAnalysisQuery {
  nodeId: unknown
  nodeName: unknown
  startTime: unknown
  endTime: unknown
}
