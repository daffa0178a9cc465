// The Android document picker: a document chosen on the device as a local
// file path. Other systems have no picker; there nothing happens.
import { android, type AndroidBridge } from '@/platform'

export const PICK_REQUEST = 1000
const ACTION_GET_CONTENT = 'android.intent.action.GET_CONTENT'
const CATEGORY_OPENABLE = 'android.intent.category.OPENABLE'
const KITKAT = 19

const MEDIA_TABLES: Record<string, string> = {
  image: 'content://media/external/images/media',
  video: 'content://media/external/video/media',
  audio: 'content://media/external/audio/media',
}

/** The local path of a returned content address; null when it names none. */
export function pathOfAddress(bridge: AndroidBridge, uri: string): string | null {
  const doc = bridge.sdkInt >= KITKAT ? bridge.documentOf(uri) : null
  if (doc) {
    const [kind, rest] = doc.documentId.split(':')
    switch (doc.authority) {
      case 'com.android.externalstorage.documents': {
        if (kind === 'primary') return `${bridge.externalStorageDirectory()}/${rest ?? ''}`
        const secondary = bridge.getenv('SECONDARY_STORAGE')
        return secondary ? `${secondary}/${rest ?? ''}` : null
      }
      case 'com.android.providers.downloads.documents':
        return bridge.queryColumn(`content://downloads/public_downloads/${doc.documentId}`, '_data')
      case 'com.android.providers.media.documents': {
        const table = MEDIA_TABLES[kind ?? '']
        return table ? bridge.queryColumn(table, '_data', '_id=?', [rest ?? '']) : null
      }
      default:
        return null
    }
  }
  const scheme = uri.split(':', 1)[0]!.toLowerCase()
  if (scheme === 'content') return bridge.queryColumn(uri, '_data')
  if (scheme === 'file') return decodeURIComponent(uri.replace(/^file:\/\//i, ''))
  return null
}

/** Opens the picker for the MIME type ("*\/*" when none) and calls back with each chosen document's path. */
export function changeFile(callback: (path: string) => void, mime?: string): void {
  const bridge = android
  if (!bridge) return
  const intent = { action: ACTION_GET_CONTENT, categories: [CATEGORY_OPENABLE], type: mime || '*/*' }
  bridge.startActivityForResult(intent, PICK_REQUEST, (result) => {
    if (result.requestCode !== PICK_REQUEST || !result.data) return
    const path = pathOfAddress(bridge, result.data)
    if (path) callback(path)
  })
}
