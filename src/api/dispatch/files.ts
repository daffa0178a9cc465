// The dispatch file service's direct transfers: photo uploads and picture
// fetches, always at the public address, with the token header and no
// signature.
import { serverConfig } from '@/config'
import { transport } from '@/platform'
import { joinUrl } from '@/common/service/service'
import { bytesToBase64, getToken, randomUUID } from '@/utils/appUtils'
import { logger } from '@/utils/logger'
import { tip } from '@/utils/tip'
import type { UploadResult } from './types'

export const UPLOAD_PATH = '/dispatch/common/fileuploadByObjectName'
export const DOWNLOAD_PATH = '/dispatch/common/api/downloadFile'
/** The reply is read this long after it arrives (the forms clear their oversize note then). */
export const UPLOAD_READ_DELAY = 50
export const PNG_PREFIX = 'data:image/png;base64,'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The object name in an upload reply, whatever its `code`. */
function objectNameOf(text: unknown): string | undefined {
  try {
    const body = typeof text === 'string' ? JSON.parse(text) : text
    const url = body?.data?.url
    return typeof url === 'string' && url ? url : undefined
  } catch {
    return undefined
  }
}

/** Uploads one photo; a failed transfer or a reply without `data.url` is a failure. */
export async function uploadFilePromise(filePath: string): Promise<UploadResult> {
  const reply = await transport.uploadFile({
    url: joinUrl(serverConfig.apiUrl, UPLOAD_PATH),
    filePath,
    name: 'file',
    header: { token: getToken() },
  })
  await wait(UPLOAD_READ_DELAY)
  const url = reply.statusCode === 200 ? objectNameOf(reply.data) : undefined
  if (!url) {
    logger.warn('photo upload failed', reply.statusCode, reply.errMsg)
    return { ok: false }
  }
  return { ok: true, url }
}

/** Fetches one stored picture as a PNG data address; undefined when it failed (logged only). */
export async function getDownload(objectName: string): Promise<string | undefined> {
  tip.loading()
  try {
    const reply = await transport.request<ArrayBuffer>({
      url: `${joinUrl(serverConfig.apiUrl, DOWNLOAD_PATH)}?objectName=${encodeURIComponent(objectName)}`,
      method: 'GET',
      header: { token: getToken(), RequestId: 'mobile' + randomUUID() },
      responseType: 'arraybuffer',
    })
    // Only a picture becomes one: an error status would give a broken address.
    if (reply.statusCode !== 200 || !(reply.data instanceof ArrayBuffer)) {
      logger.warn('picture not fetched', reply.statusCode, reply.errMsg)
      return undefined
    }
    return PNG_PREFIX + bytesToBase64(new Uint8Array(reply.data))
  } catch (err) {
    logger.warn('picture not fetched', err)
    return undefined
  } finally {
    tip.loaded()
  }
}

/**
 * Fetches each picture by its own request and appends it to `into` as its
 * reply arrives; `stillWanted` drops the pictures of an opening that no longer holds.
 */
export function fetchPictures(objectNames: readonly string[], into: (picture: string) => void, stillWanted: () => boolean = () => true): Promise<void> {
  return Promise.all(
    objectNames.map((name) =>
      getDownload(name).then((picture) => {
        if (picture && stillWanted()) into(picture)
      }),
    ),
  ).then(() => undefined)
}
