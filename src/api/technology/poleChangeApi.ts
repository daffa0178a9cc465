// Requests of the anode-change records and the electrolysis cell catalogue.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { Anode, CellNode, ConditionItem, PoleChange, PoleChangePage, ShiftEntry } from './electrolysisTypes'
import { TECHNOLOGY } from './prefix'

type Reply<T> = Promise<ResponseEnvelope<T>>
const POLE = `${TECHNOLOGY}/conditionOfThePoleChangingTank`

export const poleChangeApi = {
  /** A page of anode changes. */
  getPoleManagePage: (data: { currentPage: number; pageSize: number }): Reply<PoleChangePage> => http.post(`${POLE}/page`, data),
  /** Stores a new anode change: the form's record as entered. */
  addPoleManage: (data: Record<string, unknown>): Reply<unknown> => http.post(`${POLE}/create`, data),
  /** Changes a stored anode change (the record carries its id). */
  updatePoleManage: (data: Record<string, unknown>): Reply<unknown> => http.post(`${POLE}/update`, data),
  /** One anode change. */
  getPoleManageInfo: (id: string | number): Reply<PoleChange> => http.get(`${POLE}/selectById?id=${encodeURIComponent(String(id))}`),
  /** The items of a condition enumeration, by its parent's description. */
  getPoleSelectData: (data: { description: string }): Reply<ConditionItem[]> =>
    http.post(`${TECHNOLOGY}/conditionOfThePoleChangingTankEnum/selectByParentDescription`, data),
  /** One level of the cell catalogue: type 3 the groups, 4 the cells. */
  getElectricList: (data: { type: number }): Reply<CellNode[]> => http.post(`${TECHNOLOGY}/cellCatalogue/list`, data),
  getAnodeList: (): Reply<Anode[]> => http.get(`${TECHNOLOGY}/anode/list`),
  /** The whole cell catalogue. */
  getSlot: (): Reply<CellNode[]> => http.post(`${TECHNOLOGY}/cellCatalogue/tree`, {}),
  /** The shifts; the server spells the path "calssRank". */
  getClassRank: (): Reply<ShiftEntry[]> => http.post(`${TECHNOLOGY}/calssRank/selectAll`, {}),
}

export type PoleChangeApi = typeof poleChangeApi
