import type { MenuEntry } from '@/api/system/types'

/** The groups (children) of the first top-level menu entry at `path`; none without one. */
export function menuGroups(menuAll: readonly MenuEntry[] | undefined, path: string): MenuEntry[] {
  return menuAll?.find((entry) => entry.path === path)?.children ?? []
}
