// Requests of the metering-equipment calibration tasks.
import { logger } from '@/utils/logger'
import { calibrationRequests } from './calibrationRequests'
import type { CalibrationListQuery, MeteringCompletion, MeteringTask, NewMeteringTask } from './calibrationTypes'

const requests = calibrationRequests<MeteringTask, NewMeteringTask, MeteringCompletion>('meteringEquipmentCalibration')

export const meteringEquipmentCalibrationApi = {
  /** A page of the user's tasks; a failure is logged and rejects. */
  getList: (data: CalibrationListQuery) =>
    requests.getList(data).catch((err: unknown) => {
      logger.error('错误信息', err)
      throw err
    }),
  getDetail: requests.getDetail,
  add: requests.add,
  update: requests.update,
  /** Completes the task with its costs and files. */
  calibrating: requests.calibrating,
  /** Starts the task. */
  setTask: requests.startTask,
  deleteTask: requests.deleteTask,
  stopTask: requests.stopTask,
  reassignment: requests.reassignment,
}

export type MeteringEquipmentCalibrationApi = typeof meteringEquipmentCalibrationApi
export default meteringEquipmentCalibrationApi
