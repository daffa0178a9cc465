// Compressing pictures over a canvas and saving files; loaded on first use.
import { keepTempFile, readTempFile } from './tempFiles'

export async function compressImage({ src, quality = 80 }: { src: string; quality?: number }): Promise<{ tempFilePath: string }> {
  const file = readTempFile(src)
  // A path with no stored file is handed back unchanged.
  if (!file) return { tempFilePath: src }
  const bitmap = await createImageBitmap(file.blob)
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
  // Quality runs from 0 to 100 here but from 0 to 1 on the canvas, so 80 becomes 0.8. A null blob
  // means encoding failed, and the source path is returned.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100))
  // The content is now JPEG, so photo.png is kept as photo.jpg.
  return { tempFilePath: blob ? keepTempFile(blob, file.name.replace(/\.\w+$/, '') + '.jpg') : src }
}

export async function saveFile(tempFilePath: string): Promise<{ savedFilePath: string }> {
  const file = readTempFile(tempFilePath)
  if (file) saveBlob(file.blob, file.name)
  return { savedFilePath: tempFilePath }
}

export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  const file = readTempFile(filePath)
  if (!file) throw { errMsg: 'saveImageToPhotosAlbum:fail file not found' }
  saveBlob(file.blob, file.name)
}

function saveBlob(blob: Blob, name: string): void {
  const link = document.createElement('a')
  link.href = URL.createObjectURL(blob)
  link.download = name
  link.click()
  // The click only starts the download, so the URL stays valid for another 60 seconds before its
  // blob is released.
  setTimeout(() => URL.revokeObjectURL(link.href), 60000)
}
