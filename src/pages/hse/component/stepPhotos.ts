// The tiles of a step form's photo list: one per stored or uploaded photo
// with its file record, and the photos of a pick still on their way up.
import type { HseFileRecord } from '@/api/hse/types'
import { newTile, type ImageTile } from '@/components/imgUpload/tiles'

export interface PhotoTile extends ImageTile {
  /** The file record of a stored or uploaded photo; none while uploading or after a failure. */
  entry?: HseFileRecord
  /** A stored photo whose picture did not arrive: kept, not shown. */
  lost?: boolean
}

/** The entries of the tiles, in the order shown. */
export const entriesOf = (tiles: readonly PhotoTile[]): HseFileRecord[] => tiles.flatMap((t) => (t.entry ? [t.entry] : []))

/** The photo count of a list of entries: "1", "2", … and "" at zero. */
export const photoCount = (entries: readonly unknown[] | null | undefined): string => (entries?.length ? String(entries.length) : '')

/**
 * The tiles for a new list of entries: the tiles shown keep their places
 * (those of entries no longer listed go), and each new entry gets a tile,
 * its picture still to come, before the tiles still uploading or failed.
 */
export function tilesFor(entries: readonly HseFileRecord[], tiles: readonly PhotoTile[]): { tiles: PhotoTile[]; fresh: PhotoTile[] } {
  const known = tiles.filter((t) => !t.entry || entries.includes(t.entry))
  const fresh: PhotoTile[] = entries.filter((entry) => !tiles.some((t) => t.entry === entry)).map((entry) => ({ ...newTile('', 'done'), entry }))
  const loose = known.findIndex((t) => !t.entry)
  const at = loose < 0 ? known.length : loose
  return { tiles: [...known.slice(0, at), ...fresh, ...known.slice(at)], fresh }
}
