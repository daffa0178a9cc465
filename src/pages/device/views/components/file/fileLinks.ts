// Where an attached file of the device file service opens.
import { deviceApiPrefix } from '@/api/device/prefix'

export const FILE_VIEW_PATH = '/pages/device/views/calibration/fileView'

/** The file's download path as the preview service fetches it; the code stays one path segment. */
export function previewFilePath(code: string): string {
  return `${deviceApiPrefix.api}/file/downloadFile/${encodeURIComponent(code)}?t=0`
}
