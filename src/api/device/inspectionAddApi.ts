// Requests the new-task pages share: the whole department tree.
import { publicApi } from './publicApi'

export const inspectionAddApi = {
  /** The company's whole department tree; screens send no query. */
  getDept: publicApi.deptList,
}

export type InspectionAddApi = typeof inspectionAddApi
export default inspectionAddApi
