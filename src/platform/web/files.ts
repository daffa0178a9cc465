// File and image choosers over <input type="file">, image compression over a
// canvas, and documents opened in a new window.
import type { ChooseFileOptions, ChooseImageOptions, ChosenFile, FilesService } from '../types'
import { isTempPath, keepTempFile, readTempFile, tempFileUrl } from './tempFiles'

export function createWebFiles(): FilesService {
  return {
    chooseImage: (opts: ChooseImageOptions = {}) =>
      pick({ accept: 'image/*', count: opts.count ?? 9, capture: opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera' }),
    chooseFile: (opts: ChooseFileOptions = {}) => pick({ accept: acceptOf(opts), count: opts.count ?? 100 }),
    async compressImage({ src, quality = 80 }) {
      const file = readTempFile(src)
      if (!file) return { tempFilePath: src }
      const bitmap = await createImageBitmap(file.blob)
      const canvas = document.createElement('canvas')
      canvas.width = bitmap.width
      canvas.height = bitmap.height
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
      return { tempFilePath: blob ? keepTempFile(blob, file.name.replace(/\.\w+$/, '') + '.jpg') : src }
    },
    async saveFile(tempFilePath) {
      const file = readTempFile(tempFilePath)
      if (file) saveBlob(file.blob, file.name)
      return { savedFilePath: tempFilePath }
    },
    async openDocument(filePath) {
      window.open(tempFileUrl(filePath), '_blank', 'noopener')
    },
    async saveImageToPhotosAlbum(filePath) {
      const file = readTempFile(filePath)
      if (!file) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' }
      saveBlob(file.blob, file.name)
    },
    urlOf: (path) => (isTempPath(path) ? tempFileUrl(path) : path),
    read: readTempFile,
    keep: keepTempFile,
  }
}

function acceptOf(opts: ChooseFileOptions): string {
  if (opts.type === 'image') return 'image/*'
  if (opts.type === 'video') return 'video/*'
  const extensions = (opts.extension ?? []).filter((e) => e && e !== '.')
  return extensions.map((e) => (e.startsWith('.') ? e : '.' + e)).join(',')
}

function pick(opts: { accept: string; count: number; capture?: boolean }): Promise<{ tempFilePaths: string[]; tempFiles: ChosenFile[] }> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = opts.accept
    input.multiple = opts.count > 1
    if (opts.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []).slice(0, opts.count)
      input.remove()
      if (!chosen.length) return reject({ errMsg: 'chooseFile:fail cancel' })
      const tempFiles = chosen.map((f) => ({ path: keepTempFile(f, f.name), name: f.name, size: f.size, type: f.type }))
      resolve({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseFile:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

function saveBlob(blob: Blob, name: string): void {
  const link = document.createElement('a')
  link.href = URL.createObjectURL(blob)
  link.download = name
  link.click()
  setTimeout(() => URL.revokeObjectURL(link.href), 60000)
}
