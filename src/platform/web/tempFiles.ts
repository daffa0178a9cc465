// Chosen files and downloads are addressed by temporary paths that map to
// Blobs for the life of the page.
const PREFIX = '_temp/'

const files = new Map<string, { blob: Blob; name: string; url?: string }>()
let counter = 0

export function keepTempFile(blob: Blob, name: string): string {
  const path = `${PREFIX}${++counter}/${name.replace(/[\\/]/g, '_')}`
  files.set(path, { blob, name })
  return path
}

export function readTempFile(path: string): { blob: Blob; name: string } | undefined {
  return files.get(path)
}

/** An address an element can show the file from; other addresses pass as they are. */
export function tempFileUrl(path: string): string {
  const file = files.get(path)
  if (!file) return path
  file.url ??= URL.createObjectURL(file.blob)
  return file.url
}

export function isTempPath(path: string): boolean {
  return path.startsWith(PREFIX)
}
