// File helpers of the HSE attachments: documents chosen through the Android
// picker, a chosen file's size, and sizes rounded for the cards.
import { feedback, files } from '@/platform'
import { changeFile } from './changeFile'

export interface PickedFile {
  /** The text after the last "/" of the path. */
  name: string
  url: string
}

/**
 * Chooses documents through the picker: settles with the list at the first
 * path; later paths only grow it, up to `count`.
 */
export function chooseFile({ extension = '*/*', count = 100 }: { extension?: string; count?: number } = {}): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const list: PickedFile[] = []
    changeFile((path) => {
      if (list.length >= count) {
        void feedback.toast({ title: `您最多选择 ${count} 个文件`, icon: 'none' })
        return
      }
      list.push({ name: path.slice(path.lastIndexOf('/') + 1), url: path })
      resolve(list)
    }, extension)
  })
}

/** The file's information (its size in bytes); rejects for a path the platform does not know. */
export async function getFileInfo(path: string): Promise<{ size: number }> {
  const file = files.read(path)
  if (!file) throw { errMsg: 'getFileInfo:fail file not found' }
  return { size: file.blob.size }
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/

/** The value rounded to `places` decimals, halves upwards; undefined for a value that is no decimal number. */
export function toDecimal(value: unknown, places = 2): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  if (!DECIMAL.test(text) || !Number.isFinite(Number(text))) return undefined
  // Shifting by exponent text keeps 1.005 from turning into 100.4999… before the rounding.
  const shifted = Math.round(Number(`${Number(text)}e${places}`))
  return Number(`${shifted}e-${places}`)
}

export const hseFileUtil = { chooseFile, getFileInfo, toDecimal }
export default hseFileUtil
