// Requests of the special-equipment calibration tasks.
import { calibrationRequests } from './calibrationRequests'
import type { NewSpecialTask, SpecialCompletion, SpecialTask } from './calibrationTypes'

const requests = calibrationRequests<SpecialTask, NewSpecialTask, SpecialCompletion>('specialEquipmentCalibration')

export const specialEquipmentCalibrationApi = {
  getList: requests.getList,
  getDetail: requests.getDetail,
  add: requests.add,
  update: requests.update,
  startTask: requests.startTask,
  /** Completes the task with its verdict and files. */
  updateInfo: requests.calibrating,
  /** The same request as `updateInfo`. */
  calibrating: requests.calibrating,
  deleteTask: requests.deleteTask,
  stopTask: requests.stopTask,
  reassignment: requests.reassignment,
}

export type SpecialEquipmentCalibrationApi = typeof specialEquipmentCalibrationApi
export default specialEquipmentCalibrationApi
