// File and image choosers over <input type="file">; opening documents; compressing
// and saving files come from fileSaving.ts when first used.
import type { ChooseFileOptions, ChooseImageOptions, ChosenFile, FilesService } from '../types'
import { isTempPath, keepTempFile, tempFileUrl, readTempFile } from './tempFiles'

let saving: Promise<typeof import('./fileSaving')> | undefined
function fileSaving() {
  saving ??= import('./fileSaving')
  saving.catch(() => (saving = undefined))
  return saving
}

export function createWebFiles(): FilesService {
  return {
    chooseImage: (opts: ChooseImageOptions = {}) =>
      pick({ accept: 'image/*', count: opts.count ?? 9, capture: opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera' }),
    chooseFile: (opts: ChooseFileOptions = {}) => pick({ accept: acceptOf(opts), count: opts.count ?? 100 }),
    // Compressing and saving load on first use; the choosers stay at hand,
    // since a browser opens a file chooser only within the tap that asked for it.
    compressImage: async (opts) => (await fileSaving()).compressImage(opts),
    saveFile: async (path) => (await fileSaving()).saveFile(path),
    async openDocument(filePath) {
      // Opened within the tap, or the browser blocks the window.
      window.open(tempFileUrl(filePath), '_blank', 'noopener')
    },
    saveImageToPhotosAlbum: async (path) => (await fileSaving()).saveImageToPhotosAlbum(path),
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
