// Requests of the weighing service ("amm/server"), through the helper kit's
// unsigned client; the paths are relative to its base.
import type { ListTabsDescriptor } from '@/common/mixins/getListTabs'
import { randomUUID } from '@/utils/appUtils'
import { req, type KitEnvelope } from '@/utils/helperKit'
import type { CalibrationReply, CalibrationStatus, ScaleReading, WeighingRow, WeightReply } from './types'

const HKPT = 'amm/server/hkpt/'

/** The shift code sent with every weighing request. */
export type ClassInfo = number | string | undefined

// A type, not an interface: the kit client takes it as a plain record.
export type SendWeightBody = {
  blocks: unknown
  bundNo: unknown
  calcType: 1
  code: unknown
  productionLineName: unknown
  classInfo: ClassInfo
  groweight: unknown
  tareweight: number
}

export const meteringApi = {
  /** A fresh descriptor of the two task tabs: to weigh, weighed. */
  getList: (): Pick<ListTabsDescriptor, 'init' | 'url' | 'pr' | 'data'> => ({
    init: 0,
    url: [`${HKPT}wxquery?status=0`, `${HKPT}wxquery?status=1`],
    pr: {},
    data: [],
  }),
  /**
   * One live reading of the scale: 1 s at most, a bare request id and no
   * reply handling, so it resolves on any 2xx whatever the business code.
   */
  getScaleweight: (scaleCode: unknown): Promise<KitEnvelope<ScaleReading>> =>
    req.get(`${HKPT}scaleweight`, { scaleCode }, { timeout: 1000, header: { RequestId: randomUUID() }, reqInterceptors: (call) => call, resInterceptors: (reply) => reply }),
  sendWeight: (data: SendWeightBody): Promise<KitEnvelope<WeightReply>> => req.post(`${HKPT}wxupdate`, data),
  setZero: (data: { scaleCode: unknown; scaleName: unknown; classInfo: ClassInfo; weight: unknown }): Promise<KitEnvelope<unknown>> => req.get(`${HKPT}WXZero`, data),
  getRandomMetering: (data: { classInfo: ClassInfo; productionLineId: unknown }): Promise<KitEnvelope<WeighingRow>> => req.get(`${HKPT}WXRandom`, data),
  reSetMetering: (data: { meaOrdNo: unknown; boundNo: unknown; classInfo: ClassInfo; repeatType: unknown }): Promise<KitEnvelope<unknown>> =>
    req.get(`${HKPT}WXChange`, data),
  calibrationScale: (data: { scaleCode: unknown; scaleName: unknown; famaWeight: unknown; classInfo: ClassInfo; weight: unknown }): Promise<KitEnvelope<CalibrationReply>> =>
    req.get(`${HKPT}WXCorrect`, data),
  isCalibrationScale: (data: { scaleCode: unknown; classInfo: ClassInfo }): Promise<KitEnvelope<CalibrationStatus>> => req.get(`${HKPT}WXCorrectScale`, data),
  /** Paths the list picker loads itself. */
  getPurposeList: `${HKPT}productLineInfo`,
  getMeteringList: 'amm/server/calcsite/wxcalcsiteinfo?calcType=1',
  getWeightList: 'amm/server/fama/info',
} as const
