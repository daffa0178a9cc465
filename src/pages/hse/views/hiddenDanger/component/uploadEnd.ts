// What a form keeps of a finished upload: the file record of a reply of code
// 200, or the server's message for any other end.
export interface UploadEnd {
  name: string
  /** "success" when the reply came with HTTP 200, else "fail". */
  type: 'success' | 'fail'
  responseText: string
}

export type UploadOutcome<T> = { record: T } | { message: string }

export const UPLOAD_FAILED = '上传失败'

export function uploadOutcome<T>(end: UploadEnd): UploadOutcome<T> {
  let reply: { code?: unknown; msg?: unknown; data?: unknown } | undefined
  try {
    reply = JSON.parse(end.responseText) as typeof reply
  } catch {
    reply = undefined
  }
  if (reply && String(reply.code) === '200' && reply.data && typeof reply.data === 'object') return { record: reply.data as T }
  const message = reply && typeof reply.msg === 'string' && reply.msg ? reply.msg : UPLOAD_FAILED
  return { message }
}
