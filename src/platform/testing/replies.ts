// Builders for scripted server replies and a helper that settles a promise
// into what it gave, shared by the component and client tests.
import type { TransportReply } from '../types'

export const JSON_HEADER = { 'content-type': 'application/json' }

/** HTTP 200 with a successful envelope around `data`. */
export const ok = (data: unknown = null): Partial<TransportReply> => ({ statusCode: 200, header: JSON_HEADER, data: { code: 200, msg: '', data } })

/** HTTP 200 with a refused envelope. */
export const fail = (code: number, msg?: string): Partial<TransportReply> => ({ statusCode: 200, header: JSON_HEADER, data: { code, msg, data: null } })

/** Whether the promise resolved or rejected, and with what. */
export async function outcome(promise: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await promise }
  } catch (err) {
    return { rejected: err }
  }
}
