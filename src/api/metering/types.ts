// Records of the weighing service.

/** A bundle to weigh or weighed. */
export interface WeighingRow {
  id?: string | number
  meaOrdNo?: string
  productName?: string
  productGrade?: string
  productUom?: string
  bunchNo?: string
  bunchSeq?: string | number
  groWgt?: string | number
  tareWgt?: string | number
  netWgt?: string | number
  prodNo?: string
  prodTime?: string
  [field: string]: unknown
}

/** The live weight in kilograms. */
export type ScaleReading = unknown

export interface WeightReply {
  msg?: string
  zeroStatus?: number | string
}

export type CalibrationReply = WeightReply

export interface CalibrationStatus {
  correctScaleStatus?: number | string
  msg?: string
}

export interface MeteringPoint {
  meteringPointName: string
  meteringPointId: string | number
}

export interface CalibrationWeight {
  calibrationWeightName: string
  calibrationWeightId: string | number
}

export interface ProductionLine {
  purposeName: string
  purposeId: string | number
}
