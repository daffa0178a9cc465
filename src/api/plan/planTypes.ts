// Records of the planning service: production orders, the alloy line tree
// and daily plans, aluminium demand and electrolytic aluminium packages.

export type Num = number | string

/** One production order, shown as the server gives it. */
export interface OrderDetail {
  orderId?: string
  orderName?: string
  manufacturingEnterpriseName?: string
  product?: string
  standardName?: string
  brand?: string
  specificationPrameter?: string
  shul?: Num
  toBeAllocatedNumber?: Num
  assignedNumber?: Num
  productionNumberstr?: string
  productWorkmanshipState?: string
  productionTime?: string
  asOfDeliveryTime?: string
  productionStat?: unknown
  createPeople?: string
}

export interface OrderPage {
  rows: OrderDetail[]
  total: number
}

export interface OrderTypeItem {
  label: string
  value: Num
}

export interface OrderSource {
  id: Num
  name: string
}

/** The order filter, sent whole with a filtered load. */
export interface OrderFilter {
  demandDate?: string
  productionTime?: string
  orderName: string
  product: string
  brand: string
  sourceId: Num | ''
  asOfDeliveryTime: string
  productionStat: number | ''
  time: number
  deliveryTime: number
}

export interface ProductionLineNode {
  name: string
  code?: string
  children?: ProductionLineNode[]
}

/** One row of an alloy line's plan of a day. */
export interface AlloyPlanRow {
  shul?: Num
  productionNumber?: Num
  brand?: string
  standardName?: string
  orderId?: string
  taskOrderId?: string
  specificationPrameter?: string
  productWorkmanshipState?: string
  numberOfRedundancy?: Num
  planStat?: unknown
  /** Added here: |productionNumber − shul|. */
  difVal?: number
}

export interface AluminiumDemand {
  id?: Num
  aluminiumDemandPlanId?: string
  productionLineName?: string
  plannedIssueAluminiumTime?: string
  aluminumApply?: Num
  aluminumSupply?: Num
  confirmStatus?: unknown
  planStat?: unknown
  mixPackageState?: unknown
  packageNumber?: string
  outAlTime?: string
  isUse?: unknown
}

export interface TappingEntry {
  troughNumber?: Num
  issueAluminiumTime?: string
  issueAluminiumMeasure?: Num
}

export interface AluminumPackage {
  packageNumber?: string
  plannedIssueAluminiumTime?: string
  productionLineName?: string
  produceAluminumList?: TappingEntry[]
  aluminiumDemandPlanId?: string
  allocateBy?: string
  baoelemenvalue?: unknown[]
}

export interface ElectrolyticLine {
  productionLineId: Num
  productionLineName: string
}

export interface ElectrolyticFilter {
  demandDate: string
  elctroyticAlminiumPlanNumber: Num | ''
  time: number
}
