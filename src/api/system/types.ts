// Records of the account, menu, message, workflow and dictionary services.

export interface UserInfo {
  identityId?: string
  name?: string
  sex?: string | number
  mobile?: string
  deptId?: string | number
  deptName?: string
  accountId?: string | number
  tenantId?: string | number
  tenantName?: string
}

/**
 * The menu request returns a tree of these entries, nested through `children`. That field is
 * optional, so code walking the tree must allow for its absence.
 */
export interface MenuEntry {
  name: string
  path: string
  permission: string
  /** The class name of an icon-font glyph. */
  icon?: string
  children?: MenuEntry[]
}

/**
 * Looking up a permission the map lacks gives undefined at run time although the value type says
 * boolean, so test for truthiness rather than comparing with false.
 */
export type PermissionMap = Record<string, boolean>

/**
 * Both login requests and the department switch answer with this shape, so a change here affects
 * all three.
 */
export interface LoginReply {
  token: string
}

export interface PermissionInfo {
  menuPermissions: PermissionMap
  user: UserInfo
}

export interface TenantDepts {
  tenantName: string
  /**
   * The `deptId` here is the kind of value the department switch takes.
   */
  deptList: { deptId: string | number; deptName: string }[]
}

export interface Announcement {
  id: string | number
  title: string
  msgContent: string
  sender: string
  sendTime: string
  priority: string
}

/**
 * Shared by the to-do page, the done page and the task list of a process instance, so the outcome
 * fields are optional.
 */
export interface WorkflowTask {
  id: string | number
  name: string
  result?: number | string
  reason?: string
  createTime?: string | number
  endTime?: string | number
  durationInMillis?: number
  assigneeUser?: { id?: string | number; nickname?: string; deptName?: string }
  processInstance: { id: string; name: string; startUserNickname?: string; startUserId?: string | number }
}

export interface ProcessInstance {
  id: string
  name: string
  businessKey?: string
  status?: number
  result?: number
  startUser?: { id?: string | number; nickname?: string; deptName?: string }
  processDefinition?: { key?: string; name?: string; bpmnXml?: string }
  /**
   * Fields beyond those named above can be read by key but arrive as unknown and must be narrowed
   * first.
   */
  [field: string]: unknown
}

export interface DictItem {
  itemValue: string | number
  itemText: string
}

export interface SimpleUser {
  name: string
  accountId: string | number
}

export interface PushSwitch {
  id: string | number
  /** 0: text pushes; any other value: voice pushes. */
  msgType: number
  /** 0 on, 1 off. */
  msgState: number
}

export interface Captcha {
  uuid: string
  img: string
}
