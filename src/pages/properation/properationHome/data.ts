// The electrolysis home's one section: fixed, shown to every user who gets here.
import type { GridEntry } from '@/components/grid-menu/grid-menu.vue'

export interface HomeTile extends GridEntry {
  name: string
  permission: string
  icon: string
  path: string
}

export const SECTION = { name: '电解操作', permission: 'properationHome-app' } as const

export const TILES: readonly HomeTile[] = [
  { name: '换极管理', permission: 'electrolyticPole-app', icon: 'iconfont-kx2 icon_14-4', path: '/properation-modules/electrolyticPole/electrolyticPole' },
  {
    name: '电解交接班管理',
    permission: 'electrolyticHandoverManage-app',
    icon: 'iconfont-kx2 icon_14-4',
    path: '/properation-modules/electrolyticHandoverManage/electrolyticHandoverManage',
  },
]

/** This home's allow-list: the section and both tiles. */
export const SHOW_MAIN_MENU: readonly string[] = [SECTION.permission, ...TILES.map((t) => t.permission)]
