// The built app's files, served from one folder and never from outside it.
import { readFile, stat } from 'node:fs/promises'
import { basename, extname, isAbsolute, relative, resolve, sep } from 'node:path'
import type { PlantResponse } from './contract.ts'

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

export type StaticLookup = { file: string } | { refused: true }

function decodedPath(path: string): string | undefined {
  const bare = path.split(/[?#]/, 1)[0]
  try {
    const decoded = decodeURIComponent(bare)
    return decoded.includes('\0') ? undefined : decoded.replace(/\\/g, '/')
  } catch {
    return undefined
  }
}

/** The file a request path names inside `root`; refused when it would leave the folder. */
export function resolveInside(root: string, path: string): StaticLookup {
  const decoded = decodedPath(path)
  if (decoded === undefined) return { refused: true }
  const named = decoded.endsWith('/') ? `${decoded}index.html` : decoded
  const base = resolve(root)
  const file = resolve(base, `.${sep}${named.replace(/^\/+/, '')}`)
  const rel = relative(base, file)
  if (rel === '' || rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return { refused: true }
  return { file }
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile()
  } catch {
    return false
  }
}

/** Everything the build puts under assets/ carries a content hash in its name. */
const HASHED_FOLDER = 'assets'
export const IMMUTABLE = 'public, max-age=31536000, immutable'

/** Hashed files never change under their name; the page that names them is checked on every load. */
function cachePolicy(root: string, file: string): string | undefined {
  if (basename(file) === 'index.html') return 'no-cache'
  const [folder] = relative(resolve(root), file).split(sep)
  return folder === HASHED_FOLDER ? IMMUTABLE : undefined
}

const refusal: PlantResponse = { status: 403, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Forbidden' }

/** The file's answer; undefined when the path names no file (the request is then an API call). */
export async function serveStatic(root: string, method: string, path: string): Promise<PlantResponse | undefined> {
  const found = resolveInside(root, path)
  if ('refused' in found) return refusal
  if (!(await isFile(found.file))) return undefined
  const bytes = await readFile(found.file)
  const type = CONTENT_TYPES[extname(found.file).toLowerCase()] ?? 'application/octet-stream'
  const headers: Record<string, string> = { 'content-type': type, 'content-length': String(bytes.length) }
  const cache = cachePolicy(root, found.file)
  if (cache) headers['cache-control'] = cache
  return { status: 200, headers, body: method === 'HEAD' ? '' : new Uint8Array(bytes) }
}
