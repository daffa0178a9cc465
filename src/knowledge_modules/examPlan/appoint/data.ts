// Attendee types, candidates and the saved attendee set of a plan.
import type { TreeNode } from '@/platform/components/tree-picker/tree'

export const ATTENDEE_TYPES = [
  { id: 0, name: '所有人' },
  { id: 1, name: '岗位' },
  { id: 2, name: '部门' },
  { id: 3, name: '人员' },
] as const

export const ALL = 0
export const POSTS = 1
export const DEPARTMENTS = 2
export const PERSONS = 3

export const typeName = (type: number | '' | undefined): string => ATTENDEE_TYPES.find((t) => t.id === type)?.name ?? ''

/** An attendee on the page: its name and the code it is saved under. */
export interface Attendee {
  name: string
  signCode: string
}

/** What the selection dialog offers. */
export interface Candidate extends Attendee {
  marked: boolean
}

export interface DeptNode {
  id: string | number
  name: string
  shortName?: string
  type?: number
  children?: DeptNode[]
}

/** Every node labelled by its name for the picker. */
export const labelled = (nodes: readonly DeptNode[] | null | undefined): TreeNode[] =>
  (nodes ?? []).map((n) => ({ ...n, label: n.name, children: n.children ? labelled(n.children) : undefined }))

/** In the persons' tree the top-level nodes of type 2 cannot be chosen. */
export const refusedPerson = (node: TreeNode, level: number): boolean => level === 1 && node.type === 2

/** The code of a candidate record: the first of employeeCode, id and postId that is there. */
export function codeOf(record: Record<string, unknown>): string {
  const found = [record.employeeCode, record.id, record.postId].find((v) => v !== undefined && v !== null && v !== '')
  return found === undefined ? '' : String(found)
}

/** The chosen department and every one below it, each once, depth first; new records, unmarked. */
export function departmentCandidates(node: TreeNode | undefined): Candidate[] {
  const out: Candidate[] = []
  const seen = new Set<string>()
  const walk = (n: TreeNode) => {
    const code = codeOf(n)
    if (!seen.has(code)) {
      seen.add(code)
      out.push({ name: String(n.name ?? ''), signCode: code, marked: false })
    }
    for (const child of (n.children as TreeNode[] | undefined) ?? []) walk(child)
  }
  if (node) walk(node)
  return out
}

/** The whole attendee set as it is saved: none for everyone or no type. */
export function attendeeRecord(code: string, type: number | '', attendees: readonly Attendee[]) {
  const listed = type === POSTS || type === DEPARTMENTS || type === PERSONS
  return {
    code,
    attendeeType: type,
    attendees: listed ? attendees.map((a) => ({ signCode: a.signCode, signName: a.name ?? '' })) : [],
  }
}

export const APPOINT_TEXT = {
  typeHeading: '参与类型：(请选择人员、部门、岗位)',
  typePlaceholder: '请选择参与者类型',
  whoHeading: '岗位/部门/人员',
  rowPlaceholder: '请选择部门/岗位/人员',
  loading: '正在加载中...',
  all: '全选',
  confirm: '确认',
} as const
