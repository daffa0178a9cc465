// The requests the two calibration services share, under each one's resource.
import { http, type ResponseEnvelope } from '@/common/service/service'
import type { CalibrationListQuery, CalibrationReassignment, CalibrationRow, CompletionFiles } from './calibrationTypes'
import { deviceApiPrefix } from './prefix'
import type { PagedReply } from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>
type Id = string | number

/** The operations of the calibration resource "/device/<resource>", typed by its task, new-task and completion records. */
export function calibrationRequests<Task, NewTask, Completion extends CompletionFiles>(resource: string) {
  const base = `${deviceApiPrefix.api}/${resource}`
  return {
    /** A page of the user's tasks. */
    getList: (data: CalibrationListQuery): Reply<PagedReply<CalibrationRow>> => http.post(`${base}/listMe`, data),
    /** One task with its files. */
    getDetail: (id: Id): Reply<Task> => http.get(`${base}/detail`, { params: { id } }),
    add: (data: NewTask): Reply<unknown> => http.post(`${base}/add`, data),
    /** Saves the whole edited task. */
    update: (data: Task): Reply<unknown> => http.post(`${base}/update`, data),
    startTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/startTask`, data),
    /** Completes the task with its result and files. */
    calibrating: (data: Completion): Reply<unknown> => http.post(`${base}/calibrating`, data),
    deleteTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/delete`, data),
    /** Cancels a task that has not started. */
    stopTask: (data: { id: Id }): Reply<unknown> => http.post(`${base}/stopTask`, data),
    /** Replaces the task's executors; the reply's data is a message for the user. */
    reassignment: (data: CalibrationReassignment): Reply<string> => http.post(`${base}/reassignment`, data),
  }
}
