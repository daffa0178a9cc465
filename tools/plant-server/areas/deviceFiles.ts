// The device file service: document and image uploads, kept in memory, and
// the file records other areas attach to their tasks.
import { areaState, fail, file, json, ok, type PlantState, type Route, type RouteContext } from '../routes.ts'
import data from './deviceFiles.json' with { type: 'json' }
import { withAccount } from './system.ts'

/** A stored file as the service answers it. */
export interface FileRecord {
  code: string
  name: string
  fileType: string
  author: string
  createTime: string
}

interface StoredFile extends FileRecord {
  contentType: string
  /** The bytes, Base64. */
  base64?: string
  /** Seeded files hold a short text in place of bytes. */
  text?: string
}

export interface FilesState {
  files: StoredFile[]
  /** The number of the next code. */
  next: number
}

export const fixtures = (): FilesState => ({ files: data.files, next: data.files.length + 1 })

const state = (ctx: RouteContext) => areaState<FilesState>(ctx, 'deviceFiles')

/** Uploads above this size are refused, as the plant's file service does. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024

const pad = (n: number) => String(n).padStart(2, '0')
export const timeText = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

const recordOf = ({ code, name, fileType, author, createTime }: StoredFile): FileRecord => ({ code, name, fileType, author, createTime })

/** The records of the stored files with these codes, in the codes' order; unknown codes are left out. */
export function fileRecords(ctx: RouteContext, codes: readonly string[]): FileRecord[] {
  const files = state(ctx).files
  return codes.flatMap((code) => {
    const found = files.find((f) => f.code === code)
    return found ? [recordOf(found)] : []
  })
}

/** The stored file of a code, read from the whole server state (the preview page has no route context). */
export function storedFile(all: PlantState, code: string): FileRecord | undefined {
  const found = (all.deviceFiles as FilesState | undefined)?.files.find((f) => f.code === code)
  return found && recordOf(found)
}

/** Whether every code names a stored file. */
export const filesExist = (ctx: RouteContext, codes: readonly string[]): boolean => fileRecords(ctx, codes).length === codes.length

const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '')

const CONTENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain;charset=UTF-8',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  svg: 'image/svg+xml',
  zip: 'application/zip',
}

function store(ctx: RouteContext, author: string, prefix: string): StoredFile | string {
  const upload = ctx.req.upload
  if (!upload || upload.field !== 'file') return '请选择要上传的文件'
  if (upload.bytes.length === 0) return '上传文件不能为空'
  if (upload.bytes.length > MAX_UPLOAD_BYTES) return '文件大小不能超过10MB'
  const s = state(ctx)
  const name = upload.fileName || 'file'
  const file: StoredFile = {
    code: `${prefix}${String(s.next++).padStart(6, '0')}`,
    name,
    fileType: extensionOf(name),
    author,
    createTime: timeText(),
    contentType: CONTENT_TYPES[extensionOf(name)] ?? 'application/octet-stream',
    base64: Buffer.from(upload.bytes).toString('base64'),
  }
  s.files.push(file)
  return file
}

const bytesOf = (stored: StoredFile) => (stored.base64 !== undefined ? new Uint8Array(Buffer.from(stored.base64, 'base64')) : new TextEncoder().encode(stored.text ?? ''))

const NO_FILE = { code: 404, msg: '文件不存在', data: null }

/** The bytes of a stored file by the path's code: the signed client's download, or an address with the token in its query. */
function transfer(asAttachment: boolean): Route['handle'] {
  return (ctx) => {
    const stored = state(ctx).files.find((f) => f.code === ctx.params.code)
    if (!stored) return json(404, NO_FILE)
    return file(bytesOf(stored), stored.contentType, asAttachment ? stored.name : undefined)
  }
}

export const routes: Route[] = [
  { method: 'GET', path: '/device/file/downloadFile/:code', kind: 'token', tokenInQuery: true, signedBody: 'empty', handle: transfer(true) },
  { method: 'GET', path: '/device/file/image/:code', kind: 'token', tokenInQuery: true, handle: transfer(false) },
  {
    method: 'POST',
    path: '/device/file/uploadDoc',
    handle: withAccount((ctx, account) => {
      const stored = store(ctx, String(account.user.name ?? account.username), 'FD')
      return typeof stored === 'string' ? fail(1005001, stored) : ok(recordOf(stored))
    }),
  },
  {
    method: 'POST',
    path: '/device/file/uploadImage',
    handle: withAccount((ctx, account) => {
      const stored = store(ctx, String(account.user.name ?? account.username), 'IM')
      return typeof stored === 'string' ? fail(1005001, stored) : ok({ code: stored.code })
    }),
  },
]
