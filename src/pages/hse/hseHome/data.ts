// The HSE home: its banner pictures, the menu keys it shows and the menu
// groups it builds from the user's menus.
import type { MenuEntry } from '@/api/system/types'

/** The top-level menu whose second child holds the groups. */
export const HSE_MENU_PATH = '/hse'

/** Milliseconds each banner picture stays. */
export const BANNER_INTERVAL = 3000

export const SWIPER_IMGS: readonly { src: string; alt: string }[] = [
  { src: '/static/hse/banner-1.svg', alt: '安全生产' },
  { src: '/static/hse/banner-2.svg', alt: '隐患排查' },
  { src: '/static/hse/banner-3.svg', alt: '安全防护' },
]

/** Permission keys of the groups and entries the home shows. */
export const HSE_MENU_KEYS: readonly string[] = [
  'hidden-trouble-manage',
  'hiddenDangerCheckPlan',
  'check-list',
  'trouble-shooting',
  'hidden-danger-manage',
  'grape-map-management',
  'grape-map',
  'grape-tool',
  'statistics-list',
  'month-grape-map',
  'score-rule',
  'score-rule-setting',
]

/** The groups that get a section of their own. */
const SECTION_KEYS = ['hidden-trouble-manage', 'grape-map-management']

const GRAPE_MAP = 'grape-map'
const GRAPE_GROUP = 'grape-map-management'

/** The grape-map glyphs of the icon font, by permission; other entries show their own. */
export const HSE_ICONS: Readonly<Record<string, string>> = {
  'grape-tool': 'icon_10-2',
  'statistics-list': 'icon_1-1',
  'month-grape-map': 'icon_10-4',
  'score-rule': 'icon_10-5',
  'score-rule-setting': 'icon_10-6',
}

/** What the home remembers between passes: the grape-map entries, for as long as the page lives. */
export interface GrapeMemory {
  entries: MenuEntry[]
}

const copy = (entry: MenuEntry): MenuEntry => ({ ...entry, children: entry.children?.map(copy) })

/**
 * Depth first over the entries, not entering a match: a match's children
 * become the remembered list while it is empty, else they are replaced by it.
 */
function lend(entries: MenuEntry[], key: string, memory: GrapeMemory): void {
  for (const entry of entries) {
    if (entry.permission === key) {
      if (memory.entries.length) entry.children = memory.entries
      else memory.entries = entry.children ?? []
    } else if (entry.children) lend(entry.children, key, memory)
  }
}

/**
 * The sections of the home: the groups under the second child of the first
 * "/hse" menu, the grape-map group given the tiles of its "grape-map" entry.
 * Works on a copy; the store's menus stay as they are.
 */
export function hseSections(menuAll: readonly MenuEntry[] | undefined, memory: GrapeMemory): MenuEntry[] {
  const holder = menuAll?.find((entry) => entry.path === HSE_MENU_PATH)?.children?.[1]
  if (!holder) return []
  const groups = (holder.children ?? []).map(copy)
  lend(groups, GRAPE_MAP, memory)
  lend(groups, GRAPE_GROUP, memory)
  return groups.filter((group) => SECTION_KEYS.includes(group.permission))
}
