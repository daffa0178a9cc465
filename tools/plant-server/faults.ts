// Faults queued by tests: the next matching API answers fail, stall or are
// replaced.
import type { PlantResponse } from './contract.ts'
import { json, JSON_TYPE } from './routes.ts'

export interface Fault {
  /** Applies to API paths (without query) containing this text; to every API request when absent. */
  match?: string
  status?: number
  code?: number | string
  msg?: string
  contentType?: string
  /** Replaces the body text as is. */
  body?: string
  delayMs?: number
  noReply?: boolean
  /** How many requests it applies to (1 by default). */
  times?: number
}

type FieldCheck = (value: unknown) => boolean

const isString: FieldCheck = (v) => typeof v === 'string'
const isCount: FieldCheck = (v) => Number.isInteger(v) && (v as number) > 0
const FIELDS: Record<keyof Fault, FieldCheck> = {
  match: isString,
  status: (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
  code: (v) => isString(v) || Number.isFinite(v),
  msg: isString,
  contentType: isString,
  body: isString,
  delayMs: (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0,
  noReply: (v) => typeof v === 'boolean',
  times: isCount,
}

/** The fault a value describes, or why it describes none. */
export function readFault(value: unknown): { fault: Fault } | { error: string } {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { error: 'a fault is a JSON object' }
  for (const [name, member] of Object.entries(value)) {
    const check = FIELDS[name as keyof Fault] as FieldCheck | undefined
    if (!check) return { error: `unknown fault member "${name}"` }
    if (member !== undefined && !check(member)) return { error: `bad fault member "${name}"` }
  }
  return { fault: value as Fault }
}

interface Pending {
  fault: Fault
  left: number
}

export function createFaultQueue() {
  let pending: Pending[] = []
  return {
    add(fault: Fault): void {
      pending.push({ fault: { ...fault }, left: fault.times ?? 1 })
    },
    /** The first fault for this path, counted as used. */
    take(path: string): Fault | undefined {
      const hit = pending.find((p) => p.fault.match === undefined || path.includes(p.fault.match))
      if (!hit) return undefined
      hit.left--
      if (hit.left === 0) pending = pending.filter((p) => p !== hit)
      return hit.fault
    },
    clear(): void {
      pending = []
    },
  }
}

const STATUS_MSG: Record<number, string> = { 401: '签名校验失败', 404: '资源不存在', 500: '服务器内部错误' }

/** The answer a fault puts in place of the route's; undefined when it keeps the route's. */
function replacement(fault: Fault): PlantResponse | undefined {
  const status = fault.status ?? 200
  if (fault.body !== undefined) return { status, headers: { 'content-type': JSON_TYPE }, body: fault.body }
  if (fault.code !== undefined || fault.msg !== undefined) {
    return json(status, { code: fault.code ?? fault.status ?? 500, msg: fault.msg ?? '', data: null })
  }
  if (fault.status !== undefined) return json(status, { code: status, msg: STATUS_MSG[status] ?? '', data: null })
  return undefined
}

/** Applies a fault around the normal answer, which runs only when the fault keeps it. */
export async function applyFault(fault: Fault, normal: () => Promise<PlantResponse>): Promise<PlantResponse> {
  if (fault.noReply) return { status: 504, headers: {}, body: '', noReply: true }
  const res = replacement(fault) ?? (await normal())
  const headers = fault.contentType === undefined ? res.headers : { ...withoutContentType(res.headers), 'content-type': fault.contentType }
  return { ...res, headers, delayMs: fault.delayMs ?? res.delayMs }
}

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'))
}
