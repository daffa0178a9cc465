// Account, menu, message, workflow, dictionary and push-switch requests.
import { http, type ResponseEnvelope } from '@/common/service/service'
import { serverConfig } from '@/config'
import type {
  Announcement,
  Captcha,
  DictItem,
  LoginReply,
  MenuEntry,
  PermissionInfo,
  ProcessInstance,
  PushSwitch,
  SimpleUser,
  TenantDepts,
  WorkflowTask,
} from './types'

type Reply<T> = Promise<ResponseEnvelope<T>>

export interface Credentials {
  username: string
  password: string
}

export interface Page<T> {
  list: T[]
  total: number
}

export const systemApi = {
  /** Logs in on the second endpoint (only with the login-route flag). */
  login: (data: Credentials): Reply<LoginReply> => http.post('/system/noauth/member/login', data),
  /** Logs in. */
  IntranetLogin: (data: Credentials): Reply<LoginReply> => http.post('/system/auth/member/login', data),
  /** Changes the password. */
  changepwd: (data: { oldPassword: string; newPassword: string; newPassword1: string }): Reply<unknown> =>
    http.post('/system/auth/update-password', data),
  /** The user's tenants with their departments. */
  getDeptList: (): Reply<TenantDepts[]> => http.get('/system/auth/list-user-tenant-dept'),
  /** Switches to a department; the id goes into the path as it is. */
  changeDeptList: (deptId: string | number): Reply<LoginReply> => http.get(`/system/auth/change-dept?deptId=${deptId}`),
  /** Permission map and user information. */
  getPermission: (): Reply<PermissionInfo> => http.get('/system/auth/get-permission-info'),
  /** Logs out, silently, the session of the given token. */
  logout: (token = ''): Promise<unknown> => http.post('/system/auth/logout', { slient: true }, { header: { token } }),
  /** The user's menu tree. */
  getMenu: (): Reply<MenuEntry[]> => http.get('/system/auth/list-menus'),
  /** A page of announcements: readFlag 0 unread, 1 read. */
  getMsg: (params: { currentPage: number; pageSize: number; readFlag: number }): Reply<{ records: Announcement[]; total: number }> =>
    http.get('/msg/announce-send/getMyAnnouncementSend', { params }),
  /** Marks an announcement read. */
  getMsgDetail: (params: { id: string | number }): Reply<unknown> => http.get('/msg/announce-send/updateStatus', { params }),
  /** A page of the user's open workflow tasks. */
  getTodo: (data: { pageNo: number; pageSize: number }): Reply<Page<WorkflowTask>> => http.post('/bpm/task/todo-page', data),
  /** A page of the user's finished workflow tasks. */
  getDone: (data: { pageNo: number; pageSize: number }): Reply<Page<WorkflowTask>> => http.post('/bpm/task/done-page', data),
  /** A dictionary by its code. */
  getDictData: (params: { code: string }): Reply<DictItem[]> => http.get('/system/dict-data/dictionary', { params }),
  /** A process instance, or nothing. */
  getProcessInstance: (params: { id: string }): Reply<ProcessInstance | null> => http.get('/bpm/process-instance/get', { params }),
  /** The tasks of a process instance. */
  getTaskListByProcessInstanceId: (params: { processInstanceId: string }): Reply<WorkflowTask[]> =>
    http.get('/bpm/task/list-by-process-instance-id', { params }),
  /** Every user, in short. */
  listSimpleUsers: (): Reply<SimpleUser[]> => http.get('/system/user/list-all-simple'),
  /** Passes a task. */
  approveTask: (data: { id: string | number; reason: string }): Reply<unknown> => http.post('/bpm/task/approve', data),
  /** Rejects a task. */
  rejectTask: (data: { id: string | number; reason: string }): Reply<unknown> => http.post('/bpm/task/reject', data),
  /** Hands a task to another user. */
  updateTaskAssignee: (data: { id: string | number; assigneeUserId: string | number }): Reply<unknown> =>
    http.post('/bpm/task/update-assignee', data),
  /** Registers the device's push client id under the user name; both go into the path as they are. */
  userCid: (mobile: string, cid: string): Reply<unknown> => http.get(`/system/app/cid/save?mobile=${mobile}&cid=${cid}`),
  /** The user's push switches. */
  getSwitchInsert: (params: { mobile: string }): Reply<PushSwitch[]> => http.get('/msg/switch/insert', { params }),
  /** Turns a push switch on (0) or off (1). */
  getSwitchUpdate: (params: { id: string | number; msgState: number }): Reply<unknown> => http.get('/msg/switch/update', { params }),
  /** A captcha picture. */
  getCode: (): Reply<Captcha> => http.get('/system/login/auth/get-image'),
  /** Refreshes the session. */
  getTokenTime: (): Reply<unknown> => http.get('/system/auth/refresh'),
}

/** A path as an address under the static-file service, unless it already is one. */
export function getFileAccessHttpUrl(path: string, prefix = 'http'): string {
  if (!path) return path
  return path.startsWith(prefix) ? path : `${serverConfig.staticDomainURL}/${path}`
}
