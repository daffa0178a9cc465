// Tiles, tabs and texts of the portal home.
import type { Announcement, MenuEntry, PermissionMap } from '@/api/system/types'

/** The session is refreshed again every 48 hours. */
export const REFRESH_EVERY = 172800000
export const PAGE_SIZE = 6

export interface Tile {
  label: string
  /** The top-level menu permission it needs; none: shown to every user with menus. */
  permission?: string
  /** A Vant icon standing in for the app's icon font glyph. */
  icon: string
  route: string
}

// Glyphs of the icon font "iconfont-kx1" → Vant icons:
// icon_dianjie → fire-o, icon_gongyi → notes-o, icon_shebei → setting-o,
// icon_hse → shield-o, icon_biaozhun → bookmark-o, icon_diaodu → guide-o,
// icon_zhishi → bulb-o, icon_wuliu → logistics, icon_jihua → todo-list-o.
export const TILES: readonly Tile[] = [
  { label: '工艺操作', permission: 'properation', icon: 'fire-o', route: 'properationHome' },
  { label: '作业实绩', permission: 'recordWork', icon: 'notes-o', route: 'technologyHome' },
  { label: '设备管理', permission: 'device', icon: 'setting-o', route: 'deviceHome' },
  { label: 'HSE管理', permission: 'hse-manage', icon: 'shield-o', route: 'hseHome' },
  { label: '标准管理', icon: 'bookmark-o', route: 'standardHome' },
  { label: '移动调度', permission: 'mobile-scheduling', icon: 'guide-o', route: 'schedulingListHome' },
  { label: '知识管理', icon: 'bulb-o', route: 'knowLedgeHome' },
  { label: '物流管理', permission: 'lis', icon: 'logistics', route: 'appointmentHome' },
  { label: '任务管理', permission: 'dispatch', icon: 'todo-list-o', route: 'taskinstructionListHome' },
]

/** The permissions a menu list grants, or null when it is not a list. */
export function permissionsOf(menus: unknown): PermissionMap | null {
  if (!Array.isArray(menus)) return null
  const map: PermissionMap = {}
  for (const entry of menus as (MenuEntry | null)[]) if (entry?.permission) map[entry.permission] = true
  return map
}

export const TILE_COLUMNS = 4
/** A row of tiles as drawn: padding, a 28 px glyph and a line of text. */
export const TILE_ROW_PX = 86

/** Rows of tiles to keep room for while the menus load: those the stored menus give, else every tile's. */
export function reservedTileRows(storedMenus: unknown): number {
  const map = permissionsOf(storedMenus)
  const count = (map && tilesFor(map).length) || TILES.length
  return Math.ceil(count / TILE_COLUMNS)
}

/** The tiles a permission map allows; an empty map allows none, not even the free ones. */
export function tilesFor(menuPerrmission: PermissionMap): Tile[] {
  if (Object.keys(menuPerrmission).length === 0) return []
  return TILES.filter((t) => !t.permission || menuPerrmission[t.permission])
}

export const APPROVAL_TABS = [{ title: '待办' }, { title: '已办' }] as const
export const MESSAGE_TABS = [{ title: '待阅' }, { title: '已阅' }] as const

// Row icons → Vant icons: edit-pen → edit, edit-pen-fill → completed,
// email → envelop-o; Vant has no filled envelope, so email-fill is envelop-o in grey.
export const APPROVAL_ICONS = ['edit', 'completed'] as const
export const MESSAGE_ICONS = ['envelop-o', 'envelop-o'] as const

export const PRIORITY_TEXT: Readonly<Record<string, string>> = { L: '低级', M: '中级', H: '高级' }

/** The sender as a message row shows it: "-" when there is none. */
export function senderText(sender: string | undefined): string {
  return sender?.trim() || '-'
}

/** A message as the list shows it: without a sender it gets a single space. */
export function withSender(record: Announcement): Announcement {
  return record.sender ? record : { ...record, sender: ' ' }
}

/** The last page that holds rows, for a page number past the end (0 when there are none). */
export function lastPage(total: number, pageSize = PAGE_SIZE): number {
  return Math.ceil(total / pageSize)
}
