// The tiles of the photo field: one per stored image code, plus the pictures
// of a pick that are still on their way up (or failed to get there).
export type TileStatus = 'uploading' | 'done' | 'failed'

export interface ImageTile {
  key: number
  code?: string
  url: string
  status: TileStatus
  message: string
}

export const UPLOADING_TEXT = '上传中'
export const FAILED_TEXT = '上传失败'

let nextKey = 1

export function newTile(url: string, status: TileStatus, code?: string): ImageTile {
  return { key: nextKey++, code, url, status, message: status === 'uploading' ? UPLOADING_TEXT : '' }
}

/** One tile per distinct code, in order (reusing a tile a code already has), then the tiles not stored yet. */
export function rebuildTiles(codes: readonly string[], tiles: readonly ImageTile[], urlOf: (code: string) => string): ImageTile[] {
  const stored = new Map(tiles.filter((t) => t.status === 'done' && t.code).map((t) => [t.code!, t]))
  const seen = new Set<string>()
  const rebuilt: ImageTile[] = []
  for (const code of codes) {
    if (!code || seen.has(code)) continue
    seen.add(code)
    rebuilt.push(stored.get(code) ?? newTile(urlOf(code), 'done', code))
  }
  return [...rebuilt, ...tiles.filter((t) => t.status !== 'done')]
}

export const storedCodes = (tiles: readonly ImageTile[]) => tiles.filter((t) => t.status === 'done' && t.code).map((t) => t.code!)
