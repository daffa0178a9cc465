// Promise wrappers over the platform's file and image choosers.
import { files } from '@/platform'
import type { ChooseFileOptions, ChooseImageOptions } from '@/platform'

/** Opens the file chooser: any type and extension, up to 100 files unless told otherwise. Rejects on cancel. */
export function chooseFile(options: ChooseFileOptions = {}) {
  const { count = 100, type = 'all', extension = ['.'] } = options
  return files.chooseFile({ count, type, extension })
}

/** Opens the image chooser: up to nine pictures from the album or the camera. Rejects on cancel. */
export function chooseImage(options: ChooseImageOptions = {}) {
  const { count = 9, sourceType = ['album', 'camera'], sizeType } = options
  return files.chooseImage({ count, sourceType, sizeType })
}

export default { chooseFile, chooseImage }
